import { ApiPaths } from '../ApiPaths';
import { Http, type HttpParams } from '../Http';

export function getUserSafeInfo(params?: HttpParams) {
  return Http.POST_URL(ApiPaths.getUserSafeInfo, { ...params });
}

export function updateLang(params?: HttpParams) {
  return Http.POST_URL(ApiPaths.updateLang, { isHandlerError: true, ...params });
}
