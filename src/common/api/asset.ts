/*
 * Wraps the asset, deposit, withdrawal, transfer and fund-record endpoints, so that callers pass a
 * plain record and get a typed answer. Most wrappers copy the record, adjust the coin code where
 * an endpoint needs it, and hand it to `Http`; the casts on the answers are compile-time claims
 * and check nothing at run time. Transfers go through a table that picks the path, the HTTP method
 * and the field names from a direction. Fund records go the other way as well: a type picks the
 * path, and the answer's rows are then reshaped into one common form. An unknown direction, record
 * type or contract symbol is stopped here, before `Http` is called.
 */
import { ApiPaths } from '../ApiPaths';
import { formatNum } from '../format/numbers';
import { formatServerTime } from '../format/time';
import {
  type ApiResponse,
  Http,
  type HttpParams,
  RequestNotSent,
  type WrapperParams as Params,
} from '../Http';
import { isPerpetualSymbol } from './perpetual';
import { Toast } from '../Toast';

// The wrappers add no flags of their own: `loading` and `isHandlerError` come from the callers.
// Where a wrapper rewrites members (a normalised coin code, a symbol moved into the path, its own
// selectors taken out) it works on a copy, so the caller's record is never changed under it.

/** The five asset accounts. */
export type AccountKind = 'main' | 'spot' | 'perpetual' | 'mt5' | 'lumo';

/** A coin row of the wallet, spot and Lumo lists. */
export type CoinBalanceRow = {
  coinCode: string;
  coinName: string;
  userFixAmount: string | number;
  isOpenDeposit?: boolean;
  isOpenWithdraw?: boolean;
  [member: string]: unknown;
};

/** One currency of the MT5 account. */
export type Mt5AssetRow = {
  currency: string;
  balance: string | number;
  frozenAmount: string | number;
  marginFree: string | number;
  credit: string | number;
  [member: string]: unknown;
};

/**
 * Both members are optional, so a reader has to cope with an answer that carries neither a sum nor
 * a list.
 */
export type Mt5AssetData = { sumAssets?: string | number; assetsInfos?: Mt5AssetRow[] };

export type PerpetualAssetData = {
  accounts?: Record<string, Record<string, unknown>>;
  equitySum?: string | number;
};

export type SumAssetData = { btc?: string | number };

export type DepositAddress = { address?: string; memo?: string; chainType?: number | string };

/** A coin open for deposit or withdrawal, as the coin picker lists it. */
export type CoinPickItem = { code: string; name: string; [member: string]: unknown };

/** Coin codes travel in lower case; missing reads as empty. */
function lowerCode(value: unknown): string {
  // Only undefined and null become ''. Other values go through String, so 0 gives '0' and 'BTC'
  // gives 'btc'.
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

// On the deposit-address endpoints plain "usdt" means the ERC-20 token.
function erc20Code(code: unknown): unknown {
  // The match is exact and case-sensitive: 'usdt' becomes 'usdt-erc20', while any other value,
  // undefined included, comes back unchanged.
  return code === 'usdt' ? 'usdt-erc20' : code;
}

/**
 * The result has a `coinCode` even when the caller gave none, in which case it is ''. For example
 * { coinCode: 'BTC', loading: true } becomes { coinCode: 'btc', loading: true }, and an undefined
 * `params` becomes { coinCode: '' }.
 */
function withLowerCode(params: Params | undefined): Params {
  return { ...params, coinCode: lowerCode(params?.coinCode) };
}

/**
 * Spreading an undefined `params` yields an empty object, so `Http` receives a record even when
 * the caller passes nothing. The other wrappers that spread `params` rely on the same rule.
 */
export function staticUserSumAsset(params?: Params) {
  return Http.POST_URL(ApiPaths.staticUserSumAsset, { ...params }) as Promise<ApiResponse<SumAssetData>>;
}

export function getSpotAssetsLIst(params?: Params) {
  return Http.POST_URL(ApiPaths.getSpotAssetsLIst, { ...params }) as Promise<ApiResponse<CoinBalanceRow[]>>;
}

export function tradeStaticUserSumAsset(params?: Params) {
  return Http.POST_URL(ApiPaths.tradeStaticUserSumAsset, { ...params }) as Promise<ApiResponse<SumAssetData>>;
}

export type TradeAssetData = {
  commodity?: { userActiveAmount?: string | number };
  currency?: { userActiveAmount?: string | number };
};

export function getUserAssetByTrade(params?: Params<{ busitype?: string }>) {
  return Http.POST_URL(ApiPaths.getUserAssetByTrade, { ...params }) as Promise<ApiResponse<TradeAssetData>>;
}

/**
 * Typed as a bare number or string in the answer's data, unlike the wallet lookup by coin, which
 * is typed as an object holding `userActiveAmount`.
 */
export function getUserSpotAssetByCoin(params?: Params<{ coinCode?: string }>) {
  return Http.POST_URL(ApiPaths.getUserSpotAssetByCoin, withLowerCode(params)) as Promise<
    ApiResponse<number | string>
  >;
}

export function getUserSoptAssetInfo(params?: Params) {
  return Http.POST_URL(ApiPaths.getUserSoptAssetInfo, { ...params });
}

export function getPerpetualAssetList(params?: Params) {
  return Http.POST_URL(ApiPaths.getPerpetualAssetList, { ...params }) as Promise<
    ApiResponse<PerpetualAssetData>
  >;
}

export function contractAssetInfo(params?: Params<{ symbol?: string }>) {
  // `symbol` is taken out of the record so that it travels only in the path and is not repeated
  // among the parameters in `rest`.
  const { symbol, ...rest } = params ?? {};
  // The symbol becomes a path segment under the account path, beside "transfer" and "sumFound":
  // only a contract symbol may go there.
  if (!isPerpetualSymbol(symbol)) {
    // A refused symbol still resolves, with a `RequestNotSent` in place of an answer, so an
    // awaiting caller sees no rejection and has to inspect the result.
    console.warn('request not sent', 'invalid contract symbol');
    return Promise.resolve(
      new RequestNotSent('invalid contract symbol') as ApiResponse<Record<string, unknown>>,
    );
  }
  return Http.GET(`${ApiPaths.contractAssetInfo}/${encodeURIComponent(symbol)}`, rest) as Promise<
    ApiResponse<Record<string, unknown>>
  >;
}

export function lumoSumAssets(params?: Params) {
  return Http.POST_URL(ApiPaths.lumoSumAssets, { ...params }) as Promise<ApiResponse<SumAssetData>>;
}

export function getDigitalCoinInfos(params?: Params<{ type?: string }>) {
  return Http.GET(ApiPaths.getDigitalCoinInfos, { ...params }) as Promise<ApiResponse<CoinPickItem[]>>;
}

export function getUserWalletAssetInfo(params?: Params<{ coinCode?: string }>) {
  return Http.GET(ApiPaths.getUserWalletAssetInfo, withLowerCode(params)) as Promise<
    ApiResponse<{ userActiveAmount?: string | number; [member: string]: unknown }>
  >;
}

export function getChargeAddressV2(params?: Params<{ coinCode?: string }>) {
  const record = withLowerCode(params);
  // This has to follow the lower-casing, because `erc20Code` matches only 'usdt': 'USDT' becomes
  // 'usdt' and then 'usdt-erc20'. In the opposite order 'USDT' would leave as plain 'usdt'.
  // Writing to `record` is harmless to the caller, since `withLowerCode` returned a new object.
  record.coinCode = erc20Code(record.coinCode);
  return Http.GET(ApiPaths.getChargeAddressV2, record) as Promise<ApiResponse<DepositAddress>>;
}

export function getWalletAssetList(params?: Params) {
  return Http.GET(ApiPaths.getWalletAssetList, { ...params }) as Promise<ApiResponse<CoinBalanceRow[]>>;
}

export function getMt5AssetsList(params?: Params) {
  return Http.GET(ApiPaths.getMt5AssetsList, { ...params }) as Promise<ApiResponse<Mt5AssetData>>;
}

export function getUserLumosAsset(params?: Params<{ coinCode?: string }>) {
  return Http.GET(ApiPaths.getUserLumosAsset, withLowerCode(params)) as Promise<ApiResponse<number | string>>;
}

export function getLumosAssetsList(params?: Params) {
  return Http.GET(ApiPaths.getLumosAssetsList, { ...params }) as Promise<ApiResponse<CoinBalanceRow[]>>;
}

export function getNsgQrcode(params?: Params<{ userId?: string | number; address?: string }>) {
  return Http.GET(ApiPaths.getNsgQrcode, { ...params }) as Promise<ApiResponse<string>>;
}

export function checkChargeAddress(params?: Params<{ coinCode?: string }>) {
  // `coinCode` is written after the spread so that the mapped code replaces the one the caller
  // passed.
  return Http.GET(ApiPaths.checkChargeAddress, { ...params, coinCode: erc20Code(params?.coinCode) });
}

export function sendEmailCode4AddAddress(params?: Params<{ coinCode?: string }>) {
  return Http.POST_URL(ApiPaths.sendEmailCode4AddAddress, { ...params });
}

export type PickUpAnswerData = {
  excute?: boolean;
  identifier?: unknown;
  securityAuthentication?: number;
  mode?: string;
  [member: string]: unknown;
};

export function applyAddPickUpAdressV2(
  params?: Params<{
    coinCode?: string;
    remark?: string;
    address?: string;
    memo?: string;
    emailCode?: string;
  }>,
) {
  // The same mapping as for the deposit address applies here, so an address added for 'usdt' is
  // submitted under 'usdt-erc20'.
  return Http.POST_URL(ApiPaths.applyAddPickUpAdressV2, {
    ...params,
    coinCode: erc20Code(params?.coinCode),
  }) as Promise<ApiResponse<PickUpAnswerData>>;
}

export function listPickUpAdress(params?: Params) {
  return Http.POST_URL(ApiPaths.listPickUpAdress, { ...params });
}

export function deletePickUpAdress(params?: Params) {
  return Http.POST_URL(ApiPaths.deletePickUpAdress, { ...params });
}

export function applySimplePickUpV2(
  params?: Params<{
    pickupAdressid?: unknown;
    amount?: string;
    tipmode?: string | number;
    memo?: string;
  }>,
) {
  return Http.POST_URL(ApiPaths.applySimplePickUpV2, { ...params }) as Promise<ApiResponse<PickUpAnswerData>>;
}

export function getFiatConfig(params?: Params) {
  return Http.GET(ApiPaths.getFiatConfig, { ...params }) as Promise<
    ApiResponse<{ coinType?: Record<string, unknown> }[]>
  >;
}

// ---- transfers ----

export type TransferDirection =
  | 'main_perpetual'
  | 'main_spot'
  | 'main_mt5'
  | 'main_lumo'
  | 'perpetual_main'
  | 'perpetual_spot'
  | 'spot_main'
  | 'spot_perpetual'
  | 'mt5_main'
  | 'lumo_main';

/**
 * `params` turns a coin and an amount into the field names one endpoint expects. `method` is the
 * name of the `Http` function to call, so its values must stay names that exist there.
 */
type TransferRoute = {
  path: string;
  method: 'GET' | 'POST' | 'POST_URL';
  params(coin: string, amount: unknown): HttpParams;
};

const perpetualRoute = (type: string): TransferRoute => ({
  path: ApiPaths.transferWithPerpetual,
  method: 'GET',
  // The coin is embedded in a contract symbol and the amount travels as `number`: coin 'btc' with
  // amount 5 gives symbol 'swap-usd-btc' and number 5. The coin is expected in lower case already,
  // which `transferAsset` takes care of.
  params: (coin, amount) => ({ type, symbol: `swap-usd-${coin}`, number: amount }),
});

const coinAmountRoute = (path: string, type?: string): TransferRoute => ({
  path,
  method: 'POST_URL',
  // Without a `type` the key is left out altogether instead of being sent as undefined. The routes
  // that share one path, such as main_mt5 and main_lumo, differ only by this value.
  params: (coin, amount) => (type ? { type, coinCode: coin, amount } : { coinCode: coin, amount }),
});

/** The request behind each transfer direction, From "_" To. */
export const TRANSFER_DIRECTIONS: Readonly<Record<TransferDirection, TransferRoute>> = {
  main_perpetual: perpetualRoute('transferOut'),
  main_spot: coinAmountRoute(ApiPaths.transferMainToTrade),
  main_mt5: coinAmountRoute(ApiPaths.transferUserAssetFromMain, 'transferMainOutMt5In'),
  main_lumo: coinAmountRoute(ApiPaths.transferUserAssetFromMain, 'transferMainOutDappsIn'),
  perpetual_main: perpetualRoute('transferIn'),
  perpetual_spot: perpetualRoute('transferPerpetualOutTradeIn'),
  spot_main: coinAmountRoute(ApiPaths.transferTradeToMain),
  spot_perpetual: perpetualRoute('transferTradeOutPerpetualIn'),
  mt5_main: {
    path: ApiPaths.mt5TransferOut,
    method: 'POST',
    // This endpoint takes the coin as `currency`, not `coinCode`, which is why the route is
    // spelled out instead of using `coinAmountRoute`.
    params: (coin, amount) => ({ currency: coin, type: 22, amount }),
  },
  lumo_main: coinAmountRoute(ApiPaths.requestTransferDapps2Main),
};

/**
 * The own-property test keeps inherited names such as 'toString' from passing as directions, which
 * the `in` operator would let through. Because it reads the table itself, a direction added there
 * is accepted without a change here.
 */
export function isTransferDirection(direction: unknown): direction is TransferDirection {
  return (
    typeof direction === 'string' && Object.prototype.hasOwnProperty.call(TRANSFER_DIRECTIONS, direction)
  );
}

/**
 * Moves `amount` of `coinCode` between two accounts. The wrapper has no guard against a second
 * send: the screen keeps its submit closed while one transfer is in flight.
 */
export function transferAsset(
  params: Params<{ coinCode?: string; amount?: string | number; direction?: string }>,
): Promise<ApiResponse> | undefined {
  const { direction, amount, coinCode, ...rest } = params ?? {};
  // An unknown direction shows a toast and returns undefined, not a promise, so a caller must
  // check the result before chaining `.then` on it.
  if (!isTransferDirection(direction)) {
    Toast.showCode('4803');
    return undefined;
  }
  const route = TRANSFER_DIRECTIONS[direction];
  // Members left in `rest`, such as `loading`, are spread last, so one that shares a name with a
  // route field takes its place. Traced for main_spot with coinCode 'ETH' and amount 2: the call
  // is `Http.POST_URL` on the `transferMainToTrade` path with { coinCode: 'eth', amount: 2 }.
  return Http[route.method](route.path, { ...route.params(lowerCode(coinCode), amount), ...rest });
}

// ---- fund records ----

export type FundRecordType = 'charge' | 'withDraw' | 'mercuryo';

/**
 * The common shape of the three record kinds. The row's other members are kept beside the
 * normalised ones, and `statusStr` holds a code such as '5365', or undefined when the status is
 * not in the table for its kind.
 */
export type FundRecord = {
  ctime: string;
  amount: string;
  status: unknown;
  provider: FundRecordType;
  coinName: unknown;
  currency: unknown;
  statusStr: string | undefined;
  [member: string]: unknown;
};

/**
 * These keys are spread into the withdrawal statuses and overlap none of the keys listed there, so
 * the position of the spread does not affect the result.
 */
const FAILED_CONTACT_SUPPORT = { 5: '5377', 6: '5378', 10: '5382', 12: '5468', 13: '5469' };

/**
 * Per record type, the endpoint and the map from status to code. Deposits and withdrawals use
 * numeric statuses and mercuryo uses words; object keys are strings, so both are looked up by the
 * status turned into a string.
 */
const FUND_RECORD_KINDS: Readonly<
  Record<FundRecordType, { path: string; statusKeys: Readonly<Record<string, string>> }>
> = {
  charge: { path: ApiPaths.getChargeRecords, statusKeys: { 0: '5365', 1: '5366' } },
  withDraw: {
    path: ApiPaths.getWithDrawRecords,
    statusKeys: {
      0: '5372',
      1: '5373',
      2: '5374',
      3: '5375',
      4: '5376',
      ...FAILED_CONTACT_SUPPORT,
      7: '5379',
      8: '5380',
      9: '5381',
      11: '5467',
    },
  },
  mercuryo: {
    path: ApiPaths.getMercuryoRecords,
    statusKeys: { new: '5367', pending: '5368', cancelled: '5369', paid: '5370', order_failed: '5371' },
  },
};

function isFundRecordType(type: unknown): type is FundRecordType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FUND_RECORD_KINDS, type);
}

/**
 * 0 and false count as present. That matters for a status, where 0 is a real key in two of the
 * tables.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

function toFundRecord(row: Record<string, unknown>, type: FundRecordType): FundRecord {
  // A row with neither `status` nor `state` is treated as status 0, which reads as '5365' for a
  // charge and has no entry for mercuryo. `??` leaves a found 0 or false as it is.
  const status = firstPresent(row.status, row.state) ?? 0;
  const coinName = firstPresent(row.currency, row.coinName);
  const code = coinName === undefined ? '' : String(coinName);
  const statusKeys = FUND_RECORD_KINDS[type].statusKeys;
  const statusKey = String(status);
  // The raw row is spread first so that the normalised members below win over raw ones of the same
  // name. A row with currency 'usdt-erc20' ends with `currency` 'USDT', while `coinName` keeps
  // 'usdt-erc20'.
  return {
    ...row,
    ctime: formatServerTime(firstPresent(row.createTime, row.ctime), 'YYYY-MM-DD HH:mm:ss'),
    amount: formatNum(row.amount, type === 'mercuryo' ? 5 : 8),
    status,
    provider: type,
    coinName,
    // Every chain of USDT is one currency to the reader.
    currency: code.toUpperCase().includes('USDT') ? 'USDT' : coinName,
    statusStr: Object.prototype.hasOwnProperty.call(statusKeys, statusKey)
      ? statusKeys[statusKey]
      : undefined,
  };
}

/**
 * Accepts an answer flagged `success`, or one whose code parses to 200 and that has data, so both
 * 200 and '200' work. Anything else gives an empty list, which means a failed request and an
 * account without records look the same to the caller.
 */
function rowsOf(answer: ApiResponse, type: FundRecordType): Record<string, unknown>[] {
  const good =
    answer?.success === true || (parseInt(String(answer?.code), 10) === 200 && present(answer?.data));
  if (!good) return [];
  const data = answer.data as { pageData?: unknown } | undefined;
  // Mercuryo rows sit one level deeper, under `pageData`; the other two kinds deliver the array
  // directly.
  const list = type === 'mercuryo' ? data?.pageData : data;
  if (!Array.isArray(list)) return [];
  // Null and primitive entries are dropped because `toFundRecord` reads members straight off each
  // row and would throw on null.
  return list.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null);
}

/** Deposit, withdrawal or card-purchase records; an unknown type asks nothing. */
export async function getChargeWithDrawRecords(
  params: Params<{ type?: string; size?: number }>,
): Promise<{ list: FundRecord[]; type: unknown }> {
  const { type, ...rest } = params ?? {};
  // `type` is handed back with the list on both paths, so a caller can tell which kind an answer
  // belongs to.
  if (!isFundRecordType(type)) return { list: [], type };
  // The page size falls back to 20 only when it is undefined or null; a given size, even 0, is
  // kept. A rejection from `Http.GET` is not caught here and reaches the caller.
  const answer = await Http.GET(FUND_RECORD_KINDS[type].path, { ...rest, size: rest.size ?? 20 });
  return { list: rowsOf(answer, type).map((row) => toFundRecord(row, type)), type };
}
