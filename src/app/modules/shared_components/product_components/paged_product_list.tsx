import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../../../core/utils/scale';
import type { ProductData } from '../../../data/models/products_model';
import { DeferredPagedList } from '../deferred_paged_list';
import { LISTING_CELL_ASPECT } from './grid_cells';
import { ProductCard } from './product_card';

/**
 * The one scroll view of a paged product screen: its header bar and the products, as a grid of
 * upright cards or a list of wide ones, virtualized; every scroll position goes to `onScroll`.
 */
export function PagedProductList(props: {
  testID: string;
  items: readonly ProductData[];
  isGrid: boolean;
  /** Keep its identity (`useMemo`): the header is drawn anew whenever it changes. */
  header: ReactElement;
  /** The scroll watch: the offset and the largest offset the list can take. */
  onScroll: (offset: number, maxOffset: number) => void;
  onTap: (product: ProductData) => void;
  /** Handed to the hearts of upright cards. */
  isWishlistScreen?: boolean;
}) {
  const { isGrid, header } = props;
  const isWishlistScreen = isGrid && (props.isWishlistScreen ?? false);
  const s = useScale();
  const renderCell = useCallback(
    (product: ProductData, index: number, onTap: (product: ProductData) => void) => (
      <ProductCell
        product={product}
        isGrid={isGrid}
        startColumn={index % 2 === 0}
        isWishlistScreen={isWishlistScreen}
        onTap={onTap}
      />
    ),
    [isGrid, isWishlistScreen],
  );
  const headerWithDivider = useMemo(
    () => (
      <View>
        {header}
        <View style={styles.divider} />
      </View>
    ),
    [header],
  );
  const bottomPadding = s.h(24);
  const contentStyle = useMemo(() => ({ paddingBottom: bottomPadding }), [bottomPadding]);
  return (
    <DeferredPagedList
      // A new list for each layout: FlashList carries its cell positions over a change of
      // `numColumns`, and with them each grid row's height as the minimum of every second wide card.
      key={isGrid ? 'grid' : 'list'}
      testID={props.testID}
      items={props.items}
      numColumns={isGrid ? 2 : 1}
      keyExtractor={productKey}
      header={headerWithDivider}
      onScroll={props.onScroll}
      onTap={props.onTap}
      renderCell={renderCell}
      contentContainerStyle={contentStyle}
    />
  );
}

const productKey = (product: ProductData, index: number) =>
  `${product.id?.toString() ?? ''}#${index}`;

/** One cell; memoised so that a recycled cell re-renders only when its product changes. */
const ProductCell = memo(function ProductCell(props: {
  product: ProductData;
  isGrid: boolean;
  /** The grid's first column in reading order. */
  startColumn: boolean;
  isWishlistScreen: boolean;
  onTap: (product: ProductData) => void;
}) {
  const { product, isGrid, startColumn, onTap } = props;
  const s = useScale();
  // 16 at the screen edges and 16 between the two columns.
  const cell = isGrid
    ? {
        paddingStart: s.w(startColumn ? 16 : 8),
        paddingEnd: s.w(startColumn ? 8 : 16),
        paddingTop: s.h(16),
      }
    : { paddingHorizontal: s.w(16), paddingTop: s.h(12) };
  return (
    <View style={cell}>
      <View style={isGrid ? styles.gridCell : undefined}>
        <ProductCard
          product={product}
          isGrid={isGrid}
          isWishlistScreen={props.isWishlistScreen}
          onTap={onTap}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  gridCell: { aspectRatio: LISTING_CELL_ASPECT },
});
