import type { TimeSlotRecord } from '../../../meetings/records/meeting-request-records';
import { inZone } from '../../../meetings/services/meeting-times/meeting-times';
import { asText, readFields } from '../../../services/endpoint-contract';

/**
 * A wall-clock time of one IANA zone ("2019-05-20 16:00", "/" allowed) written as the wall clock of
 * another, "YYYY/MM/DD HH:mm"; "" when a part is missing or cannot be read, or when the first
 * zone's clocks skip that time.
 */
export function convertToZone(text: string, fromZone: string, toZone: string): string {
  // A day alone is no time of day.
  return /\d:\d{2}/.test(text ?? '') ? inZone(text, fromZone, toZone) : '';
}

/** "HH:mm" of a slot text's begin or end ("09:00 - 09:30"). */
export function slotTimes(slot: string): [string, string] {
  const i = slot.indexOf('-');
  return i < 0 ? [slot.trim(), ''] : [slot.slice(0, i).trim(), slot.slice(i + 1).trim()];
}

/** The hour and minute written in a date-time text, "HH:mm". */
export function hourMinute(text: string): string {
  const m = /(\d{1,2}):(\d{2})/.exec(text ?? '');
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}` : '';
}

/** The day of a date-time text, "yyyy-mm-dd"; "" when there is none. */
export function dayOf(text: string | null | undefined): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec((text ?? '').trim());
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : '';
}

/** A proposal goes out only with a day, a begin and a later end. */
export function proposalReady(day: string, begin: string, end: string): boolean {
  return !!day && /^\d{2}:\d{2}$/.test(begin) && /^\d{2}:\d{2}$/.test(end) && end > begin;
}

/** The sub-event's meeting window (wall clock of its zone) and the zones the page converts between, as texts. */
export const meetingRangeOf = readFields({ begin: asText, end: asText, userTimeZone: asText, zoomTimeZone: asText, zoomSubTimeZone: asText, subTimeZone: asText });

/** The first parenthesised part of a zone text, parentheses included: "(UTC+08:00) Beijing" → "(UTC+08:00)". */
export function zoneOffsetText(text: string | null | undefined): string {
  const m = /\([^)]*\)/.exec(text ?? '');
  return m ? m[0] : '';
}

/** "HH:mm" one minute after a time of day, at most 23:59; "" for a text that is no time. */
export function minuteAfter(time: string): string {
  const m = /^(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!m) return '';
  const minutes = Math.min(Number(m[1]) * 60 + Number(m[2]) + 1, 23 * 60 + 59);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The clock of a date, "HH:mm". */
export function clockNow(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** A picker's value for a time of day on a day: "yyyy-mm-ddTHH:mm:00", or undefined without both. */
export function timeOnDay(day: string, time: string): string | undefined {
  return day && /^\d{2}:\d{2}$/.test(time) ? `${day}T${time}:00` : undefined;
}

export interface AttendeeRow {
  userID: string;
  userName: string;
  status: number;
  isopen: boolean;
  /** The attendee's free times on the chosen day. */
  usertimelist: TimeSlotRecord[];
}

export interface AttendeeGroup {
  company: string;
  companyName: string;
  registerUser: AttendeeRow[];
}

export const AVAILABILITY_TEXT: Record<number, string> = {
  [-1]: 'meeting.pendingtimeconflictsError',
  [-2]: 'meeting.timeconflictsError',
  [-3]: 'meeting.MeetingUpperlimit',
  [-4]: 'meeting.noTimePeriod',
};

/** The wheel the page's one picker shows. */
export type ProposalPicker = 'date' | 'slot' | 'begin' | 'end';

/** What each picker is called to assistive technology (its dialog needs a name). */
export const PICKER_NAMES: Record<ProposalPicker, string> = {
  date: 'meeting.changeDate',
  slot: 'meeting.eventtimerange',
  begin: 'meeting.benigTime',
  end: 'meeting.endTime',
};

/** Refusals of the proposal: code → message key. */
export const SEND_CODES: Record<number, string> = {
  101: 'meeting.savefail',
  1001: 'basic_sys.paramError',
  1002: 'meeting.datanoextis',
  1004: 'basic_sys.AppError',
  1005: 'meeting.noaudit',
};
