import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { fontStyle } from '../../../core/values/theme';
import { AppText } from '../../shared_components/app_text';
import WifiOff from '../../../../../assets/icons/wifi_off.svg';

/**
 * Covers the app while there is no internet; only the connection's return takes it away (its
 * entry beside the route table makes the navigator refuse Back on it).
 */
export function OfflineScreenView() {
  const tr = useTr();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="main"
      style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="offline-screen"
    >
      <WifiOff width={120} height={120} color="#2196F3" />
      <View style={{ height: s.h(30) }} />
      <AppText style={[fontStyle(20, 400, s.r), styles.text]}>
        {tr('kNoInternetConnection')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#000000', textAlign: 'center' },
});
