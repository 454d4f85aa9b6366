import { isWebAddress, originOf, queryParameter, readAddress } from './address';

// Runs in the app project (Node's URL) and in the Android project (React Native's URL): the
// reader must answer the same under both.
describe('address reader', () => {
  test.each([
    [
      'https://Shop.Example:8443/products/view-product;id=3?x=1#top',
      {
        scheme: 'https',
        host: 'shop.example',
        port: '8443',
        path: '/products/view-product;id=3',
        query: 'x=1',
      },
    ],
    [
      'HTTP://user:pw@127.0.0.1',
      { scheme: 'http', host: '127.0.0.1', port: '', path: '/', query: undefined },
    ],
    [
      'http://[::1]:8080/api/',
      { scheme: 'http', host: '[::1]', port: '8080', path: '/api/', query: undefined },
    ],
    [
      '/products/view-product;id=7?',
      { scheme: '', host: '', port: '', path: '/products/view-product;id=7', query: '' },
    ],
    [
      'olfara://pay?success=true',
      { scheme: 'olfara', host: 'pay', port: '', path: '/', query: 'success=true' },
    ],
    ['about:srcdoc', { scheme: 'about', host: '', port: '', path: 'srcdoc', query: undefined }],
    ['file:///data/x', { scheme: 'file', host: '', port: '', path: '/data/x', query: undefined }],
    [
      '  https://a.test/p  ',
      { scheme: 'https', host: 'a.test', port: '', path: '/p', query: undefined },
    ],
  ])('%s is split into its parts', (text, parts) => {
    expect(readAddress(text)).toEqual(parts);
  });

  test.each([
    '1http://a.test/',
    'http://a b.test/',
    'http://a.test:80x/',
    'http://[::1/',
    'ht tp://a.test',
  ])('%s is not an address', (text) => expect(readAddress(text)).toBeUndefined());

  test.each([
    ['https://a.test/p', true],
    ['HTTP://127.0.0.1:8080/api/', true],
    ['https://', false],
    ['https:///path', false],
    ['http:a.test', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['/products/view-product;id=3', false],
    ['', false],
  ])('%s is a web address: %s', (text, web) => {
    expect(isWebAddress(text)).toBe(web);
  });

  test.each([
    ['https://a.test:443/x', 'https://a.test'],
    ['http://a.test:80/x', 'http://a.test'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
  ])('the origin of %s is %s', (text, origin) => {
    expect(originOf(readAddress(text)!)).toBe(origin);
  });

  // React Native's own URLSearchParams splits a field at every "=" and throws on a bad escape.
  test.each([
    ['https://s.test/r?success=true', 'true'],
    ['https://s.test/r?id=4&success=true#done', 'true'],
    ['https://s.test/r?success=true&success=false', 'true'],
    ['https://s.test/r?success=true=1', 'true=1'],
    ['https://s.test/r?success=', ''],
    ['https://s.test/r?success', ''],
    ['https://s.test/r?su%63cess=tr%75e', 'true'],
    ['https://s.test/r?success=a+b%20c', 'a b c'],
    ['https://s.test/r?success=%E0%A4%A&x=1', '%E0%A4%A'],
    ['https://s.test/r?success=%D8%B9', 'ع'],
    ['https://s.test/r?wassuccess=true', undefined],
    ['https://s.test/success=true/r', undefined],
    ['https://s.test/r#success=true', undefined],
    ['olfara://pay?success=true', 'true'],
    ['about:blank', undefined],
  ])('the "success" parameter of %s is %p', (text, value) => {
    expect(queryParameter(text, 'success')).toBe(value);
  });
});
