/*
 * Checks that cached price texts match fresh formatting and that the cache stays correct once it
 * has been emptied.
 */
import { Base } from '../../common';
import { bookPriceFormat } from './bookPriceFormat';

describe('bookPriceFormat', () => {
  it('gives the texts formatNum gives, formatting each price once however often it comes', () => {
    const format = jest.spyOn(Base, 'formatNum');
    const shown = bookPriceFormat(4);
    const prices = [0.000123, '0.000123', 64250.5, 0.000123, '0.000123', 64250.5];
    expect(prices.map(shown)).toEqual(['0.0001', '0.0001', '64250.5000', '0.0001', '0.0001', '64250.5000']);
    // Three, not two: the number 0.000123 and the string '0.000123' are separate map keys.
    expect(format).toHaveBeenCalledTimes(3);
    format.mockRestore();
  });

  it('keeps a bounded number of texts and still formats after letting them go', () => {
    const shown = bookPriceFormat(0);
    // The map is cleared whenever a new price finds 256 texts, three times here.
    for (let price = 0; price < 1000; price += 1) expect(shown(price + 0.7)).toBe(String(price));
  });
});
