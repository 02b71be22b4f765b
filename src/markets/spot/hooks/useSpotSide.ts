import { type HandleType, useTradeSide } from '../../widgets';

/** Raised by web pages through the page bridge: the spot screen switches to the side in `data`. */
export const SPOT_SIDE_EVENT = 'trade.spot.handlerType';

export function useSpotSide(routeHandleType: unknown): [HandleType, (side: HandleType) => void] {
  return useTradeSide(SPOT_SIDE_EVENT, routeHandleType);
}
