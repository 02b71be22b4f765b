import type { Dispatch } from 'react';
import { AppState } from 'react-native';
import {
  type AnswerTicket,
  answerArrived,
  backoffDelay,
  createAnswerGate,
  Base,
  codeOf,
  getUserSafeInfo,
  type StoreAction,
  updateLang,
  type UserInfo,
} from '../common';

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

/** How a user load ended: the record came, the server said the session is over, or no answer came. */
export type UserLoadOutcome = 'signedIn' | 'signedOut' | 'failed';

// The server's word that the session has ended; any other refusal says nothing of the session.
const SESSION_ENDED = ['WE101', '100016'];

/**
 * Loads the signed-in user's record. `start` is what the store held at the first drawing: every run
 * begins by showing the user as signed out and not yet answered. With a `ticket`, an answer that
 * comes after a newer load started changes nothing (and gives undefined).
 */
export async function loadUserInfo(
  dispatch: Dispatch<StoreAction>,
  start: UserLoadStart,
  ticket?: AnswerTicket,
): Promise<UserLoadOutcome | undefined> {
  dispatch({ type: 'account.userInfo', data: { ...start.userInfo, isRequest: false } });
  let answer: Awaited<ReturnType<typeof getUserSafeInfo>> | undefined;
  try {
    answer = await getUserSafeInfo({ isHandlerError: true });
  } catch {
    // A timed-out load still answers: left unanswered, screens waiting on it would wait for ever.
    answer = undefined;
  }
  // A load from before a sign-out that answers after it would show the user signed in again.
  if (ticket && !ticket.current) return undefined;
  if (answer?.success) {
    const data = (answer.data ?? {}) as Record<string, unknown>;
    if (typeof data.lang === 'string' && data.lang) {
      dispatch({ type: 'common.locale', data: data.lang });
    } else {
      updateLang({ lang: start.locale }).catch(() => undefined);
    }
    dispatch({ type: 'account.userInfo', data: { isLogin: true, isRequest: true, ...data } });
    return 'signedIn';
  }
  dispatch({ type: 'account.userInfo', data: { isLogin: false, isRequest: true } });
  return answerArrived(answer) && SESSION_ENDED.includes(codeOf(answer)) ? 'signedOut' : 'failed';
}

/** First wait before a failed user load with a stored token is tried again; it doubles up to a minute. */
export const USER_RETRY_MS = 2_000;
export const USER_RETRY_MAX_MS = 60_000;

export type UserRecordLoader = {
  /** Loads the record now (at start and on every "com.refresh.userInfo"). */
  load(): Promise<void>;
  stop(): void;
};

/**
 * Loads the user record and, when a load failed while a session token is stored, tries again with
 * growing waits and whenever the app comes back to the foreground: a signed-in user whose first load
 * failed would otherwise look signed out for the whole run. A session the server ended is not retried.
 */
export function createUserRecordLoader(
  dispatch: Dispatch<StoreAction>,
  start: UserLoadStart,
): UserRecordLoader {
  const loads = createAnswerGate();
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;
  let stopped = false;

  const load = async () => {
    clearTimeout(retry);
    waiting = false;
    const mine = loads.take();
    const outcome = await loadUserInfo(dispatch, start, mine);
    // A newer load took over, or the app is going away.
    if (!mine.current || stopped) return;
    if (outcome !== 'failed' || !(await Base.getToken())) {
      failures = 0;
      return;
    }
    if (!mine.current || stopped) return;
    waiting = true;
    retry = setTimeout(() => void load(), backoffDelay(failures, USER_RETRY_MS, USER_RETRY_MAX_MS));
    failures += 1;
  };
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active' && waiting) void load();
  });
  return {
    load,
    stop() {
      stopped = true;
      loads.drop();
      clearTimeout(retry);
      foreground.remove();
    },
  };
}
