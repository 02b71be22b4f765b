import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Button as PaperButton, Surface } from 'react-native-paper';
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
 * The app's alert dialog: an optional title, its content and its buttons, in the theme's colours.
 * A layer of its own, so a dialog over a sheet is in front of it as the sheet is of the screen. The
 * backdrop closes it on a tap; the keyboard closes it with Escape, so the backdrop is no stop of the
 * Tab key (the UI library's dialog made it one, named in English whatever the language).
 */
export function DialogBox({ visible, onDismiss, testID, title, children, actions }: Props) {
  const { colors } = useAppTheme();
  const message = typeof children === 'string' ? children : undefined;
  return (
    <ModalLayer visible={visible} transparent onRequestClose={onDismiss} label={title ?? message}>
      <View style={styles.screen}>
        <Pressable
          testID={testID && `${testID}-backdrop`}
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onDismiss}
        />
        <View testID={testID} style={styles.place}>
          <Surface style={[styles.card, { backgroundColor: colors.popBg }]}>
            {title ? (
              <Dialog.Title style={[styles.title, { color: colors.text }]}>{title}</Dialog.Title>
            ) : null}
            <Dialog.Content style={title ? undefined : styles.untitled}>
              {message !== undefined ? (
                <Text style={[dialogText.text, { color: colors.text }]}>{message}</Text>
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
          </Surface>
        </View>
      </View>
    </ModalLayer>
  );
}

/** The size of a dialog's texts, for content of more than one text. */
export const dialogText = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21 },
  line: { marginTop: 8 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  place: { marginHorizontal: 26 },
  card: { borderRadius: 4, elevation: 24 },
  title: { fontSize: 16 },
  untitled: { paddingTop: 24 },
});
