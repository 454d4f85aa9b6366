import { Platform, type TextStyle } from 'react-native';

/** The colours both looks share. */
export const colors = {
  primary: '#75050E',
  white: '#FFFFFF',
  black: '#000000',
  titleGrey: '#514B4B',
  splashCentre: '#B7121F',
  divider: 'transparent',
  /** The keyboard's focus ring: 3:1 or more on white, on black and on the primary colour. */
  focusRing: '#0A84FF',
} as const;

/** The colours the stronger-contrast look deepens; screens read them with `usePalette`. */
export interface Palette {
  /** Secondary text, placeholders, quiet icons and unchecked marks. */
  readonly grey: string;
  /** The "No" of the yes/no dialogs. */
  readonly noRed: string;
  /** An order moving forward; the placed order's check mark. */
  readonly statusGreen: string;
  /** An order cancelled or returning. */
  readonly statusRed: string;
  /** The order screens' return action. */
  readonly actionOrange: string;
  /** The track of a switch that is off. */
  readonly switchOffTrack: string;
}

/** The design's own colours: the look unless the shopper or the device asks for more contrast. */
export const designPalette: Palette = {
  grey: '#9B9B9B',
  noRed: '#E53935',
  statusGreen: '#3CAF47',
  statusRed: '#FF0000',
  actionOrange: '#F28C28',
  switchOffTrack: '#D9D9D9',
};

/**
 * Each text colour at 4.5:1 or more on white and on the screens' light-grey boxes; the switch's
 * off track at 3:1 or more on white, as a control's part is to be seen.
 */
export const contrastPalette: Palette = {
  grey: '#666666',
  noRed: '#C62828',
  statusGreen: '#2B7530',
  statusRed: '#C62828',
  actionOrange: '#A14F00',
  switchOffTrack: '#666666',
};

/** IBM Plex Sans Arabic, one family per weight (React Native picks faces by family name). */
const brandFaces = {
  400: 'IBMPlexSansArabic_400Regular',
  500: 'IBMPlexSansArabic_500Medium',
  600: 'IBMPlexSansArabic_600SemiBold',
  700: 'IBMPlexSansArabic_700Bold',
} as const;

export type FontWeight = keyof typeof brandFaces;

// The web draws text before the brand font has arrived: the system's sans-serif face stands in
// until it swaps in, rather than the browser's serif default.
const withFallback = (family: string) => `${family}, sans-serif`;

/** The family text asks for, per weight. */
export const fontFamilies: Readonly<Record<FontWeight, string>> =
  Platform.OS === 'web'
    ? {
        400: withFallback(brandFaces[400]),
        500: withFallback(brandFaces[500]),
        600: withFallback(brandFaces[600]),
        700: withFallback(brandFaces[700]),
      }
    : brandFaces;

export interface TextRole {
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: keyof typeof colors | keyof Palette;
}

/** The text styles screens take by role; sizes are design units. */
export const appTextTheme = {
  headlineLarge: { size: 20, weight: 700, color: 'black' },
  headlineMedium: { size: 16, weight: 500, color: 'black' },
  bodyLarge: { size: 16, weight: 700, color: 'black' },
  bodyMedium: { size: 14, weight: 400, color: 'black' },
  bodySmall: { size: 10, weight: 400, color: 'grey' },
  labelLarge: { size: 16, weight: 700, color: 'white' },
  labelMedium: { size: 16, weight: 600, color: 'white' },
  labelSmall: { size: 14, weight: 600, color: 'black' },
  displayLarge: { size: 14, weight: 500, color: 'black' },
  displayMedium: { size: 12, weight: 500, color: 'black' },
  displaySmall: { size: 8, weight: 700, color: 'white' },
  titleMedium: { size: 16, weight: 400, color: 'titleGrey' },
} as const satisfies Record<string, TextRole>;

export type TextRoleName = keyof typeof appTextTheme;

/** The style of a role in `palette`, with its size scaled by `r` (radii and text factor). */
export function textStyle(
  role: TextRoleName,
  r: (units: number) => number,
  palette: Palette,
): TextStyle {
  const { size, weight, color } = appTextTheme[role];
  return {
    fontSize: r(size),
    fontFamily: fontFamilies[weight],
    color:
      color in palette ? palette[color as keyof Palette] : colors[color as keyof typeof colors],
  };
}

/** A text style of any size and weight in the app's font. */
export function fontStyle(
  size: number,
  weight: FontWeight,
  r: (units: number) => number,
): TextStyle {
  return { fontSize: r(size), fontFamily: fontFamilies[weight] };
}
