import type { StackView } from './browser_history_types';

// The web adapter, loaded by its file name: here `./browser_history` resolves to the native one.
const { browserHistory } = require('./browser_history.ts') as typeof import('./browser_history');

/** The browser's session history: entries, the current one, and popstate after each Back. */
class FakeHistory {
  entries: { state: unknown; url: string }[];
  index = 0;
  private popListener: (() => void) | undefined;
  private pendingPops = 0;

  get state() {
    return this.entries[this.index].state;
  }
  get url() {
    return this.entries[this.index].url;
  }
  constructor(first: string) {
    this.entries = [{ state: null, url: first }];
  }
  /** Like the browser: an address of another origin ("//host/…") throws; none keeps the current. */
  private checked(url: string | undefined) {
    if (url?.startsWith('//')) throw new Error(`SecurityError: ${url} is of another origin`);
    return url ?? this.url;
  }
  pushState(state: unknown, _title: string, url?: string) {
    const next = { state, url: this.checked(url) };
    this.entries = [...this.entries.slice(0, this.index + 1), next];
    this.index++;
  }
  replaceState(state: unknown, _title: string, url?: string) {
    this.entries[this.index] = { state, url: this.checked(url) };
  }
  /** Like the browser: the entry changes now, popstate comes later. */
  back() {
    if (this.index === 0) return;
    this.index--;
    this.pendingPops++;
  }
  listen(listener: () => void) {
    this.popListener = listener;
  }
  deliverPops() {
    for (; this.pendingPops > 0; this.pendingPops--) this.popListener?.();
  }
}

/** A screen stack whose top screen closes on Back unless `refuses` is set. */
class FakeStack implements StackView {
  paths: (string | undefined)[] = ['/home'];
  refuses = false;
  systemBacks = 0;
  private listeners: (() => void)[] = [];
  get canGoBack() {
    return this.paths.length > 1;
  }
  get currentPath() {
    return this.paths.at(-1);
  }
  systemBack() {
    this.systemBacks++;
    if (this.refuses) return false;
    this.pop();
    return true;
  }
  open(path: string | undefined) {
    this.paths.push(path);
    this.listeners.forEach((listener) => listener());
  }
  pop() {
    this.paths.pop();
    this.listeners.forEach((listener) => listener());
  }
  onChange(listener: () => void) {
    this.listeners.push(listener);
    return () => {};
  }
}

function follow(pageAddress = '/', paths = ['/home']) {
  const history = new FakeHistory(pageAddress);
  const stack = new FakeStack();
  stack.paths = paths;
  const previous = (globalThis as { window?: unknown }).window;
  (globalThis as { window?: unknown }).window = {
    history,
    location: { pathname: pageAddress },
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'popstate') history.listen(listener);
    },
  };
  browserHistory.follow(stack);
  const pressBack = () => {
    history.back();
    history.deliverPops();
  };
  return {
    history,
    stack,
    pressBack,
    restore: () => ((globalThis as { window?: unknown }).window = previous),
  };
}

describe('browser history on the web', () => {
  let app: ReturnType<typeof follow>;
  beforeEach(() => (app = follow()));
  afterEach(() => app.restore());

  test('a screen above the main page arms one entry that shows its address', () => {
    expect(app.history.entries.map((e) => e.url)).toEqual(['/home']);
    app.stack.open('/product-details');
    app.stack.open('/cart');
    expect(app.history.entries.map((e) => e.url)).toEqual(['/home', '/cart']);
    expect(app.history.index).toBe(1);
  });

  test('Back closes the top screen and arms again while screens remain', () => {
    app.stack.open('/product-details');
    app.stack.open('/cart');
    app.pressBack();
    expect(app.stack.paths).toEqual(['/home', '/product-details']);
    expect(app.history.index).toBe(1);
    expect(app.history.url).toBe('/product-details');
    app.pressBack();
    expect(app.stack.paths).toEqual(['/home']);
    expect(app.history.index).toBe(0);
    expect(app.history.url).toBe('/home');
  });

  // A screen may refuse Back (a sheet or a dialog closes instead): the next Back must reach it.
  test('a refused Back re-arms at once, so the next Back is heard again', () => {
    app.stack.open('/checkout');
    app.stack.refuses = true;
    app.pressBack();
    expect(app.stack.paths).toEqual(['/home', '/checkout']);
    expect(app.history.index).toBe(1);
    expect(app.history.url).toBe('/checkout');
    app.stack.refuses = false;
    app.pressBack();
    expect(app.stack.systemBacks).toBe(2);
    expect(app.stack.paths).toEqual(['/home']);
  });

  test("the app's own way back to the main page drops the armed entry without a Back", () => {
    app.stack.open('/cart');
    app.stack.pop();
    app.history.deliverPops();
    expect(app.history.index).toBe(0);
    expect(app.history.url).toBe('/home');
    expect(app.stack.systemBacks).toBe(0);
  });
});

describe('the address the page was opened at', () => {
  test.each(['//home', '//evil.example/products/view-product;id=2'])(
    '%s is left alone until the first screen shows its own',
    (pageAddress) => {
      const app = follow(pageAddress, []);
      try {
        expect(app.history.url).toBe(pageAddress);
        app.stack.open('/splash');
        expect(app.history.entries.map((e) => e.url)).toEqual(['/splash']);
      } finally {
        app.restore();
      }
    },
  );
});
