// Lighthouse's mobile audit (its default settings: a mid-range phone's screen, 4x CPU and a slow
// 4G network, simulated) through its Node API, against a Chromium this module starts itself and
// reaches on its debugging port.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Result } from 'lighthouse';
import { chromiumPath } from '../e2e/harness';

export interface LighthouseScores {
  /** Category scores, 0–100. */
  performance: number | null;
  accessibility: number | null;
  /** Simulated metrics, as scored. */
  lcpMs: number | null;
  tbtMs: number | null;
  fcpMs: number | null;
  /** First and largest contentful paint as they happened in the unthrottled trace. */
  observedFcpMs: number | null;
  observedLcpMs: number | null;
  /** The accessibility audits that did not pass, by Lighthouse's id. */
  failedAccessibility: string[];
  /** What Lighthouse warned about the run. */
  warnings: string[];
}

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--remote-debugging-port=0',
];

async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'olfara-lighthouse-'));
  // The sandbox needs a user namespace that root in a container does not get.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  // In a process group of its own, so that stopping it ends every process the browser started.
  const child = spawn(
    chromiumPath(),
    [...CHROMIUM_FLAGS, ...sandbox, `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  // once() also settles on a failed start ('error'), which the port's wait below reports.
  const exited = once(child, 'exit').catch(() => undefined);
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      process.kill(-child.pid, 'SIGKILL');
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let said = '';
      child.stderr.on('data', (chunk: Buffer) => {
        if (said.length > 10_000) return;
        said += chunk.toString();
        const listening = /DevTools listening on ws:\/\/[^/]+:(\d+)\//.exec(said);
        if (listening) resolve(Number(listening[1]));
      });
      child.once('error', reject);
      child.once('exit', (code) =>
        reject(new Error(`chromium exited (${code}) before listening: ${said.slice(-300)}`)),
      );
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function numeric(lhr: Result, audit: string): number | null {
  return lhr.audits[audit]?.numericValue ?? null;
}

function score(lhr: Result, category: string): number | null {
  const value = lhr.categories[category]?.score;
  return value === null || value === undefined ? null : Math.round(value * 100);
}

function scoresOf(lhr: Result): LighthouseScores {
  const metrics = lhr.audits.metrics?.details;
  const observed =
    metrics?.type === 'debugdata'
      ? (metrics.items?.[0] as
          | { observedFirstContentfulPaint?: number; observedLargestContentfulPaint?: number }
          | undefined)
      : undefined;
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(lhr, 'accessibility'),
    lcpMs: numeric(lhr, 'largest-contentful-paint'),
    tbtMs: numeric(lhr, 'total-blocking-time'),
    fcpMs: numeric(lhr, 'first-contentful-paint'),
    observedFcpMs: observed?.observedFirstContentfulPaint ?? null,
    observedLcpMs: observed?.observedLargestContentfulPaint ?? null,
    failedAccessibility: (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id),
    warnings: lhr.runWarnings,
  };
}

/**
 * `runs` mobile audits of `url` in one Chromium, each on a fresh tab with storage reset. The
 * trace goes on for `holdAfterLoadMs` after the load event (Lighthouse's default is 1 s), so that
 * a page that draws its content after a timed wait is audited with that content.
 */
export async function lighthouseMobile(
  url: string,
  runs: number,
  holdAfterLoadMs: number,
): Promise<LighthouseScores[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  try {
    const all: LighthouseScores[] = [];
    for (let run = 0; run < runs; run += 1) {
      const result = await lighthouse(url, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        pauseAfterLoadMs: holdAfterLoadMs,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
      all.push(scoresOf(result.lhr));
    }
    return all;
  } finally {
    await chromium.stop();
  }
}
