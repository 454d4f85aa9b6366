// The web build as an installable web app: a manifest per language and a Workbox service worker
// that keeps the app's own files for the next visit and for a start without a connection.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

/** The app's page colour: the app bars and the splash are white. */
const THEME_COLOR = '#FFFFFF';
const ICON_SIZES = [192, 512] as const;

/** The export's content-hashed names (index-<hash>.js, logo.<hash>.png, font.<hash>.woff2). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;

export const MANIFEST_PATHS = { en: '/manifest.webmanifest', ar: '/manifest.ar.webmanifest' };
export const SERVICE_WORKER_PATH = '/sw.js';

export function webManifest(lang: 'en' | 'ar'): Record<string, unknown> {
  return {
    name: 'Olfara',
    short_name: 'Olfara',
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: THEME_COLOR,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/app_icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
}

/**
 * Writes the manifests and their icons, links the English manifest from index.html (the app
 * points it at the Arabic one when Arabic is chosen), then writes the service worker over the
 * finished build. Pages: network first, the last good one kept for a start without a
 * connection. The app's scripts, styles, fonts and icons: precached. The store's pictures: kept
 * up to a limit. API answers, the payment page and anything else are never kept.
 */
export async function addWebInstall(repoRoot: string, outputDir: string): Promise<void> {
  const iconDir = path.join(outputDir, 'icons');
  mkdirSync(iconDir, { recursive: true });
  const source = path.join(repoRoot, 'assets/icons/app_icon.png');
  await Promise.all(
    ICON_SIZES.map((size) =>
      sharp(source)
        .resize(size, size)
        .png()
        .toFile(path.join(iconDir, `app_icon-${size}.png`)),
    ),
  );
  for (const lang of ['en', 'ar'] as const) {
    writeFileSync(path.join(outputDir, MANIFEST_PATHS[lang]), JSON.stringify(webManifest(lang)));
  }
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes('</title>')) throw new Error('the exported index.html has no title');
  const linked = page.replace(
    '</title>',
    `</title><link rel="manifest" href="${MANIFEST_PATHS.en}">` +
      `<meta name="theme-color" content="${THEME_COLOR}">`,
  );
  writeFileSync(indexFile, linked);
  await writeServiceWorker(outputDir, linked);
}

async function writeServiceWorker(outputDir: string, page: string): Promise<void> {
  const pageRevision = createHash('md5').update(page).digest('hex');
  const { warnings } = await generateSW({
    swDest: path.join(outputDir, SERVICE_WORKER_PATH),
    globDirectory: outputDir,
    // The page itself is kept by the navigation route below: it carries the server's settings.
    globPatterns: ['**/*.{js,css,woff2,png,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', '**/*.ttf', '**/*.map'],
    // The page as the server sends it (with its settings), for a start without a connection.
    additionalManifestEntries: [{ url: '/', revision: pageRevision }],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // A new version waits until every page of the old one is closed: never mid-session.
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: [
      {
        // Written out into the worker, so it names the server's own paths itself.
        urlPattern: ({ request, url, sameOrigin }) =>
          request.mode === 'navigate' &&
          sameOrigin &&
          !/^\/(api|media|pay|dev)(\/|$)/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'olfara-page',
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              // Written out as their source: plain functions, so that no compiler's helpers
              // are needed inside the worker. Every app address is the same page: one entry
              // serves a start at any of them.
              cacheKeyWillBeUsed: () => Promise.resolve('/'),
              // Before any page has gone through the worker, the copy it kept when installed.
              handlerDidError: () =>
                caches.match('/', { ignoreSearch: true }).then((page) => page ?? Response.error()),
            },
          ],
        },
      },
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.pathname.startsWith('/media/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'olfara-pictures',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
}
