import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Space kept between the keyboard and what it must not cover. */
export const KEYBOARD_GAP = 12;

/**
 * The keyboard's height above the navigation bar while it is open, 0 while closed. Android draws
 * the app edge to edge, so the window no longer shrinks for the keyboard; React Native reports
 * the keyboard's height from the window's insets instead. The web reports nothing: the browser
 * scrolls a focused field into view itself.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A stretch of the scrolled content, from its top to its bottom. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Where to scroll so that the form's submit button shows above the keyboard, as long as the
 * focused field stays in sight: when both cannot fit, the field wins. Positions are in the
 * content; `viewport` is the height left above the keyboard.
 */
export function keyboardScrollTarget(
  offset: number,
  viewport: number,
  focused: Span | undefined,
  submit: Span | undefined,
): number {
  let target = offset;
  const below = (span: Span) => span.bottom + KEYBOARD_GAP - viewport;
  if (submit !== undefined) target = Math.max(target, below(submit));
  if (focused !== undefined) {
    target = Math.max(target, below(focused));
    target = Math.min(target, focused.top - KEYBOARD_GAP);
  }
  return Math.max(0, target);
}

const SubmitSlot = createContext<((view: View | null) => void) | undefined>(undefined);

/** Holds a form's submit button, which the form keeps above the keyboard with the focused field. */
export function FormSubmit(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const register = useContext(SubmitSlot);
  return (
    <View ref={register} collapsable={false} testID="form-submit" style={props.style}>
      {props.children}
    </View>
  );
}

type Measurable = { measureInWindow: View['measureInWindow'] };
type Rect = { y: number; height: number };
const measure = (view: Measurable | null | undefined) =>
  new Promise<Rect | undefined>((resolve) => {
    if (!view) resolve(undefined);
    else view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });

/**
 * A form's scroll view that ends at the keyboard while it is open, and then scrolls the focused
 * field and the submit button (`FormSubmit`) into sight above it.
 */
export function KeyboardAwareScroll(props: ScrollViewProps & { children: ReactNode }) {
  const { onLayout, onScroll, ...scrollProps } = props;
  const keyboard = useKeyboardHeight();
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const submit = useRef<View | null>(null);
  const offset = useRef(0);

  // The scroll view has been laid out anew: above the keyboard when it is open.
  const reveal = async () => {
    if (keyboard === 0) return;
    const focusedInput = TextInput.State.currentlyFocusedInput() as Measurable | null;
    const [box, field, button] = await Promise.all([
      measure(frame.current),
      measure(focusedInput),
      measure(submit.current),
    ]);
    if (box === undefined) return;
    const start = offset.current;
    const span = (rect: Rect | undefined) =>
      rect && { top: rect.y - box.y + start, bottom: rect.y - box.y + start + rect.height };
    const target = keyboardScrollTarget(start, box.height - keyboard, span(field), span(button));
    if (target !== start) scroll.current?.scrollTo({ y: target, animated: true });
  };

  return (
    <View
      ref={frame}
      collapsable={false}
      testID="keyboard-aware-frame"
      style={[styles.frame, { paddingBottom: keyboard }]}
    >
      <SubmitSlot.Provider value={(view) => (submit.current = view)}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          {...scrollProps}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
            onScroll?.(event);
          }}
          onLayout={(event) => {
            void reveal();
            onLayout?.(event);
          }}
        />
      </SubmitSlot.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
