import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useObservable } from '../../../core/registry/observable';
import { useController, useTr } from '../../../core/registry/registry_context';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import type { ProductData } from '../../../data/models/products_model';
import { AuthService } from '../../../data/services/auth_service';
import { AppText } from '../../shared_components/app_text';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { CustomOutlinedButton } from '../../shared_components/custom_outlined_button';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { LoginToShowScreen } from '../../shared_components/login_to_show_screen';
import { ProductCard } from '../../shared_components/product_components/product_card';
import { WishlistController } from '../controllers/wishlist_controller';
import FilterList from '../../../../../assets/icons/filter_list.svg';
import GridView from '../../../../../assets/icons/gridview.svg';

/** Grid cells keep the card's design proportion of 168 wide to 245 high. */
const GRID_CELL_ASPECT = 168 / 245;
const LINE_GREY = '#D9D9D9';

/** The wishlist tab: a guest is asked to sign in; a customer sees the marked products. */
export function WishlistView() {
  const auth = useController(AuthService);
  const signedIn = useObservable(auth.customer) !== undefined;
  const tr = useTr();
  if (!signedIn) return <LoginToShowScreen message={tr('kLoginToAddToWishList')} />;
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kWishlist')} showBackIcon={false} />
      <WishlistBody />
    </View>
  );
}

function WishlistBody() {
  const controller = useController(WishlistController);
  const tr = useTr();
  const status = useObservable(controller.status);
  const filter = useObservable(controller.filterModel);
  return (
    <LoadStatusView
      status={status}
      empty={
        <>
          {/* Once filtered, the bar stays so that a filter matching nothing can be changed. */}
          {filter !== undefined && <FilterBar controller={controller} />}
          <View style={styles.centre}>
            <AppText style={styles.centredText}>{tr('kNoWishlListProducts')}</AppText>
          </View>
        </>
      }
    >
      {(items) => <ProductList controller={controller} items={items} />}
    </LoadStatusView>
  );
}

/** The one scroll view of the tab: the filter bar and the products, watched for its end. */
function ProductList(props: { controller: WishlistController; items: readonly ProductData[] }) {
  const { controller } = props;
  const s = useScale();
  const isGrid = useObservable(controller.isGrid);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    controller.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  return (
    <FlashList
      testID="wishlist-products"
      data={props.items}
      numColumns={isGrid ? 2 : 1}
      extraData={isGrid}
      keyExtractor={(product, index) => `${product.id?.toString() ?? ''}#${index}`}
      getItemType={() => (isGrid ? 'grid' : 'list')}
      ListHeaderComponent={
        <View>
          <FilterBar controller={controller} />
          <View style={styles.divider} />
        </View>
      }
      renderItem={({ item }) => (
        <View
          style={{
            paddingHorizontal: s.w(isGrid ? 8 : 16),
            paddingTop: s.h(isGrid ? 16 : 12),
          }}
        >
          {/* Only the upright cards' hearts reload the tab; a wide card's heart never does. */}
          <View style={isGrid ? { aspectRatio: GRID_CELL_ASPECT } : undefined}>
            <ProductCard
              product={item}
              isGrid={isGrid}
              isWishlistScreen={isGrid}
              onTap={() => controller.goToProductDetails(item)}
            />
          </View>
        </View>
      )}
      contentContainerStyle={{ paddingHorizontal: s.w(isGrid ? 8 : 0), paddingBottom: s.h(24) }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/** The filter button and the grid/list switch; the wishlist has no sort. */
function FilterBar(props: { controller: WishlistController }) {
  const { controller } = props;
  const tr = useTr();
  const s = useScale();
  const switchSize = s.r(44);
  return (
    <View style={[styles.bar, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}>
      <CustomOutlinedButton
        testID="filter-button"
        onPress={() => void controller.goToFilter()}
        content={
          <View style={[styles.bar, { gap: s.w(8) }]}>
            <FilterList width={s.r(18)} height={s.r(18)} color={colors.primary} />
            <AppText variant="titleMedium" numberOfLines={1} style={styles.primaryText}>
              {tr('kFilter')}
            </AppText>
          </View>
        }
      />
      <View style={styles.fill} />
      <Pressable
        testID="layout-switch"
        accessibilityRole="button"
        accessibilityLabel="layout"
        onPress={() => controller.changeViewType()}
        style={[
          styles.switch,
          { width: switchSize, height: switchSize, borderRadius: switchSize / 2 },
        ]}
      >
        <GridView width={s.r(20)} height={s.r(20)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE_GREY },
  switch: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: LINE_GREY,
    backgroundColor: colors.white,
  },
  primaryText: { color: colors.primary },
});
