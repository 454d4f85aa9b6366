// One shopper's whole journey through the app as Android bundles it: the `.native` files, the
// native stack and React Native's own components, with fakes only at the platform boundary and
// the stand-in store server answering every request through the recording HTTP fake.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { apiKey, devKey, testServer, type TestServer } from '../../server/test/helpers';
import { main } from '../main';
import { MyApp } from './my_app';
import { ar } from './core/values/localization/langs/ar';
import { en } from './core/values/localization/langs/en';
import type { ServiceRegistry } from './core/registry/service_registry';
import { FakeHttp } from '../test_support/fake_http';
import { offlinePlatform } from '../test_support/offline_platform';
import { serverAnswers, serverRequest } from '../test_support/server_answers';
import { SAMPLE_ADDRESS } from '../test_support/sample_address';
import { testConfig } from '../test_support/test_registry';
import { HomeController } from './modules/home/controllers/home_controller';
import { ApiStatus } from './core/registry/response_wrapper';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test_support/flash_list_layout').fixedFlashListLayout(),
);

let server: TestServer;
beforeAll(async () => (server = await testServer()));
afterAll(() => server.close());

async function api(method: 'GET' | 'POST', path: string, body?: object, token?: string) {
  const answer = await serverRequest(
    `${server.url}/${path}`,
    method,
    {
      'API-Key': apiKey,
      Authorization: `Bearer ${token ?? 'null'}`,
      'Content-Type': 'application/json',
    },
    body === undefined ? undefined : JSON.stringify(body),
  );
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return JSON.parse(answer.text);
}

let shoppers = 0;
async function shopperWithAddress() {
  shoppers++;
  const national = `10${String(Date.now()).slice(-6)}${shoppers}0`;
  const password = 'Scent-2024-order';
  await api('POST', 'api/customers/register', { phoneNumber: national, password, dialCode: '+20' });
  const outbox = await serverRequest(`${server.url}/dev/otp?phone=%2B20${national}`, 'GET', {
    'Dev-Key': devKey,
  });
  const verified = await api('POST', 'api/customers/verify-phone-number', {
    phoneNumber: `+20${national}`,
    otp: JSON.parse(outbox.text).code,
  });
  await api(
    'POST',
    'api/customer-address/create',
    {
      ...SAMPLE_ADDRESS,
      street: 'Makram Ebeid',
      buildingNumber: '12',
      landmark: 'City Stars',
    },
    verified.jwt.token,
  );
  return { national, password, token: verified.jwt.token as string };
}

async function openShop(lang: 'en' | 'ar') {
  const http = new FakeHttp().otherwise(serverAnswers(server.url));
  let registry: ServiceRegistry | undefined;
  const platform = {
    ...offlinePlatform((r) => (registry = r)),
    config: testConfig({ apiKey }),
    connectivity: { onNetworkChange: () => () => {}, checkReachable: async () => true },
    fetch: http.fetch,
  };
  await platform.preferences.setItem('lang', lang);
  await main(platform);
  render(<MyApp registry={registry!} />);
  return { http, registry: registry! };
}

const LONG = { timeout: 15_000 };
// A tap's work goes on after the event (a closed screen's opener reloads what it shows): the tap
// and the work it starts are one act().
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const press = async (text: string) => tap(await screen.findByText(text, {}, LONG));
const pressId = async (id: string) => tap((await screen.findAllByTestId(id, {}, LONG))[0]);
const pressTab = (label: string) => fireEvent.press(screen.getByLabelText(label));
const see = (text: string | RegExp) => screen.findAllByText(text, {}, LONG);
/** The home tab with both of its grids loaded: they reload whenever the tab comes back. */
async function seeHome(t: { readonly kNewArrivals: string }) {
  await see(t.kNewArrivals);
  await waitFor(() => {
    const home = screen.getAllByTestId('tab-body-0').at(-1)!;
    expect(within(home).queryAllByTestId('loading-indicator')).toHaveLength(0);
  }, LONG);
}

describe.each([
  ['en' as const, en],
  ['ar' as const, ar],
])('the Android app in %s', (lang, t) => {
  test('a shopper goes from the splash to an order paid on delivery and finds it in My Orders', async () => {
    // Fake timers, which the waits advance inside act(), so that the app's pending ones end with
    // the test and every update they cause is wrapped.
    jest.useFakeTimers();
    jest.replaceProperty(I18nManager, 'isRTL', lang === 'ar');
    const shopper = await shopperWithAddress();
    const { http, registry } = await openShop(lang);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await seeHome(t);

    // A product, as a guest.
    await pressId('product-card');
    await screen.findByTestId('add-to-cart', {}, LONG);
    await pressId('back-icon');
    await seeHome(t);

    // Sign in from the cart tab; the main page comes back on the home tab.
    pressTab(t.kCart);
    await press(t.kLogin);
    fireEvent.changeText(await screen.findByTestId('phone-input', {}, LONG), shopper.national);
    fireEvent.changeText(screen.getByTestId('password-input'), shopper.password);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.queryByTestId('login-button')).toBeNull(), LONG);
    await seeHome(t);

    await pressId('product-card');
    await pressId('add-to-cart');
    await see(t.kAddedSuccessfully);
    await pressId('back-icon');
    await seeHome(t);

    pressTab(t.kCart);
    await press(t.kLetsCheckout);
    await press('12 Makram Ebeid City Stars');
    await pressId('pay-on-delivery');
    fireEvent.press((await screen.findAllByRole('checkbox', {}, LONG))[0]);
    await press(t.kProceedToCheckout);
    await see(t.kThankYou);
    // Checkout switched the main page beneath to its home tab, which reloads its grids.
    const home = registry.find(HomeController);
    await waitFor(() => {
      expect(home.newArrivals.value.status).not.toBe(ApiStatus.loading);
      expect(home.bestSellers.value.status).not.toBe(ApiStatus.loading);
    }, LONG);

    // The order the server placed, paid on delivery, is the one confirmed.
    const { items } = await api(
      'POST',
      'api/orders/get-page',
      { pageIndex: 0, pageSize: 10 },
      shopper.token,
    );
    expect(items).toHaveLength(1);
    const [order] = items as { id: number; paymentMethod: number }[];
    expect(order.paymentMethod).toBe(1);
    const placed = http.to('orders/create').map((request) => JSON.parse(request.bodyText ?? ''));
    expect(placed).toEqual([{ shippingAddressId: expect.any(Number), paymentMethod: 1 }]);
    const orderNumber = new RegExp(`#\u200E?${order.id}\\b`);
    await see(orderNumber);

    // Back on the main page, My Orders lists it.
    await pressId('back-icon');
    await seeHome(t);
    pressTab(t.kProfile);
    await press(t.kMyOrders);
    const card = await screen.findByTestId('order-card', {}, LONG);
    expect(within(card).getByText(orderNumber)).toBeTruthy();

    // The whole app laid out in the language's direction, as the native stack draws it.
    let node: typeof card | null = card;
    while (node && StyleSheet.flatten(node.props.style)?.direction === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).direction).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
