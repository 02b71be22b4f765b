/*
 * Holds the signed-in user's record and the pattern-lock record, each replaced as a whole by the
 * action named after it. Both copies are shallow, so nested values stay shared with the
 * dispatcher.
 */
import type { SliceAction } from './types';

export type UserInfo = {
  isLogin: boolean;
  isRequest: boolean;
  userId?: number | string;
  email?: string;
  phone?: string;
  type?: number;
  lang?: string;
  tradePwdStatus?: number | null;
  mailSubscribe?: number;
  frozenStatus?: number;
  frozenEndTime?: number;
  frozenType?: number;
  securityAuthentication?: number;
  [member: string]: unknown;
};

export type GesturesInfo = {
  gestures: number;
  gesturesTime: number;
  isRequest: boolean;
  [member: string]: unknown;
};

export type AccountState = { userInfo: UserInfo; gesturesInfo: GesturesInfo };

export function initState(): AccountState {
  return {
    userInfo: { isRequest: false, isLogin: false },
    gesturesInfo: { gesturesTime: 0, gestures: 0, isRequest: false },
  };
}

export function reducer(state: AccountState, action: SliceAction): AccountState {
  switch (action.type) {
    case 'userInfo':
      return { ...state, userInfo: { ...(action.data as UserInfo) } };
    case 'gesturesInfo':
      // The default isRequest stands before the spread, so data without that member counts as
      // read, while data carrying isRequest false keeps false.
      return {
        ...state,
        gesturesInfo: { isRequest: true, ...(action.data as Partial<GesturesInfo>) } as GesturesInfo,
      };
    default:
      // Returning the same object lets a comparison by identity see that nothing changed.
      return state;
  }
}
