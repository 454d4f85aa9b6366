import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { colors, type TextRoleName } from '../../core/values/theme';
import { BUTTON_HEIGHT } from './custom_button';
import { FitText } from './fit_text';

export const OUTLINE_COLOR = '#D9D9D9';

export interface CustomOutlinedButtonProps {
  label?: string;
  /** Replaces the label. */
  content?: ReactNode;
  /** Design units; as wide as its content when not given. */
  width?: number;
  onPress?: () => void;
  textVariant?: TextRoleName;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What screen readers say instead of the content's text. */
  accessibilityLabel?: string;
}

/** An outlined rounded button; the label is in the primary colour unless a style says otherwise. */
export function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  const s = useScale();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={[
        styles.frame,
        {
          minHeight: s.h(BUTTON_HEIGHT),
          borderRadius: s.r(30),
          paddingHorizontal: s.w(16),
          width: props.width === undefined ? undefined : s.w(props.width),
        },
      ]}
    >
      {props.content ?? (
        <FitText
          text={props.label ?? ''}
          variant={props.textVariant ?? 'titleMedium'}
          style={[styles.label, props.textStyle]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: OUTLINE_COLOR,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  label: { color: colors.primary, textAlign: 'center', flexShrink: 1 },
});
