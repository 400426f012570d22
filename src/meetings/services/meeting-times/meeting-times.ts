import { DateTime } from 'luxon';
import type { RegisterUserRecord } from '../../records/meeting-attendee-records';
import type { ClashCheckUserRecord, TimeSlotRecord } from '../../records/meeting-request-records';

/*
 * Meeting times are wall-clock times of the sub-event's zone, held as "yyyy/mm/dd HH:mm" texts and
 * never moved through the device's zone. Only the user's own view converts, and only with the
 * zone names the server gives.
 */

const WALL = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;

export interface WallParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The server's hyphens as the forms' slashes. */
export function slashed(text: string | null | undefined): string {
  return String(text ?? '').replace(/-/g, '/');
}

/** The parts of a date or date-time text (slashes, hyphens or ISO "T"); null when it is not one. */
export function readWall(text: string | null | undefined): WallParts | null {
  const m = WALL.exec(String(text ?? '').trim());
  if (!m) return null;
  const parts = { year: +m[1], month: +m[2], day: +m[3], hour: m[4] ? +m[4] : 0, minute: m[5] ? +m[5] : 0 };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > 31 || parts.hour > 23 || parts.minute > 59) return null;
  return parts;
}

/** "yyyy/mm/dd HH:mm". */
export function wallText(p: WallParts): string {
  return `${dayText(p)} ${two(p.hour)}:${two(p.minute)}`;
}

/** "yyyy/mm/dd". */
export function dayText(p: WallParts): string {
  return `${p.year}/${two(p.month)}/${two(p.day)}`;
}

/** A server or picker date-time as the forms hold it; "" when it cannot be read. */
export function wallOf(text: string | null | undefined): string {
  const p = readWall(text);
  return p ? wallText(p) : '';
}

/** The day of a date or date-time text as "yyyy/mm/dd"; "" when it cannot be read. */
export function dayOf(text: string | null | undefined): string {
  const p = readWall(text);
  return p ? dayText(p) : '';
}

/** A day as the date picker's value "yyyy-mm-dd"; undefined for none. */
export function isoDay(text: string | null | undefined): string | undefined {
  const p = readWall(text);
  return p ? `${p.year}-${two(p.month)}-${two(p.day)}` : undefined;
}

/** The clock time of a date-time text as "HH:mm"; "" when it cannot be read. */
export function clockOf(text: string | null | undefined): string {
  const p = readWall(text);
  return p ? `${two(p.hour)}:${two(p.minute)}` : '';
}

/** A wall-clock text as the ISO text the date pickers take ("yyyy-MM-ddTHH:mm"), with no zone. */
export function pickerValue(text: string | null | undefined): string {
  const p = readWall(text);
  return p ? `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}` : '';
}

/** The picker's value for the start (00:00) or the last minute (23:59) of a day. */
export function dayStart(text: string | null | undefined): string {
  const day = dayOf(text);
  return day ? pickerValue(`${day} 00:00`) : '';
}

export function dayEnd(text: string | null | undefined): string {
  const day = dayOf(text);
  return day ? pickerValue(`${day} 23:59`) : '';
}

/** A fixed slot as it is shown and chosen: "HH:mm-HH:mm"; "" when a time cannot be read. */
export function slotText(slot: Pick<TimeSlotRecord, 'begin' | 'end'> | null | undefined): string {
  const begin = clockOf(slot?.begin);
  const end = clockOf(slot?.end);
  return begin && end ? `${begin}-${end}` : '';
}

/** The start and end a slot text gives on a day. */
export function slotOnDay(day: string, slot: string): { start: string; end: string } | null {
  const at = slot.indexOf('-');
  if (!day || at < 0) return null;
  const start = wallOf(`${day} ${slot.slice(0, at).trim()}`);
  const end = wallOf(`${day} ${slot.slice(at + 1).trim()}`);
  return start && end ? { start, end } : null;
}

/**
 * A date's device-local fields put into a pattern: the first "yyyy", "mm" (month), "dd", "HH",
 * "MM" (minutes) and "ss" are replaced.
 */
export function currentDateFormat(date: Date, format = 'yyyy/mm/dd HH:MM'): string {
  return format
    .replace('yyyy', String(date.getFullYear()))
    .replace('mm', two(date.getMonth() + 1))
    .replace('dd', two(date.getDate()))
    .replace('HH', two(date.getHours()))
    .replace('MM', two(date.getMinutes()))
    .replace('ss', two(date.getSeconds()));
}

/** "YYYY-MM-DD", "HH:mm", or both joined by a blank for any other format. */
export function formatIt(date: Date, format: string): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (format === 'YYYY-MM-DD') return day;
  if (format === 'HH:mm') return time;
  return `${day} ${time}`;
}

const DAY_MS = 86_400_000;

/**
 * The instants at which a zone's clocks show a wall-clock time, earliest first: none in a gap of a
 * change to summer time, two in the repeated hour of the change back. Null when the time or the
 * zone cannot be read.
 */
function instantsOf(p: WallParts, zone: string): number[] | null {
  if (!DateTime.fromObject(p, { zone }).isValid) return null;
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute);
  // The offsets in force a day before and after cover any change on that day.
  const offsets = new Set([-DAY_MS, 0, DAY_MS].map((d) => DateTime.fromMillis(asUtc + d, { zone }).offset));
  const shows = (ms: number) => {
    const t = DateTime.fromMillis(ms, { zone });
    return t.year === p.year && t.month === p.month && t.day === p.day && t.hour === p.hour && t.minute === p.minute;
  };
  return [...new Set([...offsets].map((o) => asUtc - o * 60_000))].filter(shows).sort((a, b) => a - b);
}

/** Whether the zone's clocks skip this wall-clock time (a change to summer time); false when either cannot be read. */
export function isSkippedTime(wall: string, zone: string | null | undefined): boolean {
  const p = readWall(wall);
  if (!p || !zone) return false;
  return instantsOf(p, zone)?.length === 0;
}

/**
 * A wall-clock time of one zone as the wall clock of another, "yyyy/MM/dd HH:mm"; "" when the
 * time or either zone name cannot be read (no guess through the device's zone), or when the first
 * zone's clocks skip that time. A time shown twice (the change back) is the earlier of the two.
 */
export function inZone(wall: string, fromZone: string | null | undefined, toZone: string | null | undefined): string {
  const p = readWall(wall);
  if (!p || !fromZone || !toZone) return '';
  const first = instantsOf(p, fromZone)?.[0];
  if (first === undefined) return '';
  const there = DateTime.fromMillis(first, { zone: toZone });
  return there.isValid ? there.toFormat('yyyy/MM/dd HH:mm') : '';
}

/** Clash status -1 is another pending meeting in the time: a warning, not a clash. */
export const CLASH_WARNING = -1;
export const isClash = (status: unknown): boolean => typeof status === 'number' && status < CLASH_WARNING;

export interface ClashMarks {
  organisers: RegisterUserRecord[];
  invitees: RegisterUserRecord[];
  collclash: number;
  userclash: number;
}

/**
 * The reply's users laid on both lists: each list's first entry of a user takes that user's
 * status; everyone else is free. The records are copied, so a reply never changes a list in place.
 */
export function markClashes(organisers: readonly RegisterUserRecord[], invitees: readonly RegisterUserRecord[], users: readonly ClashCheckUserRecord[]): ClashMarks {
  const orgs = organisers.map((u) => ({ ...u, enable: true }));
  const invs = invitees.map((u) => ({ ...u, enable: true }));
  for (const found of users) {
    if (!found || typeof found.userID !== 'string') continue;
    const enable = !isClash(found.status);
    const same = (u: RegisterUserRecord) => String(u.userID) === found.userID;
    const inv = invs.find(same);
    if (inv) inv.enable = enable;
    const org = orgs.find(same);
    if (org) org.enable = enable;
  }
  return {
    organisers: orgs,
    invitees: invs,
    collclash: orgs.filter((u) => u.enable === false).length,
    userclash: invs.filter((u) => u.enable === false).length,
  };
}
