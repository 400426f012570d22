/*
 * Runs the wall-clock text helpers, the zone conversion and the clash marking as plain functions:
 * literal texts, dates or records go in and the returned value is compared. Nothing is mocked and
 * no state is kept between cases, so their order does not matter. The zone cases name both zones
 * and the pattern cases build their date from local fields, so the expected values hold whatever
 * zone the machine runs in.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, currentDateFormat, dayOf, formatIt, isoDay, inZone, isClash, isSkippedTime, markClashes, pickerValue, slashed, slotOnDay, slotText, wallOf } from './meeting-times';
import type { RegisterUserRecord } from '../../records/meeting-attendee-records';

describe('meeting times', () => {
  // Shanghai's 09:00 is 01:00 UTC, the very instant at which Berlin changes its clocks. That gives
  // 02:00 on 30 March (+01:00), 03:00 on 31 March (+02:00) and 02:00 again on 27 October.
  it.each([
    ['summer: Shanghai morning is Berlin night', '2024/05/20 09:00', 'Asia/Shanghai', 'Europe/Berlin', '2024/05/20 03:00'],
    ['the day before Berlin moves its clocks', '2024/03/30 09:00', 'Asia/Shanghai', 'Europe/Berlin', '2024/03/30 02:00'],
    ['the day Berlin moves its clocks forward', '2024/03/31 09:00', 'Asia/Shanghai', 'Europe/Berlin', '2024/03/31 03:00'],
    ['the day Berlin moves its clocks back', '2024/10/27 09:00', 'Asia/Shanghai', 'Europe/Berlin', '2024/10/27 02:00'],
    ['a slot end crossing midnight back into the previous day', '2024/05/20 05:30', 'Asia/Shanghai', 'Europe/Berlin', '2024/05/19 23:30'],
    ['the other way across the date line of the day', '2024/05/20 20:00', 'Europe/Berlin', 'Asia/Shanghai', '2024/05/21 02:00'],
    ['server hyphens read as the same time', '2024-05-20 09:00', 'Asia/Shanghai', 'Europe/Berlin', '2024/05/20 03:00'],
  ])('%s', (_label, wall, from, to, expected) => {
    expect(inZone(wall, from, to)).toBe(expected);
  });

  it.each([
    ['no sub-event zone', '2024/05/20 09:00', '', 'Europe/Berlin'],
    ['an unknown zone name', '2024/05/20 09:00', 'Mars/Olympus', 'Europe/Berlin'],
    ['no time', '', 'Asia/Shanghai', 'Europe/Berlin'],
  ])('shows nothing, rather than a guess, for %s', (_label, wall, from, to) => {
    // The three rows stop at different points: a blank zone or an unreadable time returns before
    // any zone work, while an unknown zone name makes Luxon's date invalid, so there are no
    // instants to choose from.
    expect(inZone(wall, from, to)).toBe('');
  });

  // 2027-03-28 Berlin skips 02:00-03:00; 2027-10-31 it shows 02:00-03:00 twice (+02:00, then +01:00).
  it.each<[string, string, string, boolean]>([
    ['a time the clocks skip is not shown', '2027/03/28 02:30', '', true],
    ['the first minute of the gap', '2027/03/28 02:00', '', true],
    ['the last minute before the gap', '2027/03/28 01:59', '2027/03/28 00:59', false],
    ['the first minute after the gap', '2027/03/28 03:00', '2027/03/28 01:00', false],
    ['the end of a meeting begun in the gap', '2027/03/28 03:30', '2027/03/28 01:30', false],
    ['a time shown twice takes the earlier offset', '2027/10/31 02:30', '2027/10/31 00:30', false],
    ['the minute before the repeated hour', '2027/10/31 01:59', '2027/10/30 23:59', false],
    ['the minute after it', '2027/10/31 03:00', '2027/10/31 02:00', false],
  ])('Berlin to UTC around a change of the clocks: %s', (_label, wall, utc, skipped) => {
    // For 02:30 in the gap, the offsets +01:00 and +02:00 give 01:30 and 00:30 UTC, which Berlin
    // shows as 03:30 and 01:30. Neither matches, so no instant is left. In the repeated hour both
    // candidates match, and sorting puts 00:30 UTC first.
    expect(inZone(wall, 'Europe/Berlin', 'UTC')).toBe(utc);
    expect(isSkippedTime(wall, 'Europe/Berlin')).toBe(skipped);
  });

  it('knows a skipped time only for a zone it can read', () => {
    expect(isSkippedTime('2027/03/28 02:30', '')).toBe(false);
    // An unreadable zone yields null rather than an empty list, and only an empty list counts as
    // skipped.
    expect(isSkippedTime('2027/03/28 02:30', 'Mars/Olympus')).toBe(false);
    expect(isSkippedTime('2027/03/28 02:30', 'Asia/Shanghai')).toBe(false);
    expect(isSkippedTime('', 'Europe/Berlin')).toBe(false);
  });

  it('keeps wall clock as it is, whatever the device zone: no conversion in reading or writing', () => {
    expect(wallOf('2026-09-15 09:00:00')).toBe('2026/09/15 09:00');
    // Single digits are padded, so equal times become equal texts.
    expect(wallOf('2026/9/5 9:05')).toBe('2026/09/05 09:05');
    expect(pickerValue('2026/09/15 14:30')).toBe('2026-09-15T14:30');
    expect(wallOf('2026-09-15T14:30')).toBe('2026/09/15 14:30');
    expect(dayOf('2026-09-15T14:30')).toBe('2026/09/15');
    expect(slashed('2026-09-15 09:00')).toBe('2026/09/15 09:00');
    // Month 13 fits the digit pattern; the range check after it is what rejects the text.
    expect(wallOf('2026/13/01 09:00')).toBe('');
  });

  it.each<[string | undefined, string]>([
    ['2026/09/15 10:00', '2026/09/15'],
    ['2026-9-5 10:00', '2026/09/05'],
    ['2026-09-15T10:00:00', '2026/09/15'],
    ['', ''],
    [undefined, ''],
  ])('the day of %j is %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });

  it('reads the clock of date-times with either separator, and a day as the date picker takes it', () => {
    expect(isoDay('2026/9/5 10:00')).toBe('2026-09-05');
    // An unreadable day gives undefined here, where the other readers give an empty text.
    expect(isoDay('')).toBeUndefined();
    expect([clockOf('2026-09-15 09:00'), clockOf('2026/09/15 9:05:00'), clockOf('2026-09-15T14:30:00'), clockOf('')]).toEqual(['09:00', '09:05', '14:30', '']);
  });

  it('writes a slot as its two clock times and puts a slot text on a day', () => {
    expect(slotText({ begin: '2026-09-15 09:00:00', end: '2026-09-15 09:30:00' })).toBe('09:00-09:30');
    expect(slotText({ begin: 'x', end: '2026-09-15 09:30:00' })).toBe('');
    // The text is cut at its first hyphen and each half trimmed before it is joined to the day.
    expect(slotOnDay('2026/09/15', ' 09:00 - 09:30 ')).toEqual({ start: '2026/09/15 09:00', end: '2026/09/15 09:30' });
    expect(slotOnDay('', '09:00-09:30')).toBeNull();
  });

  it('fills patterns in which mm is the month and MM the minutes', () => {
    // Month index 8 is September, and every field after the year has one digit, so missing padding
    // would show.
    const d = new Date(2026, 8, 5, 7, 4, 3);
    expect(currentDateFormat(d)).toBe('2026/09/05 07:04');
    expect(currentDateFormat(d, 'yyyy/mm/dd')).toBe('2026/09/05');
    expect(currentDateFormat(d, 'HH:MM:ss')).toBe('07:04:03');
    expect(formatIt(d, 'YYYY-MM-DD')).toBe('2026-09-05');
    expect(formatIt(d, 'HH:mm')).toBe('07:04');
    // A format that is neither of the two known ones falls back to day and time together.
    expect(formatIt(d, 'other')).toBe('2026-09-05 07:04');
  });
});

describe('clash marks', () => {
  const user = (userID: string) => ({ userID, userName: userID, company: 'c' });

  // The limit is strict: -1 only warns, and lower numbers clash.
  it.each([
    [-1, false, 0],
    [-2, true, 1],
    [-3, true, 1],
    [-4, true, 1],
    [0, false, 0],
  ])('status %i: clash %s, counted %i', (status, clash, count) => {
    expect(isClash(status)).toBe(clash);
    const marks = markClashes([], [user('u1')], [{ userID: 'u1', status }]);
    expect(marks.userclash).toBe(count);
    expect(marks.invitees[0].enable).toBe(!clash);
  });

  it('marks a user once in each list where it stands, frees the rest, and leaves the input lists alone', () => {
    // The colleague starts out marked as clashing from before; the reply does not name them, so
    // the mark must be cleared.
    const organisers: RegisterUserRecord[] = [user('me'), { ...user('col'), enable: false }];
    const invitees = [user('guest'), user('me')];
    const marks = markClashes(organisers, invitees, [{ userID: 'me', status: -2 }]);
    expect(marks.organisers.map((u) => u.enable)).toEqual([false, true]);
    expect(marks.invitees.map((u) => u.enable)).toEqual([true, false]);
    expect([marks.collclash, marks.userclash]).toEqual([1, 1]);
    // The old mark is still on the input record, which shows that the change was made on a copy.
    expect(organisers[1].enable).toBe(false);
  });
});
