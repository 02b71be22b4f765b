import type { ComponentType } from 'react';
import { AboutScreen } from '../account/AboutScreen';
import { ForgetConfirmScreen } from '../account/ForgetConfirmScreen';
import { ForgetPasswordScreen } from '../account/ForgetPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { MailVerifyScreen } from '../account/MailVerifyScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { RemoteVerifyScreen } from '../account/RemoteVerifyScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { QuotesSearchScreen } from '../markets/search/QuotesSearchScreen';
import { SpotSearchScreen } from '../markets/search/SpotSearchScreen';
import { MainScreen } from './MainScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { WebPageScreen } from './webpage/WebPageScreen';

export type RouteEntry = { path: string; component: ComponentType<any> };

export const panelsList: RouteEntry[] = [
  { path: 'main', component: MainScreen },
  { path: 'account/register', component: RegisterScreen },
  { path: 'account/login', component: LoginScreen },
  { path: 'account/safeVerify', component: placeholderScreen('SafeVerifyScreen') },
  { path: 'account/mailVerify', component: MailVerifyScreen },
  { path: 'account/remoteVerify', component: RemoteVerifyScreen },
  { path: 'account/forget', component: ForgetPasswordScreen },
  { path: 'account/forgetConfirm', component: ForgetConfirmScreen },
  { path: 'asset/selectCoin', component: placeholderScreen('SelectCoinScreen') },
  { path: 'asset/deposit', component: placeholderScreen('DepositScreen', 'stack', '4552') },
  { path: 'asset/depositEncrypt', component: placeholderScreen('CryptoDepositScreen', 'stack', '4552') },
  { path: 'asset/withdraw', component: placeholderScreen('WithdrawScreen', 'stack', '4553') },
  { path: 'asset/transfer', component: placeholderScreen('TransferScreen', 'stack', '4554') },
  { path: 'asset', component: placeholderScreen('AssetScreen') },
  { path: 'quotes/search', component: QuotesSearchScreen },
  { path: 'user/set', component: SettingsScreen },
  { path: 'spot/search', component: SpotSearchScreen },
  { path: 'user/about', component: AboutScreen },
  { path: 'webview', component: WebPageScreen },
];
