import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { asObject, parseJson } from '../../../core/utils/json';
import { Num } from '../../../core/utils/num';
import { Customer } from '../../../data/models/customer_model';
import { ProductData } from '../../../data/models/products_model';
import { AuthService } from '../../../data/services/auth_service';
import { ApiStatus } from '../../../core/registry/response_wrapper';
import { CartController } from '../../cart_modules/cart/controllers/cart_controller';
import { ProductDetailsBinding } from '../bindings/product_details_binding';
import { ProductDetailsController, showsOutOfStock } from './product_details_controller';

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const PERFUME = {
  id: 7,
  name: 'Amber',
  stock: [
    { id: 70, productId: 7, size: 50, price: 150, productCode: 'AM-50' },
    { id: 71, productId: 7, size: 100, price: 134.85, priceBefore: 200, productCode: 'AM-100' },
  ],
};

const record = (value: object) => asObject(parseJson(JSON.stringify(value)), 'product');

async function openDetails(
  product: ScriptedAnswer = { json: PERFUME },
  recommendations: ScriptedAnswer = { json: { items: [{ id: 9, name: 'Oud' }] } },
) {
  const app = await makeTestApp({ token: 't' });
  app.http.on('GET', 'products/get', product);
  app.http.on('GET', 'products/get-recommendations', recommendations);
  app.http.on('POST', 'customer-cart/add', { json: {} });
  app.registry.put(new CartController(app.registry));
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  ProductDetailsBinding(app.registry, { id: Num.int(7) });
  const controller = app.registry.find(ProductDetailsController);
  await waitFor(() => {
    expect(controller.status.value.kind).not.toBe('loading');
    expect(controller.recommendedProducts.value.status).not.toBe(ApiStatus.loading);
  });
  return { app, controller };
}

describe('ProductDetailsController requests', () => {
  test('asks for the product by query and for its recommendations with the id in the path', async () => {
    const { app, controller } = await openDetails();
    const [details, recommendations] = [
      app.http.to('products/get'),
      app.http.to('products/get-recommendations'),
    ];
    expect(details).toEqual([expect.objectContaining({ method: 'GET', query: { id: '7' } })]);
    expect(recommendations).toEqual([
      expect.objectContaining({ method: 'GET', query: { id: '7' } }),
    ]);
    expect(controller.status.value).toEqual({
      kind: 'success',
      value: ProductData.fromJson(record(PERFUME)),
    });
    const wrapper = controller.recommendedProducts.value;
    expect(wrapper.status).toBe(ApiStatus.success);
    expect(wrapper.data?.items?.map((p) => p.name)).toEqual(['Oud']);
  });

  test.each([
    ['a refusal', { status: 404, json: { errors: ['Product not found'] } }, 'Product not found'],
    ['a malformed record', { json: { id: 7, name: 5 } }, 'Something Went Wrong'],
  ])(
    '%s of the product shows its text and leaves the recommendations alone',
    async (_, answer, text) => {
      const { controller } = await openDetails(answer);
      expect(controller.status.value).toEqual({ kind: 'error', message: text });
      expect(controller.recommendedProducts.value.status).toBe(ApiStatus.success);
    },
  );

  test('a failed recommendations request keeps the product and holds its own message', async () => {
    const { controller } = await openDetails(undefined, { status: 400, json: { errors: 'Later' } });
    expect(controller.status.value.kind).toBe('success');
    expect(controller.recommendedProducts.value).toMatchObject({
      status: ApiStatus.error,
      message: 'Later',
    });
  });
});

describe('ProductDetailsController choices', () => {
  test('the first size is chosen at first; choosing the second moves the line and what is added', async () => {
    const { app, controller } = await openDetails();
    expect(controller.selectedLine?.productCode).toBe('AM-50');
    controller.changeSelectedSize(1);
    expect(controller.selectedLine?.productCode).toBe('AM-100');
    controller.addAndRemoveFromCart();
    controller.addAndRemoveFromCart();
    await controller.addToCart();
    expect(app.http.to('customer-cart/add').map((r) => r.bodyText)).toEqual([
      '{"productStockId":71,"quantity":3}',
    ]);
    expect(app.registry.overlay.toast.value?.text).toBe('Added Successfully');
    // The screen stays as it was: the quantity is not reset.
    expect(controller.quantity.value).toBe(3);
  });

  test.each([
    ['minus at 1 stays at 1', [false], 1],
    ['eleven pluses reach 12, with no upper limit', Array(11).fill(true), 12],
    ['plus, plus, minus gives 2', [true, true, false], 2],
  ])('quantity: %s', async (_, presses: boolean[], expected) => {
    const { controller } = await openDetails();
    for (const isAdd of presses) controller.addAndRemoveFromCart(isAdd);
    expect(controller.quantity.value).toBe(expected);
  });

  test('the product-code box flips open and closed', async () => {
    const { controller } = await openDetails();
    expect(controller.productCodeCollapsed.value).toBe(true);
    controller.changeProductCodeCollapsed();
    expect(controller.productCodeCollapsed.value).toBe(false);
    controller.changeProductCodeCollapsed();
    expect(controller.productCodeCollapsed.value).toBe(true);
  });

  test.each([
    ['absent', { id: 7, name: 'Amber' }],
    ['null', { id: 7, stock: null }],
    ['empty', { id: 7, stock: [] }],
  ])('with the stock list %s there is nothing to add and nothing is sent', async (_, json) => {
    const { app, controller } = await openDetails({ json });
    expect(controller.selectedLine).toBeUndefined();
    expect(controller.canAddToCart).toBe(false);
    await controller.addToCart();
    expect(app.http.to('customer-cart/add')).toEqual([]);
  });

  test('a size index past the list reads no line', async () => {
    const { controller } = await openDetails();
    controller.changeSelectedSize(2);
    expect(controller.selectedLine).toBeUndefined();
    expect(controller.canAddToCart).toBe(false);
  });

  test('a recommended product replaces this screen', async () => {
    const { app, controller } = await openDetails();
    const recommended = controller.recommendedProducts.value.data!.items![0];
    controller.goToProductDetails(recommended);
    expect(app.nav.calls).toEqual([
      { op: 'replace', route: '/product-details', args: { id: Num.int(9) } },
    ]);
  });
});

describe('showsOutOfStock', () => {
  const line = (status?: number) => ({ id: 1, ...(status === undefined ? {} : { status }) });
  test.each([
    ['no stock list', undefined, true],
    ['an empty list', [], true],
    ['every line at status 3', [line(3), line(3)], true],
    ['one line available', [line(3), line(1)], false],
    ['a line without a status', [line()], false],
  ])('%s', (_, stock, expected) => {
    const product = ProductData.fromJson(record({ id: 1, stock }));
    expect(showsOutOfStock(product)).toBe(expected);
  });
});
