// The trade screens reach every trade widget here: the order-form widgets, the books, the open orders
// and the password pad.
export { PercentBtns, SHARES, type Share } from './PercentBtns';
export { PerpetualHeader } from './PerpetualHeader';
export { SpotHeader } from './SpotHeader';
export { TradeBtnGroup, type HandleType } from './TradeBtnGroup';
export { TradeInput } from './TradeInput';
export { TradePassword, type TradePasswordHandle, type TradePasswordParams } from './TradePassword';
export { PerpetualDeepList, type PriceRateInfo } from '../book/PerpetualDeepList';
export { SelectBtn, type SelectOption } from '../book/SelectBtn';
export { SpotDeepList } from '../book/SpotDeepList';
export { SpotOpenOrders } from '../spot/SpotOpenOrders';
export { PerpetualLeverage, type PerpetualLeverageHandle } from '../perpetual/PerpetualLeverage';
export { CurEntrustList } from '../perpetual/CurEntrustList';
