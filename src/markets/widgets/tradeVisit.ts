import type { SocketVisit, UserInfo } from '../../common';
import type { HandleType } from './TradeBtnGroup';

/** What a trade screen's controller is made from, for one visit of one pair or contract. */
export type TradeVisitOptions<Controller> = {
  symbol: string;
  /** The signed-in user's record as it is now (the store's "account.userInfo"). */
  user(): UserInfo | null | undefined;
  /** This visit: a period in front for one pair or contract. Its end stops all it started. */
  visit: SocketVisit;
  /** The period in front the market socket lives for; a new pair only moves its subscription. */
  front: SocketVisit;
  /** The controller of the visit before, whose side, form choices and money actions go on. */
  previous?: Controller;
  /** The side of the screen's first visit (the route's). */
  side?: HandleType;
};

/** The signed-in user's id, undefined when nobody is signed in. */
export function signedInUid(user: UserInfo | null | undefined): unknown {
  const id: unknown = user?.isLogin ? user.userId : undefined;
  return id === undefined || id === null || id === '' ? undefined : id;
}
