/**
 * Every address the app reads (settings, start links, payment results, picture addresses) is
 * split here rather than by `URL`/`URLSearchParams`: which of those a platform has depends on its
 * runtime (React Native installs small ones of its own, which answer differently from the
 * browser's, and Expo's runtime replaces them again), so one address could mean two things on two
 * platforms. This reader follows the generic syntax of addresses (a scheme, an authority, a path,
 * a query, a fragment) and the form encoding of queries.
 */
export interface Address {
  /** In lower case, without the colon; empty for a reference without a scheme. */
  readonly scheme: string;
  /** In lower case, without user information or port; empty without an authority. */
  readonly host: string;
  /** Digits, or empty. */
  readonly port: string;
  /** As written, still percent-encoded; "/" for an empty path after an authority. */
  readonly path: string;
  /** Without its "?"; undefined when the address has none. */
  readonly query: string | undefined;
}

// The generic syntax's own splitting expression.
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#[\s\S]*)?$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
// user information, then a bracketed IPv6 host or a name without spaces or delimiters, then a port
const AUTHORITY = /^(?:[^@]*@)?(\[[0-9a-f:.]+\]|[^\s@[\]:]*)(?::([0-9]*))?$/i;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The parts of an address, or undefined when it is not one (a bad scheme or authority). */
export function readAddress(text: string): Address | undefined {
  const parts = PARTS.exec(text.trim());
  if (!parts) return undefined;
  const [, scheme = '', authority, path, query] = parts;
  if (scheme !== '' && !SCHEME.test(scheme)) return undefined;
  let host = '';
  let port = '';
  if (authority !== undefined) {
    const server = AUTHORITY.exec(authority);
    if (!server) return undefined;
    host = server[1].toLowerCase();
    port = server[2] ?? '';
  }
  return {
    scheme: scheme.toLowerCase(),
    host,
    port,
    path: authority !== undefined && path === '' ? '/' : path,
    query,
  };
}

/** An http or https address with a host: the only kind the app loads or downloads. */
export function isWebAddress(text: string): boolean {
  const address = readAddress(text);
  return address !== undefined && isWeb(address);
}

export function isWeb(address: Address): boolean {
  return (address.scheme === 'https' || address.scheme === 'http') && address.host !== '';
}

/** Scheme, host and port (left out when it is the scheme's default). */
export function originOf(address: Address): string {
  const port = address.port === '' || address.port === DEFAULT_PORTS[address.scheme];
  return `${address.scheme}://${address.host}${port ? '' : `:${address.port}`}`;
}

/**
 * Percent-decodes UTF-8; a sequence that is not valid UTF-8 is kept as written, as browsers do,
 * instead of failing the whole text.
 */
export function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The first value of a query parameter, decoded as a form field ("+" is a space, the value runs
 * from the first "=" to the next "&"); undefined when the address has no such parameter.
 */
export function queryParameter(text: string, name: string): string | undefined {
  const query = readAddress(text)?.query;
  if (query === undefined) return undefined;
  const decode = (part: string) => percentDecode(part.replace(/\+/g, ' '));
  for (const field of query.split('&')) {
    const equals = field.indexOf('=');
    const key = equals < 0 ? field : field.slice(0, equals);
    if (field !== '' && decode(key) === name)
      return equals < 0 ? '' : decode(field.slice(equals + 1));
  }
  return undefined;
}
