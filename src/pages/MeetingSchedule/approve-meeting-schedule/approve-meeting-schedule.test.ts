/*
 * Renders the approval page with stubbed server calls and checks what it shows and sends. The open
 * helper mounts the page with a row, a user type and canned replies, and leaves it in view, which
 * the tests share and afterEach destroys. The cases cover the buttons per state, text display, the
 * order of toast, close and reload event, retry after a failed load, and refused decisions.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ApproveMeetingSchedulePage, meetingAddress } from './approve-meeting-schedule';

/**
 * The row handed over in the params: result 0 is pending, and approveComment should turn up as the
 * starting text of the comment box.
 */
const ROW = { id: 'm1', meetingDate: '', meetingBeginTime: '', meetingEndTime: '', subject: '', roomAddress: '', result: 0, approveComment: 'earlier', isExceedTime: 0 };
/**
 * Subject and notes carry markup on purpose, so a test can tell text display from HTML rendering.
 * The two company groups hold three people between them.
 */
const DETAIL: ApiReply = {
  statusCode: 100,
  meetingInfo: { subject: 'Road<b>map</b><img src=x onerror="alert(1)">', roomName: 'A1', roomAddress: 'Hall A', begin: '2026-09-15 10:00:00', end: '2026-09-15 10:30:00', creatorCompanyName: 'Northwind', creatorName: 'Dana', requestComment: '<p>notes</p>' },
  meetingOrganizer: { companyName: 'Northwind', participantUser: [{ participantName: 'Dana' }] },
  meetingParticipant: [{ companyName: 'Orvan', participantUser: [{ participantName: 'Mei' }, { participantName: 'Li' }] }],
};

let view: RenderedPage<ApproveMeetingSchedulePage>;
// The optional chaining matters for the meetingAddress cases, which finish before a page has been
// opened.
afterEach(() => view?.fixture.destroy());

/**
 * A reply can be a fixed object or a function; the function form lets a test reject the call. By
 * default both calls succeed.
 */
async function open(meeting: object, usertype: number, approve: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100 }, detail: ApiReply | (() => Promise<ApiReply>) = DETAIL) {
  view = await renderPage(ApproveMeetingSchedulePage, { params: { meeting, usertype }, api: { GetmeetingDetail: detail, MeetingApprove: approve } });
}

describe('meetingAddress', () => {
  it.each([
    [{ roomName: 'A1', roomAddress: '' }, 'A1'],
    [{ roomName: 'A1', roomAddress: 'Hall A' }, 'A1 (Hall A)'],
  ])('%j → %s', (info, text) => expect(meetingAddress(info)).toBe(text));
});

describe('ApproveMeetingSchedulePage', () => {
  it.each([
    ['pending, administrator', { result: 0 }, 3, ['.accept', '.decline'], null],
    ['pending, account manager', { result: 0 }, 4, [], null],
    ['approved, administrator', { result: 1 }, 3, [], 'meeting.Approved'],
    ['declined, administrator', { result: -1 }, 3, [], 'meeting.Denied'],
    ['expired, administrator', { result: 0, isExceedTime: 1 }, 3, ['.exceed-time'], null],
  ] as const)('%s: footer %j, status %s', async (_what, change, usertype, footer, status) => {
    await open({ ...ROW, ...change }, usertype);
    // Checks absence as well as presence: a selector missing from the footer column must match
    // nothing.
    for (const sel of ['.accept', '.decline', '.exceed-time']) expect(view.all(sel).length, sel).toBe((footer as readonly string[]).includes(sel) ? 1 : 0);
    expect(view.texts('.approve-status')).toEqual(status ? [status] : []);
    // The comment block stays in all five states, even where no decision is offered.
    expect(view.all('.approve-comment')).toHaveLength(1);
  });

  it('shows the subject and notes the organiser typed as text, never as markup', async () => {
    await open(ROW, 3);
    expect(view.api['GetmeetingDetail'].mock.calls).toEqual([['m1']]);
    expect(view.texts('.meeting-subject')).toEqual(['Road<b>map</b><img src=x onerror="alert(1)">']);
    expect(view.texts('.notes')).toEqual(['<p>notes</p>']);
    // No child element inside either block, and no img anywhere, proves the tags were not parsed.
    expect(view.root.querySelector('.meeting-subject *, .notes *, img')).toBeNull();
    expect(view.texts('.meeting-begin')).toEqual(['2026/09/15 10:00']);
    expect(view.texts('.person')).toEqual(['Dana', 'Mei', 'Li']);
  });

  it('on 100 toasts, closes the page and only then tells the list to reload', async () => {
    await open(ROW, 3);
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    let closedFirst = false;
    // Records, at the moment of closing, whether the event had already gone out. It has to return
    // true, because the page publishes only after a successful close.
    view.nav.closePage.mockImplementation(async () => {
      closedFirst = !published.mock.calls.some((c) => c[0] === 'approve-refresh');
      return true;
    });
    // Clears the 'earlier' taken from the row, so the assertion shows that an empty comment is
    // accepted and sent as ''.
    view.page.comment.set('');
    await view.tap('.decline');
    expect(view.api['MeetingApprove'].mock.calls).toEqual([[{ meetingId: 'm1', comment: '', result: -1 }]]);
    expect(view.popser.toast.mock.calls).toEqual([['meeting.approveSuncess']]);
    expect(closedFirst).toBe(true);
    expect(published.mock.calls.filter((c) => c[0] === 'approve-refresh')).toHaveLength(1);
  });

  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['HTTP 500', () => Promise.reject('Server returned code: 500'), 'basic_sys.serverfail'],
    ['a failing code', { statusCode: 1004 }, 'basic_sys.AppError'],
  ])('after a failed load (%s) shows the failure with a retry and decides nothing until the meeting is in', async (_label, failure, line) => {
    await open(ROW, 3, { statusCode: 100 }, failure);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    const accept = view.root.querySelector<HTMLIonButtonElement>('.accept')!;
    expect(accept.disabled).toBe(true);
    // Calling the method directly bypasses the disabled button, so this exercises the guard inside
    // ApproveMeeting.
    await view.page.ApproveMeeting(1);
    expect(view.api['MeetingApprove']).not.toHaveBeenCalled();
    // From here the detail call succeeds, so the retry can load the meeting; the clone keeps the
    // shared DETAIL from being changed by a test.
    view.api['GetmeetingDetail'].mockImplementation(async () => structuredClone(DETAIL));
    await view.tap('load-failure .retry-button');
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    expect(accept.disabled).toBe(false);
    await view.page.ApproveMeeting(1);
    // One call in total: the attempt before the retry sent nothing.
    expect(view.api['MeetingApprove']).toHaveBeenCalledTimes(1);
  });

  // 1077 has no entry in the page's message table, so the expected toast is null and the refusal
  // is silent.
  it.each([
    [{ statusCode: 1003 }, 'basic_sys.paramError'],
    [{ statusCode: 1004 }, 'basic_sys.AppError'],
    [() => Promise.reject(new Error('down')), 'basic_sys.AppError'],
    [{ statusCode: 1077 }, null],
  ] as const)('a refused decision (%j) stays with its buttons', async (reply, toast) => {
    await open(ROW, 3, reply as never);
    await view.page.ApproveMeeting(1);
    await view.settle();
    expect(view.api['MeetingApprove'].mock.calls[0]).toEqual([{ meetingId: 'm1', comment: 'earlier', result: 1 }]);
    expect(view.popser.toast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.all('.accept')).toHaveLength(1);
    // The spinner must be hidden again even when the call rejects.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });
});
