import { Platform } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { en } from '../../../../core/values/localization/langs/en';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { makeAuthTestApp } from '../../../../../test_support/auth_test_app';
import { VerificationOtpBinding } from '../bindings/verification_otp_binding';
import { VerificationOtpView } from './verification_otp_view';

let dispose: () => void = () => {};
afterEach(() => dispose());

async function renderCodeScreen(
  args: ArgsOf<'/verification-otp'> = { phoneWithCode: '+20101234567' },
) {
  const app = await makeAuthTestApp();
  dispose = app.dispose;
  VerificationOtpBinding(app.registry, args);
  render(
    <RegistryProvider registry={app.registry}>
      <VerificationOtpView />
    </RegistryProvider>,
  );
  return app;
}

describe('VerificationOtpView', () => {
  test('a pasted code fills all six cells; Verify passes it on', async () => {
    const app = await renderCodeScreen();
    fireEvent.changeText(screen.getByTestId('code-input'), '482913');
    ['4', '8', '2', '9', '1', '3'].forEach((char, i) =>
      expect(screen.getByTestId(`code-cell-${i}`)).toHaveTextContent(char),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByText(en.kVerify));
    expect(app.nav.calls).toEqual([
      {
        op: 'open',
        route: '/new-password',
        args: { phoneWithCode: '+20101234567', otp: '482913' },
      },
    ]);
  });

  test('the caret stays after the typed characters, also when a tap on the cells moves it', async () => {
    await renderCodeScreen();
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '12345');
    expect(input.props.selection).toEqual({ start: 5, end: 5 });
    const asked = input.props.selection;
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    // Asked again with a new selection: the web input applies one only when it changes.
    expect(input.props.selection).toEqual({ start: 5, end: 5 });
    expect(input.props.selection).not.toBe(asked);
    // Other renders keep the same selection, so that the input does not move a caret it has.
    const kept = screen.getByTestId('code-input').props.selection;
    fireEvent(input, 'focus');
    expect(screen.getByTestId('code-input').props.selection).toBe(kept);
  });

  test.each([
    ['android', 'sms-otp'],
    ['web', 'one-time-code'],
    ['ios', 'one-time-code'],
  ] as const)('on %s the field asks the keyboard for the SMS code (%s)', async (os, hint) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderCodeScreen();
    const input = screen.getByTestId('code-input');
    expect([input.props.autoComplete, input.props.textContentType]).toEqual([hint, 'oneTimeCode']);
    expect(input.props.importantForAutofill).toBe('yes');
  });

  test('a selected code is left selected, so that a paste or an autofill replaces it', async () => {
    await renderCodeScreen();
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '000000');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 6 } } });
    expect(screen.getByTestId('code-input').props.selection).toEqual({ start: 0, end: 6 });
    fireEvent.changeText(input, '482913');
    expect(screen.getByTestId('code-input').props.selection).toEqual({ start: 6, end: 6 });
    expect(screen.getByTestId('code-cell-0')).toHaveTextContent('4');
  });

  test('fewer than six characters show the message while typing', async () => {
    await renderCodeScreen();
    fireEvent.changeText(screen.getByTestId('code-input'), '48');
    expect(screen.getByRole('alert')).toHaveTextContent(en.kEnterTheCode);
    expect(screen.getByTestId('code-cell-1')).toHaveTextContent('8');
    expect(screen.getByTestId('code-cell-2')).toHaveTextContent(/^$/);
  });

  test('names the number and leads back to change it', async () => {
    const app = await renderCodeScreen();
    expect(
      screen.getByText(/We have sent a verification code to \( .*\+20101234567.* \)/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(en.kChangePhoneNumber));
    expect(app.nav.calls).toEqual([{ op: 'back', result: undefined }]);
  });

  test('the send-again link asks for a new code', async () => {
    const app = await renderCodeScreen({ phoneWithCode: '+20101234567', isRegister: true });
    app.http.on('POST', 'customers/resend-otp', { json: {} });
    fireEvent.press(screen.getByText(en.kSendTheCodeAgain));
    await waitFor(() => expect(app.http.to('customers/resend-otp')).toHaveLength(1));
  });
});
