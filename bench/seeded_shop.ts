import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startShop } from '../e2e/harness';
import { Store } from '../server/src/db/store';
import { addCatalogueVariants } from '../server/src/seed/seed_db';

/** The section whose listing the benchmark scrolls, and its tile's English name. */
export const benchSection = { id: 2, name: 'Women' } as const;

/** Adds synthetic products up to `productCount` and moves all of them into the section. */
function growSection(databasePath: string, productCount: number): void {
  const store = new Store(databasePath);
  try {
    const seeded = store.get<{ n: number }>('SELECT MAX(id) AS n FROM products')?.n ?? 0;
    addCatalogueVariants(store, productCount, Date.now());
    store.run('UPDATE products SET category = ? WHERE id > ?', benchSection.id, seeded);
  } finally {
    store.close();
  }
}

/**
 * The stand-in shop of the browser tests with its catalogue grown to `productCount` products,
 * every synthetic one in the benchmarked section so that its listing pages far enough.
 *
 * startShop keeps its database in a fresh folder under the system temp folder and does not say
 * where; pointing TMPDIR at a folder of our own while it starts is how we find the file.
 */
export async function startSeededShop(productCount: number) {
  const parent = mkdtempSync(path.join(tmpdir(), 'olfara-bench-'));
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = parent;
  let shop: Awaited<ReturnType<typeof startShop>>;
  try {
    shop = await startShop();
  } catch (error) {
    rmSync(parent, { recursive: true, force: true });
    throw error;
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  try {
    const folders = readdirSync(parent);
    if (folders.length !== 1) throw new Error(`expected one shop folder in ${parent}`);
    growSection(path.join(parent, folders[0] ?? '', 'olfara.sqlite'), productCount);
  } catch (error) {
    await shop.stop();
    rmSync(parent, { recursive: true, force: true });
    throw error;
  }
  return {
    origin: shop.origin,
    async stop() {
      await shop.stop();
      rmSync(parent, { recursive: true, force: true });
    },
  };
}
