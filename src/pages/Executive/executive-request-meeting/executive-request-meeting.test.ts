/*
 * Drives the rendered request page through its own controls against canned API replies, then
 * checks the alerts, the posted body and what happens to the page afterwards. `open` renders and
 * settles the page, `fill` brings the form to a state that can be submitted, and a test changes
 * one reply or field around them. Replies are keyed by API name, and a test replaces them either
 * at `open` or later through the spies in `view.api`. The later way matters when a call has to
 * succeed during filling and fail at the save.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ONLINE_ROOM_ID } from '../../../meetings/records/meeting-request-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { deferred } from '../../../testing/deferred';
import { FORM_USER, OK, lastOpened } from '../../../testing/meeting-form';
import { expectWindowRetry, pick, send } from '../../../testing/page-actions';
import { renderPage } from '../../../testing/render-page';
import { ExecutiveRequestMeetingPage } from './executive-request-meeting';

/**
 * A fixed reply serves every call of that name. A function is asked per request, so it can reject,
 * hold a promise open or answer differently the second time.
 */
type Answers = Record<string, ApiReply | ((...a: any[]) => ApiReply | Promise<ApiReply>)>;

const SUB = 'sub-x';
/**
 * The two zones differ on purpose: in September Berlin is one hour ahead of London, so a mix-up
 * between the sub-event's time and the user's shows up as a wrong hour.
 */
const RANGE: ApiReply = {
  statusCode: OK,
  begin: '2026-09-14 09:00',
  end: '2026-09-16 18:00',
  userTimeZone: '(UTC+00:00) London',
  zoomTimeZone: 'Europe/London',
  zoomSubTimeZone: 'Europe/Berlin',
  isOnline: 1,
  useOrvanRoom: true,
};
/**
 * One day of each kind: choosing the 14th opens free start and end pickers, choosing the 15th asks
 * for its fixed slots.
 */
const DAYS: ApiReply = { statusCode: OK, dayList: [{ label: '2026/09/14', isFixedTime: false }, { label: '2026/09/15', isFixedTime: true }] };
/**
 * The options are labelled by hours and minutes alone, so 10:00:00 to 10:30:00 is chosen in the
 * tests as `10:00-10:30`.
 */
const SLOTS: ApiReply = { statusCode: OK, isFixedTime: true, timeList: [{ begin: '2026-09-15 10:00:00', end: '2026-09-15 10:30:00' }, { begin: '2026-09-15 11:00:00', end: '2026-09-15 11:30:00' }] };
const ROOMS: ApiReply = { statusCode: OK, rooms: [{ id: 'r1', name: 'Lounge', category: 4, capacity: 20 }, { id: 'r7', name: 'Room 2.14', category: 7, capacity: 3 }], roomCategoryName: ' (Open Space)', roomCategoryNameCN: '（开放）' };
/**
 * Replies with which a filled form saves: the clash check returns no users, so nobody is busy.
 */
const API: Answers = {
  GetSubEventExecutiveMeetingRange: RANGE,
  getExecutiveday: DAYS,
  getExecutivetime: SLOTS,
  Getexecutiverooms: ROOMS,
  CheckMeetingCompanyRegisterUserTime: { statusCode: OK, users: [] },
  PostexecutiveMeeting: { statusCode: OK },
};

const ARNE = { userID: 'x1', userName: 'Arne Falk', company: 'maker' };
const GINA = { userID: 'g1', userName: 'Gina', company: 'guest' };

/**
 * The test's own replies are spread last and win over the defaults. `userType` is 4 for an account
 * manager and 3 for a meeting administrator, which decides the company picker and the list
 * reloaded after a save.
 */
async function open(userType: number, api: Answers = {}) {
  const view = await renderPage(ExecutiveRequestMeetingPage, {
    params: { EId: 'ev', subEId: SUB, userType, isExecutive: true },
    api: { ...API, ...api },
    config: (c) => c.signIn(FORM_USER),
    enter: true,
  });
  await view.settle();
  return view;
}
type View = Awaited<ReturnType<typeof open>>;

/**
 * Texts of the alerts so far, oldest first. The OK callback is the second argument of the same
 * call, so tests that press OK read `lastCall` instead.
 */
const alerts = (view: View) => view.popser.alert.mock.calls.map((c) => c[0]);
/** Executives, the fixed day and its first slot, the guest company's Gina, a subject and a room. */
async function fill(view: View, room = 'r1') {
  // The order matters: days are asked for once executives are known, companies are refused before
  // an executive, and attendees are refused before a time is set.
  await pick(view, '.executives', 'expertcallback', [ARNE]);
  await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/15' });
  await send(view, '.meeting-slot ion-select', 'ionChange', { value: '10:00-10:30' });
  await pick(view, '.invited-companies', 'companycallback', [{ id: 'guest', name: 'Guest' }]);
  await pick(view, '.invited-users', 'usercallback', { userArray: [GINA], companyArray: [] });
  await send(view, 'ion-input.meeting-subject', 'ionInput', { value: 'Board preview' });
  // Comes after the slot, because the room list is loaded for the chosen start and end.
  await send(view, '.room-picker ion-select', 'ionChange', { value: room });
}
const posted = (view: View) => view.api['PostexecutiveMeeting']!.mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('ExecutiveRequestMeetingPage', () => {
  it('posts the chosen people, slot and room, and shows the time in the user’s zone', async () => {
    const view = await open(4);
    await fill(view);
    // Translations come out as their keys here, so the heading is the key followed directly by the
    // zone text of the reply.
    expect(view.texts('.my-time h3')).toEqual(['meeting.MyTimeZone(UTC+00:00) London']);
    // The slot is 10:00 to 10:30 in Berlin, which is 09:00 to 09:30 in London, as both are on
    // summer time that day.
    expect(view.texts('.my-time p')).toEqual(['2026/09/15 09:00', '2026/09/15 09:30']);
    // Rooms are asked for in the sub-event's time, not in the converted one shown to the user.
    expect(view.api['Getexecutiverooms']!.mock.lastCall![0]).toMatchObject({ subEventId: SUB, executiveId: ['x1'], exceptRoomId: '', start: '2026/09/15 10:00', end: '2026/09/15 10:30', language: 0 });
    await view.tap('ion-button.submit');
    // Comparing the whole list proves that there was one post and that its body has no further
    // fields with a value. Arne comes from the executives and is marked as sponsor, Gina from the
    // guest company and is not.
    expect(posted(view)).toEqual([
      {
        Id: '',
        EventId: 'ev',
        SubEventId: SUB,
        Subject: 'Board preview',
        Room: 'r1',
        start: '2026/09/15 10:00',
        end: '2026/09/15 10:30',
        Users: [
          { Company: 'maker', IsSponsor: true, User: 'x1' },
          { Company: 'guest', IsSponsor: false, User: 'g1' },
        ],
        Comment: '',
        meetingCreateType: 0,
        roomname: '',
        onlineMeetingUrl: '',
      },
    ]);
  });

  it.each<[string, number, string, string]>([
    ['an account manager goes back to the executive list', 4, 'ExecutiveInviteCompanyPage', 'executive-refresh'],
    ['a meeting administrator goes to the first tab with the day', 3, 'MeetingAddCompanyPage', 'meeting-refresh'],
  ])('%s', async (_label, userType, companyPicker, topic) => {
    const view = await open(userType);
    const events = TestBed.inject(AppEvents);
    const seen: [string, unknown][] = [];
    const order: string[] = [];
    // Subscribes to all three topics, not just the expected one, so a publish to the wrong list
    // breaks the order check below.
    for (const t of ['executive-refresh', 'meeting-refresh', 'meet-tabs-select'] as const) events.subscribe(t, (p: unknown) => (seen.push([t, p]), order.push(t)));
    // The close is written into the same array as the events, which makes their order relative to
    // it testable.
    view.nav.closePage.mockImplementation(async () => (order.push('closed'), true));
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    // Has to be read here: the next picker replaces the last opened page.
    expect(lastOpened(view.nav).params['isGetall']).toBe(userType === 3 ? 1 : 0);
    await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/15' });
    await send(view, '.meeting-slot ion-select', 'ionChange', { value: '10:00-10:30' });
    // `pick` returns the page that was opened, so the same step proves which company picker this
    // user type gets.
    expect((await pick(view, '.invited-companies', 'companycallback', [{ id: 'guest', name: 'Guest' }])).name).toBe(companyPicker);
    await pick(view, '.invited-users', 'usercallback', { userArray: [GINA], companyArray: [] });
    await send(view, 'ion-input.meeting-subject', 'ionInput', { value: 'Plan' });
    await send(view, '.room-picker ion-select', 'ionChange', { value: 'r1' });
    await view.tap('ion-button.submit');
    const [text, onOk] = view.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.SubmitSuccess');
    // The save has succeeded, but the page neither closes nor publishes until the user presses OK.
    expect(order).toEqual([]);
    onOk();
    await view.settle();
    if (topic === 'executive-refresh') {
      // The reload follows the close, and an account manager causes no tab change.
      expect(order).toEqual(['closed', 'executive-refresh']);
    } else {
      // Here the tab is selected while the page is still open, and the list reloads after it has
      // closed.
      expect(order).toEqual(['meet-tabs-select', 'closed', 'meeting-refresh']);
      // Despite its name, `day` carries the start with its time, as it was posted.
      expect(seen).toContainEqual(['meeting-refresh', { day: '2026/09/15 10:00' }]);
    }
  });

  it('keeps Submit off while the save is in flight: a second tap sends nothing more', async () => {
    // Holds the save open, so the page can be examined between the tap and the answer.
    const reply = deferred<ApiReply>();
    const view = await open(4, { PostexecutiveMeeting: () => reply.promise });
    await fill(view);
    const submit = () => view.root.querySelector('ion-button.submit') as HTMLElement & { disabled?: boolean };
    await view.tap('ion-button.submit');
    expect(posted(view)).toHaveLength(1);
    expect(submit().disabled).toBe(true);
    submit().click();
    // This call does not go through the button, so the form itself must refuse a second save; a
    // disabled button alone would not pass.
    await view.page.form.savemeeting();
    await view.settle();
    expect(posted(view)).toHaveLength(1);
    // A refusal ends the flight: the user learns of the limit and Submit opens again for another
    // try.
    reply.resolve({ statusCode: 1003 });
    await view.settle();
    expect(alerts(view).at(-1)).toBe('meeting.myMeetingUpperlimit');
    expect(submit().disabled).toBe(false);
  });

  it.each<[string, number, 'executive-refresh' | 'meeting-refresh', unknown]>([
    ['an account manager', 4, 'executive-refresh', undefined],
    ['a meeting administrator', 3, 'meeting-refresh', { day: '2026/09/15 10:00' }],
  ])('a save with no answer in time is not called failed: %s’s list reloads, and “View the list” goes to it', async (_label, userType, topic, payload) => {
    // A timeout leaves open whether the server stored the meeting, so it is kept apart from other
    // rejections.
    const view = await open(userType, { PostexecutiveMeeting: () => Promise.reject(new RequestTimedOut()) });
    await fill(view);
    const events = TestBed.inject(AppEvents);
    const seen = vi.fn();
    events.subscribe(topic, seen);
    // Drops whatever was alerted during filling, so the empty list below speaks for the save
    // alone.
    view.popser.alert.mockClear();
    await view.tap('ion-button.submit');
    expect(alerts(view)).toEqual([]);
    // The list reloads as soon as the time is up, before the user has answered the question.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.lastCall?.[0]).toEqual(payload);
    // The third argument is the callback behind “View the list”; the second one is skipped because
    // the test does not use it.
    const [options, , onList] = view.popser.confirmDIY.mock.lastCall! as [{ content: string; okText: string; escText: string }, unknown, () => void];
    expect([options.content, options.okText, options.escText]).toEqual(['meeting.saveUnknown', 'meeting.saveUnknownList', 'meeting.saveUnknownStay']);
    // Stay: the form as typed, and Submit may be tapped again.
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.page.form.subject()).toBe('Board preview');
    expect((view.root.querySelector('ion-button.submit') as HTMLElement & { disabled?: boolean }).disabled).toBe(false);
    onList();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
    // One reload came with the timeout and the second comes with leaving for the list.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('counts a time conflict in the badges, but not another pending meeting', async () => {
    const clash = (users: unknown[]) => ({ statusCode: OK, users });
    // Arne's -2 counts as a conflict and Gina's -1 does not, so the executives show a badge of 1
    // and the attendees show none.
    const view = await open(4, { CheckMeetingCompanyRegisterUserTime: clash([{ userID: 'x1', status: -2 }, { userID: 'g1', status: -1 }]) });
    await fill(view);
    expect(view.texts('.executives .clash-badge')).toEqual(['1 meeting.timeconflicts']);
    expect(view.texts('.invited-users .clash-badge')).toEqual([]);
    await view.tap('ion-button.submit');
    // The same conflict also stops the save, with nothing posted.
    expect(alerts(view).at(-1)).toBe('meeting.timeconflictsError');
    expect(posted(view)).toEqual([]);
  });

  it('sends nothing when the save’s clash check fails', async () => {
    const view = await open(4);
    await fill(view);
    // Replaced only after `fill`, so the checks made while filling succeed and the one made by the
    // save fails.
    view.api['CheckMeetingCompanyRegisterUserTime']!.mockImplementation(async () => ({ statusCode: 500 }));
    await view.tap('ion-button.submit');
    expect(alerts(view).at(-1)).toBe('basic_sys.AppError');
    // Without a usable answer nobody is known to be free, so the form does not post.
    expect(posted(view)).toEqual([]);
    expect(view.root.querySelector('ion-button.submit')!.hasAttribute('disabled')).toBe(false);
  });

  it('refuses an address that is not a web address, and posts the self-defined room with a good one', async () => {
    const view = await open(4);
    await fill(view);
    await send(view, 'ion-radio-group.room-types', 'ionChange', { value: 11 });
    // With this room type the location line gives way to the address field.
    expect(view.root.querySelector('.room-location')).toBeNull();
    await send(view, '.meeting-url ion-textarea', 'ionInput', { value: 'javascript:alert(1)//http://x' });
    await view.tap('ion-button.submit');
    expect(alerts(view).at(-1)).toBe('meeting.fillinaddresstip');
    // The blanks at both ends are part of the test; the posted address has lost them.
    await send(view, '.meeting-url ion-textarea', 'ionInput', { value: ' https://meet.example/a ' });
    await view.tap('ion-button.submit');
    // Just one post, so the refused address was not sent. The room is the online one, although
    // `fill` had chosen `r1` before.
    expect(posted(view).map((b) => [b['Room'], b['onlineMeetingUrl']])).toEqual([[ONLINE_ROOM_ID, 'https://meet.example/a']]);
  });

  it('stops at the capacity of an online host room before the clash check', async () => {
    const view = await open(4);
    await fill(view, 'r7');
    // Room `r7` holds 3. With Arne, Gina, Mia and Max there are 4 people, one too many.
    await pick(view, '.maker-users-line', 'orvanusercallback', { userArray: [{ userID: 'm1', userName: 'Mia', company: 'maker' }, { userID: 'm2', userName: 'Max', company: 'maker' }] });
    // Filling has already caused clash checks, so the test compares with this count rather than
    // with zero.
    const checks = view.api['CheckMeetingCompanyRegisterUserTime']!.mock.calls.length;
    await view.tap('ion-button.submit');
    expect(alerts(view).at(-1)).toBe('meeting.MeetingcapacityError');
    expect(view.api['CheckMeetingCompanyRegisterUserTime']!.mock.calls.length).toBe(checks);
  });

  // The last column tells whether OK loads the rooms again: true for the two replies about the
  // room itself, false for the time error and the general failure.
  it.each<[number, string, boolean]>([
    [1007, 'meeting.roomunavailable', true],
    [1009, 'meeting.MeetingcapacityError', true],
    [1002, 'meeting.MeetingtimeError', false],
    [500, 'meeting.Submitfail', false],
  ])('reply %i: %s, the room list again on OK: %s', async (code, text, reload) => {
    const view = await open(4, { PostexecutiveMeeting: { statusCode: code } });
    await fill(view);
    // Filling has loaded the rooms already; only loads beyond this number belong to the alert.
    const loads = view.api['Getexecutiverooms']!.mock.calls.length;
    await view.tap('ion-button.submit');
    const [shown, onOk] = view.popser.alert.mock.lastCall!;
    expect(shown).toBe(text);
    // Optional, because an alert that leads to no further step may come without a callback.
    onOk?.();
    await view.settle();
    expect(view.api['Getexecutiverooms']!.mock.calls.length).toBe(loads + (reload ? 1 : 0));
  });

  it('shows the server’s own text for an over-limit reply', async () => {
    // `overTip` is shown as it arrives, in place of a translation key.
    const view = await open(4, { PostexecutiveMeeting: { statusCode: 1013, overTip: 'Only two meetings a day' } });
    await fill(view);
    await view.tap('ion-button.submit');
    expect(alerts(view).at(-1)).toBe('Only two meetings a day');
  });

  it('applies only the room list of the newest slot', async () => {
    const late = deferred<ApiReply>();
    // The 10:00 slot waits for `late` while any other start is answered at once, so the replies
    // come back in the reverse order of the requests.
    const rooms = vi.fn<(b: Record<string, unknown>) => Promise<ApiReply>>(async (b) =>
      b['start'] === '2026/09/15 10:00' ? late.promise : { statusCode: OK, rooms: [{ id: 'r9', name: 'Late room', category: 1, capacity: 5 }] },
    );
    const view = await open(4, { Getexecutiverooms: rooms });
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/15' });
    await send(view, '.meeting-slot ion-select', 'ionChange', { value: '10:00-10:30' });
    await send(view, '.meeting-slot ion-select', 'ionChange', { value: '11:00-11:30' });
    // The older reply arrives last. If it were applied, Lounge and Room 2.14 would replace the
    // room of the 11:00 slot.
    late.resolve(ROOMS);
    await view.settle();
    expect(view.texts('.room-picker ion-select-option')).toEqual(['Late room']);
  });

  /** The sheet of a select closed on the value it had: the select itself sends no change then. */
  async function pickAgain(view: View, selector: string) {
    // Open and close with no `ionChange` between them: these two events are all the page gets to
    // notice that the same value was confirmed.
    await send(view, selector, 'click', {});
    await send(view, selector, 'ionDismiss', {});
  }

  it('says when the day’s slots did not load; Retry, or the same day again, asks again', async () => {
    const view = await open(4, { getExecutivetime: () => Promise.reject(new Error('down')) });
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/15' });
    // A rejected request reads `serverfail`; a reply with a refusing status reads `AppError` in
    // the tests further down.
    expect(view.texts('.slots-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    // While the slots are missing the failure takes the place of the slot select, so no empty list
    // is offered.
    expect(view.all('.meeting-slot')).toHaveLength(0);
    await pickAgain(view, '.meeting-date ion-select');
    // The first choice of the day and its repetition make two requests, both of them failed.
    expect(view.api['getExecutivetime']).toHaveBeenCalledTimes(2);
    view.api['getExecutivetime']!.mockImplementation(async () => SLOTS);
    await view.tap('.slots-failure .retry-button');
    expect(view.all('.slots-failure')).toHaveLength(0);
    expect(view.texts('.meeting-slot ion-select-option')).toEqual(['10:00-10:30', '11:00-11:30']);
    // Loaded: the same day again keeps the slots, and a cancelled sheet asks for nothing.
    await pickAgain(view, '.meeting-date ion-select');
    await send(view, '.meeting-date ion-select', 'click', {});
    // A cancelled sheet sends this before its dismiss, unlike one closed on the same value.
    await send(view, '.meeting-date ion-select', 'ionCancel', {});
    await send(view, '.meeting-date ion-select', 'ionDismiss', {});
    // First choice, same day again and Retry make three; nothing was added once the slots were
    // there.
    expect(view.api['getExecutivetime']).toHaveBeenCalledTimes(3);
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['a failed request', () => Promise.reject(new Error('offline')), 'basic_sys.serverfail'],
    ['a refused reply', async () => ({ statusCode: 1001 }), 'basic_sys.AppError'],
  ])('after %s for the window: says why in the form, keeps the executives closed, and Retry opens them', async (_label, failed, reason) => {
    // Each request takes the next reply: the first fails, Retry gets the range. A third request
    // would find the list empty and throw.
    const windows = [failed, async () => RANGE];
    const view = await open(4, { GetSubEventExecutiveMeetingRange: () => windows.shift()!() });
    await expectWindowRetry(view, reason);
  });

  it('says when the executives’ days did not load, and Retry asks again', async () => {
    // First a refusal, then the days, so the options can appear only through a second request.
    const days: (() => Promise<ApiReply>)[] = [async () => ({ statusCode: 1001 }), async () => DAYS];
    const view = await open(4, { getExecutiveday: () => days.shift()!() });
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    expect(view.texts('.days-failure .load-failed')).toEqual(['basic_sys.AppError']);
    await view.tap('.days-failure .retry-button');
    expect(view.all('.days-failure')).toHaveLength(0);
    expect(view.texts('.meeting-date ion-select-option')).toEqual(['2026/09/14', '2026/09/15']);
  });

  it('asks for the rooms again when the same slot is chosen after they failed, as the alert advises', async () => {
    const view = await open(4, { Getexecutiverooms: () => Promise.reject(new Error('offline')) });
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/15' });
    await send(view, '.meeting-slot ion-select', 'ionChange', { value: '10:00-10:30' });
    // A failed room list is reported by an alert, not by a failure line with Retry, so choosing
    // the slot again is the way to repeat the request.
    expect(alerts(view)).toEqual(['meeting.roomsNotLoaded']);
    view.api['Getexecutiverooms']!.mockImplementation(async () => ROOMS);
    await pickAgain(view, '.meeting-slot ion-select');
    expect(view.api['Getexecutiverooms']).toHaveBeenCalledTimes(2);
    // The label depends on the category: Lounge gets the category name of the reply appended, Room
    // 2.14 gets its capacity of 3 in brackets.
    expect(view.texts('.room-picker ion-select-option')).toEqual(['Lounge (Open Space)', 'Room 2.14(3)']);
    // Loaded: the same slot again changes nothing.
    await pickAgain(view, '.meeting-slot ion-select');
    expect(view.api['Getexecutiverooms']).toHaveBeenCalledTimes(2);
  });

  it('keeps what was typed when the room list fails', async () => {
    const view = await open(4);
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    await send(view, 'ion-input.meeting-subject', 'ionInput', { value: 'Kept' });
    // Fails from here on, after the subject was typed, so there is input that could be lost.
    view.api['Getexecutiverooms']!.mockImplementation(async () => Promise.reject(new Error('offline')));
    await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/15' });
    await send(view, '.meeting-slot ion-select', 'ionChange', { value: '10:00-10:30' });
    expect(alerts(view)).toContain('meeting.roomsNotLoaded');
    // Neither way of leaving is taken; the user stays on the form and can try another slot.
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.nav.pop).not.toHaveBeenCalled();
    expect((view.root.querySelector('ion-input.meeting-subject') as HTMLElement & { value?: string }).value).toBe('Kept');
  });

  it('opens free start and end pickers on a free day and drops an end not after the start', async () => {
    const view = await open(4);
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    await send(view, '.meeting-date ion-select', 'ionChange', { value: '2026/09/14' });
    // A free day has no slots to offer, so none are requested.
    expect(view.api['getExecutivetime']).not.toHaveBeenCalled();
    const form = view.page.form;
    // The picker starts at midnight of the chosen day, in the form with dashes and `T` that it
    // works with.
    expect(form.window.valuebegin()).toBe('2026-09-14T00:00');
    // The end is set first, to 10:00. Moving the start to 10:30 then puts the end before it, so
    // the end is emptied while the start stays.
    form.days.onendOk('2026-09-14T10:00');
    form.days.onbeginOk('2026-09-14T10:30');
    expect([form.window.startdatetime(), form.window.enddatetime()]).toEqual(['2026/09/14 10:30', '']);
  });

  it('clears the day and time but keeps the people when the executives are chosen again', async () => {
    const view = await open(4);
    await fill(view);
    // Even the same executive again counts as a new choice and starts the day and time over.
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    const form = view.page.form;
    expect([form.window.namedate(), form.window.startdatetime(), form.window.currentuserbegin()]).toEqual(['', '', '']);
    // Guest company and attendee do not depend on the executives' calendar, so one of each
    // remains.
    expect([form.people.companies().length, form.people.attendees().length]).toEqual([1, 1]);
  });

  it.each<[string, string, string]>([
    ['the attendees before a time', '.invited-users', 'meeting.timeRangeEmpty'],
    ['the maker users before a time', '.maker-users-line', 'meeting.timeRangeEmpty'],
    ['the companies before an executive', '.invited-companies', 'executive.selectmyExpert'],
  ])('refuses %s', async (_label, line, text) => {
    // Nothing is filled in, so every line meets its missing precondition: a time for people, an
    // executive for companies.
    const view = await open(4);
    await view.tap(line);
    expect(alerts(view)).toEqual([text]);
    // The refusal comes before navigation; no picker opens behind the alert.
    expect(view.nav.push).not.toHaveBeenCalled();
  });
});
