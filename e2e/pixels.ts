// Colours as drawn on the screen: a picture of part of the page read pixel by pixel, and the
// contrast ratio of two colours as WCAG defines it.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The pixels of the page around a box, `pad` CSS pixels beyond each edge: a reader of the colour
 * at a point in CSS pixels from the picture's top-left corner.
 */
export async function pixelsAround(page: Page, box: Box, pad: number) {
  const clip = { x: box.x - pad, y: box.y - pad, width: box.w + 2 * pad, height: box.h + 2 * pad };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  const scale = png.width / clip.width;
  return (x: number, y: number): Rgb => {
    const at = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
    return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
  };
}

export const rgbText = (colour: Rgb) => `rgb(${colour.join(', ')})`;
