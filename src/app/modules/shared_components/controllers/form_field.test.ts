import { FormField, validateField, validateForm } from './form_field';

const tr = (key: string) => `<${key}>`;
const required = '<kThisFieldIsRequired>';

describe('validateField', () => {
  test.each([
    ['only spaces, required', '   ', true, required],
    ['empty, required', '', true, required],
    ['missing, required', undefined, true, required],
    ['filled, required, rule fails', 'abc', true, 'too short: abc'],
    ['empty, not required, the rule decides', '', false, 'too short: '],
  ])('%s', (_name, value, isRequiredField, expected) => {
    const validator = jest.fn((text: string) => `too short: ${text}`);
    expect(validateField(value, { isRequiredField, validator }, tr)).toBe(expected);
    expect(validator).toHaveBeenCalledTimes(expected === required ? 0 : 1);
  });

  test('a field with no rule passes', () => {
    expect(validateField('', {}, tr)).toBeUndefined();
  });

  test('a form validates every field and keeps each message until the next validation', () => {
    const name = new FormField({ isRequiredField: true });
    const code = new FormField({ validator: (t) => (t.length === 6 ? undefined : 'six') }, '12');
    expect(validateForm([name, code], tr)).toBe(false);
    expect([name.error.value, code.error.value]).toEqual([required, 'six']);
    name.text.set('Mona');
    expect(name.error.value).toBe(required);
    code.text.set('123456');
    expect(validateForm([name, code], tr)).toBe(true);
    expect([name.error.value, code.error.value]).toEqual([undefined, undefined]);
  });
});
