/*
 * Picks the single block that stands below an account's rows from the kind it is given, and draws
 * nothing for a kind other than the three it handles. The caller supplies the test ids, so lists
 * that share this footer can still be told apart.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { NoData, TextAccent, useAppTheme } from '../../common';
import type { ListFooterKind } from './assetOverview';

type Props = {
  kind: ListFooterKind;
  ids: { loading: string; empty: string; failed: string };
};

/** Below an account's rows: the spinner, the empty block, or "--" for a list that failed to load. */
export function AccountListFooter({ kind, ids }: Props) {
  const { colors } = useAppTheme();
  switch (kind) {
    case 'loading':
      return <ActivityIndicator color={colors.primary} style={styles.spinner} testID={ids.loading} />;
    case 'failed':
      return (
        <TextAccent style={styles.failed} testID={ids.failed}>
          --
        </TextAccent>
      );
    case 'empty':
      return <NoData style={styles.empty} testID={ids.empty} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  failed: { marginTop: 30, textAlign: 'center' },
  empty: { marginTop: 40 },
});
