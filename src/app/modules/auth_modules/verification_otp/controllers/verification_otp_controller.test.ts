import { ar } from '../../../../core/values/localization/langs/ar';
import { en } from '../../../../core/values/localization/langs/en';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import {
  expectNothingSecretLogged,
  makeAuthTestApp,
  PUSH_TOKEN,
  SESSION_TOKEN,
  settle,
  signInAnswer,
} from '../../../../../test_support/auth_test_app';
import { VerificationOtpController } from './verification_otp_controller';

const CODE = '4Z7k9Q';
const PHONE = '+20101234567';

let dispose: () => void = () => {};
afterEach(() => dispose());

async function setup(args: ArgsOf<'/verification-otp'>, lang?: string) {
  const app = await makeAuthTestApp({ lang });
  dispose = app.dispose;
  const controller = new VerificationOtpController(app.registry, args);
  return { ...app, controller, toast: () => app.registry.overlay.toast.value?.text };
}

const registration = { phoneWithCode: PHONE, isRegister: true } as const;
const recovery = { phoneWithCode: PHONE };

describe('VerificationOtpController registration', () => {
  test('sends number and code, signs in and pushes the main tabs over the flow', async () => {
    const app = await setup(registration);
    app.http.on('POST', 'customers/verify-phone-number', { json: signInAnswer() });
    app.controller.changeCode(CODE);
    await app.controller.verify();

    expect(app.http.to('customers/verify-phone-number')[0].bodyText).toBe(
      `{"phoneNumber":"${PHONE}","otp":"${CODE}"}`,
    );
    expect(app.auth.customer.value).toMatchObject({ fullName: 'Mona Adel' });
    expect(app.secure.values.get('token')).toBe(SESSION_TOKEN);
    expect(app.nav.calls).toEqual([{ op: 'open', route: '/home-page', args: undefined }]);
    expect(app.registry.overlay.loading.value).toBe(false);

    app.releasePushToken();
    await settle();
    expect(app.http.to('customers/update-fcm-token')[0].query).toEqual({ token: PUSH_TOKEN });
    expectNothingSecretLogged(app.logs, [CODE, SESSION_TOKEN, PUSH_TOKEN]);
  });

  test.each([
    ['a wrong code', 422, { errors: ['The code is wrong'] }, 'The code is wrong'],
    ['an expired code', 422, { errors: ['The code has expired'] }, 'The code has expired'],
    ['too many tries', 422, { errors: ['Too many tries'] }, 'Too many tries'],
    ['an answer without customer', 200, { jwt: { token: SESSION_TOKEN } }, undefined],
    ['a mistyped customer', 200, signInAnswer({ isActive: 'yes' }), undefined],
  ])('%s: the toast tells, nothing is stored, nothing opens', async (_case, status, json, text) => {
    const app = await setup(registration);
    app.http.on('POST', 'customers/verify-phone-number', { status, json });
    app.controller.changeCode(CODE);
    await app.controller.verify();
    expect(app.toast()).toBe(text ?? 'Something Went Wrong');
    expect(app.auth.isSignedIn).toBe(false);
    expect(app.secure.values.has('token')).toBe(false);
    expect(app.nav.calls).toEqual([]);
    expect(app.controller.codeController.text.value).toBe(CODE);
  });

  test('resending posts to "customers/resend-otp" and shows no toast', async () => {
    const app = await setup(registration);
    app.http.on('POST', 'customers/resend-otp', { json: { codeSent: true } });
    await app.controller.resendOtp();
    expect(app.http.to('customers/resend-otp')[0].bodyText).toBe(`{"phoneNumber":"${PHONE}"}`);
    expect(app.http.requests).toHaveLength(1);
    expect(app.toast()).toBeUndefined();
    expect(app.registry.overlay.loading.value).toBe(false);
  });
});

describe('VerificationOtpController recovery', () => {
  test('six characters open the new-password screen with the code, without a request', async () => {
    const app = await setup(recovery);
    app.controller.changeCode(CODE);
    await app.controller.verify();
    expect(app.http.requests).toEqual([]);
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/new-password', args: { phoneWithCode: PHONE, otp: CODE } },
    ]);
  });

  test.each([
    ['en', 'We have sent a verification code to'],
    ['ar', ar.kWeSentAVerificationCodeTo],
  ])(
    'resending posts to "customers/forget-password" and names the number left to right (%s)',
    async (lang, sentence) => {
      const app = await setup(recovery, lang);
      app.http.on('POST', 'customers/forget-password', { json: { codeSent: true } });
      await app.controller.resendOtp();
      expect(app.http.to('customers/forget-password')[0].bodyText).toBe(
        `{"phoneNumber":"${PHONE}"}`,
      );
      // Embedded left to right, so that Arabic does not show "( 20101234567+ )".
      expect(app.toast()).toBe(`${sentence} ( \u202A${PHONE}\u202C )`);
    },
  );

  test('a refused resend shows the server message', async () => {
    const app = await setup(recovery);
    app.http.on('POST', 'customers/forget-password', {
      status: 422,
      json: { errors: ['Too many codes, wait a minute'] },
    });
    await app.controller.resendOtp();
    expect(app.toast()).toBe('Too many codes, wait a minute');
    expect(app.registry.overlay.loading.value).toBe(false);
  });
});

describe('VerificationOtpController code field', () => {
  test.each<[string, string, string | undefined]>([
    ['', '', en.kEnterTheCode],
    ['12345', '12345', en.kEnterTheCode],
    ['     ', '     ', en.kEnterTheCode],
    ['123456', '123456', undefined],
    ['ab c!?', 'ab c!?', undefined],
    ['1234567890', '123456', undefined],
  ])('typing %j keeps %j with message %j', async (typed, kept, message) => {
    const app = await setup(registration);
    app.controller.changeCode(typed);
    expect(app.controller.codeController.text.value).toBe(kept);
    expect(app.controller.codeController.error.value).toBe(message);
  });

  test.each([registration, recovery])('five characters send nothing (%j)', async (args) => {
    const app = await setup(args);
    app.controller.changeCode('12345');
    await app.controller.verify();
    expect(app.controller.codeController.error.value).toBe(en.kEnterTheCode);
    expect(app.http.requests).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });
});
