import { useCallback, useState } from 'react';
import { logout } from '../api/account';
import { sendEvt } from '../events';
import { Global } from '../Global';
import { push } from '../navigation';
import { createSingleFlight } from '../singleFlight';
import { useStore } from '../store/store';
import { setToken } from '../token';

/**
 * Signs out: tells the server, then signs out here whatever it answered. A refused, failed or
 * timed-out log-out must not leave the app showing the account (a shared phone stays signed in
 * otherwise). A second press while the log-out is on its way is ignored.
 */
export function useSignOut(): () => Promise<boolean> {
  const [, , dispatch] = useStore('account.userInfo');
  const [flight] = useState(createSingleFlight);
  return useCallback(
    () =>
      flight.run(async () => {
        try {
          await logout();
        } catch {
          // The time-out: the session ends here all the same.
        }
        setToken('');
        Global.tem_password = '';
        dispatch({ type: 'account.userInfo', data: { isLogin: false, isRequest: true } });
        sendEvt(Global.REFRESH_USERINFO);
        push('account/login');
      }),
    [dispatch, flight],
  );
}
