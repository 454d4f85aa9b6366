import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../core/registry/registry_context';
import { ResponseWrapper } from '../../core/registry/response_wrapper';
import { makeTestApp } from '../../../test_support/test_registry';
import { ResponseWrapperView } from './response_wrapper_view';

type Element = ReturnType<typeof screen.getByTestId>;

/** The view that holds `element` on screen. */
function holder(element: Element): Element | null {
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

const heightOf = (element: Element) => StyleSheet.flatten(holder(element)?.props.style)?.height;

async function show(wrapper: ResponseWrapper<string[]>, boxHeight?: number) {
  const app = await makeTestApp();
  render(
    <RegistryProvider registry={app.registry}>
      <ResponseWrapperView wrapper={wrapper} boxHeight={boxHeight}>
        {(items) => <Text testID="content">{items.join(',')}</Text>}
      </ResponseWrapperView>
    </RegistryProvider>,
  );
}

describe('ResponseWrapperView', () => {
  test.each([
    [
      'loading: the spinner',
      ResponseWrapper.loading<string[]>(),
      () => screen.getByTestId('loading-indicator'),
    ],
    [
      'error: the message',
      ResponseWrapper.error<string[]>('No sizes today'),
      () => screen.getByText('No sizes today'),
    ],
  ])('%s, in a box of the given height, and no content', async (_, wrapper, shown) => {
    await show(wrapper, 120);
    expect(heightOf(shown())).toBe(120);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  test('without a box height the spinner keeps its own', async () => {
    await show(ResponseWrapper.loading(), undefined);
    expect(heightOf(screen.getByTestId('loading-indicator'))).toBeUndefined();
  });

  test('success: the content from the data, without spinner or box', async () => {
    await show(ResponseWrapper.success(['50', '100']), 120);
    expect(screen.getByTestId('content')).toHaveTextContent('50,100');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
