// A shopper who uses no pointer: from a product to the placed order with Tab, Space, Enter and
// the arrow keys, axe checking every step, and the focus ring measured on the screen; and the
// home and checkout at 200 % zoom, drawn larger and with no label cut.
import type { Page } from 'playwright-core';
import { checkAccess } from './axe';
import { byName, byTestId, focusOnTitle, focusReturnsTo, focused, tabTo, type Stop } from './focus';
import { contrast, pixelsAround, rgbText } from './pixels';
import { check, openTab, see, shown } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  addAddressByApi,
  addToCartByApi,
  signInInApp,
  signUpByApi,
  stockLines,
  textsOf,
  type Texts,
} from './shopper';

type Lang = 'en' | 'ar';
const LANGS: readonly Lang[] = ['en', 'ar'];
const ADDRESS = { street: 'Corniche El Nil', buildingNumber: '31', landmark: 'Maspero' };

/**
 * Measures the focus ring of the focused control on the screen: at least 2 px thick, drawn off
 * the control's edge, at 3:1 or more against the page beyond it and, unless only the page is asked
 * for, against the control's own edge.
 */
export async function checkFocusRing(
  page: Page,
  what: string,
  against: 'the page' | 'the page and the control' = 'the page and the control',
): Promise<void> {
  const ring = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    // A switch's focus is on its invisible check box; its drawing shows the ring.
    const isSwitch = active.tagName === 'INPUT' && active.getAttribute('role') === 'switch';
    const element = isSwitch ? active.parentElement! : active;
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      x: rect.x,
      y: rect.y,
      w: rect.width,
      h: rect.height,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
    };
  });
  check(
    ring.style !== 'none' && ring.width >= 2 && ring.offset >= 1,
    `${what}: the ring is ${ring.width} px ${ring.style}, ${ring.offset} px off the edge`,
  );
  const pad = ring.offset + ring.width + 3;
  const pixel = await pixelsAround(page, ring, pad);
  const middle = pad + ring.h / 2;
  const drawn = pixel(pad - ring.offset - ring.width / 2, middle);
  const beyond = pixel(pad - ring.offset - ring.width - 2, middle);
  const control = pixel(pad + 2, middle);
  const onPage = contrast(drawn, beyond);
  const onControl = contrast(drawn, control);
  check(
    onPage >= 3 && (against === 'the page' || onControl >= 3),
    `${what}: the ring ${rgbText(drawn)} is ${onPage.toFixed(2)}:1 on the page ` +
      `${rgbText(beyond)} and ${onControl.toFixed(2)}:1 on the control ${rgbText(control)}`,
  );
}

/** Signs in with the keyboard alone: the fields in turn, Enter in the password field. */
async function signInByKeyboard(page: Page, t: Texts, national: string, password: string) {
  await see(page, t.kNewArrivals);
  await tabTo(page, byName(t.kCart), 'the cart tab');
  await page.keyboard.press('Enter');
  await promptInMain(page, t.kMustLoginToSeeCart);
  await tabTo(page, byName(t.kGoToLogin), 'the prompt to sign in');
  await page.keyboard.press('Enter');
  await shown(page, 'login-button').waitFor();
  await tabTo(page, byTestId('phone-input'), 'the phone field');
  await page.keyboard.type(national);
  await tabTo(page, byTestId('password-input'), 'the password field');
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await page.getByTestId('login-button').waitFor({ state: 'detached', timeout: 15_000 });
}

/** A new arrival that comes in three sizes, by its name in each language. */
const SIZED_PRODUCT: Readonly<Record<Lang, string>> = {
  en: 'Citrus Captain',
  ar: 'قبطان الحمضيات',
};

/** A product with more than one size, its details opened and checked with the keyboard. */
async function productByKeyboard(page: Page, t: Texts, lang: Lang): Promise<void> {
  await see(page, t.kNewArrivals);
  const card = (stop: Stop) =>
    stop.testId === 'product-card' && stop.name.includes(SIZED_PRODUCT[lang]);
  await tabTo(page, card, SIZED_PRODUCT[lang], { limit: 80 });
  await page.keyboard.press('Enter');
  await shown(page, 'size-circle').first().waitFor();
  await checkAccess(page, 'the product details');
  const sizes = await shown(page, 'size-circle').count();
  check(sizes > 1, `the newest product comes in more than one size (${sizes})`);
  const first = await tabTo(page, byTestId('size-circle'), 'the sizes');
  check(first.checked === 'true', 'the sizes are one stop, at the chosen size');
  await page.keyboard.press('ArrowDown');
  const next = await focused(page);
  check(
    next.testId === 'size-circle' && next.checked === 'true' && next.name !== first.name,
    `the arrow chose the next size: ${JSON.stringify([first, next])}`,
  );
  await tabTo(page, byTestId('add-to-cart'), 'Add to cart');
  await page.keyboard.press('Enter');
  await see(page, t.kAddedSuccessfully);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/**
 * From a product to the confirmation with the keyboard alone, in a language: the payment method
 * and the address are radio groups of one stop each, Space chooses and ticks, Enter presses.
 */
function checkoutByKeyboard(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `keyboard only, a shopper goes from a product to the placed order (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const shopper = await signUpByApi(ctx);
      await addAddressByApi(ctx, shopper, ADDRESS);
      await signInByKeyboard(page, t, shopper.national, shopper.password);
      await productByKeyboard(page, t, lang);

      await tabTo(page, byTestId('back-icon'), 'Back', { back: true });
      await page.keyboard.press('Enter');
      await see(page, t.kNewArrivals);
      // The main page, shown again, gives the focus back to the card that opened the product.
      await focusReturnsTo(page, 'product-card');
      await tabTo(page, byName(t.kCart), 'the cart tab');
      await page.keyboard.press('Enter');
      await shown(page, 'cart-bottom-bar').waitFor();
      await tabTo(page, byName(t.kLetsCheckout), "Let's Checkout");
      await page.keyboard.press('Enter');
      await focusOnTitle(page, t.kCart);
      await see(page, ADDRESS.street);
      const headings = await page
        .getByRole('heading', { name: t.kPaymentMethod })
        .filter({ visible: true })
        .count();
      check(headings === 1, 'the numbered section titles are headings');

      const group = page.getByRole('radiogroup', { name: t.kPaymentMethod });
      check((await group.count()) > 0, 'the payment methods are a named radio group');
      const method = await tabTo(page, (stop) => stop.role === 'radio', 'the payment methods');
      check(method.testId === 'pay-on-delivery', `the group's stop: ${method.testId}`);
      await checkFocusRing(page, 'a radio');
      await page.keyboard.press(' ');
      check((await focused(page)).checked === 'true', 'Space chooses paying on delivery');
      await page.keyboard.press('ArrowDown');
      check((await focused(page)).testId === 'pay-by-card', 'the arrow moves to paying by card');
      check((await focused(page)).checked === 'true', 'and chooses it');
      await page.keyboard.press('ArrowUp');
      check((await focused(page)).checked === 'true', 'back on paying on delivery, chosen');

      await page.keyboard.press('Tab');
      const address = await focused(page);
      check(
        address.role === 'radio' && address.name.includes(ADDRESS.street),
        `Tab leaves the payment methods for the address, named by it: ${JSON.stringify(address)}`,
      );
      await page.keyboard.press(' ');
      check((await focused(page)).checked === 'true', 'Space chooses the address');
      await tabTo(page, (stop) => stop.role === 'checkbox', 'the terms');
      await page.keyboard.press(' ');
      check((await focused(page)).checked === 'true', 'Space ticks the terms');
      await checkAccess(page, 'the checkout, filled in by keyboard');

      await tabTo(page, byName(t.kProceedToCheckout), 'Proceed to checkout');
      await checkFocusRing(page, 'a gradient button');
      await page.keyboard.press('Enter');
      await see(page, t.kThankYou);
      await focusOnTitle(page, t.kConfirmation);
    },
  };
}

/** A guest's prompt to sign in sits in the page's main landmark. */
async function promptInMain(page: Page, text: string): Promise<void> {
  const prompt = await see(page, text);
  const inMain = await prompt.evaluate(
    (element) => element.closest('[role="main"], main') !== null,
  );
  check(inMain, `"${text}" sits in the main landmark`);
}

/**
 * A guest sorts and filters a listing with the keyboard: the sort sheet's choices are one radio
 * group whose arrows move without choosing (a choice closes the sheet), Space chooses, and the
 * focus comes back to the sort button; the filter's rows are check boxes ticked with Space.
 */
function listingByKeyboard(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `keyboard only, a guest sorts and filters a listing (${lang})`,
    lang,
    async run({ page }) {
      await see(page, t.kNewArrivals);
      await tabTo(page, byName(t.kWishlist), 'the wishlist tab');
      await page.keyboard.press('Enter');
      await promptInMain(page, t.kLoginToAddToWishList);
      await tabTo(page, byName(t.kCategory), 'the category tab', { back: true });
      await page.keyboard.press('Enter');
      await see(page, t.Women);
      await tabTo(page, byName(t.Women), 'the women');
      await page.keyboard.press('Enter');
      await focusOnTitle(page, t.Women);
      await shown(page, 'product-card').first().waitFor();

      await tabTo(page, byTestId('sort-button'), 'the sort button');
      await page.keyboard.press('Enter');
      await see(page, t.kPriceLowToHigh);
      const first = await tabTo(page, (stop) => stop.role === 'radio', 'the sort choices');
      await page.keyboard.press('ArrowDown');
      const next = await focused(page);
      check(
        next.role === 'radio' && next.name !== first.name,
        'the arrow moves to the next choice',
      );
      check(next.checked === 'false', 'and leaves it unchosen, the sheet open');
      // The sheet holds no other stop: Tab comes round to the same choice, no other.
      await page.keyboard.press('Tab');
      check((await focused(page)).name === next.name, 'the choices are one stop of the Tab key');
      await page.keyboard.press(' ');
      await page.getByText(t.kSortBy).filter({ visible: true }).waitFor({ state: 'detached' });
      await focusReturnsTo(page, 'sort-button');

      await tabTo(page, byTestId('filter-button'), 'the filter button');
      await page.keyboard.press('Enter');
      await focusOnTitle(page, t.kFilter);
      const box = await tabTo(
        page,
        (stop) => stop.role === 'checkbox' && stop.checked === 'false',
        'a filter row',
      );
      await page.keyboard.press(' ');
      const ticked = await focused(page);
      check(ticked.name === box.name && ticked.checked === 'true', `Space ticks ${box.name}`);
      await checkAccess(page, 'the filter, ticked by keyboard');
    },
  };
}

/** Each text on show with its size in CSS pixels, by its content. */
async function textSizes(page: Page): Promise<Map<string, number>> {
  const sizes = await page.evaluate(() => {
    const found: [string, number][] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir] *, div'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || !element.checkVisibility()) continue;
      found.push([own, parseFloat(getComputedStyle(element).fontSize)]);
    }
    return found;
  });
  return new Map(sizes);
}

/** The labels and titles whose text does not fit the box they are drawn in. */
async function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const controls =
      '[role="button"], [role="tab"], [role="heading"], [role="radio"], [role="link"]';
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (!control.checkVisibility()) continue;
      const texts = Array.from(control.querySelectorAll<HTMLElement>('*')).concat(control);
      for (const text of texts) {
        const own = Array.from(text.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!own) continue;
        const overflows =
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        const style = getComputedStyle(text);
        const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        const outside = (() => {
          const box = text.getBoundingClientRect();
          for (let parent = text.parentElement; parent; parent = parent.parentElement) {
            const overflow = getComputedStyle(parent).overflowY;
            if (overflow === 'visible') continue;
            // Beyond the end of a scroll view is not cut: it scrolls into view.
            if (overflow === 'auto' || overflow === 'scroll') return false;
            const room = parent.getBoundingClientRect();
            return box.bottom > room.bottom + 1 || box.top < room.top - 1;
          }
          return false;
        })();
        if ((overflows && clips) || outside) cut.push(text.innerText.trim());
      }
    }
    return cut;
  });
}

/**
 * At 200 % zoom the window is half as wide in CSS pixels and drawn at twice the pixels: every
 * text is drawn at least 1.6 times as large on the screen as at 100 %, and no label is cut.
 */
async function checkZoomed(page: Page, where: string): Promise<void> {
  const cut = await cutLabels(page);
  check(cut.length === 0, `${where} at 200 %: labels cut: ${cut.join(' | ')}`);
  const zoomed = await textSizes(page);
  await page.setViewportSize({ width: 375, height: 812 });
  await page.waitForTimeout(500);
  const full = await textSizes(page);
  await page.setViewportSize(ZOOMED);
  await page.waitForTimeout(500);
  const small: string[] = [];
  for (const [text, size] of zoomed) {
    const before = full.get(text);
    if (before !== undefined && size * 2 < 1.6 * before - 0.01) {
      small.push(`"${text}" ${(size * 2).toFixed(1)} px on screen, ${before} px at 100 %`);
    }
  }
  check(zoomed.size > 10, `${where}: ${zoomed.size} texts measured`);
  check(
    small.length === 0,
    `${where} at 200 %, texts not drawn 1.6× as large: ${small.join('; ')}`,
  );
}

/** The phone's window at 200 %: half its CSS pixels. */
const ZOOMED = { width: 188, height: 406 };

function zoomedShop(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `at 200 % zoom the home and the checkout draw their text larger and cut no label (${lang})`,
    lang,
    media: { zoom: 2 },
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      const shopper = await signUpByApi(ctx);
      await addAddressByApi(ctx, shopper, ADDRESS);
      const [line] = await stockLines(ctx, 1);
      await addToCartByApi(ctx, shopper, [{ line: line!, quantity: 1 }]);
      await signInInApp(page, shopper, t);
      await checkZoomed(page, 'the home');
      await openTab(page, t.kCart);
      await shown(page, 'cart-bottom-bar').waitFor();
      await checkZoomed(page, 'the cart');
      await page.getByText(t.kLetsCheckout, { exact: true }).filter({ visible: true }).click();
      await see(page, ADDRESS.street);
      await checkZoomed(page, 'the checkout');
    },
  };
}

export const journeys: Journey[] = LANGS.flatMap((lang) => [
  checkoutByKeyboard(lang),
  listingByKeyboard(lang),
  zoomedShop(lang),
]);
