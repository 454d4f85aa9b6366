import { request as httpRequest } from 'node:http';
import type { RecordedRequest, Responder, ScriptedAnswer } from './fake_http';

/**
 * One request to the stand-in store server over Node's own HTTP client (the test environment's
 * `fetch` is React Native's).
 */
export function serverRequest(
  url: string,
  method: string,
  headers: Readonly<Record<string, string>>,
  body?: string,
): Promise<ScriptedAnswer & { text: string; status: number }> {
  return new Promise((resolve, reject) => {
    // No keep-alive: a socket left open would outlive the test.
    const call = httpRequest(url, { method, headers, agent: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 500, text }));
      response.on('error', reject);
    });
    call.on('error', reject);
    call.end(body);
  });
}

/** Answers each recorded request from the stand-in server listening at `origin`, under `/api/`. */
export function serverAnswers(origin: string): Responder {
  return (recorded: RecordedRequest) => {
    const query = new URLSearchParams(recorded.query).toString();
    return serverRequest(
      `${origin}/api/${recorded.path}${query === '' ? '' : `?${query}`}`,
      recorded.method,
      recorded.headers,
      recorded.bodyText,
    );
  };
}
