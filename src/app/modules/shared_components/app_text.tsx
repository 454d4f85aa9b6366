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
 *
 * `ownDirection` marks a text that is not ours: written by a shopper or by the catalogue (an
 * address, a name). It reads in the direction of its own first letter, whatever the screen's (a
 * Latin address stays whole and in order in Arabic), keeps any direction control it holds to
 * itself, and breaks a word too long for its line rather than pushing what stands beside it.
 */
export function AppText(
  props: Omit<TextProps, 'style'> & {
    variant?: TextRoleName;
    style?: StyleProp<TextStyle>;
    ownDirection?: boolean;
  },
) {
  const { variant = 'bodyMedium', style, ownDirection = false, ...rest } = props;
  const s = useScale();
  const palette = usePalette();
  const direction = useContext(TextDirection);
  // react-native-web writes `dir` on the element (which also isolates it); Android lays each
  // text out in the direction of its first letter, and breaks a long word, by itself.
  const dir =
    Platform.OS !== 'web'
      ? {}
      : ownDirection
        ? ({ dir: 'auto' } as object)
        : direction !== undefined
          ? ({ dir: direction } as object)
          : {};
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...dir}
      {...rest}
      style={[
        textStyle(variant, s.r, palette),
        ownDirection && Platform.OS === 'web' ? WEB_BREAK_WORDS : undefined,
        style,
      ]}
    />
  );
}

// Lets a long word break, and lets the text's box shrink below that word's width in a row.
const WEB_BREAK_WORDS = { overflowWrap: 'anywhere' } as TextStyle;
