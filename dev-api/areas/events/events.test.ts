/*
 * Tests the home tab's event replies and the featured-event switch through the same entry points
 * the app and browser tests use. List requests start from `listQuery`, pass through `events` or
 * `eventOf`, and come back as rows whose status depends on the caller's token. The switch is tried
 * twice, by direct calls to `featuredSwitch` and over HTTP through `featuredRoute`. Both change
 * the demo state, which is why each test gets a new one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_SUBEVENT_ID, type DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, withDevRoute, type CallOptions } from '../../kit/testing';
import {
  DEMO_REGISTRATIONS,
} from '../registration/data';
import {
  E01_KEYNOTE,
  E01_SUMMIT,
  E02_ROADSHOW,
  E03_STORAGE_DAYS,
  E04_AI_FORUM,
  E05_KICKOFF,
  E06_ACADEMY,
  E07_SECURITY,
  E08_NETWORKING_2025,
  E09_DC_TOUR,
  E10_DEVELOPER_DAY,
  E12_BRIEFING,
  F1_SUMMIT_2027,
  eventById,
  setFeaturedEvent,
} from '../../event-data';
import { featuredRoute, featuredSwitch } from './dev-routes';
import { eventsArea } from '.';

let state: State, dana: DemoUser;

// The featured event lives in this state, so a switch left on by one test would otherwise show up
// in the next.
beforeEach(() => ({ state, dana } = demoCast()));

/** Calls a reply as the API layer would: with a token of `as`, or signed out. */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

/**
 * The named fields are those the tests read without a cast; the rest stay `unknown` and are
 * reached by index.
 */
type EventRow = Record<string, unknown> & { id: string; isOpenStatus: number; registerId: string };

/**
 * The body of a valid list request: first page of five, no filter, content left out. Overrides are
 * spread last, so a test names only the fields it is about, including wrong values for the refusal
 * cases.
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
 * Expects success: a status other than 100 fails here, so the tests of refused requests use `call`
 * directly.
 */
async function events(fields: Record<string, unknown> = {}, as?: DemoUser, lang: 'en' | 'zh' = 'en') {
  const reply = await call('getOtEvents', { body: listQuery(fields), as, lang });
  assert.equal(reply.statusCode, 100);
  return { rows: reply['activities'] as EventRow[], recordCount: reply['recordCount'] as number };
}

/**
 * Fetches one event by id and insists on exactly one row, so an unknown id fails here and not
 * later on an undefined row. Without `as` the event is seen signed out.
 */
async function eventOf(id: string, as?: DemoUser): Promise<EventRow> {
  const { rows } = await events({ activityId: id, pageSize: 1 }, as);
  assert.equal(rows.length, 1);
  return rows[0];
}

describe('event lists', () => {
  // Twelve events in pages of five give 5, 5, 2 and then 0 rows. The record count stays 12 on each
  // page, the empty one included, because it counts the matches and not the rows returned.
  it('pages through the events: a full page, the next, the rest, then an empty page', async () => {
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
    assert.equal(new Set(seen).size, 12, 'no event on two pages');
    const tens = [await events({ pageNo: 1, pageSize: 10 }), await events({ pageNo: 2, pageSize: 10 }), await events({ pageNo: 3, pageSize: 10 })];
    assert.deepEqual(
      tens.map((p) => p.rows.length),
      [10, 2, 0],
    );
    // Paging by ten must give the same ids in the same order as paging by five, so the order does
    // not depend on the page size.
    assert.deepEqual(tens.flatMap((p) => p.rows.map((r) => r.id)), seen);
  });

  it('leaves the content out only when asked to', async () => {
    // The key itself must be missing from the row, not just empty.
    assert.equal('content' in (await events()).rows[0], false);
    const [row] = (await events({ noContent: false, activityId: E01_SUMMIT })).rows;
    assert.match(String(row['content']), /<b>partner meetings<\/b>/);
  });

  // Each row holds an event, its status signed out, its status for Dana and her registration id.
  // Open events go from 1 to 3 when she is registered, or to 4 or 5 when the event offers
  // sub-events, depending on whether her choice is saved. An ongoing event goes from 2 to 6. The
  // two closed phases, -2 and -3, are the same for everyone.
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
    // The test names are built while the file loads, before `beforeEach` has run, so they may use
    // the fixed event data but not `state` or `dana`.
    it(`gives ${eventById(id)?.name.en} the state ${signedOutStatus} signed out and ${danaStatus} for the demo user`, async () => {
      const out = await eventOf(id);
      assert.equal(out.isOpenStatus, signedOutStatus);
      // No registration is given as the text 'null', not as a null value.
      assert.equal(out.registerId, 'null');
      const mine = await eventOf(id, dana);
      assert.equal(mine.isOpenStatus, danaStatus);
      assert.equal(mine.registerId, danaRegistration);
    });
  }

  it('takes the user from the token, not from the body', async () => {
    // Dana's id is in the body but no token is sent. Her own status for this event is 3, so the
    // expected 1 shows that the body's `userId` has no effect.
    const row = (await events({ activityId: E02_ROADSHOW, userId: dana.userID })).rows[0];
    assert.equal(row.isOpenStatus, 1);
  });

  it('marks an outside registration with its address as the server has it', async () => {
    const row = await eventOf(E06_ACADEMY);
    assert.equal(row['isOtherWeb'], true);
    // The address comes without a scheme, exactly as stored; the reply does not complete it.
    assert.equal(row['registerUrl'], 'academy.example/register?ref=app');
    assert.equal((await eventOf(E05_KICKOFF))['isOtherWeb'], false);
  });

  // The page size of 20 holds all twelve events, so the id lists are complete. The Chinese term is
  // searched with the language left at English, which shows that both names are searched whatever
  // language is asked for. The padded 'kick-off' shows that the term is trimmed.
  it('searches event names without their markup, in either language, ignoring case', async () => {
    const names = async (activityName: string, lang: 'en' | 'zh' = 'en') => (await events({ activityName, pageSize: 20 }, undefined, lang)).rows.map((r) => r.id);
    assert.deepEqual(await names('SUMMIT'), [E01_SUMMIT, E07_SECURITY]);
    assert.deepEqual(await names('Partner Summit 2026'), [E01_SUMMIT]);
    assert.deepEqual(await names('存储'), [E03_STORAGE_DAYS]);
    assert.deepEqual(await names('  kick-off '), [E05_KICKOFF]);
    const none = await events({ activityName: 'no such event' });
    assert.deepEqual([none.rows, none.recordCount], [[], 0]);
  });

  it('lists the forecast events apart, with their location and description escaped', async () => {
    // This body leaves out `noContent`, and only an explicit true drops the content, so the rows
    // carry it for the check below.
    const reply = await call('getOtForcastEvents', { body: { pageNo: 1, pageSize: 4, activityName: '', activityId: '', userId: '', inculdeCvent: '' } });
    const rows = reply['activities'] as EventRow[];
    assert.equal(rows.length, 3);
    assert.ok(!rows.some((r) => listEventIds().includes(r.id)));
    const one = (await call('getOtForcastEvents', { body: { pageNo: 1, pageSize: 1, activityName: '', activityId: F1_SUMMIT_2027 } }))['activities'] as EventRow[];
    assert.equal(one[0]['location'], '&lt;b&gt;Berlin&lt;/b&gt;, Germany');
    assert.match(String(one[0]['content']), /^&lt;p&gt;Save the date/);
  });

  it('lists the themed events, first page of four', async () => {
    const reply = await call('getThematicShowActivitys', { body: listQuery({ pageSize: 4 }) });
    assert.deepEqual(
      (reply['activities'] as EventRow[]).map((r) => r.id),
      [E01_SUMMIT, E05_KICKOFF, E10_DEVELOPER_DAY],
    );
  });

  // Wrong types are refused rather than converted: the text '5' does not pass as a page size, nor
  // the number 5 as an event id.
  for (const [what, fields] of [
    ['page 0', { pageNo: 0 }],
    ['a page size that is no number', { pageSize: '5' }],
    ['an event id that is no text', { activityId: 5 }],
  ] as const) {
    it(`answers 1100 for ${what}`, async () => {
      assert.equal((await call('getOtEvents', { body: listQuery(fields) })).statusCode, 1100);
    });
  }
});

function listEventIds(): string[] {
  return [E01_SUMMIT, E02_ROADSHOW, E03_STORAGE_DAYS, E04_AI_FORUM, E05_KICKOFF, E06_ACADEMY, E07_SECURITY, E08_NETWORKING_2025, E09_DC_TOUR, E10_DEVELOPER_DAY, E12_BRIEFING];
}

describe('featured event', () => {
  const featured = async () => call('GetCurrentSolitaryShowEvent');

  it('is off at first and turns on for the demo summit with its meeting sub-event', async () => {
    assert.equal((await featured())['isOpen'], false);
    // Without an `eventid` the switch falls back to the default featured event, here the summit.
    assert.deepEqual(featuredSwitch(state.data, { isOpen: true }), { status: 200, body: { isOpen: true, eventid: E01_SUMMIT, subeventid: DEMO_SUBEVENT_ID } });
    const reply = await featured();
    assert.deepEqual([reply['isOpen'], reply['eventid'], reply['subeventid']], [true, E01_SUMMIT, DEMO_SUBEVENT_ID]);
    assert.equal(featuredSwitch(state.data, { isOpen: false }).status, 200);
    // Switching off also clears both ids, so no earlier choice is kept.
    assert.deepEqual(state.data.featuredEvent, { isOpen: false, eventid: '', subeventid: '' });
  });

  it('features another list event, but no forecast or unknown one, and refuses a bad body', () => {
    // An event is featured first, so that the check after the loop can tell a refused switch from
    // one that cleared or replaced the choice.
    assert.deepEqual(setFeaturedEvent(state.data, true, E09_DC_TOUR), { isOpen: true, eventid: E09_DC_TOUR, subeventid: eventById(E09_DC_TOUR)?.subEvents[0].id });
    // A body of the wrong shape gives 400. A well-formed one naming an event outside the list
    // gives 404, and a forecast event counts as outside.
    for (const [body, status] of [
      [{ isOpen: true, eventid: F1_SUMMIT_2027 }, 404],
      [{ isOpen: true, eventid: '00000000-0000-0000-0000-000000000001' }, 404],
      [{ isOpen: 'yes' }, 400],
      [{ isOpen: true, eventid: 7 }, 400],
      [{}, 400],
    ] as const) {
      assert.equal(featuredSwitch(state.data, body).status, status, JSON.stringify(body));
    }
    assert.equal(state.data.featuredEvent.eventid, E09_DC_TOUR, 'a refused switch changes nothing');
  });

  it('is switched over HTTP by a JSON POST only', () =>
    withDevRoute(featuredRoute, state, async (url) => {
      // The body is valid JSON, so it is the content type alone that earns the 415.
      const form = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{"isOpen":true}' });
      assert.equal(form.status, 415);
      const garbled = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: 'not json' });
      assert.equal(garbled.status, 400);
      // Checked before the valid request, to show that neither refused request touched the state.
      assert.equal(state.data.featuredEvent.isOpen, false);
      const on = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"isOpen":true}' });
      assert.equal(on.status, 200);
      // A plain GET reads the switch back, which proves the POST changed the shared state and did
      // not merely answer well.
      assert.equal(((await (await fetch(url)).json()) as { eventid: string }).eventid, E01_SUMMIT);
      assert.equal((await fetch(url, { method: 'DELETE' })).status, 405);
    }));

  it('gives the single-event card its record with content, its introduction and its booth flag', async () => {
    const [row] = (await events({ activityId: E01_SUMMIT, pageSize: 3, noContent: false })).rows;
    assert.equal(row['dateRangeStr'], '14–16 September 2026');
    const intro = await call('GetEventIntroduction', { query: { EventId: E01_SUMMIT } });
    // The image address must come out absolute, host and port included.
    assert.match(String(intro['value']), /<img src="http:\/\/127\.0\.0\.1:8100\/appweb\/images\/events\/summit-floor-plan\.svg"/);
    assert.equal((await call('CheckHasBoothBySubEventId', { query: { SubEventId: DEMO_SUBEVENT_ID } }))['booleanValue'], true);
    assert.equal((await call('CheckHasBoothBySubEventId', { query: { SubEventId: E01_KEYNOTE } }))['booleanValue'], false);
  });

  it('keeps markup that must never run in the tour event, for browser tests to prove it', async () => {
    // The introduction and content of a list event are passed on with their markup intact; only
    // forecast events are escaped. Taking this markup out of the demo data or the reply would
    // leave the browser tests with nothing to prove.
    const intro = String((await call('GetEventIntroduction', { query: { EventId: E09_DC_TOUR } }))['value']);
    assert.match(intro, /<img src="x" onerror="window\.__xssProbe=1">/);
    const [row] = (await events({ activityId: E09_DC_TOUR, noContent: false })).rows;
    assert.match(String(row['content']), /href="javascript:/);
    assert.equal(row['dateRangeStr'], '');
  });
});

describe('notice bars', () => {
  it('shows the home and meeting notice bars in the asked language, and none elsewhere', async () => {
    // The language comes from `languageType` in the body, ahead of the language of the request.
    const bar = await call('GetVideomodels', { body: { locationTag: 'home', languageType: 'zh' } });
    assert.equal(bar['isOpen'], true);
    assert.deepEqual(bar['info'], { content: '合作伙伴峰会 2026：主题演讲录像和展位图现已上线。', tag: 'home-notice' });
    const meeting = await call('GetVideomodels', { body: { locationTag: 'meeting', languageType: 'en' } });
    assert.equal(meeting['isOpen'], true);
    assert.equal((meeting['info'] as { tag: string }).tag, 'meeting-help');
    assert.equal((await call('GetVideomodels', { body: { locationTag: 'expo', languageType: 'en' } }))['isOpen'], false);
  });
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    // All five event replies answer signed-out callers, so the signed-in list is empty. A new
    // reply in the area has to be added to one of the two lists.
    assertAccess(eventsArea.replies, {
      signedOut: ['GetEventIntroduction', 'GetVideomodels', 'getOtEvents', 'getOtForcastEvents', 'getThematicShowActivitys'],
      signedIn: [],
    });
  });
});
