import { Num } from '../../../../core/utils/num';
import type { AddressData } from '../../../../data/models/address_model';
import { ApiStatus } from '../../../../core/registry/response_wrapper';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../../test_support/test_registry';
import type { FormField } from '../../../shared_components/controllers/form_field';
import { AddEditAddressController } from './add_edit_address_controller';

const CITIES = {
  result: [
    { id: '1', name: 'Cairo' },
    { id: '2', name: 'Giza' },
  ],
};
const districtsOf = (cityId: string) => ({
  result: [
    { id: `${cityId}1`, zoneId: `z${cityId}`, name: `North ${cityId}` },
    { id: `${cityId}2`, zoneId: null, name: `South ${cityId}` },
  ],
});
const EDITED: AddressData = {
  id: Num.int(7),
  firstName: 'Mona',
  lastName: 'Adel',
  email: 'mona@shop.com',
  cityId: '2',
  districtId: '22',
  street: 'Nile St',
  buildingNumber: '12',
  floorNumber: '3',
  apartmentNumber: '9',
  landmark: 'Mosque',
};

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const settle = () => new Promise((resolve) => setImmediate(resolve));
const toast = (app: TestApp) => app.registry.overlay.toast.value?.text;

async function openForm(
  addressData?: AddressData,
  cities: ScriptedAnswer = { json: CITIES },
): Promise<{ app: TestApp; form: AddEditAddressController }> {
  const app = await makeTestApp({ token: 't' });
  app.http.on('GET', 'lookup/get-cities', cities);
  app.http.on('GET', 'lookup/get-districts', (request) => ({
    json: districtsOf(request.query.cityId),
  }));
  const form = app.registry.put(
    new AddEditAddressController(app.registry, addressData && { AddressData: addressData }),
  );
  await settle();
  return { app, form };
}

const texts = (form: AddEditAddressController) => form.fields.map((field) => field.text.value);
const errors = (form: AddEditAddressController) => form.fields.map((field) => field.error.value);

/** A new form with every field valid and Giza's first district chosen. */
async function filledForm() {
  const { app, form } = await openForm();
  const values = ['Mona ', 'Adel', 'mona@shop.com', ' Nile St', '', '12', '3', '9', 'Mosque'];
  form.fields.forEach((field, index) => field.text.set(values[index]));
  form.changeCity(form.cities.value.data![1]);
  await settle();
  form.changeDistract(form.distracts.value.data![0]);
  return { app, form };
}

describe('AddEditAddressController opening', () => {
  test('a new address: empty fields, the governorates loaded, no district asked for', async () => {
    const { app, form } = await openForm();
    expect(app.http.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'lookup/get-cities', {}],
    ]);
    expect(texts(form)).toEqual(Array(9).fill(''));
    expect(form.cities.value.data?.map((city) => city.name)).toEqual(['Cairo', 'Giza']);
    expect(form.distracts.value.status).toBe(ApiStatus.loading);
    expect([form.selectedCity.value, form.selectedDistract.value]).toEqual([undefined, undefined]);
  });

  test('editing fills the fields (a missing one empty) and preselects the governorate and district', async () => {
    const { app, form } = await openForm(EDITED);
    expect(texts(form)).toEqual([
      'Mona',
      'Adel',
      'mona@shop.com',
      'Nile St',
      '',
      '12',
      '3',
      '9',
      'Mosque',
    ]);
    expect(app.http.to('lookup/get-districts').map((r) => r.query)).toEqual([{ cityId: '2' }]);
    expect(form.selectedCity.value?.name).toBe('Giza');
    expect(form.selectedDistract.value?.name).toBe('South 2');
  });

  test.each([
    ['a governorate not in the list', { cityId: '9' }, 0],
    ['a district not in the list', { districtId: '99' }, 1],
  ])('editing with %s leaves that picker empty', async (_case, change, districtCalls) => {
    const { app, form } = await openForm({ ...EDITED, ...change });
    expect(app.http.to('lookup/get-districts')).toHaveLength(districtCalls);
    expect(form.selectedDistract.value).toBeUndefined();
    expect(form.selectedCity.value?.name).toBe(districtCalls ? 'Giza' : undefined);
    expect(texts(form)[0]).toBe('Mona');
  });

  test.each([
    ['a refused request', { status: 500, json: {} }, 'Something Went Wrong'],
    ['a number as a city id', { json: { result: [{ id: 1 }] } }, 'Something Went Wrong'],
  ])('a governorate load failing with %s is an error and a toast', async (_case, answer, text) => {
    const { app, form } = await openForm(EDITED, answer);
    expect(form.cities.value.status).toBe(ApiStatus.error);
    expect(form.cities.value.message).toContain(text);
    expect(toast(app)).toBe(form.cities.value.message);
    expect(app.http.to('lookup/get-districts')).toEqual([]);
  });
});

describe('AddEditAddressController choosing places', () => {
  test('a governorate clears the district and loads its own districts', async () => {
    const { app, form } = await openForm(EDITED);
    form.changeCity(form.cities.value.data![0]);
    expect(form.selectedDistract.value).toBeUndefined();
    expect(form.distracts.value.status).toBe(ApiStatus.loading);
    await settle();
    expect(app.http.to('lookup/get-districts').map((r) => r.query.cityId)).toEqual(['2', '1']);
    expect(form.distracts.value.data?.map((d) => d.name)).toEqual(['North 1', 'South 1']);
    // The edited address's district is not among Cairo's, so none is chosen.
    expect(form.selectedDistract.value).toBeUndefined();
    expect(form.selectedCity.value?.name).toBe('Cairo');
  });

  test('only the latest governorate’s districts are shown when answers cross', async () => {
    const { app, form } = await openForm();
    const answers: Record<string, (answer: ScriptedAnswer) => void> = {};
    app.http.on(
      'GET',
      'lookup/get-districts',
      (request) =>
        new Promise<ScriptedAnswer>((resolve) => (answers[request.query.cityId] = resolve)),
    );
    const [cairo, giza] = form.cities.value.data!;
    form.changeCity(cairo);
    form.changeCity(giza);
    await settle();
    answers['2']({ json: districtsOf('2') });
    await settle();
    answers['1']({ json: districtsOf('1') });
    await settle();
    expect(form.distracts.value.data?.map((d) => d.name)).toEqual(['North 2', 'South 2']);
  });

  test('a district load failure is an error and a toast', async () => {
    const { app, form } = await openForm();
    app.http.on('GET', 'lookup/get-districts', { status: 404, json: { errors: 'No zones' } });
    form.changeCity(form.cities.value.data![0]);
    await settle();
    expect(form.distracts.value.status).toBe(ApiStatus.error);
    expect(toast(app)).toBe('No zones');
  });
});

describe('AddEditAddressController validation', () => {
  const REQUIRED = 'This Field is required';
  const EMAIL = 'Please enter valid Email';

  test('an untouched form marks every field but the postal code, and sends nothing', async () => {
    const { app, form } = await openForm();
    await form.submitData();
    expect(errors(form)).toEqual([
      REQUIRED,
      REQUIRED,
      REQUIRED,
      REQUIRED,
      undefined,
      REQUIRED,
      REQUIRED,
      REQUIRED,
      REQUIRED,
    ]);
    expect(toast(app)).toBeUndefined();
    expect(app.http.to('customer-address/create')).toEqual([]);
  });

  test.each<[string, (f: AddEditAddressController) => FormField, string, string]>([
    ['blanks in the first name', (f) => f.firstNameController, '  ', REQUIRED],
    ['blanks in the e-mail', (f) => f.emailController, ' ', REQUIRED],
    ['an e-mail without a dot after the at sign', (f) => f.emailController, 'mona@shop', EMAIL],
    ['an empty floor', (f) => f.floorNumberController, '', REQUIRED],
    ['an empty landmark', (f) => f.landmarkController, '', REQUIRED],
  ])('%s fails under its field only', async (_case, pick, value, message) => {
    const { app, form } = await filledForm();
    pick(form).text.set(value);
    await form.submitData();
    expect(errors(form).filter(Boolean)).toEqual([message]);
    expect(pick(form).error.value).toBe(message);
    expect(toast(app)).toBeUndefined();
    expect(app.http.to('customer-address/create')).toEqual([]);
  });

  test.each([
    ['no governorate', (f: AddEditAddressController) => f.selectedCity.set(undefined)],
    [
      'a new governorate without a district',
      (f: AddEditAddressController) => f.changeCity(f.cities.value.data![0]),
    ],
  ])('valid fields with %s toast the missing places and send nothing', async (_case, change) => {
    const { app, form } = await filledForm();
    change(form);
    await form.submitData();
    expect(toast(app)).toBe('Please check government and district');
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(app.http.to('customer-address/create')).toEqual([]);
  });
});

describe('AddEditAddressController saving', () => {
  test('a new address posts the fields as typed, the places, "zoneId" and Egypt, then closes with true', async () => {
    const { app, form } = await filledForm();
    let overlayWhileSending: boolean | undefined;
    app.http.on('POST', 'customer-address/create', () => {
      overlayWhileSending = app.registry.overlay.loading.value;
      return { json: { id: 40 } };
    });
    await form.submitData();
    expect(overlayWhileSending).toBe(true);
    const [request] = app.http.to('customer-address/create');
    expect(request.bodyText).toBe(
      '{"firstName":"Mona ","lastName":"Adel","email":"mona@shop.com","city":"Giza",' +
        '"cityId":"2","district":"North 2","districtId":"21","zoneId":"z2","street":" Nile St",' +
        '"postalCode":"","buildingNumber":"12","floorNumber":"3","apartmentNumber":"9",' +
        '"landmark":"Mosque","country":"Egypt"}',
    );
    expect(request.query).toEqual({});
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(app.nav.calls).toEqual([{ op: 'back', result: true }]);
    expect(toast(app)).toBeUndefined();
  });

  test('an edited address goes to "/edit" with its numeric id last and a null zone as null', async () => {
    const { app, form } = await openForm(EDITED);
    app.http.on('POST', 'customer-address/edit', { json: {} });
    await form.submitData();
    expect(app.http.to('customer-address/create')).toEqual([]);
    const [request] = app.http.to('customer-address/edit');
    expect(request.bodyText).toBe(
      '{"firstName":"Mona","lastName":"Adel","email":"mona@shop.com","city":"Giza",' +
        '"cityId":"2","district":"South 2","districtId":"22","zoneId":null,"street":"Nile St",' +
        '"postalCode":"","buildingNumber":"12","floorNumber":"3","apartmentNumber":"9",' +
        '"landmark":"Mosque","country":"Egypt","id":7}',
    );
    expect(app.nav.calls).toEqual([{ op: 'back', result: true }]);
  });

  test('a refused save shows the message and keeps the form open and filled', async () => {
    const { app, form } = await filledForm();
    app.http.on('POST', 'customer-address/create', { status: 422, json: { errors: ['Bad zone'] } });
    await form.submitData();
    expect(toast(app)).toBe('Bad zone');
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(app.nav.calls).toEqual([]);
    expect(texts(form)[0]).toBe('Mona ');
    expect(form.selectedDistract.value?.name).toBe('North 2');
  });
});
