import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, findNodeHandle, type View } from 'react-native';

/**
 * Moves the focus into a dialog drawn inside a screen (a Modal does this itself) when it opens:
 * on the web the keyboard's focus, given back to where it was when the dialog closes; on Android
 * the screen reader's.
 */
export function useFocusInto(target: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') {
      const node = findNodeHandle(target.current);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    const before = document.activeElement;
    (target.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (before instanceof HTMLElement && document.contains(before)) before.focus();
    };
  }, [target]);
}

/** How long a control drawn anew is looked for, and how often. */
const FIND_AGAIN_MS = 3_000;
const FIND_EVERY_MS = 50;

/**
 * On the web, gives the keyboard's focus back to the control that opened a sheet or dialog when it
 * closes. react-native-web's Modal does so while that control stays; one drawn anew meanwhile (a
 * listing that reloads for the chosen sort) is found again by its test id once it is back on show.
 */
export function useFocusBack(open: boolean): void {
  // Taken before the Modal's own effects move the focus inside.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const opener = document.activeElement;
    const testId = opener?.getAttribute('data-testid');
    if (!testId) return;
    return () => {
      const started = Date.now();
      const timer = setInterval(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body;
        if (!lost || Date.now() - started > FIND_AGAIN_MS) {
          clearInterval(timer);
          return;
        }
        const again = Array.from(
          document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`),
        ).find((element) => element.checkVisibility());
        if (again) {
          again.focus();
          clearInterval(timer);
        }
      }, FIND_EVERY_MS);
    };
  }, [open]);
}
