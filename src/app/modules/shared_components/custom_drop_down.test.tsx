import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RegistryProvider } from '../../core/registry/registry_context';
import { makeTestApp } from '../../../test_support/test_registry';
import { CustomDropDown } from './custom_drop_down';

// Its menu is a dialog, which the system back closes through the app's navigator.
async function show(element: ReactElement) {
  const app = await makeTestApp();
  render(<RegistryProvider registry={app.registry}>{element}</RegistryProvider>);
}

const CAIRO = { id: '1' };
const GIZA = { id: '2' };
const ITEMS = [
  { value: CAIRO, label: 'Cairo' },
  { value: GIZA, label: 'Giza' },
];

describe('CustomDropDown', () => {
  test.each([
    ['no value shows the hint in grey', undefined, 'Government', '#9B9B9B'],
    ['a value shows its label', GIZA, 'Giza', '#000000'],
  ])('%s', async (_case, value, text, color) => {
    await show(<CustomDropDown hint="Government" value={value} items={ITEMS} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  test('without a change action it is no button and a tap opens nothing', async () => {
    await show(<CustomDropDown hint="Government" value={undefined} items={ITEMS} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Government'));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('with a change action a tap opens the menu, at most 60 % of the screen high', async () => {
    const onChanged = jest.fn();
    await show(
      <CustomDropDown hint="Government" value={undefined} items={ITEMS} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByRole('button'));
    const [, giza] = screen.getAllByRole('menuitem');
    expect(screen.getByTestId('drop-down-menu')).toHaveStyle({
      maxHeight: Dimensions.get('window').height * 0.6,
    });
    fireEvent.press(giza);
    expect(onChanged).toHaveBeenCalledWith(GIZA);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
