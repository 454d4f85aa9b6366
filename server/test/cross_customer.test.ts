import {
  addAddress,
  advanceOrder,
  api,
  signUp,
  stockLines,
  testServer,
  type TestServer,
} from './helpers';

let app: TestServer;
let owner: {
  token: string;
  addressId: number;
  cartLineId: number;
  orderId: number;
  returnableId: number;
  stockId: number;
};
let stranger: string;

beforeAll(async () => {
  app = await testServer();
  const [line, second] = await stockLines(app, 5);
  const { token } = await signUp(app);
  const addressId = await addAddress(app, token);
  const add = (id: number) =>
    api(app, 'POST', 'customer-cart/add', { token, body: { productStockId: id, quantity: 1 } });
  await add(line!.id);
  const order = (
    await api(app, 'POST', 'orders/create', {
      token,
      body: { shippingAddressId: addressId, paymentMethod: 1 },
    })
  ).json();
  await add(line!.id);
  const returnable = (
    await api(app, 'POST', 'orders/create', {
      token,
      body: { shippingAddressId: addressId, paymentMethod: 1 },
    })
  ).json();
  await advanceOrder(app, returnable.id, 5);
  const cart = (await add(second!.id)).json();
  owner = {
    token,
    addressId,
    cartLineId: cart.items[0].id,
    orderId: order.id,
    returnableId: returnable.id,
    stockId: line!.id,
  };
  stranger = (await signUp(app)).token;
  await addAddress(app, stranger);
});
afterAll(() => app.close());

// Each owned resource, reached with the other customer's token, answers as if it did not exist.
test.each([
  [
    'reading an order',
    () => api(app, 'GET', 'orders/get', { token: stranger, query: { id: owner.orderId } }),
    'This order was not found.',
  ],
  [
    'cancelling an order',
    () =>
      api(app, 'POST', 'orders/cancel', {
        token: stranger,
        body: { orderId: String(owner.orderId), cancelReason: null },
      }),
    'This order was not found.',
  ],
  [
    'asking to return an order',
    () =>
      api(app, 'POST', 'return-orders/create', {
        token: stranger,
        body: {
          orderId: String(owner.returnableId),
          products: [{ productStockId: owner.stockId }],
        },
      }),
    'This order was not found.',
  ],
  [
    'changing a cart line',
    () =>
      api(app, 'POST', 'customer-cart/update-quantity', {
        token: stranger,
        query: { id: owner.cartLineId, quantity: 2 },
      }),
    'This item is not in your cart.',
  ],
  [
    'removing a cart line',
    () =>
      api(app, 'POST', 'customer-cart/remove', {
        token: stranger,
        query: { id: owner.cartLineId },
      }),
    'This item is not in your cart.',
  ],
  [
    'deleting an address',
    () =>
      api(app, 'POST', 'customer-address/delete', {
        token: stranger,
        query: { id: owner.addressId },
      }),
    'This address was not found.',
  ],
  [
    'editing an address',
    () =>
      api(app, 'POST', 'customer-address/edit', {
        token: stranger,
        body: {
          id: owner.addressId,
          firstName: 'X',
          lastName: 'Y',
          email: 'x@y.co',
          cityId: '1',
          districtId: '101',
          street: 's',
          buildingNumber: '1',
          floorNumber: '1',
          apartmentNumber: '1',
          landmark: 'l',
          country: 'Egypt',
        },
      }),
    'This address was not found.',
  ],
  [
    'shipping to an address',
    async () => {
      await api(app, 'POST', 'customer-cart/add', {
        token: stranger,
        body: { productStockId: owner.stockId, quantity: 1 },
      });
      return api(app, 'POST', 'orders/create', {
        token: stranger,
        body: { shippingAddressId: owner.addressId, paymentMethod: 1 },
      });
    },
    'This address was not found.',
  ],
])('%s of another customer answers 404', async (_label, call, text) => {
  const response = await call();
  expect(response.status).toBe(404);
  expect(response.json().errors).toEqual([text]);
});

test("the owner's resources are untouched and lists show only one's own", async () => {
  const cart = (await api(app, 'GET', 'customer-cart/get', { token: owner.token })).json();
  expect(cart.items.map((line: { id: number }) => line.id)).toEqual([owner.cartLineId]);
  const addresses = (
    await api(app, 'GET', 'customer-address/get-all', { token: owner.token })
  ).json();
  expect(addresses.result.map((address: { id: number }) => address.id)).toEqual([owner.addressId]);
  const order = (
    await api(app, 'GET', 'orders/get', { token: owner.token, query: { id: owner.orderId } })
  ).json();
  expect(order.status).toBe(1);
  const theirs = (await api(app, 'POST', 'orders/get-page', { token: stranger, body: {} })).json();
  expect(theirs.items).toEqual([]);
  const notifications = (
    await api(app, 'GET', 'customer-notifications/get-all', { token: stranger })
  ).json();
  expect(notifications.result).toEqual([]);
});

describe('address book', () => {
  test('addresses are created, edited and deleted with place names from the lookups', async () => {
    const { token } = await signUp(app);
    const id = await addAddress(app, token);
    const edited = await api(app, 'POST', 'customer-address/edit', {
      token,
      language: 'ar',
      body: {
        id,
        firstName: 'Mona',
        lastName: 'Adel',
        email: 'mona@example.com',
        city: 'Giza',
        cityId: '2',
        district: null,
        districtId: '201',
        zoneId: null,
        street: 'Haram',
        postalCode: '12511',
        buildingNumber: '4',
        floorNumber: '1',
        apartmentNumber: '2',
        landmark: 'Pyramids',
        country: 'Egypt',
      },
    });
    expect(edited.status).toBe(200);
    const [address] = edited.json().result;
    expect(address).toMatchObject({
      id,
      cityId: '2',
      districtId: '201',
      postalCode: '12511',
      street: 'Haram',
    });
    expect(address.city).toMatch(/[\u0600-\u06FF]/);
    const deleted = await api(app, 'POST', 'customer-address/delete', { token, query: { id } });
    expect(deleted.json().result).toEqual([]);
  });

  test.each([
    [
      'a district of another governorate',
      { cityId: '1', districtId: '201' },
      'This district is not in the chosen governorate.',
    ],
    [
      'an unknown governorate',
      { cityId: '999', districtId: '101' },
      'This governorate is not on our list.',
    ],
    ['a country other than Egypt', { country: 'France' }, 'We deliver in Egypt only.'],
    ['a blank street', { street: '   ' }, 'The field "street" is required.'],
    [
      'markup after a valid e-mail',
      { email: 'a@b.co"><img src=x onerror=alert(1)>' },
      'The field "email" is not valid.',
    ],
  ])('an address with %s is refused with 422', async (_label, change, text) => {
    const { token } = await signUp(app);
    const response = await api(app, 'POST', 'customer-address/create', {
      token,
      body: {
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.co',
        cityId: '1',
        districtId: '101',
        street: 's',
        buildingNumber: '1',
        floorNumber: '1',
        apartmentNumber: '1',
        landmark: 'l',
        country: 'Egypt',
        ...change,
      },
    });
    expect(response.status).toBe(422);
    expect(response.json().errors).toEqual([text]);
  });

  test('an address book holds 50 addresses; deleting one makes room', async () => {
    const { token } = await signUp(app);
    const ids: number[] = [];
    for (let count = 0; count < 50; count += 1) ids.push(await addAddress(app, token));
    await expect(addAddress(app, token)).rejects.toThrow(
      'Your address book is full. Please delete an address first.',
    );
    await api(app, 'POST', 'customer-address/delete', { token, query: { id: ids[0]! } });
    await addAddress(app, token);
  });
});
