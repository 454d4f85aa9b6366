// The web adapter, loaded by its file name: here `./system_display` resolves to the native one.
const { systemDisplay } = require('./system_display.ts') as typeof import('./system_display');

// A browser's media queries: each query's state and its change listeners.
function fakeMedia(on: Record<string, boolean>) {
  const listeners = new Map<string, Set<(event: { matches: boolean }) => void>>();
  const matchMedia = (query: string) => ({
    get matches() {
      return on[query] ?? false;
    },
    addEventListener: (_: 'change', listener: (event: { matches: boolean }) => void) =>
      void (listeners.get(query) ?? listeners.set(query, new Set()).get(query)!).add(listener),
    removeEventListener: (_: 'change', listener: (event: { matches: boolean }) => void) =>
      void listeners.get(query)?.delete(listener),
  });
  const change = (query: string, matches: boolean) => {
    on[query] = matches;
    for (const listener of listeners.get(query) ?? []) listener({ matches });
  };
  return { matchMedia, change };
}

describe('web display settings', () => {
  test.each([
    ['moreContrast', '(prefers-contrast: more)'],
    ['reducedMotion', '(prefers-reduced-motion: reduce)'],
  ] as const)('%s is the media query %s, read and followed', async (setting, query) => {
    const media = fakeMedia({ [query]: true });
    Object.defineProperty(window, 'matchMedia', { value: media.matchMedia, configurable: true });
    await expect(systemDisplay.isOn(setting)).resolves.toBe(true);
    const seen: boolean[] = [];
    const stop = systemDisplay.onChange(setting, (on) => seen.push(on));
    media.change(query, false);
    stop();
    media.change(query, true);
    expect(seen).toEqual([false]);
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  test('without media queries both settings are off and nothing is watched', async () => {
    await expect(systemDisplay.isOn('moreContrast')).resolves.toBe(false);
    expect(() => systemDisplay.onChange('reducedMotion', () => {})()).not.toThrow();
  });
});
