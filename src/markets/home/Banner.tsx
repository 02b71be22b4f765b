/*
 * Shows the banners in a carousel that moves by itself and can also be swiped. The item it settles
 * on sets `current`, read only for the accessibility value. A press and the Enter key both send
 * the item's `jumpUrl` through `bannerTarget` to get the route to open.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Base, type BannerItem, BaseStyle, useText } from '../../common';
import { Carousel } from '../../platform/Carousel';
import { keyProps } from '../../platform/keys';
import { testIds } from '../testIds';
import { bannerTarget } from './homeLinks';

export const BANNER_INTERVAL_MS = 5000;
/** How long one carousel step slides. */
export const SLIDE_MS = 500;
// The server's pictures are 698 × 157.
export const BANNER_WIDTH = BaseStyle.width - 30;
/**
 * Keeps the pictures' proportions at the screen's width: on a screen 375 wide the banner is 345
 * wide and 345 / 698 × 157 ≈ 77.6 high.
 */
const BANNER_HEIGHT = (BANNER_WIDTH / 698) * 157;

type Props = {
  list: BannerItem[] | undefined;
  /** Moves on by itself; off while the tab is hidden. */
  moving?: boolean;
};

/** The banner carousel, moving on every 5 s; a press opens the banner's target. */
export function Banner({ list, moving = true }: Props) {
  const t = useText();
  // Can outlive a change of list, hence the modulo below: index 5 with 4 banners is announced as
  // number 2.
  const [current, setCurrent] = useState(0);
  if (!list?.length) return null;
  return (
    <View
      style={styles.box}
      testID={testIds.home.banner}
      accessibilityValue={{ min: 1, max: list.length, now: (current % list.length) + 1 }}
    >
      <Carousel
        data={list}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        autoplay={moving}
        intervalMs={BANNER_INTERVAL_MS}
        slideMs={SLIDE_MS}
        swipe
        onSnapToItem={setCurrent}
        renderItem={(item, index) => (
          <Pressable
            role="link"
            aria-label={t('bannerItem', { index: index + 1, count: list.length })}
            onPress={() => Base.push(bannerTarget(item.jumpUrl))}
            {...keyProps({ enter: () => Base.push(bannerTarget(item.jumpUrl)) })}
            testID={testIds.home.bannerItem(index)}
          >
            <Image source={{ uri: item.imgUrl }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 3 },
});
