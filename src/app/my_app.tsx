import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useObservable } from './core/registry/observable';
import { RegistryProvider } from './core/registry/registry_context';
import type { ServiceRegistry } from './core/registry/service_registry';
import { frameWidth } from './core/utils/scale';
import { colors } from './core/values/theme';
import { DisplayProvider } from './core/values/display_context';
import { ConnectionStatusSingleton } from './data/services/connection';
import { DisplaySettingsService } from './data/services/display_settings';
import { LocalizationService } from './data/services/localization_service';
import { OverlayHost } from './modules/shared_components/overlay_host';
import { TextDirection } from './modules/shared_components/text_direction';
import type { AppNavigator } from './routes/app_navigator';
import { Routes } from './core/routes/app_routes';
import { AppStack } from './routes/app_stack';

/**
 * The frame: direction, the look (contrast, motion), the phone-width column in a wide window,
 * the navigator and the overlay.
 */
export function MyApp(props: { registry: ServiceRegistry }) {
  const { registry } = props;
  // The connectivity watch exists before the first screen.
  useMemo(() => registry.find(ConnectionStatusSingleton), [registry]);
  const locale = useObservable(registry.find(LocalizationService).locale);
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  const display = registry.find(DisplaySettingsService);
  const strongerContrast = useObservable(display.strongerContrast);
  const reducedMotion = useObservable(display.reducedMotion);
  const { width } = useWindowDimensions();
  useEffect(brandScrollbars, []);
  useEffect(focusRing, []);
  // react-native-web drops the `direction` style in development builds; `dir` works in both.
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <RegistryProvider registry={registry}>
      <DisplayProvider strongerContrast={strongerContrast} reducedMotion={reducedMotion}>
        <TextDirection.Provider value={direction}>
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
        </TextDirection.Provider>
      </DisplayProvider>
    </RegistryProvider>
  );
}

/**
 * On the web the scroll bars' thumb takes the brand colour. The colour is inherited, and dialogs
 * render into portals outside the root view, so the document root carries it. Android's scroll
 * indicator takes its colour from the native theme only.
 */
function brandScrollbars(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.style.scrollbarColor = `${colors.primary} transparent`;
}

/**
 * On the web every control the keyboard reaches shows a ring 3 px thick, 2 px off its edge, in a
 * colour that stands out on the page and on the controls' black and primary colours in both
 * looks: the browser's own thin dark ring all but vanishes on the black buttons.
 */
function focusRing(): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const sheet = document.createElement('style');
  // A field inside a frame that shows the focus itself is marked `data-focus-frame`; a switch's
  // focus is on its invisible check box, so the switch's drawing (`data-focus-ring="switch"`)
  // takes the ring. `:has()` is kept to that element: unscoped, the browser tests it against
  // every element on each change of the page, which made every render of the web app slow.
  const ring = `outline: 3px solid ${colors.focusRing} !important; outline-offset: 2px !important;`;
  sheet.textContent = [
    `:focus-visible:not([data-focus-frame]) { ${ring} }`,
    `[data-focus-ring="switch"]:has(> input:focus-visible) { ${ring} }`,
  ].join('\n');
  document.head.appendChild(sheet);
  return () => sheet.remove();
}

const styles = StyleSheet.create({
  // Dark, as the status bar's icons over it are light (status_bar_styles.ts).
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1A1A1A' },
  column: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
