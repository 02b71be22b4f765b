/*
 * Pairs the path of each screen with the component that draws it, in one flat list. The paths are
 * also route names elsewhere: the web address config names 'main', 'user/set' and 'user/about', so
 * renaming one of those here means changing it there too.
 */
import type { ComponentType } from 'react';
import {
  AboutScreen,
  ForgetConfirmScreen,
  ForgetPasswordScreen,
  LoginScreen,
  MailVerifyScreen,
  RegisterScreen,
  RemoteVerifyScreen,
  SafeVerifyScreen,
  SettingsScreen,
} from '../account/screens';
import {
  AssetScreen,
  CryptoDepositScreen,
  DepositScreen,
  SelectCoinScreen,
  TransferScreen,
  WithdrawScreen,
} from '../assets-screens/screens';
import { QuotesSearchScreen, SpotSearchScreen } from '../markets/screens';
import { MainScreen } from './MainScreen';
import { WebPageScreen } from './webpage/WebPageScreen';

/**
 * The `any` lets screens with different props share one list, at the price that the compiler does
 * not check the parameters a screen is given.
 */
export type RouteEntry = { path: string; component: ComponentType<any> };

/**
 * The tabs, such as 'spot' and 'perpetual', have no entry because they live inside 'main'.
 */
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
