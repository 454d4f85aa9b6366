import { useContext } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { textStyle, type TextRoleName } from '../../core/values/theme';
import { usePalette } from '../../core/values/display_context';
import { TextDirection } from './text_direction';

/** Text grows with the device's font size up to twice its design size. */
export const MAX_FONT_SCALE = 2;
/**
 * Lines in a box that cannot grow (the tab bar's label, the app bar's title over its stroke, a
 * product card's badge, a code cell) grow this much at most.
 */
export const CAPPED_FONT_SCALE = 1.3;

/**
 * Every text of the app: a role of the text theme, the screen's direction, grown with the
 * device's font size up to `MAX_FONT_SCALE` (a caller may cap it lower with
 * `maxFontSizeMultiplier`).
 */
export function AppText(
  props: Omit<TextProps, 'style'> & { variant?: TextRoleName; style?: StyleProp<TextStyle> },
) {
  const { variant = 'bodyMedium', style, ...rest } = props;
  const s = useScale();
  const palette = usePalette();
  const direction = useContext(TextDirection);
  // react-native-web writes `dir` on the element; Android lays text out in the app's direction.
  const dir =
    Platform.OS === 'web' && direction !== undefined ? ({ dir: direction } as object) : {};
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...dir}
      {...rest}
      style={[textStyle(variant, s.r, palette), style]}
    />
  );
}
