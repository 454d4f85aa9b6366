import type { OfflineCache } from '../platform/offline_cache_types';

/** Counts the requests to keep the app's files. */
export class FakeOfflineCache implements OfflineCache {
  installs = 0;

  install(): void {
    this.installs++;
  }
}
