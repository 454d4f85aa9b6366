import { ConfigError, validateConfig } from './config';

const KEY = 'a'.repeat(32);
const settings = (webShopUrl: unknown) => ({
  baseUrl: 'https://store.example/api/',
  apiKey: KEY,
  webShopUrl,
});

function problemsOf(raw: Parameters<typeof validateConfig>[0]): readonly string[] {
  try {
    validateConfig(raw);
    return [];
  } catch (error) {
    if (error instanceof ConfigError) return error.problems;
    throw error;
  }
}

describe('validateConfig: the web shop address', () => {
  test.each([
    ['https://shop.example', 'https://shop.example'],
    ['https://shop.example/', 'https://shop.example'],
    ['  https://Shop.Example:8443/ ', 'https://shop.example:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('%j is kept as the origin %j', (address, origin) => {
    expect(validateConfig(settings(address)).webShopUrl).toBe(origin);
  });

  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['relative', '/shop'],
    ['plain http elsewhere', 'http://shop.example'],
    ['with a path', 'https://shop.example/products'],
    ['with a query', 'https://shop.example/?ref=app'],
    ['another scheme', 'ftp://shop.example'],
  ])('%s is named among the missing settings', (_case, address) => {
    expect(problemsOf(settings(address))).toEqual([
      'OLFARA_WEB_SHOP_URL is missing or not an https origin',
    ]);
  });

  test('it is named beside the other unusable settings', () => {
    expect(problemsOf({ baseUrl: 'http://store.example/api/', apiKey: 'short' })).toEqual([
      'OLFARA_BASE_URL must use https',
      'OLFARA_WEB_SHOP_URL is missing or not an https origin',
      'OLFARA_API_KEY is missing or not 32 letters and digits',
    ]);
  });
});
