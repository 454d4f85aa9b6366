/*
 * Runs the checkout controller inside a test app whose HTTP answers are scripted and whose
 * requests and navigation calls are recorded. The tests cover its start, the preview total, promo
 * codes, the links and choices, and placing an order. Most begin with a helper that opens checkout
 * for a signed-in shopper and clears the start-up requests, so later request checks see just what
 * the test itself caused. A second helper builds on it by making the choices an order needs.
 * Results are read from the controller's observables, the current toast and the recorded calls.
 */
import { PaymentMethods } from '../../../../core/enums/payment_methods';
import { Num } from '../../../../core/utils/num';
import { asObject, parseJson } from '../../../../core/utils/json';
import { AddressData } from '../../../../data/models/address_model';
import { CartModel } from '../../../../data/models/cart_model';
import { Customer } from '../../../../data/models/customer_model';
import { AuthService } from '../../../../data/services/auth_service';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../../test_support/test_registry';
import { HomePageBinding } from '../../../home_page/bindings/home_page_binding';
import { HomePageController, Tabs } from '../../../home_page/controllers/home_page_controller';
import { WishlistController } from '../../../../data/services/wishlist_controller';
import { CheckOutBinding } from '../bindings/check_out_binding';
import { CheckOutController, previewTotal } from './check_out_controller';

/** A record as the server wrote it, numbers keeping their written form. */
const read = (text: string) => asObject(parseJson(text), 'record');
/**
 * Parsed from text instead of built as an object, because the written form of a number matters:
 * 0.0 stays a decimal. The coupon tests work from its subtotal of 200 and shipping of 50.
 */
const CART = CartModel.fromJson(
  read(
    '{"items": [{"id": 5, "name": "Oud", "price": 100, "quantity": 2}], "subTotal": 200, "shippingCost": 50, "totalItems": 2, "discount": 0.0}',
  ),
);
/**
 * Its id of 8 is the one chosen when an order is prepared.
 */
const ADDRESS = { id: 8, street: 'Tahrir', city: 'Cairo' };
/**
 * The total is 200 + 50 - 0 = 250. It names no payment page, so card tests add paymentPageUrl, and
 * the failure tests replace createdDate.
 */
const ORDER = {
  id: 41,
  subTotal: 200,
  shippingCost: 50,
  discount: 0,
  total: 250,
  createdDate: '2024-03-05T14:07:09',
  products: [{ id: 1, name: 'Oud', price: 100 }],
};

/**
 * Lets promise chains already under way finish, since setImmediate fires after the pending
 * microtasks. It has to stay real while the other timers are faked, or awaiting it would hang.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The text of the toast now showing, or undefined when there is none.
 */
const toast = (app: TestApp) => app.registry.overlay.toast.value?.text;

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
// Gives the real timers back so that the fakes do not leak into what runs next.
afterEach(() => jest.useRealTimers());

/** A signed-in shopper on the main page who opened checkout (with the cart, unless told). */
async function checkout(
  options: { cart?: CartModel | null; addresses?: ScriptedAnswer; staticContent?: object } = {},
) {
  // Answers are scripted before the controller exists, because its onInit starts loading at once.
  const app = await makeTestApp({ token: 't' });
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  app.http.on(
    'GET',
    'customer-address/get-all',
    options.addresses ?? { json: { result: [ADDRESS] } },
  );
  app.http.on('GET', 'customer-cart/get', { json: { items: [] } });
  app.http.on('GET', 'content/get-current-static-content', { json: options.staticContent ?? {} });
  app.registry.put(new WishlistController(app.registry));
  // Placing an order looks up the main page's controller to change its tab, so that page must be
  // bound as well.
  app.registry.bind('/home-page#1', (registry) => HomePageBinding(registry));
  // An explicit null means no cart, while leaving the option out means CART; a lone ?? would treat
  // both alike.
  const cart = options.cart === null ? undefined : (options.cart ?? CART);
  app.registry.bind('/check-out#2', (registry) =>
    CheckOutBinding(registry, cart ? { kCartData: cart } : undefined),
  );
  // The binding registers just a factory, so this lookup is what builds the controller and starts
  // its loads.
  const controller = app.registry.find(CheckOutController);
  await settle();
  // Empties the log in place after the start-up loads have settled. Without this, tests that
  // expect no requests would find the address load.
  app.http.requests.length = 0;
  return { app, controller };
}

/** Checkout with an address, a payment method and the terms chosen. */
async function readyToOrder(method: PaymentMethods, order: ScriptedAnswer = { json: ORDER }) {
  // Starts from the default cart and address book, then adds the choices that the order checks
  // for.
  const ready = await checkout();
  const { app, controller } = ready;
  // A test may script this path again later to replace the answer, as the one that watches the
  // loading overlay does.
  app.http.on('POST', 'orders/create', order);
  controller.onChangedAddress(Num.int(8));
  controller.onChangedPaymentMethod(method);
  controller.onChangeConditionsConfirmation(true);
  return ready;
}

describe('CheckOutController start', () => {
  test('takes the cart handed over and loads the address book with a bare GET', async () => {
    const app = await makeTestApp({ token: 't' });
    app.http.on('GET', 'customer-address/get-all', { json: { result: [ADDRESS] } });
    const controller = app.registry.put(new CheckOutController(app.registry, { kCartData: CART }));
    // Checked before anything is awaited: a cart handed over is there from the constructor on.
    expect(controller.cart.value).toEqual({ kind: 'success', value: CART });
    await settle();
    // The single entry also proves that no cart was requested, since one had been handed over.
    expect(app.http.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'customer-address/get-all', {}],
    ]);
    expect(controller.addresses.value.data?.map((address) => address.street)).toEqual(['Tahrir']);
  });

  // The last column is the expected toast. An empty or absent list is a normal answer and shows
  // none, whereas a failed request or unreadable entry does.
  test.each([
    ['an empty "result"', { json: { result: [] } }, undefined],
    ['no "result"', { json: {} }, undefined],
    ['a failed load', { status: 500, json: {} }, 'Something Went Wrong'],
    ['an unreadable address', { json: { result: [{ cityId: 3 }] } }, 'Something Went Wrong'],
  ])('%s leaves the book empty', async (_case, addresses, shown) => {
    const { app, controller } = await checkout({ addresses });
    // Even a failure ends as success with an empty list, so the page does not stay in its loading
    // state.
    expect(controller.addresses.value.status).toBe('success');
    expect(controller.addresses.value.data).toEqual([]);
    expect(toast(app)).toBe(shown);
  });

  test.each([
    ['a cart with lines is shown', { json: { items: [{ id: 5 }], subTotal: 100 } }, 'success'],
    ['an empty cart is the empty state', { json: { items: [] } }, 'empty'],
    ['a failed cart is its error', { status: 500, json: {} }, 'error'],
  ])('opened without a cart, it loads one: %s', async (_case, answer, kind) => {
    const app = await makeTestApp({ token: 't' });
    app.http.on('GET', 'customer-address/get-all', { json: {} });
    // Resolves at the moment the cart is requested. The comma expression signals that first and
    // then returns the scripted answer.
    const load = new Promise<void>((resolve) =>
      app.http.on('GET', 'customer-cart/get', () => (resolve(), answer)),
    );
    const controller = app.registry.put(new CheckOutController(app.registry, undefined));
    // The constructor sets the loading state, so it is visible before the request has been
    // answered.
    expect(controller.cart.value.kind).toBe('loading');
    await load;
    // Awaiting the request alone is too early: the controller still has to parse the answer and
    // set its status.
    await settle();
    expect(controller.cart.value.kind).toBe(kind);
    expect(app.http.to('customer-cart/get').map((r) => r.query)).toEqual([{}]);
  });
});

describe('preview total', () => {
  // Shipping plus subtotal less discount: 50 + 200 - 20.0 gives 230.0. A decimal operand makes the
  // result decimal, so 0 + 150 - 0.0 reads 150.0, while whole numbers give 250. Missing amounts
  // count as 0.
  test.each([
    ['{"subTotal": 200, "shippingCost": 50, "discount": 20.0}', '230.0'],
    ['{"subTotal": 99.5, "shippingCost": 30}', '129.5'],
    ['{"subTotal": 200, "shippingCost": 50, "discount": 0}', '250'],
    ['{"subTotal": 150, "shippingCost": 0, "discount": 0.0}', '150.0'],
    ['{}', '0'],
  ])('%s gives %s', (cart, total) => {
    // Compared as text because 150 and 150.0 are equal in value and differ only in how they are
    // written.
    expect(`${previewTotal(CartModel.fromJson(read(cart)))}`).toBe(total);
  });
});

describe('promo code', () => {
  // Builds a coupon answer. Type 2 leaves the amounts alone; types 1 and 3, used below, both take
  // a percentage.
  const coupon = (id: number, discount: number, discountType: number) => ({
    json: { id, code: 'EID', discount, discountType, isActive: true },
  });

  test('an empty field asks for a code and sends nothing', async () => {
    const { app, controller } = await checkout();
    await controller.checkCoupon();
    expect(toast(app)).toBe('Please add promo code');
    expect(app.http.requests).toEqual([]);
  });

  test('a percentage coupon asks for the typed code and takes its share of the subtotal', async () => {
    const { app, controller } = await checkout();
    let overlayDuringRequest: boolean | undefined;
    // The overlay is up only while the request runs, so its state is captured from inside the
    // answer.
    app.http.on('GET', 'coupons/get-valid-coupon', () => {
      overlayDuringRequest = app.registry.overlay.loading.value;
      return coupon(12, 10, 1);
    });
    // The blanks around the code are deliberate: they must reach the server as typed.
    controller.promoCode.set(' EID ');
    await controller.checkCoupon();
    const [request] = app.http.to('coupons/get-valid-coupon');
    // The number 2 passed for applyFor arrives as text, as query values do.
    expect([request.method, request.query]).toEqual(['GET', { code: ' EID ', applyFor: '2' }]);
    expect(overlayDuringRequest).toBe(true);
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(controller.couponId.value).toBe('12');
    // 200 x 10 / 100 = 20, written 20.0 because the division yields a decimal.
    expect(`${controller.cartModel?.discount}`).toBe('20.0');
    // 50 + 200 - 20.0 = 230.0.
    expect(`${previewTotal(controller.cartModel!)}`).toBe('230.0');
    expect(toast(app)).toBe('Added Successfully');
  });

  test('a second coupon replaces the first: discounts never add up', async () => {
    const { app, controller } = await checkout();
    controller.promoCode.set('EID');
    app.http.on('GET', 'coupons/get-valid-coupon', coupon(12, 10, 1));
    await controller.checkCoupon();
    app.http.on('GET', 'coupons/get-valid-coupon', coupon(13, 15, 3));
    await controller.checkCoupon();
    expect(controller.couponId.value).toBe('13');
    // 15 percent of 200 is 30. Adding to the first coupon would give 50, and taking the share of
    // the reduced 180 would give 27; the subtotal itself is never lowered.
    expect(`${controller.cartModel?.discount}`).toBe('30.0');
  });

  test('a coupon of discount type 2 changes no amount', async () => {
    const { app, controller } = await checkout();
    app.http.on('GET', 'coupons/get-valid-coupon', coupon(7, 10, 2));
    controller.promoCode.set('SHIP');
    await controller.checkCoupon();
    expect(controller.couponId.value).toBe('7');
    // The very same object, not merely an equal one: applying a percentage would have put a copy
    // in its place.
    expect(controller.cartModel).toBe(CART);
    expect(toast(app)).toBe('Added Successfully');
  });

  test('a refused code shows the server message and keeps the coupon applied before', async () => {
    const { app, controller } = await checkout();
    app.http.on('GET', 'coupons/get-valid-coupon', coupon(12, 10, 1));
    controller.promoCode.set('EID');
    await controller.checkCoupon();
    // Replaces the earlier answer for this path, so the second check is refused. The request then
    // throws before the controller touches the coupon id or the cart.
    app.http.on('GET', 'coupons/get-valid-coupon', { status: 422, json: { errors: ['Expired'] } });
    controller.promoCode.set('OLD');
    await controller.checkCoupon();
    expect(toast(app)).toBe('Expired');
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(controller.couponId.value).toBe('12');
    expect(`${controller.cartModel?.discount}`).toBe('20.0');
  });

  test.each([
    ['a cart without subtotal', '{"items": [{"id": 5}], "discount": 0.0}', 10],
    ['a coupon without discount', '{"items": [{"id": 5}], "subTotal": 200}', null],
  ])('a percentage coupon on %s fails after taking the id', async (_case, cart, discount) => {
    const { app, controller } = await checkout({ cart: CartModel.fromJson(read(cart)) });
    app.http.on('GET', 'coupons/get-valid-coupon', { json: { id: 12, discount, discountType: 1 } });
    controller.promoCode.set('EID');
    // Kept so that identity can be compared afterwards: a cart that was changed would be a new
    // object.
    const before = controller.cartModel;
    await controller.checkCoupon();
    expect(controller.couponId.value).toBe('12');
    expect(controller.cartModel).toBe(before);
    expect(toast(app)).toBe('Something Went Wrong');
  });

  test('a coupon answer of the wrong type fails like a refusal', async () => {
    const { app, controller } = await checkout();
    // The id is text where the model expects a number, so parsing fails before the coupon id is
    // set and the field stays empty.
    app.http.on('GET', 'coupons/get-valid-coupon', { json: { id: '12' } });
    controller.promoCode.set('EID');
    await controller.checkCoupon();
    expect(controller.couponId.value).toBe('');
    expect(toast(app)).toBe('Something Went Wrong');
  });

  test('deleting removes the discount, the code and the coupon, with nothing sent', async () => {
    const { app, controller } = await checkout();
    app.http.on('GET', 'coupons/get-valid-coupon', coupon(12, 10, 1));
    controller.promoCode.set('EID');
    await controller.checkCoupon();
    // Counted after the coupon check, whose own request is in the log, so any growth would come
    // from the deletion.
    const sent = app.http.requests.length;
    controller.deleteCoupon();
    // The discount becomes undefined, not 0; the preview total treats both the same.
    expect(controller.cartModel?.discount).toBeUndefined();
    expect([controller.promoCode.value, controller.couponId.value]).toEqual(['', '']);
    expect(toast(app)).toBe('Removed Successfully');
    expect(app.http.requests).toHaveLength(sent);
  });
});

describe('choices and links', () => {
  test('the terms checkbox takes its value, none meaning false', async () => {
    const { controller } = await checkout();
    controller.onChangeConditionsConfirmation(true);
    expect(controller.isTermsAccepted.value).toBe(true);
    // Called without an argument after being true, which shows that a missing value resets the
    // flag and does not keep the old one.
    controller.onChangeConditionsConfirmation();
    expect(controller.isTermsAccepted.value).toBe(false);
  });

  test.each([
    [true, 1],
    [undefined, 0],
  ])('the address form closing with %s reloads the book %i times', async (result, reloads) => {
    const { app, controller } = await checkout();
    // Scripts the form's result only when it reports a save; otherwise opening it yields
    // undefined, as when the shopper goes back.
    if (result) app.nav.results.set('/add-edit-address', result);
    const address = AddressData.fromJson(read('{"id": 8}'));
    await controller.goToAddEditAddress(address);
    await controller.goToAddEditAddress();
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/add-edit-address', args: { AddressData: address } },
      { op: 'open', route: '/add-edit-address', args: { AddressData: undefined } },
    ]);
    // The form is opened twice, once to edit and once to add, so a save gives 2 x 1 = 2 reloads
    // and no save gives 0.
    expect(app.http.to('customer-address/get-all')).toHaveLength(2 * reloads);
    // A saved address is loaded into the book but not chosen on the shopper's behalf.
    expect(controller.selectedAddressId.value).toBeUndefined();
  });

  test('the page links open the texts the account tab keeps', async () => {
    const { app, controller } = await checkout({
      staticContent: { termsAndConditions: '<p>Terms</p>', privacyPolicy: '<p>Privacy</p>' },
    });
    // Checkout passes no text itself: it goes through the account controller, which holds the
    // static content scripted above.
    controller.goToTermsAndConditions();
    controller.goToPrivacyPolicy();
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/terms-and-conditions', args: { termsAndConditions: '<p>Terms</p>' } },
      { op: 'open', route: '/privacy-policy', args: { privacyPolicy: '<p>Privacy</p>' } },
    ]);
  });
});

describe('placing the order', () => {
  // The address and method are checked before the terms, so when a method and the terms are both
  // missing the first message wins.
  test.each([
    ['no address', undefined, PaymentMethods.pod, true, 'Please select payment method and address'],
    ['no payment method', 8, undefined, true, 'Please select payment method and address'],
    [
      'no payment method nor terms',
      8,
      undefined,
      false,
      'Please select payment method and address',
    ],
    ['the terms not accepted', 8, PaymentMethods.card, false, 'Please Accept terms and conditions'],
  ])('%s: a toast and nothing sent', async (_case, addressId, method, terms, text) => {
    const { app, controller } = await checkout();
    // An undefined entry in the table skips the call, leaving that choice as it was at the start.
    if (addressId !== undefined) controller.onChangedAddress(Num.int(addressId));
    if (method !== undefined) controller.onChangedPaymentMethod(method);
    controller.onChangeConditionsConfirmation(terms);
    await controller.goToConfirmation();
    expect(toast(app)).toBe(text);
    expect(app.http.requests).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  test('pay on delivery posts the address and method, then shows the confirmation on the home tab', async () => {
    const { app, controller } = await readyToOrder(PaymentMethods.pod);
    const homePage = app.registry.find(HomePageController);
    // Moves away from the home tab first, so the later check passes only if the order switches it
    // back.
    homePage.selectedTab.set(Tabs.cart);
    let overlayDuringRequest: boolean | undefined;
    app.http.on('POST', 'orders/create', () => {
      overlayDuringRequest = app.registry.overlay.loading.value;
      return { json: ORDER };
    });
    await controller.goToConfirmation();
    const [request] = app.http.to('orders/create');
    // There is no couponId key, because an empty id is dropped from the body before sending. Pay
    // on delivery is sent as 1.
    expect([request.query, request.bodyText]).toEqual([
      {},
      '{"shippingAddressId":8,"paymentMethod":1}',
    ]);
    expect(overlayDuringRequest).toBe(true);
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(homePage.selectedTab.value).toBe(Tabs.home);
    expect(app.nav.calls.map((call) => [call.op, call.page])).toEqual([
      ['replaceWithPage', 'confirmation'],
    ]);
    // The confirmation page gets the order from the server's answer, recognised by its id of 41.
    expect((app.nav.calls[0].args as { order: { id: Num } }).order.id).toEqual(Num.int(41));
  });

  test('a card order carries the coupon id as a JSON string and is confirmed once paid', async () => {
    const { app, controller } = await readyToOrder(PaymentMethods.card, {
      json: { ...ORDER, paymentPageUrl: 'https://pay.test/p/41' },
    });
    // A type 2 coupon sets the id without altering any amount, which keeps this test to what the
    // order body carries.
    app.http.on('GET', 'coupons/get-valid-coupon', { json: { id: 7, discountType: 2 } });
    controller.promoCode.set('SHIP');
    await controller.checkCoupon();
    // Makes the payment page close reporting a payment; without it the order would end in the
    // payment error.
    app.nav.results.set('/payment-link', true);
    await controller.goToConfirmation();
    // The coupon id is held as text, hence the quotes around 7, while the address id and the
    // method stay numbers.
    expect(app.http.to('orders/create')[0].bodyText).toBe(
      '{"shippingAddressId":8,"paymentMethod":2,"couponId":"7"}',
    );
    // The order of the calls matters: payment opens first and the confirmation follows. The second
    // call shows a page instead of a route, so its route is undefined.
    expect(app.nav.calls.map(({ op, route, args }) => [op, route, args])).toEqual([
      ['open', '/payment-link', { paymentLink: 'https://pay.test/p/41' }],
      ['replaceWithPage', undefined, { isReturn: false, order: expect.anything() }],
    ]);
  });

  // The last column lists the navigation expected. The two cases without a usable address are
  // scripted as paid, which shows that the result is never asked for when there is no page to
  // open.
  test.each([
    ['the page closes not paid', 'https://pay.test/p/41', false, ['open']],
    ['the shopper goes back', 'https://pay.test/p/41', undefined, ['open']],
    ['the answer names no payment page', undefined, true, []],
    ['the payment page address is empty', '', true, []],
  ])('%s: the payment error, and checkout stays', async (_case, url, paid, ops) => {
    const { app, controller } = await readyToOrder(PaymentMethods.card, {
      json: { ...ORDER, paymentPageUrl: url },
    });
    if (paid !== undefined) app.nav.results.set('/payment-link', paid);
    app.registry.find(HomePageController).selectedTab.set(Tabs.cart);
    await controller.goToConfirmation();
    expect(toast(app)).toBe('Payment Error, Please try again later or use another card');
    expect(app.nav.calls.map((call) => call.op)).toEqual(ops);
    // The tab changes only on the way to the confirmation, so a failed payment leaves it on the
    // cart.
    expect(app.registry.find(HomePageController).selectedTab.value).toBe(Tabs.cart);
  });

  // Both a refused request and an answer that cannot be parsed end in the same catch, before any
  // payment or navigation step.
  test.each([
    [
      'a refusal',
      { status: 422, json: { errors: ['Address out of range'] } },
      'Address out of range',
    ],
    [
      'an answer with an unreadable "createdDate"',
      { json: { ...ORDER, createdDate: '05/03/2024' } },
      'Something Went Wrong',
    ],
    [
      'an answer without "createdDate"',
      { json: { ...ORDER, createdDate: null } },
      'Something Went Wrong',
    ],
  ])('%s is shown as a toast and checkout stays as it was', async (_case, answer, text) => {
    const { app, controller } = await readyToOrder(PaymentMethods.pod, answer);
    await controller.goToConfirmation();
    expect(toast(app)).toContain(text);
    // The overlay must come down after a failure too, or it would keep covering the page.
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(app.nav.calls).toEqual([]);
    // The choices survive, so the shopper can try again without selecting the address or accepting
    // the terms anew.
    expect([controller.selectedAddressId.value, controller.isTermsAccepted.value]).toEqual([
      Num.int(8),
      true,
    ]);
  });
});
