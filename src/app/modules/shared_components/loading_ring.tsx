import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../../core/values/theme';

/**
 * The web's loading indicator of a picture: one ring turned by a CSS animation, which the
 * compositor runs. react-native-web's ActivityIndicator is five nodes with an SVG for each of
 * the many pictures a list mounts while it scrolls.
 */
export function LoadingRing(props: { diameter: number }) {
  const { diameter } = props;
  return (
    <View
      aria-hidden
      testID="image-loading"
      style={[
        styles.ring,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        spinning,
      ]}
    />
  );
}

// react-native-web's animation styles, which React Native's types do not name.
const spinning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '0.75s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Centred in the picture's box by automatic margins, without a box of its own.
  ring: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    margin: 'auto',
    borderWidth: 2,
    borderColor: 'rgba(117, 5, 14, 0.2)',
    borderTopColor: colors.primary,
  },
});
