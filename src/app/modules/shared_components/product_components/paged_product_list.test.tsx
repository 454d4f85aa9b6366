import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { asObject, parseJson } from '../../../core/utils/json';
import { ProductData } from '../../../data/models/products_model';
import { makeTestApp, type TestApp } from '../../../../test_support/test_registry';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { PagedProductList } from './paged_product_list';
import { productCard } from '../../../../test_support/product_cards';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../test_support/flash_list_layout').fixedFlashListLayout(),
);

const NAMES = ['Rose', 'Oud', 'Musk', 'Amber'];
const items = NAMES.map((name, index) =>
  ProductData.fromJson(asObject(parseJson(JSON.stringify({ id: index + 1, name })), 'product')),
);

function list(app: TestApp, isGrid: boolean) {
  return (
    <RegistryProvider registry={app.registry}>
      <PagedProductList
        testID="products"
        items={items}
        isGrid={isGrid}
        header={<></>}
        onScroll={() => {}}
        onTap={() => {}}
      />
    </RegistryProvider>
  );
}

/**
 * Where the list placed each card: its cell's offsets (across from the start of the line, which
 * is the right in Arabic) and the minimum height it was given.
 */
function cellBoxes() {
  return NAMES.map((name) => {
    // Up from the card's button, which fills the card, to the cell the list placed.
    let node: ReturnType<typeof productCard> | null = productCard(name);
    while (
      node &&
      (node.props.testID === 'product-card' ||
        StyleSheet.flatten(node.props.style)?.position !== 'absolute')
    )
      node = node.parent;
    const { start, top, minHeight } = StyleSheet.flatten(node?.props.style);
    return { start, top, minHeight: minHeight || undefined };
  });
}

describe('PagedProductList', () => {
  test('switching the grid to the list lays every card out anew, one under the other', async () => {
    const app = await makeTestApp();
    app.registry.put(new WishlistController(app.registry));
    render(list(app, true));
    expect(cellBoxes().map(({ start, top }) => [start, top])).toEqual([
      [0, 0],
      [200, 0],
      [0, 100],
      [200, 100],
    ]);
    screen.rerender(list(app, false));
    // Each cell measures 100 high (see the layout mock); no grid row's height is left behind.
    expect(cellBoxes()).toEqual([0, 100, 200, 300].map((top) => ({ start: 0, top })));
  });
});
