/*
 * Draws a dialog with one action and holds no state: the parent decides through `visible` when it
 * shows, and both ways out only call back to the parent.
 */
import { DialogBox, dialogText, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/**
 * `onGo` is called without `onDismiss`, so a parent that wants the dialog gone after the action
 * must clear `visible` there too.
 */
type Props = { visible: boolean; onDismiss: () => void; onGo: () => void };

/** Asks a user without a trading password to set one, once per run. */
export function SetTradePasswordDialog({ visible, onDismiss, onGo }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <DialogBox
      visible={visible}
      onDismiss={onDismiss}
      testID={testIds.spotScreen.setPwdDialog}
      title={t('4756')}
      actions={[{ label: t('4762'), onPress: onGo, testID: testIds.spotScreen.setPwdDialogGo }]}
    >
      <Text style={[dialogText.text, { color: colors.text }]}>{t('4758')}</Text>
      <Text style={[dialogText.text, dialogText.line, { color: colors.red }]}>{t('4759')}</Text>
    </DialogBox>
  );
}
