import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

/**
 * Keeps a scroll view's place while it is not displayed: a browser forgets the offset of a box
 * that is taken off the page (a screen covered by another, a tab in the background), and shows
 * it again at the top. The offset of the last scroll is given back when the view, laid out at no
 * height while hidden, has a height again. A phone keeps covered views laid out: nothing to do.
 */
export function useKeptScroll(scrollTo: (offset: number) => void): {
  onScrolled: (offset: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const offset = useRef(0);
  const hidden = useRef(false);
  const onScrolled = useCallback((at: number) => {
    if (!hidden.current) offset.current = at;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height === 0) {
        hidden.current = true;
        return;
      }
      if (!hidden.current) return;
      hidden.current = false;
      const at = offset.current;
      // A frame later: a virtualized list lays its cells out again for its new height first,
      // and an offset beyond the content it has then would be cut short.
      if (at > 0) requestAnimationFrame(() => scrollTo(at));
    },
    [scrollTo],
  );
  return { onScrolled, onLayout };
}

/** A vertical scroll view that keeps its place while hidden. */
export function KeptScrollView(props: { children: ReactNode }) {
  const view = useRef<ScrollView>(null);
  const kept = useKeptScroll(
    useCallback((y: number) => view.current?.scrollTo({ y, animated: false }), []),
  );
  return (
    <ScrollView
      ref={view}
      onLayout={kept.onLayout}
      onScroll={(event) => kept.onScrolled(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      {props.children}
    </ScrollView>
  );
}
