import { useEffect, useState } from 'react';
import { Base } from '../../../common';
import type { HandleType } from '../TradeBtnGroup';

/** The side a route or a web page asks for: only "sell" sells, anything else (or nothing) buys. */
export function sideOf(data: unknown): HandleType {
  return data === 'sell' ? 'sell' : 'buy';
}

/**
 * The order side: the route's `handleType` at first, then the switch and the web pages' `eventName`
 * (raised through the page bridge). A later route `handleType` is not read.
 */
export function useTradeSide(
  eventName: 'trade.spot.handlerType' | 'trade.perpetual.handlerType',
  routeHandleType: unknown,
): [HandleType, (side: HandleType) => void] {
  const [side, setSide] = useState<HandleType>(() => sideOf(routeHandleType));
  useEffect(() => {
    const subscription = Base.addEvt(eventName, (data) => setSide(sideOf(data)));
    return () => subscription.remove();
  }, [eventName]);
  return [side, setSide];
}
