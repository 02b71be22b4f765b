import { StyleSheet } from 'react-native';
import { Dialog, Button as PaperButton, Portal } from 'react-native-paper';
import { Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

type Props = { visible: boolean; onDismiss: () => void; onGo: () => void };

/** Asks a user without a trading password to set one, once per run. */
export function SetTradePasswordDialog({ visible, onDismiss, onGo }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={{ backgroundColor: colors.popBg }}
        testID={testIds.spotScreen.setPwdDialog}
      >
        <Dialog.Title style={[styles.title, { color: colors.text }]}>{t('4756')}</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.text }]}>{t('4758')}</Text>
          <Text style={[styles.text, styles.item, { color: colors.red }]}>{t('4759')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <PaperButton onPress={onGo} textColor={colors.primary} testID={testIds.spotScreen.setPwdDialogGo}>
            {t('4762')}
          </PaperButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  text: { fontSize: 14, lineHeight: 21 },
  item: { marginTop: 8 },
});
