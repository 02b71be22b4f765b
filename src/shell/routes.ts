import type { ComponentType } from 'react';
import { MainScreen } from './MainScreen';
import { placeholderScreen } from './PlaceholderScreen';

export type RouteEntry = { path: string; component: ComponentType<any> };

export const panelsList: RouteEntry[] = [
  { path: 'main', component: MainScreen },
  { path: 'account/register', component: placeholderScreen('RegisterScreen') },
  { path: 'account/login', component: placeholderScreen('LoginScreen') },
  { path: 'account/safeVerify', component: placeholderScreen('SafeVerifyScreen') },
  { path: 'account/mailVerify', component: placeholderScreen('MailVerifyScreen') },
  { path: 'account/remoteVerify', component: placeholderScreen('RemoteVerifyScreen') },
  { path: 'account/forget', component: placeholderScreen('ForgetPasswordScreen') },
  { path: 'account/forgetConfirm', component: placeholderScreen('ForgetConfirmScreen') },
  { path: 'asset/selectCoin', component: placeholderScreen('SelectCoinScreen') },
  { path: 'asset/deposit', component: placeholderScreen('DepositScreen') },
  { path: 'asset/depositEncrypt', component: placeholderScreen('CryptoDepositScreen') },
  { path: 'asset/withdraw', component: placeholderScreen('WithdrawScreen') },
  { path: 'asset/transfer', component: placeholderScreen('TransferScreen') },
  { path: 'asset', component: placeholderScreen('AssetScreen') },
  { path: 'quotes/search', component: placeholderScreen('QuotesSearchScreen') },
  { path: 'user/set', component: placeholderScreen('SettingsScreen') },
  { path: 'spot/search', component: placeholderScreen('SpotSearchScreen') },
  { path: 'user/about', component: placeholderScreen('AboutScreen') },
  { path: 'webview', component: placeholderScreen('WebPageScreen') },
];
