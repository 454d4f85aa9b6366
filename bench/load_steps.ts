// What every load of the web benchmark shares: a fresh browser context per load, waiting for what
// a shopper would see, keeping a load's failure from stopping the run, and scrolling a list.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { phoneContext } from '../e2e/harness';
import {
  domNodeCount,
  heapAfterGc,
  longFrames,
  throttledPage,
  watchFramesFromNow,
  type WireBytes,
} from './page_probes';

export const UI_TIMEOUT_MS = 20_000;
export const LOAD_TIMEOUT_MS = 60_000;
/** A pause that lets the page settle between two steps. */
export const QUIET_MS = 1_000;
export const HEAVY_FRAME_MS = 100;
export const SCROLL_TARGET = 500;

const SCROLL_LIMIT_MS = 240_000;
const SCROLL_STALL_MS = 30_000;
const MAX_WHEEL_STEPS = 5_000;
// About a fast fling on a phone: 400 px per wheel tick, a tick every 50 ms or slower.
const WHEEL_PX = 400;
const WHEEL_PAUSE_MS = 50;

export type Value = number | null;

/** What went wrong along the way, each message once, with how often. */
class Notes {
  private readonly counts = new Map<string, number>();
  add(message: string) {
    this.counts.set(message, (this.counts.get(message) ?? 0) + 1);
  }
  list(): string[] {
    return [...this.counts].map(([message, n]) => (n > 1 ? `${message} (x${n})` : message));
  }
}

export const notes = new Notes();

function reason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0] ?? text;
}

/** Where a load runs: the browser, the site's address and how much the CPU is slowed down. */
export interface LoadTarget {
  browser: Browser;
  origin: string;
  cpuSlowdown: number;
  /** The shopper's language, English by default. */
  lang?: 'en' | 'ar';
}

/** One load in a fresh context, with the probes installed and the CPU slowed down. */
export async function throttledLoad<T>(
  target: LoadTarget,
  work: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(target.browser, target.lang);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(UI_TIMEOUT_MS);
    return await work(page, await throttledPage(page, target.cpuSlowdown));
  } finally {
    await context.close();
  }
}

/** The first screen's bytes: those up to its ready mark, and those of the quiet time after it. */
export async function readyWire(
  page: Page,
  wire: () => WireBytes,
  readyMs: Value,
): Promise<{ wire: WireBytes | null; wireAfterReady: WireBytes | null }> {
  const atReady = wire();
  await page.waitForTimeout(QUIET_MS);
  if (readyMs === null) return { wire: null, wireAfterReady: null };
  const after = wire();
  const later = Object.fromEntries(
    Object.entries(after).map(([type, bytes]) => [type, bytes - (atReady[type] ?? 0)]),
  );
  return { wire: atReady, wireAfterReady: later };
}

/** The first visible match, once it shows. */
export async function shown(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<Locator> {
  const first = locator.filter({ visible: true }).first();
  await first.waitFor({ state: 'visible', timeout });
  return first;
}

/** A load that breaks down leaves its figures empty; the other loads go on. */
export async function safely<T>(what: string, load: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await load();
  } catch (error) {
    notes.add(`${what} failed: ${reason(error)}`);
    return empty;
  }
}

/** Steps that failed in a load and never worked are not tried again: waiting costs minutes. */
const brokenSteps = new Set<string>();
const workingSteps = new Set<string>();

export async function step<T>(name: string, work: () => Promise<T>): Promise<T | null> {
  if (brokenSteps.has(name)) return null;
  try {
    const result = await work();
    workingSteps.add(name);
    return result;
  } catch (error) {
    const broken = !workingSteps.has(name);
    if (broken) brokenSteps.add(name);
    notes.add(`${name}: ${reason(error)}${broken ? ' (not tried again)' : ''}`);
    return null;
  }
}

/**
 * `times` rounds of measurements of one kind (one value or several a round), taken one after the
 * other; the failed rounds are left out.
 */
export async function repeat(
  times: number,
  measure: () => Promise<number | number[] | null>,
): Promise<number[]> {
  const values: number[] = [];
  for (let n = 0; n < times; n += 1) {
    const value = await measure();
    if (value !== null) values.push(...[value].flat());
  }
  return values;
}

export interface ScrollRun {
  loaded: number;
  scrollMs: Value;
  nodesFirstPage: Value;
  nodes: Value;
  heapBytes: Value;
  longFrames: Value;
  heavyFrames: Value;
  slowestFrameMs: Value;
}

export const noScroll: ScrollRun = {
  loaded: 0,
  scrollMs: null,
  nodesFirstPage: null,
  nodes: null,
  heapBytes: null,
  longFrames: null,
  heavyFrames: null,
  slowestFrameMs: null,
};

/**
 * Scrolls the list under the middle of the screen to its end again and again until `loaded()`
 * reaches the target, then measures. The long-frame count starts once the first page shows.
 */
export async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  loaded: () => Promise<number>,
): Promise<ScrollRun> {
  const nodesFirstPage = await domNodeCount(page);
  await watchFramesFromNow(page);
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const started = Date.now();
  let count = await loaded();
  let progressAt = started;
  for (let wheel = 0; wheel < MAX_WHEEL_STEPS && count < SCROLL_TARGET; wheel += 1) {
    if (Date.now() - started > SCROLL_LIMIT_MS) {
      notes.add(`scroll stopped at the ${SCROLL_LIMIT_MS / 1000} s limit`);
      break;
    }
    if (Date.now() - progressAt > SCROLL_STALL_MS) {
      notes.add(`scroll stalled: no new items for ${SCROLL_STALL_MS / 1000} s`);
      break;
    }
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const now = await loaded();
    if (now > count) progressAt = Date.now();
    count = now;
  }
  const scrollMs = count >= SCROLL_TARGET ? Date.now() - started : null;
  await page.waitForTimeout(QUIET_MS);
  const frames = await longFrames(page);
  return {
    loaded: count,
    scrollMs,
    nodesFirstPage,
    nodes: await domNodeCount(page),
    heapBytes: await heapAfterGc(cdp),
    longFrames: frames.length,
    heavyFrames: frames.filter((gap) => gap > HEAVY_FRAME_MS).length,
    slowestFrameMs: frames.length > 0 ? Math.max(...frames) : null,
  };
}
