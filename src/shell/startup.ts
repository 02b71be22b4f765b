import type { Dispatch } from 'react';
import { Base, getUserSafeInfo, type StoreAction, updateLang, type UserInfo } from '../common';

/** Stored preferences, restored in this order; each is both a storage key and a store path. */
export const RESTORED_KEYS = [
  'common.theme',
  'asset.isShowAsset',
  'asset.isHideZero',
  'trade.spotBusitype',
  'trade.perpetualBusitype',
  'common.locale',
  'common.currency',
] as const;

export async function restorePreferences(dispatch: Dispatch<StoreAction>): Promise<void> {
  const values = await Promise.all(RESTORED_KEYS.map((key) => Base.getLocalData(key)));
  RESTORED_KEYS.forEach((key, index) => dispatch({ type: key, data: values[index] }));
}

type UserLoadStart = { userInfo: UserInfo; locale: string };

/**
 * Loads the signed-in user's record. `start` is what the store held at the first drawing: every run
 * begins by showing the user as signed out and not yet answered.
 */
export async function loadUserInfo(dispatch: Dispatch<StoreAction>, start: UserLoadStart): Promise<void> {
  dispatch({ type: 'account.userInfo', data: { ...start.userInfo, isRequest: false } });
  let answer: Awaited<ReturnType<typeof getUserSafeInfo>> | undefined;
  try {
    answer = await getUserSafeInfo({ isHandlerError: true });
  } catch {
    // A timed-out load still answers: left unanswered, screens waiting on it would wait for ever.
    answer = undefined;
  }
  if (answer?.success) {
    const data = (answer.data ?? {}) as Record<string, unknown>;
    if (typeof data.lang === 'string' && data.lang) {
      dispatch({ type: 'common.locale', data: data.lang });
    } else {
      updateLang({ lang: start.locale }).catch(() => undefined);
    }
    dispatch({ type: 'account.userInfo', data: { isLogin: true, isRequest: true, ...data } });
    return;
  }
  dispatch({ type: 'account.userInfo', data: { isLogin: false, isRequest: true } });
}
