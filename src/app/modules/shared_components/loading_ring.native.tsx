import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors } from '../../core/values/theme';

/** A picture's loading indicator: Android's own spinner, centred in the picture's box. */
export function LoadingRing(props: { diameter: number }) {
  return (
    <ActivityIndicator
      aria-hidden
      size={props.diameter}
      color={colors.primary}
      style={StyleSheet.absoluteFill}
      testID="image-loading"
    />
  );
}
