/*
 * Runs perpetualValidateInput over tables of orders and expects either true or the English text of
 * the first rule broken. Each row overrides a few fields of one valid base order, so its answer
 * comes down to what it changes. The second group adds a close, which brings its own amount and
 * price and takes its side from the position instead of the form.
 */
import { I18n } from '../../common';
import { type PerpetualOrderInput, perpetualValidateInput } from './perpetualOrderChecks';

// The rules look their texts up when they run, so the locale has to be English before each case
// for the literal sentences to match.
beforeEach(() => {
  I18n.locale = 'en';
});

/**
 * With the mark at 100, the 0.05 rates give a band of 95 to 105, and precision 1 makes the texts
 * read 95.0 and 105.0. The order maximum of 10000 lies above the position limit of 1000, yet an
 * amount of 10001 reports the order maximum because that rule is tried first.
 */
const contract = {
  minDelegateNum: 1,
  maxDelegateNum: 10000,
  minChangePrice: 0.5,
  maxUserVolume: 1000,
  openBuyLimitRateMax: 0.05,
  openBuyLimitRateMin: 0.05,
  openSellLimitRateMax: 0.05,
  openSellLimitRateMin: 0.05,
  priceOrderPrecision: 1,
};

// An ordinary limit buy of 10 at the mark price of 100 that meets every rule.
const order = (change: Partial<PerpetualOrderInput> = {}): PerpetualOrderInput => ({
  contractInfo: contract,
  positionInfo: {},
  assetInfo: { buyCount: 0, sellCount: 0 },
  commonInfo: { flagPrice: 100 },
  side: 'buy',
  isLastPrice: false,
  orderType: 1,
  amount: '10',
  price: '100',
  buyFirstPrice: 99.5,
  sellFirstPrice: 100.5,
  triggerPrice: '',
  ...change,
});
/**
 * A long takes room from buys only: 1000 − 100 leaves 900, so 900 passes and 901 does not. With
 * 500 open buys the room falls to 400.
 */
const long = (size: number) => ({ positionInfo: { currentPosition: size, side: 1 } });
/**
 * A short takes its size from the sell room in the same way and leaves the buy room whole.
 */
const short = (size: number) => ({ positionInfo: { currentPosition: size, side: 2 } });
/**
 * The base order keeps its form side of buy and amount of 10 underneath, so a row that passes
 * shows these were ignored. The default price equals the mark and so stays inside the band.
 */
const close = (amount: number, price: number | string = 100, isLastPrice = false) => ({
  close: { amount: String(amount), price: String(price), isLastPrice },
});

describe('perpetualValidateInput: rules in order, the first broken one answers', () => {
  // Rows with two faults pin the order of the rules, such as price before amount. A missing
  // contract record reads every limit as 0, so an amount of 1 already exceeds the maximum. In the
  // rounding row 1.05 × 101 is 106.05, shown as 106.1, and the step of 0 turns the price step rule
  // off so that 107 gets as far as the band.
  it.each<[string, PerpetualOrderInput, true | string]>([
    ['a valid limit buy', order(), true],
    ['a limit order without price', order({ price: '' }), 'Please enter price'],
    [
      'a conditional order with price 0',
      order({ orderType: 3, price: '0', triggerPrice: '90' }),
      'Please enter price',
    ],
    ['the price before the amount', order({ price: '', amount: '' }), 'Please enter price'],
    ['a best-price buy with no asks', order({ isLastPrice: true, sellFirstPrice: 0 }), 'Please enter price'],
    ['a best-price buy takes the best ask', order({ isLastPrice: true, buyFirstPrice: 0 }), true],
    ['no amount', order({ amount: '' }), 'Please enter amount'],
    ['a conditional order without trigger', order({ orderType: 3 }), 'Please enter the Trigger Price'],
    [
      'an amount below the minimum',
      order({ contractInfo: { ...contract, minDelegateNum: 10 }, amount: '5' }),
      'The contract min. trading amount is 10.',
    ],
    [
      'no contract record',
      order({ contractInfo: undefined, amount: '1' }),
      'Order failed! The max. Cont of single contract order is 0 Cont',
    ],
    [
      'an amount above the largest order',
      order({ amount: '10001' }),
      'Order failed! The max. Cont of single contract order is 10000 Cont',
    ],
    [
      'an amount off the step',
      order({ contractInfo: { ...contract, minDelegateNum: 10 }, amount: '25' }),
      'The quantity must be an integer multiple of the minimum trading unit 10.',
    ],
    [
      'a price off the step',
      order({ price: '100.2' }),
      'The price must be an integer multiple of the minimum price unit 0.5',
    ],
    [
      'a buy past the room left by a long',
      order({ ...long(100), amount: '901' }),
      'Order failed! Your max. position is 1000',
    ],
    ['a buy filling the room left by a long', order({ ...long(100), amount: '900' }), true],
    [
      'open buy orders use up room',
      order({ ...long(100), assetInfo: { buyCount: 500 }, amount: '401' }),
      'Order failed! Your max. position is 1000',
    ],
    [
      'a sell past the room left by a short',
      order({ ...short(100), side: 'sell', amount: '901' }),
      'Order failed! Your max. position is 1000',
    ],
    [
      'a buy above the band',
      order({ price: '105.5' }),
      'Fail to place order! Buying price should not exceed than 105.0.',
    ],
    [
      'a buy below the band',
      order({ price: '94.5' }),
      'Failed to place order! Buying price should not be less than 95.0.',
    ],
    [
      'a sell above the band',
      order({ side: 'sell', price: '105.5' }),
      'Fail to place order! Selling price should not exceed 105.0.',
    ],
    [
      'a sell below the band',
      order({ side: 'sell', price: '94.5' }),
      'Fail to place order! Selling price should not be less than 95.0.',
    ],
    [
      'the bound rounded to the nearest',
      order({
        contractInfo: { ...contract, minChangePrice: 0 },
        commonInfo: { flagPrice: 101 },
        price: '107',
      }),
      'Fail to place order! Buying price should not exceed than 106.1.',
    ],
    [
      'a conditional order is not held to the band',
      order({ orderType: 3, price: '200', triggerPrice: '150' }),
      true,
    ],
    ['no band without a mark price', order({ commonInfo: {}, price: '200' }), true],
  ])('%s', (_name, input, expected) => {
    // Strict equality matters because a refusal is a non-empty string, which would also pass as
    // truthy.
    expect(perpetualValidateInput(input)).toBe(expected);
  });

  // 0.3 % 0.1 is 0.09999999999999998 in doubles.
  it('a price that is a multiple of the step is not refused by double rounding', () => {
    // The empty commonInfo leaves no mark price, which skips the band; against a mark of 100, a
    // price of 0.3 would be refused there instead of testing the step.
    const input = order({ contractInfo: { ...contract, minChangePrice: 0.1 }, commonInfo: {}, price: '0.3' });
    expect(perpetualValidateInput(input)).toBe(true);
  });
});

describe('perpetualValidateInput for a close', () => {
  // Closing a long is a sell, so 94.5 against the mark of 100 gives the selling text although the
  // form says buy. At best price the same close reads sellFirstPrice, so an empty bid side does
  // not matter but an empty ask side leaves the price at 0.
  it.each<[string, PerpetualOrderInput, true | string]>([
    ['a long closed by selling', order({ ...long(100), ...close(100) }), true],
    ['a close never asks for a trigger', order({ ...long(100), ...close(100), orderType: 3 }), true],
    [
      'a long closed at best price takes the best ask',
      order({ ...long(100), ...close(100, '', true), buyFirstPrice: 0 }),
      true,
    ],
    [
      'a long closed at best price with no asks',
      order({ ...long(100), ...close(100, '', true), sellFirstPrice: 0 }),
      'Please enter price',
    ],
    ['a close takes its own amount', order({ ...long(100), ...close(0) }), 'Please enter amount'],
    [
      'a close is held to the band of its own side',
      order({ ...long(100), ...close(100, 94.5) }),
      'Fail to place order! Selling price should not be less than 95.0.',
    ],
  ])('%s', (_name, input, expected) => {
    expect(perpetualValidateInput(input)).toBe(expected);
  });

  // Both sides are run because the room is worked out separately for buys and sells.
  it.each([
    ['long', long(1000)],
    ['short', short(1000)],
  ])('a %s at the position limit can still be closed', (_side, position) => {
    // The position does not count against the closing side, so the room there is the full 1000 and
    // closing all 1000 just fits.
    expect(perpetualValidateInput(order({ ...position, ...close(1000) }))).toBe(true);
    // Adding to it is what the limit stops.
    const adding = { side: position.positionInfo.side === 1 ? ('buy' as const) : ('sell' as const) };
    // On the position's own side the room is 1000 − 1000 = 0, so even the minimum amount of 1 is
    // refused.
    expect(perpetualValidateInput(order({ ...position, ...adding, amount: '1' }))).toBe(
      'Order failed! Your max. position is 1000',
    );
  });
});
