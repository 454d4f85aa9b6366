import type { ComponentType, ReactElement } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ServiceRegistry } from '../core/registry/service_registry';
import type { Navigation, RouteArgs } from './navigation';

/** One named route: its screen and the binding that registers the screen's controllers. */
export interface AppRoute {
  readonly name: string;
  readonly screen: ComponentType;
  readonly binding: (registry: ServiceRegistry, args: RouteArgs) => void;
}

/** Every stack entry carries only its id; arguments and pages stay in the navigator's maps. */
export type StackParams = Record<string, { id: string }>;

/** The stack route that shows unnamed pages. */
export const PAGE_ROUTE = '__page';

/** The application's one navigator key. */
export const navKey = createNavigationContainerRef<StackParams>();

/**
 * Named-route navigation over the native stack. It runs a route's binding before the route's
 * screen is built, resolves an opener's promise when the route closes, and tells the registry
 * which routes left the stack.
 */
export class AppNavigator implements Navigation {
  private nextId = 0;
  private readonly args = new Map<string, RouteArgs>();
  private readonly pages = new Map<string, () => ReactElement>();
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private stack: { id: string; name: string }[] = [];
  private previous: string | undefined;

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly routes: () => readonly AppRoute[],
    private readonly ref = navKey,
  ) {}

  get isReady(): boolean {
    return this.ref.isReady();
  }

  get currentRoute(): string | undefined {
    return routeName(this.stack.at(-1)?.name);
  }

  get previousRoute(): string | undefined {
    return this.previous;
  }

  /** The first stack, with the first route's binding already run. */
  initialState(route: string): PartialState<NavigationState> {
    const id = this.enter(route, {});
    this.stack = [{ id, name: route }];
    return { index: 0, routes: [{ name: route, params: { id } }] };
  }

  routesTable(): readonly AppRoute[] {
    return this.routes();
  }

  route(name: string): AppRoute | undefined {
    return this.routes().find((entry) => entry.name === name);
  }

  argsOf(id: string): RouteArgs {
    return this.args.get(id) ?? {};
  }

  pageOf(id: string): (() => ReactElement) | undefined {
    return this.pages.get(id);
  }

  open<R = unknown>(route: string, args: RouteArgs = {}): Promise<R | undefined> {
    const id = this.enter(route, args);
    return new Promise<R | undefined>((resolve) => {
      this.waiting.set(id, resolve as (result: unknown) => void);
      this.ref.dispatch(StackActions.push(route, { id }));
    });
  }

  replace(route: string, args: RouteArgs = {}): void {
    this.registry.routesLeaving(this.topIds(1));
    const id = this.enter(route, args);
    this.ref.dispatch(StackActions.replace(route, { id }));
  }

  clearAndOpen(route: string, args: RouteArgs = {}): void {
    this.registry.routesLeaving(this.topIds(this.stack.length));
    const id = this.enter(route, args);
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: { id } }] }));
  }

  back(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top || !this.ref.canGoBack()) return;
    if (result !== undefined) this.results.set(top.id, result);
    this.ref.goBack();
  }

  backUntil(stop: (routeName: string | undefined) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !stop(routeName(this.stack[i].name)); i--) count++;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  pushPage(page: () => ReactElement): void {
    this.ref.dispatch(StackActions.push(PAGE_ROUTE, { id: this.addPage(page) }));
  }

  replacePage(page: () => ReactElement): void {
    this.registry.routesLeaving(this.topIds(1));
    this.ref.dispatch(StackActions.replace(PAGE_ROUTE, { id: this.addPage(page) }));
  }

  /** Called with every new navigator state: routes gone from the stack are closed. */
  stateChanged(state: NavigationState | undefined): void {
    if (!state) return;
    const next = state.routes.map((entry) => ({
      id: (entry.params as { id: string } | undefined)?.id ?? entry.key,
      name: entry.name,
    }));
    const oldTop = this.stack.at(-1);
    if (oldTop && oldTop.id !== next.at(-1)?.id) this.previous = routeName(oldTop.name);
    const remaining = new Set(next.map((entry) => entry.id));
    const gone = this.stack.filter((entry) => !remaining.has(entry.id));
    this.stack = next;
    for (const entry of gone) this.closed(entry.id);
  }

  private enter(route: string, args: RouteArgs): string {
    const entry = this.route(route);
    if (!entry) throw new Error(`Unknown route ${route}`);
    const id = `${route}#${++this.nextId}`;
    this.args.set(id, args);
    this.registry.bind(id, (registry) => entry.binding(registry, args));
    return id;
  }

  private addPage(page: () => ReactElement): string {
    const id = `${PAGE_ROUTE}#${++this.nextId}`;
    this.pages.set(id, page);
    return id;
  }

  private topIds(count: number): string[] {
    return this.stack.slice(this.stack.length - count).map((entry) => entry.id);
  }

  private closed(id: string): void {
    this.registry.routeRemoved(id);
    const resolve = this.waiting.get(id);
    const result = this.results.get(id);
    this.args.delete(id);
    this.pages.delete(id);
    this.waiting.delete(id);
    this.results.delete(id);
    resolve?.(result);
  }
}

function routeName(name: string | undefined): string | undefined {
  return name === PAGE_ROUTE ? undefined : name;
}
