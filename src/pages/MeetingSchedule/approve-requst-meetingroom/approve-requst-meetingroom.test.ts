/*
 * Exercises the room request page against stubbed server calls. The open helper supplies a good
 * reply for the request, the free rooms and both decisions, and a test overrides just the call it
 * cares about. The rendered page lives in view and is destroyed after each test. The cases follow
 * a request from loading through choosing a room and ticking ranges to a decision, including late
 * replies, failures and the order of closing and publishing.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ApproveRequstMeetingroomPage, splitTimeRanges } from './approve-requst-meetingroom';

/**
 * A pending request; tests that need another state spread this and override result.
 */
const INFO = { id: 'r1', result: 0, comment: '', createdDate: '2026/08/20', requestDate: '2026/09/15 10:00 - 12:00', requestComment: 'please', requestCompanyId: 'c1', userName: 'Dana', companyName: 'Northwind', roomName: '', roomTimeRange: '' };
const ROOMS = { statusCode: 100, rooms: [{ id: 'a1', name: 'Room A1' }, { id: 'a2', name: 'Room A2' }] };
/**
 * Builds a reply from ids: ranges('t3', 't4') holds two ranges, the first with begin 't3-b' and
 * end 't3-e', and ranges() holds none. No ischecked is given, because the page adds it.
 */
const ranges = (...ids: string[]) => ({ statusCode: 100, timeRanges: ids.map((id) => ({ id, begin: `${id}-b`, end: `${id}-e` })) });

let view: RenderedPage<ApproveRequstMeetingroomPage>;
afterEach(() => view?.fixture.destroy());

async function open(usertype: number, api: Record<string, ApiReply | ((...a: any[]) => Promise<ApiReply> | ApiReply)> = {}, info: object = INFO) {
  // The overrides are spread last, so they replace the default reply of the same name.
  // GetMeetingTimeRangesForRequest has no default here, and tests that choose a room supply it.
  view = await renderPage(ApproveRequstMeetingroomPage, {
    params: { requestid: 'r1', SubEventId: 'sub1', usertype },
    api: { GetMeetingRoomRequestInfo: { statusCode: 100, requestInfo: info }, getApproveFreeMeetingRoom: ROOMS, PassMeetingRoomRequest: { statusCode: 100 }, RejectMeetingRoomRequest: { statusCode: 100 }, ...api },
  });
}

describe('splitTimeRanges', () => {
  // The empty string matters because split returns one empty piece for it, which has to be
  // dropped.
  it.each([
    ['10:00 - 11:00|11:00 - 12:00', ['10:00 - 11:00', '11:00 - 12:00']],
    ['', []],
    [null, []],
  ])('%j → %j', (text, lines) => expect(splitTimeRanges(text)).toEqual(lines));
});

describe('ApproveRequstMeetingroomPage', () => {
  it('loads the request and the free rooms at once with the reading bodies', async () => {
    await open(3);
    expect(view.api['GetMeetingRoomRequestInfo'].mock.calls).toEqual([['r1']]);
    // The room query carries ids from the params alone, which is why it can go out together with
    // the request query.
    expect(view.api['getApproveFreeMeetingRoom'].mock.calls).toEqual([[{ subEventId: 'sub1', companyId: '00000000-0000-0000-0000-000000000000', exceptRoomId: '', isAllotAdminRoom: true, requestId: 'r1' }]]);
    expect(view.all('.room-select')).toHaveLength(1);
    expect(view.all('.accept')).toHaveLength(1);
  });

  // The comment block is hidden in just one of these states: pending and seen by someone who is
  // not the administrator.
  it.each([
    ['pending, administrator', 0, 3, { select: 1, accept: 1, decline: 1, comment: 1 }],
    ['pending, other user', 0, 4, { select: 0, accept: 0, decline: 0, comment: 0 }],
    ['declined, administrator', -1, 3, { select: 0, accept: 0, decline: 0, comment: 1 }],
    ['approved, other user', 1, 0, { select: 0, accept: 0, decline: 0, comment: 1 }],
  ] as const)('%s', async (_what, result, usertype, shown) => {
    await open(usertype, {}, { ...INFO, result, comment: 'decided', roomName: 'Room A2', roomTimeRange: '09:00 - 10:00|15:00 - 16:00' });
    expect(view.all('.room-select')).toHaveLength(shown.select);
    expect(view.all('.accept')).toHaveLength(shown.accept);
    expect(view.all('.decline')).toHaveLength(shown.decline);
    expect(view.all('.approve-comment')).toHaveLength(shown.comment);
    // The stored text holds two ranges joined by '|', and each gets its own line.
    if (result === 1) expect(view.texts('.room-range')).toEqual(['09:00 - 10:00', '15:00 - 16:00']);
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['no reply', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
    ['a refusal', async () => ({ statusCode: 1002 }), 'basic_sys.AppError'],
  ])('offers no decision while the request is not loaded (%s), but the failure line with a retry', async (_what, answer, line) => {
    await open(3, { GetMeetingRoomRequestInfo: answer });
    expect(view.all('.decline')).toHaveLength(0);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // Calls the method although the button is absent, to show that Reject itself refuses until the
    // request has loaded.
    await view.page.Reject();
    expect(view.api['RejectMeetingRoomRequest']).not.toHaveBeenCalled();
    // Swaps in a good reply, so the retry brings back the decline button and removes the failure
    // line.
    view.api['GetMeetingRoomRequestInfo'].mockImplementation(async () => ({ statusCode: 100, requestInfo: INFO }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.all('.decline')).toHaveLength(1);
  });

  it('shows only the last chosen room\'s ranges, and sends only their ticks', async () => {
    // The reply for room a1 is held back, so that it can arrive after the one for a2.
    const first = deferred<ApiReply>();
    await open(3, { GetMeetingTimeRangesForRequest: (body: { roomID: string }) => (body.roomID === 'a1' ? first.promise : ranges('t3', 't4')) });
    // No room has been chosen yet, so this must end in an alert and send nothing.
    await view.page.Approve();
    expect(view.popser.alert.mock.calls.at(-1)).toEqual(['meeting.meetingroomEmpty']);
    view.page.roomChanged('a1');
    view.page.roomChanged('a2');
    await view.settle();
    // The late answer for a1 comes in now, and the list must still show t3 and t4.
    first.resolve(ranges('t1', 't2'));
    await view.settle();
    expect(view.page.timeranges()!.map((r) => r.id)).toEqual(['t3', 't4']);
    // A room is chosen but nothing is ticked, which leads to the second alert.
    await view.page.Approve();
    expect(view.popser.alert.mock.calls.at(-1)).toEqual(['meeting.timeRangeEmpty']);
    // Index 1 is t4. The object is taken from the current list because tick compares by identity.
    view.page.tick(view.page.timeranges()![1], true);
    view.page.Approvecomment.set('ok');
    await view.page.Approve();
    expect(view.api['PassMeetingRoomRequest'].mock.calls).toEqual([[{ requestId: 'r1', comment: 'ok', roomId: 'a2', requestCompanyId: 'c1', timeRange: ['t4'] }]]);
  });

  it('alerts when the chosen room has no time left', async () => {
    // An empty list with a good status is the case for the alert, as opposed to a failed call.
    await open(3, { GetMeetingTimeRangesForRequest: ranges() });
    view.page.roomChanged('a1');
    await view.settle();
    expect(view.popser.alert.mock.calls).toEqual([['meeting.Noavailabletime']]);
  });

  it('declines with an empty comment, closes, then publishes approve-refresh; 1005 stays open', async () => {
    // Used up one per call: the first Reject gets 1005 and the second gets 100.
    const codes = [1005, 100];
    await open(3, { RejectMeetingRoomRequest: () => ({ statusCode: codes.shift()! }) });
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    await view.page.Reject();
    expect(view.popser.toast.mock.calls).toEqual([['meeting.Havebeenapproved']]);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    // The second attempt reaches the server only if sending was reset after the refusal.
    await view.page.Reject();
    expect(view.api['RejectMeetingRoomRequest'].mock.calls).toEqual([[{ requestId: 'r1', comment: '' }], [{ requestId: 'r1', comment: '' }]]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(published.mock.calls).toEqual([['approve-refresh']]);
  });

  // Two rejected calls and one unlisted code must end in the same toast, so the user is told that
  // the decision did not go through.
  it.each<[string, () => unknown]>([
    ['HTTP 500', () => Promise.reject('Server returned code: 500')],
    ['a reply that is not JSON', () => Promise.reject('An error occurred: unreadable reply')],
    ['a code it has no text for', () => ({ statusCode: 1099 })],
  ])('says the decision was not recorded after %s, and stays', async (_label, answer) => {
    await open(3, { RejectMeetingRoomRequest: answer as never });
    await view.page.Reject();
    expect(view.popser.toast.mock.calls).toEqual([['meeting.roomDecisionFailed']]);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.page.sending()).toBe(false);
  });

  it('shows "No room available" and no Accept when the server offers no room', async () => {
    // Without a room there is nothing to accept, but declining needs no room and stays possible.
    await open(3, { getApproveFreeMeetingRoom: { statusCode: 100, rooms: [] } });
    expect(view.all('.no-room')).toHaveLength(1);
    expect(view.all('.accept')).toHaveLength(0);
    expect(view.all('.decline')).toHaveLength(1);
  });
});
