/*
 * Buys through the app in a browser and compares what the screens say with what the server holds:
 * carts, totals, orders and addresses. Except where registering in the app is part of the
 * purchase, a journey prepares its shopper through the API, signs in and goes on by tapping.
 * Expected amounts are taken or worked out from the server's cart and order, so they follow the
 * stock in use. The steps build on each other: the address, the payment method and the terms come
 * before the order is placed, and the confirmation is awaited before the order is looked up.
 */
import type { Page } from 'playwright-core';
import { button, check, isTicked, openTab, see, shown, tick } from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  addAddressByApi,
  addToCartByApi,
  addToCartInApp,
  addressesOnServer,
  cartOnServer,
  liveOrders,
  ordersOnServer,
  registerInApp,
  reloadAt,
  signInInApp,
  signUpByApi,
  stockLines,
  textsOf,
  type AddressFields,
  type ServerOrder,
  type Shopper,
  type Texts,
} from './shopper';

/** The governorate and district picked in the address form, and what is typed to find them. */
const places = {
  en: { city: 'Giza', citySearch: 'GIZ', district: 'Dokki', districtSearch: 'dok' },
  ar: { city: 'الجيزة', citySearch: 'جيز', district: 'الدقي', districtSearch: 'دق' },
};

/** The value at the end of a billing summary row, found by its label. */
async function summaryValue(page: Page, label: string): Promise<string> {
  // The two steps up lead from the label's text to the row that holds both label and value.
  const row = page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .locator('xpath=../..');
  // The value is the last line that is not blank: "Subtotal", an empty line and "180.0" give
  // "180.0".
  const lines = (await row.innerText()).split('\n').filter((line) => line.trim() !== '');
  return lines[lines.length - 1]!.trim();
}

/** Billing summary rows by their labels' keys, each with the value it must read. */
async function expectSummary(
  page: Page,
  t: Texts,
  rows: Partial<Record<keyof Texts, string>>,
): Promise<void> {
  // Keys rather than labels let one expectation serve both languages. Each value is compared once,
  // without a retry, so callers first wait for a sign that the totals are up to date.
  for (const [key, value] of Object.entries(rows)) {
    const label = t[key as keyof Texts];
    const shownValue = await summaryValue(page, label);
    check(shownValue === value, `${label} reads ${value} (${shownValue})`);
  }
}

/** An amount in piasters as the app writes a real: 180.0, 1108.9. */
function realText(piasters: number): string {
  // Division drops trailing zeros, so only whole amounts need the ".0" added: 18000 gives 180.0,
  // 110890 gives 1108.9 and 18005 gives 180.05.
  return piasters % 100 === 0 ? `${piasters / 100}.0` : `${piasters / 100}`;
}

/**
 * A name given as a string matches a part of the accessible name, so an address's first line is
 * enough to find its radio.
 */
const radio = (page: Page, text: string) =>
  page.getByRole('radio', { name: text }).filter({ visible: true }).first();

/**
 * From the cart tab to checkout with the cart the server holds now (the tab reloads it), once
 * the address book has loaded.
 */
async function openCheckout(
  ctx: JourneyContext,
  shopper: Shopper,
  t: Texts,
  addressText: string,
): Promise<void> {
  const { page } = ctx;
  // The server's subtotal tells when the tab has caught up: until the bottom bar shows it, the app
  // may still hold an older cart, as after lines added through the API.
  const { subTotal } = await cartOnServer(ctx, shopper);
  await openTab(page, t.kCart);
  await shown(page, 'cart-bottom-bar').getByText(subTotal, { exact: true }).waitFor();
  await button(page, t.kLetsCheckout).click();
  await see(page, addressText);
}

/**
 * A shopper signed up through the API with one address and these cart lines, signed in and on
 * checkout; answers the shopper and the address card's first line.
 */
export async function shopperOnCheckout(
  ctx: JourneyContext,
  address: AddressFields,
  cart: Parameters<typeof addToCartByApi>[2],
  lang: 'en' | 'ar' = 'en',
): Promise<{ shopper: Shopper; addressText: string }> {
  const t = textsOf(lang);
  const shopper = await signUpByApi(ctx);
  // The address and the cart are stored before the sign-in, so the app has them to load from its
  // first request on.
  await addAddressByApi(ctx, shopper, address);
  await addToCartByApi(ctx, shopper, cart);
  await signInInApp(ctx.page, shopper, t);
  // Number, street and landmark joined by spaces, as the card shows them: "5 Corniche El Nil By
  // the bridge". Callers use this text to find the address's radio.
  const addressText = `${address.buildingNumber} ${address.street} ${address.landmark}`;
  await openCheckout(ctx, shopper, t, addressText);
  return { shopper, addressText };
}

/** Chooses the address and the payment method and accepts the terms. */
export async function completeCheckout(
  page: Page,
  addressText: string,
  method: string,
): Promise<void> {
  await radio(page, addressText).click();
  // The method is the test id of a payment mark, such as pay-on-delivery or pay-by-card.
  await shown(page, method).click();
  await tick(page.getByRole('checkbox').filter({ visible: true }).first());
}

/** The confirmation of the server's newest order; answers that order. */
async function expectConfirmation(
  ctx: JourneyContext,
  t: Texts,
  shopper: Shopper,
): Promise<ServerOrder> {
  const { page } = ctx;
  // The thanks are awaited first, so that the order exists when the server is asked for it.
  await see(page, t.kThankYou);
  const [order] = await ordersOnServer(ctx, shopper);
  // The number on screen must be that of the first order in the server's list, which ties the
  // confirmation to that order.
  await see(page, `${t.kYourOrder} #${order!.id} ${t.kHasBeenPlaced}`);
  // The server's amounts are compared as text, just as they come, with no reformatting.
  await expectSummary(page, t, {
    kSubtotal: order!.subTotal,
    kShippingFees: order!.shippingCost,
    kTotalWithTaxes: order!.total,
  });
  return order!;
}

/**
 * Registers in the app, puts a product in the cart, adds an address through the form, pays on
 * delivery and comes back to the home tab. The radio marks stand at the start of their rows,
 * the left in English and the right in Arabic.
 */
async function purchaseOnDelivery(ctx: JourneyContext, lang: 'en' | 'ar'): Promise<void> {
  const { page } = ctx;
  const t = textsOf(lang);
  const place = places[lang];
  const shopper = await registerInApp(ctx, t);
  await addToCartInApp(page, t);
  await openTab(page, t.kCart);
  await button(page, t.kLetsCheckout).click();
  // A shopper who has just registered has no address, so checkout opens on the empty address book.
  await see(page, t.kNoAddress);

  await button(page, t.kAddNewAddress).click();
  // The match is exact, so the asterisk some labels end with is part of the name, and fields
  // without one are asked for without it.
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field(`${t.kFirstName}*`).fill('Salma');
  await field(`${t.kLastName}*`).fill('Nabil');
  await field(`${t.kEmailAddress}*`).fill('salma.nabil@example.com');
  await button(page, t.kGovernment).click();
  // Only a fragment is typed, in English also in another case: GIZ has to find Giza, and dok
  // Dokki.
  await shown(page, 'search-dialog-field').fill(place.citySearch);
  await button(page, place.city).click();
  await button(page, t.kDistract).click();
  await shown(page, 'search-dialog-field').fill(place.districtSearch);
  await button(page, place.district).click();
  await field(`${t.kStreat}*`).fill('Tahrir Street');
  await field(t.kPostalCode).fill('12613');
  await field(`${t.kBuildingName} / ${t.kNumber}*`).fill('9');
  await field(t.kFloorNumber).fill('2');
  await field(t.kApartmentNumber).fill('4');
  await field(t.kLandmark).fill('Opposite the museum');
  await button(page, t.kSaveAddress).click();

  // The typed parts are the same in both languages, so this line is too. In the next one only the
  // district and the governorate change with the language.
  const addressText = '9 Tahrir Street Opposite the museum';
  await see(page, addressText);
  await see(page, `12613 ${place.district} ${place.city} Egypt`);
  // all() takes the radios present at that moment without waiting, which is why the address is
  // awaited first.
  const marks = await page.getByRole('radio').filter({ visible: true }).all();
  check(marks.length === 3, `two payment methods and one address (${marks.length})`);
  for (const mark of marks) check(!(await isTicked(mark)), 'nothing is selected before a tap');
  const [markBox, titleBox] = await Promise.all([
    shown(page, 'pay-on-delivery').boundingBox(),
    button(page, t.kPayOnDelivery).boundingBox(),
  ]);
  // x is the left edge, counted from the left of the viewport in both directions of writing. A
  // mark at 24 with its title at 60 is right in English and wrong in Arabic.
  const atStart = lang === 'ar' ? markBox!.x > titleBox!.x : markBox!.x < titleBox!.x;
  check(atStart, `the radio mark stands at the start of its row in ${lang}`);

  await completeCheckout(page, addressText, 'pay-on-delivery');
  check(await isTicked(radio(page, addressText)), 'the tapped address is selected');
  await button(page, t.kProceedToCheckout).click();
  const order = await expectConfirmation(ctx, t, shopper);
  check(order.paymentMethod === '1', `the order is paid on delivery (${order.paymentMethod})`);
  await see(page, addressText);

  // Back from the confirmation leads to the main page, not to the checkout just completed.
  await shown(page, 'back-icon').click();
  await see(page, t.kNewArrivals);
  check(page.url().endsWith('/home-page'), `back on the main page: ${page.url()}`);
}

/** The card payment page in a language: a screen reader names its frame by the screen's title. */
function paymentPageNamed(lang: 'en' | 'ar'): Journey {
  return {
    name: `the payment page's frame is named by the screen's title (${lang})`,
    lang,
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf(lang);
      const [line] = await stockLines(ctx, 10);
      const { addressText } = await shopperOnCheckout(
        ctx,
        { buildingNumber: '8', street: 'Tahrir Street', landmark: 'By the square' },
        [{ line: line!, quantity: 1 }],
        lang,
      );
      await completeCheckout(page, addressText, 'pay-by-card');
      await button(page, t.kProceedToCheckout).click();
      const frame = page.locator('iframe').filter({ visible: true });
      // A button inside the frame shows that the payment page itself has loaded, so the title is
      // not read from a frame still being set up.
      await frame.contentFrame().getByRole('button').first().waitFor();
      const title = await frame.getAttribute('title');
      check(title === t.kPayment, `the frame is named "${t.kPayment}" (${title})`);
      await see(page, t.kPayment);
    },
  };
}

export const journeys: Journey[] = [
  paymentPageNamed('en'),
  paymentPageNamed('ar'),
  {
    name: 'a shopper signed up in the app adds an address through the form and pays on delivery',
    run: (ctx) => purchaseOnDelivery(ctx, 'en'),
  },
  {
    name: 'the same purchase on delivery in Arabic, right to left',
    lang: 'ar',
    async run(ctx) {
      await purchaseOnDelivery(ctx, 'ar');
      // The direction is read from the root element, which passes it on to the whole document.
      const root = await ctx.page.evaluate(() => document.documentElement.dir);
      check(root === 'rtl', `the document root is ${root}`);
    },
  },
  {
    name: 'checkout coupons: a percentage discount and its removal, and free shipping',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const lines = await stockLines(ctx, 40);
      // Prices arrive as text, hence Number. One piece below 1000 is meant to keep the cart under
      // the free-shipping threshold, and the check on shipping below confirms that it does.
      const small = lines.find((line) => Number(line.price) < 1000)!;
      const { shopper, addressText } = await shopperOnCheckout(
        ctx,
        { buildingNumber: '5', street: 'Corniche El Nil', landmark: 'By the bridge' },
        [{ line: small, quantity: 1 }],
      );
      const cart = await cartOnServer(ctx, shopper);
      const subTotal = Number(cart.subTotal);
      const shipping = Number(cart.shippingCost);
      check(shipping > 0, `a small cart pays shipping (${cart.shippingCost})`);

      const promo = shown(page, 'promo-code');
      await promo.fill('WELCOME15');
      await button(page, t.kApply).click();
      await see(page, t.kAddedSuccessfully);
      // Fifteen percent of the subtotal, in piasters, is subTotal * 15. With a subtotal of 200 and
      // shipping of 50, the discount is 3000, shown as 30.0, and the total 25000 - 3000 = 22000,
      // shown as 220.0. Shipping is not discounted.
      await expectSummary(page, t, {
        Discount: realText(subTotal * 15),
        kTotalWithTaxes: realText((subTotal + shipping) * 100 - subTotal * 15),
      });

      await button(page, t.kDelete).click();
      await see(page, t.kRemovedSuccessfully);
      await button(page, t.kApply).waitFor();
      check((await promo.inputValue()) === '', 'the promo field is emptied');
      // The discount row has to leave the page before the total is read, as the total is compared
      // only once.
      await page.getByText(t.Discount, { exact: true }).filter({ visible: true }).waitFor({
        state: 'detached',
      });
      // With no discount the total is written as a plain number, 250 and not 250.0, so realText is
      // not used.
      await expectSummary(page, t, { kTotalWithTaxes: `${subTotal + shipping}` });

      // Free shipping on a cart that pays shipping changes nothing on screen.
      await promo.fill('FREESHIP');
      await button(page, t.kApply).click();
      // The Delete button tells that the coupon was taken. Without this wait the count below,
      // which does not wait, could pass before the answer came.
      await button(page, t.kDelete).waitFor();
      check(
        (await page.getByText(t.kFreeShipping).filter({ visible: true }).count()) === 0,
        `no ${t.kFreeShipping} while shipping costs ${shipping}`,
      );
      await expectSummary(page, t, { kTotalWithTaxes: `${subTotal + shipping}` });

      // A cart over the free-shipping threshold ships for 0: the coupon says so.
      const large = lines.find((line) => Number(line.price) >= 100)!;
      // Rounding up makes these pieces worth at least 3000: at a price of 450, 3000 / 450 is 6.67,
      // so 7 pieces come to 3150. A price of 100 or more keeps the quantity at 30 or below.
      await addToCartByApi(ctx, shopper, [
        { line: large, quantity: Math.ceil(3000 / Number(large.price)) },
      ]);
      check((await cartOnServer(ctx, shopper)).shippingCost === '0', 'the large cart ships free');
      // The cart was changed through the API while checkout was open. Passing by Home makes the
      // next tap on the cart tab a real change of tab, which loads the new cart.
      await shown(page, 'back-icon').click();
      await openTab(page, t.kHome);
      await openCheckout(ctx, shopper, t, addressText);
      await promo.fill('FREESHIP');
      await button(page, t.kApply).click();
      await see(page, t.kFreeShipping);
      await expectSummary(page, t, { kShippingFees: '0' });
    },
  },
  {
    name: 'card payment: declined, abandoned with Back, then paid, leaves one live order',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const [line] = await stockLines(ctx, 10);
      const { shopper, addressText } = await shopperOnCheckout(
        ctx,
        { buildingNumber: '30', street: 'Fouad Street', landmark: 'Near the station' },
        [{ line: line!, quantity: 2 }],
      );
      await completeCheckout(page, addressText, 'pay-by-card');
      // Each attempt opens the payment page anew, so the visible frame is looked up at every use.
      const paymentPage = () => page.locator('iframe').filter({ visible: true }).contentFrame();

      await button(page, t.kProceedToCheckout).click();
      await paymentPage().getByRole('button', { name: 'Decline' }).click();
      await see(page, t.kPaymentError);
      // A declined payment returns to checkout with its choices kept: the next attempts only press
      // the button again.
      check(await isTicked(radio(page, addressText)), 'the address stays selected');
      check(await isTicked(shown(page, 'pay-by-card')), 'the card stays selected');
      check(
        await isTicked(page.getByRole('checkbox').filter({ visible: true }).first()),
        'the terms stay accepted',
      );

      await button(page, t.kProceedToCheckout).click();
      // Waiting for Pay makes sure the payment page is open before it is left. Leaving it with the
      // back icon ends in the same error as a refusal.
      await paymentPage().getByRole('button', { name: 'Pay' }).waitFor();
      await shown(page, 'back-icon').click();
      await see(page, t.kPaymentError);

      await button(page, t.kProceedToCheckout).click();
      await paymentPage().getByRole('button', { name: 'Pay' }).click();
      const order = await expectConfirmation(ctx, t, shopper);
      // Every attempt places an order of its own, so the declined, the abandoned and the paid one
      // make three, and liveOrders must keep just the last.
      const orders = await ordersOnServer(ctx, shopper);
      const live = liveOrders(orders);
      check(orders.length === 3, `three card orders were placed (${orders.length})`);
      check(
        live.length === 1 && live[0]!.id === order.id && live[0]!.isPaid,
        `only the paid order ${order.id} is live: ${live.map((o) => o.id).join(', ')}`,
      );
    },
  },
  {
    name: 'the address book: an address edited, then both deleted',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const shopper = await signUpByApi(ctx);
      const first = { buildingNumber: '12', street: 'Abbas El Akkad', landmark: 'Near the mall' };
      const second = { buildingNumber: '40', street: 'Makram Ebeid', landmark: 'By the school' };
      await addAddressByApi(ctx, shopper, first);
      await addAddressByApi(ctx, shopper, second);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/address');
      // The first line is matched by number and street, and the step up to its parent gives the
      // card, so Edit and Delete are found inside the right one.
      const card = (address: typeof first) =>
        shown(page, 'address-first-line')
          .filter({ hasText: `${address.buildingNumber} ${address.street}` })
          .locator('xpath=..');
      await card(first).waitFor();
      await card(second).waitFor();

      await card(first).getByText(t.kEdit, { exact: true }).click();
      const street = page.getByLabel(`${t.kStreat}*`, { exact: true }).filter({ visible: true });
      check((await street.inputValue()) === first.street, 'the form holds the address');
      await see(page, 'Nasr City');
      await street.fill('Salah Salem');
      await button(page, t.kSaveAddress).click();
      // The cards are found by their text: once the street has changed, card(first) matches
      // nothing, and the address is looked up by its new street.
      const edited = { ...first, street: 'Salah Salem' };
      await card(edited).waitFor();
      const stored = await addressesOnServer(ctx, shopper);
      // Joining the streets checks their order too: the edited address keeps its place before the
      // second.
      check(
        stored.map((a) => a.street).join(', ') === 'Salah Salem, Makram Ebeid',
        `the server keeps the edit: ${stored.map((a) => a.street).join(', ')}`,
      );

      await card(second).getByLabel(t.kDelete, { exact: true }).click();
      // The card must be gone from the page before the server's addresses are counted.
      await card(second).waitFor({ state: 'detached' });
      check((await addressesOnServer(ctx, shopper)).length === 1, 'one address is left');
      await card(edited).getByLabel(t.kDelete, { exact: true }).click();
      // Deleting the last address brings back the empty book's text and the button for adding one.
      await see(page, t.kNoAddress);
      await button(page, t.kAddNewAddress).waitFor();
      check((await addressesOnServer(ctx, shopper)).length === 0, 'the book is empty');
    },
  },
];
