/*
 * Decides whether a user may go on to a withdrawal and shows the reason when not. A host calls
 * `show` on the ref; `decideWithdrawGate` turns the user and the current time into one decision,
 * which pushes sign-in, calls `onPass`, or fills the `gate` state that the single dialog draws
 * from. A freeze also starts an interval, held in `timer`, that rewrites the remaining time and
 * closes the dialog at zero. `stop` is the one place that clears that interval, shared by hiding,
 * restarting, running out and unmounting.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { Base, DialogBox, dialogText, Text, useAppTheme, useLatestRef, useText } from '../common';
import { testIds } from './testIds';
import { decideWithdrawGate, type GateUser } from './withdrawGate';

export type WithdrawCheckHandle = {
  /** Runs the gate for `userInfo`; `onPass` runs only when the user may go on to the withdrawal. */
  show(userInfo: GateUser | undefined, onPass?: () => void, checkFrozen?: boolean): void;
  /**
   * Closes the dialog and ends a running count-down; `onPass` is not called.
   */
  hide(): void;
};

/**
 * State for both dialog bodies: `isShowBind` picks the body, `email` and `type` feed the list of
 * requirements, `time` and `frozenTipsKey` feed the freeze.
 */
type Gate = {
  isShow: boolean;
  isShowBind: boolean;
  time: string;
  /** The key of the freeze reason: looked up when drawn, so a language switch redraws it. */
  frozenTipsKey: string;
  email: string;
  /**
   * The second factor as a number, where 0 reads as not enabled.
   */
  type: number;
};

const CLOSED: Gate = { isShow: false, isShowBind: false, time: '', frozenTipsKey: '', email: '', type: 0 };

const ENABLED = '#12B78A';
const NOT_ENABLED = '#DC4065';

/**
 * The withdrawal gate every withdrawal entry runs before the coin picker: signed-out users go to
 * sign-in, a frozen account sees when it may withdraw again, an account without an e-mail address or
 * a second factor sees what it lacks. Placed once by its host screen and driven through its ref.
 */
export function WithdrawCheck({ ref }: { ref?: Ref<WithdrawCheckHandle> }) {
  const { colors } = useAppTheme();
  const t = useText();
  const [gate, setGate] = useState<Gate>(CLOSED);
  // Kept in a ref because a new interval id needs no redraw, and `stop` must see the current one
  // whichever render created it.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback(() => {
    stop();
    // Changes the visibility alone, so the body and its texts stay as they are while the dialog
    // fades out.
    setGate((previous) => ({ ...previous, isShow: false }));
  }, [stop]);

  const show = useCallback(
    (userInfo: GateUser | undefined, onPass?: () => void, checkFrozen = true) => {
      // `checkFrozen` is true unless the caller passes false.
      const decision = decideWithdrawGate(userInfo, Date.now(), checkFrozen);
      switch (decision.kind) {
        case 'signIn':
          Base.push('account/login');
          return;
        case 'pass':
          onPass?.();
          return;
        case 'bind':
          // Leaves the freeze fields as they were; with `isShowBind` true they are not drawn.
          setGate((previous) => ({
            ...previous,
            isShow: true,
            isShowBind: true,
            email: decision.email,
            type: decision.type,
          }));
          return;
        case 'frozen': {
          // Counted down in this closure, not read back from state. For 90 seconds the first text
          // is 00:01:30, and the first tick makes it 00:01:29.
          let left = decision.seconds;
          // Clears an earlier count-down before its id is overwritten; otherwise two intervals
          // would write `time` in turn and the first could no longer be stopped.
          stop();
          timer.current = setInterval(() => {
            left -= 1;
            // Zero is not drawn: the tick that reaches it stops the interval and closes the
            // dialog.
            if (left <= 0) {
              stop();
              setGate((previous) => ({ ...previous, isShow: false }));
            } else {
              setGate((previous) => ({ ...previous, time: Base.getHms(left * 1000) }));
            }
          }, 1000);
          setGate((previous) => ({
            ...previous,
            isShow: true,
            isShowBind: false,
            frozenTipsKey: decision.reasonKey,
            time: Base.getHms(left * 1000),
          }));
        }
      }
    },
    [stop],
  );

  // The handle below reaches the functions through this ref, so it can stay the same object for
  // the host while its calls go to the latest `show` and `hide`.
  const latest = useLatestRef({ show, hide });
  useImperativeHandle(
    ref,
    () => ({
      show: (...args) => latest.current.show(...args),
      hide: () => latest.current.hide(),
    }),
    [latest],
  );
  // Returns `stop` as the cleanup, so an interval does not go on setting state after the gate is
  // unmounted.
  useEffect(() => stop, [stop]);

  // Draws one requirement's state as a coloured word, nested in the line that names the
  // requirement.
  const status = (enabled: boolean, testID: string) => (
    <Text style={{ color: enabled ? ENABLED : NOT_ENABLED }} testID={testID}>
      {t(enabled ? '4760' : '4761')}
    </Text>
  );

  return (
    <DialogBox
      visible={gate.isShow}
      onDismiss={hide}
      testID={gate.isShowBind ? testIds.withdrawCheck.bind : testIds.withdrawCheck.frozen}
      title={t('4756')}
      actions={[{ label: t('OK'), onPress: hide, testID: testIds.withdrawCheck.ok }]}
    >
      {gate.isShowBind ? (
        <View>
          <Text style={[dialogText.text, { color: colors.text }]}>
            {`1.${t('5335')} `}
            {status(Boolean(gate.email), testIds.withdrawCheck.bindEmail)}
          </Text>
          <Text style={[dialogText.text, dialogText.line, { color: colors.text }]}>
            {`2.${t('5336')} `}
            {status(gate.type !== 0, testIds.withdrawCheck.bindFactor)}
          </Text>
        </View>
      ) : (
        <View>
          <Text style={[dialogText.text, { color: colors.text }]} testID={testIds.withdrawCheck.frozenTime}>
            {t('5337', { timestring: gate.time })}
          </Text>
          <Text
            style={[dialogText.text, dialogText.line, { color: colors.accent }]}
            testID={testIds.withdrawCheck.frozenReason}
          >
            {gate.frozenTipsKey ? t(gate.frozenTipsKey) : ''}
          </Text>
        </View>
      )}
    </DialogBox>
  );
}
