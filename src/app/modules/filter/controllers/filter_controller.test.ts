import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { ApiStatus } from '../../../core/registry/response_wrapper';
import { FilterModel } from '../../../data/models/products_model';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { FilterBinding } from '../bindings/filter_binding';
import { CLEARING_MS, FilterController } from './filter_controller';

const SIZES = {
  json: {
    result: [
      { size: 50, unit: 1 },
      { size: 100.5, unit: 1 },
      { size: 1, unit: 2 },
    ],
  },
};

async function openFilter(args: ArgsOf<'/filter'>, sizes: ScriptedAnswer = SIZES) {
  const app = await makeTestApp();
  app.http.on('GET', 'products/get-sizes', sizes);
  FilterBinding(app.registry, args);
  const controller = app.registry.find(FilterController);
  return { app, controller };
}

const loaded = (controller: FilterController) =>
  waitFor(() => expect(controller.productSizes.value.status).not.toBe(ApiStatus.loading));

/** What Apply hands back, as the caller receives it. */
function applied(app: Awaited<ReturnType<typeof openFilter>>['app'], controller: FilterController) {
  controller.back();
  const backs = app.nav.calls.filter((call) => call.op === 'back');
  expect(backs).toHaveLength(1);
  return backs[0].result as FilterModel;
}

describe('FilterController', () => {
  test('from the wishlist without a filter: all sizes, all types, the full price range', async () => {
    const { app, controller } = await openFilter({});
    await loaded(controller);
    expect(app.http.to('products/get-sizes')).toHaveLength(1);
    expect(controller.productSizes.value.data?.result?.map((r) => r.size?.toString())).toEqual([
      '50',
      '100.5',
      '1',
    ]);
    expect(controller.showsSizes).toBe(true);
    const result = applied(app, controller);
    expect(result).toEqual(new FilterModel('-1', -1, '0', '25000'));
    expect(result.toMap()).toEqual({ fromPrice: '0', toPrice: '25000' });
  });

  test('the gifts listing asks for no sizes', async () => {
    const { app, controller } = await openFilter({ id: 3 });
    expect(controller.showsSizes).toBe(false);
    expect(app.http.requests).toEqual([]);
  });

  test.each([
    [undefined, [-1, 1, 2, 3, 4]],
    [1, [-1, 3, 4]],
    [2, [-1, 3, 4]],
    [3, [-1, 1, 2]],
    [4, [-1, 1, 2]],
  ])('the type rows from section %s are %j', async (id, rows) => {
    const { controller } = await openFilter({ id });
    expect(controller.typeOptions).toEqual(rows);
  });

  test('a given filter is shown again, the prices even before the sizes arrive', async () => {
    const { controller } = await openFilter({
      id: 1,
      filterModel: new FilterModel('100', 4, '500', '9000'),
    });
    expect(controller.priceRange.value).toEqual({ lower: 500, upper: 9000 });
    await loaded(controller);
    expect(controller.selectedSize.value.toString()).toBe('100');
    expect(controller.selectedType.value).toBe(4);
    expect(controller.priceRange.value).toEqual({ lower: 500, upper: 9000 });
  });

  test.each([
    [
      'prices that are not integers start at the limits',
      new FilterModel('-1', -1, '12.5', 'x'),
      '-1',
      0,
      25000,
    ],
    [
      'a size that is not a number counts as all',
      new FilterModel('abc', 2, '10', '20'),
      '-1',
      10,
      20,
    ],
    [
      'a real size goes back as written',
      new FilterModel('100.0', -1, '0', '25000'),
      '100.0',
      0,
      25000,
    ],
  ])('%s', async (_name, filter, size, lower, upper) => {
    const { app, controller } = await openFilter({ filterModel: filter });
    await loaded(controller);
    expect(controller.priceRange.value).toEqual({ lower, upper });
    expect(applied(app, controller).size).toBe(size);
  });

  test('Apply returns the chosen size, type and prices, and closes the screen once', async () => {
    const { app, controller } = await openFilter({ id: 1 });
    await loaded(controller);
    controller.changeSelectedSize(controller.productSizes.value.data!.result![1].size);
    controller.changeSelectedType(3);
    controller.changePriceRange({ lower: 300, upper: 4000 });
    const result = applied(app, controller);
    controller.back();
    expect(app.nav.calls.filter((call) => call.op === 'back')).toHaveLength(1);
    expect(result).toEqual(new FilterModel('100.5', 3, '300', '4000'));
    expect(result.toMap()).toEqual({
      size: '100.5',
      fromPrice: '300',
      toPrice: '4000',
      isGift: true,
    });
  });

  test('a failed size list still lets the shopper apply the given size', async () => {
    const { app, controller } = await openFilter(
      { filterModel: new FilterModel('100', -1, '0', '25000') },
      { status: 404, json: { errors: ['No sizes'] } },
    );
    await loaded(controller);
    expect(controller.productSizes.value.message).toBe('No sizes');
    expect(applied(app, controller).size).toBe('100');
  });

  test('changing the price range notifies even with the same values', async () => {
    const { controller } = await openFilter({ id: 3 });
    const seen: unknown[] = [];
    controller.priceRange.subscribe(() => seen.push(controller.priceRange.value));
    controller.changePriceRange({ lower: 0, upper: 25000 });
    expect(seen).toEqual([{ lower: 0, upper: 25000 }]);
  });

  test('Clear resets every choice, rebuilds the slider after a moment and keeps the screen', async () => {
    jest.useFakeTimers();
    try {
      const { app, controller } = await openFilter({
        id: 3,
        filterModel: new FilterModel('100', 1, '500', '9000'),
      });
      await jest.runAllTimersAsync();
      controller.clearFilter();
      expect(controller.isClearing.value).toBe(true);
      expect(controller.selectedSize.value.toString()).toBe('-1');
      expect(controller.selectedType.value).toBe(-1);
      expect(controller.priceRange.value).toEqual({ lower: 0, upper: 25000 });
      jest.advanceTimersByTime(CLEARING_MS - 1);
      expect(controller.isClearing.value).toBe(true);
      jest.advanceTimersByTime(1);
      expect(controller.isClearing.value).toBe(false);
      expect(app.nav.calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
