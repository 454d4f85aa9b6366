/*
 * Sends customer text with characters that cannot be stored to several API endpoints, and expects
 * a 422 naming the field, while emoji and Arabic letters are accepted. One server, customer and
 * order are set up in beforeAll and shared. The table of writes pairs each field with a function
 * that puts the text under test into it, and every character runs against every write.
 */
import { SAMPLE_ADDRESS } from '../../src/test_support/sample_address';
import {
  addAddress,
  api,
  apiKey,
  signUp,
  stockLines,
  testServer,
  type Json,
  type TestServer,
} from './helpers';

/**
 * Assigned in beforeAll, but the table of writes is built earlier, while the module loads. That
 * works because its functions read the token and order id only when called.
 */
let app: TestServer;
let token: string;
let orderId: number;

beforeAll(async () => {
  app = await testServer();
  ({ token } = await signUp(app));
  const [line] = await stockLines(app, 1);
  await api(app, 'POST', 'customer-cart/add', {
    token,
    body: { productStockId: line!.id, quantity: 1 },
  });
  const shippingAddressId = await addAddress(app, token);
  const placed = await api(app, 'POST', 'orders/create', {
    token,
    body: { shippingAddressId, paymentMethod: 1 },
  });
  orderId = placed.json().id as number;
});
afterAll(() => app.close());

const address = {
  ...SAMPLE_ADDRESS,
  street: 'Abbas El Akkad',
  buildingNumber: '12',
  landmark: 'Near the mall',
};

type Write = (text: string) => Promise<{ status: number; json: () => Json }>;

/** A new address with `text` in one field, its body as JSON text (escapes kept). */
const addressWith =
  (field: keyof typeof address): Write =>
  (text) =>
    api(app, 'POST', 'customer-address/create', {
      token,
      body: JSON.stringify({ ...address, [field]: `${address[field]}${text}` }),
    });

/** A customer's write with `text` in one field. */
const writes: [string, string, Write][] = [
  ['buildingNumber', 'an address', addressWith('buildingNumber')],
  ['postalCode', 'an address', addressWith('postalCode')],
  [
    'fullName',
    'the profile',
    (text) =>
      api(app, 'POST', 'customers/update', {
        token,
        body: JSON.stringify({ fullName: `Mona${text}` }),
      }),
  ],
  [
    'cancelReason',
    'a cancellation',
    (text) =>
      api(app, 'POST', 'orders/cancel', {
        token,
        body: JSON.stringify({ orderId, cancelReason: `Ordered twice${text}` }),
      }),
  ],
  [
    'token',
    'the push token',
    (text) =>
      api(app, 'POST', 'customers/update-fcm-token', { token, query: { token: `fcm${text}` } }),
  ],
];

describe.each(writes)('%s of %s', (field, _what, write) => {
  test.each([
    ['a right-to-left override', '\u202E'],
    ['a left-to-right embedding', '\u202A'],
    ['a first-strong isolate', '\u2068'],
    ['a pop directional isolate', '\u2069'],
    ['NUL', '\u0000'],
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate', '\uDC00'],
  ])('with %s is refused with 422 and our text', async (_label, character) => {
    // JSON.stringify writes NUL and lone surrogates as escapes, so in the JSON bodies they reach
    // the server as such instead of being replaced when the text is encoded.
    const response = await write(character);
    expect([response.status, response.json().errors]).toEqual([
      422,
      [`The field "${field}" contains characters that cannot be saved. Please remove them.`],
    ]);
  });

  // Has to come after the refusals: for the cancellation this write really cancels the shared
  // order, which the refused ones must have left open.
  test('with an emoji and Arabic letters is stored', async () => {
    expect((await write(' 😀 شارع')).status).toBe(200);
  });
});

test('bytes that are not UTF-8 are refused, not stored as replacement characters', async () => {
  // The # is a one-byte marker that is easy to find in the buffer; the bytes below take its place.
  const json = Buffer.from(JSON.stringify({ ...address, street: 'Abbas#' }));
  // U+D800 written out as UTF-8 bytes, which no UTF-8 decoder accepts.
  const body = Buffer.concat([
    json.subarray(0, json.indexOf('#')),
    Buffer.from([0xed, 0xa0, 0x80]),
    json.subarray(json.indexOf('#') + 1),
  ]);
  // Plain fetch sends the buffer byte for byte. The Arabic header also checks that the refusal
  // follows the request's language and still names the field.
  const response = await fetch(`${app.url}/api/customer-address/create`, {
    method: 'POST',
    headers: {
      'api-key': apiKey,
      authorization: `Bearer ${token}`,
      'accept-language': 'ar',
      'content-type': 'application/json',
    },
    body,
  });
  expect(response.status).toBe(422);
  expect((await response.json()).errors).toEqual([
    'يحتوي الحقل "street" على رموز لا يمكن حفظها. يرجى حذفها.',
  ]);
});
