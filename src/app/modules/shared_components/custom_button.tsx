import type { FC, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useScale } from '../../core/utils/scale';
import { colors, type TextRoleName } from '../../core/values/theme';
import { FitText } from './fit_text';
import { RadialGradientFill } from './radial_gradient_container';

export const BUTTON_HEIGHT = 48;
/** How strongly a disabled button's colour shows. */
export const DISABLED_OPACITY = 0.4;

export interface CustomButtonProps {
  label?: string;
  /** Design units; the full screen width when not given. */
  width?: number;
  /** Without an action the button is disabled: faded and not reacting. */
  onPress?: () => void;
  /** Drawn over the gradient; transparent by default so that the gradient shows. */
  backgroundColor?: string;
  /** Drawn white before the label. */
  icon?: FC<SvgProps>;
  textVariant?: TextRoleName;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the whole label row. */
  content?: ReactNode;
  /** Design units. */
  borderRadius?: number;
  borderColor?: string;
  testID?: string;
}

/** The filled main button over the brand gradient. */
export function CustomButton(props: CustomButtonProps) {
  const s = useScale();
  const disabled = props.onPress === undefined;
  const radius = s.r(props.borderRadius ?? 30);
  const Icon = props.icon;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={props.onPress}
      style={[
        styles.frame,
        {
          width: props.width === undefined ? s.width : s.w(props.width),
          minHeight: s.h(BUTTON_HEIGHT),
          borderRadius: radius,
        },
        props.borderColor !== undefined && { borderWidth: 1, borderColor: props.borderColor },
      ]}
    >
      {disabled ? (
        <View
          testID="button-disabled-fill"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: props.backgroundColor ?? colors.primary, opacity: DISABLED_OPACITY },
          ]}
        />
      ) : (
        <>
          <RadialGradientFill />
          {props.backgroundColor !== undefined && (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: props.backgroundColor }]} />
          )}
        </>
      )}
      {props.content ?? (
        <View style={[styles.row, { paddingHorizontal: s.w(12), gap: s.w(8) }]}>
          {Icon && <Icon width={s.r(20)} height={s.r(20)} color={colors.white} />}
          <FitText
            text={props.label ?? ''}
            variant={props.textVariant ?? 'labelLarge'}
            style={[styles.label, props.textStyle]}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { textAlign: 'center', flexShrink: 1 },
});
