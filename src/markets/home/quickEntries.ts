/*
 * Holds the home tab's quick entries as data and the press handler that takes an entry through
 * sign-in, then the withdrawal gate, then to its page.
 */
import { Base, Global, type ThemedGlyphName, type UserInfo } from '../../common';

export type HomeQuickEntry = {
  icon: ThemedGlyphName;
  label: string;
  page: string;
  params?: Record<string, string>;
  /** Signed-out users are sent to sign-in instead. */
  checkLogin: boolean;
};

export const HOME_QUICK_ENTRIES: readonly HomeQuickEntry[] = [
  {
    icon: 'crowdmirror',
    label: '5557',
    // A web address: it opens in the in-app web page screen.
    page: `${Global.SOCIAL_TRADING_URL}en_US/contract`,
    checkLogin: false,
  },
  { icon: 'Deposit', label: '4552', page: 'asset/deposit', checkLogin: true },
  {
    icon: 'Withdrawal',
    label: '4553',
    page: 'asset/selectCoin',
    params: { type: 'withdraw', to: 'asset/withdraw' },
    checkLogin: true,
  },
  {
    icon: 'Transfer',
    label: '4554',
    page: 'asset/selectCoin',
    params: { type: 'transfer', to: 'asset/transfer' },
    checkLogin: true,
  },
];

export type WithdrawalGateCheck = (userInfo: UserInfo, onPass: () => void) => void;

export function pressQuickEntry(
  entry: HomeQuickEntry,
  userInfo: UserInfo | undefined,
  passWithdrawalGate: WithdrawalGateCheck,
): void {
  if (entry.checkLogin && !userInfo?.isLogin) {
    Base.push('account/login');
    return;
  }
  // Wrapped in a function so that the gate can open the page later, or not at all.
  const open = () => Base.push(entry.page, entry.params);
  // The gate is chosen by `params.type`, not by icon or page: Transfer opens the same coin picker
  // but carries 'transfer', so it goes straight through.
  if (entry.checkLogin && userInfo && entry.params?.type === 'withdraw') {
    passWithdrawalGate(userInfo, open);
    return;
  }
  open();
}
