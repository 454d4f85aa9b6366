import { useContext } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { textStyle, type TextRoleName } from '../../core/values/theme';
import { TextDirection } from './text_direction';

/**
 * Every text of the app: a role of the text theme, the screen's direction, and the device's
 * font-size setting switched off so that text keeps its design size.
 */
export function AppText(
  props: Omit<TextProps, 'style'> & { variant?: TextRoleName; style?: StyleProp<TextStyle> },
) {
  const { variant = 'bodyMedium', style, ...rest } = props;
  const s = useScale();
  const direction = useContext(TextDirection);
  // react-native-web writes `dir` on the element; Android lays text out in the app's direction.
  const dir =
    Platform.OS === 'web' && direction !== undefined ? ({ dir: direction } as object) : {};
  return (
    <Text allowFontScaling={false} {...dir} {...rest} style={[textStyle(variant, s.r), style]} />
  );
}
