import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type ApiResponse,
  createSingleFlight,
  isRecord,
  tellUnlessAnswered,
  useCountDown,
} from '../../common';
import { useMountedRef } from './useMountedRef';

/**
 * The send text of a code field: a code request goes out only when no count-down runs and no other
 * code request is on its way (a double tap on a slow network would mail two codes and restart the
 * server's limit), and its 60 one-second steps start only when the server accepts it.
 */
export function useCodeSender() {
  const { time, startCountDown } = useCountDown();
  const [flight] = useState(createSingleFlight);
  const counting = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    counting.current = time > 0;
  }, [time]);

  /** False while a count-down runs or a code request is on its way: the press does nothing. */
  const ready = useCallback(() => !counting.current && !flight.busy, [flight]);

  /** Starts the count-down now, without a request (the server sent the code already). */
  const start = useCallback(() => {
    counting.current = true;
    startCountDown();
  }, [startCountDown]);

  /**
   * Sends the code request unless not `ready`; gives whether the server accepted it. `request`
   * resolves with the answer, or with nothing when it stopped before asking for the code.
   */
  const send = useCallback(
    async (request: () => Promise<ApiResponse | undefined | null>) => {
      if (!ready()) return false;
      let accepted = false;
      await flight.run(async () => {
        // A request that stopped before asking for the code resolves with nothing and has said why.
        const answer: unknown = await request().catch((failure: unknown) => failure ?? new Error());
        accepted = isRecord(answer) && answer.success === true;
        // A code request whose answer never came or could not be read went without a word.
        if (answer != null) tellUnlessAnswered(answer);
        // A count-down started after the screen closed would tick on with nobody to stop it.
        if (accepted && mounted.current) start();
      });
      return accepted;
    },
    [flight, mounted, ready, start],
  );

  return { time, ready, send, start };
}
