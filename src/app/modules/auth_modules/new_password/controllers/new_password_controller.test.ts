import { en } from '../../../../core/values/localization/langs/en';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import {
  expectNothingSecretLogged,
  makeAuthTestApp,
} from '../../../../../test_support/auth_test_app';
import { NewPasswordController } from './new_password_controller';

const PHONE = '+20101234567';
const CODE = '482913';
const PASSWORD = 'n3w-Secret-pw';

let dispose: () => void = () => {};
afterEach(() => dispose());

async function setup(args: ArgsOf<'/new-password'> = { phoneWithCode: PHONE, otp: CODE }) {
  const app = await makeAuthTestApp();
  dispose = app.dispose;
  const controller = new NewPasswordController(app.registry, args);
  const fill = (password: string, confirm: string) => {
    controller.passwordController.text.set(password);
    controller.confirmPasswordController.text.set(confirm);
  };
  return { ...app, controller, fill, toast: () => app.registry.overlay.toast.value?.text };
}

describe('NewPasswordController', () => {
  test('sends number, code and password (not the confirmation), then a fresh sign-in', async () => {
    const app = await setup();
    app.http.on('POST', 'customers/reset-password', { json: { passwordChanged: true } });
    app.fill(PASSWORD, PASSWORD);
    await app.controller.changePassword();
    expect(app.http.to('customers/reset-password')[0].bodyText).toBe(
      `{"phoneNumber":"${PHONE}","otp":"${CODE}","password":"${PASSWORD}"}`,
    );
    expect(app.nav.calls).toEqual([{ op: 'clearAndOpen', route: '/login', args: undefined }]);
    expect(app.toast()).toBeUndefined();
    expect(app.registry.overlay.loading.value).toBe(false);
    expectNothingSecretLogged(app.logs, [PASSWORD, CODE]);
  });

  test('a wrong or expired code shows the server message and keeps the fields', async () => {
    const app = await setup();
    app.http.on('POST', 'customers/reset-password', {
      status: 422,
      json: { errors: ['The code is wrong or has expired'] },
    });
    app.fill(PASSWORD, PASSWORD);
    await app.controller.changePassword();
    expect(app.toast()).toBe('The code is wrong or has expired');
    expect(app.nav.calls).toEqual([]);
    expect(app.controller.passwordController.text.value).toBe(PASSWORD);
    expect(app.registry.overlay.loading.value).toBe(false);
    expectNothingSecretLogged(app.logs, [PASSWORD, CODE]);
  });

  const required = en.kThisFieldIsRequired;
  test.each<[string, string, string | undefined, string | undefined]>([
    ['', '', required, required],
    [' ', '   ', required, required],
    ['1234567', '1234567', en.kPasswordLength, en.kPasswordLength],
    ['12345678', '1234567', undefined, en.kPasswordLength],
    ['12345678', '12345679', undefined, en.kConfirmPasswordMatching],
    ['1234567', '12345678', en.kPasswordLength, en.kConfirmPasswordMatching],
  ])(
    'password %j and confirmation %j: messages %j / %j, nothing sent',
    async (password, confirm, passwordError, confirmError) => {
      const app = await setup();
      app.fill(password, confirm);
      await app.controller.changePassword();
      expect(app.controller.passwordController.error.value).toBe(passwordError);
      expect(app.controller.confirmPasswordController.error.value).toBe(confirmError);
      expect(app.http.requests).toEqual([]);
      expect(app.nav.calls).toEqual([]);
    },
  );
});
