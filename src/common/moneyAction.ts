import { type ApiResponse, AnswerUnreadable, RequestNotSent, tellUnlessAnswered } from './Http';
import { doubt, inDoubt } from './moneyDoubts';
import { askSendAgain } from './sendAgain';
import { createSingleFlight } from './singleFlight';

/** What a money action does with its outcome. */
export type MoneyFollowUp<T> = {
  /**
   * The action and what it acts on ("spot.order coin-usdt-btc", "transfer BTC"): while the outcome
   * of an earlier run of the same key is not known, a new press asks the user before it sends.
   * Without one (a second-factor check, whose ticket passes once) a press never asks.
   */
  key?: string;
  /** Carries on a press the user already made (the trading password of a held order): never asks. */
  continues?: boolean;
  /** The server answered (accepted or refused). */
  answered(answer: Exclude<T, false | RequestNotSent> & ApiResponse): unknown;
  /**
   * No usable answer came (time-out, failed transport, unreadable body): the server may still have
   * acted. Reloads what would show it (open orders, balance, position).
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
  /** A request or the question before one is on its way. */
  readonly busy: boolean;
  /** Sends unless busy or the user chose not to; false when nothing went out. */
  run<T>(send: () => Promise<T>, followUp: MoneyFollowUp<T>): Promise<boolean>;
};

export function createMoneyAction(): MoneyAction {
  const flight = createSingleFlight();
  let asking = false;
  return {
    get busy() {
      return asking || flight.busy;
    },
    async run(send, followUp) {
      if (asking || flight.busy) return false;
      const { key } = followUp;
      if (key !== undefined && !followUp.continues && inDoubt(key)) {
        asking = true;
        let again: boolean;
        try {
          again = await askSendAgain();
        } finally {
          asking = false;
        }
        if (!again) return false;
      }
      return flight.run(async () => {
        const sentAt = Date.now();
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
        // An unreadable answer failed; still, a gateway's error page may stand in front of a server
        // that acted, so it is reloaded once. Only a missing answer leaves the outcome in doubt.
        if (answer instanceof AnswerUnreadable || key === undefined)
          await followUp.reload().catch(() => undefined);
        else await doubt(key, sentAt, followUp.reload);
      });
    },
  };
}
