import { ApiPaths } from '../ApiPaths';
import { type ApiResponse, Http, type WrapperParams as Params } from '../Http';
import { I18n } from '../I18n';
import type { AnnounceItem, BannerItem, Rates } from '../store/commonSlice';

// Each wrapper sends its own members first and the caller's over them, so a caller's member of the
// same name wins. Callers pass a fresh record to every call.

/** A coin's deposit and withdrawal settings as the exchange sends them. */
export type CoinConfig = {
  deposiConfirm?: number | string;
  withdrawConfirm?: number | string;
  minDeposit?: number | string;
  dailyPickUpLimit?: number | string;
  minPickUpLimit?: number | string;
  /** Decimals of a withdrawal amount; 8 when absent. */
  scale?: number | string;
  /** The withdrawal fee. */
  minMinerCost?: number | string;
  [member: string]: unknown;
};

export function getRate(params?: Params) {
  return Http.GET(ApiPaths.getRate, { isHandlerError: true, ...params }) as Promise<ApiResponse<Rates>>;
}

export function getAnnounce(params: Params = {}) {
  return Http.GET(ApiPaths.getAnnounce, {
    sort_by: 'edited_at',
    sort_order: 'as',
    lang: I18n.supportLang(),
    ...params,
  }) as Promise<ApiResponse<AnnounceItem[]>>;
}

/** The banner list's language: the app's own code, except Korean, which the server knows as "ko". */
function bannerLanguage(): string {
  return I18n.locale === 'kr' ? 'ko' : I18n.locale;
}

/** The banners of the current language; an empty list for any failing or unusable answer. */
export async function getBanner(params: Params = {}): Promise<BannerItem[]> {
  const languageType = bannerLanguage();
  const answer = await Http.GET(ApiPaths.getBanner, { languageType, isHandlerError: true, ...params });
  if (answer?.success !== true || !answer.data || typeof answer.data !== 'object') return [];
  const list = (answer.data as Record<string, unknown>)[languageType];
  return Array.isArray(list) ? (list as BannerItem[]) : [];
}

/** The server knows USDT's settings under its ERC-20 chain; every other code goes lower-cased. */
export function getCoinConfigInfo(params: Params<{ coinCode?: string }> = {}) {
  const code = String(params.coinCode ?? '').toLowerCase();
  const coinCode = code === 'usdt' ? 'usdt-erc20' : code;
  return Http.GET(ApiPaths.getCoinConfigInfo, { ...params, coinCode }) as Promise<ApiResponse<CoinConfig>>;
}
