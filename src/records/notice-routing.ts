// Where a notice of the notification centre leads: by its kind (`sendType`) and the range of its
// `detailType`, with the context the server gives for it. Pure: the centre asks the server and
// opens what these rules name.
import type { PageOpening } from '../app/page-names';
import type { MeetingRef } from '../meetings/records/meeting-opening';

/** The notice's four routing values. */
export interface NoticeKey {
  sendType: number;
  detailType: number;
  extendId: string;
  objectId: string;
}

/** The context of a notice (`GetExtraParam`'s `data`). */
export interface PushExtraParamRecord {
  event?: string;
  subEvent?: string;
  meetingId?: string;
  surveyType?: string | number;
  surveyId?: string;
}

export type NoticeRoute =
  /** Opened on the centre's stack. */
  | { kind: 'push'; opening: PageOpening }
  /** Opened as a modal that a tap beside it does not close. */
  | { kind: 'modal'; opening: PageOpening }
  /** The meeting is looked up, then its answer page or detail opens (`MeetingOpener.open`). */
  | { kind: 'meeting'; meeting: MeetingRef }
  /** The executive meeting is looked up, then the approval view opens (`MeetingOpener.openApproval`). */
  | { kind: 'executive'; meeting: MeetingRef }
  /** The notice cannot be routed: "basic_sys.paramError". */
  | { kind: 'paramError' }
  | { kind: 'none' };

export interface TypeIds {
  TrackTypeId: string;
  SessionTypeId: string;
}

const text = (v: unknown) => (v == null ? '' : String(v));
const within = (n: number, from: number, to: number) => n >= from && n <= to;

/** The meeting a business notice is about, whatever its code. */
function noticeMeeting(notice: NoticeKey, context: PushExtraParamRecord): MeetingRef {
  return { meetingId: notice.objectId, subEventId: text(context.subEvent), eventId: text(context.event) };
}

/**
 * The route of a notice other than a message, once its context has come (`null` when the context
 * reply had no `data`). Exactly one row of the table applies, or none.
 */
export function routeNotice(notice: NoticeKey, context: PushExtraParamRecord | null, ids: TypeIds): NoticeRoute {
  const sendType = Number(notice.sendType);
  const code = Number(notice.detailType);
  if (sendType === 2) {
    if (!context) return { kind: 'paramError' };
    return {
      kind: 'push',
      opening: { name: 'OtSurveyDescPage', params: { eventid: text(context.event), meetingid: text(context.meetingId), SurveyType: text(context.surveyType), survey: text(context.surveyId) } },
    };
  }
  if (sendType === 7) {
    if (code === 7001 || code === 7003) return { kind: 'push', opening: { name: 'OtOverviewPage', params: { eventid: notice.objectId } } };
    if (code === 7004) {
      if (!context) return { kind: 'paramError' };
      return { kind: 'push', opening: { name: 'OtSurveyListPage', params: { eventid: text(context.event), SurveyType: text(context.surveyType) } } };
    }
    return { kind: 'none' };
  }
  if (sendType !== 3) return { kind: 'none' };
  if (!context) return { kind: 'paramError' };
  const meeting = noticeMeeting(notice, context);
  if (code === 3003) return { kind: 'push', opening: { name: 'TabsWrapperPage', params: { eventid: text(context.event), subevent: text(context.subEvent), meetid: '' } } };
  if ((within(code, 3000, 3019) && code !== 3003) || code === 3026 || code === 3098 || code === 3099) return { kind: 'meeting', meeting };
  if (code === 3020 || code === 3021) return { kind: 'modal', opening: { name: 'ApproveFseAuthorityPage', params: { data: { id: notice.objectId } } } };
  if (within(code, 3022, 3025)) return { kind: 'push', opening: { name: 'OtAgendaPage', params: { eventid: notice.extendId } } };
  if (code === 4004 || code === 4008 || code === 4015) return { kind: 'push', opening: { name: 'TrackListPage', params: { eventid: notice.objectId } } };
  if (code === 4080) return { kind: 'push', opening: { name: 'SessionQaDetailPage', params: { qaid: notice.objectId } } };
  if (within(code, 4000, 4999)) {
    if (!notice.extendId) return { kind: 'paramError' };
    const type = notice.extendId.toUpperCase();
    if (type === ids.TrackTypeId.toUpperCase()) return { kind: 'push', opening: { name: 'TrackDetailPage', params: { flag: 1, trackid: notice.objectId, eventid: '' } } };
    if (type === ids.SessionTypeId.toUpperCase()) return { kind: 'push', opening: { name: 'SessionDetailPage', params: { sessionid: notice.objectId, eventid: '' } } };
    return { kind: 'none' };
  }
  if (within(code, 5000, 5999)) return { kind: 'executive', meeting };
  if (within(code, 6030, 6032)) return { kind: 'modal', opening: { name: 'SimulateApprovePage', params: { data: { id: notice.objectId } } } };
  if (code === 6033 || code === 6034) return { kind: 'push', opening: { name: 'SimulateOperatePage', params: {} } };
  return { kind: 'none' };
}
