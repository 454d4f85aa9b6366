import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity_types';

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
  // NetInfo's own probe (on the web a HEAD of the page, repeated until it answers) would only
  // repeat ours; its network events are all that is used.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    onNetworkChange(listener) {
      // The first event is the state at subscription, and later ones also report reachability
      // and details: only a change of network type or link is a change.
      let last: string | undefined;
      return NetInfo.addEventListener(({ type, isConnected }) => {
        const now = `${type} ${isConnected}`;
        const first = last === undefined;
        if (now === last) return;
        last = now;
        if (!first) listener();
      });
    },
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
