import { WEB_TEXT_FLOOR, scaleFor } from './scale';

describe('scaleFor', () => {
  test.each([
    // width, height, floor, w(100), h(100), r(100)
    ['the design canvas', 375, 812, 0, 100, 100, 100],
    ['a phone half the size keeps the design scale', 188, 406, 0, 50.1, 50, 50],
    [
      'the web at 200 % zoom stops text and heights at the floor',
      188,
      406,
      WEB_TEXT_FLOOR,
      50.1,
      80,
      80,
    ],
    ['the web above the floor follows the window', 375, 812, WEB_TEXT_FLOOR, 100, 100, 100],
    ['a short web window floors the height, widths follow', 375, 406, WEB_TEXT_FLOOR, 100, 80, 80],
  ])('%s', (_name, width, height, floor, w, h, r) => {
    const s = scaleFor(width, height, floor);
    expect(s.w(100)).toBeCloseTo(w, 1);
    expect(s.h(100)).toBeCloseTo(h, 1);
    expect(s.r(100)).toBeCloseTo(r, 1);
  });
});
