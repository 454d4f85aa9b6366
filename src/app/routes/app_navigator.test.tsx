import { Text } from 'react-native';
import { RegistryProvider } from '../core/registry/registry_context';
import { useBackCloses } from '../modules/shared_components/system_back';
import { act, render, screen } from '@testing-library/react-native';
import { Controller } from '../core/registry/controller';
import { ServiceRegistry } from '../core/registry/service_registry';
import { captureLog } from '../core/utils/log';
import { Pages } from '../core/routes/app_routes';
import { AppNavigator, page, route, type AppTable } from './app_navigator';
import { AppStack } from './app_stack';

const log: string[] = [];

class PageController extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    log.push(`init ${this.label}`);
  }
  override onClose() {
    log.push(`close ${this.label}`);
  }
}
class HomeController extends PageController {}
class DetailsController extends PageController {}

let navigator: AppNavigator;
const registry = new ServiceRegistry((r) => (navigator = new AppNavigator(r, () => table)));

function screenOf(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

const table: AppTable = {
  routes: [
    route('/home', screenOf('home screen'), (r) => r.put(new HomeController('home'))),
    route('/product-details', screenOf('details screen'), (r, args) =>
      r.put(new DetailsController(`details ${String(args.id)}`)),
    ),
    route('/filter', FilterScreen, () => {}),
  ],
  pages: [
    page(Pages.fullImage, (props) => <Text>{`picture of ${props.name}`}</Text>),
    page(Pages.offline, screenOf('offline'), { blocksBack: true }),
    page(Pages.returnConfirmation, screenOf('confirmation')),
  ],
};

/** A screen whose Back rule stands from its first frame, like the filter's. */
function FilterScreen() {
  useBackCloses(true, () => {
    log.push('filter applied');
    navigator.back();
  });
  return <Text>filter screen</Text>;
}

async function mount() {
  render(
    <RegistryProvider registry={registry}>
      <AppStack navigator={navigator} firstRoute="/home" direction="ltr" />
    </RegistryProvider>,
  );
  await screen.findByText('home screen');
}

beforeEach(() => {
  log.length = 0;
});

describe('AppNavigator', () => {
  test('open hands back the result; bindings run before the screen; leaving disposes', async () => {
    await mount();
    expect(log).toEqual(['init home']);
    let result: unknown;
    await act(async () => {
      void navigator.open('/product-details', { id: 1 }).then((value) => (result = value));
    });
    expect(log).toEqual(['init home', 'init details 1']);
    expect(navigator.currentRoute).toBe('/product-details');
    expect(navigator.previousRoute).toBe('/home');
    expect(registry.find(DetailsController).label).toBe('details 1');
    await act(async () => navigator.back(true));
    expect(result).toBe(true);
    expect(log).toContain('close details 1');
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(navigator.currentRoute).toBe('/home');

    // A replaced route's controller gives way to the new one of the same type.
    await act(async () => void navigator.open('/product-details', { id: 2 }));
    await act(async () => navigator.replace('/product-details', { id: 3 }));
    expect(registry.find(DetailsController).label).toBe('details 3');
    expect(log.slice(-2)).toEqual(['close details 2', 'init details 3']);

    // Unnamed pages have no route name; back until returns to a named route.
    const from = { x: 0, y: 0, width: 10, height: 10 };
    await act(async () =>
      navigator.showPage(Pages.fullImage, { picture: 'p.png', name: 'Rose', from }),
    );
    expect(await screen.findByText('picture of Rose')).toBeTruthy();
    expect(navigator.currentRoute).toBeUndefined();
    expect(navigator.previousRoute).toBe('/product-details');
    await act(async () => navigator.backUntil((name) => name === '/home'));
    expect(navigator.currentRoute).toBe('/home');
    expect(registry.isRegistered(DetailsController)).toBe(false);

    // Clearing gives the route opened anew fresh controllers.
    await act(async () => navigator.clearAndOpen('/home'));
    expect(log.slice(-2)).toEqual(['close home', 'init home']);
    expect(navigator.currentRoute).toBe('/home');
  });

  test('a route missing from the table is logged and opens nothing', async () => {
    await mount();
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    let result: unknown = 'pending';
    await act(async () => {
      result = await navigator.open('/settings');
      navigator.replace('/settings');
      navigator.clearAndOpen('/settings');
    });
    restore();
    expect(result).toBeUndefined();
    expect(navigator.currentRoute).toBe('/home');
    expect(lines).toEqual(
      Array(3).fill('Navigation to /settings ignored: the route is not in the table'),
    );
  });

  test('the system back closes screens down to the bottom one, never a page that refuses it', async () => {
    await mount();
    expect(navigator.systemBack()).toBe(false);
    await act(async () => void navigator.open('/product-details', { id: 4 }));
    await act(async () => navigator.showPage(Pages.offline));
    expect(navigator.systemBack()).toBe(false);
    expect(navigator.depth).toBe(3);
    await act(async () => navigator.back());
    await act(async () => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.depth).toBe(1);
  });

  test("a screen's own Back rule, set as it opens, runs once instead of closing it", async () => {
    await mount();
    // A mount starts over: the routes a test before left close first.
    const mounted = log.length;
    await act(async () => void navigator.open('/filter'));
    await act(async () => void navigator.systemBack());
    expect(log.slice(mounted)).toEqual(['filter applied']);
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.canGoBack).toBe(false);
  });

  test('a page that refuses Back holds it, also as the only screen', async () => {
    await mount();
    await act(async () => navigator.replaceWithPage(Pages.offline));
    expect(navigator.depth).toBe(1);
    expect(navigator.canGoBack).toBe(true);
    await act(async () => void navigator.systemBack());
    expect(await screen.findByText('offline')).toBeTruthy();
  });

  test("the system back closes the top screen's newest sheet first, never one of a screen beneath", async () => {
    await mount();
    const closed: string[] = [];
    const closeSort = navigator.onSystemBack(() => closed.push('sort'));
    expect(navigator.canGoBack).toBe(true);
    expect(navigator.systemBack()).toBe(false);
    closeSort();
    expect(navigator.canGoBack).toBe(false);

    await act(async () => void navigator.open('/product-details', { id: 5 }));
    const closeSheet = navigator.onSystemBack(() => closed.push('sheet'));
    navigator.onSystemBack(() => closed.push('dialog'))();
    expect(navigator.systemBack()).toBe(false);
    expect(navigator.currentRoute).toBe('/product-details');

    // A page opened from the sheet closes before it.
    await act(async () => navigator.showPage(Pages.returnConfirmation));
    await act(async () => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/product-details');
    expect(closed).toEqual(['sort', 'sheet']);
    closeSheet();
    await act(async () => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/home');
  });
});
