/*
 * Checks the seed content as plain data, and then the pictures drawn for it. The catalogue,
 * content, governorate and coupon tests read the exported arrays directly and need neither server
 * nor database. The picture tests seed an in-memory store, add a few variants and write the files
 * once into a temporary folder that they all share. Many checks collect the offending entries and
 * compare them with an empty list, so a failure names what is wrong instead of only saying that
 * something is.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { Store } from '../src/db/store';
import { writePictures } from '../src/seed/artwork/raster';
import { productPictures, seedPictures } from '../src/seed/artwork/seed_pictures';
import { addCatalogueVariants, seedIfEmpty } from '../src/seed/seed_db';
import {
  categories,
  coupons,
  governorates,
  homeSlides,
  products,
  staticContent,
  UNTRUSTED_MARKUP_PROBE,
  type LocalizedText,
} from '../src/seed/data';

const lines = products.flatMap((product) => product.sizes);

/**
 * Returns the second and later occurrences: for `a, b, a` the last entry has index 2 but `indexOf`
 * gives 0, so the result is `a`. An empty result means that the values are unique.
 */
function duplicates(values: string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

/**
 * Gives one label per blank text, such as `category 1 ar`. Text made only of whitespace counts as
 * blank.
 */
function blankSides(texts: Record<string, LocalizedText>): string[] {
  return Object.entries(texts).flatMap(([what, text]) =>
    (['en', 'ar'] as const)
      .filter((lang) => text[lang].trim() === '')
      .map((lang) => `${what} ${lang}`),
  );
}

describe('catalogue', () => {
  test('has at least 60 products, each with a size, in every section', () => {
    expect(products.length).toBeGreaterThanOrEqual(60);
    expect(products.filter((product) => product.sizes.length === 0)).toEqual([]);
    // Comparing sets works both ways: no section may be empty, and no product may name a section
    // outside the four.
    expect(new Set(products.map((product) => product.category))).toEqual(new Set([1, 2, 3, 4]));
    expect(categories.map((category) => category.id).sort()).toEqual([1, 2, 3, 4]);
  });

  test('product codes and size codes are unique', () => {
    expect(duplicates(products.map((product) => product.code))).toEqual([]);
    // Size codes have to be unique across the whole catalogue, not just within one product.
    expect(duplicates(lines.map((line) => line.productCode))).toEqual([]);
  });

  test('every text exists in English and Arabic', () => {
    // The keys are labels for the failure message. They contain the product code, so two products
    // sharing a code would overwrite each other here; the uniqueness test above rules that out.
    const texts: Record<string, LocalizedText> = {};
    for (const product of products) {
      texts[`${product.code} name`] = product.name;
      texts[`${product.code} shortDescription`] = product.shortDescription;
      texts[`${product.code} description`] = product.description;
    }
    for (const category of categories) texts[`category ${category.id}`] = category.name;
    expect(blankSides(texts)).toEqual([]);
    // Arabic texts are written in Arabic script, not copied English.
    const arabic = /[\u0600-\u06FF]/;
    // One Arabic letter is enough, so names that mix in Latin letters or digits still pass.
    expect(Object.keys(texts).filter((what) => !arabic.test(texts[what].ar))).toEqual([]);
  });

  test('prices are JSON number texts, both integer and real, and offers are cheaper than before', () => {
    // Follows the JSON grammar for numbers: `12.50` passes, while `07`, `.5` and `5.` do not.
    const jsonNumber = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;
    const prices = lines.flatMap((line) => [
      line.price,
      ...(line.priceBefore ? [line.priceBefore] : []),
    ]);
    // `0` matches the pattern but is no valid price, hence the second condition. Written as a
    // negation, it would catch NaN as well.
    expect(prices.filter((price) => !jsonNumber.test(price) || !(Number(price) > 0))).toEqual([]);
    expect(prices.some((price) => price.includes('.'))).toBe(true);
    expect(prices.some((price) => !price.includes('.'))).toBe(true);

    // Only category 4 holds offers. There a line needs a former price above its price, and a
    // missing one is reported too, because `Number(undefined)` is NaN and every comparison with it
    // is false. In the other categories a line must have no former price at all.
    const wrongFormerPrice = products.flatMap((product) =>
      product.sizes
        .filter((line) =>
          product.category === 4
            ? !(Number(line.priceBefore) > Number(line.price))
            : line.priceBefore !== undefined,
        )
        .map((line) => line.productCode),
    );
    expect(wrongFormerPrice).toEqual([]);
  });

  test('holds the cases the shop shows: best sellers, sold-out sizes and products, gift units', () => {
    expect(products.some((product) => product.isBestseller)).toBe(true);
    expect(lines.some((line) => line.status === 3)).toBe(true);
    // `every` is also true for an empty list, so this relies on the first test, which demands at
    // least one size per product.
    expect(products.some((product) => product.sizes.every((line) => line.status === 3))).toBe(true);
    // Lists mismatches in both directions: a line with status 3 that still has stock, and a line
    // without stock whose status is not 3.
    expect(lines.filter((line) => (line.status === 3) !== (line.quantity === 0))).toEqual([]);
    const giftUnits = new Set(
      products.filter((p) => p.category === 3).flatMap((p) => p.sizes.map((l) => l.unit)),
    );
    expect(giftUnits).toEqual(new Set([0, 2]));
    const perfumeUnits = new Set(
      products.filter((p) => p.category !== 3).flatMap((p) => p.sizes.map((l) => l.unit)),
    );
    expect(perfumeUnits).toEqual(new Set([1]));
  });

  test('home slides link to sections and products that exist', () => {
    expect(homeSlides).toHaveLength(3);
    const codes = new Set(products.map((product) => product.code));
    for (const slide of homeSlides) {
      // A slide may have no link at all. Otherwise `in` tells the two link forms apart, and the
      // target must exist in the seed.
      if (slide.link && 'productCode' in slide.link)
        expect(codes).toContain(slide.link.productCode);
      if (slide.link && 'category' in slide.link)
        expect([1, 2, 3, 4]).toContain(slide.link.category);
    }
  });
});

describe('pictures', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'olfara-pictures-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // The seed's own pictures and those of a few catalogue variants, written as the seed writes them.
  const store = new Store(':memory:');
  // This runs while Jest collects the tests, before any hook, so `pictures` is complete when
  // `beforeAll` draws it. The store can be closed straight away because the later steps use only
  // the returned variants.
  seedIfEmpty(store, Date.now());
  const variants = addCatalogueVariants(store, products.length + 3, Date.now());
  store.close();
  const pictures = [...seedPictures(), ...variants.flatMap(productPictures)];
  // Turns a media path into its place on disk: `/media/a/b.webp` becomes `a/b.webp` inside the
  // folder.
  const fileOf = (mediaPath: string) => path.join(folder, mediaPath.slice('/media/'.length));

  // Drawing every picture can take longer than Jest's default of five seconds for a hook, so it
  // gets sixty.
  beforeAll(() => writePictures(folder, pictures), 60_000);

  test('every product has two or three pictures', () => {
    expect(products.filter((p) => p.pictures.length < 2 || p.pictures.length > 3)).toEqual([]);
  });

  test('every picture is a WebP file of its own that decodes at its intended size', async () => {
    const paths = pictures.map((picture) => picture.mediaPath);
    expect(duplicates(paths)).toEqual([]);
    // The pattern allows no dot before the extension, so a path cannot climb out of the media
    // folder with `..`.
    expect(paths.filter((mediaPath) => !/^\/media\/[a-z0-9/-]+\.webp$/.test(mediaPath))).toEqual(
      [],
    );
    const problems = await Promise.all(
      pictures.map(async ({ mediaPath, width, height }) => {
        // Asking for raw pixels forces a full decode. Metadata alone comes from the header and
        // would not reveal damaged image data.
        const { info } = await sharp(fileOf(mediaPath)).raw().toBuffer({ resolveWithObject: true });
        const format = (await sharp(fileOf(mediaPath)).metadata()).format;
        // A good picture yields an empty list, which `flat` removes below, so one run reports all
        // bad pictures together.
        return format === 'webp' && info.width === width && info.height === height
          ? []
          : [`${mediaPath}: ${format} ${info.width}x${info.height}, not webp ${width}x${height}`];
      }),
    );
    expect(problems.flat()).toEqual([]);
  });

  test('pictures are drawn at twice the size the app draws them', () => {
    const sizeOf = (mediaPath: string) => {
      const picture = pictures.find((each) => each.mediaPath === mediaPath);
      return picture && [picture.width, picture.height];
    };
    // The expected sizes are fixed numbers, so changing a drawing size has to be done here as
    // well: 760 is twice 380, 654 by 392 is twice 327 by 196, and 96 is twice 48.
    expect(sizeOf(products[0].pictures[0])).toEqual([760, 760]);
    expect(sizeOf(homeSlides[0].picture)).toEqual([654, 392]);
    expect(sizeOf(categories[0].image)).toEqual([96, 96]);
  });

  test("a variant's pictures are its own, not copies of its source product's", () => {
    const [variant] = variants;
    // A variant's code is its source's code, a dash and a suffix. Without the dash in the prefix,
    // a code ending in 1 could match a variant of one ending in 10.
    const source = products.find((product) => variant.code.startsWith(`${product.code}-`));
    expect(source).toBeDefined();
    variant.pictures.forEach((mediaPath, index) => {
      expect(
        readFileSync(fileOf(mediaPath)).equals(readFileSync(fileOf(source!.pictures[index]))),
      ).toBe(false);
    });
  });

  test('writing again replaces a stale file and leaves current ones alone', async () => {
    const [stale, current] = pictures.map((picture) => fileOf(picture.mediaPath));
    const drawn = readFileSync(stale);
    writeFileSync(stale, 'not a picture');
    const before = statSync(current).mtimeMs;
    await writePictures(folder, pictures.slice(0, 2));
    // Needs drawing to be repeatable: the same picture must come out with the same bytes.
    expect(readFileSync(stale).equals(drawn)).toBe(true);
    // An unchanged modification time shows that the current file was not written again, even with
    // equal content.
    expect(statSync(current).mtimeMs).toBe(before);
  });
});

describe('content', () => {
  const allowedTags = new Set(['h2', 'h3', 'p', 'ul', 'li', 'strong']);

  // Keeps the open tags on a stack, and each closing tag must match the top one. For
  // `<p><strong>a</p></strong>`, `</p>` takes `strong` off the stack and is reported, then
  // `</strong>` takes `p` and is reported too.
  function htmlProblems(html: string): string[] {
    const problems: string[] = [];
    const open: string[] = [];
    for (const [, closing, name, attributes] of html.matchAll(/<(\/?)([a-zA-Z0-9]+)([^>]*)>/g)) {
      if (!allowedTags.has(name)) problems.push(`tag ${name}`);
      if (attributes.trim() !== '') problems.push(`attributes on ${name}`);
      if (closing === '') open.push(name);
      else if (open.pop() !== name) problems.push(`unbalanced ${name}`);
    }
    if (open.length > 0) problems.push(`unclosed ${open.join(', ')}`);
    // The first pattern finds a `<` that starts no tag, as in `a < b`. The second removes the tags
    // and looks for a `>` left behind in the text, as in `a > b`.
    if (/<(?![a-zA-Z/])/.test(html) || /[^>]>/.test(html.replace(/<[^>]*>/g, ''))) {
      problems.push('stray angle bracket');
    }
    return problems;
  }

  test.each(['en', 'ar'] as const)('%s pages are plain balanced HTML with questions', (lang) => {
    const content = staticContent[lang];
    for (const page of [content.termsAndConditions, content.privacyPolicy]) {
      expect(page.endsWith(UNTRUSTED_MARKUP_PROBE)).toBe(true);
    }
    // The probe is cut off before checking, so that only the page's own markup is judged. The
    // delivery policy is checked as it stands.
    for (const html of [
      content.termsAndConditions.replace(UNTRUSTED_MARKUP_PROBE, ''),
      content.privacyPolicy.replace(UNTRUSTED_MARKUP_PROBE, ''),
      content.deliveryPolicy,
    ]) {
      // A page of empty tags would pass the balance check, so some text must remain once the tags
      // are gone.
      expect(html.replace(/<[^>]*>/g, '').trim()).not.toBe('');
      expect(htmlProblems(html)).toEqual([]);
    }
    expect(content.faqs.length).toBeGreaterThanOrEqual(6);
    expect(
      content.faqs.filter((faq) => faq.question.trim() === '' || faq.answer.trim() === ''),
    ).toEqual([]);
  });

  test('both languages hold the same number of questions', () => {
    expect(staticContent.ar.faqs).toHaveLength(staticContent.en.faqs.length);
  });

  test('the HTML check refuses scripts, attributes and unbalanced tags', () => {
    // Tries the checker on known input, since the page test would also pass if the checker never
    // reported anything.
    expect(htmlProblems('<p>ok</p>')).toEqual([]);
    expect(htmlProblems('<script>alert(1)</script>')).toContain('tag script');
    expect(htmlProblems('<p onclick="x">a</p>')).toContain('attributes on p');
    expect(htmlProblems('<p><strong>a</p></strong>')).toContain('unbalanced p');
    expect(htmlProblems('<ul><li>a</li>')).toContain('unclosed ul');
  });
});

describe('governorates', () => {
  test('all 27 with unique ids, districts with unique ids, names in both languages', () => {
    expect(governorates).toHaveLength(27);
    expect(duplicates(governorates.map((governorate) => governorate.id))).toEqual([]);
    const districts = governorates.flatMap((governorate) => governorate.districts);
    // District ids must be unique over all governorates together, not merely inside one.
    expect(duplicates(districts.map((district) => district.id))).toEqual([]);
    expect(governorates.filter((governorate) => governorate.districts.length === 0)).toEqual([]);
    const texts: Record<string, LocalizedText> = {};
    for (const governorate of governorates)
      texts[`governorate ${governorate.id}`] = governorate.name;
    for (const district of districts) texts[`district ${district.id}`] = district.name;
    expect(blankSides(texts)).toEqual([]);
    expect(duplicates(governorates.map((governorate) => governorate.name.en))).toEqual([]);
  });
});

describe('coupons', () => {
  // Dates are relative to the day of seeding, so the examples do not age. The usage comparison is
  // strict: a coupon with a limit of 100 that was used 100 times is no longer valid.
  const validNow = (coupon: (typeof coupons)[number]) =>
    coupon.isActive &&
    coupon.startsDaysAgo >= 0 &&
    coupon.endsInDays > 0 &&
    coupon.usageCount < coupon.orderLimit;

  test('a valid percentage coupon, a valid free-shipping coupon and an expired one', () => {
    expect(duplicates(coupons.map((coupon) => coupon.code))).toEqual([]);
    const percentage = coupons.filter((c) => c.discountType === 1 && validNow(c));
    expect(percentage.some((c) => c.discount > 0 && c.discount < 100)).toBe(true);
    expect(coupons.some((c) => c.discountType === 2 && validNow(c))).toBe(true);
    // The expired coupon is still active, so its end date alone makes it invalid.
    expect(coupons.some((c) => c.isActive && c.endsInDays < 0)).toBe(true);
    expect(coupons.every((c) => c.applyFor === 2)).toBe(true);
  });
});
