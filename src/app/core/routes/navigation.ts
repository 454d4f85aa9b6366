import type { ArgsParam, PageArgsParam, PageName, ResultOf, RouteName } from './app_routes';
import type { StartLink } from './start_link';

/** What controllers and services need of the navigator, reachable without a screen. */
export interface Navigation {
  /** Pushes a named route; resolves with the result it hands back when it closes (or undefined). */
  open<N extends RouteName>(route: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined>;
  replace<N extends RouteName>(route: N, ...args: ArgsParam<N>): void;
  /** Removes every route and opens the named one. */
  clearAndOpen<N extends RouteName>(route: N, ...args: ArgsParam<N>): void;
  back(result?: unknown): void;
  /** Closes routes from the top until `stop` holds for the top route's name. */
  backUntil(stop: (routeName: RouteName | undefined) => boolean): void;
  /** Pushes a screen that has no route name (the offline screen, the picture viewer, …). */
  showPage<P extends PageName>(page: P, ...args: PageArgsParam<P>): void;
  /** Shows a screen without a route name in place of the top one. */
  replaceWithPage<P extends PageName>(page: P, ...args: PageArgsParam<P>): void;
  /**
   * Every rule about the system back (Android's button, the browser's Back) registers here: while
   * the rule stands and its screen (the top one unless given) is on top, Back calls `close`
   * instead of closing the screen; returns the unsubscribe.
   */
  onSystemBack(close: () => void, screenId?: string): () => void;
  /** Whether the navigator is built and can take operations. */
  readonly isReady: boolean;
  /** Settles once the navigator is built (at once when it already is). */
  whenReady(): Promise<void>;
  /** The top route's name; undefined for an unnamed page or before the navigator is built. */
  readonly currentRoute: RouteName | undefined;
  /** The name of the route beneath the top one. */
  readonly previousRoute: RouteName | undefined;
  /** Once: what the address the app was opened at asks for, to open above the main page. */
  takeStartLink(): StartLink | undefined;
}

/** How an unnamed screen behaves, given by its entry beside the route table. */
export interface PageOptions {
  /** The system back (Android's button, the browser's Back) does not close the page. */
  readonly blocksBack?: boolean;
  /** The page draws its own entrance, so the stack's slide is left out. */
  readonly ownEntrance?: boolean;
}

/** Opens the start link above the current screen (the main page). */
export function openStartLink(nav: Navigation, link: StartLink): void {
  if ('args' in link) void nav.open(link.route, link.args);
  else void nav.open(link.route);
}
