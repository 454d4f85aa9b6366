import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useObservable } from '../../core/registry/observable';
import { useRegistry } from '../../core/registry/registry_context';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { AppText } from './app_text';
import { LoadingIndicator } from './loading_indicator';

/** Draws the toast near the bottom and the modal loading overlay, which blocks every tap. */
export function OverlayHost() {
  const overlay = useRegistry().overlay;
  const toast = useObservable(overlay.toast);
  const loading = useObservable(overlay.loading);
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <>
      {loading && (
        <View style={styles.blocker} testID="loading-overlay" accessibilityViewIsModal>
          <View style={[styles.spinnerBox, { borderRadius: s.r(8), padding: s.r(16) }]}>
            <LoadingIndicator color={colors.white} size="large" />
          </View>
        </View>
      )}
      {toast && (
        <View style={[styles.toastRow, { bottom: s.h(80) + insets.bottom }]} pointerEvents="none">
          <View
            style={[
              styles.toast,
              { borderRadius: s.r(8), paddingHorizontal: s.w(14), paddingVertical: s.h(8) },
            ]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            testID="toast"
          >
            <AppText variant="bodyMedium" style={styles.toastText}>
              {toast.text}
            </AppText>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  blocker: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { backgroundColor: 'rgba(0,0,0,0.7)' },
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.8)', maxWidth: '85%' },
  toastText: { color: colors.white, textAlign: 'center' },
});
