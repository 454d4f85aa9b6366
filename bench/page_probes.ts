// What the web benchmark watches inside a page: frame gaps from requestAnimationFrame and Event
// Timing entries. The init script is plain text because tsx compiles with keepNames, and the
// name helpers it adds to functions do not exist in the browser.
import type { CDPSession, Page } from 'playwright-core';

export const LONG_FRAME_MS = 50;

/** Installed before any page script runs; results stay on `window.__bench`. */
export const probesScript = `(() => {
  const bench = { frames: [], events: [], framesFrom: Infinity };
  window.__bench = bench;
  let last = 0;
  const tick = (now) => {
    if (last && now >= bench.framesFrom && now - last > ${LONG_FRAME_MS}) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // Only entries of a tap or key press carry an interaction id; hovering does not count.
      if (entry.interactionId > 0) {
        bench.events.push({ start: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

interface BenchWindow {
  __bench: {
    frames: number[];
    events: { start: number; duration: number }[];
    framesFrom: number;
  };
}

/** A page of a fresh context with the probes installed and the CPU slowed down. */
export async function throttledPage(page: Page, cpuSlowdown: number): Promise<CDPSession> {
  await page.addInitScript({ content: probesScript });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Start time of a `performance.mark`, waited for up to `timeoutMs`; null when it never came. */
export async function markTime(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
      name,
      { timeout: timeoutMs },
    );
    return (await handle.jsonValue()) ?? null;
  } catch {
    return null;
  }
}

export function firstContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? null,
  );
}

/** Counts frame gaps over the long-frame threshold from now on only. */
export async function watchFramesFromNow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.frames = [];
    bench.framesFrom = performance.now();
  });
}

export function longFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as BenchWindow).__bench.frames]);
}

/**
 * Duration of the slowest Event Timing entry (pointerdown, pointerup, click…) of a tap made after
 * `since`. Entries arrive after the next paint, the three of one tap not always in one batch: so
 * this waits for the first up to `timeoutMs`, then `settleMs` more for the rest. Null means no
 * entry crossed the 16 ms threshold.
 */
export async function slowestEventSince(
  page: Page,
  since: number,
  timeoutMs: number,
  settleMs: number,
): Promise<number | null> {
  try {
    await page.waitForFunction(
      (from) => (window as unknown as BenchWindow).__bench.events.some((e) => e.start >= from),
      since,
      { timeout: timeoutMs },
    );
  } catch {
    return null;
  }
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    (from) =>
      Math.max(
        ...(window as unknown as BenchWindow).__bench.events
          .filter((entry) => entry.start >= from)
          .map((entry) => entry.duration),
      ),
    since,
  );
}

export function domNodeCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Used JS heap in bytes after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
