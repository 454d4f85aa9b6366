import { mkdirSync, mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { keptSecrets, readSettings } from '../src/settings';
import { webBuildIsStale } from '../src/web_build';
import { injectWebSettings } from '../src/web_settings';
import { api, apiKey, devCode, devKey, newPhone, request, testServer } from './helpers';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'olfara-web-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const settings = {
  baseUrl: 'http://127.0.0.1:8080/api/',
  apiKey: 'A'.repeat(32),
  webShopUrl: 'http://127.0.0.1:8080',
  requestTimeoutMs: 30000,
};

function settingsBlock(html: string) {
  const match = /<script id="olfara-settings" type="application\/json">(.*?)<\/script>/s.exec(html);
  return match ? (JSON.parse(match[1]!) as typeof settings) : null;
}

describe('handing settings to the web app', () => {
  test('the settings go first into the head as a JSON block', () => {
    const html = injectWebSettings('<html><head lang="x"><title>t</title></head></html>', settings);
    expect(html).toMatch(/^<html><head lang="x"><script id="olfara-settings"/);
    expect(settingsBlock(html)).toEqual(settings);
  });

  test('no value can close the block', () => {
    const html = injectWebSettings('<head></head>', {
      ...settings,
      webShopUrl: 'x</script><script>alert(1)',
    });
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(settingsBlock(html)?.webShopUrl).toBe('x</script><script>alert(1)');
  });

  test('the server serves the build with its settings and falls back to it for app pages', async () => {
    const webDir = path.join(dir, 'dist');
    mkdirSync(webDir);
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<!doctype html><html><head></head><body></body></html>',
    );
    writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const server = await testServer({ webDir, publicBaseUrl: 'http://127.0.0.1:9999/' });
    try {
      const index = await request(server, 'GET', '/');
      expect(settingsBlock(index.text)).toEqual({
        baseUrl: 'http://127.0.0.1:9999/api/',
        apiKey,
        webShopUrl: 'http://127.0.0.1:9999',
        requestTimeoutMs: 30000,
      });
      expect(index.text).not.toContain(devKey);
      expect(settingsBlock((await request(server, 'GET', '/my-orders/12')).text)).not.toBeNull();
      expect((await request(server, 'GET', '/app.js')).text).toBe('console.log(1)');
      expect((await request(server, 'GET', '/missing.js')).status).toBe(404);
      const unknownApi = await request(server, 'GET', '/api/nothing-here');
      expect([unknownApi.status, unknownApi.json().errors]).toEqual([
        404,
        ['This address does not exist.'],
      ]);
      expect((await request(server, 'GET', '/media/none.svg')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe('security headers of the web app', () => {
  test('pages and files carry a policy that runs only its own scripts and frames only itself', async () => {
    const webDir = path.join(dir, 'dist');
    mkdirSync(webDir);
    writeFileSync(path.join(webDir, 'index.html'), '<html><head></head></html>');
    writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const server = await testServer({ webDir, publicBaseUrl: 'http://192.0.2.10:8080' });
    try {
      for (const address of ['/', '/my-orders/12', '/app.js']) {
        const answer = await request(server, 'GET', address);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        const policy = new Map(
          (answer.headers.get('content-security-policy') ?? '')
            .split(';')
            .map((part) => part.trim().split(/\s+/))
            .map(([name, ...values]) => [name, values.join(' ')]),
        );
        expect(Object.fromEntries(policy)).toMatchObject({
          'script-src': "'self'",
          'object-src': "'none'",
          'frame-ancestors': "'self'",
          // The payment page, on the store's public address, is shown in a frame.
          'frame-src': "'self' http://192.0.2.10:8080",
          'connect-src': "'self' http://192.0.2.10:8080",
        });
      }
      // Answers of the API are never sniffed into something else either.
      const answer = await api(server, 'GET', 'content/get-categories');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    } finally {
      await server.close();
    }
  });
});

describe('start settings', () => {
  test.each([
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['0.0.0.0', undefined, false],
    ['::', undefined, false],
    ['192.168.1.20', undefined, false],
    ['0.0.0.0', '1', true],
    ['127.0.0.1', 'off', false],
  ])('listening on %s with OLFARA_DEV=%s, development mode is %s', (host, dev, on) => {
    const env = { OLFARA_DATA_DIR: dir, OLFARA_SERVER_HOST: host, OLFARA_DEV: dev };
    expect(readSettings(env, '/repo').devMode).toBe(on);
  });

  test.each([
    ['OLFARA_SESSION_IDLE_DAYS', 'sessionIdleDays', 30],
    ['OLFARA_SESSION_MAX_DAYS', 'sessionLifetimeDays', 180],
  ] as const)('%s is %s, %s days unless set otherwise', (name, key, fallback) => {
    expect(readSettings({ OLFARA_DATA_DIR: dir }, '/repo')[key]).toBe(fallback);
    const env = { OLFARA_DATA_DIR: dir, [name]: '7' };
    expect(readSettings(env, '/repo')[key]).toBe(7);
    expect(() => readSettings({ ...env, [name]: '0' }, '/repo')).toThrow(name);
  });

  test('registration takes "+20" numbers unless other dial codes are set', () => {
    expect(readSettings({ OLFARA_DATA_DIR: dir }, '/repo').dialCodes).toEqual(['+20']);
    const env = { OLFARA_DATA_DIR: dir, OLFARA_DIAL_CODES: '+20, +966' };
    expect(readSettings(env, '/repo').dialCodes).toEqual(['+20', '+966']);
    expect(() => readSettings({ ...env, OLFARA_DIAL_CODES: '20' }, '/repo')).toThrow(
      'OLFARA_DIAL_CODES',
    );
  });

  test('a missing API key and secrets are made once and kept private in the data folder', () => {
    const first = keptSecrets(dir, {});
    expect(first.apiKey).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(first.tokenSecret.length).toBeGreaterThanOrEqual(32);
    expect(first.devKey.length).toBeGreaterThanOrEqual(32);
    expect(new Set(Object.values(first)).size).toBe(3);
    expect(statSync(path.join(dir, 'secrets.json')).mode & 0o777).toBe(0o600);
    expect(keptSecrets(dir, {})).toEqual(first);
  });

  test('keys from the environment win and are not written to the folder', () => {
    const stored = keptSecrets(dir, {});
    const given = keptSecrets(dir, {
      OLFARA_API_KEY: 'B'.repeat(32),
      OLFARA_TOKEN_SECRET: 'given',
    });
    expect(given).toEqual({ apiKey: 'B'.repeat(32), tokenSecret: 'given', devKey: stored.devKey });
    expect(keptSecrets(dir, {})).toEqual(stored);
    expect(() => keptSecrets(dir, { OLFARA_API_KEY: 'short' })).toThrow('32 letters and digits');
  });

  test('defaults: loopback, port 8080, development mode on unless switched off', () => {
    const defaults = readSettings({ OLFARA_DATA_DIR: dir }, '/repo');
    expect(defaults).toMatchObject({ host: '127.0.0.1', port: 8080, devMode: true, dataDir: dir });
    expect(defaults.publicBaseUrl).toBe('http://127.0.0.1:8080');
    expect(readSettings({ OLFARA_DATA_DIR: dir, OLFARA_DEV: '0' }, '/repo').devMode).toBe(false);
  });

  test('the web build is stale when missing or older than a source file', () => {
    const output = path.join(dir, 'dist');
    mkdirSync(path.join(dir, 'src', 'app'), { recursive: true });
    const source = path.join(dir, 'src', 'app', 'main.ts');
    writeFileSync(source, '');
    expect(webBuildIsStale(dir, output)).toBe(true);
    mkdirSync(output);
    writeFileSync(path.join(output, 'index.html'), '');
    const past = new Date(Date.now() - 60_000);
    utimesSync(source, past, past);
    utimesSync(path.join(dir, 'src', 'app'), past, past);
    utimesSync(path.join(dir, 'src'), past, past);
    expect(webBuildIsStale(dir, output)).toBe(false);
    writeFileSync(source, 'changed');
    expect(webBuildIsStale(dir, output)).toBe(true);
  });
});

test('request logs name method, path and status, and nothing secret', async () => {
  const stream = new PassThrough();
  const lines: string[] = [];
  stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
  const server = await testServer({ logger: stream });
  const phoneNumber = newPhone();
  const phone = `+20${phoneNumber}`;
  let code = '';
  let token = '';
  try {
    await api(server, 'POST', 'customers/register', {
      body: { phoneNumber, password: 'very-secret-password', dialCode: '+20' },
    });
    code = await devCode(server, phone);
    token = (
      await api(server, 'POST', 'customers/verify-phone-number', {
        body: { phoneNumber: phone, otp: code },
      })
    ).json().jwt.token as string;
    await api(server, 'POST', 'customers/update-fcm-token', {
      token,
      query: { token: 'push-token-42' },
    });
    await api(server, 'POST', 'auth/login', {
      body: { username: phone, password: 'wrong-password-9' },
    });
    await api(server, 'POST', 'customers/update', { token, body: { colour: 'not-logged-body' } });
  } finally {
    await server.close();
  }
  const log = lines.join('');
  expect(log).toContain('"path":"/api/customers/update-fcm-token"');
  expect(log).toContain('"statusCode":401');
  // A code may appear by chance inside a number of the log (a time), never on its own.
  expect(log).not.toMatch(new RegExp(`(?<![0-9.])${code}(?![0-9])`));
  for (const secret of [
    token,
    'very-secret-password',
    'wrong-password-9',
    'push-token-42',
    apiKey,
    devKey,
    'not-logged-body',
    'Bearer',
  ]) {
    expect(log).not.toContain(secret);
  }
});

describe('the SMS outbox', () => {
  test.each([
    [true, true],
    [false, false],
  ])('with development mode %s, codes printed to the console: %s', async (devMode, printed) => {
    const written: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      written.push(String(chunk));
      return true;
    });
    const server = await testServer({ devMode, printSms: true });
    try {
      const registered = await api(server, 'POST', 'customers/register', {
        body: { phoneNumber: newPhone(), password: 'secret-pass', dialCode: '+20' },
      });
      expect(registered.status).toBe(200);
    } finally {
      write.mockRestore();
      await server.close();
    }
    expect(written.some((line) => line.includes('[development SMS outbox]'))).toBe(printed);
  });
});
