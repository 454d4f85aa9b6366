import type { PushMessaging } from './push_messaging_types';

/**
 * The web build has no push service: it never receives messages and has no registration token,
 * so nothing is sent to the server on its behalf.
 */
export const pushMessaging: PushMessaging = {
  initializeApp: async () => {},
  requestPermission: async () => {},
  setForegroundPresentationOptions: async () => {},
  setBackgroundMessageHandler: () => {},
  onMessage: () => {},
  onTokenRefresh: () => {},
  getToken: async () => null,
};
