// The one door from the screens into the common layer. Each block belongs to one area of the layer.

// core
export { Base } from './Base';
export { Global } from './Global';
export { I18n, pageLocale, type TextLookup } from './I18n';
export { isRecord } from './records';
export { logUnhandledAction, setNavigator } from './navigation';
export {
  StoreContext,
  useStore,
  useStoreReducer,
  useStoreValue,
  type Store,
  type StoreState,
} from './store/store';
export type { StoreAction } from './store/types';

// http, endpoints, toast, account
export {
  answerAccepted,
  answerArrived,
  AnswerUnreadable,
  Http,
  RequestNotSent,
  showRefusal,
  tellUnlessAnswered,
  type ApiResponse,
  type HttpParams,
} from './Http';
export { ApiPaths, type ApiKey } from './ApiPaths';
export { codeOf, failureText } from './answerText';
export { Toast, type ToastHandle, type ToastOptions } from './Toast';
export { ToastHost } from './ToastHost';
export {
  emailActive,
  getCountryId,
  getUserAuthenticationSecuritySet,
  getUserSafeInfo,
  getUserVerificationInfo,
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
  type SignInData,
  type TokenData,
  updateLang,
  type VerificationTicket,
} from './api/account';
export type { UserInfo, GesturesInfo } from './store/accountSlice';
export { useSignOut } from './hooks/useSignOut';

// security and pattern lock
export {
  appClearGesturePassword,
  appGestureCheck,
  appGetGestureInfo,
  appPasswordCheck,
  appSetGesturePassword,
  appSetGestureTime,
  bindEmailConfirm,
  bindEmailSendEmailCode,
  bindEmailSendMobileCode,
  bindGoogleConfirm,
  bindGoogleSendCode,
  bindGoogleSendSmsCode,
  bindGoogleSmsCodeConfirm,
  bindPhoneConfirm,
  bindPhoneSendEmailCode,
  bindPhoneSendSMS,
  type GestureInfoData,
  initializeGooglePrivateKey,
  modifyPwdConfirm,
  modifyPwdSendCode,
  type SecurityDone,
  sendEmailCodeForTradePwd,
  setTradePwd,
  unbindPhoneAuth,
  unbindPhoneSendEmail,
  unbindPhoneSendSMS,
  updateMailSubscribe,
  updateTradePwdStatus,
  validateEmailCode,
} from './api/security';

// ui kit, icons
export { Text } from './ui/Text';
export { BaseStyle } from './ui/BaseStyle';
export { Nav, type NavProps } from './ui/Nav';
export { Container } from './ui/Container';
export { Content } from './ui/Content';
export { ViewSurface } from './ui/ViewSurface';
export { ScrollContent } from './ui/ScrollContent';
export { TextAccent } from './ui/TextAccent';
export { TextBrand } from './ui/TextBrand';
export { TextInput, type TextInputProps, type FormUpdate } from './ui/TextInput';
export { PlainTextInput, type PlainTextInputHandle, type PlainTextInputProps } from './ui/PlainTextInput';
export { withFontRule } from './ui/fontRule';
export { Button, type ButtonProps } from './ui/Button';
export { Flex, type FlexProps } from './ui/Flex';
export { FlexItem, type FlexItemProps } from './ui/FlexItem';
export { ShadowContent } from './ui/ShadowContent';
export { ModalLayer, ScreensLayer } from './ui/ModalLayer';
export { PickerModal, type PickerItem, type PickerModalHandle } from './ui/PickerModal';
export { type DialogAction, DialogBox, dialogText } from './ui/DialogBox';
export { testIds as kitTestIds } from './ui/testIds';
export { NoData, type NoDataProps } from './ui/NoData';
export { useAppTheme, type AppTheme, type ThemeColors, type ThemeImages } from './ui/useAppTheme';
export type { ThemeName } from './ui/themeTypes';
export { useIsDarkTheme } from './ui/useIsDarkTheme';
export { readableColour } from './ui/readableColour';
export { MvIcon, type MvIconProps } from './ui/icons/MvIcon';
export { MvRippleIcon, type MvRippleIconProps } from './ui/icons/MvRippleIcon';
export { themedGlyph, type GlyphName, type ThemedGlyphName } from './ui/icons/glyphs';

// formatting, screen utilities, common slice, contract formulas
export { Decimal, readDecimal } from './format/decimal';
export type { DepthLevel, DepthRow } from './format/depth';
export { formatServerTime } from './format/time';
export { readTypedNumber, toWireNumber } from './format/numbers';
export type { RateMap } from './format/currency';
export { useCountDown } from './hooks/useCountDown';
export { useFocusRun } from './hooks/useFocusRun';
export { useMap, type MapUpdate } from './hooks/useMap';
export { useRequestOnce } from './hooks/useRequestOnce';
export { useFocusVisit, type VisitEffect } from './hooks/useFocusVisit';
export { useAnswerGate } from './hooks/useAnswerGate';
export { useLatestRef } from './hooks/useLatestRef';
export { useText } from './hooks/useText';
export { useMarketLive } from './hooks/useMarketLive';
export { createAnswerGate, type AnswerGate, type AnswerTicket } from './answerGate';
export { createMoneyAction, type MoneyAction, type MoneyFollowUp } from './moneyAction';
export { createSingleFlight, type SingleFlight } from './singleFlight';
export { keepTrying } from './retry';
export { backoffDelay } from './socket/backoff';
export type { AnnounceItem, BannerItem, Rates } from './store/commonSlice';
export {
  useAnnounce,
  useBanner,
  useCurrencyValue,
  useCurrencyWithUnit,
  useRates,
} from './store/commonLoaders';
export { getAnnounce, getBanner, getCoinConfigInfo, getRate, type CoinConfig } from './api/common';
export { IPM, ov, pv, RM, ROE, unrealisedPNL, type DecimalInput } from './formulas/contract';

// sockets, spot and perpetual services, trade slice
export { endedVisit, nestedVisit, type SocketVisit } from './socket/SocketVisit';
export {
  type BusiTypeInfo,
  checkIsProjectUsers,
  checkTradePwd,
  collectTicker,
  getBusiTypeInfo,
  getBusiTypeInfos,
  getCompleteOrders,
  getGroupName,
  getOrderTradeInfo,
  getSpotCoinTicker,
  getSpotTickers,
  getSubscribeSymbools,
  isSpotSymbol,
  placeSpotOrder,
  type PlaceSpotOrderParams,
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
  getCollectFund,
  getLeverageInfo,
  getOrders,
  getPerpetualAgreement,
  getPerpetualTickers,
  getPositionInfo,
  incompleteOrders,
  isPerpetualSymbol,
  type OrderListParams,
  perpetualOrder,
  type PerpetualOrderParams,
  setPerpetualAgreement,
  updateLeverage,
} from './api/perpetual';
export {
  cancelSpotSocket,
  closeSpotSocket,
  openSpotOrderSocket,
  openSpotSocket,
  type DepthBook,
  type MarketCallback,
  type MarketEventSpec,
  type MarketMessage,
  type TickerData,
} from './socket/spotSockets';
export {
  cancelPerpetualSocket,
  closePerpetualSocket,
  openPerpetualOrderSocket,
  openPerpetualSocket,
} from './socket/perpetualSockets';
export {
  busitypeParts,
  changeRateText,
  getSpotTopPickTickers,
  type TickerRow,
  type TradeState,
} from './store/tradeSlice';
export {
  usePerpetualTickers,
  usePerpetualTickersInterval,
  useSpotTickers,
  useSpotTickersInterval,
} from './store/tradeLoaders';

// assets
export {
  type AccountKind,
  applyAddPickUpAdressV2,
  applySimplePickUpV2,
  checkChargeAddress,
  type CoinBalanceRow,
  type CoinPickItem,
  contractAssetInfo,
  deletePickUpAdress,
  type DepositAddress,
  type FundRecord,
  type FundRecordType,
  getChargeAddressV2,
  getChargeWithDrawRecords,
  getDigitalCoinInfos,
  getFiatConfig,
  getLumosAssetsList,
  getMt5AssetsList,
  getNsgQrcode,
  getPerpetualAssetList,
  getSpotAssetsLIst,
  getUserAssetByTrade,
  getUserLumosAsset,
  getUserSoptAssetInfo,
  getUserSpotAssetByCoin,
  getUserWalletAssetInfo,
  getWalletAssetList,
  isTransferDirection,
  listPickUpAdress,
  lumoSumAssets,
  type Mt5AssetData,
  type Mt5AssetRow,
  type PerpetualAssetData,
  type PickUpAnswerData,
  sendEmailCode4AddAddress,
  staticUserSumAsset,
  type SumAssetData,
  type TradeAssetData,
  tradeStaticUserSumAsset,
  TRANSFER_DIRECTIONS,
  transferAsset,
  type TransferDirection,
} from './api/asset';
export {
  isKnownTotal,
  type AssetState,
  type AssetTotals,
  type PerpetualAccountRow,
} from './store/assetSlice';
export {
  useAssetInfo,
  useAssetSelectCoint,
  usePerpetualAssetList,
  useRequestAssetInfo,
  useTradeAssetList,
  type ListLoad,
  type SelectCoinType,
  type TradeAssetKey,
} from './store/assetLoaders';
