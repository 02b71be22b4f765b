/*
 * Signs out through the hook while the log-out request fails, and checks what is left on the
 * device afterwards. The store, the token, the held password, the event and the navigator are all
 * real or recorded here; the request alone is mocked. Both kinds of failure must end in the same
 * signed-out state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { logout } from '../api/account';
import { addEvt } from '../events';
import { Global } from '../Global';
import { setNavigator } from '../navigation';
import { createStore, StoreContext } from '../store/store';
import { getToken, setToken } from '../token';
import { useSignOut } from './useSignOut';

// The time-out is the one way a request rejects; it cannot be waited out here, so the API stands in.
jest.mock('../api/account', () => ({ logout: jest.fn() }));

const logoutCall = logout as jest.Mock;

function signedInStore() {
  const store = createStore();
  store.dispatch({ type: 'account.userInfo', data: { isLogin: true, isRequest: true, userId: 7 } });
  return store;
}

describe('useSignOut', () => {
  // The two failures take different paths: a rejection lands in the hook's catch, while a
  // transport error arrives as a resolved value that the hook never looks at.
  it.each([
    ['times out', () => Promise.reject({})],
    ['fails in transport', () => Promise.resolve(new TypeError('Network request failed'))],
  ])('signs out here when the log-out request %s', async (_name, answer) => {
    // The reset also clears the calls of the previous row, so the count of one below holds for
    // each row.
    logoutCall.mockReset().mockImplementation(answer);
    const store = signedInStore();
    const routes: string[] = [];
    setNavigator({ navigate: (name: string) => routes.push(name), dispatch: () => undefined } as never);
    setToken('held-token');
    Global.tem_password = 'Demo1234';
    let refreshes = 0;
    const subscription = addEvt(Global.REFRESH_USERINFO, () => void (refreshes += 1));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
    );
    const { result } = renderHook(() => useSignOut(), { wrapper });
    await act(() => result.current());
    // The listener and the navigator are registered outside the component, so they are taken back
    // by hand before the checks.
    subscription.remove();
    setNavigator(null);
    expect(logoutCall).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBe('');
    expect(Global.tem_password).toBe('');
    expect(store.getState().account.userInfo).toEqual({ isLogin: false, isRequest: true });
    expect(refreshes).toBe(1);
    expect(routes).toEqual(['account/login']);
  });
});
