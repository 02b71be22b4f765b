import { Decimal, type DepthBook, readFiniteDecimal, type TickerData } from '../../common';
import type { PriceRateInfo } from '../book/PerpetualDeepList';
import type { SelectOption } from '../book/SelectBtn';
import type { CommonInfo, ContractInfo, TradeInfo } from './perpetualRecords';

/** The contract shown when neither the route nor the store names a usable one. */
export const DEFAULT_PERPETUAL_SYMBOL = 'swap-usd-btc';

/** Sent after every placed order, cancellation and private order message; the open orders reload. */
export const PERPETUAL_REFRESH_EVENT = 'perpetual.refresh.order';

/** Raised by web pages through the page bridge: the perpetual form switches to the side in `data`. */
export const PERPETUAL_SIDE_EVENT = 'trade.perpetual.handlerType';

/** What the book pane and the figures follow: the book, the latest ticker and the latest trade. */
export type PerpetualMarketView = { book: DepthBook; ticker: TickerData; trade: TradeInfo };

export const EMPTY_PERPETUAL_VIEW: PerpetualMarketView = {
  book: { asks: [], bids: [] },
  ticker: {},
  trade: {},
};

/**
 * The book's depth groups: one per non-empty part of `depthConfig`, valued by its index among those
 * parts (the socket's `dType`) and labelled with the exact price step it gathers, `minChangePrice`
 * × the part. A part that does not read as a number keeps its index but offers no group.
 */
export function depthGroups(contractInfo: ContractInfo | null | undefined): SelectOption<number>[] {
  const config = contractInfo?.depthConfig;
  const step = readFiniteDecimal(contractInfo?.minChangePrice);
  if (typeof config !== 'string' || !step) return [];
  const groups: SelectOption<number>[] = [];
  config
    .split(',')
    .filter((part) => part.trim() !== '')
    .forEach((part, index) => {
      const multiplier = readFiniteDecimal(part);
      if (multiplier) groups.push({ label: step.times(multiplier).toFixed(), value: index });
    });
  return groups;
}

/** The book's middle line: latest price, the day's change, index and mark price. */
export function priceRateInfo(
  ticker: TickerData,
  trade: TradeInfo,
  commonInfo: CommonInfo | null | undefined,
): PriceRateInfo {
  const change = (readFiniteDecimal(ticker.rate) ?? new Decimal(0)).times(100).toDecimalPlaces(8);
  const isAdd = !change.isNegative() || change.isZero();
  return {
    rate: `${isAdd ? '+' : ''}${change.toFixed()}%`,
    isAdd,
    price: trade.price ?? 0,
    indexPrice: commonInfo?.indexPrice ?? 0,
    flagPrice: commonInfo?.flagPrice,
  };
}

/** The funding rate as a percentage in plain decimals; a missing rate reads 0. */
export function fundRateText(fundRate: unknown): string {
  return (readFiniteDecimal(fundRate) ?? new Decimal(0)).times(100).toFixed();
}

/** A mobile-site page of the contract; the symbol stays one query value. */
export function contractPage(page: 'perpetual/fundRate' | 'perpetual/orderList', symbol: string): string {
  return `${page}?busitype=${encodeURIComponent(symbol)}`;
}
