import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useA11yName } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';

/**
 * Stops and restarts a carousel's autoplay; drawn over the pictures near their bottom start corner,
 * clear of the buttons the screens put over the other corners and inside an inset picture.
 */
export function SlidesPauseButton(props: { paused: boolean; onPress: () => void }) {
  const a11yName = useA11yName();
  const s = useScale();
  const size = s.r(32);
  const icon = s.r(14);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yName(props.paused ? 'playSlides' : 'pauseSlides')}
      testID="slides-pause"
      hitSlop={s.r(6)}
      onPress={props.onPress}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, bottom: s.r(24), start: s.r(24) },
      ]}
    >
      <Svg width={icon} height={icon} viewBox="0 0 14 14">
        {props.paused ? (
          <Path d="M3 1.5v11l9.5-5.5z" fill={colors.white} />
        ) : (
          <>
            <Rect x={2.5} y={1.5} width={3} height={11} fill={colors.white} />
            <Rect x={8.5} y={1.5} width={3} height={11} fill={colors.white} />
          </>
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Dark enough for the white mark to read on any picture.
  disc: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
