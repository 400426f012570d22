import { describe, expect, it } from 'vitest';
import { meetingArea, meetingRoute, routeNotice, type NoticeKey, type NoticeMeetingContext } from './notice-routing';

const IDS = { TrackTypeId: 'F60272BA-8D8A-40B4-8E17-3933A1DAE910', SessionTypeId: '6D11DBB7-267B-4F65-8DD8-3FF43BFDD4ED' };
const CONTEXT = { event: 'ev', subEvent: 'sub', meetingId: 'mt', surveyType: 1, surveyId: 'sv' };
const notice = (sendType: number, detailType: number, extendId = 'ext', objectId = 'obj'): NoticeKey => ({ sendType, detailType, extendId, objectId });

describe('notice routing', () => {
  it.each([
    ['a survey', notice(2, 0), { kind: 'push', opening: { name: 'OtSurveyDescPage', params: { eventid: 'ev', meetingid: 'mt', SurveyType: '1', survey: 'sv' } } }],
    ['3003: the meeting area, never the meeting', notice(3, 3003), meetingArea({ eventid: 'ev', subevenid: 'sub', meetingid: 'obj' })],
    ['3000 looks the meeting up', notice(3, 3000), { kind: 'meeting' }],
    ['3019 too', notice(3, 3019), { kind: 'meeting' }],
    ['and 3026, 3098, 3099', notice(3, 3098), { kind: 'meeting' }],
    ['3020: the authority approval as a modal', notice(3, 3020), { kind: 'modal', opening: { name: 'ApproveFseAuthorityPage', params: { data: { id: 'obj' } } } }],
    ['3023: the agenda of the second id', notice(3, 3023), { kind: 'push', opening: { name: 'OtAgendaPage', params: { eventid: 'ext' } } }],
    ['4008: the track list of the object', notice(3, 4008), { kind: 'push', opening: { name: 'TrackListPage', params: { eventid: 'obj' } } }],
    ['4080: the question', notice(3, 4080), { kind: 'push', opening: { name: 'SessionQaDetailPage', params: { qaid: 'obj' } } }],
    ['a track id in lower case', notice(3, 4010, IDS.TrackTypeId.toLowerCase()), { kind: 'push', opening: { name: 'TrackDetailPage', params: { flag: 1, trackid: 'obj', eventid: '' } } }],
    ['a session id', notice(3, 4011, IDS.SessionTypeId), { kind: 'push', opening: { name: 'SessionDetailPage', params: { sessionid: 'obj', eventid: '' } } }],
    ['another type id: nothing', notice(3, 4011, 'other'), { kind: 'none' }],
    ['no type id: the parameter error', notice(3, 4011, ''), { kind: 'paramError' }],
    ['5001: the executive lookup', notice(3, 5001), { kind: 'executive' }],
    ['6030: the delegation approval as a modal', notice(3, 6030), { kind: 'modal', opening: { name: 'SimulateApprovePage', params: { data: { id: 'obj' } } } }],
    ['6034: the delegation page', notice(3, 6034), { kind: 'push', opening: { name: 'SimulateOperatePage', params: {} } }],
    ['an unknown business code', notice(3, 9999), { kind: 'none' }],
    ['7001: the event overview', notice(7, 7001), { kind: 'push', opening: { name: 'OtOverviewPage', params: { eventid: 'obj' } } }],
    ['7004: the event surveys', notice(7, 7004), { kind: 'push', opening: { name: 'OtSurveyListPage', params: { eventid: 'ev', SurveyType: '1' } } }],
    ['another event code', notice(7, 7002), { kind: 'none' }],
    ['another kind', notice(9, 3000), { kind: 'none' }],
  ])('%s', (_name, n, route) => {
    expect(routeNotice(n, CONTEXT, IDS)).toEqual(route);
  });

  it.each([
    ['a survey', notice(2, 0)],
    ['a business notice', notice(3, 3000)],
    ['7004', notice(7, 7004)],
  ])('%s without context data is a parameter error', (_name, n) => {
    expect(routeNotice(n, null, IDS)).toEqual({ kind: 'paramError' });
  });

  const ctx = (userType: number): NoticeMeetingContext => ({ userType, subInfo: { eventid: 'ev', subevenid: 'sub', meetingid: 'obj' } });
  it.each([
    ['the detail route of a cancelled meeting', { id: 'm1', status: -1, enOperateType: 1 }, 1, true, { name: 'MeetingDetailPage', params: { EId: 'ev', subEId: 'sub', userType: 1, meetingid: 'obj', Isedit: 0, isCancel: 1 } }],
    ['the detail route of an open one, editable in time', { id: 'm1', status: 0, enOperateType: 3 }, 1, true, { name: 'MeetingDetailPage', params: { EId: 'ev', subEId: 'sub', userType: 1, meetingid: 'obj', Isedit: 1, isCancel: 0 } }],
    ['the answer route with -1 still answers', { id: 'm1', status: -1, enOperateType: 2, isParticipant: 1 }, 0, true, { name: 'MeetingFeedBackDetailPage', params: { meetingid: 'm1', usertype: 0 } }],
    ['out of time: the detail page, not editable', { id: 'm1', status: 0, enOperateType: 2, isParticipant: 1 }, 0, false, { name: 'MeetingDetailPage', params: { EId: 'ev', subEId: 'sub', userType: 0, meetingid: 'm1', Isedit: 0, isCancel: 0 } }],
    ['not a participant: the detail page cancelled', { id: 'm1', status: 0, enOperateType: 2, isParticipant: 0 }, 0, true, { name: 'MeetingDetailPage', params: { EId: 'ev', subEId: 'sub', userType: 0, meetingid: 'm1', Isedit: 0, isCancel: 1 } }],
    ['an executive meeting answers on its own page', { id: 'm1', status: 0, enOperateType: 2, isParticipant: 1, isExecutive: true }, 0, true, { name: 'ExecutiveMeetingFeedbackPage', params: { meetingid: 'm1', usertype: 0 } }],
  ])('%s', (_name, meeting, userType, inTime, opening) => {
    expect(meetingRoute(meeting, ctx(userType), inTime)).toEqual(opening);
  });
});
