// The one door from the screens into the common layer. Each block belongs to one area of the layer.

// core
export { Base } from './Base';
export { Global } from './Global';
export { I18n, pageLocale, type TextLookup } from './I18n';
export { isRecord } from './records';
export { SELECT_ADDRESS_EVENT, sendPageEvt } from './events';
export { logUnhandledAction, setNavigator } from './navigation';
export {
  StoreContext,
  useDispatch,
  useStore,
  useStoreReducer,
  useStoreValue,
  useStoreWatch,
  type Store,
} from './store/store';
export type { StoreAction } from './store/types';

// http, endpoints, toast, account
export {
  answerAccepted,
  answerArrived,
  AnswerUnreadable,
  type ApiResponse,
  hideLoading,
  showLoading,
  showRefusal,
  tellUnlessAnswered,
} from './Http';
export { codeOf, failureText } from './answerText';
export { Toast } from './Toast';
export { ToastHost } from './ToastHost';
export {
  emailActive,
  getCountryId,
  getUserSafeInfo,
  login,
  loginByToken,
  loginRegionCheckAuth,
  logout,
  recaptchaV2Check,
  registerByEmail4Recaptcha,
  registerByPhone,
  registerSendSMS4Recaptcha,
  resendRegionAuthCode,
  resetPwdConfirm,
  resetPwdSendSMS2,
  securityAuthenticate,
  securityAuthenticateSendSMS,
  type SignInAnswer,
  updateLang,
} from './api/account';
export type { UserInfo, GesturesInfo } from './store/accountSlice';
export { useSignOut } from './hooks/useSignOut';

// security and pattern lock
export {
  appGestureCheck,
  appGetGestureInfo,
  appSetGesturePassword,
  appSetGestureTime,
  sendEmailCodeForTradePwd,
  updateMailSubscribe,
  validateEmailCode,
} from './api/security';

// ui kit, icons
export { Text } from './ui/Text';
export { BaseStyle } from './ui/BaseStyle';
export { Nav } from './ui/Nav';
export { Container } from './ui/Container';
export { ScrollContent } from './ui/ScrollContent';
export { TextAccent } from './ui/TextAccent';
export { TextBrand } from './ui/TextBrand';
export { TextInput, type TextInputProps } from './ui/TextInput';
export { PlainTextInput, type PlainTextInputHandle } from './ui/PlainTextInput';
export { withFontRule } from './ui/fontRule';
export { Button } from './ui/Button';
export { CheckBoxRow } from './ui/CheckBoxRow';
export { Flex } from './ui/Flex';
export { FlexItem } from './ui/FlexItem';
export { ModalLayer, ScreensLayer } from './ui/ModalLayer';
export { SendAgainDialog } from './ui/SendAgainDialog';
export { PickerModal, type PickerModalHandle } from './ui/PickerModal';
export { DialogBox, dialogText } from './ui/DialogBox';
export { DismissLayer } from './ui/DismissLayer';
export { testIds as kitTestIds } from './ui/testIds';
export { NoData } from './ui/NoData';
export { useAppTheme, type AppTheme, type ThemeColors, type ThemeImages } from './ui/useAppTheme';
export type { ThemeName } from './ui/themeTypes';
export { MvIcon } from './ui/icons/MvIcon';
export { MvRippleIcon } from './ui/icons/MvRippleIcon';
export { themedGlyph, type GlyphName, type ThemedGlyphName } from './ui/icons/glyphs';

// formatting, screen utilities, common slice, contract formulas
export {
  Decimal,
  decimalOrZero,
  type Figure,
  readAsNumber,
  readDecimal,
  readFiniteDecimal,
} from './format/decimal';
export type { DepthRow } from './format/depth';
export { formatServerTime } from './format/time';
export {
  compareSortKeys,
  plainNumberText,
  signOf,
  type SortKey,
  sortKeyOf,
  toWireNumber,
} from './format/numbers';
export type { RateMap } from './format/currency';
export { useCountDown } from './hooks/useCountDown';
export { useMap } from './hooks/useMap';
export { useRequestOnce } from './hooks/useRequestOnce';
export { useFocusVisit } from './hooks/useFocusVisit';
export { useAnswerGate } from './hooks/useAnswerGate';
export { useLatestRef } from './hooks/useLatestRef';
export { useStoreWhileFocused } from './hooks/useStoreWhileFocused';
export { useText } from './hooks/useText';
export { useMarketLive } from './hooks/useMarketLive';
export { createAnswerGate, type AnswerGate, type AnswerTicket } from './answerGate';
export { createMoneyAction, type MoneyAction } from './moneyAction';
export { createSingleFlight, type SingleFlight } from './singleFlight';
export { keepTrying } from './retry';
export { backoffDelay } from './socket/backoff';
export type { AnnounceItem, BannerItem } from './store/commonSlice';
export { useAnnounce, useBanner, useCurrencyWithUnit, useRates } from './store/commonLoaders';
export { getCoinConfigInfo, type CoinConfig } from './api/common';
export { IPM, ov, pv, RM, ROE, unrealisedPNL } from './formulas/contract';

// sockets, spot and perpetual services, trade slice
export { endedVisit, nestedVisit, type SocketVisit } from './socket/SocketVisit';
export {
  type BusiTypeInfo,
  checkIsProjectUsers,
  checkTradePwd,
  collectTicker,
  getBusiTypeInfo,
  getCompleteOrders,
  getSubscribeSymbools,
  isSpotSymbol,
  placeSpotOrder,
  spotCancelOrder,
  type SpotOrderData,
  type SpotOrderRow,
} from './api/spot';
export {
  calculateLeverage,
  cancelConditionOrder,
  cancleContractOrder,
  conditionOrders,
  contractCommonInfo,
  contractDetail,
  type ContractOrderPage,
  type ContractOrderRow,
  getLeverageInfo,
  getPositionInfo,
  incompleteOrders,
  isPerpetualSymbol,
  perpetualOrder,
  type PerpetualOrderParams,
  updateLeverage,
} from './api/perpetual';
export {
  cancelSpotSocket,
  openSpotOrderSocket,
  openSpotSocket,
  type DepthBook,
  type MarketCallback,
  type MarketEventSpec,
  type TickerData,
} from './socket/spotSockets';
export {
  cancelPerpetualSocket,
  openPerpetualOrderSocket,
  openPerpetualSocket,
} from './socket/perpetualSockets';
export { busitypeParts, changeRateText, getSpotTopPickTickers, type TickerRow } from './store/tradeSlice';
export {
  usePerpetualTickerPoll,
  usePerpetualTickersInterval,
  useSpotTickerPoll,
  useSpotTickersInterval,
} from './store/tradeLoaders';

// assets
export {
  type AccountKind,
  applyAddPickUpAdressV2,
  applySimplePickUpV2,
  type CoinBalanceRow,
  type CoinPickItem,
  contractAssetInfo,
  getChargeAddressV2,
  getFiatConfig,
  getMt5AssetsList,
  getNsgQrcode,
  getPerpetualAssetList,
  getUserAssetByTrade,
  getUserLumosAsset,
  getUserSpotAssetByCoin,
  getUserWalletAssetInfo,
  sendEmailCode4AddAddress,
  transferAsset,
} from './api/asset';
export { isKnownTotal, type AssetTotals, type PerpetualAccountRow } from './store/assetSlice';
export {
  useAssetInfo,
  useAssetSelectCoint,
  usePerpetualAssetList,
  useRequestAssetInfo,
  useTradeAssetList,
  type ListLoad,
} from './store/assetLoaders';
