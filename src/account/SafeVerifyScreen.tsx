/*
 * Shows the code entry for a sign-in ticket's second factor, with tabs for choosing between the
 * two kinds where the hook allows a choice. The ticket is read from the route parameters and
 * handed to an inner form, whose hook holds the code, the chosen kind and the count-down. The hook
 * also receives a callback that reports a completed sign-in. That report and the unmount clean-up
 * share one ref, which decides whether the global password survives this screen.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseStyle, Button, Container, Global, Nav, Text, useAppTheme, useText } from '../common';
import { keyProps } from '../platform/keys';
import { CodeInput } from './CodeInput';
import { type CodeForm, useSafeVerify } from './hooks/useSafeVerify';
import { type FactorKind, placeholderText, readTicket, type TicketParams } from './secondFactor';
import { testIds } from './testIds';

type SafeVerifyScreenProps = { route?: { params?: Record<string, unknown> } };

/** The second factor of a ticket the server handed out: an SMS code or an authenticator code. */
export function SafeVerifyScreen({ route }: SafeVerifyScreenProps) {
  const ticket = readTicket(route?.params);
  // A ref and not state: the clean-up below is created once, on mount, so it would keep seeing the
  // first value of a state variable. Setting the ref also causes no redraw.
  const signedIn = useRef(false);

  // The password of a sign-in is held only for the pattern-lock offer that follows a completed one:
  // leaving the second factor unfinished must not leave it in memory.
  useEffect(
    () => () => {
      if (!signedIn.current) Global.tem_password = '';
    },
    [],
  );

  // A new ticket brought to this screen (a second sign-in) starts afresh: its own code and count-down.
  return (
    <SafeVerifyForm
      key={String(ticket.identifier ?? '')}
      ticket={ticket}
      onSignedIn={() => {
        signedIn.current = true;
      }}
    />
  );
}

/**
 * Kept apart from the screen so that the key covers the hook's state: a changed identifier
 * remounts this form, while the screen and its signedIn ref live on.
 */
function SafeVerifyForm({ ticket, onSignedIn }: { ticket: TicketParams; onSignedIn: () => void }) {
  const { colors } = useAppTheme();
  const t = useText();
  const { kind, chooseKind, showsTabs, form, setForm, time, sendSms, submit } = useSafeVerify(
    ticket,
    onSignedIn,
  );

  // Builds one tab as a plain function call, not as a component, so no new component type arises
  // on a redraw. Press and space key both go through chooseKind.
  const tab = (which: FactorKind, key: string, testID: string) => {
    const selected = kind === which;
    return (
      <Pressable
        onPress={() => chooseKind(which)}
        hitSlop={BaseStyle.hitSlop}
        role="tab"
        aria-selected={selected}
        testID={testID}
        {...keyProps({ space: () => chooseKind(which) })}
      >
        <Text
          style={
            selected ? [styles.tabOn, { color: colors.text }] : [styles.tabOff, { color: colors.accent }]
          }
        >
          {t(key)}
        </Text>
      </Pressable>
    );
  };

  return (
    <Container testID={testIds.safeVerifyScreen}>
      <Nav style={{ backgroundColor: colors.background }} />
      <View style={styles.body}>
        {showsTabs && (
          <View style={styles.tabs} role="tablist">
            {tab('google', '4533', testIds.safeVerifyGoogleTab)}
            {tab('sms', '4534', testIds.safeVerifySmsTab)}
          </View>
        )}
        <CodeInput<CodeForm>
          mode="code"
          setData={setForm}
          value={form.code}
          time={time}
          hideTime={kind !== 'sms'}
          onSend={sendSms}
          placeholder={t(placeholderText(kind))}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={styles.code}
          testID={testIds.safeVerifyCode}
        />
        <Button onPress={submit} style={styles.submit} testID={testIds.safeVerifySubmit}>
          {t('OK')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 24 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', gap: 24, marginBottom: 16 },
  tabOn: { fontSize: 15, fontWeight: '500' },
  tabOff: { fontSize: 12 },
  code: { width: '100%', paddingRight: 100, fontSize: 14 },
  submit: { marginTop: 40 },
});
