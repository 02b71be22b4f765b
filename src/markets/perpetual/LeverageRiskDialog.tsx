import { Pressable, StyleSheet, View } from 'react-native';
import { DialogBox, dialogText, MvIcon, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { spaceKeyPress } from '../../platform/spaceKey';

type Props = {
  visible: boolean;
  isCheck: boolean;
  onToggleCheck: () => void;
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
      {/* One control, named by its text: the UI library's check box inside it was a second one. */}
      <Pressable
        testID={ids.dialogCheck}
        role="checkbox"
        aria-checked={isCheck}
        onPress={onToggleCheck}
        {...spaceKeyPress(onToggleCheck)}
        style={styles.check}
      >
        <View style={styles.box} aria-hidden>
          <MvIcon
            name={isCheck ? 'checkbox_checked' : 'checkbox_unchecked'}
            size={24}
            color={isCheck ? colors.primary : colors.accent}
          />
        </View>
        <Text style={[dialogText.text, { color: colors.accent }]}>{t('5334')}</Text>
      </Pressable>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: { marginRight: 8 },
});
