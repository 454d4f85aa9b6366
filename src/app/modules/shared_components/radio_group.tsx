import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/** A key press on the web, where the target is the focused element. */
interface WebKeyPress {
  readonly nativeEvent: { readonly key: string; readonly target: unknown };
  preventDefault(): void;
}

/** A focus event on the web, with the element that took the focus. */
interface WebFocus {
  readonly nativeEvent: { readonly target: unknown };
}

const STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowLeft: -1,
};

const radiosIn = (group: HTMLElement): HTMLElement[] =>
  Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));

/** One Tab stop for the group: the checked radio, or the first while none is. */
function rove(group: HTMLElement, current?: HTMLElement): void {
  const radios = radiosIn(group);
  const stop =
    current ?? radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

/**
 * A named group of radios that is one Tab stop on the web; the arrow keys move to the next or
 * previous radio (Right is the next one left to right, the previous one right to left) and choose
 * it, or, with `arrowsChoose` false (a choice that closes its sheet), only move there for Space or
 * Enter to choose. Focus that lands on another radio than the stop (a sheet's focus trap hands
 * it to the first or last element that takes it) passes on to the stop. Android's screen reader steps through
 * the radios itself.
 */
export function RadioGroup(props: {
  label: string;
  children: ReactNode;
  arrowsChoose?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<View>(null);
  const moving = useRef(false);
  const arrowsChoose = props.arrowsChoose ?? true;
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && ref.current) rove(ref.current as unknown as HTMLElement);
  });
  const onKeyDown = (event: WebKeyPress) => {
    const group = ref.current as unknown as HTMLElement | null;
    const step = STEPS[event.nativeEvent.key];
    const target = event.nativeEvent.target as HTMLElement;
    if (!group || step === undefined || target.getAttribute('role') !== 'radio') return;
    event.preventDefault();
    const radios = radiosIn(group);
    const rtl = getComputedStyle(group).direction === 'rtl';
    const across = event.nativeEvent.key === 'ArrowRight' || event.nativeEvent.key === 'ArrowLeft';
    const by = rtl && across ? -step : step;
    const next = radios[(radios.indexOf(target) + by + radios.length) % radios.length];
    if (!next) return;
    moving.current = true;
    next.focus();
    moving.current = false;
    if (arrowsChoose) next.click();
    else rove(group, next);
  };
  const onFocus = (event: WebFocus) => {
    const group = ref.current as unknown as HTMLElement | null;
    const target = event.nativeEvent.target as HTMLElement;
    if (!group || moving.current || target.tabIndex !== -1) return;
    radiosIn(group)
      .find((radio) => radio.tabIndex === 0)
      ?.focus();
  };
  return (
    <View
      ref={ref}
      accessibilityRole="radiogroup"
      accessibilityLabel={props.label}
      style={props.style}
      {...(Platform.OS === 'web' ? ({ onKeyDown, onFocus } as object) : {})}
    >
      {props.children}
    </View>
  );
}
