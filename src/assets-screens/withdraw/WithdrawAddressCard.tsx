/*
 * Draws the address part of the withdrawal form from its props and holds no state. A press on the
 * row goes to the caller, which opens the address book. Without an address the row shows a prompt
 * in the accent colour, and both the countdown and the memo are left out.
 */
import { StyleSheet, View } from 'react-native';
import { BaseStyle, Flex, MvIcon, Text, TextAccent, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { NewAddressLockCountdown } from './NewAddressLockCountdown';
import type { WithdrawAddress } from './withdrawAddress';

/**
 * The caller counts lockSecondsLeft down. At 0 or below the countdown line renders nothing, so an
 * unlocked address needs no special value.
 */
type Props = { address: WithdrawAddress | null; lockSecondsLeft: number; onPress: () => void };

/** The chosen address (from the address book), its lock while it is new, and its memo. */
export function WithdrawAddressCard({ address, lockSecondsLeft, onPress }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text }]}>{t('4878')}</Text>
      <Flex
        onPress={onPress}
        style={[styles.row, BaseStyle.border(2, colors.border)]}
        testID={testIds.withdraw.address}
      >
        <Text style={[styles.address, { color: address ? colors.text : colors.accent }]} numberOfLines={2}>
          {address ? address.address : t('4810')}
        </Text>
        <MvIcon name="ranking" size={12} color={colors.accent} />
      </Flex>
      {address ? <NewAddressLockCountdown secondsLeft={lockSecondsLeft} /> : null}
      {address?.memo ? (
        <View style={styles.memo}>
          <TextAccent>{t('4837')}</TextAccent>
          <Text style={[styles.memoText, { color: colors.text }]} testID={testIds.withdraw.memo}>
            {address.memo}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The address takes the width left over in the row, which keeps the icon at the edge. The row has
 * a minimum height, not a fixed one, so it can grow for a second line.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '500' },
  row: { minHeight: 48, justifyContent: 'space-between' },
  address: { flex: 1, marginRight: 10, fontSize: 14 },
  memo: { marginTop: 12 },
  memoText: { marginTop: 4, fontSize: 14 },
});
