import { useEffect, useRef, useState } from 'react';
import {
  appGetGestureInfo,
  type GesturesInfo,
  Global,
  useAnswerGate,
  useLatestRef,
  useStore,
} from '../../common';
import { appState } from '../../platform/appState';
import { askOnColdStart, askOnResume, offersSetUp } from '../pattern/gateRules';
import { GestureType } from '../pattern/gestureTypes';
import { type PatternLockKind, registerPatternLockOpener } from '../pattern/patternLockOpener';

export type GateShown = { type: number; isShow: boolean };

const HIDDEN: GateShown = { type: 0, isShow: false };
const UNLOCK: GateShown = { type: GestureType.unlock, isShow: true };

/** The server's record, or nothing when it is not one (a missing or unreadable member). */
function readRecord(data: unknown): { gestures: number; gesturesTime: number } | null {
  const record = data as { gestures?: unknown; gesturesTime?: unknown } | null | undefined;
  if (record?.gestures == null || record.gesturesTime == null) return null;
  const gestures = Number(record.gestures);
  const gesturesTime = Number(record.gesturesTime);
  return Number.isFinite(gestures) && Number.isFinite(gesturesTime) ? { gestures, gesturesTime } : null;
}

/**
 * The pattern-lock gate: keeps the account's pattern-lock record, offers the set-up right after a
 * password sign-in, asks for the pattern at a cold start and on return after `gesturesTime` minutes
 * away, and opens the set-up or change for callers elsewhere (`openPatternLock`). Nothing is asked
 * before the start-up gate reaches this step (`isEnable`).
 */
export function useCheckGesture(isEnable: boolean) {
  const [user] = useStore('account.userInfo');
  const [info, , dispatch] = useStore('account.gesturesInfo');
  const isLogin = user?.isLogin === true;
  const userKnown = user?.isRequest === true;
  const [shown, setShown] = useState<GateShown>(HIDDEN);
  // A cold start's lock, decided when the record came, shown once the gate reaches this step.
  const [coldLock, setColdLock] = useState(false);
  const lastBackground = useRef<number | null>(null);
  // Whether this run started with a session; null until the first user load answered.
  const startedSignedIn = useRef<boolean | null>(null);
  const coldStartDone = useRef(false);
  const knownSignedIn = useRef(false);
  const opened = useRef<((record: GesturesInfo | null) => void) | null>(null);
  const readGate = useAnswerGate([isLogin]);

  if (coldLock && isEnable) {
    setColdLock(false);
    setShown(UNLOCK);
  }

  useEffect(() => {
    if (!userKnown) return;
    if (startedSignedIn.current === null) startedSignedIn.current = isLogin;
    if (!isLogin) {
      coldStartDone.current = true;
      // Signed out: no set-up can follow for the account that was signed in.
      if (knownSignedIn.current) Global.tem_password = '';
    }
    knownSignedIn.current = isLogin;
  }, [userKnown, isLogin]);

  useEffect(() => {
    if (!isLogin) {
      dispatch({ type: 'account.gesturesInfo', data: { gesturesTime: 0, gestures: 0, isRequest: false } });
      return;
    }
    const ticket = readGate.take();
    const unread = () => {
      // Without the record no set-up is offered: the password need not wait for one.
      if (ticket.current) Global.tem_password = '';
    };
    appGetGestureInfo().then((answer) => {
      if (!ticket.current) return;
      const record = answer?.success === true ? readRecord(answer.data) : null;
      if (!record) {
        unread();
        return;
      }
      dispatch({ type: 'account.gesturesInfo', data: record });
      const known = { isRequest: true, gestures: record.gestures };
      if (offersSetUp(known, Global.tem_password)) {
        setShown({ type: GestureType.offerAfterSignIn, isShow: true });
        return;
      }
      if (record.gestures === 1) Global.tem_password = '';
      if (coldStartDone.current || startedSignedIn.current !== true) return;
      coldStartDone.current = true;
      if (askOnColdStart({ startedSignedIn: true, info: known, heldPassword: Global.tem_password })) {
        lastBackground.current = Date.now();
        setColdLock(true);
      }
    }, unread);
  }, [isLogin, dispatch, readGate]);

  const rule = useLatestRef({
    isLogin,
    gestures: Number(info?.gestures),
    gesturesTime: Number(info?.gesturesTime),
    isEnable,
  });
  useEffect(
    () =>
      appState.onChange((state) => {
        const { isLogin: signedIn, gestures, gesturesTime, isEnable: enabled } = rule.current;
        if (!signedIn || gestures !== 1 || !enabled) return;
        const now = Date.now();
        if (state !== 'active') {
          lastBackground.current = now;
          return;
        }
        if (!askOnResume(lastBackground.current, now, gesturesTime)) return;
        lastBackground.current = now;
        setShown(UNLOCK);
      }),
    [rule],
  );

  useEffect(
    () =>
      registerPatternLockOpener(
        (kind: PatternLockKind) =>
          new Promise<GesturesInfo | null>((resolve) => {
            opened.current?.(null);
            opened.current = resolve;
            setShown({
              type: kind === 'set' ? GestureType.setFirst : GestureType.changeCurrent,
              isShow: true,
            });
          }),
      ),
    [],
  );

  const close = (record?: GesturesInfo) => {
    setShown(HIDDEN);
    const resolve = opened.current;
    opened.current = null;
    resolve?.(record ?? null);
  };

  return { shown, close };
}
