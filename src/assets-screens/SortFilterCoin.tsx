/*
 * Draws one row with a checkbox icon and a caption, both chosen from the stored flag
 * `asset.isHideZero`. A press on the icon writes the opposite value back to the store, and the
 * next draw takes its icon, colour and caption from that. No list is filtered here.
 */
import { StyleSheet } from 'react-native';
import { BaseStyle, Flex, MvRippleIcon, TextAccent, useAppTheme, useStore, useText } from '../common';
import { testIds } from './testIds';

/** The switch that hides zero balances in every account list (and keeps the choice across starts). */
export function SortFilterCoin() {
  const { colors } = useAppTheme();
  const t = useText();
  // The flag lives in the store, not in local state, so whatever reads the same key follows a
  // press here.
  const [isHideZero, setHideZero] = useStore('asset.isHideZero');
  return (
    <Flex style={[styles.row, BaseStyle.border(2, colors.border)]}>
      <MvRippleIcon
        name={isHideZero ? 'icon_checkboxeda' : 'icon_checkboxedb'}
        size={18}
        color={isHideZero ? colors.primary : colors.accent}
        hitSlop={BaseStyle.hitSlop}
        onPress={() => setHideZero(!isHideZero)}
        accessibilityLabel={t(isHideZero ? '5347' : '5348')}
        testID={testIds.sortFilterCoin.toggle}
      />
      <TextAccent style={styles.label} testID={testIds.sortFilterCoin.label}>
        {t(isHideZero ? '5347' : '5348')}
      </TextAccent>
    </Flex>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, paddingHorizontal: 15 },
  label: { marginLeft: 8 },
});
