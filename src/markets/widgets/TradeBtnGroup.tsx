/*
 * Draws two picture buttons side by side that act as a radio group for buy and sell. The group
 * keeps no state: the caller passes the active side in, a press on the other side goes out through
 * setHandlerType, and the look changes only once the caller passes the new side back.
 */
import { ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { BaseStyle, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { keyProps } from '../../platform/keys';

export type HandleType = 'buy' | 'sell';

type Props = {
  handleType: HandleType;
  setHandlerType: (side: HandleType) => void;
  isPerpetual?: boolean;
};

// The pictures are 103.55 by 34.9; two of them share 60 % of the window less the margins.
const BUTTON_WIDTH = (0.6 * (BaseStyle.width - 30)) / 2;
/**
 * Derived from the width so the picture keeps its proportions: in a window 375 wide a button is
 * 0.6 * 345 / 2 = 103.5 wide and about 34.88 high.
 */
const BUTTON_HEIGHT = (34.9 * BUTTON_WIDTH) / 103.55;

/** The buy / sell switch; the screen decides what a change of side does. */
export function TradeBtnGroup({ handleType, setHandlerType, isPerpetual = false }: Props) {
  const { colors, images } = useAppTheme();
  const t = useText();
  // The perpetual flag changes the labels alone; the values handed to the caller stay 'buy' and
  // 'sell'.
  const sides: { side: HandleType; label: string; picture: ImageSourcePropType }[] = [
    {
      side: 'buy',
      label: t(isPerpetual ? '4712' : '4691'),
      picture: handleType === 'buy' ? images.trade.trading_buy_0 : images.trade.trading_buy_1,
    },
    {
      side: 'sell',
      label: t(isPerpetual ? '4713' : '4692'),
      picture: handleType === 'sell' ? images.trade.trading_sell_0 : images.trade.trading_sell_1,
    },
  ];
  return (
    <View style={styles.group} role="radiogroup">
      {sides.map(({ side, label, picture }) => {
        const active = side === handleType;
        const choose = () => {
          // A press on the active side is dropped, so the caller hears real changes only. The same
          // function goes to keyProps for the space key, which keeps both ways of choosing under
          // one guard.
          if (!active) setHandlerType(side);
        };
        return (
          <Pressable
            key={side}
            testID={testIds.tradeBtnGroup[side]}
            role="radio"
            aria-checked={active}
            onPress={choose}
            {...keyProps({ space: choose })}
          >
            <ImageBackground source={picture} style={styles.button} resizeMode="stretch">
              <Text style={[styles.label, { color: active ? '#fff' : colors.accent }]}>{label}</Text>
            </ImageBackground>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: '500' },
});
