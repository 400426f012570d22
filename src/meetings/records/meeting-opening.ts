// How a looked-up meeting is opened: which page, with which parameters, by the rules of the place
// that opens it. `MeetingOpener` (src/meetings/services/meeting-opener.ts) looks the meeting up and opens it.
import type { PageParamsMap } from '../../app/page-names';
import type { LookedUpMeeting } from './meeting-lookup-reply';
import { isCancelStatus, isEndedStatus, num } from './meeting-records';

export type { LookedUpMeeting } from './meeting-lookup-reply';

/** The meeting to open. */
export interface MeetingRef {
  meetingId: string;
  subEventId: string;
  /** Its event, or how to find it once the meeting is looked up ("" when it cannot be: the data is not there). */
  eventId: string | ((meeting: LookedUpMeeting | null) => Promise<string>);
}

/** How one place opens its meetings. */
export interface MeetingRules {
  /** Which field says the user organises the meeting: `enOperateType` 1 or 3, or `meetingType` 0 or 1. */
  organiser: 'enOperateType' | 'meetingType';
  /** Whether a declined meeting (-1) is closed to its invitee too, or may still be answered. */
  declinedIsClosed: boolean;
  /** Whether an executive meeting opens the executive pages. */
  executivePages: boolean;
  /** Opened on the app's root stack, above the tabs, rather than on the caller's stack. */
  rootStack: boolean;
  /** The lookup asks for established meetings only (`established` 1). */
  established: boolean;
}

/** A tapped push notice. */
export const PUSHED_MEETING: MeetingRules = { organiser: 'enOperateType', declinedIsClosed: true, executivePages: true, rootStack: true, established: false };
/** A notice of the notification centre. */
export const NOTICE_MEETING: MeetingRules = { ...PUSHED_MEETING, declinedIsClosed: false, rootStack: false };
/** A row of My meetings. */
export const MY_MEETING: MeetingRules = { organiser: 'meetingType', declinedIsClosed: true, executivePages: false, rootStack: false, established: true };

/** What the lookup said of the user and the meeting. */
export interface MeetingLookup {
  eventId: string;
  subEventId: string;
  /** The id the meeting was asked for by. */
  meetingId: string;
  /** The user's role in the meeting (`userRole`). */
  userType: number;
  /** The meeting is within its request period (`isInTimeRange` is not 0). */
  inTime: boolean;
}

type MeetingPage = 'MeetingDetailPage' | 'ExecutiveMeetingDetailPage' | 'MeetingFeedBackDetailPage' | 'ExecutiveMeetingFeedbackPage';
export type MeetingPageOpening = { [N in MeetingPage]: { name: N; params: PageParamsMap[N] } }[MeetingPage];

/**
 * The page a looked-up meeting opens: the organiser's detail (by the id it was asked for), else the
 * answer page while it can be answered, else the detail read-only (by the meeting's own id).
 */
export function meetingPage(meeting: LookedUpMeeting, found: MeetingLookup, rules: MeetingRules): MeetingPageOpening {
  const executive = rules.executivePages && meeting.isExecutive === true;
  const detail = (meetingid: string, Isedit: 0 | 1, isCancel: 0 | 1): MeetingPageOpening => {
    const params = { EId: found.eventId, subEId: found.subEventId, userType: found.userType, meetingid, Isedit, isCancel };
    return executive ? { name: 'ExecutiveMeetingDetailPage', params } : { name: 'MeetingDetailPage', params };
  };
  const organiser = rules.organiser === 'enOperateType' ? [1, 3].includes(num(meeting.enOperateType)) : [0, 1].includes(num(meeting.meetingType));
  if (organiser) {
    const editable = num(meeting.status) > -1 && found.inTime;
    return detail(found.meetingId, editable ? 1 : 0, isCancelStatus(meeting.status) ? 1 : 0);
  }
  const ended = rules.declinedIsClosed ? isCancelStatus(meeting.status) : isEndedStatus(meeting.status);
  const closed = ended || (num(meeting.isParticipant) === 0 && found.userType === 0);
  const id = meeting.id == null ? '' : String(meeting.id);
  if (found.inTime && !closed) {
    const params = { meetingid: id, usertype: found.userType };
    return executive ? { name: 'ExecutiveMeetingFeedbackPage', params } : { name: 'MeetingFeedBackDetailPage', params };
  }
  return detail(id, 0, closed ? 1 : 0);
}
