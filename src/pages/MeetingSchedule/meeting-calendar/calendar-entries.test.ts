/*
 * Checks how grouped meetings become calendar entries, using plain records and no rendered page.
 * Date and time range are joined into offset-free texts, so the results don't depend on the time
 * zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { calendarEntries, firstDay, wallClockText } from './calendar-entries';

describe('calendar entries', () => {
  it('draws each meeting at its wall-clock time of its day, without a zone, in the reply’s order', () => {
    const groups = [
      { date: '2021-03-04', meetings: [{ id: 'a', subject: 'A', room: 'R', timeRange: '09:00-09:30', status: 0, userTimeZone: '(UTC+08:00)' }] },
      { date: '2021-03-05', meetings: [{ id: 'b', subject: 'B <i>review</i>', room: 'R', timeRange: '23:30 - 00:15', status: 1 }] },
    ];
    const entries = calendarEntries(groups);
    // Both ends take the group's date, so 23:30 - 00:15 gives an end earlier than its start; no
    // day is added.
    expect(entries.map((e) => [e.id, e.start, e.end, e.allDay])).toEqual([
      ['a', '2021-03-04T09:00:00', '2021-03-04T09:30:00', false],
      // Across midnight: passed on as it stands.
      ['b', '2021-03-05T23:30:00', '2021-03-05T00:15:00', false],
    ]);
    // A subject is what its organiser typed: shown as it stands, never read as markup.
    expect(entries[1]!.title).toBe('B <i>review</i>');
    expect(entries[0]!.extendedProps).toMatchObject({ date: '2021-03-04', userTimeZone: '(UTC+08:00)', meetingInfo: { id: 'a' } });
    expect(firstDay(groups)).toBe('2021-03-04');
  });

  it('leaves out a meeting whose time cannot be read', () => {
    // An empty range yields no start or end text, so the meeting is skipped instead of throwing.
    expect(calendarEntries([{ date: '2021-03-04', meetings: [{ id: 'a', subject: 'A', room: '', timeRange: '', status: 0 }] }])).toEqual([]);
    // Slashes become hyphens and the one-digit hour is padded to 09.
    expect(wallClockText('2021/03/04', '9:05')).toBe('2021-03-04T09:05:00');
    expect(wallClockText('soon', '09:00')).toBeNull();
    expect(firstDay([])).toBeNull();
  });
});
