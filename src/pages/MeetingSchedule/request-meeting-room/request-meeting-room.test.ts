/*
 * Tests the room request page and its text helpers. The helper tests check that picked digits pass
 * through unconverted. The page tests render it through open, with replies given per test and
 * stubs for the modal and the wheel, then drive it by taps or direct calls and look at the API,
 * alert and navigation mocks. The clock is set ahead of the meeting window, because the page
 * compares a begin with the present time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { IonModal } from '@ionic/angular/ion-modal';
import { DatetimeWheelComponent } from '../../../components/datetime-wheel/datetime-wheel';
import { DatetimeWheelStub, ModalStub } from '../../../testing/picker-stubs';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { RequestMeetingRoomPage, fromInputValue, parseDate, showPicker, wallNowIn } from './request-meeting-room';

/**
 * Assigned by open and destroyed after each test; the optional call covers the helper tests that
 * run before anything is rendered.
 */
let view: RenderedPage<RequestMeetingRoomPage>;
afterEach(() => view?.fixture.destroy());

/**
 * A window from 09:00 to 18:00 on Berlin's clock, with the status code the page takes as success.
 */
const WINDOW = { statusCode: 100, begin: '2026-09-15 09:00:00', end: '2026-09-15 18:00:00', zoomSubTimeZone: 'Europe/Berlin' };

/**
 * Renders the page with a given answer to the save. The window answer can be replaced by a refusal
 * or a rejected promise.
 */
async function open(save: ApiReply | (() => Promise<ApiReply>), roomcallback?: (v: unknown) => Promise<unknown>, window: ApiReply | (() => Promise<ApiReply>) = WINDOW) {
  view = await renderPage(RequestMeetingRoomPage, {
    params: { EId: 'ev1', subEId: 'sub1', companyId: 'c1', roomcallback },
    api: { GetSubEventMeetingRange: window, SaveMeetingRoom: save },
    stubs: [
      [IonModal, ModalStub],
      [DatetimeWheelComponent, DatetimeWheelStub],
    ],
  });
}

describe('the picker form', () => {
  // No Date object takes part: the digits cannot move with the device's zone.
  it.each([
    ['2026-09-15 09:00:00', '2026-09-15T09:00:00.000Z'],
    ['2026/9/5 9:05', '2026-09-05T09:05:00.000Z'],
    ['2026-12-31 23:59:59', '2026-12-31T23:59:59.000Z'],
    ['', undefined],
    ['soon', undefined],
  ])('parseDate(%j) → %j', (text, form) => expect(parseDate(text)).toBe(form));

  // 08:00 UTC is 10:00 in Berlin's summer and 17:00 in Tokyo.
  it.each([
    ['Europe/Berlin', '2026-09-15T10:00:00.000Z'],
    ['Asia/Tokyo', '2026-09-15T17:00:00.000Z'],
    ['Not/AZone', undefined],
  ])('now on the clock of %s', (zone, expected) => {
    const now = new Date('2026-09-15T08:00:00Z');
    // An unknown zone falls back to the device's clock, which differs between machines, so the
    // expected text is computed for that row.
    expect(wallNowIn(zone, now)).toBe(expected ?? wallNowIn(undefined, now));
  });

  it('reads and shows a picked value with the same digits', () => {
    expect(fromInputValue('2026-09-15T14:30')).toBe('2026-09-15T14:30:00.000Z');
    expect(showPicker('2026-09-15T14:30:00.000Z')).toBe('2026/09/15 14:30');
  });
});

describe('RequestMeetingRoomPage', () => {
  // Before the summit day: the window lies ahead.
  beforeEach(() => {
    // Only Date is replaced; real timers keep running, so waiting for the page to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-09-01T07:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Both times start at 09:00, and an equal begin and end fail the order check before the window
  // is looked at.
  it('starts both pickers at the window\'s begin and refuses a begin not before the end', async () => {
    await open({ statusCode: 100 });
    expect(view.api['GetSubEventMeetingRange'].mock.calls).toEqual([['sub1']]);
    expect(view.texts('.begin-shown')).toEqual(['2026/09/15 09:00']);
    expect(view.texts('.end-shown')).toEqual(['2026/09/15 09:00']);
    await view.page.saveroom();
    expect(view.popser.alert.mock.calls).toEqual([['meeting.dateError1']]);
    expect(view.api['SaveMeetingRoom']).not.toHaveBeenCalled();
  });

  it('shows the times as YYYY/MM/DD HH:mm and picks them on wheels inside the window', async () => {
    await open({ statusCode: 100 });
    await view.tap('.end-picker');
    const wheel = view.root.querySelector('datetime-wheel.end-wheel')!;
    // The wheel gets its bounds and value cut to the minute, without seconds or the Z.
    expect([wheel.getAttribute('data-presentation'), wheel.getAttribute('data-min'), wheel.getAttribute('data-max'), wheel.getAttribute('data-value')]).toEqual([
      'date-time',
      '2026-09-15T09:00',
      '2026-09-15T18:00',
      '2026-09-15T09:00',
    ]);
    // Emits as the wheel would on OK. The page must close the picker and store the time with the
    // same digits, ending in ".000Z".
    view.fixture.debugElement.query((d) => d.nativeElement === wheel).componentInstance.picked.emit('2026-09-15T14:05:00');
    await view.settle();
    expect(view.root.querySelector('datetime-wheel')).toBeNull();
    expect(view.texts('.end-shown')).toEqual(['2026/09/15 14:05']);
    expect(view.page.endTime()).toBe('2026-09-15T14:05:00.000Z');
  });

  // The begin is left at the window's start, and the spaces around the comment must survive.
  it('sends the picked digits and the comment as typed; success goes back two pages', async () => {
    await open({ statusCode: 100 });
    view.page.pick('end', '2026-09-15T11:30');
    view.page.remarks.set('  two rooms ');
    await view.page.saveroom();
    expect(view.api['SaveMeetingRoom'].mock.calls).toEqual([
      [{ EventId: 'ev1', SubeventId: 'sub1', CompanyId: 'c1', BeginStr: '2026-09-15T09:00:00.000Z', EndStr: '2026-09-15T11:30:00.000Z', Comment: '  two rooms ' }],
    ]);
    // The alert's second argument runs on OK; the test calls it by hand, as the pages close only
    // then.
    const [message, onOk] = view.popser.alert.mock.calls[0];
    expect(message).toBe('meeting.requstSuncess');
    onOk();
    await view.settle();
    // The first call closes this page, and pop then removes the one below it.
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another code', { statusCode: 101 }],
    ['a failure', () => Promise.reject(new Error('down'))],
  ] as const)('a request answered with %s keeps the page and its input', async (_what, reply) => {
    await open(reply as never);
    view.page.pick('end', '2026-09-15T11:30');
    await view.page.saveroom();
    const [message, onOk] = view.popser.alert.mock.calls[0];
    expect(message).toBe('meeting.requstFail');
    // Without an OK handler, dismissing the failure message closes nothing.
    expect(onOk).toBeUndefined();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.page.endTime()).toBe('2026-09-15T11:30:00.000Z');
  });

  // In each row the begin is before the end, so the order check passes and it is the window check
  // that refuses: 08:30 is before 09:00, 18:30 is after 18:00, and the last row is a day late.
  it.each([
    ['a begin before the window', '2026-09-15T08:30', '2026-09-15T10:00'],
    ['an end after the window', '2026-09-15T17:00', '2026-09-15T18:30'],
    ['another day', '2026-09-16T09:00', '2026-09-16T10:00'],
  ])('refuses %s with the window message and sends nothing', async (_what, begin, end) => {
    await open({ statusCode: 100 });
    view.page.pick('start', begin);
    view.page.pick('end', end);
    await view.page.saveroom();
    expect(view.popser.alert.mock.calls).toEqual([['meeting.MeetingtimeError']]);
    expect(view.api['SaveMeetingRoom']).not.toHaveBeenCalled();
    // The refused times stay in the form, so they can be corrected.
    expect([view.page.startTime(), view.page.endTime()]).toEqual([fromInputValue(begin), fromInputValue(end)]);
  });

  it('refuses a begin already past on the sub-event\'s clock, not one still ahead', async () => {
    // 10:00 in Berlin while the device's own clock may be in any zone.
    vi.setSystemTime(new Date('2026-09-15T08:00:00Z'));
    await open({ statusCode: 100 });
    // 09:30 lies inside the window but is half an hour past on Berlin's clock, so the check
    // against the present refuses it.
    view.page.pick('start', '2026-09-15T09:30');
    view.page.pick('end', '2026-09-15T11:00');
    await view.page.saveroom();
    expect(view.popser.alert.mock.calls).toEqual([['meeting.MeetingtimeError']]);
    expect(view.api['SaveMeetingRoom']).not.toHaveBeenCalled();
    // Only the begin changes; the end of 11:00 is kept from the refused try.
    view.page.pick('start', '2026-09-15T10:30');
    await view.page.saveroom();
    expect(view.api['SaveMeetingRoom'].mock.calls[0][0]).toMatchObject({ BeginStr: '2026-09-15T10:30:00.000Z', EndStr: '2026-09-15T11:00:00.000Z' });
  });

  it('the back arrow calls the callback with "reload" once, then closes only this page', async () => {
    const callback = vi.fn(async () => undefined);
    await open({ statusCode: 100 }, callback);
    await view.tap('.go-back');
    await view.settle();
    expect(callback.mock.calls).toEqual([['reload']]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    // Going back leaves the page below open, unlike a successful request, which closes both.
    expect(view.nav.pop).not.toHaveBeenCalled();
  });

  // A reply with another code and a rejected call lead to different failure lines, though both
  // leave the page without a window.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['no reply', () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
  ])('without a window (%s) the pickers are empty, Submit is refused and the failure line offers a retry', async (_what, answer, line) => {
    await open({ statusCode: 100 }, undefined, answer);
    expect(view.texts('.begin-shown')).toEqual(['']);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // With no begin or end set, the order check stops the request.
    await view.page.saveroom();
    expect(view.api['SaveMeetingRoom']).not.toHaveBeenCalled();
    // The next call now succeeds, with a fresh copy of the window, so the retry must remove the
    // failure line and fill the begin.
    view.api['GetSubEventMeetingRange'].mockImplementation(async () => structuredClone(WINDOW));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.begin-shown')).not.toEqual(['']);
  });
});
