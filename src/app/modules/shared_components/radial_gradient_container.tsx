import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';

/** How far the brand gradient reaches, in shorter sides of its box. */
export const BRAND_GRADIENT_RADIUS = 1.3;

/**
 * The brand's radial gradient (red centre to black) filling its parent. The radius is measured
 * against the laid-out box so that it stays a circle on wide boxes.
 */
export function RadialGradientFill(props: { radiusFactor?: number }) {
  const { radiusFactor = BRAND_GRADIENT_RADIUS } = props;
  const [size, setSize] = useState<{ width: number; height: number }>();
  // SVG ids are document-wide on the web: every fill needs its own.
  const id = `brand${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.base]} onLayout={onLayout} pointerEvents="none">
      {size && size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <RadialGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              cx={size.width / 2}
              cy={size.height / 2}
              r={radiusFactor * Math.min(size.width, size.height)}
            >
              <Stop offset="0" stopColor={colors.splashCentre} />
              <Stop offset="1" stopColor={colors.black} />
            </RadialGradient>
          </Defs>
          <Rect width={size.width} height={size.height} fill={`url(#${id})`} />
        </Svg>
      )}
    </View>
  );
}

/** A box with the brand gradient behind its content (the sign-in screens). */
export function RadialGradientContainer(props: {
  /** Design units. */
  height: number;
  /** Design units; without it the box takes the width its parent gives. */
  width?: number;
  borderRadius?: number;
  children?: ReactNode;
}) {
  const s = useScale();
  const width: DimensionValue | undefined =
    props.width === undefined ? undefined : s.w(props.width);
  return (
    <View
      style={[
        styles.clip,
        { minHeight: s.h(props.height), width, borderRadius: s.r(props.borderRadius ?? 0) },
      ]}
    >
      <RadialGradientFill />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.black },
  clip: { overflow: 'hidden' },
});
