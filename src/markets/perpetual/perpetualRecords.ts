import type { DepthRow, Figure } from '../../common';

// The records the perpetual screen keeps for its contract, each replaced whole by the `data` of its
// answer. Servers send figures as numbers or as numeric text, and any member may be missing.

/** The contract's rules (contract detail). */
export type ContractInfo = {
  symbol?: string;
  baseSymbol?: string;
  priceOrderPrecision?: Figure;
  baseShowPrecision?: Figure;
  fundRate?: Figure;
  depthConfig?: string;
  minChangePrice?: Figure;
  contractFactor?: Figure;
  feeRateTaker?: Figure;
  iniMargins?: Figure;
  minDelegateNum?: Figure;
  maxDelegateNum?: Figure;
  maxUserVolume?: Figure;
  openBuyLimitRateMin?: Figure;
  openBuyLimitRateMax?: Figure;
  openSellLimitRateMin?: Figure;
  openSellLimitRateMax?: Figure;
  [member: string]: unknown;
};

/** The contract's market figures: mark and index price. */
export type CommonInfo = { flagPrice?: Figure; indexPrice?: Figure; [member: string]: unknown };

/** The user's position; `symbol` is present only while there is one. */
export type PositionInfo = {
  symbol?: string;
  /** 1 long, 2 short. */
  side?: Figure;
  currentPosition?: Figure;
  availPosition?: Figure;
  avgCostPrice?: Figure;
  liquidationPrice?: Figure;
  realizedPnl?: Figure;
  margin?: Figure;
  /** A close order is pending. */
  isClose?: unknown;
  closeOrderVolume?: Figure;
  closeOrderPrice?: Figure;
  [member: string]: unknown;
};

export type LeverageInfo = {
  leverageLevel?: Figure;
  maxUserleverage?: Figure;
  initMargins?: Figure;
  maintenanceMargins?: Figure;
  [member: string]: unknown;
};

/** The user's perpetual account in the contract's coin. */
export type ContractAsset = {
  accb?: Figure;
  positionMargin?: Figure;
  frozen?: Figure;
  buyCount?: Figure;
  sellCount?: Figure;
  [member: string]: unknown;
};

/** The first element of the last "trade" frame. */
export type TradeInfo = { price?: Figure; [member: string]: unknown };

/** Both book sides, asks highest first (the best ask is the last one), bids best first. */
export type PerpetualBook = { asks: readonly DepthRow[]; bids: readonly DepthRow[] };
