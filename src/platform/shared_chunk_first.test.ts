import { loadSharedChunkFirst } from './shared_chunk_first';

function setup() {
  const events: string[] = [];
  const scripts: { url: string; done: () => void; fail: () => void }[] = [];
  const scope = {
    __loadBundleAsync: async (path: unknown) => {
      events.push(`chunk ${String(path)}`);
    },
  };
  const loadScript = (url: string) =>
    new Promise<void>((resolve, reject) => {
      events.push(`script ${url}`);
      scripts.push({ url, done: resolve, fail: () => reject(new Error('failed')) });
    });
  loadSharedChunkFirst(scope, '/common.js', loadScript);
  return { scope, events, scripts };
}

describe('the shared chunk', () => {
  test('arrives once, before the first chunk that is loaded', async () => {
    const { scope, events, scripts } = setup();
    const first = scope.__loadBundleAsync('/a.js');
    const second = scope.__loadBundleAsync('/b.js');
    await Promise.resolve();
    expect(events).toEqual(['script /common.js']);
    scripts[0]!.done();
    await Promise.all([first, second]);
    await scope.__loadBundleAsync('/c.js');
    expect(events).toEqual(['script /common.js', 'chunk /a.js', 'chunk /b.js', 'chunk /c.js']);
  });

  test('a failed fetch fails that load, and the next load asks again', async () => {
    const { scope, events, scripts } = setup();
    const first = scope.__loadBundleAsync('/a.js');
    await Promise.resolve();
    scripts[0]!.fail();
    await expect(first).rejects.toThrow('failed');
    const again = scope.__loadBundleAsync('/a.js');
    await Promise.resolve();
    scripts[1]!.done();
    await again;
    expect(events).toEqual(['script /common.js', 'script /common.js', 'chunk /a.js']);
  });
});
