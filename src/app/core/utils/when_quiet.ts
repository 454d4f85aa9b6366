/** How long the page must have fetched nothing before background work may start. */
export const QUIET_MS = 1000;

/**
 * Runs `work` once the page has fetched nothing for `QUIET_MS` (by the browser's resource
 * timing; without it, once that time has passed), so that background fetches never compete
 * with what the shopper is waiting for. Returns the cancel.
 */
export function whenQuiet(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      observer?.disconnect();
      work();
    }, QUIET_MS);
  };
  const observer =
    typeof PerformanceObserver === 'undefined' ? null : new PerformanceObserver(restart);
  restart();
  try {
    observer?.observe({ type: 'resource' });
  } catch {
    // No resource timing here: the timer alone decides.
  }
  return () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
}
