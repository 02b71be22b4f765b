import { useEffect, useRef, useState } from 'react';
import {
  appGestureCheck,
  appSetGesturePassword,
  appSetGestureTime,
  Base,
  createSingleFlight,
  type GesturesInfo,
  Global,
  logout,
  useAnswerGate,
  useStore,
} from '../../common';
import { doubleDigest } from '../pattern/doubleDigest';
import {
  applyCode,
  type GestureCode,
  GestureType,
  type GestureView,
  NO_TEXTS,
  strokeOutcome,
} from '../pattern/gestureTypes';

/** The time the set-up stores with a new pattern: ten minutes away before the pattern is asked. */
export const SET_UP_GESTURES_TIME = 10;

export type GestureFlowProps = {
  isShow: boolean;
  type: GestureCode;
  /** Called on close, unlock and the forgotten-pattern link; with the new record after a set-up. */
  callBack?: (record?: GesturesInfo) => void;
};

const done = (answer: unknown) =>
  (answer as { success?: unknown } | undefined)?.success === true &&
  (answer as { data?: { execute?: unknown } | null }).data?.execute === true;

/**
 * The pattern-lock modal's steps: drawing a new pattern twice, checking the current one first for a
 * change, and the unlock.
 */
export function useGestureFlow({ isShow, type, callBack }: GestureFlowProps) {
  const [shown, setShown] = useState({ isShow, type });
  const [visible, setVisible] = useState(isShow);
  const [view, setView] = useState<GestureView>(() => applyCode({ mode: 0, texts: NO_TEXTS }, type));
  const [calls, setCalls] = useState(0);
  const held = useRef('');
  const [setUp] = useState(createSingleFlight);
  // One check at a time: a drawing made while one is on its way is not sent, so a slow network
  // never carries two guesses at the pattern at once.
  const [checking] = useState(createSingleFlight);
  const [leaving] = useState(createSingleFlight);
  // Only the newest call's answer applies, and none after the modal hid.
  const answers = useAnswerGate();
  const [gesturesInfo, , dispatch] = useStore('account.gesturesInfo');

  if (isShow !== shown.isShow || type !== shown.type) {
    const appearing = isShow && !shown.isShow;
    setShown({ isShow, type });
    if (isShow !== shown.isShow) {
      setVisible(isShow);
      setCalls(0);
    }
    // Each showing starts at its own step, also when it is the step it showed last time.
    if (type !== shown.type || appearing) setView((previous) => applyCode(previous, type));
  }

  // Hidden, the modal keeps nothing: the password held for the set-up and a first drawing go.
  useEffect(() => {
    if (visible) return;
    Global.tem_password = '';
    held.current = '';
    answers.drop();
  }, [visible, answers]);

  const apply = (code: GestureCode) => setView((previous) => applyCode(previous, code));
  const during = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    setCalls((count) => count + 1);
    try {
      return await call();
    } catch {
      // The time-out: the step goes on as after a refusal.
      return undefined;
    } finally {
      setCalls((count) => Math.max(0, count - 1));
    }
  };
  const hide = () => setVisible(false);

  const check = async (pattern: string) => {
    const ticket = answers.take();
    const answer = await during(() =>
      appGestureCheck({ gesturesPassword: doubleDigest(pattern), isHandlerError: true }),
    );
    return { right: done(answer), current: ticket.current };
  };

  const setPattern = (pattern: string) =>
    setUp.run(async () => {
      const shownNow = answers.take();
      const set = await during(() =>
        appSetGesturePassword({ password: Global.tem_password, gesturesPassword: pattern }),
      );
      const time = await during(() => appSetGestureTime({ gesturesTime: SET_UP_GESTURES_TIME }));
      // A refused set-up stays at the second drawing with the first one held.
      if (!done(set)) return;
      const record: GesturesInfo = {
        ...gesturesInfo,
        gestures: 1,
        ...(done(time) ? { gesturesTime: SET_UP_GESTURES_TIME } : {}),
      };
      dispatch({ type: 'account.gesturesInfo', data: record });
      if (!shownNow.current) return;
      hide();
      callBack?.(record);
    });

  // A new stroke takes back the step's own texts. After a mismatch that step is a new first
  // drawing, shown as such: re-applying the mismatch itself kept the board red.
  const onStrokeStart = () => apply(view.mode === GestureType.setMismatch ? GestureType.setFirst : view.mode);

  const onStrokeEnd = (pattern: string) => {
    const outcome = strokeOutcome(view.mode, held.current, pattern);
    switch (outcome.kind) {
      case 'apply':
        if (outcome.hold !== undefined) held.current = outcome.hold;
        apply(outcome.code);
        return;
      case 'set':
        // One set-up at a time: it carries the account password.
        void setPattern(outcome.pattern);
        return;
      case 'check':
        if (checking.busy) return;
        if (outcome.purpose === 'change') held.current = '';
        void checking.run(async () => {
          const { right, current } = await check(outcome.pattern);
          if (!current) return;
          if (outcome.purpose === 'change') apply(right ? 1 : 5);
          else if (right) {
            hide();
            callBack?.();
          } else apply(7);
        });
        return;
      default:
        return;
    }
  };

  const close = () => {
    callBack?.();
    hide();
  };

  const forgot = () =>
    void leaving.run(async () => {
      await logout().catch(() => undefined);
      Base.setToken('');
      Base.sendEvt(Global.REFRESH_USERINFO);
      Base.push('account/login');
      callBack?.();
      hide();
    });

  return { visible, view, busy: calls > 0, onStrokeStart, onStrokeEnd, close, forgot };
}
