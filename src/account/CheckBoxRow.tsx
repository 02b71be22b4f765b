/*
 * Draws a themed check box and its label inside one pressable, with optional children beside it
 * that do not toggle.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { TextAccent, useAppTheme } from '../common';

type CheckBoxRowProps = {
  /**
   * The row holds no state: the box changes only when the parent passes a new value in answer to
   * onToggle.
   */
  checked: boolean;
  /**
   * Given to both the outer pressable and the box inside it. The innermost one under the finger
   * takes the tap, so a tap on the box toggles once, not twice.
   */
  onToggle: () => void;
  label: string;
  /** Drawn after the label, outside the pressable part (a link). */
  children?: ReactNode;
  testID?: string;
};

/** A check box with its label; pressing either toggles it. */
export function CheckBoxRow({ checked, onToggle, label, children, testID }: CheckBoxRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        style={styles.box}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={testID}
      >
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          onPress={onToggle}
          color={colors.primary}
          uncheckedColor={colors.accent}
        />
        <TextAccent style={styles.label}>{label}</TextAccent>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: -8 },
  box: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 },
});
