import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTransform, isEquals, LINE_HEIGHT, type Point } from './boardGeometry';
import type { LineEnds } from './strokeTracker';

export type GestureLineHandle = {
  /** Moves the line's ends without drawing the board again: the live segment follows the finger. */
  setNativeProps(fields: Partial<LineEnds>): void;
};

type GestureLineProps = Partial<LineEnds> & {
  color?: string;
  LINE_HEIGHT?: number;
  testID?: string;
  ref?: Ref<GestureLineHandle>;
};

const ORIGIN: Point = { x: 0, y: 0 };

/** One straight segment: a bar laid from `start` to `end`, centred on the line between them. */
export function GestureLine({
  start = ORIGIN,
  end = ORIGIN,
  color = '#8E91A8',
  LINE_HEIGHT: thickness = LINE_HEIGHT,
  testID,
  ref,
}: GestureLineProps) {
  const [ends, setEnds] = useState<LineEnds>({ start, end });
  useImperativeHandle(ref, () => ({
    setNativeProps: (fields) => setEnds((previous) => ({ ...previous, ...fields })),
  }));
  if (isEquals(ends.start, ends.end)) return null;
  const { d, a, x, y } = getTransform(ends.start, ends.end);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.bar,
        {
          left: ends.start.x,
          top: ends.start.y - thickness / 2,
          width: d,
          height: thickness,
          backgroundColor: color,
          transform: [{ translateX: x }, { translateY: y }, { rotate: `${a}rad` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
});
