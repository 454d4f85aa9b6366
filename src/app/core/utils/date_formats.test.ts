import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  formatToDayMonthNameYear,
  formatToDayMonthYearWithSlash,
  formatToHourMinutes,
  formatToMonthHourMinutes,
  parseServerDate,
  ServerDateError,
} from './date_formats';

const run = promisify(execFile);

describe('parseServerDate', () => {
  test.each([
    ['2024-03-05T21:05:09', '2024-03-05T21:05:09.000Z'],
    ['2024-03-05T21:05:09.1234567', '2024-03-05T21:05:09.000Z'],
    ['2024-03-05T21:05:09Z', '2024-03-05T21:05:09.000Z'],
    ['2024-03-05T21:05:09+02:00', '2024-03-05T21:05:09.000Z'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000Z'],
    ['2024-12-31T23:59:59', '2024-12-31T23:59:59.000Z'],
    ['0024-01-01T00:00:00', '0024-01-01T00:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseServerDate(text).toISOString()).toBe(iso);
  });

  test.each([
    '',
    '2024-03-05',
    '2024-03-05 21:05:09',
    '2024-03-05T21:05',
    '2024-3-5T21:05:09',
    ' 2024-03-05T21:05:09',
    '2024-13-01T00:00:00',
    '2024-00-10T00:00:00',
    '2024-02-30T00:00:00',
    '2023-02-29T00:00:00',
    '2024-03-00T00:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T21:60:00',
    '2024-03-05T21:05:60',
    '٢٠٢٤-٠٣-٠٥T21:05:09',
  ])('%j is refused', (text) => {
    let error: unknown;
    try {
      parseServerDate(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ServerDateError);
    expect(error).toMatchObject({ text });
  });
});

describe('formats of a local date-time', () => {
  test.each([
    [
      'evening',
      new Date(2024, 2, 5, 21, 5, 9),
      ['05 Mar 2024', 'Mar, 09:05 PM', '05/03/2024', '21:05'],
    ],
    ['noon', new Date(2024, 2, 5, 12, 0), ['05 Mar 2024', 'Mar, 12:00 PM', '05/03/2024', '12:00']],
    [
      'midnight',
      new Date(2024, 2, 5, 0, 0),
      ['05 Mar 2024', 'Mar, 12:00 AM', '05/03/2024', '00:00'],
    ],
    [
      'one past noon',
      new Date(2024, 2, 5, 13, 1),
      ['05 Mar 2024', 'Mar, 01:01 PM', '05/03/2024', '13:01'],
    ],
    [
      'before noon',
      new Date(2024, 10, 30, 11, 59),
      ['30 Nov 2024', 'Nov, 11:59 AM', '30/11/2024', '11:59'],
    ],
  ])('%s', (_name, date, expected) => {
    expect([
      formatToDayMonthNameYear(date),
      formatToMonthHourMinutes(date),
      formatToDayMonthYearWithSlash(date),
      formatToHourMinutes(date),
    ]).toEqual(expected);
  });

  test('month names are English, in order', () => {
    const names = Array.from({ length: 12 }, (_, month) =>
      formatToDayMonthNameYear(new Date(2024, month, 1)).slice(3, 6),
    );
    expect(names.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });
});

// Jest gives each test file a copy of process.env, so assigning TZ here would not reach the
// clock. Each zone runs in a child Node process started with its own TZ instead. The tables
// differ between zones, so code that formatted with UTC getters fails the Cairo table.
describe.each([
  [
    'UTC',
    [
      ['2024-03-05T21:05:09.1234567', '05 Mar 2024', 'Mar, 09:05 PM', '05/03/2024', '21:05'],
      ['2024-03-05T23:30:00Z', '05 Mar 2024', 'Mar, 11:30 PM', '05/03/2024', '23:30'],
      ['2024-03-05T12:00:00', '05 Mar 2024', 'Mar, 12:00 PM', '05/03/2024', '12:00'],
      ['2024-03-05T00:00:00', '05 Mar 2024', 'Mar, 12:00 AM', '05/03/2024', '00:00'],
      ['2024-03-05T22:00:00+02:00', '05 Mar 2024', 'Mar, 10:00 PM', '05/03/2024', '22:00'],
      ['2024-12-31T23:59:59', '31 Dec 2024', 'Dec, 11:59 PM', '31/12/2024', '23:59'],
      ['2024-07-01T09:00:00', '01 Jul 2024', 'Jul, 09:00 AM', '01/07/2024', '09:00'],
    ],
  ],
  [
    'Africa/Cairo',
    [
      ['2024-03-05T21:05:09.1234567', '05 Mar 2024', 'Mar, 11:05 PM', '05/03/2024', '23:05'],
      ['2024-03-05T23:30:00Z', '06 Mar 2024', 'Mar, 01:30 AM', '06/03/2024', '01:30'],
      ['2024-03-05T10:00:00', '05 Mar 2024', 'Mar, 12:00 PM', '05/03/2024', '12:00'],
      ['2024-03-05T22:00:00+02:00', '06 Mar 2024', 'Mar, 12:00 AM', '06/03/2024', '00:00'],
      ['2024-12-31T23:59:59', '01 Jan 2025', 'Jan, 01:59 AM', '01/01/2025', '01:59'],
      // Summer time: UTC+3.
      ['2024-07-01T09:00:00', '01 Jul 2024', 'Jul, 12:00 PM', '01/07/2024', '12:00'],
    ],
  ],
])('server dates shown in %s', (zone, table) => {
  test('every format', async () => {
    const texts = table.map(([text]) => text);
    const script = `
      const f = require(${JSON.stringify(path.join(__dirname, 'date_formats.ts'))});
      const rows = ${JSON.stringify(texts)}.map((text) => {
        const date = f.parseServerDate(text);
        return [text, f.formatToDayMonthNameYear(date), f.formatToMonthHourMinutes(date),
          f.formatToDayMonthYearWithSlash(date), f.formatToHourMinutes(date)];
      });
      console.log(JSON.stringify(rows));`;
    const { stdout } = await run(process.execPath, ['--import', 'tsx', '--eval', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone },
    });
    expect(JSON.parse(stdout)).toEqual(table);
  });
});
