import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DepositScreen } from '../assets-screens/coins/DepositScreen';
import { SelectCoinScreen } from '../assets-screens/coins/SelectCoinScreen';
import { CryptoDepositScreen } from '../assets-screens/deposit/CryptoDepositScreen';
import { AssetScreen } from '../assets-screens/overview/AssetScreen';
import { TransferScreen } from '../assets-screens/transfer/TransferScreen';
import { WithdrawScreen } from '../assets-screens/withdraw/WithdrawScreen';
import { holdDemoSignIn } from './demoSignIn';
import type { LocalExchange } from './localExchange';
import { type DrawnStack, drawStack, standInId, standIns } from './testStack';

// For the asset screens' tests: the screens on a real stack with the routes they lead to, Base's
// navigation on that stack, and the signed-in demo user. Routes built elsewhere stand in as a text
// of their route name and parameters, so a test reads where the app went from the navigator itself.

/** The asset routes drawn for real. */
const ASSET_ROUTES: Record<string, ComponentType<object>> = {
  asset: AssetScreen,
  'asset/selectCoin': SelectCoinScreen,
  'asset/deposit': DepositScreen,
  'asset/depositEncrypt': CryptoDepositScreen,
  'asset/transfer': TransferScreen,
  'asset/withdraw': WithdrawScreen,
};

/** Routes of other areas a screen may open, and asset routes not drawn for real. */
const STAND_INS = ['account/login', 'account/safeVerify', 'webview', 'away'];

export type AssetHarness = DrawnStack;

export type OpenAssetOptions = {
  params?: Record<string, unknown>;
  signedIn?: boolean;
  /** Members of the signed-in user's record that differ from the demo user's. */
  user?: Record<string, unknown>;
  theme?: 'dark' | 'light';
};

/** Draws the asset route `route` in front, with a route below it to go back to. */
export async function openAssetScreen(
  local: LocalExchange,
  route: string,
  { params, signedIn = true, user = {}, theme = 'dark' }: OpenAssetOptions = {},
): Promise<AssetHarness> {
  const token = signedIn ? await local.session() : '';
  const harness = await drawStack(
    [
      ...standIns(['home']),
      ...Object.entries(ASSET_ROUTES).map(([name, component]) => ({ name, component })),
      ...standIns(STAND_INS),
    ],
    { theme },
  );
  if (signedIn) holdDemoSignIn(local, harness.store(), token, { securityAuthentication: 4, ...user });
  act(() => harness.nav.navigate(route, params));
  await waitFor(() => expect(harness.front().name).toBe(route));
  return harness;
}

/** Leaves the screen for another route and waits until it is out of front. */
export async function leave(harness: AssetHarness): Promise<void> {
  act(() => harness.nav.navigate('away'));
  await screen.findByTestId(standInId('away'));
}

export async function comeBack(harness: AssetHarness, route: string): Promise<void> {
  act(() => harness.nav.goBack());
  await waitFor(() => expect(harness.front().name).toBe(route));
}
