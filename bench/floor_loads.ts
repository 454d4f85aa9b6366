// The floor's loads in the web benchmark: its start with taps on its button, and its scroll. The
// floor is built from bench/floor and shows the shop's own listing answers (saved beside its
// export by the benchmark).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot } from '../e2e/harness';
import {
  LOAD_TIMEOUT_MS,
  notes,
  noScroll,
  QUIET_MS,
  readyWire,
  repeat,
  scrollThrough,
  shown,
  throttledLoad,
  type LoadTarget,
  type ScrollRun,
} from './load_steps';
import { firstContentfulPaint, markTime, tapLatency, watchWire } from './page_probes';
import type { StartRun } from './app_loads';

export const floorDir = path.join(repoRoot, 'bench', 'floor');
export const floorDist = path.join(floorDir, 'dist');
/** Where the floor fetches its pages from, inside its export. */
export const floorDataDir = path.join(floorDist, 'data');
/** The floor's list-drawn mark: its first page laid out and its first picture shown. */
const FLOOR_READY_MARK = 'floor-ready';
const TAP_TIMEOUT_MS = 10_000;

export function buildFloor(): void {
  execFileSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: floorDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** The floor's first load, with `taps` taps on its button once it is drawn. */
export async function floorStart(
  target: LoadTarget,
  taps: number,
): Promise<{ start: StartRun; button: number[] }> {
  return throttledLoad(target, async (page, cdp) => {
    const wire = await watchWire(cdp);
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    const readyMs = await markTime(page, FLOOR_READY_MARK, LOAD_TIMEOUT_MS);
    if (readyMs === null) notes.add('the floor never drew its list');
    const fcpMs = await firstContentfulPaint(page);
    const start = { readyMs, fcpMs, ...(await readyWire(page, wire, readyMs)) };
    const button = await shown(page.getByRole('button', { name: /^Tapped/ }));
    const latencies = await repeat(taps, async () => {
      const latency = await tapLatency(page, button, TAP_TIMEOUT_MS);
      await page.waitForTimeout(QUIET_MS);
      return latency;
    });
    return { start, button: latencies };
  });
}

function floorItems(page: Page): Promise<number> {
  return page.evaluate(() => {
    const marks = performance.getEntriesByName('floor-items', 'mark');
    return Number((marks[marks.length - 1] as PerformanceMark | undefined)?.detail ?? 0);
  });
}

export async function floorScroll(target: LoadTarget): Promise<ScrollRun> {
  return throttledLoad(target, async (page, cdp) => {
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    if ((await markTime(page, FLOOR_READY_MARK, LOAD_TIMEOUT_MS)) === null) {
      notes.add('the floor never drew its list');
      return noScroll;
    }
    await page.waitForTimeout(QUIET_MS);
    return scrollThrough(page, cdp, () => floorItems(page));
  });
}
