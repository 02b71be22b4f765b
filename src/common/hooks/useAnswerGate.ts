import { type DependencyList, useLayoutEffect, useState } from 'react';
import { type AnswerGate, createAnswerGate } from '../answerGate';

/**
 * A stale-answer gate for one hook: only the newest request's answer applies, and none started
 * before a change of `keys` (the symbol, coin, user or visit the answers belong to) or before the
 * component went away.
 */
export function useAnswerGate(keys: DependencyList = []): AnswerGate {
  const [gate] = useState(createAnswerGate);
  useLayoutEffect(
    () => () => gate.drop(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [gate, ...keys],
  );
  return gate;
}
