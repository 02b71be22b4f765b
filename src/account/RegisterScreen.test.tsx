/*
 * Drives the registration form against a local exchange and checks which commands go out, with
 * which parameters, and what the user then sees. The tests share one `app`; they open the screen,
 * fill it, get a code through `sendCode` and complete through `finish`, in that order, because the
 * code step needs a filled form and an open challenge. Faults and delays are set on the exchange
 * before the request that should meet them. A check that something was not sent first waits for
 * outstanding answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, Global, I18n } from '../common';
import { catchWarnings } from '../test-support/catchWarnings';
import { startRunningClock, wait } from '../test-support/clock';
import {
  asked,
  commands,
  press,
  recaptchaFrame as frame,
  sendText,
  sentOf,
  setUpAccountScreens,
  solveChallenge,
  standInParams,
  typeInto,
} from '../test-support/accountScreens';
import { answersLanded, ok } from '../test-support/localExchange';
import { RegisterScreen } from './RegisterScreen';
import { testIds } from './testIds';

/**
 * `app` is kept whole because `refreshes` is a number that changes during a test; destructured
 * here, it would stay at its first value.
 */
const app = setUpAccountScreens();
const { local } = app;
const ACCOUNT = '/server/user_account.act';
const NEW_EMAIL = 'new.user@marvolan.test';
const NEW_PHONE = '13912345678';
const PASSWORD = 'Newuser123';
/** The client gives up on an answer after 10 s. */
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * The `undefined` takes the place of the route parameters, so the screen starts without a login
 * name and its field is empty.
 */
const open = (options?: { locale?: string }) =>
  app.open(
    { 'account/register': RegisterScreen },
    'account/register',
    testIds.registerScreen,
    undefined,
    options,
  );

const sent = (cmd: string) => sentOf(local, cmd);
const areaBox = () => screen.getByTestId(testIds.registerAreaCode);

/**
 * Only a missing password gets the default. An empty string counts as given, which the row with
 * nothing typed relies on.
 */
function fill(loginName: string, password = PASSWORD) {
  typeInto(testIds.registerLoginName, loginName);
  typeInto(testIds.registerPassword, password);
}

/** Presses the send text, passes the challenge and waits for the code request's answer. */
async function sendCode(cmd: string) {
  press(testIds.codeSend);
  // A form refused by the checks opens no challenge, so the helper stops here and not later, while
  // solving one that is not there.
  expect(frame()).not.toBeNull();
  await solveChallenge(local);
  await asked(local, cmd);
}

/**
 * Returns as soon as OK is pressed, so the caller has to wait for the outcome. The press on the
 * terms toggles them: a second call on the same form would untick them again.
 */
async function finish(code = local.demo.code) {
  typeInto(testIds.registerCode, code);
  press(testIds.registerAgree);
  press(testIds.registerSubmit);
}

describe('the checks, in order: a failing one shows its text and sends nothing', () => {
  // The number is the kind of registration, 0 for e-mail and 1 for phone, and the last column is
  // the key of the one text expected. In the last row the number '12' raises no complaint of its
  // own, so the text is the one for the password 'short1'.
  it.each([
    ['e-mail, nothing typed', 0, '', '', 'emailInputError'],
    ['e-mail, not an address', 0, 'someone@', PASSWORD, 'emailInputError'],
    ['e-mail, a password without a digit', 0, NEW_EMAIL, 'onlyletters', '4451'],
    ['phone, nothing typed', 1, '', PASSWORD, 'phoneInputError'],
    ['phone, any number passes to the password', 1, '12', 'short1', '4451'],
  ])('the send text, %s: %s', async (_name, kind, loginName, password, key) => {
    await open();
    // The screen opens on the e-mail form, so one press is enough to reach the phone form.
    if (kind === 1) press(testIds.registerSwitchKind);
    fill(loginName, password);
    press(testIds.codeSend);
    expect(local.toasts()).toEqual([I18n.t(key)]);
    expect(frame()).toBeNull();
    // A request still on its way could be missed, so the list of commands is read only after the
    // answers are in.
    await answersLanded();
    // The check of the challenge goes out before the code request, so its absence shows that the
    // chain never started.
    expect(await commands(local)).not.toContain('recaptchaV2Check');
  });

  // Only the last row has a fifth value; the other two fall back to `NEW_EMAIL` through the
  // parameter's default. The first row breaks two rules at once, the empty code and the unticked
  // terms, and so shows which of them is reported.
  it.each([
    ['an empty code comes before the unticked terms', '', false, '4464'],
    ['a code with the terms unticked', '123456', false, '4468'],
    ['a bad address comes first of all', '123456', true, 'emailInputError', 'x@'],
  ])('OK, %s: %s', async (_name, code, agree, key, loginName = NEW_EMAIL) => {
    await open();
    fill(loginName);
    typeInto(testIds.registerCode, code);
    if (agree) press(testIds.registerAgree);
    press(testIds.registerSubmit);
    expect(local.toasts()).toEqual([I18n.t(key)]);
    // Just the commands of a registration are looked for, since opening the screen can send
    // others, such as the question for the country.
    const registration = ['recaptchaV2Check', 'emailActive', 'registerByPhone', 'loginByToken'];
    await answersLanded();
    expect((await commands(local)).filter((cmd) => registration.includes(cmd))).toEqual([]);
  });
});

describe('registration by e-mail', () => {
  it('sends the code with the password, completes with the code alone and signs the new user in', async () => {
    await open();
    expect(screen.getByTestId(testIds.registerTitle).props.children).toBe(I18n.t('registerMail'));
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    // The count-down starts once the code request has been accepted, a moment after its answer,
    // hence the wait.
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    // Here the password does travel, together with the address. `toMatchObject` lets the request
    // hold further members.
    expect((await sent('registerByEmail4Recaptcha'))[0].params).toMatchObject({
      email: NEW_EMAIL,
      password: PASSWORD,
      lang: 'en',
    });
    // The challenge is checked for the same login name that the code request carries.
    expect((await sent('recaptchaV2Check'))[0].params).toMatchObject({ loginName: NEW_EMAIL });

    press(testIds.registerSubscribe);
    typeInto(testIds.registerReferral, '1008611');
    await finish();
    await waitFor(() => expect(app.front().name).toBe('main'));
    const [active] = await sent('emailActive');
    // `toEqual` allows no further member, which proves that the password is not sent a second
    // time. The ticked subscription arrives as '1' and `loading` as the text 'true', unlike in the
    // phone registration, where `loading` stays a boolean.
    expect(active.params).toEqual({
      email: NEW_EMAIL,
      emailCaptcha: local.demo.code,
      inviterId: '1008611',
      mailSubscribe: '1',
      lang: 'en',
      loading: 'true',
    });
    expect(await sent('loginByToken')).toHaveLength(1);
    expect(app.refreshes).toBe(1);
    // Signed in as the new account, which has the password sent with the code.
    await waitFor(async () =>
      expect((await local.last())?.answer).toMatchObject({ data: { email: NEW_EMAIL } }),
    );
    expect(await Base.getToken()).not.toBe('');
    // The typed password must not be left behind in `Global` after the user is signed in.
    expect(Global.tem_password).toBe('');
  });

  it('locks the password once the code is sent, so the account gets the password the field shows', async () => {
    await open();
    fill(NEW_EMAIL);
    expect(screen.getByTestId(testIds.registerPassword).props.editable).toBe(true);
    await sendCode('registerByEmail4Recaptcha');
    const field = screen.getByTestId(testIds.registerPassword);
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe(PASSWORD);
    // Switching to the phone form keeps the same field locked.
    press(testIds.registerSwitchKind);
    expect(screen.getByTestId(testIds.registerPassword).props.editable).toBe(false);
  });

  it('a taken address is refused: its text, no count-down, and the password stays editable', async () => {
    await open();
    // The login name of a seeded account, so the exchange already knows the address and refuses
    // it.
    fill(local.demo.logins.demo.loginName);
    await sendCode('registerByEmail4Recaptcha');
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US701')]));
    // 4465 is the label of the send text at rest, so the user can ask again at once.
    expect(sendText()).toHaveTextContent(I18n.t('4465'));
    expect(screen.getByTestId(testIds.registerPassword).props.editable).toBe(true);
  });

  it('a wrong code is refused and the user is not signed in', async () => {
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await finish('000000');
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US710')]));
    // A token sign-in would follow the answer to the registration, so its absence means something
    // only after that answer.
    await answersLanded();
    expect(await sent('loginByToken')).toEqual([]);
    expect(app.front().name).toBe('account/register');
    expect(await Base.getToken()).toBe('');
  });

  it('the terms open in the web page screen, in English', async () => {
    await open({ locale: 'ru' });
    press(testIds.registerTerms);
    // The address keeps `en` whatever the locale is, while the title follows the locale, here
    // Russian.
    expect(await standInParams('webview')).toEqual({
      url: `${Global.EVENT_URl}en/Terms.html`,
      title: I18n.lookupFor('ru')('termsOfUse'),
    });
  });
});

describe('registration by phone', () => {
  it('sends the code to the number with its calling code and completes with the password', async () => {
    await open();
    press(testIds.registerSwitchKind);
    expect(screen.getByTestId(testIds.registerTitle).props.children).toBe(I18n.t('registerPhone'));
    expect(screen.queryByTestId(testIds.registerSubscribe)).toBeNull();
    // The server's country arrives after the form is shown. Waiting for it first makes sure that
    // the pick below replaces a settled default.
    await waitFor(() => expect(areaBox()).toHaveTextContent(`+${local.demo.countryCode} >`));
    press(testIds.registerAreaCode);
    fireEvent.press(screen.getByTestId(`${testIds.areaCodeRow}-AL`));
    expect(areaBox()).toHaveTextContent('+355 >');
    fill(NEW_PHONE);
    await sendCode('registerSendSMS4Recaptcha');
    // The calling code goes out as bare digits: the box shows '+355 >', the request holds '355'.
    expect((await sent('registerSendSMS4Recaptcha'))[0].params).toMatchObject({
      areaCode: '355',
      phone: NEW_PHONE,
      lang: 'en',
    });
    await finish();
    await waitFor(() => expect(app.front().name).toBe('main'));
    // Unlike the e-mail registration, the password is sent with the completing request. An empty
    // referral code is sent as an empty string and not left out.
    expect((await sent('registerByPhone'))[0].params).toEqual({
      areaCode: '355',
      phone: NEW_PHONE,
      password: PASSWORD,
      activeCode: local.demo.code,
      inviterId: '',
      lang: 'en',
      // A JSON body carries the flag as it is.
      loading: true,
    });
    expect(app.refreshes).toBe(1);
  });

  it('switching the kind keeps every typed value and the running count-down', async () => {
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    press(testIds.registerSwitchKind);
    expect(screen.getByTestId(testIds.registerLoginName).props.value).toBe(NEW_EMAIL);
    // Any number is accepted because the count may have ticked on since the switch: '59(S)'
    // matches as well as '60(S)'.
    expect(sendText()).toHaveTextContent(/^\d+\(S\)$/);
  });
});

describe('the calling code a phone registration starts with', () => {
  // The columns are the locale, the text of the box and whether the server is asked. Korean and
  // English both end at +82, but only English gets there through a request, so the last column is
  // what tells the two ways apart.
  it.each([
    ['kr: its own country, without asking', 'kr', '+82 >', false],
    ['ru: its own country', 'ru', '+7 >', false],
    ["en: the server's country", 'en', `+82 >`, true],
  ])('%s', async (_name, locale, shown, asksServer) => {
    await open({ locale });
    press(testIds.registerSwitchKind);
    await waitFor(() => expect(areaBox()).toHaveTextContent(shown));
    expect((await commands(local)).includes('/napi/getCountryId')).toBe(asksServer);
  });

  it('en with a code the list lacks stays at 44', async () => {
    // No entry of the list has the code 99999, so the answer cannot be used and the box keeps its
    // starting value.
    await local.answer({ path: '/napi/getCountryId', body: ok('99999') });
    await open();
    press(testIds.registerSwitchKind);
    await asked(local, '/napi/getCountryId');
    // The box shows +44 before the answer too, so the check proves something only once the answer
    // has been handled.
    await answersLanded();
    expect(areaBox()).toHaveTextContent('+44 >');
  });

  it("a late answer of the server never overwrites the user's pick", async () => {
    // The 300 ms leave time to pick Algeria, +213, before the server's country comes in.
    await local.fault({ path: '/napi/getCountryId', delayMs: 300, times: 1 });
    await open();
    press(testIds.registerSwitchKind);
    press(testIds.registerAreaCode);
    fireEvent.press(screen.getByTestId(`${testIds.areaCodeRow}-DZ`));
    await asked(local, '/napi/getCountryId');
    await answersLanded();
    expect(areaBox()).toHaveTextContent('+213 >');
  });
});

describe('code requests go out once', () => {
  it('the send text does nothing during the count-down, even with empty fields', async () => {
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    // With an empty address the form checks would show a text. That no toast appears proves that
    // the count-down is looked at before the fields.
    typeInto(testIds.registerLoginName, '');
    press(testIds.codeSend);
    expect(frame()).toBeNull();
    expect(local.toasts()).toEqual([]);
  });

  it('a second press while the code request is on its way opens no challenge and sends nothing', async () => {
    // The delay holds the code request open. During it no count-down is running yet, so something
    // other than the count-down has to stop the second press.
    await local.fault({ path: ACCOUNT, cmd: 'registerByEmail4Recaptcha', delayMs: 300, times: 1 });
    await open();
    fill(NEW_EMAIL);
    press(testIds.codeSend);
    await solveChallenge(local);
    // Once the challenge's check has been sent, the chain is under way and the second press falls
    // inside it.
    await waitFor(async () => expect(await sent('recaptchaV2Check')).toHaveLength(1));
    press(testIds.codeSend);
    expect(frame()).toBeNull();
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    expect(await sent('registerByEmail4Recaptcha')).toHaveLength(1);
  });

  it('OK pressed twice while the registration is on its way registers once', async () => {
    await local.fault({ path: ACCOUNT, cmd: 'emailActive', delayMs: 300, times: 1 });
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await finish();
    // `finish` has already pressed OK and does not wait for an answer, so this press meets the
    // delayed registration.
    press(testIds.registerSubmit);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect(await sent('emailActive')).toHaveLength(1);
  });

  // A dropped connection leaves open whether the server acted, so the text says that the outcome
  // is unknown. An answer that cannot be read is reported as a failed request, whatever its
  // status. Both steps of signing in are covered, and in each case the user stays on the form.
  it.each([
    ['the registration', 'emailActive', { hangUp: true }, 'outcomeUnknown'],
    ['the registration', 'emailActive', { nonJson: true }, 'requestFailed'],
    ['the registration', 'emailActive', { nonJson: true, status: 500 }, 'requestFailed'],
    ['the token sign-in', 'loginByToken', { hangUp: true }, 'outcomeUnknown'],
    ['the token sign-in', 'loginByToken', { nonJson: true, status: 500 }, 'requestFailed'],
  ])('regression: %s (%s) met by %j says so and stays', async (_step, cmd, fault, text) => {
    catchWarnings();
    // `times: 1` spends the fault on the first matching request, so later ones are answered
    // normally.
    await local.fault({ path: ACCOUNT, cmd, times: 1, ...fault });
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await finish();
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t(text)]));
    expect(app.front().name).toBe('account/register');
  });

  it.each([
    [{ hangUp: true }, 'outcomeUnknown'],
    [{ nonJson: true }, 'requestFailed'],
    [{ nonJson: true, status: 500 }, 'requestFailed'],
  ])('regression: a code request met by %j went without a word; it says so', async (fault, text) => {
    // The failed request is expected to log a warning, which is caught here.
    catchWarnings();
    await local.fault({ path: ACCOUNT, cmd: 'registerByEmail4Recaptcha', times: 1, ...fault });
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t(text)]));
    expect(app.front().name).toBe('account/register');
  });

  it('regression: a registration whose answer never came says its outcome is unknown', async () => {
    catchWarnings();
    startRunningClock();
    // The answer is due after 11 s, one second after the client gives up. The test waits 10 s and
    // finds the text, then one more second, so that the late answer arrives while the test still
    // runs.
    await local.fault({ path: ACCOUNT, cmd: 'emailActive', delayMs: REQUEST_TIMEOUT_MS + 1_000, times: 1 });
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await finish();
    await asked(local, 'emailActive');
    await wait(REQUEST_TIMEOUT_MS);
    expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]);
    expect(app.front().name).toBe('account/register');
    // The exchange answers late; nothing more is shown.
    await wait(1_000);
    await answersLanded();
  });

  it('no code, password or token reaches a log line, also when answers fail', async () => {
    // Collects the arguments of four console levels, and keeps them off the console, for the
    // search at the end.
    const lines: unknown[][] = [];
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    // An unreadable answer to the token sign-in takes the failure path, with code, password and
    // token all in use by then.
    await local.fault({ path: ACCOUNT, cmd: 'loginByToken', nonJson: true, times: 1 });
    await open();
    fill(NEW_EMAIL);
    await sendCode('registerByEmail4Recaptcha');
    await finish();
    await asked(local, 'loginByToken');
    await answersLanded();
    // The token is only known at run time, so it is read back from the request that carried it.
    const tokenStr = String(((await sent('loginByToken'))[0].params as { tokenStr: string }).tokenStr);
    spies.forEach((spy) => spy.mockRestore());
    const logged = JSON.stringify(lines);
    for (const secret of [PASSWORD, local.demo.code, tokenStr, NEW_EMAIL])
      expect(logged).not.toContain(secret);
  });
});
