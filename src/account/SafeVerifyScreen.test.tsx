/*
 * Drives the second-factor screen with tickets from a local exchange and checks the factors
 * offered, the requests sent and where the user lands. Most tests get a ticket through
 * `openTicket`, which opens the screen with it; `openWith` serves those that need a ticket changed
 * or made by hand. The tests then type a code, press OK and look at toasts, recorded requests and
 * the front screen. Faults are set before the step that meets them, and the password held in
 * `Global` is set before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, Global, I18n } from '../common';
import { sendText, sentOf, setUpAccountScreens } from '../test-support/accountScreens';
import { catchWarnings } from '../test-support/catchWarnings';
import { startRunningClock, wait } from '../test-support/clock';
import { answersLanded, ok } from '../test-support/localExchange';
import { standInId } from '../test-support/testStack';
import { SafeVerifyScreen } from './SafeVerifyScreen';
import { testIds } from './testIds';

const app = setUpAccountScreens({ loadsUser: false });
const { local } = app;
const SECURITY = '/server/user_security.act';
/**
 * Path and command of the check, spread into the faults and answers below so that they hit this
 * request and not the SMS one.
 */
const CHECK = { path: SECURITY, cmd: 'securityAuthenticate' };

// Some tests replace console methods; restoring them here keeps that from reaching the next test,
// even when one fails halfway.
afterEach(() => jest.restoreAllMocks());

/** The screen pushed from a first one, as the sign-in (or a withdrawal) pushes it with its ticket. */
const openWith = (params: Record<string, unknown>) =>
  app.open(
    { 'account/safeVerify': SafeVerifyScreen },
    'account/safeVerify',
    testIds.safeVerifyScreen,
    params,
  );

/** A ticket of a seeded account: `secondFactor` may use both factors, `smsOnly` SMS alone. */
async function openTicket(loginName = local.demo.logins.secondFactor.loginName, mode?: string) {
  const ticket = await local.secondFactorTicket({ loginName, mode });
  // The members of the ticket become the route parameters, the way a caller of this screen hands
  // them over.
  await openWith({ execute: false, ...ticket });
  return ticket;
}

const sent = (cmd: string) => sentOf(local, cmd);
/**
 * Looks the field up on each call, so it gives the value after the latest render.
 */
const codeValue = () => screen.getByTestId(testIds.safeVerifyCode).props.value as string;
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(testIds.safeVerifyCode), code);
const pressOk = () => fireEvent.press(screen.getByTestId(testIds.safeVerifySubmit));

describe('the factors a ticket offers', () => {
  it('SMS only: no tabs, a code asked for on opening, and the send text counts down from 60', async () => {
    const { identifier } = await openTicket(local.demo.logins.smsOnly.loginName);
    expect(screen.queryByTestId(testIds.safeVerifyGoogleTab)).toBeNull();
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    // Exactly one request, tied to the ticket by its identifier: opening the screen asked for the
    // code without any press.
    expect((await sent('securityAuthenticateSendSMS')).map((request) => request.params)).toEqual([
      { identifier, loading: 'true' },
    ]);
    expect(screen.getByTestId(testIds.safeVerifyCode).props.placeholder).toBe(I18n.t('4539'));
    // The count-down runs: a press of the send text asks for nothing more.
    fireEvent.press(sendText()!);
    await answersLanded();
    expect(await sent('securityAuthenticateSendSMS')).toHaveLength(1);
  });

  it('SMS or authenticator: tabs, the authenticator first, no SMS until the user asks on the SMS tab', async () => {
    await openTicket();
    expect(screen.getByTestId(testIds.safeVerifyGoogleTab).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(sendText()).toBeNull();
    expect(screen.getByTestId(testIds.safeVerifyCode).props.placeholder).toBe(I18n.t('4535'));
    // Something has to be in the field, or the empty value after the switch would prove nothing.
    typeCode('111');
    fireEvent.press(screen.getByTestId(testIds.safeVerifySmsTab));
    expect(codeValue()).toBe('');
    // Opening the SMS tab must not send a code by itself, and a request still under way would
    // otherwise escape the check.
    await answersLanded();
    expect(await sent('securityAuthenticateSendSMS')).toEqual([]);
    fireEvent.press(sendText()!);
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    // Switching the tab clears the code and leaves the count-down running.
    typeCode('222');
    fireEvent.press(screen.getByTestId(testIds.safeVerifyGoogleTab));
    fireEvent.press(screen.getByTestId(testIds.safeVerifySmsTab));
    expect(codeValue()).toBe('');
    expect(sendText()).toHaveTextContent(/^\d+\(S\)$/);
    // Leaving the tab and coming back has not asked for another code.
    expect(await sent('securityAuthenticateSendSMS')).toHaveLength(1);
  });

  // The text '3' stands beside the number 3 because the value may come in either form and has to
  // lead to the same screen.
  it.each([0, 2, 3, '3'])(
    'factor value %j: the authenticator alone, no tabs, no send text',
    async (value) => {
      const ticket = await local.secondFactorTicket();
      // Placed after the spread, so that the tested value replaces the one the ticket brought.
      await openWith({ ...ticket, securityAuthentication: value });
      expect(screen.queryByTestId(testIds.safeVerifySmsTab)).toBeNull();
      expect(sendText()).toBeNull();
      await answersLanded();
      expect(await sent('securityAuthenticateSendSMS')).toEqual([]);
    },
  );

  it('a refused SMS request starts no count-down and leaves the send text available', async () => {
    // The exchange refuses one request with this code, which is also the key of the text shown.
    await local.fault({ path: SECURITY, cmd: 'securityAuthenticateSendSMS', failCode: 'US715', times: 1 });
    await openTicket();
    fireEvent.press(screen.getByTestId(testIds.safeVerifySmsTab));
    fireEvent.press(sendText()!);
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US715')]));
    expect(sendText()).toHaveTextContent(I18n.t('4465'));
  });
});

describe('OK', () => {
  // `undefined` means no press on a tab, since a ticket with both factors opens on the
  // authenticator. Each factor has its own text for an empty code.
  it.each([
    ['the authenticator', undefined, '4536'],
    ['SMS', testIds.safeVerifySmsTab, '4537'],
  ])('an empty code on %s shows its text and sends nothing', async (_name, tab, key) => {
    await openTicket();
    if (tab) fireEvent.press(screen.getByTestId(tab));
    pressOk();
    expect(local.toasts()).toEqual([I18n.t(key)]);
    await answersLanded();
    expect(await sent('securityAuthenticate')).toEqual([]);
  });

  // `member` is the parameter that carries the code, and it differs by factor, as does the
  // refusal: US662 for the authenticator, US710 for SMS.
  it.each([
    ['the authenticator', undefined, 'googleCaptcha', 'US662'],
    ['SMS', testIds.safeVerifySmsTab, 'smsCaptcha', 'US710'],
  ])(
    'a wrong code on %s is refused with its text and stays for correcting',
    async (_name, tab, member, code) => {
      const { identifier } = await openTicket();
      if (tab) fireEvent.press(screen.getByTestId(tab));
      typeCode('000000');
      pressOk();
      await waitFor(() => expect(local.toasts()).toEqual([I18n.t(code)]));
      // The exact comparison also shows that the other factor's parameter is not sent along, not
      // even empty.
      expect((await sent('securityAuthenticate'))[0].params).toEqual({
        identifier,
        [member]: '000000',
        loading: 'true',
      });
      expect(codeValue()).toBe('000000');
      expect(screen.getByTestId(testIds.safeVerifyScreen)).toBeTruthy();
    },
  );

  it('a passed sign-in goes back to the first screen signed in, asks for the user and keeps the password', async () => {
    // Plays the part of the sign-in that came before, which leaves the password here for a later
    // step.
    Global.tem_password = local.demo.password;
    await openTicket();
    typeCode(local.demo.code);
    pressOk();
    await screen.findByTestId(standInId('main'));
    expect(app.refreshes).toBe(1);
    expect(await Base.getToken()).not.toBe('');
    // Completing the sign-in keeps the password, while leaving the screen without completing it
    // clears it.
    expect(Global.tem_password).toBe(local.demo.password);
  });

  // The columns are the mode, the screen reached, its parameters and the toasts. The names do not
  // match everywhere: `updateTradePwdStatus` is passed on as the handle type `setTradePwdStatus`.
  // A mode the screen does not know ends at the first screen without a toast.
  it.each([
    ['setTradePwd', standInId('account/mailVerify'), { handleType: 'setTradePwd' }, []],
    ['updateTradePwdStatus', standInId('account/mailVerify'), { handleType: 'setTradePwdStatus' }, []],
    ['withdrawConfirmSA', standInId('main'), {}, ['Withdraw Success!']],
    ['pickupAdress', standInId('main'), {}, []],
    ['somethingNew', standInId('main'), {}, []],
  ])('a passed check of mode %s leads on', async (mode, landing, params, toasts) => {
    await openTicket(undefined, mode);
    typeCode(local.demo.code);
    pressOk();
    expect(JSON.parse(String((await screen.findByTestId(landing)).props.children))).toEqual(params);
    expect(local.toasts()).toEqual(toasts);
    // These checks confirm an action of a user who is already signed in, so the user is not loaded
    // again.
    expect(app.refreshes).toBe(0);
  });
});

describe('answers the screen must survive', () => {
  // Both bodies report success but hold nothing to read from, so code that reaches into the data
  // without a test would throw.
  it.each([
    ['no data member at all', { success: true }],
    ['data null', ok(null)],
  ])('a success with %s completes the sign-in without crashing', async (_name, body) => {
    await local.answer({ ...CHECK, body });
    await openTicket();
    typeCode(local.demo.code);
    pressOk();
    await screen.findByTestId(standInId('main'));
    expect(app.refreshes).toBe(1);
  });

  // The last column is the name of the error that the log line is expected to carry.
  it.each([
    ['a lost connection', { hangUp: true }, 'outcomeUnknown', 'TypeError'],
    ['an unreadable answer', { nonJson: true }, 'requestFailed', 'SyntaxError'],
  ])(
    '%s shows no empty or "undefined" toast: its own text, the user reloaded',
    async (_name, fault, text, kind) => {
      const warn = catchWarnings();
      await local.fault({ ...CHECK, ...fault, times: 1 });
      await openTicket();
      typeCode(local.demo.code);
      pressOk();
      await waitFor(() => expect(local.toasts()).toEqual([I18n.t(text)]));
      // The user is asked for even though the check failed, since the server may have passed it
      // before the answer was lost.
      expect(app.refreshes).toBe(1);
      expect(screen.getByTestId(testIds.safeVerifyScreen)).toBeTruthy();
      // The warning names the method, the path and the kind of error, and neither the code nor the
      // ticket.
      expect(warn).toHaveBeenCalledWith('request failed', 'POST', CHECK.path, kind);
    },
  );

  it('a code is not sent twice while its check is on the way', async () => {
    // The first answer takes 300 ms, so the second press surely comes while the check is still
    // open.
    await local.fault({ ...CHECK, delayMs: 300, times: 1 });
    await openTicket();
    typeCode(local.demo.code);
    pressOk();
    pressOk();
    await screen.findByTestId(standInId('main'));
    expect(await sent('securityAuthenticate')).toHaveLength(1);
  });

  it('an SMS request is not sent twice while one is on the way', async () => {
    // The count-down begins only after the answer, so during these 300 ms it cannot be what holds
    // back the second press.
    await local.fault({ path: SECURITY, cmd: 'securityAuthenticateSendSMS', delayMs: 300, times: 1 });
    await openTicket();
    fireEvent.press(screen.getByTestId(testIds.safeVerifySmsTab));
    fireEvent.press(sendText()!);
    fireEvent.press(sendText()!);
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    expect(await sent('securityAuthenticateSendSMS')).toHaveLength(1);
  });
});

describe('a ticket the server no longer knows', () => {
  /** The client gives up on an answer after 10 s. */
  const TIME_OUT_MS = 10_000;

  it('regression: after a check whose answer never came, the right code again signs the user in', async () => {
    catchWarnings();
    startRunningClock();
    // The exchange passes the ticket and opens the session only after the client gave up.
    await local.fault({ ...CHECK, delayMs: TIME_OUT_MS + 1_000, times: 1 });
    await openTicket();
    typeCode(local.demo.code);
    pressOk();
    await waitFor(async () => expect(await sent('securityAuthenticate')).toHaveLength(1));
    await wait(TIME_OUT_MS);
    expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]);
    await wait(1_000);
    // The second attempt has to come after the exchange has dealt with the first one, or it would
    // not meet a used ticket.
    await waitFor(async () => expect((await sent('securityAuthenticate'))[0].answer).toBeDefined());
    expect(screen.getByTestId(testIds.safeVerifyScreen)).toBeTruthy();
    // The code is still in the field, so pressing OK again sends the same one.
    pressOk();
    await screen.findByTestId(standInId('main'));
    expect(await Base.getToken()).not.toBe('');
    // The latest request for the user's data succeeds, which shows that the session works and not
    // just that a token is stored.
    expect((await sent('getUserSafeInfo')).at(-1)?.answer).toMatchObject({ success: true });
    expect(local.toasts()).not.toContain(I18n.t('verificationExpired'));
  });

  // Each row brings the action that first meets the expired ticket, because the check and the SMS
  // request must both lead to the same end.
  it.each([
    ['the check', () => (typeCode(local.demo.code), pressOk())],
    [
      'the SMS request',
      () => {
        fireEvent.press(screen.getByTestId(testIds.safeVerifySmsTab));
        fireEvent.press(sendText()!);
      },
    ],
  ])(
    'regression: an expired ticket met by %s asks for a new code with its own text',
    async (_name, start) => {
      // Made by hand with an identifier the exchange did not issue. The value 4 offers both
      // factors, which the SMS row needs for its tab.
      await openWith({ identifier: 'expired-ticket', securityAuthentication: 4, mode: 'loginSA' });
      start();
      await screen.findByTestId(standInId('main'));
      // The whole list is compared, so no second, general error text may appear beside this one.
      expect(local.toasts()).toEqual([I18n.t('verificationExpired')]);
      expect(await Base.getToken()).toBe('');
      expect(app.refreshes).toBe(0);
    },
  );
});

describe('the password held for the pattern-lock offer', () => {
  it('is cleared when the second factor is left without completing the sign-in', async () => {
    Global.tem_password = local.demo.password;
    await openTicket();
    // Going back is called directly and not through a fired event, so `act` is needed for the
    // resulting updates to be applied.
    act(() => Base.goBack());
    await screen.findByTestId(standInId('main'));
    expect(Global.tem_password).toBe('');
  });

  it('is not written to any log line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Global.tem_password = local.demo.password;
    // The dropped connection sends the check down the path that logs a warning, with both the
    // password and the code at hand.
    await local.fault({ ...CHECK, hangUp: true, times: 1 });
    await openTicket();
    typeCode(local.demo.code);
    pressOk();
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]));
    act(() => Base.goBack());
    // `String` turns an error object into its name and message, so a secret inside a message would
    // be found too.
    const logged = [...warn.mock.calls, ...error.mock.calls].flat().map(String).join(' | ');
    expect(logged).not.toContain(local.demo.password);
    expect(logged).not.toContain(local.demo.code);
  });
});
