// The details of an event by invitation go only to those the entry check lets in; its card in the
// home's list stays for everybody.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { REPLIES } from '../../api';
import type { DemoUser } from '../../data';
import type { Reply, ReplyName, State } from '../../kit';
import { callReply, demoCast, type CallOptions } from '../../kit/testing';
import { eventEntryArea } from '../event-entry';
import { eventInfoArea } from '../event-info';
import { infoOf } from '../event-info/data';
import { qaVotes } from '../event-info/replies';
import { eventMenuArea } from '../event-menu';
import { recommendedCompaniesArea } from '../recommended-companies';
import { registrationArea } from '../registration';
import { surveysArea } from '../surveys';
import { E12_BRIEFING, E12_SESSION, eventById } from '../../event-data';
import { eventsArea } from '.';

const BRIEFING = eventById(E12_BRIEFING)!;
/**
 * The first question group of the briefing. The request builders below read it only when called,
 * so a briefing without questions would fail in the tests that use it, not while the file loads.
 */
const [QA] = infoOf(BRIEFING).qa ?? [];
const page = { pageNo: 1, pageSize: 10 };

let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
/** The briefing registration of each caller who could make one. */
let registered: Map<string, string>;

// Each test starts from a new state with the registrations made again, so votes and registrations
// from one test cannot reach another.
beforeEach(async () => {
  ({ state, dana, staff, jonas } = demoCast());
  registered = new Map();
  for (const user of [jonas, staff, dana]) {
    const reply = await callReply(state, 'SaveRegisterForTree', { as: user, body: registration(user) });
    // Dana is tried as well, but her registration is refused and leaves no entry. The map
    // therefore doubles as a record of who got in, and supplies the registration ids that some
    // requests need.
    if (reply.statusCode === 100) registered.set(user.userID, String(reply['registerId']));
  }
});

/**
 * The registration form for the briefing. Only the profile fields differ between callers, the rest
 * being fixed.
 */
function registration(user: DemoUser) {
  return {
    registerID: '',
    activity: E12_BRIEFING,
    firstName: user.firstName,
    lastName: user.lastName,
    position: user.jobTitle,
    userbusinessType: user.businessType,
    userAccountType: user.accountType,
    geo: user.region,
    countryCode: user.country,
    country: 'Germany',
    mobile: user.mobile,
    UserTimeZone: 'Europe/Berlin',
    selPropertyVals: '',
    WishOptions: [],
  };
}

/** Each reply that gives the briefing's details: how the app asks it, and the field that holds them. */
const GUARDED: { op: ReplyName; ask: (registerId: string) => Omit<CallOptions, 'as'>; field?: string }[] = [
  { op: 'getOtEvents', ask: () => ({ body: { ...page, pageSize: 1, activityName: '', activityId: E12_BRIEFING, userId: '', inculdeCvent: '' } }), field: 'activities' },
  { op: 'GetEventIntroduction', ask: () => ({ query: { EventId: E12_BRIEFING } }), field: 'value' },
  { op: 'CheckInSubEvent', ask: () => ({ body: { eventId: E12_BRIEFING, subEventId: E12_SESSION } }), field: 'booleanValue' },
  { op: 'GetMeetingSubEventList', ask: () => ({ query: { EventId: E12_BRIEFING } }), field: 'subActivities' },
  { op: 'CheckHasBoothBySubEventId', ask: () => ({ query: { SubEventId: E12_SESSION } }), field: 'booleanValue' },
  { op: 'getOtSubEvents', ask: () => ({ body: { activityID: E12_BRIEFING, userId: '' } }), field: 'subActivities' },
  { op: 'getStandbyEvent', ask: () => ({ query: { EventId: E12_BRIEFING } }), field: 'subActivities' },
  { op: 'GetFullSubActivityList', ask: () => ({ query: { ActivityID: E12_BRIEFING } }), field: 'subActivities' },
  { op: 'GetSubEventFunctionComingSoonInfo', ask: () => ({ body: { eventId: E12_BRIEFING, objectType: 3 } }), field: 'info' },
  { op: 'getOtEventVenue', ask: () => ({ query: { ActivityId: E12_BRIEFING } }), field: 'introduce' },
  { op: 'GetPresentenceList', ask: () => ({ body: { ...page, title: '', activityId: E12_BRIEFING } }), field: 'presentenceList' },
  { op: 'getOtEventFaq', ask: () => ({ body: { ...page, activityName: '', activityId: E12_BRIEFING } }), field: 'activityQA' },
  { op: 'getOtEventContact', ask: () => ({ query: { ActivityID: E12_BRIEFING } }), field: 'activityContacts' },
  { op: 'GetQAFullTopList', ask: () => ({ body: { ...page, QAType: '', ActivityId: E12_BRIEFING } }), field: 'qAs' },
  { op: 'GetQAList', ask: () => ({ body: { ...page, QAType: QA.qaType, ActivityId: E12_BRIEFING } }), field: 'qAs' },
  { op: 'GetQADetail', ask: () => ({ body: { qaId: QA.questions[0].id, type: 2 } }), field: 'info' },
  { op: 'PostQAScore', ask: () => ({ body: { id: QA.questions[0].id, type: 2, score: 1, comment: '' } }) },
  { op: 'GetUserFullSurveyNum', ask: () => ({ query: { EventID: E12_BRIEFING } }), field: 'surveyNum' },
  { op: 'GetUserEventSurveyNum', ask: () => ({ query: { EventID: E12_BRIEFING } }), field: 'surveyNum' },
  { op: 'GetUserEventMeetingSurveyNum', ask: () => ({ query: { EventID: E12_BRIEFING } }), field: 'surveyNum' },
  { op: 'HasTeack', ask: () => ({ query: { EventId: E12_BRIEFING } }), field: 'hasTeack' },
  { op: 'HasCanSignUpTrackSession', ask: () => ({ query: { EventId: E12_BRIEFING } }), field: 'reult' },
  { op: 'GetCommondCompany', ask: () => ({ body: { ...page, eventId: E12_BRIEFING, subEventId: '', excludeCompany: '' } }), field: 'companyList' },
  { op: 'getTopStandList', ask: () => ({ body: { pageIndex: 1, pageSize: 10, key: '', eventId: E12_BRIEFING } }), field: 'expoBoothList' },
  { op: 'GetUserEventUserTimeZone', ask: () => ({ query: { EventId: E12_BRIEFING } }), field: 'timeZone' },
  { op: 'GetRegisterInfo', ask: () => ({ query: { EventID: E12_BRIEFING } }), field: 'resisterInfo' },
  { op: 'GetEventWishByEvent', ask: () => ({ body: { eventId: E12_BRIEFING, registerId: '' } }), field: 'options' },
  { op: 'ShowRegisterEventPropertyTreeNoContentType', ask: () => ({ body: { activityid: E12_BRIEFING, selPropertyVals: '' } }), field: 'propertyTreeList' },
  { op: 'getGivenRegisterSubActivity', ask: (registerId) => ({ body: { activityID: E12_BRIEFING, registerID: registerId } }), field: 'registerSubActivities' },
];

/** The replies of the event areas that give no details of one event, and why. */
const NOT_GUARDED: Partial<Record<ReplyName, string>> = {
  getOtForcastEvents: 'a home slider; the briefing is no forecast event',
  getThematicShowActivitys: 'a home slider; the briefing is not themed',
  GetVideomodels: 'the notice bar of a page',
  CheckEnableEnterEvent: 'the entry check, which asks the same rule',
  AddCompanyCollection: 'the user’s favourites',
  DelCompanyCollections: 'the user’s favourites',
  GetRegisterOTEventStatuc: 'the caller’s own registration state',
  GetRegisterAppEventStatuc: 'the caller’s own registration state',
  GetWishlist: 'no event',
  ModifyUserWish: 'the caller’s own preference list, no event',
  BindRegisterPropertTree: 'the caller’s own answers, by registration',
  setUserEventUserTimeZone: 'a save of the caller’s own setting',
  SaveRegisterForTree: 'refused by the entry rule itself, with 1004',
  SaveRegisterSubActivity: 'needs the caller’s own registration',
  getEventSurveyList: 'the surveys of an event the caller takes part in',
  GetSurveyRecordForEventList: 'the caller’s own submissions',
  GetSurveyRecordList: 'the caller’s own submissions, by survey',
  GetSurveyDetail: 'one survey, by its id',
  getEventSurveyQuestionList: 'one survey’s questions, by its id',
  PostEventSurveyQuestion: 'the caller’s own answers',
  GetSurveyResult: 'the caller’s own answers',
  CheckSurveyMeetingAttend: 'the caller’s own attendance',
  PostMeetingAttendResult: 'the caller’s own attendance, for a meeting he is in',
  GetLastProductLinesByMeetingSurvey: 'one survey’s product lines',
  GetMyResultGroup: 'the caller’s own answers',
  GetBoothSurvey: 'a booth’s surveys, by booth',
  GetUserInfoForBoothSurvey: 'the caller’s own country',
  PostOpenExpoSurveyResult: 'an open booth’s answers',
  GetBoothSurveyPostList: 'the caller’s own inquiries',
};

/**
 * A function and not a constant, because the users are assigned in `beforeEach`. An array built
 * while the file loads would hold undefined for all of them, and each caller would count as signed
 * out.
 */
const CALLERS = () => [
  { who: 'a signed-out caller', user: undefined, served: false },
  { who: 'a partner who is not invited', user: dana, served: false },
  { who: 'the invited partner', user: jonas, served: true },
  { who: 'the maker’s staff', user: staff, served: true },
];

describe('an event by invitation', () => {
  it('has each reply of the event areas either guarded or named as giving no details of one event', () => {
    // The operations of these seven areas must match the two lists together, name for name. A new
    // reply fails this test until it is put in one of them, and so does a name that stands in both
    // or no longer exists.
    const ops = [eventsArea, eventEntryArea, eventInfoArea, eventMenuArea, recommendedCompaniesArea, registrationArea, surveysArea].flatMap((a) => Object.keys(a.replies));
    assert.deepEqual([...GUARDED.map((g) => g.op), ...Object.keys(NOT_GUARDED)].sort(), [...ops].sort());
  });

  it('lets in by the entry check the invited partner and the staff only', async () => {
    for (const { who, user, served } of CALLERS()) {
      // The body names no user, so the answer can rest only on the token.
      const reply = await callReply(state, 'CheckEnableEnterEvent', { body: { eventId: E12_BRIEFING, userId: null, companyId: null }, as: user });
      assert.equal(reply['booleanValue'], served, who);
    }
    // Compares the registrations made in `beforeEach` with the entry check: the same two users
    // pass both.
    assert.deepEqual([...registered.keys()].sort(), [jonas.userID, staff.userID].sort(), 'only those let in could register');
  });

  // One test for each guarded reply, and inside it each caller in turn, so a failure names the
  // operation in its title and the caller in its message.
  for (const { op, ask, field } of GUARDED) {
    it(`${op}: refused (1400, nothing else) to whom the entry check refuses, served to whom it lets in`, async () => {
      for (const { who, user, served } of CALLERS()) {
        // Replies that need a user are skipped for the signed-out caller; those open to signed-out
        // callers must refuse the briefing by themselves.
        if (!user && !REPLIES[op]?.signedOut) continue; // The API layer answers 401 before the reply.
        // Counted before the call because `PostQAScore` writes. Comparing the count afterwards
        // shows that a refusal came before the vote was stored.
        const votes = qaVotes(state).length;
        // Callers without a registration send 'none' as its id. The refusal must still be the
        // plain 1400, not some other answer about the unknown registration.
        const reply: Reply = await callReply(state, op, { ...ask(registered.get(user?.userID ?? '') ?? 'none'), as: user });
        if (served) {
          assert.equal(reply.statusCode, 100, `${who}: ${JSON.stringify(reply)}`);
          // Only the presence of the field is checked, so false, 0 or an empty list passes. The
          // values themselves are tested further down for the invited partner. `PostQAScore` names
          // no field and is judged by its status alone.
          if (field) assert.ok(reply[field] !== undefined, `${who}: ${field}`);
        } else {
          // Compares the whole reply, so a refusal that also carried an empty list or a false flag
          // would fail: even that would tell the caller something about the event.
          assert.deepEqual(reply, { statusCode: 1400 }, who);
          assert.equal(qaVotes(state).length, votes, `${who}: a refused call records nothing`);
        }
      }
    });
  }

  it('serves the briefing’s own details to the invited partner', async () => {
    // Reuses the request from the guarded list, so these values come from the same questions that
    // the other callers are refused.
    const ask = (op: ReplyName) => callReply(state, op, { ...GUARDED.find((g) => g.op === op)!.ask(registered.get(jonas.userID)!), as: jonas });
    assert.deepEqual(((await ask('getOtEvents'))['activities'] as { id: string }[]).map((e) => e.id), [E12_BRIEFING]);
    assert.match(String((await ask('getOtEventVenue'))['introduce']), /Hotel Atlantic/);
    assert.equal(((await ask('GetPresentenceList'))['presentenceList'] as unknown[]).length, 1);
    assert.equal(((await ask('getOtEventFaq'))['activityQA'] as unknown[]).length, 1);
    assert.deepEqual(((await ask('getOtSubEvents'))['subActivities'] as { id: string }[]).map((s) => s.id), [E12_SESSION]);
    assert.equal((await ask('CheckHasBoothBySubEventId'))['booleanValue'], true);
    // True because the briefing has tracks and Jonas was registered for it in `beforeEach`.
    assert.equal((await ask('HasCanSignUpTrackSession'))['reult'], true);
    assert.equal((await ask('GetUserFullSurveyNum'))['surveyNum'], 1);
    assert.equal((await ask('PostQAScore')).statusCode, 100);
    // The vote's body names no user, so the id stored with it comes from the token. The state is
    // new, so this is the only vote.
    assert.deepEqual(qaVotes(state).map((v) => v.userID), [jonas.userID]);
  });

  it('keeps its card in the home’s list for everybody', async () => {
    for (const { who, user } of CALLERS()) {
      // An empty `activityId` makes this the home's list, where the invitation rule is not
      // applied. With the briefing's id the same operation refuses two of these callers. The page
      // size of 20 takes in the whole list, so the card cannot be missed on a later page.
      const reply = await callReply(state, 'getOtEvents', { body: { pageNo: 1, pageSize: 20, activityName: '', activityId: '', userId: '', inculdeCvent: '' }, as: user });
      assert.ok((reply['activities'] as { id: string }[]).some((e) => e.id === E12_BRIEFING), who);
    }
  });
});
