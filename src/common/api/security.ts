import { type ApiKey, ApiPaths } from '../ApiPaths';
import { type ApiResponse, Http, type WrapperParams as Params } from '../Http';

// The account-security wrappers. Like every wrapper: its own flags first, the caller's members over
// them, the answer envelope handed back unchanged.

/** `execute` true: the server did what was asked (pattern right, pattern or time stored). */
export type SecurityDone = { execute?: boolean; [member: string]: unknown };

/** The account's pattern-lock record as the server keeps it. */
export type GestureInfoData = { gestures?: unknown; gesturesTime?: unknown; [member: string]: unknown };

type Answer<T = unknown> = Promise<ApiResponse<T>>;

// ---- pattern lock ----

export function appGetGestureInfo(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.appGetGestureInfo, { ...params }) as Answer<GestureInfoData>;
}

/** `gesturesPassword`: the pattern as every check sends it (digested twice). */
export function appGestureCheck(params?: Params<{ gesturesPassword: string }>) {
  return Http.POST(ApiPaths.appGestureCheck, { ...params }) as Answer<SecurityDone>;
}

export function appPasswordCheck(params?: Params<object>) {
  return Http.POST(ApiPaths.appPasswordCheck, { ...params }) as Answer<SecurityDone>;
}

/** `password`: the login password just typed; `gesturesPassword`: the new pattern as drawn. */
export function appSetGesturePassword(params?: Params<{ password: string; gesturesPassword: string }>) {
  return Http.POST(ApiPaths.appSetGesturePassword, { ...params }) as Answer<SecurityDone>;
}

/** `gesturesTime`: minutes in the background after which the pattern is asked again. */
export function appSetGestureTime(params?: Params<{ gesturesTime: number }>) {
  return Http.POST(ApiPaths.appSetGestureTime, { ...params }) as Answer<SecurityDone>;
}

export function appClearGesturePassword(params?: Params<object>) {
  return Http.POST(ApiPaths.appClearGesturePassword, { ...params }) as Answer<SecurityDone>;
}

// ---- login and trading passwords ----

export function modifyPwdSendCode(params?: Params<object>) {
  return Http.POST(ApiPaths.modifyPwdSendCode, { loading: true, ...params }) as Answer;
}

export function modifyPwdConfirm(params?: Params<object>) {
  return Http.POST(ApiPaths.modifyPwdConfirm, { loading: true, ...params }) as Answer;
}

export function updateTradePwdStatus(params?: Params<object>) {
  return Http.POST(ApiPaths.updateTradePwdStatus, { ...params }) as Answer;
}

export function sendEmailCodeForTradePwd(params?: Params<object>) {
  return Http.POST(ApiPaths.sendEmailCodeForTradePwd, { ...params }) as Answer;
}

export function validateEmailCode(params?: Params<{ handleType: string; emailCode: string }>) {
  return Http.POST(ApiPaths.validateEmailCode, { ...params }) as Answer;
}

export function setTradePwd(params?: Params<object>) {
  return Http.POST(ApiPaths.setTradePwd, { ...params }) as Answer;
}

// ---- binding of phone, authenticator and e-mail; the newsletter ----

// These all go the same way: parameters in the query, under the blocking spinner.
function queryWithSpinner(key: ApiKey) {
  return (params?: Params<object>) => Http.POST_URL(ApiPaths[key], { loading: true, ...params }) as Answer;
}

export const bindPhoneSendSMS = queryWithSpinner('bindPhoneSendSMS');
export const bindPhoneSendEmailCode = queryWithSpinner('bindPhoneSendEmailCode');
export const bindPhoneConfirm = queryWithSpinner('bindPhoneConfirm');
export const unbindPhoneSendSMS = queryWithSpinner('unbindPhoneSendSMS');
export const unbindPhoneAuth = queryWithSpinner('unbindPhoneAuth');
export const unbindPhoneSendEmail = queryWithSpinner('unbindPhoneSendEmail');
export const initializeGooglePrivateKey = queryWithSpinner('initializeGooglePrivateKey');
export const bindGoogleSendCode = queryWithSpinner('bindGoogleSendCode');
export const bindGoogleSendSmsCode = queryWithSpinner('bindGoogleSendSmsCode');
export const bindGoogleConfirm = queryWithSpinner('bindGoogleConfirm');
export const bindGoogleSmsCodeConfirm = queryWithSpinner('bindGoogleSmsCodeConfirm');
export const bindEmailSendEmailCode = queryWithSpinner('bindEmailSendEmailCode');
export const bindEmailSendMobileCode = queryWithSpinner('bindEmailSendMobileCode');
export const bindEmailConfirm = queryWithSpinner('bindEmailConfirm');

/** `mailSubscribe`: 1 to subscribe, 0 to stop. */
export function updateMailSubscribe(params?: Params<{ mailSubscribe: number }>) {
  return Http.POST_URL(ApiPaths.updateMailSubscribe, { loading: true, ...params }) as Answer;
}
