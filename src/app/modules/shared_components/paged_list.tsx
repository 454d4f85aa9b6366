import { useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useKeptScroll } from './kept_scroll';
import { StartPlacedCell } from './start_placed_cell';

/** What a paged list draws and whom it tells about scrolls and taps. */
export interface PagedListProps<T> {
  testID: string;
  items: readonly T[];
  /** Scrolls with the items, above the first one. Keep its identity: a new one is drawn anew. */
  header?: ReactElement;
  /** The scroll watch: the offset and the largest offset the list can take. */
  onScroll: (offset: number, maxOffset: number) => void;
  onTap: (item: T) => void;
  /**
   * Draws one item. Keep its identity (`useCallback`): the list re-renders its visible cells
   * whenever it changes. `onTap` is the same function for the list's whole life.
   */
  renderCell: (item: T, index: number, onTap: (item: T) => void) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The one scroll view of a screen whose list grows page by page: an optional header and the
 * items, virtualized; every scroll position goes to `onScroll`, the paged controller's watch.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { renderCell } = props;
  // The screens above re-render on every page and every handler they pass is new: the list and
  // its cells get stable handlers that call the latest.
  const latest = useRef({ onTap: props.onTap, onScroll: props.onScroll });
  useLayoutEffect(() => {
    latest.current = { onTap: props.onTap, onScroll: props.onScroll };
  });
  const onTap = useCallback((item: T) => latest.current.onTap(item), []);
  const list = useRef<FlashListRef<T>>(null);
  const kept = useKeptScroll(
    useCallback((offset: number) => list.current?.scrollToOffset({ offset, animated: false }), []),
  );
  const { onScrolled } = kept;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrolled(contentOffset.y, layoutMeasurement.height);
      latest.current.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [onScrolled],
  );
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderCell(item, index, onTap),
    [renderCell, onTap],
  );
  return (
    <FlashList
      ref={list}
      testID={props.testID}
      data={props.items}
      numColumns={props.numColumns}
      keyExtractor={props.keyExtractor}
      ListHeaderComponent={props.header}
      renderItem={renderItem}
      CellRendererComponent={StartPlacedCell}
      contentContainerStyle={props.contentContainerStyle}
      onScroll={onScroll}
      onLayout={kept.onLayout}
      scrollEventThrottle={16}
    />
  );
}
