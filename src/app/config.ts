import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { type Address, isWeb, originOf, readAddress } from './core/utils/address';

/** The deployment settings, validated once at start. */
export interface AppConfig {
  /** The store server's base URL: an origin followed by "/api/". */
  readonly baseUrl: string;
  /** The store server's API key (32 letters and digits). */
  readonly apiKey: string;
  /** The web shop's address, used in shared product links. */
  readonly webShopUrl: string;
  /** How long one request may take before it fails like a lost connection. */
  readonly requestTimeoutMs: number;
  readonly firebase: FirebaseSettings;
  /** Where crash reports go (`OLFARA_SENTRY_DSN`); empty: none are sent. */
  readonly sentryDsn: string;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

type RawSettings = Partial<Record<keyof AppConfig, unknown>>;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Settings that are missing or unusable, each named by the variable that supplies it. */
export class ConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Settings: ${problems.join('; ')}`);
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const isSecure = (url: Address) =>
  url.scheme === 'https' || (url.scheme === 'http' && LOOPBACK.has(url.host));

/** An address of an origin alone (a trailing "/" allowed), as its origin; otherwise none. */
function webOrigin(text: string): string | undefined {
  const url = readAddress(text);
  if (!url || !isWeb(url) || !isSecure(url)) return undefined;
  const originOnly = (url.path === '/' || url.path === '') && url.query === undefined;
  // A fragment or user information would ride along in every shared link.
  return originOnly && !/[#@]/.test(text) ? originOf(url) : undefined;
}

/** Checks the raw settings; plain http is accepted only for a server on this machine. */
export function validateConfig(raw: RawSettings): AppConfig {
  const problems: string[] = [];
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

  const baseUrl = text(raw.baseUrl);
  const url = readAddress(baseUrl);
  if (!url || !isWeb(url)) {
    problems.push('OLFARA_BASE_URL is missing or not an address');
  } else {
    if (!baseUrl.endsWith('/api/')) problems.push('OLFARA_BASE_URL must end with "/api/"');
    if (!isSecure(url)) problems.push('OLFARA_BASE_URL must use https');
  }
  const webShopUrl = webOrigin(text(raw.webShopUrl));
  if (webShopUrl === undefined) {
    problems.push('OLFARA_WEB_SHOP_URL is missing or not an https origin');
  }
  const apiKey = text(raw.apiKey);
  if (!/^[A-Za-z0-9]{32}$/.test(apiKey)) {
    problems.push('OLFARA_API_KEY is missing or not 32 letters and digits');
  }

  const timeoutText = text(raw.requestTimeoutMs) || String(raw.requestTimeoutMs ?? '');
  const timeout = timeoutText === '' ? DEFAULT_REQUEST_TIMEOUT_MS : Number(timeoutText);
  if (!Number.isFinite(timeout) || timeout <= 0) {
    problems.push('OLFARA_REQUEST_TIMEOUT_MS must be a number of milliseconds above 0');
  }

  if (problems.length > 0 || webShopUrl === undefined) throw new ConfigError(problems);

  const firebase = (raw.firebase ?? {}) as Partial<Record<keyof FirebaseSettings, unknown>>;
  return {
    baseUrl,
    apiKey,
    webShopUrl,
    requestTimeoutMs: timeout,
    sentryDsn: text(raw.sentryDsn),
    firebase: {
      apiKey: text(firebase.apiKey),
      appId: text(firebase.appId),
      messagingSenderId: text(firebase.messagingSenderId),
      projectId: text(firebase.projectId),
      storageBucket: text(firebase.storageBucket),
    },
  };
}

/**
 * Whether this is the web benchmark's build that opens the main tabs as soon as the navigator is
 * built. Read from the build only (a served page cannot switch it on); shipped builds leave it off.
 */
export function benchSkipsSplashWait(): boolean {
  return Constants.expoConfig?.extra?.olfara?.benchSkipsSplashWait === true;
}

/** The settings block that the stand-in store server writes into the web page it serves. */
function settingsFromPage(): RawSettings {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return {};
  const block = document.getElementById('olfara-settings');
  if (!block?.textContent) return {};
  return JSON.parse(block.textContent) as RawSettings;
}

/** Build-time settings, overridden by those of the serving page on the web. */
export function loadConfig(): AppConfig {
  const built = (Constants.expoConfig?.extra?.olfara ?? {}) as RawSettings;
  const page = settingsFromPage();
  const merged: RawSettings = { ...built };
  for (const [key, value] of Object.entries(page)) {
    if (value !== undefined && value !== '') merged[key as keyof AppConfig] = value;
  }
  return validateConfig(merged);
}
