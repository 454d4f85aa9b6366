// Web performance of the shop against a floor app built on the same stack, showing the same
// products: both exported for the web, served compressed, and driven in Chromium with the CPU
// slowed down, one fresh browser context per load, app and floor loads interleaved in pairs; then
// Lighthouse's mobile audit of both home pages, and of a benchmark-only build of the app that
// leaves the splash as soon as its navigator is built. Prints a table and writes
// bench/results/web.json. BENCH_ONLY=lighthouse runs the audits alone.
// A benchmark, not a test: no figure fails anything.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWebApp, launchBrowser, repoRoot } from '../e2e/harness';
import { exportWebApp } from '../server/src/web_build';
import { SPLASH_WAIT_MS } from '../src/app/modules/splash/controllers/splash_wait';
import {
  appRevisit,
  appScroll,
  appStart,
  appTaps,
  MEASURED_TABS,
  noAppTaps,
  noRevisit,
  noStart,
  TAPS_PER_LOAD,
  type AppTaps,
  type RevisitRun,
  type StartRun,
} from './app_loads';
import { buildFloor, floorDataDir, floorDist, floorScroll, floorStart } from './floor_loads';
import { lighthouseMobile, type LighthouseScores } from './lighthouse_mobile';
import {
  HEAVY_FRAME_MS,
  noScroll,
  notes,
  safely,
  SCROLL_TARGET,
  type LoadTarget,
  type ScrollRun,
  type Value,
} from './load_steps';
import { LONG_FRAME_MS, type WireBytes } from './page_probes';
import { startSeededShop } from './seeded_shop';
import { serveStatic } from './static_server';
import { figure, markdownTable, median, type Figure, type Pair } from './web_figures';

const PAIRS = Math.max(1, Math.floor(Number(process.env.BENCH_PAIRS ?? 7)) || 7);
/** The quick way to the audits' figures: no pairs of loads. */
const LIGHTHOUSE_ONLY = process.env.BENCH_ONLY === 'lighthouse';
/** Fewer pairs is the quick mode for working on the benchmark: one Lighthouse run each. */
const LIGHTHOUSE_RUNS = PAIRS >= 7 ? 3 : 1;
const CPU_SLOWDOWN = 4;
const PRODUCT_COUNT = 1000;
const LISTING_PAGE_SIZE = 10;
const KB = 1024;
/** Lighthouse keeps tracing past the splash until the home page has had time to draw. */
const LIGHTHOUSE_HOLD_MS = SPLASH_WAIT_MS + 3000;

const resultsFile = path.join(repoRoot, 'bench', 'results', 'web.json');
/** The benchmark-only build without the splash wait, beside the shipped one in dist/. */
const NO_SPLASH_DIR = 'dist-bench-no-splash';

interface Audits {
  app: LighthouseScores[];
  appNoSplash: LighthouseScores[];
  floor: LighthouseScores[];
}

interface Origins {
  shop: string;
  shopNoSplash: string;
  floor: string;
}

interface PairRuns {
  /** The machine's load average over the last minute when the pair began. */
  loadAverage: number;
  appStart: StartRun;
  /** The same first load in Arabic. */
  appStartArabic: StartRun;
  floorStart: StartRun;
  appTaps: AppTaps;
  floorButton: number[];
  appScroll: ScrollRun;
  floorScroll: ScrollRun;
  appRevisit: RevisitRun;
}

/** Alternating which goes first spreads any drift of the machine over both. */
async function inOrder<T>(appFirst: boolean, app: () => Promise<T>, floor: () => Promise<T>) {
  if (appFirst) {
    const a = await app();
    return { app: a, floor: await floor() };
  }
  const f = await floor();
  return { app: await app(), floor: f };
}

async function runPair(browser: Browser, pair: number, origins: Origins): Promise<PairRuns> {
  const appFirst = pair % 2 === 0;
  const shop: LoadTarget = { browser, origin: origins.shop, cpuSlowdown: CPU_SLOWDOWN };
  const floor: LoadTarget = { browser, origin: origins.floor, cpuSlowdown: CPU_SLOWDOWN };
  const loadAverage = os.loadavg()[0] ?? 0;
  process.stdout.write(
    `pair ${pair + 1}/${PAIRS} (load average ${loadAverage.toFixed(1)}): start…`,
  );
  const starts = await inOrder(
    appFirst,
    async () => ({
      start: await safely('app start', () => appStart(shop), noStart),
      button: [] as number[],
    }),
    () =>
      safely('floor start', () => floorStart(floor, TAPS_PER_LOAD), {
        start: noStart,
        button: [],
      }),
  );
  process.stdout.write(' Arabic start…');
  const arabic = await safely(
    'app start (Arabic)',
    () => appStart({ ...shop, lang: 'ar' }),
    noStart,
  );
  process.stdout.write(' taps…');
  const taps = await safely('app taps', () => appTaps(shop), noAppTaps);
  process.stdout.write(' scroll…');
  const scrolls = await inOrder(
    appFirst,
    () => safely('app scroll', () => appScroll(shop), noScroll),
    () => safely('floor scroll', () => floorScroll(floor), noScroll),
  );
  process.stdout.write(' second visit…');
  const revisit = await safely('app second visit', () => appRevisit(shop), noRevisit);
  process.stdout.write(' done\n');
  return {
    loadAverage,
    appStart: starts.app.start,
    appStartArabic: arabic,
    floorStart: starts.floor.start,
    appTaps: taps,
    floorButton: starts.floor.button,
    appScroll: scrolls.app,
    floorScroll: scrolls.floor,
    appRevisit: revisit,
  };
}

// ---- figures ------------------------------------------------------------------------------------

/** Bytes of the first screen by what they are, from the browser's resource types. */
const content = ['Image', 'Fetch', 'XHR'];
const wireGroups: { name: string; counts: (type: string) => boolean; goal: string }[] = [
  { name: 'all', counts: () => true, goal: 'info' },
  {
    name: 'code, styles and fonts',
    counts: (type) => !content.includes(type),
    goal: 'app ≤ 300 KB',
  },
  { name: 'scripts', counts: (type) => type === 'Script', goal: 'info' },
  { name: 'fonts', counts: (type) => type === 'Font', goal: 'info' },
  { name: 'pictures', counts: (type) => type === 'Image', goal: 'info' },
  { name: 'API answers', counts: (type) => type === 'Fetch' || type === 'XHR', goal: 'info' },
];

function wireKb(wire: WireBytes | null, counts: (type: string) => boolean): Value {
  if (wire === null) return null;
  const bytes = Object.entries(wire)
    .filter(([type]) => counts(type))
    .reduce((sum, [, n]) => sum + n, 0);
  return bytes / KB;
}

function figures(runs: PairRuns[], lighthouse: Audits) {
  const starts = (read: (run: StartRun) => Value, floorRead = read): Pair[] =>
    runs.map((run) => ({ app: read(run.appStart), floor: floorRead(run.floorStart) }));
  // The floor has one language: the Arabic first screen is set against the same floor loads.
  const arabicStarts = (read: (run: StartRun) => Value, floorRead = read): Pair[] =>
    runs.map((run) => ({ app: read(run.appStartArabic), floor: floorRead(run.floorStart) }));
  const scrolls = (read: (run: ScrollRun) => Value): Pair[] =>
    runs.map((run) => ({ app: read(run.appScroll), floor: read(run.floorScroll) }));
  const taps = (read: (taps: AppTaps) => number[]): Pair[] =>
    runs.map((run) => ({ app: median(read(run.appTaps)), floor: median(run.floorButton) }));
  const minusSplash = (run: StartRun) =>
    run.readyMs === null ? null : run.readyMs - SPLASH_WAIT_MS;
  const mb = (bytes: Value) => (bytes === null ? null : bytes / (KB * KB));
  const audits = (read: (scores: LighthouseScores) => Value, app = lighthouse.app): Pair[] =>
    app.map((scores, i) => ({
      app: read(scores),
      floor: lighthouse.floor[i] ? read(lighthouse.floor[i]) : null,
    }));

  const list: Figure[] = [
    ...wireGroups.map(({ name, counts, goal }) =>
      figure(
        `first screen on the wire: ${name}`,
        'KB',
        starts((r) => wireKb(r.wire, counts)),
        goal,
      ),
    ),
    figure(
      'first screen on the wire (Arabic): all',
      'KB',
      arabicStarts((r) => wireKb(r.wire, () => true)),
      'info',
    ),
    figure(
      'first screen on the wire (Arabic): code, styles and fonts',
      'KB',
      arabicStarts((r) => wireKb(r.wire, (type) => !content.includes(type))),
      'app ≤ 390 KB',
    ),
    figure(
      'fetched in the quiet second after home ready (idle work)',
      'KB',
      starts((r) => wireKb(r.wireAfterReady, () => true)),
      'info',
    ),
    figure(
      `home ready − ${SPLASH_WAIT_MS / 1000} s splash ÷ floor list drawn`,
      'ms',
      starts(minusSplash, (r) => r.readyMs),
      '≤ 1.2',
    ),
    figure(
      `home ready (Arabic) − ${SPLASH_WAIT_MS / 1000} s splash ÷ floor list drawn`,
      'ms',
      arabicStarts(minusSplash, (r) => r.readyMs),
      '≤ 1.2',
    ),
    figure(
      `second visit: home ready − ${SPLASH_WAIT_MS / 1000} s splash (app column) ÷ first visit's (floor column)`,
      'ms',
      runs.map(({ appRevisit: r }) => ({
        app: r.secondMs === null ? null : r.secondMs - SPLASH_WAIT_MS,
        floor: r.firstMs === null ? null : r.firstMs - SPLASH_WAIT_MS,
      })),
      '≤ 0.6',
    ),
    figure(
      "start without a connection: the shop's offline screen shown (1 yes, 0 no)",
      '',
      runs.map(({ appRevisit: r }) => ({
        app: r.offlineScreen === null ? null : Number(r.offlineScreen),
        floor: null,
      })),
      'app 1',
      'none',
    ),
    figure(
      'home ready from navigation ÷ floor list drawn',
      'ms',
      starts((r) => r.readyMs),
      'info',
    ),
    figure(
      'first contentful paint',
      'ms',
      starts((r) => r.fcpMs),
      'info',
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: frames over ${LONG_FRAME_MS} ms`,
      '',
      scrolls((r) => r.longFrames),
      'info',
      'count',
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: frames over ${LONG_FRAME_MS} ms per second of scrolling`,
      '/s',
      scrolls((r) =>
        r.longFrames === null || !r.scrollMs ? null : r.longFrames / (r.scrollMs / 1000),
      ),
      '≤ 2',
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: frames over ${HEAVY_FRAME_MS} ms`,
      '',
      scrolls((r) => r.heavyFrames),
      'app 0',
      'count',
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: slowest frame`,
      'ms',
      scrolls((r) => r.slowestFrameMs),
      `app ≤ ${HEAVY_FRAME_MS} ms`,
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: time`,
      's',
      scrolls((r) => r.scrollMs),
      'info',
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: JS heap after GC`,
      'MB',
      scrolls((r) => mb(r.heapBytes)),
      '≤ 1.45',
    ),
    figure(
      `scroll to ${SCROLL_TARGET}: DOM nodes`,
      '',
      scrolls((r) => r.nodes),
      '≤ 2',
      'count',
    ),
    ...MEASURED_TABS.map((tab) =>
      figure(
        `tap: ${tab} tab ÷ floor button`,
        'ms',
        taps((t) => t.tabs[tab]),
        '≤ 1.75',
      ),
    ),
    figure(
      'tap: heart (signed in) ÷ floor button',
      'ms',
      taps((t) => t.heart),
      '≤ 1.75',
    ),
    figure(
      'tap: Add to cart (signed in) ÷ floor button',
      'ms',
      taps((t) => t.addToCart),
      '≤ 1.75',
    ),
    figure(
      'load average (1 min) at the start of a pair',
      '',
      runs.map((run) => ({ app: run.loadAverage, floor: null })),
      'info',
      'none',
    ),
    figure(
      "Lighthouse mobile: performance (simulated: leaves out the splash's wait)",
      '',
      audits((s) => s.performance),
      'info',
      'none',
    ),
    figure(
      'Lighthouse mobile: performance without the splash',
      '',
      audits((s) => s.performance, lighthouse.appNoSplash),
      'app ≥ 90',
      'none',
    ),
    figure(
      'Lighthouse mobile: accessibility',
      '',
      audits((s) => s.accessibility),
      'app ≥ 98',
      'none',
    ),
    figure(
      'Lighthouse mobile: LCP',
      'ms',
      audits((s) => s.lcpMs),
      'info',
    ),
    figure(
      'Lighthouse mobile: TBT',
      'ms',
      audits((s) => s.tbtMs),
      'info',
    ),
    figure(
      'Lighthouse mobile: FCP',
      'ms',
      audits((s) => s.fcpMs),
      'info',
    ),
    figure(
      'Lighthouse mobile: FCP observed (unthrottled)',
      'ms',
      audits((s) => s.observedFcpMs),
      'info',
    ),
    figure(
      'Lighthouse mobile: LCP observed (unthrottled)',
      'ms',
      audits((s) => s.observedLcpMs),
      'info',
    ),
  ];
  return list;
}

// ---- the run ------------------------------------------------------------------------------------

function commitOfTree(): string {
  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot })
    .toString()
    .trim();
  const changed = execFileSync('git', ['status', '--porcelain', '--', 'src', 'server'], {
    cwd: repoRoot,
  }).toString();
  return changed.trim() === '' ? commit : `${commit} with uncommitted changes in src/ or server/`;
}

/** The pairs of loads in one browser, then Lighthouse in a Chromium of its own. */
async function measure(origins: Origins) {
  const runs: PairRuns[] = [];
  const browser = await launchBrowser();
  const browserVersion = browser.version();
  try {
    if (!LIGHTHOUSE_ONLY) {
      for (let pair = 0; pair < PAIRS; pair += 1) runs.push(await runPair(browser, pair, origins));
    }
  } finally {
    await browser.close();
  }
  process.stdout.write(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} run(s) each, interleaved…\n`);
  const audit = (what: string, origin: string) =>
    safely(`Lighthouse (${what})`, () => lighthouseMobile(`${origin}/`, 1, LIGHTHOUSE_HOLD_MS), []);
  const lighthouse: Audits = { app: [], appNoSplash: [], floor: [] };
  const appAudits = async () => {
    lighthouse.app.push(...(await audit('app', origins.shop)));
    lighthouse.appNoSplash.push(...(await audit('app without the splash', origins.shopNoSplash)));
  };
  const floorAudits = async () => {
    lighthouse.floor.push(...(await audit('floor', origins.floor)));
  };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    await inOrder(run % 2 === 0, appAudits, floorAudits);
  }
  return { runs, browserVersion, lighthouse };
}

async function main(): Promise<void> {
  if (LIGHTHOUSE_ONLY) notes.add('BENCH_ONLY=lighthouse: the audits alone, no pairs of loads');
  else if (PAIRS < 7) notes.add(`only ${PAIRS} pairs: the figures want at least 7`);
  const tree = commitOfTree();
  process.stdout.write(`Building the app and the floor for the web (${tree})…\n`);
  await buildWebApp();
  await exportWebApp(repoRoot, 'errors', NO_SPLASH_DIR, { OLFARA_BENCH_SKIPS_SPLASH_WAIT: '1' });
  buildFloor();

  // The build without the splash wait has a shop of its own, seeded alike.
  const shop = await startSeededShop(PRODUCT_COUNT);
  let measured: Awaited<ReturnType<typeof measure>>;
  try {
    const shopNoSplash = await startSeededShop(PRODUCT_COUNT, path.join(repoRoot, NO_SPLASH_DIR));
    try {
      await shop.saveListingPages(floorDataDir, Math.ceil(SCROLL_TARGET / LISTING_PAGE_SIZE));
      const floor = await serveStatic(floorDist);
      try {
        measured = await measure({
          shop: shop.origin,
          shopNoSplash: shopNoSplash.origin,
          floor: floor.origin,
        });
      } finally {
        await floor.stop();
      }
    } finally {
      await shopNoSplash.stop();
    }
  } finally {
    await shop.stop();
  }
  const { runs, browserVersion, lighthouse } = measured;
  for (const scores of [...lighthouse.app, ...lighthouse.floor]) {
    for (const warning of scores.warnings) notes.add(`Lighthouse: ${warning}`);
  }
  for (const scores of lighthouse.app) {
    for (const audit of scores.failedAccessibility) {
      notes.add(`Lighthouse accessibility, app: "${audit}" not passed`);
    }
  }

  const all = figures(runs, lighthouse);
  process.stdout.write(`\n${markdownTable(all)}\n`);
  const allNotes = notes.list();
  if (allNotes.length > 0) process.stdout.write(`\n${allNotes.map((n) => `- ${n}`).join('\n')}\n`);

  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(
    resultsFile,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        tree,
        nproc: os.availableParallelism(),
        browser: `Chromium ${browserVersion}`,
        cpuSlowdown: CPU_SLOWDOWN,
        pairs: PAIRS,
        tapsPerLoad: TAPS_PER_LOAD,
        lighthouseRuns: LIGHTHOUSE_RUNS,
        productsSeeded: PRODUCT_COUNT,
        figures: all,
        notes: allNotes,
        runs,
        lighthouse,
      },
      null,
      2,
    )}\n`,
  );
  process.stdout.write(`\nWrote ${path.relative(repoRoot, resultsFile)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `web bench failed: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exitCode = 1;
});
