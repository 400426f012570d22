/*
 * Pins down the pure text functions behind the proposal page: zone conversion, the reading of
 * slots, days and offsets, the send condition and the picker values. Inputs and results are fixed
 * texts, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { clockNow, convertToZone, dayOf, hourMinute, minuteAfter, proposalReady, slotTimes, timeOnDay, zoneOffsetText } from './propose-time';

describe('proposal times', () => {
  // 16:00 in Shanghai is 08:00 UTC, hence 10:00 in Berlin's summer. New York lies twelve hours
  // behind in May, which moves 09:00 to the day before.
  it.each([
    ['2019-05-20 16:00', 'Asia/Shanghai', 'Europe/Berlin', '2019/05/20 10:00'],
    ['2019-05-20 09:00', 'Asia/Shanghai', 'America/New_York', '2019/05/19 21:00'],
    // Winter time in Berlin: one hour more.
    ['2019/01/20 16:00', 'Asia/Shanghai', 'Europe/Berlin', '2019/01/20 09:00'],
    ['2019-05-20 16:00', 'Asia/Shanghai', '', ''],
    ['2019-05-20 ', 'Asia/Shanghai', 'Europe/Berlin', ''],
    // Berlin's clocks skip 02:00-03:00 that day: no shifted time is shown.
    ['2027-03-28 02:30', 'Europe/Berlin', 'Asia/Shanghai', ''],
  ])('%s in %s reads %s in %s', (text, from, to, shown) => {
    expect(convertToZone(text, from, to)).toBe(shown);
  });

  it('reads slots, times and days as the page needs them', () => {
    expect(slotTimes('09:00 - 09:30')).toEqual(['09:00', '09:30']);
    // A one-digit hour gets its zero, as times are later compared as texts.
    expect(hourMinute('2026-09-15 9:05:00')).toBe('09:05');
    expect(dayOf('2026/9/5 10:00')).toBe('2026-09-05');
    expect(zoneOffsetText('(UTC+08:00) Beijing, Chongqing')).toBe('(UTC+08:00)');
    expect(zoneOffsetText('Beijing')).toBe('');
  });

  // An end equal to the begin is refused like an earlier one.
  it.each([
    ['2026-09-15', '10:00', '10:30', true],
    ['2026-09-15', '10:00', '10:00', false],
    ['2026-09-15', '10:00', '09:30', false],
    ['2026-09-15', '', '10:30', false],
    ['', '10:00', '10:30', false],
  ])('day %s, %s to %s may be sent: %s', (day, begin, end, ready) => {
    expect(proposalReady(day, begin, end)).toBe(ready);
  });

  // 23:59 stays put, because the end must fall on the same day.
  it.each([
    ['10:00', '10:01'],
    ['09:59', '10:00'],
    ['23:59', '23:59'],
    ['', ''],
    ['9:5', ''],
  ])('the earliest end after a begin of %j is %j', (begin, end) => {
    expect(minuteAfter(begin)).toBe(end);
  });

  it('forms the pickers’ values on the chosen day', () => {
    expect(timeOnDay('2019-05-20', '10:01')).toBe('2019-05-20T10:01:00');
    expect(timeOnDay('2019-05-20', '')).toBeUndefined();
    expect(timeOnDay('', '10:01')).toBeUndefined();
    // Month 4 is May. The date is built from local parts, so 07:05 comes out in any device zone.
    expect(clockNow(new Date(2019, 4, 20, 7, 5))).toBe('07:05');
  });
});
