import { Base, Decimal, type Figure, IPM, pv, readAsNumber, RM, ROE, unrealisedPNL } from '../../common';
import type {
  CommonInfo,
  ContractAsset,
  ContractInfo,
  LeverageInfo,
  PerpetualBook,
  PositionInfo,
  TradeInfo,
} from './perpetualRecords';

// Display estimates only: the exchange decides every real balance, margin and liquidation. Every
// figure is worked out in decimals (a double shows 0.1 + 0.2 as 0.30000000000000004), but a value
// reads as a number would: missing gives no number, the empty text 0, and a result that is no
// number (a missing mark price, a division by zero) shows as zero with the figure's decimals.

/** What the position card and the close modal show. */
export type PositionFigures = {
  avgCostPrice: string;
  liquidationPrice: string;
  availPosition: Figure;
  realizedPnl: string;
  unrealisedPNL: string;
  roe: string;
  pv: string;
  margin: string;
  flagPrice: Figure;
  closeOrderVolume: Figure;
  closeOrderPrice: string;
};

/** What the order form shows under its inputs. */
export type OrderFormFigures = {
  entrustValue: string;
  costBuy: string;
  costSell: string;
  availableBalance: string;
  riskRate: string;
  riskColor: string;
  marginRate: string;
};

type Maybe<T> = T | null | undefined;

const ZERO = new Decimal(0);
const ONE = new Decimal(1);
const NAN = new Decimal(NaN);
const NO_FIGURE = '0';
const NO_RATE = '0.00';

/** A missing member counts as 0. */
const orZero = (value: unknown) => (value === undefined || value === null ? ZERO : readAsNumber(value));

const isNonZero = (value: Decimal) => value.isFinite() && !value.isZero();

/** The figure as a value for the contract formulas, which take a missing or zero input as none. */
const given = (value: unknown) => {
  const figure = readAsNumber(value);
  return isNonZero(figure) ? figure : undefined;
};

const isLongSide = (side: unknown) => parseInt(String(side), 10) === 1;

/** Cut toward zero to `places`; nothing computable shows as zero with those places. */
const cut = (value: Maybe<Decimal>, places: unknown) =>
  Base.formatNum(value?.isFinite() ? value : 0, Number(places));

/** Rounded away from zero to `places`. */
const roundUp = (value: Maybe<Decimal>, places: unknown) =>
  Base.formatNum(value?.isFinite() ? value : 0, Number(places), true);

/** A percentage with two decimals, rounded to nearest. */
const percent = (value: Decimal) => (value.isFinite() ? value.toFixed(2, Decimal.ROUND_HALF_UP) : NO_RATE);

const bestAskOf = (book: Maybe<PerpetualBook>) => {
  const asks = book?.asks ?? [];
  return asks.length ? readAsNumber(asks[asks.length - 1]?.price) : ZERO;
};

const bestBidOf = (book: Maybe<PerpetualBook>) => {
  const bids = book?.bids ?? [];
  return bids.length ? readAsNumber(bids[0]?.price) : ZERO;
};

function pnlOf(positionInfo: Maybe<PositionInfo>, commonInfo: Maybe<CommonInfo>) {
  const position = positionInfo ?? {};
  return unrealisedPNL(
    position.avgCostPrice,
    commonInfo?.flagPrice ?? 0,
    position.currentPosition,
    isLongSide(position.side),
  );
}

function positionShowInfo(
  positionInfo: Maybe<PositionInfo>,
  contractInfo: Maybe<ContractInfo>,
  commonInfo: Maybe<CommonInfo>,
  leverageInfo: Maybe<LeverageInfo>,
  assetInfo: Maybe<ContractAsset>,
): PositionFigures {
  const position = positionInfo ?? {};
  const contract = contractInfo ?? {};
  const asset = assetInfo ?? {};
  const pricePlaces = contract.priceOrderPrecision;
  const coinPlaces = contract.baseShowPrecision;

  const pnl = pnlOf(position, commonInfo);
  const realized = readAsNumber(position.realizedPnl);
  const held = given(position.currentPosition);
  const entry = given(position.avgCostPrice);
  const value = held && entry ? cut(pv(held, entry), coinPlaces) : NO_FIGURE;
  const initMargins = given(leverageInfo?.initMargins) ?? contract.iniMargins ?? 0;
  const initial = given(IPM(given(value), given(initMargins), given(contract.feeRateTaker ?? 0)));
  const free =
    asset.accb === undefined || asset.accb === null
      ? ZERO
      : readAsNumber(asset.accb)
          .minus(orZero(asset.frozen))
          .minus(initial ?? ZERO);
  const pnlValue = pnl && given(pnl);
  const margin = initial && pnlValue && given(free) ? RM(initial, pnlValue, free) : undefined;
  const roe = initial && pnl ? ROE(pnl, initial) : undefined;

  return {
    avgCostPrice: cut(readAsNumber(position.avgCostPrice), pricePlaces),
    liquidationPrice: readAsNumber(position.liquidationPrice).gt(0)
      ? cut(readAsNumber(position.liquidationPrice), pricePlaces)
      : NO_FIGURE,
    availPosition: position.availPosition,
    realizedPnl: isNonZero(realized) ? cut(realized, coinPlaces) : NO_FIGURE,
    unrealisedPNL: pnl ? cut(pnl, coinPlaces) : NO_FIGURE,
    roe: roe ? percent(roe.times(100)) : NO_RATE,
    pv: value,
    margin: margin ? cut(margin, coinPlaces) : NO_FIGURE,
    flagPrice: commonInfo?.flagPrice ?? 0,
    closeOrderVolume: position.closeOrderVolume,
    closeOrderPrice: Base.formatNum(readAsNumber(position.closeOrderPrice), Number(pricePlaces), false, true),
  };
}

/** The order's value in coin: contracts × face value over the price. */
function entrustValue(
  amount: unknown,
  price: unknown,
  isLastPrice: boolean,
  contractInfo: Maybe<ContractInfo>,
  tradeInfo: Maybe<TradeInfo>,
): string {
  const contracts = readAsNumber(amount).times(readAsNumber(contractInfo?.contractFactor));
  const at = isLastPrice ? readAsNumber(tradeInfo?.price) : readAsNumber(price);
  if (!at.gt(0) || !contracts.gt(0)) return NO_FIGURE;
  return cut(contracts.div(at), contractInfo?.baseShowPrecision);
}

/** The coin a buy needs: margin, the taker fee to open and to close, and the loss above the mark. */
function CostBuy(
  amount: unknown,
  price: unknown,
  isLastPrice: boolean,
  contractInfo: Maybe<ContractInfo>,
  leverageInfo: Maybe<LeverageInfo>,
  commonInfo: Maybe<CommonInfo>,
  book: Maybe<PerpetualBook>,
): string {
  const bestAsk = bestAskOf(book);
  const count = readAsNumber(amount);
  const at = isLastPrice ? bestAsk : readAsNumber(price);
  if (!isNonZero(at) || !isNonZero(count)) return NO_FIGURE;
  const contracts = count.times(readAsNumber(contractInfo?.contractFactor));
  const margin = contracts
    .times(readAsNumber(leverageInfo?.initMargins))
    .div(isNonZero(bestAsk) ? Decimal.min(at, bestAsk) : at);
  const fee = contracts.times(2).times(readAsNumber(contractInfo?.feeRateTaker)).div(at);
  const loss = Decimal.min(
    0,
    contracts.times(ONE.div(at).minus(ONE.div(readAsNumber(commonInfo?.flagPrice)))),
  ).abs();
  return roundUp(margin.plus(fee).plus(loss), contractInfo?.baseShowPrecision);
}

/** The coin a sell needs: margin, the taker fee to open and to close, and the loss below the mark. */
function CostSell(
  amount: unknown,
  price: unknown,
  isLastPrice: boolean,
  contractInfo: Maybe<ContractInfo>,
  leverageInfo: Maybe<LeverageInfo>,
  commonInfo: Maybe<CommonInfo>,
  book: Maybe<PerpetualBook>,
): string {
  const at = isLastPrice ? bestBidOf(book) : readAsNumber(price);
  const count = readAsNumber(amount);
  const mark = readAsNumber(commonInfo?.flagPrice);
  if (!isNonZero(at) || !isNonZero(count) || !isNonZero(mark)) return NO_FIGURE;
  const contracts = count.times(readAsNumber(contractInfo?.contractFactor));
  const margin = contracts.times(readAsNumber(leverageInfo?.initMargins)).div(at);
  const fee = contracts.times(2).times(readAsNumber(contractInfo?.feeRateTaker)).div(at);
  const loss = Decimal.min(0, contracts.times(ONE.div(mark).minus(ONE.div(at)))).abs();
  return roundUp(margin.plus(fee).plus(loss), contractInfo?.baseShowPrecision);
}

/** What is free to trade: a profit never adds to it, a loss reduces it. */
function availableBalance(pnl: unknown, assetInfo: Maybe<ContractAsset>, decimals: unknown): string {
  const asset = assetInfo ?? {};
  const balance = orZero(asset.accb);
  if (!balance.gt(0)) return NO_FIGURE;
  const free = balance
    .minus(orZero(asset.positionMargin))
    .minus(orZero(asset.frozen))
    .plus(Decimal.min(0, orZero(pnl)));
  return roundUp(Decimal.max(0, free), decimals);
}

/** The share of equity that the position's maintenance and its closing fee need, in percent. */
function riskRate(
  pnl: unknown,
  assetInfo: Maybe<ContractAsset>,
  positionInfo: Maybe<PositionInfo>,
  contractInfo: Maybe<ContractInfo>,
  leverageInfo: Maybe<LeverageInfo>,
): string {
  const position = positionInfo ?? {};
  const value = pv(position.currentPosition, position.avgCostPrice) ?? NAN;
  const factor = readAsNumber(contractInfo?.contractFactor);
  const initial = readAsNumber(leverageInfo?.initMargins);
  const maintenance = readAsNumber(leverageInfo?.maintenanceMargins);
  const fee = readAsNumber(contractInfo?.feeRateTaker);
  const held = readAsNumber(position.currentPosition);
  const balance = readAsNumber(assetInfo?.accb);
  const equity = balance.plus(readAsNumber(pnl));
  let closingFee = ZERO;
  if (isNonZero(held)) {
    const entry = readAsNumber(position.avgCostPrice);
    // The balance over the position's value: A × C / (Q × factor).
    const cover = balance.times(entry).div(held.times(factor));
    const longEstimate = entry.times(fee.plus(1)).div(cover.plus(initial).plus(fee).plus(1));
    const shortEstimate = entry.times(fee.minus(1)).div(cover.plus(initial).plus(fee).minus(1));
    closingFee = held.div(isLongSide(position.side) ? longEstimate : shortEstimate).times(fee);
  }
  const need = value.times(maintenance).plus(closingFee);
  if (!isNonZero(equity) || !isNonZero(need)) return NO_RATE;
  return percent(Decimal.max(0, need.times(100).div(equity)));
}

function riskColor(rate: unknown): string {
  const value = Number(rate);
  if (value >= 0 && value < 50) return '#14c393';
  if (value >= 50 && value < 70) return '#ffd400';
  if (value >= 70 && value < 85) return '#ff9900';
  return '#eb6a5a';
}

/** Margin and frozen coin over equity, in percent. */
function marginRate(pnl: unknown, assetInfo: Maybe<ContractAsset>): string {
  const balance = readAsNumber(assetInfo?.accb);
  const profit = readAsNumber(pnl);
  if (!isNonZero(balance) || !isNonZero(profit)) return NO_RATE;
  const used = orZero(assetInfo?.positionMargin).plus(orZero(assetInfo?.frozen));
  return percent(used.div(balance.plus(profit)).times(100));
}

function orderShwInfo(
  amount: unknown,
  price: unknown,
  isLastPrice: boolean,
  assetInfo: Maybe<ContractAsset>,
  contractInfo: Maybe<ContractInfo>,
  positionInfo: Maybe<PositionInfo>,
  tradeInfo: Maybe<TradeInfo>,
  leverageInfo: Maybe<LeverageInfo>,
  commonInfo: Maybe<CommonInfo>,
  book: Maybe<PerpetualBook>,
): OrderFormFigures {
  const pnl = pnlOf(positionInfo, commonInfo) ?? ZERO;
  const risk = riskRate(pnl, assetInfo, positionInfo, contractInfo, leverageInfo);
  return {
    entrustValue: entrustValue(amount, price, isLastPrice, contractInfo, tradeInfo),
    costBuy: CostBuy(amount, price, isLastPrice, contractInfo, leverageInfo, commonInfo, book),
    costSell: CostSell(amount, price, isLastPrice, contractInfo, leverageInfo, commonInfo, book),
    availableBalance: availableBalance(pnl, assetInfo, contractInfo?.baseShowPrecision),
    riskRate: risk,
    riskColor: riskColor(risk),
    marginRate: marginRate(pnl, assetInfo),
  };
}

/** The perpetual screen's display figures, from its records; pure, no state, no requests. */
export const PerpetualCalc = {
  positionShowInfo,
  orderShwInfo,
  entrustValue,
  CostBuy,
  CostSell,
  availableBalance,
  riskRate,
  riskColor,
  marginRate,
};
