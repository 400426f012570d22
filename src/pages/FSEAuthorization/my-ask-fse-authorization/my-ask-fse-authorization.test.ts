/*
 * Tests the one list page in both its flavours, the FSE delegations of an event and the acting-as
 * delegations, together with the pure functions that build their queries. Each flavour has a
 * render helper that mocks the service calls, waits for the first load and returns functions
 * reading the request bodies sent so far. The page tests then tap or call the page, settle, and
 * compare the last body or the growth in the number of calls. Rows come from small builders whose
 * ids reappear in the expectations.
 */
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { SimulateOperateRequest, TemporaryFSERequest, TemporaryFSESetting } from '../../../records/delegation-records';
import { ActingSession, SwitchOutcome } from '../../../services/acting-session';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { listQuery, requestQuery, segmentsFor, settingQuery } from './delegation-lists';
import { DelegationListPage } from './my-ask-fse-authorization';

/**
 * Passed to the page as the parent of subInfo and expected back as the eventId of the queries and
 * as the EId of the pushed forms.
 */
const EVENT = 'ev-1';
/**
 * Pending unless a status is given, which matches the filter the list starts with.
 */
const request = (id: string, status = 0): TemporaryFSERequest => ({ id, fseId: 'fse-b', fseName: 'Yara Okafor', requestUserName: 'Tomas Reiter', requestDate: '2026-08-11 14:00:00', status });
/**
 * All ids and names derive from the number: setting(1) is the pair fse-1 and agent-1, which the
 * cancel test expects in the delete body.
 */
const setting = (n: number): TemporaryFSESetting => ({ fseId: `fse-${n}`, fseName: `FSE ${n}`, temporaryFSEId: `agent-${n}`, temporaryFSEName: `Agent ${n}`, creatorName: 'Mei Lin', createdDate: '2026-08-21 11:00:00' });
/**
 * The defaults describe a running delegation, with status 1 and not obsoleted; a test overrides
 * just the fields that change this. The userId is built from the row id, so row run belongs to
 * user-run, and a mix-up of the two ids would show.
 */
const row = (id: string, fields: Partial<SimulateOperateRequest> = {}): SimulateOperateRequest => ({
  id,
  userId: `user-${id}`,
  requestUserName: 'Mei Lin',
  userName: 'Dana Keller',
  userCompany: 'Northwind',
  createdDate: '2026-08-11 09:30:00',
  approvedDate: '2026-08-20 10:00:00',
  status: 1,
  isObsoleted: false,
  ...fields,
});

/**
 * Taken from the query builders, so a renamed or dropped body field breaks these mocks at type
 * checking.
 */
type RequestBody = ReturnType<typeof requestQuery>;
type SettingBody = ReturnType<typeof settingQuery>;
type ActingBody = ReturnType<typeof listQuery>;
type Reply = ApiReply | Promise<ApiReply>;
/**
 * The total equals the rows of this one reply, so an empty page also reports 0 records.
 */
const list = (rows: unknown[]) => ({ statusCode: 100, requestList: rows, recordNum: rows.length });

/** The FSE delegations of the meeting area, for a user of that role. */
async function renderFse(userType: number, answers: { requests?: (b: RequestBody) => Reply; settings?: (b: SettingBody) => Reply; del?: ApiReply | null } = {}) {
  // Page 1 holds two rows and later pages none, unless a test gives its own answers.
  const view = await renderPage(DelegationListPage, {
    pageName: 'MyAskFseAuthorizationPage',
    params: { userType, subInfo: { id: 'sub-1', parent: EVENT, meetingid: '' } },
    config: (c) => c.signIn({ userID: 'me-1', authToken: 't' }),
    enter: true,
    api: {
      GetTemporaryFSERequestList: answers.requests ?? ((b: RequestBody) => list(b.pageIndex === 1 ? [request('q1'), request('q2', 1)] : [])),
      GetTemporaryFSESettingList: answers.settings ?? ((b: SettingBody) => list(b.pageIndex === 1 ? [setting(1), setting(2)] : [])),
      // Leaving del out answers with success, a given reply is returned as it is, and null rejects
      // the call as a lost connection would.
      DelTemporaryFSE: () => (answers.del === null ? Promise.reject(new Error('offline')) : (answers.del ?? { statusCode: 100 })),
    },
  });
  await view.settle();
  const events = view.fixture.debugElement.injector.get(AppEvents);
  // The subscription starts after the first render has settled, so the log holds only what the
  // test itself sets off.
  const log: string[] = [];
  events.subscribe('headershow', (shown) => log.push(`headershow:${shown}`));
  // Pushes go into the same log as the header events, which makes their relative order testable.
  view.nav.push.mockImplementation(async (name: unknown) => {
    log.push(`push:${String(name)}`);
    return true;
  });
  // A function rather than a stored array, so each use sees the calls made up to that moment.
  const requests = () => view.api['GetTemporaryFSERequestList']!.mock.calls.map((c) => c[0] as RequestBody);
  const settings = () => view.api['GetTemporaryFSESettingList']!.mock.calls.map((c) => c[0] as SettingBody);
  return { view, events, log, requests, settings };
}

interface ActingSetup {
  browseAll?: boolean;
  rows?: (body: ActingBody) => SimulateOperateRequest[];
  del?: ApiReply | null;
  outcome?: SwitchOutcome;
  acting?: boolean;
}

/** The acting-as requests and delegations of the signed-in user. */
async function renderActing(setup: ActingSetup = {}) {
  // The mocked session resolves each switch to the wanted outcome without changing isActing, so a
  // test that needs an acting session must ask for it in the setup.
  const acting = { switch: vi.fn(async () => setup.outcome ?? 'acting'), isActing: signal(setup.acting ?? false), busy: signal(false) };
  const rows = setup.rows ?? (() => []);
  // The enter flag is not set here, unlike in the FSE helper: this flavour has to load and listen
  // without being entered. The permission defaults to granted, so all four segments are shown.
  const view = await renderPage(DelegationListPage, {
    pageName: 'SimulateOperatePage',
    params: {},
    api: {
      // The total stays at 9 however few rows come back, so the end of the list cannot be found by
      // counting rows against it.
      GetSimulateOperateRequestList: (body: ActingBody) => ({ statusCode: 100, requestList: body.pageNo === 1 ? rows(body) : [], recordNum: 9 }),
      // As with the FSE delete, null stands for a call that fails and no value for success.
      DelSimulateOperate: () => (setup.del === null ? Promise.reject(new Error('offline')) : (setup.del ?? { statusCode: 100 })),
    },
    providers: [
      { provide: Utils, useValue: { hasPermission: async () => setup.browseAll ?? true } },
      { provide: ActingSession, useValue: acting },
    ],
  });
  await view.settle();
  const calls = () => view.api['GetSimulateOperateRequestList']!.mock.calls.map((c) => c[0] as ActingBody);
  return { view, acting, calls };
}

describe('the queries', () => {
  // Roles other than 3 and 4 get an empty array, not a default segment; the page then hides the
  // segment bar.
  it.each([
    [3, [0, 1, 4]],
    [4, [0, 1, 2, 3]],
    [5, []],
    [0, []],
  ])('user type %i sees the FSE segments %j', (userType, segments) => {
    expect(segmentsFor(userType)).toEqual(segments);
  });

  // Filter 999 equals the "every status" value and becomes the empty text, while 0 and -1 pass
  // through as text. Segment 1 turns the request type to 2.
  it.each([
    [0, '0', { status: '0', requestType: '1' }],
    [1, '999', { status: '', requestType: '2' }],
    [0, '-1', { status: '-1', requestType: '1' }],
  ])('FSE segment %i with filter %s asks %j', (segment, filter, expected) => {
    expect(requestQuery(segment, EVENT, filter, 2)).toEqual({ pageIndex: 2, pageSize: 5, eventId: EVENT, fseId: '', ...expected });
  });

  // The own id moves from fseId in segment 2 to temporaryFSEId in segment 3; with both empty,
  // segment 4 is limited by the event alone.
  it.each([
    [2, { fseId: 'me-1', temporaryFSEId: '' }],
    [3, { fseId: '', temporaryFSEId: 'me-1' }],
    [4, { fseId: '', temporaryFSEId: '' }],
  ])('FSE segment %i asks the delegations %j', (segment, ids) => {
    expect(settingQuery(segment, EVENT, 'me-1', 1)).toEqual({ pageIndex: 1, pageSize: 5, eventId: EVENT, ...ids });
  });

  // The columns are segment, search type and expected status. The call passes 0 as the request
  // filter and -1 as the delegation filter, so segments 0 and 1 must send 0 and segments 2 and 3
  // must send -1. Search types 4 and 3 do not follow the segment order.
  it.each([
    [0, 1, 0],
    [1, 2, 0],
    [2, 4, -1],
    [3, 3, -1],
  ])('acting-as segment %i asks search type %i with its own filter', (segment, searchType, status) => {
    expect(listQuery(segment, 0, -1, 2)).toEqual({ searchType, status, pageNo: 2, pageSize: 5 });
  });
});

describe('DelegationListPage', () => {
  it.each([
    ['MyAskFseAuthorizationPage', [], 'ApproveFseAuthorityPage', 'q1'],
    ['SimulateOperatePage', ['SimulateOperate.simulateOperate'], 'SimulateApprovePage', 'r0'],
  ] as const)('%s is named on its page, with the titles %j, and a tap on a request opens it in %s', async (name, titles, modal, id) => {
    // Role 4 gives the FSE list its request segments; its first row is q1 from the default reply.
    const { view } = name === 'SimulateOperatePage' ? await renderActing({ rows: () => [row('r0', { status: 0 })] }) : await renderFse(4);
    expect(view.root.getAttribute('data-page')).toBe(name);
    // The FSE flavour has a null title because it sits below the meeting area's header, so no
    // title element is expected.
    expect(view.texts('ion-title')).toEqual(titles);
    await view.tap('.request-row');
    expect(view.nav.openModal.mock.calls).toEqual([[modal, { data: { id } }, { backdropDismiss: false }]]);
  });

  describe('the FSE delegations', () => {
    // Role 5 has no segments, yet the flavour still starts at segment 0, which is why one request
    // query goes out and the rows appear. Adding is allowed there because segment 0 lists
    // requests.
    it('a user without a meeting role sees only the own requests, pending, with the filter and Add Request', async () => {
      const { view, requests } = await renderFse(5);
      expect(view.all('ion-segment')).toHaveLength(0);
      expect(requests()).toEqual([requestQuery(0, EVENT, '0', 1)]);
      expect(view.all('.request-row')).toHaveLength(2);
      expect(view.texts('.request-row').at(0)).toContain('Yara Okafor');
      expect(view.all('ion-button.add-request')).toHaveLength(1);
    });

    it('a segment tap asks pending requests again; the filter "all" sends the empty status', async () => {
      const { view, requests } = await renderFse(4);
      // Chosen as text, since this flavour holds its filter values as strings.
      view.page.filterChosen('999');
      await view.settle();
      expect(requests().at(-1)).toMatchObject({ status: '', requestType: '1' });
      // The tap changes two things at once: the request type follows the segment and the status
      // falls back from all to pending.
      await view.tap('ion-segment-button.segment-1');
      expect(requests().at(-1)).toMatchObject({ status: '0', requestType: '2' });
    });

    it('publishes headershow true on entry and false before it pushes a form with the event', async () => {
      // Needs the administrator role, as segment 4 with its own form is offered to role 3 only.
      const { view, log } = await renderFse(3);
      // Entered by hand so that the header event lands in the log, which began after rendering.
      view.page.ionViewWillEnter();
      await view.tap('ion-button.add-request');
      await view.tap('ion-segment-button.segment-4');
      await view.tap('ion-button.set-fse');
      // The header must be hidden before each push; the shared log fails the test if the two are
      // swapped.
      expect(log).toEqual(['headershow:true', 'headershow:false', 'push:RequsetFseAuthorityPage', 'headershow:false', 'push:SetFseAuthorizedPage']);
      expect(view.nav.push.mock.calls.map((c) => c[1])).toEqual([{ EId: EVENT }, { EId: EVENT }]);
    });

    it('reloads on reloadTemporaryFSE only while entered, with the filter kept', async () => {
      const { view, events, requests } = await renderFse(4);
      view.page.filterChosen('1');
      await view.settle();
      // Counted after the filter's own reload, so the difference below belongs to the event alone.
      const before = requests().length;
      events.publish('reloadTemporaryFSE');
      await view.settle();
      expect(requests().length - before).toBe(1);
      expect(requests().at(-1)).toMatchObject({ status: '1' });
      // Leaving must end the subscription. The second event is measured against the same starting
      // count, so the difference has to stay at 1.
      view.page.ionViewWillLeave();
      events.publish('reloadTemporaryFSE');
      await view.settle();
      expect(requests().length - before).toBe(1);
    });

    // Cancelling starts at segment 3. Each of the two rows then has both a button and a sliding
    // option, hence 2 of each; segment 2, the own authority, has neither.
    it.each([
      [2, false],
      [3, true],
    ])('segment %i: cancel controls %s', async (segment, shown) => {
      const { view } = await renderFse(4);
      await view.tap(`ion-segment-button.segment-${segment}`);
      expect(view.all('.setting-row')).toHaveLength(2);
      expect(view.texts('.setting-row').at(0)).toContain('Agent 1');
      expect(view.all('.cancel-setting')).toHaveLength(shown ? 2 : 0);
      expect(view.all('.cancel-setting-option')).toHaveLength(shown ? 2 : 0);
    });

    it('a late reply of the segment left behind changes nothing of the one shown', async () => {
      const slow = deferred<ApiReply>();
      const { view } = await renderFse(4, {
        // Only the first page of segment 0 with filter -1 hangs; other queries answer at once,
        // with a row only for request type 2.
        requests: (b) => (b.requestType === '1' && b.pageIndex === 1 && b.status === '-1' ? slow.promise : { statusCode: 100, requestList: b.requestType === '2' ? [request('mine')] : [], recordNum: 1 }),
      });
      view.page.filterChosen('-1');
      await view.tap('ion-segment-button.segment-1');
      // Resolved after the switch to segment 1, so the reply arrives for a query that is no longer
      // current and its row must be dropped.
      slow.resolve({ statusCode: 100, requestList: [request('late')], recordNum: 1 });
      await view.settle();
      expect(view.texts('.request-row .value').length).toBeGreaterThan(0);
      expect(view.page.requests.items().map((r) => (r as TemporaryFSERequest).id)).toEqual(['mine']);
      // Delegations have a separate list in this flavour. Its first page has two rows, so the end
      // note of the requests must not carry over.
      await view.tap('ion-segment-button.segment-3');
      expect(view.all('list-footer .no-more')).toHaveLength(0);
    });
  });

  describe('the acting-as requests and delegations', () => {
    // Without the permission, segments 0 and 2 fall away and the list starts at segment 1, which
    // is search type 2. The add button goes too, since adding also requires the permission.
    it.each([
      [true, ['segment-0', 'segment-1', 'segment-2', 'segment-3'], 1, true],
      [false, ['segment-1', 'segment-3'], 2, false],
    ])('BROWSALL %s: segments %j, first list of search type %i, pending; Add Request %s', async (browseAll, segments, searchType, add) => {
      const { view, calls } = await renderActing({ browseAll });
      expect(view.all('ion-segment-button').map((b) => b.className.split(' ').find((c) => c.startsWith('segment-')))).toEqual(segments);
      expect(calls()).toEqual([{ searchType, status: 0, pageNo: 1, pageSize: 5 }]);
      expect(view.all('ion-button.add-request')).toHaveLength(add ? 1 : 0);
    });

    it('a filter choice reloads page 1 with it ("all" is 999); a tap on the segment puts it back to 0', async () => {
      const { view, calls } = await renderActing();
      // This flavour sends 999 as a number, where the FSE list would turn it into an empty text.
      view.page.filterChosen(999);
      await view.settle();
      expect(calls().at(-1)).toMatchObject({ searchType: 1, status: 999, pageNo: 1 });
      // Segment 0 is already the one shown, so this proves that a tap on the current segment also
      // resets the filter and reloads.
      await view.tap('ion-segment-button.segment-0');
      expect(calls().at(-1)).toMatchObject({ searchType: 1, status: 0 });
      expect(view.page.requestStatus()).toBe(0);
    });

    it('the delegation filter is its own: a choice there sends it, and the request filter keeps its value', async () => {
      const { view, calls } = await renderActing();
      // Sets the request filter to -1 first; the tap on segment 3 puts it back to 0. The later
      // choice of 1 must therefore change the delegation filter alone, giving 0 and 1 at the end.
      view.page.filterChosen(-1);
      await view.settle();
      await view.tap('ion-segment-button.segment-3');
      view.page.filterChosen(1);
      await view.settle();
      expect(calls().at(-1)).toMatchObject({ searchType: 3, status: 1 });
      expect([view.page.requestStatus(), view.page.delegationStatus()]).toEqual([0, 1]);
    });

    it('request rows show their status by colour', async () => {
      // Status 7 is no known status, so its row is still listed but carries no tone.
      const { view } = await renderActing({ rows: () => [row('r0', { status: 0 }), row('r1', { status: 1 }), row('r2', { status: -1 }), row('r3', { status: 7 })] });
      const tones = view.all('.request-row').map((r) => [...(r.querySelector('.status')?.classList ?? [])].find((c) => c.startsWith('tone-')) ?? '');
      expect(tones).toEqual(['tone-pending', 'tone-approved', 'tone-declined', '']);
      expect(view.texts('.request-row').at(0)).toContain('Northwind');
    });

    it('delegation rows: a running one can be used (held) and cancelled; cancelled and other ones neither', async () => {
      // Three cases: running, cancelled by the obsoleted flag, and status 0, which is neither. The
      // last yields no status text, so three rows give only two labels.
      const rows = () => [row('run'), row('gone', { isObsoleted: true }), row('odd', { status: 0 })];
      const { view } = await renderActing({ rows });
      await view.tap('ion-segment-button.segment-2');
      expect(view.texts('.delegation-row .status')).toEqual(['SimulateOperate.statusvalue.workrun', 'SimulateOperate.statusvalue.cancelled']);
      expect(view.all('.delegation-row').map((r) => [!!r.querySelector('.use-delegator'), !!r.querySelector('.cancel-delegation')])).toEqual([
        [true, true],
        [false, false],
        [false, false],
      ]);
      await view.tap('ion-segment-button.segment-3');
      // Segment 3 lists who may act for the user, so the running row keeps its cancel option but
      // has nothing to log in with.
      expect(view.all('.delegation-row').map((r) => [!!r.querySelector('.use-delegator'), !!r.querySelector('.cancel-delegation')])[0]).toEqual([false, true]);
    });

    it('the first empty page shows "No more data." and asks for nothing more', async () => {
      const { view, calls } = await renderActing();
      expect(view.texts('list-footer .no-more')).toEqual(['meeting.nomoreData']);
      // The reply claimed 9 records but had no rows. The empty page alone ends the list, so
      // loading more sends no second call.
      await view.page.list().loadMore();
      expect(calls()).toHaveLength(1);
    });

    // The columns are outcome, pops and reloads. Only a switch that took effect leaves the page,
    // and only an expired delegation refreshes the list; the other two outcomes leave both alone.
    it.each<[SwitchOutcome, number, number]>([
      ['acting', 1, 0],
      ['profilePrompted', 0, 0],
      ['expired', 0, 1],
      ['refused', 0, 0],
    ])('the switch ending %s: pops %i, reloads %i', async (outcome, pops, reloads) => {
      const { view, acting, calls } = await renderActing({ outcome, rows: () => [row('run')] });
      await view.tap('ion-segment-button.segment-2');
      const before = calls().length;
      await view.tap('.use-delegator');
      // The switch takes the delegator's user id, not the id of the delegation row.
      expect(acting.switch).toHaveBeenCalledWith('user-run');
      expect(view.nav.pop).toHaveBeenCalledTimes(pops);
      expect(calls().length - before).toBe(reloads);
    });

    it('while acting: no Add Request, no Login with delegator, no cancel', async () => {
      const { view } = await renderActing({ acting: true, rows: () => [row('run')] });
      await view.tap('ion-segment-button.segment-2');
      // Checked first, so that the missing controls below cannot be explained by an empty list.
      expect(view.all('.delegation-row')).toHaveLength(1);
      expect(view.all('ion-button.add-request, .use-delegator, .cancel-delegation')).toHaveLength(0);
    });

    it('reloads once on "SimulateOperate", however often it was entered, and not once it is gone', async () => {
      const { view, calls } = await renderActing();
      const before = calls().length;
      const events = view.fixture.debugElement.injector.get(AppEvents);
      // Leaving does not end the subscription in this flavour; it lasts as long as the page, so
      // the event still causes exactly one reload.
      view.page.ionViewWillLeave();
      events.publish('SimulateOperate');
      await view.settle();
      expect(calls().length - before).toBe(1);
      // Destroying the page must end the subscription, so the count stays at 1 after the next
      // event.
      view.fixture.destroy();
      events.publish('SimulateOperate');
      expect(calls().length - before).toBe(1);
    });
  });

  // A refusal and a rejected call, written as null, must look the same to the user: one alert and
  // no reload.
  it.each([
    ['MyAskFseAuthorizationPage', { statusCode: 100 }, 1, []],
    ['MyAskFseAuthorizationPage', { statusCode: 1400 }, 0, [['meeting.Cancelfail']]],
    ['MyAskFseAuthorizationPage', null, 0, [['meeting.Cancelfail']]],
    ['SimulateOperatePage', { statusCode: 100 }, 1, []],
    ['SimulateOperatePage', { statusCode: 1004 }, 0, [['meeting.Cancelfail']]],
    ['SimulateOperatePage', null, 0, [['meeting.Cancelfail']]],
  ] as const)('%s: a cancel answered %j reloads %i time(s) and alerts %j', async (name, del, reloads, alerts) => {
    const fse = name === 'MyAskFseAuthorizationPage';
    // Role 3 may cancel any delegation of the event; the acting-as list needs a running row to
    // offer the option.
    const rendered = fse ? await renderFse(3, { del }) : await renderActing({ del, rows: () => [row('run')] });
    const { view } = rendered;
    // Counts the calls that load delegations: the FSE flavour has a query of its own for them, the
    // acting-as flavour uses one query for both kinds.
    const lists = () => ('settings' in rendered ? rendered.settings() : rendered.calls()).length;
    await view.tap(fse ? 'ion-segment-button.segment-4' : 'ion-segment-button.segment-3');
    const before = lists();
    await view.tap(fse ? '.cancel-setting' : '.cancel-delegation');
    // An FSE delegation is named by its event and both user ids, an acting-as one by its row id
    // alone.
    expect(view.api[fse ? 'DelTemporaryFSE' : 'DelSimulateOperate']!.mock.calls).toEqual([[fse ? { eventId: EVENT, fseId: 'fse-1', temporaryFSEId: 'agent-1' } : 'run']]);
    expect(lists() - before).toBe(reloads);
    // Only the first argument of each alert is compared; further arguments are left open.
    expect(view.popser.alert.mock.calls.map((c) => [c[0]])).toEqual(alerts);
  });
});
