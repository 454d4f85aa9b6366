import { asObject, parseJson } from '../../src/app/core/utils/json';
import { CartModel } from '../../src/app/data/models/cart_model';
import { CategoriesData } from '../../src/app/data/models/category_model';
import { Customer } from '../../src/app/data/models/customer_model';
import { HomeData } from '../../src/app/data/models/home_model';
import { LoginModel } from '../../src/app/data/models/login_model';
import { ProductSizes } from '../../src/app/data/models/product_sizes_model';
import { ProductData, ProductsModel } from '../../src/app/data/models/products_model';
import { products } from '../src/seed/data';
import { api, devCode, newPhone, stockLines, testServer, type TestServer } from './helpers';

// The app's own record readers parse the answers, so client and server cannot drift apart:
// a key of the wrong JSON type fails the parse.

let app: TestServer;

beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

const object = (text: string) => asObject(parseJson(text), 'answer');

test('catalogue and content answers parse as the app reads them', async () => {
  const page = ProductsModel.fromJson(
    object(
      (
        await api(app, 'POST', 'products/get-page', {
          body: { pageIndex: '0', pageSize: '4', sort: 0 },
        })
      ).text,
    ),
  );
  expect(page.items).toHaveLength(4);
  expect(page.hasNextPage).toBe(true);

  const seed = products.findIndex((product) =>
    product.sizes.some((line) => line.price.includes('.')),
  );
  const product = ProductData.fromJson(
    object((await api(app, 'GET', 'products/get', { query: { id: seed + 1 } })).text),
  );
  const realLine = products[seed]!.sizes.findIndex((line) => line.price.includes('.'));
  expect(product.stock?.[realLine]?.price?.isInteger).toBe(false);
  expect(String(product.stock?.[realLine]?.price)).toBe(products[seed]!.sizes[realLine]!.price);

  const home = HomeData.fromJson(
    object((await api(app, 'GET', 'content/get-current-home-page')).text),
  );
  expect(home.slider).toHaveLength(3);
  const categories = CategoriesData.fromJson(
    object((await api(app, 'GET', 'content/get-categories')).text),
  );
  expect(categories.result).toHaveLength(4);
  const sizes = ProductSizes.fromJson(object((await api(app, 'GET', 'products/get-sizes')).text));
  expect(sizes.result?.length).toBeGreaterThan(0);
});

test('sign-in, customer and cart answers parse as the app reads them', async () => {
  const phoneNumber = newPhone();
  const phone = `+20${phoneNumber}`;
  await api(app, 'POST', 'customers/register', {
    body: { phoneNumber, password: 'secret-pass', dialCode: '+20' },
  });
  const login = LoginModel.fromJson(
    object(
      (
        await api(app, 'POST', 'customers/verify-phone-number', {
          body: { phoneNumber: phone, otp: await devCode(app, phone) },
        })
      ).text,
    ),
  );
  const token = login.jwt?.token;
  expect(token).toEqual(expect.any(String));
  expect(login.customer?.unreadNotifications?.value).toBe(0);

  const customer = Customer.fromJson(
    object((await api(app, 'GET', 'customers/get', { token: token! })).text),
  );
  expect(customer.phoneNumber).toBe(phoneNumber);

  const [line] = await stockLines(app, 5);
  await api(app, 'POST', 'customer-cart/add', {
    token: token!,
    body: { productStockId: line!.id, quantity: 2 },
  });
  const cart = CartModel.fromJson(
    object((await api(app, 'GET', 'customer-cart/get', { token: token! })).text),
  );
  expect(cart.items).toHaveLength(1);
  expect(cart.totalItems?.value).toBe(2);
  expect(cart.discount).toBeUndefined();
});
