import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { DismissLayer, Text, useAppTheme, useText } from '../../common';
import { keyProps } from '../../platform/keys';
import { testIds } from '../testIds';
import type { RowAnchor } from './QuotesItem';

type Props = {
  anchor: RowAnchor;
  /** The pair is a favourite now, so the action takes it out. */
  favourite: boolean;
  onChoose: () => void;
  onDismiss: () => void;
};

const BUBBLE_HEIGHT = 32;
const ARROW = 6;

/** The bubble above a long-pressed row with its one action; a tap anywhere else puts it away. */
export function FavouriteTooltip({ anchor, favourite, onChoose, onDismiss }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const top = Math.max(0, anchor.y - BUBBLE_HEIGHT - ARROW);
  // Opened from the keyboard, the bubble takes the focus, so its action is the next key press away. The
  // portal draws it after this component mounted: the focus goes to it as it comes.
  const action = useCallback((node: View | null) => node?.focus?.(), []);
  return (
    <Portal>
      <DismissLayer onDismiss={onDismiss} testID={testIds.quotes.favouriteDismiss} />
      <View style={[styles.place, { top }]} pointerEvents="box-none">
        <Pressable
          ref={action}
          testID={testIds.quotes.favourite}
          role="button"
          style={[styles.bubble, { backgroundColor: colors.primary }]}
          onPress={onChoose}
          {...keyProps({ escape: onDismiss })}
        >
          <Text style={styles.action}>{t(favourite ? '5544' : '4662')}</Text>
        </Pressable>
        <View style={[styles.arrow, { borderTopColor: colors.primary }]} />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    height: BUBBLE_HEIGHT,
    minWidth: 80,
    paddingHorizontal: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { color: '#fff', fontSize: 13 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
