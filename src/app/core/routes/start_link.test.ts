import { startLinkOf } from './start_link';

describe('startLinkOf', () => {
  test.each([
    [
      'a shared product link',
      '/products/view-product;id=42',
      { route: '/product-details', args: { id: 42 } },
    ],
    [
      'the whole address of an App Link',
      'https://shop.example/products/view-product;id=7?utm=x#top',
      { route: '/product-details', args: { id: 7 } },
    ],
    [
      'an escaped separator',
      '/products/view-product%3Bid=9',
      { route: '/product-details', args: { id: 9 } },
    ],
    ['a reload of a route without arguments', '/cart', { route: '/cart' }],
    ['a reload with a query', '/settings?tab=1', { route: '/settings' }],
    ['a non-numeric id', '/products/view-product;id=abc', undefined],
    ['a missing id', '/products/view-product;id=', undefined],
    ['a signed id', '/products/view-product;id=-3', undefined],
    ['a product link with more path', '/products/view-product;id=3/x', undefined],
    ['a route that needs arguments', '/product-details', undefined],
    ['the splash', '/splash', undefined],
    ['any other path', '/nowhere', undefined],
    ['a page path of two slashes', 'https://shop.example//home', undefined],
    [
      'a page path that reads like another host',
      'https://shop.example//evil.example/products/view-product;id=2',
      undefined,
    ],
    ['the root', '/', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, address, link) => {
    expect(startLinkOf(address)).toEqual(link);
  });
});
