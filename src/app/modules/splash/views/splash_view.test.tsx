/*
 * Renders the splash with and without reduced motion and compares the dots' first opacity and the
 * number of timed animations built.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { DisplayProvider } from '../../../core/values/display_context';
import { SplashView } from './splash_view';

/** The splash in a look; answers each dot's opacity and how many movements were started. */
function splash(reducedMotion: boolean): { dots: number[]; movements: number } {
  // The spy must precede the render, because the dots build their animations in an effect that
  // runs during it.
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <DisplayProvider strongerContrast={false} reducedMotion={reducedMotion}>
      <SplashView />
    </DisplayProvider>,
  );
  const dots = screen
    .getAllByTestId('splash-dot', { includeHiddenElements: true })
    .map((dot) => Number(StyleSheet.flatten(dot.props.style).opacity));
  // Read before `mockRestore`, which clears the recorded calls.
  const movements = timing.mock.calls.length;
  timing.mockRestore();
  return { dots, movements };
}

describe('SplashView dots', () => {
  test('they pulse one after another, from dim', () => {
    // Three dots with one rise and one fall each make 6 movements.
    expect(splash(false)).toEqual({ dots: [0.3, 0.3, 0.3], movements: 6 });
  });

  test('under reduced motion they stand still, lit', () => {
    expect(splash(true)).toEqual({ dots: [1, 1, 1], movements: 0 });
  });
});
