import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { FilterModel } from '../../../data/models/products_model';
import type { ArgsOf } from '../../../core/routes/app_routes';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { edgeClearance } from '../../../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../../../test_support/phone_insets';
import { FilterBinding } from '../bindings/filter_binding';
import { FilterView } from './filter_view';

const SIZES = {
  json: {
    result: [
      { size: 50, unit: 1 },
      { size: 100, unit: 1 },
      { size: 100, unit: 2 },
    ],
  },
};

async function showFilter(args: ArgsOf<'/filter'>, lang?: string, sizes: ScriptedAnswer = SIZES) {
  const app = await makeTestApp({ lang });
  app.http.on('GET', 'products/get-sizes', sizes);
  app.nav.currentRoute = '/filter';
  FilterBinding(app.registry, args);
  render(
    <RegistryProvider registry={app.registry}>
      <FilterView />
    </RegistryProvider>,
  );
  // The navigator's system back runs the newest rule of the screen on top.
  return { app, pressSystemBack: () => act(() => app.nav.backClosers.at(-1)?.()) };
}

/** The labels of the check rows, with a mark on the ticked ones. */
const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map(
      (row) => `${row.props.accessibilityState.checked ? '✓' : ''}${row.props.accessibilityLabel}`,
    );

const backs = (app: Awaited<ReturnType<typeof showFilter>>['app']) =>
  app.nav.calls.filter((call) => call.op === 'back').map((call) => call.result);

describe('FilterView', () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows a given filter again: its size, its type and its prices', async () => {
    await showFilter({ id: 1, filterModel: new FilterModel('100', 4, '500', '9000') });
    await screen.findByText('50');
    await waitFor(() =>
      expect(rows()).toEqual(['All', '50', '✓100', '✓100', 'All', 'gift', '✓offer']),
    );
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('9000')).toBeTruthy();
  });

  test('a failed size request shows its message in place of the size rows; the types still work', async () => {
    const { app } = await showFilter({}, undefined, {
      status: 400,
      json: { errors: ['Sizes are closed'] },
    });
    expect(await screen.findByText('Sizes are closed')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '50' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'offer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(backs(app)).toEqual([new FilterModel('-1', 4, '0', '25000')]);
  });

  test('from the gifts listing there is no size section; the types are all, men and women', async () => {
    const { app } = await showFilter({ id: 3 });
    expect(screen.queryByText('Sizes')).toBeNull();
    expect(rows()).toEqual(['✓All', 'men', 'women']);
    expect(app.http.requests).toEqual([]);
  });

  test("Clear and Apply sit above the system's navigation bar", async () => {
    await showFilter({});
    await screen.findByText('50');
    const apply = screen.getByText('Apply');
    expect(edgeClearance(apply, 'bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom);
  });

  test('Apply hands back the chosen size, type and prices', async () => {
    const { app } = await showFilter({});
    fireEvent.press(await screen.findByRole('checkbox', { name: '50' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'women' }));
    expect(rows()).toEqual(['All', '✓50', '100', '100', 'All', 'men', '✓women', 'gift', 'offer']);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(backs(app)).toEqual([new FilterModel('50', 2, '0', '25000')]);
  });

  test('Clear resets the choices and rebuilds the slider without leaving', async () => {
    const { app } = await showFilter({ filterModel: new FilterModel('100', 1, '500', '9000') });
    await waitFor(() => expect(rows()).toContain('✓men'));
    fireEvent.press(screen.getByRole('button', { name: 'Clear Filter' }));
    expect(screen.getByTestId('slider-clearing')).toBeTruthy();
    expect(rows().filter((row) => row.startsWith('✓'))).toEqual(['✓All', '✓All']);
    expect(await screen.findByText('25000')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(backs(app)).toEqual([]);
  });

  test('the system back applies, once; the back icon leaves without a result', async () => {
    const first = await showFilter({ id: 2 });
    await screen.findByText('50');
    expect(first.app.nav.backClosers).toHaveLength(1);
    first.pressSystemBack();
    first.pressSystemBack();
    expect(backs(first.app)).toEqual([new FilterModel('-1', -1, '0', '25000')]);
    screen.unmount();

    const second = await showFilter({ id: 2 });
    await screen.findByText('50');
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(second.app.nav.calls).toEqual([{ op: 'back', result: undefined }]);
  });

  test.each([
    ['en', 'Lowest price', 'Highest price', '100 EGP'],
    ['ar', 'أدنى سعر', 'أعلى سعر', '100 ج.م'],
  ])(
    'in %s the price thumbs are named sliders that keys and screen-reader swipes step',
    async (lang, lowest, highest, text) => {
      const { app } = await showFilter({ id: 2 }, lang);
      await screen.findByText('50');
      const lower = screen.getByRole('adjustable', { name: lowest });
      const upper = screen.getByRole('adjustable', { name: highest });
      const key = (thumb: typeof lower, name: string) =>
        fireEvent(thumb, 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });
      key(lower, 'ArrowRight');
      key(lower, 'Tab');
      expect(lower.props).toMatchObject({ 'aria-valuenow': 100, 'aria-valuetext': text });
      key(upper, 'PageDown');
      fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      key(upper, 'ArrowUp');
      key(lower, 'Home');
      key(lower, 'ArrowLeft');
      fireEvent.press(screen.getByRole('button', { name: lang === 'ar' ? 'تطبيق' : 'Apply' }));
      expect(backs(app)).toEqual([new FilterModel('-1', -1, '0', '24000')]);
    },
  );

  test('in Arabic the type rows are translated and the price scale still runs left to right', async () => {
    await showFilter({ id: 1 }, 'ar');
    await screen.findByText('50');
    expect(rows().slice(-3)).toEqual(['✓الكل', 'الهدايا', 'عروض']);
    expect(screen.getByTestId('lower-thumb').parent?.parent).toHaveStyle({
      flexDirection: 'row-reverse',
    });
  });
});
