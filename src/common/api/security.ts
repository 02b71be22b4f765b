import { ApiPaths } from '../ApiPaths';
import { type ApiResponse, Http, type WrapperParams as Params } from '../Http';

// The account-security wrappers the account screens call. Like every wrapper: its own flags first,
// the caller's members over them.

export function sendEmailCodeForTradePwd(params?: Params<object>) {
  return Http.POST(ApiPaths.sendEmailCodeForTradePwd, { ...params });
}

export function validateEmailCode(params?: Params<{ handleType: string; emailCode: string }>) {
  return Http.POST(ApiPaths.validateEmailCode, { ...params });
}

/** `mailSubscribe`: 1 to subscribe, 0 to stop. */
export function updateMailSubscribe(params?: Params<{ mailSubscribe: number }>) {
  return Http.POST_URL(ApiPaths.updateMailSubscribe, { loading: true, ...params }) as Promise<ApiResponse>;
}
