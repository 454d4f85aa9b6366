import type {
  ArgsParam,
  PageArgsParam,
  PageName,
  ResultOf,
  RouteName,
} from '../app/core/routes/app_routes';
import type { StartLink } from '../app/core/routes/start_link';
import type { Navigation } from '../app/core/routes/navigation';

interface NavCall {
  readonly op: string;
  readonly route?: RouteName;
  /** The arguments as a plain map, for assertions. */
  readonly args?: Readonly<Record<string, unknown>>;
  readonly result?: unknown;
  readonly page?: PageName;
}

/** Records navigation calls; `results` answers `open` per route. */
export class FakeNavigation implements Navigation {
  readonly calls: NavCall[] = [];
  readonly results = new Map<RouteName, unknown>();
  isReady = true;
  private readonly readyWaiters: (() => void)[] = [];
  currentRoute: RouteName | undefined = '/home-page';
  previousRoute: RouteName | undefined;
  startLink: StartLink | undefined;

  async open<N extends RouteName>(
    route: N,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    this.calls.push({ op: 'open', route, args: args[0] as NavCall['args'] });
    return this.results.get(route) as ResultOf<N> | undefined;
  }
  replace<N extends RouteName>(route: N, ...args: ArgsParam<N>): void {
    this.calls.push({ op: 'replace', route, args: args[0] as NavCall['args'] });
  }
  clearAndOpen<N extends RouteName>(route: N, ...args: ArgsParam<N>): void {
    this.calls.push({ op: 'clearAndOpen', route, args: args[0] as NavCall['args'] });
  }
  /** The closers of open sheets and dialogs, newest last. */
  readonly backClosers: (() => void)[] = [];
  onSystemBack(close: () => void): () => void {
    this.backClosers.push(close);
    return () => this.backClosers.splice(this.backClosers.indexOf(close), 1);
  }
  whenReady(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }
  /** The navigator finishes building: waiters for its readiness go on. */
  becomeReady(): void {
    this.isReady = true;
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }
  takeStartLink(): StartLink | undefined {
    const link = this.startLink;
    this.startLink = undefined;
    return link;
  }
  back(result?: unknown): void {
    this.calls.push({ op: 'back', result });
  }
  backUntil(): void {
    this.calls.push({ op: 'backUntil' });
  }
  showPage<P extends PageName>(page: P, ...args: PageArgsParam<P>): void {
    this.calls.push({ op: 'showPage', page, args: args[0] as NavCall['args'] });
  }
  replaceWithPage<P extends PageName>(page: P, ...args: PageArgsParam<P>): void {
    this.calls.push({ op: 'replaceWithPage', page, args: args[0] as NavCall['args'] });
  }
}
