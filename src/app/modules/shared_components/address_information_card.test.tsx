import { Dimensions } from 'react-native';
import { frameWidth } from '../../core/utils/scale';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../core/registry/registry_context';
import { makeTestApp } from '../../../test_support/test_registry';
import { AddressInformationCard } from './address_information_card';

const ADDRESS = {
  buildingNumber: '12',
  street: 'Nile St',
  landmark: 'Mosque',
  postalCode: '12611',
  district: 'Dokki',
  city: 'Giza',
  country: 'Egypt',
};

describe('AddressInformationCard', () => {
  test.each([
    ['checkout', true, true, false, 0.5],
    ['the address book', true, false, true, 0.6],
    ['an order', false, false, false, 0.6],
  ])(
    'in %s: edit %s, narrow %s, delete %s',
    async (_use, showEdit, isNarrow, showDelete, share) => {
      const app = await makeTestApp();
      const onEdit = jest.fn();
      const onDelete = jest.fn();
      render(
        <RegistryProvider registry={app.registry}>
          <AddressInformationCard
            address={ADDRESS}
            showEdit={showEdit}
            onEdit={onEdit}
            isNarrow={isNarrow}
            showDelete={showDelete}
            onDelete={onDelete}
          />
        </RegistryProvider>,
      );
      const firstLine = screen.getByText('12 Nile St Mosque');
      expect(firstLine.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
      expect(screen.getByTestId('address-first-line')).toHaveStyle({
        // A share of the app's width: the window's, or the column's in a wide one.
        width: frameWidth(Dimensions.get('window').width) * share,
      });
      expect(screen.getByText('12611 Dokki Giza Egypt')).toBeTruthy();
      expect(screen.queryAllByText('Edit')).toHaveLength(showEdit ? 1 : 0);
      expect(screen.queryAllByRole('button', { name: 'Delete' })).toHaveLength(showDelete ? 1 : 0);
      if (showEdit) fireEvent.press(screen.getByText('Edit'));
      if (showDelete) fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([
        Number(showEdit),
        Number(showDelete),
      ]);
    },
  );
});
