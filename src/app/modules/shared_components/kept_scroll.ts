import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** How long after a list is shown again its offset is held against the list's own relayout. */
const RESTORE_MS = 500;

/**
 * Keeps a virtualized list's place while it is not displayed: in a browser a list taken off the
 * page (a screen covered by another, a tab in the background) is laid out at no height, lays its
 * cells out again for it and comes back at the top. The offset of the last scroll is given back
 * when the list has a height again. A phone keeps covered views laid out: nothing happens there.
 */
export function useKeptScroll(scrollTo: (offset: number) => void): {
  /** Each scroll: the offset and the height of the view it scrolls in. */
  onScrolled: (offset: number, viewHeight: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const offset = useRef(0);
  const hidden = useRef(false);
  const restoring = useRef<{ readonly to: number; readonly until: number } | undefined>(undefined);
  const onScrolled = useCallback(
    (at: number, viewHeight: number) => {
      // Hiding may reach the scroll (the list laid out again at no height scrolls to the top)
      // before it reaches the layout: a scroll in a view of no height marks it hidden too.
      if (viewHeight === 0) hidden.current = true;
      if (hidden.current) return;
      const restore = restoring.current;
      if (restore && Date.now() < restore.until) {
        // The list's relayout, a few frames after it is shown, may take it back to the top.
        if (Math.abs(at - restore.to) > 1) requestAnimationFrame(() => scrollTo(restore.to));
        return;
      }
      restoring.current = undefined;
      offset.current = at;
    },
    [scrollTo],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height === 0) {
        hidden.current = true;
        return;
      }
      if (!hidden.current) return;
      hidden.current = false;
      const at = offset.current;
      if (at === 0) return;
      restoring.current = { to: at, until: Date.now() + RESTORE_MS };
      // A frame later: the list lays its cells out again for its new height first, and an
      // offset beyond the content it has then would be cut short.
      requestAnimationFrame(() => scrollTo(at));
    },
    [scrollTo],
  );
  return { onScrolled, onLayout };
}
