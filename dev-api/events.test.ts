/*
 * Calls the event replies in process, against freshly built demo data, and checks what they answer
 * to signed-out callers, a partner, a staff member and a user with few rights. Requests go through
 * one helper that builds the context, issues a session token and applies the signed-in rule; thin
 * helpers on top of it shape the query and pick the part of the reply to compare. The replies
 * share one state object, so a save made through one operation is checked by reading it back
 * through others, and the steps inside a test depend on their order. The state is rebuilt before
 * each test, so tests do not depend on one another. One test goes over a real HTTP server, because
 * it checks methods and content types.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../src/environments/environment.demo';
import { Sessions } from './auth';
import { CONSENT_EMAIL, DEMO_EMAIL, DEMO_SUBEVENT_ID, STAFF_EMAIL, createDemoData, findUserByEmail, type DemoUser } from './data';
import {
  DEMO_REGISTRATIONS,
  E01_KEYNOTE,
  E01_SUMMIT,
  E02_ROADSHOW,
  E03_STORAGE_DAYS,
  E04_AI_FORUM,
  E05_DINNER,
  E05_KEYNOTE,
  E05_KICKOFF,
  E05_PARTNER_DAY,
  E05_TRAINING,
  E05_WORKSHOP,
  E06_ACADEMY,
  E07_SECURITY,
  E08_NETWORKING_2025,
  E09_DC_TOUR,
  E10_DEVELOPER_DAY,
  E12_BRIEFING,
  EXHIBITORS,
  F1_SUMMIT_2027,
  PROPERTY_QUESTIONS,
  Q_COMPANY_SIZE,
  Q_PRODUCT_LINES,
  ZERO_ID,
  eventById,
  registrationOf,
  setFeaturedEvent,
} from './events-data';
import type { Handler, Reply, RequestContext, State } from './handler';
import { accountReplies } from './replies/account';
import { DEV_FEATURED_PATH, devFeaturedRoute, eventReplies, featuredSwitch, forgetRegistrations } from './replies/events';

/**
 * These are unset while the describe blocks are being collected and get their values only when a
 * test starts. Tables that generate tests must therefore use constants from the data modules, and
 * read dana, staff or jonas only inside a test body.
 */
let state: State;
let dana: DemoUser;
let staff: DemoUser;
let jonas: DemoUser;

// Registered at the top level, so it runs before each test of the suites below. Favourites,
// registrations, time zones and the featured event left by one test are dropped with the old
// state.
beforeEach(() => {
  state = { data: createDemoData(), sessions: new Sessions() };
  // Looks the user up in the new data, so the object belongs to the same state the replies work
  // on. The assertion narrows the type and stops at once if a demo account is missing.
  const user = (email: string) => {
    const u = findUserByEmail(state.data, email);
    assert.ok(u);
    return u;
  };
  dana = user(DEMO_EMAIL);
  staff = user(STAFF_EMAIL);
  jonas = user(CONSENT_EMAIL);
});

interface Call {
  /**
   * May be a bare list, because removing favourites takes an array of company ids as its whole
   * body.
   */
  body?: Record<string, unknown> | unknown[];
  query?: Record<string, string>;
  /** The signed-in user; none for a signed-out call. */
  as?: DemoUser;
  lang?: 'en' | 'zh';
}

/** Calls a reply as the handler table would: with the token of `as`, or signed out. */
async function call(handler: Handler | undefined, { body = {}, query = {}, as, lang = 'en' }: Call = {}): Promise<Reply> {
  // An operation may have no entry in the reply table; failing here names that cause instead of a
  // type error further down.
  assert.ok(handler);
  // The op and method stay the same whichever handler is passed, so a handler that read them would
  // see these values here. A list body reaches the handler only through json, with body left as an
  // empty object; an object body is given in both. Each call with a user issues a new session
  // token.
  const ctx: RequestContext = {
    op: 'getOtEvents',
    method: 'POST',
    query: new URLSearchParams(query),
    body: Array.isArray(body) ? {} : body,
    json: body,
    origin: 'http://127.0.0.1:8100',
    token: as ? state.sessions.issue(as.userID) : '',
    lang,
    state,
  };
  // A handler open to signed-out callers gets no user field even when one was passed. It can
  // recognise the caller only by the token, which is how the same list operation gives different
  // states to dana and to nobody.
  if (handler.signedOut) return handler.reply(ctx);
  assert.ok(as, 'this reply needs a signed-in user');
  // The user is handed over ready resolved. Leaving out the user stops at the assertion above, so
  // the refusal itself is not exercised here; the signed-out suite checks the flag that decides
  // it.
  return handler.reply({ ...ctx, user: as });
}

/**
 * Types only the fields read directly; others come back as unknown and are converted where they
 * are used. registerId holds the text 'null', not a null value, when the caller has no
 * registration.
 */
type EventRow = Record<string, unknown> & { id: string; isOpenStatus: number; registerId: string };

/**
 * A valid list request whose fields can be replaced one by one: the overrides are spread last, so
 * they win. The content is left out unless a test sets noContent to false.
 */
const listQuery = (fields: Record<string, unknown> = {}) => ({
  pageNo: 1,
  pageSize: 5,
  activityName: '',
  activityId: '',
  userId: '',
  inculdeCvent: '',
  noContent: true,
  ...fields,
});

/**
 * Insists on code 100, so a test that expects a refusal has to use call directly.
 */
async function events(fields: Record<string, unknown> = {}, as?: DemoUser, lang: 'en' | 'zh' = 'en') {
  const reply = await call(eventReplies.getOtEvents, { body: listQuery(fields), as, lang });
  assert.equal(reply.statusCode, 100);
  return { rows: reply['activities'] as EventRow[], recordCount: reply['recordCount'] as number };
}

/**
 * Goes through the list with an id filter, so the row carries the state as that user sees it. An
 * id the list does not return fails the length check.
 */
async function eventOf(id: string, as?: DemoUser): Promise<EventRow> {
  const { rows } = await events({ activityId: id, pageSize: 1 }, as);
  assert.equal(rows.length, 1);
  return rows[0];
}

describe('event lists', () => {
  it('pages through the events: a full page, the next, the rest, then an empty page', async () => {
    // Collects the ids in page order. Twelve events in pages of five give 5, 5, 2 and then 0; the
    // page past the end is still a success, and recordCount stays at the full 12 on each page.
    const seen: string[] = [];
    for (const [pageNo, size] of [
      [1, 5],
      [2, 5],
      [3, 2],
      [4, 0],
    ]) {
      const { rows, recordCount } = await events({ pageNo });
      assert.equal(recordCount, 12);
      assert.equal(rows.length, size, `page ${pageNo}`);
      seen.push(...rows.map((r) => r.id));
    }
    // The pages add up to twelve ids, so a repeated event would make the set smaller than 12.
    assert.equal(new Set(seen).size, 12, 'no event on two pages');
    // The same events by ten give 10, 2 and 0. Joined together they must equal the earlier
    // sequence, which shows that the order does not depend on the page size.
    const tens = [await events({ pageNo: 1, pageSize: 10 }), await events({ pageNo: 2, pageSize: 10 }), await events({ pageNo: 3, pageSize: 10 })];
    assert.deepEqual(
      tens.map((p) => p.rows.length),
      [10, 2, 0],
    );
    assert.deepEqual(tens.flatMap((p) => p.rows.map((r) => r.id)), seen);
  });

  it('leaves the content out only when asked to', async () => {
    // Tests for the key itself, so a content field that is present but undefined would fail too.
    assert.equal('content' in (await events()).rows[0], false);
    const [row] = (await events({ noContent: false, activityId: E01_SUMMIT })).rows;
    assert.match(String(row['content']), /<b>partner meetings<\/b>/);
  });

  // Each row gives an event, its state signed out, its state for dana and her registration id.
  // Where she has no registration the two states agree: 2 for the tour, 1 for the kick-off, and
  // the negative codes for the last two. A registration changes them, for example from 1 to 3 for
  // the roadshow. The registration journey below shows 4 after a save, 5 after the choice of
  // sub-events, and 3 for an event without such a choice.
  for (const [id, signedOutStatus, danaStatus, danaRegistration] of [
    [E01_SUMMIT, 2, 6, DEMO_REGISTRATIONS.summit],
    [E09_DC_TOUR, 2, 2, 'null'],
    [E05_KICKOFF, 1, 1, 'null'],
    [E02_ROADSHOW, 1, 3, DEMO_REGISTRATIONS.roadshow],
    [E03_STORAGE_DAYS, 1, 4, DEMO_REGISTRATIONS.storageDays],
    [E04_AI_FORUM, 1, 5, DEMO_REGISTRATIONS.aiForum],
    [E07_SECURITY, -2, -2, 'null'],
    [E08_NETWORKING_2025, -3, -3, 'null'],
  ] as const) {
    // The title is built while the suite is collected, before any user exists, so it reads only
    // the fixed event data.
    it(`gives ${eventById(id)?.name.en} the state ${signedOutStatus} signed out and ${danaStatus} for the demo user`, async () => {
      const out = await eventOf(id);
      assert.equal(out.isOpenStatus, signedOutStatus);
      assert.equal(out.registerId, 'null');
      const mine = await eventOf(id, dana);
      assert.equal(mine.isOpenStatus, danaStatus);
      assert.equal(mine.registerId, danaRegistration);
    });
  }

  it('takes the user from the token, not from the body', async () => {
    // The body names dana but no token is sent. Her own state for this event is 3, so a 1 proves
    // that the userId field was ignored.
    const row = (await events({ activityId: E02_ROADSHOW, userId: dana.userID })).rows[0];
    assert.equal(row.isOpenStatus, 1);
  });

  it('marks an outside registration with its address as the server has it', async () => {
    const row = await eventOf(E06_ACADEMY);
    assert.equal(row['isOtherWeb'], true);
    // The address comes without a scheme and keeps its query string. Clients are told by
    // isOtherWeb, not by the form of the address, that registration happens elsewhere.
    assert.equal(row['registerUrl'], 'academy.example/register?ref=app');
    assert.equal((await eventOf(E05_KICKOFF))['isOtherWeb'], false);
  });

  it('searches event names without their markup, in either language, ignoring case', async () => {
    // A page size of 20 is above the twelve events, so a match cannot hide on a second page.
    const names = async (activityName: string, lang: 'en' | 'zh' = 'en') => (await events({ activityName, pageSize: 20 }, undefined, lang)).rows.map((r) => r.id);
    assert.deepEqual(await names('SUMMIT'), [E01_SUMMIT, E07_SECURITY]);
    assert.deepEqual(await names('Partner Summit 2026'), [E01_SUMMIT]);
    // Sent with the default language 'en' and still found, so both names of an event are searched
    // whatever language the call asks for.
    assert.deepEqual(await names('存储'), [E03_STORAGE_DAYS]);
    // Blanks around the search text are dropped before matching.
    assert.deepEqual(await names('  kick-off '), [E05_KICKOFF]);
    const none = await events({ activityName: 'no such event' });
    assert.deepEqual([none.rows, none.recordCount], [[], 0]);
  });

  it('lists the forecast events apart, with their location and description escaped', async () => {
    // Forecast events have their own operation. A page of four returns the three there are.
    const reply = await call(eventReplies.getOtForcastEvents, { body: { pageNo: 1, pageSize: 4, activityName: '', activityId: '', userId: '', inculdeCvent: '' } });
    const rows = reply['activities'] as EventRow[];
    assert.equal(rows.length, 3);
    // The two lists must not overlap: a forecast that also appeared in the normal list would look
    // open to visitors.
    assert.ok(!rows.some((r) => listEventIds().includes(r.id)));
    const one = (await call(eventReplies.getOtForcastEvents, { body: { pageNo: 1, pageSize: 1, activityName: '', activityId: F1_SUMMIT_2027 } }))['activities'] as EventRow[];
    // Forecast texts arrive with their markup as entities, while the content of a listed event,
    // checked above, arrives as plain markup. A client has to treat the two replies differently.
    assert.equal(one[0]['location'], '&lt;b&gt;Berlin&lt;/b&gt;, Germany');
    assert.match(String(one[0]['content']), /^&lt;p&gt;Save the date/);
  });

  it('lists the themed events, first page of four', async () => {
    // The page has room for four events and returns three; the expected ids also fix their order.
    const reply = await call(eventReplies.getThematicShowActivitys, { body: listQuery({ pageSize: 4 }) });
    assert.deepEqual(
      (reply['activities'] as EventRow[]).map((r) => r.id),
      [E01_SUMMIT, E05_KICKOFF, E10_DEVELOPER_DAY],
    );
  });

  // Each case spoils one field of an otherwise valid query, so the code can only come from that
  // field. A page size sent as the text '5' is refused, not converted.
  for (const [what, fields] of [
    ['page 0', { pageNo: 0 }],
    ['a page size that is no number', { pageSize: '5' }],
    ['an event id that is no text', { activityId: 5 }],
  ] as const) {
    it(`answers 1100 for ${what}`, async () => {
      assert.equal((await call(eventReplies.getOtEvents, { body: listQuery(fields) })).statusCode, 1100);
    });
  }
});

/**
 * A fixed list to hold the forecasts against, independent of what the list operation returns. As a
 * function declaration it is hoisted, so the suite above can use it.
 */
function listEventIds(): string[] {
  return [E01_SUMMIT, E02_ROADSHOW, E03_STORAGE_DAYS, E04_AI_FORUM, E05_KICKOFF, E06_ACADEMY, E07_SECURITY, E08_NETWORKING_2025, E09_DC_TOUR, E10_DEVELOPER_DAY, E12_BRIEFING];
}

describe('featured event', () => {
  // Reads through the account replies, while the switch belongs to the event replies. The two meet
  // only in state.data.featuredEvent, so this proves that a switch reaches the app's own query.
  const featured = async () => call(accountReplies.GetCurrentSolitaryShowEvent);

  it('is off at first and turns on for the demo summit with its meeting sub-event', async () => {
    assert.equal((await featured())['isOpen'], false);
    // The switch takes the raw body text and parses it itself. With no event named it picks the
    // summit and its meeting sub-event, and the answer repeats what was stored.
    assert.deepEqual(featuredSwitch(state.data, '{"isOpen":true}'), { status: 200, body: { isOpen: true, eventid: E01_SUMMIT, subeventid: DEMO_SUBEVENT_ID } });
    const reply = await featured();
    assert.deepEqual([reply['isOpen'], reply['eventid'], reply['subeventid']], [true, E01_SUMMIT, DEMO_SUBEVENT_ID]);
    assert.equal(featuredSwitch(state.data, '{"isOpen":false}').status, 200);
    // Compares the whole record: switching off resets the event and sub-event together with
    // isOpen.
    assert.deepEqual(state.data.featuredEvent, { isOpen: false, eventid: '', subeventid: '' });
  });

  it('features another list event, but no forecast or unknown one, and refuses a bad body', () => {
    // Calls the setter directly to choose an event. Its sub-event is expected to be the first one
    // listed for that event.
    assert.deepEqual(setFeaturedEvent(state.data, true, E09_DC_TOUR), { isOpen: true, eventid: E09_DC_TOUR, subeventid: eventById(E09_DC_TOUR)?.subEvents[0].id });
    // An event that cannot be featured gives 404. A body that is no JSON, or whose isOpen is no
    // boolean, gives 400.
    for (const [raw, status] of [
      [`{"isOpen":true,"eventid":"${F1_SUMMIT_2027}"}`, 404],
      ['{"isOpen":true,"eventid":"00000000-0000-0000-0000-000000000001"}', 404],
      ['{"isOpen":"yes"}', 400],
      ['not json', 400],
    ] as const) {
      assert.equal(featuredSwitch(state.data, raw).status, status, raw);
    }
    // The tour event was featured before the four refusals and is still there, so each request is
    // checked before anything is written.
    assert.equal(state.data.featuredEvent.eventid, E09_DC_TOUR, 'a refused switch changes nothing');
  });

  it('is switched over HTTP by a JSON POST only', async () => {
    // The callback reads state.data at request time. The void operator discards the result of the
    // route, since the server does not wait for it.
    const server = http.createServer((req, res) => void devFeaturedRoute(req, res, state.data));
    // Port 0 lets the system choose a free port, so test files running side by side do not
    // collide. The real port is known only after listening has begun, hence the wait before the
    // address is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${DEV_FEATURED_PATH}`;
    try {
      // The body is valid JSON, so only the content type can cause the 415. Browsers send
      // text/plain to another origin without asking first, whereas application/json needs a
      // preflight request.
      const form = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{"isOpen":true}' });
      assert.equal(form.status, 415);
      assert.equal(state.data.featuredEvent.isOpen, false);
      const on = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"isOpen":true}' });
      assert.equal(on.status, 200);
      // A GET on the same path reads the current setting, and thus confirms what the POST stored.
      assert.equal(((await (await fetch(url)).json()) as { eventid: string }).eventid, E01_SUMMIT);
      assert.equal((await fetch(url, { method: 'DELETE' })).status, 405);
    } finally {
      // Runs after a failed assertion as well; a server left listening would keep the test process
      // alive.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  it('gives the single-event card its record with content, its introduction and its booth flag', async () => {
    const [row] = (await events({ activityId: E01_SUMMIT, pageSize: 3, noContent: false })).rows;
    assert.equal(row['dateRangeStr'], '14–16 September 2026');
    const intro = await call(eventReplies.GetEventIntroduction, { query: { EventId: E01_SUMMIT } });
    // The picture address starts with the origin that call puts into the context. The introduction
    // comes as plain markup, not as entities.
    assert.match(String(intro['value']), /<img src="http:\/\/127\.0\.0\.1:8100\/appweb\/images\/events\/summit-floor-plan\.svg"/);
    // The flag belongs to a sub-event, not to the whole event: two sub-events of the same summit
    // give different answers.
    assert.equal((await call(eventReplies.CheckHasBoothBySubEventId, { query: { SubEventId: DEMO_SUBEVENT_ID } }))['booleanValue'], true);
    assert.equal((await call(eventReplies.CheckHasBoothBySubEventId, { query: { SubEventId: E01_KEYNOTE } }))['booleanValue'], false);
  });

  it('keeps markup that must never run in the tour event, for browser tests to prove it', async () => {
    const intro = String((await call(eventReplies.GetEventIntroduction, { query: { EventId: E09_DC_TOUR } }))['value']);
    // If the server removed this handler, a browser test looking for window.__xssProbe would pass
    // without proving anything. The reply must therefore deliver the markup unchanged, and the
    // same goes for the script address in the content below.
    assert.match(intro, /<img src="x" onerror="window\.__xssProbe=1">/);
    const [row] = (await events({ activityId: E09_DC_TOUR, noContent: false })).rows;
    assert.match(String(row['content']), /href="javascript:/);
    assert.equal(row['dateRangeStr'], '');
  });
});

describe('entry and participation checks', () => {
  // Sends the user both in the body and through the token; signed out, the body carries null for
  // the user.
  const enter = async (eventId: string, as?: DemoUser) =>
    (await call(eventReplies.CheckEnableEnterEvent, { body: { eventId, userId: as?.userID ?? null, companyId: null }, as }))['booleanValue'];

  it('lets anybody view an open event, only invited users and staff the briefing, nobody a forecast', async () => {
    assert.equal(await enter(E01_SUMMIT), true);
    assert.equal(await enter(E12_BRIEFING), false);
    assert.equal(await enter(E12_BRIEFING, dana), false);
    assert.equal(await enter(E12_BRIEFING, staff), true);
    assert.equal(await enter(F1_SUMMIT_2027, dana), false);
    // An unknown event is answered with a plain false, just like one the user may not enter. Only
    // a request without an event id, as in the next check, is an error.
    assert.equal(await enter('00000000-0000-0000-0000-000000000001', dana), false);
    assert.equal((await call(eventReplies.CheckEnableEnterEvent, { body: { userId: null } })).statusCode, 1100);
  });

  it('gives the meeting sub-events a user may use, 1005 while the registration waits, none otherwise', async () => {
    // Returns the whole reply, because one case is judged by its code and the others by their ids.
    const meetings = (eventId: string, as: DemoUser) => call(eventReplies.GetMeetingSubEventList, { query: { EventId: eventId }, as });
    const ids = (r: Reply) => (r['subActivities'] as { id: string }[]).map((s) => s.id);
    assert.deepEqual(ids(await meetings(E01_SUMMIT, dana)), [DEMO_SUBEVENT_ID]);
    assert.deepEqual(ids(await meetings(E01_SUMMIT, staff)), [DEMO_SUBEVENT_ID]);
    assert.deepEqual(ids(await meetings(E01_SUMMIT, jonas)), []);
    // A registration that still waits is told apart from having none: dana gets code 1005 here,
    // while jonas gets an empty list for the summit above.
    assert.equal((await meetings(E04_AI_FORUM, dana)).statusCode, 1005);
    assert.deepEqual(ids(await meetings(E03_STORAGE_DAYS, dana)), [], 'the meeting function is not open yet');
  });

  it('knows who takes part in a sub-event', async () => {
    // The defaults are the summit and its meeting sub-event, so most checks vary only the user.
    const inSub = async (as: DemoUser, subEventId = DEMO_SUBEVENT_ID, eventId = E01_SUMMIT) =>
      (await call(eventReplies.CheckInSubEvent, { body: { eventId, subEventId }, as }))['booleanValue'];
    assert.equal(await inSub(dana), true);
    assert.equal(await inSub(jonas), false);
    assert.equal(await inSub(staff), true);
    // Dana takes part in this sub-event, as shown above, but the answer is false under another
    // event's id. Both ids have to belong together.
    assert.equal(await inSub(dana, DEMO_SUBEVENT_ID, E05_KICKOFF), false, 'a sub-event of another event');
  });

  it('shows the meeting area and the dashboard in the agenda only to those taking part', async () => {
    // isOnline is optional because some events leave the key out altogether, as the last check
    // here requires.
    type Sub = { id: string; hasMeeting: boolean; enDashboard: boolean; isOnline?: number; bcVideos: { videoImg: string }[] };
    const subs = async (as?: DemoUser) => (await call(eventReplies.getOtSubEvents, { body: { activityID: E01_SUMMIT, userId: '' }, as }))['subActivities'] as Sub[];
    const main = (list: Sub[]) => list.find((s) => s.id === DEMO_SUBEVENT_ID);
    // The order is signed out, dana, jonas. The same sub-event is listed for each of them and only
    // the flag differs.
    assert.deepEqual([main(await subs())?.hasMeeting, main(await subs(dana))?.hasMeeting, main(await subs(jonas))?.hasMeeting], [false, true, false]);
    // Taking part opens the meeting area but not the dashboard: dana has the first and not the
    // second, while staff have the dashboard.
    assert.deepEqual([main(await subs(dana))?.enDashboard, main(await subs(staff))?.enDashboard], [false, true]);
    const keynote = (await subs()).find((s) => s.id === E01_KEYNOTE);
    assert.equal(keynote?.isOnline, 1);
    assert.equal(keynote?.bcVideos[0].videoImg, 'http://127.0.0.1:8100/appweb/images/events/video-summit-keynote.svg');
    const ungrouped = (await call(eventReplies.getOtSubEvents, { body: { activityID: E10_DEVELOPER_DAY, userId: '' } }))['subActivities'] as Sub[];
    assert.ok(ungrouped.every((s) => !('isOnline' in s)));
  });

  it('lists an exhibition only for events that have one', async () => {
    // An event with an exhibition returns the sub-event that holds it; one without returns an
    // empty list, not an error.
    const expo = async (id: string) => (await call(eventReplies.getStandbyEvent, { query: { EventId: id } }))['subActivities'] as { id: string; hasTopBooth: boolean; hasRecommendCompany: boolean }[];
    const [summit] = await expo(E01_SUMMIT);
    assert.deepEqual([summit.id, summit.hasTopBooth, summit.hasRecommendCompany], [DEMO_SUBEVENT_ID, true, true]);
    assert.deepEqual(await expo(E05_KICKOFF), []);
    // The title comes as plain text, the content with its markup as entities. An event with
    // nothing to announce still gets an info record, as the next check shows, so a client can read
    // its fields without a null test.
    const soon = await call(eventReplies.GetSubEventFunctionComingSoonInfo, { body: { eventId: E03_STORAGE_DAYS, objectType: 3 } });
    assert.deepEqual(soon['info'], {
      title: 'Booths coming soon',
      content: '&lt;p&gt;The expo hall of &lt;b&gt;Storage Days&lt;/b&gt; opens on 21 April 2027.&lt;/p&gt;',
    });
    assert.deepEqual((await call(eventReplies.GetSubEventFunctionComingSoonInfo, { body: { eventId: E01_SUMMIT, objectType: 3 } }))['info'], { title: '', content: '' });
  });

  it('counts the menu: tracks, surveys to fill in, track sign-up', async () => {
    // The three operations take the same query and answer in the same field, so only the name
    // varies.
    const num = async (op: 'GetUserFullSurveyNum' | 'GetUserEventSurveyNum' | 'GetUserEventMeetingSurveyNum', as: DemoUser) =>
      (await call(eventReplies[op], { query: { EventID: E01_SUMMIT }, as }))['surveyNum'];
    // For dana the full count of 2 is the sum of the other two: one event survey and one meeting
    // survey.
    assert.deepEqual([await num('GetUserFullSurveyNum', dana), await num('GetUserEventSurveyNum', dana), await num('GetUserEventMeetingSurveyNum', dana)], [2, 1, 1]);
    assert.equal(await num('GetUserFullSurveyNum', jonas), 0);
    assert.equal((await call(eventReplies.HasTeack, { query: { EventId: E01_SUMMIT } }))['hasTeack'], true);
    assert.equal((await call(eventReplies.HasTeack, { query: { EventId: E05_KICKOFF } }))['hasTeack'], false);
    // Names such as 'reult' and HasTeack are part of the interface and must be used exactly as
    // they stand.
    const signUp = async (id: string, as: DemoUser) => (await call(eventReplies.HasCanSignUpTrackSession, { query: { EventId: id }, as }))['reult'];
    // Sign-up depends on the user and on the event: dana may sign up at the summit, jonas may not,
    // and dana may not at the kick-off.
    assert.deepEqual([await signUp(E01_SUMMIT, dana), await signUp(E01_SUMMIT, jonas), await signUp(E05_KICKOFF, dana)], [true, false, false]);
  });
});

describe('venue, files, FAQ, contacts', () => {
  it('gives the venue text escaped, null for an event without one, empty when it is empty', async () => {
    const venue = async (id: string) => call(eventReplies.getOtEventVenue, { query: { ActivityId: id } });
    const summit = await venue(E01_SUMMIT);
    assert.equal(summit.statusCode, 100);
    assert.match(String(summit['introduce']), /^&lt;p&gt;&lt;b&gt;CityCube Berlin&lt;\/b&gt;/);
    assert.match(String(summit['introduceCN']), /柏林/);
    // An event without a venue gives null, and one whose venue text is empty gives an empty text.
    // Both are successes with different meanings; only an unknown event is refused, with code
    // 1400.
    assert.equal((await venue(E10_DEVELOPER_DAY))['introduce'], null);
    assert.equal((await venue(E06_ACADEMY))['introduce'], '');
    assert.equal((await venue('00000000-0000-0000-0000-000000000001')).statusCode, 1400);
  });

  it('pages the files of an event and ends with an empty page', async () => {
    const files = async (activityId: string, pageNo: number) =>
      call(eventReplies.GetPresentenceList, { body: { pageNo, pageSize: 5, title: '', activityId }, as: dana });
    // Asks for the given number of pages in order and returns how many files each one held.
    const counts = async (id: string, pages: number) => {
      const out = [];
      for (let p = 1; p <= pages; p++) out.push(((await files(id, p))['presentenceList'] as unknown[]).length);
      return out;
    };
    // Exactly five files fill the first page, so the second must come back empty, not repeat the
    // first. The summit has seven: 5, then 2, then 0, with a recordCount of 7 on the first page.
    assert.deepEqual(await counts(E05_KICKOFF, 2), [5, 0]);
    assert.deepEqual(await counts(E01_SUMMIT, 3), [5, 2, 0]);
    const first = (await files(E01_SUMMIT, 1))['presentenceList'] as { url: string }[];
    // The path is relative and is handed over as stored, with its blank and dollar sign unencoded.
    assert.ok(first.some((f) => f.url === 'files/events/Keynote Slides$7f3a.pdf'));
    assert.equal((await files(E01_SUMMIT, 1))['recordCount'], 7);
  });

  it('gives FAQ answers escaped, with pictures on the web site', async () => {
    const faq = await call(eventReplies.getOtEventFaq, { body: { pageNo: 1, pageSize: 2000, activityName: '', activityId: E01_SUMMIT } });
    const list = faq['activityQA'] as { question: string; answer: string }[];
    assert.equal(list.length, 3);
    assert.ok(list.every((f) => !f.answer.includes('<')));
    // The address inside the picture tag is complete and the quotes around it are entities, so
    // decoding the answer once gives usable markup.
    assert.match(list[2].answer, /&lt;img src=&quot;http:\/\/127\.0\.0\.1:8100\/appweb\/images\/events\/summit-floor-plan\.svg&quot;/);
    const none = await call(eventReplies.getOtEventFaq, { body: { pageNo: 1, pageSize: 2000, activityName: '', activityId: E10_DEVELOPER_DAY } });
    assert.deepEqual(none['activityQA'], []);
  });

  it('gives the contacts by team, with their app accounts only to signed-in users', async () => {
    type Group = { type: number; contactUsers: { name: string; tel: string; userList: { userId: string; ischecked: boolean; companyName: string }[] }[] };
    const contacts = async (as?: DemoUser) => (await call(eventReplies.getOtEventContact, { query: { ActivityID: E01_SUMMIT }, as }))['activityContacts'] as Group[];
    const signedIn = await contacts(dana);
    assert.deepEqual(
      signedIn.map((g) => g.type),
      [1, 2, 3],
    );
    // The second group is the team of type 2. Its first contact is linked to the staff account,
    // which the next check compares by id.
    const mei = signedIn[1].contactUsers[0];
    assert.equal(mei.tel, '');
    assert.deepEqual(
      mei.userList.map((u) => [u.userId, u.ischecked, u.companyName]),
      [[staff.userID, true, environment.orvanCompanyName]],
    );
    // Signed-out callers see the same group and contact; only the linked app accounts are held
    // back.
    assert.deepEqual((await contacts())[1].contactUsers[0].userList, []);
    const empty = await call(eventReplies.getOtEventContact, { query: { ActivityID: E10_DEVELOPER_DAY } });
    assert.deepEqual(empty['activityContacts'], []);
  });
});

describe('Q&A', () => {
  // recorderNum counts the whole category, while qAs holds only the first questions, up to the
  // page size asked for.
  type Category = { qaType: string; qaTypeName: string; recorderNum: number; qAs: { id: string; type: number; question: string }[] };
  const summary = async (ActivityId: string) =>
    (await call(eventReplies.GetQAFullTopList, { body: { pageNo: 1, pageSize: 3, QAType: '', ActivityId } }))['qAs'] as Category[];

  it('sums up the general Q&A and each event Q&A with the first questions of every category', async () => {
    const general = await summary('');
    // The second category reports 20 questions and shows 3. A category without questions still
    // appears with a count of 0, whereas an event without Q&A, checked last, has no categories.
    assert.deepEqual(
      general.map((c) => [c.qaTypeName, c.recorderNum, c.qAs.length]),
      [
        ['Account and sign-in', 4, 3],
        ['Meetings', 20, 3],
        ['Archived questions', 0, 0],
      ],
    );
    const summit = await summary(E01_SUMMIT);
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
    // The category id comes from the summary, as a client would get it, so the test does not
    // depend on how ids are formed.
    const meetings = (await summary(''))[1];
    const page = async (pageNo: number) =>
      ((await call(eventReplies.GetQAList, { body: { pageNo, pageSize: 10, QAType: meetings.qaType, ActivityId: '' } }))['qAs'] as unknown[]).length;
    assert.deepEqual([await page(1), await page(2), await page(3)], [10, 10, 0]);
  });

  it('gives a question with its answer and takes a vote', async () => {
    // The type travels with the id: questions of an event have type 2, and the same id asked for
    // with type 1 is not found.
    const q = (await summary(E01_SUMMIT))[0].qAs[0];
    const detail = await call(eventReplies.GetQADetail, { body: { qaId: q.id, type: q.type } });
    const info = detail['info'] as { question: string; answer: string };
    assert.equal(info.question, 'How do I get to the venue?');
    assert.match(info.answer, /<img src="http:\/\/127\.0\.0\.1:8100\/appweb\/images\/events\/summit-floor-plan\.svg"/);
    assert.equal((await call(eventReplies.GetQADetail, { body: { qaId: q.id, type: 1 } })).statusCode, 1400, 'the type must be the question’s');
    // A score of -1 is a valid vote; 0 is refused as bad input with code 1100.
    assert.equal((await call(eventReplies.PostQAScore, { body: { type: q.type, score: -1, id: q.id, comment: '' } })).statusCode, 100);
    assert.equal((await call(eventReplies.PostQAScore, { body: { type: q.type, score: 0, id: q.id, comment: '' } })).statusCode, 1100);
  });
});

describe('recommended companies, favourites, top booths', () => {
  type Company = { id: string; collectionStatus: number; companyType: string; employeeNum: number };
  // An event id is optional. Without one the general recommendations are given, which is how the
  // five companies at the end of the next test come about.
  const recommended = async (as: DemoUser, eventId = E01_SUMMIT) =>
    (await call(eventReplies.GetCommondCompany, { body: { pageNo: 1, pageSize: 5, eventId, subEventId: '', excludeCompany: environment.orvanCompanyId }, as }))[
      'companyList'
    ] as Company[];

  it('recommends five companies to a partner, never the maker or the user’s own company', async () => {
    const list = await recommended(dana);
    // Compares ids in order, so the result must be the first five exhibitors exactly as the data
    // lists them.
    assert.deepEqual(
      list.map((c) => c.id),
      EXHIBITORS.slice(0, 5).map((c) => c.id),
    );
    assert.ok(!list.some((c) => c.id === environment.orvanCompanyId || c.id === dana.companyID));
    // Several roles are joined by a comma without a blank.
    assert.equal(list[0].companyType, 'Partner,Reseller');
    assert.deepEqual(await recommended(jonas), [], 'a partner without matches');
    assert.deepEqual(await recommended(dana, E09_DC_TOUR), [], 'an event without recommendations');
    assert.equal((await recommended(dana, '')).length, 5, 'no event: the general recommendations');
  });

  it('adds and removes a favourite, whatever the letter case of its id', async () => {
    const id = EXHIBITORS[1].id;
    // Adds under the id in capitals and then looks it up as the data spells it. If ids were
    // compared exactly, the favourite would be stored but never shown.
    assert.equal((await call(eventReplies.AddCompanyCollection, { query: { CompanyId: id.toUpperCase() }, as: dana })).statusCode, 100);
    assert.equal((await recommended(dana)).find((c) => c.id === id)?.collectionStatus, 1);
    assert.equal((await recommended(jonas, '')).length, 0);
    // The body is the bare list of ids. The same id wrapped in an object is refused with 1100 in
    // the last check, while an unknown company gives 1400 on adding.
    assert.equal((await call(eventReplies.DelCompanyCollections, { body: [id], as: dana })).statusCode, 100);
    assert.equal((await recommended(dana)).find((c) => c.id === id)?.collectionStatus, 0);
    assert.equal((await call(eventReplies.AddCompanyCollection, { query: { CompanyId: '00000000-0000-0000-0000-000000000001' }, as: dana })).statusCode, 1400);
    assert.equal((await call(eventReplies.DelCompanyCollections, { body: { id }, as: dana })).statusCode, 1100);
  });

  it('lists the top booths of an event', async () => {
    const booths = async (key = '') =>
      (await call(eventReplies.getTopStandList, { body: { pageIndex: 1, pageSize: 1000, key, eventId: E01_SUMMIT } }))['expoBoothList'] as { name: string; banner: string }[];
    const all = await booths();
    assert.equal(all.length, 4);
    assert.equal(all[3].banner, '');
    // The key matches part of the booth name and ignores case: 'fab' finds one booth of the four.
    assert.deepEqual(
      (await booths('fab')).map((b) => b.name),
      ['Fabrikam Storage'],
    );
  });

  it('shows the home notice bar, and none elsewhere', async () => {
    // The text follows languageType in the body. The call itself runs in the default 'en', and the
    // Chinese notice still comes back.
    const bar = await call(eventReplies.GetVideomodels, { body: { locationTag: 'home', languageType: 'zh' } });
    assert.equal(bar['isOpen'], true);
    assert.deepEqual(bar['info'], { content: '合作伙伴峰会 2026：主题演讲录像和展位图现已上线。', tag: 'home-notice' });
    assert.equal((await call(eventReplies.GetVideomodels, { body: { locationTag: 'meeting', languageType: 'en' } }))['isOpen'], false);
  });
});

describe('registration journey', () => {
  // In these tests status is -999 for a sub-event not chosen, -1 for a full one, 0 for a chosen
  // one not yet confirmed and 1 for a confirmed one. registerSubeventStatus is a separate value
  // and can differ while status stays -999.
  type SubRow = {
    subActivity: string;
    status: number;
    registerSubeventStatus: number;
    isMust: boolean;
    isMustReason: string;
    isAttendance: boolean;
    activityName: string;
    isOnline: number;
  };
  // A question arrives as a flat list of nodes; parent and depth carry the tree.
  type Node = { id: string; parent: string; depth: number; type: number; isChecked: boolean; propertyValue: string };

  // Finds an option by position, or one of its children if a child index is given. The test is for
  // undefined because 0 is a valid child index. A position that does not exist fails here instead
  // of sending an undefined id.
  const option = (questionId: string, index: number, child?: number) => {
    const q = PROPERTY_QUESTIONS.find((p) => p.id === questionId);
    const o = q?.options[index];
    const id = child === undefined ? o?.id : o?.children?.[child].id;
    assert.ok(id);
    return id;
  };

  // A complete, valid registration for the kick-off; tests replace single fields. The default user
  // is read when the function is called, so it is the one of the current test. The e-mail and
  // company id are not dana's own, which lets a later step show that the e-mail is taken from the
  // account. Answers travel as JSON text inside the JSON body: a text answer names its question
  // and carries a value, a choice names the option.
  const save = (fields: Record<string, unknown> = {}, as = dana) =>
    call(eventReplies.SaveRegisterForTree, {
      as,
      body: {
        registerID: '',
        activity: E05_KICKOFF,
        email: 'someone@else.example',
        company: '',
        geo: dana.region,
        country: 'Germany',
        position: 'Sales Manager',
        mobile: '+49 30 5550 1234',
        userbusinessType: dana.businessType,
        userAccountType: dana.accountType,
        firstName: 'Dana',
        lastName: 'Keller',
        countryCode: dana.country,
        companyId: 'not-trusted',
        selPropertyVals: JSON.stringify({
          propertys: {
            property: [
              { propertyid: Q_PRODUCT_LINES, value: ' Storage <&> "cloud" \\ ' },
              { propertyid: option(Q_COMPANY_SIZE, 1), value: '' },
              { propertyid: option(PROPERTY_QUESTIONS[3].id, 0, 1), value: '' },
            ],
          },
        }),
        UserTimeZone: 'Europe/Berlin',
        WishOptions: [eventById(E05_KICKOFF)?.wish?.options[0].id],
        ...fields,
      },
    });

  const subRows = async (registerID: string) =>
    (await call(eventReplies.getGivenRegisterSubActivity, { body: { activityID: E05_KICKOFF, registerID }, as: dana }))['registerSubActivities'] as SubRow[];

  // Each id is followed by a comma, the last one too, so two ids become 'a,b,' and no ids an empty
  // text. The list is the complete choice: a sub-event left out of it is given up.
  const saveSubs = (registerID: string, ids: string[]) =>
    call(eventReplies.SaveRegisterSubActivity, { body: { activity: E05_KICKOFF, registerID, subIds: ids.map((id) => `${id},`).join('') }, as: dana });

  it('registers the demo user, keeps the answers and the choice of sub-events', async () => {
    // Before: not registered, the form prefilled from the profile.
    const ot = await call(eventReplies.GetRegisterOTEventStatuc, { query: { EventID: E05_KICKOFF }, as: dana });
    assert.deepEqual([ot['registerStatus'], ot['registerSubActivity']], [0, []]);
    const info = await call(eventReplies.GetRegisterInfo, { query: { EventID: E05_KICKOFF }, as: dana });
    const form = info['resisterInfo'] as Record<string, unknown>;
    assert.deepEqual([form['id'], form['firstName'], form['position'], form['contury'], form['locationCode'], form['isHasProperty']], ['', 'Dana', 'Sales Manager', 'Germany', '49', 1]);
    // Without a stored zone the form gets a record whose fields are null, whereas
    // GetUserEventUserTimeZone answers null for the record itself.
    assert.deepEqual(info['userTimeZone'], { timeZoneCode: null, displayNameEN: null, displayName: null });
    assert.deepEqual((await call(eventReplies.BindRegisterPropertTree, { query: { Register: '' }, as: dana }))['treeNodeValueList'], []);
    const questions = (await call(eventReplies.ShowRegisterEventPropertyTreeNoContentType, { body: { selPropertyVals: '[]', metadataIds: '', activityid: E05_KICKOFF }, as: dana }))[
      'propertyTreeList'
    ] as { treeNode: Node[] }[];
    // One group per question, each with a single root node, recognised by ZERO_ID as its parent.
    assert.equal(questions.length, PROPERTY_QUESTIONS.length);
    assert.ok(questions.every((g) => g.treeNode.filter((n) => n.parent === ZERO_ID).length === 1));
    assert.equal(Math.max(...questions[3].treeNode.map((n) => n.depth)), 2, 'the solutions are a tree');

    // Step 1 and 2: the save.
    const saved = await save();
    assert.equal(saved.statusCode, 100);
    const registerId = String(saved['registerId']);
    const row = await eventOf(E05_KICKOFF, dana);
    // State 4 means registered with the choice of sub-events still open; it becomes 5 further
    // down, once the choice is saved.
    assert.deepEqual([row.isOpenStatus, row.registerId], [4, registerId]);
    const zone = await call(eventReplies.GetUserEventUserTimeZone, { query: { EventId: E05_KICKOFF }, as: dana });
    // The zone sent with the registration is stored for this event and can be read through its own
    // operation.
    assert.equal((zone['timeZone'] as { timeZoneCode: string }).timeZoneCode, 'Europe/Berlin');

    // Back in step 1 and 2: the earlier answers come back.
    const earlier = (await call(eventReplies.BindRegisterPropertTree, { query: { Register: registerId }, as: dana }))['treeNodeValueList'];
    // The answers just read are passed on unchanged as the selection, so the output of one
    // operation has to fit as the input of the other.
    const marked = (await call(eventReplies.ShowRegisterEventPropertyTreeNoContentType, { body: { selPropertyVals: JSON.stringify(earlier), metadataIds: '', activityid: E05_KICKOFF }, as: dana }))[
      'propertyTreeList'
    ] as { treeNode: Node[] }[];
    // The value has blanks at both ends, angle brackets, quotes and a backslash. It must survive
    // two levels of JSON and come back neither trimmed nor escaped.
    assert.equal(marked[0].treeNode[0].propertyValue, ' Storage <&> "cloud" \\ ', 'a text answer as typed');
    assert.deepEqual(
      marked[1].treeNode.filter((n) => n.isChecked).map((n) => n.id),
      [option(Q_COMPANY_SIZE, 1)],
    );
    // Only the chosen child is marked; the option above it stays unchecked.
    assert.deepEqual(
      marked[3].treeNode.filter((n) => n.isChecked).map((n) => n.id),
      [option(PROPERTY_QUESTIONS[3].id, 0, 1)],
    );
    const wish = await call(eventReplies.GetEventWishByEvent, { body: { eventId: E05_KICKOFF, registerId }, as: dana });
    // The save named the first of four wishes, so exactly that one comes back as checked.
    assert.deepEqual(
      (wish['options'] as { isCheck: number }[]).map((o) => o.isCheck),
      [1, 0, 0, 0],
    );
    const info2 = (await call(eventReplies.GetRegisterInfo, { query: { EventID: E05_KICKOFF }, as: dana }))['resisterInfo'] as Record<string, unknown>;
    assert.deepEqual([info2['id'], info2['email']], [registerId, DEMO_EMAIL], 'the e-mail is the user’s, not the body’s');

    // Step 3: the offered sub-events with their states.
    const offered = await subRows(registerId);
    const byId = (rows: SubRow[], id: string) => rows.find((r) => r.subActivity === id);
    // The columns are status, registerSubeventStatus, isMust and isAttendance. The keynote is
    // required, yet not attended until the user chooses it; the dinner is full and shows -1.
    assert.deepEqual(
      [E05_KEYNOTE, E05_WORKSHOP, E05_DINNER, E05_PARTNER_DAY, E05_TRAINING].map((id) => {
        const r = byId(offered, id);
        return [r?.status, r?.registerSubeventStatus, r?.isMust, r?.isAttendance];
      }),
      [
        [-999, 0, true, false],
        [-999, 0, false, false],
        [-1, 0, false, false],
        [-999, 1, false, false],
        [-999, 2, false, false],
      ],
    );
    assert.equal(byId(offered, E05_KEYNOTE)?.activityName, 'Kick-off keynote (online)');
    assert.match(byId(offered, E05_KEYNOTE)?.isMustReason ?? '', /^&lt;b&gt;Required&lt;\/b&gt;/, 'texts of the choice are stored escaped');

    // Choose the keynote and the workshop; the keynote is confirmed at once.
    assert.equal((await saveSubs(registerId, [E05_KEYNOTE, E05_WORKSHOP])).statusCode, 100);
    const chosen = await subRows(registerId);
    // The same save gives different results: the keynote goes straight to 1, while the workshop is
    // held at 0 and already counts as attended.
    assert.deepEqual(
      [byId(chosen, E05_KEYNOTE)?.status, byId(chosen, E05_WORKSHOP)?.status, byId(chosen, E05_WORKSHOP)?.isAttendance],
      [1, 0, true],
    );
    assert.equal((await eventOf(E05_KICKOFF, dana)).isOpenStatus, 5);
    const app = await call(eventReplies.GetRegisterAppEventStatuc, { query: { EventID: E05_KICKOFF }, as: dana });
    const system = await call(eventReplies.GetRegisterOTEventStatuc, { query: { EventID: E05_KICKOFF }, as: dana });
    // The two systems write ids in different letter case, so they are put in lower case before
    // comparing.
    const norm = (r: Reply) => (r['registerSubActivity'] as { subActivity: string; status: number }[]).map((s) => [s.subActivity.toLowerCase(), s.status]);
    assert.deepEqual(norm(system), norm(app), 'both systems hold the same choice');

    // A full sub-event cannot be taken, and the refusal changes nothing; dropping the workshop frees it.
    assert.equal((await saveSubs(registerId, [E05_KEYNOTE, E05_DINNER])).statusCode, 1004);
    // The refused request had left the workshop out. It is still held, so neither half of the
    // request took effect.
    assert.equal(byId(await subRows(registerId), E05_WORKSHOP)?.status, 0);
    assert.equal((await saveSubs(registerId, [E05_KEYNOTE])).statusCode, 100);
    assert.equal(byId(await subRows(registerId), E05_WORKSHOP)?.status, -999);

    // Saving step 1 again updates the same registration.
    const again = await save({ registerID: registerId, mobile: '+49 170 000' });
    // The same id comes back, so no second registration was made for the event.
    assert.equal(again['registerId'], registerId);
  });

  it('holds no sub-event until the choice, or every one at once for an event without a choice', async () => {
    const saved = await save({ activity: E10_DEVELOPER_DAY, selPropertyVals: '', WishOptions: [] }, jonas);
    assert.equal(saved.statusCode, 100);
    const rows = (await call(eventReplies.getGivenRegisterSubActivity, { body: { activityID: E10_DEVELOPER_DAY, registerID: saved['registerId'] }, as: jonas }))[
      'registerSubActivities'
    ] as SubRow[];
    // This event offers a choice, so nothing is held before it is made. The isOnline key must be
    // absent, as in this event's agenda.
    assert.ok(rows.every((r) => r.status === -999 && !('isOnline' in r)));
    // The roadshow has no choice: both of its sub-events are held with status 1 straight after the
    // save, and the event goes to state 3 without passing through 4.
    const roadshow = await save({ activity: E02_ROADSHOW, selPropertyVals: '', WishOptions: [] }, jonas);
    const held = (await call(eventReplies.getGivenRegisterSubActivity, { body: { activityID: E02_ROADSHOW, registerID: roadshow['registerId'] }, as: jonas }))[
      'registerSubActivities'
    ] as SubRow[];
    assert.deepEqual(
      held.map((r) => r.status),
      [1, 1],
    );
    assert.equal((await eventOf(E02_ROADSHOW, jonas)).isOpenStatus, 3);
  });

  // Each row changes one part of the valid save. Code 1004 answers a request that does not fit the
  // state of the event or the registration; 1100 answers malformed or missing input. The
  // registration id used here is dana's for the roadshow, so an id has to match the event being
  // saved as well.
  for (const [what, fields, code] of [
    ['an event whose registration has closed', { activity: E07_SECURITY, selPropertyVals: '', WishOptions: [] }, 1004],
    ['an event registered on an outside page', { activity: E06_ACADEMY, selPropertyVals: '', WishOptions: [] }, 1004],
    ['an event by invitation', { activity: E12_BRIEFING, selPropertyVals: '', WishOptions: [] }, 1004],
    ['a registration id that is not the user’s', { registerID: DEMO_REGISTRATIONS.roadshow }, 1004],
    ['no time zone', { UserTimeZone: '' }, 1100],
    ['an unknown time zone', { UserTimeZone: 'Mars/Olympus' }, 1100],
    ['no account type for a partner', { userAccountType: '' }, 1100],
    ['the all-zero country', { countryCode: ZERO_ID }, 1100],
    ['answers that are no JSON', { selPropertyVals: '{' }, 1100],
    ['an answer naming no question', { selPropertyVals: JSON.stringify({ propertys: { property: [{ propertyid: 'x', value: '' }] } }) }, 1100],
    ['more preferences than allowed', { WishOptions: eventById(E05_KICKOFF)?.wish?.options.map((o) => o.id) }, 1100],
  ] as const) {
    it(`refuses to save ${what} (${code})`, async () => {
      assert.equal((await save(fields as Record<string, unknown>)).statusCode, code);
      // Reads the kick-off, for which dana starts without a registration, so a record created
      // before the refusal would show up here.
      assert.equal((await eventOf(E05_KICKOFF, dana)).registerId, 'null', 'nothing was saved');
    });
  }

  it('refuses the sub-event choice of another registration, and an unknown sub-event', async () => {
    // The registration exists but belongs to the roadshow, while the request names the kick-off.
    assert.equal((await saveSubs(DEMO_REGISTRATIONS.roadshow, [E05_KEYNOTE])).statusCode, 1004);
    // A valid registration has to come first; otherwise the next call would be refused for the
    // registration, not for the unknown sub-event.
    const registerId = String((await save())['registerId']);
    assert.equal((await saveSubs(registerId, ['00000000-0000-0000-0000-000000000001'])).statusCode, 1100);
    // The text 'null' is what event rows carry when there is no registration. Passed on as an id
    // it is refused.
    assert.equal((await call(eventReplies.getGivenRegisterSubActivity, { body: { activityID: E05_KICKOFF, registerID: 'null' }, as: dana })).statusCode, 1004);
  });

  it('tells the registration of the event system apart when it holds more than the app', async () => {
    const lengths = async (op: 'GetRegisterOTEventStatuc' | 'GetRegisterAppEventStatuc') =>
      ((await call(eventReplies[op], { query: { EventID: E04_AI_FORUM }, as: dana }))['registerSubActivity'] as unknown[]).length;
    // The event system holds three sub-events for this registration and the app two, so a client
    // can notice the difference by comparing both replies.
    assert.deepEqual([await lengths('GetRegisterOTEventStatuc'), await lengths('GetRegisterAppEventStatuc')], [3, 2]);
    const system = (await call(eventReplies.GetRegisterOTEventStatuc, { query: { EventID: E02_ROADSHOW }, as: dana }))['registerSubActivity'] as { subActivity: string }[];
    // Ids from this operation must be compared without regard to case.
    assert.ok(system.every((s) => s.subActivity === s.subActivity.toUpperCase()), 'the event system writes its ids in capitals');
  });

  it('stores the time zone of an event, refusing an unknown zone', async () => {
    const set = (timeZoneCode: string) => call(eventReplies.setUserEventUserTimeZone, { body: { activityID: E05_KICKOFF, timeZoneCode }, as: dana });
    // Nothing is stored yet, so the reply holds null for the zone.
    assert.equal((await call(eventReplies.GetUserEventUserTimeZone, { query: { EventId: E05_KICKOFF }, as: dana }))['timeZone'], null);
    assert.equal((await set('Mars/Olympus')).statusCode, 1100);
    assert.equal((await set('Asia/Shanghai')).statusCode, 100);
    const zone = (await call(eventReplies.GetUserEventUserTimeZone, { query: { EventId: E05_KICKOFF }, as: dana }))['timeZone'] as Record<string, string>;
    // The reply adds a readable name with the UTC offset to the stored zone code.
    assert.deepEqual([zone['timeZoneCode'], zone['timeZoneCodeStrEn']], ['Asia/Shanghai', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi']);
    const info = await call(eventReplies.GetRegisterInfo, { query: { EventID: E05_KICKOFF }, as: dana });
    assert.equal((info['userTimeZone'] as { timeZoneCode: string }).timeZoneCode, 'Asia/Shanghai', 'the registration form shows it too');
  });
});

describe('signed-out callers', () => {
  // Kept as literal names so that a misspelt operation fails to compile when it is used as a key.
  const needUser = [
    'GetMeetingSubEventList',
    'CheckInSubEvent',
    'GetFullSubActivityList',
    'GetPresentenceList',
    'GetCommondCompany',
    'AddCompanyCollection',
    'DelCompanyCollections',
    'GetUserFullSurveyNum',
    'GetUserEventSurveyNum',
    'GetUserEventMeetingSurveyNum',
    'HasCanSignUpTrackSession',
    'GetUserEventUserTimeZone',
    'setUserEventUserTimeZone',
    'GetRegisterOTEventStatuc',
    'GetRegisterAppEventStatuc',
    'GetRegisterInfo',
    'GetEventWishByEvent',
    'GetWishlist',
    'SaveRegisterForTree',
    'BindRegisterPropertTree',
    'ShowRegisterEventPropertyTreeNoContentType',
    'getGivenRegisterSubActivity',
    'SaveRegisterSubActivity',
  ] as const;

  it('are refused (HTTP 401) by every operation that acts for a user', () => {
    // Compares strictly with false, so an operation missing from the table fails as well, and the
    // message names it.
    for (const op of needUser) assert.equal(eventReplies[op]?.signedOut, false, op);
  });

  it('reach the lists and the public pages of an event', () => {
    // Lists what is really open, so a new operation available to signed-out callers fails this
    // test until it is added here. The default sort puts capitals before small letters, which
    // explains the order of the expected names.
    const open = Object.entries(eventReplies)
      .filter(([, h]) => h?.signedOut)
      .map(([op]) => op)
      .sort();
    assert.deepEqual(open, [
      'CheckEnableEnterEvent',
      'CheckHasBoothBySubEventId',
      'GetEventIntroduction',
      'GetQADetail',
      'GetQAFullTopList',
      'GetQAList',
      'GetSubEventFunctionComingSoonInfo',
      'GetVideomodels',
      'HasTeack',
      'PostQAScore',
      'getOtEventContact',
      'getOtEventFaq',
      'getOtEventVenue',
      'getOtEvents',
      'getOtForcastEvents',
      'getOtSubEvents',
      'getStandbyEvent',
      'getThematicShowActivitys',
      'getTopStandList',
    ]);
  });
});

describe('forgetting a demo user\'s registrations', () => {
  it('removes that user\'s registrations and event time zones only', () => {
    // Uses its own data set, and users looked up in it, which shadow the shared ones of the same
    // name.
    const data = createDemoData();
    const dana = findUserByEmail(data, DEMO_EMAIL)!;
    const staff = findUserByEmail(data, STAFF_EMAIL)!;
    const summit = eventById(E01_SUMMIT)!;
    // Remembered before the removal, so that the later check can show the staff member's
    // registration is the same one as before.
    const staffHeld = registrationOf(data, staff, summit);
    assert.ok(registrationOf(data, dana, summit));
    // Returns a count, at least three here because dana starts with several registrations. A
    // second run finds nothing left and returns 0, so repeating it does no harm.
    assert.ok(forgetRegistrations(data, dana) >= 3);
    assert.equal(registrationOf(data, dana, summit), undefined);
    assert.equal(registrationOf(data, staff, summit), staffHeld);
    assert.equal(forgetRegistrations(data, dana), 0);
  });
});
