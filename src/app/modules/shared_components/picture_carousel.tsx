import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { useObservable } from '../../core/registry/observable';
import { useIsRtl } from '../../data/services/service_hooks';
import { useMotionMs, useReducedMotion } from '../../core/values/display_context';
import { CarouselController } from './controllers/carousel_controller';
import { pageTrack, type CarouselLayout } from './carousel_layouts';
import {
  clampPage,
  dragPosition,
  isSwipe,
  releasePage,
  type PageDirection,
} from './carousel_swipe';
import { CustomSwiperPagination } from './product_components/custom_swiper_pagination';
import { SlidesPauseButton } from './slides_pause_button';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

interface Grab {
  /** The page shown when the finger came down. */
  readonly from: number;
  /** Where the pages stood then (between two pages when taken mid-move). */
  start: number;
  position: number;
}

/**
 * Pictures one after another, moved by swipes, by autoplay and by its controller. The next page
 * lies at the end side: to the right in left-to-right languages, to the left in right-to-left
 * ones. Autoplay moves one page on after each interval and stops at the last page (no
 * wrap-around); any change of page starts the interval again, a finger on the pages or the focus
 * inside them holds it, and its pause button stops it. With reduced motion there is no autoplay
 * and pages change at once.
 */
export function PictureCarousel(props: {
  /** One element per page; each fills the carousel. */
  pages: readonly ReactNode[];
  /** Pixels (the caller scales design units). */
  height: number;
  /** Milliseconds one move from a page to the next takes. */
  transitionMs: number;
  /** Side by side unless given. */
  layout?: CarouselLayout;
  /** Milliseconds between pages; no autoplay when not given. */
  autoplayIntervalMs?: number;
  /** Shares the position with a screen controller; one of its own otherwise. */
  controller?: CarouselController;
  /** Draws the page dots near the bottom. */
  showPagination?: boolean;
}) {
  const own = useMemo(() => new CarouselController(), []);
  const controller = props.controller ?? own;
  const count = props.pages.length;
  const layout = props.layout ?? 'slide';
  const index = useObservable(controller.index);
  const direction: PageDirection = useIsRtl() ? -1 : 1;
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(controller.index.value));
  const [dragging, setDragging] = useState(false);
  // A finger resting on the slides and the focus inside them each hold it, apart.
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const [paused, setPaused] = useState(false);
  const reducedMotion = useReducedMotion();
  const autoplay = props.autoplayIntervalMs !== undefined && !reducedMotion;

  useEffect(() => {
    controller.pageCount.set(count);
    const shown = clampPage(controller.index.value, count);
    controller.index.set(shown);
    position.setValue(shown);
  }, [controller, count, position]);

  const transitionMs = useMotionMs(props.transitionMs);
  useEffect(
    () =>
      controller.attach((target) =>
        Animated.timing(position, {
          toValue: target,
          duration: transitionMs,
          useNativeDriver,
        }).start(),
      ),
    [controller, position, transitionMs],
  );

  const interval = autoplay ? props.autoplayIntervalMs : undefined;
  const stopped = dragging || touched || focused || paused;
  const playing = interval !== undefined && !stopped;
  useEffect(() => {
    controller.playing.set(playing);
    return () => controller.playing.set(false);
  }, [controller, playing]);
  useEffect(() => {
    if (interval === undefined || stopped || index + 1 >= count) return;
    const timer = setTimeout(() => controller.animateToPage(index + 1), interval);
    return () => clearTimeout(timer);
  }, [controller, interval, index, count, stopped]);

  // The responder is made once; it reads the latest layout from here.
  const live = useRef({ controller, count, width, direction });
  live.current = { controller, count, width, direction };
  const responder = useMemo(() => {
    let grab: Grab | undefined;
    const settle = (vx: number) => {
      if (grab === undefined) return;
      const { from, position: at } = grab;
      grab = undefined;
      const { controller: current, count: pages, direction: towards } = live.current;
      current.animateToPage(releasePage(from, at, vx, towards, pages));
      setDragging(false);
    };
    return PanResponder.create({
      // Taps go to the pages; only a sideways move is taken over.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        live.current.count > 1 && isSwipe(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const from = live.current.controller.index.value;
        const taken: Grab = { from, start: from, position: from };
        grab = taken;
        position.stopAnimation((value) => {
          taken.start = value;
        });
        setDragging(true);
      },
      onPanResponderMove: (_event, gesture) => {
        if (grab === undefined) return;
        const { width: span, direction: towards, count: pages } = live.current;
        grab.position = dragPosition(grab.start, gesture.dx, span, towards, pages);
        position.setValue(grab.position);
      },
      onPanResponderRelease: (_event, gesture) => settle(gesture.vx),
      onPanResponderTerminate: () => settle(0),
    });
  }, [position]);

  const pageStyles = useMemo(
    () =>
      Array.from({ length: count }, (_, page) => {
        const track = pageTrack(layout, page, width, direction);
        const along = (outputRange: number[]) =>
          position.interpolate({ inputRange: track.inputRange, outputRange, extrapolate: 'clamp' });
        return {
          // Earlier pages lie over later ones: a stacked card leaves from the top of the pile.
          zIndex: count - page,
          opacity: along(track.opacity),
          transform: [{ translateX: along(track.translateX) }, { scale: along(track.scale) }],
        };
      }),
    [count, layout, width, direction, position],
  );

  return (
    <View
      style={[layout === 'slide' && styles.clip, { height: props.height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="picture-carousel"
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...responder.panHandlers}
    >
      <View style={StyleSheet.absoluteFill}>
        {props.pages.map((page, i) => (
          <Animated.View
            key={i}
            testID={i === index ? 'carousel-page-current' : 'carousel-page'}
            style={[StyleSheet.absoluteFill, pageStyles[i]]}
          >
            {page}
          </Animated.View>
        ))}
      </View>
      {props.showPagination && <CustomSwiperPagination controller={controller} />}
      {autoplay && count > 1 && (
        <SlidesPauseButton paused={paused} onPress={() => setPaused(!paused)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
