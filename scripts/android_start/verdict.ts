// What one run of the bundle on the quiet phone reported, and whether it reached what it must.

/** One report line of device.js, parsed. */
export interface DeviceEvent {
  readonly kind: string;
  /** Milliseconds of virtual time since the start. */
  readonly at: number;
  readonly [field: string]: unknown;
}

/** A request the app made that no recorded answer matched. */
export interface UnansweredRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
}

const PREFIX = '@device ';

/** The report lines in the VM's output; other output (the VM's own messages) is returned apart. */
export function readReports(output: string): { events: DeviceEvent[]; other: string[] } {
  const events: DeviceEvent[] = [];
  const other: string[] = [];
  for (const line of output.split('\n')) {
    if (line.startsWith(PREFIX)) events.push(JSON.parse(line.slice(PREFIX.length)) as DeviceEvent);
    else if (line.trim() !== '') other.push(line);
  }
  return { events, other };
}

/** What a run must show, in order: a screen is matched by a test id and texts it contains. */
export interface Expected {
  readonly name: string;
  readonly id?: string;
  readonly texts?: readonly string[];
}

interface Screen {
  readonly at: number;
  readonly texts: readonly string[];
  readonly ids: readonly string[];
}

const screensOf = (events: readonly DeviceEvent[]): Screen[] =>
  events.filter((event) => event.kind === 'screen') as unknown as Screen[];

const shows = (screen: Screen, expected: Expected) =>
  (expected.id === undefined || screen.ids.includes(expected.id)) &&
  (expected.texts ?? []).every((text) => screen.texts.includes(text));

/**
 * The faults of one run: the app not registered under "main", any exception or uncaught error,
 * and each expected screen not reached after the one before it.
 */
export function faultsOf(events: readonly DeviceEvent[], expected: readonly Expected[]): string[] {
  const faults: string[] = [];
  const registered = events.find((event) => event.kind === 'registered');
  if (!registered || !(registered.keys as string[]).includes('main')) {
    faults.push('the app did not register a component under "main"');
  }
  for (const event of events) {
    if (event.kind === 'exception' || event.kind === 'uncaught') {
      faults.push(`${event.kind} at ${event.at} ms: ${String(event.message ?? event.error)}`);
    }
  }
  if (!events.some((event) => event.kind === 'end')) faults.push('the run did not reach its end');
  const screens = screensOf(events);
  let from = 0;
  for (const want of expected) {
    const at = screens.findIndex((screen, index) => index >= from && shows(screen, want));
    if (at < 0) {
      const last = screens[screens.length - 1];
      const seen = last
        ? `ids ${JSON.stringify(last.ids.slice(0, 8))}, texts ${JSON.stringify(last.texts.slice(0, 12))}`
        : 'nothing';
      faults.push(`never showed ${want.name}; the last screen showed ${seen}`);
      break;
    }
    from = at;
  }
  return faults;
}

/** The requests no recorded answer matched, each once, in the order the app made them. */
export function unanswered(events: readonly DeviceEvent[]): UnansweredRequest[] {
  const seen = new Set<string>();
  const out: UnansweredRequest[] = [];
  for (const event of events) {
    if (event.kind !== 'request' || event.answered) continue;
    const request = event as unknown as UnansweredRequest;
    const key = answerKey(request.method, request.url);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(request);
  }
  return out;
}

/**
 * The native modules the app asked for that the quiet phone lacks, the last asked first (most
 * are optional and looked up only to be skipped): where to look when a run fails after a native
 * library was added.
 */
export function absentModules(events: readonly DeviceEvent[]): string[] {
  return events
    .filter((event) => event.kind === 'module' && !event.present)
    .map((event) => String(event.name))
    .reverse();
}

/** The key an answer is recorded and looked up under; network.js builds the same text. */
export const answerKey = (method: string, url: string) => `${method.toUpperCase()} ${url}`;
