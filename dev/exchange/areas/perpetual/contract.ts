// What a contract shows beside its orders: the ticker, the contract's rules, the leverage record,
// and the account figures that positions and open orders make.
import { Decimal } from 'decimal.js';
import type { ExchangeContext } from '../../context';
import { marketFor } from '../../market';
import { contractOf, type PerpetualMarket } from '../../market/pairs';
import type { DemoUser } from '../../state';
import {
  coinOf,
  CONTRACT_RULES,
  keyOf,
  leverageOf,
  marginRate,
  perpetualState,
  wholeContracts,
} from './model';
import { openVolume } from './orders';

export function tickerOf(ctx: ExchangeContext, market: PerpetualMarket) {
  const ticker = marketFor(ctx).ticker(market.busitype);
  return {
    symbol: market.busitype,
    last: ticker?.last ?? market.price,
    open: ticker?.open ?? market.price,
    high: ticker?.high ?? market.price,
    low: ticker?.low ?? market.price,
    vol: ticker?.vol ?? '0',
    rate: ticker?.rate ?? 0,
    time: ticker?.time ?? Date.now(),
  };
}

export function contractDetail(ctx: ExchangeContext, market: PerpetualMarket) {
  const rules = marketFor(ctx).rules(market.busitype);
  return {
    symbol: market.busitype,
    baseSymbol: coinOf(market),
    quoteSymbol: 'USD',
    priceOrderPrecision: rules?.priceScale ?? 2,
    baseShowPrecision: CONTRACT_RULES.baseShowPrecision,
    fundRate: CONTRACT_RULES.fundRate,
    depthConfig: rules?.depthConfig ?? '1',
    minChangePrice: rules?.minChangePrice ?? '0.01',
    contractFactor: market.contractSize,
    feeRateTaker: CONTRACT_RULES.feeRateTaker,
    feeRateMaker: CONTRACT_RULES.feeRateMaker,
    iniMargins: CONTRACT_RULES.iniMargins,
    maintenanceMargins: CONTRACT_RULES.maintenanceMargins,
    minDelegateNum: CONTRACT_RULES.minDelegateNum,
    maxDelegateNum: CONTRACT_RULES.maxDelegateNum,
    maxUserVolume: CONTRACT_RULES.maxUserVolume,
    openBuyLimitRateMin: CONTRACT_RULES.openBuyLimitRateMin,
    openBuyLimitRateMax: CONTRACT_RULES.openBuyLimitRateMax,
    openSellLimitRateMin: CONTRACT_RULES.openSellLimitRateMin,
    openSellLimitRateMax: CONTRACT_RULES.openSellLimitRateMax,
  };
}

export function leverageRecord(ctx: ExchangeContext, userId: number, symbol: string) {
  const level = leverageOf(ctx, userId, symbol);
  return {
    symbol,
    leverageLevel: level,
    maxUserleverage: CONTRACT_RULES.maxUserleverage,
    initMargins: marginRate(level).toDecimalPlaces(8).toFixed(),
    maintenanceMargins: CONTRACT_RULES.maintenanceMargins,
  };
}

export function readLeverage(value: unknown): number | undefined {
  const level = wholeContracts(value);
  return level && level <= CONTRACT_RULES.maxUserleverage ? level : undefined;
}

/**
 * The contract account figures that positions and open orders make: the margin locked in the
 * position, the coin frozen by open orders and the open quantities by side. The account route
 * itself belongs to the asset area.
 */
export function contractAccountFigures(ctx: ExchangeContext, user: DemoUser, symbol: string) {
  const market = contractOf(symbol);
  if (!market) return undefined;
  // Read only: a user without a wallet in the coin keeps having none.
  const wallet = user.balances.perpetual[coinOf(market)] ?? { available: '0', frozen: '0' };
  const position = perpetualState(ctx).positions.get(keyOf(user.userId, symbol));
  const positionMargin = position?.qty ? position.margin : new Decimal(0);
  return {
    accb: new Decimal(wallet.available).plus(wallet.frozen).toFixed(8),
    positionMargin: positionMargin.toFixed(8),
    frozen: new Decimal(wallet.frozen).minus(positionMargin).toFixed(8),
    buyCount: openVolume(ctx, user.userId, symbol, 1),
    sellCount: openVolume(ctx, user.userId, symbol, 2),
  };
}
