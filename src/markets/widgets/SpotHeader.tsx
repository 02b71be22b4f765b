import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Base, busitypeParts, MvIcon, Nav, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { BarIcon } from './BarIcon';
import { LiveDim } from './LiveDim';

type Props = {
  busitype: string;
  /** The pair's prices are live; while not, the pair is dimmed with a reconnecting notice. */
  live?: boolean;
};

/** App bar of the spot screen: the pair (opens the pair chooser) and the pair's detail page. */
export function SpotHeader({ busitype, live = true }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const { coin: base, token: quote } = busitypeParts(busitype);
  const openDetail = () => {
    // The symbol may come from a route parameter: it is one query value and must stay one.
    void Base.pushM(`spot/detail?busitype=${encodeURIComponent(busitype)}`);
  };
  return (
    <Nav
      left={
        <LiveDim live={live} notice="inline" testID={testIds.spotHeader.notLive} style={styles.left}>
          <Pressable
            testID={testIds.spotHeader.pair}
            accessibilityRole="button"
            style={styles.pair}
            onPress={() => Base.push('spot/search')}
          >
            <Image source={{ uri: Base.getCoinImg(base) }} style={styles.coin} />
            <Text style={[styles.name, { color: colors.text }]}>{`${base} / ${quote}`}</Text>
            <MvIcon name="icon_cutover" size={6} color={colors.accent} />
          </Pressable>
        </LiveDim>
      }
      right={
        <View style={styles.right}>
          <BarIcon
            name="top_dkx"
            testID={testIds.spotHeader.detail}
            label={t('marketDetails')}
            onPress={openDetail}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  left: { flexShrink: 1 },
  pair: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  coin: { width: 20, height: 20, marginRight: 6 },
  name: { fontSize: 14, fontWeight: 'bold', marginRight: 4 },
  right: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
});
