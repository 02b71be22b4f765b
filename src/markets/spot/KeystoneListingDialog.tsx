import { StyleSheet } from 'react-native';
import { Dialog, Button as PaperButton, Portal } from 'react-native-paper';
import { Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

type Props = { visible: boolean; coin: string; onDismiss: () => void };

/** Tells a user who may not sell that the pair can only be bought, at a fixed price, for now. */
export function KeystoneListingDialog({ visible, coin, onDismiss }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={{ backgroundColor: colors.popBg }}
        testID={testIds.spotScreen.keystoneDialog}
      >
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.text }]}>{t('4894', { coin })}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <PaperButton
            onPress={onDismiss}
            textColor={colors.primary}
            testID={testIds.spotScreen.keystoneDialogOk}
          >
            {t('OK')}
          </PaperButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21 },
});
