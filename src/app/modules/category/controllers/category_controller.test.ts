import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { Num } from '../../../core/utils/num';
import { CategoryBinding } from '../bindings/category_binding';
import { CategoryController } from './category_controller';

async function categoriesAnswering(answer: ScriptedAnswer) {
  const app = await makeTestApp();
  app.http.on('GET', 'content/get-categories', answer);
  CategoryBinding(app.registry);
  const controller = app.registry.find(CategoryController);
  await waitFor(() => expect(controller.status.value.kind).not.toBe('loading'));
  return { app, controller };
}

describe('CategoryController', () => {
  test('lists the sections in answer order', async () => {
    const { app, controller } = await categoriesAnswering({
      json: {
        result: [
          { id: 2, name: 'Women', image: 'https://cdn.test/w.svg' },
          { id: 1, name: null },
        ],
      },
    });
    expect(app.http.to('content/get-categories')).toHaveLength(1);
    expect(controller.status.value).toEqual({
      kind: 'success',
      value: [
        { id: Num.int(2), name: 'Women', image: 'https://cdn.test/w.svg' },
        { id: Num.int(1), name: undefined, image: undefined },
      ],
    });
  });

  test.each([
    ['an empty list', { result: [] }],
    ['no "result"', {}],
    ['a null "result"', { result: null }],
  ])('%s is empty', async (_name, json) => {
    const { controller } = await categoriesAnswering({ json });
    expect(controller.status.value).toEqual({ kind: 'empty' });
  });

  test.each([
    [
      'a refusal shows the server text',
      { status: 400, json: { errors: 'Closed today' } },
      'Closed today',
    ],
    ['a wrong type fails the parse', { json: { result: [{ id: '1' }] } }, 'Something Went Wrong'],
  ])('%s', async (_name, answer, message) => {
    const { controller } = await categoriesAnswering(answer);
    expect(controller.status.value).toEqual({ kind: 'error', message });
  });

  test('a tile opens its listing with the id and title', async () => {
    const { app, controller } = await categoriesAnswering({ json: { result: [] } });
    controller.goToCategoryListing(Num.int(3), 'Gifts');
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/category-listing', args: { id: Num.int(3), title: 'Gifts' } },
    ]);
  });
});
