/*
 * Checks the exact text the date pipes show, with zone and current date held fixed. The top hooks
 * set luxon's default zone to Shanghai and fake Date before each test, then undo both, so the
 * machine's own settings cannot change a result. Most tables pass one value through a pipe; the
 * last group checks toLuxonFormat itself and that it covers the whole token set.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateDisplayPipe, loadFullDateReader } from './date-display';
import { PATTERN_TOKENS } from './date-pattern';
import { toLuxonFormat } from './date-value';
import { HourMinutePipe } from './hour-minute';
import { MonthDayPipe } from './month-day';
import { RelativeTimePipe } from './relative-time';
import { appConfig } from '../testing/render-page';

const ZONE = 'Asia/Shanghai';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// A device in Shanghai; "now" is 2024-05-10 12:00 there.
const NOW = DateTime.fromISO('2024-05-10T12:00:00', { zone: ZONE }).toMillis();
/** 2024-05-01 09:30 UTC, 17:30 in Shanghai. */
const INSTANT = Date.UTC(2024, 4, 1, 9, 30);

beforeEach(() => {
  Settings.defaultZone = ZONE;
  // Only Date is replaced; real timers keep running, so asynchronous work does not wait for a
  // clock that nobody moves.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
  Settings.defaultLocale = '';
});

describe('RelativeTimePipe', () => {
  let pipe: RelativeTimePipe;
  // Built in TestBed's injection context so that inject() can work during construction; the other
  // pipes here are made with a plain new.
  beforeEach(() => (pipe = TestBed.runInInjectionContext(() => new RelativeTimePipe())));

  // The rows sit on the limits: 59 minutes still shows the clock, 60 gives "1 hour ago", and part
  // hours round up, so 61 minutes is 2 hours and 23 h 59 min is "1 day ago". From 24 hours on the
  // date shows. A negative age lies ahead and shows its clock time.
  it.each<['en' | 'zh', number, string]>([
    ['en', 0, '12:00'],
    ['en', 59 * MINUTE, '11:01'],
    ['en', 60 * MINUTE, '1 hour ago'],
    ['en', 61 * MINUTE, '2 hours ago'],
    ['en', 5 * HOUR + 30 * MINUTE, '6 hours ago'],
    ['en', 24 * HOUR - MINUTE, '1 day ago'],
    ['en', 24 * HOUR, '05/09'],
    ['en', 10 * 24 * HOUR, '04/30'],
    ['en', -30 * MINUTE, '12:30'],
    ['en', -5 * HOUR, '17:00'],
    ['en', -3 * 24 * HOUR, '12:00'],
    ['zh', 0, '12:00'],
    ['zh', 59 * MINUTE, '11:01'],
    ['zh', 60 * MINUTE, '1小时前'],
    ['zh', 61 * MINUTE, '2小时前'],
    ['zh', 5 * HOUR + 30 * MINUTE, '6小时前'],
    ['zh', 24 * HOUR - MINUTE, '1天前'],
    ['zh', 24 * HOUR, '05/09'],
    ['zh', -30 * MINUTE, '12:30'],
  ])('%s, %d ms old: %j', (language, age, shown) => {
    appConfig().setLanguage(language);
    expect(pipe.transform(NOW - age)).toBe(shown);
  });

  it('reads the language at each call', () => {
    const time = NOW - 3 * HOUR;
    appConfig().setLanguage('zh');
    expect(pipe.transform(time)).toBe('3小时前');
    appConfig().setLanguage('en');
    expect(pipe.transform(time)).toBe('3 hours ago');
  });

  // One instant in five forms: 03:50 UTC is 11:50 in Shanghai. At ten minutes old the result is a
  // clock time without words, so no language is set.
  it.each<[string, unknown]>([
    ['milliseconds', NOW - 10 * MINUTE],
    ['a Date', new Date(NOW - 10 * MINUTE)],
    ['an ISO text with its offset', '2024-05-10T03:50:00Z'],
    ['a local date-time text', '2024-05-10 11:50:00'],
    ['a slashed local date-time text', '2024/05/10 11:50'],
  ])('reads %s', (_name, value) => {
    expect(pipe.transform(value)).toBe('11:50');
  });

  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a time', 'not a time'],
    [NaN, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});

describe('MonthDayPipe and HourMinutePipe', () => {
  // Texts without an offset keep their clock time, and a bare date counts as midnight. INSTANT and
  // the /Date(…)/ text are the same moment, 09:30 UTC plus eight hours.
  it.each<[unknown, string, string]>([
    ['2024-05-01 09:30:00', '05/01', '09:30'],
    ['2024-12-31T23:59:59', '12/31', '23:59'],
    ['2024/1/2 7:05', '01/02', '07:05'],
    ['2024-05-01', '05/01', '00:00'],
    [INSTANT, '05/01', '17:30'],
    [new Date(INSTANT), '05/01', '17:30'],
    // Shown in the device's zone: 20:00 UTC is the next morning in Shanghai.
    ['2024-05-01T20:00:00Z', '05/02', '04:00'],
    ['/Date(1714555800000)/', '05/01', '17:30'],
  ])('%j: %j, %j', (value, monthDay, hourMinute) => {
    expect(new MonthDayPipe().transform(value)).toBe(monthDay);
    expect(new HourMinutePipe().transform(value)).toBe(hourMinute);
  });

  it('ignores a further argument', () => {
    expect(new MonthDayPipe().transform('2024-05-01 09:30:00', 'YYYY')).toBe('05/01');
    expect(new HourMinutePipe().transform('2024-05-01 09:30:00', 'YYYY')).toBe('09:30');
  });

  it('writes plain digits whatever the device locale', () => {
    // Luxon can write Arabic-Indic digits in this locale; formatDateTime overrides it by setting
    // en-US before formatting.
    Settings.defaultLocale = 'ar-EG';
    expect(new MonthDayPipe().transform('2024-05-01 09:30:00')).toBe('05/01');
    expect(new HourMinutePipe().transform('2024-05-01 09:30:00')).toBe('09:30');
  });

  it.each<[unknown, string]>([
    [null, ''],
    ['', ''],
    ['soon', 'soon'],
  ])('shows %j as %j', (value, shown) => {
    expect(new MonthDayPipe().transform(value)).toBe(shown);
    expect(new HourMinutePipe().transform(value)).toBe(shown);
  });
});

describe('DateDisplayPipe', () => {
  const pipe = new DateDisplayPipe();
  beforeAll(() => loadFullDateReader());

  // A missing or empty format gives year, month and day. Numbers, Date objects and /Date(…)/ carry
  // no written zone, so they appear in Shanghai time. "Day" needs its brackets because D and a are
  // tokens.
  it.each<[unknown, string | undefined, string]>([
    ['2024-05-01 09:30:00', undefined, '2024/05/01'],
    ['2024-05-01T09:30:00', '', '2024/05/01'],
    ['2024-05-01T09:30:00', 'YYYY/MM/DD HH:mm', '2024/05/01 09:30'],
    ['2024/5/1 9:05', 'YYYY/MM/DD HH:mm', '2024/05/01 09:05'],
    ['2024-05-01 09:30:15.123', 'YYYY-MM-DD HH:mm:ss', '2024-05-01 09:30:15'],
    // The wall-clock time as the server wrote it, not moved into the device's zone.
    ['2024-05-01T09:30:00Z', 'YYYY/MM/DD HH:mm', '2024/05/01 09:30'],
    ['2024-05-01T23:30:00-05:00', 'YYYY/MM/DD HH:mm', '2024/05/01 23:30'],
    ['1900-01-01 00:00:00', 'YYYY/MM/DD HH:mm', '1900/01/01 00:00'],
    [INSTANT, 'YYYY/MM/DD HH:mm', '2024/05/01 17:30'],
    [new Date(INSTANT), 'YYYY/MM/DD HH:mm', '2024/05/01 17:30'],
    ['/Date(1714555800000)/', 'YYYY/MM/DD HH:mm', '2024/05/01 17:30'],
    ['2024-05-01T09:30:00', 'YYYY-MM-DDTHH:mm', '2024-05-01T09:30'],
    ['2024-05-01T09:30:00', '[Day] D MMMM YYYY, h:mm A', 'Day 1 May 2024, 9:30 AM'],
    ['2024-05-01T14:05:00', 'ddd, MMM D, hh:mm A', 'Wed, May 1, 02:05 PM'],
    ['2024-05-01T09:30:00', 'YY.M.D', '24.5.1'],
    ['', undefined, ''],
    [null, 'YYYY', ''],
    [undefined, undefined, ''],
    ['TBD', undefined, 'TBD'],
  ])('%j with %j: %j', (value, format, shown) => {
    expect(pipe.transform(value, format)).toBe(shown);
  });
});

describe('toLuxonFormat', () => {
  // Text between tokens is quoted, since luxon would read bare letters as its own tokens. In
  // "[o'clock] h" the bracketed text and the blank form one part, with the apostrophe doubled.
  it.each([
    ['YYYY/MM/DD HH:mm', "yyyy'/'MM'/'dd' 'HH':'mm"],
    ['MM/DD', "MM'/'dd"],
    ['YYYY-MM-DDTHH:mm:ss', "yyyy'-'MM'-'dd'T'HH':'mm':'ss"],
    ["[o'clock] h", "'o''clock 'h"],
    ['Q W', "'Q W'"],
  ])('%j -> %j', (pattern, luxon) => {
    expect(toLuxonFormat(pattern)).toBe(luxon);
  });

  it('has a luxon twin for every token of the pattern language', () => {
    // A token missing from TOKENS would give undefined, which join turns into empty text, so at
    // least one letter is required. The second argument names the token on failure.
    for (const token of PATTERN_TOKENS) expect(toLuxonFormat(token), token).toMatch(/^[A-Za-z]+$/);
  });
});
