import { StyleSheet, View } from 'react-native';
import { Text, TextAccent, useAppTheme, useStore } from '../common';
import { testIds } from './testIds';

type Props = {
  /** The account's name. */
  label: string;
  /** The account's sub-total in BTC. */
  subAsset: string;
  /** The sub-total in the display currency, with its unit. */
  subAssetCurrency: string;
};

/** The sub-total header above one account's list; masked with the rest of the amounts. */
export function TradeAssetInfo({ label, subAsset, subAssetCurrency }: Props) {
  const { colors } = useAppTheme();
  const [isShowAsset] = useStore('asset.isShowAsset');
  return (
    <View
      style={[styles.block, { backgroundColor: colors.surface, borderBottomColor: colors.background }]}
      testID={testIds.tradeAssetInfo.block}
    >
      <TextAccent>{`${label}(BTC)`}</TextAccent>
      <Text style={[styles.total, { color: colors.text }]} testID={testIds.tradeAssetInfo.subAsset}>
        {isShowAsset ? subAsset : '****'}
      </Text>
      <TextAccent testID={testIds.tradeAssetInfo.subAssetCurrency}>
        {isShowAsset ? subAssetCurrency : '≈ ****'}
      </TextAccent>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 12, borderBottomWidth: 10 },
  total: { fontSize: 22, fontWeight: '500', marginVertical: 6 },
});
