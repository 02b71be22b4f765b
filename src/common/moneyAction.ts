import { type ApiResponse, RequestNotSent, tellUnlessAnswered } from './Http';
import { createSingleFlight } from './singleFlight';

/** What a money action does with its outcome. */
export type MoneyFollowUp<T> = {
  /** The server answered (accepted or refused). */
  answered(answer: Exclude<T, false | RequestNotSent> & ApiResponse): unknown;
  /**
   * No usable answer came (time-out, failed transport, unreadable body): the server may still have
   * acted. Reloads what would show it (open orders, balance, position); the action stays guarded
   * until this has settled.
   */
  reload(): Promise<unknown>;
};

/**
 * One order, cancellation, password check, closing, transfer or withdrawal at a time: a press while
 * one is on its way sends nothing (a double tap on a slow network placed two orders), and one whose
 * answer never came tells the user its outcome is unknown rather than letting a second try go out
 * blind.
 */
export type MoneyAction = {
  readonly busy: boolean;
  /** Sends unless busy; false when the press was ignored. */
  run<T>(send: () => Promise<T>, followUp: MoneyFollowUp<T>): Promise<boolean>;
};

export function createMoneyAction(): MoneyAction {
  const flight = createSingleFlight();
  return {
    get busy() {
      return flight.busy;
    },
    run: (send, followUp) =>
      flight.run(async () => {
        let answer: unknown;
        try {
          answer = await send();
        } catch {
          // The time-out: nothing came back.
          answer = undefined;
        }
        // The wrapper refused to send (a bad symbol): nothing reached the server.
        if (answer === false || answer instanceof RequestNotSent) return;
        if (tellUnlessAnswered(answer)) {
          await followUp.answered(answer as never);
          return;
        }
        // An unreadable answer is told as a failure; still, a gateway's error page may stand in
        // front of a server that acted, so it is reloaded like a missing one.
        await followUp.reload().catch(() => undefined);
      }),
  };
}
