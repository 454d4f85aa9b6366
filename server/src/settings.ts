import { randomInt } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isLoopbackHost } from './http/client_address';
import { randomToken } from './security/keyed_hash';
import { readFingerprints } from './routes/app_links';

/** What `npm start` runs with, from the environment and the data folder. */
export interface StartSettings {
  host: string;
  port: number;
  dataDir: string;
  apiKey: string;
  tokenSecret: string;
  devKey: string;
  devMode: boolean;
  publicBaseUrl: string;
  sessionIdleDays: number;
  sessionLifetimeDays: number;
  dialCodes: string[];
  androidCertFingerprints: string[];
}

interface Secrets {
  apiKey: string;
  tokenSecret: string;
  /** Opens the development endpoints: only whoever can read the data folder has it. */
  devKey: string;
}

/** The environment variables the settings are read from. */
export type Environment = Record<string, string | undefined>;

const apiKeyPattern = /^[A-Za-z0-9]{32}$/;
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function newApiKey(): string {
  return Array.from({ length: 32 }, () => letters[randomInt(letters.length)]).join('');
}

function readSecretsFile(file: string): Partial<Secrets> {
  if (!existsSync(file)) return {};
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<Secrets>) : {};
}

/**
 * The API key and token secret: from the environment when given; otherwise generated once and
 * kept in the data folder (readable by this user only) so that they survive restarts. The dev
 * key is always the data folder's own: the API key is in every page of the web shop, so only a
 * key that never leaves this machine's files may open the development endpoints.
 */
export function keptSecrets(dataDir: string, env: Environment): Secrets {
  const file = path.join(dataDir, 'secrets.json');
  const stored = readSecretsFile(file);
  const secrets: Secrets = {
    apiKey: env.OLFARA_API_KEY || stored.apiKey || newApiKey(),
    tokenSecret: env.OLFARA_TOKEN_SECRET || stored.tokenSecret || randomToken(),
    devKey: stored.devKey || randomToken(),
  };
  if (!apiKeyPattern.test(secrets.apiKey)) {
    throw new Error('OLFARA_API_KEY must be 32 letters and digits');
  }
  const toStore = {
    apiKey: env.OLFARA_API_KEY ? stored.apiKey : secrets.apiKey,
    tokenSecret: env.OLFARA_TOKEN_SECRET ? stored.tokenSecret : secrets.tokenSecret,
    devKey: secrets.devKey,
  };
  if (
    toStore.apiKey !== stored.apiKey ||
    toStore.tokenSecret !== stored.tokenSecret ||
    toStore.devKey !== stored.devKey
  ) {
    writeFileSync(file, `${JSON.stringify(toStore, null, 2)}\n`, { mode: 0o600 });
  }
  if (existsSync(file)) chmodSync(file, 0o600);
  return secrets;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function days(env: Environment, name: string, fallback: number): number {
  const value = Number(env[name] || fallback);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number of days`);
  }
  return value;
}

export function readSettings(env: Environment, repoRoot: string): StartSettings {
  const host = env.OLFARA_SERVER_HOST || '127.0.0.1';
  const port = Number(env.OLFARA_SERVER_PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('OLFARA_SERVER_PORT must be a port number');
  }
  const sessionIdleDays = days(env, 'OLFARA_SESSION_IDLE_DAYS', 30);
  const sessionLifetimeDays = days(env, 'OLFARA_SESSION_MAX_DAYS', 180);
  const dialCodes = (env.OLFARA_DIAL_CODES || '+20').split(',').map((code) => code.trim());
  if (!dialCodes.every((code) => /^\+[0-9]{1,4}$/.test(code))) {
    throw new Error('OLFARA_DIAL_CODES must be dial codes such as +20, separated by commas');
  }
  const dataDir = path.resolve(repoRoot, env.OLFARA_DATA_DIR || path.join('server', 'data'));
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // A wildcard listen address is not an address a browser can open.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const shownHost = reachable.includes(':') ? `[${reachable}]` : reachable;
  return {
    host,
    port,
    dataDir,
    ...keptSecrets(dataDir, env),
    // On by default only where nobody else can reach the server.
    devMode: flag(env.OLFARA_DEV, isLoopbackHost(host)),
    publicBaseUrl: (env.OLFARA_PUBLIC_URL || `http://${shownHost}:${port}`).replace(/\/+$/, ''),
    sessionIdleDays,
    sessionLifetimeDays,
    dialCodes,
    androidCertFingerprints: readFingerprints(env.OLFARA_ANDROID_CERT_SHA256),
  };
}
