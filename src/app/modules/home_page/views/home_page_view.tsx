import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { whenQuiet } from '../../../core/utils/when_quiet';
import { colors } from '../../../core/values/theme';
import { ApiStatus } from '../../../core/registry/response_wrapper';
import { useInstallOfflineCache } from '../../../data/services/service_hooks';
import { preloadLazyComponents } from '../../shared_components/lazy_component';
import { AboveTabBar } from '../../shared_components/screen_body';
import { useBackCloses } from '../../shared_components/system_back';
import { HomeController } from '../../home/controllers/home_controller';
import { HomePageController, Tabs } from '../controllers/home_page_controller';
import { BottomNavBar } from './bottom_nav_bar';
import { TAB_SCREENS } from './tab_screens';

/** The main page: the five tab screens over the bottom bar. */
export function HomePageView() {
  const controller = useController(HomePageController);
  const selected = useObservable(controller.selectedTab);
  // The bar shows the tap at once; the tab bodies follow in a render of their own, which a next
  // tap may interrupt, so that the frame after a tap carries only the bar's change.
  const shown = useDeferredValue(selected);
  // A tab's screen is built at its first visit, or earlier when the app is idle, and then kept,
  // hidden, with its scroll and state.
  const [built, setBuilt] = useState<readonly number[]>([shown]);
  if (!built.includes(shown)) setBuilt([...built, shown]);
  const homeSettled = useHomeSettled();
  // Background work waits until the first screen is in and the page has been quiet: then one
  // tab per idle slot, then the code of the other screens, then the files kept for next time.
  const [quiet, setQuiet] = useState(false);
  const installOfflineCache = useInstallOfflineCache();
  useEffect(() => {
    if (homeSettled && !quiet) return whenQuiet(() => setQuiet(true));
  }, [homeSettled, quiet]);
  useEffect(() => {
    if (!quiet) return;
    const next = TAB_SCREENS.findIndex((_screen, index) => !built.includes(index));
    // Last, the app's files are kept for the next start.
    if (next < 0) return whenIdle(() => void preloadLazyComponents().then(installOfflineCache));
    return whenIdle(() => setBuilt((tabs) => (tabs.includes(next) ? tabs : [...tabs, next])));
  }, [quiet, built, installOfflineCache]);

  // Away from the home tab, Back returns there (reloading its grids) and stays on this page.
  const backHome = useCallback(() => controller.changeSelectedTab(Tabs.home), [controller]);
  useBackCloses(selected !== Tabs.home, backHome);

  const onSelect = useCallback(
    (index: number) => controller.changeSelectedTab(index),
    [controller],
  );
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <AboveTabBar.Provider value>
          {TAB_SCREENS.map((Screen, index) =>
            built.includes(index) ? (
              <View
                key={index}
                testID={`tab-body-${index}`}
                style={[StyleSheet.absoluteFill, index !== shown && styles.hidden]}
              >
                <Screen />
              </View>
            ) : null,
          )}
        </AboveTabBar.Provider>
      </View>
      <BottomNavBar selectedIndex={selected} onSelect={onSelect} />
    </View>
  );
}

/** Whether the home tab's feed and both of its grids have finished loading, well or not. */
function useHomeSettled(): boolean {
  const home = useController(HomeController);
  const feed = useObservable(home.status);
  const newArrivals = useObservable(home.newArrivals);
  const bestSellers = useObservable(home.bestSellers);
  return (
    feed.kind !== 'loading' &&
    newArrivals.status !== ApiStatus.loading &&
    bestSellers.status !== ApiStatus.loading
  );
}

/** Runs `work` when the JavaScript thread is next idle; returns the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
