import type { Store } from '../db/store';
import { Amount } from '../amount';
import { dayMs, serverDate } from '../server_date';
import * as data from './data';
import type { SeedProduct } from './data';
import { picturePaths } from './data/product_builder';

/**
 * Fills a fresh database with the catalogue and content; a seeded database is left alone.
 * Whether it seeded: the caller then writes the pictures (`seedPictures`).
 */
export function seedIfEmpty(store: Store, now: number): boolean {
  if (store.get('SELECT value FROM meta WHERE key = ?', 'seededAt')) return false;
  store.transaction(() => {
    seedCatalogue(store, now);
    seedContent(store);
    seedLookups(store);
    seedCoupons(store, now);
    store.run('INSERT INTO meta (key, value) VALUES (?, ?)', 'seededAt', serverDate(now));
  });
  return true;
}

function insertProduct(store: Store, product: SeedProduct, createdAt: number): void {
  const firstLine = product.sizes[0];
  if (!firstLine) throw new Error(`Product ${product.code} has no size`);
  const productId = store.insert(
    `INSERT INTO products (code, category, is_bestseller, is_active, created_at, display_piasters)
     VALUES (?, ?, ?, 1, ?, ?)`,
    product.code,
    product.category,
    product.isBestseller ? 1 : 0,
    createdAt,
    Amount.parse(firstLine.price).piasters,
  );
  store.run(
    `INSERT INTO product_texts (product_id, name_en, name_ar, short_description_en,
       short_description_ar, description_en, description_ar) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    productId,
    product.name.en,
    product.name.ar,
    product.shortDescription.en,
    product.shortDescription.ar,
    product.description.en,
    product.description.ar,
  );
  product.pictures.forEach((path, position) =>
    store.run(
      'INSERT INTO product_pictures (product_id, position, path) VALUES (?, ?, ?)',
      productId,
      position,
      path,
    ),
  );
  product.sizes.forEach((line, position) =>
    store.run(
      `INSERT INTO stock_lines (product_id, position, size, unit, price, price_piasters,
         price_before, quantity, product_code, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      productId,
      position,
      line.size,
      line.unit,
      line.price,
      Amount.parse(line.price).piasters,
      line.priceBefore ?? null,
      // Availability follows the count, so an order that takes the last piece closes the size.
      line.status === 3 ? 0 : line.quantity,
      line.productCode,
      createdAt,
    ),
  );
}

function seedCatalogue(store: Store, now: number): void {
  for (const product of data.products) {
    insertProduct(store, product, now - product.createdDaysAgo * dayMs);
  }
  data.categories.forEach((category, position) =>
    store.run(
      'INSERT INTO categories (id, position, name_en, name_ar, image) VALUES (?, ?, ?, ?, ?)',
      category.id,
      position,
      category.name.en,
      category.name.ar,
      category.image,
    ),
  );
  data.sizes.forEach((size, position) =>
    store.run(
      'INSERT INTO filter_sizes (position, size, unit) VALUES (?, ?, ?)',
      position,
      size.size,
      size.unit,
    ),
  );
}

function seedContent(store: Store): void {
  for (const slide of data.homeSlides) {
    const link = slide.link;
    const productId =
      link && 'productCode' in link
        ? store.get<{ id: number }>('SELECT id FROM products WHERE code = ?', link.productCode)?.id
        : undefined;
    if (link && 'productCode' in link && productId === undefined) {
      throw new Error(`Home slide links to an unknown product ${link.productCode}`);
    }
    store.run(
      'INSERT INTO home_slides (picture, link_category, link_product_id) VALUES (?, ?, ?)',
      slide.picture,
      link && 'category' in link ? link.category : null,
      productId ?? null,
    );
  }
  (['en', 'ar'] as const).forEach((culture, index) => {
    const content = data.staticContent[culture];
    store.run(
      `INSERT INTO static_content (culture, id, terms_and_conditions, privacy_policy,
         delivery_policy, faqs) VALUES (?, ?, ?, ?, ?, ?)`,
      culture,
      index + 1,
      content.termsAndConditions,
      content.privacyPolicy,
      content.deliveryPolicy,
      JSON.stringify(content.faqs),
    );
  });
}

function seedLookups(store: Store): void {
  data.governorates.forEach((governorate, position) => {
    store.run(
      'INSERT INTO governorates (id, position, name_en, name_ar) VALUES (?, ?, ?, ?)',
      governorate.id,
      position,
      governorate.name.en,
      governorate.name.ar,
    );
    governorate.districts.forEach((district, districtPosition) =>
      store.run(
        `INSERT INTO districts (id, governorate_id, zone_id, position, name_en, name_ar)
         VALUES (?, ?, ?, ?, ?, ?)`,
        district.id,
        governorate.id,
        district.zoneId,
        districtPosition,
        district.name.en,
        district.name.ar,
      ),
    );
  });
}

function seedCoupons(store: Store, now: number): void {
  for (const coupon of data.coupons) {
    const startsAt = now - coupon.startsDaysAgo * dayMs;
    store.run(
      `INSERT INTO coupons (code, discount, discount_type, apply_for, order_limit, usage_count,
         is_active, starts_at, ends_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      coupon.code,
      coupon.discount,
      coupon.discountType,
      coupon.applyFor,
      coupon.orderLimit,
      coupon.usageCount,
      coupon.isActive ? 1 : 0,
      startsAt,
      now + coupon.endsInDays * dayMs,
      startsAt,
    );
  }
}

/**
 * Grows the catalogue to `total` products with numbered variants of the seed perfumes, for
 * measuring against a catalogue of realistic size. Each variant has pictures of its own (drawn
 * after its code); the variants are returned so that the caller can write them.
 */
export function addCatalogueVariants(store: Store, total: number, now: number): SeedProduct[] {
  const count = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM products')?.n ?? 0;
  const added: SeedProduct[] = [];
  store.transaction(() => {
    for (let index = count; index < total; index += 1) {
      const source = data.products[index % data.products.length];
      if (!source) throw new Error('The seed catalogue is empty');
      const round = Math.floor(index / data.products.length);
      const code = `${source.code}-V${round}`;
      const variant: SeedProduct = {
        ...source,
        code,
        pictures: picturePaths(code, source.pictures.length),
        name: { en: `${source.name.en} No. ${round}`, ar: `${source.name.ar} رقم ${round}` },
        sizes: source.sizes.map((line) => ({
          ...line,
          productCode: `${line.productCode}-V${round}`,
        })),
      };
      insertProduct(store, variant, now - (index % 400) * dayMs);
      added.push(variant);
    }
  });
  return added;
}

/**
 * For a folder seeded by an older version, whose catalogue refers to pictures it no longer has
 * (before the pictures were WebP they were SVG files): points the seed's products (by code),
 * categories and home slides at the pictures the seed writes now, leaving everything else as
 * it is. Whether a picture was missing: the caller then writes the pictures
 * (`seedPictures`).
 */
export function pointAtSeedPictures(store: Store, hasFile: (mediaPath: string) => boolean) {
  const paths = store.all<{ path: string }>(
    `SELECT path FROM product_pictures UNION SELECT image FROM categories
     UNION SELECT picture FROM home_slides`,
  );
  if (paths.every(({ path }) => hasFile(path))) return false;
  store.transaction(() => {
    for (const product of data.products) {
      const known = store.get<{ id: number }>(
        'SELECT id FROM products WHERE code = ?',
        product.code,
      );
      if (!known) continue;
      store.run('DELETE FROM product_pictures WHERE product_id = ?', known.id);
      product.pictures.forEach((path, position) =>
        store.run(
          'INSERT INTO product_pictures (product_id, position, path) VALUES (?, ?, ?)',
          known.id,
          position,
          path,
        ),
      );
    }
    for (const category of data.categories) {
      store.run('UPDATE categories SET image = ? WHERE id = ?', category.image, category.id);
    }
    const slides = store.all<{ id: number }>('SELECT id FROM home_slides ORDER BY id');
    data.homeSlides.forEach((slide, index) => {
      const row = slides[index];
      if (row) store.run('UPDATE home_slides SET picture = ? WHERE id = ?', slide.picture, row.id);
    });
  });
  return true;
}
