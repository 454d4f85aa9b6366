import { useEffect, useId, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import logo from '../../../../../assets/icons/logo_wb.png';

export function SplashView() {
  const s = useScale();
  // A round gradient whose radius is 1.2 of the shorter side.
  const radius = 1.2 * Math.min(s.width, s.height);
  // SVG ids are document-wide on the web: each gradient needs its own.
  const gradient = `splash${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.fill} testID="splash">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient
            id={gradient}
            gradientUnits="userSpaceOnUse"
            cx={s.width / 2}
            cy={s.height / 2}
            r={radius}
          >
            <Stop offset="0" stopColor={colors.splashCentre} />
            <Stop offset="1" stopColor={colors.black} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
      <View style={styles.column}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: s.width * 0.7, height: s.h(250) }}
          accessibilityLabel="Olfara"
        />
        <PulsingDots width={s.w(50)} height={s.h(30)} />
      </View>
    </View>
  );
}

function PulsingDots(props: { width: number; height: number }) {
  const phases = useRef([0, 1, 2].map(() => new Animated.Value(0.3))).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.stagger(
        150,
        phases.map((value) =>
          Animated.sequence([
            Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: true }),
            Animated.timing(value, { toValue: 0.3, duration: 300, useNativeDriver: true }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [phases]);
  const dot = props.width / 5;
  return (
    <View
      style={[styles.dots, { width: props.width, height: props.height }]}
      accessibilityRole="progressbar"
    >
      {phases.map((opacity, index) => (
        <Animated.View
          key={index}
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
