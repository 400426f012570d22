/*
 * Exercises the approval list page in both of its flavours against a mocked API, keyboard and
 * navigation. Each test opens the page with canned replies, acts through the DOM or through the
 * page's listing object, and then compares the recorded queries with the rows on screen. Segment 0
 * holds the room requests and segment 1 the meeting requests, whichever of them a flavour shows
 * first. The rendered page is kept in one shared variable so that it can be destroyed after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ApprovalListName, ApprovalListPage } from './approve-meeting-schedule-list';

/**
 * The default subject contains markup on purpose, so a test can tell whether it is shown as text
 * or parsed as HTML.
 */
const row = (id: string, subject = `Meeting <b>${id}</b>`) => ({ id, meetingDate: '2026-09-15 00:00:00', meetingBeginTime: '10:00', meetingEndTime: '10:30', subject, roomAddress: 'Hall A', meetingConference: ['Northwind'], result: 0, approveComment: '', isExceedTime: 0 });
const room = (id: string) => ({ id, createCompany: 'Northwind', dateRange: '2026/09/15 10:00 - 12:00', creator: 'Dana Weber' });
/**
 * The field that carries the rows differs by operation: meetingList here by default, requestList
 * or myRequestList for the room queries.
 */
const page = (rows: unknown[], key = 'meetingList'): ApiReply => ({ statusCode: 100, [key]: rows });

/**
 * An own request has separate begin and end values where the other room rows carry a ready
 * dateRange, so the two flavours print their ranges differently.
 */
const ownRoom = { id: 'r1', begin: '2026/09/15 10:00', end: '2026/09/15 12:00', creator: 'Dana Weber', createCompany: 'Northwind' };

let view: RenderedPage<ApprovalListPage>;
// The optional call covers a first render that failed before view was set. A test may also destroy
// the fixture itself, because destroying it twice does nothing more.
afterEach(() => view?.fixture.destroy());

/**
 * An API entry is either a fixed reply or a function, the latter for answers that change between
 * calls or arrive late. The id in subInfo is what the queries later carry as the sub-event,
 * 'sub1'.
 */
async function open(userType: number, api: Record<string, ApiReply | ((...a: any[]) => Promise<ApiReply> | ApiReply)>, platform = '', pageName: ApprovalListName = 'ApproveMeetingScheduleListPage') {
  view = await renderPage(ApprovalListPage, {
    pageName,
    params: { userType, subInfo: { id: 'sub1', parent: 'ev1' } },
    api,
    translations: { meeting: { nomoreData: 'No more data.' } },
    enter: true,
    config: (c) => (c.setPlatform(platform)),
  });
}

describe('ApprovalListPage', () => {
  // Of these user types only 4, the account manager, sends '1'; the others send an empty string,
  // not '0'.
  it.each([
    [4, '1'],
    [3, ''],
    [0, ''],
  ])('userType %s sends isFse %j and loads pending meeting requests under the spinner', async (userType, isFse) => {
    await open(userType, { GetInitiateMeetingRequestList: () => page([row('m1')]) });
    expect(view.api['GetInitiateMeetingRequestList'].mock.calls[0]).toEqual([{ pageIndex: 1, pageSize: 5, result: 0, subject: '', subEventID: 'sub1', isFse }]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The subject is shown as the organiser typed it.
    expect(view.texts('.row-subject')).toEqual(['Meeting <b>m1</b>']);
    // No b element may exist: together with the literal text above, this proves that the markup
    // was escaped.
    expect(view.all('.row-subject b')).toHaveLength(0);
  });

  it('keeps each segment\'s own search and status, and shows only the rows of the chosen one', async () => {
    await open(3, {
      GetInitiateMeetingRequestList: () => page([row('m1')]),
      GetMeetingRoomRequestList: () => page([room('r1')], 'requestList'),
    });
    // The search text and status 1 are set while the meeting segment is showing. The room query
    // must still go out with an empty company and status 0, and returning to segment 1 must bring
    // both values back.
    view.page.approvals.searchText('roadmap');
    await view.page.approvals.lists.chooseStatus(1);
    await view.page.approvals.lists.chooseSegment(0);
    await view.settle();
    expect(view.api['GetMeetingRoomRequestList'].mock.calls.at(-1)).toEqual([{ pageNo: 1, pageSize: 5, company: '', status: 0, subEventId: 'sub1' }]);
    expect(view.all('.meeting-row')).toHaveLength(0);
    expect(view.texts('.row-company')[0]).toContain('Northwind');
    await view.page.approvals.lists.chooseSegment(1);
    expect(view.api['GetInitiateMeetingRequestList'].mock.calls.at(-1)![0]).toMatchObject({ pageIndex: 1, result: 1, subject: 'roadmap' });
  });

  it('drops a meeting page that answers after the switch to room requests', async () => {
    const late = deferred<ApiReply>();
    let calls = 0;
    await open(3, {
      // The first call answers at once so that the page can open; the second stays pending until
      // the test resolves it.
      GetInitiateMeetingRequestList: () => (++calls === 1 ? page([row('m1')]) : late.promise),
      GetMeetingRoomRequestList: () => page([room('r1')], 'requestList'),
    });
    // Not awaited, because this search can't finish until late is resolved after the switch.
    void view.page.approvals.lists.search();
    await view.page.approvals.lists.chooseSegment(0);
    // The answer with m2 arrives when segment 0 is already showing. Had it been applied, a meeting
    // row would appear beside the single room row.
    late.resolve(page([row('m2')]));
    await view.settle();
    expect(view.all('.meeting-row')).toHaveLength(0);
    expect(view.all('.room-row')).toHaveLength(1);
  });

  it('reloads page 1 on approve-refresh until it is destroyed, and opens the decision pages', async () => {
    await open(3, { GetInitiateMeetingRequestList: () => page([row('m1')]) });
    const events = TestBed.inject(AppEvents);
    events.publish('approve-refresh');
    await view.settle();
    // One call comes from opening the page and one from the event.
    expect(view.api['GetInitiateMeetingRequestList']).toHaveBeenCalledTimes(2);
    await view.tap('.meeting-row');
    // A meeting is passed on as the whole row, whereas a room request passes just its id along
    // with the sub-event.
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['ApproveMeetingSchedulePage', { meeting: row('m1'), usertype: 3 }]);
    view.page.approvals.gotoapprovedRoom(room('r9'));
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['ApproveRequstMeetingroomPage', { requestid: 'r9', SubEventId: 'sub1', usertype: 3 }]);
    view.fixture.destroy();
    // The subscription ends with the component, so the count has to stay at 2 after this publish.
    events.publish('approve-refresh');
    expect(view.api['GetInitiateMeetingRequestList']).toHaveBeenCalledTimes(2);
  });

  it('shows the end line for an empty first page or another code, and keeps rows after a failed search', async () => {
    // Replies are used up in order: the opening load shows m1, the first search fails and keeps
    // that row, and the second gets code 1001, which clears the rows and shows the end line. A
    // further request would need another entry.
    const replies: (ApiReply | Error)[] = [page([row('m1')]), new Error('down'), { statusCode: 1001 }];
    await open(3, { GetInitiateMeetingRequestList: () => { const r = replies.shift()!; return r instanceof Error ? Promise.reject(r) : r; } });
    await view.page.approvals.Search();
    await view.settle();
    expect(view.all('.meeting-row')).toHaveLength(1);
    await view.page.approvals.Search();
    await view.settle();
    expect(view.all('.meeting-row')).toHaveLength(0);
    expect(view.texts('.no-more')).toEqual(['No more data.']);
  });

  it.each([
    ['android', ['hideMeetTabs', 'showMeetTabs']],
    ['ios', []],
  ])('on %s the keyboard moves the meeting tabs while the list is active', async (platform, topics) => {
    await open(3, { GetInitiateMeetingRequestList: () => page([]) }, platform);
    // The spy is set after opening, so topics published during the load are not counted.
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    view.bridge.keyboard.emit('show');
    view.bridge.keyboard.emit('hide');
    view.page.ionViewWillLeave();
    // This third keyboard event comes after the page was left. Android therefore expects two
    // topics and not three.
    view.bridge.keyboard.emit('show');
    expect(published.mock.calls.map((c) => c[0])).toEqual(topics);
  });

  it.each([
    ['ios', ['hide']],
    ['android', ['hide']],
    ['', []],
  ])('on %j Enter in the search field closes the keyboard through the device, and the form searches once', async (platform, log) => {
    await open(3, { GetInitiateMeetingRequestList: () => page([row('m1')]) }, platform);
    const input = view.root.querySelector('ion-searchbar input') as HTMLInputElement | null;
    // The inner input may not be rendered in the test, so the key event falls back to the
    // searchbar element itself.
    const target = input ?? (view.root.querySelector('ion-searchbar') as HTMLElement);
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // A synthetic keyup doesn't submit a form, so the submit is dispatched separately. Two calls
    // are then expected, the opening load and this search; a third would mean that Enter had
    // started a search of its own.
    view.root.querySelector('form.filter-row')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await view.settle();
    expect(view.bridge.keyboard.log).toEqual(log);
    expect(view.api['GetInitiateMeetingRequestList']).toHaveBeenCalledTimes(2);
  });

  // Unlike Enter, which closes the keyboard on both platforms, leaving the page does so on Android
  // and not on iOS.
  it.each([
    ['android', ['hide']],
    ['ios', []],
  ])('leaving the list on %s closes the keyboard: %j', async (platform, log) => {
    await open(3, { GetInitiateMeetingRequestList: () => page([]) }, platform);
    view.page.ionViewWillLeave();
    await view.settle();
    expect(view.bridge.keyboard.log).toEqual(log);
  });

  describe('the flavours', () => {
    // Each entry holds the room operation, the exact query expected, the reply field with the rows
    // and a sample row.
    const ROOM_QUERIES: Record<ApprovalListName, [string, unknown, string, unknown]> = {
      ApproveMeetingScheduleListPage: ['GetMeetingRoomRequestList', { pageNo: 1, pageSize: 5, company: '', status: 0, subEventId: 'sub1' }, 'requestList', room('r1')],
      MyrequestRoomListPage: ['GetMyRequestRoom', { pageNo: 1, pageSize: 5, status: 0, creatorCompany: '', creatorId: '', subEventId: 'sub1' }, 'myRequestList', ownRoom],
    };
    // The columns after the user type are the segment shown first, the number of segment bars, the
    // number of company headings and the printed ranges. User type 3 loses the bar and the heading
    // in the own requests, while type 4 keeps both.
    it.each<[ApprovalListName, number, string, number, number, string[]]>([
      ['ApproveMeetingScheduleListPage', 3, 'meetings', 1, 1, ['2026/09/15 10:00 - 12:00']],
      ['MyrequestRoomListPage', 4, 'rooms', 1, 1, ['2026/09/15 10:00 - 2026/09/15 12:00']],
      ['MyrequestRoomListPage', 3, 'rooms', 0, 0, ['2026/09/15 10:00 - 2026/09/15 12:00']],
    ])('%s, userType %s: starts on the %s; segment bar %s, company heading %s; its own room query and rows', async (name, userType, first, bars, headings, ranges) => {
      const [op, query, field, roomRow] = ROOM_QUERIES[name];
      await open(userType, { [op]: page([roomRow], field), GetInitiateMeetingRequestList: page([row('m1')]) }, '', name);
      expect(view.root.getAttribute('data-page')).toBe(name);
      expect(view.api[first === 'rooms' ? op : 'GetInitiateMeetingRequestList']).toHaveBeenCalledTimes(1);
      // The segment that is not showing must not be loaded in advance.
      expect(view.api[first === 'rooms' ? 'GetInitiateMeetingRequestList' : op]).not.toHaveBeenCalled();
      expect(view.all('.segment-bar')).toHaveLength(bars);
      if (bars) expect(view.all('ion-segment-button').map((b) => b.className.includes('segment-room'))).toEqual(first === 'rooms' ? [true, false] : [false, true]);
      // Rooms may already be showing here, so the check below looks at the latest query and not at
      // a call count.
      await view.page.approvals.lists.chooseSegment(0);
      await view.settle();
      expect(view.api[op].mock.calls.at(-1)).toEqual([query]);
      expect(view.all('.row-company')).toHaveLength(headings);
      // Strips a leading label up to the last colon followed by a space. The colons inside times
      // such as 10:00 have no space after them and survive.
      expect(view.texts('.row-range').map((t) => t?.replace(/^.*: /, ''))).toEqual(ranges);
    });

    it.each<[ApprovalListName, number]>([
      ['ApproveMeetingScheduleListPage', 1],
      ['MyrequestRoomListPage', 0],
    ])('%s: the room requests are searchable: %s', async (name, boxes) => {
      const [op, , field, roomRow] = ROOM_QUERIES[name];
      // User type 4 sees both segments in either flavour, so the missing search box comes from the
      // flavour and not from the user.
      await open(4, { [op]: page([roomRow], field), GetInitiateMeetingRequestList: page([]) }, '', name);
      await view.page.approvals.lists.chooseSegment(0);
      await view.settle();
      expect(view.all('ion-searchbar')).toHaveLength(boxes);
    });

    it('the own requests: an account manager\'s meeting segment sends isFse "1"; the room refresh completes at once; a decision elsewhere does not reload it', async () => {
      await open(4, { GetMyRequestRoom: page([ownRoom], 'myRequestList'), GetInitiateMeetingRequestList: page([]) }, '', 'MyrequestRoomListPage');
      const refresher = await pullToRefresh(view.fixture);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      TestBed.inject(AppEvents).publish('approve-refresh');
      await view.settle();
      // Opening and pulling to refresh make two calls. This flavour has no refresh topic, so the
      // published event must not add a third.
      expect(view.api['GetMyRequestRoom']).toHaveBeenCalledTimes(2);
      await view.page.approvals.lists.chooseSegment(1);
      // The page opened on the rooms, so the first meeting query ever sent is the one caused by
      // switching to segment 1.
      expect(view.api['GetInitiateMeetingRequestList'].mock.calls[0][0]).toMatchObject({ isFse: '1', pageIndex: 1 });
    });
  });
});
