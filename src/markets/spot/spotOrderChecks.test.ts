/*
 * Checks the spot order rules through their single entry point, which returns true or the text of
 * the first rule broken. Rows start from an order that passes and change only the fields under
 * test, so a refusal can be traced to those fields. Rows that break two rules at once pin the
 * order in which the rules are tried, so reordering the rule list fails here.
 */
import { I18n } from '../../common';
import { type SpotOrderInput, spotValidateInput } from './spotOrderChecks';

beforeEach(() => {
  I18n.locale = 'en';
});

// A buy that meets every rule: last 100, a band of 10 %, two price decimals, a minimum of 0.01.
const order = (change: Partial<SpotOrderInput> = {}): SpotOrderInput => ({
  price: '100',
  amount: '1',
  turnover: '100',
  isBuy: true,
  curTickerData: { last: 100 },
  available: '1000',
  busiTypeInfo: { pricePrecision: 2, priceLimitRate: 0.1, amountMinLimit: '0.01' },
  ...change,
});
/**
 * A sell spends its amount, not its turnover: 1 against a balance of 10 passes, though the
 * inherited turnover of 100 is larger.
 */
const sell = (change: Partial<SpotOrderInput> = {}) => order({ isBuy: false, available: '10', ...change });

describe('spotValidateInput: rules in order, the first broken one answers', () => {
  // The rounded bounds come from a last price of 1.234. The sell floor 1.234 × 0.9 = 1.1106 is
  // shown as 1.12 and the buy ceiling 1.234 × 1.1 = 1.3574 as 1.35, so the price shown is itself
  // inside the band.
  it.each<[string, SpotOrderInput, true | string]>([
    ['a valid buy', order(), true],
    ['a missing price', order({ price: '' }), 'Please enter'],
    ['an amount of 0', order({ amount: '0' }), 'Please enter'],
    ['an unreadable turnover', order({ turnover: 'abc' }), 'Please enter'],
    ['a negative price', order({ price: '-1' }), 'Please enter'],
    ['an empty field before an empty balance', order({ price: '', available: '0' }), 'Please enter'],
    ['a buy over the quote balance', order({ turnover: '1000.01' }), 'Insufficient balance'],
    ['a buy before the balance arrived', order({ available: '0' }), 'Insufficient balance'],
    ['a sell over the base balance', sell({ amount: '10.5' }), 'Insufficient balance'],
    ['the balance before the price band', order({ price: '111', turnover: '1001' }), 'Insufficient balance'],
    ['a sell below the band', sell({ price: '89' }), 'Selling price cannot be lower than 90.00'],
    ['a sell at the band edge', sell({ price: '90' }), true],
    ['a buy above the band', order({ price: '111' }), 'Buying price cannot be higher than 110.00'],
    ['a buy at the band edge', order({ price: '110', turnover: '110' }), true],
    [
      'the band before the minimum',
      order({ price: '111', amount: '0.001' }),
      'Buying price cannot be higher than 110.00',
    ],
    ['an amount below the minimum', order({ amount: '0.001' }), 'Min. 0.01'],
    [
      'the sell bound rounded away from zero',
      sell({ price: '1.1', curTickerData: { last: '1.234' } }),
      'Selling price cannot be lower than 1.12',
    ],
    [
      'the buy bound cut toward zero',
      order({ price: '1.4', curTickerData: { last: '1.234' } }),
      'Buying price cannot be higher than 1.35',
    ],
    [
      'regression: rules that publish no price decimals show the bound exactly, never cut to a guess',
      sell({ price: '1', curTickerData: { last: '1.23456789123' }, busiTypeInfo: { priceLimitRate: 0.1 } }),
      'Selling price cannot be lower than 1.111111102107',
    ],
  ])('%s', (_name, input, expected) => {
    expect(spotValidateInput(input)).toBe(expected);
  });

  // A missing or zero last price reads as 0, which switches off the balance rule as well as the
  // band. The turnover of 1000000 against a balance of 1000 would otherwise be refused.
  it.each<[string, SpotOrderInput]>([
    ['last missing', order({ curTickerData: {}, turnover: '1000000' })],
    ['last 0', order({ curTickerData: { last: 0 }, turnover: '1000000' })],
    ['no ticker record', order({ curTickerData: undefined, price: '1', turnover: '1000000' })],
  ])('without a last price (%s) the balance and band rules are skipped', (_name, input) => {
    expect(spotValidateInput(input)).toBe(true);
    // The minimum amount needs no last price, so it still applies.
    expect(spotValidateInput({ ...input, amount: '0.001' })).toBe('Min. 0.01');
  });

  it('without a published band neither price rule applies', () => {
    // A price of 1 against a last of 100 lies far below a 10 % band, so it passes only because no
    // rate is given.
    expect(spotValidateInput(sell({ price: '1', busiTypeInfo: { amountMinLimit: '0.01' } }))).toBe(true);
    expect(spotValidateInput(order({ price: '500', turnover: '500', busiTypeInfo: {} }))).toBe(true);
  });

  // In doubles 0.77 against 0.7 is a rise of 0.10000000000000002 and 0.99 / 1.1 is 0.8999999999999999.
  it.each<[string, SpotOrderInput]>([
    [
      'buy 0.77 at last 0.7',
      order({ price: '0.77', amount: '1', turnover: '0.77', curTickerData: { last: '0.7' } }),
    ],
    [
      'sell 0.99 at last 1.1',
      sell({ price: '0.99', amount: '1', turnover: '0.99', curTickerData: { last: '1.1' } }),
    ],
  ])('an order exactly at the band edge is not refused by double rounding: %s', (_name, input) => {
    // Decimal arithmetic gives exactly 0.07 / 0.7 = 0.1 and 0.99 / 1.1 = 0.9. Both comparisons are
    // strict, so a price on the edge passes.
    expect(spotValidateInput(input)).toBe(true);
  });
});
