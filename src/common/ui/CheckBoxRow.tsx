import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { spacePress } from '../../platform/spacePress';
import { TextAccent } from './TextAccent';
import { useAppTheme } from './useAppTheme';

type CheckBoxRowProps = {
  checked: boolean;
  onToggle: () => void;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn after the label, outside the pressable part (a link). */
  children?: ReactNode;
  testID?: string;
};

/**
 * A check box with its label; pressing either toggles it. The row is the one control a keyboard or a
 * screen reader meets, named by its label; the box is only its drawing.
 */
export function CheckBoxRow({ checked, onToggle, label, labelStyle, children, testID }: CheckBoxRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        style={styles.box}
        role="checkbox"
        aria-checked={checked}
        testID={testID}
        {...spacePress(onToggle)}
      >
        <View aria-hidden pointerEvents="none">
          <Checkbox.Android
            status={checked ? 'checked' : 'unchecked'}
            color={colors.primary}
            uncheckedColor={colors.accent}
          />
        </View>
        <TextAccent style={[styles.label, labelStyle]}>{label}</TextAccent>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: -8 },
  box: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 12 },
});
