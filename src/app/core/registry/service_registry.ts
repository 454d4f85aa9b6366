import type { Controller } from './controller';
import type { Navigation } from '../routes/navigation';
import { Overlay } from '../utils/overlay';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  /** The route (by its stack key) that registered the entry; none for what `main` puts. */
  owner?: string;
}

/**
 * The process-wide map from a class to its one instance (or the factory that makes it).
 * A registration of a type already present is dropped, unless the present entry belongs to a
 * route that is leaving the stack; entries owned by a route are closed when it leaves.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<Controller>, Entry>();
  private readonly leaving = new Set<string>();
  private owner: string | undefined;
  /** The navigator, reachable without a screen. */
  readonly nav: Navigation;
  /** Toasts and the loading overlay. */
  readonly overlay = new Overlay();

  constructor(makeNavigation: (registry: ServiceRegistry) => Navigation) {
    this.nav = makeNavigation(this);
  }

  put<T extends Controller>(instance: T): T {
    const type = instance.constructor as ServiceType<T>;
    if (!this.admit(type)) return this.find(type);
    this.entries.set(type, { instance, owner: this.owner });
    instance.onInit();
    return instance;
  }

  lazyPut<T extends Controller>(type: ServiceType<T>, factory: () => T): void {
    if (!this.admit(type)) return;
    this.entries.set(type, { factory, owner: this.owner });
  }

  find<T extends Controller>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance) {
      const instance = entry.factory!();
      entry.instance = instance;
      instance.onInit();
    }
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Runs a route's binding so that what it registers belongs to that route. */
  bind(routeKey: string, binding: (registry: ServiceRegistry) => void): void {
    const previous = this.owner;
    this.owner = routeKey;
    try {
      binding(this);
    } finally {
      this.owner = previous;
    }
  }

  /** Marks routes that are about to leave, so that a new binding may replace what they own. */
  routesLeaving(routeKeys: Iterable<string>): void {
    for (const key of routeKeys) this.leaving.add(key);
  }

  /** Closes and removes everything the route owns. */
  routeRemoved(routeKey: string): void {
    this.leaving.delete(routeKey);
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner !== routeKey) continue;
      this.entries.delete(type);
      entry.instance?.onClose();
    }
  }

  private admit(type: ServiceType<Controller>): boolean {
    const present = this.entries.get(type);
    if (!present) return true;
    if (present.owner === undefined || !this.leaving.has(present.owner)) return false;
    this.entries.delete(type);
    present.instance?.onClose();
    return true;
  }
}
