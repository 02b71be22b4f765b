import type { MoneyAction, SocketVisit, UserInfo } from '../../common';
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

/** The dialogs both trade screens open: the set-password dialog and the trading password's pad. */
export type PadDialogs = {
  setPassword: boolean;
  /** Counts the times the pad was asked for; each new count opens it with empty cells. */
  padOpenings: number;
};

/** What each trade screen's visit hands to the next beside its own money actions. */
export type VisitHandOn = {
  /**
   * The reload of the newest visit: an order whose outcome is in doubt is reloaded again 20 s after
   * it went out, and by then the screen may have been left and come back to.
   */
  outcome: { reload(): Promise<unknown> };
  /** Each row's cancellation, guarded across visits. */
  cancels: Map<string, MoneyAction>;
};

/** The visit before's hand-on, or the first visit's. */
export function handOn(previous: VisitHandOn | undefined): VisitHandOn {
  return {
    outcome: previous?.outcome ?? { reload: () => Promise.resolve() },
    cancels: previous?.cancels ?? new Map(),
  };
}
