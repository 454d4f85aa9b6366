import { Controller } from '../../core/registry/controller';
import type { OfflineCache } from '../../../platform/offline_cache_types';

/**
 * Keeps the app's files for the next start once the first screen is in and the page is quiet,
 * so that the download never competes with what the shopper is waiting for.
 */
export class OfflineCacheService extends Controller {
  constructor(private readonly cache: OfflineCache) {
    super();
  }

  install(): void {
    this.cache.install();
  }
}
