import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../../test_support/test_registry';
import { loadedValue } from '../../../../core/registry/load_status';
import { Num } from '../../../../core/utils/num';
import { en } from '../../../../core/values/localization/langs/en';
import type { OrderDetails } from '../../../../data/models/order_model';
import type { RouteName } from '../../../../core/routes/app_routes';
import type { Navigation } from '../../../../core/routes/navigation';
import { OrderDetailsBinding } from '../bindings/order_details_binding';
import { OrderDetailsController } from './order_details_controller';

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

const ORDER = {
  id: 12,
  status: 5,
  canRefund: true,
  createdDate: '2024-03-05T14:07:09',
  products: [
    { productStockId: 11, name: 'Rose' },
    { productStockId: 22, name: 'Oud' },
    { productStockId: 33, name: 'Musk' },
  ],
};

/** Enters "/order-details" for order 12 (given as a number or as a read `Num`). */
async function openOrder(id: Num | number = Num.int(12), answer: ScriptedAnswer = { json: ORDER }) {
  const app = await makeTestApp({ token: 't' });
  app.http.on('GET', 'orders/get', answer);
  app.http.on('POST', 'orders/cancel', { json: {} });
  app.http.on('POST', 'return-orders/create', { json: {} });
  // Typed as the navigator's, whose stop test the fake does not look at.
  const backUntil = jest.spyOn(app.nav as Navigation, 'backUntil');
  OrderDetailsBinding(app.registry, { id });
  const controller = app.registry.find(OrderDetailsController);
  await waitFor(() => expect(controller.status.value.kind).not.toBe('loading'));
  return { app, controller, backUntil };
}

const sent = (app: TestApp, path: string) =>
  app.http.to(path).map((r) => `${r.method} ${JSON.stringify(r.query)} ${r.bodyText ?? ''}`);

const toast = (app: TestApp) => app.registry.overlay.toast.value?.text;

/** Where a `backUntil` call stops, on the stack the order screens stand on. */
function stopsAt(backUntil: jest.SpyInstance<void, Parameters<Navigation['backUntil']>>) {
  const stack: (RouteName | undefined)[] = [
    '/home-page',
    '/my-orders',
    '/order-details',
    undefined,
  ];
  return backUntil.mock.calls.map(([stop]) => stack.filter((name) => stop(name)));
}

describe('OrderDetailsController loading', () => {
  test.each([
    ['a read number', Num.int(12)],
    ['a plain number', 12],
  ])('the order id given as %s is asked for as the text 12', async (_name, id) => {
    const { app, controller } = await openOrder(id);
    expect(sent(app, 'orders/get')).toEqual(['GET {"id":"12"} ']);
    expect(loadedValue(controller.status.value)?.products).toHaveLength(3);
  });

  test.each([
    ['a refusal', { status: 404, json: { errors: 'No such order' } }, 'No such order'],
    ['an order without its date', { json: { id: 12 } }, 'Something Went Wrong'],
  ])('%s shows its message', async (_name, answer, message) => {
    const { controller } = await openOrder(12, answer);
    expect(controller.status.value).toEqual({ kind: 'error', message });
  });
});

describe('OrderDetailsController cancellation', () => {
  test('"No" closes the question and sends nothing', async () => {
    const { app, controller } = await openOrder();
    controller.cancelOrder();
    expect(controller.cancelQuestion.value).toBe(true);
    controller.dismissCancel();
    expect(controller.cancelQuestion.value).toBe(false);
    expect(app.http.to('orders/cancel')).toEqual([]);
  });

  test('"Yes" sends the id as a JSON string with a null reason, then returns to the main page', async () => {
    const { app, controller, backUntil } = await openOrder();
    controller.cancelOrder();
    await controller.confirmCancelOrder();
    expect(sent(app, 'orders/cancel')).toEqual(['POST {} {"orderId":"12","cancelReason":null}']);
    expect(toast(app)).toBe(en.kOrderCancelled);
    expect(controller.cancelQuestion.value).toBe(false);
    expect(stopsAt(backUntil)).toEqual([['/home-page']]);
    expect(app.registry.overlay.loading.value).toBe(false);
  });

  test('a refusal shows its message and leaves the screen as it was', async () => {
    const { app, controller, backUntil } = await openOrder();
    app.http.on('POST', 'orders/cancel', { status: 400, json: { errors: 'Already shipped' } });
    await controller.confirmCancelOrder();
    expect(toast(app)).toBe('Already shipped');
    expect(backUntil).not.toHaveBeenCalled();
    expect(app.nav.calls).toEqual([]);
    expect(controller.status.value.kind).toBe('success');
  });
});

describe('OrderDetailsController return request', () => {
  /** Ticks the lines, fills the form and presses the confirm button. */
  async function confirmReturn(
    controller: OrderDetailsController,
    form: { ticks: number[]; phone?: string; policy?: boolean; conditions?: boolean },
  ) {
    for (const stockId of form.ticks) controller.toggleStockId(stockId);
    controller.phoneController.text.set(form.phone ?? '101234567');
    controller.onChangeReturnPolicyConfirmation(form.policy ?? true);
    controller.onChangeConditionsConfirmation(form.conditions ?? true);
    await controller.goToConfirmation();
  }

  test('a tick adds a line and a second tick removes it', async () => {
    const { controller } = await openOrder();
    controller.toggleStockId(33);
    controller.toggleStockId(11);
    expect(controller.selectedStockIds.value).toEqual([33, 11]);
    controller.toggleStockId(33);
    expect(controller.selectedStockIds.value).toEqual([11]);
  });

  test('with nothing ticked the sheet asks for a line; with a line the confirmation opens', async () => {
    const { app, controller } = await openOrder();
    controller.goToReturnConfirmation();
    expect(toast(app)).toBe(en.kSelectProductToReturn);
    expect(app.nav.calls).toEqual([]);
    controller.toggleStockId(22);
    controller.goToReturnConfirmation();
    expect(app.nav.calls).toEqual([
      { op: 'showPage', page: 'return-confirmation', args: undefined },
    ]);
  });

  test('the chosen lines are a copy in the order of the lines: the loaded order keeps them all', async () => {
    const { controller } = await openOrder();
    controller.toggleStockId(33);
    controller.toggleStockId(11);
    const names = (order: OrderDetails | undefined) => order?.products?.map((line) => line.name);
    expect(names(controller.returnOrder())).toEqual(['Rose', 'Musk']);
    expect(names(loadedValue(controller.status.value))).toEqual(['Rose', 'Oud', 'Musk']);
  });

  test.each([
    ['an empty phone', { phone: '' }, en.kThisFieldIsRequired, undefined],
    ['five digits', { phone: '12345' }, en.kEnterValidPhone, undefined],
    ['sixteen digits', { phone: '1234567890123456' }, en.kEnterValidPhone, undefined],
    ['the policy not ticked', { policy: false }, undefined, en.kPleaseAcceptRulesAndTerms],
    ['the terms not ticked', { conditions: false }, undefined, en.kPleaseAcceptRulesAndTerms],
  ])('%s sends nothing', async (_name, form, fieldError, toastText) => {
    const { app, controller } = await openOrder();
    await confirmReturn(controller, { ticks: [11], ...form });
    expect(controller.phoneController.error.value).toBe(fieldError);
    expect(toast(app)).toBe(toastText);
    expect(app.http.to('return-orders/create')).toEqual([]);
  });

  test('the request names the chosen lines in order and the phone; then the confirmation stands alone above the main page', async () => {
    const { app, controller, backUntil } = await openOrder();
    await confirmReturn(controller, { ticks: [33, 11], phone: '101234567' });
    expect(sent(app, 'return-orders/create')).toEqual([
      'POST {} {"orderId":"12","products":[{"productStockId":11},{"productStockId":33}],"phoneNumber":"+20101234567"}',
    ]);
    expect(stopsAt(backUntil)).toEqual([['/home-page']]);
    expect(app.nav.calls.map((call) => [call.op, call.page])).toEqual([
      ['backUntil', undefined],
      ['showPage', 'confirmation'],
    ]);
    const args = app.nav.calls[1].args as { isReturn: boolean; returnOrder: OrderDetails };
    expect(args.isReturn).toBe(true);
    expect(args.returnOrder.id?.value).toBe(12);
    expect(args.returnOrder.products?.map((line) => line.name)).toEqual(['Rose', 'Musk']);
    expect(toast(app)).toBeUndefined();
  });

  test('a refusal shows its message and keeps the form as it was', async () => {
    const { app, controller, backUntil } = await openOrder();
    app.http.on('POST', 'return-orders/create', { status: 422, json: { errors: 'Too late' } });
    await confirmReturn(controller, { ticks: [22] });
    expect(toast(app)).toBe('Too late');
    expect(backUntil).not.toHaveBeenCalled();
    expect(app.nav.calls).toEqual([]);
    expect(controller.phoneController.text.value).toBe('101234567');
    expect(controller.selectedStockIds.value).toEqual([22]);
    expect(app.registry.overlay.loading.value).toBe(false);
  });
});
