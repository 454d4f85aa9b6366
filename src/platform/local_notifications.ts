import type { LocalNotification, LocalNotifications } from './local_notifications_types';

/** The browser's Notification API, where the browser has it and the shopper allowed it. */
export const localNotifications: LocalNotifications = {
  initialize: async () => {},
  // The browser has no background to start the app from.
  setBackgroundTapHandler: () => {},
  requestPermission: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  createChannel: async () => {},
  show: async (notification: LocalNotification) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', { body: notification.body, tag: notification.id });
  },
};
