import { backgroundMessageHandler, startWith } from './main';
import type { PushMessage } from './platform/push_messaging_types';
import { FakeNotificationDisplay } from './test_support/fake_push';
import { offlinePlatform } from './test_support/offline_platform';

// Its own file: the start and the headless services are kept once per process.
const message = (id: string): PushMessage => ({ messageId: id, data: { title: `T${id}` } });

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the background push entry', () => {
  test('a headless start builds its services once, anew after a failed set-up; once the app runs, its own service shows them', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const headless = { ...offlinePlatform(() => {}), display: new FakeNotificationDisplay() };
    const initializeApp = jest
      .spyOn(headless.push, 'initializeApp')
      .mockRejectedValueOnce(new Error('push set-up broke'));
    const onMessage = backgroundMessageHandler(() => headless);

    await onMessage(message('0'));
    await Promise.all([onMessage(message('1')), onMessage(message('2'))]);
    await onMessage(message('3'));
    await settled();
    expect(initializeApp).toHaveBeenCalledTimes(2);
    expect(headless.display.shown.map((shown) => shown.title)).toEqual(['T1', 'T2', 'T3']);

    const running = { ...offlinePlatform(() => {}), display: new FakeNotificationDisplay() };
    await startWith(() => running);
    await onMessage(message('4'));
    await settled();
    expect(running.display.shown.map((shown) => shown.title)).toEqual(['T4']);
    expect(headless.display.shown).toHaveLength(3);
    expect(initializeApp).toHaveBeenCalledTimes(2);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
