/**
 * One task at a time: a second press while an order, a cancellation or a password check is on its
 * way must not send it again (a double tap on a slow network would place two orders).
 */
export type SingleFlight = {
  readonly busy: boolean;
  /** Runs `task` unless one is running; gives false when the press was ignored. */
  run(task: () => Promise<unknown>): Promise<boolean>;
};

export function createSingleFlight(): SingleFlight {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(task) {
      if (busy) return false;
      busy = true;
      try {
        await task();
      } finally {
        busy = false;
      }
      return true;
    },
  };
}
