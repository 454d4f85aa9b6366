import { Amount } from '../src/amount';
import { encodeJson } from '../src/json_encoder';

describe('Amount', () => {
  test.each([
    ['1250', '1250'],
    ['150.0', '150.0'],
    ['1349.5', '1349.5'],
    ['134.85', '134.85'],
    ['0.05', '0.05'],
  ])('%s is written back as %s', (text, written) => {
    expect(Amount.parse(text).toJsonText()).toBe(written);
  });

  test.each([
    ['integer plus integer stays an integer', Amount.parse('150').plus(Amount.parse('60')), '210'],
    ['a real makes the sum real', Amount.parse('150').plus(Amount.parse('0.0')), '150.0'],
    ['times keeps the form', Amount.parse('99.5').times(3), '298.5'],
    ['a percentage is real', Amount.parse('1000').percent(15), '150.0'],
    ['a percentage rounds to the piaster', Amount.parse('134.85').percent(15), '20.23'],
    ['minus keeps a real', Amount.parse('1060').minus(Amount.parse('150.0')), '910.0'],
  ])('%s', (_label, amount, written) => {
    expect(amount.toJsonText()).toBe(written);
  });

  test('texts that are not amounts are refused', () => {
    for (const text of ['', '1.234', '-5', '1e3', '12a'])
      expect(() => Amount.parse(text)).toThrow();
  });
});

test('encodeJson writes amounts in their own form and everything else as JSON', () => {
  const value = { price: Amount.parse('150.0'), count: 3, name: 'عطر "x"', list: [null, true] };
  expect(encodeJson(value)).toBe(
    '{"price":150.0,"count":3,"name":"عطر \\"x\\"","list":[null,true]}',
  );
  expect(JSON.parse(encodeJson(value))).toEqual({
    price: 150,
    count: 3,
    name: 'عطر "x"',
    list: [null, true],
  });
});
