import { useCallback, useState } from 'react';
import { Base, useStore } from '../../../common';

/** Favorite comes first in every market tab bar. */
const FAVOURITE_TAB = 0;

/**
 * The chosen tab of a market tab bar. Favourites live on the server, so choosing them signed out
 * opens the sign-in screen and leaves the tab as it was.
 */
export function useMarketTab(initial: number): [number, (index: number) => void] {
  const [index, setIndex] = useState(initial);
  const [user] = useStore('account.userInfo');
  const signedIn = Boolean(user?.isLogin);
  const choose = useCallback(
    (next: number) => {
      if (next === FAVOURITE_TAB && !signedIn) Base.push('account/login');
      else setIndex(next);
    },
    [signedIn],
  );
  return [index, choose];
}
