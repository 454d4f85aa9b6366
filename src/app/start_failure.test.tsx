import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from './app_root';
import { captureLog } from './core/utils/log';
import { StartFailure } from './start_failure';
import { startState } from './start_state';
import { startWith } from '../main';
import { offlinePlatform } from '../test_support/offline_platform';

// Its own file: the start runs once per process, and a test file is one process's modules.
describe('a start that fails', () => {
  test('is logged and shows a screen whose Retry runs the start again', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const logs: string[] = [];
    const restoreLog = captureLog((line) => logs.push(line));
    const platform = offlinePlatform((registry) => startState.set({ kind: 'ready', registry }));
    // What the start listens to, counted while it listens.
    let listening = 0;
    const listen = () => {
      listening++;
      return () => void listening--;
    };
    platform.launch.onLink = listen;
    platform.connectivity.onNetworkChange = listen;
    let broken = true;
    platform.push.initializeApp = async () => {
      if (broken) throw new Error('push set-up broke');
    };
    const start = jest.fn(() => startWith(() => platform));
    render(<AppRoot start={start} />);
    expect(await screen.findByTestId('start-failure')).toBeTruthy();
    expect(screen.getByText('Olfara could not start')).toBeTruthy();
    expect(logs).toContain('start failed: push set-up broke');
    expect(listening).toBe(0);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(startState.value.kind).toBe('ready'));
    expect(start).toHaveBeenCalledTimes(2);
    expect(listening).toBe(2);
    expect(screen.queryByTestId('start-failure')).toBeNull();
    restoreLog();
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
