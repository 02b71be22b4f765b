/*
 * Shows a confirmation with a checkbox, holding no state of its own. The parent owns both the
 * visibility and the tick, and must hide the dialog itself after a callback.
 */
import { StyleSheet, View } from 'react-native';
import { CheckBoxRow, DialogBox, dialogText, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

type Props = {
  visible: boolean;
  /**
   * Does not gate the OK button, which works with the box ticked or not.
   */
  isCheck: boolean;
  onToggleCheck: () => void;
  /**
   * Runs for the cancel button and for the dialog's own dismissal alike, so the parent can't tell
   * them apart.
   */
  onDismiss: () => void;
  onConfirm: () => void;
};

const ids = testIds.leverageSheet;

/** Asks before a new leverage applies to every position and order of the contract. */
export function LeverageRiskDialog({ visible, isCheck, onToggleCheck, onDismiss, onConfirm }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <DialogBox
      visible={visible}
      onDismiss={onDismiss}
      testID={ids.dialog}
      title={t('4756')}
      actions={[
        { label: t('cancel'), onPress: onDismiss, testID: ids.dialogCancel, muted: true },
        { label: t('OK'), onPress: onConfirm, testID: ids.dialogOk },
      ]}
    >
      <Text style={[dialogText.text, { color: colors.text }]}>{t('5333')}</Text>
      <View style={styles.check}>
        <CheckBoxRow
          checked={isCheck}
          onToggle={onToggleCheck}
          label={t('5334')}
          labelStyle={dialogText.text}
          testID={ids.dialogCheck}
        />
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  check: { marginTop: 10 },
});
