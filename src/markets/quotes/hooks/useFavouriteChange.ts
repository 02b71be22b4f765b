import { useCallback, useState } from 'react';
import { collectTicker, createSingleFlight, type SingleFlight, tellUnlessAnswered } from '../../../common';

/** `busy`: a change of that pair was still on its way, so nothing was sent. */
export type FavouriteOutcome = 'accepted' | 'refused' | 'unknown' | 'busy';

/**
 * Adds a pair to the favourites (`state` 1) or removes it (0) on the server, one change per pair at
 * a time: a second tap while the first is on its way would send the opposite change on a state
 * that is about to be out of date.
 */
export function useFavouriteChange(): (busitype: string, state: 0 | 1) => Promise<FavouriteOutcome> {
  const [flights] = useState(() => new Map<string, SingleFlight>());
  return useCallback(
    async (busitype, state) => {
      let flight = flights.get(busitype);
      if (!flight) {
        flight = createSingleFlight();
        flights.set(busitype, flight);
      }
      let outcome: FavouriteOutcome = 'unknown';
      const sent = await flight.run(async () => {
        // After the time-out the server may or may not have made the change.
        const answer = await collectTicker({ busitype, state }).catch(() => undefined);
        // A refusal shows the request layer's text; one without an answer to read must say so too,
        // or the star stays as it was without a word.
        if (!tellUnlessAnswered(answer)) return;
        const accepted = answer.success === true || parseInt(String(answer.code), 10) === 200;
        outcome = accepted ? 'accepted' : 'refused';
      });
      return sent ? outcome : 'busy';
    },
    [flights],
  );
}
