import { useEffect } from 'react';
import { getCountryId, useAnswerGate, useLatestRef } from '../../common';
import { serverAreaCode } from '../areaCodeDefault';
import { CALLING_CODES } from '../callingCodes';

/**
 * Without a calling code of the locale's own (`ownCode`), asks the server for the caller's country
 * once and applies its code when it is one of the list. The answer is dropped once the user has
 * picked a code, so a slow answer never overwrites the user's choice.
 */
export function useDefaultAreaCode(
  ownCode: string | null,
  apply: (code: string) => void,
  picked: () => boolean,
) {
  const gate = useAnswerGate();
  const latest = useLatestRef({ apply, picked });

  useEffect(() => {
    if (ownCode) return;
    const ticket = gate.take();
    void getCountryId().then(
      (answer) => {
        const code = answer?.success ? serverAreaCode(answer.data, CALLING_CODES) : null;
        if (code && ticket.current && !latest.current.picked()) latest.current.apply(code);
      },
      // The time-out: the code stays as it started.
      () => undefined,
    );
  }, [gate, ownCode, latest]);
}
