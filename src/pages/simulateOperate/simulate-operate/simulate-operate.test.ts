/*
 * Tests the query builder on its own and then the list page with a faked service, permission check
 * and acting session. `render` takes a `Setup` with the few things a test varies and returns the
 * view, the fake session and `calls`, which gives the list requests sent so far. Many tests take
 * the length of `calls` before an action and compare it afterwards, so they count only the reloads
 * which that action caused.
 */
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { SimulateOperateRequest } from '../../../records/delegation-records';
import { ActingSession, SwitchOutcome } from '../../../services/acting-session';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { renderPage } from '../../../testing/render-page';
import { SimulateOperatePage, listQuery } from './simulate-operate';

/**
 * Status 1 and not obsoleted make the default row an approved request and also a running
 * delegation. The `user-` prefix keeps the user id apart from the row id, so a test can tell which
 * of the two was sent.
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
 * What a test may vary. Left out, the fields mean: permission to browse all, no rows, a successful
 * cancel, a switch that ends in `acting`, and a session that is not acting.
 */
interface Setup {
  browseAll?: boolean;
  /**
   * Receives the query body, so rows could depend on the segment or filter asked for.
   */
  rows?: (body: ReturnType<typeof listQuery>) => SimulateOperateRequest[];
  /**
   * `null` makes the cancel call reject instead of answering.
   */
  del?: ApiReply | null;
  outcome?: SwitchOutcome;
  acting?: boolean;
}

async function render(setup: Setup = {}) {
  const acting = { switch: vi.fn(async () => setup.outcome ?? 'acting'), isActing: signal(setup.acting ?? false), busy: signal(false) };
  const rows = setup.rows ?? (() => []);
  const view = await renderPage(SimulateOperatePage, {
    api: {
      // Only page 1 has rows. `recordNum` stays 9 even when there are none, so the end of the list
      // has to be found from the empty page and not from the count.
      GetSimulateOperateRequestList: (body: ReturnType<typeof listQuery>) => ({ statusCode: 100, requestList: body.pageNo === 1 ? rows(body) : [], recordNum: 9 }),
      DelSimulateOperate: () => (setup.del === null ? Promise.reject(new Error('offline')) : (setup.del ?? { statusCode: 100 })),
    },
    providers: [
      { provide: Utils, useValue: { hasPermission: async () => setup.browseAll ?? true } },
      { provide: ActingSession, useValue: acting },
    ],
  });
  await view.settle();
  // Reads the mock afresh at each call, so it must be called again after an action to see new
  // requests.
  const calls = () => view.api['GetSimulateOperateRequestList']!.mock.calls.map((c) => c[0] as ReturnType<typeof listQuery>);
  return { view, acting, calls };
}

describe('listQuery', () => {
  it.each([
    [0, 1, 0],
    [1, 2, 0],
    [2, 4, -1],
    [3, 3, -1],
  ])('segment %i asks search type %i with its own filter', (segment, searchType, status) => {
    // The request filter is 0 and the delegation filter -1, so the expected status shows which was
    // used: segments 0 and 1 take the first, 2 and 3 the second.
    expect(listQuery(segment, 0, -1, 2)).toEqual({ searchType, status, pageNo: 2, pageSize: 5 });
  });
});

describe('SimulateOperatePage', () => {
  it.each([
    [true, ['segment-0', 'segment-1', 'segment-2', 'segment-3'], 1, true],
    [false, ['segment-1', 'segment-3'], 2, false],
  ])('BROWSALL %s: segments %j, first list of search type %i, pending; Add Request %s', async (browseAll, segments, searchType, add) => {
    const { view, calls } = await render({ browseAll });
    expect(view.all('ion-segment-button').map((b) => b.className.split(' ').find((c) => c.startsWith('segment-')))).toEqual(segments);
    // Exactly one request: the page must not list the default segment first and then again once
    // the permission is known.
    expect(calls()).toEqual([{ searchType, status: 0, pageNo: 1, pageSize: 5 }]);
    expect(view.all('ion-button.add-request')).toHaveLength(add ? 1 : 0);
  });

  it('a filter choice reloads page 1 with it ("all" is 999); a tap on the segment puts it back to 0', async () => {
    const { view, calls } = await render();
    // Calls the handler directly, without going through the select's popover.
    view.page.filterChosen(999);
    await view.settle();
    expect(calls().at(-1)).toMatchObject({ searchType: 1, status: 999, pageNo: 1 });
    // Segment 0 is already selected, so this also shows that tapping the current segment resets
    // its filter.
    await view.tap('ion-segment-button.segment-0');
    expect(calls().at(-1)).toMatchObject({ searchType: 1, status: 0 });
    expect(view.page.approveStatus()).toBe(0);
  });

  it('request rows show their status by colour; a tap opens the request in the approval modal', async () => {
    const { view } = await render({ rows: () => [row('r0', { status: 0 }), row('r1', { status: 1 }), row('r2', { status: -1 }), row('r3', { status: 7 })] });
    // A row with status 7 has no tone class and gives an empty string, which keeps the four
    // results lined up with the four rows.
    const tones = view.all('.request-row').map((r) => [...(r.querySelector('.status')?.classList ?? [])].find((c) => c.startsWith('tone-')) ?? '');
    expect(tones).toEqual(['tone-pending', 'tone-approved', 'tone-declined', '']);
    await view.tap('.request-row');
    expect(view.nav.openModal.mock.calls).toEqual([['SimulateApprovePage', { data: { id: 'r0' } }, { backdropDismiss: false }]]);
  });

  it('delegation rows: a running one can be used (held) and cancelled; cancelled and other ones neither', async () => {
    // One row for each case: running, cancelled, and a status that is neither.
    const rows = () => [row('run'), row('gone', { isObsoleted: true }), row('odd', { status: 0 })];
    const { view } = await render({ rows });
    await view.tap('ion-segment-button.segment-2');
    // Three rows but two labels, because the row with status 0 shows no status.
    expect(view.texts('.delegation-row .status')).toEqual(['SimulateOperate.statusvalue.workrun', 'SimulateOperate.statusvalue.cancelled']);
    expect(view.all('.delegation-row').map((r) => [!!r.querySelector('.use-delegator'), !!r.querySelector('.cancel-delegation')])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    await view.tap('ion-segment-button.segment-3');
    // Looks at the running row only. Under segment 3 it can be cancelled but not used, since there
    // the signed-in user is the one who granted it.
    expect(view.all('.delegation-row').map((r) => [!!r.querySelector('.use-delegator'), !!r.querySelector('.cancel-delegation')])[0]).toEqual([false, true]);
  });

  it('the first empty page shows "No more data." and asks for nothing more', async () => {
    const { view, calls } = await render();
    expect(view.texts('list-footer .no-more')).toEqual(['meeting.nomoreData']);
    // The list has already ended, so a further request for a page must not reach the service; the
    // count stays at 1.
    await view.page.list.loadMore();
    expect(calls()).toHaveLength(1);
  });

  it.each([
    [{ statusCode: 100 }, 2, []],
    [{ statusCode: 1004 }, 1, [['meeting.Cancelfail']]],
    [null, 1, [['meeting.Cancelfail']]],
  ])('a cancel answered %j: lists %i, alerts %j', async (del, lists, alerts) => {
    const { view, calls } = await render({ del, rows: () => [row('run')] });
    await view.tap('ion-segment-button.segment-3');
    const before = calls().length;
    await view.page.cancelSimulateOperate('run');
    await view.settle();
    // The expected number includes the list that was already loaded, hence the minus one: 2 means
    // one reload after the cancel, 1 means none.
    expect(calls().length - before).toBe(lists - 1);
    expect(view.api['DelSimulateOperate']!.mock.calls).toEqual([['run']]);
    expect(view.popser.alert.mock.calls.map((c) => [c[0]])).toEqual(alerts);
  });

  it.each<[SwitchOutcome, number, number]>([
    ['acting', 1, 0],
    ['profilePrompted', 0, 0],
    ['expired', 0, 1],
    ['refused', 0, 0],
  ])('the switch ending %s: pops %i, reloads %i', async (outcome, pops, reloads) => {
    const { view, acting, calls } = await render({ outcome, rows: () => [row('run')] });
    await view.tap('ion-segment-button.segment-2');
    const before = calls().length;
    await view.tap('.use-delegator');
    // The switch needs the delegator's user id, not the id of the delegation row.
    expect(acting.switch).toHaveBeenCalledWith('user-run');
    expect(view.nav.pop).toHaveBeenCalledTimes(pops);
    // Only `expired` reloads, and only `acting` leaves the page; the two other outcomes change
    // nothing here.
    expect(calls().length - before).toBe(reloads);
  });

  it('while acting: no Add Request, no Login with delegator, no cancel', async () => {
    const { view } = await render({ acting: true, rows: () => [row('run')] });
    // Segment 2 is where a running row would otherwise offer both use and cancel.
    await view.tap('ion-segment-button.segment-2');
    expect(view.all('ion-button.add-request, .use-delegator, .cancel-delegation')).toHaveLength(0);
  });

  it('reloads once on "SimulateOperate", however often it was entered', async () => {
    const { view, calls } = await render();
    const before = calls().length;
    const events = view.fixture.debugElement.injector.get(AppEvents);
    // Leaving the view must not end the subscription, because the event is often published while
    // another page is on top.
    view.page.ionViewWillLeave();
    events.publish('SimulateOperate');
    await view.settle();
    expect(calls().length - before).toBe(1);
    // After destruction the same event must have no effect, so the count stays at 1.
    view.fixture.destroy();
    events.publish('SimulateOperate');
    expect(calls().length - before).toBe(1);
  });
});
