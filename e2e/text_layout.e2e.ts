// How grids and texts that are not ours lay out in the browser, in English and in Arabic: the
// grids' reading order and margins, a Latin address on an Arabic screen, and product names with a
// word too long for a line or a direction control inside.
import type { Page } from 'playwright-core';
import { check, openTab, see, shown } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  addAddressByApi,
  reloadAt,
  signInInApp,
  signUpByApi,
  textsOf,
  type Shopper,
} from './shopper';

type Lang = 'en' | 'ar';
const LANGS: readonly Lang[] = ['en', 'ar'];
const SCREEN_WIDTH = 375;

/** The first two cards of a grid: where they stand, and the screen's margin beside each. */
async function firstRow(page: Page) {
  const cards = shown(page, 'product-card');
  await cards.nth(1).waitFor();
  const [first, second] = [
    (await cards.nth(0).boundingBox())!,
    (await cards.nth(1).boundingBox())!,
  ];
  const [leftCard, rightCard] = first.x < second.x ? [first, second] : [second, first];
  return {
    firstOnTheRight: first.x > second.x,
    leftMargin: leftCard.x,
    rightMargin: SCREEN_WIDTH - (rightCard.x + rightCard.width),
    between: rightCard.x - (leftCard.x + leftCard.width),
  };
}

/** The first row reads in the language's order, with the same margin at both screen edges. */
async function expectRow(page: Page, lang: Lang, grid: string): Promise<void> {
  const row = await firstRow(page);
  check(
    row.firstOnTheRight === (lang === 'ar'),
    `${grid}: the first product stands on the ${lang === 'ar' ? 'right' : 'left'} (${JSON.stringify(row)})`,
  );
  check(
    Math.abs(row.leftMargin - row.rightMargin) <= 1 && Math.abs(row.between - row.leftMargin) <= 1,
    `${grid}: equal margins at the edges and between the columns (${JSON.stringify(row)})`,
  );
}

async function wishTwo(ctx: JourneyContext, shopper: Shopper): Promise<void> {
  const page = (await ctx.api('POST', 'products/get-page', {
    body: { pageIndex: 0, pageSize: 2 },
  })) as { items: { id: string }[] };
  for (const { id } of page.items) {
    await ctx.api('POST', 'customer-wishlist/add', {
      token: shopper.token,
      query: { productId: id },
    });
  }
}

function gridOrder(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `the listing and wishlist grids read in the language's order, margins equal (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const shopper = await signUpByApi(ctx);
      await wishTwo(ctx, shopper);
      await signInInApp(page, shopper, t);
      const categories = (await ctx.api('GET', 'content/get-categories', { lang })) as {
        result: { name: string }[];
      };
      await openTab(page, t.kCategory);
      await page
        .getByLabel(categories.result[0]!.name, { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await shown(page, 'category-products').waitFor();
      await expectRow(page, lang, 'the listing');
      await page.goBack();
      await openTab(page, t.kWishlist);
      await shown(page, 'wishlist-products').waitFor();
      await expectRow(page, lang, 'the wishlist');
    },
  };
}

/** A Latin address in the Arabic shop reads whole and in its own order, left to right. */
const latinAddress: Journey = {
  name: 'a Latin address in the Arabic address book reads whole, left to right (ar)',
  lang: 'ar',
  async run(ctx) {
    const { page } = ctx;
    const t = textsOf('ar');
    const shopper = await signUpByApi(ctx);
    const address = {
      buildingNumber: '1024',
      street: 'Salah Salem Road',
      landmark: 'Beside the Citadel',
    };
    await addAddressByApi(ctx, shopper, address);
    await signInInApp(page, shopper, t);
    await reloadAt(page, '/address');
    const line = shown(page, 'address-first-line').first();
    await see(page, /Salah Salem/);
    const text = line.locator('[dir]').first();
    const direction = await text.evaluate((node) => getComputedStyle(node).direction);
    check(direction === 'ltr', `the address line reads left to right (${direction})`);
    // The line starts where a left-to-right text starts: its building number on the left.
    const starts = await text.evaluate((node) => {
      const range = document.createRange();
      const words = node.textContent ?? '';
      const [number, street] = ['1024', 'Salah'].map((word) => {
        const index = words.indexOf(word);
        range.setStart(node.firstChild!, index);
        range.setEnd(node.firstChild!, index + word.length);
        return range.getBoundingClientRect().x;
      });
      return { number, street, clipped: node.scrollWidth > node.clientWidth };
    });
    check(
      starts.number < starts.street,
      `"1024" stands before the street (${JSON.stringify(starts)})`,
    );
    check(!starts.clipped, 'nothing of the line is cut at its start');
    // The labels around it keep the screen's direction.
    const label = await page
      .getByText(t.kEdit, { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((node) => getComputedStyle(node).direction);
    check(label === 'rtl', `the Edit label reads right to left (${label})`);
  },
};

const RLO = '\u202E';
const LONG_NAME = `Eau${RLO}Parfum Supercalifragilisticexpialidociousness`;

/** Every product answer names its products with the long, reversing name. */
async function longNames(page: Page): Promise<void> {
  await page.route(/\/api\/(products\/get(-page)?|customer-cart\/get)(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/"name":"[^"]*"/g, `"name":"${LONG_NAME}"`);
    await route.fulfill({ response, body });
  });
}

/** Whether an element lies wholly within the screen's width. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  const box = await shown(page, testId).first().boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= SCREEN_WIDTH;
}

function longWords(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `a long product name breaks, and its direction control stays inside it (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const shopper = await signUpByApi(ctx);
      const product = (await ctx.api('POST', 'products/get-page', {
        body: { pageIndex: 0, pageSize: 1 },
      })) as { items: { id: string; stock: { id: string }[] }[] };
      await ctx.api('POST', 'customer-cart/add', {
        token: shopper.token,
        body: { productStockId: Number(product.items[0]!.stock[0]!.id), quantity: 1 },
      });
      await signInInApp(page, shopper, t);
      await longNames(page);

      // A card's name for screen readers: the price after the name reads as it is written.
      await reloadAt(page, '/home-page');
      await see(page, t.kNewArrivals);
      const label = (await shown(page, 'product-card').first().getAttribute('aria-label')) ?? '';
      const price = label.slice(label.indexOf(', ') + 2);
      check(
        label.startsWith(`\u2068${LONG_NAME}\u2069, `) && /^[0-9.]+ /.test(price),
        `the card's name keeps the override to the product's name: ${JSON.stringify(label)}`,
      );

      await shown(page, 'product-card').first().click();
      await shown(page, 'add-to-cart').waitFor();
      for (const control of ['quantity-plus', 'quantity-minus']) {
        check(await onScreen(page, control), `the quantity stepper's ${control} is on screen`);
      }
      await shown(page, 'back-icon').click();

      await openTab(page, t.kCart);
      const currency = shown(page, 'tab-body-2')
        .getByText(new RegExp(`${t.kEGP}$`))
        .first();
      await currency.waitFor();
      const box = (await currency.boundingBox())!;
      check(
        box.x >= 0 && box.x + box.width <= SCREEN_WIDTH,
        `the cart line's price stays on screen (${JSON.stringify(box)})`,
      );
      const clipped = await currency.evaluate((node) => node.scrollWidth > node.clientWidth);
      check(!clipped, `"${t.kEGP}" is not cut from the cart line`);
    },
  };
}

export const journeys: Journey[] = [...LANGS.map(gridOrder), latinAddress, ...LANGS.map(longWords)];
