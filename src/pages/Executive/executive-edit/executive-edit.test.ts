/*
 * Drives the rendered page through whole user journeys against a faked API, and judges it by the
 * calls it makes, the alerts and dialogs it raises and the texts it shows. `open` renders the page
 * with default answers that a test can replace one endpoint at a time; `choose`, `complete` and
 * `submit` then play the user's steps. A successful save needs a loaded request, a slot, an
 * attendee and a room, in that order, since a new slot loads the rooms again and clears the room
 * chosen before. Several tests stop one of those steps from succeeding and check that nothing is
 * posted.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { ExecutiveSlotPickerComponent } from '../../../meetings/components/executive-slot-picker/executive-slot-picker';
import type { ExecutiveDayEntry } from '../../../meetings/records/executive-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { deferred } from '../../../testing/deferred';
import { FORM_USER, OK } from '../../../testing/meeting-form';
import { pick, send } from '../../../testing/page-actions';
import { renderPage } from '../../../testing/render-page';
import { ExecutiveEditPage } from './executive-edit';
import type { ExecutiveEditParams } from './executive-edit.params';

/**
 * An answer is either a fixed reply or a function, which lets a test reject, delay or vary the
 * reply from call to call.
 */
type Answers = Record<string, ApiReply | ((...a: any[]) => ApiReply | Promise<ApiReply>)>;

const ARNE = { userID: 'x1', userName: 'Arne Falk', company: 'maker' };
const SOFIA = { userID: 'x2', userName: 'Sofia Brandt', company: 'maker' };
const GINA = { userID: 'g1', userName: 'Gina', company: 'guest' };
/**
 * The times come with dashes and the page shows them with slashes. The requested slot lies inside
 * the hold window, from the 14th 09:00 to the 16th 18:00, and is also one of the slots in `DAYS`,
 * so by default it is chosen without a tap.
 */
const REQUEST: ApiReply = {
  statusCode: OK,
  startDate: '2026-09-15 10:00',
  endDate: '2026-09-15 10:30',
  holdStartDate: '2026-09-14 09:00',
  holdEndDate: '2026-09-16 18:00',
  subject: 'Channel plan',
  isExecutive: false,
  executiveList: { company: 'maker', registerUser: [ARNE] },
  customerList: [{ company: 'guest', companyName: 'Guest' }],
};
const day = (label: string, ...slots: string[]): ExecutiveDayEntry => ({ label, children: slots.map((s) => ({ label: s, children: [] })) });
/**
 * The slot labels are written both with and without spaces around the dash, so both spellings have
 * to split into the same kind of start and end: "11:00 - 11:30" must give 11:00 and 11:30.
 */
const DAYS: ApiReply = { statusCode: OK, dayList: [day('2026/09/15', '09:00-09:30', '10:00-10:30'), day('2026/09/16', '11:00 - 11:30')] };
/**
 * Category 4 gets the category name appended to its label, category 5 needs a typed location, and
 * two rooms share one name so that equal labels under different ids occur.
 */
const ROOMS: ApiReply = {
  statusCode: OK,
  rooms: [
    { id: 'r1', name: 'Lounge', category: 4 },
    { id: 'r5', name: 'Own place', category: 5 },
    { id: 'r7', name: 'Room 2.14', category: 7, capacity: 4 },
    { id: 'r8', name: 'Room 2.14', category: 7, capacity: 4 },
  ],
  roomCategoryName: ' (Open Space)',
  roomCategoryNameCN: '（开放）',
};
const API: Answers = {
  GetpassexcetiveDetail: REQUEST,
  GetexecutivetimeList: DAYS,
  Getexecutiverooms: ROOMS,
  CheckMeetingCompanyRegisterUserTime: { statusCode: OK, users: [] },
  PostexecutiveMeeting: { statusCode: OK },
};
const EN = {
  'basic_sys.basic_date': 'Date',
  'basic_sys.basic_begintime': 'Start Time',
  'basic_sys.basic_endtime': 'End Time',
  'executive.haschange': ' has changed',
  'basic_sys.submitTip': 'Are you sure you wish to submit?',
};

/**
 * Opens the page and waits until its first loads are done. Parameters and answers given here
 * override the defaults key by key; the default user is an account manager (type 4) from the
 * executives' own company.
 */
async function open(params: ExecutiveEditParams = {}, api: Answers = {}) {
  // A table's rows each open a page of their own.
  TestBed.resetTestingModule();
  const view = await renderPage(ExecutiveEditPage, {
    params: { EId: 'ev', subEId: 'sub', userType: 4, requestId: 'req', ...params },
    api: { ...API, ...api },
    translations: EN,
    config: (c) => c.signIn({ ...FORM_USER, companyID: 'maker' }),
    enter: true,
  });
  await view.settle();
  return view;
}
type View = Awaited<ReturnType<typeof open>>;

/**
 * Only the first argument, the message key, is kept; the callback passed along with it has to be
 * read from the mock itself.
 */
const alerts = (view: View) => view.popser.alert.mock.calls.map((c) => c[0]);
const posted = (view: View) => view.api['PostexecutiveMeeting']!.mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * The picker is reached as a component instance so that `choose` can emit its output directly
 * instead of tapping through its own markup.
 */
const slotPicker = (view: View) => view.fixture.debugElement.query(By.directive(ExecutiveSlotPickerComponent)).componentInstance as ExecutiveSlotPickerComponent;
/**
 * The day and slot objects are taken from the page's own list, and both labels must match exactly,
 * spaces included; otherwise the lookup finds nothing.
 */
async function choose(view: View, dayLabel: string, slot: string) {
  const d = view.page.time.dayList().find((x) => x.label === dayLabel)!;
  slotPicker(view).picked.emit({ day: d, slot: d.children.find((s) => s.label === slot)! });
  await view.settle();
}
/** Gina attends, and the open space is chosen. */
async function complete(view: View, room = 'Lounge (Open Space)') {
  await pick(view, '.invited-users', 'usercallback', { userArray: [GINA], companyArray: [] });
  // The select works with the shown label, not the room id, so the category name belongs to the
  // value.
  await send(view, '.room-picker ion-select', 'ionChange', { value: room });
}
async function submit(view: View) {
  await view.tap('ion-button.submit');
}

describe('ExecutiveEditPage', () => {
  it('loads the approved request, chooses its slot again and loads the rooms without a tap', async () => {
    const view = await open();
    expect(view.api['GetpassexcetiveDetail']!.mock.calls[0]![0]).toBe('req');
    // The slots depend on the executives, so the ids from the loaded request must already be in
    // this call.
    expect(view.api['GetexecutivetimeList']!.mock.calls[0]![0]).toEqual({ subEventId: 'sub', meetingId: '', executiveId: ['x1'] });
    expect((view.root.querySelector('ion-input.meeting-subject') as unknown as { value: string }).value).toBe('Channel plan');
    expect(view.texts('.executives .names')).toEqual(['Arne Falk']);
    expect(view.texts('.invited-companies .names')).toEqual(['Guest']);
    expect(view.texts('.slot-shown')).toEqual(['2026/09/15 10:00-10:30']);
    // The label "10:00-10:30" has become a full start and end, each with its date in front.
    expect(view.api['Getexecutiverooms']!.mock.calls[0]![0]).toMatchObject({ start: '2026/09/15 10:00', end: '2026/09/15 10:30', exceptRoomId: '', language: 0 });
    // Open space with its category name; other rooms by name alone.
    expect(view.page.place.rooms().map((r) => r.label)).toEqual(['Lounge (Open Space)', 'Own place', 'Room 2.14', 'Room 2.14']);

    await complete(view);
    expect(view.all('.room-tips')).toHaveLength(1);
    await send(view, 'ion-textarea.note', 'ionInput', { value: ' figures ' });
    await submit(view);
    // The slot equals the requested one and no executive or company was added, so there is no
    // change to confirm and `isRemind` stays false below.
    expect(view.popser.confirmDIY).not.toHaveBeenCalled();
    expect(posted(view)).toEqual([
      {
        Id: '',
        EventId: 'ev',
        SubEventId: 'sub',
        Subject: 'Channel plan',
        Room: 'r1',
        start: '2026/09/15 10:00',
        end: '2026/09/15 10:30',
        Users: [
          { Company: 'maker', IsSponsor: true, User: 'x1' },
          { Company: 'guest', IsSponsor: false, User: 'g1' },
        ],
        Comment: 'figures',
        roomname: '',
        requestId: 'req',
        meetingCreateType: 1,
        isRemind: false,
      },
    ]);
    // Both events write into one array, so the later comparison also fixes their order: the tab
    // switch comes before the refresh.
    const events = view.fixture.debugElement.injector.get(AppEvents);
    const seen: unknown[] = [];
    events.subscribe('meet-tabs-select', (i) => seen.push(['tab', i]));
    events.subscribe('meeting-refresh', () => seen.push('refresh'));
    expect(alerts(view)).toEqual(['meeting.SubmitSuccess']);
    // Made: a second tap sends nothing more.
    await submit(view);
    expect(posted(view)).toHaveLength(1);
    // The page closes only when the success alert is dismissed; the second argument of the alert
    // is that callback, and the mock does not run it by itself.
    view.popser.alert.mock.calls[0]![1]();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['tab', 0], 'refresh']);
  });

  it('clears a requested time outside the window and asks to confirm the three changes when a slot is chosen', async () => {
    // The 13th lies before the start of the hold window on the 14th, so the requested time cannot
    // be kept.
    const view = await open({}, { GetpassexcetiveDetail: { ...REQUEST, startDate: '2026-09-13 10:00', endDate: '2026-09-13 10:30' } });
    expect(alerts(view)).toEqual(['会议时间不正确，需要重新填写']);
    expect(view.texts('.slot-shown')).toEqual(['']);
    // Rooms are asked for a given start and end, so without a time there must be no call.
    expect(view.api['Getexecutiverooms']).not.toHaveBeenCalled();
    await choose(view, '2026/09/16', '11:00 - 11:30');
    expect(view.texts('.slot-shown')).toEqual(['2026/09/16 11:00 - 11:30']);
    expect(view.api['Getexecutiverooms']!.mock.calls[0]![0]).toMatchObject({ start: '2026/09/16 11:00', end: '2026/09/16 11:30' });
    await complete(view);
    // Here the user declines. The dialog takes the cancel callback second and the confirm callback
    // third, and the mock calls one of them at once; without that the submit would wait for an
    // answer.
    view.popser.confirmDIY.mockImplementationOnce((_o, cancel: () => void) => cancel());
    await submit(view);
    const [options] = view.popser.confirmDIY.mock.calls[0]!;
    // Date, start and end all differ from the snapshot, so there are three parts, each followed by
    // the "has changed" text, and then the question.
    expect(options).toMatchObject({ content: 'Date has changed,Start Time has changed,End Time has changed,Are you sure you wish to submit?' });
    expect(posted(view)).toEqual([]);
    view.popser.confirmDIY.mockImplementationOnce((_o, _cancel, ok: () => void) => ok());
    await submit(view);
    // One post in total: the declined try sent nothing, and the confirmed one carries `isRemind`
    // true.
    expect(posted(view)).toEqual([expect.objectContaining({ start: '2026/09/16 11:00', isRemind: true })]);
  });

  it('drops the requested slot when it is no longer offered, and starts the time again after other executives', async () => {
    // The requested 10:00-10:30 is missing from the only day offered, although it is still inside
    // the window.
    const view = await open({}, { GetexecutivetimeList: { statusCode: OK, dayList: [day('2026/09/15', '09:00-09:30')] } });
    expect(view.texts('.slot-shown')).toEqual(['']);
    expect(view.api['Getexecutiverooms']).not.toHaveBeenCalled();
    await choose(view, '2026/09/15', '09:00-09:30');
    // Other executives have other free slots, so the chosen one may not survive the change and the
    // list is fetched for the new id.
    await pick(view, '.executives', 'expertcallback', [SOFIA]);
    expect(view.api['GetexecutivetimeList']!.mock.calls.at(-1)![0]).toMatchObject({ executiveId: ['x2'] });
    expect(view.texts('.slot-shown')).toEqual(['']);
    // The day stays, the times are gone: the attendee row asks for a time.
    expect(view.page.time.namedate()).toBe('2026/09/15');
    await view.tap('.invited-users');
    expect(alerts(view).at(-1)).toBe('meeting.timeRangeEmpty');
  });

  it('applies only the newest reply of the rooms', async () => {
    // The first room request, made while the page opens, is left hanging; the second, made by
    // choosing another slot, answers at once. The queue hands the replies out in call order.
    const older = deferred<ApiReply>();
    const rooms = [older.promise, Promise.resolve({ statusCode: OK, rooms: [{ id: 'r9', name: 'Room 9', category: 7 }] } as ApiReply)];
    const view = await open({}, { Getexecutiverooms: () => rooms.shift()! });
    await choose(view, '2026/09/15', '09:00-09:30');
    expect(view.page.place.rooms().map((r) => r.id)).toEqual(['r9']);
    // The late reply belongs to the slot chosen before; if it were applied, the page would offer
    // rooms for the wrong time.
    older.resolve(ROOMS);
    await view.settle();
    expect(view.page.place.rooms().map((r) => r.id)).toEqual(['r9']);
  });

  it.each<[string, ApiReply]>([
    ['no room', { statusCode: OK, rooms: [] }],
    ['a refusal', { statusCode: 1001 }],
  ])('a new slot whose room list brings %s clears the room chosen for the old one', async (_label, empty) => {
    const view = await open();
    await complete(view);
    expect(view.page.place.roomname()).toBe('Lounge (Open Space)');
    // The answer is swapped only after a room has been chosen, so there is an old choice to clear.
    view.api['Getexecutiverooms']!.mockImplementation(async () => empty);
    await choose(view, '2026/09/16', '11:00 - 11:30');
    expect(view.page.place.roomname()).toBe('');
    expect(view.texts('.room-picker ion-select-option')).toEqual([]);
    expect(view.all('.room-tips')).toHaveLength(0);
    await submit(view);
    // The room check comes after executives, companies, attendees and subject, so getting this key
    // shows that those are still filled in.
    expect(alerts(view).at(-1)).toBe('meeting.meetingroomEmpty');
    expect(posted(view)).toEqual([]);
  });

  it('keeps the form when the room list fails, and sends nothing without a room', async () => {
    // Only the room list fails here; the request and the slots have loaded, and losing them would
    // cost the user the form.
    const view = await open({}, { Getexecutiverooms: () => Promise.reject(new Error('offline')) });
    expect(alerts(view)).toEqual(['basic_sys.AppError']);
    expect(view.nav.pop).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.texts('.executives .names')).toEqual(['Arne Falk']);
    await pick(view, '.invited-users', 'usercallback', { userArray: [GINA], companyArray: [] });
    await submit(view);
    expect(alerts(view).at(-1)).toBe('meeting.meetingroomEmpty');
    expect(posted(view)).toEqual([]);
  });

  it('blocks the save on a clash and on a failed clash check; the user’s own pending meeting does not count', async () => {
    // Each row pairs a reply of the clash check with the expected alert; null means the save goes
    // through. A status of -2 blocks and -1 does not, and a check that gave no usable answer
    // blocks as well, since a clash cannot be ruled out.
    const cases: [ApiReply | (() => Promise<ApiReply>), string | null][] = [
      [{ statusCode: OK, users: [{ userID: 'g1', status: -2 }] }, 'meeting.timeconflictsError'],
      [{ statusCode: OK, users: [{ userID: 'me', status: -2 }] }, 'meeting.timeconflictsError'],
      [{ statusCode: 1001 }, 'basic_sys.AppError'],
      [() => Promise.reject(new Error('down')), 'basic_sys.AppError'],
      [{ statusCode: OK, users: [{ userID: 'me', status: -1 }, { userID: 'g1', status: -1 }] }, null],
    ];
    for (const [reply, key] of cases) {
      const view = await open({}, { CheckMeetingCompanyRegisterUserTime: reply });
      await pick(view, '.invited-users', 'usercallback', { userArray: [GINA], companyArray: [] });
      // The switch loads the rooms again, which starts the room choice anew.
      const roomLoads = view.api['Getexecutiverooms']!.mock.calls.length;
      await send(view, '.self-attend ion-toggle', 'ionChange', { checked: true });
      expect(view.api['Getexecutiverooms']!.mock.calls.length).toBe(roomLoads + 1);
      // The order is attendees, executives, then the attending user. The user's company equals the
      // executives' company and is listed a second time: the lists keep duplicates.
      expect(view.api['CheckMeetingCompanyRegisterUserTime']!.mock.calls.at(-1)![0]).toMatchObject({ UserIds: ['g1', 'x1', 'me'], CompanyIds: ['guest', 'maker', 'maker'] });
      await send(view, '.room-picker ion-select', 'ionChange', { value: 'Lounge (Open Space)' });
      // Forgets earlier alerts, so that the first one read below comes from the submit.
      view.popser.alert.mockClear();
      await submit(view);
      expect(posted(view).length, JSON.stringify(reply)).toBe(key ? 0 : 1);
      expect(alerts(view).at(0) ?? null).toBe(key ?? 'meeting.SubmitSuccess');
      // The switch is on for an account manager who is not an executive user, which makes the type
      // 2 rather than 1.
      if (!key) expect(posted(view)[0]!['meetingCreateType']).toBe(2);
    }
  });

  it('offers the self-attend row only to an account manager who is not an executive user', async () => {
    // Columns: user type, executive user, row shown, creation type. No row touches the switch, so
    // an account manager gets 1 (not attending) where the row is offered, and the other two cases
    // get 0.
    const cases: [number, boolean, boolean, number][] = [
      [4, false, true, 1],
      [4, true, false, 0],
      [3, false, false, 0],
    ];
    for (const [userType, isExecutive, row, type] of cases) {
      const view = await open({ userType }, { GetpassexcetiveDetail: { ...REQUEST, isExecutive } });
      expect(view.all('.self-attend').length > 0, `${userType} ${isExecutive}`).toBe(row);
      await complete(view);
      await submit(view);
      expect(posted(view)[0]!['meetingCreateType']).toBe(type);
    }
  });

  it('says why a save was refused and keeps what was entered; a second tap while saving sends once', async () => {
    // Three status codes have a message of their own; another code and a failed call share the
    // general one.
    const cases: [ApiReply | (() => Promise<ApiReply>), string][] = [
      [{ statusCode: 1002 }, 'meeting.MeetingtimeError'],
      [{ statusCode: 1003 }, 'meeting.myMeetingUpperlimit'],
      [{ statusCode: 1007 }, 'meeting.roomunavailable'],
      [{ statusCode: 1009 }, 'meeting.Submitfail'],
      [() => Promise.reject(new Error('down')), 'meeting.Submitfail'],
    ];
    for (const [reply, key] of cases) {
      const view = await open({}, { PostexecutiveMeeting: reply });
      await complete(view);
      await submit(view);
      // Comparing the whole list also proves that no success alert came along with the refusal.
      expect(alerts(view), JSON.stringify(reply)).toEqual([key]);
      expect(view.nav.closePage).not.toHaveBeenCalled();
      expect(view.texts('.invited-users .names')).toEqual(['Gina']);
    }
    // The save is held open so that the page can be observed while it is still running.
    const saving = deferred<ApiReply>();
    const view = await open({}, { PostexecutiveMeeting: () => saving.promise });
    await complete(view);
    await submit(view);
    // Either form counts as disabled, because the custom element may carry the state as an
    // attribute or only as a property.
    expect(view.root.querySelector('ion-button.submit')!.hasAttribute('disabled') || (view.root.querySelector('ion-button.submit') as unknown as { disabled: boolean }).disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the method itself has to turn down a
    // second save while the first is open.
    await view.page.savemeeting();
    saving.resolve({ statusCode: OK });
    await view.settle();
    expect(posted(view)).toHaveLength(1);
  });

  it('calls a save with no answer in time not failed: the lists reload, Submit may be tapped again, and “View the list” closes', async () => {
    // A timeout leaves open whether the server made the meeting, unlike the plain error in the
    // test above, which is reported as a failed submit.
    const view = await open({}, { PostexecutiveMeeting: () => Promise.reject(new RequestTimedOut()) });
    await complete(view);
    const events = view.fixture.debugElement.injector.get(AppEvents);
    const seen: unknown[] = [];
    events.subscribe('meeting-refresh', () => seen.push('refresh'));
    await submit(view);
    expect(alerts(view)).toEqual([]);
    // The refresh happens before any choice in the dialog, so the lists can show the meeting if it
    // was made after all.
    expect(seen).toEqual(['refresh']);
    // The skipped second element is the cancel callback; the third is the one that leads to the
    // list.
    const [options, , onList] = view.popser.confirmDIY.mock.lastCall! as [{ content: string }, unknown, () => void];
    expect(options.content).toBe('meeting.saveUnknown');
    // The button must be free again, or the user could not retry after an unknown outcome.
    expect((view.root.querySelector('ion-button.submit') as unknown as { disabled: boolean }).disabled).toBe(false);
    expect(view.texts('.invited-users .names')).toEqual(['Gina']);
    onList();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('asks for a self-defined location, and shows no submit button for a meeting id', async () => {
    const view = await open();
    // Category 5 shows its bare name and brings up the location field, which must be filled before
    // the form can be sent.
    await complete(view, 'Own place');
    expect(view.all('ion-input.typed-room')).toHaveLength(1);
    await submit(view);
    expect(alerts(view)).toEqual(['meeting.inputotherroom']);
    await send(view, 'ion-input.typed-room', 'ionInput', { value: ' Booth 7 ' });
    await submit(view);
    // The typed text goes out trimmed in `roomname`, next to the id of the chosen room.
    expect(posted(view)[0]).toMatchObject({ Room: 'r5', roomname: 'Booth 7' });
    const withId = await open({ MId: 'm1' });
    expect(withId.all('ion-button.submit')).toHaveLength(0);
  });

  it('loads nothing without a request id and leaves the form empty when the request does not load', async () => {
    const none = await open({ requestId: '' });
    expect(none.api['GetpassexcetiveDetail']).not.toHaveBeenCalled();
    // The first call is refused and the retry gets the full request, because `shift` hands out one
    // reply per call.
    const replies: ApiReply[] = [{ statusCode: 1005 }, REQUEST];
    const failed = await open({}, { GetpassexcetiveDetail: () => replies.shift()! });
    expect(failed.texts('.executives .names')).toEqual(['']);
    expect(failed.all('executive-slot-picker')).toHaveLength(0);
    // A failed load raises no alert; it is told in the page itself, next to the retry button.
    expect(alerts(failed)).toEqual([]);
    // Said on the page, and nothing is made of a request that did not load.
    expect(failed.texts('.request-failure .load-failed')).toEqual(['basic_sys.AppError']);
    // Called directly, so the outcome does not depend on whether the page shows a submit button in
    // this state.
    await failed.page.savemeeting();
    expect(posted(failed)).toEqual([]);
    await failed.tap('.invited-companies');
    expect(alerts(failed)).toEqual(['executive.selectmyExpert']);
    // A subject typed meanwhile stays through the retry.
    failed.page.subject.set('Typed while it failed');
    await failed.tap('.request-failure .retry-button');
    expect(failed.texts('.executives .names')).toEqual(['Arne Falk']);
    // The retried reply carries "Channel plan", which must not replace what the user typed in the
    // meantime, while the executives are filled in from it.
    expect(failed.page.subject()).toBe('Typed while it failed');
    expect(failed.all('.request-failure .load-failed')).toHaveLength(0);
  });
});
