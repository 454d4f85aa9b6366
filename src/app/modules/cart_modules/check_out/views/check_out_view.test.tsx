import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { asObject, parseJson } from '../../../../core/utils/json';
import { CartModel } from '../../../../data/models/cart_model';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { edgeClearance } from '../../../../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../../../../test_support/phone_insets';
import { AccountController } from '../../../account_modules/account/controllers/account_controller';
import { CheckOutController } from '../controllers/check_out_controller';
import { CheckOutView } from './check_out_view';

// Texts are compared as they stand: the blanks around amounts are part of what is shown.
const exact = { normalizer: (text: string) => text };

const LINES = `[
  {"id": 1, "name": "Oud", "category": 2, "size": 100, "unit": 1, "price": 134.85},
  {"id": 2, "name": "Box", "category": 3, "size": 1, "unit": 1, "price": 50, "isGift": true}
]`;
const cartOf = (totals: string) =>
  CartModel.fromJson(asObject(parseJson(`{"items": ${LINES}, ${totals}}`), 'cart'));
const CART = cartOf('"subTotal": 200, "shippingCost": 50, "totalItems": 3, "discount": 0.0');
const ADDRESS = { id: 8, buildingNumber: '12', street: 'Tahrir', landmark: 'Museum' };

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

async function showCheckout(
  options: { cart?: CartModel; addresses?: ScriptedAnswer | 'held'; lang?: string } = {},
) {
  const app = await makeTestApp({ token: 't', lang: options.lang });
  let answerAddresses = () => {};
  const addresses = options.addresses ?? { json: { result: [ADDRESS] } };
  app.http.on(
    'GET',
    'customer-address/get-all',
    addresses === 'held'
      ? () => new Promise((resolve) => (answerAddresses = () => resolve({ json: { result: [] } })))
      : addresses,
  );
  app.http.on('GET', 'content/get-current-static-content', {
    json: { termsAndConditions: '<p>Terms</p>' },
  });
  app.registry.put(new AccountController(app.registry));
  app.registry.put(new CheckOutController(app.registry, { kCartData: options.cart ?? CART }));
  render(
    <RegistryProvider registry={app.registry}>
      <CheckOutView />
    </RegistryProvider>,
  );
  await settle();
  return { app, answerAddresses: () => act(answerAddresses) };
}

describe('CheckOutView', () => {
  test('shows the numbered sections, the payment choices and the order lines', async () => {
    await showCheckout();
    for (const title of [
      'Payment Method',
      'Shipping Information',
      'Billing Information',
      'Confirm the conditions',
      'Order Review',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Pay On Delivery (POD)')).toBeTruthy();
    expect(screen.getByText('Pay using your card.')).toBeTruthy();
    expect(screen.getByText('3 items', exact)).toBeTruthy();
    // A gift line shows its category alone; another line its size and unit too.
    expect(screen.getByText('Women • 100 Ml', exact)).toBeTruthy();
    expect(screen.getByText('Gift ', exact)).toBeTruthy();
    expect(screen.getByText('134.85 EGP', exact)).toBeTruthy();
  });

  test('the address section waits for the book, then offers the add button under it', async () => {
    const { answerAddresses } = await showCheckout({ addresses: 'held' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await answerAddresses();
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(
      screen.getByText('No address added, you can add an address by clicking on the add button'),
    ).toBeTruthy();
    expect(screen.getByText('Add New address')).toBeTruthy();
  });

  test('choosing a payment method and an address marks them; edit opens the form', async () => {
    const { app } = await showCheckout();
    const [pod, card, address] = screen.getAllByRole('radio');
    fireEvent.press(card);
    fireEvent.press(address);
    expect(pod.props.accessibilityState).toEqual({ checked: false });
    expect(card.props.accessibilityState).toEqual({ checked: true });
    expect(address.props.accessibilityState).toEqual({ checked: true });
    // A radio is named by its title; the title's own Edit button stands beside it.
    expect(address).toHaveAccessibleName(/^12 Tahrir Museum/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    expect(app.nav.calls).toEqual([
      {
        op: 'open',
        route: '/add-edit-address',
        args: { AddressData: app.registry.find(CheckOutController).addresses.value.data?.[0] },
      },
    ]);
  });

  test.each([
    ['a discount written 0.0 shows no row', '"subTotal": 200, "discount": 0.0', null],
    ['a discount written 0 shows its row', '"subTotal": 200, "discount": 0', '0'],
    ['no discount shows no row', '"subTotal": 200', null],
  ])('%s', async (_case, totals, shown) => {
    await showCheckout({ cart: cartOf(totals) });
    if (shown === null) expect(screen.queryByText('Discount')).toBeNull();
    else expect(screen.getByText('Discount')).toBeTruthy();
  });

  test('a subtotal of 99.5 and shipping of 30 total 129.5, in the summary and the bar', async () => {
    await showCheckout({ cart: cartOf('"subTotal": 99.5, "shippingCost": 30') });
    expect(screen.getByText('99.5')).toBeTruthy();
    expect(screen.getAllByText('129.5')).toHaveLength(2);
  });

  test('a percentage coupon shows its discount and total until it is deleted', async () => {
    const { app } = await showCheckout();
    app.http.on('GET', 'coupons/get-valid-coupon', {
      json: { id: 12, discount: 10, discountType: 1 },
    });
    fireEvent.changeText(screen.getByTestId('promo-code'), 'EID');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('20.0')).toBeTruthy();
    expect(screen.getAllByText('230.0')).toHaveLength(2);
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.getAllByText('250')).toHaveLength(2);
    expect(screen.getByText('Apply')).toBeTruthy();
    expect(screen.getByTestId('promo-code').props.value).toBe('');
  });

  test.each([
    ['0', true],
    ['50', false],
  ])('a coupon of type 2 with shipping %s shows free shipping: %s', async (shipping, free) => {
    const { app } = await showCheckout({
      cart: cartOf(`"subTotal": 200, "shippingCost": ${shipping}`),
    });
    app.http.on('GET', 'coupons/get-valid-coupon', { json: { id: 7, discountType: 2 } });
    expect(screen.queryByText('Free Shipping')).toBeNull();
    fireEvent.changeText(screen.getByTestId('promo-code'), 'SHIP');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText('Free Shipping') !== null).toBe(free);
  });

  test('the checkbox follows taps; the terms link opens the terms', async () => {
    const { app } = await showCheckout();
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    expect(box.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('Terms & Conditions ', exact));
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/terms-and-conditions', args: { termsAndConditions: '<p>Terms</p>' } },
    ]);
    expect(box.props.accessibilityState).toEqual({ checked: true });
  });

  test("the bottom bar's button ends above the system's navigation bar", async () => {
    await showCheckout();
    const proceed = screen.getByText('Proceed to Checkout');
    expect(edgeClearance(proceed, 'bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom);
  });

  test('proceeding without choices is refused with a toast', async () => {
    const { app } = await showCheckout();
    await act(async () => fireEvent.press(screen.getByText('Proceed to Checkout')));
    expect(app.registry.overlay.toast.value?.text).toBe('Please select payment method and address');
  });

  test('opened without a cart, a failed load shows its text with the back button', async () => {
    const app = await makeTestApp({ token: 't' });
    app.http.on('GET', 'customer-address/get-all', { json: {} });
    app.http.on('GET', 'customer-cart/get', { status: 500, json: {} });
    app.registry.put(new CheckOutController(app.registry, undefined));
    render(
      <RegistryProvider registry={app.registry}>
        <CheckOutView />
      </RegistryProvider>,
    );
    await settle();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(app.nav.calls).toEqual([{ op: 'back', result: undefined }]);
  });

  test('in Arabic every text comes from the Arabic table and the arrow turns round', async () => {
    await showCheckout({ lang: 'ar' });
    expect(screen.getByText('السلة')).toBeTruthy();
    expect(screen.getByText('طريقة الدفع')).toBeTruthy();
    expect(screen.getByText('المتابعة لإتمام الشراء')).toBeTruthy();
    expect(screen.getByTestId('proceed-arrow').props.style).toEqual({
      transform: [{ scaleX: -1 }],
    });
  });
});
