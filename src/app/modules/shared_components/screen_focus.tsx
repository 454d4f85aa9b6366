import { useCallback, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

const CONTROLS = 'button, input, textarea, select, a[href], [tabindex="0"]';
/** A screen's parts may arrive a little after it opens; the search gives up after this. */
const TRIES = 10;
const TRY_MS = 50;

/** The screen's title in its app bar, or else its first control. */
function firstStop(screen: HTMLElement): HTMLElement | null {
  const title = screen.querySelector<HTMLElement>('[role="banner"] [role="heading"]');
  if (title) {
    // A title takes the focus from the code, not as a stop of the Tab key.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return screen.querySelector<HTMLElement>(CONTROLS);
}

/**
 * On the web a screen that opens moves the keyboard's focus to its title (or its first control
 * where it has none), rather than leaving it on the page's body; a screen shown again when the one
 * above it closes gives it back to the control that had it. On Android the screen reader moves to
 * a new screen by itself.
 */
export function ScreenFocus(props: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const left = useRef<Element | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return;
      const screen = () => ref.current as unknown as HTMLElement | null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const focus = (tries: number) => {
        const node = screen();
        if (!node || node.contains(document.activeElement)) return;
        const back = left.current;
        const target = back instanceof HTMLElement && node.contains(back) ? back : firstStop(node);
        if (target) target.focus();
        else if (tries > 1) timer = setTimeout(() => focus(tries - 1), TRY_MS);
      };
      timer = setTimeout(() => focus(TRIES), 0);
      return () => {
        clearTimeout(timer);
        const active = document.activeElement;
        left.current = active && screen()?.contains(active) ? active : null;
      };
    }, []),
  );
  return (
    <View ref={ref} style={styles.screen}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
