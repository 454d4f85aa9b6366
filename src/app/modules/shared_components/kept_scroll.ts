import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Keeps a virtualized list's place while it is not displayed: in a browser a list taken off the
 * page (a screen covered by another, a tab in the background) is laid out at no height, lays its
 * cells out again for it and comes back at the top. The offset of the last scroll is given back
 * when the list has a height again. A phone keeps covered views laid out: nothing happens there.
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
