// Where a notice of the notification centre leads: by its kind (`sendType`) and the range of its
// `detailType`, with the context the server gives for it. Pure: the centre asks the server and
// opens what these rules name.
import type { PageOpening } from '../app/page-names';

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

/** The meeting a notice is about, as the centre keeps it between its lookups. */
export interface NoticeMeetingContext {
  userType: number;
  subInfo: { eventid: string; subevenid: string; meetingid: string };
}

export type NoticeRoute =
  /** Opened on the centre's stack. */
  | { kind: 'push'; opening: PageOpening }
  /** Opened as a modal that a tap beside it does not close. */
  | { kind: 'modal'; opening: PageOpening }
  /** The meeting is looked up first (`GetMeetinfoResult`), then opened by `meetingRoute`. */
  | { kind: 'meeting' }
  /** The executive meeting is looked up first, then the approval view opens. */
  | { kind: 'executive' }
  /** The notice cannot be routed: "basic_sys.paramError". */
  | { kind: 'paramError' }
  | { kind: 'none' };

export interface TypeIds {
  TrackTypeId: string;
  SessionTypeId: string;
}

const text = (v: unknown) => (v == null ? '' : String(v));
const within = (n: number, from: number, to: number) => n >= from && n <= to;

/** The meeting context a business notice sets, whatever its code. */
export function noticeMeetingInfo(notice: NoticeKey, context: PushExtraParamRecord): NoticeMeetingContext['subInfo'] {
  return { eventid: text(context.event), subevenid: text(context.subEvent), meetingid: notice.objectId };
}

/** The meeting area of the notice's event. */
export function meetingArea(subInfo: NoticeMeetingContext['subInfo']): NoticeRoute {
  return { kind: 'push', opening: { name: 'TabsWrapperPage', params: { eventid: subInfo.eventid, subevent: subInfo.subevenid, meetid: '' } } };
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
  const subInfo = noticeMeetingInfo(notice, context);
  if (code === 3003) return meetingArea(subInfo);
  if ((within(code, 3000, 3019) && code !== 3003) || code === 3026 || code === 3098 || code === 3099) return { kind: 'meeting' };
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
  if (within(code, 5000, 5999)) return { kind: 'executive' };
  if (within(code, 6030, 6032)) return { kind: 'modal', opening: { name: 'SimulateApprovePage', params: { data: { id: notice.objectId } } } };
  if (code === 6033 || code === 6034) return { kind: 'push', opening: { name: 'SimulateOperatePage', params: {} } };
  return { kind: 'none' };
}

/** The meeting of a lookup, as the fields the route reads. */
export interface LookedUpMeeting {
  id?: string;
  status?: number | string;
  isExecutive?: boolean;
  enOperateType?: number | string;
  isParticipant?: number | string;
}

/**
 * The page of a looked-up meeting: the detail route for `enOperateType` 1 and 3, the answer route
 * otherwise; the executive pages for an executive meeting.
 */
export function meetingRoute(meeting: LookedUpMeeting, ctx: NoticeMeetingContext, isrequestMeeting: boolean): PageOpening {
  const status = Number(meeting.status);
  const operate = Number(meeting.enOperateType);
  const executive = meeting.isExecutive === true;
  const { eventid, subevenid, meetingid } = ctx.subInfo;
  if (operate === 1 || operate === 3) {
    const isCancel = status === -2 || status === -1 || status === -999 ? 1 : 0;
    const Isedit = status > -1 && isrequestMeeting ? 1 : 0;
    const params = { EId: eventid, subEId: subevenid, userType: ctx.userType, meetingid, Isedit, isCancel };
    return executive ? { name: 'ExecutiveMeetingDetailPage', params } : { name: 'MeetingDetailPage', params };
  }
  const flag = status === -2 || status === -999 || (Number(meeting.isParticipant) === 0 && ctx.userType === 0) ? 1 : 0;
  const id = text(meeting.id);
  if (isrequestMeeting && flag === 0) {
    const params = { meetingid: id, usertype: ctx.userType };
    return executive ? { name: 'ExecutiveMeetingFeedbackPage', params } : { name: 'MeetingFeedBackDetailPage', params };
  }
  const params = { EId: eventid, subEId: subevenid, userType: ctx.userType, meetingid: id, Isedit: 0, isCancel: flag };
  return executive ? { name: 'ExecutiveMeetingDetailPage', params } : { name: 'MeetingDetailPage', params };
}
