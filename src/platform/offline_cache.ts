import { log } from '../app/core/utils/log';
import type { OfflineCache } from './offline_cache_types';

/** The service worker the web build writes beside its page (server/src/web_install.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * The web build's service worker. A development server has none, so it is registered only in
 * a production build.
 */
export const offlineCache: OfflineCache = {
  install() {
    if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      log.debug(`service worker not registered: ${error instanceof Error ? error.name : 'error'}`);
    });
  },
};
