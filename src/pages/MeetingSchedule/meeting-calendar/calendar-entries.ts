import type { EventInput } from '@fullcalendar/core';
import { userTextOf } from '../../../components/user-text';
import { MeetingDayGroupRecord, MeetingRecord, splitTimeRange } from '../../../meetings/records/meeting-records';

/** One meeting as the calendar draws it: wall-clock texts without a zone, drawn as they stand. */
export interface CalendarEntry extends EventInput {
  title: string;
  start: string;
  end: string;
  allDay: false;
  id: string;
  extendedProps: { date: string; userTimeZone: string; meetingInfo: MeetingRecord };
}

/** "YYYY-MM-DD" and "HH:mm" as a date-time text without offset; null when either is malformed. */
export function wallClockText(date: string, time: string): string | null {
  const d = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(date.trim());
  const t = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  if (!d || !t) return null;
  return `${d[1]}-${d[2]}-${d[3]}T${t[1]!.padStart(2, '0')}:${t[2]}:00`;
}

/** The calendar's entries of a list reply, in the reply's order; meetings without a usable time are left out. */
export function calendarEntries(groups: readonly MeetingDayGroupRecord[]): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const g of groups) {
    for (const m of g.meetings) {
      const [from, to] = splitTimeRange(m.timeRange);
      const start = wallClockText(g.date, from);
      const end = wallClockText(g.date, to);
      if (!start || !end) continue;
      entries.push({
        id: m.id,
        // The view draws titles as text: the subject as its organiser typed it.
        title: userTextOf(m.subject),
        start,
        end,
        allDay: false,
        extendedProps: { date: g.date, userTimeZone: m.userTimeZone ?? '', meetingInfo: m },
      });
    }
  }
  return entries;
}

/** The day the view jumps to: the first group's day. */
export function firstDay(groups: readonly MeetingDayGroupRecord[]): string | null {
  const d = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(groups[0]?.date ?? '');
  return d ? `${d[1]}-${d[2]}-${d[3]}` : null;
}
