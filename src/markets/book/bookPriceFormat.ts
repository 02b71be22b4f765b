import { Base } from '../../common';

const KEPT = 256;

/**
 * `formatNum` for a book's prices, keeping the texts of recent prices: each book frame, 20 a second,
 * mostly brings prices the frame before had, and decimal formatting was a fixed part of every frame.
 */
export function bookPriceFormat(precision: number): (price: number | string) => string {
  const texts = new Map<number | string, string>();
  return (price) => {
    let text = texts.get(price);
    if (text === undefined) {
      if (texts.size >= KEPT) texts.clear();
      text = Base.formatNum(price, precision);
      texts.set(price, text);
    }
    return text;
  };
}
