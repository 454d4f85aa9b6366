import { useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useController, useRegistry } from '../../../core/registry/registry_context';
import { colors } from '../../../core/values/theme';
import { Routes } from '../../../routes/app_routes';
import { CartView } from '../../cart_modules/cart/views/cart_view';
import { CategoryView } from '../../category/views/category_view';
import { HomeView } from '../../home/views/home_view';
import { WishlistView } from '../../wishlist/views/wishlist_view';
import { HomePageController } from '../controllers/home_page_controller';
import { BottomNavBar } from './bottom_nav_bar';

/** The body of each tab, by index; the profile tab's screen is not there yet and shows nothing. */
const TAB_SCREENS: readonly (ComponentType | null)[] = [
  HomeView,
  CategoryView,
  CartView,
  WishlistView,
  null,
];

/** The main page: the five tab screens over the bottom bar. */
export function HomePageView() {
  const controller = useController(HomePageController);
  const selected = useObservable(controller.selectedTab);
  const registry = useRegistry();
  // A tab's screen is built at its first visit and then kept, hidden, with its scroll and state.
  const [built, setBuilt] = useState<readonly number[]>([selected]);
  if (!built.includes(selected)) setBuilt([...built, selected]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => registry.nav.currentRoute === Routes.homePage && controller.onBackPressed(),
    );
    return () => subscription.remove();
  }, [controller, registry]);

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {TAB_SCREENS.map((Screen, index) =>
          Screen && built.includes(index) ? (
            <View
              key={index}
              testID={`tab-body-${index}`}
              style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
            >
              <Screen />
            </View>
          ) : null,
        )}
      </View>
      <BottomNavBar
        selectedIndex={selected}
        onSelect={(index) => controller.changeSelectedTab(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
