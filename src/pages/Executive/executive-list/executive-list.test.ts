/*
 * Tests the Executive tab's list through its rendered page, with the list request mocked, and the
 * rule that picks a tapped row's page. `open` renders and enters the page, `bodies` reads back the
 * requests sent, and `rowState` reduces the rows to comparable values. Since the first load is
 * always request 0, later checks count or slice from there. The view is shared between the helpers
 * and destroyed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeetingRecord } from '../../../meetings/records/meeting-records';
import { AppEvents } from '../../../services/app-events';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ExecutiveListPage } from './executive-list';
import { executiveTarget } from './executive-list-rules';

/**
 * `subInfo.id` is the sub-event and `parent` the event, which is why the tests expect `subEId` s1
 * and `EId` e1.
 */
const TAB = { userType: 4, isInSub: true, isTA: false, isExecutiveAdmin: true, isExecutiveuser: false, isExecutive: true, subInfo: { id: 's1', parent: 'e1', meetingid: '' } };
const row = (id: string, status: number, extra: Partial<MeetingRecord> = {}): MeetingRecord => ({ id, subject: `Meeting ${id}`, room: 'R', timeRange: '10:00-10:30', status, ...extra });
/**
 * One day group with a fixed total of 7, unlike the number of rows, so a total counted from the
 * rows would fail the test.
 */
const page = (...meetings: MeetingRecord[]) => ({ statusCode: 100, meetingList: [{ date: '2026-09-16', meetings }], recordNum: 7 });

let view: RenderedPage<ExecutiveListPage>;
afterEach(() => view?.fixture.destroy());

/**
 * The default reply has one row for each of five states. Row a is created by ME while the user
 * signs in as me, so its Requested badge also proves that the case of the id is ignored.
 */
async function open(reply: unknown = page(row('a', 0, { creator: 'ME' }), row('b', -2), row('c', 1), row('d', -1), row('e', -999))) {
  view = await renderPage(ExecutiveListPage, {
    params: TAB,
    api: { GetApprovalexcetiveList: reply as never },
    config: (c) => c.signIn({ userID: 'me', companyID: 'c1' }),
    enter: true,
  });
}
/**
 * The request bodies in the order sent, the first load included.
 */
const bodies = () => view.api['GetApprovalexcetiveList'].mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * Gives each row as grey, struck through and badge texts; a cancelled row reads [true, true, [its
 * badge]].
 */
const rowState = () =>
  view.all('meeting-row').map((r) => [
    r.querySelector('.meeting-row')!.classList.contains('grey-row'),
    r.querySelector('.subject')!.classList.contains('struck'),
    [...r.querySelectorAll('.badge')].map((b) => b.textContent!.trim()),
  ]);

describe('ExecutiveListPage', () => {
  it('lists five a page with the total, and marks each row by its state and whose it is', async () => {
    await open();
    expect(bodies()[0]).toEqual({ pageIndex: 1, pageSize: 5, subject: '', subEvent: 's1', roomType: 0, feedbackStatus: -999 });
    expect(view.texts('.total')).toEqual(['meeting.total 7 meeting.reqeust']);
    // In the order of the default rows: 0 has two badges, -2 is the only one struck through, 1 is
    // plain, -1 is grey with a badge and -999 grey without one.
    expect(rowState()).toEqual([
      [false, false, ['meeting.Requested', 'meeting.feedbackStatus.Pending']],
      [true, true, ['meeting.meetingStatus.Canceled']],
      [false, false, []],
      [true, false, ['meeting.meetingStatus.Declined']],
      [true, false, []],
    ]);
  });

  it('a first page without day groups shows no total, the end line, and asks for no more', async () => {
    await open({ statusCode: 100, meetingList: [], recordNum: 0 });
    expect(view.all('.total')).toHaveLength(0);
    expect(view.texts('list-footer')).toEqual(['meeting.nomoreData']);
    // The empty first page has already ended the list, so this call must send nothing and the
    // count stays at 1.
    await view.page.list.loadMore();
    expect(bodies()).toHaveLength(1);
  });

  it('keeps the header’s search for the status filter and the refresh, until the next search', async () => {
    await open();
    const events = TestBed.inject(AppEvents);
    events.publish('ExecutiveMeeting', { key: 'road' });
    await view.settle();
    // 0 is a real status here; a check for a truthy value would lose it and send -999 again.
    view.page.chooseStatus(0);
    await view.settle();
    await pullToRefresh(view.fixture);
    // Dropping the first load leaves the search, the status choice and the pull to refresh, each
    // back on page 1.
    expect(bodies().slice(1).map((b) => [b['pageIndex'], b['subject'], b['feedbackStatus']])).toEqual([
      [1, 'road', -999],
      [1, 'road', 0],
      [1, 'road', 0],
    ]);
    // Another tab's search, or one while the page is left, does not touch this list.
    events.publish('MyMeeting', { key: 'x' });
    // Leaving ends the search subscription, so y is ignored and the count stays at 4: the first
    // load and the three requests above.
    view.page.ionViewWillLeave();
    events.publish('ExecutiveMeeting', { key: 'y' });
    await view.settle();
    expect(bodies()).toHaveLength(4);
  });

  it('reloads page 1 with its filters on executive-refresh', async () => {
    await open();
    view.page.chooseStatus(-1);
    await view.settle();
    TestBed.inject(AppEvents).publish('executive-refresh');
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 1, feedbackStatus: -1 });
  });

  // Pending with `enOperateType` 2 leads to the approval page. `Isedit` is 1 because 0 lies above
  // the declined status of -1.
  it('opens a tapped row and the request form on its tab, with the header hidden on leaving', async () => {
    await open(page(row('a', 0, { enOperateType: 2 })));
    await view.tap('meeting-row button');
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['ExecutiveApprovePage', { EId: 'e1', subEId: 's1', userType: 4, meetingid: 'a', Isedit: 1, isCancel: 0 }]);
    await view.tap('.add-meeting');
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['ExecutiveRequestMeetingPage', { EId: 'e1', subEId: 's1', userType: 4, isExecutive: true }]);
    // The spy is set only now, so events published on entry cannot satisfy the check.
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    view.page.ionViewWillLeave();
    expect(published).toHaveBeenCalledWith('headershow', false);
  });

  // The columns are the case, the status, `enOperateType`, the page expected and its `Isedit`.
  // Only status 0 together with kind 2 reaches the approval; -1 and -2 are not above declined and
  // give 0.
  it.each<[string, number, number | undefined, string, number]>([
    ['pending, for the user to approve', 0, 2, 'ExecutiveApprovePage', 1],
    ['pending, another kind', 0, 1, 'ExecutiveMeetingDetailPage', 1],
    ['confirmed', 1, 2, 'ExecutiveMeetingDetailPage', 1],
    ['declined', -1, 2, 'ExecutiveMeetingDetailPage', 0],
    ['cancelled', -2, undefined, 'ExecutiveMeetingDetailPage', 0],
  ])('a %s row opens its page with its Isedit', (_what, status, enOperateType, target, Isedit) => {
    const t = executiveTarget({ id: 'x', status, enOperateType }, { EId: 'e', subEId: 's', userType: 1 });
    expect([t.page, t.params.Isedit, t.params.isCancel]).toEqual([target, Isedit, 0]);
  });
});
