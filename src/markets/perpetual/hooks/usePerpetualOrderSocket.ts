import { openPerpetualOrderSocket, useFocusVisit, useLatestRef } from '../../../common';

/**
 * The private perpetual order socket while the screen is in front and a user is signed in; it opens
 * again for a new user or contract. Each message means the user's orders changed.
 */
export function usePerpetualOrderSocket(symbol: string, userId: unknown, onChange: () => void): void {
  const changed = useLatestRef(onChange);
  const uid = userId === undefined || userId === null || userId === '' ? undefined : userId;
  useFocusVisit(
    (visit) => {
      if (uid === undefined) return;
      // An opener that resolves after the visit ended opens nothing.
      openPerpetualOrderSocket({ uid, busitype: symbol, onMessage: () => changed.current(), visit }).catch(
        () => undefined,
      );
    },
    [symbol, uid],
  );
}
