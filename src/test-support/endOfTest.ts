import {
  clearTimeout as realClearTimeout,
  setImmediate as realSetImmediate,
  setTimeout as realSetTimeout,
} from 'node:timers';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { forgetDoubts } from '../common/moneyDoubts';
import { requestsInFlight } from './nodeFetch';

// What a drawn test leaves running when its last check passes: answers of the local exchange on their
// way, timers, socket frames. Landing between the test and the testing library's own clean-up, they
// update screens outside act(); landing after the suite, they log after jest is done.

/** Longer than any undelayed answer of the exchange; an answer a test delays longer is not waited for. */
const SETTLE_LIMIT_MS = 3_000;

// Node's own timers: a test on jest's fake clock must not stall its teardown.
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Waits until every request the app sent has its answer read and handled, for `limitMs` at most;
 * with `held`, until no more than that many are still on their way (those the exchange holds back).
 */
export async function answersSettled(limitMs = SETTLE_LIMIT_MS, held = 0): Promise<void> {
  let late = false;
  const limit = realSetTimeout(() => {
    late = true;
  }, limitMs);
  // Handling an answer takes a few turns (body, parse, dispatch) and may send the next request.
  let quietTurns = 0;
  while (quietTurns < 3 && !late) {
    await nextTurn();
    quietTurns = requestsInFlight() <= held ? quietTurns + 1 : 0;
  }
  realClearTimeout(limit);
}

const undoings: (() => void)[] = [];

/** Runs `undo` when the test ends, after its late answers have landed. */
export function atTestEnd(undo: () => void): void {
  undoings.push(undo);
}

/**
 * Takes the drawn screens down (inside act, so their last updates are wrapped) before anything else
 * of the test's teardown runs, then lets the answers still on their way land on nothing.
 */
export async function endDrawnTest(): Promise<void> {
  try {
    await cleanupAsync();
    await answersSettled();
  } finally {
    // A doubt's later reloads would reach the next test's exchange.
    forgetDoubts();
    for (const undo of undoings.splice(0).reverse()) undo();
  }
}
