import { parseJson, type JsonValue } from '../app/core/utils/json';
import type { Fetch } from '../app/data/services/http_client';

/** One request as the fake server saw it. */
export interface RecordedRequest {
  readonly method: string;
  /** The path relative to the base URL, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body text, and its parse when it is JSON. */
  readonly bodyText?: string;
  readonly body?: JsonValue;
}

export interface ScriptedAnswer {
  readonly status?: number;
  /** A value sent as JSON, or a raw text body. */
  readonly json?: unknown;
  readonly text?: string;
  /**
   * The answer is a redirect to another address, which answers this. Like fetch, the fake follows
   * it unless the request asks for `redirect: 'manual'`, which gets an opaque answer of status 0.
   */
  readonly redirectedTo?: ScriptedAnswer;
}

// What fetch hands back for a redirect it was told not to follow.
const OPAQUE_REDIRECT = {
  type: 'opaqueredirect',
  status: 0,
  text: () => Promise.resolve(''),
} as unknown as Response;

export type Responder = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export const TEST_BASE_URL = 'https://store.test/api/';

/**
 * A scripted stand-in for `fetch`: records each request and answers from the first matching
 * rule; an unmatched request fails like a lost connection.
 */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  private readonly rules: { method: string; path: string; respond: Responder }[] = [];

  on(method: 'GET' | 'POST', path: string, answer: ScriptedAnswer | Responder): this {
    this.rules.unshift({
      method,
      path,
      respond: typeof answer === 'function' ? answer : () => answer,
    });
    return this;
  }

  /** Answers every request that no rule matches (a whole server behind the fake). */
  otherwise(respond: Responder): this {
    this.fallback = respond;
    return this;
  }

  private fallback: Responder | undefined;

  /** Requests to a path, in order. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  readonly fetch: Fetch = async (url, init) => {
    const parsed = new URL(url);
    const bodyText = typeof init.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      path: parsed.pathname.slice(new URL(TEST_BASE_URL).pathname.length),
      query: Object.fromEntries(parsed.searchParams),
      headers: { ...(init.headers as Record<string, string>) },
      bodyText,
      body: bodyText === undefined ? undefined : parseJson(bodyText),
    };
    this.requests.push(request);
    const respond =
      this.rules.find((r) => r.method === request.method && r.path === request.path)?.respond ??
      this.fallback;
    if (!respond) throw new TypeError('Failed to fetch');
    // Like fetch, an aborted request rejects even while the answer is still pending.
    const aborted = new Promise<never>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
    let answer = await Promise.race([respond(request), aborted]);
    if (answer.redirectedTo) {
      if (init.redirect === 'manual') return OPAQUE_REDIRECT;
      answer = answer.redirectedTo;
    }
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return new Response(text === '' ? null : text, { status: answer.status ?? 200 });
  };
}
