import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { keyProps } from '../../platform/keys';
import { MvIcon } from './icons/MvIcon';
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
 * screen reader meets, named by its label: the box is only its drawing, the UI library's check box
 * glyph, since the library's check box is a control of its own and cannot sit inside another.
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
        {...keyProps({ space: onToggle })}
      >
        <MvIcon
          name={checked ? 'checkbox_checked' : 'checkbox_unchecked'}
          size={24}
          color={checked ? colors.primary : colors.accent}
          style={styles.glyph}
        />
        <TextAccent style={[styles.label, labelStyle]}>{label}</TextAccent>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: -8 },
  box: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The UI library's check box draws its glyph in the middle of a 36-wide touch area.
  glyph: { margin: 6 },
  label: { fontSize: 12 },
});
