import type { Page } from 'playwright-core';
import { check, see, shown } from './expect';
import type { Journey, JourneyContext } from './harness';
import { textsOf, type Texts } from './shopper';

const PRODUCT_LINK = '/products/view-product;id=';

const productGone = { en: 'This product is not available.', ar: 'هذا المنتج غير متاح.' };

/** The first product of the catalogue, by id and its name in the journey's language. */
async function someProduct(ctx: JourneyContext, lang: 'en' | 'ar') {
  const page = (await ctx.api('POST', 'products/get-page', {
    lang,
    body: { pageIndex: 0, pageSize: 1 },
  })) as { items: { id: string; name: string }[] };
  return page.items[0];
}

/** Opens a shared link as a fresh visitor would: the splash first, then the main page. */
async function openLink(page: Page, origin: string, id: string): Promise<void> {
  await page.goto(`${origin}${PRODUCT_LINK}${id}`);
  await shown(page, 'splash').waitFor();
}

/** Back from the product lands on the home tab of the main page. */
async function backToHome(page: Page, t: Texts): Promise<void> {
  await shown(page, 'back-icon').click();
  await see(page, t.kNewArrivals);
  check(page.url().endsWith('/home-page'), `back on the main page: ${page.url()}`);
}

function linkJourneys(lang: 'en' | 'ar'): Journey[] {
  const t = textsOf(lang);
  return [
    {
      name: `a shared product link opens that product after the splash (${lang})`,
      lang,
      async run(ctx) {
        const product = await someProduct(ctx, lang);
        await openLink(ctx.page, ctx.origin, product.id);
        await shown(ctx.page, 'add-to-cart').waitFor({ timeout: 15_000 });
        await see(ctx.page, product.name);
        await backToHome(ctx.page, t);
      },
    },
    {
      name: `a shared product's text opens that product on another device (${lang})`,
      lang,
      async run(ctx) {
        const product = await someProduct(ctx, lang);
        await openLink(ctx.page, ctx.origin, product.id);
        await shown(ctx.page, 'add-to-cart').waitFor({ timeout: 15_000 });
        // A browser without a share sheet puts the text on the clipboard and shows it.
        await shown(ctx.page, 'share-icon').first().click();
        const shared = (await shown(ctx.page, 'toast').first().innerText()).trim();
        check(
          shared === `${ctx.origin}${PRODUCT_LINK}${product.id}`,
          `the shared text is the product's page: ${shared}`,
        );
        const other = await ctx.newPage({ lang });
        await other.goto(shared);
        await shown(other, 'add-to-cart').waitFor({ timeout: 15_000 });
        await see(other, product.name);
      },
    },
    {
      name: `a link without a numeric id lands on the main page, an unknown one on the product's error (${lang})`,
      lang,
      async run({ page, origin }) {
        await openLink(page, origin, 'abc');
        await see(page, t.kNewArrivals);
        check((await shown(page, 'add-to-cart').count()) === 0, 'no product opened for "abc"');

        // A missing product's error keeps the back icon at the top start corner.
        await openLink(page, origin, '987654321');
        await see(page, productGone[lang]);
        const icon = await shown(page, 'back-icon').boundingBox();
        const atStart = lang === 'ar' ? (icon?.x ?? 0) > 300 : (icon?.x ?? 375) < 75;
        check(
          !!icon && icon.y < 80 && atStart,
          `the back icon at the top start: ${JSON.stringify(icon)}`,
        );
        await backToHome(page, t);
      },
    },
  ];
}

/** Shared product links in the browser, in both languages. */
export const journeys: Journey[] = [...linkJourneys('en'), ...linkJourneys('ar')];
