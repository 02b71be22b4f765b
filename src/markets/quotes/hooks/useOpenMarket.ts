import { useMemo } from 'react';
import { Base, isPerpetualSymbol, isSpotSymbol, useDispatch } from '../../../common';

export type OpenMarket = {
  /** With `to`, that route opens with the pair (the chooser gives "spot"); else the pair's page. */
  spot(busitype: string, to?: string): void;
  perpetual(busitype: string): void;
};

/**
 * Opens what a quote row leads to, after making its market the current one. The symbol comes from
 * the server's ticker: one that is no symbol is neither stored nor put into an address.
 */
export function useOpenMarket(): OpenMarket {
  // The dispatch alone: reading the whole state would draw the list again at every dispatch.
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      spot(busitype, to) {
        if (!isSpotSymbol(busitype)) return;
        dispatch({ type: 'trade.spotBusitype', data: busitype });
        if (to) Base.push(to, { busitype });
        else void Base.pushM(`spot/detail?busitype=${encodeURIComponent(busitype)}`);
      },
      perpetual(busitype) {
        if (!isPerpetualSymbol(busitype)) return;
        dispatch({ type: 'trade.perpetualBusitype', data: busitype });
        void Base.pushM(`perpetual/detail?busitype=${encodeURIComponent(busitype)}`);
      },
    }),
    [dispatch],
  );
}
