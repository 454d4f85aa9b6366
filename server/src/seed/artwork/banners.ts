import { bottle, bottleDefs, type BottleColours, type BottleShape } from './bottle';
import type { CategoryId } from '../data/types';
import { escapeText, gradient, hsl, svgDocument } from './svg';

// Home slides keep the slider's 327 by 196 proportion at twice that size.
const slideWidth = 654;
const slideHeight = 392;

function colours(hue: number): BottleColours {
  return {
    light: hsl(hue, 70, 80),
    deep: hsl(hue, 65, 42),
    cap: '#c9a227',
    outline: hsl(hue, 55, 22),
  };
}

interface SlideDesign {
  backdrop: [string, string];
  ink: string;
  title: string;
  titleAr: string;
  bottles: { shape: BottleShape; hue: number; x: number; scale: number }[];
}

const slideDesigns: SlideDesign[] = [
  {
    backdrop: ['#7a1f2b', '#2a0a10'],
    ink: '#ffffff',
    title: 'Season offers',
    titleAr: 'عروض الموسم',
    bottles: [
      { shape: 'tall', hue: 20, x: 420, scale: 0.62 },
      { shape: 'classic', hue: 345, x: 500, scale: 0.7 },
      { shape: 'round', hue: 45, x: 580, scale: 0.5 },
    ],
  },
  {
    backdrop: ['#fde8ec', '#f3b9c6'],
    ink: '#5a1628',
    title: 'Damask Veil',
    titleAr: 'وشاح دمشقي',
    bottles: [{ shape: 'arch', hue: 340, x: 500, scale: 0.8 }],
  },
  {
    backdrop: ['#fff4d6', '#e8c46a'],
    ink: '#4a3300',
    title: 'Gifts for every occasion',
    titleAr: 'هدايا لكل مناسبة',
    bottles: [
      { shape: 'hex', hue: 30, x: 500, scale: 0.5 },
      { shape: 'drop', hue: 300, x: 578, scale: 0.5 },
    ],
  },
];

/** The home slide at `index` (0-based). */
export function homeSlide(index: number): string {
  const design = slideDesigns[index];
  if (design === undefined) throw new Error(`No design for home slide ${index + 1}`);
  const defs = [
    gradient('bg', design.backdrop[0], design.backdrop[1], true),
    ...design.bottles.flatMap((item, at) => bottleDefs(`b${at}`, colours(item.hue))),
  ];
  return svgDocument(slideWidth, slideHeight, defs, [
    `<rect width="${slideWidth}" height="${slideHeight}" fill="url(#bg)"/>`,
    `<circle cx="520" cy="200" r="170" fill="#ffffff" opacity="0.12"/>`,
    `<text x="40" y="70" font-family="Arial,sans-serif" font-size="18" letter-spacing="6" fill="${design.ink}">OLFARA</text>`,
    `<text x="40" y="170" font-family="Georgia,serif" font-size="34" fill="${design.ink}">${escapeText(design.title)}</text>`,
    `<text x="40" y="230" font-family="Arial,sans-serif" font-size="34" fill="${design.ink}">${escapeText(design.titleAr)}</text>`,
    ...design.bottles.map((item, at) =>
      bottle(
        `b${at}`,
        item.shape,
        colours(item.hue),
        '',
        `translate(${item.x} 370) scale(${item.scale})`,
      ),
    ),
  ]);
}

// Category tile pictures sit on the tile's own light background, so they are transparent.
const tileSize = 120;

export const categoryTiles: Record<CategoryId, () => string> = {
  1: () =>
    svgDocument(tileSize, tileSize, bottleDefs('b', colours(215)), [
      bottle('b', 'classic', colours(215), 'M', 'translate(60 112) scale(0.27)'),
    ]),
  2: () =>
    svgDocument(tileSize, tileSize, bottleDefs('b', colours(335)), [
      bottle('b', 'round', colours(335), 'W', 'translate(60 112) scale(0.28)'),
    ]),
  3: () =>
    svgDocument(
      tileSize,
      tileSize,
      [],
      [
        '<rect x="22" y="48" width="76" height="60" rx="4" fill="#d4a017"/>',
        '<rect x="16" y="36" width="88" height="18" rx="4" fill="#b8860b"/>',
        '<rect x="54" y="36" width="12" height="72" fill="#7a1f2b"/>',
        '<ellipse cx="48" cy="28" rx="14" ry="8" fill="none" stroke="#7a1f2b" stroke-width="5" transform="rotate(-20 48 28)"/>',
        '<ellipse cx="72" cy="28" rx="14" ry="8" fill="none" stroke="#7a1f2b" stroke-width="5" transform="rotate(20 72 28)"/>',
      ],
    ),
  4: () =>
    svgDocument(
      tileSize,
      tileSize,
      [],
      [
        '<path d="M20 60L56 18H100V62L58 104Z" fill="#2e8b57"/>',
        '<circle cx="84" cy="34" r="7" fill="#ffffff"/>',
        '<text x="60" y="76" text-anchor="middle" font-family="Arial,sans-serif" font-weight="bold" font-size="30" fill="#ffffff">%</text>',
      ],
    ),
};
