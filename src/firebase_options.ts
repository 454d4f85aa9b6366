import type { AppConfig, FirebaseSettings } from './app/config';

/** The push-messaging options for Android, all taken from the deployment settings. */
export const DefaultFirebaseOptions = {
  currentPlatform: (config: AppConfig): FirebaseSettings => config.firebase,
};
