import { useEffect, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { useReducedMotion } from '../../../core/values/display_context';
import { RadialGradientFill } from '../../shared_components/radial_gradient_container';
import logo from '../../../../../assets/icons/logo_wb.png';

// The web has no native animation driver (it warns and falls back to JavaScript).
const NATIVE_DRIVER = Platform.OS !== 'web';

export function SplashView() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View role="main" style={styles.fill} testID="splash">
      <RadialGradientFill radiusFactor={1.2} />
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: s.width * 0.7, height: s.h(250) }}
          role="img"
          accessibilityLabel="Olfara"
        />
        <PulsingDots width={s.w(50)} height={s.h(30)} />
      </View>
    </View>
  );
}

const RESTING = 0.3;

/** Three dots pulsing one after another; under reduced motion they stand still, lit. */
function PulsingDots(props: { width: number; height: number }) {
  const phases = useRef([0, 1, 2].map(() => new Animated.Value(RESTING))).current;
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (reducedMotion) {
      for (const value of phases) value.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.stagger(
        150,
        phases.map((value) =>
          Animated.sequence([
            Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }),
            Animated.timing(value, {
              toValue: RESTING,
              duration: 300,
              useNativeDriver: NATIVE_DRIVER,
            }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [phases, reducedMotion]);
  const dot = props.width / 5;
  return (
    // Drawing only: the splash can show before any language is known to name it in.
    <View aria-hidden style={[styles.dots, { width: props.width, height: props.height }]}>
      {phases.map((opacity, index) => (
        <Animated.View
          key={index}
          testID="splash-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: colors.white,
            opacity,
            transform: [{ scale: opacity }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
