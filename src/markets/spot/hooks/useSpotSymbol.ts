import { isSpotSymbol } from '../../../common';
import { useShownSymbol } from '../../widgets';
import { DEFAULT_SPOT_SYMBOL } from '../spotPair';

/** The pair the spot screen shows: the route's, else the stored one; no spot symbol is ignored. */
export function useSpotSymbol(routeBusitype: unknown): string {
  return useShownSymbol(routeBusitype, 'trade.spotBusitype', isSpotSymbol, DEFAULT_SPOT_SYMBOL);
}
