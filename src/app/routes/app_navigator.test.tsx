import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Controller } from '../core/registry/controller';
import { ServiceRegistry } from '../core/registry/service_registry';
import { AppNavigator, type AppRoute } from './app_navigator';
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
const registry = new ServiceRegistry((r) => (navigator = new AppNavigator(r, () => routes)));

function screenOf(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

const routes: AppRoute[] = [
  {
    name: '/home',
    screen: screenOf('home screen'),
    binding: (r) => r.put(new HomeController('home')),
  },
  {
    name: '/details',
    screen: screenOf('details screen'),
    binding: (r, args) => r.put(new DetailsController(`details ${String(args.id)}`)),
  },
];

async function mount() {
  render(<AppStack navigator={navigator} firstRoute="/home" />);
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
      void navigator.open('/details', { id: 1 }).then((value) => (result = value));
    });
    expect(log).toEqual(['init home', 'init details 1']);
    expect(navigator.currentRoute).toBe('/details');
    expect(navigator.previousRoute).toBe('/home');
    expect(registry.find(DetailsController).label).toBe('details 1');
    await act(async () => navigator.back(true));
    expect(result).toBe(true);
    expect(log).toContain('close details 1');
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(navigator.currentRoute).toBe('/home');

    // A replaced route's controller gives way to the new one of the same type.
    await act(async () => void navigator.open('/details', { id: 2 }));
    await act(async () => navigator.replace('/details', { id: 3 }));
    expect(registry.find(DetailsController).label).toBe('details 3');
    expect(log.slice(-2)).toEqual(['close details 2', 'init details 3']);

    // Unnamed pages have no route name; back until returns to a named route.
    await act(async () => navigator.pushPage(() => <Text>a page</Text>));
    expect(await screen.findByText('a page')).toBeTruthy();
    expect(navigator.currentRoute).toBeUndefined();
    expect(navigator.previousRoute).toBe('/details');
    await act(async () => navigator.backUntil((name) => name === '/home'));
    expect(navigator.currentRoute).toBe('/home');
    expect(registry.isRegistered(DetailsController)).toBe(false);

    // Clearing gives the route opened anew fresh controllers.
    await act(async () => navigator.clearAndOpen('/home'));
    expect(log.slice(-2)).toEqual(['close home', 'init home']);
    expect(navigator.currentRoute).toBe('/home');
  });
});
