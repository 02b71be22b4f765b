import type { ComponentType } from 'react';
import { AboutScreen } from '../account/AboutScreen';
import { ForgetConfirmScreen } from '../account/ForgetConfirmScreen';
import { ForgetPasswordScreen } from '../account/ForgetPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { MailVerifyScreen } from '../account/MailVerifyScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { RemoteVerifyScreen } from '../account/RemoteVerifyScreen';
import { SafeVerifyScreen } from '../account/SafeVerifyScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { DepositScreen } from '../assets-screens/coins/DepositScreen';
import { SelectCoinScreen } from '../assets-screens/coins/SelectCoinScreen';
import { CryptoDepositScreen } from '../assets-screens/deposit/CryptoDepositScreen';
import { AssetScreen } from '../assets-screens/overview/AssetScreen';
import { TransferScreen } from '../assets-screens/transfer/TransferScreen';
import { WithdrawScreen } from '../assets-screens/withdraw/WithdrawScreen';
import { QuotesSearchScreen } from '../markets/search/QuotesSearchScreen';
import { SpotSearchScreen } from '../markets/search/SpotSearchScreen';
import { MainScreen } from './MainScreen';
import { WebPageScreen } from './webpage/WebPageScreen';

export type RouteEntry = { path: string; component: ComponentType<any> };

export const panelsList: RouteEntry[] = [
  { path: 'main', component: MainScreen },
  { path: 'account/register', component: RegisterScreen },
  { path: 'account/login', component: LoginScreen },
  { path: 'account/safeVerify', component: SafeVerifyScreen },
  { path: 'account/mailVerify', component: MailVerifyScreen },
  { path: 'account/remoteVerify', component: RemoteVerifyScreen },
  { path: 'account/forget', component: ForgetPasswordScreen },
  { path: 'account/forgetConfirm', component: ForgetConfirmScreen },
  { path: 'asset/selectCoin', component: SelectCoinScreen },
  { path: 'asset/deposit', component: DepositScreen },
  { path: 'asset/depositEncrypt', component: CryptoDepositScreen },
  { path: 'asset/withdraw', component: WithdrawScreen },
  { path: 'asset/transfer', component: TransferScreen },
  { path: 'asset', component: AssetScreen },
  { path: 'quotes/search', component: QuotesSearchScreen },
  { path: 'user/set', component: SettingsScreen },
  { path: 'spot/search', component: SpotSearchScreen },
  { path: 'user/about', component: AboutScreen },
  { path: 'webview', component: WebPageScreen },
];
