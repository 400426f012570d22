/*
 * Follows a proposal from the allowed window through picking a day and times to sending it. Picker
 * components are replaced by stubs, so tests set times through page methods or the stub's output.
 * Times are chosen on the sub-event's clock and also shown in the user's zone, and the zone tests
 * work out both. Other cases cover late replies, the order of begin and end, fixed slots and a
 * window that fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { By } from '@angular/platform-browser';
import { DatetimeWheelComponent } from '../../../components/datetime-wheel/datetime-wheel';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { DatetimeWheelStub, ModalStub, PickerColumnOptionStub, PickerColumnStub, PickerStub } from '../../../testing/picker-stubs';
import { ProposeNewtimePage } from './propose-newtime';

/**
 * The window runs from 19 to 21 May 2019. Shanghai is the sub-event's zone and Berlin the user's,
 * six hours behind it in May.
 */
const RANGE = { statusCode: 100, begin: '2019-05-19 08:00', end: '2019-05-21 18:00', userTimeZone: 'Berlin', zoomTimeZone: 'Europe/Berlin', zoomSubTimeZone: 'Asia/Shanghai', subTimeZone: 'Beijing' };
/**
 * Builds one company from pairs of user id and cancel flag, so the fixtures show only what the
 * tests depend on.
 */
const group = (company: string, people: [string, number][]) => ({ company, companyName: company, participantUser: people.map(([id, cancelFlag]) => ({ participant: id, participantName: id, respond: 0, cancelFlag })) });
/**
 * Person "b" has the cancel flag 1 and must not appear in the availability groups; "a" and "c"
 * remain.
 */
const DETAIL = { statusCode: 100, meetingInfo: { event: 'e1', subject: 'x' }, meetingOrganizer: group('org', [['a', 0], ['b', 1]]), meetingParticipant: [group('inv', [['c', 0]])] };

let view: RenderedPage<ProposeNewtimePage>;
afterEach(() => view?.fixture.destroy());

/**
 * Replies passed in are spread last, so they replace the defaults of the same name and leave the
 * others standing.
 */
async function open(api: Record<string, unknown> = {}) {
  view = await renderPage(ProposeNewtimePage, {
    params: { data: { event: 'e1', subEvent: 's1', userIds: ['a', 'c'], aimDay: '2019-05-20 09:00' }, meetingid: 'm1' },
    stubs: [
      [IonModal, ModalStub],
      [DatetimeWheelComponent, DatetimeWheelStub],
      [IonPicker, PickerStub],
      [IonPickerColumn, PickerColumnStub],
      [IonPickerColumnOption, PickerColumnOptionStub],
    ],
    api: {
      GetSubEventMeetingRange: RANGE,
      GetfixedtimeList: { statusCode: 100, isFixedTime: false, timeList: [] },
      getUserFreeTime: { statusCode: 100, suggestTimes: [], timeZone: '(UTC+08:00) Beijing' },
      GetmeetingDetail: DETAIL,
      CheckMeetingCompanyRegisterUserTime: { statusCode: 100, users: [{ userID: 'c', status: -2 }] },
      SuggestNewTime: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
  });
}

describe('ProposeNewtimePage', () => {
  it('starts on the meeting’s day with free begin and end, and sends nothing without a complete time', async () => {
    await open();
    // Only the day of `aimDay` is taken over; its 09:00 does not become the begin.
    expect(view.page.defaultValue()).toBe('2019-05-20');
    expect(view.page.isshowtime()).toBe(true);
    expect(view.page.canSend()).toBe(false);
    // Calls the method directly, past any disabled button, to show that it checks for a complete
    // time itself.
    await view.page.Send();
    expect(view.api['SuggestNewTime'].mock.calls).toEqual([]);
  });

  it('refuses a time that Berlin’s clocks skip on the day summer time starts, and takes the hour after', async () => {
    // Swaps the zones, so the sub-event runs on Berlin's clock and the user's on Shanghai's.
    await open({ GetSubEventMeetingRange: { ...RANGE, zoomSubTimeZone: 'Europe/Berlin', zoomTimeZone: 'Asia/Shanghai' } });
    view.page.defaultValue.set('2027-03-28');
    // On this day Berlin's clocks jump from 02:00 to 03:00, so 02:30 does not exist and the begin
    // must stay empty.
    view.page.onbeginOk('02:30');
    expect(view.popser.alert.mock.calls).toEqual([['meeting.timeNotInZone']]);
    expect(view.page.namebegin()).toBe('');
    view.page.onbeginOk('03:30');
    expect(view.page.namebegin()).toBe('03:30');
    // 03:30 in Berlin is already summer time, two hours ahead of UTC: 01:30 UTC, which is 09:30 in
    // Shanghai.
    expect(view.page.currentuserbegin()).toBe('2027/03/28 09:30');
  });

  it('shows the chosen time in the user’s zone and everyone’s availability, then sends the proposal', async () => {
    await open();
    view.page.onbeginOk('16:00');
    view.page.onendOk('16:30');
    await view.settle();
    // 16:00 in Shanghai is 08:00 UTC and so 10:00 in Berlin's summer time.
    expect(view.page.currentuserbegin()).toBe('2019/05/20 10:00');
    // The reply names only "c", with -2; "a" is not in it and counts as 0. The cancelled "b" is
    // missing altogether.
    expect(view.page.meetingUsers().map((g) => g.registerUser.map((u) => [u.userID, u.status]))).toEqual([[['a', 0]], [['c', -2]]]);
    // Both companies are asked about, but only the two people who have not cancelled.
    expect(view.api['CheckMeetingCompanyRegisterUserTime'].mock.calls.at(-1)![0]).toMatchObject({ CompanyIds: ['org', 'inv'], UserIds: ['a', 'c'], start: '2019-05-20 16:00', end: '2019-05-20 16:30', MeetingId: 'm1', event: 'e1' });
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    await view.page.Send();
    expect(view.api['SuggestNewTime'].mock.calls).toEqual([[{ subEventId: 's1', scheduleId: 'm1', start: '2019-05-20 16:00', end: '2019-05-20 16:30' }]]);
    // The schedule page subscribes to a topic of this name to search again, so a changed name
    // would break that link.
    expect(published).toHaveBeenCalledWith('meeting-refresh');
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  // An end of 09:30 is cleared by a begin of 10:00, while 11:00 survives a begin of 10:59: the end
  // has to be later, if only by a minute.
  it('clears an end that is not after a new begin', async () => {
    await open();
    view.page.onendOk('09:30');
    view.page.onbeginOk('10:00');
    expect(view.page.nameend()).toBe('');
    view.page.onendOk('11:00');
    view.page.onbeginOk('10:59');
    expect(view.page.nameend()).toBe('11:00');
  });

  it('shows the groups of the newest time only', async () => {
    const slow = deferred<unknown>();
    let n = 0;
    // The first availability check hangs on the deferred reply; each later one answers at once
    // with -1 for "a".
    await open({ CheckMeetingCompanyRegisterUserTime: () => (++n === 1 ? slow.promise : { statusCode: 100, users: [{ userID: 'a', status: -1 }] }) });
    view.page.onbeginOk('16:00');
    view.page.onendOk('16:30');
    await view.settle();
    // A new end starts the second check while the first is still open.
    view.page.onendOk('17:00');
    await view.settle();
    // The older reply arrives last. Its -3 must be dropped, or the page would show availability
    // for a time no longer chosen.
    slow.resolve({ statusCode: 100, users: [{ userID: 'a', status: -3 }] });
    await view.settle();
    expect(view.page.meetingUsers().flatMap((g) => g.registerUser.map((u) => [u.userID, u.status]))).toEqual([
      ['a', -1],
      ['c', 0],
    ]);
  });

  it('bounds the day wheel by the meeting window and starts it on the chosen day; a confirmed day loads that day', async () => {
    await open();
    view.page.open('date');
    await view.settle();
    const wheel = view.root.querySelector<HTMLElement>('datetime-wheel.date-picker');
    expect(wheel).not.toBeNull();
    // The bounds are the days of the window's begin and end without their times, and the value is
    // the day taken from `aimDay`.
    expect(['min', 'max', 'value', 'presentation'].map((k) => wheel!.dataset[k])).toEqual(['2019-05-19', '2019-05-21', '2019-05-20', 'date']);
    // Emits what the real wheel would report for a confirmed day; the page must close the picker,
    // keep the day and request its fixed times.
    (view.fixture.debugElement.query(By.css('datetime-wheel.date-picker')).componentInstance as DatetimeWheelStub).picked.emit('2019-05-21');
    await view.settle();
    expect(view.page.picker()).toBeNull();
    expect(view.page.defaultValue()).toBe('2019-05-21');
    expect(view.api['GetfixedtimeList'].mock.calls.at(-1)).toEqual([{ subEventID: 's1', day: '2019-05-21' }]);
  });

  // With a begin of 10:00 the earliest end is 10:01. The wheel's start is empty if no end was ever
  // chosen, 10:01 if an earlier end was cleared, and the end itself, 10:30, if it still fits.
  it.each([
    // end before, begin chosen, end after, end wheel's earliest time, end wheel's start
    ['', '10:00', '', '10:01', ''],
    ['09:30', '10:00', '', '10:01', '10:01'],
    ['10:30', '10:00', '10:30', '10:01', '10:30'],
  ])('with the end %j a begin of %s leaves the end %j; the end wheel starts no earlier than %s, on %j', async (end, begin, endAfter, min, start) => {
    await open();
    if (end) view.page.onendOk(end);
    // The wheel reports a full date and time, unlike `onendOk` above, which takes the bare time.
    view.page.picked('begin', `2019-05-20T${begin}:00`);
    expect(view.page.nameend()).toBe(endAfter);
    expect(view.page.endmindate()).toBe(min);
    expect(view.page.endPickerTime()).toBe(start);
    view.page.open('end');
    await view.settle();
    const wheel = view.root.querySelector<HTMLElement>('datetime-wheel.end-picker');
    expect(wheel?.dataset['min']).toBe(`2019-05-20T${min}:00`);
  });

  it('picks a fixed slot from the one-column wheel; Cancel keeps the times', async () => {
    await open({ GetfixedtimeList: { statusCode: 100, isFixedTime: true, timeList: [{ begin: '2019-05-20 09:00', end: '2019-05-20 09:30' }, { begin: '2019-05-20 10:30', end: '2019-05-20 11:00' }] } });
    expect(view.page.isshowfixedtime()).toBe(true);
    await view.tap('.slot-line');
    expect(view.page.picker()).toBe('slot');
    // The first slot is preselected on opening, before the column has moved.
    expect(view.page.slotChoice()).toBe('09:00-09:30');
    expect(view.texts('ion-picker-column-option')).toEqual(['09:00-09:30', '10:30-11:00']);
    // Moving the column changes only the pending choice; Cancel must leave begin and end empty.
    view.page.slotMoved(new CustomEvent('ionChange', { detail: { value: '10:30-11:00' } }));
    await view.tap('.slot-cancel');
    expect([view.page.namebegin(), view.page.nameend()]).toEqual(['', '']);
    await view.tap('.slot-line');
    view.page.slotMoved(new CustomEvent('ionChange', { detail: { value: '10:30-11:00' } }));
    await view.tap('.slot-ok');
    // Confirming splits the slot "10:30-11:00" into the begin and end that a proposal needs.
    expect([view.page.timerange(), view.page.namebegin(), view.page.nameend()]).toEqual(['10:30-11:00', '10:30', '11:00']);
    expect(view.page.picker()).toBeNull();
  });

  it('names the zones once in brackets: the slot line, the slot sheet and My Timezone', async () => {
    const zones = { subTimeZone: '(UTC+08:00) Beijing, Chongqing', userTimeZone: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', zoomTimeZone: 'Europe/London' };
    await open({
      GetSubEventMeetingRange: { ...RANGE, ...zones },
      GetfixedtimeList: { statusCode: 100, isFixedTime: true, timeList: [{ begin: '2019-05-20 09:00', end: '2019-05-20 09:30' }] },
    });
    expect(view.texts('.slot-line ion-label')).toEqual(['meeting.eventtimerange (UTC+08:00) Beijing, Chongqing']);
    await view.tap('.slot-line');
    // The sheet's slots are the sub-event's clock: it says so.
    expect(view.texts('.slot-zone')).toEqual(['meeting.eventtimerange (UTC+08:00) Beijing, Chongqing']);
    // Confirms without moving the column, so the preselected slot from 09:00 to 09:30 is taken.
    await view.tap('.slot-ok');
    expect(view.texts('.my-time span').at(0)).toBe('meeting.MyTimeZone(UTC+00:00) Dublin, Edinburgh, Lisbon, London');
    // 09:00 in Shanghai is 01:00 UTC. London is on summer time in May, so it shows 02:00, although
    // the zone's label says UTC+00:00; the conversion follows the zone's name and not the label.
    expect(view.texts('.my-time .converted')).toEqual(['2019/05/20 02:00', '2019/05/20 02:30']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['no reply', () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
  ])('opens no time wheel before the window gave a day (%s), and says why; retry reads the window', async (_what, answer, line) => {
    await open({ GetSubEventMeetingRange: answer });
    // Without the window there is no day to pick a time on, so both calls must leave the picker
    // closed.
    view.page.open('begin');
    view.page.open('slot');
    expect(view.page.picker()).toBeNull();
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // A fresh copy per call keeps the shared fixture unchanged, whatever is done to the reply.
    view.api['GetSubEventMeetingRange'].mockImplementation(async () => structuredClone(RANGE));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    // After the retry the chosen day appears, so the parameters' day was not lost through the
    // failure.
    expect(view.texts('.chosen-day')).toEqual(['2019-05-20']);
  });
});
