import { createElement, type ComponentType, type ReactElement } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ServiceRegistry } from '../core/registry/service_registry';
import { log } from '../core/utils/log';
import type {
  ArgsOf,
  ArgsParam,
  PageArgsMap,
  PageArgsParam,
  PageName,
  ResultOf,
  RouteName,
} from '../core/routes/app_routes';
import type { StartLink } from '../core/routes/start_link';
import type { StackView } from '../../platform/browser_history_types';
import type { Navigation, PageOptions } from '../core/routes/navigation';

/** One named route: its screen and the binding that registers the screen's controllers. */
export interface NamedRoute<N extends RouteName> {
  readonly name: N;
  readonly screen: ComponentType;
  readonly binding: (registry: ServiceRegistry, args: ArgsOf<N>) => void;
}

/** A route of any name, its binding typed by that name. */
export type AppRoute = { [N in RouteName]: NamedRoute<N> }[RouteName];

/** A table entry whose binding's arguments are checked against the route's name. */
export function route<N extends RouteName>(
  name: N,
  screen: ComponentType,
  binding: (registry: ServiceRegistry, args: ArgsOf<N>) => void,
): NamedRoute<N> {
  return { name, screen, binding };
}

/** One unnamed screen: the view it draws with its arguments, and how it behaves. */
export interface NamedPage<P extends PageName> {
  readonly name: P;
  readonly view: ComponentType<PageProps<P>>;
  readonly options: PageOptions;
}

type PageProps<P extends PageName> = PageArgsMap[P] extends undefined ? object : PageArgsMap[P];

/** A page of any name, its view typed by that name. */
export type AppPage = { [P in PageName]: NamedPage<P> }[PageName];

/** A page table entry whose view's props are checked against the page's arguments. */
export function page<P extends PageName>(
  name: P,
  view: ComponentType<PageProps<P>>,
  options: PageOptions = {},
): NamedPage<P> {
  return { name, view, options };
}

/** The routes and the unnamed screens the navigator can show. */
export interface AppTable {
  readonly routes: readonly AppRoute[];
  readonly pages: readonly AppPage[];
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
export class AppNavigator implements Navigation, StackView {
  private nextId = 0;
  private readonly pages = new Map<
    string,
    { name: PageName; page: () => ReactElement; options: PageOptions }
  >();
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private stack: { id: string; name: string }[] = [];
  private previous: RouteName | undefined;
  private readonly listeners = new Set<() => void>();
  /** Sheets and dialogs open on a screen, newest last: the system back closes them first. */
  private readonly closers: { readonly screenId: string | undefined; close(): void }[] = [];
  private startLink: StartLink | undefined;
  private built!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.built = resolve));

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly table: () => AppTable,
    private readonly ref = navKey,
  ) {}

  get isReady(): boolean {
    return this.ref.isReady();
  }

  whenReady(): Promise<void> {
    return this.isReady ? Promise.resolve() : this.ready;
  }

  /** Called by the container once it is built and takes operations. */
  containerReady(): void {
    this.built();
  }

  get currentRoute(): RouteName | undefined {
    return routeName(this.stack.at(-1)?.name);
  }

  get previousRoute(): RouteName | undefined {
    return this.previous;
  }

  /** How many screens the stack holds. */
  get depth(): number {
    return this.stack.length;
  }

  /** Whether Back has something to do: close a screen or a sheet, or be refused by the top page. */
  get canGoBack(): boolean {
    return this.stack.length > 1 || this.topCloser() !== undefined || this.topRefusesBack();
  }

  onSystemBack(close: () => void, screenId = this.stack.at(-1)?.id): () => void {
    const closer = { screenId, close };
    this.closers.push(closer);
    this.changed();
    return () => {
      const at = this.closers.indexOf(closer);
      if (at >= 0) this.closers.splice(at, 1);
      this.changed();
    };
  }

  // A screen without a route name has no address of its own: the bar shows the shop's start,
  // where a reload leads anyway, rather than the screen beneath.
  get currentPath(): string | undefined {
    if (this.stack.length === 0) return undefined;
    return this.currentRoute ?? '/';
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the address the app was opened at asks for, for the splash to open. */
  setStartLink(link: StartLink | undefined): void {
    this.startLink = link;
  }

  takeStartLink(): StartLink | undefined {
    const link = this.startLink;
    this.startLink = undefined;
    return link;
  }

  /**
   * The first stack, with the first route's binding already run. A frame built anew (Retry after
   * the splash failed) starts over: the routes of the stack it replaces leave.
   */
  initialState(name: RouteName): PartialState<NavigationState> {
    this.registry.routesLeaving(this.topIds(this.stack.length));
    const id = this.enter(name, undefined);
    if (id === undefined) throw new Error(`The first route ${name} is not in the route table`);
    this.stack = [{ id, name }];
    return { index: 0, routes: [{ name, params: { id } }] };
  }

  routesTable(): readonly AppRoute[] {
    return this.table().routes;
  }

  pageOf(id: string): (() => ReactElement) | undefined {
    return this.pages.get(id)?.page;
  }

  pageNameOf(id: string): PageName | undefined {
    return this.pages.get(id)?.name;
  }

  pageOptions(id: string): PageOptions {
    return this.pages.get(id)?.options ?? {};
  }

  open<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    const id = this.enter(name, args[0]);
    if (id === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.waiting.set(id, resolve as (result: unknown) => void);
      this.ref.dispatch(StackActions.push(name, { id }));
    });
  }

  replace<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
    if (!this.known(name)) return;
    this.registry.routesLeaving(this.topIds(1));
    const id = this.enter(name, args[0])!;
    this.ref.dispatch(StackActions.replace(name, { id }));
  }

  clearAndOpen<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
    if (!this.known(name)) return;
    this.registry.routesLeaving(this.topIds(this.stack.length));
    const id = this.enter(name, args[0])!;
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { id } }] }));
  }

  /**
   * The system's back (the browser's Back button): closes the newest sheet or dialog of the top
   * screen, or else the top screen unless it is the bottom one or a page that refuses it. True
   * when a screen was closed.
   */
  systemBack(): boolean {
    if (this.closeSheet()) return false;
    if (this.stack.length < 2 || this.topRefusesBack()) return false;
    this.back();
    return true;
  }

  back(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top || !this.ref.canGoBack()) return;
    if (result !== undefined) this.results.set(top.id, result);
    this.ref.goBack();
  }

  backUntil(stop: (routeName: RouteName | undefined) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !stop(routeName(this.stack[i].name)); i--) count++;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  showPage<P extends PageName>(name: P, ...args: PageArgsParam<P>): void {
    const id = this.addPage(name, args[0]);
    if (id !== undefined) this.ref.dispatch(StackActions.push(PAGE_ROUTE, { id }));
  }

  replaceWithPage<P extends PageName>(name: P, ...args: PageArgsParam<P>): void {
    const id = this.addPage(name, args[0]);
    if (id === undefined) return;
    this.registry.routesLeaving(this.topIds(1));
    this.ref.dispatch(StackActions.replace(PAGE_ROUTE, { id }));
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
    this.changed();
  }

  /** Closes the newest sheet or dialog open on the top screen; false when there is none. */
  private closeSheet(): boolean {
    const closer = this.topCloser();
    closer?.close();
    return closer !== undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private topRefusesBack(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && this.pages.get(top.id)?.options.blocksBack === true;
  }

  private topCloser() {
    const top = this.stack.at(-1)?.id;
    return this.closers.findLast((closer) => closer.screenId === top);
  }

  private known(name: RouteName): boolean {
    if (this.table().routes.some((entry) => entry.name === name)) return true;
    // A route whose screen is not in the table yet: the tap that asked for it does nothing.
    log.debug(`Navigation to ${name} ignored: the route is not in the table`);
    return false;
  }

  /** Runs the route's binding with its arguments; the new stack entry's id, or none when unknown. */
  private enter<N extends RouteName>(name: N, args: ArgsOf<N> | undefined): string | undefined {
    if (!this.known(name)) return undefined;
    const entry = this.table().routes.find(
      (candidate) => candidate.name === name,
    ) as unknown as NamedRoute<N>;
    const id = `${name}#${++this.nextId}`;
    this.registry.bind(id, (registry) => entry.binding(registry, args as ArgsOf<N>));
    return id;
  }

  /** Builds the page's element from its entry; the new stack entry's id, or none when unknown. */
  private addPage<P extends PageName>(
    name: P,
    args: PageArgsMap[P] | undefined,
  ): string | undefined {
    const entry = this.table().pages.find((candidate) => candidate.name === name);
    if (!entry) {
      log.debug(`Page ${name} ignored: it is not in the table`);
      return undefined;
    }
    const view = entry.view as ComponentType<object>;
    const id = `${PAGE_ROUTE}#${++this.nextId}`;
    this.pages.set(id, {
      name,
      page: () => createElement(view, args ?? {}),
      options: entry.options,
    });
    return id;
  }

  private topIds(count: number): string[] {
    return this.stack.slice(this.stack.length - count).map((entry) => entry.id);
  }

  private closed(id: string): void {
    this.registry.routeRemoved(id);
    const resolve = this.waiting.get(id);
    const result = this.results.get(id);
    this.pages.delete(id);
    this.waiting.delete(id);
    this.results.delete(id);
    resolve?.(result);
  }
}

function routeName(name: string | undefined): RouteName | undefined {
  return name === PAGE_ROUTE ? undefined : (name as RouteName | undefined);
}
