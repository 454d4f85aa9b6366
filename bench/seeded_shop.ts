import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startShop } from '../e2e/harness';
import { Store } from '../server/src/db/store';
import { writePictures } from '../server/src/seed/artwork/raster';
import { productPictures, seedPictures } from '../server/src/seed/artwork/seed_pictures';
import { addCatalogueVariants, seedIfEmpty } from '../server/src/seed/seed_db';
import { hashPassword } from '../server/src/security/passwords';

/** The section whose listing the benchmark scrolls, and its tile's English name. */
export const benchSection = { id: 2, name: 'Women' } as const;

/** The shopper whose taps are measured: a confirmed account, signed in through the app. */
export const benchShopper = { national: '1000000007', password: 'Bench-shopper-2026' } as const;

/** The listing's page size (the app's PAGE_SIZE). */
const LISTING_PAGE_SIZE = 10;

/**
 * Seeds the store, adds synthetic products (each with pictures of its own) up to
 * `productCount`, moves all of them into the section, and adds the shopper.
 */
async function prepareStore(
  databasePath: string,
  mediaDir: string,
  productCount: number,
): Promise<void> {
  const store = new Store(databasePath);
  try {
    seedIfEmpty(store, Date.now());
    const seeded = store.get<{ n: number }>('SELECT MAX(id) AS n FROM products')?.n ?? 0;
    const variants = addCatalogueVariants(store, productCount, Date.now());
    await writePictures(mediaDir, [...seedPictures(), ...variants.flatMap(productPictures)]);
    store.run('UPDATE products SET category = ? WHERE id > ?', benchSection.id, seeded);
    store.run(
      `INSERT INTO customers (dial_code, phone_number, phone_with_code, phone_confirmed,
         password_hash, full_name, created_at) VALUES (?, ?, ?, 1, ?, ?, ?)`,
      '+20',
      benchShopper.national,
      `+20${benchShopper.national}`,
      // Written before the server starts: nothing else waits for a derivation.
      await hashPassword(benchShopper.password, (work) => work()),
      'Bench Shopper',
      Date.now(),
    );
  } finally {
    store.close();
  }
}

/** The API key the shop hands its web build, read from the settings block of its page. */
async function webApiKey(origin: string): Promise<string> {
  const page = await (await fetch(`${origin}/`)).text();
  const block = /<script id="olfara-settings" type="application\/json">(.*?)<\/script>/s.exec(page);
  const key = block ? (JSON.parse(block[1] ?? '{}') as { apiKey?: unknown }).apiKey : undefined;
  if (typeof key !== 'string') throw new Error('the shop page carries no API key');
  return key;
}

/**
 * The stand-in shop of the browser tests with its catalogue grown to `productCount` products,
 * every synthetic one in the benchmarked section so that its listing pages far enough; it serves
 * the web build in `webDir` when given.
 */
export async function startSeededShop(productCount: number, webDir?: string) {
  const shop = await startShop(
    (databasePath, mediaDir) => prepareStore(databasePath, mediaDir, productCount),
    webDir,
  );
  const { origin } = shop;
  return {
    origin,
    /**
     * Saves the section listing's first `pages` answers, as a guest gets them, to
     * `folder`/page-<n>.json: the floor's cards show the same products.
     */
    async saveListingPages(folder: string, pages: number): Promise<void> {
      const headers = {
        'API-Key': await webApiKey(origin),
        'Accept-Language': 'en',
        'Content-Type': 'application/json',
      };
      mkdirSync(folder, { recursive: true });
      for (let pageIndex = 0; pageIndex < pages; pageIndex += 1) {
        const answer = await fetch(`${origin}/api/products/get-page`, {
          method: 'POST',
          headers,
          body: JSON.stringify({
            pageIndex,
            pageSize: LISTING_PAGE_SIZE,
            category: benchSection.id,
          }),
        });
        if (!answer.ok) throw new Error(`listing page ${pageIndex} answered ${answer.status}`);
        writeFileSync(path.join(folder, `page-${pageIndex}.json`), await answer.text());
      }
    },
    stop: () => shop.stop(),
  };
}
