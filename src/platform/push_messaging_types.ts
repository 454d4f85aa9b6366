import type { FirebaseSettings } from '../app/config';

/** A push message as the app reads it: its data map and id. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** The push-messaging client (registration token, messages, permission). */
export interface PushMessaging {
  initializeApp(options: FirebaseSettings): Promise<void>;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): void;
  onTokenRefresh(listener: (token: string) => void): void;
  /** The device's registration token; null where the platform has no push service. */
  getToken(): Promise<string | null>;
}
