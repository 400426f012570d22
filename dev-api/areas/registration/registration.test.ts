/*
 * Drives the registration replies from the first look at an event's form to the saved choice of
 * sub-events, and tests the general preference list and the development route that forgets a
 * user's registrations. The state and the three users are reassigned from demoCast() before each
 * test, because the tests change that state. Within the journey test the order matters: the save
 * yields the registerId that the later answer, preference and sub-event calls need. Changes are
 * read back through other operations, such as eventOf for the event's row. Refusals are mostly
 * table-driven, each row pairing an input with its expected code.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_EMAIL, type DemoUser } from '../../data';
import type { Reply, ReplyName, State } from '../../kit';
import { MISSING, NOT_FOUND } from '../../kit';
import { assertAccess, callReply, demoCast, withDevRoute, type CallOptions } from '../../kit/testing';
import {
  E01_SUMMIT,
  E02_ROADSHOW,
  E04_AI_FORUM,
  E05_DINNER,
  E05_KEYNOTE,
  E05_KICKOFF,
  E05_PARTNER_DAY,
  E05_TRAINING,
  E05_WORKSHOP,
  E06_ACADEMY,
  E07_SECURITY,
  E10_DEVELOPER_DAY,
  E12_BRIEFING,
  eventById,
} from '../../event-data';
import { DEMO_REGISTRATIONS, PROPERTY_QUESTIONS, Q_COMPANY_SIZE, Q_PRODUCT_LINES, SUMMIT_PREFERENCES, ZERO_ID, wishOf } from './data';
import { forgetRegistrationsRoute } from './dev-routes';
import { forgetRegistrations, newRegistration, registrationOf, registrationsOf } from './registrations';
import { registrationArea } from '.';

let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;

beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

/** Calls a reply as the API layer would: with a token of `as`, or signed out. */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

type EventRow = { isOpenStatus: number; registerId: string };

/** The event's row in the home's list, as `as` sees it. */
async function eventOf(id: string, as: DemoUser): Promise<EventRow> {
  // Filtering by activityId with a page size of 1 should leave exactly one row, which the length
  // check below confirms before the row is used.
  const body = { pageNo: 1, pageSize: 1, activityName: '', activityId: id, userId: '', inculdeCvent: '', noContent: true };
  const reply = await call('getOtEvents', { body, as });
  assert.equal(reply.statusCode, 100);
  const rows = reply['activities'] as EventRow[];
  assert.equal(rows.length, 1);
  return rows[0];
}

describe('registration journey', () => {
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

  // One node of a question's tree. The question itself is the node whose parent is ZERO_ID;
  // options and their children hang below it. isChecked marks chosen options, while propertyValue
  // carries the text of a free-text answer.
  type Node = { id: string; parent: string; depth: number; type: number; isChecked: boolean; propertyValue: string };

  // Indexes count from 0, although the ids in the data are built from 1: option(Q_COMPANY_SIZE, 1)
  // gives the id of propertyId(2, 2), '50–249 employees'. The assertion stops a wrong index here
  // instead of sending an undefined id to a reply.
  const option = (questionId: string, index: number, child?: number) => {
    const q = PROPERTY_QUESTIONS.find((p) => p.id === questionId);
    const o = q?.options[index];
    const id = child === undefined ? o?.id : o?.children?.[child].id;
    assert.ok(id);
    return id;
  };

  // Sends a complete kick-off form that the reply accepts; tests override single fields through
  // `fields`. A free-text answer names the question id and carries its text, while a choice names
  // the option id with an empty value. The email and companyId are deliberately not the user's
  // own, so that the journey can check whose e-mail is kept. The profile values stay dana's even
  // when `as` is another user.
  const save = (fields: Record<string, unknown> = {}, as = dana) =>
    call('SaveRegisterForTree', {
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
        WishOptions: [wishOf(eventById(E05_KICKOFF)!)?.options[0].id],
        ...fields,
      },
    });

  const subRows = async (registerID: string) =>
    (await call('getGivenRegisterSubActivity', { body: { activityID: E05_KICKOFF, registerID }, as: dana }))['registerSubActivities'] as SubRow[];

  // Each id is followed by a comma, the last one too: two ids a and b are sent as 'a,b,'.
  const saveSubs = (registerID: string, ids: string[]) =>
    call('SaveRegisterSubActivity', { body: { activity: E05_KICKOFF, registerID, subIds: ids.map((id) => `${id},`).join('') }, as: dana });

  // The steps share one registration and build on each other, so moving or removing one changes
  // what the later assertions should see.
  it('registers the demo user, keeps the answers and the choice of sub-events', async () => {
    // Before: not registered, the form prefilled from the profile.
    const ot = await call('GetRegisterOTEventStatuc', { query: { EventID: E05_KICKOFF }, as: dana });
    assert.deepEqual([ot['registerStatus'], ot['registerSubActivity']], [0, []]);
    const info = await call('GetRegisterInfo', { query: { EventID: E05_KICKOFF }, as: dana });
    const form = info['resisterInfo'] as Record<string, unknown>;
    // An empty id tells that no registration exists yet, while the other fields already come from
    // the user's profile. The keys are the reply's own spelling and must match it exactly.
    assert.deepEqual([form['id'], form['firstName'], form['position'], form['contury'], form['locationCode'], form['isHasProperty']], ['', 'Dana', 'Sales Manager', 'Germany', '49', 1]);
    // Without a stored zone this reply gives an object with null fields, whereas
    // GetUserEventUserTimeZone gives a plain null for the same situation.
    assert.deepEqual(info['userTimeZone'], { timeZoneCode: null, displayNameEN: null, displayName: null });
    assert.deepEqual((await call('BindRegisterPropertTree', { query: { Register: '' }, as: dana }))['treeNodeValueList'], []);
    const questions = (await call('ShowRegisterEventPropertyTreeNoContentType', { body: { selPropertyVals: '[]', metadataIds: '', activityid: E05_KICKOFF }, as: dana }))[
      'propertyTreeList'
    ] as { treeNode: Node[] }[];
    assert.equal(questions.length, PROPERTY_QUESTIONS.length);
    // Every question must come as its own group with exactly one root node, or the groups could
    // not be matched to the questions one to one.
    assert.ok(questions.every((g) => g.treeNode.filter((n) => n.parent === ZERO_ID).length === 1));
    // Question, option and child are three levels, so a deepest level of 2 means the depth is
    // counted from 0.
    assert.equal(Math.max(...questions[3].treeNode.map((n) => n.depth)), 2, 'the solutions are a tree');

    // Step 1 and 2: the save.
    const saved = await save();
    assert.equal(saved.statusCode, 100);
    const registerId = String(saved['registerId']);
    const row = await eventOf(E05_KICKOFF, dana);
    // Status 4 stands while the registration is saved but its sub-events are not yet chosen; after
    // the choice below the same row shows 5.
    assert.deepEqual([row.isOpenStatus, row.registerId], [4, registerId]);
    // The zone was never set by a call of its own: the UserTimeZone field of the save has to store
    // it for the event.
    const zone = await call('GetUserEventUserTimeZone', { query: { EventId: E05_KICKOFF }, as: dana });
    assert.equal((zone['timeZone'] as { timeZoneCode: string }).timeZoneCode, 'Europe/Berlin');

    // Back in step 1 and 2: the earlier answers come back.
    const earlier = (await call('BindRegisterPropertTree', { query: { Register: registerId }, as: dana }))['treeNodeValueList'];
    // The saved answers go back in as a bare JSON array, just as BindRegisterPropertTree returned
    // them, while the save takes them wrapped in propertys.property. This round trip is what marks
    // the earlier answers in the tree.
    const marked = (await call('ShowRegisterEventPropertyTreeNoContentType', { body: { selPropertyVals: JSON.stringify(earlier), metadataIds: '', activityid: E05_KICKOFF }, as: dana }))[
      'propertyTreeList'
    ] as { treeNode: Node[] }[];
    // The outer spaces, angle brackets, quotes and backslash must all survive, so the text may be
    // neither trimmed nor escaped on its way through storage and the tree.
    assert.equal(marked[0].treeNode[0].propertyValue, ' Storage <&> "cloud" \\ ', 'a text answer as typed');
    assert.deepEqual(
      marked[1].treeNode.filter((n) => n.isChecked).map((n) => n.id),
      [option(Q_COMPANY_SIZE, 1)],
    );
    // Only the chosen child is checked. Its parent option, 'Storage', stays unchecked, although
    // the answer lies below it.
    assert.deepEqual(
      marked[3].treeNode.filter((n) => n.isChecked).map((n) => n.id),
      [option(PROPERTY_QUESTIONS[3].id, 0, 1)],
    );
    const wish = await call('GetEventWishByEvent', { body: { eventId: E05_KICKOFF, registerId }, as: dana });
    assert.deepEqual(
      (wish['options'] as { isCheck: number }[]).map((o) => o.isCheck),
      [1, 0, 0, 0],
    );
    const info2 = (await call('GetRegisterInfo', { query: { EventID: E05_KICKOFF }, as: dana }))['resisterInfo'] as Record<string, unknown>;
    assert.deepEqual([info2['id'], info2['email']], [registerId, DEMO_EMAIL], 'the e-mail is the user’s, not the body’s');

    // Step 3: the offered sub-events with their states.
    const offered = await subRows(registerId);
    const byId = (rows: SubRow[], id: string) => rows.find((r) => r.subActivity === id);
    // The columns are status, registerSubeventStatus, isMust and isAttendance. Nothing is chosen
    // yet, so the status is SUB_STATUS.none (-999), except for the dinner, which is already full
    // (-1). The last two rows differ from the workshop only in registerSubeventStatus, which
    // belongs to the sub-event and not to the user's choice.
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
    // These texts arrive with their markup escaped, unlike the option names of the general
    // preference list, which keep it raw.
    assert.match(byId(offered, E05_KEYNOTE)?.isMustReason ?? '', /^&lt;b&gt;Required&lt;\/b&gt;/, 'texts of the choice are stored escaped');

    // Choose the keynote and the workshop; the keynote is confirmed at once.
    assert.equal((await saveSubs(registerId, [E05_KEYNOTE, E05_WORKSHOP])).statusCode, 100);
    const chosen = await subRows(registerId);
    // The workshop is only pending (0) after the choice, yet it already counts as attendance; the
    // keynote goes straight to confirmed (1).
    assert.deepEqual(
      [byId(chosen, E05_KEYNOTE)?.status, byId(chosen, E05_WORKSHOP)?.status, byId(chosen, E05_WORKSHOP)?.isAttendance],
      [1, 0, true],
    );
    assert.equal((await eventOf(E05_KICKOFF, dana)).isOpenStatus, 5);
    const app = await call('GetRegisterAppEventStatuc', { query: { EventID: E05_KICKOFF }, as: dana });
    const system = await call('GetRegisterOTEventStatuc', { query: { EventID: E05_KICKOFF }, as: dana });
    // Ids are put in lower case because the event system returns them in capitals; without that,
    // equal choices would compare as different. The order of the entries is still part of the
    // comparison.
    const norm = (r: Reply) => (r['registerSubActivity'] as { subActivity: string; status: number }[]).map((s) => [s.subActivity.toLowerCase(), s.status]);
    assert.deepEqual(norm(system), norm(app), 'both systems hold the same choice');

    // A full sub-event cannot be taken, and the refusal changes nothing; dropping the workshop frees it.
    assert.equal((await saveSubs(registerId, [E05_KEYNOTE, E05_DINNER])).statusCode, 1004);
    // The refused list left the workshop out, so its unchanged 0 proves that the whole list is
    // checked before anything is dropped.
    assert.equal(byId(await subRows(registerId), E05_WORKSHOP)?.status, 0);
    assert.equal((await saveSubs(registerId, [E05_KEYNOTE])).statusCode, 100);
    // A saved list replaces the earlier one. The omitted workshop returns to none (-999), not to
    // cancelled (-2).
    assert.equal(byId(await subRows(registerId), E05_WORKSHOP)?.status, -999);

    // Saving step 1 again updates the same registration.
    const again = await save({ registerID: registerId, mobile: '+49 170 000' });
    // Passing the known registerID must update in place; a new id here would mean a second
    // registration for the same event.
    assert.equal(again['registerId'], registerId);
  });

  it('holds no sub-event until the choice, or every one at once for an event without a choice', async () => {
    // The overrides remove the kick-off's answers and preference option, which do not belong to
    // this event. An empty selPropertyVals is accepted here.
    const saved = await save({ activity: E10_DEVELOPER_DAY, selPropertyVals: '', WishOptions: [] }, jonas);
    assert.equal(saved.statusCode, 100);
    const rows = (await call('getGivenRegisterSubActivity', { body: { activityID: E10_DEVELOPER_DAY, registerID: saved['registerId'] }, as: jonas }))[
      'registerSubActivities'
    ] as SubRow[];
    // For this event the isOnline key must be absent altogether; a key present with the value
    // undefined would fail the test.
    assert.ok(rows.every((r) => r.status === -999 && !('isOnline' in r)));
    const roadshow = await save({ activity: E02_ROADSHOW, selPropertyVals: '', WishOptions: [] }, jonas);
    const held = (await call('getGivenRegisterSubActivity', { body: { activityID: E02_ROADSHOW, registerID: roadshow['registerId'] }, as: jonas }))[
      'registerSubActivities'
    ] as SubRow[];
    // No choice was sent for the roadshow, so the save alone has to confirm both of its
    // sub-events.
    assert.deepEqual(
      held.map((r) => r.status),
      [1, 1],
    );
    // An event without a choice ends at status 3, not at the 4 or 5 seen for the kick-off.
    assert.equal((await eventOf(E02_ROADSHOW, jonas)).isOpenStatus, 3);
  });

  // Each row overrides a few fields of the otherwise accepted form. The rows with 1004 concern the
  // event or the registration id, those with 1100 the value of a field. The preference row sends
  // all four options of a question whose limit is 2.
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
    ['more preferences than allowed', { WishOptions: wishOf(eventById(E05_KICKOFF)!)?.options.map((o) => o.id) }, 1100],
    ['a first name of 51 characters', { firstName: 'D'.repeat(51) }, 1100],
    ['a styled last name', { lastName: '<span style="font-size:90px">Keller</span>' }, 1100],
    ['a mobile number of 31 characters', { mobile: '4'.repeat(31) }, 1100],
  ] as const) {
    it(`refuses to save ${what} (${code})`, async () => {
      assert.equal((await save(fields as Record<string, unknown>)).statusCode, code);
      // The list reports a missing registration as the string 'null', not as a null value.
      assert.equal((await eventOf(E05_KICKOFF, dana)).registerId, 'null', 'nothing was saved');
    });
  }

  it('refuses the sub-event choice of another registration, and an unknown sub-event', async () => {
    // This registration is dana's own but belongs to the roadshow, so owning it is not enough: it
    // must also fit the event in the body.
    assert.equal((await saveSubs(DEMO_REGISTRATIONS.roadshow, [E05_KEYNOTE])).statusCode, 1004);
    const registerId = String((await save())['registerId']);
    assert.equal((await saveSubs(registerId, ['00000000-0000-0000-0000-000000000001'])).statusCode, 1100);
    // The string 'null', which the event list shows for no registration, is refused when it comes
    // back as an id.
    assert.equal((await call('getGivenRegisterSubActivity', { body: { activityID: E05_KICKOFF, registerID: 'null' }, as: dana })).statusCode, 1004);
  });

  it('tells the registration of the event system apart when it holds more than the app', async () => {
    const lengths = async (op: 'GetRegisterOTEventStatuc' | 'GetRegisterAppEventStatuc') =>
      ((await call(op, { query: { EventID: E04_AI_FORUM }, as: dana }))['registerSubActivity'] as unknown[]).length;
    // The seed gives the app two sub-events, the forum day and the briefing. The event system also
    // holds the roundtable from eventSystemExtras, hence 3 against 2.
    assert.deepEqual([await lengths('GetRegisterOTEventStatuc'), await lengths('GetRegisterAppEventStatuc')], [3, 2]);
    const system = (await call('GetRegisterOTEventStatuc', { query: { EventID: E02_ROADSHOW }, as: dana }))['registerSubActivity'] as { subActivity: string }[];
    assert.ok(system.every((s) => s.subActivity === s.subActivity.toUpperCase()), 'the event system writes its ids in capitals');
  });

  it('stores the time zone of an event, refusing an unknown zone', async () => {
    const set = (timeZoneCode: string) => call('setUserEventUserTimeZone', { body: { activityID: E05_KICKOFF, timeZoneCode }, as: dana });
    assert.equal((await call('GetUserEventUserTimeZone', { query: { EventId: E05_KICKOFF }, as: dana }))['timeZone'], null);
    // A refused zone comes first, so the successful call after it also shows that a refusal does
    // not block a later change.
    assert.equal((await set('Mars/Olympus')).statusCode, 1100);
    assert.equal((await set('Asia/Shanghai')).statusCode, 100);
    const zone = (await call('GetUserEventUserTimeZone', { query: { EventId: E05_KICKOFF }, as: dana }))['timeZone'] as Record<string, string>;
    assert.deepEqual([zone['timeZoneCode'], zone['timeZoneCodeStrEn']], ['Asia/Shanghai', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi']);
    const info = await call('GetRegisterInfo', { query: { EventID: E05_KICKOFF }, as: dana });
    assert.equal((info['userTimeZone'] as { timeZoneCode: string }).timeZoneCode, 'Asia/Shanghai', 'the registration form shows it too');
  });
});

describe('forgetting a demo user\'s registrations', () => {
  it('removes that user\'s registrations and event time zones only', () => {
    const summit = eventById(E01_SUMMIT)!;
    const staffHeld = registrationOf(state, staff, summit);
    assert.ok(registrationOf(state, dana, summit));
    assert.ok(forgetRegistrations(state, dana) >= 3);
    assert.equal(registrationOf(state, dana, summit), undefined);
    assert.equal(registrationOf(state, staff, summit), staffHeld);
    // Forgetting again is harmless and counts 0. The seeded registrations must not come back once
    // they have been removed.
    assert.equal(forgetRegistrations(state, dana), 0);
  });
});

describe('the forget-registrations route', () => {
  const post = (url: string, body: string, type = 'application/json') => fetch(url, { method: 'POST', headers: { 'Content-Type': type }, body });

  // The requests are functions of the URL because the address is known only once withDevRoute runs
  // the route. The text/plain row carries valid JSON, so its content type alone causes the 415. In
  // the size row the padding alone fills 4096 bytes, which puts the whole body over the limit. The
  // body 'null' is valid JSON without an e-mail and must end as an unknown user, not as a crash.
  for (const [what, send, status, error] of [
    ['a GET', (url: string) => fetch(url), 405, 'POST'],
    ['a form', (url: string) => post(url, `{"email":"${DEMO_EMAIL}"}`, 'text/plain'), 415, 'send JSON'],
    ['a body that is no JSON', (url: string) => post(url, 'email=x'), 400, 'body is not JSON'],
    ['a body over 4 KiB', (url: string) => post(url, JSON.stringify({ email: DEMO_EMAIL, pad: 'x'.repeat(4096) })), 413, 'body too large'],
    ['an unknown user', (url: string) => post(url, '{"email":"nobody@partner.example"}'), 404, 'no such demo user'],
    ['no e-mail', (url: string) => post(url, 'null'), 404, 'no such demo user'],
  ] as const) {
    it(`refuses ${what} (${status}) and forgets nothing`, () =>
      withDevRoute(forgetRegistrationsRoute, state, async (url) => {
        const answer = await send(url);
        assert.equal(answer.status, status);
        assert.deepEqual(await answer.json(), { error });
        // The summit registration must still be there after every refusal, whichever check ended
        // the request.
        assert.ok(registrationOf(state, dana, eventById(E01_SUMMIT)!));
      }));
  }

  it('forgets the registrations of the user a JSON POST names, in any letter case', () =>
    withDevRoute(forgetRegistrationsRoute, state, async (url) => {
      const first = await post(url, JSON.stringify({ email: DEMO_EMAIL.toUpperCase() }));
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('cache-control'), 'no-store');
      // The four are the demo user's seeded registrations: summit, roadshow, storage days and AI
      // forum. The cancelled one counts too.
      assert.deepEqual(await first.json(), { forgotten: 4 });
      // The event list is read through the normal replies, which shows that the route changes the
      // same state they use.
      assert.equal((await eventOf(E01_SUMMIT, dana)).registerId, 'null');
      assert.deepEqual(await (await post(url, JSON.stringify({ email: DEMO_EMAIL }))).json(), { forgotten: 0 });
    }));
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    // The empty signedOut list means that no operation of this area is expected to answer without
    // a token.
    assertAccess(registrationArea.replies, {
      signedOut: [],
      signedIn: [
        'GetUserEventUserTimeZone',
        'setUserEventUserTimeZone',
        'GetRegisterOTEventStatuc',
        'GetRegisterAppEventStatuc',
        'GetRegisterInfo',
        'GetEventWishByEvent',
        'GetWishlist',
        'ModifyUserWish',
        'SaveRegisterForTree',
        'BindRegisterPropertTree',
        'ShowRegisterEventPropertyTreeNoContentType',
        'getGivenRegisterSubActivity',
        'SaveRegisterSubActivity',
      ],
    });
  });
});

describe('general preference list', () => {
  type WishRow = { id: string; name: string; limit: number; options: { id: string; name: string; isCheck: number }[] };

  const wishsOf = async (as: DemoUser, lang: 'en' | 'zh' = 'en') => {
    const reply = await callReply(state, 'GetWishlist', { as, lang });
    assert.equal(reply.statusCode, 100);
    return reply['wishs'] as WishRow[];
  };
  // The ids keep the order of the reply, so comparing them with a list checks the order as well as
  // the choice.
  const chosenOf = (rows: WishRow[]) => rows.flatMap((q) => q.options.filter((o) => o.isCheck === 1).map((o) => o.id));
  // Both indexes count from 0: optionId(0, 0) is preferenceId(1, 1), the option the demo user
  // starts with.
  const optionId = (q: number, o: number) => SUMMIT_PREFERENCES[q].options[o].id;
  const modify = (wishOptions: unknown, as = dana, extra: Record<string, unknown> = {}) => call('ModifyUserWish', { as, body: { wishOptions, ...extra } });
  /** Registers a user for the summit, which brings the summit's questions to them. */
  const registerForSummit = (user: DemoUser) => registrationsOf(state).list.push(newRegistration(user, E01_SUMMIT));

  it('offers the summit’s two questions, limit 2 each, to a user registered for it, with the chosen options marked', async () => {
    const rows = await wishsOf(dana);
    assert.deepEqual(
      rows.map((q) => [q.id, q.limit, q.options.length]),
      SUMMIT_PREFERENCES.map((q) => [q.id, 2, q.options.length]),
    );
    assert.equal(rows.length, 2);
    assert.deepEqual(chosenOf(rows), [optionId(0, 0)]);
    assert.match(rows[0].options[2].name, /<b>service<\/b>/);
    assert.equal((await wishsOf(dana, 'zh'))[1].name, SUMMIT_PREFERENCES[1].name.zh);
  });

  it('offers none to a user without a summit registration', async () => {
    assert.deepEqual(await wishsOf(jonas), []);
    assert.deepEqual(await wishsOf(staff), []);
  });

  it('replaces the whole list and keeps it in question and option order', async () => {
    // The input mixes the questions' order and names one option twice, the second time in
    // capitals. The result must hold it once, in form order, and the seeded option is gone because
    // the list is replaced, not extended.
    const reply = await modify([optionId(1, 2), optionId(0, 3), optionId(0, 1), optionId(1, 2).toUpperCase()]);
    assert.equal(reply.statusCode, 100);
    assert.deepEqual(chosenOf(await wishsOf(dana)), [optionId(0, 1), optionId(0, 3), optionId(1, 2)]);
    // An empty list is a valid way to clear all choices, while a missing list is refused in the
    // table below.
    assert.equal((await modify([])).statusCode, 100);
    assert.deepEqual(chosenOf(await wishsOf(dana)), []);
  });

  // The kick-off's option exists but belongs to another set of questions, so it counts as unknown.
  // The last row picks three options where the limit is 2 and gets 1005, while too many
  // preferences in the registration form give 1100.
  for (const [what, body, code] of [
    ['no list', undefined, MISSING],
    ['a list with a number in it', [1], MISSING],
    ['an empty id', [''], MISSING],
    ['an unknown option', ['d4b8e1f6-5a2c-4d7e-9b3f-00000000ffff'], NOT_FOUND],
    ['an option of the event’s own question', [wishOf(eventById(E05_KICKOFF)!)!.options[0].id], NOT_FOUND],
    ['more options of one question than its limit', [optionId(1, 0), optionId(1, 1), optionId(1, 2)], 1005],
  ] as const) {
    it(`refuses ${what} (${code}) and keeps the list`, async () => {
      const reply = await modify(body);
      assert.equal(reply.statusCode, code);
      // The seeded option has to survive, so nothing may be cleared before the new list has passed
      // its checks.
      assert.deepEqual(chosenOf(await wishsOf(dana)), [optionId(0, 0)]);
    });
  }

  it('refuses every option for a user who is offered no questions', async () => {
    assert.equal((await modify([optionId(0, 0)], jonas)).statusCode, NOT_FOUND);
    // With no questions offered any option is unknown, but an empty list contains nothing to
    // refuse.
    assert.equal((await modify([], jonas)).statusCode, 100);
  });

  it('saves for the token’s user only: another user’s ids in the body change nothing of theirs', async () => {
    // Without a summit registration jonas would be offered no questions, and the next call would
    // be refused with NOT_FOUND.
    registerForSummit(jonas);
    assert.equal((await modify([optionId(1, 0)], jonas)).statusCode, 100);
    // The other user's ids are sent under several spellings, so that a handler reading any of
    // these keys instead of the token would be noticed.
    const claims = { userId: jonas.userID, userID: jonas.userID, UserId: jonas.userID, email: jonas.email, companyId: jonas.companyID, companyID: jonas.companyID };
    const reply = await modify([optionId(0, 2), optionId(1, 1)], dana, claims);
    assert.equal(reply.statusCode, 100);
    assert.deepEqual(chosenOf(await wishsOf(dana)), [optionId(0, 2), optionId(1, 1)]);
    // Both lists are checked: dana's must change and jonas's must keep the option saved before.
    assert.deepEqual(chosenOf(await wishsOf(jonas)), [optionId(1, 0)]);
  });
});
