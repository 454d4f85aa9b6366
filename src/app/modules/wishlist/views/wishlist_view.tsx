import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useCustomer, useTr, useWishlist } from '../../../data/services/service_hooks';
import { colors } from '../../../core/values/theme';
import type { ProductData } from '../../../data/models/products_model';
import { AppText } from '../../shared_components/app_text';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { ScreenBody } from '../../shared_components/screen_body';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { LoginToShowScreen } from '../../shared_components/login_to_show_screen';
import { PagedProductList } from '../../shared_components/product_components/paged_product_list';
import { ProductsHeaderBar } from '../../shared_components/product_components/products_header_bar';

type Wishlist = ReturnType<typeof useWishlist>;

/** The wishlist tab: a guest is asked to sign in; a customer sees the marked products. */
export function WishlistView() {
  const signedIn = useCustomer() !== undefined;
  const tr = useTr();
  if (!signedIn) return <LoginToShowScreen message={tr('kLoginToAddToWishList')} />;
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kWishlist')} showBackIcon={false} />
      <ScreenBody>
        <WishlistBody />
      </ScreenBody>
    </View>
  );
}

function WishlistBody() {
  const controller = useWishlist();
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

/**
 * The one scroll view of the tab: the filter bar and the products, watched for its end.
 * Memoised: while a further page loads the list is the same, and nothing is drawn anew.
 */
const ProductList = memo(function ProductList(props: {
  controller: Wishlist;
  items: readonly ProductData[];
}) {
  const { controller } = props;
  const isGrid = useObservable(controller.isGrid);
  const header = useMemo(() => <FilterBar controller={controller} />, [controller]);
  // Only the upright cards' hearts reload the tab; a wide card's heart never does.
  return (
    <PagedProductList
      testID="wishlist-products"
      items={props.items}
      isGrid={isGrid}
      isWishlistScreen
      header={header}
      onScroll={(offset, maxOffset) => controller.onScroll(offset, maxOffset)}
      onTap={(product) => controller.goToProductDetails(product)}
    />
  );
});

/** The filter button and the grid/list switch; the wishlist has no sort. */
function FilterBar(props: { controller: Wishlist }) {
  const { controller } = props;
  return (
    <ProductsHeaderBar
      onFilter={() => void controller.goToFilter()}
      onChangeViewType={() => controller.changeViewType()}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
