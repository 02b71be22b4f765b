/**
 * Answers that belong to a symbol, coin, user or visit: only the newest request's answer applies.
 * A late answer of an earlier request (another pair's rules, a list from before a cancellation)
 * must never overwrite what a newer one showed.
 */
export type AnswerTicket = {
  /** True while no newer request was started and the gate was not closed since. */
  readonly current: boolean;
};

export type AnswerGate = {
  /** A ticket for a request started now; every earlier ticket stops being current. */
  take(): AnswerTicket;
  /** Nothing started before now applies any more (the symbol, user or visit changed). */
  drop(): void;
};

export function createAnswerGate(): AnswerGate {
  let serial = 0;
  return {
    take() {
      serial += 1;
      const mine = serial;
      return {
        get current() {
          return mine === serial;
        },
      };
    },
    drop() {
      serial += 1;
    },
  };
}
