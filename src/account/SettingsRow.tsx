import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MvIcon, Text, TextAccent, useAppTheme } from '../common';

type SettingsRowProps = {
  label: string;
  /** Text at the right, before the arrow. */
  value?: string;
  /** Drawn at the right instead of the value and the arrow (a switch). */
  control?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** One row of the settings and about screens: label at the left, value and arrow at the right. */
export function SettingsRow({ label, value, control, onPress, testID }: SettingsRowProps) {
  const { colors } = useAppTheme();
  const body = (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
      {control ?? (
        <View style={styles.right}>
          {!!value && (
            <TextAccent style={styles.value} numberOfLines={1} testID={testID && `${testID}-value`}>
              {value}
            </TextAccent>
          )}
          {onPress && <MvIcon name="ranking" size={16} color={colors.accent} />}
        </View>
      )}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableRipple role="button" onPress={onPress} rippleColor={colors.rippleColor} testID={testID}>
      {body}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14, flexShrink: 1, marginRight: 12 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: 14 },
});
