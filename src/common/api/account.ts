import { ApiPaths } from '../ApiPaths';
import { type ApiResponse, Http, type WrapperParams as Params } from '../Http';
import type { UserInfo } from '../store/accountSlice';

// Every wrapper sends its own flags first and the caller's members over them, so a caller's
// `loading` or `isHandlerError` wins. Callers pass a fresh record to every call.

/** What the server hands back when an operation needs a second factor. */
export type VerificationTicket = {
  execute?: boolean;
  excute?: boolean;
  identifier?: unknown;
  securityAuthentication?: number;
  mode?: string;
  [member: string]: unknown;
};

/** Sign-in answers: `execute` true means signed in; otherwise the data is a ticket. */
export type SignInData = VerificationTicket;

/** The US723 answer names the login at the top level of the body, beside `code`. */
export type SignInAnswer = ApiResponse<SignInData> & { loginName?: string };

export type TokenData = { tokenStr?: string; [member: string]: unknown };

export function recaptchaV2Check(params?: Params<{ token: string; loginName?: string; password?: string }>) {
  return Http.POST(ApiPaths.recaptchaV2Check, { loading: true, ...params });
}

export function login(params?: Params<{ loginName: string; password: string }>) {
  return Http.POST(ApiPaths.login, { loading: true, ...params }) as Promise<SignInAnswer>;
}

export function logout(params?: Params<object>) {
  return Http.POST(ApiPaths.logout, { loading: true, ...params });
}

export function updateLang(params?: Params<{ lang: string }>) {
  return Http.POST_URL(ApiPaths.updateLang, { isHandlerError: true, ...params });
}

export function resetPwdSendSMS2(params?: Params<{ accountName: string }>) {
  return Http.POST_URL(ApiPaths.resetPwdSendCode4Recaptcha, { loading: true, ...params });
}

export function resetPwdConfirm(params?: Params<{ accountName: string; code: string; newPassword: string }>) {
  return Http.POST(ApiPaths.resetPwdConfirm, { loading: true, ...params });
}

export function registerSendSMS4Recaptcha(
  params?: Params<{ areaCode: string; phone: string; lang: string }>,
) {
  return Http.POST_URL(ApiPaths.registerSendSMS4Recaptcha, { loading: true, ...params });
}

export function registerByEmail4Recaptcha(
  params?: Params<{ email: string; password: string; lang: string }>,
) {
  return Http.POST(ApiPaths.registerByEmail4Recaptcha, { loading: true, ...params });
}

export function registerByPhone(
  params?: Params<{
    areaCode: string;
    phone: string;
    password: string;
    activeCode: string;
    inviterId: string;
    lang: string;
  }>,
) {
  return Http.POST(ApiPaths.registerByPhone, { loading: true, ...params }) as Promise<ApiResponse<TokenData>>;
}

export function emailActive(
  params?: Params<{
    email: string;
    emailCaptcha: string;
    inviterId: string;
    mailSubscribe: number;
    lang: string;
  }>,
) {
  return Http.POST_URL(ApiPaths.emailActive, { ...params }) as Promise<ApiResponse<TokenData>>;
}

/** The new session token comes in the answer's header, which `Http` keeps. */
export function loginByToken(params?: Params<{ tokenStr: string }>) {
  return Http.POST_URL(ApiPaths.loginByToken, { loading: true, ...params });
}

export function securityAuthenticateSendSMS(params?: Params<{ identifier: unknown }>) {
  return Http.POST_URL(ApiPaths.securityAuthenticateSendSMS, { loading: true, ...params });
}

export function securityAuthenticate(
  params?: Params<{ identifier: unknown; googleCaptcha?: string; smsCaptcha?: string }>,
) {
  return Http.POST_URL(ApiPaths.securityAuthenticate, { loading: true, ...params });
}

export function resendRegionAuthCode(params?: Params<{ loginName: string }>) {
  return Http.POST_URL(ApiPaths.resendRegionAuthCode, { loading: true, ...params });
}

export function loginRegionCheckAuth(params?: Params<{ loginName: string; authCode: string }>) {
  return Http.POST_URL(ApiPaths.loginRegionCheckAuth, { loading: true, ...params }) as Promise<
    ApiResponse<SignInData>
  >;
}

/** `data`: the telephone calling code of the caller's country. */
export function getCountryId(params?: Params<object>) {
  return Http.GET(ApiPaths.getCountryId, { ...params }) as Promise<ApiResponse<string>>;
}

export function getUserSafeInfo(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getUserSafeInfo, { ...params }) as Promise<ApiResponse<Partial<UserInfo>>>;
}

export function getUserVerificationInfo(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getUserVerificationInfo, { ...params });
}

export function getUserAuthenticationSecuritySet(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getUserAuthenticationSecuritySet, { ...params });
}
