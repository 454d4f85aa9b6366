import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { asObject, parseJson } from '../../../core/utils/json';
import { ProductData } from '../../../data/models/products_model';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { makeTestApp } from '../../../../test_support/test_registry';
import { productCard } from '../../../../test_support/product_cards';
import { PagedProductList } from './paged_product_list';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../test_support/flash_list_layout').fixedFlashListLayout(),
);

const NAMES = ['Rose', 'Oud', 'Musk'];

/** Where the list placed a card's cell, and the padding at the start of the cell's box. */
function placing(name: string) {
  let node: ReturnType<typeof productCard> | null = productCard(name);
  let paddingStart: number | undefined;
  while (
    node &&
    (node.props.testID === 'product-card' ||
      StyleSheet.flatten(node.props.style)?.position !== 'absolute')
  ) {
    const own = StyleSheet.flatten(node.props.style)?.paddingStart;
    if (typeof own === 'number') paddingStart = own;
    node = node.parent;
  }
  const { left, right, start, top } = StyleSheet.flatten(node?.props.style);
  return { left, right, start, top, paddingStart };
}

// Android mirrors a right-to-left layout itself: a cell placed from the start of the line stands
// at its right in Arabic. The grid keeps the reading order, first product first, at the start.
describe('the Arabic product grid on Android', () => {
  test('places the first product at the start of each row, the second after it', async () => {
    const app = await makeTestApp({ lang: 'ar' });
    app.registry.put(new WishlistController(app.registry));
    const items = NAMES.map((name, index) =>
      ProductData.fromJson(asObject(parseJson(JSON.stringify({ id: index + 1, name })), 'p')),
    );
    render(
      <RegistryProvider registry={app.registry}>
        <PagedProductList
          testID="products"
          items={items}
          isGrid
          header={<></>}
          onScroll={() => {}}
          onTap={() => {}}
        />
      </RegistryProvider>,
    );
    const edge = placing('Rose').paddingStart ?? 0;
    expect(NAMES.map(placing)).toEqual([
      { left: undefined, right: undefined, start: 0, top: 0, paddingStart: edge },
      { left: undefined, right: undefined, start: 200, top: 0, paddingStart: edge / 2 },
      { left: undefined, right: undefined, start: 0, top: 100, paddingStart: edge },
    ]);
  });
});
