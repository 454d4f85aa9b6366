// Browser tests: builds the web app, starts the stand-in server on a free loopback port with a
// fresh database, and drives Chromium at 375 x 812 through each journey. Screenshots of each
// journey's last screen go to e2e/artifacts/.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { checkAccess } from './axe';
import {
  artifactsDir,
  buildWebApp,
  ensureArtifactsDir,
  launchBrowser,
  phoneContext,
  startShop,
  type Journey,
} from './harness';
import { journeys as accessJourneys } from './access.e2e';
import { journeys as accountJourneys } from './account.e2e';
import { journeys as accountMenuJourneys } from './account_menu.e2e';
import { journeys as backJourneys } from './back.e2e';
import { journeys as checkoutJourneys } from './checkout.e2e';
import { journeys as displayJourneys } from './display.e2e';
import { journeys as installedJourneys } from './installed.e2e';
import { journeys as keyboardJourneys } from './keyboard.e2e';
import { journeys as linkJourneys } from './links.e2e';
import { journeys as orderJourneys } from './orders.e2e';
import { journeys as screenJourneys } from './screens.e2e';
import { journeys as shopJourneys } from './shop.e2e';
import { journeys as textLayoutJourneys } from './text_layout.e2e';

/**
 * Limits a journey's own steps; the first page load and the closing accessibility check fall
 * outside it.
 */
const JOURNEY_TIMEOUT_MS = 120_000;

/**
 * Runs the chosen journeys one after another against one server and one browser, and resolves to
 * the exit code. A failing journey is recorded and the next one still runs.
 */
async function main(): Promise<number> {
  // Without a file name after `--json` the value is undefined and no result file is written.
  const jsonAt = process.argv.indexOf('--json');
  const jsonFile = jsonAt >= 0 ? process.argv[jsonAt + 1] : undefined;
  // Parts of names separated by "|": journeys that build on one another can run together.
  const only = process.env.E2E_ONLY?.split('|').filter((part: string) => part !== '');
  // The order here is the order of running, which the filter keeps. A journey stays if its name
  // contains at least one of the parts, upper and lower case being distinct.
  const all: Journey[] = [
    ...shopJourneys,
    ...backJourneys,
    ...accountJourneys,
    ...accountMenuJourneys,
    ...checkoutJourneys,
    ...orderJourneys,
    ...screenJourneys,
    ...linkJourneys,
    ...accessJourneys,
    ...displayJourneys,
    ...installedJourneys,
    ...textLayoutJourneys,
    ...keyboardJourneys,
  ].filter((j) => !only || only.some((part: string) => j.name.includes(part)));

  await buildWebApp();
  ensureArtifactsDir();
  const shop = await startShop();
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of all) {
      const context = await phoneContext(browser, journey.lang, journey.media);
      const errors: string[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => {
          if (message.type() === 'error') {
            // The address is added because the filter further down looks for `/api/` in it to tell
            // refused API requests from other failed loads.
            errors.push(`${message.text()} (${message.location().url})`);
          }
        });
        page.on('pageerror', (error) => errors.push(error.message));
      };
      // Attached before the first page is opened, so errors from its very first load are caught
      // too.
      context.on('page', watch);
      const page = await context.newPage();
      const extra: { close(): Promise<void> }[] = [];
      const started = Date.now();
      try {
        await page.goto(`${shop.origin}/`);
        await withTimeout(
          journey.run({
            page,
            context,
            origin: shop.origin,
            // A context of its own makes this page act as another device. Its errors join the same
            // list, and `extra` remembers it for closing at the end.
            async newPage(options) {
              const other = await phoneContext(browser, options?.lang);
              other.on('page', watch);
              extra.push(other);
              const p = await other.newPage();
              await p.goto(`${shop.origin}/`);
              return p;
            },
            otpFor: shop.otpFor,
            advanceOrder: shop.advanceOrder,
            api: shop.api,
          }),
          JOURNEY_TIMEOUT_MS,
        );
        await checkAccess(page, "the journey's last screen");
        // The browser logs every refused API request (a wrong code answers 422) and every request
        // while a journey has taken the connection away; those are part of the journeys.
        // Anything else, a missing picture or script included, fails.
        const real = errors.filter(
          (text) =>
            !/^Failed to load resource(.*\/api\/|: net::ERR_INTERNET_DISCONNECTED)/.test(text),
        );
        if (real.length > 0) throw new Error(`console errors:\n  ${real.join('\n  ')}`);
        passed++;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(
          `  ✕ ${journey.name}\n    ${error instanceof Error ? error.message : String(error)}`,
        );
      } finally {
        // Every run of other characters becomes one underscore: "My Orders in Arabic, right to
        // left" gives `my_orders_in_arabic_right_to_left`. Names differing only in such characters
        // would overwrite each other's picture.
        const file = journey.name.replace(/[^a-z0-9]+/gi, '_').toLowerCase();
        // Taken for passed and failed journeys alike, and before the context closes, as the page
        // is gone afterwards. A failed screenshot is ignored so that the contexts are still closed
        // and the run goes on.
        await page
          .screenshot({ path: path.join(artifactsDir, `${file}.png`) })
          .catch(() => undefined);
        for (const other of extra) await other.close();
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  if (jsonFile) {
    writeFileSync(jsonFile, JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
  }
  // A run in which nothing passed counts as failed, so a filter matching no journey cannot look
  // like success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

/**
 * Settles with whichever comes first, the work or the limit. The work is not stopped by a timeout;
 * a late journey carries on until its context is closed. The timer is cleared either way, so none
 * is left running after a quick journey.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// Journey failures are already counted inside `main`; a rejection here comes from around them,
// such as a build or browser that did not start. Both end in exit code 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
