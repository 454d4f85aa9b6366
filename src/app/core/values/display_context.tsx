import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { contrastPalette, designPalette, type Palette } from './theme';

interface Display {
  readonly palette: Palette;
  readonly reducedMotion: boolean;
}

// Without a provider (a view rendered on its own) screens get the design's look and its motion.
const DisplayContext = createContext<Display>({ palette: designPalette, reducedMotion: false });

/** The look the frame hands every screen. */
export function DisplayProvider(props: {
  strongerContrast: boolean;
  reducedMotion: boolean;
  children: ReactNode;
}) {
  const { strongerContrast, reducedMotion } = props;
  // One value per look, so that a re-render of the frame does not redraw every text.
  const display = useMemo(
    () => ({ palette: strongerContrast ? contrastPalette : designPalette, reducedMotion }),
    [strongerContrast, reducedMotion],
  );
  return <DisplayContext.Provider value={display}>{props.children}</DisplayContext.Provider>;
}

/** The colours of the current look. */
export function usePalette(): Palette {
  return useContext(DisplayContext).palette;
}

/** Whether movement is to be left out: no autoplay, no sliding, no growing. */
export function useReducedMotion(): boolean {
  return useContext(DisplayContext).reducedMotion;
}

/** How long a movement of `ms` takes in the current look: at once when motion is reduced. */
export function useMotionMs(ms: number): number {
  return useReducedMotion() ? 0 : ms;
}

/**
 * A style sheet drawn with the current palette's colours, made once per palette: `make` as
 * `StyleSheet.create` takes it.
 */
export function paletteStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T,
): () => T {
  const made = new Map<Palette, T>();
  return function useStyles() {
    const palette = usePalette();
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}
