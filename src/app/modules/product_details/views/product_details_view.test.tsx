import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { Num } from '../../../core/utils/num';
import { Customer } from '../../../data/models/customer_model';
import { AuthService } from '../../../data/services/auth_service';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { edgeClearance } from '../../../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../../../test_support/phone_insets';
import { CartController } from '../../cart_modules/cart/controllers/cart_controller';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { ProductDetailsBinding } from '../bindings/product_details_binding';
import type { PageArgsMap } from '../../../core/routes/app_routes';
import { FullImageScreen } from './full_image_screen';
import { ProductDetailsView } from './product_details_view';
import { productCard } from '../../../../test_support/product_cards';

// Texts are compared as they stand: the blanks around amounts are part of what is shown.
const exact = { normalizer: (text: string) => text };

// The carousel's autoplay and the toasts run on timers; fake ones keep them inside the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

interface MeasuredView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const LONG_TEXT = 'Warm amber and vanilla. '.repeat(12).trim();

const PERFUME = {
  id: 7,
  name: 'Amber',
  shortDescription: 'Eau de parfum',
  description: LONG_TEXT,
  images: [{ imageUrl: 'https://img.test/1.png' }, { imageUrl: 'https://img.test/2.png' }],
  stock: [
    { id: 70, productId: 7, size: 50, unit: 1, price: 150, productCode: 'AM-50' },
    {
      id: 71,
      productId: 7,
      size: 100,
      unit: 1,
      price: 134.85,
      priceBefore: 200,
      productCode: 'AM-100',
    },
  ],
};

async function showDetails(product: ScriptedAnswer | (() => Promise<ScriptedAnswer>)) {
  const app = await makeTestApp({ token: 't' });
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  app.http.on('GET', 'products/get', product);
  app.http.on('GET', 'products/get-recommendations', { json: { items: [{ id: 9, name: 'Oud' }] } });
  app.http.on('POST', 'customer-cart/add', { json: {} });
  app.registry.put(new WishlistController(app.registry));
  app.registry.put(new CartController(app.registry));
  ProductDetailsBinding(app.registry, { id: Num.int(7) });
  render(
    <RegistryProvider registry={app.registry}>
      <ProductDetailsView />
    </RegistryProvider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return app;
}

describe('ProductDetailsView', () => {
  // The back icon stays at the top start corner while the product loads and after it failed.
  const leavesByBackIcon = (app: Awaited<ReturnType<typeof showDetails>>) => {
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(app.nav.calls).toEqual([{ op: 'back', result: undefined }]);
  };

  test('shows a spinner until the product comes', async () => {
    const app = await showDetails(() => new Promise(() => {}));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    leavesByBackIcon(app);
  });

  test('a failure replaces the whole body with its message', async () => {
    const app = await showDetails({ status: 404, json: { errors: ['Product not found'] } });
    expect(screen.getByText('Product not found')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    leavesByBackIcon(app);
  });

  test('shows the product with its first size, and the second size changes price and code', async () => {
    const app = await showDetails({ json: PERFUME });
    expect(screen.getByText('Amber')).toBeTruthy();
    expect(screen.getByText('Eau de parfum')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.getAllByTestId('size-circle')).toHaveLength(2);
    expect(screen.getByText('150 EGP', exact)).toBeTruthy();
    expect(screen.queryByTestId('details-price-before')).toBeNull();
    expect(screen.getByTestId('product-code')).toHaveTextContent('AM-50');
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    expect(productCard('Oud')).toBeTruthy();
    expect(screen.queryByTestId('out-of-stock-badge')).toBeNull();

    fireEvent.press(screen.getAllByTestId('size-circle')[1]);
    expect(screen.getByText('134.85 EGP', exact)).toBeTruthy();
    expect(screen.getByTestId('details-price-before')).toHaveTextContent('200 EGP');
    expect(screen.getByTestId('product-code')).toHaveTextContent('AM-100');

    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(app.http.to('customer-cart/add').map((r) => r.bodyText)).toEqual([
      '{"productStockId":71,"quantity":2}',
    ]);
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
  ])(
    'with the stock list %s: the badge, no sizes, no price and a disabled Add to cart',
    async (_, stock) => {
      await showDetails({ json: { ...PERFUME, stock } });
      expect(screen.getByTestId('out-of-stock-badge')).toBeTruthy();
      expect(screen.queryByText('Size')).toBeNull();
      expect(screen.queryByText('Size price')).toBeNull();
      expect(screen.queryByTestId('details-price')).toBeNull();
      expect(screen.getByTestId('add-to-cart')).toBeDisabled();
      expect(screen.getByTestId('product-code')).toHaveTextContent('');
    },
  );

  test("the page's end, with Add to cart and the recommendations, scrolls clear of the navigation bar", async () => {
    await showDetails({ json: PERFUME });
    const addToCart = screen.getByTestId('add-to-cart');
    expect(edgeClearance(addToCart, 'bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom);
  });

  test('a gift has no size section but is still priced from its first line', async () => {
    await showDetails({ json: { ...PERFUME, isGift: true } });
    expect(screen.queryByTestId('size-circle')).toBeNull();
    expect(screen.getByText('150 EGP', exact)).toBeTruthy();
  });

  test('a long description opens behind "read more" and closes with "show less"', async () => {
    await showDetails({ json: PERFUME });
    const shortened = `${LONG_TEXT.slice(0, 240)}… read more`;
    expect(screen.getByTestId('description-text')).toHaveTextContent(shortened, exact);
    fireEvent.press(screen.getByText('read more'));
    expect(screen.getByTestId('description-text')).toHaveTextContent(
      `${LONG_TEXT} show less`,
      exact,
    );
    fireEvent.press(screen.getByText('show less'));
    expect(screen.getByTestId('description-text')).toHaveTextContent(shortened, exact);
  });

  test.each([
    ['one picture stays put', 1, [0, 0, 0]],
    ['three pictures move on every 3 seconds and stop at the third', 3, [1, 2, 2]],
  ])('autoplay: %s', async (_, count, shownAfterEachInterval) => {
    const images = Array.from({ length: count }, (_, i) => ({ imageUrl: `https://img.test/${i}` }));
    await showDetails({ json: { ...PERFUME, images } });
    const shown = () =>
      screen
        .getAllByTestId(/^page-dot(-current)?$/)
        .findIndex((dot) => dot.props.testID === 'page-dot-current');
    expect(shown()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < shownAfterEachInterval.length; i++) {
      await act(() => jest.advanceTimersByTimeAsync(3000));
      seen.push(shown());
    }
    expect(seen).toEqual(shownAfterEachInterval);
  });

  test('a picture opens full size on a page of its own, growing from its place; the cross closes it', async () => {
    // Where the views lie in the window: the second picture, and the viewer's own screen.
    const places: Record<string, [number, number, number, number]> = {
      'slide-picture': [16, 60, 343, 380],
      'full-image-screen': [0, 0, 375, 812],
    };
    const measure = jest
      .spyOn(View.prototype as unknown as MeasuredView, 'measureInWindow')
      .mockImplementation(function (this: { props: { testID?: string } }, callback) {
        const place = places[this.props.testID ?? ''];
        if (place !== undefined) callback(...place);
      });
    const app = await showDetails({ json: PERFUME });
    fireEvent.press(screen.getAllByTestId('open-full-image')[1]);
    expect(app.nav.calls.map((call) => call.page)).toEqual(['full-image']);
    const args = app.nav.calls[0].args as PageArgsMap['full-image'];
    screen.unmount();
    render(
      <RegistryProvider registry={app.registry}>
        <FullImageScreen {...args} />
      </RegistryProvider>,
    );
    act(() => screen.getByTestId('full-image-screen').props.onLayout());
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: 'https://img.test/2.png' },
    ]);
    // It grows to the screen between the system bars (24 above, 48 below): centred on that
    // part's centre (187.5, 394), the picture's (187.5, 250) lies 144 higher.
    const zoom = () => StyleSheet.flatten(screen.getByTestId('full-image-zoom').props.style);
    expect(zoom()).toMatchObject({
      width: 343,
      height: 380,
      transform: [{ translateX: 0 }, { translateY: -144 }],
    });
    act(() => jest.advanceTimersByTime(300));
    expect(zoom()).toMatchObject({
      width: 375,
      height: 812 - 24 - 48,
      transform: [{ translateX: 0 }, { translateY: 0 }],
    });

    fireEvent.press(screen.getByTestId('full-image-close'));
    expect(app.nav.calls.map((call) => call.op)).not.toContain('back');
    act(() => jest.advanceTimersByTime(300));
    expect(zoom()).toMatchObject({ width: 343, height: 380 });
    expect(app.nav.calls.at(-1)).toEqual({ op: 'back', result: undefined });
    measure.mockRestore();
  });
});
