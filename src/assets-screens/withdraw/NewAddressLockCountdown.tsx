import { StyleSheet } from 'react-native';
import { Base, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/** The line under a newly added address saying when it may be used. */
export function NewAddressLockCountdown({ secondsLeft }: { secondsLeft: number }) {
  const { colors } = useAppTheme();
  const t = useText();
  if (secondsLeft <= 0) return null;
  return (
    <Text style={[styles.line, { color: colors.red }]} testID={testIds.withdraw.lock}>
      {t('4893', { time: Base.getHms(secondsLeft * 1000) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, marginTop: 6 },
});
