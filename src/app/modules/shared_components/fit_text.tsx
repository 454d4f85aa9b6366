import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { textStyle, type TextRoleName } from '../../core/values/theme';
import { CAPPED_FONT_SCALE } from './app_text';
import { usePalette } from '../../core/values/display_context';

/** The smallest text size a one-line label shrinks to before it is cut with an ellipsis. */
export const MIN_FIT_TEXT_SIZE = 8;

/**
 * A label that fits its width. On Android one line that shrinks natively in whole steps down to
 * size 8, then ends in an ellipsis. On the web the label keeps its size and wraps, its box
 * growing: a shopper who zooms the page or sets a minimum font size reads the whole label, larger.
 */
export function FitText(props: {
  text: string;
  variant: TextRoleName;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const s = useScale();
  const base = textStyle(props.variant, s.r, usePalette());
  const fontSize = base.fontSize ?? s.r(14);
  const oneLine =
    Platform.OS === 'web'
      ? {}
      : {
          numberOfLines: 1,
          ellipsizeMode: 'tail' as const,
          adjustsFontSizeToFit: true,
          minimumFontScale: s.r(MIN_FIT_TEXT_SIZE) / fontSize,
        };
  return (
    <Text
      testID={props.testID}
      maxFontSizeMultiplier={CAPPED_FONT_SCALE}
      {...oneLine}
      style={[base, props.style, { fontSize }]}
    >
      {props.text}
    </Text>
  );
}
