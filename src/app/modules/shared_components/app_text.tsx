import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { textStyle, type TextRoleName } from '../../core/values/theme';
import { usePalette } from '../../core/values/display_context';

/**
 * Every text of the app: a role of the text theme, and the device's font-size setting switched off
 * so that text keeps its design size.
 */
export function AppText(
  props: Omit<TextProps, 'style'> & { variant?: TextRoleName; style?: StyleProp<TextStyle> },
) {
  const { variant = 'bodyMedium', style, ...rest } = props;
  const s = useScale();
  const palette = usePalette();
  return (
    <Text allowFontScaling={false} {...rest} style={[textStyle(variant, s.r, palette), style]} />
  );
}
