import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

/** A full-height scroll body: dragging hides the keyboard, no scroll bar, always bounces. */
export function ScrollContent({ style, ...rest }: ScrollViewProps) {
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
      {...rest}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
