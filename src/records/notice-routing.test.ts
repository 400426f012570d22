/*
 * Pins the routing table of routeNotice: each row of the first table passes one notice with a
 * shared context and shared type ids, and the complete route is compared, so kind, page name and
 * parameters all count. The second table passes null as the context for notices whose routes are
 * built from it. The ids in the fixtures differ from one another, so a parameter filled from the
 * wrong field shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { routeNotice, type NoticeKey } from './notice-routing';

/**
 * Held in upper case; the 4010 row passes the track id in lower case and must still match, because
 * routeNotice upper-cases both sides before comparing.
 */
const IDS = { TrackTypeId: 'F60272BA-8D8A-40B4-8E17-3933A1DAE910', SessionTypeId: '6D11DBB7-267B-4F65-8DD8-3FF43BFDD4ED' };
/**
 * surveyType is a number here while the expected params hold '1': routeNotice turns context values
 * into text before they become page parameters.
 */
const CONTEXT = { event: 'ev', subEvent: 'sub', meetingId: 'mt', surveyType: 1, surveyId: 'sv' };
/**
 * The meeting id is the notice's objectId ('obj'), not the context's meetingId ('mt'); only event
 * and sub-event come from the context.
 */
const MEETING = { meetingId: 'obj', subEventId: 'sub', eventId: 'ev' };
const notice = (sendType: number, detailType: number, extendId = 'ext', objectId = 'obj'): NoticeKey => ({ sendType, detailType, extendId, objectId });

describe('notice routing', () => {
  // Order matters inside routeNotice: 4008 and 4080 lie within 4000 to 4999 and carry 'ext', which
  // is neither type id, so they reach their pages only because they are tested before that range.
  it.each([
    ['a survey', notice(2, 0), { kind: 'push', opening: { name: 'OtSurveyDescPage', params: { eventid: 'ev', meetingid: 'mt', SurveyType: '1', survey: 'sv' } } }],
    ['3003: the meeting area, never the meeting', notice(3, 3003), { kind: 'push', opening: { name: 'TabsWrapperPage', params: { eventid: 'ev', subevent: 'sub', meetid: '' } } }],
    ['3000 looks the meeting up by the notice\'s object', notice(3, 3000), { kind: 'meeting', meeting: MEETING }],
    ['3019 too', notice(3, 3019), { kind: 'meeting', meeting: MEETING }],
    ['and 3026, 3098, 3099', notice(3, 3098), { kind: 'meeting', meeting: MEETING }],
    ['3020: the authority approval as a modal', notice(3, 3020), { kind: 'modal', opening: { name: 'ApproveFseAuthorityPage', params: { data: { id: 'obj' } } } }],
    ['3023: the agenda of the second id', notice(3, 3023), { kind: 'push', opening: { name: 'OtAgendaPage', params: { eventid: 'ext' } } }],
    ['4008: the track list of the object', notice(3, 4008), { kind: 'push', opening: { name: 'TrackListPage', params: { eventid: 'obj' } } }],
    ['4080: the question', notice(3, 4080), { kind: 'push', opening: { name: 'SessionQaDetailPage', params: { qaid: 'obj' } } }],
    ['a track id in lower case', notice(3, 4010, IDS.TrackTypeId.toLowerCase()), { kind: 'push', opening: { name: 'TrackDetailPage', params: { flag: 1, trackid: 'obj', eventid: '' } } }],
    ['a session id', notice(3, 4011, IDS.SessionTypeId), { kind: 'push', opening: { name: 'SessionDetailPage', params: { sessionid: 'obj', eventid: '' } } }],
    ['another type id: nothing', notice(3, 4011, 'other'), { kind: 'none' }],
    ['no type id: the parameter error', notice(3, 4011, ''), { kind: 'paramError' }],
    ['5001: the executive lookup', notice(3, 5001), { kind: 'executive', meeting: MEETING }],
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

  // With sendType 3 the missing context is noticed before the code is looked at, so even an
  // unknown code would give paramError; 7001 would still open its page, as it needs only objectId.
  it.each([
    ['a survey', notice(2, 0)],
    ['a business notice', notice(3, 3000)],
    ['7004', notice(7, 7004)],
  ])('%s without context data is a parameter error', (_name, n) => {
    expect(routeNotice(n, null, IDS)).toEqual({ kind: 'paramError' });
  });
});
