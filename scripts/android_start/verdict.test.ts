/*
 * Judges hand-written event lists the way a real run of the VM is judged, without starting one.
 * The first group passes events to `faultsOf` and looks at the faults it returns; the second
 * covers splitting raw output into reports and other lines, and the two lists drawn from the
 * events. The constants and the `screen` helper below are the building blocks of the first group's
 * runs.
 */
import {
  absentModules,
  faultsOf,
  readReports,
  unanswered,
  type DeviceEvent,
  type Expected,
} from './verdict';

/**
 * "LogBox" stands beside "main" because `faultsOf` only needs "main" to be among the keys, not the
 * sole one.
 */
const registered: DeviceEvent = { kind: 'registered', at: 0, keys: ['LogBox', 'main'] };
const end: DeviceEvent = { kind: 'end', at: 20_000 };
const screen = (at: number, ids: string[], texts: string[] = []): DeviceEvent => ({
  kind: 'screen',
  at,
  ids,
  texts,
});
/**
 * The splash names no texts, so whatever it shows is accepted; the offline screen needs its id and
 * its text on the same screen.
 */
const splashThenOffline: Expected[] = [
  { name: 'the splash', id: 'splash' },
  { name: 'the offline screen', id: 'offline-screen', texts: ['No internet'] },
];

describe('a run on the quiet phone', () => {
  test('passes when it registers "main" and shows the screens in order, with no exception', () => {
    // The splash matches index 0, then the search for the offline screen starts there and matches
    // index 1. "Retry" is extra text and does no harm.
    const events = [
      registered,
      screen(0, ['splash']),
      screen(5000, ['offline-screen'], ['No internet', 'Retry']),
      end,
    ];
    expect(faultsOf(events, splashThenOffline)).toEqual([]);
  });

  // Several of these runs carry more than one fault: the first lacks "main" and also never shows
  // the offline screen. In the out-of-order case the splash matches index 1, so the offline screen
  // at index 0 no longer counts.
  test.each([
    [
      'no component under "main"',
      [{ ...registered, keys: ['LogBox'] }, screen(0, ['splash']), end],
      /did not register a component under "main"/,
    ],
    [
      'an exception React Native reported',
      [registered, screen(0, ['splash']), { kind: 'exception', at: 3, message: 'boom' }, end],
      /exception at 3 ms: boom/,
    ],
    [
      'an error thrown into a timer',
      [registered, screen(0, ['splash']), { kind: 'uncaught', at: 9, error: 'TypeError' }, end],
      /uncaught at 9 ms: TypeError/,
    ],
    [
      'a screen that never comes (a start stuck on the splash)',
      [registered, screen(0, ['splash'], ['Olfara']), end],
      /never showed the offline screen; the last screen showed ids \["splash"\], texts \["Olfara"\]/,
    ],
    [
      'the screens out of order',
      [registered, screen(0, ['offline-screen'], ['No internet']), screen(9, ['splash']), end],
      /never showed the offline screen/,
    ],
    [
      'a text missing from the screen with the id',
      [registered, screen(0, ['splash']), screen(9, ['offline-screen'], ['Retry']), end],
      /never showed the offline screen/,
    ],
    ['a run cut short', [registered, screen(0, ['splash'])], /did not reach its end/],
  ])('fails for %s', (_case, events, fault) => {
    // Joining the faults lets the pattern match whichever of them the case is about.
    expect(faultsOf(events as DeviceEvent[], splashThenOffline).join('\n')).toMatch(fault);
  });
});

describe("the VM's output", () => {
  test('yields the report lines apart from anything else the VM printed', () => {
    const output = [
      '@device {"kind":"registered","at":0,"keys":["main"]}',
      'Uncaught TypeError: undefined is not a function',
      '',
      '@device {"kind":"end","at":1}',
    ].join('\n');
    const { events, other } = readReports(output);
    // The blank line lands in neither list.
    expect(events.map((event) => event.kind)).toEqual(['registered', 'end']);
    expect(other).toEqual(['Uncaught TypeError: undefined is not a function']);
  });

  test('lists each unanswered request once, by method and address, in order', () => {
    const request = (method: string, url: string, answered: boolean): DeviceEvent => ({
      kind: 'request',
      at: 0,
      method,
      url,
      answered,
      headers: [],
    });
    // Four requests give two results: "b" was answered, and "get" is upper-cased in the key, so it
    // repeats the first.
    const events = [
      request('GET', 'https://api.test/api/a', false),
      request('GET', 'https://api.test/api/b', true),
      request('get', 'https://api.test/api/a', false),
      request('POST', 'https://api.test/api/a', false),
    ];
    expect(unanswered(events).map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://api.test/api/a',
      'POST https://api.test/api/a',
    ]);
  });

  test('names the native modules the app asked for that the phone lacks, the last first', () => {
    const events: DeviceEvent[] = [
      { kind: 'module', at: 0, name: 'PlatformConstants', present: true },
      { kind: 'module', at: 0, name: 'RNSentry', present: false },
      { kind: 'module', at: 0, name: 'expo.ExpoUpdates', present: false },
    ];
    expect(absentModules(events)).toEqual(['expo.ExpoUpdates', 'RNSentry']);
  });
});
