import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useA11yName, useIsRtl, useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { fontStyle } from '../../../core/values/theme';
import { AppText } from '../../shared_components/app_text';
import { keyHandler } from '../../shared_components/key_handler';
import type { RangeSliderValues } from '../controllers/filter_controller';
import {
  dragRange,
  KEY_STEP,
  keyDelta,
  leftToRightRow,
  rangeWeights,
  stepRange,
  type Thumb,
  type ThumbDrag,
} from './range_slider_drag';

const THUMB_SIZE = 25;

export interface CustomRangeSliderProps {
  min: number;
  max: number;
  /** Starting values: read when the slider is first shown, never again. */
  lower: number;
  upper: number;
  /** Every change of either value. */
  onChange: (values: RangeSliderValues) => void;
  trackHeight: number;
  activeColor: string;
  inactiveColor: string;
}

const THUMB_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A two-thumb range slider drawn left to right in every language, with the values above. Each
 * thumb is a named slider of its own: dragged, stepped with the arrow, page, Home and End keys,
 * or swiped up and down by a screen reader.
 */
export function CustomRangeSlider(props: CustomRangeSliderProps) {
  const s = useScale();
  const isRtl = useIsRtl();
  const tr = useTr();
  const a11yName = useA11yName();
  const [values, setValues] = useState<RangeSliderValues>({
    lower: props.lower,
    upper: props.upper,
  });
  // The responders are made once; they read the latest values, width and callback from here.
  const live = useRef({ values, width: 0, props });
  live.current.props = props;
  const drag = useRef<ThumbDrag | null>(null);
  // Every way of moving a thumb ends here: the range is kept for the responders, drawn and
  // reported, unless it did not change.
  const [take] = useState(() => (after: RangeSliderValues) => {
    if (after === live.current.values) return;
    live.current.values = after;
    setValues(after);
    live.current.props.onChange(after);
  });

  const responders = useMemo(() => {
    const make = (thumb: Thumb) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          drag.current = {
            thumb,
            startValue: live.current.values[thumb],
            grabOffset: event.nativeEvent.locationX,
          };
        },
        onPanResponderMove: (_event, gesture) => {
          if (drag.current === null) return;
          const { values: before, width, props: current } = live.current;
          take(dragRange(before, drag.current, gesture.dx, width, current));
        },
        onPanResponderRelease: () => {
          drag.current = null;
        },
        onPanResponderTerminate: () => {
          drag.current = null;
        },
      });
    return { lower: make('lower'), upper: make('upper') };
  }, [take]);

  // Keys and screen-reader actions move a thumb by whole steps from its present value.
  const step = (thumb: Thumb, delta: number) =>
    take(stepRange(live.current.values, thumb, delta, props));

  const [below, inside, above] = rangeWeights(values, props);
  const row = { flexDirection: leftToRightRow(isRtl) };
  const label = [fontStyle(12, 500, s.r), { color: props.activeColor }];
  const line = (weight: number, color: string) => [
    styles.stretch,
    { flexGrow: weight, height: props.trackHeight, backgroundColor: color },
  ];
  const thumbSize = s.r(THUMB_SIZE);
  const thumb = (name: Thumb) => (
    <View
      testID={`${name}-thumb`}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={a11yName(name === 'lower' ? 'lowestPrice' : 'highestPrice')}
      aria-valuemin={props.min}
      aria-valuemax={props.max}
      aria-valuenow={values[name]}
      aria-valuetext={`${values[name]} ${tr('kEGP')}`}
      accessibilityActions={THUMB_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        step(name, event.nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP)
      }
      {...keyHandler((key) => {
        const delta = keyDelta(key, props);
        if (delta !== undefined) step(name, delta);
        return delta !== undefined;
      })}
      {...responders[name].panHandlers}
      style={{
        width: thumbSize,
        height: thumbSize,
        borderRadius: thumbSize / 2,
        backgroundColor: props.activeColor,
      }}
    />
  );
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        live.current.width = event.nativeEvent.layout.width;
      }}
    >
      <View style={[styles.labels, row]}>
        <View style={[styles.stretch, { flexGrow: below }]} />
        <AppText numberOfLines={1} style={label}>
          {values.lower}
        </AppText>
        <View style={[styles.stretch, { flexGrow: inside }]} />
        <AppText numberOfLines={1} style={label}>
          {values.upper}
        </AppText>
        <View style={[styles.stretch, { flexGrow: above }]} />
      </View>
      <View style={{ height: 2 }} />
      <View style={[styles.track, row]}>
        <View style={line(below, props.inactiveColor)} />
        {thumb('lower')}
        <View style={line(inside, props.activeColor)} />
        {thumb('upper')}
        <View style={line(above, props.inactiveColor)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { alignItems: 'flex-end' },
  track: { alignItems: 'center' },
  stretch: { flexBasis: 0, flexShrink: 1 },
});
