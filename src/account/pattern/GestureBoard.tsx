/*
 * Turns a finger's path over nine nodes into a pattern text and draws it on the way. The pan
 * responder passes each touch to a `StrokeTracker` in board coordinates, and the tracker answers
 * through a listener that updates the marks and segments, moves the live line or calls the parent.
 * Geometry, tracker and responder are created once and live as long as the component. An effect
 * hands the tracker the current props after each render, and the area has to be laid out and
 * measured for touches to be mapped by its real place.
 */
import {
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  PanResponder,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseStyle, Text, type ThemeColors, useAppTheme } from '../../common';
import { testIds } from '../testIds';
import {
  type BoardGeometry,
  boardGeometry,
  getTouchChar,
  LINE_HEIGHT,
  NODE_COUNT,
  type Point,
} from './boardGeometry';
import { type BoardStatus, GestureCircle } from './GestureCircle';
import { GestureLine, type GestureLineHandle } from './GestureLine';
import { type LineEnds, StrokeTracker } from './strokeTracker';

/** The board's geometry for the window as it is now. */
export function currentBoardGeometry(): BoardGeometry {
  // Reads the size at the moment of the call and does not subscribe to changes, so a caller that
  // keeps the result keeps the old geometry after the window is resized.
  const { width, height } = Dimensions.get('window');
  return boardGeometry({ width, height, statusBarInset: BaseStyle.modalStatusBarHeight });
}

/**
 * What a parent can do through `ref`. Nodes are numbered 0 to 8, and `getTouchChar` expects a
 * point counted from the board's corner, not from the window's. `setActive` only marks a ring: it
 * does not tell the tracker, and a number outside the range changes nothing.
 */
export type GestureBoardHandle = {
  setActive(node: number): void;
  resetActive(): void;
  getTouchChar(point: Point): number | undefined;
  getCrossChar(node: number): number | undefined;
};

export type GestureBoardProps = {
  message?: string;
  status?: BoardStatus;
  onStart?: () => void;
  /** The finished pattern: one digit per node taken, "1" for the top left node. */
  onEnd?: (pattern: string) => void;
  /**
   * Runs when the tracker reports a clear, after the marks and segments have been told to empty.
   */
  onReset?: () => void;
  /** Milliseconds from a stroke's end to clearing its marks; 0 keeps them until the next stroke. */
  interval?: number;
  allowCross?: boolean;
  innerCircle?: boolean;
  outerCircle?: boolean;
  /**
   * Colours the message and the segments; the rings take their colours from the theme themselves.
   */
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<GestureBoardHandle>;
};

/**
 * Shared as the first state and as the cleared one, so it must not be changed in place; each mark
 * builds a new array.
 */
const NO_MARKS: readonly boolean[] = Array.from({ length: NODE_COUNT }, () => false);

/**
 * The 3 × 3 board a pattern is drawn on with one finger. A finger move redraws only the live
 * segment; the board itself is drawn again only when a node is taken.
 */
export function GestureBoard({
  message = '',
  status = 'normal',
  onStart,
  onEnd,
  onReset,
  interval = 0,
  allowCross = false,
  innerCircle = true,
  outerCircle = true,
  colors,
  style,
  textStyle,
  children,
  ref,
}: GestureBoardProps) {
  const theme = useAppTheme();
  const palette = colors ?? theme.colors;
  // Kept for the component's life and given to both the tracker and the layout. Refreshing it in
  // only one of them would separate the circles that are drawn from those that are touched.
  const [geometry] = useState(currentBoardGeometry);
  const [marks, setMarks] = useState(NO_MARKS);
  const [segments, setSegments] = useState<readonly LineEnds[]>([]);
  const live = useRef<GestureLineHandle>(null);
  const area = useRef<View>(null);
  // One tracker has to outlast the renders, since taking a node redraws the board in the middle of
  // a stroke and a new tracker would lose its progress.
  const [tracker] = useState(() => new StrokeTracker(geometry));
  // Its handlers close over nothing but the tracker, which stays the same, so creating them once
  // cannot leave them with outdated props.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // A mouse drag on the web would otherwise select the texts around, and the browser's drag of
        // that selection ends the stroke half drawn.
        event.preventDefault();
        tracker.start(tracker.toBoard(event.nativeEvent.pageX, event.nativeEvent.pageY));
      },
      onPanResponderMove: ({ nativeEvent }) =>
        tracker.move(tracker.toBoard(nativeEvent.pageX, nativeEvent.pageY)),
      onPanResponderRelease: () => tracker.release(),
      // A stroke is the board's until the finger lifts: a scroll around it may not take it half drawn.
      onPanResponderTerminationRequest: () => false,
      // When the system takes the touch away, the stroke ends just as it does when the finger
      // lifts.
      onPanResponderTerminate: () => tracker.release(),
    }),
  );

  // Has no dependency list on purpose of freshness: it runs after every render, so the once-made
  // tracker calls the parent's current callbacks and not those of the first render.
  useLayoutEffect(() => {
    tracker.configure({
      allowCross,
      interval,
      listener: {
        // Works from the previous state, so marks that arrive before the next render add up: with
        // node 0 marked, node 4 leaves both set.
        mark: (node) => setMarks((previous) => previous.map((marked, i) => marked || i === node)),
        clear: () => {
          setMarks(NO_MARKS);
          setSegments([]);
          onReset?.();
        },
        segment: (ends) => setSegments((previous) => [...previous, ends]),
        // Goes straight to the line's own state; putting the ends in the board's state would
        // redraw the board on each finger move.
        live: (ends) => live.current?.setNativeProps(ends),
        started: () => onStart?.(),
        ended: (pattern) => onEnd?.(pattern),
      },
    });
  });
  // Kept apart from the effect above, whose cleanup would run on each render and dispose of the
  // tracker in mid-stroke.
  useLayoutEffect(() => () => tracker.dispose(), [tracker]);

  useImperativeHandle(
    ref,
    () => ({
      setActive: (node) => setMarks((previous) => previous.map((marked, i) => marked || i === node)),
      resetActive: () => tracker.clear(),
      getTouchChar: (point) => getTouchChar(point, geometry),
      getCrossChar: (node) => tracker.crossFromLast(node),
    }),
    [geometry, tracker],
  );

  // Touches arrive in page coordinates, and `style` or the surrounding layout can move the area
  // away from its computed place, so the tracker is given the measured one.
  const measure = () => area.current?.measureInWindow((x, y) => tracker.place(x, y));

  const lineColor = status === 'wrong' ? palette.red : palette.green;
  // Taking a node or a new message leaves these elements as they are. `GestureLine` reads its ends
  // only when it mounts, so a segment already drawn must not be given other ends under the same
  // key.
  const fixed = useMemo(
    () =>
      segments.map((segment, i) => (
        <GestureLine
          key={i}
          start={segment.start}
          end={segment.end}
          color={lineColor}
          LINE_HEIGHT={LINE_HEIGHT}
          testID={testIds.patternSegment}
        />
      )),
    [segments, lineColor],
  );

  // The centres are counted from the area's corner, so the rings and segments must stay inside
  // that view. They ignore touches, which therefore land on the area itself, and the rings come
  // last to lie over the segments.
  const { left, top, width, height, centres, r, messageHeight } = geometry;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      <View style={[styles.message, { height: messageHeight }]} pointerEvents="none">
        <Text style={[styles.messageText, { color: palette.text }, textStyle]}>{message}</Text>
      </View>
      <View
        ref={area}
        onLayout={measure}
        {...responder.panHandlers}
        style={[styles.area, { left, top, width, height }]}
        testID={testIds.patternBoard}
      >
        {fixed}
        <GestureLine ref={live} color={lineColor} LINE_HEIGHT={LINE_HEIGHT} />
        {centres.map((centre, i) => (
          <GestureCircle
            key={i}
            x={centre.x}
            y={centre.y}
            r={r}
            fill={marks[i]}
            status={status}
            inner={innerCircle}
            outer={outerCircle}
            testID={testIds.patternNode(i)}
          />
        ))}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { position: 'absolute', top: 20, left: 0, right: 0, justifyContent: 'center' },
  messageText: { fontSize: 14, textAlign: 'center' },
  area: { position: 'absolute' },
});
