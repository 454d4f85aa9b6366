import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { asObject, parseJson } from '../../../core/utils/json';
import { Num } from '../../../core/utils/num';
import { Customer } from '../../../data/models/customer_model';
import { ProductData } from '../../../data/models/products_model';
import { AuthService } from '../../../data/services/auth_service';
import { makeTestApp, type TestApp } from '../../../../test_support/test_registry';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { FavIcon } from './fav_icon';
import { ProductCard } from './product_card';

const product = (json: string) => ProductData.fromJson(asObject(parseJson(json), 'product'));
// A card's texts and pictures are drawing that screen readers skip: its button says them.
const drawn = { includeHiddenElements: true };
const inStock = '{"status": 1, "price": 134.85, "priceBefore": 150}';
const soldOut = '{"status": 3, "price": 150}';

// Toasts end on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function testApp(): Promise<TestApp> {
  const app = await makeTestApp();
  app.registry.put(new WishlistController(app.registry));
  return app;
}

function signIn(app: TestApp) {
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
}

function showCard(app: TestApp, item: ProductData, isGrid = true, onTap = jest.fn()) {
  render(
    <RegistryProvider registry={app.registry}>
      <ProductCard product={item} isGrid={isGrid} onTap={onTap} />
    </RegistryProvider>,
  );
  return onTap;
}

describe('ProductCard', () => {
  test('out of stock without an offer: only the out-of-stock badge on the upright card', async () => {
    const app = await testApp();
    showCard(app, product(`{"id": 1, "hasOffer": false, "stock": [${soldOut}, ${soldOut}]}`));
    expect(screen.getByText('Out Of Stock', drawn)).toBeTruthy();
    expect(screen.queryByText('Offer', drawn)).toBeNull();
    expect(screen.queryByTestId('card-price-before', drawn)).toBeNull();
  });

  test('on offer with stock: the offer badge, the price and the former price struck through', async () => {
    const app = await testApp();
    showCard(app, product(`{"id": 1, "hasOffer": true, "category": 2, "stock": [${inStock}]}`));
    expect(screen.getByText('Offer', drawn)).toBeTruthy();
    expect(screen.queryByText('Out Of Stock', drawn)).toBeNull();
    // One line: the price, then the former price struck through.
    expect(screen.getByTestId('card-price', drawn)).toHaveTextContent(/^134\.85 EGP\s+150$/);
    const before = screen.getByTestId('card-price-before', drawn);
    expect(before).toHaveTextContent('150');
    expect(before).toHaveStyle({ textDecorationLine: 'line-through', fontStyle: 'italic' });
    expect(screen.getByTestId('card-section', drawn)).toHaveTextContent('Women');
  });

  test.each([
    ['a section outside 1 to 4 and no stock', '{"category": 7}', '', '0 EGP'],
    ['no section and a line without a price', '{"stock": [{"status": 1}]}', '', '0 EGP'],
    ['a real price', '{"category": 1, "stock": [{"price": 150.0}]}', 'Men', '150.0 EGP'],
  ])('%s', async (_name, json, section, price) => {
    const app = await testApp();
    showCard(app, product(json), false);
    expect(screen.getByTestId('card-section', drawn)).toHaveTextContent(section, { exact: true });
    expect(screen.getByTestId('card-price', drawn)).toHaveTextContent(price);
  });

  test('a product without pictures shows the red logo', async () => {
    const app = await testApp();
    showCard(app, product('{"id": 3}'));
    expect(screen.getByTestId('network-image-failed', drawn)).toBeTruthy();
  });

  test('the wide card has the heart and offer badge in its info but no out-of-stock badge', async () => {
    const app = await testApp();
    showCard(app, product(`{"id": 1, "hasOffer": true, "stock": [${soldOut}]}`), false);
    expect(screen.getByText('Offer', drawn)).toBeTruthy();
    expect(screen.queryByText('Out Of Stock', drawn)).toBeNull();
    expect(screen.getAllByTestId('fav-icon')).toHaveLength(1);
  });

  test.each([
    // The product's name is kept apart, so that a direction control inside it ends with it.
    [
      'en',
      '\u2068Oud\u2069, 134.85 EGP, Offer, Out Of Stock',
      'Add to wishlist',
      'Remove from wishlist',
    ],
    [
      'ar',
      '\u2068Oud\u2069, 134.85 ج.م, عروض, نفدت الكمية',
      'إضافة إلى المفضلة',
      'إزالة من المفضلة',
    ],
  ])(
    'in %s the card is one button named by the product, and the heart a toggle of its own beside it',
    async (lang, card, add, remove) => {
      const app = await makeTestApp({ lang });
      app.registry.put(new WishlistController(app.registry));
      signIn(app);
      app.http.on('POST', 'customer-wishlist/add', { json: {} });
      const json = `{"id": 5, "name": "Oud", "hasOffer": true, "stock": [${inStock.replace('1,', '3,')}]}`;
      showCard(app, product(json));
      const button = screen.getByRole('button', { name: card });
      expect(within(button).queryByTestId('fav-icon')).toBeNull();
      const heart = screen.getByRole('togglebutton', { name: add });
      expect(heart.props.accessibilityState).toMatchObject({ checked: false });
      await act(async () => fireEvent.press(heart));
      const pressed = screen.getByRole('togglebutton', { name: remove });
      expect(pressed.props.accessibilityState).toMatchObject({ checked: true });
    },
  );

  test('a tap on the card runs its action; a tap on the heart does not', async () => {
    const app = await testApp();
    signIn(app);
    app.http.on('POST', 'customer-wishlist/add', { json: {} });
    const item = product('{"id": 5, "name": "Oud"}');
    const onTap = showCard(app, item);
    fireEvent.press(screen.getByRole('button', { name: '\u2068Oud\u2069, 0 EGP' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(item);
    await act(async () => fireEvent.press(screen.getByTestId('fav-icon')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(app.http.to('customer-wishlist/add')).toHaveLength(1);
  });
});

describe('FavIcon', () => {
  function showHeart(app: TestApp, isWishlist: boolean) {
    render(
      <RegistryProvider registry={app.registry}>
        <FavIcon productId={Num.int(42)} isWishlist={isWishlist} isWishlistScreen={false} />
      </RegistryProvider>,
    );
  }

  test('a guest activating the heart, the one control there (no gate around it takes Enter or a screen reader), gets the sign-in dialog and nothing is sent', async () => {
    const app = await testApp();
    showHeart(app, false);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Add to wishlist' }));
    expect(screen.getByText('You have to Login')).toBeTruthy();
    expect(app.http.requests).toEqual([]);
  });

  test('successful taps add, then remove, flipping the heart each time', async () => {
    const app = await testApp();
    signIn(app);
    app.http.on('POST', 'customer-wishlist/add', { json: {} });
    app.http.on('POST', 'customer-wishlist/remove', { json: {} });
    showHeart(app, false);
    await act(async () => fireEvent.press(screen.getByTestId('fav-icon')));
    expect(app.http.to('customer-wishlist/add')[0].query).toEqual({ productId: '42' });
    expect(within(screen.getByTestId('fav-icon')).getByTestId('heart-fill')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('fav-icon')));
    expect(app.http.to('customer-wishlist/remove')).toHaveLength(1);
    expect(screen.getByTestId('heart')).toBeTruthy();
  });

  test('a failed removal leaves the filled heart and shows the message', async () => {
    const app = await testApp();
    signIn(app);
    app.http.on('POST', 'customer-wishlist/remove', {
      status: 400,
      json: { errors: 'Not in your wishlist' },
    });
    showHeart(app, true);
    await act(async () => fireEvent.press(screen.getByTestId('fav-icon')));
    expect(screen.getByTestId('heart-fill')).toBeTruthy();
    expect(app.registry.overlay.toast.value?.text).toBe('Not in your wishlist');
  });

  test('a card reused for another product shows that product, not the tapped heart or old picture', async () => {
    const app = await testApp();
    signIn(app);
    app.http.on('POST', 'customer-wishlist/add', { json: {} });
    const card = (id: number, picture: string) =>
      product(`{"id": ${id}, "isWishlist": false, "images": [{"imageUrl": "${picture}"}]}`);
    const view = (item: ProductData) => (
      <RegistryProvider registry={app.registry}>
        <ProductCard product={item} isGrid onTap={jest.fn()} />
      </RegistryProvider>
    );
    const { rerender } = render(view(card(1, 'https://cdn.test/reuse-1.png')));
    fireEvent(screen.getByTestId('network-image', drawn), 'load', { nativeEvent: {} });
    await act(async () => fireEvent.press(screen.getByTestId('fav-icon')));
    expect(screen.getByTestId('heart-fill')).toBeTruthy();
    rerender(view(card(2, 'https://cdn.test/reuse-2.png')));
    expect(screen.getByTestId('heart')).toBeTruthy();
    expect(screen.getByTestId('network-image', drawn).props.source).toMatchObject([
      { uri: 'https://cdn.test/reuse-2.png' },
    ]);
    expect(screen.getByTestId('image-loading', drawn)).toBeTruthy();
  });
});
