import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';
import type { CarouselProps, CarouselView } from './Carousel.shared';

export const Carousel: CarouselView = <T,>({
  data,
  width,
  height,
  vertical = false,
  autoplay,
  intervalMs,
  slideMs,
  swipe,
  onSnapToItem,
  renderItem,
}: CarouselProps<T>) => (
  <LibraryCarousel
    data={data}
    loop
    autoplay={autoplay}
    // The library waits its interval after each slide ends: the slide's time comes out of it.
    autoplayInterval={intervalMs - slideMs}
    animation={{ type: 'timing', duration: slideMs }}
    orientation={vertical ? 'vertical' : 'horizontal'}
    scrollEnabled={swipe}
    itemSize={vertical ? height : undefined}
    style={{ width, height }}
    onSnapToItem={onSnapToItem}
    renderItem={({ item, index }) => renderItem(item, index)}
  />
);
