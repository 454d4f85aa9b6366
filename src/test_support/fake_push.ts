import type { LocalNotification, LocalNotifications } from '../platform/local_notifications_types';
import type { PushMessage, PushMessaging } from '../platform/push_messaging_types';

/** A push client whose token and messages the test controls. */
export class FakePushMessaging implements PushMessaging {
  onMessageListener: ((message: PushMessage) => void) | undefined;
  onRefreshListener: ((token: string) => void) | undefined;

  constructor(private readonly token: () => Promise<string | null> = async () => null) {}

  initializeApp = async () => {};
  requestPermission = async () => {};
  setForegroundPresentationOptions = async () => {};
  setBackgroundMessageHandler = () => {};
  onMessage = (listener: (message: PushMessage) => void) => {
    this.onMessageListener = listener;
  };
  onTokenRefresh = (listener: (token: string) => void) => {
    this.onRefreshListener = listener;
  };
  getToken = () => this.token();
}

/** A notification display that records what it shows. */
export class FakeNotificationDisplay implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  async initialize() {}
  setBackgroundTapHandler() {}
  async requestPermission() {}
  async createChannel() {}
  show = async (notification: LocalNotification) => {
    this.shown.push(notification);
  };
}
