/*
 * Checks the event-info replies by calling them by operation name, with a token of a demo user or
 * signed out, and comparing status codes and bodies. The state and the users are taken from
 * demoCast before every test, so a vote in one test does not have to be undone for the next. Many
 * expected counts and texts come from the demo data, so changing an event's entries there can
 * require changes here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { DEMO_SUBEVENT_ID, type DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { E01_KEYNOTE, E01_SUMMIT, E03_STORAGE_DAYS, E05_KICKOFF, E06_ACADEMY, E10_DEVELOPER_DAY } from '../../event-data';
import { eventInfoArea } from '.';

/**
 * Assigned before each test. The call helper reads state when it runs, so it uses the current one.
 */
let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;

// The outer parentheses make this a destructuring assignment to the variables above; without them
// the braces would open a function body.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

/** Calls a reply as the API layer would: with a token of `as`, or signed out. */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

describe('agenda and exhibition', () => {
  it('shows the meeting area and the dashboard in the agenda only to those taking part', async () => {
    // isOnline is optional because the reply leaves the key out when the sub-event does not define
    // it.
    type Sub = { id: string; hasMeeting: boolean; enDashboard: boolean; isOnline?: number; bcVideos: { videoImg: string }[] };
    const subs = async (as?: DemoUser) => (await call('getOtSubEvents', { body: { activityID: E01_SUMMIT, userId: '' }, as }))['subActivities'] as Sub[];
    const main = (list: Sub[]) => list.find((s) => s.id === DEMO_SUBEVENT_ID);
    // Signed out, dana, jonas. The first is false because there is no user, the last because
    // takesPart does not hold for him.
    assert.deepEqual([main(await subs())?.hasMeeting, main(await subs(dana))?.hasMeeting, main(await subs(jonas))?.hasMeeting], [false, true, false]);
    // Taking part is not enough for the dashboard: dana has the meeting area, but only staff
    // passes the additional isOrvanStaff check.
    assert.deepEqual([main(await subs(dana))?.enDashboard, main(await subs(staff))?.enDashboard], [false, true]);
    const keynote = (await subs()).find((s) => s.id === E01_KEYNOTE);
    assert.equal(keynote?.isOnline, 1);
    assert.equal(keynote?.bcVideos[0].videoImg, 'http://127.0.0.1:8100/appweb/images/events/video-summit-keynote.svg');
    const ungrouped = (await call('getOtSubEvents', { body: { activityID: E10_DEVELOPER_DAY, userId: '' } }))['subActivities'] as Sub[];
    // Tests for the key itself, since a key holding undefined would not be the same reply.
    assert.ok(ungrouped.every((s) => !('isOnline' in s)));
  });

  it('lists an exhibition only for events that have one', async () => {
    const expo = async (id: string) => (await call('getStandbyEvent', { query: { EventId: id } }))['subActivities'] as { id: string; hasTopBooth: boolean; hasRecommendCompany: boolean }[];
    const [summit] = await expo(E01_SUMMIT);
    assert.deepEqual([summit.id, summit.hasTopBooth, summit.hasRecommendCompany], [DEMO_SUBEVENT_ID, true, true]);
    // No exhibition is a successful reply with an empty list, not a refusal.
    assert.deepEqual(await expo(E05_KICKOFF), []);
    const soon = await call('GetSubEventFunctionComingSoonInfo', { body: { eventId: E03_STORAGE_DAYS, objectType: 3 } });
    assert.deepEqual(soon['info'], {
      title: 'Booths coming soon',
      content: '&lt;p&gt;The expo hall of &lt;b&gt;Storage Days&lt;/b&gt; opens on 21 April 2027.&lt;/p&gt;',
    });
    // Empty strings tell the page that the function is open, so an event without an announcement
    // must not fail here.
    assert.deepEqual((await call('GetSubEventFunctionComingSoonInfo', { body: { eventId: E01_SUMMIT, objectType: 3 } }))['info'], { title: '', content: '' });
  });
});

describe('venue, files, FAQ, contacts', () => {
  it('gives the venue text escaped, null for an event without one, empty when it is empty', async () => {
    // Returns the whole reply, because the last check needs its status code.
    const venue = async (id: string) => call('getOtEventVenue', { query: { ActivityId: id } });
    const summit = await venue(E01_SUMMIT);
    assert.equal(summit.statusCode, 100);
    assert.match(String(summit['introduce']), /^&lt;p&gt;&lt;b&gt;CityCube Berlin&lt;\/b&gt;/);
    assert.match(String(summit['introduceCN']), /柏林/);
    assert.equal((await venue(E10_DEVELOPER_DAY))['introduce'], null);
    // The academy's venue is a record with empty texts, which is truthy and so gives an empty
    // string; the null of the developer day means no record.
    assert.equal((await venue(E06_ACADEMY))['introduce'], '');
    assert.equal((await venue('00000000-0000-0000-0000-000000000001')).statusCode, 1400);
  });

  it('pages the files of an event and ends with an empty page', async () => {
    // The empty title matches every file, so only the paging limits the result.
    const files = async (activityId: string, pageNo: number) =>
      call('GetPresentenceList', { body: { pageNo, pageSize: 5, title: '', activityId }, as: dana });
    const counts = async (id: string, pages: number) => {
      const out = [];
      // Page numbers start at 1, and one page past the end is requested to prove that it is empty.
      for (let p = 1; p <= pages; p++) out.push(((await files(id, p))['presentenceList'] as unknown[]).length);
      return out;
    };
    assert.deepEqual(await counts(E05_KICKOFF, 2), [5, 0]);
    assert.deepEqual(await counts(E01_SUMMIT, 3), [5, 2, 0]);
    const first = (await files(E01_SUMMIT, 1))['presentenceList'] as { url: string }[];
    assert.ok(first.some((f) => f.url === 'files/events/Keynote Slides$7f3a.pdf'));
    // recordCount covers the whole filtered list, here 5 + 2, and not the page.
    assert.equal((await files(E01_SUMMIT, 1))['recordCount'], 7);
  });

  it('gives FAQ answers escaped, with pictures on the web site', async () => {
    const faq = await call('getOtEventFaq', { body: { pageNo: 1, pageSize: 2000, activityName: '', activityId: E01_SUMMIT } });
    const list = faq['activityQA'] as { question: string; answer: string }[];
    assert.equal(list.length, 3);
    assert.ok(list.every((f) => !f.answer.includes('<')));
    // The third answer holds the picture. The site address is put in before escaping, so the
    // quotes around the finished address appear as entities too.
    assert.match(list[2].answer, /&lt;img src=&quot;http:\/\/127\.0\.0\.1:8100\/appweb\/images\/events\/summit-floor-plan\.svg&quot;/);
    const none = await call('getOtEventFaq', { body: { pageNo: 1, pageSize: 2000, activityName: '', activityId: E10_DEVELOPER_DAY } });
    assert.deepEqual(none['activityQA'], []);
  });

  it('gives the contacts by team, with their app accounts only to signed-in users', async () => {
    type Group = { type: number; contactUsers: { name: string; tel: string; userList: { userId: string; ischecked: boolean; companyName: string }[] }[] };
    const contacts = async (as?: DemoUser) => (await call('getOtEventContact', { query: { ActivityID: E01_SUMMIT }, as }))['activityContacts'] as Group[];
    const signedIn = await contacts(dana);
    assert.deepEqual(
      signedIn.map((g) => g.type),
      [1, 2, 3],
    );
    // The second group is the one whose contact has an app account.
    const mei = signedIn[1].contactUsers[0];
    assert.equal(mei.tel, '');
    assert.deepEqual(
      mei.userList.map((u) => [u.userId, u.ischecked, u.companyName]),
      [[staff.userID, true, environment.orvanCompanyName]],
    );
    // The signed-out caller still gets the contact; only its account list is emptied.
    assert.deepEqual((await contacts())[1].contactUsers[0].userList, []);
    const empty = await call('getOtEventContact', { query: { ActivityID: E10_DEVELOPER_DAY } });
    assert.deepEqual(empty['activityContacts'], []);
  });
});

describe('Q&A', () => {
  type Category = { qaType: string; qaTypeName: string; recorderNum: number; qAs: { id: string; type: number; question: string }[] };

  // An empty QAType selects every category, and the page size of 3 applies to each category
  // separately.
  const summary = async (ActivityId: string) =>
    (await call('GetQAFullTopList', { body: { pageNo: 1, pageSize: 3, QAType: '', ActivityId } }))['qAs'] as Category[];

  it('sums up the general Q&A and each event Q&A with the first questions of every category', async () => {
    const general = await summary('');
    assert.deepEqual(
      general.map((c) => [c.qaTypeName, c.recorderNum, c.qAs.length]),
      [
        ['Account and sign-in', 4, 3],
        ['Meetings', 20, 3],
        ['Archived questions', 0, 0],
      ],
    );
    const summit = await summary(E01_SUMMIT);
    // The last number is the scope's type: 2 for the Q&A of an event, where general questions
    // carry 1.
    assert.deepEqual(
      summit.map((c) => [c.recorderNum, c.qAs.length, c.qAs[0].type]),
      [
        [3, 3, 2],
        [4, 3, 2],
      ],
    );
    assert.deepEqual(await summary(E10_DEVELOPER_DAY), []);
  });

  it('pages a category of twenty by ten, then gives an empty page', async () => {
    // The Meetings category is second in the general Q&A; taking its id from the summary follows
    // the path a client takes.
    const meetings = (await summary(''))[1];
    const page = async (pageNo: number) =>
      ((await call('GetQAList', { body: { pageNo, pageSize: 10, QAType: meetings.qaType, ActivityId: '' } }))['qAs'] as unknown[]).length;
    assert.deepEqual([await page(1), await page(2), await page(3)], [10, 10, 0]);
  });

  it('gives a question with its answer and takes a vote', async () => {
    // The type is kept with the id, since GetQADetail and PostQAScore both need the matching pair.
    const q = (await summary(E01_SUMMIT))[0].qAs[0];
    const detail = await call('GetQADetail', { body: { qaId: q.id, type: q.type } });
    const info = detail['info'] as { question: string; answer: string };
    assert.equal(info.question, 'How do I get to the venue?');
    assert.match(info.answer, /<img src="http:\/\/127\.0\.0\.1:8100\/appweb\/images\/events\/summit-floor-plan\.svg"/);
    assert.equal((await call('GetQADetail', { body: { qaId: q.id, type: 1 } })).statusCode, 1400, 'the type must be the question’s');
    assert.equal((await call('PostQAScore', { body: { type: q.type, score: -1, id: q.id, comment: '' } })).statusCode, 100);
    // Scores other than 1 and -1 are refused before the question is looked up.
    assert.equal((await call('PostQAScore', { body: { type: q.type, score: 0, id: q.id, comment: '' } })).statusCode, 1100);
  });
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    // The lists mirror the wrapper of each reply, signedOut or signedIn, so moving a reply to the
    // other wrapper means moving its name here.
    assertAccess(eventInfoArea.replies, {
      signedOut: [
        'GetQADetail',
        'GetQAFullTopList',
        'GetQAList',
        'GetSubEventFunctionComingSoonInfo',
        'PostQAScore',
        'getOtEventContact',
        'getOtEventFaq',
        'getOtEventVenue',
        'getOtSubEvents',
        'getStandbyEvent',
      ],
      signedIn: ['GetFullSubActivityList', 'GetPresentenceList'],
    });
  });
});
