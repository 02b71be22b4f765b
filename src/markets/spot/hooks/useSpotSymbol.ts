import { useState } from 'react';
import { useStore } from '../../../common';
import { checkedSymbol, DEFAULT_SPOT_SYMBOL } from '../spotPair';

/**
 * The pair the spot screen shows. It starts as the route's pair, else the stored one; later a new
 * route pair or a new stored pair takes over when it differs from the shown one, the stored pair
 * winning when both change at once. Values that are no spot symbol are ignored.
 */
export function useSpotSymbol(routeBusitype: unknown): string {
  const [stored] = useStore<unknown>('trade.spotBusitype');
  const route = checkedSymbol(routeBusitype);
  const kept = checkedSymbol(stored);
  const [seen, setSeen] = useState({ route, kept, symbol: route ?? kept ?? DEFAULT_SPOT_SYMBOL });

  // Worked out while drawing, so the screen never draws one frame of the old pair after a change.
  if (seen.route !== route || seen.kept !== kept) {
    let symbol = seen.symbol;
    if (kept !== seen.kept && kept && kept !== symbol) symbol = kept;
    else if (route !== seen.route && route && route !== symbol) symbol = route;
    setSeen({ route, kept, symbol });
    return symbol;
  }
  return seen.symbol;
}
