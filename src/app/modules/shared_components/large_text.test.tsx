import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RegistryProvider } from '../../core/registry/registry_context';
import { asObject, parseJson } from '../../core/utils/json';
import { ProductData } from '../../data/models/products_model';
import { makeTestApp } from '../../../test_support/test_registry';
import { ar } from '../../core/values/localization/langs/ar';
import { en } from '../../core/values/localization/langs/en';
import { clippedTexts } from '../../../test_support/text_boxes';
import { FakeNotificationPermission } from '../../../test_support/fake_notification_permission';
import { MyOrdersBinding } from '../account_modules/my_orders/bindings/my_orders_binding';
import { MyOrdersView } from '../account_modules/my_orders/views/my_orders_view';
import { MenuCard } from '../account_modules/account/views/account_item';
import { SettingsController } from '../account_modules/settings/controllers/settings_controller';
import { SettingsView } from '../account_modules/settings/views/settings_view';
import { CodeEntry } from '../auth_modules/shared/code_entry';
import { DialCodeBox } from '../auth_modules/shared/dial_code_box';
import { BottomNavBar } from '../home_page/views/bottom_nav_bar';
import { WishlistController } from '../../data/services/wishlist_controller';
import { AddAddressButton } from './add_address_button';
import { CustomAppBar } from './custom_app_bar';
import { CustomButton } from './custom_button';
import { CustomInput } from './custom_input';
import { CustomOutlinedButton } from './custom_outlined_button';
import { ProductCard } from './product_components/product_card';
import Settings from '../../../../assets/icons/settings.svg';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test_support/flash_list_layout').fixedFlashListLayout(),
);

// The largest font size Android offers, twice the default.
const FONT_SCALE = 2;
const none = () => {};
const product = ProductData.fromJson(
  asObject(
    parseJson(
      '{"name": "Oud", "status": 1, "price": 134.85, "priceBefore": 150, "hasOffer": true}',
    ),
    'product',
  ),
);

const rows: [string, () => ReactElement][] = [
  ['the tab bar', () => <BottomNavBar selectedIndex={1} onSelect={none} />],
  ['the app bar', () => <CustomAppBar title="My Orders" />],
  ['a button', () => <CustomButton label="Proceed to checkout" onPress={none} />],
  ['an outlined button', () => <CustomOutlinedButton label="Continue shopping" />],
  ['a field', () => <CustomInput label="Email" value="mona@shop.test" onChangeText={none} />],
  ['the dial code', () => <DialCodeBox dialCode="+20" />],
  ['the code cells', () => <CodeEntry value="1234" onChangeText={none} label="Code" />],
  ['the add-address button', () => <AddAddressButton onPress={none} />],
  ['a menu card', () => <MenuCard title="Settings" icon={Settings} onPress={none} />],
  ['a product card', () => <ProductCard product={product} isGrid onTap={none} />],
  // The labels a browser's large minimum font size cut: here they shrink to fit, capped at 1.3×.
  ["the cart's checkout button", () => <CustomButton label={en.kLetsCheckout} width={160} />],
  [
    "the order's cancel button",
    () => <CustomButton label={en.kClickHereToProceedWithCancel} width={343} onPress={none} />,
  ],
];

async function shown(
  element: ReactElement,
  prepare?: (app: Awaited<ReturnType<typeof makeTestApp>>) => void,
  lang?: 'ar',
) {
  const app = await makeTestApp({ token: 't', lang });
  app.registry.put(new WishlistController(app.registry));
  prepare?.(app);
  render(
    <SafeAreaProvider>
      <RegistryProvider registry={app.registry}>{element}</RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // Animations (the tab bar's item grows) end inside the test, drawn at their last frame.
  await act(() => jest.advanceTimersByTimeAsync(ANIMATIONS_MS));
}

const ANIMATIONS_MS = 1000;
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('text at twice the font size', () => {
  test.each(rows)('%s clips no text', async (_name, row) => {
    await shown(row());
    expect(clippedTexts(screen.UNSAFE_root, FONT_SCALE)).toEqual([]);
  });

  test('the Arabic Profile tab clips no text', async () => {
    await shown(<BottomNavBar selectedIndex={4} onSelect={none} />, undefined, 'ar');
    expect(screen.getByText(ar.kProfile)).toBeTruthy();
    expect(clippedTexts(screen.UNSAFE_root, FONT_SCALE)).toEqual([]);
  });

  test('the settings screen clips no text', async () => {
    await shown(<SettingsView />, (app) =>
      app.registry.put(new SettingsController(app.registry, new FakeNotificationPermission())),
    );
    expect(clippedTexts(screen.UNSAFE_root, FONT_SCALE)).toEqual([]);
  });

  test('the order cards of My Orders clip no text', async () => {
    await shown(<MyOrdersView />, (app) => {
      app.http.on('POST', 'orders/get-page', {
        json: {
          items: [{ id: 12, status: 2, createdDate: '2024-03-22T14:05:00', total: 9 }],
          hasNextPage: false,
        },
      });
      MyOrdersBinding(app.registry);
    });
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    expect(clippedTexts(screen.UNSAFE_root, FONT_SCALE)).toEqual([]);
  });
});
