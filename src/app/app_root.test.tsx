import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './app_root';
import { startState } from './start_state';

// The library's own hook, which fails outside a provider as it does on a phone; the shared jest
// stand-in answers with insets anywhere, so it alone could not see a screen drawn before one.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('../../jest/safe_area_mock').default,
  useSafeAreaInsets: jest.requireActual('react-native-safe-area-context').useSafeAreaInsets,
}));

afterEach(() => act(() => startState.set({ kind: 'starting' })));

describe('AppRoot draws every stage of the start inside the safe area', () => {
  test('the splash look while the start sequence runs', () => {
    jest.useFakeTimers();
    render(<AppRoot start={() => {}} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('the start failure with its Retry', () => {
    render(<AppRoot start={() => {}} />);
    act(() => startState.set({ kind: 'failed', language: 'en' }));
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
