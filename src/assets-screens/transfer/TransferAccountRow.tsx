import { StyleSheet, View } from 'react-native';
import { BaseStyle, Flex, MvIcon, Text, TextAccent, useAppTheme } from '../../common';
import { testIds } from '../testIds';

type Props = {
  index: number;
  title: string;
  /** The chosen account's label; none shows "Please select". */
  label?: string;
  placeholder: string;
  onPress: () => void;
};

/** One side of a transfer: its title and the chosen account, pressed to choose another. */
export function TransferAccountRow({ index, title, label, placeholder, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, BaseStyle.border(2, colors.border)]}>
      <TextAccent>{title}</TextAccent>
      <Flex onPress={onPress} style={styles.press} testID={testIds.transfer.row(index)}>
        <Text
          style={[styles.label, { color: label ? colors.text : colors.accent }]}
          testID={testIds.transfer.rowLabel(index)}
        >
          {label ?? placeholder}
        </Text>
        <MvIcon name="ranking" size={12} color={colors.accent} />
      </Flex>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  press: { height: 40, justifyContent: 'space-between' },
  label: { fontSize: 15 },
});
