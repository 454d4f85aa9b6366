import type { ReactElement } from 'react';

/** Navigation arguments: a plain map held by the navigator, never serialised into a URL. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What controllers and services need of the navigator, reachable without a screen. */
export interface Navigation {
  /** Pushes a named route; resolves with the result it hands back when it closes (or undefined). */
  open<R = unknown>(route: string, args?: RouteArgs): Promise<R | undefined>;
  replace(route: string, args?: RouteArgs): void;
  /** Removes every route and opens the named one. */
  clearAndOpen(route: string, args?: RouteArgs): void;
  back(result?: unknown): void;
  /** Closes routes from the top until `stop` holds for the top route's name. */
  backUntil(stop: (routeName: string | undefined) => boolean): void;
  /** Pushes a screen that has no route name (the offline screen, the picture viewer, …). */
  pushPage(page: () => ReactElement): void;
  replacePage(page: () => ReactElement): void;
  /** Whether the navigator is built and can take operations. */
  readonly isReady: boolean;
  /** The top route's name; undefined for an unnamed page or before the navigator is built. */
  readonly currentRoute: string | undefined;
  /** The name of the route beneath the top one. */
  readonly previousRoute: string | undefined;
}
