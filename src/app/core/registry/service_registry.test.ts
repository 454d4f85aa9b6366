import { FakeNavigation } from '../../../test_support/fake_navigation';
import { Controller } from './controller';
import { Observable } from './observable';
import { ServiceRegistry } from './service_registry';

const events: string[] = [];

class Tracked extends Controller {
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    events.push(`init ${this.name}`);
  }
  override onClose() {
    events.push(`close ${this.name}`);
  }
}
class Other extends Tracked {}

const registry = () => new ServiceRegistry(() => new FakeNavigation());

beforeEach(() => {
  events.length = 0;
});

describe('ServiceRegistry', () => {
  test('put runs the start hook at once; a second put of the type is dropped', () => {
    const r = registry();
    const first = r.put(new Tracked('a'));
    expect(r.put(new Tracked('b'))).toBe(first);
    expect(r.find(Tracked)).toBe(first);
    expect(events).toEqual(['init a']);
  });

  test('lazyPut creates and starts at the first find only', () => {
    const r = registry();
    const factory = jest.fn(() => new Tracked('lazy'));
    r.lazyPut(Tracked, factory);
    expect(events).toEqual([]);
    expect(r.find(Tracked)).toBe(r.find(Tracked));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['init lazy']);
  });

  test('finding an unregistered type fails with its name', () => {
    expect(() => registry().find(Other)).toThrow('Other is not registered');
  });

  test('what a route registered is closed and removed when it leaves; main services stay', () => {
    const r = registry();
    r.put(new Other('main'));
    r.bind('route-1', (b) => b.put(new Tracked('screen')));
    r.routeRemoved('route-1');
    expect(events).toEqual(['init main', 'init screen', 'close screen']);
    expect(r.isRegistered(Tracked)).toBe(false);
    expect(r.find(Other).name).toBe('main');
  });

  test('a route registering a type that another route on the stack holds shares it', () => {
    const r = registry();
    r.bind('home', (b) => b.put(new Tracked('home')));
    r.bind('over', (b) => b.put(new Tracked('over')));
    r.routeRemoved('over');
    expect(r.find(Tracked).name).toBe('home');
    expect(events).toEqual(['init home']);
  });

  test('a registration replaces the entry of a route that is leaving', () => {
    const r = registry();
    r.bind('old', (b) => b.lazyPut(Tracked, () => new Tracked('old')));
    r.find(Tracked);
    r.routesLeaving(['old']);
    r.bind('new', (b) => b.put(new Tracked('new')));
    r.routeRemoved('old');
    expect(r.find(Tracked).name).toBe('new');
    expect(events).toEqual(['init old', 'close old', 'init new']);
  });
});

describe('Observable', () => {
  test('set notifies on change only; refresh always notifies', () => {
    const value = new Observable(1);
    const seen: number[] = [];
    const stop = value.subscribe(() => seen.push(value.value));
    value.set(1);
    value.set(2);
    value.refresh();
    stop();
    value.set(3);
    expect(seen).toEqual([2, 2]);
  });
});
