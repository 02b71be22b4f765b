/*
 * Draws the overall total as two ready-made texts, one in BTC and one in the display currency,
 * with an eye icon that switches both between figures and the mask. It does no formatting itself,
 * so "--" for an unknown total arrives in the props and is drawn as it stands.
 */
import { StyleSheet, View } from 'react-native';
import {
  BaseStyle,
  Flex,
  MvRippleIcon,
  Text,
  TextAccent,
  useAppTheme,
  useStore,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { MASK } from './assetOverview';

type Props = { total: string; totalCurrency: string };

/** The user's total in BTC and in the display currency, with the eye that masks every amount. */
export function AssetSummary({ total, totalCurrency }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  // The flag lives in the shared store, not in local state: the coin and perpetual lists read the
  // same key, so a tap here masks their amounts too.
  const [isShowAsset, setShowAsset] = useStore('asset.isShowAsset');
  return (
    <View style={[styles.band, { backgroundColor: colors.surface }]}>
      <Flex>
        <TextAccent>{`${t('5346')} (BTC)`}</TextAccent>
        <MvRippleIcon
          name={isShowAsset ? 'icon_show' : 'icon_hide'}
          size={16}
          color={colors.accent}
          hitSlop={BaseStyle.hitSlop}
          style={styles.eye}
          onPress={() => setShowAsset(!isShowAsset)}
          accessibilityLabel={t(isShowAsset ? 'hideAmounts' : 'showAmounts')}
          testID={testIds.assetScreen.eye}
        />
      </Flex>
      <Text style={[styles.total, { color: colors.text }]} testID={testIds.assetScreen.total}>
        {isShowAsset ? total : MASK}
      </Text>
      <TextAccent testID={testIds.assetScreen.totalCurrency}>
        {isShowAsset ? totalCurrency : `≈ ${MASK}`}
      </TextAccent>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 16 },
  eye: { marginLeft: 8 },
  total: { fontSize: 26, fontWeight: '600', marginTop: 8, marginBottom: 4 },
});
