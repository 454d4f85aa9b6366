import { localNotifications } from '../../../../platform/local_notifications';
import { setup, ops } from '../../../../test_support/fake_connectivity';
import { FakePushMessaging } from '../../../../test_support/fake_push';
import { AuthService } from '../../../data/services/auth_service';
import {
  NOTIFICATION_CHANNEL,
  NotificationService,
} from '../../../data/services/notification_service';
import { captureLog } from '../../../core/utils/log';
import { reportFailuresTo } from '../../../failure_report';
import { startState } from '../../../start_state';
import { FakeErrorReporter } from '../../../../test_support/fake_error_reporter';
import { SplashController } from './splash_controller';
import { SPLASH_WAIT_MS } from './splash_wait';

describe('SplashController', () => {
  test('offline at the splash: the splash gives way, and the return opens the splash anew', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(false);
      app.nav.currentRoute = '/splash';
      app.registry.put(new SplashController(app.registry));
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(ops(app)).toEqual(['replaceWithPage']);
      expect(app.connection.offlineScreenShown).toBe(true);
      app.nav.currentRoute = undefined;
      app.nav.previousRoute = '/splash';
      await app.connectivity.change(true);
      expect(ops(app)).toEqual(['replaceWithPage', 'open /splash']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a network lost during the wait and back after it still reaches the main tabs', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(true);
      app.nav.currentRoute = '/splash';
      app.registry.put(new SplashController(app.registry));
      await app.connectivity.change(false);
      // The navigator now shows the offline screen above the splash.
      app.nav.currentRoute = undefined;
      app.nav.previousRoute = '/splash';
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      await app.connectivity.change(true);
      expect(ops(app)).toEqual(['showPage', 'open /splash']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a start address that needs no arguments opens above the main tabs', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(true);
      app.nav.startLink = { route: '/cart' };
      app.registry.put(new SplashController(app.registry));
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(ops(app)).toEqual(['clearAndOpen /home-page', 'open /cart']);
      expect(app.nav.startLink).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('with a stored token the customer and push token are sent before the main tabs', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(true, { token: 'stored' });
      app.http.on('GET', 'customers/get', { json: { fullName: 'Mona' } });
      app.http.on('POST', 'customers/update-fcm-token', { json: {} });
      const push = new FakePushMessaging(async () => 'push-token');
      const service = new NotificationService(
        app.registry,
        NOTIFICATION_CHANNEL,
        localNotifications,
        push,
        async () => '',
        async () => {},
      );
      // Registered without its start hook's own token send, to see the splash's.
      jest.spyOn(service, 'onInit').mockImplementation(() => undefined);
      app.registry.put(service);
      app.registry.put(new SplashController(app.registry));
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(app.http.requests.map((r) => r.path)).toEqual([
        'customers/get',
        'customers/update-fcm-token',
      ]);
      expect(app.http.requests[1].query).toEqual({ token: 'push-token' });
      expect(app.registry.find(AuthService).customer.value).toMatchObject({ fullName: 'Mona' });
      expect(ops(app)).toEqual(['clearAndOpen /home-page']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a stored empty token loads no customer', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(true, { token: '' });
      app.registry.put(new SplashController(app.registry));
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(app.http.requests).toEqual([]);
      expect(ops(app)).toEqual(['clearAndOpen /home-page']);
    } finally {
      jest.useRealTimers();
    }
  });

  // A throw while leaving (a navigator fault, a missing built-in) must not leave the splash up.
  test.each([
    ['the start-failure screen, in the language of the app', true, 'failed'],
    ['the offline screen when the connection went meanwhile', false, 'starting'],
  ])('a failure while leaving the splash shows %s', async (_case, stillOnline, state) => {
    jest.useFakeTimers();
    const lines: string[] = [];
    const restoreLog = captureLog((line) => lines.push(line));
    const reporter = new FakeErrorReporter();
    const restoreReporter = reportFailuresTo(reporter);
    try {
      startState.set({ kind: 'starting' });
      const app = await setup(true, { lang: 'ar' });
      app.nav.currentRoute = '/splash';
      jest.spyOn(app.nav, 'clearAndOpen').mockImplementation(() => {
        app.connectivity.online = stillOnline;
        throw new TypeError('navigator broke');
      });
      app.registry.put(new SplashController(app.registry));
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(startState.value.kind).toBe(state);
      if (stillOnline) {
        expect(startState.value).toEqual({
          kind: 'failed',
          language: 'ar',
          registry: app.registry,
        });
        expect(ops(app)).toEqual([]);
      } else {
        expect(ops(app)).toEqual(['showPage']);
      }
      expect(lines).toContainEqual(
        expect.stringMatching(/^splash.* failed \(TypeError\): navigator broke$/),
      );
      expect(reporter.reports).toEqual([expect.stringMatching(/^splash.*: navigator broke$/)]);
    } finally {
      restoreReporter();
      restoreLog();
      jest.useRealTimers();
    }
  });

  test('a splash that leaves before its wait does not navigate', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(true);
      app.registry.bind('splash-1', (r) => r.put(new SplashController(r)));
      app.registry.routeRemoved('splash-1');
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(app.nav.calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the benchmark build waits for the navigator, then leaves at once', async () => {
    jest.useFakeTimers();
    try {
      const app = await setup(true);
      app.nav.isReady = false;
      app.registry.put(new SplashController(app.registry, true));
      await jest.advanceTimersByTimeAsync(0);
      expect(ops(app)).toEqual([]);
      app.nav.becomeReady();
      await jest.advanceTimersByTimeAsync(0);
      expect(ops(app)).toEqual(['clearAndOpen /home-page']);
    } finally {
      jest.useRealTimers();
    }
  });
});
