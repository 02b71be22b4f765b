/*
 * Draws the full-screen modal for entering a pattern and leaves the flow itself to
 * `useGestureFlow`. The board hands the start and end of a stroke to the hook, and the hook
 * answers with the texts, the error flag, the busy flag and the visibility that the next render
 * shows. `type` goes to the hook and also decides here which controls appear: the close icon, the
 * footer hint or the pressable footer.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { BaseStyle, ModalLayer, MvRippleIcon, Nav, Text, useAppTheme, useText } from '../../common';
import { type GestureFlowProps, useGestureFlow } from '../hooks/useGestureFlow';
import { testIds } from '../testIds';
import { currentBoardGeometry, GestureBoard } from './GestureBoard';
import { GestureType } from './gestureTypes';

/**
 * The pattern-lock modal: sets a new pattern (drawn twice), changes one (the current pattern first)
 * and unlocks. The back key does not close it: the unlock has no way out but the pattern or signing
 * out.
 */
export function Gesture({ isShow = false, type = 0, callBack }: Partial<GestureFlowProps>) {
  const { colors } = useAppTheme();
  const t = useText();
  // Worked out on the first render and then kept, so redrawing after a stroke cannot move the
  // footer. In a 390 × 844 window without a status bar inset it is 613.75, which is 60 below the
  // lowest ring.
  const [pageTop] = useState(() => currentBoardGeometry().pageTop);
  const { visible, view, busy, onStrokeStart, onStrokeEnd, close, forgot } = useGestureFlow({
    isShow,
    type,
    callBack,
  });
  // These are keys for `t`, not finished texts. An empty title or tips line is left out, while the
  // message element stays in place with an empty string, so its test id can be found before there
  // is anything to say.
  const { title, tips, message, error } = view.texts;
  // Type 0, the default when the prop is left out, gets no close icon either; any type other than
  // 0 and the unlock does.
  const closable = type !== 0 && type !== GestureType.unlock;

  // The order of the children matters. The board's touch area is as tall as the window and reaches
  // under the footer, so the pressable footer has to come after it to get its own presses. The
  // texts let touches through, which keeps strokes working where they overlap the board.
  return (
    <ModalLayer
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      label={title ? t(title) : undefined}
      testID={testIds.patternLock}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View style={[styles.fill, { backgroundColor: colors.surface }]}>
        <GestureBoard
          status={error ? 'wrong' : ''}
          colors={colors}
          onStart={onStrokeStart}
          onEnd={onStrokeEnd}
        />
        <Nav
          style={styles.header}
          left={
            closable ? (
              <MvRippleIcon
                name="icon_close2"
                size={16}
                color={colors.text}
                onPress={close}
                accessibilityLabel={t('close')}
                hitSlop={BaseStyle.hitSlop}
                style={styles.close}
                testID={testIds.patternLockClose}
              />
            ) : (
              false
            )
          }
        />
        <View style={styles.texts} pointerEvents="none">
          {!!title && <Text style={[styles.title, { color: colors.text }]}>{t(title)}</Text>}
          {!!tips && <Text style={[styles.line, { color: colors.accent }]}>{t(tips)}</Text>}
          <Text
            style={[styles.line, { color: error ? colors.red : colors.accent }]}
            testID={testIds.patternLockMessage}
          >
            {message ? t(message) : ''}
          </Text>
        </View>
        {type === GestureType.offerAfterSignIn && (
          <Text style={[styles.footer, { top: pageTop, color: colors.accent }]}>{t('5739')}</Text>
        )}
        {type === GestureType.unlock && (
          <Pressable
            role="button"
            onPress={forgot}
            hitSlop={BaseStyle.hitSlop}
            style={[styles.footerBox, { top: pageTop }]}
            testID={testIds.patternLockForgot}
          >
            <Text style={[styles.footerText, { color: colors.link }]}>{t('5737')}</Text>
          </Pressable>
        )}
        {busy && (
          <ActivityIndicator color={colors.primary} style={styles.spinner} testID={testIds.patternLockBusy} />
        )}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  close: { marginLeft: 15 },
  texts: { marginTop: 0, marginHorizontal: 40, alignItems: 'center', gap: 8 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 12, textAlign: 'center' },
  footer: { position: 'absolute', left: 40, right: 40, fontSize: 12, textAlign: 'center' },
  footerBox: { position: 'absolute', alignSelf: 'center' },
  footerText: { fontSize: 12, textAlign: 'center' },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
});
