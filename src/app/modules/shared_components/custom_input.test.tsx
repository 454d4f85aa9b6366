import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../core/registry/registry_context';
import { fontFamilies } from '../../core/values/theme';
import { makeTestApp, type TestApp } from '../../../test_support/test_registry';
import { CustomInput, type CustomInputProps } from './custom_input';

describe('CustomInput', () => {
  function renderInput(props: Partial<CustomInputProps> = {}, app?: TestApp) {
    const typed: string[] = [];
    function Harness() {
      const [value, setValue] = useState('');
      return (
        <CustomInput
          label="Field"
          value={value}
          onChangeText={(text) => {
            typed.push(text);
            setValue(text);
          }}
          {...props}
        />
      );
    }
    render(
      app ? (
        <RegistryProvider registry={app.registry}>
          <Harness />
        </RegistryProvider>
      ) : (
        <Harness />
      ),
    );
    return { typed, input: screen.getByLabelText('Field') };
  }

  test.each([
    ['en', 'Show password', 'Hide password'],
    ['ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ])(
    'in %s the lock shows and hides a password entry again, its icon and name changing each time',
    async (lang, show, hide) => {
      const { input } = renderInput({ isPassword: true }, await makeTestApp({ lang }));
      expect(input.props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('icon-unlock')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: show }));
      expect(screen.getByLabelText('Field').props.secureTextEntry).toBe(false);
      expect(screen.getByTestId('icon-lock')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: hide }));
      expect(screen.getByLabelText('Field').props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('icon-unlock')).toBeTruthy();
    },
  );

  test('empty, the label inside the field is in the display style; typed, the entry in the body style', () => {
    const { input } = renderInput();
    const style = () => StyleSheet.flatten(screen.getByLabelText('Field').props.style);
    expect(input.props.placeholder).toBe('Field');
    const empty = style();
    fireEvent.changeText(input, 'Mona');
    const typed = style();
    expect([empty.fontFamily, typed.fontFamily]).toEqual([fontFamilies[500], fontFamilies[400]]);
    // displayMedium is 12 units, bodyMedium 14, both scaled alike.
    expect((empty.fontSize as number) / (typed.fontSize as number)).toBeCloseTo(12 / 14);
  });

  test('a plain field never hides its entry and has no toggle', () => {
    const { input } = renderInput();
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
  });

  test('a numbers field drops letters, then runs the given formatters', () => {
    const { input, typed } = renderInput({
      isNumbers: true,
      inputFormatters: [(text) => text.slice(0, 4)],
    });
    expect(input.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input, '1a2b345');
    expect(typed).toEqual(['1234']);
  });

  test('a given keyboard replaces the number keyboard', () => {
    const { input } = renderInput({ isNumbers: true, keyboardType: 'phone-pad' });
    expect(input.props.keyboardType).toBe('phone-pad');
  });

  test('an end element replaces the lock, and an error shows under the field', () => {
    render(
      <CustomInput
        label="Field"
        value=""
        onChangeText={() => {}}
        isPassword
        suffixElement={<></>}
        error="This Field is required"
      />,
    );
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    expect(screen.getByText('This Field is required')).toBeTruthy();
  });
});
