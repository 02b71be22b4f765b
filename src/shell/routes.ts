import type { ComponentType } from 'react';
import { LoginScreen } from '../account/LoginScreen';
import { DepositScreen } from '../assets-screens/coins/DepositScreen';
import { SelectCoinScreen } from '../assets-screens/coins/SelectCoinScreen';
import { CryptoDepositScreen } from '../assets-screens/deposit/CryptoDepositScreen';
import { AssetScreen } from '../assets-screens/overview/AssetScreen';
import { TransferScreen } from '../assets-screens/transfer/TransferScreen';
import { WithdrawScreen } from '../assets-screens/withdraw/WithdrawScreen';
import { MainScreen } from './MainScreen';
import { placeholderScreen } from './PlaceholderScreen';

export type RouteEntry = { path: string; component: ComponentType<any> };

export const panelsList: RouteEntry[] = [
  { path: 'main', component: MainScreen },
  { path: 'account/register', component: placeholderScreen('RegisterScreen', 'stack', '3951') },
  { path: 'account/login', component: LoginScreen },
  { path: 'account/safeVerify', component: placeholderScreen('SafeVerifyScreen') },
  { path: 'account/mailVerify', component: placeholderScreen('MailVerifyScreen') },
  { path: 'account/remoteVerify', component: placeholderScreen('RemoteVerifyScreen') },
  { path: 'account/forget', component: placeholderScreen('ForgetPasswordScreen', 'stack', '4452') },
  { path: 'account/forgetConfirm', component: placeholderScreen('ForgetConfirmScreen', 'stack', '4452') },
  { path: 'asset/selectCoin', component: SelectCoinScreen },
  { path: 'asset/deposit', component: DepositScreen },
  { path: 'asset/depositEncrypt', component: CryptoDepositScreen },
  { path: 'asset/withdraw', component: WithdrawScreen },
  { path: 'asset/transfer', component: TransferScreen },
  { path: 'asset', component: AssetScreen },
  { path: 'quotes/search', component: placeholderScreen('QuotesSearchScreen') },
  { path: 'user/set', component: placeholderScreen('SettingsScreen', 'stack', '5320') },
  { path: 'spot/search', component: placeholderScreen('SpotSearchScreen') },
  { path: 'user/about', component: placeholderScreen('AboutScreen', 'stack', '5752') },
  { path: 'webview', component: placeholderScreen('WebPageScreen') },
];
