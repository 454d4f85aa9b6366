import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../../test_support/test_registry';
import { Num } from '../../../../core/utils/num';
import { MyOrdersBinding } from '../bindings/my_orders_binding';
import { MyOrdersController } from './my_orders_controller';

const order = (id: number) => ({ id, status: 1, createdDate: '2024-03-05T14:07:09' });
const page = (ids: number[], hasNextPage?: boolean): ScriptedAnswer => ({
  json: { items: ids.map(order), ...(hasNextPage === undefined ? {} : { hasNextPage }) },
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Enters "/my-orders" with each page answered by `answer(pageIndex)`. */
async function openMyOrders(answer: (pageIndex: number) => ScriptedAnswer) {
  const app = await makeTestApp({ token: 't' });
  app.http.on('POST', 'orders/get-page', (request) =>
    answer(((request.body as Record<string, Num>).pageIndex as Num).value),
  );
  MyOrdersBinding(app.registry);
  const controller = app.registry.find(MyOrdersController);
  await settled(controller);
  return { app, controller };
}

const settled = (controller: MyOrdersController) =>
  waitFor(() => expect(['loading', 'loadingMore']).not.toContain(controller.status.value.kind));

const requests = (app: TestApp) =>
  app.http.to('orders/get-page').map((r) => `${r.method} ${JSON.stringify(r.query)} ${r.bodyText}`);

const shown = (controller: MyOrdersController) => {
  const status = controller.status.value;
  return status.kind === 'success' ? status.value.map((o) => o.id?.value) : status;
};

/** The end of the list as the scroll watch reports it. */
const scrollToEnd = (controller: MyOrdersController) => controller.onScroll(1200, 1200);

describe('MyOrdersController', () => {
  test('entering asks for page 0 in the body alone; a full page scrolled to its end asks for page 1', async () => {
    const { app, controller } = await openMyOrders((index) =>
      index === 0 ? page(ids(1, 10), true) : page([11], false),
    );
    expect(requests(app)).toEqual(['POST {} {"pageIndex":0,"pageSize":10}']);
    expect(shown(controller)).toEqual(ids(1, 10));

    scrollToEnd(controller);
    await settled(controller);
    expect(requests(app).at(-1)).toBe('POST {} {"pageIndex":1,"pageSize":10}');
    expect(shown(controller)).toEqual(ids(1, 11));

    // The last page came: the end of the list asks for nothing more.
    scrollToEnd(controller);
    await settled(controller);
    expect(requests(app)).toHaveLength(2);
  });

  test.each([
    ['an empty first answer shows the empty state', () => page([], false), { kind: 'empty' }],
    [
      'a refusal shows its message',
      () => ({ status: 400, json: { errors: 'Not allowed' } }),
      { kind: 'error', message: 'Not allowed' },
    ],
    [
      'an order without its date fails like a refused request',
      () => ({ json: { items: [{ id: 1 }] } }),
      { kind: 'error', message: 'Something Went Wrong' },
    ],
  ])('%s', async (_name, answer, status) => {
    const { controller } = await openMyOrders(answer);
    expect(controller.status.value).toEqual(status);
  });

  test('a failed later page replaces the list with its message', async () => {
    const { controller } = await openMyOrders((index) =>
      index === 0 ? page(ids(1, 10), true) : { status: 400, json: { errors: 'Later' } },
    );
    scrollToEnd(controller);
    await settled(controller);
    expect(controller.status.value).toEqual({ kind: 'error', message: 'Later' });
  });

  test('the details button opens the order by its id', async () => {
    const { app, controller } = await openMyOrders(() => page([7]));
    controller.goToOrderDetails(Num.int(7));
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/order-details', args: { id: Num.int(7) } },
    ]);
  });
});
