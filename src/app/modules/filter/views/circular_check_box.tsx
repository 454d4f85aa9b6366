import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';

const SIZE = 20;

/** A round check box: a primary disc with a white tick when checked, a grey ring otherwise. */
export function CircularCheckBox(props: { checked: boolean }) {
  const s = useScale();
  const size = s.r(SIZE);
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 2 },
        props.checked ? styles.checked : styles.unchecked,
      ]}
    >
      {props.checked && (
        <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" fill="none">
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={colors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.primary },
  unchecked: { borderWidth: 1.5, borderColor: colors.grey },
});
