import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../core/registry/registry_context';
import { makeTestApp } from '../../../test_support/test_registry';
import { CustomButton } from './custom_button';
import { CheckBoxTile } from './check_box_tile';
import { CustomRadioListTile } from './custom_radio_list_tile';
import { YesNoAlertDialog } from './yes_no_alert_dialog';

describe('CustomButton', () => {
  test('without an action it is faded to 40 % of the primary colour and does not react', () => {
    render(<CustomButton label="Save" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('button-disabled-fill')).toHaveStyle({
      backgroundColor: '#75050E',
      opacity: 0.4,
    });
  });

  test('a disabled button fades its own background colour', () => {
    render(<CustomButton label="Save" backgroundColor="#123456" />);
    expect(screen.getByTestId('button-disabled-fill')).toHaveStyle({
      backgroundColor: '#123456',
      opacity: 0.4,
    });
  });

  test('with an action a tap runs it once; the label stays on one shrinking line', () => {
    const onPress = jest.fn();
    render(
      <CustomButton label="A very long label for a narrow button" width={80} onPress={onPress} />,
    );
    const label = screen.getByText('A very long label for a narrow button');
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    // Text size 16 may shrink to 8 and no further.
    expect(label.props.minimumFontScale).toBeCloseTo(0.5);
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-disabled-fill')).toBeNull();
  });
});

describe('radios and check boxes with the keyboard', () => {
  const space = (control: ReturnType<typeof screen.getByRole>) => {
    const preventDefault = jest.fn();
    fireEvent(control, 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
    return preventDefault;
  };

  test.each([
    [
      'a radio tile',
      'radio',
      (on: () => void) => (
        <CustomRadioListTile
          title={<Text>Cash</Text>}
          label="Pay cash"
          selected={false}
          onChanged={on}
        />
      ),
    ],
    [
      'a check box tile',
      'checkbox',
      (on: () => void) => (
        <CheckBoxTile checked={false} onChange={on}>
          <Text>I accept</Text>
        </CheckBoxTile>
      ),
    ],
  ] as const)('%s is one stop of the keyboard, chosen with Space', (_name, role, tile) => {
    const onChange = jest.fn();
    render(tile(onChange));
    const control = screen.getByRole(role);
    // The row around the control is for pointers only.
    const rows = screen.UNSAFE_root.findAll(
      (node: typeof screen.UNSAFE_root) =>
        typeof node.type === 'string' && node.props.tabIndex === -1,
    );
    expect(rows).toHaveLength(1);
    expect(space(control)).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent(control, 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test("a radio with a label is named by it, not by its title's controls", () => {
    render(
      <CustomRadioListTile
        title={<Text>Edit</Text>}
        label="9 Tahrir Street"
        selected
        onChanged={() => {}}
      />,
    );
    expect(screen.getByRole('radio', { name: '9 Tahrir Street' })).toBeChecked();
  });
});

test('a radio tile reports a tap on its row and holds no selection of its own', () => {
  const onChanged = jest.fn();
  const { rerender } = render(
    <CustomRadioListTile title={<Text>Cash</Text>} selected={false} onChanged={onChanged} />,
  );
  fireEvent.press(screen.getByText('Cash'));
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('radio')).not.toBeChecked();
  rerender(<CustomRadioListTile title={<Text>Cash</Text>} selected onChanged={onChanged} />);
  expect(screen.getByRole('radio')).toBeChecked();
});

describe('YesNoAlertDialog', () => {
  async function renderDialog() {
    const app = await makeTestApp();
    const onYes = jest.fn();
    const events: string[] = [];
    function Harness() {
      const [visible, setVisible] = useState(true);
      return (
        <YesNoAlertDialog
          visible={visible}
          message="Cancel your order?"
          onYes={() => {
            events.push('yes');
            onYes();
          }}
          onClose={() => {
            events.push('close');
            setVisible(false);
          }}
        />
      );
    }
    render(
      <RegistryProvider registry={app.registry}>
        <Harness />
      </RegistryProvider>,
    );
    return { onYes, events };
  }

  test.each(['No', 'dismiss'])(
    '%s closes the dialog and never runs the yes action',
    async (how) => {
      const { onYes } = await renderDialog();
      // The dimmed layer is no control: screen readers skip it, a tap on it dismisses.
      if (how === 'No') fireEvent.press(screen.getByText('No'));
      else
        fireEvent(
          screen.getByTestId('dialog-barrier', { includeHiddenElements: true }),
          'responderRelease',
        );
      expect(onYes).not.toHaveBeenCalled();
      expect(screen.queryByText('Cancel your order?')).toBeNull();
    },
  );

  test('Yes (the default label) closes the dialog, then runs the action', async () => {
    const { events } = await renderDialog();
    fireEvent.press(screen.getByText('Yes'));
    expect(events).toEqual(['close', 'yes']);
    expect(screen.queryByText('Cancel your order?')).toBeNull();
  });
});
