import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parse } from 'lossless-json';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../server/src/app';
import { keptSecrets } from '../server/src/settings';
import { exportWebApp } from '../server/src/web_build';

export const repoRoot = path.resolve(__dirname, '..');
export const artifactsDir = path.join(__dirname, 'artifacts');
const webDir = path.join(repoRoot, 'dist');
const hourMs = 60 * 60 * 1000;

/** What one journey gets: a fresh browser context on the shop, and the server's address. */
export interface JourneyContext {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly origin: string;
  /** Opens another fresh context (a second device) on the shop. */
  newPage(options?: { lang?: 'en' | 'ar' }): Promise<Page>;
  /** The last one-time code sent to a phone (from the development SMS outbox). */
  otpFor(phoneWithCode: string): Promise<string>;
  /** Moves an order to a status through the development endpoint. */
  advanceOrder(orderId: number, status: number): Promise<void>;
  /** Asks the store's API from outside the browser, as the app would (see `CallApi`). */
  api: CallApi;
}

/** What a request to the API carries besides its path: a shopper's token, the language, data. */
export interface ApiCall {
  readonly token?: string;
  readonly lang?: 'en' | 'ar';
  readonly query?: Readonly<Record<string, string | number>>;
  readonly body?: unknown;
}

/**
 * A request with the headers the app sends (API key, bearer token or "null", language). The
 * answer's numbers come back as the text the server wrote (150, 150.0, 134.85), since that is
 * what the screens show; a refusal throws with its status and body.
 */
export type CallApi = (method: 'GET' | 'POST', path: string, call?: ApiCall) => Promise<unknown>;

/** The display settings the browser reports to the app, as a device's would. */
export interface DisplayMedia {
  readonly contrast?: 'more';
  readonly reducedMotion?: 'reduce';
  /** The page zoomed by this factor: the phone's window in CSS pixels divided by it. */
  readonly zoom?: number;
}

export interface Journey {
  readonly name: string;
  readonly lang?: 'en' | 'ar';
  readonly media?: DisplayMedia;
  run(ctx: JourneyContext): Promise<void>;
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

/** Builds the web app into dist/ (the same build `npm start` serves). */
export async function buildWebApp(): Promise<void> {
  await exportWebApp(repoRoot, 'errors');
  if (!existsSync(path.join(webDir, 'index.html')))
    throw new Error('the web export wrote no index.html');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The stand-in server on a free loopback port with a fresh database, serving the web build
 * (dist/ unless `web` names another). `prepare` may fill the database file and the picture folder
 * before the server opens them.
 */
export async function startShop(
  prepare?: (databasePath: string, mediaDir: string) => Promise<void>,
  web = webDir,
) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'olfara-e2e-'));
  const databasePath = path.join(dataDir, 'olfara.sqlite');
  const mediaDir = path.join(dataDir, 'media');
  // The data folder's secrets.json, made and read as `npm start` does: the dev key is there.
  const { apiKey, tokenSecret, devKey } = keptSecrets(dataDir, {});
  try {
    await prepare?.(databasePath, mediaDir);
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const app = await buildServer({
    databasePath,
    mediaDir,
    apiKey,
    tokenSecret,
    devKey,
    publicBaseUrl: origin,
    devMode: true,
    webDir: web,
    printSms: false,
    // Every shopper of a run signs in, asks for codes and orders from this one machine's address.
    limits: {
      signInsPerAddress: { count: 1000, windowMs: hourMs },
      codesPerAddress: { count: 1000, windowMs: hourMs },
      // A journey lists a shopper's orders page by page, all still new.
      unconfirmedPerCustomer: { orders: 1000, piecesPerSize: 1000 },
      unconfirmedPerAddress: { orders: 1000, piecesPerSize: 1000 },
      cardClockPerAddress: false,
    },
  });
  await app.listen({ host: '127.0.0.1', port });
  // The development helpers answer only with the data folder's dev key.
  const devHeaders = { 'dev-key': devKey };
  const api: CallApi = async (method, path, call = {}) => {
    const query = call.query
      ? `?${new URLSearchParams(Object.entries(call.query).map(([key, value]) => [key, `${value}`]))}`
      : '';
    const answer = await fetch(`${origin}/api/${path}${query}`, {
      method,
      headers: {
        'API-Key': apiKey,
        Authorization: `Bearer ${call.token ?? 'null'}`,
        'Accept-Language': call.lang ?? 'en',
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: method === 'POST' ? JSON.stringify(call.body ?? {}) : undefined,
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${text}`);
    return parse(text, null, (written) => written);
  };
  return {
    origin,
    api,
    async otpFor(phoneWithCode: string): Promise<string> {
      const answer = await fetch(
        `${origin}/dev/otp?${new URLSearchParams({ phone: phoneWithCode })}`,
        {
          headers: devHeaders,
        },
      );
      const body = (await answer.json()) as { code?: string };
      if (!body.code) throw new Error(`no code was sent to ${phoneWithCode}`);
      return body.code;
    },
    async advanceOrder(orderId: number, status: number): Promise<void> {
      const answer = await fetch(`${origin}/dev/orders/advance`, {
        method: 'POST',
        headers: { ...devHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderId, status }),
      });
      if (!answer.ok) throw new Error(`advancing order ${orderId} failed: ${answer.status}`);
    },
    async stop() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized context; the language is stored before the app starts, as the app stores it. */
export async function phoneContext(
  browser: Browser,
  lang: 'en' | 'ar' = 'en',
  media: DisplayMedia = {},
) {
  const zoom = media.zoom ?? 1;
  const context = await browser.newContext({
    viewport: { width: Math.round(375 / zoom), height: Math.round(812 / zoom) },
    deviceScaleFactor: zoom,
    contrast: media.contrast ?? 'no-preference',
    reducedMotion: media.reducedMotion ?? 'no-preference',
  });
  if (lang === 'ar') {
    await context.addInitScript(() => {
      // The script also runs on about:blank, which has no storage.
      if (window.location.protocol.startsWith('http')) window.localStorage.setItem('lang', 'ar');
    });
  }
  return context;
}

export function ensureArtifactsDir(): void {
  mkdirSync(artifactsDir, { recursive: true });
}
