/*
 * Opens the page with mocked replies for its requests and follows them from the day list to the
 * meeting rows. Further tests send header searches, keyboard signals and taps, and check the
 * topics published, the pages pushed and the requests made. Several of them spy on `AppEvents`
 * only after opening, so that topics published while the page starts don't count.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogButton } from '../../../services/pop-ser';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MySchedulePage } from './my-schedule';

/**
 * The ids "e1" and "s1" come back in the expected navigation parameters below, as does the user
 * type 0.
 */
const TAB = { userType: 0, isInSub: true, isTA: false, isExecutiveAdmin: false, isExecutiveuser: false, isExecutive: false, subInfo: { id: 's1', parent: 'e1', meetingid: '' } };
const MEETING = { id: 'm1', subject: 'Storage roadmap', room: 'R', timeRange: '10:00-10:30', status: 0, enOperateType: 2, meetingType: 0, isParticipant: 1, invitedCompany: ['Orvan'] };
const PAGE = { statusCode: 100, meetingList: [{ date: '2026-09-15', meetings: [MEETING] }], recordNum: 1 };

let view: RenderedPage<MySchedulePage>;
afterEach(() => view?.fixture.destroy());

/**
 * Each test may replace the platform and the day-list reply; the default reply succeeds with no
 * days and no selected day, which is enough for the meetings to be requested.
 */
async function open(platform = '', days: unknown = { statusCode: 100, days: [], selectedDay: '' }) {
  view = await renderPage(MySchedulePage, {
    params: TAB,
    api: {
      CheckCompanyMeetingRange: { statusCode: 100 },
      GetSubEventMeetingDayList: days as never,
      Getmeetlist: PAGE,
      downloadMeeting: { statusCode: 100 },
    },
    config: (c) => {
      c.setPlatform(platform);
      c.signIn({ userID: 'me', companyID: 'c1' });
    },
    enter: true,
  });
}
/**
 * The request body of each meeting-list call so far, in order; the tests read the first for the
 * starting filter and the last for the newest search.
 */
const bodies = () => view.api['Getmeetlist'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('MySchedulePage', () => {
  it('lists the own meetings, a hundred at most, and takes the header’s search while entered', async () => {
    await open();
    expect(bodies()[0]).toMatchObject({ ShowType: 3, PageSize: 100, PageIndex: 1, FeedbackStatus: 999, isCurrent: true });
    expect(view.texts('meeting-row .subject')).toEqual(['Storage roadmap']);
    const events = TestBed.inject(AppEvents);
    events.publish('MyMeeting', { key: 'road' });
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ Subject: 'road' });
    // Once the page is left, the same topic must no longer start a search.
    view.page.ionViewWillLeave();
    events.publish('MyMeeting', { key: 'other' });
    // Two bodies are the initial load and the search for "road"; a third would mean that "other"
    // was still heard after leaving.
    expect(bodies()).toHaveLength(2);
  });

  // The two failures differ in kind: a rejected promise gives the server-failure line, a reply
  // with another status code the application-error line.
  it.each<[string, unknown, string]>([
    ['no reply', async () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('a day list that failed (%s) says so, where no list was asked for; retry lists the meetings', async (_what, days, line) => {
    await open('', days);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // The meetings are requested only after the day list succeeded, so the failure must leave this
    // mock untouched.
    expect(view.api['Getmeetlist']).not.toHaveBeenCalled();
    // Lets the next day list succeed, so the retry runs the whole chain: days first, then
    // meetings.
    view.api['GetSubEventMeetingDayList'].mockImplementation(async () => ({ statusCode: 100, days: [], selectedDay: '' }));
    await view.tap('load-failure .retry-button');
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('meeting-row .subject')).toEqual(['Storage roadmap']);
  });

  it('hides the header before it opens a tapped meeting inside the tab', async () => {
    await open();
    // Spied on after opening, so only what the tap causes is recorded.
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    await view.tap('meeting-row button');
    expect(published).toHaveBeenCalledWith('headershow', false);
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['MeetingFeedBackDetailPage', { meetingid: 'm1', usertype: 0 }]);
  });

  // Only Android publishes the two topics and closes the keyboard on leaving; iOS and the empty
  // platform do neither.
  it.each([
    // platform, topics published on keyboard show and hide, keyboard calls after leaving
    ['android', ['hideMeetTabs', 'showMeetTabs'], ['hide']],
    ['ios', [], []],
    ['', [], []],
  ])('on %j the keyboard publishes %j while entered and closes on leaving: %j', async (platform, topics, log) => {
    await open(platform);
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    view.bridge.keyboard.emit('show');
    view.bridge.keyboard.emit('hide');
    view.page.ionViewWillLeave();
    // Sent after leaving: on Android a listener still attached would add a second "hideMeetTabs"
    // to the expected topics.
    view.bridge.keyboard.emit('show');
    await view.settle();
    expect(published.mock.calls.map((c) => c[0])).toEqual(topics);
    expect(view.bridge.keyboard.log).toEqual(log);
  });

  it('the "More Operations" sheet offers Calendar View, Export Meeting, Manage My Time and Cancel', async () => {
    await open();
    view.page.tab.presentActionSheet();
    // The mock's first call carries the title and the buttons; the handlers are then run by index,
    // so the order of the buttons matters to the rest of the test.
    const [title, buttons] = view.popser.actionSheet.mock.calls[0] as [string, DialogButton[]];
    expect(title).toBe('meeting.Moreoperations');
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['meeting.calendarView', undefined],
      ['basic_sys.sendMailSchedule', undefined],
      ['meeting.manageMyTime', undefined],
      ['Cancel', 'cancel'],
    ]);
    buttons[0].handler!();
    expect(view.nav.push.mock.calls.at(-1)![0]).toBe('MeetingCalendarPage');
    // The show type 3 is the number the page supplies through `calendarShowType`; the two ids come
    // from the tab parameters.
    expect(view.nav.push.mock.calls.at(-1)![1]).toMatchObject({ showtype: 3, eventId: 'e1', subeventId: 's1' });
    buttons[1].handler!();
    // The export handler starts asynchronous work, so the count is read after things have settled.
    await view.settle();
    expect(view.api['downloadMeeting']).toHaveBeenCalledTimes(1);
    buttons[2].handler!();
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['BlockMyTimeRangePage', { eventid: 'e1', subeventid: 's1' }]);
    // Cancel carries only its role and does nothing of its own.
    expect(buttons[3].handler).toBeUndefined();
  });

  it('Export waits for its reply: a double tap sends one e-mail', async () => {
    await open();
    // Holds the export reply back, so the second attempt falls into the time when the first is
    // still running.
    const reply = deferred<{ statusCode: number }>();
    view.api['downloadMeeting'].mockImplementation(() => reply.promise);
    const button = view.root.querySelector('.op-export') as HTMLButtonElement;
    button.click();
    await view.settle();
    expect(button.disabled).toBe(true);
    // A click on a disabled button fires no handler. The direct call on the next line therefore
    // checks that the method also refuses a second run by itself.
    button.click();
    void view.page.tab.exportMeetings();
    await view.settle();
    expect(view.api['downloadMeeting']).toHaveBeenCalledTimes(1);
    // Only now does the first export finish, which frees the button and shows its single toast.
    reply.resolve({ statusCode: 100 });
    await view.settle();
    expect(button.disabled).toBe(false);
    expect(view.popser.toast).toHaveBeenCalledTimes(1);
  });
});
