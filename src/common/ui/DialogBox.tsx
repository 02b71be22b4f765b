import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Modal, Button as PaperButton } from 'react-native-paper';
import { useText } from '../hooks/useText';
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

/**
 * The app's alert dialog: an optional title, its content and its buttons, in the theme's colours. It
 * opens in a modal layer of its own, in front of a sheet as the sheet is of the screen; the layer
 * names it for screen readers, keeps the keyboard inside it and closes it on Escape as a tap beside
 * it does. The UI library's modal draws it there, laid out as the library's dialog is: the dialog
 * itself cannot name the tap beside it in the user's language. Hidden, it is not mounted at all, so
 * no screen-wide layer lies over the screens.
 */
export function DialogBox({ visible, onDismiss, testID, title, children, actions }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  if (!visible) return null;
  return (
    <ModalLayer
      visible
      transparent
      onRequestClose={onDismiss}
      label={title ?? (typeof children === 'string' ? children : undefined)}
    >
      <Modal
        visible
        onDismiss={onDismiss}
        overlayAccessibilityLabel={t('close')}
        contentContainerStyle={[styles.box, { backgroundColor: colors.popBg }]}
        testID={testID}
      >
        {title ? <Dialog.Title style={[styles.title, { color: colors.text }]}>{title}</Dialog.Title> : null}
        <Dialog.Content style={title ? undefined : styles.first}>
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
              // The muted way out was drawn in the disabled colour, next to invisible on the dialog.
              textColor={action.muted ? colors.accent : colors.primary}
              testID={action.testID}
            >
              {action.label}
            </PaperButton>
          ))}
        </Dialog.Actions>
      </Modal>
    </ModalLayer>
  );
}

/** The size of a dialog's texts, for content of more than one text. */
export const dialogText = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21 },
  line: { marginTop: 8 },
});

const styles = StyleSheet.create({
  // The library's dialog: its corners, its distance from the screen's sides and its shadow.
  box: { borderRadius: 4, marginHorizontal: 26, elevation: 24, justifyContent: 'flex-start' },
  first: { paddingTop: 24 },
  title: { fontSize: 16 },
});
