import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from './app_root';
import { captureLog } from './core/utils/log';
import { StartFailure } from './start_failure';
import { startState } from './start_state';
import { main, startWith } from '../main';
import { SPLASH_WAIT_MS } from './modules/splash/controllers/splash_wait';
import { offlinePlatform } from '../test_support/offline_platform';
import { FakeErrorReporter } from '../test_support/fake_error_reporter';
import { reportFailuresTo } from './failure_report';

// Its own file: the start runs once per process, and a test file is one process's modules.
describe('a start that fails', () => {
  test('is logged, reported and shows a screen in the device language whose Retry shows the splash and runs the start again', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const logs: string[] = [];
    const restoreLog = captureLog((line) => logs.push(line));
    const reporter = new FakeErrorReporter();
    const restoreReporter = reportFailuresTo(reporter);
    const platform = {
      ...offlinePlatform((registry) => startState.set({ kind: 'ready', registry })),
      deviceLanguage: () => 'ar',
    };
    // What the start listens to, counted while it listens.
    let listening = 0;
    const listen = () => {
      listening++;
      return () => void listening--;
    };
    platform.launch.onLink = listen;
    platform.connectivity.onNetworkChange = listen;
    let broken = true;
    let pushReady = () => {};
    platform.push.initializeApp = async () => {
      if (broken) throw new Error('push set-up broke');
      await new Promise<void>((resolve) => (pushReady = resolve));
    };
    const start = jest.fn(() => startWith(() => platform));
    render(<AppRoot start={start} />);
    expect(await screen.findByTestId('start-failure')).toBeTruthy();
    expect(screen.getByText('تعذّر تشغيل أولفارا')).toBeTruthy();
    expect(logs).toContain('start failed (Error): push set-up broke');
    expect(reporter.reports).toEqual(['start: push set-up broke']);
    expect(listening).toBe(0);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => pushReady());
    await waitFor(() => expect(startState.value.kind).toBe('ready'));
    expect(start).toHaveBeenCalledTimes(2);
    expect(listening).toBe(2);
    expect(screen.queryByTestId('start-failure')).toBeNull();
    restoreReporter();
    restoreLog();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('at the splash shows the screen, and Retry opens the splash again on the running services', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const platform = {
      ...offlinePlatform((registry) => startState.set({ kind: 'ready', registry })),
      connectivity: { onNetworkChange: () => () => {}, checkReachable: async () => true },
    };
    const registry = await main(platform);
    render(<AppRoot start={() => {}} />);
    const leave = jest
      .spyOn(registry.nav, 'clearAndOpen')
      .mockImplementationOnce(() => {
        throw new Error('navigator broke');
      })
      .mockImplementationOnce(() => {});
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(screen.getByTestId('start-failure')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(startState.value).toEqual({ kind: 'ready', registry });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(leave).toHaveBeenCalledTimes(2);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('shows a screen that speaks Arabic from right to left', () => {
    render(<StartFailure language="ar" onRetry={() => {}} />);
    expect(screen.getByText('تعذّر تشغيل أولفارا')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('start-failure').props.style).direction).toBe(
      'rtl',
    );
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });
});
