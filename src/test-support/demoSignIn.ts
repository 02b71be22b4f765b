import { act } from '@testing-library/react-native';
import type { Store } from '../common/store/store';
import { setToken } from '../common/token';
import type { LocalExchange } from './localExchange';

/**
 * Holds the demo user's session `token` and its signed-in record, as a sign-in on a screen leaves
 * them. `user` holds the members that differ from the demo user's.
 */
export function holdDemoSignIn(
  local: LocalExchange,
  store: Store,
  token: string,
  user: Record<string, unknown> = {},
): void {
  setToken(token);
  const { loginName, userId } = local.demo.logins.demo;
  act(() =>
    store.dispatch({
      type: 'account.userInfo',
      data: { isLogin: true, isRequest: true, userId, email: loginName, tradePwdStatus: 1, ...user },
    }),
  );
}
