import { View } from 'react-native';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { paletteStyles } from '../../../core/values/display_context';
import { CheckMark } from '../../shared_components/check_mark';

const SIZE = 20;

/** A round check box: a primary disc with a white tick when checked, a grey ring otherwise. */
export function CircularCheckBox(props: { checked: boolean }) {
  const styles = useStyles();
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
      {props.checked && <CheckMark size={size * 0.6} />}
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.primary },
  unchecked: { borderWidth: 1.5, borderColor: palette.grey },
}));
