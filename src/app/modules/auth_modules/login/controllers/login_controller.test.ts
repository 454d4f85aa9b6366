import { en } from '../../../../core/values/localization/langs/en';
import { SharedPrefService } from '../../../../data/services/shared_pref';
import {
  expectNothingSecretLogged,
  makeAuthTestApp,
  PUSH_TOKEN,
  SESSION_TOKEN,
  settle,
  signInAnswer,
} from '../../../../../test_support/auth_test_app';
import { LoginController } from './login_controller';

const PASSWORD = 'Pa55-word-xyz';

let dispose: () => void = () => {};
afterEach(() => dispose());

async function setup(lang?: string) {
  const app = await makeAuthTestApp({ lang });
  dispose = app.dispose;
  const controller = new LoginController(app.registry);
  const fill = (phone: string, password: string) => {
    controller.phoneController.text.set(phone);
    controller.passwordController.text.set(password);
  };
  const ops = () => app.nav.calls.map((call) => `${call.op} ${call.route ?? ''}`.trim());
  return { ...app, controller, fill, ops, toast: () => app.registry.overlay.toast.value?.text };
}

type App = Awaited<ReturnType<typeof setup>>;

/** Nothing of the session was kept and nothing navigated. */
function expectSignedOut(app: App) {
  expect(app.auth.customer.value).toBeUndefined();
  expect(app.secure.values.has('token')).toBe(false);
  expect(app.registry.find(SharedPrefService).getToken()).toBeUndefined();
  expect(app.nav.calls).toEqual([]);
  expect(app.registry.overlay.loading.value).toBe(false);
}

describe('LoginController sign-in', () => {
  test('posts the full number under "username", stores the session and clears the stack', async () => {
    const app = await setup();
    app.http.on('POST', 'auth/login', { json: signInAnswer() });
    app.fill('101234567', PASSWORD);
    await app.controller.login();

    const [request] = app.http.to('auth/login');
    expect(request.bodyText).toBe(
      `{"username":"+20101234567","password":"${PASSWORD}","rememberMe":true}`,
    );
    expect(app.auth.customer.value).toMatchObject({ fullName: 'Mona Adel' });
    expect(app.secure.values.get('token')).toBe(SESSION_TOKEN);
    expect(app.ops()).toEqual(['clearAndOpen /home-page']);
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(app.toast()).toBeUndefined();

    // The push token was asked for but not waited on; it goes out once the device has it.
    expect(app.http.to('customers/update-fcm-token')).toEqual([]);
    app.releasePushToken();
    await settle();
    const [fcm] = app.http.to('customers/update-fcm-token');
    expect(fcm.query).toEqual({ token: PUSH_TOKEN });
    expect(fcm.headers.Authorization).toBe(`Bearer ${SESSION_TOKEN}`);
    expectNothingSecretLogged(app.logs, [PASSWORD, SESSION_TOKEN, PUSH_TOKEN]);
  });

  test('an answer without "jwt" signs in with an empty stored token', async () => {
    const app = await setup();
    app.http.on('POST', 'auth/login', { json: { customer: { fullName: 'Mona' } } });
    app.fill('101234567', PASSWORD);
    await app.controller.login();
    expect(app.auth.isSignedIn).toBe(true);
    expect(app.secure.values.get('token')).toBe('');
    expect(app.ops()).toEqual(['clearAndOpen /home-page']);
  });

  test.each([
    ['no "customer"', { jwt: { token: SESSION_TOKEN }, user: {} }],
    ['a null "customer"', { jwt: { token: SESSION_TOKEN }, customer: null }],
    ['"customer" as text', { jwt: { token: SESSION_TOKEN }, customer: 'Mona' }],
    ['"jwt" as text', { jwt: SESSION_TOKEN, customer: {} }],
    ['a numeric "jwt" token', { jwt: { token: 42 }, customer: {} }],
    ['a numeric refresh token', { jwt: { token: SESSION_TOKEN, refreshToken: 1 }, customer: {} }],
    ['"user" as a list', { jwt: { token: SESSION_TOKEN }, user: [], customer: {} }],
    ['a "user" id as text', { ...signInAnswer(), user: { id: '3' } }],
    ['a "user" password as a number', { ...signInAnswer(), user: { password: 1 } }],
    ['"user" roles as an object', { ...signInAnswer(), user: { roles: {} } }],
    ['a customer name as a number', signInAnswer({ fullName: 5 })],
  ])('an answer with %s is unreadable: nothing is stored', async (_case, answer) => {
    const app = await setup();
    app.http.on('POST', 'auth/login', { json: answer });
    app.fill('101234567', PASSWORD);
    await app.controller.login();
    expectSignedOut(app);
    expect(app.toast()).toBe('Something Went Wrong');
    await settle();
    expect(app.http.to('customers/update-fcm-token')).toEqual([]);
  });

  test('the unreadable-answer toast is in the current language', async () => {
    const app = await setup('ar');
    app.http.on('POST', 'auth/login', { json: { jwt: { token: SESSION_TOKEN } } });
    app.fill('101234567', PASSWORD);
    await app.controller.login();
    expect(app.toast()).toBe('حدث خطأ ما. حاول مرة أخرى.');
  });

  test.each([
    [401, { errors: ['Wrong phone number or password'] }, 'Wrong phone number or password'],
    [422, { errors: 'Phone number not confirmed' }, 'Phone number not confirmed'],
    [500, { errors: ['hidden'] }, 'Something Went Wrong'],
  ])('a %i refusal shows the server message and keeps the fields', async (status, json, text) => {
    const app = await setup();
    app.http.on('POST', 'auth/login', { status, json });
    app.fill('101234567', PASSWORD);
    await app.controller.login();
    expectSignedOut(app);
    expect(app.toast()).toBe(text);
    expect(app.controller.phoneController.text.value).toBe('101234567');
    expect(app.controller.passwordController.text.value).toBe(PASSWORD);
  });
});

describe('LoginController registration', () => {
  test('posts the national number and the dial code apart, then pushes the code screen', async () => {
    const app = await setup();
    app.http.on('POST', 'customers/register', { json: { codeSent: true } });
    app.controller.changeIsLogin(false);
    app.fill('101234567', PASSWORD);
    await app.controller.login();

    expect(app.http.to('customers/register')[0].bodyText).toBe(
      `{"phoneNumber":"101234567","password":"${PASSWORD}","dialCode":"+20"}`,
    );
    expect(app.nav.calls).toEqual([
      {
        op: 'open',
        route: '/verification-otp',
        args: { phoneWithCode: '+20101234567', isRegister: true },
      },
    ]);
    expect(app.auth.isSignedIn).toBe(false);
    expect(app.secure.values.has('token')).toBe(false);
    // Going back from the code screen finds the fields as they were.
    expect(app.controller.phoneController.text.value).toBe('101234567');
    expect(app.registry.overlay.loading.value).toBe(false);
    expectNothingSecretLogged(app.logs, [PASSWORD]);
  });

  test('a refused registration shows the message and opens nothing', async () => {
    const app = await setup();
    app.http.on('POST', 'customers/register', {
      status: 422,
      json: { errors: ['This phone number is already registered'] },
    });
    app.controller.changeIsLogin(false);
    app.fill('101234567', PASSWORD);
    await app.controller.login();
    expectSignedOut(app);
    expect(app.toast()).toBe('This phone number is already registered');
  });
});

describe('LoginController form', () => {
  const required = en.kThisFieldIsRequired;
  test.each<[string, string, string | undefined, string | undefined]>([
    ['', '', required, required],
    ['   ', '        ', required, required],
    ['12345', PASSWORD, en.kEnterValidPhone, undefined],
    ['1234567890123456', PASSWORD, en.kEnterValidPhone, undefined],
    ['101234567', '1234567', undefined, en.kPasswordLength],
    ['12345', '1234567', en.kEnterValidPhone, en.kPasswordLength],
  ])(
    'phone %j with password %j: messages %j / %j, nothing sent',
    async (phone, password, phoneError, passwordError) => {
      for (const isLogin of [true, false]) {
        const app = await setup();
        app.controller.changeIsLogin(isLogin);
        app.fill(phone, password);
        await app.controller.login();
        expect(app.controller.phoneController.error.value).toBe(phoneError);
        expect(app.controller.passwordController.error.value).toBe(passwordError);
        expect(app.http.requests).toEqual([]);
        expect(app.registry.overlay.loading.value).toBe(false);
      }
    },
  );

  test.each([
    ['123456', '12345678'],
    ['123456789012345', '12345678'],
  ])('phone %j and password %j pass and are sent', async (phone, password) => {
    const app = await setup();
    app.http.on('POST', 'auth/login', { json: signInAnswer() });
    app.fill(phone, password);
    await app.controller.login();
    expect(app.controller.phoneController.error.value).toBeUndefined();
    expect(app.controller.passwordController.error.value).toBeUndefined();
    expect(app.http.to('auth/login')[0].body).toMatchObject({ username: `+20${phone}`, password });
  });

  test('switching modes empties both fields and their messages, each time', async () => {
    const app = await setup();
    const { controller } = app;
    for (const isLogin of [false, true, true]) {
      app.fill('12345', 'short');
      await controller.login();
      expect(controller.phoneController.error.value).toBe(en.kEnterValidPhone);
      controller.changeIsLogin(isLogin);
      expect(controller.isLogin.value).toBe(isLogin);
      expect(controller.phoneController.text.value).toBe('');
      expect(controller.passwordController.text.value).toBe('');
      expect(controller.phoneController.error.value).toBeUndefined();
    }
  });

  test('the forgotten-password link pushes its screen without arguments', async () => {
    const app = await setup();
    app.controller.goToForgetPassword();
    expect(app.nav.calls).toEqual([{ op: 'open', route: '/forget-password', args: undefined }]);
  });
});
