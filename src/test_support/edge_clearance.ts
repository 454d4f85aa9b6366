import { StyleSheet, type ViewStyle } from 'react-native';
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

type Side = ViewStyle[keyof ViewStyle];
const num = (value: Side) => (typeof value === 'number' ? value : 0);

/**
 * How far `element` keeps from the screen's bottom (or top) edge, from the layout that its own
 * and its ancestors' styles ask for: each padding and margin on that side, and the offset of a
 * view placed from that edge. Views beside it in a column are not counted, so this is what keeps
 * it clear of the system's bar when it is the last (or first) thing on the screen.
 */
export function edgeClearance(element: Element, edge: 'bottom' | 'top'): number {
  const [padding, margin] =
    edge === 'bottom' ? ['paddingBottom', 'marginBottom'] : ['paddingTop', 'marginTop'];
  let total = 0;
  for (let node: Element | null = element; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    // A scroll view's content is padded by its content style, which the test renderer keeps on
    // the scroll view itself.
    for (const styleProp of [node.props.style, node.props.contentContainerStyle]) {
      const style = (StyleSheet.flatten(styleProp) ?? {}) as Record<string, Side>;
      total += num(style[padding] ?? style.paddingVertical ?? style.padding);
      total += num(style[margin] ?? style.marginVertical ?? style.margin);
      if (style.position === 'absolute') total += num(style[edge]);
    }
  }
  return total;
}
