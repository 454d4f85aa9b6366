import net from 'node:net';
import type { ConnectionLimits } from '../src/http/connection_limits';
import { ProductCatalogue } from '../src/records/product_records';
import { apiKey, request, testServer, type TestServer } from './helpers';

// Raw sockets on 127.0.0.1, each from a loopback source address of its own (127.0.0.2, …),
// so that one test can play several client addresses. Time-outs are short so that the test is
// quick; what is checked is which connections the server keeps and which it closes.

let app: TestServer;
const sockets: net.Socket[] = [];

async function start(connections: Partial<ConnectionLimits>) {
  app = await testServer({ connections });
}
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await app.close();
});

function connect(from: string): Promise<net.Socket> {
  const { port } = new URL(app.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress: from });
    sockets.push(socket);
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Whether the server closes the socket within `withinMs` (a bound for the test, not a goal). */
function closedByServer(socket: net.Socket, withinMs = 5000): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), withinMs);
    socket.on('error', () => undefined);
    // Read whatever comes (a 408), so that the end of the stream is seen.
    socket.resume();
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

function openConnections(): Promise<number> {
  return new Promise((resolve, reject) =>
    app.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

/** Waits until `condition` holds, looking every 10 ms. */
async function until(condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 10));
}

const smallPage = 'GET /.well-known/assetlinks.json HTTP/1.1\r\nHost: shop\r\n\r\n';

/** Sends one request on the socket: true when it is answered, false when the socket is closed. */
function answered(socket: net.Socket): Promise<boolean> {
  return new Promise((resolve) => {
    socket.on('error', () => undefined);
    socket.once('data', (chunk: Buffer) =>
      resolve(chunk.toString('latin1').startsWith('HTTP/1.1 200')),
    );
    socket.once('close', () => resolve(false));
    socket.write(smallPage);
  });
}

/** Opens a kept-alive connection from `from` and answers whether the server serves it. */
async function served(from: string): Promise<boolean> {
  return answered(await connect(from));
}

async function servedInTurn(addresses: string[]): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const address of addresses) results.push(await served(address));
  return results;
}

describe('connection caps', () => {
  test('one client address holds its share; the next is closed and others are still served', async () => {
    await start({ perAddress: 3 });
    expect(await servedInTurn(Array(5).fill('127.0.0.2'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(await served('127.0.0.3')).toBe(true);
    expect((await request(app, 'GET', '/.well-known/assetlinks.json')).status).toBe(200);
    // A connection that ends gives its place back.
    const before = await openConnections();
    sockets[0]!.destroy();
    await until(async () => (await openConnections()) === before - 1);
    expect(await served('127.0.0.2')).toBe(true);
  });

  test('the whole server holds at most its cap of connections', async () => {
    await start({ perAddress: 100, overall: 4 });
    const addresses = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
    expect(await servedInTurn(addresses)).toEqual([true, true, true, true, false]);
  });

  test('a full server gives a new client the oldest connection of the largest holder', async () => {
    await start({ perAddress: 100, overall: 4 });
    expect(await servedInTurn(Array(4).fill('127.0.0.2'))).toEqual([true, true, true, true]);
    const oldest = closedByServer(sockets[0]!);
    expect(await served('127.0.0.3')).toBe(true);
    expect(await oldest).toBe(true);
    // Taking one back from a newcomer would only swap places: the largest holder is refused.
    expect(await served('127.0.0.2')).toBe(false);
    // Newcomers take its connections until every client holds one.
    const newcomers = ['127.0.0.4', '127.0.0.5', '127.0.0.6'];
    expect(await servedInTurn(newcomers)).toEqual([true, true, false]);
    expect(await openConnections()).toBe(4);
  });
});

describe('slow clients', () => {
  const short: Partial<ConnectionLimits> = {
    headersTimeoutMs: 300,
    requestTimeoutMs: 600,
    keepAliveTimeoutMs: 300,
    idleTimeoutMs: 2000,
  };

  /** Writes `text` one byte at a time every 50 ms until the socket closes. */
  function dribble(socket: net.Socket, text: string) {
    let next = 0;
    const timer = setInterval(() => {
      if (socket.destroyed || next >= text.length) clearInterval(timer);
      else socket.write(text[next++]!);
    }, 50);
    socket.once('close', () => clearInterval(timer));
  }

  test.each([
    ['sends nothing', (_socket: net.Socket) => undefined],
    ['sends its headers slowly', (socket: net.Socket) => dribble(socket, smallPage.repeat(20))],
    [
      'sends its body slowly',
      (socket: net.Socket) => {
        socket.write(
          'POST /api/auth/login HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\n' +
            'Content-Length: 1000\r\n\r\n',
        );
        dribble(socket, 'x'.repeat(1000));
      },
    ],
    ['waits after an answer', (socket: net.Socket) => void answered(socket)],
  ])('a client that %s is cut, and the others are served', async (_label, behave) => {
    await start(short);
    const slow = await Promise.all(['127.0.0.2', '127.0.0.3'].map(connect));
    const cut = slow.map((socket) => closedByServer(socket));
    for (const socket of slow) behave(socket);
    expect(await served('127.0.0.4')).toBe(true);
    expect(await Promise.all(cut)).toEqual([true, true]);
  });
});

describe('clients that send requests ahead of the answers and never read them', () => {
  const pageBody = JSON.stringify({ pageIndex: 0, pageSize: 100 });
  // A catalogue page of about 140 KB, asked for many times in one write.
  const bigPage =
    'POST /api/products/get-page HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\n' +
    `API-Key: ${apiKey}\r\nContent-Length: ${pageBody.length}\r\n\r\n${pageBody}`;

  /** Sends `count` page requests at once from 127.0.0.2 and never reads. */
  async function flood(count: number) {
    const socket = await connect('127.0.0.2');
    socket.pause();
    socket.on('error', () => undefined);
    socket.write(bigPage.repeat(count));
    return socket;
  }

  const answersMade = () => jest.spyOn(ProductCatalogue.prototype, 'listing');
  afterEach(() => jest.restoreAllMocks());

  // 200 answers of 28 MB in all: far more than the network buffers between the two ends take
  // (a few MB), so that most of them would wait in the server's memory.
  const requests = 200;

  test('past the requests one connection may have waiting, it is closed at once', async () => {
    await start({ pipelinedRequests: 4 });
    const made = answersMade();
    await flood(requests);
    // Well before the idle time-out (60 s).
    await until(async () => (await openConnections()) === 0);
    expect(made.mock.calls.length).toBeLessThan(requests / 2);
    expect(await served('127.0.0.3')).toBe(true);
  });

  test('the next answer waits while the unsent ones are over the bound; the idle time-out closes it', async () => {
    await start({ pipelinedRequests: 1000, queuedAnswerBytes: 64 * 1024, idleTimeoutMs: 500 });
    const made = answersMade();
    await flood(requests);
    await until(async () => (await openConnections()) === 0);
    expect(made.mock.calls.length).toBeLessThan(requests / 2);
  });

  test('a client that reads gets every answer it sent ahead, in order', async () => {
    await start({ pipelinedRequests: 8, queuedAnswerBytes: 64 * 1024 });
    const socket = await connect('127.0.0.2');
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.write(bigPage.repeat(7) + smallPage);
    const all = () => Buffer.concat(received).toString('latin1');
    // The last request's answer (an empty list of app signing keys) ends the stream.
    await until(async () => all().endsWith('\r\n\r\n[]'));
    expect(all().match(/HTTP\/1\.1 200/g)).toHaveLength(8);
  });
});
