// Wire paths under the API host, sent exactly as the exchange names them (typos included).
export const ApiPaths = {
  // napi
  getRate: '/napi/getRate',
  getAnnounce: '/napi/annnouncess',
  getCountryId: '/napi/getCountryId',
  getNsgQrcode: '/napi/getNsgQrcode',

  // support
  getBanner: '/server/support.act?cmd=getBannerList&sceneType=app',

  // market
  spot_tickers: '/server/market.act?cmd=searchTickers&type=all',
  getGroupName: '/server/market.act?cmd=getGroupName',

  // cointrade
  collectTicker: '/server/cointrade.act?cmd=collectTicker',
  getSubscribeSymbools: '/server/cointrade.act?cmd=getSubscribeSymbools',
  checkIsProjectUsers: '/server/cointrade.act?cmd=checkIsProjectUsers',
  placeSubscribeSellOrder: '/server/cointrade.act?cmd=placeSubscribeSellOrder',
  placeSubscribeBuyOrder: '/server/cointrade.act?cmd=placeSubscribeBuyOrder',
  getSpotCoinTicker: '/server/cointrade.act?cmd=getTicker',
  getBusiTypeInfos: '/server/cointrade.act?cmd=getBusiTypeInfos',
  getBusiTypeInfo: '/server/cointrade.act?cmd=getBusiTypeInfo',
  placeBuyOrder: '/server/cointrade.act?cmd=placeBuyOrder',
  placeSellOrder: '/server/cointrade.act?cmd=placeSellOrder',
  getCompleteOrders: '/server/cointrade.act?cmd=getCompleteOrders',
  spotCancelOrder: '/server/cointrade.act?cmd=cancelOrder',
  getOrderTradeInfo: '/server/cointrade.act?cmd=getOrderTradeInfo',
  getUserWSToken: '/server/cointrade.act?cmd=getUserWSToken',

  // user_account
  recaptchaV2Check: '/server/user_account.act?cmd=recaptchaV2Check',
  login: '/server/user_account.act?cmd=login4Recaptcha',
  logout: '/server/user_account.act?cmd=logout',
  resetPwdSendCode4Recaptcha: '/server/user_account.act?cmd=resetPwdSendCode4Recaptcha',
  resetPwdConfirm: '/server/user_account.act?cmd=resetPwdConfirm',
  registerSendSMS4Recaptcha: '/server/user_account.act?cmd=registerSendSMS4Recaptcha',
  registerByEmail4Recaptcha: '/server/user_account.act?cmd=registerByEmail4Recaptcha',
  registerByPhone: '/server/user_account.act?cmd=registerByPhone',
  emailActive: '/server/user_account.act?cmd=emailActive',
  loginByToken: '/server/user_account.act?cmd=loginByToken',
  getUserSafeInfo: '/server/user_account.act?cmd=getUserSafeInfo',
  getUserVerificationInfo: '/server/user_account.act?cmd=getUserVerificationInfo',
  resendRegionAuthCode: '/server/user_account.act?cmd=resendRegionAuthCode',
  loginRegionCheckAuth: '/server/user_account.act?cmd=loginRegionCheckAuth',
  updateLang: '/server/user_account.act?cmd=updateLang',
  modifyPwdSendCode: '/server/user_account.act?cmd=modifyPwdSendCode',
  modifyPwdConfirm: '/server/user_account.act?cmd=modifyPwdConfirm',
  updateMailSubscribe: '/server/user_account.act?cmd=updateMailSubscribe',
  appGetGestureInfo: '/server/user_account.act?cmd=appGetGestureInfo',
  appGestureCheck: '/server/user_account.act?cmd=appGestureCheck',
  appPasswordCheck: '/server/user_account.act?cmd=appPasswordCheck',
  appSetGesturePassword: '/server/user_account.act?cmd=appSetGesturePassword',
  appSetGestureTime: '/server/user_account.act?cmd=appSetGestureTime',
  appClearGesturePassword: '/server/user_account.act?cmd=appClearGesturePassword',

  // user_security
  checkTradePwd: '/server/user_security.act?cmd=checkTradePwd',
  getUserAuthenticationSecuritySet: '/server/user_security.act?cmd=getUserAuthenticationSecuritySet',
  securityAuthenticateSendSMS: '/server/user_security.act?cmd=securityAuthenticateSendSMS',
  securityAuthenticate: '/server/user_security.act?cmd=securityAuthenticate',
  updateTradePwdStatus: '/server/user_security.act?cmd=updateTradePwdStatus',
  sendEmailCodeForTradePwd: '/server/user_security.act?cmd=sendEmailCodeForTradePwd',
  validateEmailCode: '/server/user_security.act?cmd=validateEmailCode',
  setTradePwd: '/server/user_security.act?cmd=setTradePwd',
  bindPhoneSendSMS: '/server/user_security.act?cmd=bindPhoneSendSMS',
  bindPhoneSendEmailCode: '/server/user_security.act?cmd=bindPhoneSendEmailCode',
  bindPhoneConfirm: '/server/user_security.act?cmd=bindPhoneConfirm',
  unbindPhoneSendSMS: '/server/user_security.act?cmd=unbindPhoneSendSMS',
  unbindPhoneAuth: '/server/user_security.act?cmd=unbindPhoneAuth',
  unbindPhoneSendEmail: '/server/user_security.act?cmd=unbindPhoneSendEmail',
  initializeGooglePrivateKey: '/server/user_security.act?cmd=initializeGooglePrivateKey',
  bindGoogleSendCode: '/server/user_security.act?cmd=bindGoogleSendCode',
  bindGoogleSendSmsCode: '/server/user_security.act?cmd=bindGoogleSendSmsCode',
  bindGoogleConfirm: '/server/user_security.act?cmd=bindGoogleConfirm',
  bindGoogleSmsCodeConfirm: '/server/user_security.act?cmd=bindGoogleSmsCodeConfirm',
  bindEmailSendEmailCode: '/server/user_security.act?cmd=bindEmailSendEmailCode',
  bindEmailSendMobileCode: '/server/user_security.act?cmd=bindEmailSendMobileCode',
  bindEmailConfirm: '/server/user_security.act?cmd=bindEmailConfirm',

  // userFund
  getCoinConfigInfo: '/server/userFund.act?cmd=getCoinConfigInfo',
  staticUserSumAsset: '/server/userFund.act?cmd=staticUserSumAsset',
  getWalletAssetList: '/server/userFund.act?cmd=getUserAllAsset',
  getDigitalCoinInfos: '/server/userFund.act?cmd=getDigitalCoinInfos',
  getUserWalletAssetInfo: '/server/userFund.act?cmd=getUserAssetInfo',

  // tradeFund
  tradeStaticUserSumAsset: '/server/tradeFund.act?cmd=staticUserSumAsset',
  getUserAssetByTrade: '/server/tradeFund.act?cmd=getUserAssetByTrade',
  getUserSpotAssetByCoin: '/server/tradeFund.act?cmd=getUserActiveAsset',
  getUserSoptAssetInfo: '/server/tradeFund.act?cmd=getUserAssetInfo',
  getSpotAssetsLIst: '/server/tradeFund.act?cmd=getAllUserAsset',

  // dappsFund
  getLumosAssetsList: '/server/dappsFund.act?cmd=getAllUserAsset',
  getUserLumosAsset: '/server/dappsFund.act?cmd=getUserActiveAsset',
  lumoSumAssets: '/server/dappsFund.act?cmd=staticUserSumAsset',

  // charge
  getChargeAddressV2: '/server/charge.act?cmd=getChargeAddressV2',
  checkChargeAddress: '/server/charge.act?cmd=checkChargeAddress',
  getChargeRecords: '/server/charge.act?cmd=getChargeRecords',

  // pickUp
  sendEmailCode4AddAddress: '/server/pickUp.act?cmd=sendEmailCode4AddAddress',
  applyAddPickUpAdressV2: '/server/pickUp.act?cmd=applyAddPickUpAdressV2',
  listPickUpAdress: '/server/pickUp.act?cmd=listPickUpAdress',
  deletePickUpAdress: '/server/pickUp.act?cmd=deletePickUpAdress',
  applySimplePickUpV2: '/server/pickUp.act?cmd=applySimplePickUpV2',
  getWithDrawRecords: '/server/pickUp.act?cmd=getWithDrawRecords',

  // transfer
  transferUserAssetFromMain: '/server/transfer.act?cmd=transferUserAsset',
  transferMainToTrade: '/server/transfer.act?cmd=transferMainToTrade',
  transferTradeToMain: '/server/transfer.act?cmd=transferTradeToMain',
  requestTransferDapps2Main: '/server/transfer.act?cmd=requestTransferDapps2Main',

  // contract
  perpetual_tickers: '/contract/mkapi/v2/tickers',
  contractDetail: '/contract/swap/contract/contractDetail',
  contractCommonInfo: '/contract/swap/contract/commonInfo',
  getLeverageInfo: '/contract/swap/leverage/find',
  calculateLeverage: '/contract/swap/leverage/calculate',
  updateLeverage: '/contract/swap/leverage/update',
  positionInfo: '/contract/swap/position',
  contractOrder: '/contract/swap/order',
  conditionOrder: '/contract/swap/condition/create',
  incompleteOrders: '/contract/swap/order/list',
  pnlOrders: '/contract/swap/trade/pnl',
  conditionOrders: '/contract/swap/condition/list',
  tradeOrders: '/contract/swap/order/trade',
  historyOrders: '/contract/swap/history/order',
  cancleContractOrder: '/contract/swap/order',
  cancelConditionOrder: '/contract/swap/condition/delete',
  getPerpetualAgreement: '/contract/swap/account/getAgreement',
  setPerpetualAgreement: '/contract/swap/account/agreement',
  getCollectFund: '/contract/swap/contract/collectFund',
  getPerpetualAssetList: '/contract/swap/account/sumFound',
  contractAssetInfo: '/contract/swap/account',
  getMercuryoRecords: '/contract/swap/mercuryo/order/list',
  getFiatConfig: '/contract/swap/fiat/config',
  transferWithPerpetual: '/contract/swap/account/transfer',

  // mt5
  getMt5Agreement: '/mt5/agreement/getAgreement',
  getMt5AssetsList: '/mt5/assets/sumAssets',
  mt5TransferOut: '/mt5/transfer/mt5TransferOut',
} as const;

/**
 * The union of the table's keys, derived from the object, so a new entry extends it and a removed
 * or renamed one turns its remaining typed uses into compile errors. A key is the app's own name
 * and may differ from the command it sends: login sends login4Recaptcha. The key tells calls apart
 * where the path cannot, since contractOrder and cancleContractOrder hold the same one. The
 * /server/ paths already contain a query string, so further parameters in the address must be
 * joined with "&", not a second "?".
 */
export type ApiKey = keyof typeof ApiPaths;
