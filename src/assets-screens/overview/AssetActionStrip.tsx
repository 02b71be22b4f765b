/*
 * Draws one button for each entry of ACTION_STRIP, in that order. A press passes the whole entry
 * to onCoinHandler, which decides what follows; the strip itself neither navigates nor checks who
 * is signed in. An entry's label serves as React key, test id part and text code, so two entries
 * must not share one.
 */
import { StyleSheet, View } from 'react-native';
import { FlexItem, MvIcon, Text, themedGlyph, useAppTheme, useStore, useText } from '../../common';
import { testIds } from '../testIds';
import { ACTION_STRIP, type AssetActionItem } from './assetOverview';

/** Deposit, withdrawal and transfer, each through the overview's handler. */
export function AssetActionStrip({ onCoinHandler }: { onCoinHandler: (item: AssetActionItem) => void }) {
  const { colors } = useAppTheme();
  const t = useText();
  // themedGlyph needs the stored theme to choose the icon's name; the colours come from
  // useAppTheme instead.
  const [theme] = useStore('common.theme');
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
      {ACTION_STRIP.map((item) => (
        <FlexItem
          key={item.label}
          onPress={() => onCoinHandler(item)}
          style={styles.item}
          testID={testIds.assetScreen.action(item.label)}
        >
          {item.icon ? (
            <MvIcon name={themedGlyph(item.icon, theme)} size={24} color={colors.primary} />
          ) : null}
          <Text style={[styles.label, { color: colors.text }]}>{t(item.label)}</Text>
        </FlexItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, marginBottom: 8 },
  item: { alignItems: 'center', paddingVertical: 12 },
  label: { marginTop: 6, fontSize: 12 },
});
