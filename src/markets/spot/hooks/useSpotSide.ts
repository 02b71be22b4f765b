import { useEffect, useState } from 'react';
import { Base } from '../../../common';
import { sideOf } from '../spotPair';
import type { HandleType } from '../../widgets/TradeBtnGroup';

/** Raised by web pages through the page bridge: the spot screen switches to the side in `data`. */
export const SPOT_SIDE_EVENT = 'trade.spot.handlerType';

/**
 * The order side: the route's `handleType` at first, then the switch and the web pages' event. A
 * later route `handleType` is not read.
 */
export function useSpotSide(routeHandleType: unknown): [HandleType, (side: HandleType) => void] {
  const [side, setSide] = useState<HandleType>(() => sideOf(routeHandleType));
  useEffect(() => {
    const subscription = Base.addEvt(SPOT_SIDE_EVENT, (data) => setSide(sideOf(data)));
    return () => subscription.remove();
  }, []);
  return [side, setSide];
}
