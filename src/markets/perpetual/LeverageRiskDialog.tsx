import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Dialog, Button as PaperButton, Portal } from 'react-native-paper';
import { Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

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
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={{ backgroundColor: colors.popBg }}
        testID={ids.dialog}
      >
        <Dialog.Title style={[styles.title, { color: colors.text }]}>{t('4756')}</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.text }]}>{t('5333')}</Text>
          <Pressable
            testID={ids.dialogCheck}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isCheck }}
            onPress={onToggleCheck}
            style={styles.check}
          >
            <View pointerEvents="none">
              <Checkbox.Android status={isCheck ? 'checked' : 'unchecked'} color={colors.primary} />
            </View>
            <Text style={[styles.text, { color: colors.accent }]}>{t('5334')}</Text>
          </Pressable>
        </Dialog.Content>
        <Dialog.Actions>
          <PaperButton onPress={onDismiss} textColor={colors.disabled} testID={ids.dialogCancel}>
            {t('cancel')}
          </PaperButton>
          <PaperButton onPress={onConfirm} textColor={colors.primary} testID={ids.dialogOk}>
            {t('OK')}
          </PaperButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  text: { fontSize: 14, lineHeight: 21 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: -8 },
});
