/*
 * Draws the dialog for whatever `useUpdateCheck` reports and holds no state of its own. The hook
 * is told when this step is active and is given the setter that moves the gate on; it returns the
 * texts and the two button actions. Null texts keep the dialog hidden. A `hash` in the texts
 * selects the restart label and adds Cancel; without one, the primary button is the sole choice.
 */
import { Image, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, ModalLayer, Text, useAppTheme, useText } from '../common';
import { useUpdateCheck } from './hooks/useUpdateCheck';
import { shellTestIds } from './testIds';

/**
 * `setEnableStatus` takes the number of the gate step to show next.
 */
type StepProps = { isEnable?: boolean; setEnableStatus: (status: number) => void };

/**
 * The update check: a newer full version (a dialog that never closes) or an over-the-air update
 * the user may apply now or at the next start.
 */
export function UpdateModal({ isEnable = false, setEnableStatus }: StepProps) {
  const { colors, images } = useAppTheme();
  const t = useText();
  const { width } = useWindowDimensions();
  // Called on each render, active or not, as hooks must be; `isEnable` tells it whether the step
  // has been reached.
  const { texts, primary, cancel } = useUpdateCheck(isEnable, setEnableStatus);
  // The backdrop pads 40 on either side, hence 80. The picture keeps its 326 to 91 proportion: a
  // window 406 wide gives a box of 326 and a height of 91.
  const boxWidth = width - 80;

  // The system's request to close, such as Android's back button, is answered with nothing, so
  // only the buttons can act.
  return (
    <ModalLayer
      visible={texts !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      label={texts?.title}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        testID={shellTestIds.updateDialog}
      >
        <View style={styles.box}>
          <Image source={images.entry.update} style={{ width: boxWidth, height: (boxWidth * 91) / 326 }} />
          <View style={[styles.body, { backgroundColor: colors.popBg }]}>
            <Text style={[styles.title, { color: colors.text }]} testID={shellTestIds.updateTitle}>
              {texts?.title ?? ''}
            </Text>
            {texts?.content.map((line, i) => (
              <Text key={i} style={[styles.line, { color: colors.accent }]}>
                {line}
              </Text>
            ))}
            <Button onPress={primary} style={styles.primary} testID={shellTestIds.updatePrimary}>
              {t(texts?.hash ? '5730' : '5729')}
            </Button>
            {!!texts?.hash && (
              <Pressable
                onPress={cancel}
                style={styles.cancel}
                testID={shellTestIds.updateCancel}
                accessibilityRole="button"
              >
                <Text style={[styles.cancelText, { color: colors.accent }]}>{t('cancel')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  box: { borderRadius: 3, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  title: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', marginBottom: 4 },
  line: { fontSize: 11, marginTop: 8, lineHeight: 16 },
  primary: { marginTop: 20 },
  cancel: { marginTop: 10, height: 36, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 13 },
});
