import { parseJson, stringifyJson, type JsonInput, type JsonValue } from '../../core/utils/json';
import { log } from '../../core/utils/log';

export type QueryValue = string | number | boolean | { toString(): string } | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: JsonInput;
}

/** An answer of any status: a JSON body, a text body, or none. */
export interface HttpResponse {
  readonly status: number;
  readonly body: JsonValue | string | undefined;
}

/**
 * The request never got an answer: no connection, host not found, cancelled, or timed out. Its
 * message is the library's, for the log; a shopper reads our own text for its kind.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The one HTTP client: base URL, JSON bodies, every status handed back to the caller, a time-out
 * per request, and a log interceptor that writes method, path and status — never headers, query
 * values or bodies.
 */
export class HttpClient {
  constructor(
    private readonly baseUrl: string,
    private readonly timeoutMs: number,
    private readonly fetchImpl: Fetch,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const pathOnly = request.path.split('?')[0];
    log.debug(`--> ${request.method} ${pathOnly}`);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchImpl(this.url(request), {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : stringifyJson(request.body),
        signal: abort.signal,
        // A browser would follow a redirect and hand back the target's answer as if it were this
        // one's; unfollowed, it arrives as an opaque answer of status 0, a failure like any
        // status outside 200-299.
        redirect: 'manual',
      });
      const text = await response.text();
      log.debug(`<-- ${response.status} ${pathOnly}`);
      return { status: response.status, body: decode(text) };
    } catch (error) {
      const message = timedOut ? 'timed out' : error instanceof Error ? error.message : '';
      log.debug(`<-- failed ${pathOnly}: ${message}`);
      throw new TransportError(message, timedOut);
    } finally {
      clearTimeout(timer);
    }
  }

  private url(request: HttpRequest): string {
    const pairs = Object.entries(request.query ?? {}).filter(
      (entry): entry is [string, NonNullable<QueryValue>] => entry[1] != null,
    );
    if (pairs.length === 0) return this.baseUrl + request.path;
    const query = pairs
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${this.baseUrl}${request.path}${request.path.includes('?') ? '&' : '?'}${query}`;
  }
}

function decode(text: string): JsonValue | string | undefined {
  if (text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
