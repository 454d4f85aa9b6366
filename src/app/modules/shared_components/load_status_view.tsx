import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LoadStatus } from '../../core/registry/load_status';
import { AppText } from './app_text';
import { LoadingIndicator } from './loading_indicator';

/**
 * The one rendering of a `LoadStatus`: a small centred spinner while loading, the message as
 * centred text on error, the screen's own empty content, and the content for success and
 * loadingMore alike (the list stays; no extra spinner).
 */
export function LoadStatusView<T>(props: {
  status: LoadStatus<T>;
  children: (value: T) => ReactNode;
  empty?: ReactNode;
  /**
   * The box the spinner and the error are centred in, in place of the whole area (the default).
   * A box is sized by its own height: merged over the whole area's `flex: 1`, a `flex: 0` would
   * give it a basis of 0 px in a browser.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { status } = props;
  switch (status.kind) {
    case 'loading':
      return (
        <View style={[styles.centre, props.style ?? styles.whole]}>
          <LoadingIndicator testID="loading-indicator" />
        </View>
      );
    case 'error':
      return (
        <View style={[styles.centre, props.style ?? styles.whole]}>
          <AppText style={styles.message}>{status.message}</AppText>
        </View>
      );
    case 'empty':
      return <>{props.empty}</>;
    case 'success':
    case 'loadingMore':
      return <>{props.children(status.value)}</>;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  whole: { flex: 1 },
  message: { textAlign: 'center' },
});
