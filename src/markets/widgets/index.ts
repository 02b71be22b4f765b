// The trade widgets both trade screens build on: the order-form widgets, the password pad, the
// set-password dialog, the user check, the not-live dimming, the bar's icons and the order
// figures' decimals. Nothing here knows the spot or the perpetual screen.
export { BarIcon } from './BarIcon';
export { LiveDim } from './LiveDim';
export { PercentBtns, SHARES, type Share } from './PercentBtns';
export { SetTradePasswordDialog } from './SetTradePasswordDialog';
export { SpotHeader } from './SpotHeader';
export { TradeBtnGroup, type HandleType } from './TradeBtnGroup';
export { TradeInput } from './TradeInput';
export { TradePassword, type TradePasswordHandle } from './TradePassword';
export { TradeValidator } from './TradeValidator';
export { plain } from './orderMath';
export { wrongTradePwdText } from './tradePasswordAttempts';
export { tradeScreenLayout } from './tradeScreenLayout';
export { loadNow } from './loadNow';
export { handOn, type PadDialogs, signedInUid, type TradeVisitOptions, type VisitHandOn } from './tradeVisit';
export { createTradePart, type TradePart, type TradePartSource } from './tradePart';
export { useLatestUser } from './hooks/useLatestUser';
export { useShownSymbol } from './hooks/useShownSymbol';
export { useTradePart } from './hooks/useTradePart';
export { useVisitController } from './hooks/useVisitController';
export { sideOf, usePadOpenings, useSideEvent } from './hooks/useTradeSide';
