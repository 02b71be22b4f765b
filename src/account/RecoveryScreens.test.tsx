import { screen, waitFor } from '@testing-library/react-native';
import { I18n } from '../common';
import {
  asked,
  commands,
  press,
  recaptchaFrame as frame,
  sentOf,
  setUpAccountScreens,
  solveChallenge,
  standInParams,
  typeInto,
} from '../test-support/accountScreens';
import { catchWarnings } from '../test-support/catchWarnings';
import { answersLanded } from '../test-support/localExchange';
import { ForgetConfirmScreen } from './ForgetConfirmScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { testIds } from './testIds';

const app = setUpAccountScreens();
const { local } = app;
const ACCOUNT = '/server/user_account.act';
const NEW_PASSWORD = 'Renewed123';
const RECOVERY = {
  'account/login': LoginScreen,
  'account/forget': ForgetPasswordScreen,
  'account/forgetConfirm': ForgetConfirmScreen,
};

const sent = (cmd: string) => sentOf(local, cmd);

const openConfirm = (accountName?: string) =>
  app.open(
    { 'account/forgetConfirm': ForgetConfirmScreen },
    'account/forgetConfirm',
    testIds.forgetConfirmScreen,
    accountName === undefined ? {} : { accountName },
  );

function passwords(first = NEW_PASSWORD, second = first) {
  typeInto(testIds.forgetNewPassword, first);
  typeInto(testIds.forgetRepeatPassword, second);
}

async function sendCode() {
  press(testIds.codeSend);
  expect(frame()).not.toBeNull();
  await solveChallenge(local);
  await asked(local, 'resetPwdSendCode4Recaptcha');
}

function confirmWith(code: string) {
  typeInto(testIds.forgetCode, code);
  press(testIds.forgetSubmit);
}

describe('the first step', () => {
  it('an empty name asks for it and stays', async () => {
    await app.open(RECOVERY, 'account/forget', testIds.forgetScreen);
    press(testIds.forgetNext);
    expect(local.toasts()).toEqual([I18n.t('4443')]);
    expect(app.front().name).toBe('account/forget');
  });

  it('a name goes on to the second step, without a request', async () => {
    await app.open({ 'account/forget': ForgetPasswordScreen }, 'account/forget', testIds.forgetScreen);
    typeInto(testIds.forgetAccountName, '13800138000');
    press(testIds.forgetNext);
    expect(await standInParams('account/forgetConfirm')).toEqual({ accountName: '13800138000' });
    await answersLanded();
    expect(await commands(local)).not.toContain('resetPwdSendCode4Recaptcha');
  });
});

describe('the recovery', () => {
  it('an account that must reset first resets and signs in with its new password', async () => {
    const resetFirst = local.demo.logins.resetFirst.loginName;
    await app.open(RECOVERY, 'account/login', testIds.loginScreen);
    typeInto(testIds.loginName, resetFirst);
    typeInto(testIds.loginPassword, local.demo.password);
    press(testIds.loginSubmit);
    await solveChallenge(local);
    await screen.findByTestId(testIds.resetDialogOk);
    press(testIds.resetDialogOk);
    await screen.findByTestId(testIds.forgetScreen);
    typeInto(testIds.forgetAccountName, resetFirst);
    press(testIds.forgetNext);
    await screen.findByTestId(testIds.forgetConfirmScreen);
    expect(screen.getByText(I18n.t('4467'))).toBeTruthy();

    passwords();
    await sendCode();
    await waitFor(() => expect(screen.getByTestId(testIds.codeSend)).toHaveTextContent('60(S)'));
    const checks = await sent('recaptchaV2Check');
    expect(checks.at(-1)?.params).toMatchObject({ loginName: resetFirst, password: NEW_PASSWORD });
    expect((await sent('resetPwdSendCode4Recaptcha'))[0].params).toMatchObject({ accountName: resetFirst });

    confirmWith(local.demo.code);
    await waitFor(() => expect(app.front().name).toBe('account/login'));
    expect(local.toasts()).toContain(I18n.t('4453'));
    expect((await sent('resetPwdConfirm'))[0].params).toEqual({
      accountName: resetFirst,
      code: local.demo.code,
      newPassword: NEW_PASSWORD,
      loading: true,
    });

    // Both steps are gone; the sign-in screen signs in with the new password.
    typeInto(testIds.loginPassword, NEW_PASSWORD);
    press(testIds.loginSubmit);
    await solveChallenge(local);
    await waitFor(() => expect(app.front().name).toBe('main'));
  });

  it('a phone account resets by its number', async () => {
    const phone = local.demo.logins.phoneOnly.loginName;
    await openConfirm(phone);
    passwords();
    await sendCode();
    confirmWith(local.demo.code);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect((await sent('resetPwdConfirm'))[0].params).toMatchObject({ accountName: phone });
  });
});

describe('the second step checks, in order: a failing one shows its text and sends nothing', () => {
  it.each([
    ['send, no new password', 'send', '', '', '4463'],
    ['send, matching passwords that break the rule', 'send', 'abcdefgh', 'abcdefgh', '4451'],
    ['send, passwords that differ', 'send', NEW_PASSWORD, `${NEW_PASSWORD}x`, '4462'],
    ['OK, an empty code comes before the passwords', 'ok', '', '', '4464'],
    ['OK, passwords that differ', 'ok', NEW_PASSWORD, 'Other1234', '4462'],
  ])('%s', async (_name, action, first, second, key) => {
    await openConfirm('demo@marvolan.test');
    passwords(first, second);
    if (action === 'send') press(testIds.codeSend);
    else confirmWith(key === '4464' ? '' : local.demo.code);
    expect(local.toasts()).toEqual([I18n.t(key)]);
    expect(frame()).toBeNull();
    const recovery = ['recaptchaV2Check', 'resetPwdSendCode4Recaptcha', 'resetPwdConfirm'];
    await answersLanded();
    expect((await commands(local)).filter((cmd) => recovery.includes(cmd))).toEqual([]);
  });

  it('without an account name the send text asks for one before anything else', async () => {
    await openConfirm();
    press(testIds.codeSend);
    expect(local.toasts()).toEqual([I18n.t('4443')]);
    expect(frame()).toBeNull();
  });
});

describe('refusals', () => {
  it('an account that does not exist gets no code and no count-down', async () => {
    await openConfirm('nobody@marvolan.test');
    passwords();
    await sendCode();
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US705')]));
    expect(screen.getByTestId(testIds.codeSend)).toHaveTextContent(I18n.t('4465'));
  });

  it('a wrong code keeps the form as typed', async () => {
    await openConfirm('demo@marvolan.test');
    passwords();
    await sendCode();
    confirmWith('000000');
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US710')]));
    expect(app.front().name).toBe('account/forgetConfirm');
    expect(screen.getByTestId(testIds.forgetNewPassword).props.value).toBe(NEW_PASSWORD);
  });

  it.each([
    [{ hangUp: true }, 'outcomeUnknown'],
    [{ nonJson: true, status: 500 }, 'requestFailed'],
  ])(
    'regression: a reset met by %j went without a word; it says so and keeps the form',
    async (fault, text) => {
      catchWarnings();
      await openConfirm('demo@marvolan.test');
      passwords();
      await sendCode();
      await local.fault({ path: ACCOUNT, cmd: 'resetPwdConfirm', times: 1, ...fault });
      confirmWith(local.demo.code);
      await waitFor(() => expect(local.toasts()).toEqual([I18n.t(text)]));
      expect(app.front().name).toBe('account/forgetConfirm');
      expect(screen.getByTestId(testIds.forgetNewPassword).props.value).toBe(NEW_PASSWORD);
    },
  );

  it('OK pressed twice while the reset is on its way resets once', async () => {
    await local.fault({ path: ACCOUNT, cmd: 'resetPwdConfirm', delayMs: 300, times: 1 });
    await openConfirm('demo@marvolan.test');
    passwords();
    await sendCode();
    confirmWith(local.demo.code);
    press(testIds.forgetSubmit);
    await waitFor(() => expect(app.front().name).toBe('main'));
    expect(await sent('resetPwdConfirm')).toHaveLength(1);
  });
});
