import type { ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useScale } from '../../../core/utils/scale';
import type { ProductData } from '../../../data/models/products_model';
import { ProductCard } from './product_card';

/** Grid cells keep the card's design proportion of 168 wide to 245 high. */
const GRID_CELL_ASPECT = 168 / 245;

/**
 * The one scroll view of a paged product screen: its header bar and the products, as a grid of
 * upright cards or a list of wide ones, virtualized; every scroll position goes to `onScroll`.
 */
export function PagedProductList(props: {
  testID: string;
  items: readonly ProductData[];
  isGrid: boolean;
  header: ReactElement;
  /** The scroll watch: the offset and the largest offset the list can take. */
  onScroll: (offset: number, maxOffset: number) => void;
  onTap: (product: ProductData) => void;
  /** Handed to the hearts of upright cards. */
  isWishlistScreen?: boolean;
}) {
  const { isGrid } = props;
  const s = useScale();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    props.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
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
      testID={props.testID}
      data={props.items}
      numColumns={isGrid ? 2 : 1}
      extraData={isGrid}
      keyExtractor={(product, index) => `${product.id?.toString() ?? ''}#${index}`}
      getItemType={() => (isGrid ? 'grid' : 'list')}
      ListHeaderComponent={
        <View>
          {props.header}
          <View style={styles.divider} />
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={isGrid ? gridCell(index % 2 === 0) : listCell}>
          <View style={isGrid ? { aspectRatio: GRID_CELL_ASPECT } : undefined}>
            <ProductCard
              product={item}
              isGrid={isGrid}
              isWishlistScreen={isGrid && (props.isWishlistScreen ?? false)}
              onTap={() => props.onTap(item)}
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

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
});
