/*
 * Checks the masking of login names and the two screens that confirm a mailed code: the
 * new-location check of a sign-in, and the e-mail code for trade passwords and new addresses.
 * Screens run against a local server, either reached through the real sign-in form or opened
 * directly with chosen parameters. Typical tests enter a code, wait for the screen change or
 * message, then compare the recorded requests. Both screens use the same code field and OK button,
 * so one helper submits for either.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Base, Global, I18n } from '../common';
import {
  asked,
  press,
  sendText,
  sentOf,
  setUpAccountScreens,
  solveChallenge,
  standInParams,
  typeInto,
} from '../test-support/accountScreens';
import { startRunningClock, wait } from '../test-support/clock';
import { answersLanded, ok } from '../test-support/localExchange';
import { LoginScreen } from './LoginScreen';
import { MailVerifyScreen } from './MailVerifyScreen';
import { maskLoginName } from './maskLoginName';
import { RemoteVerifyScreen } from './RemoteVerifyScreen';
import { testIds } from './testIds';

const app = setUpAccountScreens();
const { local } = app;
const ACCOUNT = '/server/user_account.act';
const SECURITY = '/server/user_security.act';

const sent = (cmd: string) => sentOf(local, cmd);

/**
 * Types and presses without waiting for an answer, so a caller can press again while the request
 * is still open.
 */
function submitCode(code: string) {
  typeInto(testIds.verifyCode, code);
  press(testIds.verifySubmit);
}

describe('the masked login name', () => {
  // For an address, the last four characters before the final "@" give way to four stars:
  // "new-place" has nine, so its first five stay. With four or fewer nothing stays but the stars.
  // "first.last@team" is treated as one name, because just the last "@" divides.
  it.each([
    [
      'an address with more than four characters before its "@"',
      'new-place@marvolan.test',
      'new-p****@marvolan.test',
    ],
    ['four or fewer before the "@"', 'abcd@x.test', '****@x.test'],
    ['the last "@" counts', 'first.last@team@x.test', 'first.last@****@x.test'],
    ['an eleven-digit number keeps its first three and last four', '13812345678', '138****5678'],
    ['a short number', '12345', '123****'],
    ['no name at all', '', '****'],
  ])('%s: %s', (_name, loginName, shown) => {
    // The function must cope with an empty name too, since the new-location screen can be opened
    // without one.
    expect(maskLoginName(loginName)).toBe(shown);
  });
});

describe('the new-location check', () => {
  // A function, so the name is read while a test runs and not while the describe body is being
  // collected.
  const newPlace = () => local.demo.logins.newLocation.loginName;

  // Takes the whole way through the sign-in form and its challenge. The password and the login
  // name thus reach the check as they do in the app, which opening the screen directly would not
  // show.
  async function signInFromNewPlace() {
    await app.open(
      { 'account/login': LoginScreen, 'account/remoteVerify': RemoteVerifyScreen },
      'account/login',
      testIds.loginScreen,
    );
    typeInto(testIds.loginName, newPlace());
    typeInto(testIds.loginPassword, local.demo.password);
    press(testIds.loginSubmit);
    await solveChallenge(local);
    await screen.findByTestId(testIds.remoteVerifyScreen);
  }

  // Leaves the key out entirely when no name is given, which differs from passing an empty or
  // undefined loginName.
  const openCheck = (loginName?: string) =>
    app.open(
      { 'account/remoteVerify': RemoteVerifyScreen },
      'account/remoteVerify',
      testIds.remoteVerifyScreen,
      loginName === undefined ? {} : { loginName },
    );

  it('signs in with the mailed code: back to the first screen, the user reloaded, no password kept', async () => {
    await signInFromNewPlace();
    expect(screen.getByTestId(testIds.remoteVerifySentTo)).toHaveTextContent(
      I18n.t('4541', { user: 'new-p****@marvolan.test' }),
    );
    // The sign-in's answer sent the code: the count-down runs without asking again.
    expect(sendText()).toHaveTextContent(/^\d+\(S\)$/);
    // Lets any late request arrive first; otherwise the empty list could merely mean that it was
    // read too early.
    await answersLanded();
    expect(await sent('resendRegionAuthCode')).toEqual([]);
    submitCode(local.demo.code);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect((await sent('loginRegionCheckAuth'))[0].params).toMatchObject({
      loginName: newPlace(),
      authCode: local.demo.code,
    });
    // One reload of the user for the completed sign-in. The next lines check that a token is
    // stored and that the password typed earlier is gone from memory.
    expect(app.refreshes).toBe(1);
    expect(await Base.getToken()).not.toBe('');
    expect(Global.tem_password).toBe('');
  });

  // The message follows the form of the name: one with an "@" gets text 4538, an all-digit one
  // gets 4537.
  it.each([
    ['an e-mail name', 'someone@x.test', '4538'],
    ['a phone name', '13812345678', '4537'],
  ])('an empty code with %s asks for it and sends nothing', async (_name, loginName, key) => {
    await openCheck(loginName);
    press(testIds.verifySubmit);
    expect(local.toasts()).toEqual([I18n.t(key)]);
    await answersLanded();
    expect(await sent('loginRegionCheckAuth')).toEqual([]);
  });

  it('without a login name it shows "****" and sends the name empty', async () => {
    await openCheck();
    expect(screen.getByTestId(testIds.remoteVerifySentTo)).toHaveTextContent(
      I18n.t('4541', { user: '****' }),
    );
    submitCode('123456');
    await asked(local, 'loginRegionCheckAuth');
    // The server still receives the field, as an empty string, and the stars shown on screen are
    // not sent in its place.
    expect((await sent('loginRegionCheckAuth'))[0].params).toMatchObject({ loginName: '' });
  });

  it('a wrong code shows its text and stays with it', async () => {
    await signInFromNewPlace();
    submitCode('000000');
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US724')]));
    expect(app.front().name).toBe('account/remoteVerify');
    // The wrong code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(screen.getByTestId(testIds.verifyCode).props.value).toBe('000000');
  });

  it('a second factor still to pass hands the whole ticket on', async () => {
    // An accepted answer that is not finished but carries an identifier leads on to the second
    // factor. The comparison below covers the whole ticket, so dropping or renaming a field on the
    // way fails.
    const ticket = { execute: false, identifier: 'id-1', securityAuthentication: 1, mode: 'loginSA' };
    await local.answer({ path: ACCOUNT, cmd: 'loginRegionCheckAuth', body: ok(ticket) });
    await openCheck(newPlace());
    submitCode(local.demo.code);
    expect(await standInParams('account/safeVerify')).toEqual(ticket);
    // No reload yet: the sign-in is still incomplete at this point.
    expect(app.refreshes).toBe(0);
  });

  // Neither answer says the sign-in is done nor gives an identifier to continue with, so there is
  // nowhere to go and the screen must stay.
  it.each([
    ['without data', null],
    ['not done and without a handle', { execute: false }],
  ])('an accepted answer %s leaves the screen where it is', async (_name, data) => {
    await local.answer({ path: ACCOUNT, cmd: 'loginRegionCheckAuth', body: ok(data) });
    await openCheck(newPlace());
    submitCode(local.demo.code);
    await asked(local, 'loginRegionCheckAuth');
    await answersLanded();
    expect(app.front().name).toBe('account/remoteVerify');
  });

  it('OK pressed twice while the check is on its way checks once', async () => {
    await local.fault({ path: ACCOUNT, cmd: 'loginRegionCheckAuth', delayMs: 300, times: 1 });
    await signInFromNewPlace();
    submitCode(local.demo.code);
    // The first check is held for 300 ms, so this press comes while it is open. A second request
    // would make the count below two.
    press(testIds.verifySubmit);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect(await sent('loginRegionCheckAuth')).toHaveLength(1);
  });

  it('the send text does nothing while the count-down runs, and asks for a new code after it', async () => {
    // Started before the screen opens, so the count-down runs on this clock from its first second.
    startRunningClock();
    await openCheck(newPlace());
    press(testIds.codeSend);
    // The count starts at 60 on opening, so 59 seconds later 1 is left and a press must still be
    // ignored.
    await wait(59_000);
    expect(sendText()).toHaveTextContent('1(S)');
    press(testIds.codeSend);
    // The last second brings the count to zero, and the ordinary send text returns. The presses
    // made earlier must not have been saved up, hence the check for no request.
    await wait(1_000);
    await answersLanded();
    expect(await sent('resendRegionAuthCode')).toEqual([]);
    expect(sendText()).toHaveTextContent(I18n.t('4465'));
    press(testIds.codeSend);
    // A new count from 60 begins once the request has gone through.
    await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
    expect((await sent('resendRegionAuthCode'))[0].params).toMatchObject({ loginName: newPlace() });
  });
});

describe('the e-mail code', () => {
  // One address for the tests below. Asking for a code sends just its coinCode, while the
  // confirmation sends all four fields together with the code.
  const ADDRESS = { coinCode: 'btc', remark: 'cold', address: 'bc1qexampleaddress0001', memo: '' };

  /** Opens the code screen above the first one, as a page of the app would push it. */
  const openMail = (params: Record<string, unknown>) =>
    app.open(
      { 'account/mailVerify': MailVerifyScreen },
      'account/mailVerify',
      testIds.mailVerifyScreen,
      params,
    );

  // Both handling types take the same path and differ just in the value sent back with the code.
  it.each(['setTradePwd', 'setTradePwdStatus'])(
    '%s: the code is mailed on opening and confirmed with its handling type',
    async (handleType) => {
      await local.signIn();
      await openMail({ handleType });
      // Nothing was pressed up to here, so this request comes from opening the screen.
      await asked(local, 'sendEmailCodeForTradePwd');
      await waitFor(() => expect(sendText()).toHaveTextContent('60(S)'));
      submitCode(local.demo.code);
      await waitFor(() => expect(app.front().name).toBe('main'));
      // An exact comparison, unlike the partial ones above: an additional parameter would fail it.
      expect((await sent('validateEmailCode'))[0].params).toEqual({
        handleType,
        emailCode: local.demo.code,
      });
    },
  );

  it('a new address without a second factor is added and the screen closes', async () => {
    await local.signIn();
    await openMail({ handleType: 'address', extData: ADDRESS });
    await asked(local, 'sendEmailCode4AddAddress');
    expect((await sent('sendEmailCode4AddAddress'))[0].params).toEqual({ coinCode: 'btc' });
    submitCode(local.demo.code);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect((await sent('applyAddPickUpAdressV2'))[0].params).toEqual({
      coinCode: 'btc',
      remark: 'cold',
      address: ADDRESS.address,
      memo: '',
      emailCode: local.demo.code,
    });
  });

  it('a new address of an account with a second factor replaces the screen by the second factor', async () => {
    await local.signIn(local.demo.logins.secondFactor.loginName);
    await openMail({ handleType: 'address', extData: ADDRESS });
    submitCode(local.demo.code);
    const params = await standInParams('account/safeVerify');
    // The identifier is made by the server, so any string will do; the other two fields are fixed.
    expect(params).toEqual({
      securityAuthentication: 4,
      identifier: expect.any(String),
      mode: 'pickupAdress',
    });
    // The code screen must be gone, not just covered. A plain query would skip a hidden screen and
    // return null in both cases, so hidden elements are included.
    expect(screen.queryByTestId(testIds.mailVerifyScreen, { includeHiddenElements: true })).toBeNull();
  });

  // Success alone is not enough: without a record in data there is no telling whether the address
  // was added or a second factor is due. Closing here would report an addition the answer does not
  // confirm.
  it.each([
    ['no data', { success: true, code: '200' }],
    ['data null', ok(null)],
    ['data that is no record', ok('added')],
  ])(
    'regression: a new address answered with success but %s stays and says the request failed',
    async (_name, body) => {
      await local.answer({ path: '/server/pickUp.act', cmd: 'applyAddPickUpAdressV2', body });
      await local.signIn();
      await openMail({ handleType: 'address', extData: ADDRESS });
      submitCode(local.demo.code);
      await waitFor(() => expect(local.toasts()).toEqual([I18n.t('requestFailed')]));
      expect(app.front().name).toBe('account/mailVerify');
    },
  );

  it('a wrong code shows its text and the screen stays', async () => {
    await local.signIn();
    await openMail({ handleType: 'setTradePwd' });
    submitCode('000000');
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US726')]));
    expect(app.front().name).toBe('account/mailVerify');
  });

  it('an unknown handling type mails nothing and OK does nothing beyond the empty-code text', async () => {
    await local.signIn();
    await openMail({ handleType: 'changeEverything' });
    // The empty code is reported before the handling type plays a part. With a code filled in, the
    // next press passes that check and must then send nothing.
    press(testIds.verifySubmit);
    expect(local.toasts()).toEqual([I18n.t('4538')]);
    submitCode(local.demo.code);
    press(testIds.codeSend);
    await answersLanded();
    // The server's list also holds the sign-in's requests, so it is narrowed to the commands this
    // screen could have sent.
    const mailCommands = ['sendEmailCodeForTradePwd', 'sendEmailCode4AddAddress', 'validateEmailCode'];
    expect((await local.requests()).filter((request) => mailCommands.includes(request.cmd ?? ''))).toEqual(
      [],
    );
    // The send text was pressed too, and since nothing was mailed no count-down may appear.
    expect(sendText()).toHaveTextContent(I18n.t('4465'));
  });

  it('a refused code request starts no count-down', async () => {
    await local.signIn(local.demo.logins.phoneOnly.loginName);
    await openMail({ handleType: 'setTradePwd' });
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US801')]));
    // The user can ask again at once, because a refusal must not make them wait 60 seconds for a
    // code that was not sent.
    expect(sendText()).toHaveTextContent(I18n.t('4465'));
  });

  it('OK pressed twice while the confirmation is on its way confirms once', async () => {
    await local.fault({ path: SECURITY, cmd: 'validateEmailCode', delayMs: 300, times: 1 });
    await local.signIn();
    await openMail({ handleType: 'setTradePwd' });
    // Waits for the mailing request made on opening, so that the code is submitted after it.
    await asked(local, 'sendEmailCodeForTradePwd');
    submitCode(local.demo.code);
    // Falls within the 300 ms for which the first confirmation is held; a single recorded request
    // shows that it was ignored.
    press(testIds.verifySubmit);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect(await sent('validateEmailCode')).toHaveLength(1);
  });
});
