import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { leftToRight } from '../../../../core/utils/bidi';
import { Num } from '../../../../core/utils/num';
import { ar } from '../../../../core/values/localization/langs/ar';
import { en } from '../../../../core/values/localization/langs/en';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { MyOrdersBinding } from '../bindings/my_orders_binding';
import { MyOrdersView } from './my_orders_view';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../../test_support/flash_list_layout').fixedFlashListLayout(),
);

const GREEN = '#3CAF47';
const RED = '#FF0000';

// Placed on the 22nd of March at 14:05 local time, whatever the machine's zone.
const placed = new Date(2024, 2, 22, 14, 5).toISOString().slice(0, 19);

// The answer, and the frame after it in which the list measures its cells (a later frame would
// update it outside act()).
const FRAME_MS = 20;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, FRAME_MS)));

async function showMyOrders(answer: ScriptedAnswer, lang = 'en') {
  const app = await makeTestApp({ token: 't', lang });
  app.http.on('POST', 'orders/get-page', answer);
  MyOrdersBinding(app.registry);
  render(
    <RegistryProvider registry={app.registry}>
      <MyOrdersView />
    </RegistryProvider>,
  );
  await flush();
  return app;
}

const orders = (...items: object[]): ScriptedAnswer => ({
  json: { items: items.map((o) => ({ createdDate: placed, ...o })), hasNextPage: false },
});

function statusOf(card: ReturnType<typeof screen.getAllByTestId>[number], label: string) {
  return StyleSheet.flatten(within(card).getByText(label).props.style).color;
}

describe('MyOrdersView', () => {
  test('a card shows number, date, quantity, total and the status in its colour', async () => {
    await showMyOrders(
      orders(
        { id: 12, status: 2, paymentMethod: 1, totalItems: 3, total: 134.85 },
        { id: 13, status: 6, paymentMethod: 2, total: 99 },
        { id: 14, status: 2, paymentMethod: 2, totalItems: 1 },
        { id: 15, status: 12 },
      ),
    );
    const [pod, cancelled, card, unknown] = screen.getAllByTestId('order-card');
    expect(within(pod).getByText('Order: #12')).toBeTruthy();
    expect(within(pod).getByText(leftToRight('22nd Mar, 02:05 PM'))).toBeTruthy();
    expect(within(pod).getByText('Quantity: 3')).toBeTruthy();
    expect(within(pod).getByText('Total Amount: 134.85 EGP')).toBeTruthy();
    expect(statusOf(pod, en.kConfirmedNotPaid)).toBe(GREEN);
    // Without a count the quantity is left out; the total stays.
    expect(within(cancelled).queryByText(/Quantity/)).toBeNull();
    expect(within(cancelled).getByText('Total Amount: 99 EGP')).toBeTruthy();
    expect(statusOf(cancelled, en.cancelled)).toBe(RED);
    expect(statusOf(card, en.confirmed)).toBe(GREEN);
    expect(within(card).getByText('Total Amount:  EGP')).toBeTruthy();
    // A status the app does not know shows its number, in red.
    expect(statusOf(unknown, '12')).toBe(RED);
  });

  test('Details opens the order of its card', async () => {
    const app = await showMyOrders(orders({ id: 12, status: 1 }, { id: 13, status: 1 }));
    fireEvent.press(within(screen.getAllByTestId('order-card')[1]).getByText(en.kDetails));
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/order-details', args: { id: Num.int(13) } },
    ]);
  });

  test.each([
    ['en', { json: { items: [], hasNextPage: false } }, en.kNoOrders],
    ['ar', { json: { items: [], hasNextPage: false } }, ar.kNoOrders],
    ['en', { status: 400, json: { errors: 'Try later' } }, 'Try later'],
  ])('in %s, the answer %j shows %s under the title', async (lang, answer, text) => {
    await showMyOrders(answer, lang);
    expect(
      screen.getByRole('header', { name: lang === 'ar' ? ar.kMyOrders : en.kMyOrders }),
    ).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });

  test('scrolling to the end of the list asks for the next page', async () => {
    const app = await showMyOrders({
      json: { items: [{ id: 1, createdDate: placed }], hasNextPage: true },
    });
    fireEvent.scroll(screen.getByTestId('my-orders'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 400, height: 2100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await flush();
    expect(app.http.to('orders/get-page').map((r) => r.bodyText)).toEqual([
      '{"pageIndex":0,"pageSize":10}',
      '{"pageIndex":1,"pageSize":10}',
    ]);
  });
});
