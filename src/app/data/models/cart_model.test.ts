import { ParseError, asObject, parseJson } from '../../core/utils/json';
import { CartModel } from './cart_model';

const parse = (text: string) => CartModel.fromJson(asObject(parseJson(text), 'answer'));

describe('CartModel.fromJson', () => {
  test('reads the totals and each line, keeping integer and real amounts apart', () => {
    const cart = parse(`{
      "items": [{
        "id": 5, "customerId": 1, "productId": 9, "productStockId": 12, "quantity": 2,
        "name": "Oud", "description": "d", "shortDescription": "s", "imageUrl": "https://x/1.png",
        "category": 2, "size": 100, "unit": 1, "price": 134.85, "webLink": "https://w",
        "isGift": false, "priceBefore": 150.0, "hasOffer": true
      }],
      "subTotal": 269.7, "shippingCost": 50, "totalItems": 2, "discount": 0.0
    }`);
    expect(cart.items).toHaveLength(1);
    const line = cart.items![0];
    expect({
      id: `${line.id}`,
      quantity: `${line.quantity}`,
      category: `${line.category}`,
      size: `${line.size}`,
      unit: `${line.unit}`,
      price: `${line.price}`,
      priceBefore: `${line.priceBefore}`,
    }).toEqual({
      id: '5',
      quantity: '2',
      category: '2',
      size: '100',
      unit: '1',
      price: '134.85',
      priceBefore: '150.0',
    });
    expect(line).toMatchObject({
      name: 'Oud',
      imageUrl: 'https://x/1.png',
      isGift: false,
      hasOffer: true,
    });
    expect([cart.subTotal, cart.shippingCost, cart.totalItems, cart.discount].map(String)).toEqual([
      '269.7',
      '50',
      '2',
      '0.0',
    ]);
  });

  test.each([
    ['0', '0'],
    ['0.0', '0.0'],
  ])('a discount sent as %s reads back as %s', (sent, shown) => {
    expect(String(parse(`{"discount": ${sent}}`).discount)).toBe(shown);
  });

  test.each([
    ['missing', '{}'],
    ['null', '{"items": null, "subTotal": null}'],
  ])('"items" %s leaves the list absent, not empty', (_case, text) => {
    const cart = parse(text);
    expect(cart.items).toBeUndefined();
    expect(cart.subTotal).toBeUndefined();
  });

  test.each([
    ['a text price', '{"items": [{"price": "12"}]}', 'price'],
    ['a text in an unkept number key', '{"items": [{"customerId": "1"}]}', 'customerId'],
    ['a number in an unkept text key', '{"items": [{"webLink": 3}]}', 'webLink'],
    ['a line that is not an object', '{"items": [1]}', 'items[0]'],
    ['"items" not a list', '{"items": {}}', 'items'],
    ['a text discount', '{"discount": "0"}', 'discount'],
    ['a number for "hasOffer"', '{"items": [{"hasOffer": 1}]}', 'hasOffer'],
  ])('%s fails the whole parse', (_case, text, key) => {
    expect(() => parse(text)).toThrow(ParseError);
    expect(() => parse(text)).toThrow(`"${key}"`);
  });
});
