import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import { CONFIRMED_MEETING_ID } from '../../data';
import { E01_SUMMIT } from '../../event-data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, withDevRoute, type CallOptions } from '../../kit/testing';
import { INQUIRY_SENT_ID, PEOPLE } from '../messages/data';
import { EXHIBITORS } from '../recommended-companies/data';
import { forgetSurveysRoute } from './dev-routes';
import { forgetSurveyAnswers } from './replies';
import {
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
  SESSION_FEEDBACK,
  SUMMIT_FEEDBACK,
} from './data';
import { surveysArea } from '.';

let state: State, dana: DemoUser, staff: DemoUser;
beforeEach(() => ({ state, dana, staff } = demoCast()));

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
const counts = async (as: DemoUser) =>
  Promise.all((['GetUserFullSurveyNum', 'GetUserEventSurveyNum', 'GetUserEventMeetingSurveyNum'] as const).map(async (op) => (await call(op, { query: { EventID: E01_SUMMIT }, as }))['surveyNum']));
const answer = (surveyId: string, as: DemoUser, extra: Record<string, unknown> = {}) =>
  call('PostEventSurveyQuestion', {
    body: { surveyId, MeetingID: null, result: [{ questionId: 'x', optionId: null, answer: 'a' }], surveyLicence: [{ surveyId, licenceType: 1, agreement: 1 }], ...extra },
    as,
  });

describe('event surveys', () => {
  it('counts what is still to fill, and the counts follow the answers and the attendance', async () => {
    assert.deepEqual(await counts(dana), [5, 3, 2]);
    assert.equal((await answer(SUMMIT_FEEDBACK, dana)).statusCode, 100);
    assert.equal((await call('PostMeetingAttendResult', { body: { meetingID: CONFIRMED_MEETING_ID, surveyId: MEETING_FEEDBACK, isAttatend: 0, comment: '' }, as: dana })).statusCode, 100);
    assert.deepEqual(await counts(dana), [3, 2, 1]);
    assert.deepEqual(await counts(staff), [7, 5, 2], 'the staff user answered nothing');
  });

  it('lists seven event surveys five a page, with the user’s own answered marks', async () => {
    const page = async (pageNo: number) =>
      ((await call('getEventSurveyList', { body: { pageNo, pageSize: 5, SurveyType: 1, eventID: E01_SUMMIT, SurveyName: '', meetingId: null }, as: dana }))['surveyList'] as { id: string; isJoin: number }[]);
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    assert.deepEqual([one.length, two.length, three.length], [5, 2, 0]);
    assert.equal(one.find((s) => s.id === KEYNOTE_RATING)?.isJoin, 1);
    const staffRows = (await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 5, SurveyType: 1, eventID: E01_SUMMIT, SurveyName: 'keynote' }, as: staff }))['surveyList'] as { isJoin: number }[];
    assert.deepEqual(staffRows.map((s) => s.isJoin), [0]);
  });

  it('groups the meeting surveys by the user’s meetings, and lists the two ad hoc submissions', async () => {
    const meetings = (await call('getEventSurveyList', { body: { pageNo: 1, pageSize: 5, SurveyType: 2, eventID: E01_SUMMIT, SurveyName: '' }, as: dana }))['surveyMeetingList'] as { meetingTitle: string }[];
    assert.deepEqual(meetings.map((m) => m.meetingTitle), ['Storage roadmap', 'Kick-off retrospective']);
    const records = (await call('GetSurveyRecordForEventList', { query: { EventId: E01_SUMMIT }, as: dana }))['surveyRecordList'] as unknown[];
    assert.equal(records.length, 2);
    assert.equal(((await call('GetSurveyRecordForEventList', { query: { EventId: E01_SUMMIT }, as: staff }))['surveyRecordList'] as unknown[]).length, 0);
  });

  it('serves results and submissions to their owner only', async () => {
    const list = (await call('GetSurveyRecordList', { query: { SurveyId: SESSION_FEEDBACK }, as: dana }))['surveyRecordList'] as { resultGroup: string }[];
    assert.equal(list.length, 2);
    const mine = await call('GetSurveyResult', { body: { surveyId: SESSION_FEEDBACK, resultGroup: list[1]!.resultGroup }, as: dana });
    assert.equal(mine.statusCode, 100);
    const ticked = (mine['questionsGroup'] as { questions: { options: { id: string; isChecked: boolean }[] }[] }[])[0]!.questions.flatMap((q) => q.options.filter((o) => o.isChecked).map((o) => o.id));
    assert.deepEqual(ticked, ['se-r2', 'se-t2']);
    assert.equal((await call('GetSurveyResult', { body: { surveyId: SESSION_FEEDBACK, resultGroup: list[1]!.resultGroup }, as: staff })).statusCode, 1400);
    assert.equal(((await call('GetSurveyRecordList', { query: { SurveyId: SESSION_FEEDBACK }, as: staff }))['surveyRecordList'] as unknown[]).length, 0);
  });

  it('fills the meeting’s company into a meeting survey, and refuses an answer twice or to a meeting the user is not in', async () => {
    const groups = (await call('getEventSurveyQuestionList', { body: { surveyID: MEETING_FEEDBACK, meetingId: CONFIRMED_MEETING_ID, pageSize: 100 }, as: dana }))['questionsGroup'] as {
      questions: { questionType: number; options: { answer: string }[] }[];
    }[];
    assert.equal(groups[0]!.questions.find((q) => q.questionType === 5)?.options[0]?.answer, 'Northwind Systems GmbH');
    assert.equal((await answer(KEYNOTE_RATING, dana)).statusCode, 1001);
    assert.equal((await answer(SESSION_FEEDBACK, dana)).statusCode, 100, 'answered more than once');
    assert.equal((await answer(MEETING_FEEDBACK, staff, { MeetingID: 'not-a-meeting' })).statusCode, 1001);
    const detail = await call('GetSurveyDetail', { body: { surveyId: MEETING_FEEDBACK, meetingId: CONFIRMED_MEETING_ID }, as: dana });
    assert.equal((detail['surveyModele'] as { colleagueIsPost: boolean }).colleagueIsPost, true);
    assert.equal((await call('GetSurveyDetail', { body: { surveyId: 'gone' }, as: dana })).statusCode, 1004);
  });
});

describe('booths', () => {
  it('gives the booths none, one or three inquiry surveys, and the open booths one or two for a product', async () => {
    const surveys = async (body: Record<string, unknown>) => {
      const reply = await call('GetBoothSurvey', { body });
      return reply.statusCode === 100 ? (reply['surveyList'] as unknown[]).length : reply.statusCode;
    };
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
      const reply = await call('GetUserInfoForBoothSurvey', { body: { userId: staff.userID, boothId: BOOTH_ONE_SURVEY }, ...(as ? { as } : {}) });
      return reply['country'];
    };
    assert.deepEqual([await info(), await info(dana), await info(staff)], ['', 'Germany', 'Mainland China']);
  });

  it('keeps a sent inquiry in the sender’s inbox; the booth’s company sees those sent to it', async () => {
    const rows = async (as: DemoUser, listType: number) =>
      ((await call('GetBoothSurveyPostList', { body: { pageNo: 1, pageSize: 10, listType, subId: '' }, as }))['postList'] as { boothName: string; postUser: string }[]);
    assert.equal((await rows(dana, 1)).length, 1);
    assert.equal((await rows(dana, 2)).length, 1);
    const boothSurvey = ((await call('GetBoothSurvey', { body: { BoothId: BOOTH_ONE_SURVEY } }))['surveyList'] as { id: string }[])[0]!.id;
    assert.equal((await answer(boothSurvey, dana, { MeetingID: undefined, BoothID: BOOTH_ONE_SURVEY })).statusCode, 100);
    assert.deepEqual((await rows(dana, 1)).map((r) => r.boothName)[0], 'Contoso Networks');
    assert.equal((await rows(staff, 1)).length, 1, 'the staff user’s own only');
  });

  it('opens each inquiry’s conversation, which the booth’s company answers in its “Inquiring Me”', async () => {
    type Post = { messageId: string; isReplied: boolean; boothCompany: string };
    const posts = async (as: DemoUser, listType: number) => (await call('GetBoothSurveyPostList', { body: { pageNo: 1, pageSize: 10, listType, subId: '' }, as }))['postList'] as Post[];
    const thread = async (as: DemoUser, id: string) => callReply(state, 'GetMessageDetailList', { as, body: { rowStart: -1, rowEnd: -1, pageSize: 5, user: as.userID, msgRootId: id } });
    for (const post of [...(await posts(dana, 1)), ...(await posts(dana, 2))]) assert.equal((await thread(dana, post.messageId)).statusCode, 100, post.messageId);
    assert.deepEqual((await posts(dana, 1)).map((p) => p.isReplied), [true]);

    const survey = BOOTH_SURVEY_LIST[BOOTH_ONE_SURVEY]![0]!;
    const result = [{ questionId: 'bi-products', optionId: 'bi-p1', answer: '' }, { questionId: 'bi-note', optionId: null, answer: 'Price list, please' }];
    assert.equal((await answer(survey.id, dana, { MeetingID: undefined, BoothID: BOOTH_ONE_SURVEY, result })).statusCode, 100);
    const [mine] = await posts(dana, 1);
    assert.equal(mine!.isReplied, false);
    const [first] = (await thread(dana, mine!.messageId))['msg'] as { content: string; subject: string }[];
    assert.deepEqual([first!.subject, first!.content], ['Product interest (Contoso Networks)', 'Which products are you interested in? Array 9000\nYour question: Price list, please']);
    // The booth company's answerer finds it, replies, and the inquirer sees it answered.
    const ava = { ...dana, userID: PEOPLE.find((p) => p.firstName === 'Ava')!.userId, companyID: EXHIBITORS[0]!.id };
    assert.deepEqual((await posts(ava, 2)).map((p) => p.messageId), [mine!.messageId, INQUIRY_SENT_ID]);
    const replied = await callReply(state, 'ReplyMessage', { as: ava, body: { rootid: mine!.messageId, content: 'Sent it.', user: ava.userID, company: ava.companyID, messageid: '', ReturnReceip: false } });
    assert.equal(replied.statusCode, 100);
    assert.equal((await posts(dana, 1))[0]!.isReplied, true);
    // Forgetting a test's inquiries takes their conversations too.
    assert.equal(forgetSurveyAnswers(state, dana, [survey.id]), 1);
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
    assert.deepEqual([await post('not-mail', '+49 30 1234567'), await post('me@example.com', 'abc'), await post('me@example.com', '+49 30 1234567')], [1002, 1003, 100]);
  });
});

describe('signed-out callers', () => {
  it('reach the booth and open-booth operations only', () => {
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
    await withDevRoute(forgetSurveysRoute, state, async (url) => {
      const reply = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: dana.email, surveys: [SUMMIT_FEEDBACK] }) });
      assert.equal(reply.status, 200);
    });
    assert.deepEqual(await counts(dana), [5, 3, 2]);
    assert.deepEqual(await counts(staff), [6, 4, 2]);
  });
});
