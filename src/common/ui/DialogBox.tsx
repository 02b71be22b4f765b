import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Button as PaperButton } from 'react-native-paper';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { useAppTheme } from './useAppTheme';

export type DialogAction = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** A way out that does nothing: drawn muted beside the main action. */
  muted?: boolean;
};

type Props = {
  visible: boolean;
  onDismiss: () => void;
  testID?: string;
  title?: string;
  /** One text, or whatever the dialog shows when a text is not enough. */
  children: ReactNode;
  actions: DialogAction[];
};

/** The app's alert dialog: an optional title, its content and its buttons, in the theme's colours. */
export function DialogBox({ visible, onDismiss, testID, title, children, actions }: Props) {
  const { colors } = useAppTheme();
  return (
    // A layer of its own, so a dialog over a sheet is in front of it as the sheet is of the screen.
    <ModalLayer visible={visible} transparent onRequestClose={onDismiss}>
      <Dialog visible onDismiss={onDismiss} style={{ backgroundColor: colors.popBg }} testID={testID}>
        {title ? <Dialog.Title style={[styles.title, { color: colors.text }]}>{title}</Dialog.Title> : null}
        <Dialog.Content>
          {typeof children === 'string' ? (
            <Text style={[dialogText.text, { color: colors.text }]}>{children}</Text>
          ) : (
            children
          )}
        </Dialog.Content>
        <Dialog.Actions>
          {actions.map((action) => (
            <PaperButton
              key={action.label}
              onPress={action.onPress}
              textColor={action.muted ? colors.accent : colors.primary}
              testID={action.testID}
            >
              {action.label}
            </PaperButton>
          ))}
        </Dialog.Actions>
      </Dialog>
    </ModalLayer>
  );
}

/** The size of a dialog's texts, for content of more than one text. */
export const dialogText = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21 },
  line: { marginTop: 8 },
});

const styles = StyleSheet.create({
  title: { fontSize: 16 },
});
