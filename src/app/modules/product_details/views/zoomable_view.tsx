import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import {
  DoubleTapDetector,
  IDENTITY,
  distance,
  doubleTap,
  midpoint,
  pinch,
  type Point,
  type Size,
  type ZoomTransform,
} from './zoom_gesture';

/** A finger that moved further than this, in pixels, was not tapping. */
const TAP_SLOP = 10;
const DOUBLE_TAP_ANIMATION_MS = 200;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

interface PinchStart {
  readonly transform: ZoomTransform;
  readonly focal: Point;
  readonly distance: number;
}

/**
 * Pinch to zoom between half and twice the size, double tap to zoom in at a point or back out.
 * One-finger dragging does not pan. The content fills the view.
 */
export function ZoomableView(props: { children: ReactNode; testID?: string }) {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const frame = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const viewport = useRef<Size>({ width: 0, height: 0 });

  const responder = useMemo(() => {
    let current: ZoomTransform = IDENTITY;
    let pinchStart: PinchStart | undefined;
    let pinched = false;
    const taps = new DoubleTapDetector();

    const show = (next: ZoomTransform, animated: boolean) => {
      current = next;
      for (const key of ['scale', 'x', 'y'] as const) {
        if (animated) {
          Animated.timing(values[key], {
            toValue: next[key],
            duration: DOUBLE_TAP_ANIMATION_MS,
            useNativeDriver,
          }).start();
        } else {
          values[key].setValue(next[key]);
        }
      }
    };
    const fingers = (event: GestureResponderEvent): [Point, Point] | undefined => {
      const [a, b] = event.nativeEvent.touches;
      if (a === undefined || b === undefined) return undefined;
      const local = (t: { pageX: number; pageY: number }) => ({
        x: t.pageX - origin.current.x,
        y: t.pageY - origin.current.y,
      });
      return [local(a), local(b)];
    };
    const end = () => {
      pinchStart = undefined;
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        pinched = false;
      },
      onPanResponderMove: (event: GestureResponderEvent) => {
        const pair = fingers(event);
        if (pair === undefined) {
          // A lifted second finger ends the pinch; a new one starts from where it stopped.
          end();
          return;
        }
        const [a, b] = pair;
        if (pinchStart === undefined) {
          pinchStart = { transform: current, focal: midpoint(a, b), distance: distance(a, b) };
          pinched = true;
          return;
        }
        const { transform, focal, distance: startDistance } = pinchStart;
        show(pinch(transform, focal, startDistance, distance(a, b), viewport.current), false);
      },
      onPanResponderRelease: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        end();
        if (pinched || Math.hypot(gesture.dx, gesture.dy) > TAP_SLOP) return;
        const at = { x: gesture.x0 - origin.current.x, y: gesture.y0 - origin.current.y };
        if (taps.tap(at, event.nativeEvent.timestamp)) {
          show(doubleTap(current, at, viewport.current), true);
        }
      },
      onPanResponderTerminate: end,
    });
  }, [values]);

  const onLayout = () => {
    frame.current?.measureInWindow((x, y, width, height) => {
      origin.current = { x, y };
      viewport.current = { width, height };
    });
  };

  return (
    <View
      ref={frame}
      testID={props.testID}
      style={styles.frame}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            transform: [
              { translateX: values.x },
              { translateY: values.y },
              { scale: values.scale },
            ],
          },
        ]}
      >
        {props.children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
