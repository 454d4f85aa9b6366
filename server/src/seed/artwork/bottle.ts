import { gradient } from './svg';

// Perfume bottles drawn around the middle of their base (0, 0), growing upwards (negative y),
// at most 240 wide and 440 high before scaling.

export const bottleShapes = [
  'classic',
  'round',
  'tall',
  'flask',
  'hex',
  'drop',
  'obelisk',
  'arch',
] as const;

export type BottleShape = (typeof bottleShapes)[number];

export interface BottleColours {
  /** Light and deep tones of the perfume seen through the glass. */
  light: string;
  deep: string;
  /** Cap and the glass outline. */
  cap: string;
  outline: string;
}

interface BottleParts {
  body: string;
  neck: string;
  cap: string;
  /** Vertical middle of the body, where the label sits. */
  labelY: number;
  /** Width available to the label. */
  labelWidth: number;
  /** A short stroke of reflected light, kept inside the body. */
  shine: string;
}

const rect = (x: number, y: number, width: number, height: number, radius = 0) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}"/>`;

const parts: Record<BottleShape, BottleParts> = {
  classic: {
    body: rect(-110, -260, 220, 260, 24),
    neck: rect(-30, -290, 60, 32),
    cap: rect(-55, -370, 110, 82, 8),
    labelY: -130,
    labelWidth: 150,
    shine: 'M-80-240v60',
  },
  round: {
    body: '<circle cx="0" cy="-130" r="130"/>',
    neck: rect(-28, -285, 56, 30),
    cap: '<circle cx="0" cy="-322" r="45"/>',
    labelY: -130,
    labelWidth: 140,
    shine: 'M-85-190v40',
  },
  tall: {
    body: rect(-70, -330, 140, 330, 16),
    neck: rect(-22, -352, 44, 24),
    cap: rect(-40, -440, 80, 90, 6),
    labelY: -170,
    labelWidth: 100,
    shine: 'M-48-310v80',
  },
  flask: {
    body: '<path d="M-120 0H120V-170Q120-230 50-250H-50Q-120-230-120-170Z"/>',
    neck: rect(-28, -276, 56, 28),
    cap: rect(-45, -346, 90, 72, 20),
    labelY: -115,
    labelWidth: 160,
    shine: 'M-95-190v50',
  },
  hex: {
    body: '<path d="M-70 0H70L130-130 70-260H-70L-130-130Z"/>',
    neck: rect(-26, -286, 52, 28),
    cap: '<path d="M-50-284H50L60-330 0-372-60-330Z"/>',
    labelY: -130,
    labelWidth: 150,
    shine: 'M-75-230v50',
  },
  drop: {
    body: '<path d="M0-300C80-200 140-140 140-90C140-30 80 0 0 0C-80 0-140-30-140-90C-140-140-80-200 0-300Z"/>',
    neck: rect(-14, -312, 28, 18),
    cap: '<circle cx="0" cy="-338" r="32"/>',
    labelY: -95,
    labelWidth: 150,
    shine: 'M-60-170v35',
  },
  obelisk: {
    body: '<path d="M-115 0H115L80-280H-80Z"/>',
    neck: rect(-24, -302, 48, 24),
    cap: '<path d="M-36-300H36L0-405Z"/>',
    labelY: -120,
    labelWidth: 150,
    shine: 'M-70-250v60',
  },
  arch: {
    body: '<path d="M-110 0H110V-180A110 110 0 0 0-110-180Z"/>',
    neck: rect(-26, -316, 52, 30),
    cap: rect(-50, -388, 100, 74, 26),
    labelY: -120,
    labelWidth: 150,
    shine: 'M-75-230v60',
  },
};

/** Gradient definitions a bottle drawn with `bottle` refers to, under the given id prefix. */
export function bottleDefs(prefix: string, colours: BottleColours): string[] {
  return [gradient(`${prefix}-glass`, colours.light, colours.deep, true)];
}

/**
 * One bottle as an SVG group: glass body, neck, cap, a highlight and a monogram label.
 * `transform` places and scales it.
 */
export function bottle(
  prefix: string,
  shape: BottleShape,
  colours: BottleColours,
  monogram: string,
  transform: string,
): string {
  const part = parts[shape];
  const label = part.labelWidth;
  return [
    `<g transform="${transform}">`,
    `<g fill="url(#${prefix}-glass)" stroke="${colours.outline}" stroke-width="4">${part.body}</g>`,
    `<g fill="${colours.outline}">${part.neck}</g>`,
    `<g fill="${colours.cap}">${part.cap}</g>`,
    `<rect x="${-label / 2}" y="${part.labelY - 34}" width="${label}" height="68" rx="6" fill="#ffffff" opacity="0.85"/>`,
    `<text x="0" y="${part.labelY + 4}" text-anchor="middle" font-family="Georgia,serif" font-size="30" fill="${colours.outline}">${monogram}</text>`,
    `<text x="0" y="${part.labelY + 24}" text-anchor="middle" font-family="Arial,sans-serif" font-size="12" letter-spacing="4" fill="${colours.outline}">OLFARA</text>`,
    `<path d="${part.shine}" stroke="#ffffff" stroke-width="12" stroke-linecap="round" opacity="0.4"/>`,
    '</g>',
  ].join('');
}
