import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding } from '../src/http/compression';
import { apiKey, testServer, type TestServer } from './helpers';

// fetch decodes answers by itself; these tests look at the bytes on the wire.
interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function raw(
  server: TestServer,
  address: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${server.url}${address}`,
      { method: init.method ?? 'GET', headers: init.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** The body as the client reads it once its Content-Encoding is undone. */
function decoded(answer: RawAnswer): Buffer {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.body);
    case 'gzip':
      return gunzipSync(answer.body);
    case undefined:
      return answer.body;
    default:
      throw new Error(`unexpected encoding ${answer.headers['content-encoding']}`);
  }
}

describe('choosing an encoding', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.5', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j takes %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('the web build on the wire', () => {
  let dir: string;
  let server: TestServer;
  const script = `console.log(${JSON.stringify('olfara '.repeat(2000))});`;
  const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const font = Buffer.alloc(4000, 7);
  const fontPath = '/assets/fonts/Plex.fedcba9876543210fedcba9876543210.ttf';
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array<number>(3000).fill(1)]);

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'olfara-wire-'));
    const web = path.join(dir, 'dist');
    mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(web, 'assets/fonts'), { recursive: true });
    writeFileSync(
      path.join(web, 'index.html'),
      `<!doctype html><html><head></head><body>${'<p>olfara</p>'.repeat(200)}</body></html>`,
    );
    writeFileSync(path.join(web, scriptPath), script);
    writeFileSync(path.join(web, fontPath), font);
    writeFileSync(path.join(web, 'metadata.json'), '{"version":0}');
    writeFileSync(path.join(web, 'favicon.png'), picture);
    server = await testServer({ webDir: web });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each(['br', 'gzip'])(
    'a %s script decodes to the very bytes of the file',
    async (encoding) => {
      const answer = await raw(server, scriptPath, { headers: { 'accept-encoding': encoding } });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.body.length).toBeLessThan(script.length / 10);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer).toString('utf8')).toBe(script);
    },
  );

  test('a client that takes no encoding gets the file as it is', async () => {
    const answer = await raw(server, scriptPath);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(script);
  });

  test.each([
    ['the hashed script', scriptPath, 'public, max-age=31536000, immutable', 'br'],
    ['a hashed font', fontPath, 'public, max-age=31536000, immutable', 'br'],
    ['the page', '/', 'no-cache', 'br'],
    ['an app route', '/my-orders/12', 'no-cache', 'br'],
    ['a file without a hash', '/metadata.json', 'no-cache', undefined],
    ['a picture', '/favicon.png', 'no-cache', undefined],
  ])('%s: Cache-Control %s, encoding %s', async (_name, address, cache, encoding) => {
    const answer = await raw(server, address, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
  });

  test('the page carries its settings in every encoding', async () => {
    const pages = await Promise.all(
      ['br', 'gzip', 'identity'].map((encoding) =>
        raw(server, '/', { headers: { 'accept-encoding': encoding } }),
      ),
    );
    const texts = pages.map((page) => decoded(page).toString('utf8'));
    expect(texts[0]).toContain('<script id="olfara-settings" type="application/json">');
    expect(new Set(texts).size).toBe(1);
  });

  test('a current copy is answered 304, per encoding', async () => {
    const first = await raw(server, scriptPath, { headers: { 'accept-encoding': 'br' } });
    const etag = first.headers.etag as string;
    const again = await raw(server, scriptPath, {
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    const otherEncoding = await raw(server, scriptPath, {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(otherEncoding.status).toBe(200);
    expect(otherEncoding.headers.etag).not.toBe(etag);
  });

  test('pictures of the media folder go out as they are: WebP gains nothing from compression', async () => {
    const answer = await raw(server, '/media/products/olf-m01-1.webp', {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/webp');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.subarray(8, 12).toString('latin1')).toBe('WEBP');
    expect((await raw(server, '/media/none.webp')).status).toBe(404);
  });
});

describe('API answers on the wire', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  const page = (acceptEncoding?: string) =>
    raw(server, '/api/products/get-page', {
      method: 'POST',
      headers: {
        'api-key': apiKey,
        authorization: 'Bearer null',
        'content-type': 'application/json',
        ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
      },
      body: JSON.stringify({ pageIndex: 0, pageSize: 10 }),
    });

  test('a compressed page of products decodes to the same text as the plain one', async () => {
    const plain = await page();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    for (const encoding of ['br', 'gzip']) {
      const answer = await page(encoding);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.body.length).toBeLessThan(plain.body.length / 3);
      expect(decoded(answer).equals(plain.body)).toBe(true);
    }
  });

  test('a short answer goes out as it is', async () => {
    const answer = await raw(server, '/api/content/get-categories', {
      headers: { 'api-key': 'wrong', 'accept-encoding': 'br' },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8')).errors).toHaveLength(1);
  });
});
