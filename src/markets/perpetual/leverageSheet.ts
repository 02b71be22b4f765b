import { Base, Decimal, readFiniteDecimal, type TextLookup } from '../../common';
import type { ContractInfo, LeverageInfo, PositionInfo } from './perpetualRecords';

/** Set once the user confirmed the risk dialog with "Don't show this again" ticked. */
export const LEVERAGE_RISK_KEY = 'trade.perpetual.leverage';

/** From this level on the sheet warns that the leverage is high. */
export const HIGH_LEVERAGE = 20;

const DEFAULT_MAX_LEVERAGE = 100;

/** What a preview said of one level of one contract. */
export type LeveragePreview = {
  symbol: string;
  level: number;
  /** Coin that the level would freeze (above 0) or release (below 0), with the coin decimals. */
  marginBalance: string;
  /** The position margin at that level, with the coin decimals. */
  positionMargin: string;
};

/** The largest level the user may choose: the leverage record's, else 100. */
export function maxLeverage(leverageInfo: LeverageInfo | null | undefined): number {
  const max = Math.trunc(Number(leverageInfo?.maxUserleverage));
  return Number.isFinite(max) && max > 0 ? max : DEFAULT_MAX_LEVERAGE;
}

/** A level as the sheet takes it: its whole part, at most `max`; none for 0, below or no number. */
export function acceptedLevel(level: unknown, max: number): number | undefined {
  const whole = Math.trunc(Number(level));
  if (!Number.isFinite(whole) || whole <= 0) return undefined;
  return Math.min(whole, max);
}

/** A preview figure with the contract's coin decimals, rounded to nearest. */
export function previewFigure(value: unknown, places: unknown): string {
  const figure = readFiniteDecimal(value) ?? new Decimal(0);
  return figure.toFixed(Math.max(0, Math.trunc(Number(places)) || 0), Decimal.ROUND_HALF_UP);
}

/** The margin the sheet shows: the preview's at the chosen level, else the position's. */
export function marginShown(
  preview: LeveragePreview | undefined,
  positionInfo: PositionInfo,
  contractInfo: ContractInfo,
): string {
  return Base.formatNum(
    preview ? preview.positionMargin : positionInfo.margin,
    Number(contractInfo.baseShowPrecision),
  );
}

/** What applying the previewed level would freeze or release; empty without one or at 0. */
export function marginBalanceTip(
  preview: LeveragePreview | undefined,
  contractInfo: ContractInfo,
  t: TextLookup,
): string {
  const balance = readFiniteDecimal(preview?.marginBalance);
  if (!balance || balance.isZero()) return '';
  const values = {
    amount: Base.formatNum(balance.abs(), Number(contractInfo.baseShowPrecision)),
    coin: String(contractInfo.baseSymbol ?? ''),
  };
  return t(balance.gt(0) ? '5330' : '5331', values);
}
