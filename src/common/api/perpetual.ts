import { ApiPaths } from '../ApiPaths';
import { readDecimal } from '../format/decimal';
import { formatServerTime } from '../format/time';
import { type DecimalInput, ov } from '../formulas/contract';
import {
  type ApiResponse,
  Http,
  type HttpParams,
  type RequestFlags,
  RequestNotSent,
  type WrapperParams as Params,
} from '../Http';
import { I18n } from '../I18n';
import { busitypeParts } from '../store/tradeSlice';

// Every wrapper sends its own flags first and the caller's members over them, so a caller's
// `loading` or `isHandlerError` wins. Wrappers that put the symbol into the path leave it out of the
// query, never out of the caller's record.

type SymbolParams<T = object> = Params<T & { symbol: string }>;

const PERPETUAL_SYMBOL = /^swap-usd-[a-z0-9]+$/;

/** A contract symbol: "swap-usd-" and the coin, lower-case letters and digits. */
export function isPerpetualSymbol(value: unknown): value is string {
  return typeof value === 'string' && PERPETUAL_SYMBOL.test(value);
}

function notSent(reason: string): Promise<ApiResponse> {
  // Only the kind of fault: the refused value came from outside.
  console.warn('request not sent', reason);
  return Promise.resolve(new RequestNotSent(reason) as ApiResponse);
}

type PathKey =
  | 'contractDetail'
  | 'contractCommonInfo'
  | 'positionInfo'
  | 'getLeverageInfo'
  | 'calculateLeverage'
  | 'updateLeverage'
  | 'getCollectFund'
  | 'incompleteOrders'
  | 'pnlOrders'
  | 'conditionOrders'
  | 'tradeOrders'
  | 'historyOrders';

/**
 * The endpoint's path with "/" and the symbol, or nothing when the symbol is no contract symbol (it
 * would otherwise steer the path).
 */
function pathWithSymbol(key: PathKey, symbol: unknown): string | undefined {
  if (!isPerpetualSymbol(symbol)) return undefined;
  return `${ApiPaths[key]}/${encodeURIComponent(symbol)}`;
}

function getWithSymbol<T = unknown>(
  key: PathKey,
  params: HttpParams,
  flags: RequestFlags = {},
): Promise<ApiResponse<T>> {
  const { symbol, ...query } = params;
  const path = pathWithSymbol(key, symbol);
  if (!path) return notSent('invalid contract symbol') as Promise<ApiResponse<T>>;
  return Http.GET(path, { ...flags, ...query }) as Promise<ApiResponse<T>>;
}

/** One row of a contract order list, as the server sends it, with the display fields `getOrders` adds. */
export type ContractOrderRow = {
  entrustId?: string | number;
  symbol?: string;
  /** 1 buy or long, 2 sell or short. */
  side?: number | string;
  /** 1 limit, 2 best bid or offer, 3 forced liquidation, 4 close at a limit, 5 close at the best price. */
  type?: number | string;
  price?: number | string;
  avgPrice?: number | string;
  volume?: number | string;
  dealVolume?: number | string;
  ctime?: number | string;
  orderType?: number | string;
  status?: number | string;
  dealPrice?: number | string;
  time?: number | string;
  mtime?: number | string;
  [member: string]: unknown;
};

export type ContractOrderPage = {
  pageData?: ContractOrderRow[];
  totalCount?: number;
  [member: string]: unknown;
};

/** `data`: the contract tickers, a map keyed by symbol. */
export function getPerpetualTickers(params?: Params<object>) {
  return Http.GET(ApiPaths.perpetual_tickers, { ...params }) as Promise<
    ApiResponse<Record<string, Record<string, unknown>>>
  >;
}

export function contractDetail(params: SymbolParams) {
  return getWithSymbol<Record<string, unknown>>('contractDetail', params);
}

/** `data`: `flagPrice` (the mark price) and `indexPrice`. */
export function contractCommonInfo(params: SymbolParams) {
  return getWithSymbol<Record<string, unknown>>('contractCommonInfo', params);
}

export function getPositionInfo(params: SymbolParams) {
  return getWithSymbol<Record<string, unknown>>('positionInfo', params);
}

export function getLeverageInfo(params: SymbolParams) {
  return getWithSymbol<Record<string, unknown>>('getLeverageInfo', params);
}

/** `data`: `marginBalance` and `positionMargin` at the given leverage. */
export function calculateLeverage(params: SymbolParams<{ userLeverage: number }>) {
  return getWithSymbol<Record<string, unknown>>('calculateLeverage', params);
}

export function updateLeverage(params: SymbolParams<{ userLeverage: number }>) {
  return getWithSymbol('updateLeverage', params, { loading: true });
}

export function getCollectFund(params: SymbolParams<{ size?: number }>) {
  return getWithSymbol('getCollectFund', { ...params, size: params.size ?? 20 }, { loading: true });
}

export function incompleteOrders(params: SymbolParams<{ page?: number; size?: number }>) {
  return getWithSymbol<ContractOrderPage>('incompleteOrders', params);
}

/** The waiting conditional orders of a contract, as the server sends them. */
export function conditionOrders(params: SymbolParams<{ page?: number; size?: number }>) {
  return getWithSymbol<ContractOrderPage>('conditionOrders', params);
}

/** `orderId` is the row's `entrustId`. */
export function cancleContractOrder(
  params: Params<{ orderId: string | number; source: string; symbol: string }>,
) {
  return Http.DELETE(ApiPaths.cancleContractOrder, { ...params });
}

export function cancelConditionOrder(params?: Params<object>) {
  return Http.DELETE(ApiPaths.cancelConditionOrder, { ...params });
}

export function getPerpetualAgreement(params?: Params<object>) {
  return Http.POST(ApiPaths.getPerpetualAgreement, { ...params });
}

export function setPerpetualAgreement(params?: Params<object>) {
  return Http.POST(ApiPaths.setPerpetualAgreement, { ...params });
}

export type PerpetualOrderParams = {
  busitype: string;
  /** For a close: the position being closed is long. */
  isBuy?: boolean;
  /** Whole contracts, sent as the text it is. */
  amount?: string;
  price?: string;
  /** Trade at the best bid or offer. */
  isLastPrice?: boolean;
  /** The trading password from the pad, or empty. */
  password?: string;
  /** The order closes the current position. */
  isPlace?: boolean;
  /** Price of the latest trade. */
  lastPrice?: string | number;
  triggerPrice?: string;
  /** 1 limit, 3 conditional. */
  orderType?: number | string;
};

/** 2 when the last trade is above the trigger, 3 when equal, 1 below (also when either is unreadable). */
function triggerDirection(lastPrice: unknown, triggerPrice: unknown): number {
  const last = readDecimal(lastPrice);
  const trigger = readDecimal(triggerPrice);
  if (!last || !trigger) return 1;
  if (last.gt(trigger)) return 2;
  return last.eq(trigger) ? 3 : 1;
}

/**
 * Sends an order, a conditional order or a close with the blocking spinner; the caller reads every
 * code. Prices and quantities go out as the texts given; the body carries the trading password, so
 * it is never logged. An order type other than limit (1) or conditional (3) sends nothing.
 */
export function perpetualOrder(params: PerpetualOrderParams): Promise<ApiResponse> {
  const { busitype, isBuy, amount, price, isLastPrice, password, isPlace, lastPrice, triggerPrice } = params;
  let orderType = parseInt(String(params.orderType), 10);
  let type: number;
  if (isPlace) {
    type = isLastPrice ? 5 : 4;
    orderType = 1;
  } else {
    type = isLastPrice ? 2 : 1;
  }
  if (orderType !== 1 && orderType !== 3) return notSent('unknown order type');
  const ownSide = isBuy ? 1 : 2;
  const body: HttpParams = {
    loading: true,
    isHandlerError: true,
    symbol: busitype,
    side: isPlace ? 3 - ownSide : ownSide,
    source: '2',
    type,
    transactionPin: password || '',
  };
  if (orderType === 1) {
    body.orderQty = amount;
    body.price = isLastPrice ? 0 : price;
    return Http.POST(isPlace ? ApiPaths.positionInfo : ApiPaths.contractOrder, body);
  }
  body.direction = triggerDirection(lastPrice, triggerPrice);
  body.fixedPrice = lastPrice;
  body.priceType = 1;
  body.triggerPrice = triggerPrice;
  body.volume = amount;
  body.price = isLastPrice ? '' : price;
  return Http.POST(ApiPaths.conditionOrder, body);
}

// ---- order lists ----

const LIST_KEYS = [
  'incompleteOrders',
  'pnlOrders',
  'conditionOrders',
  'tradeOrders',
  'historyOrders',
] as const;

const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

// By type, the texts for side 1 and side 2.
const TYPE_SIDE_TEXTS: Record<number, [string, string]> = {
  1: ['4780', '4781'],
  2: ['4782', '4783'],
  3: ['4784', '4785'],
  4: ['4780', '4781'],
  5: ['4782', '4783'],
};

const PNL_TYPE_TEXTS: Record<number, string> = { 1: '4714', 2: '4720', 3: '5454', 4: '4714', 5: '4720' };
const PNL_SIDE_TEXTS: Record<number, string> = { 1: '5449', 2: '5450' };

const ORDINARY_STATUS_TEXTS: Record<number, string> = {
  1: '4774',
  2: '4776',
  3: '4775',
  4: '4778',
  7: '4777',
};
const CONDITIONAL_STATUS_TEXTS: Record<number, string> = { 1: '4776', 2: '4778', 3: '4778' };

const NO_TEXT = '--';

const whole = (value: unknown) => parseInt(String(value), 10);

function typeSideText(row: ContractOrderRow): string {
  const side = whole(row.side);
  const key = side === 1 || side === 2 ? TYPE_SIDE_TEXTS[whole(row.type)]?.[side - 1] : undefined;
  return key ? I18n.t(key) : NO_TEXT;
}

function statusText(row: ContractOrderRow): string {
  const texts = whole(row.orderType) === 1 ? ORDINARY_STATUS_TEXTS : CONDITIONAL_STATUS_TEXTS;
  const key = texts[whole(row.status)];
  return key ? I18n.t(key) : NO_TEXT;
}

function textOrEmpty(key: string | undefined): string {
  return key ? I18n.t(key) : '';
}

/** An order value (quantity / price) as plain text; empty when either is zero or missing. */
function valueText(qty: DecimalInput, price: DecimalInput): string {
  const value = ov(qty, price);
  return value && !value.isZero() ? value.toFixed() : '';
}

function coinOf(symbol: unknown): string {
  return busitypeParts(symbol).coin;
}

function withDisplayFields(type: number, row: ContractOrderRow, symbol: string): ContractOrderRow {
  switch (type) {
    case 0:
      return {
        ...row,
        filledValue: valueText(row.dealVolume, row.avgPrice),
        coinValue: valueText(row.volume, row.price),
        timeStr: formatServerTime(row.ctime, TIME_PATTERN),
        typeStr: typeSideText(row),
        coin: coinOf(row.symbol),
      };
    case 1:
      return {
        ...row,
        timeStr: formatServerTime(row.mtime, TIME_PATTERN),
        sideStr: textOrEmpty(PNL_SIDE_TEXTS[whole(row.side)]),
        coin: coinOf(symbol),
        typeStr: textOrEmpty(PNL_TYPE_TEXTS[whole(row.type)]),
      };
    case 2:
      return {
        ...row,
        coinValue: valueText(row.volume, row.price),
        timeStr: formatServerTime(row.ctime, TIME_PATTERN),
        typeStr: typeSideText(row),
        coin: coinOf(row.symbol),
      };
    case 3:
      return {
        ...row,
        coinValue: valueText(row.dealVolume, row.dealPrice),
        timeStr: formatServerTime(row.time, TIME_PATTERN),
        typeStr: typeSideText(row),
        coin: coinOf(row.symbol),
      };
    default:
      return {
        ...row,
        typeStr: typeSideText(row),
        statusStr: statusText(row),
        coinValue: valueText(row.volume, row.price),
        filledValue: valueText(row.dealVolume, row.avgPrice),
        timeStr: formatServerTime(row.ctime, TIME_PATTERN),
        coin: coinOf(row.symbol),
      };
  }
}

export type OrderListParams = Params<{
  /** 0 open orders, 1 closed profit and loss, 2 conditional orders, 3 trades, 4 order history. */
  type: number;
  symbol: string;
  size?: number;
  page?: number;
}>;

/**
 * One page of a contract order list with display fields. `type` and `symbol` pick the path and stay
 * out of the query; `size` is 20 when missing. Any answer without code 200 gives an empty list; a
 * time-out rejects, so the caller can keep the rows it has.
 */
export async function getOrders(
  params: OrderListParams,
): Promise<{ list: ContractOrderRow[]; totalCount: number }> {
  const { type, symbol, ...rest } = params;
  const kind = whole(type);
  const key = LIST_KEYS[kind];
  if (!key) {
    console.warn('request not sent', 'unknown order list');
    return { list: [], totalCount: 0 };
  }
  const path = pathWithSymbol(key, symbol);
  if (!path) {
    console.warn('request not sent', 'invalid contract symbol');
    return { list: [], totalCount: 0 };
  }
  const query = { ...rest, size: rest.size ?? 20 };
  const answer = (await Http.GET(path, query)) as ApiResponse<ContractOrderPage>;
  if (whole(answer?.code) !== 200 || !answer.data) return { list: [], totalCount: 0 };
  const rows = Array.isArray(answer.data.pageData) ? answer.data.pageData : [];
  const totalCount = Number(answer.data.totalCount) || 0;
  return { list: rows.map((row) => withDisplayFields(kind, row ?? {}, symbol)), totalCount };
}
