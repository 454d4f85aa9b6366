import { StyleSheet, View } from 'react-native';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';

/** A section title: its number in a small ring of the primary colour, then the title. */
export function NumberedCircleWithTitle(props: { number: string; title: string }) {
  const s = useScale();
  const size = s.r(24);
  return (
    <View style={[styles.row, { gap: s.w(8) }]}>
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
        <AppText variant="displayMedium" style={styles.number}>
          {props.number}
        </AppText>
      </View>
      <AppText variant="headlineMedium" accessibilityRole="header" style={styles.title}>
        {props.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  number: { color: colors.primary },
  title: { flexShrink: 1 },
});
