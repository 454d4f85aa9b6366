import { useMemo } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useObservable } from './core/registry/observable';
import { RegistryProvider } from './core/registry/registry_context';
import type { ServiceRegistry } from './core/registry/service_registry';
import { frameWidth } from './core/utils/scale';
import { ConnectionStatusSingleton } from './data/services/connection';
import { LocalizationService } from './data/services/localization_service';
import { OverlayHost } from './modules/shared_components/overlay_host';
import type { AppNavigator } from './routes/app_navigator';
import { Routes } from './routes/app_routes';
import { AppStack } from './routes/app_stack';

/** The frame: direction, the phone-width column on the web, the navigator and the overlay. */
export function MyApp(props: { registry: ServiceRegistry }) {
  const { registry } = props;
  // The connectivity watch exists before the first screen.
  useMemo(() => registry.find(ConnectionStatusSingleton), [registry]);
  const locale = useObservable(registry.find(LocalizationService).locale);
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  const { width } = useWindowDimensions();
  // react-native-web drops the `direction` style in development builds; `dir` works in both.
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <View style={styles.page}>
          <View style={[styles.column, { width: frameWidth(width), direction }]} {...webDir}>
            <AppStack
              navigator={registry.nav as AppNavigator}
              firstRoute={Routes.splash}
              direction={direction}
            />
            <OverlayHost />
          </View>
        </View>
      </SafeAreaProvider>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1A1A1A' },
  column: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
