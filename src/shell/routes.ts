import type { ComponentType } from 'react';
import { LoginScreen } from '../account/LoginScreen';
import { SafeVerifyScreen } from '../account/SafeVerifyScreen';
import { MainScreen } from './MainScreen';
import { placeholderScreen } from './PlaceholderScreen';

export type RouteEntry = { path: string; component: ComponentType<any> };

export const panelsList: RouteEntry[] = [
  { path: 'main', component: MainScreen },
  { path: 'account/register', component: placeholderScreen('RegisterScreen', 'stack', '3951') },
  { path: 'account/login', component: LoginScreen },
  { path: 'account/safeVerify', component: SafeVerifyScreen },
  { path: 'account/mailVerify', component: placeholderScreen('MailVerifyScreen') },
  { path: 'account/remoteVerify', component: placeholderScreen('RemoteVerifyScreen') },
  { path: 'account/forget', component: placeholderScreen('ForgetPasswordScreen', 'stack', '4452') },
  { path: 'account/forgetConfirm', component: placeholderScreen('ForgetConfirmScreen', 'stack', '4452') },
  { path: 'asset/selectCoin', component: placeholderScreen('SelectCoinScreen') },
  { path: 'asset/deposit', component: placeholderScreen('DepositScreen', 'stack', '4552') },
  { path: 'asset/depositEncrypt', component: placeholderScreen('CryptoDepositScreen', 'stack', '4552') },
  { path: 'asset/withdraw', component: placeholderScreen('WithdrawScreen', 'stack', '4553') },
  { path: 'asset/transfer', component: placeholderScreen('TransferScreen', 'stack', '4554') },
  { path: 'asset', component: placeholderScreen('AssetScreen') },
  { path: 'quotes/search', component: placeholderScreen('QuotesSearchScreen') },
  { path: 'user/set', component: placeholderScreen('SettingsScreen', 'stack', '5320') },
  { path: 'spot/search', component: placeholderScreen('SpotSearchScreen') },
  { path: 'user/about', component: placeholderScreen('AboutScreen', 'stack', '5752') },
  { path: 'webview', component: placeholderScreen('WebPageScreen') },
];
