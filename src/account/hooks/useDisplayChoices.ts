import { useCallback, useContext, useState } from 'react';
import { createAnswerGate, StoreContext, updateLang } from '../../common';
import type { SettingsChoice } from '../settingsChoices';

/**
 * Applies a choice of the settings pickers. A signed-in user's language lives on the server too:
 * it switches only once the server has taken it, and only the newest choice applies (a slow answer
 * to an earlier pick must not switch back).
 */
export function useDisplayChoices() {
  const store = useContext(StoreContext);
  const [gate] = useState(createAnswerGate);

  return useCallback(
    (choice: SettingsChoice) => {
      if (!store) return;
      if (choice.kind === 'currency') {
        store.dispatch({ type: 'common.currency', data: choice.key });
        return;
      }
      const setLocale = () => store.dispatch({ type: 'common.locale', data: choice.key });
      if (!store.getState().account.userInfo.isLogin) {
        gate.drop();
        setLocale();
        return;
      }
      const ticket = gate.take();
      void updateLang({ lang: choice.key, loading: true }).then(
        (answer) => {
          if (ticket.current && answer?.success === true) setLocale();
        },
        // The time-out: the language stays as it was.
        () => undefined,
      );
    },
    [gate, store],
  );
}
