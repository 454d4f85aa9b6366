import type { ReactElement } from 'react';
import type { Navigation, RouteArgs } from '../app/routes/navigation';

/** Records navigation calls; `results` answers `open` per route. */
export class FakeNavigation implements Navigation {
  readonly calls: { op: string; route?: string; args?: RouteArgs; result?: unknown }[] = [];
  readonly pages: (() => ReactElement)[] = [];
  readonly results = new Map<string, unknown>();
  isReady = true;
  currentRoute: string | undefined = '/home-page';
  previousRoute: string | undefined;

  async open<R>(route: string, args?: RouteArgs): Promise<R | undefined> {
    this.calls.push({ op: 'open', route, args });
    return this.results.get(route) as R | undefined;
  }
  replace(route: string, args?: RouteArgs): void {
    this.calls.push({ op: 'replace', route, args });
  }
  clearAndOpen(route: string, args?: RouteArgs): void {
    this.calls.push({ op: 'clearAndOpen', route, args });
  }
  back(result?: unknown): void {
    this.calls.push({ op: 'back', result });
  }
  backUntil(): void {
    this.calls.push({ op: 'backUntil' });
  }
  pushPage(page: () => ReactElement): void {
    this.pages.push(page);
    this.calls.push({ op: 'pushPage' });
  }
  replacePage(page: () => ReactElement): void {
    this.pages.push(page);
    this.calls.push({ op: 'replacePage' });
  }
}
