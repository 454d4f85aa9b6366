// What the web benchmark watches inside a page: frame gaps from requestAnimationFrame, the time
// from each input event to the next drawn frame, and the bytes that come over the wire. The init
// script is plain text because tsx compiles with keepNames, and the name helpers it adds to
// functions do not exist in the browser.
import type { CDPSession, Locator, Page } from 'playwright-core';

export const LONG_FRAME_MS = 50;
const ENTRY_PREFIX = '__bench_entry';

/**
 * Installed before any page script runs; results stay on `window.__bench`. An input's frame
 * counts as drawn when a task queued from the next animation frame runs: by then the frame's
 * style, layout and paint are done. The listeners capture on the window, so they run before the
 * page's own handlers and see the event's original time stamp.
 */
export const probesScript = `(() => {
  const bench = { frames: [], framesFrom: Infinity, inputs: [] };
  window.__bench = bench;
  let last = 0;
  const tick = (now) => {
    if (last && now >= bench.framesFrom && now - last > ${LONG_FRAME_MS}) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Marks and paints go to the console as they happen, so that nothing has to be run in the page
  // to learn them while it loads (a script run by the test tool is a task of its own).
  for (const type of ['mark', 'paint']) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) console.debug('${ENTRY_PREFIX}', entry.name, entry.startTime);
    }).observe({ type, buffered: true });
  }
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    window.addEventListener(type, (event) => {
      const input = { type, start: event.timeStamp, painted: 0 };
      bench.inputs.push(input);
      requestAnimationFrame(() => setTimeout(() => { input.painted = performance.now(); }, 0));
    }, true);
  }
})();`;

interface BenchWindow {
  __bench: {
    frames: number[];
    framesFrom: number;
    inputs: { type: string; start: number; painted: number }[];
  };
}

/** The start times of each page's marks and paints, by name, as its console reported them. */
const entriesOf = new WeakMap<Page, { times: Map<string, number>; arrived: Set<() => void> }>();

function watchEntries(page: Page): void {
  const seen = { times: new Map<string, number>(), arrived: new Set<() => void>() };
  entriesOf.set(page, seen);
  page.on('console', (message) => {
    const [prefix, name, time] = message.text().split(' ');
    if (prefix !== ENTRY_PREFIX || !name || time === undefined) return;
    seen.times.set(name, Number(time));
    for (const wake of [...seen.arrived]) wake();
  });
}

/** A page of a fresh context with the probes installed and the CPU slowed down. */
export async function throttledPage(page: Page, cpuSlowdown: number): Promise<CDPSession> {
  watchEntries(page);
  await page.addInitScript({ content: probesScript });
  const cdp = await page.context().newCDPSession(page);
  await setCpuSlowdown(cdp, cpuSlowdown);
  return cdp;
}

export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Start time of a performance mark or paint of the page's latest load, waited for up to
 * `timeoutMs` without running anything in the page; null when it never came.
 */
export async function markTime(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<number | null> {
  const seen = entriesOf.get(page);
  if (!seen) throw new Error('the page has no probes (throttledPage)');
  return new Promise((resolve) => {
    const done = (time: number | null) => {
      clearTimeout(timer);
      seen.arrived.delete(check);
      resolve(time);
    };
    const check = () => {
      const time = seen.times.get(name);
      if (time !== undefined) done(time);
    };
    const timer = setTimeout(() => done(null), timeoutMs);
    seen.arrived.add(check);
    check();
  });
}

/** Forgets the marks seen so far: the next load of the page sets its own. */
export function forgetMarks(page: Page): void {
  entriesOf.get(page)?.times.clear();
}

export function firstContentfulPaint(page: Page): Promise<number | null> {
  return markTime(page, 'first-contentful-paint', 1_000);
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
 * Clicks `target` and gives the longest time from one of the tap's input events (pointerdown,
 * pointerup, click) to the frame drawn after it, in ms.
 */
export async function tapLatency(page: Page, target: Locator, timeoutMs: number): Promise<number> {
  const since = await pageNow(page);
  await target.click();
  const handle = await page.waitForFunction(
    (from) => {
      const inputs = (window as unknown as BenchWindow).__bench.inputs.filter(
        (input) => input.start >= from,
      );
      const done = inputs.some((input) => input.type === 'click') && inputs.every((i) => i.painted);
      return done && Math.max(...inputs.map((input) => input.painted - input.start));
    },
    since,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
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

/** Bytes received over the wire (headers and encoded bodies), by the browser's resource type. */
export type WireBytes = Record<string, number>;

/** Starts counting what the page receives; the function returns the totals so far. */
export async function watchWire(cdp: CDPSession): Promise<() => WireBytes> {
  const types = new Map<string, string>();
  const totals: WireBytes = {};
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId) ?? 'Other';
    totals[type] = (totals[type] ?? 0) + event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return () => ({ ...totals });
}
