/*
 * Opens the page for two user types and checks which parts appear and what the first request
 * carries. The second test switches to the meeting segment and checks its request, after a pull on
 * the room list has completed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MyrequestRoomListPage } from './myrequest-room-list';

const room = { id: 'r1', begin: '2026/09/15 10:00', end: '2026/09/15 12:00', creator: 'Dana Weber', createCompany: 'Northwind' };
let view: RenderedPage<MyrequestRoomListPage>;
afterEach(() => {
  view?.fixture.destroy();
  // Puts the real clock back after each test, so fake timers can't leak into the next.
  vi.useRealTimers();
});

async function open(userType: number, rooms: ApiReply = { statusCode: 100, myRequestList: [room] }) {
  view = await renderPage(MyrequestRoomListPage, {
    params: { userType, subInfo: { id: 'sub1' } },
    api: { GetMyRequestRoom: rooms, GetInitiateMeetingRequestList: { statusCode: 100, meetingList: [] } },
  });
}

describe('MyrequestRoomListPage', () => {
  // Type 4 gets the segment bar and the company heading, type 3 neither; both start with the same
  // room request.
  it.each([
    [4, 1, 1],
    [3, 0, 0],
  ])('userType %s: segment bar %s, company heading %s; starts on the own room requests', async (userType, bars, headings) => {
    await open(userType);
    // Exactly one call, for page 1 with five rows, shows that opening does not load twice.
    expect(view.api['GetMyRequestRoom'].mock.calls).toEqual([[{ pageNo: 1, pageSize: 5, status: 0, creatorCompany: '', creatorId: '', subEventId: 'sub1' }]]);
    expect(view.all('.segment-bar')).toHaveLength(bars);
    expect(view.all('.row-company')).toHaveLength(headings);
    expect(view.all('ion-searchbar')).toHaveLength(0);
    expect(view.texts('.row-range')).toEqual(['2026/09/15 10:00 - 2026/09/15 12:00']);
  });

  it('an account manager\'s meeting segment sends isFse "1"; the room refresh completes at once', async () => {
    await open(4);
    const refresher = await pullToRefresh(view.fixture);
    // One completion per pull; a missing one would leave the spinner standing.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    await view.page.approvals.lists.chooseSegment(1);
    expect(view.api['GetInitiateMeetingRequestList'].mock.calls[0][0]).toMatchObject({ isFse: '1', pageIndex: 1 });
  });
});
