/*
 * Checks, once per language, that the installed web app still opens when the network is gone. Each
 * journey loads the shop online, waits for the service worker, then inspects the linked manifest
 * and the cached paths before cutting the connection and reloading. That order matters, since the
 * offline reload depends on what the online visit stored.
 */
import type { Page } from 'playwright-core';
import { check, see } from './expect';
import type { Journey } from './harness';
import { textsOf } from './shopper';

/** Waits until the service worker is active (it installs once the first screen is in). */
async function workerActive(page: Page): Promise<void> {
  // The registration that `ready` resolves to is dropped, as only serializable values are useful
  // back in the test. `ready` never rejects; without a registered worker it just stays pending.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Only the path is kept, so origin and query fall away and the start page reads as `/`.
      for (const request of await cache.keys()) addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });
}

function installedJourneys(lang: 'en' | 'ar'): Journey[] {
  const t = textsOf(lang);
  return [
    {
      name: `a second visit without a connection opens the shop's offline screen (${lang})`,
      lang,
      async run({ page, context, origin }) {
        await page.goto(`${origin}/`);
        await see(page, t.kNewArrivals);
        await workerActive(page);

        const manifest = await page.evaluate(async () => {
          const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
          return href
            ? ((await (await fetch(href)).json()) as { dir: string; lang: string })
            : null;
        });
        check(
          manifest?.lang === lang && manifest.dir === (lang === 'ar' ? 'rtl' : 'ltr'),
          `the page links the ${lang} manifest: ${JSON.stringify(manifest)}`,
        );

        const kept = await cachedAddresses(page);
        check(kept.includes('/'), `the page is kept: ${kept.join(' ')}`);
        check(
          kept.some((address) => address.endsWith('.js')),
          `the scripts are kept: ${kept.length}`,
        );
        // The closing slash confines the match to whole first segments: `/api/items` would fail
        // the check, `/apiary.js` would not.
        check(
          !kept.some((address) => /^\/(api|pay|dev)\//.test(address)),
          `no answer of the store's API is kept: ${kept.filter((a) => !a.endsWith('.js')).join(' ')}`,
        );

        await context.setOffline(true);
        await page.reload();
        await see(page, t.kNoInternetConnection);
        // No reload follows, so the page must leave the offline screen by itself.
        await context.setOffline(false);
        await see(page, t.kNewArrivals);
      },
    },
  ];
}

export const journeys: Journey[] = [...installedJourneys('en'), ...installedJourneys('ar')];
