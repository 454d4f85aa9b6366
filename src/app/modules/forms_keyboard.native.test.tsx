import type { ComponentType } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { RegistryProvider } from '../core/registry/registry_context';
import type { ServiceRegistry } from '../core/registry/service_registry';
import { asObject, parseJson } from '../core/utils/json';
import { CartModel } from '../data/models/cart_model';
import { Customer } from '../data/models/customer_model';
import { AuthService } from '../data/services/auth_service';
import { makeTestApp, type TestApp } from '../../test_support/test_registry';
import { AccountController } from './account_modules/account/controllers/account_controller';
import { AddEditAddressController } from './account_modules/add_edit_address/controllers/add_edit_address_controller';
import { AddEditAddressView } from './account_modules/add_edit_address/views/add_edit_address_view';
import { EditProfileBinding } from './account_modules/edit_profile/bindings/edit_profile_binding';
import { EditProfileView } from './account_modules/edit_profile/views/edit_profile_view';
import { ForgetPasswordBinding } from './auth_modules/forget_password/bindings/forget_password_binding';
import { ForgetPasswordView } from './auth_modules/forget_password/views/forget_password_view';
import { LoginBinding } from './auth_modules/login/bindings/login_binding';
import { LoginView } from './auth_modules/login/views/login_view';
import { NewPasswordBinding } from './auth_modules/new_password/bindings/new_password_binding';
import { NewPasswordView } from './auth_modules/new_password/views/new_password_view';
import { VerificationOtpBinding } from './auth_modules/verification_otp/bindings/verification_otp_binding';
import { VerificationOtpView } from './auth_modules/verification_otp/views/verification_otp_view';
import { CheckOutController } from './cart_modules/check_out/controllers/check_out_controller';
import { CheckOutView } from './cart_modules/check_out/views/check_out_view';
import { keyboardScrollTarget } from './shared_components/keyboard_aware_scroll';

// Android draws the app edge to edge, so the window keeps its size while the keyboard is open;
// each form makes room itself and scrolls its focused field and its submit button above it.

/** React Native's keyboard events as Android sends them: the height above the navigation bar. */
const KEYBOARD = 300;
const openKeyboard = () =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height: KEYBOARD, screenX: 0, screenY: 812 - KEYBOARD, width: 375 },
    }),
  );
const closeKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));

// Where the views lie in the window, as the phone lays them out: the form's frame under the app
// bar, the focused field, and the submit button below it, all in a tall form not yet scrolled.
const FRAME = { y: 80, height: 684 };
const FIELD = { y: 400, height: 48 };
const SUBMIT = { y: 520, height: 48 };

const CART = CartModel.fromJson(
  asObject(parseJson('{"items": [], "subTotal": 1, "shippingCost": 0, "totalItems": 0}'), 'cart'),
);

const forms: [string, (app: TestApp) => ComponentType, string][] = [
  ['sign-in', ({ registry }) => (LoginBinding(registry), LoginView), 'Login'],
  [
    'the forgotten password',
    ({ registry }) => (ForgetPasswordBinding(registry), ForgetPasswordView),
    'Reset',
  ],
  [
    'the code',
    ({ registry }) => (
      VerificationOtpBinding(registry, { phoneWithCode: '+20101234567' }),
      VerificationOtpView
    ),
    'Verify',
  ],
  [
    'the new password',
    ({ registry }) => (
      NewPasswordBinding(registry, { phoneWithCode: '+20101234567', otp: '482913' }),
      NewPasswordView
    ),
    'Create a password',
  ],
  [
    'the profile',
    ({ registry }) => (EditProfileBinding(registry), EditProfileView),
    'Save your info',
  ],
  [
    'the address form',
    ({ registry, http }) => {
      http.on('GET', 'lookup/get-cities', { json: { result: [] } });
      registry.put(new AddEditAddressController(registry, undefined));
      return AddEditAddressView;
    },
    'Save Address',
  ],
  [
    'the promo code at checkout',
    ({ registry, http }) => {
      http.on('GET', 'customer-address/get-all', { json: { result: [] } });
      http.on('GET', 'content/get-current-static-content', { json: {} });
      registry.put(new AccountController(registry));
      registry.put(new CheckOutController(registry, { kCartData: CART }));
      return CheckOutView;
    },
    // The promo code's own button.
    'Apply',
  ],
];

type Place = { y: number; height: number };
const placeOf = (rect: Place) => (callback: (...args: number[]) => void) =>
  callback(0, rect.y, 375, rect.height);

async function showForm(build: (app: TestApp) => ComponentType) {
  const app = await makeTestApp({ token: 't' });
  // The profile and the address form are a signed-in shopper's.
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  const Form = build(app);
  render(
    <RegistryProvider registry={app.registry as ServiceRegistry}>
      <Form />
    </RegistryProvider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  type Measured = { measureInWindow(callback: (...args: number[]) => void): void };
  jest.spyOn(View.prototype as unknown as Measured, 'measureInWindow').mockImplementation(function (
    this: { props: { testID?: string } },
    callback,
  ) {
    const place = { 'keyboard-aware-frame': FRAME, 'form-submit': SUBMIT }[this.props.testID ?? ''];
    if (place !== undefined) placeOf(place)(callback);
  });
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue({ measureInWindow: placeOf(FIELD) } as never);
  return app;
}

afterEach(() => jest.restoreAllMocks());

describe('forms keep the focused field and the submit button above the keyboard', () => {
  test.each(forms)('%s', async (_name, build, submitText) => {
    await showForm(build);
    const frame = screen.getByTestId('keyboard-aware-frame');
    expect(within(screen.getByTestId('form-submit')).getByText(submitText)).toBeTruthy();

    await openKeyboard();
    // The frame ends at the keyboard's top; once laid out there, it scrolls.
    expect(StyleSheet.flatten(frame.props.style).paddingBottom).toBe(KEYBOARD);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // React Native's mock shares one scrollTo between scroll views.
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
    scrollTo.mockClear();
    await act(async () => scroll.props.onLayout({ nativeEvent: { layout: {} } }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    const by = (scrollTo.mock.calls[0][0] as { y: number }).y;
    const keyboardTop = FRAME.y + FRAME.height - KEYBOARD;
    expect(SUBMIT.y + SUBMIT.height - by).toBeLessThanOrEqual(keyboardTop);
    expect(FIELD.y - by).toBeGreaterThanOrEqual(FRAME.y);

    await closeKeyboard();
    expect(StyleSheet.flatten(frame.props.style).paddingBottom).toBe(0);
  });
});

describe('keyboardScrollTarget', () => {
  const span = (top: number, height = 48) => ({ top, bottom: top + height });
  test.each([
    ['both already in sight: no scroll', 0, span(100), span(200), 0],
    ['the button below the keyboard comes up under the field', 0, span(300), span(420), 80],
    ['when both cannot fit, the field stays in sight at the top', 0, span(300), span(900), 288],
    ['a field below the keyboard comes up', 0, span(500), undefined, 160],
    ['never above the content start', 40, span(10), span(20), 0],
  ])('%s', (_name, offset, focused, submit, target) => {
    expect(keyboardScrollTarget(offset, 400, focused, submit)).toBe(target);
  });
});
