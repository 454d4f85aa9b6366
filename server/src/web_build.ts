import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { deferSharedChunk } from './web_chunks';
import { addWebFonts } from './web_fonts';
import { addWebInstall } from './web_install';

// What the web build is made from: a change to any of these makes the build stale.
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'server/src/web_fonts.ts',
  'server/src/web_install.ts',
  'server/src/web_chunks.ts',
];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stat.mtimeMs,
  );
}

export function webBuildIsStale(repoRoot: string, outputDir: string): boolean {
  const index = path.join(outputDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => newestChange(path.join(repoRoot, source)) > built);
}

/**
 * The web build in `outputDir` (dist/ unless told): Expo's export, then the brand font's subsets
 * declared in its page, the shared chunk left for later, then its manifests and service worker. `env` adds build-time settings. Throws when a step fails; the export's
 * own messages go to `output`.
 */
export async function exportWebApp(
  repoRoot: string,
  output: 'inherit' | 'errors',
  outputDir = 'dist',
  env: Record<string, string> = {},
): Promise<void> {
  const result = spawnSync(
    'npx',
    // Build-time settings need a fresh transform: the cache does not tell settings apart.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(Object.keys(env).length > 0 ? ['--clear'] : []),
    ],
    {
      cwd: repoRoot,
      stdio: output === 'inherit' ? 'inherit' : ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export exited with status ${result.status}`);
  await addWebFonts(repoRoot, path.join(repoRoot, outputDir));
  deferSharedChunk(path.join(repoRoot, outputDir));
  await addWebInstall(repoRoot, path.join(repoRoot, outputDir));
}

/**
 * Exports the web app when its build is missing or older than its sources. A failed export is
 * reported and the previous build, if any, is served; the API runs either way.
 */
export async function ensureWebBuild(repoRoot: string): Promise<string | null> {
  const outputDir = path.join(repoRoot, 'dist');
  if (webBuildIsStale(repoRoot, outputDir)) {
    process.stdout.write('Building the web app (expo export --platform web)…\n');
    try {
      await exportWebApp(repoRoot, 'inherit');
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      process.stdout.write(`The web app could not be built (${reason}); serving the API only.\n`);
    }
  }
  return existsSync(path.join(outputDir, 'index.html')) ? outputDir : null;
}
