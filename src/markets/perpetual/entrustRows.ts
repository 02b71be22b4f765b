import {
  Base,
  busitypeParts,
  type ContractOrderRow,
  decimalOrZero,
  formatServerTime,
  ov,
} from '../../common';

const whole = (value: unknown) => parseInt(String(value), 10);

/** Shown for a fill price or a filled value that does not exist yet. */
export const NO_FILL = '- -';

/**
 * The text key of an order's kind and side. The forced-liquidation labels name the position that
 * was liquidated, so a sell (side 2) reads "Forced liquidated Long Position".
 */
export function entrustSideLabelKey(type: unknown, side: unknown): string | undefined {
  const buys = sideBuys(side);
  switch (whole(type)) {
    case 1:
    case 4:
      return buys ? '4780' : '4781';
    case 2:
    case 5:
      return buys ? '4782' : '4783';
    case 3:
      return whole(side) === 2 ? '4784' : '4785';
    default:
      return undefined;
  }
}

export function sideBuys(side: unknown): boolean {
  return whole(side) === 1;
}

/** What a row of the open orders shows, worked out when it is drawn. */
export type EntrustFigures = {
  coin: string;
  time: string;
  price: string;
  fillPrice: string;
  orderValue: string;
  filledValue: string;
  remaining: string;
};

export function entrustFigures(
  row: ContractOrderRow,
  pricePrecision: number,
  coinPlaces: number,
): EntrustFigures {
  const coin = busitypeParts(row.symbol).coin;
  const hasAvg = row.avgPrice !== undefined && row.avgPrice !== null && row.avgPrice !== '';
  const filled = ov(row.dealVolume, row.avgPrice);
  return {
    coin,
    time: formatServerTime(row.ctime, 'YYYY-MM-DD HH:mm:ss'),
    price: Base.formatNum(row.price, pricePrecision),
    fillPrice: hasAvg ? `$ ${Base.formatNum(row.avgPrice, pricePrecision)}` : NO_FILL,
    orderValue: Base.formatNum(ov(row.volume, row.price), coinPlaces),
    filledValue: filled ? `${Base.formatNum(filled, coinPlaces)} ${coin}` : NO_FILL,
    remaining: decimalOrZero(row.volume).minus(decimalOrZero(row.dealVolume)).toFixed(),
  };
}
