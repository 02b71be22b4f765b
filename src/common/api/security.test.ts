import { sha256 } from 'js-sha256';
import type { ApiResponse, HttpParams } from '../Http';
import * as api from './security';
import { setUpLocalExchange } from '../../test-support/localExchange';

const local = setUpLocalExchange({ signedIn: true });

type Wrapper = (params?: HttpParams) => Promise<ApiResponse>;
const wrapper = (name: string) => (api as unknown as Record<string, Wrapper>)[name];

const ACCOUNT = '/server/user_account.act';
const SECURITY = '/server/user_security.act';

// [wrapper, path, command, in the query (POST_URL) rather than a body, sends loading]
const WRAPPERS: [string, string, string, boolean, boolean][] = [
  ['appGetGestureInfo', ACCOUNT, 'appGetGestureInfo', true, false],
  ['appGestureCheck', ACCOUNT, 'appGestureCheck', false, false],
  ['appPasswordCheck', ACCOUNT, 'appPasswordCheck', false, false],
  ['appSetGesturePassword', ACCOUNT, 'appSetGesturePassword', false, false],
  ['appSetGestureTime', ACCOUNT, 'appSetGestureTime', false, false],
  ['appClearGesturePassword', ACCOUNT, 'appClearGesturePassword', false, false],
  ['modifyPwdSendCode', ACCOUNT, 'modifyPwdSendCode', false, true],
  ['modifyPwdConfirm', ACCOUNT, 'modifyPwdConfirm', false, true],
  ['updateMailSubscribe', ACCOUNT, 'updateMailSubscribe', true, true],
  ['updateTradePwdStatus', SECURITY, 'updateTradePwdStatus', false, false],
  ['sendEmailCodeForTradePwd', SECURITY, 'sendEmailCodeForTradePwd', false, false],
  ['validateEmailCode', SECURITY, 'validateEmailCode', false, false],
  ['setTradePwd', SECURITY, 'setTradePwd', false, false],
  ...[
    'bindPhoneSendSMS',
    'bindPhoneSendEmailCode',
    'bindPhoneConfirm',
    'unbindPhoneSendSMS',
    'unbindPhoneAuth',
    'unbindPhoneSendEmail',
    'initializeGooglePrivateKey',
    'bindGoogleSendCode',
    'bindGoogleSendSmsCode',
    'bindGoogleConfirm',
    'bindGoogleSmsCodeConfirm',
    'bindEmailSendEmailCode',
    'bindEmailSendMobileCode',
    'bindEmailConfirm',
  ].map((name): [string, string, string, boolean, boolean] => [name, SECURITY, name, true, true]),
];

describe('the security wrappers on the wire', () => {
  it('are all there, each once', () => {
    expect(WRAPPERS).toHaveLength(27);
    expect(
      Object.keys(api)
        .filter((name) => typeof wrapper(name) === 'function')
        .sort(),
    ).toEqual(WRAPPERS.map(([name]) => name).sort());
  });

  it.each(WRAPPERS)('%s reaches %s %s with its own flags', async (name, path, cmd, inQuery, loading) => {
    await wrapper(name)({ probe: 7, isHandlerError: true });
    const seen = (await local.last())!;
    expect(seen).toMatchObject({ method: 'POST', path, cmd });
    // Query values arrive as text, body members as JSON.
    const expected: Record<string, unknown> = { probe: inQuery ? '7' : 7 };
    if (loading) expected.loading = inQuery ? 'true' : true;
    expect(seen.params).toEqual(expected);
  });

  it('sends the newsletter switch and its spinner flag in the query of a body-less post', async () => {
    await api.updateMailSubscribe({ mailSubscribe: 0, isHandlerError: true });
    const seen = (await local.last())!;
    expect(seen.params).toEqual({ mailSubscribe: '0', loading: 'true' });
    expect(Number(seen.headers['content-length'] ?? 0)).toBe(0);
  });

  it('reads the pattern-lock record with nothing in the query beyond the command', async () => {
    const answer = await api.appGetGestureInfo();
    expect((await local.last())!.params).toEqual({});
    expect(answer).toMatchObject({ success: true, data: { gestures: 1, gesturesTime: 10 } });
  });

  it('sets a pattern with the login password and passes a check of it digested twice', async () => {
    const set = await api.appSetGesturePassword({ password: local.demo.password, gesturesPassword: '14789' });
    expect(set).toMatchObject({ success: true, data: { execute: true } });
    expect(await api.appSetGestureTime({ gesturesTime: 10 })).toMatchObject({ data: { execute: true } });
    const check = (pattern: string) =>
      api.appGestureCheck({ gesturesPassword: sha256(sha256(pattern)), isHandlerError: true });
    expect((await check('14789')).data).toEqual({ execute: true });
    expect((await check(local.demo.pattern)).data).toEqual({ execute: false });
    expect(local.toasts()).toEqual([]);
  });

  it('leaves a refused set-up to the client: the code shows as a toast', async () => {
    const answer = await api.appSetGesturePassword({ password: 'Wrong1234', gesturesPassword: '14789' });
    expect(answer).toMatchObject({ success: false, code: 'US706' });
    expect(local.toasts()).toEqual(['Incorrect account or password']);
  });
});
