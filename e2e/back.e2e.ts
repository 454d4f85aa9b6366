/*
 * Drives the shop in a browser and checks what the browser's Back, a lost connection and the
 * return from a product do to the screen, its address and its scroll offset. backJourneys builds
 * one set of journeys for a language, with labels from textsOf, and the exported list joins the
 * English and Arabic sets with one journey on unusual addresses. Order matters inside a journey: a
 * listener or route is in place before the action that sends the request, and a scroll offset is
 * read before the screen it belongs to is left.
 */
import type { Page } from 'playwright-core';
import { check, keptAt, openTab, scrollOf, see, shown, tapInPlace } from './expect';
import type { Journey } from './harness';
import { signInInApp, signUpByApi, textsOf, type Texts } from './shopper';

/**
 * Matched as a part of the request's address, so it covers the home grids as well as a category
 * listing and its filter.
 */
const GRID_REQUEST = 'products/get-page';

/** The main page on its home tab, still in the shop (a lost page would be about:blank). */
async function onHomeTab(page: Page, t: Texts): Promise<void> {
  // Asking for the selected tab keeps this from passing while another tab is still the current
  // one.
  await page.getByRole('tab', { name: t.kHome, selected: true }).waitFor();
  await see(page, t.kNewArrivals);
  // The address is read once, with no retry, so it has to come after the two waits.
  check(page.url().endsWith('/home-page'), `on the main page: ${page.url()}`);
}

/** Opens the first category's listing from the category tab. */
async function openListing(page: Page, t: Texts): Promise<void> {
  await openTab(page, t.kCategory);
  // Scoped to the category tab's body, since a plain search for the first button could find one
  // elsewhere on the page.
  await page
    .getByTestId('tab-body-1')
    .getByRole('button')
    .filter({ visible: true })
    .first()
    .click();
  // Returning only when a card shows lets callers scroll, filter or go back from a listing that
  // has loaded.
  await shown(page, 'product-card').first().waitFor();
}

/** The browser's Back, and the two home grids it reloads. */
async function backReloadingGrids(page: Page): Promise<void> {
  const grids: string[] = [];
  const watch = (request: { url(): string }) => {
    if (request.url().includes(GRID_REQUEST)) grids.push(request.url());
  };
  // Listening starts before Back, so a request sent at once is counted too.
  page.on('request', watch);
  await page.goBack();
  // The count must be exactly two: the pause also gives an unwanted third request the time to show
  // up.
  await page.waitForTimeout(500);
  // A journey calls this several times on one page; a listener left on would keep filling its old
  // array.
  page.off('request', watch);
  check(grids.length === 2, `Back to Home reloads both grids (${grids.length} requests)`);
}

const offlineScreen = (page: Page) => page.getByTestId('offline-screen');

/**
 * The language ends each name, which keeps the two sets built here apart in the exported list.
 */
function backJourneys(lang: 'en' | 'ar'): Journey[] {
  const t = textsOf(lang);
  return [
    {
      name: `the browser's Back on a tab returns to Home and stays, also after a listing (${lang})`,
      lang,
      async run({ page }) {
        await see(page, t.kNewArrivals);
        // Going round three tabs shows that Back leads Home from each of them, not to the tab
        // visited before.
        for (const label of [t.kCart, t.kWishlist, t.kProfile]) {
          await openTab(page, label);
          await backReloadingGrids(page);
          await onHomeTab(page, t);
        }
        // A listing lies one step deeper: the first Back leaves it for the category tab, and the
        // second goes Home and reloads the grids.
        await openListing(page, t);
        await page.goBack();
        await shown(page, 'layout-switch').waitFor({ state: 'hidden' });
        await page.getByRole('tab', { name: t.kCategory, selected: true }).waitFor();
        await backReloadingGrids(page);
        await onHomeTab(page, t);
      },
    },
    {
      name: `the browser's Back on the filter applies it and closes it once (${lang})`,
      lang,
      async run({ page }) {
        await see(page, t.kNewArrivals);
        await openListing(page, t);
        await shown(page, 'filter-button').click();
        const sizes = page.getByRole('checkbox').filter({ visible: true });
        // The second row is the first size after "All".
        await sizes.nth(1).click();
        // The row's label is the value expected in the request: a row labelled M needs "size":"M"
        // in the body.
        const size = await sizes.nth(1).getAttribute('aria-label');
        // Registered before Back, because waitForRequest does not see requests already sent. The
        // test for "size" passes over grid requests that carry no size.
        const applied = page.waitForRequest(
          (request) =>
            request.url().includes(GRID_REQUEST) && (request.postData() ?? '').includes('"size"'),
        );
        await page.goBack();
        check(
          ((await applied).postData() ?? '').includes(`"size":"${size}"`),
          `the listing asks for size ${size}`,
        );
        // The listing's own controls are on show again, so a single Back closed the filter and not
        // the listing with it.
        await shown(page, 'layout-switch').waitFor();
        await shown(page, 'filter-button').waitFor();
        check(page.url().endsWith('/category-listing'), `on the listing: ${page.url()}`);
      },
    },
    {
      name: `the offline screen holds the browser's Back, over other screens and in the splash's place (${lang})`,
      lang,
      async run({ page, context, origin }) {
        await see(page, t.kNewArrivals);
        await shown(page, 'product-card').first().click();
        await shown(page, 'add-to-cart').waitFor();
        await context.setOffline(true);
        await offlineScreen(page).waitFor();
        check(
          !page.url().endsWith('/product-details'),
          `the bar hides the screen beneath: ${page.url()}`,
        );
        await page.goBack();
        // Back should change nothing here, which leaves no event to wait for: the pause gives a
        // wrong navigation time to happen before the address is read.
        await page.waitForTimeout(500);
        check(page.url().startsWith(origin), `still in the shop: ${page.url()}`);
        await offlineScreen(page).waitFor();
        await context.setOffline(false);
        await offlineScreen(page).waitFor({ state: 'detached' });
        // Nothing is tapped after the connection returns: the product has to come back by itself.
        await shown(page, 'add-to-cart').waitFor();

        // Offline before the splash ends: the offline screen takes its place.
        await page.goto(`${origin}/`);
        await shown(page, 'splash').waitFor();
        // The connection is cut only once the splash shows, because loading the page needs it.
        await context.setOffline(true);
        await offlineScreen(page).waitFor({ timeout: 15_000 });
        await page.goBack();
        await page.waitForTimeout(500);
        check(page.url().startsWith(origin), `still in the shop: ${page.url()}`);
        await offlineScreen(page).waitFor();
        await context.setOffline(false);
        await see(page, t.kNewArrivals);
      },
    },
    {
      name: `a listing keeps its scroll under a product and under the offline screen (${lang})`,
      lang,
      async run({ page, context }) {
        await see(page, t.kNewArrivals);
        await openListing(page, t);
        await page.waitForTimeout(500);
        const offset = await scrollOf(page, 'category-products', 500);
        // With an offset near zero the later comparison would prove nothing: a listing that lost
        // its scroll also stands at the top.
        check(offset > 100, `the listing scrolls: ${offset}`);
        await page.waitForTimeout(300);
        // Playwright's own click may scroll its target into view, which would change the offset
        // under test.
        await tapInPlace(page, page.getByTestId('product-card'));
        await shown(page, 'add-to-cart').waitFor();
        await shown(page, 'back-icon').click();
        await shown(page, 'layout-switch').waitFor();
        await keptAt(page, 'category-products', offset, 'a product');

        await context.setOffline(true);
        await offlineScreen(page).waitFor();
        await context.setOffline(false);
        await offlineScreen(page).waitFor({ state: 'detached' });
        await keptAt(page, 'category-products', offset, 'the offline screen');
      },
    },
    {
      name: `the wishlist tab keeps its scroll under a product it opened (${lang})`,
      lang,
      async run(ctx) {
        const { page } = ctx;
        const shopper = await signUpByApi(ctx);
        const products = (await ctx.api('POST', 'products/get-page', {
          body: { pageIndex: 0, pageSize: 10 },
        })) as { items: { id: string }[] };
        // The wishlist is filled before the sign-in, so the app finds a list long enough to scroll
        // when it loads the tab.
        for (const product of products.items) {
          await ctx.api('POST', 'customer-wishlist/add', {
            token: shopper.token,
            query: { productId: product.id },
          });
        }
        await signInInApp(page, shopper, t);
        await openTab(page, t.kWishlist);
        await shown(page, 'product-card').first().waitFor();
        await page.waitForTimeout(500);
        const offset = await scrollOf(page, 'wishlist-products', 400);
        check(offset > 100, `the wishlist scrolls: ${offset}`);
        await page.waitForTimeout(300);
        // Scoped to the wishlist's tab body, as the home tab has cards with the same test id.
        await tapInPlace(page, page.getByTestId('tab-body-3').getByTestId('product-card'));
        await shown(page, 'add-to-cart').waitFor();
        await shown(page, 'back-icon').click();
        await shown(page, 'wishlist-products').waitFor();
        await keptAt(page, 'wishlist-products', offset, 'a product');
      },
    },
    {
      name: `the home page keeps the box of best sellers reloading after Back (${lang})`,
      lang,
      async run({ page }) {
        await see(page, t.kNewArrivals);
        await page.waitForTimeout(500);
        const offset = await scrollOf(page, 'tab-body-0', 700);
        check(offset > 300, `the home page scrolls: ${offset}`);
        await page.waitForTimeout(300);
        // The lowest card wholly on screen: a best seller.
        await tapInPlace(page, page.getByTestId('product-card'));
        await shown(page, 'add-to-cart').waitFor();
        // Best sellers come back slowly: their box stands in for them meanwhile.
        let release = () => {};
        // A promise runs its executor at once, so release is the real resolver before the route
        // exists. One call frees all the requests held on it.
        const held = new Promise<void>((resolve) => (release = resolve));
        // Set only after the product has opened, so the home page's first load is not held back.
        await page.route('**/products/get-page', async (route) => {
          await held;
          // The journey may end first, its page closed with the request.
          await route.continue().catch(() => undefined);
        });
        await shown(page, 'back-icon').click();
        const spinner = shown(page, 'loading-indicator').first();
        await spinner.waitFor();
        const box = await spinner.evaluate(
          (indicator) => indicator.parentElement?.getBoundingClientRect().height ?? 0,
        );
        // One pixel of slack allows for fractional layout: 199.5 passes, 198 does not.
        check(Math.abs(box - 200) <= 1, `the best sellers' box is 200 px high: ${box}`);
        release();
      },
    },
    {
      name: `a failed list's box keeps its height: product recommendations below Add to cart (${lang})`,
      lang,
      async run({ page }) {
        const refusal = lang === 'ar' ? 'لا توجد توصيات اليوم' : 'No recommendations today';
        // The route answers with a text made up above, so finding it on screen shows that the list
        // displays the server's own message.
        await page.route('**/products/get-recommendations**', (route) =>
          route.fulfill({
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ errors: [refusal] }),
          }),
        );
        await see(page, t.kNewArrivals);
        await shown(page, 'product-card').first().click();
        const button = await shown(page, 'add-to-cart').boundingBox();
        const message = await (await see(page, refusal)).boundingBox();
        const box = await page
          .getByText(refusal)
          .filter({ visible: true })
          .first()
          .evaluate((text) => text.parentElement?.getBoundingClientRect().height ?? 0);
        check(!!button && !!message, 'the button and the message are on the page');
        // y counts down from the top of the viewport: a button at 500 that is 48 high needs the
        // message at 548 or lower.
        check(
          message!.y >= button!.y + button!.height,
          `the message stands below Add to cart: ${message!.y} < ${button!.y + button!.height}`,
        );
        check(Math.abs(box - 200) <= 1, `the box is 200 px high: ${box}`);
      },
    },
  ];
}

/** Back in the browser, in both languages, and the addresses a shop may be opened at. */
export const journeys: Journey[] = [
  ...backJourneys('en'),
  ...backJourneys('ar'),
  {
    name: 'a page address that starts with // opens the shop at its start',
    async run({ page, origin }) {
      // As a relative reference, a path with two leading slashes names a host, so //home would
      // mean a host called home. The second address also carries a product's path and id.
      for (const address of ['//home', '//evil.example/products/view-product;id=2']) {
        await page.goto(`${origin}${address}`);
        await see(page, 'New Arrivals');
        // count() does not wait, so it comes after the home page is seen.
        check((await shown(page, 'add-to-cart').count()) === 0, `no product opened for ${address}`);
        check(page.url().endsWith('/home-page'), `on the main page: ${page.url()}`);
      }
    },
  },
];
