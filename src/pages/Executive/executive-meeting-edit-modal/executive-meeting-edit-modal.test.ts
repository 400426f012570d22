/*
 * Renders the edit modal against canned replies and checks what the restore of a stored meeting
 * shows, what a save posts and which messages follow. The tests go through `open`, which lays
 * their own replies over the defaults in `API` and lets the restore run as far as those replies
 * allow. The restore is a chain of window, stored meeting, days, slots and rooms, in which a later
 * request depends on what the earlier ones gave. Many tests break one link, hold its reply back or
 * swap it for a retry, then read the form's signals, the DOM and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { deferred } from '../../../testing/deferred';
import { FORM_USER, OK, lastOpened } from '../../../testing/meeting-form';
import { renderPage } from '../../../testing/render-page';
import { ExecutiveMeetingEditModalPage } from './executive-meeting-edit-modal';

/**
 * An endpoint answers with a fixed reply or with a function; the function form lets a test reject,
 * delay or vary the reply from call to call.
 */
type Answers = Record<string, ApiReply | ((...a: any[]) => ApiReply | Promise<ApiReply>)>;

const SUB = 'sub-x';
/**
 * The window runs from the 14th at 09:00 to the 16th at 18:00, so the stored meeting on the 15th
 * at 10:00 lies inside it, while a meeting on the 13th falls before it.
 */
const RANGE: ApiReply = { statusCode: OK, begin: '2026-09-14 09:00', end: '2026-09-16 18:00', zoomTimeZone: 'Europe/London', zoomSubTimeZone: 'Europe/Berlin', isOnline: 1, useOrvanRoom: true };
/**
 * The three people have different ids and sit in different lists of the stored meeting, so an id
 * or a count shows which list was restored: Arne among the executives, Gina among the attendees,
 * Mia among the makers.
 */
const ARNE = { userID: 'x1', userName: 'Arne Falk', company: 'maker' };
const GINA = { userID: 'g1', userName: 'Gina', company: 'guest' };
const MIA = { userID: 'm1', userName: 'Mia', company: 'maker' };
/**
 * `info` overrides single fields of `meetingInfo`, while `extra` replaces whole top-level keys
 * because the spread is shallow. A `meetingInfo` passed in `extra` would therefore drop all the
 * stored defaults, so meeting fields belong in the first argument.
 */
const model = (info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): ApiReply => ({
  statusCode: OK,
  isOnline: 1,
  useOrvanRoom: true,
  isExecutiveAdmin: true,
  onlineMeetingUrl: '',
  meetingInfo: { begin: '2026-09-15 10:00', end: '2026-09-15 10:30', subject: 'Stored', isFixed: true, creator: 'ME', requestComment: 'Note', room: 'r7', roomName: 'Room 2.14', roomCategory: 7, ...info },
  sponsors: [{ company: 'maker', registerUser: [ARNE] }],
  inviteCompany: [{ company: 'guest', companyName: 'Guest', registerUser: [GINA] }],
  orvanUser: [{ registerUser: [MIA] }],
  ...extra,
});
/**
 * The stored room `r7` has to be in this list to be restored; a list with `r1` alone leaves the
 * form without a room.
 */
const ROOMS: ApiReply = { statusCode: OK, rooms: [{ id: 'r1', name: 'Lounge', category: 1, capacity: 20 }, { id: 'r7', name: 'Room 2.14', category: 7, capacity: 5 }] };
/**
 * These defaults agree with `model()`, so an unchanged restore reaches its end: the 15th is
 * offered on fixed slots, the first slot is the stored 10:00 to 10:30, and `r7` is free. The date
 * formats differ on purpose of the match: `2026-09-15 10:00` in the meeting, `2026/09/15` as the
 * day label and `2026-09-15 10:00:00` in the slot all have to meet.
 */
const API: Answers = {
  GetSubEventExecutiveMeetingRange: RANGE,
  GetmeetingModel: model(),
  getExecutiveday: { statusCode: OK, dayList: [{ label: '2026/09/15', isFixedTime: true }] },
  getExecutivetime: { statusCode: OK, isFixedTime: true, timeList: [{ begin: '2026-09-15 10:00:00', end: '2026-09-15 10:30:00' }, { begin: '2026-09-15 11:00:00', end: '2026-09-15 11:30:00' }] },
  Getexecutiverooms: ROOMS,
  CheckMeetingCompanyRegisterUserTime: { statusCode: OK, users: [] },
  PostexecutiveMeeting: { statusCode: OK },
};

/**
 * Overrides replace whole replies by endpoint name; endpoints not named keep their default from
 * `API`.
 */
async function open(api: Answers = {}, userType = 3) {
  const view = await renderPage(ExecutiveMeetingEditModalPage, {
    params: { EId: 'ev', subEId: SUB, MId: 'm-1', userType },
    api: { ...API, ...api },
    config: (c) => c.signIn(FORM_USER),
    enter: true,
  });
  // Lets the chained requests play out, so that a test does not look at a half-restored form.
  await view.settle();
  return view;
}
type View = Awaited<ReturnType<typeof open>>;
/**
 * Keeps the message of each alert. The second argument is the callback for OK, which tests that
 * need it take from the mock and run themselves.
 */
const alerts = (view: View) => view.popser.alert.mock.calls.map((c) => c[0]);
const posted = (view: View) => view.api['PostexecutiveMeeting']!.mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('ExecutiveMeetingEditModalPage', () => {
  it('restores the day, the slot and the free stored room, and saves the meeting under its id', async () => {
    const view = await open();
    const form = view.page.form;
    expect([form.window.namedate(), form.window.timerange(), form.rooms.roomId(), form.subject()]).toEqual(['2026/09/15', '10:00-10:30', 'r7', 'Stored']);
    expect(view.api['getExecutivetime']!.mock.lastCall![0]).toMatchObject({ meetingId: 'm-1', day: '2026/09/15' });
    expect(view.api['Getexecutiverooms']!.mock.lastCall![0]).toMatchObject({ exceptRoomId: 'r7', meetingId: 'm-1', start: '2026/09/15 10:00' });
    expect(view.texts('.maker-users .names')).toEqual(['Mia']);
    const events = TestBed.inject(AppEvents);
    const order: string[] = [];
    // The page publishes the event without a payload, so `undefined` becomes `null` and the entry
    // reads `refresh:null`.
    events.subscribe('meeting-refresh', (p) => order.push(`refresh:${JSON.stringify(p ?? null)}`));
    // Closing and refreshing write into the same array, which makes their order testable. The
    // comma expression records the call and still resolves to `true`, as a successful close would.
    view.nav.closePage.mockImplementation(async () => (order.push('closed'), true));
    await view.tap('ion-button.submit');
    expect(posted(view)).toHaveLength(1);
    expect(posted(view)[0]).toMatchObject({ Id: 'm-1', Room: 'r7', start: '2026/09/15 10:00', end: '2026/09/15 10:30', Subject: 'Stored', Comment: 'Note' });
    // Asks for the key itself, since a comparison of values would not notice a key sent along in
    // addition.
    expect('meetingCreateType' in posted(view)[0]!).toBe(false);
    const [text, onOk] = view.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.SubmitSuccess');
    // The close and the refresh are checked only after the alert's callback has run, as they
    // follow the user's OK.
    onOk();
    await view.settle();
    expect(order).toEqual(['closed', 'refresh:null']);
  });

  it('keeps Save off, and says so in the form, when the stored meeting does not load; the retry loads it', async () => {
    const view = await open({ GetmeetingModel: { statusCode: 500 } });
    expect(view.texts('.form-failure .load-failed')).toEqual(['basic_sys.AppError']);
    expect(view.root.querySelector<HTMLIonButtonElement>('ion-button.submit')!.disabled).toBe(true);
    // Calls the save directly, past the disabled button, to show that the form itself refuses to
    // post while the meeting is not loaded.
    await view.page.form.savemeeting();
    expect(posted(view)).toEqual([]);
    // Changes the reply on the mock already in use, so the retry gets the meeting where the first
    // load got status 500.
    view.api['GetmeetingModel']!.mockImplementation(async () => model());
    await view.tap('.form-failure .retry-button');
    await view.settle();
    expect(view.all('.form-failure')).toHaveLength(0);
    expect(view.page.form.subject()).toBe('Stored');
    expect(view.root.querySelector<HTMLIonButtonElement>('ion-button.submit')!.disabled).toBe(false);
  });

  it('a window that did not load is said in the form and keeps the executives closed until the retry', async () => {
    const view = await open({ GetSubEventExecutiveMeetingRange: () => Promise.reject(new Error('offline')) });
    expect(view.texts('.form-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    // The restore stops at its first link: without a window the stored meeting is not even
    // requested.
    expect(view.api['GetmeetingModel']!).not.toHaveBeenCalled();
    await view.tap('.executives');
    expect(view.nav.openModal).not.toHaveBeenCalled();
    view.api['GetSubEventExecutiveMeetingRange']!.mockImplementation(async () => RANGE);
    await view.tap('.form-failure .retry-button');
    await view.settle();
    expect(view.all('.form-failure')).toHaveLength(0);
    // The stored subject proves that the retry went on from the window to the meeting, not just
    // that the failure line disappeared.
    expect(view.page.form.subject()).toBe('Stored');
    await view.tap('.executives');
    expect(lastOpened(view.nav).name).toBe('ExecutiveInviteExpertPage');
  });

  it('a late stored meeting leaves what the user changed meanwhile', async () => {
    const late = deferred<ApiReply>();
    // The page settles with this one request still pending, which leaves a form the user can
    // already work in but that holds nothing stored.
    const view = await open({ GetmeetingModel: () => late.promise });
    await view.page.form.type('subject', 'Mine');
    await view.tap('.executives');
    // The picker returns its choice through this callback. It is awaited so that the new
    // executives are in the form before the stored meeting arrives.
    await (lastOpened(view.nav).params['expertcallback'] as (v: unknown) => Promise<void>)([{ userID: 'x2', userName: 'Sofia', company: 'maker' }]);
    late.resolve(model());
    await view.settle();
    const form = view.page.form;
    expect(form.subject()).toBe('Mine');
    expect(form.people.executives().map((u) => u.userID)).toEqual(['x2']);
    // The day stays empty although the user never set one: the stored day belongs to the stored
    // executives, who have been replaced. The untouched attendees below are still filled from the
    // stored meeting.
    expect(form.window.namedate()).toBe('');
    expect(form.people.attendees().map((u) => u.userID)).toEqual(['g1']);
  });

  it('a late day list of the restore is dropped once the user has chosen other executives', async () => {
    const late = deferred<ApiReply>();
    let calls = 0;
    // Only the first request, made by the restore, hangs; later ones get the 16th at once. The
    // differing days show which of the two lists ended up in the form.
    const view = await open({ getExecutiveday: () => (++calls === 1 ? late.promise : { statusCode: OK, dayList: [{ label: '2026/09/16', isFixedTime: true }] }) });
    await view.tap('.executives');
    // Arne is also the stored executive, so it is the act of choosing, not a different person,
    // that makes the older request out of date.
    await (lastOpened(view.nav).params['expertcallback'] as (v: unknown) => Promise<void>)([ARNE]);
    late.resolve({ statusCode: OK, dayList: [{ label: '2026/09/15', isFixedTime: true }] });
    await view.settle();
    const form = view.page.form;
    expect(form.days.asynData().map((d) => d.label)).toEqual(['2026/09/16']);
    expect([form.window.namedate(), form.window.startdatetime()]).toEqual(['', '']);
    // Had the late list been used, the stored 15th would have been found in it and its slots
    // requested.
    expect(view.api['getExecutivetime']).not.toHaveBeenCalled();
  });

  // Each row gives the overrides, the alerts expected and the day left in the form. The 13th lies
  // before the window, which is the one case that raises an alert; in the second row the stored
  // meeting is on a fixed slot but its day no longer is; in the third only the 16th is offered.
  it.each<[string, Answers, string[], string]>([
    ['a time before the window', { GetmeetingModel: model({ begin: '2026-09-13 10:00', end: '2026-09-13 10:30' }) }, ['会议时间不正确，需要重新填写'], ''],
    ['a day that is no longer on fixed slots', { getExecutiveday: { statusCode: OK, dayList: [{ label: '2026/09/15', isFixedTime: false }] } }, [], ''],
    ['a day no longer offered', { getExecutiveday: { statusCode: OK, dayList: [{ label: '2026/09/16', isFixedTime: true }] } }, [], ''],
  ])('%s: the day and times are emptied, the people stay', async (_label, api, shown, day) => {
    const view = await open(api);
    const form = view.page.form;
    expect(alerts(view)).toEqual(shown);
    expect([form.window.namedate(), form.window.startdatetime(), form.window.enddatetime()]).toEqual([day, '', '']);
    // One executive, one attendee and one maker user remain, so dropping the time does not discard
    // the rest of the stored meeting.
    expect([form.people.executives().length, form.people.attendees().length, form.people.makers().length, form.subject()]).toEqual([1, 1, 1, 'Stored']);
  });

  it('a stored room no longer free leaves no room, and the save asks for one', async () => {
    const view = await open({ Getexecutiverooms: { statusCode: OK, rooms: [{ id: 'r1', name: 'Lounge', category: 1, capacity: 20 }] } });
    expect(view.page.form.rooms.roomId()).toBe('');
    await view.tap('ion-button.submit');
    expect(alerts(view).at(-1)).toBe('meeting.meetingroomEmpty');
    expect(posted(view)).toEqual([]);
  });

  // The rows cut the chain at different points: the stored 10:00 slot is missing and only 11:00 is
  // offered, the slot reply turns to free times, or there is no day to ask slots for. All must end
  // in the same empty state.
  it.each<[string, Answers]>([
    ['a stored slot no longer offered', { getExecutivetime: { statusCode: OK, isFixedTime: true, timeList: [{ begin: '2026-09-15 11:00:00', end: '2026-09-15 11:30:00' }] } }],
    ['a day whose slots became free times', { getExecutivetime: { statusCode: OK, isFixedTime: false, timeList: [] } }],
    ['no day offered any more', { getExecutiveday: { statusCode: OK, dayList: [] } }],
  ])('%s: no old time under My Timezone, no room of it, and the save asks for a time', async (_label, api) => {
    // The stored open space would show its reminder while chosen.
    const view = await open({ GetmeetingModel: model({ roomCategory: 4, room: 'r1', roomName: 'Lounge' }), ...api });
    const form = view.page.form;
    // Rooms are requested for a start and an end, and neither is set here.
    expect(view.api['Getexecutiverooms']).not.toHaveBeenCalled();
    expect(view.texts('.meeting-slot ion-select-option').includes('10:00-10:30')).toBe(false);
    expect(view.all('.my-time')).toHaveLength(0);
    expect(view.all('.room-tips')).toHaveLength(0);
    expect([form.window.startdatetime(), form.window.enddatetime(), form.rooms.roomId()]).toEqual(['', '', '']);
    expect(form.people.executives().length).toBe(1);
    await view.tap('ion-button.submit');
    // The same message as in the test without a free room; here the time and the room are both
    // missing.
    expect(alerts(view).at(-1)).toBe('meeting.meetingroomEmpty');
    expect(posted(view)).toEqual([]);
  });

  it('a failed slot list of the restore says so; its retry restores the stored slot and room', async () => {
    // A queue of replies, one taken per request: the first fails, the second is the default. It
    // holds nothing for a third request.
    const slots: (() => Promise<ApiReply>)[] = [() => Promise.reject(new Error('down')), async () => API['getExecutivetime'] as ApiReply];
    const view = await open({ getExecutivetime: () => slots.shift()!() });
    expect(view.texts('.slots-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    expect(view.all('.meeting-slot')).toHaveLength(0);
    await view.tap('.slots-failure .retry-button');
    const form = view.page.form;
    expect(view.all('.slots-failure')).toHaveLength(0);
    // The retry resumes the restore instead of only listing the slots: the stored slot is selected
    // again and the room after it.
    expect([form.window.timerange(), form.rooms.roomId()]).toEqual(['10:00-10:30', 'r7']);
  });

  it('restores a self-defined online room with its address and sends its stored id', async () => {
    // `own-room` is not in `ROOMS`, so the id that is posted can only come from the stored
    // meeting.
    const view = await open({ GetmeetingModel: model({ room: 'own-room', roomCategory: 11, roomName: '' }, { onlineMeetingUrl: 'https://meet.example/x' }) });
    expect(view.root.querySelector('.meeting-url')).not.toBeNull();
    await view.tap('ion-button.submit');
    expect(posted(view)[0]).toMatchObject({ Room: 'own-room', onlineMeetingUrl: 'https://meet.example/x' });
  });

  it('a save with no answer in time is not called failed: the lists reload and the modal stays as typed', async () => {
    // A timeout leaves open whether the server stored the meeting, which sets it apart from an
    // ordinary rejection. Hence a refresh of the lists and a dialog, but no failure alert and no
    // close.
    const view = await open({ PostexecutiveMeeting: () => Promise.reject(new RequestTimedOut()) });
    const seen: unknown[] = [];
    TestBed.inject(AppEvents).subscribe('meeting-refresh', (p) => seen.push(p ?? null));
    await view.tap('ion-button.submit');
    expect(alerts(view)).toEqual([]);
    expect(seen).toEqual([null]);
    expect((view.popser.confirmDIY.mock.lastCall![0] as { content: string }).content).toBe('meeting.saveUnknown');
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.root.querySelector<HTMLIonButtonElement>('ion-button.submit')!.disabled).toBe(false);
  });

  it('reply 1007 leaves the room list as it is and the modal open', async () => {
    const view = await open({ PostexecutiveMeeting: { statusCode: 1007 } });
    // Counted before the save, because the restore has already loaded the rooms; only a further
    // request would raise the number.
    const loads = view.api['Getexecutiverooms']!.mock.calls.length;
    await view.tap('ion-button.submit');
    const [text, onOk] = view.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.roomunavailable');
    onOk?.();
    await view.settle();
    expect(view.api['Getexecutiverooms']!.mock.calls.length).toBe(loads);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // Role 3 gets 1 whoever the creator is, role 4 only when the creator is `ME`, and role 1 gets 0
  // even then.
  it.each<[number, string, number]>([
    [3, 'someone', 1],
    [4, 'ME', 1],
    [4, 'someone', 0],
    [1, 'ME', 0],
  ])('role %i, creator %s: the executive picker opens with isGetall %i, as a modal', async (userType, creator, getAll) => {
    const view = await open({ GetmeetingModel: model({ creator }) }, userType);
    await view.tap('.executives');
    expect(view.nav.openModal.mock.lastCall![0]).toBe('ExecutiveInviteExpertPage');
    expect(lastOpened(view.nav).params).toMatchObject({ isGetall: getAll, inModal: true, isExecutive: true, meetId: 'm-1' });
  });
});
