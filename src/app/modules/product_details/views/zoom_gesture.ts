/** Scale and offset of the zoomed picture: `x`, `y` move its centre away from the viewport's. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 2;
/** Room around the picture, in picture units, that a zoomed view may show beyond its edges. */
export const BOUNDARY_MARGIN = 100;
export const DOUBLE_TAP_MS = 300;
/** How far apart, in pixels, two taps may land and still count as one double tap. */
export const DOUBLE_TAP_SLOP = 40;

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const clampScale = (scale: number): number => clamp(scale, MIN_SCALE, MAX_SCALE);

/** Along one axis: how far the centre may move so that the viewport stays inside picture + margin. */
function axisOffset(offset: number, scale: number, length: number): number {
  const room = (scale * (length + 2 * BOUNDARY_MARGIN) - length) / 2;
  // A picture smaller than the viewport, margin included, stays centred.
  return room <= 0 ? 0 : clamp(offset, -room, room);
}

export function clampOffset(transform: ZoomTransform, viewport: Size): ZoomTransform {
  return {
    scale: transform.scale,
    x: axisOffset(transform.x, transform.scale, viewport.width),
    y: axisOffset(transform.y, transform.scale, viewport.height),
  };
}

/**
 * Scales `start` by `factor` (clamped to the scale range) around `focal`, a viewport point that
 * keeps showing the same spot of the picture. Panning is off, so only scaling moves the picture.
 */
export function zoomAround(
  start: ZoomTransform,
  focal: Point,
  factor: number,
  viewport: Size,
): ZoomTransform {
  const scale = clampScale(start.scale * factor);
  const ratio = scale / start.scale;
  const fx = focal.x - viewport.width / 2;
  const fy = focal.y - viewport.height / 2;
  return clampOffset(
    { scale, x: fx - ratio * (fx - start.x), y: fy - ratio * (fy - start.y) },
    viewport,
  );
}

/** Two fingers that were `startDistance` apart are now `distance` apart. */
export function pinch(
  start: ZoomTransform,
  focal: Point,
  startDistance: number,
  distance: number,
  viewport: Size,
): ZoomTransform {
  if (startDistance <= 0) return start;
  return zoomAround(start, focal, distance / startDistance, viewport);
}

/** A double tap shows the whole picture again when zoomed in, else zooms in fully at the tap. */
export function doubleTap(current: ZoomTransform, at: Point, viewport: Size): ZoomTransform {
  if (current.scale > 1) return IDENTITY;
  return zoomAround(current, at, MAX_SCALE / current.scale, viewport);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Tells a double tap from two separate taps by the time and place of the previous tap. */
export class DoubleTapDetector {
  private last: { at: Point; time: number } | undefined;

  /** Records a tap; true when it completes a double tap (which then starts nothing new). */
  tap(at: Point, time: number): boolean {
    const previous = this.last;
    if (
      previous !== undefined &&
      time - previous.time <= DOUBLE_TAP_MS &&
      distance(previous.at, at) <= DOUBLE_TAP_SLOP
    ) {
      this.last = undefined;
      return true;
    }
    this.last = { at, time };
    return false;
  }
}
