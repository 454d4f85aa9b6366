/** Keeps the app's own files on the device, so that the next start needs no download. */
export interface OfflineCache {
  /** Starts keeping them (in the background); safe to call more than once. */
  install(): void;
}
