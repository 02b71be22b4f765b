/*
 * Shows the announcements one line at a time in a vertical carousel that swiping cannot move. The
 * carousel reports each item it settles on, and that index only feeds the accessibility value. A
 * press and the Enter key take the same way, to the web page route with the item's `url`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type AnnounceItem, Base, MvIcon, Text, TextAccent, useAppTheme } from '../../common';
import { Carousel } from '../../platform/Carousel';
import { keyProps } from '../../platform/keys';
import { testIds } from '../testIds';
import { BANNER_WIDTH, SLIDE_MS } from './Banner';
import { announceDate } from './homeLinks';

export const ANNOUNCE_INTERVAL_MS = 3500;
/**
 * Height of a carousel step and of an item alike; the two must agree or a step would stop between
 * two titles. The box adds 10 to it.
 */
const ITEM_HEIGHT = 26;
const WIDTH = BANNER_WIDTH;
const CAROUSEL_WIDTH = WIDTH - 14;

type Props = {
  list: AnnounceItem[] | undefined;
  /** Moves on by itself; off while the tab is hidden. */
  moving?: boolean;
};

/** The announcement ticker: one title at a time, moving up every 3.5 s; a press opens the article. */
export function Announce({ list, moving = true }: Props) {
  const { colors } = useAppTheme();
  // Reduced modulo the list length where it is read, so a shorter list cannot push it out of
  // range: index 4 with 3 items reads as 4 % 3 + 1 = 2.
  const [current, setCurrent] = useState(0);
  // Covers both a list not loaded yet and an empty one, for which the modulo below would give NaN.
  if (!list?.length) return null;
  return (
    <View
      style={styles.box}
      testID={testIds.home.announce}
      accessibilityValue={{ min: 1, max: list.length, now: (current % list.length) + 1 }}
    >
      <MvIcon name="announcement" size={14} color={colors.primary} />
      <View style={styles.carousel}>
        <Carousel
          data={list}
          width={CAROUSEL_WIDTH}
          height={ITEM_HEIGHT}
          vertical
          autoplay={moving}
          intervalMs={ANNOUNCE_INTERVAL_MS}
          slideMs={SLIDE_MS}
          // Dragging a one-line ticker would fight the page's own scrolling.
          swipe={false}
          onSnapToItem={setCurrent}
          renderItem={(item, index) => (
            <Pressable
              role="link"
              style={styles.item}
              onPress={() => Base.push('webview', { url: item.url })}
              {...keyProps({ enter: () => Base.push('webview', { url: item.url }) })}
              testID={testIds.home.announceItem(index)}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.text }]}>
                {item.title}
              </Text>
              <TextAccent>{announceDate(item.edited_at)}</TextAccent>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: ITEM_HEIGHT + 10 },
  carousel: { marginLeft: 6 },
  item: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { width: WIDTH * 0.7, fontSize: 12 },
});
