import type { OfflineCache } from './offline_cache_types';

// The app's code and artwork are inside the installed app: there is nothing to keep.
export const offlineCache: OfflineCache = { install() {} };
