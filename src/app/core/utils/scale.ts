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
/**
 * On the web the lowest factor of text, radii and heights (the boxes that hold text): a smaller
 * window shrinks them only down to it, so that a page zoomed to 200 % (half the window) still
 * draws its text 1.6 times as large on the screen. Widths follow the window. Phones keep the
 * design's scale.
 */
export const WEB_TEXT_FLOOR = 0.8;

export interface Scale {
  /** Horizontal sizes: width / 375. */
  w(units: number): number;
  /** Vertical sizes: height / 812, and at least `floor`. */
  h(units: number): number;
  /** Radii and text sizes: the smaller of the two factors, and at least `floor`. */
  r(units: number): number;
  readonly width: number;
  readonly height: number;
}

export function scaleFor(width: number, height: number, floor = 0): Scale {
  const x = width / DESIGN_WIDTH;
  const y = Math.max(height / DESIGN_HEIGHT, floor);
  const m = Math.max(Math.min(x, y), floor);
  return { w: (u) => u * x, h: (u) => u * y, r: (u) => u * m, width, height };
}

/** The width the app is laid out in: a phone's window, or the column on a tablet or the web. */
export function frameWidth(windowWidth: number): number {
  if (Platform.OS !== 'web' && windowWidth < TABLET_MIN_WIDTH) return windowWidth;
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor(frameWidth(width), height, Platform.OS === 'web' ? WEB_TEXT_FLOOR : 0);
}
