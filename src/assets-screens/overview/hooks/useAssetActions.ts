import { type RefObject, useCallback } from 'react';
import { Base, useStore } from '../../../common';
import type { WithdrawCheckHandle } from '../../WithdrawCheck';
import type { AssetActionItem } from '../assetOverview';

/**
 * The overview's action handler, for the strip and every row's operations: signed out it opens
 * sign-in, a withdrawal passes the gate first, anything else opens its page.
 */
export function useAssetActions(
  gate: RefObject<WithdrawCheckHandle | null>,
): (item: AssetActionItem) => void {
  const [userInfo] = useStore('account.userInfo');
  return useCallback(
    (item: AssetActionItem) => {
      const open = () => Base.push(item.page, { ...item.params });
      if (!userInfo?.isLogin) Base.push('account/login');
      else if (item.params?.type === 'withdraw') gate.current?.show(userInfo, open);
      else open();
    },
    [gate, userInfo],
  );
}
