import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A cell of a virtualized list, placed from the start of the line instead of from its left.
 * FlashList places every cell at `left: x`: Android swaps left and right in a right-to-left
 * layout, but the web keeps left at the left, so an Arabic grid's first column would stand on
 * the left there. From the start, both put the first column at the start of the reading order.
 */
export function StartPlacedCell(props: ViewProps) {
  const { style, ...rest } = props;
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={left === undefined ? placed : [placed, { start: left }]} />;
}
