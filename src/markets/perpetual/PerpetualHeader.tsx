import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, busitypeParts, MvIcon, Nav, Text, useAppTheme, useText } from '../../common';
import { PerpetualSelectCoin, type PerpetualSelectCoinHandle } from './PerpetualSelectCoin';
import { testIds } from '../testIds';
import { BarIcon, LiveDim } from '../widgets';

type Props = {
  busitype: string;
  leverageInfo?: { leverageLevel?: number | string | null; [member: string]: unknown } | null;
  onSetLeverageInfo?: () => void;
  /** The header of the closing dialog: no leverage badge, pages or contract picker. */
  isPop?: boolean;
  /** The contract's prices are live; while not, the contract is dimmed with a reconnecting notice. */
  live?: boolean;
};

/** App bar of the perpetual screen, and in its pop form the header of the closing dialog. */
export function PerpetualHeader({
  busitype,
  leverageInfo,
  onSetLeverageInfo,
  isPop = false,
  live = true,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const picker = useRef<PerpetualSelectCoinHandle>(null);
  const { coin: base, token: quote } = busitypeParts(busitype);
  const name = <Text style={[styles.name, { color: colors.text }]}>{`${base} / ${quote}`}</Text>;

  if (isPop) {
    return (
      <Nav
        style={styles.pop}
        left={<Text style={[styles.popTitle, { color: colors.text }]}>{t('5413')}</Text>}
      >
        {name}
      </Nav>
    );
  }

  const level = leverageInfo?.leverageLevel;
  const page = (path: string) => () => {
    // The symbol may come from a route parameter: it is one query value and must stay one.
    void Base.pushM(`${path}?busitype=${encodeURIComponent(busitype)}`);
  };
  return (
    <>
      <Nav
        left={
          <Pressable
            testID={testIds.perpetualHeader.leverage}
            accessibilityRole="button"
            style={styles.side}
            onPress={() => onSetLeverageInfo?.()}
          >
            <View style={[styles.badge, { borderColor: colors.primary }]}>
              <Text
                style={[styles.level, { color: colors.primary }]}
              >{`${level && Number(level) ? level : '--'} X`}</Text>
            </View>
          </Pressable>
        }
        right={
          <View style={[styles.side, styles.icons]}>
            <BarIcon
              name="top_dkx"
              testID={testIds.perpetualHeader.detail}
              label={t('contractDetails')}
              onPress={page('perpetual/detail')}
            />
            <View style={styles.gap} />
            <BarIcon
              name="Calculator"
              testID={testIds.perpetualHeader.calculator}
              label={t('contractCalculator')}
              onPress={page('perpetual/calculator')}
            />
          </View>
        }
      >
        <LiveDim live={live} notice="inline" testID={testIds.perpetualHeader.notLive}>
          <Pressable
            testID={testIds.perpetualHeader.contract}
            accessibilityRole="button"
            style={styles.contract}
            onPress={() => picker.current?.show()}
          >
            {name}
            <MvIcon name="icon_cutover" size={12} color={colors.accent} />
          </Pressable>
        </LiveDim>
      </Nav>
      <PerpetualSelectCoin ref={picker} colors={colors} />
    </>
  );
}

const styles = StyleSheet.create({
  side: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  badge: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  level: { fontSize: 12, fontWeight: '500' },
  contract: { height: 44, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', marginRight: 4 },
  // Inside the closing dialog there is no status bar to leave room for.
  pop: { height: 50, paddingTop: 0, alignItems: 'center' },
  popTitle: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 15 },
});
