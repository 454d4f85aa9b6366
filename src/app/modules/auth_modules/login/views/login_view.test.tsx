import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { en } from '../../../../core/values/localization/langs/en';
import { makeAuthTestApp, signInAnswer } from '../../../../../test_support/auth_test_app';
import { LoginBinding } from '../bindings/login_binding';
import { LoginView } from './login_view';

let dispose: () => void = () => {};
afterEach(() => dispose());

async function renderLogin() {
  const app = await makeAuthTestApp();
  dispose = app.dispose;
  LoginBinding(app.registry);
  render(
    <RegistryProvider registry={app.registry}>
      <LoginView />
    </RegistryProvider>,
  );
  return app;
}

describe('LoginView', () => {
  test.each([
    ['00123', '123'],
    ['005', '5'],
    ['a1b0-2', '102'],
    ['٠١٢3', '3'],
  ])('the phone field turns %j into %j', async (typed, kept) => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    expect(screen.getByTestId('phone-input').props.value).toBe(kept);
  });

  test('shows the Egypt dial code, which does not react to touch', async () => {
    await renderLogin();
    const box = screen.getByTestId('dial-code-box');
    expect(box).toHaveTextContent(/\+20/);
    expect(box.props.onPress).toBeUndefined();
    expect(screen.getByTestId('egypt-flag')).toBeTruthy();
  });

  test('the switch changes the button and empties the fields', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-button')).toHaveTextContent(en.kLogin);
    fireEvent.changeText(screen.getByTestId('phone-input'), '101234567');
    fireEvent.press(screen.getByRole('tab', { name: en.kRegister }));
    expect(screen.getByTestId('login-button')).toHaveTextContent(en.kRegister);
    expect(screen.getByRole('tab', { name: en.kRegister })).toBeSelected();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });

  test('the button shows the field messages and sends nothing while a field fails', async () => {
    const app = await renderLogin();
    fireEvent.changeText(screen.getByTestId('phone-input'), '12345');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText(en.kEnterValidPhone)).toBeTruthy();
    expect(screen.getByText(en.kThisFieldIsRequired)).toBeTruthy();
    expect(app.http.requests).toEqual([]);
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('login-button'))],
    [
      'Enter in the password field',
      () => fireEvent(screen.getByTestId('password-input'), 'submitEditing'),
    ],
  ])('a valid form signs in with %s and opens the main tabs anew', async (_how, send) => {
    const app = await renderLogin();
    app.http.on('POST', 'auth/login', { json: signInAnswer() });
    fireEvent.changeText(screen.getByTestId('phone-input'), '0101234567');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Pa55-word-xyz');
    send();
    await waitFor(() => expect(app.nav.calls.map((call) => call.op)).toEqual(['clearAndOpen']));
    expect(app.http.to('auth/login')[0].body).toMatchObject({ username: '+20101234567' });
  });
});
