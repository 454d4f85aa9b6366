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
  forgetMarks,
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

/** The tabs whose taps are measured, each a kind of tap of its own. */
export const MEASURED_TABS = ['Category', 'Cart', 'Home'] as const;
type MeasuredTab = (typeof MEASURED_TABS)[number];

export interface AppTaps {
  tabs: Record<MeasuredTab, number[]>;
  heart: number[];
  addToCart: number[];
}

export const noAppTaps: AppTaps = {
  tabs: { Category: [], Cart: [], Home: [] },
  heart: [],
  addToCart: [],
};

export interface RevisitRun {
  /** Home ready of the first visit and of the next one, with the app's files kept. */
  firstMs: Value;
  secondMs: Value;
  /** Whether a start without a connection showed the shop's offline screen. */
  offlineScreen: boolean | null;
}

export const noRevisit: RevisitRun = { firstMs: null, secondMs: null, offlineScreen: null };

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
    forgetMarks(page);
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    if ((await step('signed-in home ready', () => homeReady(page))) === null) return noAppTaps;
    await page.waitForTimeout(QUIET_MS);
    // Rounds of Category, Cart, Home: each tab's tap comes from the tab before it.
    const tabs: AppTaps['tabs'] = { Category: [], Cart: [], Home: [] };
    await repeat(TAPS_PER_LOAD, () =>
      step('tab switch', async () => {
        for (const tab of MEASURED_TABS) tabs[tab].push(await tabTap(page, tab));
        return null;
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
    return { tabs, heart, addToCart };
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

/**
 * A guest's first visit, then the next one in the same browser once the app's files are kept
 * (its service worker active), then a start with the connection gone.
 */
export async function appRevisit(target: LoadTarget): Promise<RevisitRun> {
  return throttledLoad(target, async (page) => {
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    const firstMs = await step('first visit home ready', () => homeReady(page));
    if (firstMs === null) return noRevisit;
    const kept = await step('app files kept', () =>
      page.evaluate(
        (timeoutMs) =>
          Promise.race([
            navigator.serviceWorker.ready.then(() => true),
            new Promise<boolean>((_kept, fail) =>
              setTimeout(() => fail(new Error('no service worker became active')), timeoutMs),
            ),
          ]),
        LOAD_TIMEOUT_MS,
      ),
    );
    if (kept === null) return { ...noRevisit, firstMs };
    forgetMarks(page);
    await page.goto(`${target.origin}/`, { timeout: LOAD_TIMEOUT_MS });
    const secondMs = await step('second visit home ready', () => homeReady(page));
    await page.context().setOffline(true);
    const offlineScreen = await step('start without a connection', async () => {
      await page.reload({ timeout: LOAD_TIMEOUT_MS });
      await shown(page.getByText('There is no internet connection', { exact: true }));
      return true;
    });
    return { firstMs, secondMs, offlineScreen: offlineScreen ?? false };
  });
}
