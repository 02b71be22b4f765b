import { ApiPaths } from '../ApiPaths';
import { formatServerTime } from '../format/time';
import { type ApiResponse, Http, type WrapperParams as Params } from '../Http';
import { busitypeParts } from '../store/tradeSlice';

// Every wrapper sends its own flags first and the caller's members over them, so a caller's
// `loading` or `isHandlerError` wins. Some wrappers change the record they are given: callers pass
// a fresh record to every call.

const SPOT_SYMBOL = /^coin-[a-z0-9]+-[a-z0-9]+$/;

/** A spot pair symbol: "coin-", the quote, "-" and the base, lower-case letters and digits. */
export function isSpotSymbol(value: unknown): value is string {
  return typeof value === 'string' && SPOT_SYMBOL.test(value);
}

/** A pair's rules as `getBusiTypeInfo` gives them. */
export type BusiTypeInfo = {
  pricePrecision?: number | string;
  amountPrecision?: number | string;
  priceLimitRate?: number | string;
  amountMinLimit?: number | string;
  [member: string]: unknown;
};

/** One row of `getCompleteOrders`, with the pair's coins and a display time added. */
export type SpotOrderRow = {
  orderid?: string | number;
  busitype?: string;
  /** 1 buy, any other value sell. */
  tradeType?: number | string;
  orderPrice?: number | string;
  orderAmount?: number | string;
  dealAmount?: number | string;
  createTime?: number | string;
  /** The traded coin (base), upper case. */
  coin: string;
  /** The quote currency, upper case. */
  token: string;
  /** `createTime` in local time, "MM-DD HH:mm". */
  timeStr: string;
  [member: string]: unknown;
};

/** The part of an order answer that asks for the trading password. */
export type SpotOrderData = { tradeTempKey?: string; [member: string]: unknown } | string[] | null;

function toSpotOrderRow(row: unknown): SpotOrderRow {
  const record = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
  return {
    ...record,
    ...busitypeParts(record.busitype),
    timeStr: formatServerTime(record.createTime, 'MM-DD HH:mm'),
  };
}

/** `data`: every spot ticker (a map of rows or a list). */
export function getSpotTickers(params?: Params<object>) {
  return Http.GET(ApiPaths.spot_tickers, { ...params });
}

/** `state` 1 adds the pair to the favourites, 0 removes it. */
export function collectTicker(params: Params<{ busitype: string; state: number }>) {
  return Http.POST_URL(ApiPaths.collectTicker, { ...params });
}

/** `data`: the symbols of the pairs in their Keystone Listing stage. */
export function getSubscribeSymbools(params?: Params<object>) {
  return Http.GET(ApiPaths.getSubscribeSymbools, { ...params }) as Promise<ApiResponse<string[]>>;
}

/** `data`: true when the user may sell the pair during its Keystone Listing stage. */
export function checkIsProjectUsers(params: Params<{ busitype: string }>) {
  return Http.GET(ApiPaths.checkIsProjectUsers, { ...params }) as Promise<ApiResponse<boolean>>;
}

export function getBusiTypeInfo(params: Params<{ busitype: string }>) {
  return Http.POST_URL(ApiPaths.getBusiTypeInfo, { ...params }) as Promise<ApiResponse<BusiTypeInfo>>;
}

export function getBusiTypeInfos(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getBusiTypeInfos, { ...params });
}

export function getGroupName(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getGroupName, { ...params });
}

export function getSpotCoinTicker(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getSpotCoinTicker, { ...params });
}

export function getOrderTradeInfo(params?: Params<object>) {
  return Http.POST_URL(ApiPaths.getOrderTradeInfo, { ...params });
}

/** `success` true when the order was cancelled. */
export function spotCancelOrder(params: Params<{ busitype: string; orderid: string | number }>) {
  return Http.POST_URL(ApiPaths.spotCancelOrder, { loading: true, ...params });
}

/** `tradePwd`: the six characters typed; `tradeTempKey`: from the order answer that asked for them. */
export function checkTradePwd(params: Params<{ tradePwd: string; tradeTempKey?: string }>) {
  return Http.POST(ApiPaths.checkTradePwd, { isHandlerError: true, ...params }) as Promise<
    ApiResponse<unknown>
  >;
}

/**
 * The user's orders under the caller's filters. A refused or unreadable answer gives an empty list
 * with `loaded` false, so a caller can keep the rows it has rather than show "no orders"; a time-out
 * rejects.
 */
export async function getCompleteOrders(
  params?: Params<{
    busitype?: string;
    orderstate?: number;
    tradetype?: string | number;
    page?: number;
    size?: number;
    ordercolum?: string;
    orderdirect?: number;
  }>,
): Promise<{ list: SpotOrderRow[]; loaded: boolean }> {
  const answer = await Http.POST_URL(ApiPaths.getCompleteOrders, {
    tradetype: '',
    page: 1,
    size: 20,
    ordercolum: 'createTime',
    orderdirect: 1,
    ...params,
  });
  if (answer?.success !== true) return { list: [], loaded: false };
  return { list: Array.isArray(answer.data) ? answer.data.map(toSpotOrderRow) : [], loaded: true };
}

export type PlaceSpotOrderParams = Params<{
  busitype: string;
  /** Sent as the text it is, never through a float. */
  price: string;
  amount: string;
  isBuy?: boolean;
  /** The pair is in its Keystone Listing stage. */
  isKSL?: boolean;
  isProjectUsers?: boolean;
}>;

type SpotOrderKey = 'placeBuyOrder' | 'placeSellOrder' | 'placeSubscribeBuyOrder' | 'placeSubscribeSellOrder';

function spotOrderKey(isBuy: boolean, isKSL: boolean, isProjectUsers: boolean): SpotOrderKey | undefined {
  if (!isKSL) return isBuy ? 'placeBuyOrder' : 'placeSellOrder';
  if (isBuy) return 'placeSubscribeBuyOrder';
  return isProjectUsers ? 'placeSubscribeSellOrder' : undefined;
}

/**
 * Places a limit order; the three flags pick the endpoint and are not sent. A sell of a pair in its
 * Keystone Listing stage by a user who is no project user sends nothing and gives false.
 */
export async function placeSpotOrder(
  params: PlaceSpotOrderParams,
): Promise<ApiResponse<SpotOrderData> | false> {
  const { isBuy, isKSL, isProjectUsers, busitype, price, amount, ...rest } = params;
  const key = spotOrderKey(isBuy === true, isKSL === true, isProjectUsers === true);
  if (!key) return false;
  return Http.POST_URL(ApiPaths[key], {
    loading: true,
    isHandlerError: true,
    busitype,
    price,
    amount,
    ...rest,
  }) as Promise<ApiResponse<SpotOrderData>>;
}
