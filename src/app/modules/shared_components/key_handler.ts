import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A key press as both the web and Android hand it to a view. */
export interface KeyPress {
  readonly nativeEvent: { readonly key: string };
  readonly currentTarget?: unknown;
  preventDefault(): void;
  stopPropagation?(): void;
}

/**
 * A key handler for a view: `onKey` says whether it used the key, which then does not also scroll
 * the page. React Native's view types leave the prop out; react-native-web and a hardware keyboard
 * on Android call it.
 */
export function keyHandler(onKey: (key: string, event: KeyPress) => boolean) {
  return {
    onKeyDown: (event: KeyPress) => {
      if (onKey(event.nativeEvent.key, event)) event.preventDefault();
    },
  };
}

/**
 * Space chooses a radio or check box as Enter does: react-native-web presses a view on Space only
 * when its role is a button or a menu item.
 */
export function spaceChooses(choose: () => void) {
  return keyHandler((key) => {
    if (key !== ' ') return false;
    choose();
    return true;
  });
}

/** A focus event on a view, with the element that took the focus. */
interface FocusEvent {
  readonly target: unknown;
  readonly currentTarget: unknown;
}

/**
 * For a row around a control that is no stop of the keyboard's: focus that lands on the row
 * itself (a sheet's focus trap hands it to any element that takes it) passes on to the control.
 */
export function focusPassesTo(control: RefObject<View | null>) {
  return {
    onFocus: (event: FocusEvent) => {
      if (event.target === event.currentTarget) control.current?.focus();
    },
  };
}
