import { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet } from 'react-native';
import { DeepListRowContent, type DeepRowLook } from './DeepListRowContent';

export const DEEP_ROW_HEIGHT = 22;

type Props = {
  /** The slot's position from the middle; the level drawn there comes from the side's rows. */
  index: number;
  look: DeepRowLook;
  pricePrecision: number;
  /** Called with the slot's position; the list hands on the price as received. */
  onPress: (index: number) => void;
  testID?: string;
};

/**
 * One row slot of a book side. The slot stays while levels move through it, so a book frame
 * redraws what the slot shows and not its press handling.
 */
function DeepListRowView({ index, look, pricePrecision, onPress, testID }: Props) {
  const press = useCallback(() => onPress(index), [onPress, index]);
  return (
    <Pressable testID={testID} onPress={press} style={rowStyle}>
      <DeepListRowContent index={index} look={look} pricePrecision={pricePrecision} />
    </Pressable>
  );
}

export const DeepListRow = memo(DeepListRowView);

const styles = StyleSheet.create({
  row: {
    height: DEEP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
});

const pressedRow = [styles.row, styles.pressed];
const rowStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? pressedRow : styles.row);
