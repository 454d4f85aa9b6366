import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../core/registry/registry_context';
import { makeTestApp } from '../../test_support/test_registry';
import { edgeClearance } from '../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../test_support/phone_insets';
import { BottomNavBar } from './home_page/views/bottom_nav_bar';
import { OfflineScreenView } from './offline_screen/views/offline_screen_view';
import { CustomAppBar } from './shared_components/custom_app_bar';
import { CustomDialog } from './shared_components/custom_dialog';
import { OverlayHost } from './shared_components/overlay_host';
import { TitledBottomSheet } from './shared_components/titled_bottom_sheet';
import { SplashView } from './splash/views/splash_view';

// The app draws under the status bar and the navigation bar; what sits at an edge keeps clear of
// the system's bar there. A phone turned sideways is the tightest case: design units shrink with
// the height, so an offset in units alone falls under the bar.
const LANDSCAPE = { width: 812, height: 375, scale: 2, fontScale: 1 };
const PORTRAIT = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT })));

const cases: [string, 'top' | 'bottom', () => ReactElement, string][] = [
  ['the splash logo', 'top', () => <SplashView />, 'Olfara'],
  ['the offline message', 'top', () => <OfflineScreenView />, 'There is no internet connection'],
  ['the app bar title', 'top', () => <CustomAppBar title="Cart" />, 'Cart'],
  [
    'a dialog',
    'bottom',
    () => (
      <CustomDialog visible label="Question" onDismiss={() => {}}>
        <Text>dialog body</Text>
      </CustomDialog>
    ),
    'dialog body',
  ],
  [
    'a bottom sheet',
    'bottom',
    () => (
      <TitledBottomSheet visible title="Sort" onClose={() => {}} backdropTestID="dim" gap={8}>
        <Text>sheet row</Text>
      </TitledBottomSheet>
    ),
    'sheet row',
  ],
  ['the tab bar', 'bottom', () => <BottomNavBar selectedIndex={0} onSelect={() => {}} />, 'Home'],
];

describe('what sits at a screen edge keeps clear of the system bar there', () => {
  test.each(cases)('%s, sideways', async (_name, edge, draw, text) => {
    act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    const app = await makeTestApp();
    render(<RegistryProvider registry={app.registry}>{draw()}</RegistryProvider>);
    const inset = PHONE_INSETS[edge];
    const element = screen.queryByText(text) ?? screen.getByLabelText(text);
    expect(edgeClearance(element, edge)).toBeGreaterThanOrEqual(inset);
    // Sheets slide in and the tab bar's item grows: their animations end inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  test('a toast stays above the navigation bar when the phone is turned sideways', async () => {
    act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    const app = await makeTestApp();
    jest.useFakeTimers();
    render(
      <RegistryProvider registry={app.registry}>
        <OverlayHost />
      </RegistryProvider>,
    );
    act(() => app.registry.overlay.showToast('Saved'));
    // Its own 80 units of a 375-high window are 37 points: the inset comes on top.
    expect(edgeClearance(screen.getByText('Saved'), 'bottom')).toBeGreaterThanOrEqual(
      PHONE_INSETS.bottom + (80 * LANDSCAPE.height) / 812,
    );
    // The toast's time and its fading end inside the test.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    jest.useRealTimers();
  });
});
