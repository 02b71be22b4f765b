/*
 * Shows one registration form for two kinds of account, by e-mail or by phone, and keeps every
 * typed value in a single `form` object while the user switches between them. The fields write
 * into that object through `setForm`; the send text and OK hand the current kind and form to
 * `sendCode` and `complete` of `useRegistration`. That hook also receives the ref of the challenge
 * mounted at the bottom of the screen, and returns the count-down and the password lock. The
 * calling code starts from the locale or a fallback, and a later default may replace it until the
 * user picks one.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Base,
  BaseStyle,
  Button,
  CheckBoxRow,
  Container,
  Global,
  I18n,
  Nav,
  ScrollContent,
  Text,
  TextBrand,
  TextInput,
  useAppTheme,
  useMap,
  useText,
} from '../common';
import { keyProps } from '../platform/keys';
import { FALLBACK_AREA_CODE, localeAreaCode } from './areaCodeDefault';
import { AreaCodeSelect, type AreaCodeSelectHandle } from './AreaCodeSelect';
import { CALLING_CODES } from './callingCodes';
import { CodeInput } from './CodeInput';
import { GoogleRecaptchaV2, type GoogleRecaptchaV2Handle } from './GoogleRecaptchaV2';
import { LinkRow } from './LinkRow';
import { useDefaultAreaCode } from './hooks/useDefaultAreaCode';
import { useRegistration } from './hooks/useRegistration';
import { PasswordInput } from './PasswordInput';
import type { RegisterForm, RegisterKind } from './registerChecks';
import { testIds } from './testIds';

/**
 * The name is `unknown` because route parameters are not checked at run time; the screen tests for
 * a string before using it.
 */
type RegisterScreenProps = { route?: { params?: { loginName?: unknown } } };

export function RegisterScreen({ route }: RegisterScreenProps) {
  const { colors } = useAppTheme();
  const t = useText();
  // Anything but a string counts as no name, so the field always gets a string.
  const routeName = typeof route?.params?.loginName === 'string' ? route.params.loginName : '';
  // 0 is registration by e-mail, 1 by phone. The kind is kept apart from the form, so changing it
  // touches no typed value.
  const [kind, setKind] = useState<RegisterKind>(0);
  // A ref and not state: the default may arrive long after the render that asked for it, and the
  // callback below must then read the present value. Changing it needs no new render.
  const areaPicked = useRef(false);
  const recaptcha = useRef<GoogleRecaptchaV2Handle>(null);
  const areaSheet = useRef<AreaCodeSelectHandle>(null);
  // Worked out once, on the first render, so a later change of locale does not move the calling
  // code under the user. Without a value for the locale, the fallback below is shown first: Korean
  // starts at 82, English at 44 until the server's country is known.
  const [ownAreaCode] = useState(() => localeAreaCode(I18n.locale, CALLING_CODES));
  // The initializer runs once, so the starting values stay the same object over all renders; edits
  // live in the form state below.
  const [initial] = useState<RegisterForm>(() => ({
    loginName: routeName,
    password: '',
    activeCode: '',
    inviterId: '',
    areaCode: ownAreaCode ?? FALLBACK_AREA_CODE,
    mailSubscribe: false,
    isAgree: false,
  }));
  // `setForm` takes just the members that change, or a function of the previous form. The check
  // boxes use the function, so that a toggle starts from the latest value.
  const { data: form, setData: setForm } = useMap<RegisterForm>(initial);
  // The route name last taken over, not what the field holds now. The user can edit the field
  // without the name being filled in again.
  const [shownName, setShownName] = useState(routeName);
  // The last argument is asked when a default arrives: once the user has picked a code, the
  // default must not replace it.
  useDefaultAreaCode(
    ownAreaCode,
    (areaCode) => setForm({ areaCode }),
    () => areaPicked.current,
  );

  // A route brought back with a new name fills the field again.
  if (routeName !== shownName) {
    // State is set during the render, which React allows if it comes to rest: this line makes the
    // two names equal, so the next pass skips the block. Without it the component would render
    // without end. When the route name goes from 'a' to 'b', 'b' is filled in once and can then be
    // edited; a change to an empty name is remembered but leaves the field alone.
    setShownName(routeName);
    if (routeName) setForm({ loginName: routeName });
  }
  // The lock belongs to the hook and not to one kind, so the password stays read-only after a
  // switch to the other form.
  const { time, sendCode, complete, passwordLocked } = useRegistration(recaptcha);
  // Chooses the texts and the keyboard, and whether the area box or the subscription is shown. The
  // fields for name, password and code are the same elements for both kinds, and hidden values
  // stay in the form.
  const email = kind === 0;

  const pickAreaCode = () =>
    areaSheet.current?.show((areaCode) => {
      // Set when a code is chosen, not when the sheet opens, so a user who closes the sheet
      // without choosing still gets the default.
      areaPicked.current = true;
      setForm({ areaCode });
    });
  // The page is the English one for every locale; only the title above it is translated.
  const openTerms = () => Base.push(`${Global.EVENT_URl}en/Terms.html`, { title: t('termsOfUse') });

  return (
    <Container testID={testIds.registerScreen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} testID={testIds.registerTitle}>
          {t(email ? 'registerMail' : 'registerPhone')}
        </Text>
        <View style={styles.nameRow}>
          {!email && (
            <Pressable
              role="button"
              aria-label={`${t('callingCode')} +${form.areaCode}`}
              onPress={pickAreaCode}
              style={[styles.areaBox, { borderColor: colors.border }]}
              testID={testIds.registerAreaCode}
            >
              <Text style={[styles.areaText, { color: colors.text }]}>{`+${form.areaCode} >`}</Text>
            </Pressable>
          )}
          <View style={styles.nameField}>
            <TextInput<RegisterForm>
              mode="loginName"
              setData={setForm}
              value={form.loginName}
              placeholder={t(email ? 'email' : 'phone')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType={email ? 'email-address' : 'phone-pad'}
              style={styles.field}
              testID={testIds.registerLoginName}
            />
          </View>
        </View>
        <PasswordInput<RegisterForm>
          mode="password"
          setData={setForm}
          value={form.password}
          placeholder={t('password')}
          autoCapitalize="none"
          editable={!passwordLocked}
          style={[styles.field, passwordLocked && { color: colors.accent }]}
          testID={testIds.registerPassword}
        />
        <CodeInput<RegisterForm>
          mode="activeCode"
          setData={setForm}
          value={form.activeCode}
          placeholder={t('verificationCode')}
          keyboardType="number-pad"
          time={time}
          onSend={() => sendCode(kind, form)}
          style={[styles.field, styles.codeField]}
          testID={testIds.registerCode}
        />
        <TextInput<RegisterForm>
          mode="inviterId"
          setData={setForm}
          value={form.inviterId}
          placeholder={t('referralCode')}
          keyboardType="numeric"
          style={styles.field}
          testID={testIds.registerReferral}
        />
        <View style={styles.checks}>
          {email && (
            <CheckBoxRow
              checked={form.mailSubscribe}
              onToggle={() => setForm((previous) => ({ mailSubscribe: !previous.mailSubscribe }))}
              label={t('emailSubsrcibe')}
              testID={testIds.registerSubscribe}
            />
          )}
          <CheckBoxRow
            checked={form.isAgree}
            onToggle={() => setForm((previous) => ({ isAgree: !previous.isAgree }))}
            label={t('readAndAgreed')}
            testID={testIds.registerAgree}
          >
            <Pressable
              role="link"
              onPress={openTerms}
              {...keyProps({ enter: openTerms })}
              hitSlop={BaseStyle.hitSlop}
              testID={testIds.registerTerms}
            >
              <TextBrand style={[styles.link, styles.terms]}>{t('termsOfUse')}</TextBrand>
            </Pressable>
          </CheckBoxRow>
        </View>
        <Button onPress={() => complete(kind, form)} style={styles.submit} testID={testIds.registerSubmit}>
          {t('OK')}
        </Button>
        <Pressable
          role="button"
          onPress={() => setKind(email ? 1 : 0)}
          style={styles.switchKind}
          hitSlop={BaseStyle.hitSlop}
          testID={testIds.registerSwitchKind}
        >
          <TextBrand style={styles.link}>
            {t(email ? 'usePhoneRegistration' : 'useEmailRegistration')}
          </TextBrand>
        </Pressable>
        <View style={styles.signInRow}>
          <LinkRow
            question={t('5542')}
            link={t('4444')}
            onPress={() => Base.push('account/login')}
            testID={testIds.registerSignIn}
          />
        </View>
      </ScrollContent>
      <AreaCodeSelect ref={areaSheet} />
      <GoogleRecaptchaV2 ref={recaptcha} />
    </Container>
  );
}

/**
 * `nameField` takes the width left over by the area box, or the whole row when there is none.
 * `codeField` keeps 100 units free on its right, so typed digits do not run to the edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 40 },
  title: { fontSize: 24, marginBottom: 32 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  areaBox: {
    height: 40,
    minWidth: 64,
    marginRight: 10,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  areaText: { fontSize: 14 },
  nameField: { flex: 1 },
  field: { fontSize: 14 },
  codeField: { width: '100%', paddingRight: 100 },
  checks: { marginTop: 20, gap: 4 },
  link: { fontSize: 12 },
  terms: { marginLeft: 4 },
  submit: { marginTop: 32 },
  switchKind: { alignSelf: 'center', marginTop: 20 },
  signInRow: { marginTop: 20 },
});
