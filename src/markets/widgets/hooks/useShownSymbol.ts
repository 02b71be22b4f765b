import { useState } from 'react';
import { useStore } from '../../../common';

/**
 * The symbol a trade screen shows. It starts as the route's symbol, else the stored one, else
 * `fallback`; later a new route symbol or a new stored symbol takes over when it differs from the
 * shown one, the stored symbol winning when both change at once. Values that fail `check` are
 * ignored: the symbol ends up in request paths, parameters and page addresses.
 */
export function useShownSymbol(
  routeValue: unknown,
  storePath: 'trade.spotBusitype' | 'trade.perpetualBusitype',
  check: (value: unknown) => value is string,
  fallback: string,
): string {
  const [stored] = useStore(storePath);
  const route = check(routeValue) ? routeValue : undefined;
  const kept = check(stored) ? stored : undefined;
  const [seen, setSeen] = useState({ route, kept, symbol: route ?? kept ?? fallback });

  // Worked out while drawing, so the screen never draws one frame of the old symbol after a change.
  if (seen.route !== route || seen.kept !== kept) {
    let symbol = seen.symbol;
    if (kept !== seen.kept && kept && kept !== symbol) symbol = kept;
    else if (route !== seen.route && route && route !== symbol) symbol = route;
    setSeen({ route, kept, symbol });
    return symbol;
  }
  return seen.symbol;
}
