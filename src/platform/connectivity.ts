import NetInfo from '@react-native-community/netinfo';

/** Network-change events and a real reachability check of the store server. */
export interface Connectivity {
  /** Calls the listener on each change of network type; returns the unsubscribe function. */
  onNetworkChange(listener: () => void): () => void;
  /** Whether the store server answers at all within a short time. */
  checkReachable(): Promise<boolean>;
}

/**
 * NetInfo announces network changes; reachability is a HEAD request to the store server's origin,
 * so Wi-Fi without internet counts as offline. Any HTTP answer counts as reachable.
 */
export function netInfoConnectivity(
  reachabilityUrl: string,
  timeoutMs: number,
  fetchImpl: (url: string, init: RequestInit) => Promise<Response> = (url, init) =>
    fetch(url, init),
): Connectivity {
  return {
    onNetworkChange: (listener) => NetInfo.addEventListener(() => listener()),
    async checkReachable() {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        await fetchImpl(reachabilityUrl, {
          method: 'HEAD',
          cache: 'no-store',
          signal: abort.signal,
        });
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
