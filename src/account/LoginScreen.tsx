import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  Base,
  BaseStyle,
  Button,
  Container,
  DialogBox,
  MvRippleIcon,
  Nav,
  ScrollContent,
  TextAccent,
  TextInput,
  Toast,
  useAppTheme,
  useText,
} from '../common';
import { keyProps } from '../platform/keys';
import { GoogleRecaptchaV2, type GoogleRecaptchaV2Handle } from './GoogleRecaptchaV2';
import { useSignIn } from './hooks/useSignIn';
import { LinkRow } from './LinkRow';
import { PasswordInput } from './PasswordInput';
import { firstFailingCheck, type LoginForm } from './signInChecks';
import { testIds } from './testIds';

type LoginScreenProps = { route?: { params?: { loginName?: unknown } } };

export function LoginScreen({ route }: LoginScreenProps) {
  const { colors, images } = useAppTheme();
  const t = useText();
  const routeName = typeof route?.params?.loginName === 'string' ? route.params.loginName : '';
  const [form, setForm] = useState<LoginForm>({ loginName: routeName, password: '' });
  const [shownName, setShownName] = useState(routeName);
  const recaptcha = useRef<GoogleRecaptchaV2Handle>(null);
  const { signIn, busy, resetShown, closeReset } = useSignIn();

  // A route brought back with a new name fills the field again.
  if (routeName !== shownName) {
    setShownName(routeName);
    if (routeName) setForm((previous) => ({ ...previous, loginName: routeName }));
  }

  const onLogin = () => {
    if (busy()) return;
    const failing = firstFailingCheck(form);
    if (failing) {
      Toast.showCode(failing);
      return;
    }
    const { loginName, password } = form;
    recaptcha.current?.show((token) => void signIn(token, loginName, password));
  };

  const onResetOk = () => {
    closeReset();
    Base.push('account/forget');
  };

  return (
    <Container testID={testIds.loginScreen}>
      <Nav
        left={
          <MvRippleIcon
            name="icon_close2"
            size={15}
            color={colors.accent}
            onPress={() => Base.popToTop()}
            accessibilityLabel={t('close')}
            hitSlop={BaseStyle.hitSlop}
            testID={testIds.loginClose}
            style={styles.close}
          />
        }
        style={{ backgroundColor: colors.background }}
      />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Image source={images.home.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.fields}>
          <TextInput<LoginForm>
            mode="loginName"
            setData={setForm}
            value={form.loginName}
            placeholder={t('4445')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            style={styles.field}
            testID={testIds.loginName}
          />
          <PasswordInput<LoginForm>
            mode="password"
            setData={setForm}
            value={form.password}
            placeholder={t('4449')}
            autoCapitalize="none"
            style={styles.field}
            testID={testIds.loginPassword}
          />
        </View>
        <Pressable
          role="link"
          onPress={() => Base.push('account/forget')}
          {...keyProps({ enter: () => Base.push('account/forget') })}
          style={styles.forgot}
          hitSlop={BaseStyle.hitSlop}
          testID={testIds.loginForgot}
        >
          <TextAccent style={styles.link}>{t('4450')}</TextAccent>
        </Pressable>
        <Button onPress={onLogin} style={styles.submit} testID={testIds.loginSubmit}>
          {t('4444')}
        </Button>
        <View style={styles.registerRow}>
          <LinkRow
            question={t('5543')}
            link={t('3951')}
            onPress={() => Base.push('account/register')}
            testID={testIds.loginRegister}
          />
        </View>
      </ScrollContent>
      <GoogleRecaptchaV2 ref={recaptcha} />
      <DialogBox
        visible={resetShown}
        onDismiss={closeReset}
        testID={testIds.resetDialog}
        actions={[{ label: t('OK'), onPress: onResetOk, testID: testIds.resetDialogOk }]}
      >
        {t('4454')}
      </DialogBox>
    </Container>
  );
}

const styles = StyleSheet.create({
  close: { marginLeft: 15 },
  body: { paddingHorizontal: 25, paddingTop: 24, paddingBottom: 40 },
  logo: { height: 30, width: 148 },
  fields: { marginTop: 48 },
  field: { fontSize: 14 },
  forgot: { alignSelf: 'flex-end', marginTop: 16 },
  link: { fontSize: 13 },
  submit: { marginTop: 40 },
  registerRow: { marginTop: 24 },
});
