// What only the drawn page shows: sizes and frames, a line inside its card, Arabic texts beside
// their titles, the switch's colours, and the browser's Back closing a sheet before its screen;
// and what only the browser's fetch does: a lost request's own text, a redirect it would follow.
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { completeCheckout, shopperOnCheckout } from './checkout.e2e';
import { button, check, isTicked, see, shown, tab, tick } from './expect';
import { artifactsDir, type Journey, type JourneyContext } from './harness';
import {
  addAddressByApi,
  addToCartByApi,
  placeOrderByApi,
  reloadAt,
  signInInApp,
  signUpByApi,
  stockLines,
  textsOf,
  type Shopper,
} from './shopper';

/**
 * Computed styles report opaque colours in this rgb() spelling, spaces included. The journeys
 * compare them as plain strings, so a hex value or different spacing here would never match.
 */
const PRIMARY = 'rgb(117, 5, 14)';
const WHITE = 'rgb(255, 255, 255)';
const DELIVERED = 5;

/** A picture for a reviewer beside the journey's own last one. */
const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });

/**
 * Playwright answers null for an element that is not visible. Throwing here gives callers plain
 * numbers to compare and makes the failure name its cause.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not drawn');
  return found;
}

/** A shopper with an address and one pay-on-delivery order of two lines, signed in. */
async function shopperWithOrder(ctx: JourneyContext, lang: 'en' | 'ar') {
  const shopper = await signUpByApi(ctx);
  const addressId = await addAddressByApi(ctx, shopper, {
    buildingNumber: '7',
    street: 'Mohamed Farid',
    landmark: 'Behind the bank',
  });
  // Two different lines matter: backClosesSheets ticks the second return line and checks that the
  // first stays clear. One piece of each is ordered, well under the 20 asked for.
  const stock = (await stockLines(ctx, 20)).slice(0, 2);
  await addToCartByApi(
    ctx,
    shopper,
    stock.map((line) => ({ line, quantity: 1 })),
  );
  // The order takes the whole cart, so both lines must be in it by now, and the address must exist
  // for its id. Payment method 1 skips the test payment page that placeOrderByApi visits for
  // method 2.
  const order = await placeOrderByApi(ctx, shopper, { addressId, paymentMethod: 1 });
  await signInInApp(ctx.page, shopper, textsOf(lang));
  return { shopper, order };
}

/**
 * The details are reached by a click on the list, not by their own address. Taking the first card
 * is enough because shopperWithOrder gives its new shopper a single order.
 */
async function openOrder(page: Page, lang: 'en' | 'ar') {
  await reloadAt(page, '/my-orders');
  await shown(page, 'order-card')
    .first()
    .getByText(textsOf(lang).kDetails, { exact: true })
    .click();
}

/** Answers the order's details with this status, one the stand-in server never moves to. */
async function answerWithStatus(page: Page, status: number) {
  // Drops the handler of an earlier call, so that only the newest status is in force when a
  // journey calls this twice.
  await page.unroute('**/api/orders/get?**').catch(() => undefined);
  await page.route('**/api/orders/get?**', async (route) => {
    const answer = await route.fetch();
    // Without a g flag, only the first numeric "status" in the body changes: with status 10,
    // `"status":4` becomes `"status":10`. The rest of the order stays as the server answered it.
    const text = (await answer.text()).replace(/"status":\s*\d+/, `"status":${status}`);
    await route.fulfill({ response: answer, body: text });
  });
}

function addressPicker(lang: 'en' | 'ar'): Journey {
  return {
    name: `the address form's search dialog: the icon keeps its size, the field one frame (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf(lang);
      const shopper: Shopper = await signUpByApi(ctx);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/add-edit-address');
      await button(page, t.kGovernment).click();
      const field = shown(page, 'search-dialog-field');
      await field.waitFor();
      // The border belongs to the field's parent, which also holds the icon, so both are looked up
      // from there.
      const frame = field.locator('xpath=..');
      const icon = await box(frame.locator('svg').first());
      check(
        icon.width > 15 && icon.height > 15,
        `the icon is drawn whole: ${JSON.stringify(icon)}`,
      );
      // The focus must come before the styles are read: the ring and the frame's colour are
      // checked for the focused state.
      await field.focus();
      const look = await field.evaluate((input) => {
        const own = getComputedStyle(input);
        // Either form counts as no ring: an outline style of none, or an outline of zero width
        // whatever its style.
        return {
          ring: own.outlineStyle === 'none' || parseFloat(own.outlineWidth) === 0,
          frame: getComputedStyle(input.parentElement!).borderTopColor,
        };
      });
      check(look.ring, 'the focused field draws no ring of its own');
      check(look.frame === PRIMARY, `the focused frame is the primary colour (${look.frame})`);
      // The computed scrollbar-color lists the thumb first and the track second, so the check
      // below compares only the start of the string.
      const thumb = await shown(page, 'search-dialog-list').evaluate(
        (list) => getComputedStyle(list).scrollbarColor,
      );
      check(thumb.startsWith(PRIMARY), `the list's scroll bar is the primary colour (${thumb})`);
      await snapshot(page, `address_picker_${lang}`);
    },
  };
}

function longAddressConfirmation(lang: 'en' | 'ar'): Journey {
  return {
    name: `the confirmation keeps a long address inside its card (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf(lang);
      const [line] = await stockLines(ctx, 5);
      const { addressText } = await shopperOnCheckout(
        ctx,
        {
          buildingNumber: '1024',
          street: 'Salah Salem Road beside the Citadel and the old aqueduct',
          landmark: 'Across from the petrol station',
        },
        [{ line: line!, quantity: 1 }],
        lang,
      );
      await completeCheckout(page, addressText, 'pay-on-delivery');
      await button(page, t.kProceedToCheckout).click();
      await see(page, t.kThankYou);
      const first = shown(page, 'address-first-line');
      const card = first.locator('xpath=../..');
      // Both boxes are in page pixels and only the horizontal edges are compared. With a card at x
      // 16 and 343 wide, its right edge is 359, so a line starting at x 32 may be at most 327
      // wide.
      const [lineBox, cardBox] = [await box(first), await box(card)];
      check(
        lineBox.x >= cardBox.x && lineBox.x + lineBox.width <= cardBox.x + cardBox.width,
        `the first line stays inside its card: ${JSON.stringify({ lineBox, cardBox })}`,
      );
    },
  };
}

/** Each step's date stands beside its title: both end at the same edge. */
async function expectDatesBesideTitles(page: Page) {
  // all() does not wait for elements to appear. Callers first wait for the order's heading, or
  // this could read an empty list and fail on the count.
  const steps = await shown(page, 'progress-step').all();
  check(steps.length === 4, `four steps (${steps.length})`);
  for (const step of steps) {
    const edges = await step.evaluate((element) => {
      const texts = Array.from(element.querySelectorAll('[dir]')).filter(
        (node) => node.textContent,
      );
      // The text's own extent, not its box, which spans the whole column.
      return texts.map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const right = range.getBoundingClientRect().right;
        return { right, dir: node.getAttribute('dir'), text: node.textContent };
      });
    });
    // This check runs before the pair is taken apart, which is what makes the non-null assertions
    // below hold. Elements without text were already filtered out, so a missing date shows up here
    // as a count of one.
    check(edges.length === 2, `a title and a date: ${JSON.stringify(edges)}`);
    const [title, date] = edges;
    // Less than one pixel of difference is allowed for fractional layout: right edges of 340.2 and
    // 340.9 pass, 340 and 341 do not.
    check(
      edges.every((text) => text.dir === 'rtl') && Math.abs(title!.right - date!.right) < 1,
      `the date ends where its title ends: ${JSON.stringify(edges)}`,
    );
  }
}

const arabicOrderDetails: Journey = {
  name: 'order details in Arabic for statuses 0, 4 and 10: dates beside their titles, every text of ours right to left',
  lang: 'ar',
  // One order is opened three times: first with the status the server really holds, then twice
  // with a rewritten answer. Each time the journey goes back to the list and opens the card again,
  // so that the details are asked for anew.
  async run(ctx) {
    const { page } = ctx;
    const t = textsOf('ar');
    const { order } = await shopperWithOrder(ctx, 'ar');
    await ctx.advanceOrder(Number(order.id), 4);
    await openOrder(page, 'ar');
    await see(page, t.kYourPackageIsOnItsWay);
    await expectDatesBesideTitles(page);
    const screen = page
      .getByTestId('order-progress')
      .filter({ visible: true })
      .locator('xpath=../..');
    // The Set leaves one entry per distinct direction, however many elements carry it.
    const directions = await screen.evaluate((element) => [
      ...new Set(Array.from(element.querySelectorAll('[dir]'), (node) => node.getAttribute('dir'))),
    ]);
    // Our texts follow the screen; the address and the product names read in their own direction.
    const ours = directions.filter((direction) => direction !== 'auto');
    // Passes only when rtl is the single direction left. A stray ltr would give "rtl,ltr", and a
    // screen with no marked text of ours would give an empty string; both fail.
    check(ours.join() === 'rtl', `every text of ours is right to left: ${directions}`);
    await snapshot(page, 'order_details_status_4_ar');

    // The rewriting has to be in place before Details is clicked, since that click loads the
    // order.
    await answerWithStatus(page, 0);
    await shown(page, 'back-icon').click();
    await shown(page, 'order-card').first().getByText(t.kDetails, { exact: true }).click();
    await see(page, t.kYourPackageIsOnItsWay);
    await expectDatesBesideTitles(page);
    await snapshot(page, 'order_details_status_0_ar');

    await answerWithStatus(page, 10);
    await shown(page, 'back-icon').click();
    await shown(page, 'order-card').first().getByText(t.kDetails, { exact: true }).click();
    // Waiting for the number also proves that the new answer is drawn. The two absence checks
    // below count at once without waiting, so on a page still loading they would pass for nothing.
    const number = await see(page, '10');
    const color = await number.evaluate((element) => getComputedStyle(element).color);
    check(color === 'rgb(255, 0, 0)', `a status above 9 shows its number in red (${color})`);
    check((await shown(page, 'order-progress').count()) === 0, 'no stepper above 9');
    check(
      (await page.getByText(t.kYourPackageIsOnItsWay).filter({ visible: true }).count()) === 0,
      'no heading above 9',
    );
  },
};

function settingsSwitch(lang: 'en' | 'ar'): Journey {
  return {
    name: `settings: the notification switch keeps the design's colours when on (${lang})`,
    lang,
    async run(ctx) {
      const { page, context, origin } = ctx;
      const t = textsOf(lang);
      // Granted before the settings open, so the switch can turn on without a browser prompt,
      // which the journey could not answer.
      await context.grantPermissions(['notifications'], { origin });
      const shopper = await signUpByApi(ctx);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/settings');
      await see(page, t.kPushNotification);
      const toggle = page.getByRole('switch', { name: t.kPushNotification });
      // Settings has more than one switch: wait for this one to read the granted permission.
      await page.waitForFunction(
        (input) => (input as HTMLInputElement | null)?.checked === true,
        await toggle.elementHandle(),
      );
      const colours = await toggle.evaluate((input) => {
        // Relies on the order of the children: the track first and the thumb second within the
        // input's parent. An element added before them would shift both colours.
        const [track, thumb] = Array.from(input.parentElement!.children);
        return [getComputedStyle(track!).backgroundColor, getComputedStyle(thumb!).backgroundColor];
      });
      check(
        colours.join() === `${PRIMARY},${WHITE}`,
        `the track is the primary colour and the thumb white: ${colours.join(' / ')}`,
      );
    },
  };
}

const backClosesSheets: Journey = {
  name: "the browser's Back closes the return sheet, keeping its ticks, and the language sheet",
  async run(ctx) {
    const { page } = ctx;
    const t = textsOf('en');
    const { order } = await shopperWithOrder(ctx, 'en');
    await ctx.advanceOrder(Number(order.id), DELIVERED);
    await openOrder(page, 'en');
    await button(page, t.kClickHereToProceedWithReturn).click();
    const lines = shown(page, 'return-line');
    // Waiting for the second line means the list is drawn before a tick is set.
    await lines.nth(1).waitFor();
    await tick(lines.nth(1));
    await page.goBack();
    // The sheet must leave the document, not merely be hidden. The two checks after it show that
    // this Back was spent on the sheet and the order screen stayed.
    await shown(page, 'return-sheet').waitFor({ state: 'detached' });
    await see(page, t.kBillingInformation);
    check(page.url().endsWith('/order-details'), `still on the order: ${page.url()}`);
    // Opens the sheet a second time from the same order screen. The ticks therefore have to
    // outlive the sheet's removal from the document.
    await button(page, t.kClickHereToProceedWithReturn).click();
    await lines.nth(1).waitFor();
    check(await isTicked(lines.nth(1)), 'the tick is kept');
    check(!(await isTicked(lines.nth(0))), 'and only that one');

    await reloadAt(page, '/settings');
    const sheetTitle = page.getByText(t.kChooseLanguage).filter({ visible: true });
    await button(page, t.kLanguage).click();
    await sheetTitle.waitFor();
    await page.goBack();
    await sheetTitle.waitFor({ state: 'hidden' });
    check(page.url().endsWith('/settings'), `still on the settings: ${page.url()}`);
    // With the sheet gone, the next Back leaves the settings themselves and uncovers the main page
    // below.
    await page.goBack();
    await see(page, t.kNewArrivals);
  },
};

const connectionLost = {
  en: 'The store could not be reached. Please check your connection and try again.',
  ar: 'تعذّر الوصول إلى المتجر. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.',
};

/** A request the browser cannot send shows our own text after the cart's prefix, not fetch's. */
function lostRequest(lang: 'en' | 'ar'): Journey {
  return {
    name: `a cart that cannot be fetched says so in the shop's words (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf(lang);
      await signInInApp(page, await signUpByApi(ctx), t);
      // Only the cart's request is cut, and only after sign-in, so the rest of the app still
      // reaches the server. Aborting makes the page's fetch reject instead of answering with an
      // error status.
      await page.route('**/api/customer-cart/get', (route) => route.abort('internetdisconnected'));
      await tab(page, t.kCart).click();
      await see(page, `A error occurred: ${connectionLost[lang]}`);
      // Counted after our own message is on screen, when the failure has already been handled. The
      // count includes hidden elements too.
      const fetchText = await page.getByText('Failed to fetch').count();
      check(fetchText === 0, 'the browser\'s "Failed to fetch" reaches no shopper');
    },
  };
}

/** An answer that redirects elsewhere is a failure, whatever the address it points to answers. */
const redirectRefused: Journey = {
  name: 'a heart whose answer is a redirect shows a failure, not success',
  async run(ctx) {
    // The origin builds the redirect's target. Staying on the journey's own origin means a fetch
    // that followed it would get a readable answer, not a cross-origin error that looks like the
    // expected failure.
    const { page, origin } = ctx;
    const t = textsOf('en');
    await signInInApp(page, await signUpByApi(ctx), t);
    // The address it points to answers 200 with a JSON object, as a success would.
    await page.route('**/api/customer-wishlist/add?*', (route) =>
      route.fulfill({ status: 302, headers: { location: `${origin}/api/content/get-categories` } }),
    );
    await shown(page, 'fav-icon').first().click();
    await see(page, 'Something Went Wrong');
    check(
      (await page.getByText(t.kAddedSuccessfully).count()) === 0,
      'no success is shown for a redirect',
    );
  },
};

/**
 * The calls here only build journey objects, one for each language. Nothing touches a page until
 * run is called with a context.
 */
export const journeys: Journey[] = [
  redirectRefused,
  lostRequest('en'),
  lostRequest('ar'),
  addressPicker('en'),
  addressPicker('ar'),
  longAddressConfirmation('en'),
  longAddressConfirmation('ar'),
  arabicOrderDetails,
  settingsSwitch('en'),
  settingsSwitch('ar'),
  backClosesSheets,
];
