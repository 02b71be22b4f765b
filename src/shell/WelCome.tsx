/*
 * Shows a three-page guide and records the installed build once it has been finished. When its
 * step becomes active it reads the stored build: a match moves the gate on at once, anything else
 * opens the guide. Scrolling sets the current page, which decides between the dots and the closing
 * button. That button hides the guide, moves the gate to step 2 and stores the build for the next
 * start.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Base, Button, ModalLayer, Text, useAppTheme, useText } from '../common';
import { device } from '../platform/device';
import { useMouseDragPaging } from '../platform/dragPaging';
import { shellTestIds } from './testIds';

/**
 * Holds the build number for which the guide was last finished.
 */
export const GUIDE_KEY = 'app.guide';

// The guide's own texts: fixed English, the same in every language.
const PAGES: { title: string; subTitle: string; picture: ImageSourcePropType }[] = [
  {
    title: 'High Liquidity',
    subTitle: 'Abundant resources and partners provide high liquidity to the platform',
    picture: require('../assets/images/entry/Guide_pic_1.png'),
  },
  {
    title: 'Multiple-token Support',
    subTitle: '300+ trading pairs More premiere tokens coming up',
    picture: require('../assets/images/entry/Guide_pic_2.png'),
  },
  {
    title: 'Safety Stability',
    subTitle: 'Providing safe and stable trading environment and Asset Security Management Solutions',
    picture: require('../assets/images/entry/Guide_pic_3.png'),
  },
];

const BACKGROUND = 'rgba(16, 19, 34, 1)';
/**
 * Lets a stored number and a numeric string compare as equal: both 42 and "42" give 42. Text
 * without leading digits gives NaN, which equals nothing, not even another NaN, so the guide is
 * shown.
 */
const wholeNumber = (value: unknown) => parseInt(String(value), 10);

type StepProps = { isEnable?: boolean; setEnableStatus: (status: number) => void };

/** The welcome guide, shown until it was finished once for the installed build. It has no skip. */
export function WelCome({ isEnable = false, setEnableStatus }: StepProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const { width, height } = useWindowDimensions();
  // Starts false so the guide doesn't flash up before storage has answered.
  const [shown, setShown] = useState(false);
  const [page, setPage] = useState(0);
  const pager = useMouseDragPaging(width);

  useEffect(() => {
    if (!isEnable) return;
    let alive = true;
    void Base.getLocalData(GUIDE_KEY).then((stored) => {
      // The read may finish after an unmount or after the step has changed; its answer is then
      // dropped.
      if (!alive) return;
      if (stored != null && wholeNumber(stored) === wholeNumber(device.buildNumber)) setEnableStatus(2);
      else setShown(true);
    });
    return () => {
      alive = false;
    };
  }, [isEnable, setEnableStatus]);

  // The nearest page wins: at width 750 an offset of 374 is still page 0, while 375 is page 1. The
  // clamp covers overscroll at either end, so an offset of 2300 rounds to 3 and is held at 2.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.min(PAGES.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / width))));

  // The modal's visibility follows `shown`, not `isEnable`, so moving the gate on would not hide
  // it by itself. The write isn't awaited, so storage doesn't hold up the next step.
  const finish = () => {
    setShown(false);
    setEnableStatus(2);
    Base.setLocalData(GUIDE_KEY, device.buildNumber);
  };

  // Distance of the closing button from the bottom edge. In a window of 750 by 1334 it is 1334 -
  // 750 - 120 = 464 on iOS and 444 elsewhere; the dots use 120 on each platform.
  const lowest = height - width - (device.platformOS === 'ios' ? 120 : 140);
  return (
    <ModalLayer
      visible={shown}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      label={t('welcomeGuide')}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.fill, { backgroundColor: BACKGROUND }]} testID={shellTestIds.guide}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          // Focused, the arrow keys page it.
          tabIndex={0}
          aria-label={t('welcomeGuide')}
          testID={shellTestIds.guidePager}
        >
          {PAGES.map(({ title, subTitle, picture }, i) => (
            <View
              key={title}
              style={[styles.page, { width, height, paddingTop: width / 4 }]}
              testID={shellTestIds.guidePage(i)}
            >
              <Image
                source={picture}
                resizeMode="contain"
                style={{ width: width * 0.66, height: width * 0.66 * 0.8, marginBottom: width / 10 }}
              />
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subTitle}>{subTitle}</Text>
            </View>
          ))}
        </ScrollView>
        {page < PAGES.length - 1 ? (
          <View style={[styles.dots, { bottom: height - width - 120 }]} pointerEvents="none">
            {PAGES.map(({ title }, i) => (
              <View
                key={title}
                style={[
                  styles.dot,
                  i === page
                    ? [styles.current, { backgroundColor: colors.primary }]
                    : { backgroundColor: colors.accent },
                ]}
              />
            ))}
          </View>
        ) : (
          <View style={[styles.start, { bottom: lowest }]}>
            <Button onPress={finish} labelStyle={styles.startLabel} testID={shellTestIds.guideStart}>
              Experience Now
            </Button>
          </View>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * The current dot is stretched from 5 to 17, so the row stays 17 + 5 + 5 plus two gaps of 6, 39 in
 * all, whichever page is shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 40, alignItems: 'center' },
  title: { fontSize: 24, color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  subTitle: { fontSize: 12, color: '#fff', marginTop: 20, textAlign: 'center', lineHeight: 18 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  current: { width: 17 },
  start: { position: 'absolute', left: 20, right: 20 },
  startLabel: { fontWeight: 'bold' },
});
