/*
 * Pins the arithmetic of the spot order form as pure functions: a form of three texts and one
 * change go in, a new form comes out. The rows follow the coupling of price, amount and turnover,
 * where the field just typed decides which other one is worked out. The share buttons' function
 * ends in the same coupling, so its expectations rest on the same rounding toward zero.
 */
import {
  changeByShare,
  changeOrderInput,
  EMPTY_FORM,
  resetOrderForm,
  type SpotOrderForm,
} from './spotOrderForm';

/**
 * Turnover is cut to the price's 8 decimals, while an amount keeps 2, which is why 10 ÷ 3 reads
 * 3.33 in the rows below.
 */
const P = { price: 8, amount: 2 };
const form = (price: string, amount: string, turnover: string): SpotOrderForm => ({
  price,
  amount,
  turnover,
});

describe('changeOrderInput couples price, amount and turnover', () => {
  it.each([
    [
      'amount typed with a price: turnover follows',
      form('0.5', '', ''),
      'amount',
      '10',
      form('0.5', '10', '5'),
    ],
    [
      'turnover typed with a price: amount follows',
      form('0.5', '10', '5'),
      'turnover',
      '7',
      form('0.5', '14', '7'),
    ],
    [
      'amount typed without a price: turnover becomes 0',
      form('', '', '100'),
      'amount',
      '3',
      form('', '3', '0'),
    ],
    [
      'turnover typed without a price: amount stays',
      form('', '3', ''),
      'turnover',
      '100',
      form('', '3', '100'),
    ],
    ['only a price: nothing else moves', EMPTY_FORM, 'price', '12.5', form('12.5', '', '')],
    [
      'price typed with an amount: turnover follows',
      form('', '2', ''),
      'price',
      '3.1',
      form('3.1', '2', '6.2'),
    ],
    [
      'price typed with a turnover only: amount follows',
      form('', '', '10'),
      'price',
      '3',
      form('3', '3.33', '10'),
    ],
    ['price cleared with an amount: turnover emptied', form('3', '2', '6'), 'price', '', form('', '2', '')],
    ['amount cleared: turnover emptied', form('3', '2', '6'), 'amount', '', form('3', '', '')],
    ['turnover cleared: amount emptied', form('3', '2', '6'), 'turnover', '0', form('3', '', '0')],
    ['quotient cut toward zero', form('3', '', ''), 'turnover', '2', form('3', '0.66', '2')],
  ] as const)('%s', (_, before, field, value, after) => {
    // The whole form is compared, so a row also fails when a field that should stay put moves.
    expect(changeOrderInput(before, field, value, P)).toEqual(after);
  });

  it('cleans the typed text to the field’s decimals and drops a minus sign', () => {
    expect(changeOrderInput(EMPTY_FORM, 'amount', '-1.2399', P).amount).toBe('1.23');
    expect(changeOrderInput(EMPTY_FORM, 'price', '0.123456789', P).price).toBe('0.12345678');
  });

  it('never prints a product in exponent notation (0.00000012 × 1 stays plain)', () => {
    // As a double this product would print as 1.2e-7; cutting the plain decimal text keeps the
    // digits, and 8 places are just enough for them.
    const next = changeOrderInput(form('0.00000012', '', ''), 'amount', '1', P);
    expect(next.turnover).toBe('0.00000012');
  });

  it('works in decimals: 0.1 × 3 is 0.3, not 0.30000000000000004', () => {
    expect(changeOrderInput(form('0.1', '', ''), 'amount', '3', P).turnover).toBe('0.3');
  });
});

describe('changeByShare', () => {
  it('buying spends a share of the quote balance as turnover', () => {
    // 1000 × 0.25 = 250 goes in as turnover, then 250 ÷ 3 = 83.333… is cut to 83.33.
    expect(changeByShare(form('3', '', ''), '1000', 0.25, true, P)).toEqual(form('3', '83.33', '250'));
  });
  it('selling offers a share of the base balance as amount', () => {
    // The amount needs 8 decimals here, since the 2 of P would cut 0.0000003 down to zero.
    const next = changeByShare(EMPTY_FORM, '0.0000012', 0.25, false, { price: 8, amount: 8 });
    expect(next.amount).toBe('0.0000003');
  });
  it('a missing balance gives nothing to spend', () => {
    expect(changeByShare(EMPTY_FORM, '0', 1, true, P).turnover).toBe('0');
  });
});

it.each([
  [false, form('', '', '')],
  [true, form('3', '', '')],
])('resetOrderForm keeps the price only on request (%s)', (keep, after) => {
  expect(resetOrderForm(form('3', '2', '6'), keep)).toEqual(after);
});
