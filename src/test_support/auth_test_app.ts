import { captureLog } from '../app/core/utils/log';
import {
  NOTIFICATION_CHANNEL,
  NotificationService,
} from '../app/data/services/notification_service';
import { AuthService } from '../app/data/services/auth_service';
import { FakeNotificationDisplay, FakePushMessaging } from './fake_push';
import { makeTestApp, type TestApp } from './test_registry';

export const PUSH_TOKEN = 'push-TOKEN-0042';
export const SESSION_TOKEN = 'session-TOKEN-9f3a';

export interface AuthTestApp extends TestApp {
  /** Every debug log line written since the app was made. */
  readonly logs: string[];
  /** Answers the device's push token; until then the token request is pending. */
  releasePushToken(): void;
  readonly auth: AuthService;
}

/**
 * A test app with a real `NotificationService` on a fake push client whose token arrives only when
 * released, and the debug log captured. Timers run in real time but are fake, so that `dispose`
 * (call it after the test) can drop the toasts' pending timers with the log capture.
 */
export async function makeAuthTestApp(
  options: Parameters<typeof makeTestApp>[0] = {},
): Promise<AuthTestApp & { dispose: () => void }> {
  jest.useFakeTimers({ advanceTimers: true });
  const logs: string[] = [];
  const restoreLog = captureLog((line) => logs.push(line));
  const app = await makeTestApp(options);
  let release: (token: string) => void = () => {};
  const token = new Promise<string>((resolve) => (release = resolve));
  const push = new FakePushMessaging(() => token);
  const notifications = new NotificationService(
    app.registry,
    NOTIFICATION_CHANNEL,
    new FakeNotificationDisplay(),
    push,
    async () => '',
    async () => {},
  );
  // Registered without its start hook, so that the only token send is the one a sign-in starts.
  jest.spyOn(notifications, 'onInit').mockImplementation(() => undefined);
  app.registry.put(notifications);
  app.http.on('POST', 'customers/update-fcm-token', { json: { tokenSaved: true } });
  return {
    ...app,
    logs,
    dispose: () => {
      restoreLog();
      jest.clearAllTimers();
      jest.useRealTimers();
    },
    releasePushToken: () => release(PUSH_TOKEN),
    auth: app.registry.find(AuthService),
  };
}

/** Lets pending promise callbacks (a released token, a started request) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Fails when any log line carries one of the secrets. */
export function expectNothingSecretLogged(logs: readonly string[], secrets: readonly string[]) {
  const leaks = logs.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
}

/** A well-formed sign-in answer. */
export const signInAnswer = (customer: object = { id: 7, fullName: 'Mona Adel' }) => ({
  jwt: { token: SESSION_TOKEN, refreshToken: null },
  user: {
    id: 3,
    username: '+20101234567',
    email: null,
    fullName: 'Mona Adel',
    isOnline: false,
    isActive: true,
    emailConfirmed: false,
    roles: ['customer'],
    claims: [],
  },
  customer,
});
