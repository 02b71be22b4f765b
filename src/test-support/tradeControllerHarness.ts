import { waitFor } from '@testing-library/react-native';
import type { UserInfo } from '../common/store/accountSlice';
import type { SocketVisit } from '../common/socket/SocketVisit';
import { sendAgainAsked } from '../common/sendAgain';
import type { LocalExchange } from './localExchange';
import { newVisit } from './visits';

// For the trade controllers' tests: visits begun and ended by hand, as coming to the front and
// leaving do, the signed-in demo user's record, and waits on a controller's parts.

export type VisitPlan = {
  /** The period in front the visit belongs to; a new one unless a pair change keeps it. */
  front?: SocketVisit;
  signedIn?: boolean;
  /** Members of the user's record that differ from the demo user's. */
  user?: Record<string, unknown>;
};

export type Visits = {
  /** A visit and the user it reads, with its period in front; ended with the test at the latest. */
  begin(plan?: VisitPlan): Promise<{ visit: SocketVisit; front: SocketVisit; user: () => UserInfo }>;
};

/** Visits for a controller suite; each test's visits end with the test. */
export function setUpVisits(local: LocalExchange): Visits {
  const open: SocketVisit[] = [];
  afterEach(() => {
    for (const visit of open.splice(0)) visit.end();
  });
  return {
    async begin({ front = newVisit(), signedIn = true, user = {} } = {}) {
      const visit = newVisit();
      open.push(visit, front);
      const { loginName, userId } = local.demo.logins.demo;
      const record = (
        signedIn
          ? { isLogin: true, isRequest: true, userId, email: loginName, tradePwdStatus: 1, ...user }
          : { isLogin: false, isRequest: true }
      ) as UserInfo;
      if (signedIn) await local.signIn();
      return { visit, front, user: () => record };
    },
  };
}

/** Waits until `read` gives what `check` accepts; for a controller's parts, which draw nothing. */
export const until = (check: () => void, timeout?: number) => waitFor(check, { timeout });

/** The commands the exchange was asked, counted. */
export const countOf = async (local: LocalExchange, cmd: string) =>
  (await local.requests()).filter((request) => request.cmd === cmd).length;

/** Answers the open question before a money action goes out again; false when none was open. */
export function answerSendAgain(sendAgain: boolean): boolean {
  const question = sendAgainAsked();
  question?.answer(sendAgain);
  return question !== null;
}
