import type { SeedProduct } from '../data/types';
import { bottle, bottleDefs, bottleShapes, type BottleColours } from './bottle';
import { gradient, hash, hsl, pick, seededRandom, svgDocument } from './svg';

const size = 600;

// Hue families per section, so that a listing of one section looks like a family.
const hues: Record<SeedProduct['category'], number[]> = {
  1: [205, 215, 225, 190, 165, 35, 25, 250],
  2: [330, 345, 300, 355, 15, 280, 40, 320],
  3: [45, 0, 340, 150, 210, 280, 25],
  4: [0, 30, 60, 120, 180, 200, 270, 315],
};

const metals = ['#c9a227', '#b8bcc4', '#2b2b2b', '#8c5a2b'];

interface Look {
  random: () => number;
  hue: number;
  monogram: string;
}

function lookOf(product: SeedProduct): Look {
  const random = seededRandom(hash(product.code));
  const monogram = product.name.en
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word) && word.toLowerCase() !== 'and')
    .map((word) => word[0].toUpperCase())
    .slice(0, 2)
    .join('');
  return { random, hue: pick(random, hues[product.category]), monogram };
}

function bottleColours(look: Look): BottleColours {
  return {
    light: hsl(look.hue, 70, 78),
    deep: hsl(look.hue, 65, 42),
    cap: pick(look.random, metals),
    outline: hsl(look.hue, 55, 22),
  };
}

function floorShadow(cx: number, y: number, width: number): string {
  return `<ellipse cx="${cx}" cy="${y}" rx="${width}" ry="18" fill="#000000" opacity="0.15"/>`;
}

function sparkle(x: number, y: number, radius: number, colour: string): string {
  const r = radius;
  const q = radius / 4;
  return `<path d="M${x} ${y - r}L${x + q} ${y - q}L${x + r} ${y}L${x + q} ${y + q}L${x} ${y + r}L${x - q} ${y + q}L${x - r} ${y}L${x - q} ${y - q}Z" fill="${colour}"/>`;
}

/** The bottle alone on a soft backdrop of its own colour. */
function perfumeFront(look: Look): string {
  const colours = bottleColours(look);
  const shape = pick(look.random, bottleShapes);
  return svgDocument(
    size,
    size,
    [gradient('bg', hsl(look.hue, 60, 96), hsl(look.hue, 45, 86)), ...bottleDefs('b', colours)],
    [
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
      floorShadow(300, 520, 150),
      bottle('b', shape, colours, look.monogram, 'translate(300 520)'),
    ],
  );
}

/** The bottle beside its box. */
function perfumeWithBox(look: Look): string {
  const colours = bottleColours(look);
  const shape = pick(look.random, bottleShapes);
  const box = hsl(look.hue, 45, 30);
  return svgDocument(
    size,
    size,
    [gradient('bg', '#fbf8f4', hsl(look.hue, 30, 88)), ...bottleDefs('b', colours)],
    [
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
      floorShadow(300, 530, 230),
      `<rect x="320" y="150" width="200" height="380" rx="6" fill="${box}"/>`,
      `<rect x="320" y="150" width="200" height="46" fill="#000000" opacity="0.18"/>`,
      `<rect x="350" y="290" width="140" height="100" fill="none" stroke="${colours.cap}" stroke-width="3"/>`,
      `<text x="420" y="350" text-anchor="middle" font-family="Georgia,serif" font-size="40" fill="${colours.cap}">${look.monogram}</text>`,
      bottle('b', shape, colours, look.monogram, 'translate(200 530) scale(0.85)'),
    ],
  );
}

/** The bottle tilted on a deep backdrop, with sparkles of its notes. */
function perfumeMood(look: Look): string {
  const colours = bottleColours(look);
  const shape = pick(look.random, bottleShapes);
  const sparkles = Array.from({ length: 7 }, () =>
    sparkle(
      Math.round(60 + look.random() * 480),
      Math.round(60 + look.random() * 300),
      Math.round(8 + look.random() * 16),
      hsl(look.hue + 40 * (look.random() - 0.5), 80, 80),
    ),
  );
  return svgDocument(
    size,
    size,
    [gradient('bg', hsl(look.hue, 50, 30), hsl(look.hue, 60, 12)), ...bottleDefs('b', colours)],
    [
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
      `<circle cx="300" cy="300" r="210" fill="${hsl(look.hue, 60, 50)}" opacity="0.25"/>`,
      ...sparkles,
      bottle('b', shape, colours, look.monogram, 'translate(300 540) rotate(-12) scale(0.9)'),
    ],
  );
}

/** Small things peeking out of an open gift box: vials, or resin pieces for goods sold by weight. */
function boxContents(look: Look, byWeight: boolean): string {
  if (byWeight) {
    return Array.from({ length: 9 }, (_, index) => {
      const x = 170 + index * 30 + Math.round(look.random() * 10);
      const y = 300 - Math.round(look.random() * 30);
      const brown = hsl(25 + look.random() * 15, 55, 22 + look.random() * 20);
      return `<path d="M${x} ${y}l22-10 14 18-10 22-24-4Z" fill="${brown}"/>`;
    }).join('');
  }
  return [0, 1, 2, 3]
    .map((index) => {
      const x = 185 + index * 62;
      const height = 90 + Math.round(look.random() * 50);
      const glass = hsl(look.hue + index * 35, 60, 60);
      return `<rect x="${x}" y="${310 - height}" width="44" height="${height}" rx="8" fill="${glass}" stroke="#ffffff" stroke-width="3"/><rect x="${x + 10}" y="${290 - height}" width="24" height="24" rx="4" fill="#c9a227"/>`;
    })
    .join('');
}

function giftOpen(look: Look, byWeight: boolean): string {
  const box = hsl(look.hue, 55, 45);
  const lid = hsl(look.hue, 55, 35);
  return svgDocument(
    size,
    size,
    [gradient('bg', '#fffaf0', hsl(look.hue, 40, 90))],
    [
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
      floorShadow(300, 525, 200),
      `<rect x="110" y="170" width="300" height="70" rx="6" fill="${lid}" transform="rotate(-18 110 240)"/>`,
      boxContents(look, byWeight),
      `<rect x="130" y="300" width="340" height="220" rx="8" fill="${box}"/>`,
      `<rect x="280" y="300" width="40" height="220" fill="#c9a227"/>`,
      `<rect x="130" y="300" width="340" height="24" fill="#000000" opacity="0.15"/>`,
    ],
  );
}

function giftWrapped(look: Look): string {
  const paper = hsl(look.hue, 60, 50);
  const ribbon = pick(look.random, ['#c9a227', '#ffffff', '#7a1f2b']);
  return svgDocument(
    size,
    size,
    [gradient('bg', hsl(look.hue, 50, 94), hsl(look.hue, 40, 82))],
    [
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
      floorShadow(300, 525, 210),
      `<rect x="120" y="250" width="360" height="270" rx="8" fill="${paper}"/>`,
      `<rect x="105" y="210" width="390" height="70" rx="8" fill="${hsl(look.hue, 60, 42)}"/>`,
      `<rect x="280" y="210" width="40" height="310" fill="${ribbon}"/>`,
      `<rect x="120" y="370" width="360" height="34" fill="${ribbon}"/>`,
      `<ellipse cx="245" cy="180" rx="60" ry="34" fill="none" stroke="${ribbon}" stroke-width="18" transform="rotate(-20 245 180)"/>`,
      `<ellipse cx="355" cy="180" rx="60" ry="34" fill="none" stroke="${ribbon}" stroke-width="18" transform="rotate(20 355 180)"/>`,
      `<circle cx="300" cy="205" r="22" fill="${ribbon}"/>`,
    ],
  );
}

/** The SVG of the product's picture at `index` (0-based) in its picture list. */
export function productPicture(product: SeedProduct, index: number): string {
  const look = lookOf(product);
  if (product.category === 3) {
    const byWeight = product.sizes.some((line) => line.unit === 2);
    return index === 0 ? giftOpen(look, byWeight) : giftWrapped(look);
  }
  return [perfumeFront, perfumeWithBox, perfumeMood][index % 3](look);
}
