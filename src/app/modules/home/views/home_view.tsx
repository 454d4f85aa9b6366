import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useObservable, type Observable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { useA11yName, useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import type { HomeData } from '../../../data/models/home_model';
import type { ProductData, ProductsModel } from '../../../data/models/products_model';
import { ApiStatus, type ResponseWrapper } from '../../../core/registry/response_wrapper';
import { CategoryItem } from '../../category/views/category_item';
import { AppText } from '../../shared_components/app_text';
import { CheckLoginGate } from '../../shared_components/check_login_gate';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { ScreenBody } from '../../shared_components/screen_body';
import { CustomNetworkImage } from '../../shared_components/custom_network_image';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { PictureCarousel } from '../../shared_components/picture_carousel';
import { LISTING_CELL_ASPECT } from '../../shared_components/product_components/grid_cells';
import { ProductCard } from '../../shared_components/product_components/product_card';
import { ResponseWrapperView } from '../../shared_components/response_wrapper_view';
import { HomeController } from '../controllers/home_controller';
import { TitleWithViewAll } from './title_with_view_all';
import Notification from '../../../../../assets/icons/notification.svg';
import { markHomeReady } from '../../../core/utils/ready_marks';

const SLIDE = { width: 327, height: 196 };
const TILE = { width: 176, height: 96 };
const SLIDER_INTERVAL_MS = 5000;
const SLIDER_TRANSITION_MS = 500;
/** Design units: page margin, the gap between the two grid columns, the box of a grid's states. */
const PAGE_MARGIN = 24;
const GRID_GAP = 15;
const GRID_STATE_HEIGHT = 200;

export function HomeView() {
  const home = useController(HomeController);
  const status = useObservable(home.status);
  const tr = useTr();
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kHome')} showBackIcon={false} actions={<NotificationBell />} />
      <ScreenBody>
        <LoadStatusView status={status}>{(data) => <HomeFeed data={data} />}</LoadStatusView>
      </ScreenBody>
    </View>
  );
}

function NotificationBell() {
  const home = useController(HomeController);
  const count = useObservable(home.unreadNotificationsCount);
  const s = useScale();
  const tr = useTr();
  const name = useA11yName();
  const size = s.r(40);
  const badge = s.r(16);
  return (
    <CheckLoginGate>
      {(guard) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            count === 0
              ? tr('kNotifications')
              : `${tr('kNotifications')}, ${name('unreadCount', { count })}`
          }
          testID="notification-bell"
          onPress={guard(() => home.goToNotifications())}
          style={[styles.bell, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <Notification width={s.r(22)} height={s.r(22)} color={colors.black} />
          {count !== 0 && (
            <View
              testID="notification-badge"
              style={[
                styles.badge,
                {
                  minWidth: badge,
                  height: badge,
                  borderRadius: badge / 2,
                  paddingHorizontal: s.r(3),
                },
              ]}
            >
              <AppText variant="displaySmall">{String(count)}</AppText>
            </View>
          )}
        </Pressable>
      )}
    </CheckLoginGate>
  );
}

/**
 * The feed. Each grid watches its own state, so that a grid's reload (each visit of the home
 * tab) draws that grid again, not the slider and the tiles.
 */
function HomeFeed(props: { data: HomeData }) {
  const home = useController(HomeController);
  const tr = useTr();
  const s = useScale();
  return (
    <ScrollView contentContainerStyle={{ paddingVertical: s.h(16) }}>
      <HomeReadyMark firstSlide={props.data.slider?.[0]?.imageUrl} />
      <View style={{ width: s.w(SLIDE.width), alignSelf: 'center' }}>
        <PictureCarousel
          controller={home.slider}
          height={s.h(SLIDE.height)}
          layout="stack"
          transitionMs={SLIDER_TRANSITION_MS}
          autoplayIntervalMs={SLIDER_INTERVAL_MS}
          pages={(props.data.slider ?? []).map((slide, index) => (
            // A slide takes no touches: on the web a picture would start the browser's own
            // drag instead of the swipe.
            <View key={index} style={styles.slide} pointerEvents="none">
              <CustomNetworkImage
                url={slide.imageUrl}
                width="100%"
                height="100%"
                borderRadius={16}
              />
            </View>
          ))}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: s.h(TILE.height), marginTop: s.h(20) }}
        contentContainerStyle={{ paddingHorizontal: s.w(PAGE_MARGIN), gap: s.w(12) }}
      >
        {(props.data.categories ?? []).map((category, index) => (
          <CategoryItem
            key={`${category.id ?? ''}#${index}`}
            category={category}
            width={s.w(TILE.width)}
            height={s.h(TILE.height)}
            onPress={() => home.goToCategoryListing(category)}
          />
        ))}
      </ScrollView>
      <TitleWithViewAll title={tr('kNewArrivals')} />
      <ProductGrid grid={home.newArrivals} />
      <TitleWithViewAll title={tr('kBestseller')} />
      <ProductGrid grid={home.bestSellers} />
    </ScrollView>
  );
}

/** Two columns of upright cards laid out at full height; the states fill a box of fixed height. */
function ProductGrid(props: { grid: Observable<ResponseWrapper<ProductsModel>> }) {
  const home = useController(HomeController);
  // A reload (the Home tab's tap starts one) swaps the cards for the loading state in a render
  // of its own, after the tap's frame: the store's update alone would do it inside the tap.
  const products = useDeferredValue(useObservable(props.grid));
  const s = useScale();
  const open = useCallback((product: ProductData) => void home.goToProductDetails(product), [home]);
  const cellWidth = (s.width - 2 * s.w(PAGE_MARGIN) - s.w(GRID_GAP)) / 2;
  const cell = { width: cellWidth, height: cellWidth / LISTING_CELL_ASPECT };
  return (
    <ResponseWrapperView wrapper={products} boxHeight={s.h(GRID_STATE_HEIGHT)}>
      {(page) => (
        <View
          style={[
            styles.grid,
            { paddingHorizontal: s.w(PAGE_MARGIN), columnGap: s.w(GRID_GAP), rowGap: s.h(16) },
          ]}
        >
          {(page.items ?? []).map((product, index) => (
            <View key={`${product.id ?? ''}#${index}`} style={cell}>
              <ProductCard product={product} isGrid onTap={open} />
            </View>
          ))}
        </View>
      )}
    </ResponseWrapperView>
  );
}

/**
 * Marks the moment the slider's first picture and both grids are first drawn; draws nothing,
 * and is the only part of the feed that watches both grids.
 */
function HomeReadyMark(props: { firstSlide: string | undefined }) {
  const home = useController(HomeController);
  const newArrivals = useObservable(home.newArrivals);
  const bestSellers = useObservable(home.bestSellers);
  const gridsShown =
    newArrivals.status === ApiStatus.success && bestSellers.status === ApiStatus.success;
  const url = props.firstSlide?.trim() ?? '';
  const [settledUrl, setSettledUrl] = useState<string>();
  useEffect(() => {
    if (url === '') return;
    let live = true;
    // The slide asks for the same address: the picture cache serves both from one download.
    const settle = () => live && setSettledUrl(url);
    Image.prefetch(url).then(settle, settle);
    return () => {
      live = false;
    };
  }, [url]);
  const slideShown = url === '' || settledUrl === url;
  useEffect(() => {
    if (gridsShown && slideShown) markHomeReady();
  }, [gridsShown, slideShown]);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bell: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slide: { flex: 1 },
});
