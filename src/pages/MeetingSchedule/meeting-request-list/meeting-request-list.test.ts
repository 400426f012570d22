/*
 * Opens the company meeting list with scripted server answers and checks the requests it sends,
 * its rows and the pages it opens. The open helper supplies a default answer for the calls made on
 * opening, and a test overrides those it is about. Many checks read the last Getmeetlist body,
 * because view, day, status and search words all end up there. Deferred replies and fake timers
 * let the tests look at the moments between a request and its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { DialogButton } from '../../../services/pop-ser';
import { KeyValueStore } from '../../../services/kv-store';
import { pullToRefresh } from '../../../testing/refresher';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { MeetingRequestListPage } from './meeting-request-list';

/**
 * The parameters of the meeting tabs for one role; the special role flags are off. The sub-event
 * is s1 and its parent event e1, which come back as subEId and EId in the navigation checks.
 */
const TAB = (userType: number, isInSub = false) => ({
  userType,
  isInSub,
  isTA: false,
  isExecutiveAdmin: false,
  isExecutiveuser: false,
  isExecutive: false,
  subInfo: { id: 's1', parent: 'e1', meetingid: '' },
});
const MEETING = { id: 'm1', subject: 'Storage roadmap', room: 'R', timeRange: '10:00-10:30', status: 0, enOperateType: 1, meetingType: 0, isParticipant: 1, invitedCompany: ['Orvan'] };
/**
 * Meetings arrive grouped by day, with recordNum as the total of the whole list.
 */
const PAGE = { statusCode: 100, meetingList: [{ date: '2026-09-15', meetings: [MEETING] }], recordNum: 1 };
/**
 * selectedDay becomes the aimDay of the first request.
 */
const DAYS = { statusCode: 100, days: [{ day: '2026/09/15 00:00' }, { day: '2026/09/16 00:00' }], selectedDay: '2026/09/15 00:00' };

let view: RenderedPage<MeetingRequestListPage>;
// The optional call covers a test that failed before it had a view.
afterEach(() => view?.fixture.destroy());

/**
 * The answers passed in are spread last and so replace the defaults. The default time zone is set,
 * which keeps the question about choosing one away, and the store returns null, so the notice bar
 * does not count as closed.
 */
async function open(tab: ReturnType<typeof TAB>, api: Record<string, unknown> = {}) {
  view = await renderPage(MeetingRequestListPage, {
    params: tab,
    api: {
      CheckCompanyMeetingRange: { statusCode: 100, isAddmeeting: true },
      GetSubEventMeetingDayList: DAYS,
      GetUserEventUserTimeZone: { statusCode: 100, timeZone: 'W. Europe Standard Time' },
      GetVideomodels: { statusCode: 100, isOpen: false, info: { content: '', tag: '' } },
      Getmeetlist: PAGE,
      ...(api as Record<string, never>),
    },
    providers: [{ provide: KeyValueStore, useValue: { get: vi.fn(async () => null), set: vi.fn(async () => undefined) } }],
    config: (c) => (c.signIn({ userID: 'me', companyID: 'c1' })),
    enter: true,
  });
}
/**
 * Reads the calls made so far each time it is called, so use it after the page has settled.
 */
const bodies = () => view.api['Getmeetlist'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('MeetingRequestListPage', () => {
  // The columns are the role, the view it starts in and whether the segment bar shows. Role 3
  // starts in view 1; roles 3 and 4 have no bar.
  it.each([
    [3, 1, false],
    [4, 0, false],
    [0, 0, true],
    [5, 0, true],
  ])('role %s lists view %s, segment bar shown: %s', async (userType, showType, bar) => {
    await open(TAB(userType));
    expect(bodies()[0]).toMatchObject({ ShowType: showType, PageSize: 5, PageIndex: 1, FeedbackStatus: 999, isCurrent: true, aimDay: '2026/09/15 00:00', Established: 1, MeetingID: '' });
    // Comparing the whole call list also proves that the day list is asked for once.
    expect(view.api['GetSubEventMeetingDayList'].mock.calls).toEqual([['s1', showType]]);
    expect(view.all('ion-segment').length > 0).toBe(bar);
  });

  it('shows a row’s times on the user’s clock with the zone named once in brackets, the event’s below', async () => {
    // The start carries a date and the end does not; the row must show a bare time for both.
    const zoned = { ...MEETING, userTimeZone: '(UTC+08:00) Beijing, Chongqing', userTimeRangeStart: '2026/09/15 16:00', userTimeRangeEnd: '16:30' };
    await open(TAB(0), { Getmeetlist: { ...PAGE, meetingList: [{ date: '2026-09-15', meetings: [zoned] }] } });
    expect(view.texts('.meeting-row .user-zone')).toEqual(['(UTC+08:00) Beijing, Chongqing']);
    // The user's 16:00 and 16:30 come first, then the event's 10:00 and 10:30 taken from
    // timeRange.
    expect(view.texts('.meeting-row .time')).toEqual(['16:00', '16:30', '10:00', '10:30']);
  });

  it('waits for the day list, and loads nothing when it is refused, but says so; retry lists the meetings', async () => {
    // Holding the day list back makes the waiting state visible: no meetings asked for, and no
    // failure shown yet.
    const days = deferred<unknown>();
    await open(TAB(0), { GetSubEventMeetingDayList: () => days.promise });
    expect(bodies()).toEqual([]);
    expect(view.all('load-failure')).toHaveLength(0);
    days.resolve({ statusCode: 1001 });
    await view.settle();
    expect(bodies()).toEqual([]);
    // Without the footer a refused day list cannot be taken for an empty list of meetings.
    expect(view.all('list-footer')).toHaveLength(0);
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    // The retry loads the day list again, and the meetings follow from its success.
    view.api['GetSubEventMeetingDayList'].mockImplementation(async () => DAYS);
    await view.tap('load-failure .retry-button');
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    expect(bodies()).toHaveLength(1);
  });

  it.each([
    ['open, new meetings allowed', { statusCode: 100, isAddmeeting: true }, true],
    ['open, no new meetings', { statusCode: 100, isAddmeeting: false }, false],
    ['closed', { statusCode: 1005 }, false],
    ['failed', () => Promise.reject(new Error('offline')), false],
  ])('the meeting period %s: Add Meeting enabled %s', async (_name, period, enabled) => {
    await open(TAB(0), { CheckCompanyMeetingRange: period });
    expect(view.page.isaddMeeting()).toBe(enabled);
    // Called on the page itself, past the button, so the method's own guard is what is tested.
    view.page.addMeeting();
    expect(view.nav.push.mock.calls.filter((c) => c[0] === 'MeetingRequestPage')).toHaveLength(enabled ? 1 : 0);
  });

  it('opens a tapped organiser meeting for editing only while the user may act', async () => {
    // Role 0 may act here because isInSub is true and the meeting period is open; the row then
    // opens with Isedit 1.
    await open(TAB(0, true));
    await view.tap('meeting-row button');
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['MeetingDetailPage', { EId: 'e1', subEId: 's1', userType: 0, meetingid: 'm1', Isedit: 1, isCancel: 0 }]);
  });

  it('takes the header’s search and keeps it through a status change; a refresh drops it and empties the field', async () => {
    await open(TAB(0));
    const events = view.fixture.debugElement.injector.get(AppEvents);
    const published = vi.spyOn(events, 'publish');
    // The search words arrive as an event from the header, not from a field of this page.
    events.publish('companyMeeting', { key: 'road' });
    await view.settle();
    view.page.tab.chooseStatus(-999);
    await view.settle();
    // The status change sends -999 and turns isCurrent off, while Subject still holds the header's
    // word.
    expect(bodies().at(-1)).toMatchObject({ Subject: 'road', FeedbackStatus: -999, isCurrent: false });
    // The refresher stays open for 1500 ms, so the clock is faked from here; the steps before it
    // settle on real time.
    vi.useFakeTimers();
    const done = pullToRefresh(view.fixture);
    // Advancing by 0 lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    const refresher = await done;
    // One millisecond short of the limit the refresher must still be open; the next one closes it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(bodies().at(-1)).toMatchObject({ Subject: '', PageIndex: 1 });
    expect(refresher.complete).toHaveBeenCalled();
    // Index 1 is this page's tabIndex, by which the header can tell whose search field to empty.
    expect(published).toHaveBeenCalledWith('meeting-search-cleared', { index: 1 });
  });

  it('applies only the newest of two overlapping searches', async () => {
    const first = deferred<unknown>();
    let n = 0;
    // Load 1 is the one on opening, load 2 the first Search, which is held back, and load 3 the
    // second Search, which answers at once with a total of 9.
    await open(TAB(0), { Getmeetlist: () => (++n === 2 ? first.promise : { ...PAGE, recordNum: 9 }) });
    void view.page.Search();
    void view.page.Search();
    await view.settle();
    // The older search answers last with another meeting and a total of 1; neither may replace
    // what the newer one brought.
    first.resolve({ statusCode: 100, meetingList: [{ date: '2026-09-16', meetings: [{ ...MEETING, id: 'old', subject: 'Old' }] }], recordNum: 1 });
    await view.settle();
    expect(view.texts('meeting-row .subject')).toEqual(['Storage roadmap']);
    expect(view.page.schedule.list.total()).toBe(9);
  });

  it('switches to the day of a saved meeting when a day is selected', async () => {
    await open(TAB(0));
    // The event names a time, 14:00, but the day list holds midnights; the request must carry the
    // listed entry of that day.
    view.fixture.debugElement.injector.get(AppEvents).publish('meeting-refresh', { day: '2026/09/16 14:00' });
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ aimDay: '2026/09/16 00:00' });
  });

  // The first row meets the conditions for the delegate; the rows after it each break one:
  // featured event open, period closed, not in the sub-event, another role.
  it.each([
    // userType, in the sub-event, period reply, featured event open, Set up delegate offered
    [1, true, { statusCode: 100, isAddmeeting: true }, false, true],
    [1, true, { statusCode: 100, isAddmeeting: true }, true, false],
    [1, true, { statusCode: 1005 }, false, false],
    [1, false, { statusCode: 100, isAddmeeting: true }, false, false],
    [0, true, { statusCode: 100, isAddmeeting: true }, false, false],
  ])('userType %s (in sub-event %s, period %j, featured open %s): the sheet offers the delegate: %s', async (userType, inSub, period, featured, offered) => {
    await open(TAB(userType, inSub), { CheckCompanyMeetingRange: period });
    // Set after opening, which works because the conditions are read when the sheet is built. The
    // spread keeps the other fields of the featured event.
    appConfig().setFeaturedEvent({ ...appConfig().dymaicEveny(), isOpen: featured });
    view.page.tab.presentActionSheet();
    const [title, buttons] = view.popser.actionSheet.mock.calls[0] as [string, DialogButton[]];
    expect(title).toBe('meeting.Moreoperations');
    const texts = buttons.map((b) => b.text);
    // The page's own operation comes first, so its presence shifts the others by one.
    expect(texts).toEqual([...(offered ? ['meeting.SetProxy'] : []), 'meeting.calendarView', 'basic_sys.sendMailSchedule', 'meeting.manageMyTime', 'Cancel']);
    if (offered) {
      buttons[0].handler!();
      expect(view.nav.push.mock.calls.at(-1)).toEqual(['SetProxyUserPage', { EId: 'e1', subEId: 's1' }]);
    }
    // Looked up by text, since its index is 0 or 1 depending on the delegate.
    buttons[texts.indexOf('meeting.calendarView')].handler!();
    expect(view.nav.push.mock.calls.at(-1)![1]).toMatchObject({ showtype: 0 });
  });

  it('on Android the keyboard moves the meeting tabs while the list is entered and closes when it is left', async () => {
    await open(TAB(0));
    appConfig().setPlatform('android');
    // Opening has already entered the page once; it is entered again so that the hook runs with
    // the platform set to Android.
    view.page.ionViewDidEnter();
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.bridge.keyboard.emit('show');
    view.bridge.keyboard.emit('hide');
    view.page.ionViewWillLeave();
    // The list has been left by now, so this show must not publish anything.
    view.bridge.keyboard.emit('show');
    await view.settle();
    // The suffix filter drops the header and notice events that leaving also publishes. One pair
    // remains from three keyboard events.
    expect(published.mock.calls.map((c) => c[0]).filter((t) => t.endsWith('MeetTabs'))).toEqual(['hideMeetTabs', 'showMeetTabs']);
    expect(view.bridge.keyboard.log).toEqual(['hide']);
  });
});
