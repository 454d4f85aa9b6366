/*
 * Runs the install step once on a made-up build folder and checks what it leaves there: a manifest
 * per language, icons, a manifest link in the page and a service worker. The tests only read the
 * result, so they share the folder, and the worker is checked as text without being run.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { addWebInstall, MANIFEST_PATHS } from '../src/web_install';

const repoRoot = path.resolve(__dirname, '..', '..');
const hash = '0123456789abcdef0123456789abcdef';

/** A build folder with one file of each kind the export writes. */
function exportedBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'olfara-install-'));
  // The first three files must end up in the worker's list, the page under the address '/'; the
  // .ttf font and metadata.json are there to be left out.
  const files: Record<string, string> = {
    'index.html': '<html><head><title>Olfara</title></head><body></body></html>',
    [`_expo/static/js/web/index-${hash}.js`]: 'console.log(1)',
    [`fonts/Face.latin.${hash}.woff2`]: 'font',
    [`assets/node_modules/font/Face.${hash}.ttf`]: 'android font',
    'metadata.json': '{}',
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

describe('the installable web app', () => {
  const dir = exportedBuild();
  let worker = '';
  // The step may take up to a minute here, where Jest's default limit is five seconds.
  beforeAll(async () => {
    await addWebInstall(repoRoot, dir);
    worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('a manifest per language, with our icon at the sizes it names', async () => {
    for (const [lang, dirOf] of [
      ['en', 'ltr'],
      ['ar', 'rtl'],
    ] as const) {
      const manifest = JSON.parse(readFileSync(path.join(dir, MANIFEST_PATHS[lang]), 'utf8')) as {
        lang: string;
        dir: string;
        start_url: string;
        icons: { src: string; sizes: string }[];
      };
      expect(manifest).toMatchObject({ lang, dir: dirOf, start_url: '/' });
      for (const icon of manifest.icons) {
        // The size is read from the image itself, so a manifest that names 512x512 for a smaller
        // picture fails.
        const { width, height } = await sharp(path.join(dir, icon.src)).metadata();
        expect(`${width}x${height}`).toBe(icon.sizes);
      }
    }
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      `<link rel="manifest" href="${MANIFEST_PATHS.en}">`,
    );
  });

  test('the worker keeps the app’s own files and the page, not Android’s fonts or metadata', () => {
    // Collects the addresses from the list inside the worker's text, which relies on entries
    // written as url:"..." without spaces. Both lists are sorted, so order does not matter, but
    // one extra file fails as surely as a missing one.
    const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
    expect(kept.sort()).toEqual(
      [
        '/',
        `_expo/static/js/web/index-${hash}.js`,
        `fonts/Face.latin.${hash}.woff2`,
        'icons/app_icon-192.png',
        'icons/app_icon-512.png',
        'manifest.ar.webmanifest',
        'manifest.webmanifest',
      ].sort(),
    );
  });

  test('a new version waits for the next start, and the server’s own paths are never pages', () => {
    // Only a message from the page could make it take over, and the app sends none.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    // The event's variable name is left open, as minifying may change it.
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // Without this call, a newly active worker leaves pages that are already open alone until they
    // load again.
    expect(worker).not.toContain('clients.claim()');
    // Its plugins are written out as source: nothing they call may be missing there.
    expect(worker).not.toMatch(/_ref\d|_asyncToGenerator|regeneratorRuntime/);
    expect(worker).toContain('(api|media|pay|dev)');
  });
});
