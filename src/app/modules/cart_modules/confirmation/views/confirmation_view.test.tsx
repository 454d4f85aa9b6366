import { fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { leftToRight } from '../../../../core/utils/bidi';
import {
  formatToDayMonthYearWithSlash,
  formatToHourMinutes,
  parseServerDate,
} from '../../../../core/utils/date_formats';
import { asObject, parseJson } from '../../../../core/utils/json';
import { OrderDetails } from '../../../../data/models/order_model';
import { SuccessOrderModel } from '../../../../data/models/success_order_model';
import { makeTestApp } from '../../../../../test_support/test_registry';
import type { ConfirmationArgs } from '../../../../data/models/record_routes';
import { ConfirmationView } from './confirmation_view';

// Texts are compared as they stand: the blanks are part of what is shown.
const exact = { normalizer: (text: string) => text };
const read = (text: string) => asObject(parseJson(text), 'record');

const PLACED = '2024-03-05T14:07:09.123';
const ORDER = `{
  "id": 41, "createdDate": "${PLACED}",
  "address": {"buildingNumber": "12", "street": "Tahrir", "landmark": "Museum", "city": "Cairo"},
  "subTotal": 200, "shippingCost": 50, "discount": 20.0, "total": 230.0,
  "products": [{"id": 1, "name": "Oud", "category": 2, "size": 100, "unit": 1, "price": 134.85}]
}`;

async function showConfirmation(props: ConfirmationArgs, lang?: string) {
  const app = await makeTestApp({ lang });
  render(
    <RegistryProvider registry={app.registry}>
      <ConfirmationView {...props} />
    </RegistryProvider>,
  );
  return app;
}

const order = (text: string) => SuccessOrderModel.fromJson(read(text));

describe('ConfirmationView', () => {
  test("an order shows its number, time, address, the server's amounts and its lines", async () => {
    await showConfirmation({ isReturn: false, order: order(ORDER) });
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Your order #41 has been placed.', exact)).toBeTruthy();
    const date = parseServerDate(PLACED);
    const time = `${formatToDayMonthYearWithSlash(date)} ${formatToHourMinutes(date)}`;
    expect(screen.getByText(`Time placed: ${leftToRight(time)} `, exact)).toBeTruthy();
    expect(screen.getByText('12 Tahrir Museum')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    for (const amount of ['200', '20.0', '50', '230.0']) {
      expect(screen.getByText(amount)).toBeTruthy();
    }
    expect(screen.queryByText('Free Shipping')).toBeNull();
    expect(screen.getByText('Oud')).toBeTruthy();
    expect(screen.getByText('134.85 EGP', exact)).toBeTruthy();
    expect(screen.queryByText('The items you wil return')).toBeNull();
  });

  test('an order without number or address still reads as a sentence, without address card', async () => {
    await showConfirmation({ isReturn: false, order: order(`{"createdDate": "${PLACED}"}`) });
    expect(screen.getByText('Your order has been placed.', exact)).toBeTruthy();
    expect(screen.queryByText('Cairo', { exact: false })).toBeNull();
  });

  test('a return shows the returned order, the count of its lines and each line', async () => {
    const returnOrder = OrderDetails.fromJson(
      read(`{
        "id": 12, "createdDate": "${PLACED}", "subTotal": 300, "total": 350,
        "products": [{"productStockId": 4, "name": "Amber", "category": 1, "size": 50, "unit": 1, "price": 150},
                     {"productStockId": 5, "name": "Musk", "category": 3, "isGift": true, "price": 150}]
      }`),
    );
    await showConfirmation({ isReturn: true, returnOrder });
    expect(screen.getByText('Your return #12 has been placed.', exact)).toBeTruthy();
    expect(screen.getByText('The items you wil return')).toBeTruthy();
    expect(screen.getByText('2 items', exact)).toBeTruthy();
    expect(screen.getByText('Men • 50 Ml', exact)).toBeTruthy();
    expect(screen.getByText('Gift ', exact)).toBeTruthy();
  });

  test('the back button closes the page', async () => {
    const app = await showConfirmation({ isReturn: false, order: order(ORDER) });
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(app.nav.calls).toEqual([{ op: 'back', result: undefined }]);
  });

  test('in Arabic the texts come from the Arabic table', async () => {
    await showConfirmation({ isReturn: false, order: order(ORDER) }, 'ar');
    expect(screen.getByText('التأكيد')).toBeTruthy();
    expect(screen.getByText('شكرًا لك!')).toBeTruthy();
  });
});
