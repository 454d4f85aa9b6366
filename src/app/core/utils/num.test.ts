import fc from 'fast-check';

import { Num } from './num';

const { int, real } = Num;

describe('Num text', () => {
  test.each([
    ['integer', int(150), '150', true],
    ['negative integer', int(-3), '-3', true],
    ['whole real', real(150), '150.0', false],
    ['real', real(134.85), '134.85', false],
    ['small real', real(0.1), '0.1', false],
    ['negative real', real(-0.5), '-0.5', false],
    ['big integer', int(1e21), '1000000000000000000000', true],
    ['big real', real(1.2345e25), '12345000000000000000000000.0', false],
    ['tiny real', real(1.5e-7), '0.00000015', false],
    ['tiny negative real', real(-1.5e-7), '-0.00000015', false],
  ])('%s', (_name, num, text, isInteger) => {
    expect(num.toString()).toBe(text);
    expect(num.isInteger).toBe(isInteger);
  });

  test('every real reads back as itself, with a decimal point and no exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = real(n).toString();
        expect(text).toMatch(/^-?\d+\.\d+$/);
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  test('every whole number reads back as itself, digits only', () => {
    const whole = fc.double({ noNaN: true, noDefaultInfinity: true }).filter(Number.isInteger);
    fc.assert(
      fc.property(fc.oneof(whole, fc.maxSafeInteger()), (n) => {
        const text = int(n).toString();
        expect(text).toMatch(/^-?\d+$/);
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});

describe('Num arithmetic', () => {
  test.each([
    ['150 + 0', int(150).plus(int(0)), '150', true],
    ['150 + 0.0', int(150).plus(real(0)), '150.0', false],
    ['150.0 + 0', real(150).plus(int(0)), '150.0', false],
    ['150.5 - 15.65', real(150.5).minus(real(15.65)), '134.85', false],
    ['0.1 + 0.2', real(0.1).plus(real(0.2)), '0.30000000000000004', false],
    ['150 - 15', int(150).minus(int(15)), '135', true],
    ['3 * 4', int(3).times(int(4)), '12', true],
    ['3 * 1.5', int(3).times(real(1.5)), '4.5', false],
    ['3 * 2.0', int(3).times(real(2)), '6.0', false],
    ['10 / 5', int(10).dividedBy(int(5)), '2.0', false],
    ['10 / 4', int(10).dividedBy(int(4)), '2.5', false],
  ])('%s', (_name, num, text, isInteger) => {
    expect(num.toString()).toBe(text);
    expect(num.isInteger).toBe(isInteger);
  });

  test('results that are not finite are refused', () => {
    expect(() => int(1).dividedBy(int(0))).toThrow(RangeError);
    expect(() => real(1e308).times(real(10))).toThrow(RangeError);
    expect(() => int(Number.MAX_VALUE).plus(int(Number.MAX_VALUE))).toThrow(RangeError);
  });

  test('equals compares values, not kinds', () => {
    expect(int(0).equals(real(0))).toBe(true);
    expect(real(150).equals(150)).toBe(true);
    expect(int(150).equals(int(151))).toBe(false);
    expect(real(0.1).plus(real(0.2)).equals(0.3)).toBe(false);
  });
});

describe('Num construction', () => {
  test.each([
    ['150', 150, true, '150'],
    ['-0', -0, true, '0'],
    ['150.0', 150, false, '150.0'],
    ['134.85', 134.85, false, '134.85'],
    ['0.10', 0.1, false, '0.1'],
    ['1e2', 100, false, '100.0'],
    ['1E2', 100, false, '100.0'],
    ['-2.5e-3', -0.0025, false, '-0.0025'],
    ['12345678901234567890', 12345678901234567000, true, '12345678901234567000'],
  ])('fromJsonText(%s)', (text, value, isInteger, shown) => {
    const num = Num.fromJsonText(text);
    expect(num.value).toBe(value);
    expect(num.isInteger).toBe(isInteger);
    expect(num.toString()).toBe(shown);
  });

  test.each(['', ' 1', '01', '+1', '1.', '.5', '1e', '0x10', 'NaN', 'Infinity', '1e400', '-1e400'])(
    'fromJsonText(%j) is refused',
    (text) => {
      expect(() => Num.fromJsonText(text)).toThrow(SyntaxError);
    },
  );

  test.each([
    ['int(1.5)', () => int(1.5)],
    ['int(NaN)', () => int(NaN)],
    ['int(Infinity)', () => int(Infinity)],
    ['real(NaN)', () => real(NaN)],
    ['real(-Infinity)', () => real(-Infinity)],
  ])('%s is refused', (_name, make) => {
    expect(make).toThrow(RangeError);
  });
});
