/*
 * Walks the shop as a guest: the home feed, a category list with its sorting, paging and filter, a
 * product's details, the Arabic home screen and the browser's Back. The runner hands each journey
 * a fresh page already opened at the shop's root, so none depends on another's state. Each one
 * first waits for a text of the home screen, then taps through the app and checks what is drawn.
 * Counts and text reads do not wait for a change, so a wait for an element, a condition or a short
 * pause comes before those that follow a load.
 */
import type { Page } from 'playwright-core';
import { check, openTab, scrollToEnd, see, shown } from './expect';
import type { Journey } from './harness';

/**
 * Reads the visible cards in document order and keeps digits and dots only, so "1,250.00" becomes
 * 1250.
 */
async function prices(page: Page): Promise<number[]> {
  const texts = await shown(page, 'card-price').allInnerTexts();
  return texts.map((text) => Number(text.replace(/[^0-9.]/g, '')));
}

/** Guest journeys through the catalogue. */
export const journeys: Journey[] = [
  {
    name: 'guest opens the shop and sees the home feed',
    async run({ page }) {
      await see(page, 'Bestseller');
      await see(page, 'New Arrivals');
      check((await shown(page, 'product-card').count()) >= 8, 'both grids show products');
    },
  },
  {
    name: 'guest browses a category: layout, sort, filter and a second page',
    async run({ page }) {
      await see(page, 'New Arrivals');
      await openTab(page, 'Category');
      await page.getByLabel('Women', { exact: true }).filter({ visible: true }).first().click();
      await shown(page, 'product-card').first().waitFor();
      check((await shown(page, 'product-card').count()) === 10, 'the first page has 10 cards');

      // Nothing is checked between the two taps, but an uncaught page error from either would fail
      // the journey in the runner.
      await page.getByTestId('layout-switch').click();
      await page.getByTestId('layout-switch').click();

      await page.getByTestId('sort-button').click();
      await page.getByText('Price: Low to High').click();
      // The old cards match the same locator as the sorted ones, so there is no new element to
      // wait for; the pause gives the list time to change.
      await page.waitForTimeout(800);
      const sorted = await prices(page);
      // Equal neighbours are allowed: 120, 120, 150 passes, while 150, 120 fails.
      check(
        sorted.every((price, i) => i === 0 || sorted[i - 1] <= price),
        `prices ascend: ${sorted.join(', ')}`,
      );

      await scrollToEnd(page, 'category-products');
      // Runs in the browser. `offsetParent` is null inside a `display: none` subtree, so cards of
      // hidden screens are not counted. More than 10 visible cards means the second page has
      // arrived. The `undefined` fills the argument slot, so that the timeout is read as an
      // option.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-testid="product-card"]')).filter(
            (card) => card.offsetParent !== null,
          ).length > 10,
        undefined,
        { timeout: 15_000 },
      );

      await page.getByTestId('filter-button').click();
      // The exact name keeps a label such as "1000" from matching.
      await page.getByRole('checkbox', { name: '100', exact: true }).click();
      await page.getByText('Apply', { exact: true }).click();
      await shown(page, 'product-card').first().waitFor();
      check((await shown(page, 'product-card').count()) > 0, 'the filter keeps some products');
    },
  },
  {
    name: 'guest opens a product, changes size and quantity, and meets the sign-in gate',
    async run({ page }) {
      await see(page, 'New Arrivals');
      await shown(page, 'product-card').first().click();
      await page.getByTestId('add-to-cart').waitFor();
      const sizes = shown(page, 'size-circle');
      // A product with a single size has nothing to switch to, so the price check is skipped for
      // it.
      if ((await sizes.count()) > 1) {
        const before = await page.getByTestId('details-price').innerText();
        await sizes.nth(1).click();
        await page.waitForTimeout(300);
        const after = await page.getByTestId('details-price').innerText();
        check(before !== after, `the price follows the size (${before} → ${after})`);
      }
      await page.getByTestId('quantity-plus').click();
      check((await page.getByTestId('quantity').innerText()) === '2', 'quantity went up to 2');

      // For a guest the gate takes the tap; the button's own action never runs.
      const gate = (inner: string) =>
        shown(page, 'login-gate')
          .filter({ has: page.getByTestId(inner) })
          .first();
      await gate('add-to-cart').click();
      await see(page, 'You have to Login');
      // Closes the first dialog, so that the next tap reaches the page and the text seen
      // afterwards belongs to the second gate.
      await page.getByText('No', { exact: true }).click();
      await gate('fav-icon').click();
      await see(page, 'You have to Login');
    },
  },
  {
    name: 'the home screen and its dialogs in Arabic are right to left',
    lang: 'ar',
    async run({ page }) {
      await see(page, 'الأكثر مبيعًا');
      const root = await page.evaluate(() => [
        document.documentElement.dir,
        document.documentElement.lang,
      ]);
      check(root.join(' ') === 'rtl ar', `the document root is ${root.join(' ')}`);
      // The dialog renders into a portal outside the app's column: it inherits the document's direction.
      await shown(page, 'login-gate').first().click();
      await see(page, 'يجب عليك تسجيل الدخول');
      const no = await page.getByText('لا', { exact: true }).boundingBox();
      // The same words may stand elsewhere on the page; the last match is the latest in the
      // document.
      const login = await page.getByText('تسجيل الدخول', { exact: true }).last().boundingBox();
      // Both boxes are null-checked because an undrawn element has none. `x` is the left edge, so
      // "No" at 200 and "Login" at 60 passes.
      check(!!no && !!login && no.x > login.x, 'in the dialog "No" stands right of "Login"');
    },
  },
  {
    name: "the browser's Back walks the app's screens down to the main page, and a reload stays put",
    async run({ page }) {
      await see(page, 'New Arrivals');
      await openTab(page, 'Category');
      await page.getByLabel('Women', { exact: true }).filter({ visible: true }).first().click();
      await shown(page, 'product-card').first().click();
      await page.getByTestId('add-to-cart').waitFor();
      check(page.url().endsWith('/product-details'), `the address names the route: ${page.url()}`);
      await page.goBack();
      await shown(page, 'layout-switch').waitFor();
      await page.goBack();
      // Hidden is also met when the element is gone, so this holds whether the category screen is
      // removed or only covered up.
      await page.getByTestId('layout-switch').waitFor({ state: 'hidden' });
      check(page.url().endsWith('/home-page'), `back on the main page: ${page.url()}`);

      // A full load, unlike the taps before it: the app starts again at this route. Only the path
      // is replaced, so the origin and its port stay.
      await page.goto(new URL('/login', page.url()).href);
      await page.getByTestId('login-button').waitFor();
      check(page.url().endsWith('/login'), `a reload returns to the sign-in screen: ${page.url()}`);
      // The sign-in screen was opened directly by its address, yet Back must still lead to the
      // main page.
      await page.goBack();
      await page.getByTestId('login-button').waitFor({ state: 'hidden' });
      await see(page, 'New Arrivals');
    },
  },
];
