/*
 * Picks the card by `isLogin` and, independently, lays a spinner over it by `isRequest`. While
 * `userInfo` is undefined neither flag is set, so the sign-in card stands under the spinner.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { type AssetTotals, useAppTheme, type UserInfo } from '../../common';
import { testIds } from '../testIds';
import { AssetCard } from './AssetCard';
import { LoginCard } from './LoginCard';

type Props = { userInfo: UserInfo | undefined; assetInfo: AssetTotals | undefined };

/** The account block: the totals when signed in, else the sign-in card; a spinner until the user is known. */
export function Asset({ userInfo, assetInfo }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box}>
      {userInfo?.isLogin ? <AssetCard info={assetInfo} /> : <LoginCard />}
      {userInfo?.isRequest ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors.primary} testID={testIds.home.assetLoading} />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner is placed absolutely over the whole box, so the card below does not move when it
 * goes.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
