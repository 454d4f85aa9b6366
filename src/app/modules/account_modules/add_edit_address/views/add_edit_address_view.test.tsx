import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { Num } from '../../../../core/utils/num';
import type { AddressData } from '../../../../data/models/address_model';
import { Customer } from '../../../../data/models/customer_model';
import { AuthService } from '../../../../data/services/auth_service';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { AddEditAddressController } from '../controllers/add_edit_address_controller';
import { AddEditAddressView } from './add_edit_address_view';

const CITIES = {
  result: [
    { id: '1', name: 'Cairo' },
    { id: '2', name: 'Giza' },
    { id: '3', name: 'Giza' },
    { id: '4', name: 'Port Said' },
  ],
};
const DISTRICTS = { result: [{ id: '21', zoneId: 'z2', name: 'Dokki' }] };
const REQUIRED = 'This Field is required';

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function showForm(
  options: { addressData?: AddressData; cities?: ScriptedAnswer; lang?: string } = {},
) {
  const app = await makeTestApp({ token: 't', lang: options.lang });
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  app.http.on('GET', 'lookup/get-cities', options.cities ?? { json: CITIES });
  app.http.on('GET', 'lookup/get-districts', { json: DISTRICTS });
  app.http.on('POST', 'customer-address/create', { json: {} });
  const args = options.addressData && { AddressData: options.addressData };
  app.registry.lazyPut(
    AddEditAddressController,
    () => new AddEditAddressController(app.registry, args),
  );
  render(
    <RegistryProvider registry={app.registry}>
      <AddEditAddressView />
    </RegistryProvider>,
  );
  return app;
}

/** Opens a picker's search dialog by its shown text, optionally searches, and picks an entry. */
async function pick(shown: string, entry: string, search?: string) {
  fireEvent.press(screen.getByText(shown));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId('search-dialog-field'), search);
  fireEvent.press(within(screen.getByTestId('search-dialog-list')).getByText(entry));
  await settle();
}

const dialogEntries = () =>
  within(screen.getByTestId('search-dialog-list'))
    .queryAllByRole('button')
    .map((entry) => within(entry).getByText(/.*/).props.children);

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('AddEditAddressView', () => {
  test('the form shows its labels in order; the governorate picker waits behind a spinner', async () => {
    await showForm();
    expect(screen.getByText('Shipping Information')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Government')).toBeNull();
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    const labels = [
      'First Name*',
      'Last Name*',
      'Email Address*',
      'Street*',
      'Postal Code',
      'Building Name / Number*',
      'Floor Number',
      'Apartment Number',
      'Landmark',
    ];
    expect(labels.map((label) => screen.getByLabelText(label))).toHaveLength(9);
    expect(screen.getByText('Government')).toBeTruthy();
    expect(screen.getByText('District')).toBeTruthy();
  });

  test('the district picker ignores taps until a governorate is chosen and its districts arrive', async () => {
    const app = await showForm();
    await settle();
    fireEvent.press(screen.getByText('District'));
    expect(screen.queryByTestId('search-dialog-list')).toBeNull();

    await pick('Government', 'Cairo');
    expect(screen.getByText('Cairo')).toBeTruthy();
    expect(app.http.to('lookup/get-districts').map((r) => r.query)).toEqual([{ cityId: '1' }]);
    await pick('District', 'Dokki');
    expect(screen.getByText('Dokki')).toBeTruthy();
  });

  test('the search keeps entries containing the text in any case, untrimmed', async () => {
    await showForm();
    await settle();
    fireEvent.press(screen.getByText('Government'));
    // The dialog's title over the picker's hint.
    expect(screen.getAllByText('Government')).toHaveLength(2);
    expect(dialogEntries()).toEqual(['Cairo', 'Giza', 'Giza', 'Port Said']);
    const search = screen.getByTestId('search-dialog-field');
    fireEvent.changeText(search, 'IR');
    expect(dialogEntries()).toEqual(['Cairo']);
    fireEvent.changeText(search, ' ');
    expect(dialogEntries()).toEqual(['Port Said']);
    fireEvent.changeText(search, '');
    expect(dialogEntries()).toHaveLength(4);
  });

  test('closing the dialog changes nothing; of two equal names the first is picked', async () => {
    const app = await showForm();
    await settle();
    fireEvent.press(screen.getByText('Government'));
    fireEvent.press(screen.getByTestId('search-dialog-close'));
    expect(screen.queryByTestId('search-dialog-list')).toBeNull();
    expect(app.http.to('lookup/get-districts')).toEqual([]);

    // The dialog hands back a name, so even the second "Giza" selects the first.
    fireEvent.press(screen.getByText('Government'));
    fireEvent.changeText(screen.getByTestId('search-dialog-field'), 'giz');
    fireEvent.press(within(screen.getByTestId('search-dialog-list')).getAllByText('Giza')[1]);
    await settle();
    expect(app.http.to('lookup/get-districts').map((r) => r.query)).toEqual([{ cityId: '2' }]);
  });

  test('saving an empty form shows the messages under the fields and sends nothing', async () => {
    const app = await showForm();
    await settle();
    fireEvent.press(screen.getByText('Save Address'));
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual(
      Array(8).fill(REQUIRED),
    );
    expect(app.registry.overlay.toast.value).toBeUndefined();
    expect(app.http.to('customer-address/create')).toEqual([]);
  });

  test('a filled form with its places saves what was typed and closes with true', async () => {
    const app = await showForm();
    await settle();
    type('First Name*', 'Mona');
    type('Last Name*', 'Adel');
    type('Email Address*', 'mona@shop.com');
    type('Street*', 'Nile St');
    type('Building Name / Number*', '12');
    // The floor and apartment fields keep digits only.
    type('Floor Number', '3a');
    type('Apartment Number', '9');
    type('Landmark', 'Mosque');
    await pick('Government', 'Port Said');
    await pick('District', 'Dokki');
    await act(async () => fireEvent.press(screen.getByText('Save Address')));
    await settle();
    expect(app.http.to('customer-address/create').map((r) => r.body)).toEqual([
      expect.objectContaining({ floorNumber: '3', cityId: '4', districtId: '21', zoneId: 'z2' }),
    ]);
    expect(app.nav.calls).toEqual([{ op: 'back', result: true }]);
  });

  test('editing opens filled, with the address’s governorate and district shown', async () => {
    await showForm({
      addressData: { id: Num.int(7), firstName: 'Mona', cityId: '2', districtId: '21' },
    });
    await settle();
    expect(screen.getByDisplayValue('Mona')).toBeTruthy();
    expect(screen.getByText('Giza')).toBeTruthy();
    expect(screen.getByText('Dokki')).toBeTruthy();
  });

  test('a failed governorate load toasts; the picker shows its hint and an empty dialog', async () => {
    const app = await showForm({ cities: { status: 500, json: {} } });
    await settle();
    expect(app.registry.overlay.toast.value?.text).toBe('Something Went Wrong');
    fireEvent.press(screen.getByText('Government'));
    expect(dialogEntries()).toEqual([]);
  });

  test('in Arabic the labels and the pickers read from the Arabic table', async () => {
    await showForm({ lang: 'ar' });
    await settle();
    expect(screen.getByLabelText('الاسم الأول*')).toBeTruthy();
    expect(screen.getByText('المحافظة')).toBeTruthy();
    expect(screen.getByText('حفظ العنوان')).toBeTruthy();
  });
});
