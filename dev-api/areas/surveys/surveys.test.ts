/*
 * Calls the survey operations as different demo users and checks the status codes, counts and
 * lists that come back, using the area's seeded surveys and answers as the baseline. Before each
 * test the shared `state` and the three users are set anew, and the small helpers read them at
 * call time, so a test that posts an answer can follow its effect through later calls in the same
 * test. The groups cover event and meeting surveys, refused answers, booth inquiries with their
 * message threads, access when signed out, and the route that forgets answers. Expected numbers
 * are exact, so a change to the seed data shows up here as well as a change in the replies.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import { CONFIRMED_MEETING_ID, REGISTRANT_EMAIL } from '../../data';
import { E01_SUMMIT, E12_BRIEFING } from '../../event-data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, demoUser, withDevRoute, type CallOptions } from '../../kit/testing';
import { INQUIRY_SENT_ID, PEOPLE } from '../messages/data';
import { EXHIBITORS } from '../recommended-companies/data';
import { forgetSurveysRoute } from './dev-routes';
import { forgetSurveyAnswers } from './replies';
import {
  AD_HOC_NOTES,
  BOOTH_NO_SURVEY,
  BOOTH_ONE_SURVEY,
  BOOTH_SURVEY_LIST,
  BOOTH_THREE_SURVEYS,
  KEYNOTE_RATING,
  MEETING_FEEDBACK,
  OPEN_BOOTH_ONE,
  OPEN_BOOTH_SURVEYS,
  OPEN_BOOTH_TWO,
  OPEN_PRODUCT,
  SEED_ANSWERS,
  SESSION_FEEDBACK,
  SUMMIT_FEEDBACK,
  surveyById,
} from './data';
import { surveysArea } from '.';

/**
 * These are empty until the first `beforeEach` runs. Code in a `describe` body must therefore not
 * read them directly, only inside a function that a test calls. In the seed data dana has already
 * answered some surveys, staff has answered none and jonas is registered for nothing.
 */
let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
// The outer parentheses make the braces an assignment to the existing variables; without them the
// braces would be parsed as a function body.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
/**
 * Returns three numbers in a fixed order: full, event, meeting. In the expected results the first
 * is the sum of the other two, as in 5 = 3 + 2, so one event answer lowers both the first and the
 * second.
 */
const counts = async (as: DemoUser) =>
  Promise.all((['GetUserFullSurveyNum', 'GetUserEventSurveyNum', 'GetUserEventMeetingSurveyNum'] as const).map(async (op) => (await call(op, { query: { EventID: E01_SUMMIT }, as }))['surveyNum']));
/** The first choice of the survey's first choice question, as the wizard sends it. */
function firstChoice(surveyId: string) {
  // Takes the first question of type 0, 1 or 7 across all groups. The non-null assertions mean
  // that an unknown survey, or one without such a question, throws here instead of giving a wrong
  // answer.
  const q = surveyById(surveyId)!.groups.flat().find((x) => [0, 1, 7].includes(x.questionType))!;
  // For type 7 the option's name goes along as the answer text; for the other two types the option
  // id alone carries the choice and the text stays empty.
  return { questionId: q.id, optionId: q.options[0]!.id, answer: q.questionType === 7 ? q.options[0]!.optionName : '' };
}
/**
 * `extra` is spread last, so a test can replace `MeetingID` or `result`, or add `BoothID`.
 * `firstChoice` still runs when `result` is replaced, so the survey needs a choice question even
 * then.
 */
const answer = (surveyId: string, as: DemoUser, extra: Record<string, unknown> = {}) =>
  call('PostEventSurveyQuestion', {
    body: { surveyId, MeetingID: null, result: [firstChoice(surveyId)], surveyLicence: [{ surveyId, licenceType: 1, agreement: 1 }], ...extra },
    as,
  });

describe('event surveys', () => {
  it('counts what is still to fill, and the counts follow the answers and the attendance', async () => {
    assert.deepEqual(await counts(dana), [5, 3, 2]);
    // One event answer takes the event count from 3 to 2.
    assert.equal((await answer(SUMMIT_FEEDBACK, dana)).statusCode, 100);
    // `isAttatend: 0` reports that the user did not attend. The meeting's survey then no longer
    // counts as still to fill, although no answer to it was posted: the meeting count goes from 2
    // to 1, and the full count from 5 to 3 over both steps.
    assert.equal((await call('PostMeetingAttendResult', { body: { meetingID: CONFIRMED_MEETING_ID, surveyId: MEETING_FEEDBACK, isAttatend: 0, comment: '' }, as: dana })).statusCode, 100);
    assert.deepEqual(await counts(dana), [3, 2, 1]);
    assert.deepEqual(await counts(staff), [7, 5, 2], 'the staff user answered nothing');
  });

  // Ties two operations together: the number from the count must equal what a caller would get by
  // filtering the list, for each of the three users in both events.
  it('counts as still to fill exactly the open, unanswered surveys the list gives, in every event', async () => {
    for (const as of [dana, staff, jonas]) {
      for (const event of [E01_SUMMIT, E12_BRIEFING]) {
        // The page size of 50 is there to get the whole list in one call; a list cut off by paging
        // would make the comparison with the count meaningless.
        const list = (await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 50, SurveyType: 1, eventID: event, SurveyName: '' }, as }))['surveyList'] as { isJoin: number; isClosed: number }[];
        // An event the user may not see counts nothing.
        const counted = await call('GetUserEventSurveyNum', { query: { EventID: event }, as });
        // A refused count is taken as 0 and still compared, so the list must then hold no open,
        // unanswered survey either.
        const count = counted.statusCode === 100 ? counted['surveyNum'] : 0;
        assert.equal(count, list.filter((s) => s.isJoin === 0 && s.isClosed === 0).length, `${as.email} ${event}`);
      }
    }
    // Pins the briefing's list for staff to one named survey, so the comparison above does not
    // pass for that event merely because the list is empty.
    const briefing = await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 5, SurveyType: 1, eventID: E12_BRIEFING, SurveyName: '' }, as: staff });
    assert.deepEqual((briefing['surveyList'] as { surveyName: string }[]).map((s) => s.surveyName), ['Briefing feedback']);
  });

  it('lists seven event surveys five a page, with the user’s own answered marks', async () => {
    const page = async (pageNo: number) =>
      ((await call('getEventSurveyList', { body: { pageNo, pageSize: 5, SurveyType: 1, eventID: E01_SUMMIT, SurveyName: '', meetingId: null }, as: dana }))['surveyList'] as { id: string; isJoin: number }[]);
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    // Seven surveys at five a page give 5 and 2. A page past the end is an empty list, not an
    // error.
    assert.deepEqual([one.length, two.length, three.length], [5, 2, 0]);
    // Dana's answer to this survey comes from the seed data, as the test posts nothing. If the
    // survey were missing from page one, the optional chaining would give undefined and the check
    // would fail.
    assert.equal(one.find((s) => s.id === KEYNOTE_RATING)?.isJoin, 1);
    // The name filter leaves one row. It is unmarked for staff, which shows that `isJoin` belongs
    // to the calling user and not to the survey.
    const staffRows = (await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 5, SurveyType: 1, eventID: E01_SUMMIT, SurveyName: 'keynote' }, as: staff }))['surveyList'] as { isJoin: number }[];
    assert.deepEqual(staffRows.map((s) => s.isJoin), [0]);
  });

  it('groups the meeting surveys by the user’s meetings, and lists the two ad hoc submissions', async () => {
    // `SurveyType: 2` moves the result to `surveyMeetingList`, with one entry per meeting; type 1
    // fills `surveyList`. The order of the meetings is checked too.
    const meetings = (await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 5, SurveyType: 2, eventID: E01_SUMMIT, SurveyName: '' }, as: dana }))['surveyMeetingList'] as { meetingTitle: string }[];
    assert.deepEqual(meetings.map((m) => m.meetingTitle), ['Storage roadmap', 'Kick-off retrospective']);
    const records = (await call('GetSurveyRecordForEventList', { query: { EventId: E01_SUMMIT }, as: dana }))['surveyRecordList'] as unknown[];
    assert.equal(records.length, 2);
    assert.equal(((await call('GetSurveyRecordForEventList', { query: { EventId: E01_SUMMIT }, as: staff }))['surveyRecordList'] as unknown[]).length, 0);
  });

  it('serves results and submissions to their owner only', async () => {
    // This survey can be answered more than once, so one user has two submissions, and
    // `resultGroup` tells them apart.
    const list = (await call('GetSurveyRecordList', { query: { SurveyId: SESSION_FEEDBACK }, as: dana }))['surveyRecordList'] as { resultGroup: string }[];
    assert.equal(list.length, 2);
    const mine = await call('GetSurveyResult', { body: { surveyId: SESSION_FEEDBACK, resultGroup: list[1]!.resultGroup }, as: dana });
    assert.equal(mine.statusCode, 100);
    // Flattens the first group's options to the ids that are ticked, so the check covers both that
    // the chosen options are marked and that no other is.
    const ticked = (mine['questionsGroup'] as { questions: { options: { id: string; isChecked: boolean }[] }[] }[])[0]!.questions.flatMap((q) => q.options.filter((o) => o.isChecked).map((o) => o.id));
    assert.deepEqual(ticked, ['se-r2', 'se-t2']);
    // The same `resultGroup` that worked for dana gives 1400 to staff: knowing the id is not
    // enough. The list below treats staff differently, with an empty result and no error.
    assert.equal((await call('GetSurveyResult', { body: { surveyId: SESSION_FEEDBACK, resultGroup: list[1]!.resultGroup }, as: staff })).statusCode, 1400);
    assert.equal(((await call('GetSurveyRecordList', { query: { SurveyId: SESSION_FEEDBACK }, as: staff }))['surveyRecordList'] as unknown[]).length, 0);
  });

  it('fills the meeting’s company into a meeting survey, and refuses an answer twice or to a meeting the user is not in', async () => {
    const groups = (await call('getEventSurveyQuestionList', { body: { surveyID: MEETING_FEEDBACK, meetingId: CONFIRMED_MEETING_ID, pageSize: 100 }, as: dana }))['questionsGroup'] as {
      questions: { questionType: number; options: { answer: string }[] }[];
    }[];
    // The question of type 5 arrives with its answer already filled in from the meeting given as
    // `meetingId`.
    assert.equal(groups[0]!.questions.find((q) => q.questionType === 5)?.options[0]?.answer, 'Northwind Systems GmbH');
    // The two surveys differ in whether they take repeated answers: this one is already answered
    // in the seed data and is refused, while the next has two submissions and still accepts a
    // third.
    assert.equal((await answer(KEYNOTE_RATING, dana)).statusCode, 1001);
    assert.equal((await answer(SESSION_FEEDBACK, dana)).statusCode, 100, 'answered more than once');
    assert.equal((await answer(MEETING_FEEDBACK, staff, { MeetingID: 'not-a-meeting' })).statusCode, 1001);
    const detail = await call('GetSurveyDetail', { body: { surveyId: MEETING_FEEDBACK, meetingId: CONFIRMED_MEETING_ID }, as: dana });
    // True although dana has posted nothing for this meeting survey in the test, so the flag does
    // not depend on an answer sent here.
    assert.equal((detail['surveyModele'] as { colleagueIsPost: boolean }).colleagueIsPost, true);
    assert.equal((await call('GetSurveyDetail', { body: { surveyId: 'gone' }, as: dana })).statusCode, 1004);
  });
});

describe('answers a server refuses', () => {
  // `result` is passed through untouched, so a case can send items of the wrong shape. The licence
  // list is empty throughout, and the cases expecting 100 show that this alone does not cause a
  // refusal.
  const post = (surveyId: string, result: unknown[], as: DemoUser = dana, MeetingID: unknown = null) =>
    call('PostEventSurveyQuestion', { body: { surveyId, MeetingID, result, surveyLicence: [] }, as }).then((r) => r.statusCode);
  // `optionId` is null for questions answered by text alone; with an option id, `answer` is the
  // extra text beside that option.
  const item = (questionId: string, optionId: string | null, answer = '') => ({ questionId, optionId, answer });
  const long = (n: number) => 'x'.repeat(n);

  // Each case is a function because the table is built while `describe` runs, before `dana` and
  // `state` are set; the default `as` is likewise read only at the call. Accepted cases sit next
  // to refused ones to fix the boundary: `<b>` is 3 characters, and with 997 more makes exactly
  // 1000, which passes, while 1001 fails. Markup counts towards the length and is not a reason for
  // refusal in free text.
  const cases: [string, () => Promise<number>, number][] = [
    ['a free text of 1000 characters, markup as typed', () => post(SUMMIT_FEEDBACK, [item('sf-note', null, `<b>${long(997)}`)]), 100],
    ['a free text of 1001 characters', () => post(SUMMIT_FEEDBACK, [item('sf-note', null, long(1001))]), 1001],
    ['the other text of an option of 1001 characters', () => post(SUMMIT_FEEDBACK, [item('sf-rate', 'sf-r3', long(1001))]), 1001],
    ['a text beside an option that takes none', () => post(SUMMIT_FEEDBACK, [item('sf-rate', 'sf-r1', 'also this')]), 1001],
    ['a question of another survey', () => post(SUMMIT_FEEDBACK, [item('kr-rate', 'kr-r1')]), 1001],
    ['no question at all', () => post(SUMMIT_FEEDBACK, [item('x', null, 'a')]), 1001],
    ['an option of another question', () => post(SUMMIT_FEEDBACK, [item('sf-rate', 'sf-t1')]), 1001],
    ['two choices of a one-choice question', () => post(SUMMIT_FEEDBACK, [item('sf-rate', 'sf-r1'), item('sf-rate', 'sf-r2')]), 1001],
    ['one option twice', () => post(SUMMIT_FEEDBACK, [item('sf-topics', 'sf-t1'), item('sf-topics', 'sf-t1')]), 1001],
    ['a number that is no whole number', () => post(SUMMIT_FEEDBACK, [item('sf-people', null, '1e5')]), 1001],
    ['an item that is no answer', () => post(SUMMIT_FEEDBACK, ['sf-rate']), 1001],
    ['an ad hoc company that is one of the question’s', () => post(AD_HOC_NOTES, [item('ah-company', null, 'Fabrikam <Storage> & Co')]), 100],
    ['an ad hoc company of the user’s own making', () => post(AD_HOC_NOTES, [item('ah-company', null, '<b>Mine</b>')]), 1001],
    ['a meeting survey’s company as the server filled it', () => post(MEETING_FEEDBACK, [item('mt-company', null, 'Northwind Systems GmbH')], dana, CONFIRMED_MEETING_ID), 100],
    ['a meeting survey’s company the user changed', () => post(MEETING_FEEDBACK, [item('mt-company', null, 'Someone else')], dana, CONFIRMED_MEETING_ID), 1001],
    ['an event survey with a meeting id', () => post(SUMMIT_FEEDBACK, [firstChoice(SUMMIT_FEEDBACK)], dana, CONFIRMED_MEETING_ID), 1001],
    ['an event survey by a user registered for nothing', () => post(SUMMIT_FEEDBACK, [firstChoice(SUMMIT_FEEDBACK)], jonas), 1001],
    ['a meeting survey for a meeting it is not asked for', () => post(MEETING_FEEDBACK, [firstChoice(MEETING_FEEDBACK)], dana, 'not-a-meeting'), 1001],
  ];
  for (const [what, run, code] of cases) {
    // One test per case means that `beforeEach` runs between them, so an accepted answer cannot
    // make a later case fail as already answered.
    it(`${what}: ${code}`, async () => assert.equal(await run(), code));
  }

  it('the demo holds at most one answer per user and meeting of a survey that takes one', () => {
    // Builds one key from user, survey and meeting for each seeded answer to a single-answer
    // survey. The same user may appear twice for one survey if the meetings differ.
    const once = SEED_ANSWERS.filter((a) => !surveyById(a.surveyId)!.isMultipleJoin).map((a) => `${a.email}|${a.surveyId}|${a.meetingId}`);
    // The Set drops repeated keys, so a duplicate would leave the right side shorter than the
    // left.
    assert.deepEqual(once, [...new Set(once)]);
  });

  it('a survey answered once is not answered again under invented meeting ids', async () => {
    assert.equal((await answer(KEYNOTE_RATING, dana)).statusCode, 1001, 'answered before the server started');
    // Tries invented ids and a real one, since a meeting id must not turn the same survey into a
    // new one to answer.
    for (const MeetingID of ['m-1', 'm-2', CONFIRMED_MEETING_ID]) assert.equal((await answer(KEYNOTE_RATING, dana, { MeetingID })).statusCode, 1001, MeetingID);
    const list = (await call('GetSurveyRecordList', { query: { SurveyId: KEYNOTE_RATING }, as: dana }))['surveyRecordList'] as unknown[];
    // The status codes alone do not show what was stored; the single remaining record does.
    assert.equal(list.length, 1);
  });

  it('a user registered for nothing is given no event survey to fill', async () => {
    const list = await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 5, SurveyType: 1, eventID: E01_SUMMIT, SurveyName: '' }, as: jonas });
    // Being registered for nothing gives an ordinary empty list with a `recordCount` of 0, whereas
    // asking for one survey's questions below is refused with 1001.
    assert.deepEqual([list['surveyList'], list['recordCount']], [[], 0]);
    assert.equal((await call('GetUserEventSurveyNum', { query: { EventID: E01_SUMMIT }, as: jonas }))['surveyNum'], 0);
    const questions = (as: DemoUser) => call('getEventSurveyQuestionList', { body: { surveyID: SUMMIT_FEEDBACK, pageSize: 100 }, as });
    // Dana makes the same call as a control, so the 1001 must come from who jonas is and not from
    // the request.
    assert.deepEqual([(await questions(jonas)).statusCode, (await questions(dana)).statusCode], [1001, 100]);
  });

  it('a meeting survey’s questions name the other company only to those in the meeting', async () => {
    // When no user is given, the `as` key is left out altogether, which makes the call signed out.
    const questions = (as?: DemoUser, meetingId = CONFIRMED_MEETING_ID) =>
      call('getEventSurveyQuestionList', { body: { surveyID: MEETING_FEEDBACK, meetingId, pageSize: 100 }, ...(as ? { as } : {}) });
    // The operation itself is open to signed-out callers, because booth surveys use it, so this
    // refusal has to come from the check on the meeting survey.
    assert.equal((await questions()).statusCode, 1001, 'signed out');
    assert.equal((await questions(demoUser(state, REGISTRANT_EMAIL))).statusCode, 1001, 'not in the meeting');
    assert.equal((await questions(dana, 'not-a-meeting')).statusCode, 1001);
    assert.equal((await questions(dana)).statusCode, 100);
  });
});

describe('booths', () => {
  it('gives the booths none, one or three inquiry surveys, and the open booths one or two for a product', async () => {
    // Gives the number of surveys on success and the status code otherwise, so one array can hold
    // both. The values 1400 and 1100 in the expected list are codes, not counts.
    const surveys = async (body: Record<string, unknown>) => {
      const reply = await call('GetBoothSurvey', { body });
      return reply.statusCode === 100 ? (reply['surveyList'] as unknown[]).length : reply.statusCode;
    };
    // A booth without surveys succeeds with an empty list, while an unknown booth gives 1400 and
    // an empty id 1100. The first open booth is asked with `boothId` and the others with
    // `BoothId`, so both spellings have to work.
    assert.deepEqual(
      [
        await surveys({ BoothId: BOOTH_NO_SURVEY }),
        await surveys({ BoothId: BOOTH_ONE_SURVEY }),
        await surveys({ BoothId: BOOTH_THREE_SURVEYS }),
        await surveys({ boothId: OPEN_BOOTH_ONE, productid: OPEN_PRODUCT }),
        await surveys({ BoothId: OPEN_BOOTH_TWO, productid: OPEN_PRODUCT }),
        await surveys({ BoothId: 'nope' }),
        await surveys({ BoothId: '' }),
      ],
      [0, 1, 3, 1, 2, 1400, 1100],
    );
  });

  it('tells the token’s user’s own country only: a forged userId gets no data', async () => {
    const info = async (as?: DemoUser) => {
      // The body names staff in all three calls and only the caller changes. Dana therefore gets
      // Germany, her own country, and the signed-out caller an empty string.
      const reply = await call('GetUserInfoForBoothSurvey', { body: { userId: staff.userID, boothId: BOOTH_ONE_SURVEY }, ...(as ? { as } : {}) });
      return reply['country'];
    };
    assert.deepEqual([await info(), await info(dana), await info(staff)], ['', 'Germany', 'Mainland China']);
  });

  it('keeps a sent inquiry in the sender’s inbox; the booth’s company sees those sent to it', async () => {
    // `listType` 1 gives the inquiries the user sent, 2 those sent to the user's company.
    const rows = async (as: DemoUser, listType: number) =>
      ((await call('GetBoothSurveyPostList', { body: { pageNo: 1, pageSize: 10, listType, subId: '' }, as }))['postList'] as { boothName: string; postUser: string }[]);
    assert.equal((await rows(dana, 1)).length, 1);
    assert.equal((await rows(dana, 2)).length, 1);
    const boothSurvey = ((await call('GetBoothSurvey', { body: { BoothId: BOOTH_ONE_SURVEY } }))['surveyList'] as { id: string }[])[0]!.id;
    // `MeetingID: undefined` overrides the null that `answer` sets by default; an inquiry is tied
    // to a booth through `BoothID` instead.
    assert.equal((await answer(boothSurvey, dana, { MeetingID: undefined, BoothID: BOOTH_ONE_SURVEY })).statusCode, 100);
    // The list has the newest inquiry first, so the one just sent is at index 0. The conversation
    // test further down relies on the same order.
    assert.deepEqual((await rows(dana, 1)).map((r) => r.boothName)[0], 'Contoso Networks');
    assert.equal((await rows(staff, 1)).length, 1, 'the staff user’s own only');
  });

  it('sends an inquiry only with the booth it belongs to', async () => {
    const [survey] = BOOTH_SURVEY_LIST[BOOTH_ONE_SURVEY]!;
    assert.equal((await answer(survey!.id, dana, { MeetingID: undefined, BoothID: BOOTH_THREE_SURVEYS })).statusCode, 1001);
    // The booth is right here, but the text does not match the chosen option: `bi-p1` is accepted
    // with `Array 9000` in the conversation test.
    assert.equal((await answer(survey!.id, dana, { MeetingID: undefined, BoothID: BOOTH_ONE_SURVEY, result: [{ questionId: 'bi-products', optionId: 'bi-p1', answer: 'Other' }] })).statusCode, 1001);
    // The plain answer still goes through after two refusals, so a refused inquiry does not use up
    // the user's turn.
    assert.equal((await answer(survey!.id, dana, { MeetingID: undefined, BoothID: BOOTH_ONE_SURVEY })).statusCode, 100);
  });

  it('shows the open booth’s product in its product question, and takes no other', async () => {
    const survey = OPEN_BOOTH_SURVEYS[OPEN_BOOTH_ONE]![0]!.id;
    // For an open booth's survey `meetingId` carries the product id, and the question of type 12
    // comes back filled with that product's name.
    const groups = (await call('getEventSurveyQuestionList', { body: { surveyID: survey, meetingId: OPEN_PRODUCT, pageSize: 180 } }))['questionsGroup'] as {
      questions: { questionType: number; options: { id: string; answer: string }[] }[];
    }[];
    const product = groups[0]!.questions.find((q) => q.questionType === 12)!.options[0]!;
    assert.equal(product.answer, 'Array 9000');
    const post = (answer: string) =>
      call('PostOpenExpoSurveyResult', {
        body: { surveyId: survey, BoothID: OPEN_BOOTH_ONE, result: [{ questionId: 'ov-mail', optionId: null, answer: 'me@example.com' }, { questionId: 'ov-product', optionId: product.id, answer }], surveyLicence: [] },
      }).then((r) => r.statusCode);
    // The product text must match what the server filled in exactly; the same name with anything
    // appended is refused.
    assert.deepEqual([await post('Array 9000'), await post('Array 9000<script>')], [100, 1001]);
  });

  it('opens each inquiry’s conversation, which the booth’s company answers in its “Inquiring Me”', async () => {
    type Post = { messageId: string; isReplied: boolean; boothCompany: string };
    const posts = async (as: DemoUser, listType: number) => (await call('GetBoothSurveyPostList', { body: { pageNo: 1, pageSize: 10, listType, subId: '' }, as }))['postList'] as Post[];
    const thread = async (as: DemoUser, id: string) => callReply(state, 'GetMessageDetailList', { as, body: { rowStart: -1, rowEnd: -1, pageSize: 5, user: as.userID, msgRootId: id } });
    // Covers the seeded inquiries in both directions, sent and received, so each listed
    // `messageId` must open a conversation.
    for (const post of [...(await posts(dana, 1)), ...(await posts(dana, 2))]) assert.equal((await thread(dana, post.messageId)).statusCode, 100, post.messageId);
    assert.deepEqual((await posts(dana, 1)).map((p) => p.isReplied), [true]);

    const survey = BOOTH_SURVEY_LIST[BOOTH_ONE_SURVEY]![0]!;
    // Two answers, one to a product option and one free text, so that the message text can be
    // checked line by line.
    const result = [{ questionId: 'bi-products', optionId: 'bi-p1', answer: 'Array 9000' }, { questionId: 'bi-note', optionId: null, answer: 'Price list, please' }];
    assert.equal((await answer(survey.id, dana, { MeetingID: undefined, BoothID: BOOTH_ONE_SURVEY, result })).statusCode, 100);
    const [mine] = await posts(dana, 1);
    assert.equal(mine!.isReplied, false);
    const [first] = (await thread(dana, mine!.messageId))['msg'] as { content: string; subject: string }[];
    // The message holds one line per answer, the question followed by the answer text, and the
    // subject puts the booth's name in brackets after the survey's title.
    assert.deepEqual([first!.subject, first!.content], ['Product interest (Contoso Networks)', 'Which products are you interested in? Array 9000\nYour question: Price list, please']);
    // The booth company's answerer finds it, replies, and the inquirer sees it answered.
    const ava = { ...dana, userID: PEOPLE.find((p) => p.firstName === 'Ava')!.userId, companyID: EXHIBITORS[0]!.id };
    // `ava` is a copy of dana with only the user and company ids replaced, so other fields such as
    // the e-mail are still dana's. The new inquiry and the seeded one both reach her, newest
    // first.
    assert.deepEqual((await posts(ava, 2)).map((p) => p.messageId), [mine!.messageId, INQUIRY_SENT_ID]);
    const replied = await callReply(state, 'ReplyMessage', { as: ava, body: { rootid: mine!.messageId, content: 'Sent it.', user: ava.userID, company: ava.companyID, messageid: '', ReturnReceip: false } });
    assert.equal(replied.statusCode, 100);
    // Ava's reply in the thread is what turns `isReplied` from false to true in dana's own list.
    assert.equal((await posts(dana, 1))[0]!.isReplied, true);
    // Forgetting a test's inquiries takes their conversations too.
    assert.equal(forgetSurveyAnswers(state, dana, [survey.id]), 1);
    // The same call that opened the thread earlier now gives 1400.
    assert.equal((await thread(dana, mine!.messageId)).statusCode, 1400);
  });

  it('checks the open booth’s e-mail and phone answers', async () => {
    const survey = OPEN_BOOTH_SURVEYS[OPEN_BOOTH_ONE]![0]!.id;
    const post = async (mail: string, phone: string) =>
      (
        await call('PostOpenExpoSurveyResult', {
          body: {
            surveyId: survey,
            BoothID: OPEN_BOOTH_ONE,
            result: [
              { questionId: 'ov-mail', optionId: null, answer: mail },
              { questionId: 'ov-phone', optionId: null, answer: phone },
            ],
            surveyLicence: [],
          },
        })
      ).statusCode;
    // Only one field is wrong at a time, so each code can be matched to its check: 1002 for the
    // e-mail, 1003 for the phone. The last call shows that both valid values pass together.
    assert.deepEqual([await post('not-mail', '+49 30 1234567'), await post('me@example.com', 'abc'), await post('me@example.com', '+49 30 1234567')], [1002, 1003, 100]);
  });
});

describe('signed-out callers', () => {
  it('reach the booth and open-booth operations only', () => {
    // An operation on the signed-out list may still refuse a particular request, as the questions
    // of a meeting survey do. Moving a name between the lists changes who can reach it.
    assertAccess(surveysArea.replies, {
      signedOut: ['GetSurveyDetail', 'getEventSurveyQuestionList', 'GetBoothSurvey', 'GetUserInfoForBoothSurvey', 'PostOpenExpoSurveyResult'],
      signedIn: [
        'GetUserFullSurveyNum',
        'GetUserEventSurveyNum',
        'GetUserEventMeetingSurveyNum',
        'getEventSurveyList',
        'GetSurveyRecordForEventList',
        'GetSurveyRecordList',
        'PostEventSurveyQuestion',
        'GetSurveyResult',
        'CheckSurveyMeetingAttend',
        'PostMeetingAttendResult',
        'GetLastProductLinesByMeetingSurvey',
        'GetMyResultGroup',
        'GetBoothSurveyPostList',
      ],
    });
  });
});

describe('the dev route', () => {
  it('forgets what one user answered of the named surveys, and nobody else’s', async () => {
    await answer(SUMMIT_FEEDBACK, dana);
    await answer(SUMMIT_FEEDBACK, staff);
    // The route gets the same `state` object that `counts` reads, so what the HTTP request removes
    // is visible to the direct calls afterwards.
    await withDevRoute(forgetSurveysRoute, state, async (url) => {
      const reply = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: dana.email, surveys: [SUMMIT_FEEDBACK] }) });
      assert.equal(reply.status, 200);
    });
    // Dana is back at her seeded numbers, so her older answers to surveys not named in the request
    // are still there.
    assert.deepEqual(await counts(dana), [5, 3, 2]);
    // Staff started at 7, 5, 2 and keeps the one event answer, which leaves 6, 4, 2.
    assert.deepEqual(await counts(staff), [6, 4, 2]);
  });
});
