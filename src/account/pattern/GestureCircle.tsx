/*
 * Places a ring by its centre and radius and colours it from `fill` and `status`. Being memoised,
 * it is skipped when the board redraws with the same props, so taking a node under an unchanged
 * status redraws one ring and not nine.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../common';

/**
 * Only "wrong" changes the look; the other three values draw alike.
 */
export type BoardStatus = 'right' | 'wrong' | 'normal' | '';

type GestureCircleProps = {
  x: number;
  y: number;
  r: number;
  /** The node is marked: the stroke has taken it. */
  fill: boolean;
  status: BoardStatus;
  inner?: boolean;
  outer?: boolean;
  testID?: string;
};

/** One node of the board: a ring with a dot that fills when the stroke takes the node. */
export const GestureCircle = memo(function GestureCircle({
  x,
  y,
  r,
  fill,
  status,
  inner = true,
  outer = true,
  testID,
}: GestureCircleProps) {
  const { colors } = useAppTheme();
  const wrong = status === 'wrong';
  // Applies to a taken node only; a free one keeps the accent colour even when the status is
  // wrong.
  const mark = wrong ? colors.red : colors.green;
  // The dot's radius: a ring of radius 30 gets a dot 20 wide.
  const dot = r / 3;
  return (
    <View
      pointerEvents="none"
      testID={testID}
      accessibilityState={{ selected: fill }}
      style={[
        styles.ring,
        {
          left: x - r,
          top: y - r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          borderWidth: outer ? 1 : 0,
          borderColor: fill ? mark : colors.accent,
          backgroundColor: fill ? (wrong ? colors.reds : colors.greens) : colors.background,
        },
      ]}
    >
      {inner && (
        <View
          style={{
            width: 2 * dot,
            height: 2 * dot,
            borderRadius: dot,
            backgroundColor: fill ? mark : 'transparent',
          }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
