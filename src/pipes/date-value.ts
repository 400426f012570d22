import { DateTime } from 'luxon';
import { splitPattern } from './date-pattern';

/**
 * Reading and writing of the date values that pages hand to the date pipes. Server texts come in
 * several shapes ("2024-05-01 09:30:00", "2024-05-01T09:30:00", "2024/5/1 9:30", "/Date(…)/"),
 * numbers are milliseconds since 1970.
 */

export interface ReadDateOptions {
  /** Keep the offset written in a text (show its wall-clock time as written) instead of moving it into the device's zone. */
  keepWrittenZone?: boolean;
}

const TEXT_FORMATS = [
  'yyyy/M/d H:mm:ss',
  'yyyy/M/d H:mm',
  'yyyy/M/d',
  'yyyy-M-d H:mm:ss',
  'yyyy-M-d H:mm',
  'yyyy-M-d',
] as const;

const DOTNET_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;
/** Long runs of digits are epoch milliseconds; short ones ("20240501") are dates. */
const EPOCH_MILLIS = /^-?\d{11,}$/;

/** The value as a luxon date-time, or null when it is missing or cannot be read. */
export function readDateValue(value: unknown, opts: ReadDateOptions = {}): DateTime | null {
  if (value == null) return null;
  if (DateTime.isDateTime(value)) return value.isValid ? value : null;
  if (value instanceof Date) return valid(DateTime.fromJSDate(value));
  if (typeof value === 'number') return Number.isFinite(value) ? valid(DateTime.fromMillis(value)) : null;
  if (typeof value !== 'string') return null;

  const text = value.trim();
  if (text === '') return null;
  const dotnet = DOTNET_DATE.exec(text);
  if (dotnet) return valid(DateTime.fromMillis(Number(dotnet[1])));
  if (EPOCH_MILLIS.test(text)) return valid(DateTime.fromMillis(Number(text)));

  const zone = { setZone: opts.keepWrittenZone === true };
  const candidates = [
    () => DateTime.fromISO(text, zone),
    () => DateTime.fromSQL(text, zone),
    ...TEXT_FORMATS.map((f) => () => DateTime.fromFormat(text, f)),
    () => DateTime.fromRFC2822(text, zone),
    () => DateTime.fromHTTP(text, zone),
  ];
  for (const read of candidates) {
    const dt = read();
    if (dt.isValid) return dt;
  }
  return null;
}

function valid(dt: DateTime): DateTime | null {
  return dt.isValid ? dt : null;
}

/** Pattern tokens the pages use (the common "YYYY/MM/DD HH:mm" style) and their luxon twins. */
const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  A: 'a',
  a: 'a',
  ZZ: 'ZZZ',
  Z: 'ZZ',
  X: 'X',
  x: 'x',
};

/**
 * Turns a "YYYY/MM/DD HH:mm" style pattern into a luxon format. Letters that are no token, and
 * text in [brackets], are written as they stand (luxon would read many of them as tokens).
 */
export function toLuxonFormat(pattern: string): string {
  return splitPattern(pattern)
    .map((part) => ('token' in part ? TOKENS[part.token] : `'${part.text.replace(/'/g, "''")}'`))
    .join('');
}

/** Digits and names as the app's other texts write them, whatever the device's own locale. */
export function formatDateTime(dt: DateTime, pattern: string): string {
  return dt.setLocale('en-US').toFormat(toLuxonFormat(pattern));
}

/**
 * The display text of a date value: '' when it is missing, a text that cannot be read as it stands
 * (so a server's own wording still shows), the formatted date otherwise.
 */
export function formatDateValue(value: unknown, pattern: string, opts: ReadDateOptions = {}): string {
  const dt = readDateValue(value, opts);
  if (dt) return formatDateTime(dt, pattern);
  return typeof value === 'string' ? value : '';
}
