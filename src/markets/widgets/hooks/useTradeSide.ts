import { type RefObject, useEffect, useRef } from 'react';
import { Base } from '../../../common';
import type { HandleType } from '../TradeBtnGroup';
import type { TradePasswordHandle } from '../TradePassword';

/** The side a route or a web page asks for: only "sell" sells, anything else (or nothing) buys. */
export function sideOf(data: unknown): HandleType {
  return data === 'sell' ? 'sell' : 'buy';
}

/** The side web pages ask for through the page bridge (`eventName`), while the screen exists. */
export function useSideEvent(
  eventName: 'trade.spot.handlerType' | 'trade.perpetual.handlerType',
  onSide: (side: HandleType) => void,
): void {
  useEffect(() => {
    const subscription = Base.addEvt(eventName, (data) => onSide(sideOf(data)));
    return () => subscription.remove();
  }, [eventName, onSide]);
}

/** The password pad, opened with empty cells each time the controller's count of openings grows. */
export function usePadOpenings(openings: number): RefObject<TradePasswordHandle | null> {
  const pad = useRef<TradePasswordHandle>(null);
  useEffect(() => {
    if (openings > 0) pad.current?.show();
  }, [openings]);
  return pad;
}
