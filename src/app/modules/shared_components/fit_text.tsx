import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { textStyle, type TextRoleName } from '../../core/values/theme';
import { CAPPED_FONT_SCALE } from './app_text';
import { usePalette } from '../../core/values/display_context';

/** The smallest text size a one-line label shrinks to before it is cut with an ellipsis. */
export const MIN_FIT_TEXT_SIZE = 8;

/**
 * One line of text that shrinks in whole steps down to size 8 to fit its width, then ends in an
 * ellipsis. Android and iOS shrink natively; react-native-web has no `adjustsFontSizeToFit`, so
 * there the overflow of the rendered line is measured and the size lowered in proportion.
 */
export function FitText(props: {
  text: string;
  variant: TextRoleName;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const s = useScale();
  const base = textStyle(props.variant, s.r, usePalette());
  const baseSize = base.fontSize ?? s.r(14);
  const minSize = s.r(MIN_FIT_TEXT_SIZE);
  const webSize = useWebFitSize(props.text, baseSize, minSize);
  const ref = webSize.ref;
  const fontSize = Platform.OS === 'web' ? webSize.size : baseSize;
  return (
    <Text
      ref={ref}
      testID={props.testID}
      maxFontSizeMultiplier={CAPPED_FONT_SCALE}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minSize / baseSize}
      onLayout={webSize.onLayout}
      style={[base, props.style, { fontSize }]}
    >
      {props.text}
    </Text>
  );
}

interface WebMeasurable {
  scrollWidth: number;
  clientWidth: number;
}

function useWebFitSize(text: string, baseSize: number, minSize: number) {
  const ref = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<{ key: string; size: number }>();
  // A new text or width is first drawn at the base size, then measured once.
  const key = `${text}|${baseSize}|${width}`;
  const size = fit?.key === key ? fit.size : baseSize;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || fit?.key === key || !ref.current) return;
    // On the web the Text ref is the DOM node; its scroll width is the unclipped line width.
    const node = ref.current as unknown as WebMeasurable;
    const overflows = node.clientWidth > 0 && node.scrollWidth > node.clientWidth;
    const fitting = overflows
      ? Math.floor((baseSize * node.clientWidth) / node.scrollWidth)
      : baseSize;
    setFit({ key, size: Math.max(minSize, fitting) });
  }, [key, fit, baseSize, minSize]);
  return {
    ref,
    size,
    onLayout:
      Platform.OS === 'web'
        ? (event: { nativeEvent: { layout: { width: number } } }) =>
            setWidth(event.nativeEvent.layout.width)
        : undefined,
  };
}
