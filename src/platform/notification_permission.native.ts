import { Linking, PermissionsAndroid, Platform } from 'react-native';
import notifee, { AuthorizationStatus } from 'react-native-notify-kit';
import type { NotificationPermission } from './notification_permission_types';
import { onAppResume } from './notification_permission_resume';

/** From this Android version on, notifications need the runtime permission. */
const RUNTIME_PERMISSION_API = 33;

const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

const hasRuntimePermission = () =>
  Platform.OS === 'android' && Platform.Version >= RUNTIME_PERMISSION_API;

// The system's "notifications enabled" setting for the app: off when the shopper turned them off
// in the system settings on any version, and from Android 13 on also while the permission is not
// granted.
const notificationsEnabled = async () =>
  (await notifee.getNotificationSettings()).authorizationStatus === AuthorizationStatus.AUTHORIZED;

/** Android's notification setting, its POST_NOTIFICATIONS permission and the app's settings page. */
export const notificationPermission: NotificationPermission = {
  isGranted: notificationsEnabled,
  // Before Android 13 there is nothing to ask (the system would answer denied): the setting is
  // the answer.
  request: async () =>
    hasRuntimePermission()
      ? (await PermissionsAndroid.request(POST_NOTIFICATIONS)) ===
        PermissionsAndroid.RESULTS.GRANTED
      : notificationsEnabled(),
  openSettings: () => Linking.openSettings(),
  onResume: onAppResume,
};
