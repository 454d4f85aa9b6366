// Starts the Android bundle as a release ships it, on a quiet phone in a Hermes VM:
//   1. exports the bundle without bytecode, with placeholder deployment settings;
//   2. compiles it with the project's own hermesc (Hermes V1, the phone's compiler) to prove it
//      compiles;
//   3. lowers it with Babel to what the command-line VM on npm (Hermes 0.12) runs — classes,
//      private fields, async functions — and evaluates it there, after android_start/*.js have
//      installed what React Native's native side gives a bundle on a phone, on a virtual clock;
//   4. requires, in English and in Arabic: the component registered under "main", the splash,
//      then the offline screen while the network refuses every connection; and then, with
//      answers recorded from the stand-in server replayed by that network, the home tab with the
//      first products' names. Any exception React Native reports fails the run.
//
//   npx tsx scripts/check_android_start.ts
//   ANDROID_START_LOG=/tmp/start npx tsx scripts/check_android_start.ts
//     also traces every native call and keeps each run's reports in /tmp/start-<language>.log
//     and the throwaway folder, to find what a failing run waits on.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { transformSync } from '@babel/core';
import type { LightMyRequestResponse } from 'fastify';
import { buildServer } from '../server/src/app';
import { ar } from '../src/app/core/values/localization/langs/ar';
import { en } from '../src/app/core/values/localization/langs/en';
import {
  absentModules,
  answerKey,
  faultsOf,
  readReports,
  unanswered,
  type DeviceEvent,
  type Expected,
} from './android_start/verdict';

const ROOT = resolve(__dirname, '..');
const HERE = join(__dirname, 'android_start');
const HERMESC = join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const HERMES_VM = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

const API_KEY = 'CheckKey0123456789abcdefghijklmn';
const BASE_URL = 'https://api.olfara.test/api/';
const FIREBASE = {
  apiKey: 'placeholder-firebase-key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'placeholder-project',
  storageBucket: 'placeholder-bucket',
};
const SETTINGS: Record<string, string> = {
  OLFARA_BASE_URL: BASE_URL,
  OLFARA_API_KEY: API_KEY,
  OLFARA_WEB_SHOP_URL: 'https://shop.olfara.test',
  OLFARA_FIREBASE_API_KEY: FIREBASE.apiKey,
  OLFARA_FIREBASE_APP_ID: FIREBASE.appId,
  OLFARA_FIREBASE_MESSAGING_SENDER_ID: FIREBASE.messagingSenderId,
  OLFARA_FIREBASE_PROJECT_ID: FIREBASE.projectId,
  OLFARA_FIREBASE_STORAGE_BUCKET: FIREBASE.storageBucket,
};
/** 2026-01-01 12:00 UTC: the virtual clock's start, and the stand-in server's. */
const START_TIME = Date.UTC(2026, 0, 1, 12, 0, 0);
/** Virtual time each run covers: the splash, the reachability check's 5 s, and more. */
const RUN_MS = 20_000;
/** A new round of recording while the app keeps asking for something new; it stops well before. */
const MAX_ROUNDS = 8;

type Answer = { status: number; headers: Record<string, string>; text: string };
type Answers = Record<string, Answer>;
type Lang = 'en' | 'ar';

const timings: string[] = [];
async function timed<T>(name: string, run: () => T | Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await run();
  timings.push(`${name} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/** A run of the VM that takes longer than this is stuck (a loop that never yields). */
const VM_TIMEOUT_MS = 120_000;

/** Runs a program to its end, or stops it after `timeoutMs`; its status and output. */
function run(
  file: string,
  args: string[],
  timeoutMs = VM_TIMEOUT_MS,
): Promise<{ status: number | null; output: string }> {
  return new Promise((done, fail) => {
    const child = spawn(file, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', fail);
    child.on('close', (status) => {
      clearTimeout(timer);
      done({ status, output: Buffer.concat(chunks).toString('utf8') });
    });
  });
}

function exportBundle(dir: string): string {
  // Its output (and Expo's warning that a bundle without bytecode starts slower) only on failure.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dir],
    {
      cwd: ROOT,
      env: { ...process.env, ...SETTINGS, CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  const jsDir = join(dir, '_expo/static/js/android');
  const [bundle] = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  return join(jsDir, bundle);
}

/** The app config a release embeds for expo-constants, read as its build script reads it. */
function publicAppConfig(): string {
  const saved = { ...process.env };
  Object.assign(process.env, SETTINGS);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getConfig } = require('expo/config') as typeof import('expo/config');
    return JSON.stringify(
      getConfig(ROOT, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    );
  } finally {
    process.env = saved;
  }
}

async function compileWithHermesV1(bundle: string, out: string): Promise<void> {
  const result = await run(HERMESC, ['-emit-binary', '-O', '-w', '-out', out, bundle]);
  if (result.status !== 0) {
    throw new Error(`hermesc could not compile the bundle:\n${result.output.slice(0, 4000)}`);
  }
}

/** The bundle in the syntax Hermes 0.12 runs: Expo's own preset for Hermes before V1. */
function lowerForOldHermes(bundle: string): string {
  const code = transformSync(readFileSync(bundle, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    comments: false,
    presets: [require.resolve('babel-preset-expo/build/configs/hermes-v0')],
  })?.code;
  if (!code) throw new Error('Babel returned no code for the bundle');
  return code;
}

const prelude = [
  'network.js',
  'phone.js',
  'fabric.js',
  'turbo_modules.js',
  'expo_modules.js',
  'device.js',
].map((name) => readFileSync(join(HERE, name), 'utf8'));
const runLoop = readFileSync(join(HERE, 'run_loop.js'), 'utf8');

async function runOnPhone(
  work: string,
  lowered: string,
  lang: Lang,
  manifest: string,
  answers: Answers,
): Promise<DeviceEvent[]> {
  const input = {
    traceCalls: process.env.ANDROID_START_LOG !== undefined,
    startTime: START_TIME,
    runMs: RUN_MS,
    locale: lang,
    manifest,
    firebase: FIREBASE,
    answers,
  };
  const file = join(work, `run-${lang}.js`);
  writeFileSync(
    file,
    [`globalThis.__deviceInput = ${JSON.stringify(input)};`, ...prelude, lowered, runLoop].join(
      '\n',
    ),
  );
  const result = await run(HERMES_VM, ['-w', '-Xmicrotask-queue', file]);
  const { events, other } = readReports(result.output);
  if (process.env.ANDROID_START_LOG)
    writeFileSync(`${process.env.ANDROID_START_LOG}-${lang}.log`, result.output);
  if (result.status !== 0 || other.length > 0) {
    const how =
      result.status === null
        ? `was stopped after ${VM_TIMEOUT_MS / 1000} s`
        : `ended with ${result.status}`;
    throw new Error(`the VM ${how} (${lang}):\n${other.slice(0, 30).join('\n')}`);
  }
  return events;
}

type Server = Awaited<ReturnType<typeof buildServer>>;

/** Asks the stand-in server, in process, what it answers each request the app made. */
async function record(server: Server, events: readonly DeviceEvent[], answers: Answers) {
  const asked = unanswered(events);
  for (const request of asked) {
    const url = new URL(request.url);
    const reply: LightMyRequestResponse = await server.inject({
      method: request.method as 'GET',
      url: url.pathname + url.search,
      headers: Object.fromEntries(request.headers),
      payload: request.body,
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) {
      if (value !== undefined) headers[name] = String(value);
    }
    answers[answerKey(request.method, request.url)] = {
      status: reply.statusCode,
      headers,
      text: reply.body,
    };
  }
  return asked.length;
}

/** The names of the first two products of the first product page the app asked for. */
function firstProductNames(answers: Answers): string[] {
  const page = Object.entries(answers).find(
    ([key, answer]) => key.includes('/products/get-page') && answer.status === 200,
  );
  if (!page) return [];
  const items = (JSON.parse(page[1].text) as { items?: { name?: string }[] }).items ?? [];
  return items.slice(0, 2).flatMap((item) => (item.name ? [item.name] : []));
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'olfara-android-start-'));
  const problems: string[] = [];
  const server = await buildServer({
    databasePath: ':memory:',
    apiKey: API_KEY,
    tokenSecret: 'check-token-secret',
    publicBaseUrl: BASE_URL.replace(/\/api\/$/, ''),
    mediaDir: join(work, 'media'),
    clock: () => START_TIME,
  });
  try {
    const bundle = await timed('export', () => exportBundle(join(work, 'export')));
    const manifest = publicAppConfig();
    const compiled = timed('hermesc (V1)', () =>
      compileWithHermesV1(bundle, join(work, 'index.android.hbc')),
    );
    const lowered = await timed('Babel', () => lowerForOldHermes(bundle));
    const onPhone = (lang: Lang, answers: Answers) =>
      runOnPhone(work, lowered, lang, manifest, answers);
    const checkLanguage = async (lang: Lang) => {
      const t = { en, ar }[lang];
      const offline = await timed(`offline (${lang})`, () => onPhone(lang, {}));
      const offlineScreens: Expected[] = [
        { name: 'the splash', id: 'splash' },
        { name: 'the offline screen', id: 'offline-screen', texts: [t.kNoInternetConnection] },
      ];
      const offlineFaults = faultsOf(offline, offlineScreens);
      for (const fault of offlineFaults) problems.push(`offline, ${lang}: ${fault}`);
      if (offlineFaults.length > 0) {
        const absent = absentModules(offline).slice(0, 8).join(', ');
        problems.push(`native modules asked for and not on this phone, the last first: ${absent}`);
      }
      // Each round answers what the app asked for in the last one and starts it again.
      const answers: Answers = {};
      let online: DeviceEvent[] = [];
      let settled = false;
      for (let round = 1; round <= MAX_ROUNDS && !settled; round++) {
        online = await timed(`online (${lang}) round ${round}`, () => onPhone(lang, answers));
        settled = (await record(server, online, answers)) === 0;
      }
      if (!settled) {
        problems.push(`online, ${lang}: still new requests after ${MAX_ROUNDS} rounds`);
      }
      const names = firstProductNames(answers);
      if (names.length === 0) problems.push(`online, ${lang}: the app asked for no product page`);
      const home: Expected[] = [
        { name: 'the splash', id: 'splash' },
        { name: 'the home tab with the first products', texts: [t.kNewArrivals, ...names] },
      ];
      for (const fault of faultsOf(online, home)) problems.push(`online, ${lang}: ${fault}`);
    };
    await Promise.all([checkLanguage('en'), checkLanguage('ar'), compiled]);
  } finally {
    await server.close();
    if (!process.env.ANDROID_START_LOG) rmSync(work, { recursive: true, force: true });
  }
  console.log(`Timings: ${timings.join(', ')}`);
  if (problems.length > 0) {
    console.error(`The Android bundle did not start as intended (${problems.length}):`);
    for (const text of problems) console.error(`  - ${text}`);
    process.exit(1);
  }
  console.log('The Android bundle starts under Hermes in both languages, offline and online.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
