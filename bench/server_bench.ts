import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../server/src/app';
import { Store } from '../server/src/db/store';
import { addCatalogueVariants, seedIfEmpty } from '../server/src/seed/seed_db';
import { newApiKey } from '../server/src/settings';

// Measures the stand-in server on loopback with a catalogue of 1,000 products: requests per
// second and latency of the two hottest requests at a fixed 200 requests/s and flat out.
// The load runs in a worker thread so that it does not share the server's event loop.
//
// autocannon paces a fixed rate per connection and per second: each connection sends its share
// back to back at the start of every second, then waits. With 10 connections the 200 requests
// of a second therefore arrive as one burst of 10 at a time, which is close to full load for
// a fifth of a second; with 4 connections the bursts are smaller. Both are reported.

const productCount = 1000;
const targetP99Ms = 20;

interface Run {
  label: string;
  connections: number;
  rate?: number;
  seconds: number;
}

const runs: Run[] = [
  { label: '200/s, 4 connections', connections: 4, rate: 200, seconds: 10 },
  { label: '200/s, 10 connections', connections: 10, rate: 200, seconds: 10 },
  { label: 'flat out, 10 connections', connections: 10, seconds: 5 },
];

interface Scenario {
  name: string;
  requests: autocannon.Request[];
}

async function signedInCustomer(
  origin: string,
  keys: { apiKey: string; devKey: string },
  cartLines: number[],
) {
  const { apiKey, devKey } = keys;
  const headers = {
    'api-key': apiKey,
    'content-type': 'application/json',
    authorization: 'Bearer null',
  };
  const post = async (route: string, body: unknown, token = 'null') => {
    const response = await fetch(`${origin}/api/${route}`, {
      method: 'POST',
      headers: { ...headers, authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<Record<string, unknown>>;
  };
  const phone = '+201555000111';
  await post('customers/register', {
    phoneNumber: '1555000111',
    password: 'bench-password',
    dialCode: '+20',
  });
  const outbox = await fetch(`${origin}/dev/otp?phone=${encodeURIComponent(phone)}`, {
    headers: { 'dev-key': devKey },
  });
  const { code } = (await outbox.json()) as { code: string };
  const session = await post('customers/verify-phone-number', { phoneNumber: phone, otp: code });
  const token = (session.jwt as { token: string }).token;
  for (const productStockId of cartLines) {
    await post('customer-cart/add', { productStockId, quantity: 1 }, token);
  }
  return token;
}

function scenarios(apiKey: string, token: string): Scenario[] {
  const headers = {
    'api-key': apiKey,
    authorization: `Bearer ${token}`,
    'accept-language': 'en',
    'content-type': 'application/json',
  };
  const pageBodies = [
    { pageIndex: '0', pageSize: '4', sort: 0 },
    { pageIndex: '0', pageSize: '4', isBestseller: true },
    { pageIndex: 7, pageSize: 10, category: 2, sort: 1 },
    { pageIndex: 3, pageSize: 10, isOffer: true, fromPrice: '0', toPrice: '25000' },
    { pageIndex: 0, pageSize: 10, size: '100', sort: 2 },
  ];
  return [
    {
      name: 'products/get-page',
      requests: pageBodies.map((body) => ({
        method: 'POST',
        path: '/api/products/get-page',
        headers,
        body: JSON.stringify(body),
      })),
    },
    {
      name: 'customer-cart/get',
      requests: [
        {
          method: 'GET',
          path: '/api/customer-cart/get',
          headers: { ...headers, 'content-type': '' },
        },
      ],
    },
  ];
}

async function measure(origin: string, scenario: Scenario, run: Run) {
  const result = await autocannon({
    url: origin,
    connections: run.connections,
    duration: run.seconds,
    workers: 1,
    // autocannon corrects for coordinated omission with an expected interval of ceil(1/rate)
    // milliseconds, rate being per connection per second: 1 ms here instead of 50 ms, which
    // would count every millisecond of an answer as a missed request. With answers well under
    // 50 ms a correct correction adds nothing, so the plain response times are recorded.
    ...(run.rate ? { overallRate: run.rate, ignoreCoordinatedOmission: true } : {}),
    requests: scenario.requests,
  });
  if (result.errors > 0 || result.non2xx > 0) {
    throw new Error(`${scenario.name}: ${result.errors} errors, ${result.non2xx} non-2xx answers`);
  }
  return {
    request: scenario.name,
    run: run.label,
    'req/s': Math.round(result.requests.average),
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    'max ms': result.latency.max,
    target: run.rate
      ? result.latency.p99 < targetP99Ms
        ? `met (p99 < ${targetP99Ms} ms)`
        : `missed (p99 >= ${targetP99Ms} ms)`
      : '',
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'olfara-server-bench-'));
  const databasePath = path.join(dir, 'bench.sqlite');
  const store = new Store(databasePath);
  seedIfEmpty(store, Date.now());
  addCatalogueVariants(store, productCount, Date.now());
  const cartLines = store
    .all<{ id: number }>('SELECT id FROM stock_lines WHERE quantity > 0 ORDER BY id LIMIT 3')
    .map((row) => row.id);
  store.close();

  const apiKey = newApiKey();
  const devKey = randomBytes(32).toString('base64url');
  const app = await buildServer({
    databasePath,
    apiKey,
    devKey,
    tokenSecret: randomBytes(32).toString('hex'),
    publicBaseUrl: 'http://127.0.0.1',
    devMode: true,
    printSms: false,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    const token = await signedInCustomer(origin, { apiKey, devKey }, cartLines);
    const rows = [];
    for (const scenario of scenarios(apiKey, token)) {
      for (const run of runs) rows.push(await measure(origin, scenario, run));
    }
    const report = {
      date: new Date().toISOString(),
      nproc: availableParallelism(),
      node: process.version,
      products: productCount,
      rows,
    };
    console.log(
      `Server benchmark, ${report.date}, nproc ${report.nproc}, ${productCount} products`,
    );
    console.table(rows);
    const resultsDir = path.join(__dirname, 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      path.join(resultsDir, 'server_bench.json'),
      `${JSON.stringify(report, null, 2)}\n`,
    );
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
