import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { netInfoConnectivity } from './connectivity';

// NetInfo is its own jest mock (jest/setup.ts); the reachability request goes to a stub fetch.
const URL = 'https://store.example';
const TIMEOUT_MS = 5_000;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

describe('connectivity', () => {
  test('a change of network type or link reaches the listener; unsubscribing is NetInfo’s', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const stop = netInfoConnectivity(URL, TIMEOUT_MS).onNetworkChange(listener);
    const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    type State = Parameters<typeof handler>[0];
    const events: [Partial<State>, number][] = [
      [{ type: NetInfoStateType.wifi, isConnected: true }, 0], // the state at subscription
      [{ type: NetInfoStateType.wifi, isConnected: true, isInternetReachable: false }, 0],
      [{ type: NetInfoStateType.none, isConnected: false }, 1],
      [{ type: NetInfoStateType.cellular, isConnected: true }, 2],
      [{ type: NetInfoStateType.cellular, isConnected: false }, 3],
    ];
    for (const [state, calls] of events) {
      handler(state as State);
      expect(listener).toHaveBeenCalledTimes(calls);
    }
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('NetInfo’s own reachability probe is off', () => {
    netInfoConnectivity(URL, TIMEOUT_MS);
    const configuration = jest.mocked(NetInfo.configure).mock.lastCall![0];
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
  });

  test.each([
    ['an answer', async () => ({ status: 200 }) as Response, true],
    ['an error answer', async () => ({ status: 503 }) as Response, true],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('the store server giving %s is reachable: %s', async (_case, answer, reachable) => {
    const fetchImpl = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(answer);
    await expect(netInfoConnectivity(URL, TIMEOUT_MS, fetchImpl).checkReachable()).resolves.toBe(
      reachable,
    );
    expect(fetchImpl).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  describe('a server that does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('is given up after the time-out', async () => {
      let signal: AbortSignal | undefined;
      const fetchImpl: Fetch = (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      const result = netInfoConnectivity(URL, TIMEOUT_MS, fetchImpl).checkReachable();

      jest.advanceTimersByTime(TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(result).resolves.toBe(false);
    });

    test('leaves no timer behind once it answers', async () => {
      await netInfoConnectivity(
        URL,
        TIMEOUT_MS,
        async () => ({ status: 200 }) as Response,
      ).checkReachable();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
