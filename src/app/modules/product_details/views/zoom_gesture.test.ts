import {
  DoubleTapDetector,
  IDENTITY,
  clampOffset,
  doubleTap,
  pinch,
  zoomAround,
  type ZoomTransform,
} from './zoom_gesture';

const VIEWPORT = { width: 400, height: 800 };
const CENTRE = { x: 200, y: 400 };

/** Where a picture point lands on screen under a transform (scaled about the viewport centre). */
const onScreen = (t: ZoomTransform, p: { x: number; y: number }) => ({
  x: CENTRE.x + t.x + t.scale * (p.x - CENTRE.x),
  y: CENTRE.y + t.y + t.scale * (p.y - CENTRE.y),
});

describe('pinch', () => {
  test.each([
    ['spreading to twice the distance doubles the size', 100, 200, 2],
    ['spreading further stops at twice the size', 100, 500, 2],
    ['closing to a third stops at half the size', 300, 100, 0.5],
    ['closing to three quarters', 200, 150, 0.75],
  ])('%s', (_, from, to, scale) => {
    expect(pinch(IDENTITY, CENTRE, from, to, VIEWPORT).scale).toBeCloseTo(scale);
  });

  test('the spot between the fingers stays under them while zooming in', () => {
    const focal = { x: 300, y: 500 };
    const zoomed = pinch(IDENTITY, focal, 100, 150, VIEWPORT);
    const landed = onScreen(zoomed, focal);
    expect(landed.x).toBeCloseTo(focal.x);
    expect(landed.y).toBeCloseTo(focal.y);
  });

  test('a pinch continues from the transform it started with', () => {
    const first = pinch(IDENTITY, CENTRE, 100, 150, VIEWPORT);
    expect(pinch(first, CENTRE, 100, 200, VIEWPORT).scale).toBeCloseTo(2);
  });

  test('two fingers on one spot change nothing', () => {
    const start = { scale: 1.5, x: 20, y: -10 };
    expect(pinch(start, CENTRE, 0, 80, VIEWPORT)).toBe(start);
  });
});

describe('the margin around the picture', () => {
  test.each([
    // At twice the size the 400 x 800 view may move 400 across and 600 down or up.
    ['within the room the offset stays', { scale: 2, x: 300, y: -500 }, { x: 300, y: -500 }],
    ['beyond it the offset stops at the edge', { scale: 2, x: 900, y: -2000 }, { x: 400, y: -600 }],
    ['a picture smaller than the view stays centred', { scale: 0.5, x: 50, y: 60 }, { x: 0, y: 0 }],
  ])('%s', (_, transform, offset) => {
    expect(clampOffset(transform, VIEWPORT)).toEqual({ scale: transform.scale, ...offset });
  });

  test('zooming back out below full size brings a moved picture back to the centre', () => {
    expect(zoomAround({ scale: 2, x: 400, y: 600 }, CENTRE, 0.25, VIEWPORT)).toEqual({
      scale: 0.5,
      x: 0,
      y: 0,
    });
  });
});

describe('double tap', () => {
  test('zooms in fully at the tapped point, and a second double tap shows the whole picture', () => {
    const at = { x: 250, y: 300 };
    const zoomed = doubleTap(IDENTITY, at, VIEWPORT);
    expect(zoomed.scale).toBe(2);
    expect(onScreen(zoomed, at).x).toBeCloseTo(at.x);
    expect(doubleTap(zoomed, at, VIEWPORT)).toEqual(IDENTITY);
  });

  test('from below full size it zooms in rather than out', () => {
    expect(doubleTap({ scale: 0.6, x: 0, y: 0 }, CENTRE, VIEWPORT).scale).toBe(2);
  });

  test.each([
    [
      'two quick taps on one spot',
      [
        [0, 100, 100],
        [250, 110, 105],
      ],
      [false, true],
    ],
    [
      'two taps too far apart in time',
      [
        [0, 100, 100],
        [400, 100, 100],
      ],
      [false, false],
    ],
    [
      'two quick taps far apart on screen',
      [
        [0, 100, 100],
        [100, 300, 100],
      ],
      [false, false],
    ],
    [
      'a third quick tap starts a new pair',
      [
        [0, 0, 0],
        [100, 0, 0],
        [200, 0, 0],
      ],
      [false, true, false],
    ],
  ])('%s', (_, taps, expected) => {
    const detector = new DoubleTapDetector();
    expect(taps.map(([time, x, y]) => detector.tap({ x, y }, time))).toEqual(expected);
  });
});
