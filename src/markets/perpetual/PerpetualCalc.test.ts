/*
 * Checks the figures of PerpetualCalc as exact texts, so a change in rounding, decimals or zero
 * handling shows up as a different string. The shared records describe one position of 100
 * contracts with its contract, leverage, mark and account, and small helpers fill in the arguments
 * that a group keeps constant. The first groups test the calculations one by one; the last calls
 * orderShwInfo, which feeds one profit figure into several of them.
 */
import { PerpetualCalc } from './PerpetualCalc';
import type { PerpetualBook } from './perpetualRecords';

// Expected figures were worked out apart from this code, in exact decimals from the formulas:
// a long of 100 contracts at 62000 under a mark of 64000 earns (1/62000 - 1/64000) × 100 =
// 0.0000504032..., its value is 100 / 62000 = 0.00161290 (cut) and its initial margin at 10x
// (0.1 + taker fee 0.00075) × 0.00161290 = 0.000162499675.

type Rec = Record<string, unknown>;

/**
 * Prices show 1 decimal and coin amounts 8. iniMargins is only the fallback for a leverage record
 * without initMargins.
 */
const contract = {
  priceOrderPrecision: 1,
  baseShowPrecision: 8,
  contractFactor: 100,
  feeRateTaker: '0.00075',
  iniMargins: '0.01',
};
const leverage = { initMargins: '0.1', maintenanceMargins: '0.005' };
const common = { flagPrice: '64000' };
/**
 * The liquidation price and realized profit carry more digits than are shown, so that cutting and
 * rounding give different texts.
 */
const long = {
  side: 1,
  currentPosition: 100,
  availPosition: 100,
  avgCostPrice: '62000',
  liquidationPrice: '56500.55',
  realizedPnl: '0.00123456789',
  closeOrderVolume: 0,
  closeOrderPrice: '',
};
/**
 * The side is text here and a number in the long, as the calculation parses either form.
 */
const short = { ...long, side: '2', realizedPnl: 0 };
const account = { accb: '1.5', frozen: '0.02', positionMargin: '0.016' };

// Asks highest first (the best ask, 64005, is the last row), bids best first.
const row = (price: string) => ({ price, amount: 1, total: 1, scale: 1, maxVal: 1 });
const book: PerpetualBook = { asks: [row('64010'), row('64005')], bids: [row('63990'), row('63985')] };
/**
 * An empty ask side makes the best ask 0, which a limit buy and a best-price buy treat
 * differently.
 */
const noAsks: PerpetualBook = { asks: [], bids: book.bids };

describe('positionShowInfo', () => {
  // A replacement stands in for the whole record and is not merged, so { common: {} } really
  // removes the mark price.
  const show = (position: Rec, change: { common?: Rec; leverage?: Rec; asset?: Rec } = {}) =>
    PerpetualCalc.positionShowInfo(
      position,
      contract,
      change.common ?? common,
      change.leverage ?? leverage,
      change.asset ?? account,
    );

  it('a long in profit: every figure cut or rounded as it is shown', () => {
    // The free balance is well above 0 here, so the margin is just the initial margin
    // 0.000162499675, cut to 8 decimals.
    expect(show(long)).toEqual({
      avgCostPrice: '62000.0',
      liquidationPrice: '56500.5',
      availPosition: 100,
      realizedPnl: '0.00123456',
      unrealisedPNL: '0.00005040',
      // 31.0174...: rounded to nearest, not cut.
      roe: '31.02',
      pv: '0.00161290',
      margin: '0.00016249',
      flagPrice: '64000',
      closeOrderVolume: 0,
      closeOrderPrice: '0',
    });
  });

  it('a short has the opposite profit; a loss beyond the free balance eats into the margin', () => {
    // free = 0.0001 - 0.000162499675 < 0, so margin = initial + free + pnl = 0.0000495967...
    const figures = show(short, { asset: { accb: '0.0001', frozen: '0' } });
    // Free is -0.000062499675; added to the initial margin it leaves 0.0001, and the loss of
    // 0.0000504032 brings that to 0.0000495968.
    expect(figures).toMatchObject({
      unrealisedPNL: '-0.00005040',
      roe: '-31.02',
      margin: '0.00004959',
      realizedPnl: '0',
    });
  });

  // The value needs only the position's size and entry price, so it survives a missing mark.
  it('without a mark price: no profit, ROE, margin; the value still shows', () => {
    expect(show(long, { common: {} })).toMatchObject({
      unrealisedPNL: '0',
      roe: '0.00',
      margin: '0',
      flagPrice: 0,
      pv: '0.00161290',
    });
  });

  // Each case names just the figures it is about. For the iniMargins case the initial margin is
  // 0.01075 × 0.00161290 = 0.0000173387, and 0.0000504032 over that gives 290.70%.
  it.each<[string, Rec, Rec, Partial<ReturnType<typeof show>>]>([
    ['accb missing: the free balance is 0, so no margin', long, { asset: {} }, { margin: '0' }],
    [
      "the leverage record's rate missing: the contract's iniMargins (0.01 + 0.00075)",
      long,
      { leverage: { maintenanceMargins: '0.005' } },
      { roe: '290.70' },
    ],
    ['a liquidation price of 0 shows 0', { ...long, liquidationPrice: 0 }, {}, { liquidationPrice: '0' }],
    [
      'a negative liquidation price shows 0',
      { ...long, liquidationPrice: '-5' },
      {},
      { liquidationPrice: '0' },
    ],
    [
      'a pending close price without trailing zeros',
      { ...long, closeOrderPrice: '950.00' },
      {},
      { closeOrderPrice: '950' },
    ],
    [
      'a pending close price cut, not rounded',
      { ...long, closeOrderPrice: '950.58' },
      {},
      { closeOrderPrice: '950.5' },
    ],
    [
      'no position at all',
      {},
      {},
      { pv: '0', unrealisedPNL: '0', roe: '0.00', margin: '0', avgCostPrice: '0.0' },
    ],
  ])('%s', (_case, position, change, expected) => {
    expect(show(position, change)).toMatchObject(expected);
  });
});

describe('entrustValue, CostBuy and CostSell', () => {
  // The trade price 64002 counts only when isLastPrice is set; otherwise the typed price is used,
  // and an empty one gives '0'.
  const value = (amount: string, price: string, isLastPrice = false) =>
    PerpetualCalc.entrustValue(amount, price, isLastPrice, contract, { price: '64002' });
  // Ten contracts of 100 make 1000 USD throughout. Costs are rounded up, unlike order values:
  // 101.5 / 63000 = 0.00161111... shows as 0.00161112.
  const buy = (price: string, isLastPrice = false, sides = book, mark: Rec = common) =>
    PerpetualCalc.CostBuy('10', price, isLastPrice, contract, leverage, mark, sides);
  const sell = (price: string, isLastPrice = false, sides = book, mark: Rec = common) =>
    PerpetualCalc.CostSell('10', price, isLastPrice, contract, leverage, mark, sides);

  it.each([
    ['10 contracts of 100 USD at 63000', value('10', '63000'), '0.01587301'],
    ['at the best price: the latest trade price 64002', value('10', '', true), '0.01562451'],
    ['no price', value('10', ''), '0'],
    ['no amount', value('', '63000'), '0'],
  ])('order value: %s', (_case, shown, expected) => expect(shown).toBe(expected));

  // The helpers run while this table is built, so an exception in one stops the suite from loading
  // instead of failing a single case. Without a mark, a buy carries the missing number to the
  // final rounding and shows eight decimals, while a sell returns early with a plain '0'.
  it.each([
    // margin 1000 × 0.1 / 63000, fees 2 × 1000 × 0.00075 / 63000, no loss below the mark.
    ['a limit buy below the best ask', buy('63000'), '0.00161112'],
    // margin at the best ask 64005, fee and the loss of buying above the mark at 64100.
    ['a limit buy above the best ask takes its margin there', buy('64100'), '0.00161016'],
    ['a limit buy with no asks takes its margin at its own price', buy('64100', false, noAsks), '0.00160784'],
    ['a best-price buy at the best ask', buy('', true), '0.00158704'],
    ['a best-price buy with no asks costs nothing', buy('', true, noAsks), '0'],
    [
      'a buy without a mark price is zero with the coin decimals',
      buy('63000', false, book, {}),
      '0.00000000',
    ],
    ['a limit sell: the loss of selling below the mark', sell('63000'), '0.00185913'],
    ['a best-price sell at the best bid', sell('', true), '0.00158863'],
    ['a sell without a mark price costs nothing', sell('63000', false, book, {}), '0'],
    [
      'a sell without an amount',
      PerpetualCalc.CostSell('', '63000', false, contract, leverage, common, book),
      '0',
    ],
  ])('%s', (_case, shown, expected) => expect(shown).toBe(expected));
});

describe('availableBalance, riskRate, riskColor and marginRate', () => {
  // From 1.5 - 0.016 - 0.02 = 1.464, a loss of 0.004 leaves 1.46. A balance used up keeps its
  // decimals, but an accb of 0 or none returns '0' before any formatting.
  it.each<[string, unknown, Rec, string]>([
    ['a profit adds nothing', '0.00005', account, '1.46400000'],
    ['a loss reduces it', '-0.004', account, '1.46000000'],
    ['never below 0', '-5', account, '0.00000000'],
    ['accb of 0', 0, { accb: 0 }, '0'],
    ['accb missing', 0, {}, '0'],
  ])('available balance: %s', (_case, pnl, asset, expected) => {
    expect(PerpetualCalc.availableBalance(pnl, asset, 8)).toBe(expected);
  });

  const position = { side: 1, currentPosition: 100, avgCostPrice: '62000' };
  // The factor can be replaced because only a value other than 1 tells the two readings of the
  // cover formula apart.
  const risk = (pnl: unknown, asset: Rec, held: Rec, factor = 100) =>
    PerpetualCalc.riskRate(pnl, asset, held, { ...contract, contractFactor: factor }, leverage);

  // For the first case the cover is 0.0005 × 62000 / (100 × 100) = 0.0031. Maintenance
  // 0.0000080645 plus closing fee 0.0000013343, over equity 0.0005, gives 1.88%.
  it.each<[string, string, string]>([
    // 1.8797...: with the balance over the position's value A × C / (Q × factor); read as
    // A × C / Q × factor the same figures would give 8.5.
    ['a long, factor 100', risk(0, { accb: '0.0005' }, position), '1.88'],
    ['a long, factor 1, where both readings agree', risk(0, { accb: '0.0005' }, position, 1), '1.95'],
    ['a short uses its own estimate', risk(0, { accb: '0.0005' }, { ...position, side: 2 }), '1.83'],
    ['a loss lowers the equity', risk('-0.0001', { accb: '0.0005' }, position), '2.35'],
    ['without a position', risk(0, { accb: '0.0005' }, {}), '0.00'],
    ['accb missing', risk(0, {}, position), '0.00'],
  ])('risk rate: %s', (_case, shown, expected) => expect(shown).toBe(expected));

  // Lower bounds belong to the higher band, so 50 is already yellow. A negative or unreadable rate
  // falls through to the highest band's colour.
  it.each([
    ['0.00', '#14c393'],
    ['49.99', '#14c393'],
    ['50', '#ffd400'],
    ['50.00', '#ffd400'],
    ['70', '#ff9900'],
    ['85', '#eb6a5a'],
    ['120.5', '#eb6a5a'],
    ['-1', '#eb6a5a'],
    ['not a number', '#eb6a5a'],
  ])('risk colour of %s is %s', (rate, colour) => expect(PerpetualCalc.riskColor(rate)).toBe(colour));

  // A profit of exactly 0 counts as no figure, whatever is frozen. With no equity the division has
  // no finite result and also reads 0.00.
  it.each<[string, unknown, Rec, string]>([
    // 0.000037 / 0.00055 × 100 = 6.7272...: rounded to nearest.
    [
      'margin and frozen over equity',
      '0.00005',
      { accb: '0.0005', positionMargin: '0.000027', frozen: '0.00001' },
      '6.73',
    ],
    [
      'no profit figure: funds frozen by orders still read 0.00',
      0,
      { accb: '0.0005', frozen: '0.00001' },
      '0.00',
    ],
    ['accb missing', '0.00005', { frozen: '0.00001' }, '0.00'],
    ['margin missing counts as 0', '0.00005', { accb: '0.0005', frozen: '0.000011' }, '2.00'],
    ['no equity left', '-0.0005', { accb: '0.0005', frozen: '0.00001' }, '0.00'],
  ])('margin rate: %s', (_case, pnl, asset, expected) => {
    expect(PerpetualCalc.marginRate(pnl, asset)).toBe(expected);
  });
});

describe('orderShwInfo: the figures under the form from the screen records', () => {
  // Margin and frozen coin add up to 0.00003, which leaves 0.00047 free before any loss.
  const asset = { accb: '0.0005', positionMargin: '0.00002', frozen: '0.00001' };
  const figures = (position: Rec, change: { common?: Rec; book?: PerpetualBook } = {}) =>
    PerpetualCalc.orderShwInfo(
      '10',
      '63000',
      false,
      asset,
      contract,
      position,
      { price: '64002' },
      leverage,
      change.common ?? common,
      change.book ?? book,
    );

  it('a long in profit', () => {
    // The profit raises equity to 0.0005504 but not the available balance, so the margin rate is
    // 0.00003 / 0.0005504 = 5.45%.
    expect(figures(long)).toEqual({
      entrustValue: '0.01587301',
      costBuy: '0.00161112',
      costSell: '0.00185913',
      availableBalance: '0.00047000',
      riskRate: '1.71',
      riskColor: '#14c393',
      marginRate: '5.45',
    });
  });

  it('a short at a loss: the loss lowers the balance and raises the rates', () => {
    // The loss is subtracted from both: 0.00047 - 0.0000504032 = 0.0004195968, rounded up, and
    // equity falls to 0.0004495968.
    expect(figures(short)).toMatchObject({
      availableBalance: '0.00041960',
      riskRate: '2.04',
      marginRate: '6.67',
    });
  });

  it('before the mark price arrives the risk rate is worked out with no profit', () => {
    // The missing profit becomes 0, which riskRate accepts as a number but marginRate reads as no
    // figure.
    expect(figures(long, { common: {} })).toMatchObject({
      costBuy: '0.00000000',
      costSell: '0',
      marginRate: '0.00',
      // As for a balance of 0.0005 with no profit.
      riskRate: '1.88',
    });
  });
});
