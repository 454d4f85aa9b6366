import { Platform, useWindowDimensions } from 'react-native';

/** Sizes in the screens are design units of a 375 x 812 canvas. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/**
 * The app is drawn in a phone-width column so that a wide window keeps phone sizes: a browser,
 * and a tablet, which Android 16 turns to landscape whatever the app asks for.
 */
export const COLUMN_MAX_WIDTH = 480;
/** From this window width (Android's tablet size, where it ignores the portrait lock) the column holds. */
const TABLET_MIN_WIDTH = 600;

export interface Scale {
  /** Horizontal sizes: width / 375. */
  w(units: number): number;
  /** Vertical sizes: height / 812. */
  h(units: number): number;
  /** Radii and text sizes: the smaller of the two factors. */
  r(units: number): number;
  readonly width: number;
  readonly height: number;
}

export function scaleFor(width: number, height: number): Scale {
  const x = width / DESIGN_WIDTH;
  const y = height / DESIGN_HEIGHT;
  const m = Math.min(x, y);
  return { w: (u) => u * x, h: (u) => u * y, r: (u) => u * m, width, height };
}

/** The width the app is laid out in: a phone's window, or the column on a tablet or the web. */
export function frameWidth(windowWidth: number): number {
  if (Platform.OS !== 'web' && windowWidth < TABLET_MIN_WIDTH) return windowWidth;
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor(frameWidth(width), height);
}
