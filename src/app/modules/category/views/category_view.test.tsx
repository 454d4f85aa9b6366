import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { Num } from '../../../core/utils/num';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { CategoryBinding } from '../bindings/category_binding';
import { CategoryView } from './category_view';

async function showCategories(answer: ScriptedAnswer) {
  const app = await makeTestApp();
  app.http.on('GET', 'content/get-categories', answer);
  CategoryBinding(app.registry);
  render(
    <RegistryProvider registry={app.registry}>
      <CategoryView />
    </RegistryProvider>,
  );
  return app;
}

describe('CategoryView', () => {
  test('shows a spinner, then the tiles in answer order; a tile opens its listing', async () => {
    const app = await showCategories({
      json: {
        result: [
          { id: 4, name: 'Offers' },
          { id: 1, name: 'Men' },
        ],
      },
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(await screen.findByText('Offers')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Category');
    expect(screen.queryByTestId('back-icon')).toBeNull();
    const tiles = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(tiles).toEqual(['Offers', 'Men']);
    fireEvent.press(screen.getByRole('button', { name: 'Men' }));
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/category-listing', args: { id: Num.int(1), title: 'Men' } },
    ]);
  });

  test('a failure shows its message', async () => {
    await showCategories({ status: 422, json: { errors: ['Not now'] } });
    expect(await screen.findByText('Not now')).toBeTruthy();
  });

  test('an empty answer leaves the body blank', async () => {
    await showCategories({ json: { result: [] } });
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.getByRole('header')).toHaveTextContent('Category');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
