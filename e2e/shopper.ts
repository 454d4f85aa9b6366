// A shopper of one journey: signed up in the app or through the API, with addresses, cart lines
// and orders placed through the API when a journey only needs them to exist.
import type { Page } from 'playwright-core';
import { ar } from '../src/app/core/values/localization/langs/ar';
import { en, type MessageKey } from '../src/app/core/values/localization/langs/en';
import { SAMPLE_ADDRESS } from '../src/test_support/sample_address';
import { button, check, see, shown, tab } from './expect';
import type { JourneyContext } from './harness';

export type Texts = Readonly<Record<MessageKey, string>>;

/** The app's own texts in a language, so that a journey reads the same in both. */
export const textsOf = (lang: 'en' | 'ar'): Texts => (lang === 'ar' ? ar : en);

export interface Shopper {
  /** The national digits, as typed on the sign-in screen. */
  readonly national: string;
  readonly phoneWithCode: string;
  readonly password: string;
  /** A session of its own for asking the server from outside the browser. */
  readonly token: string;
}

interface OrderLine {
  readonly productStockId: string;
}

/** Numbers as the server wrote them (see `CallApi`). */
export interface ServerOrder {
  readonly id: string;
  readonly status: string;
  readonly isPaid: boolean;
  readonly paymentMethod: string;
  readonly subTotal: string;
  readonly shippingCost: string;
  readonly total: string;
  readonly totalItems: string;
  readonly createdDate: string;
  readonly products: readonly OrderLine[];
  readonly returnOrders: readonly {
    readonly phoneNumber: string | null;
    readonly products: readonly OrderLine[];
  }[];
}

/** What the answer to placing an order tells about it. */
export interface PlacedOrder {
  readonly id: string;
  readonly paymentPageUrl: string | null;
}

export interface StockLine {
  readonly id: string;
  readonly price: string;
  readonly quantity: string;
}

const PASSWORD = 'Scent-2024-order';
const CANCELLED = '6';
let issued = 0;

/** A national number no other shopper of this run has. */
function newNational(): string {
  issued += 1;
  return `12${String(Date.now()).slice(-6)}${String(issued).padStart(2, '0')}`;
}

async function apiSession(ctx: JourneyContext, phoneWithCode: string): Promise<string> {
  const answer = (await ctx.api('POST', 'auth/login', {
    body: { username: phoneWithCode, password: PASSWORD },
  })) as { jwt: { token: string } };
  return answer.jwt.token;
}

/** From the cart tab's sign-in prompt to the sign-in screen. */
export async function openLoginFromCart(page: Page, t: Texts): Promise<void> {
  await see(page, t.kNewArrivals);
  await tab(page, t.kCart).click();
  await button(page, t.kLogin).click();
  await shown(page, 'login-button').waitFor();
}

/** Signs in on the sign-in screen with the national number typed with its leading zero. */
export async function signIn(page: Page, national: string, password: string): Promise<void> {
  await shown(page, 'phone-input').fill(`0${national}`);
  await shown(page, 'password-input').fill(password);
  check(
    (await shown(page, 'phone-input').inputValue()) === national,
    'the phone field drops the leading zero',
  );
  await shown(page, 'login-button').click();
  await page.getByTestId('login-button').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Registers a new shopper in the app with the code from the development outbox. */
export async function registerInApp(ctx: JourneyContext, t: Texts): Promise<Shopper> {
  const { page } = ctx;
  const national = newNational();
  const phoneWithCode = `+20${national}`;
  await openLoginFromCart(page, t);
  await button(page, t.kRegister).click();
  await shown(page, 'phone-input').fill(national);
  await shown(page, 'password-input').fill(PASSWORD);
  await shown(page, 'login-button').click();
  await see(page, t.kEnterYourVerificationCode);
  await shown(page, 'code-input').fill(await ctx.otpFor(phoneWithCode));
  await button(page, t.kVerify).click();
  // Registered from the cart tab, the new main page opens on it: empty, and signed in.
  await see(page, t.kNoProducts);
  return {
    national,
    phoneWithCode,
    password: PASSWORD,
    token: await apiSession(ctx, phoneWithCode),
  };
}

/** Registers and verifies a new shopper through the API, without the app. */
export async function signUpByApi(ctx: JourneyContext): Promise<Shopper> {
  const national = newNational();
  const phoneWithCode = `+20${national}`;
  await ctx.api('POST', 'customers/register', {
    body: { phoneNumber: national, password: PASSWORD, dialCode: '+20' },
  });
  const verified = (await ctx.api('POST', 'customers/verify-phone-number', {
    body: { phoneNumber: phoneWithCode, otp: await ctx.otpFor(phoneWithCode) },
  })) as { jwt: { token: string } };
  return { national, phoneWithCode, password: PASSWORD, token: verified.jwt.token };
}

/** Signs a shopper in through the cart tab; the app lands on the main page's home tab. */
export async function signInInApp(page: Page, shopper: Shopper, t: Texts): Promise<void> {
  await openLoginFromCart(page, t);
  await signIn(page, shopper.national, shopper.password);
  await see(page, t.kNewArrivals);
}

/** Reloads the app at a route that needs no arguments: it opens above the main page. */
export async function reloadAt(page: Page, route: string): Promise<void> {
  await page.goto(new URL(route, page.url()).href);
}

/** The first home product in its first size, through its details and Add to cart. */
export async function addToCartInApp(page: Page, t: Texts): Promise<void> {
  await tab(page, t.kHome).click();
  await shown(page, 'product-card').first().click();
  await shown(page, 'add-to-cart').click();
  await see(page, t.kAddedSuccessfully);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shown(page, 'back-icon').click();
}

export interface AddressFields {
  readonly street: string;
  readonly buildingNumber: string;
  readonly landmark: string;
}

/** Adds an address in Cairo, Nasr City; answers its id. */
export async function addAddressByApi(
  ctx: JourneyContext,
  shopper: Shopper,
  fields: AddressFields,
): Promise<string> {
  const answer = (await ctx.api('POST', 'customer-address/create', {
    token: shopper.token,
    body: {
      ...SAMPLE_ADDRESS,
      ...fields,
    },
  })) as { result: { id: string }[] };
  return answer.result[answer.result.length - 1]!.id;
}

/** The shopper's address book as the server keeps it. */
export async function addressesOnServer(
  ctx: JourneyContext,
  shopper: Shopper,
): Promise<readonly (AddressFields & { id: string })[]> {
  const answer = (await ctx.api('GET', 'customer-address/get-all', { token: shopper.token })) as {
    result: (AddressFields & { id: string })[];
  };
  return answer.result;
}

/** Stock lines of the catalogue with a whole price and at least `pieces` in stock. */
export async function stockLines(ctx: JourneyContext, pieces: number): Promise<StockLine[]> {
  const page = (await ctx.api('POST', 'products/get-page', {
    body: { pageIndex: 0, pageSize: 100 },
  })) as { items: { stock: StockLine[] }[] };
  return page.items
    .flatMap((product) => product.stock)
    .filter((line) => !line.price.includes('.') && Number(line.quantity) >= pieces);
}

export async function addToCartByApi(
  ctx: JourneyContext,
  shopper: Shopper,
  lines: readonly { line: StockLine; quantity: number }[],
): Promise<void> {
  for (const { line, quantity } of lines) {
    await ctx.api('POST', 'customer-cart/add', {
      token: shopper.token,
      body: { productStockId: Number(line.id), quantity },
    });
  }
}

/** The cart's amounts as the server wrote them. */
export async function cartOnServer(
  ctx: JourneyContext,
  shopper: Shopper,
): Promise<{ subTotal: string; shippingCost: string }> {
  return (await ctx.api('GET', 'customer-cart/get', { token: shopper.token })) as {
    subTotal: string;
    shippingCost: string;
  };
}

/**
 * Places an order of the whole cart; a card order is paid on the test payment page, as its Pay
 * button would.
 */
export async function placeOrderByApi(
  ctx: JourneyContext,
  shopper: Shopper,
  order: { addressId: string; paymentMethod: 1 | 2 },
): Promise<PlacedOrder> {
  const placed = (await ctx.api('POST', 'orders/create', {
    token: shopper.token,
    body: { shippingAddressId: Number(order.addressId), paymentMethod: order.paymentMethod },
  })) as PlacedOrder;
  if (order.paymentMethod === 2) {
    const paid = await fetch(`${placed.paymentPageUrl}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    check(
      paid.headers.get('location')?.endsWith('success=true') === true,
      `the test page took the payment of order ${placed.id}`,
    );
  }
  return placed;
}

/** The shopper's orders as the server lists them, newest first. */
export async function ordersOnServer(
  ctx: JourneyContext,
  shopper: Shopper,
  lang: 'en' | 'ar' = 'en',
): Promise<readonly ServerOrder[]> {
  const page = (await ctx.api('POST', 'orders/get-page', {
    token: shopper.token,
    lang,
    body: { pageIndex: 0, pageSize: 100 },
  })) as { items: ServerOrder[] };
  return page.items;
}

/** Orders not cancelled (a card order left unpaid is cancelled by the next one placed). */
export const liveOrders = (orders: readonly ServerOrder[]) =>
  orders.filter((order) => order.status !== CANCELLED);

/** The server's order, by id. */
export async function orderOnServer(
  ctx: JourneyContext,
  shopper: Shopper,
  id: string,
): Promise<ServerOrder> {
  return (await ctx.api('GET', 'orders/get', {
    token: shopper.token,
    query: { id },
  })) as ServerOrder;
}
