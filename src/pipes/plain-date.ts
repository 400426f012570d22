import { splitPattern } from './date-pattern';

/**
 * The usual server date texts ("2024-05-01 09:30:00", "2024/5/1 9:30", "2024-05-01T09:30:00Z")
 * shown with an all-digit pattern ("YYYY/MM/DD HH:mm"), without the date library: the home's cards
 * need nothing more, and the library stays out of the first screen's code. The wall-clock time is
 * shown as written (a written offset is kept), as the date pipe does.
 *
 * Anything else (another shape, a number, a pattern with names or AM/PM) gives null: the full
 * reader in date-value.ts decides then. No value gives ''.
 */

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** ISO with a "T" (offset allowed), SQL with a space, and slashed or one-digit dates with a space. */
const SHAPES = [
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/,
  /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/,
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/,
];

function readWallClock(text: string): WallClock | null {
  for (const shape of SHAPES) {
    const m = shape.exec(text);
    if (!m) continue;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
    const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
    return { year, month, day, hour, minute, second, millisecond };
  }
  return null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The all-digit tokens of the pattern language. */
const TOKENS: Record<string, (t: WallClock) => string> = {
  YYYY: (t) => pad(t.year, 4),
  YY: (t) => pad(t.year % 100, 2),
  MM: (t) => pad(t.month, 2),
  M: (t) => String(t.month),
  DD: (t) => pad(t.day, 2),
  D: (t) => String(t.day),
  HH: (t) => pad(t.hour, 2),
  H: (t) => String(t.hour),
  hh: (t) => pad(t.hour % 12 || 12, 2),
  h: (t) => String(t.hour % 12 || 12),
  mm: (t) => pad(t.minute, 2),
  m: (t) => String(t.minute),
  ss: (t) => pad(t.second, 2),
  s: (t) => String(t.second),
  SSS: (t) => pad(t.millisecond, 3),
};

function format(t: WallClock, pattern: string): string | null {
  let out = '';
  for (const part of splitPattern(pattern)) {
    if ('text' in part) out += part.text;
    else if (TOKENS[part.token]) out += TOKENS[part.token](t);
    // A name, AM/PM or a zone: left to the full reader.
    else return null;
  }
  return out;
}

/** The text of a usual date text in an all-digit pattern, or null when the full reader must decide. */
export function formatPlainDate(value: unknown, pattern: string): string | null {
  // Nothing to show needs no reader either (a blank text stands as it is, as with the full one).
  if (value == null) return '';
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return value;
  const t = readWallClock(value.trim());
  return t ? format(t, pattern) : null;
}
