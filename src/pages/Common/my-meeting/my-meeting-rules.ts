import { DateTime } from 'luxon';
import type { PageOpening } from '../../../app/page-names';

/** What the routing reads of the looked-up meeting. */
export interface LookedUpMeeting {
  id: string;
  status: number;
  meetingType: number;
  isParticipant?: number;
  /** The meeting's event, where the server gives it. */
  eventId?: string;
}

export interface MeetingOpenContext {
  /** The tapped row's id and sub-event, and the meeting's event. */
  rowId: string;
  subEventId: string;
  eventId: string;
  userType: number;
  isrequestMeeting: boolean;
}

const isClosed = (status: number) => status === -2 || status === -1 || status === -999;

/**
 * The page a looked-up meeting opens in; the first matching row wins. Organised meetings (types 0
 * and 1) open the detail by the tapped row's id, other types by the meeting's own.
 */
export function gotoMeeting(m: LookedUpMeeting, ctx: MeetingOpenContext): PageOpening {
  const detail = (meetingid: string, Isedit: 0 | 1, isCancel: 0 | 1): PageOpening => ({
    name: 'MeetingDetailPage',
    params: { EId: ctx.eventId, subEId: ctx.subEventId, userType: ctx.userType, meetingid, Isedit, isCancel },
  });
  const status = Number(m.status);
  if (Number(m.meetingType) === 0 || Number(m.meetingType) === 1) {
    if (status > -1 && ctx.isrequestMeeting) return detail(ctx.rowId, 1, 0);
    return detail(ctx.rowId, 0, isClosed(status) ? 1 : 0);
  }
  if (isClosed(status) || (Number(m.isParticipant) === 0 && ctx.userType === 0)) return detail(m.id, 0, 1);
  if (ctx.isrequestMeeting) return { name: 'MeetingFeedBackDetailPage', params: { meetingid: m.id, usertype: ctx.userType } };
  return detail(m.id, 0, 0);
}

/** "yyyy/MM/dd HH:mm[:ss]" (or with "-") read as UTC; null when it is not such a time. */
function utcInstant(text: string): DateTime | null {
  const t = text.trim().replace(/-/g, '/');
  for (const format of ['yyyy/MM/dd HH:mm:ss', 'yyyy/MM/dd HH:mm']) {
    const d = DateTime.fromFormat(t, format, { zone: 'utc' });
    if (d.isValid) return d;
  }
  return null;
}

/**
 * A UTC range "start~end" in the device's time zone, each "yyyy/MM/dd HH:mm", joined by " ~ "; a
 * part that is no time is shown as it came.
 */
export function deviceZoneRange(utcRange: string | null | undefined): string {
  const [start = '', end = ''] = String(utcRange ?? '').split('~');
  const shown = (part: string) => utcInstant(part)?.toLocal().toFormat('yyyy/MM/dd HH:mm') ?? part.trim();
  return `${shown(start)} ~ ${shown(end)}`;
}

/** The label key at a row's right by the meeting's state, or none. */
export function meetingStateLabel(status: unknown): string | null {
  switch (Number(status)) {
    case 1:
      return 'meeting.meetingStatus.Confirmed';
    case 0:
      return 'meeting.meetingStatus.Pending';
    case -2:
      return 'meeting.meetingStatus.Canceled';
    case -999:
      return 'meeting.meetingStatus.Closed';
    default:
      return null;
  }
}
