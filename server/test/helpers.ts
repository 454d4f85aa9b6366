import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import type { Limits } from '../src/security/limits';
import { SAMPLE_ADDRESS } from '../../src/test_support/sample_address';

// Tests speak real HTTP to a server listening on 127.0.0.1 at a port of its own choosing:
// Fastify's inject() needs light-my-request, whose ESM-only `cookie` dependency the server's
// jest project does not transform.

export const apiKey = 'TestKey0123456789abcdefghijklmno';
/** Opens the development endpoints of a test server. */
export const devKey = 'test-dev-key-only-on-this-machine';

/** An answer body under test: its shape is what the assertions check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2025, 2, 5, 12, 0, 0)) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

export interface TestServer {
  app: FastifyInstance;
  /** Origin of the listening server, e.g. http://127.0.0.1:41234 */
  url: string;
  close: () => Promise<void>;
}

const hour = 60 * 60 * 1000;

/**
 * Every test client is 127.0.0.1 and the test clock barely moves: the limits per client address
 * and for the whole server are raised so that a file may make many customers. The limits
 * themselves are tested with the defaults.
 */
export const oneAddressForAll: Partial<Limits> = {
  signInsPerAddress: { count: 10_000, windowMs: hour },
  codesPerAddress: { count: 10_000, windowMs: hour },
  codesOverall: { count: 10_000, windowMs: hour },
  unconfirmedPerAddress: { orders: 10_000, piecesPerSize: 10_000 },
  cardClockPerAddress: false,
};

export async function testServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const app = await buildServer({
    databasePath: ':memory:',
    apiKey,
    tokenSecret: 'test-token-secret',
    publicBaseUrl: 'http://127.0.0.1:8080',
    devMode: true,
    devKey,
    printSms: false,
    limits: oneAddressForAll,
    ...overrides,
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url, close: () => app.close() };
}

export interface Answer {
  status: number;
  text: string;
  json: () => Json;
  headers: Headers;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, text, json: () => JSON.parse(text), headers: response.headers };
}

/** Any request to the test server, answered without following redirects. */
export async function request(
  server: TestServer,
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return answer(await fetch(`${server.url}${path}`, { method, redirect: 'manual', ...init }));
}

interface Call {
  token?: string | null;
  language?: 'en' | 'ar';
  query?: Record<string, string | number>;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A request as the app sends it: API key, bearer token ("null" for a guest), language. */
export async function api(
  server: TestServer,
  method: 'GET' | 'POST',
  path: string,
  call: Call = {},
): Promise<Answer> {
  const query = call.query
    ? `?${new URLSearchParams(Object.entries(call.query).map(([key, value]) => [key, String(value)]))}`
    : '';
  const headers: Record<string, string> = {
    'api-key': apiKey,
    authorization: `Bearer ${call.token ?? 'null'}`,
    'accept-language': call.language ?? 'en',
    ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
    ...call.headers,
  };
  const body =
    method === 'POST'
      ? typeof call.body === 'string'
        ? call.body
        : JSON.stringify(call.body ?? {})
      : undefined;
  return request(server, method, `/api/${path}${query}`, { headers, body });
}

export async function devCode(server: TestServer, phone: string): Promise<string> {
  const response = await request(server, 'GET', `/dev/otp?${new URLSearchParams({ phone })}`, {
    headers: { 'dev-key': devKey },
  });
  return response.json().code as string;
}

export async function advanceOrder(
  server: TestServer,
  orderId: number,
  status: number,
  headers: Record<string, string> = { 'dev-key': devKey },
) {
  return request(server, 'POST', '/dev/orders/advance', {
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ orderId, status }),
  });
}

let nextPhone = 1_000_000_000;

/** A fresh national number, unique within the test run. */
export function newPhone(): string {
  nextPhone += 1;
  return String(nextPhone);
}

/** Registers and verifies a new customer; answers the sign-in token and phone. */
export async function signUp(app: TestServer, password = 'secret-pass') {
  const phoneNumber = newPhone();
  const phone = `+20${phoneNumber}`;
  const registered = await api(app, 'POST', 'customers/register', {
    body: { phoneNumber, password, dialCode: '+20' },
  });
  if (registered.status !== 200) throw new Error(`register failed: ${registered.text}`);
  const verified = await api(app, 'POST', 'customers/verify-phone-number', {
    body: { phoneNumber: phone, otp: await devCode(app, phone) },
  });
  if (verified.status !== 200) throw new Error(`verify failed: ${verified.text}`);
  return { token: verified.json().jwt.token as string, phone, phoneNumber, password };
}

export async function addAddress(app: TestServer, token: string) {
  const response = await api(app, 'POST', 'customer-address/create', {
    token,
    body: {
      ...SAMPLE_ADDRESS,
      street: 'Abbas El Akkad',
      postalCode: '',
      buildingNumber: '12',
      landmark: 'Near the mall',
    },
  });
  if (response.status !== 200) throw new Error(`address failed: ${response.text}`);
  const list = response.json().result as { id: number }[];
  return list[list.length - 1]!.id;
}

/** First stock line ids with at least `pieces` in stock, from the catalogue page. */
export async function stockLines(
  app: TestServer,
  pieces = 5,
): Promise<{ id: number; price: number; quantity: number }[]> {
  const page = await api(app, 'POST', 'products/get-page', {
    body: { pageIndex: 0, pageSize: 100 },
  });
  return (page.json().items as { stock: { id: number; price: number; quantity: number }[] }[])
    .flatMap((product) => product.stock)
    .filter((line) => line.quantity >= pieces);
}
