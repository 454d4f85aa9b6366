import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useObservable } from '../../core/registry/observable';
import { CarouselController } from './carousel_controller';
import { CustomSwiperPagination } from './product_components/custom_swiper_pagination';

/**
 * A horizontal paging carousel on a plain ScrollView. Autoplay moves one page on after each
 * interval and stops at the last page (no wrap-around); any change of page, by a swipe or by the
 * controller, starts the interval again. Pages run left to right in both languages.
 */
export function PictureCarousel(props: {
  /** One element per page; each is given the carousel's width and height. */
  pages: readonly ReactNode[];
  /** Pixels (the caller scales design units). */
  height: number;
  /** Milliseconds between pages; no autoplay when not given. */
  autoplayIntervalMs?: number;
  onPageChange?: (index: number) => void;
  initialPage?: number;
  /** Shares the position with page dots or a screen controller; one of its own otherwise. */
  controller?: CarouselController;
  /** Draws the page dots near the bottom. */
  showPagination?: boolean;
}) {
  const own = useMemo(() => new CarouselController(), []);
  const controller = props.controller ?? own;
  const count = props.pages.length;
  const index = useObservable(controller.index);
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const onPageChange = useRef(props.onPageChange);
  onPageChange.current = props.onPageChange;

  useEffect(() => {
    controller.pageCount.set(count);
    if (controller.index.value >= count) controller.index.set(Math.max(0, count - 1));
  }, [controller, count]);

  // The start page is taken once, when the carousel is first shown.
  const initialPage = useRef(props.initialPage ?? 0);
  useEffect(() => {
    controller.index.set(
      Math.max(0, Math.min(initialPage.current, controller.pageCount.value - 1)),
    );
  }, [controller]);

  useEffect(
    () =>
      controller.attach((target) =>
        scroll.current?.scrollTo({ x: target * width, y: 0, animated: true }),
      ),
    [controller, width],
  );

  const reported = useRef(index);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onPageChange.current?.(index);
  }, [index]);

  const interval = props.autoplayIntervalMs;
  useEffect(() => {
    if (interval === undefined || index + 1 >= count) return;
    const timer = setTimeout(() => controller.animateToPage(index + 1), interval);
    return () => clearTimeout(timer);
  }, [controller, interval, index, count]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Once the pages have their width, show the current page (the start page at first).
  const onContentSizeChange = () =>
    scroll.current?.scrollTo({ x: controller.index.value * width, y: 0, animated: false });

  // The page counts as shown once the scroll has settled on it, so that a moving animation
  // does not report the pages it passes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    controller.index.set(Math.max(0, Math.min(page, count - 1)));
  };

  return (
    <View
      style={[styles.frame, { height: props.height }]}
      onLayout={onLayout}
      testID="picture-carousel"
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        style={styles.ltr}
        testID="picture-carousel-pages"
      >
        {props.pages.map((page, i) => (
          <View key={i} style={{ width, height: props.height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {props.showPagination && <CustomSwiperPagination controller={controller} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  ltr: { direction: 'ltr' },
});
