export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importanceHigh: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  /** The message's data map in its text form. */
  readonly payload: string;
  /** Base64 bytes of the big picture, when the message carries one. */
  readonly bigPictureBase64?: string;
}

export interface NotificationTap {
  readonly payload?: string;
  readonly notificationId?: string;
  readonly actionId?: string;
  readonly input?: string;
  readonly type: string;
}

/** The phone's notification display. */
export interface LocalNotifications {
  /** Listens for taps while the app's screen runs. */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  /**
   * The handler for taps that reach the app in the background or start it headless: set at the
   * entry module's top level, before any set-up runs.
   */
  setBackgroundTapHandler(handler: (tap: NotificationTap) => void): void;
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
