import { StyleSheet, View } from 'react-native';
import { useScale } from '../../core/utils/scale';

const DIVIDER_COLOR = '#E6E6E6';

/** A thin full-width light grey line with 16 units of space above and below. */
export function CustomDivider() {
  const s = useScale();
  return <View style={[styles.line, { marginVertical: s.h(16) }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: DIVIDER_COLOR },
});
