import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { useTr } from '../../../data/services/service_hooks';
import { colors } from '../../../core/values/theme';
import type { ProductData } from '../../../data/models/products_model';
import { AppText } from '../../shared_components/app_text';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { ScreenBody } from '../../shared_components/screen_body';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { PagedProductList } from '../../shared_components/product_components/paged_product_list';
import { ProductsHeaderBar } from '../../shared_components/product_components/products_header_bar';
import { CategoryListingController } from '../controllers/category_listing_controller';
import { SortBottomSheet } from './sort_bottom_sheet';

export function CategoryListingView() {
  const controller = useController(CategoryListingController);
  const tr = useTr();
  const status = useObservable(controller.status);
  const filter = useObservable(controller.filterModel);
  const sortSheet = useObservable(controller.sortSheet);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={controller.title} />
      <ScreenBody>
        <LoadStatusView
          status={status}
          empty={
            <>
              {filter !== undefined && <HeaderBar controller={controller} withSort={false} />}
              <View style={styles.centre}>
                <AppText style={styles.centredText}>{tr('kNoProducts')}</AppText>
              </View>
            </>
          }
        >
          {(items) => <ProductList controller={controller} items={items} />}
        </LoadStatusView>
        <SortBottomSheet request={sortSheet} />
      </ScreenBody>
    </View>
  );
}

/**
 * The one scroll view of the screen: the header bar and the products, watched for its end.
 * Memoised: while a further page loads the list is the same, and nothing is drawn anew.
 */
const ProductList = memo(function ProductList(props: {
  controller: CategoryListingController;
  items: readonly ProductData[];
}) {
  const { controller } = props;
  const isGrid = useObservable(controller.isGrid);
  const header = useMemo(() => <HeaderBar controller={controller} withSort />, [controller]);
  return (
    <PagedProductList
      testID="category-products"
      items={props.items}
      isGrid={isGrid}
      header={header}
      onScroll={(offset, maxOffset) => controller.onScroll(offset, maxOffset)}
      onTap={(product) => controller.goToProductDetails(product)}
    />
  );
});

/** Filter, sort (not while the list is empty) and the grid/list switch. */
function HeaderBar(props: { controller: CategoryListingController; withSort: boolean }) {
  const { controller } = props;
  return (
    <ProductsHeaderBar
      onFilter={() => void controller.goToFilter()}
      onSort={props.withSort ? () => void controller.openSort() : undefined}
      onChangeViewType={() => controller.changeViewType()}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
