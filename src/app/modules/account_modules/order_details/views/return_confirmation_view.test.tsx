import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { ar } from '../../../../core/values/localization/langs/ar';
import { en } from '../../../../core/values/localization/langs/en';
import type { ConfirmationArgs } from '../../../../data/models/record_routes';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { ConfirmationView } from '../../../cart_modules/confirmation/views/confirmation_view';
import { OrderDetailsBinding } from '../bindings/order_details_binding';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { ReturnConfirmationView } from './return_confirmation_view';

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const ORDER = {
  id: 12,
  status: 5,
  canRefund: true,
  createdDate: '2024-03-05T14:07:09',
  total: 430,
  address: { buildingNumber: '4', street: 'Nile St', city: 'Cairo' },
  products: [
    { productStockId: 11, name: 'Rose', price: 100 },
    { productStockId: 22, name: 'Oud', price: 250 },
    { productStockId: 33, name: 'Musk', price: 80 },
  ],
};

/** The return confirmation as pushed from the sheet, with lines 33 and 11 ticked. */
async function showReturnConfirmation(lang = 'en') {
  const app = await makeTestApp({ token: 't', lang });
  app.http.on('GET', 'orders/get', { json: ORDER });
  app.http.on('POST', 'return-orders/create', { json: {} });
  OrderDetailsBinding(app.registry, { id: 12 });
  await flush();
  const controller = app.registry.find(OrderDetailsController);
  controller.toggleStockId(33);
  controller.toggleStockId(11);
  controller.goToReturnConfirmation();
  expect(app.nav.calls.map((call) => call.page)).toEqual(['return-confirmation']);
  render(
    <RegistryProvider registry={app.registry}>
      <ReturnConfirmationView />
    </RegistryProvider>,
  );
  return { app, controller };
}

const checkboxes = () => screen.getAllByRole('checkbox');

describe('ReturnConfirmationView', () => {
  test('shows the chosen lines, the address, the conditions and the phone row', async () => {
    await showReturnConfirmation();
    expect(screen.getByRole('header', { name: en.kConfirmation })).toBeTruthy();
    expect(screen.getByText(en.kOrdersWillBack)).toBeTruthy();
    expect(screen.getByText('Rose')).toBeTruthy();
    expect(screen.getByText('Musk')).toBeTruthy();
    expect(screen.queryByText('Oud')).toBeNull();
    expect(screen.getByText(en.kShippingInformation)).toBeTruthy();
    expect(screen.getByText('4 Nile St')).toBeTruthy();
    expect(screen.getByText(en.kConfirmConditions)).toBeTruthy();
    expect(checkboxes()[0]).toHaveAccessibleName(en.kReturnConditions);
    expect(checkboxes()[1]).toHaveAccessibleName(en.kAcceptTermsConditions);
    expect(screen.getByText(en.kSharePhoneWithUs)).toBeTruthy();
    expect(screen.getByTestId('dial-code-box')).toHaveTextContent(/\+20/);
  });

  test('the phone field keeps the digits without the leading zeros', async () => {
    await showReturnConfirmation();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0 10 1234 5678');
    expect(screen.getByTestId('phone-input').props.value).toBe('1012345678');
  });

  test('a short number shows its message and sends nothing', async () => {
    const { app } = await showReturnConfirmation();
    fireEvent.changeText(screen.getByTestId('phone-input'), '12345');
    fireEvent.press(screen.getByText(en.kConfirmReturn));
    await flush();
    expect(screen.getByText(en.kEnterValidPhone)).toBeTruthy();
    expect(app.http.to('return-orders/create')).toEqual([]);
  });

  test('with both boxes ticked the request goes out and the confirmation in return mode follows', async () => {
    const { app } = await showReturnConfirmation();
    fireEvent.changeText(screen.getByTestId('phone-input'), '01012345678');
    fireEvent.press(checkboxes()[0]);
    fireEvent.press(screen.getByText(en.kConfirmReturn));
    await flush();
    expect(app.registry.overlay.toast.value?.text).toBe(en.kPleaseAcceptRulesAndTerms);
    expect(app.http.to('return-orders/create')).toEqual([]);

    fireEvent.press(checkboxes()[1]);
    expect(checkboxes().map((box) => box.props.accessibilityState.checked)).toEqual([true, true]);
    fireEvent.press(screen.getByText(en.kConfirmReturn));
    await flush();
    expect(app.http.to('return-orders/create').map((r) => r.bodyText)).toEqual([
      '{"orderId":"12","products":[{"productStockId":11},{"productStockId":33}],"phoneNumber":"+201012345678"}',
    ]);
    screen.unmount();
    const confirmation = app.nav.calls.find((call) => call.page === 'confirmation');
    render(
      <RegistryProvider registry={app.registry}>
        <ConfirmationView {...(confirmation?.args as ConfirmationArgs)} />
      </RegistryProvider>,
    );
    expect(screen.getByText(`${en.kYourReturn} #12 ${en.kHasBeenPlaced}`)).toBeTruthy();
    expect(screen.getByText(`2 ${en.kitems}`)).toBeTruthy();
  });

  test('in Arabic the page speaks Arabic', async () => {
    await showReturnConfirmation('ar');
    expect(screen.getByRole('header', { name: ar.kConfirmation })).toBeTruthy();
    expect(screen.getByText(ar.kOrdersWillBack)).toBeTruthy();
    expect(screen.getByText(ar.kConfirmReturn)).toBeTruthy();
  });
});
