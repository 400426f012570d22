/*
 * Tests the modal that edits a stored meeting by rendering it against canned API replies. Each
 * test goes through `open`, which lays its overrides over the shared replies and waits for the
 * page to settle; the test then checks the rendered form, its signals and the recorded calls. The
 * cases cover failed loads and their retry, loosely typed stored values, saving, the pickers and
 * the switch between room types.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ONLINE_ROOM_ID } from '../../../meetings/records/meeting-request-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { formScreen, lastOpened } from '../../../testing/meeting-form';
import { renderPage } from '../../../testing/render-page';
import { MeetingRequesteditModalPage } from './meeting-requestedit-modal';

const OK = 100;
const WINDOW = { statusCode: OK, begin: '2026-09-14 09:00', end: '2026-09-16 18:00', zoomTimeZone: 'Europe/London', zoomSubTimeZone: 'Europe/Berlin', useOrvanRoom: true };
/**
 * The baseline meeting: the organising company and user match the signed-in pair in `open`. Tests
 * share this object, so they vary it by spreading it into a copy and never by changing it.
 */
const MEETING: ApiReply = {
  statusCode: OK,
  sponsors: [{ company: 'own', companyName: 'Own', registerUser: [{ userID: 'me', userName: 'Dana Keller', company: 'own' }] }],
  inviteCompany: [{ company: 'guest', companyName: 'Guest', registerUser: [{ userID: 'g1', userName: 'Gina', company: 'guest' }] }],
  meetingInfo: { isFixed: false, begin: '2026-09-14 10:00', end: '2026-09-14 10:30', subject: 'Plan', requestComment: 'n', room: 'own-online-room', roomName: '', roomCategory: 11, status: 0 },
  isOnline: 1,
  useOrvanRoom: true,
  bothCustomerRoom: false,
  isCCFSE: true,
  onlineMeetingUrl: 'https://meet.example/plan',
  timeList: [],
};
/**
 * One successful reply for each operation, so a test names only the operations that should behave
 * differently.
 */
const api: Record<string, ApiReply> = {
  GetSubEventMeetingRange: WINDOW,
  GetmeetingModel: MEETING,
  GetSubEventMeetingTipBySubEvent: { statusCode: OK, value: '' },
  getFreeMeetingRoom: { statusCode: OK, rooms: [] },
  CheckMeetingCompanyRegisterUserTime: { statusCode: OK, users: [] },
  SaveMeeting: { statusCode: OK },
};
const params = { EId: 'ev', subEId: 'sub-1', MId: 'm1', userType: 1 };


/**
 * Overrides replace a whole reply, not single fields, so a changed meeting has to spread `MEETING`
 * to keep the rest. A function in place of a reply lets a test reject the call.
 */
async function open(overrides: Record<string, ApiReply | (() => Promise<ApiReply>)> = {}, userType = 1) {
  const view = await renderPage(MeetingRequesteditModalPage, {
    params: { ...params, userType },
    api: { ...api, ...overrides },
    providers: [{ provide: Utils, useValue: { hasPermission: vi.fn(async () => false) } }],
    config: (c) => (c.signIn({ userID: 'me', companyID: 'own' })),
  });
  await view.settle();
  return view;
}

const saveButton = (view: Awaited<ReturnType<typeof open>>) => view.all('ion-button.submit')[0] as HTMLElement & { disabled: boolean };

describe('MeetingRequesteditModalPage', () => {
  // The number in each row is how often the meeting is requested: 0 when the window fails, since
  // the meeting is loaded only after the window, and 1 when the meeting itself fails. An unusable
  // reply, including an OK one without organisers, shows the app error, while a rejected call
  // shows the server failure.
  it.each<[string, Record<string, ApiReply | (() => Promise<ApiReply>)>, number, string]>([
    ['the window is refused', { GetSubEventMeetingRange: { statusCode: 1001 } }, 0, 'basic_sys.AppError'],
    ['the window fails', { GetSubEventMeetingRange: () => Promise.reject(new Error('offline')) }, 0, 'basic_sys.serverfail'],
    ['the meeting is refused', { GetmeetingModel: { statusCode: 1001 } }, 1, 'basic_sys.AppError'],
    ['the meeting has no organiser', { GetmeetingModel: { statusCode: OK, sponsors: [] } }, 1, 'basic_sys.AppError'],
    ['the meeting fails', { GetmeetingModel: () => Promise.reject(new Error('offline')) }, 1, 'basic_sys.serverfail'],
  ])('when %s: the failure line in the form, and no save', async (_label, overrides, meetingLoads, reason) => {
    const view = await open(overrides);
    expect(view.texts('.form-failure .load-failed')).toEqual([reason]);
    expect(view.api['GetmeetingModel']?.mock.calls.length ?? 0).toBe(meetingLoads);
    expect(saveButton(view).disabled).toBe(true);
    // Calls the form directly, past the disabled button, to prove that the form itself refuses to
    // save without a loaded meeting.
    await view.page.form.savemeeting();
    expect(view.api['SaveMeeting']).not.toHaveBeenCalled();
  });

  it.each([
    ['the window', 'GetSubEventMeetingRange', WINDOW],
    ['the meeting', 'GetmeetingModel', MEETING],
  ])('after %s failed, the retry loads the meeting and Save comes on', async (_label, op, reply) => {
    // The computed key makes just the operation of this row fail; the other replies stay good.
    const view = await open({ [op]: () => Promise.reject(new Error('offline')) });
    expect((view.root.querySelector('.meeting-date') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // The mock must be switched before the tap, because the retry calls the same operation again.
    view.api[op]!.mockImplementation(async () => reply);
    await view.tap('.form-failure .retry-button');
    await view.settle();
    expect(view.all('.form-failure')).toHaveLength(0);
    expect(view.page.form.subject()).toBe('Plan');
    expect((view.root.querySelector('.meeting-date') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    expect(saveButton(view).disabled).toBe(false);
  });

  it('takes a stored meeting whose values came as texts, numbers and none as it takes them typed', async () => {
    // The number 2026 must become the text '2026' and the null comment an empty string. The
    // category and the online flag arrive as '11' and '1', and the saved room and link below show
    // that they still count as their numeric forms.
    const info = { ...(MEETING['meetingInfo'] as object), subject: 2026, requestComment: null, roomCategory: '11' };
    const view = await open({ GetmeetingModel: { ...MEETING, isOnline: '1', meetingInfo: info } });
    expect([view.page.form.subject(), view.page.form.remarks()]).toEqual(['2026', '']);
    expect(saveButton(view).disabled).toBe(false);
    await view.tap('ion-button.submit');
    await view.settle();
    expect(view.api['SaveMeeting'].mock.calls[0][0]).toMatchObject({ Id: 'm1', Room: 'own-online-room', onlineMeetingUrl: 'https://meet.example/plan' });
  });

  it('keeps a subject and remarks typed while the load had failed when the retry brings the meeting', async () => {
    const view = await open({ GetSubEventMeetingRange: () => Promise.reject(new Error('offline')) });
    // Typed before the retry, these must win over the stored 'Plan' and 'n' that the reply then
    // brings.
    view.page.form.subject.set('Typed plan');
    view.page.form.remarks.set('typed note');
    view.api['GetSubEventMeetingRange']!.mockImplementation(async () => WINDOW);
    await view.tap('.form-failure .retry-button');
    await view.settle();
    expect([view.page.form.subject(), view.page.form.remarks()]).toEqual(['Typed plan', 'typed note']);
    expect(saveButton(view).disabled).toBe(false);
  });

  it('loads the meeting, keeps its own room out of the taken ones, and saves it under its id', async () => {
    const view = await open();
    expect(view.api['GetmeetingModel'].mock.calls[0][0]).toEqual({ commStr: 'm1' });
    // The meeting already holds its room, so the free-room query has to exempt it by room and
    // meeting id. The stored start '2026-09-14 10:00' is sent with slashes.
    expect(view.api['getFreeMeetingRoom'].mock.calls[0][0]).toMatchObject({ exceptRoomId: 'own-online-room', MeetingId: 'm1', start: '2026/09/14 10:00' });
    expect(view.texts('.invited-users .names div')).toEqual(['Gina']);
    expect(saveButton(view).disabled).toBe(false);
    const seen = vi.fn();
    // Subscribed before the save so that no refresh can be missed.
    TestBed.inject(AppEvents).subscribe('meeting-refresh', seen);
    await view.tap('ion-button.submit');
    await view.settle();
    expect(view.api['SaveMeeting'].mock.calls[0][0]).toMatchObject({
      Id: 'm1',
      Room: 'own-online-room',
      onlineMeetingUrl: 'https://meet.example/plan',
      start: '2026/09/14 10:00',
      end: '2026/09/14 10:30',
      isCCFSE: true,
    });
    // The stored online room must be sent back as it is, not replaced by the general online room
    // id.
    expect(view.api['SaveMeeting'].mock.calls[0][0].Room).not.toBe(ONLINE_ROOM_ID);
    const [text, onOk] = view.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.SubmitSuccess');
    // The alert is a mock, so nobody presses OK; the test runs the handler itself to let the form
    // finish.
    onOk();
    await view.settle();
    // Expects no argument at all, unlike the page for new requests, which sends the day along.
    expect(seen).toHaveBeenCalledWith();
  });

  it('shows 1007 and loads no rooms again', async () => {
    const view = await open({ SaveMeeting: { statusCode: 1007 } });
    // Opening the form has already loaded the rooms, so those calls are cleared to count only what
    // follows the refused save.
    view.api['getFreeMeetingRoom'].mockClear();
    await view.tap('ion-button.submit');
    await view.settle();
    const [text, onOk] = view.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.roomunavailable');
    // Without a handler, pressing OK on this alert triggers nothing further.
    expect(onOk).toBeUndefined();
    expect(view.api['getFreeMeetingRoom']).not.toHaveBeenCalled();
  });

  // The edit form is a modal: a picker pushed on the stack beneath it would stay hidden.
  it.each([
    ['.organiser-company', 'MeetingAddCompanyPage', 'companycallback'],
    ['.invited-users', 'MeetingSelectCompanyPage', 'usercallback'],
    ['.organiser-users', 'MeetingInviteColleaguePage', 'collguagecallback'],
  ])('%s opens %s as a modal over the form', async (row, picker, callback) => {
    const view = await open({}, 3);
    await view.tap(row);
    expect(view.nav.push).not.toHaveBeenCalled();
    const [name, pickerParams, options] = view.nav.openModal.mock.lastCall! as [string, Record<string, unknown>, Record<string, unknown>];
    expect(name).toBe(picker);
    expect(pickerParams).toMatchObject({ inModal: true, EId: 'ev', subEId: 'sub-1' });
    // The picker returns its choice through this callback, whose parameter name differs from
    // picker to picker.
    expect(typeof pickerParams[callback]).toBe('function');
    expect(options).toMatchObject({ backdropDismiss: false });
    expect(lastOpened(view.nav).name).toBe(picker);
  });

  it('an on-site meeting at a typed place: the room types switch between the host’s rooms and the typed place', async () => {
    // Not online and with category 5, the form starts with the typed place showing.
    const onsite = {
      ...MEETING,
      isOnline: 0,
      bothCustomerRoom: true,
      meetingInfo: { ...(MEETING['meetingInfo'] as object), room: 'own-place', roomName: 'Hall 3 stand', roomCategory: 5 },
    };
    const view = await open({ GetmeetingModel: onsite });
    const screen = formScreen(view);
    // Counts the room types, the location row and the typed place, in that order. Category 5 gives
    // 1, 0, 1 and category 1 gives 1, 1, 0, so the last two swap while the types stay. It is a
    // function because the page must be queried afresh after each switch.
    const shown = () => [view.all('.room-types').length, view.all('.room-location').length, view.all('.onsite-place').length];
    expect(screen.value('ion-radio-group.room-types')).toBe(5);
    expect(shown()).toEqual([1, 0, 1]);
    await screen.roomType(1);
    expect(shown()).toEqual([1, 1, 0]);
    await screen.roomType(5);
    expect(shown()).toEqual([1, 0, 1]);
  });
});
