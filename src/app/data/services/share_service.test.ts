import { makeTestApp } from '../../../test_support/test_registry';
import { productShareText, ShareService } from './share_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('productShareText', () => {
  test.each([
    ['no web link', undefined, 'https://shop.test/products/view-product;id=42'],
    ['an empty web link', '', 'https://shop.test/products/view-product;id=42'],
    ['a blank web link', '  \t', 'https://shop.test/products/view-product;id=42'],
    ['a web link', 'https://olfara.example/p/', 'https://olfara.example/p/42'],
    [
      'a web link that already ends in this id',
      'https://o.example/products/view-product;id=42',
      'https://o.example/products/view-product;id=42',
    ],
    [
      'a web link ending in another id that ends the same',
      'https://o.example/products/view-product;id=142',
      'https://o.example/products/view-product;id=14242',
    ],
    [
      'a web link with blanks around it, kept as given',
      ' https://o.example/',
      ' https://o.example/42',
    ],
  ])('%s', (_name, webLink, text) => {
    expect(productShareText('https://shop.test', '42', webLink)).toBe(text);
  });
});

describe('ShareService.shareProduct', () => {
  test.each([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', 'https://shop.test/products/view-product;id=7'],
  ] as const)('when the text was %s the toast is %p', async (outcome, toast) => {
    const app = await makeTestApp();
    app.share.outcome = outcome;
    await app.registry.find(ShareService).shareProduct('7');
    expect(app.share.texts).toEqual(['https://shop.test/products/view-product;id=7']);
    expect(app.registry.overlay.toast.value?.text).toBe(toast);
  });

  test('where nothing can take the text, the link is shown instead', async () => {
    const app = await makeTestApp();
    app.share.outcome = new Error('Sharing is not available');
    await app.registry.find(ShareService).shareProduct('7', 'https://o.example/');
    expect(app.registry.overlay.toast.value?.text).toBe('https://o.example/7');
  });
});
