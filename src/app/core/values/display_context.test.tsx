import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText } from '../../modules/shared_components/app_text';
import { DisplayProvider } from './display_context';
import { colors, contrastPalette, designPalette, type Palette } from './theme';

// WCAG's relative luminance and contrast ratio of two #RRGGBB colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const ratio = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

// The light backgrounds the palette's colours are drawn on: white, the grey boxes and cards, and
// the light orange of the order actions.
const BACKGROUNDS = [colors.white, '#F2F2F2', '#F4F4F4', '#FDEBDC'];

describe('the two palettes', () => {
  test.each(Object.keys(contrastPalette) as (keyof Palette)[])(
    'stronger contrast: %s reads at 4.5:1 or more on every light background',
    (name) => {
      for (const background of BACKGROUNDS) {
        expect(ratio(contrastPalette[name], background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('the white text of the return action reads at 4.5:1 on its stronger orange', () => {
    expect(ratio(colors.white, contrastPalette.actionOrange)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('DisplayProvider', () => {
  const greyOf = () => StyleSheet.flatten(screen.getByText('note').props.style).color;

  test.each([
    ['without a provider', undefined, designPalette.grey],
    ['the design look', false, designPalette.grey],
    ['the stronger look', true, contrastPalette.grey],
  ] as const)('%s draws secondary text in its grey', (_name, stronger, grey) => {
    const text = <AppText variant="bodySmall">note</AppText>;
    render(
      stronger === undefined ? (
        text
      ) : (
        <DisplayProvider strongerContrast={stronger} reducedMotion={false}>
          {text}
        </DisplayProvider>
      ),
    );
    expect(greyOf()).toBe(grey);
  });
});
