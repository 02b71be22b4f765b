import { useCallback, useContext, useState } from 'react';
import { Base, createSingleFlight, StoreContext, Toast, updateMailSubscribe, useStore } from '../../common';
import { isSubscribed, newsletterStep } from '../newsletter';

/**
 * The newsletter switch: flips at once and tells the server; when the server does not accept it
 * (a refusal, or no answer at all) the switch goes back, so it never shows a choice the account does
 * not have. One change at a time.
 */
export function useNewsletterSwitch() {
  const [user, , dispatch] = useStore('account.userInfo');
  const store = useContext(StoreContext);
  const [flight] = useState(createSingleFlight);

  const toggle = useCallback(() => {
    if (flight.busy || !store) return;
    const record = () => store.getState().account.userInfo;
    const step = newsletterStep(record());
    if (step.kind === 'signIn') {
      Base.push('account/login');
      return;
    }
    if (step.kind === 'bindEmail') {
      Toast.showCode('5307');
      return;
    }
    const { next } = step;
    dispatch({ type: 'account.userInfo', data: { ...record(), mailSubscribe: next } });
    void flight.run(async () => {
      const answer = await updateMailSubscribe({ mailSubscribe: next }).catch(() => undefined);
      if (answer?.success === true) return;
      // Only put back what this change set: a reload or a sign-out since then has the last word.
      const now = record();
      if (now.isLogin && now.mailSubscribe === next)
        dispatch({ type: 'account.userInfo', data: { ...now, mailSubscribe: 1 - next } });
    });
  }, [dispatch, flight, store]);

  return { on: isSubscribed(user?.mailSubscribe), toggle };
}
