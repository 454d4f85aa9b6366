// The shop's loads in the web benchmark: a guest's start, a signed-in shopper's taps and a
// guest's scroll through a category listing.
import type { Locator, Page } from 'playwright-core';
import { HOME_READY_MARK } from '../src/app/core/utils/ready_marks';
import {
  LOAD_TIMEOUT_MS,
  noScroll,
  QUIET_MS,
  readyWire,
  repeat,
  scrollThrough,
  shown,
  step,
  UI_TIMEOUT_MS,
  throttledLoad,
  type LoadTarget,
  type ScrollRun,
  type Value,
} from './load_steps';
import {
  firstContentfulPaint,
  markTime,
  setCpuSlowdown,
  tapLatency,
  watchWire,
  type WireBytes,
} from './page_probes';
import { benchSection, benchShopper } from './seeded_shop';

/** Taps of each kind in one load. */
export const TAPS_PER_LOAD = 3;
const TAP_TIMEOUT_MS = 10_000;
// A toast stays 2 s; the next tap waits until it has gone.
const ACTION_SETTLE_MS = 2_500;

/** How the shop's screens are found: by role, label and test id, as a shopper's tools would. */
const shopUi = {
  categoryTile: (page: Page) => page.getByText(benchSection.name, { exact: true }),
  tab: (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }),
  heart: (page: Page) => page.getByTestId('fav-icon'),
  productCard: (page: Page) => page.getByTestId('product-card'),
  addToCart: (page: Page) => page.getByTestId('add-to-cart'),
  loadingOverlay: (page: Page) => page.getByTestId('loading-overlay'),
  phone: (page: Page) => page.getByTestId('phone-input'),
  password: (page: Page) => page.getByTestId('password-input'),
  signIn: (page: Page) => page.getByTestId('login-button'),
};

export interface StartRun {
  readyMs: Value;
  fcpMs: Value;
  /** What came over the wire by the time the first screen was ready. */
  wire: WireBytes | null;
  /** What came in the quiet time after that: the page's background fetches. */
  wireAfterReady: WireBytes | null;
}

export const noStart: StartRun = { readyMs: null, fcpMs: null, wire: null, wireAfterReady: null };

export interface AppTaps {
  tabSwitch: number[];
  heart: number[];
  addToCart: number[];
}

export const noAppTaps: AppTaps = { tabSwitch: [], heart: [], addToCart: [] };

async function homeReady(page: Page): Promise<number> {
  const time = await markTime(page, HOME_READY_MARK, LOAD_TIMEOUT_MS);
  if (time === null) throw new Error('the home-ready mark was never set');
  return time;
}

/** A guest's first load: the home-ready mark, first paint, and the bytes of the first screen. */
export async function appStart(target: LoadTarget): Promise<StartRun> {
  return throttledLoad(target, async (page, cdp) => {
    const wire = await watchWire(cdp);
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    const readyMs = await step('home ready', () => homeReady(page));
    const fcpMs = await firstContentfulPaint(page);
    return { readyMs, fcpMs, ...(await readyWire(page, wire, readyMs)) };
  });
}

/** Signs the shopper in through the sign-in screen; the main page opens anew after it. */
async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`, { timeout: LOAD_TIMEOUT_MS });
  await (await shown(shopUi.phone(page), LOAD_TIMEOUT_MS)).fill(benchShopper.national);
  await (await shown(shopUi.password(page))).fill(benchShopper.password);
  await (await shown(shopUi.signIn(page))).click();
  await shopUi.signIn(page).waitFor({ state: 'detached' });
}

/** An action's tap: the latency, then the overlay gone and the toast over. */
async function actionTap(page: Page, target: () => Promise<Locator>): Promise<number> {
  const latency = await tapLatency(page, await target(), TAP_TIMEOUT_MS);
  await shopUi.loadingOverlay(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(ACTION_SETTLE_MS);
  return latency;
}

async function tabTap(page: Page, label: string): Promise<number> {
  const latency = await tapLatency(page, await shown(shopUi.tab(page, label)), TAP_TIMEOUT_MS);
  await page.waitForTimeout(QUIET_MS);
  return latency;
}

/**
 * A signed-in shopper's load (signed in at full speed, then the shop opened again slowed down):
 * tab switches to the categories and back, the first home card's heart, and Add to cart on that
 * product's details.
 */
export async function appTaps(target: LoadTarget): Promise<AppTaps> {
  return throttledLoad({ ...target, cpuSlowdown: 1 }, async (page, cdp) => {
    const signedIn = await step('sign in', () => signIn(page, target.origin));
    if (signedIn === null) return noAppTaps;
    await setCpuSlowdown(cdp, target.cpuSlowdown);
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    if ((await step('signed-in home ready', () => homeReady(page))) === null) return noAppTaps;
    await page.waitForTimeout(QUIET_MS);
    const tabSwitch = await repeat(TAPS_PER_LOAD, () =>
      step('tab switch', async () => {
        const there = await tabTap(page, 'Category');
        return [there, await tabTap(page, 'Home')];
      }),
    );
    const heart = await repeat(TAPS_PER_LOAD, () =>
      step('heart', () => actionTap(page, () => shown(shopUi.heart(page)))),
    );
    const addToCart = await repeat(TAPS_PER_LOAD, () =>
      step('add to cart', async () => {
        if (!(await shopUi.addToCart(page).isVisible())) {
          await (await shown(shopUi.productCard(page))).click();
          await shown(shopUi.addToCart(page), LOAD_TIMEOUT_MS);
          await page.waitForTimeout(QUIET_MS);
        }
        return actionTap(page, () => shown(shopUi.addToCart(page)));
      }),
    );
    return { tabSwitch, heart, addToCart };
  });
}

/** A guest opens the section's listing from its home tile and scrolls it to the target. */
export async function appScroll(target: LoadTarget): Promise<ScrollRun> {
  return throttledLoad(target, async (page, cdp) => {
    // Products the listing has received: the items of its page answers, counted as they arrive.
    let received = 0;
    page.on('response', (response) => {
      const request = response.request();
      if (!request.url().endsWith('/api/products/get-page')) return;
      const body = request.postDataJSON() as { category?: unknown } | null;
      if (body?.category !== benchSection.id) return;
      response
        .json()
        .then((answer: { items?: unknown[] }) => (received += answer.items?.length ?? 0))
        .catch(() => undefined);
    });
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    const opened = await step('open the category listing', async () => {
      await (await shown(shopUi.categoryTile(page), LOAD_TIMEOUT_MS)).click();
      const deadline = Date.now() + UI_TIMEOUT_MS;
      while (received === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      if (received === 0) throw new Error('the listing received no products');
      await shown(shopUi.productCard(page));
      return true;
    });
    if (!opened) return noScroll;
    await page.waitForTimeout(QUIET_MS);
    return scrollThrough(page, cdp, async () => received);
  });
}
