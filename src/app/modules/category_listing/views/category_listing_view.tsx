import type { FC } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { SvgProps } from 'react-native-svg';
import { useObservable } from '../../../core/registry/observable';
import { useController, useTr } from '../../../core/registry/registry_context';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import type { ProductData } from '../../../data/models/products_model';
import { AppText } from '../../shared_components/app_text';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { CustomOutlinedButton } from '../../shared_components/custom_outlined_button';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { ProductCard } from '../../shared_components/product_components/product_card';
import { CategoryListingController } from '../controllers/category_listing_controller';
import { SortBottomSheet } from './sort_bottom_sheet';
import FilterList from '../../../../../assets/icons/filter_list.svg';
import GridView from '../../../../../assets/icons/gridview.svg';
import Swap from '../../../../../assets/icons/swap.svg';

/** Grid cells keep the card's design proportion of 168 wide to 245 high. */
const GRID_CELL_ASPECT = 168 / 245;

export function CategoryListingView() {
  const controller = useController(CategoryListingController);
  const tr = useTr();
  const status = useObservable(controller.status);
  const filter = useObservable(controller.filterModel);
  const sortSheet = useObservable(controller.sortSheet);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={controller.title} />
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
    </View>
  );
}

/** The one scroll view of the screen: the header bar and the products, watched for its end. */
function ProductList(props: {
  controller: CategoryListingController;
  items: readonly ProductData[];
}) {
  const { controller } = props;
  const s = useScale();
  const isGrid = useObservable(controller.isGrid);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    controller.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  // 16 at the screen edges and 16 between the two columns.
  const gridCell = (startColumn: boolean) => ({
    paddingStart: s.w(startColumn ? 16 : 8),
    paddingEnd: s.w(startColumn ? 8 : 16),
    paddingTop: s.h(16),
  });
  const listCell = { paddingHorizontal: s.w(16), paddingTop: s.h(12) };
  return (
    <FlashList
      testID="category-products"
      data={props.items}
      numColumns={isGrid ? 2 : 1}
      extraData={isGrid}
      keyExtractor={(product, index) => `${product.id?.toString() ?? ''}#${index}`}
      getItemType={() => (isGrid ? 'grid' : 'list')}
      ListHeaderComponent={
        <View>
          <HeaderBar controller={controller} withSort />
          <View style={styles.divider} />
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={isGrid ? gridCell(index % 2 === 0) : listCell}>
          <View style={isGrid ? { aspectRatio: GRID_CELL_ASPECT } : undefined}>
            <ProductCard
              product={item}
              isGrid={isGrid}
              onTap={() => controller.goToProductDetails(item)}
            />
          </View>
        </View>
      )}
      contentContainerStyle={{ paddingBottom: s.h(24) }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/** Filter, sort (not while the list is empty) and the grid/list switch. */
function HeaderBar(props: { controller: CategoryListingController; withSort: boolean }) {
  const { controller } = props;
  const tr = useTr();
  const s = useScale();
  const switchSize = s.r(44);
  return (
    <View
      style={[
        styles.headerBar,
        { paddingHorizontal: s.w(16), paddingVertical: s.h(12), gap: s.w(12) },
      ]}
    >
      <CustomOutlinedButton
        testID="filter-button"
        onPress={() => void controller.goToFilter()}
        content={<IconLabel icon={FilterList} label={tr('kFilter')} />}
      />
      {props.withSort && (
        <CustomOutlinedButton
          testID="sort-button"
          onPress={() => void controller.openSort()}
          content={<IconLabel icon={Swap} label={tr('kAll')} />}
        />
      )}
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

function IconLabel(props: { icon: FC<SvgProps>; label: string }) {
  const s = useScale();
  const Icon = props.icon;
  return (
    <View style={[styles.iconLabel, { gap: s.w(8) }]}>
      <Icon width={s.r(18)} height={s.r(18)} color={colors.primary} />
      <AppText variant="titleMedium" numberOfLines={1} style={styles.primaryText}>
        {props.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  headerBar: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  switch: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: colors.white,
  },
  iconLabel: { flexDirection: 'row', alignItems: 'center' },
  primaryText: { color: colors.primary },
});
