import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { leftToRight } from '../../../../core/utils/bidi';
import { ar } from '../../../../core/values/localization/langs/ar';
import { en } from '../../../../core/values/localization/langs/en';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { OrderDetailsBinding } from '../bindings/order_details_binding';
import { OrderDetailsView } from './order_details_view';

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const LINES = [
  { productStockId: 11, name: 'Rose', price: 100, category: 2, size: 50, unit: 1 },
  { productStockId: 22, name: 'Oud', price: 250.5, category: 1, size: 0, unit: 0 },
  { productStockId: 33, name: 'Musk', price: 80, category: 3, isGift: true },
];

async function showAnswer(answer: ScriptedAnswer, lang = 'en') {
  const app = await makeTestApp({ token: 't', lang });
  app.http.on('GET', 'orders/get', answer);
  app.http.on('POST', 'orders/cancel', { json: {} });
  OrderDetailsBinding(app.registry, { id: 12 });
  render(
    <RegistryProvider registry={app.registry}>
      <OrderDetailsView />
    </RegistryProvider>,
  );
  await flush();
  return app;
}

const showOrder = (order: object, lang = 'en') =>
  showAnswer(
    { json: { id: 12, createdDate: '2024-03-05T14:07:09', products: LINES, ...order } },
    lang,
  );

const steps = () =>
  screen.getAllByTestId('progress-step').map((step) => step.props.accessibilityState);

describe('OrderDetailsView', () => {
  test('status 1 that may be cancelled: the heading, the lines, no step reached, the cancel block', async () => {
    await showOrder({ status: 1, canCancel: true, address: { street: 'Nile St', city: 'Cairo' } });
    expect(screen.getByRole('header', { name: en.kOrder })).toBeTruthy();
    expect(screen.getByText(en.kYourPackageIsOnItsWay)).toBeTruthy();
    expect(['Rose', 'Oud', 'Musk'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(steps()).toEqual([
      { selected: true, checked: false },
      { selected: false, checked: false },
      { selected: false, checked: false },
      { selected: false, checked: false },
    ]);
    expect(
      within(screen.getByTestId('order-progress')).getAllByText(leftToRight('-')),
    ).toHaveLength(4);
    expect(screen.getByText(en.kBillingInformation)).toBeTruthy();
    expect(screen.getByText('Nile St')).toBeTruthy();
    expect(screen.getByText(en.kDoYouWantToCancelOrder)).toBeTruthy();
    expect(screen.queryByText(en.kDoYouWantToReturnOrder)).toBeNull();
  });

  test('status 5 that may be returned: no heading, every step reached, the return block', async () => {
    await showOrder({ status: 5, canRefund: true, canCancel: false });
    expect(screen.queryByText(en.kYourPackageIsOnItsWay)).toBeNull();
    expect(steps().map((step) => step.checked)).toEqual([true, true, true, true]);
    expect(steps().map((step) => step.selected)).toEqual([false, false, false, true]);
    expect(screen.getByText(en.kClickHereToProceedWithReturn)).toBeTruthy();
    expect(screen.queryByText(en.kDoYouWantToCancelOrder)).toBeNull();
  });

  test.each([
    [
      'both flags: only the cancel block',
      { canCancel: true, canRefund: true },
      en.kDoYouWantToCancelOrder,
    ],
    ['neither flag: no action block', { canCancel: false, canRefund: false }, undefined],
  ])('%s', async (_name, flags, heading) => {
    await showOrder({ status: 2, ...flags });
    const shown = [en.kDoYouWantToCancelOrder, en.kDoYouWantToReturnOrder].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(heading === undefined ? [] : [heading]);
  });

  test.each([
    [6, en.kOrderIsCancelled],
    [8, en.returned],
  ])('status %i shows %s in place of the stepper', async (status, text) => {
    await showOrder({ status });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('order-progress')).toBeNull();
  });

  test.each([[0], [null]])(
    'status %p counts as 0: the heading and the stepper with no step reached',
    async (status) => {
      await showOrder({ status });
      expect(screen.getByText(en.kYourPackageIsOnItsWay)).toBeTruthy();
      expect(steps().map((step) => step.checked)).toEqual([false, false, false, false]);
    },
  );

  test('a status above those the app knows shows its number in red, with no stepper or box', async () => {
    await showOrder({ status: 12 });
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe('#FF0000');
    expect(screen.queryByTestId('order-progress')).toBeNull();
    expect(screen.queryByText(en.kOrderIsCancelled)).toBeNull();
    expect(screen.queryByText(en.kYourPackageIsOnItsWay)).toBeNull();
  });

  test('the cancel question: No sends nothing, Yes cancels', async () => {
    const app = await showOrder({ status: 1, canCancel: true });
    fireEvent.press(screen.getByText(en.kClickHereToProceedWithCancel));
    expect(screen.getByText(en.kCancelYourOrder)).toBeTruthy();
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    fireEvent.press(screen.getByText(en.kNo));
    expect(screen.queryByText(en.kCancelYourOrder)).toBeNull();
    expect(app.http.to('orders/cancel')).toEqual([]);

    fireEvent.press(screen.getByText(en.kClickHereToProceedWithCancel));
    fireEvent.press(screen.getByText(en.kYes));
    await flush();
    expect(app.http.to('orders/cancel').map((r) => r.bodyText)).toEqual([
      '{"orderId":"12","cancelReason":null}',
    ]);
    expect(app.nav.calls.map((call) => call.op)).toEqual(['backUntil']);
  });

  test('a failed load shows its message under the title', async () => {
    await showAnswer({ status: 404, json: { errors: 'No such order' } });
    expect(screen.getByText('No such order')).toBeTruthy();
    expect(screen.queryByText(en.kBillingInformation)).toBeNull();
  });
});

describe('ReturnBottomSheet', () => {
  async function openSheet(lang = 'en') {
    const app = await showOrder({ status: 5, canRefund: true }, lang);
    const t = lang === 'ar' ? ar : en;
    fireEvent.press(screen.getByText(t.kClickHereToProceedWithReturn));
    return app;
  }

  const lines = () => screen.getAllByTestId('return-line');
  const returnButton = (count: number) => screen.getByText(`Return (${count} items)`);

  test('each line shows its category, its size when it has one, its name and price', async () => {
    await openSheet();
    const sheet = within(screen.getByTestId('return-sheet'));
    expect(sheet.getByText(en.kReturnYourOrder)).toBeTruthy();
    expect(sheet.getByText(en.kChooseItemsYouWillReturn)).toBeTruthy();
    // Each line's tick box is named by the line, as a screen reader reads it.
    const [rose, oud, musk] = lines();
    expect(rose).toHaveAccessibleName(/Women.*Size.*50 ml.*Rose.*100 EGP/);
    expect(oud).toHaveAccessibleName(/^(?!.*Size).*250\.5 EGP/);
    expect(musk).toHaveAccessibleName(/Gift/);
  });

  test('the return button counts every tick; Cancel closes the sheet and keeps them', async () => {
    const app = await openSheet();
    expect(returnButton(0)).toBeTruthy();
    fireEvent.press(returnButton(0));
    expect(app.registry.overlay.toast.value?.text).toBe(en.kSelectProductToReturn);

    fireEvent.press(lines()[0]);
    fireEvent.press(lines()[2]);
    expect(returnButton(2)).toBeTruthy();
    expect(lines().map((line) => line.props.accessibilityState.checked)).toEqual([
      true,
      false,
      true,
    ]);
    fireEvent.press(lines()[0]);
    expect(returnButton(1)).toBeTruthy();

    fireEvent.press(screen.getByText(en.kCancel));
    expect(screen.queryByTestId('return-sheet')).toBeNull();
    fireEvent.press(screen.getByText(en.kClickHereToProceedWithReturn));
    expect(returnButton(1)).toBeTruthy();
    fireEvent.press(returnButton(1));
    expect(app.nav.calls.map((call) => call.op)).toEqual(['showPage']);
  });

  test('the system back closes the sheet, keeping the ticks, and not the screen', async () => {
    const app = await openSheet();
    fireEvent.press(lines()[1]);
    expect(app.nav.backClosers).toHaveLength(1);
    act(() => app.nav.backClosers.at(-1)!());
    expect(screen.queryByTestId('return-sheet')).toBeNull();
    expect(app.nav.backClosers).toHaveLength(0);
    expect(app.nav.calls).toEqual([]);
    fireEvent.press(screen.getByText(en.kClickHereToProceedWithReturn));
    expect(returnButton(1)).toBeTruthy();
  });

  test('in Arabic the sheet speaks Arabic', async () => {
    await openSheet('ar');
    expect(screen.getByText(ar.kReturnYourOrder)).toBeTruthy();
    expect(screen.getByText(`${ar.kReturn} (0 ${ar.kItems})`)).toBeTruthy();
    expect(screen.getByText(ar.kCancel)).toBeTruthy();
  });
});
