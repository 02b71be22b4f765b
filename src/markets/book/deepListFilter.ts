import type { TextLookup } from '../../common';
import type { SelectOption } from './SelectBtn';

/** Side filter of the book: 0 both sides, 1 bids only, 2 asks only (each then at double height). */
export type DeepListFilter = 0 | 1 | 2;

const FILTERS = [
  { value: 0, text: '4684', icon: 'default_orders' },
  { value: 1, text: '4685', icon: 'buy_orders' },
  { value: 2, text: '4686', icon: 'sell_orders' },
] as const;

/** The filter's menu, labelled in the current language. */
export function deepListFilterOptions(t: TextLookup): SelectOption<DeepListFilter>[] {
  return FILTERS.map(({ value, text, icon }) => ({ value, icon, label: t(text) }));
}
