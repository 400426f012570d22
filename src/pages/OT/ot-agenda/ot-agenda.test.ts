/*
 * Tests the agenda page and its two pure helpers, splitSubEvents() and markerColour(). The helpers
 * are checked directly with small lists; the page is rendered with a stubbed getOtSubEvents and
 * read through the DOM and the mocks. A page test sets `answer` or `config` first and calls open()
 * afterwards, since the request goes out during rendering. Later cases cover failure with retry,
 * and a reply that arrives after the page is gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubEventRecord } from '../../../records/event-records';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { deferred } from '../../../testing/deferred';
import { RenderedEventPage, expectMenuFirst, renderEventPage } from '../../../testing/event-page';
import { OtAgendaPage, markerColour, splitSubEvents } from './ot-agenda';

const EN = {
  event: {
    agenda_title: 'Agenda',
    Onlineagenda_title: 'Online Agenda',
    FTFagenda_title: 'FTF Agenda',
    agenda_meetingschedule: 'Meeting',
    'track&session': 'Session',
    stand: 'Booth',
  },
  report: { dashboard: 'Dashboard' },
  basic_sys: { serverfail: 'Server connection failed, please try again later', AppError: 'Application error' },
};

/**
 * Builds a record that sets neither isOnline nor a button flag, so a test names just the fields it
 * is about. `extra` is spread last and overrides the defaults: sub('a', { name: 'x' }) keeps 'Hall
 * a' but is named x.
 */
const sub = (id: string, extra: Partial<SubEventRecord> = {}): SubEventRecord => ({
  id,
  name: `Sub ${id}`,
  location: `Hall ${id}`,
  timeRange: '09:00-10:00',
  from: '2026-03-10T09:00:00',
  bcVideos: [],
  ...extra,
});

/**
 * Called anew for every request, so replacing it between a failure and a retry changes the second
 * reply.
 */
let answer: () => Promise<ApiReply | undefined>;
/**
 * Must be assigned before open(), which passes its current value to the render.
 */
let config: ((c: AppConfig) => void) | undefined;
let view: RenderedEventPage<OtAgendaPage>;
let root: HTMLElement;

const all = (sel: string) => view.all(sel);
const texts = (sel: string) => view.texts(sel);
const spinner = () => view.popser.spinner();

async function open(eventid = 'ev1'): Promise<void> {
  view = await renderEventPage(OtAgendaPage, {
    params: { eventid },
    api: { getOtSubEvents: () => answer() as Promise<ApiReply> },
    translations: EN,
    config,
  });
  root = view.root;
}

/**
 * Wraps a list in a successful envelope. It replaces `answer` only, so it must run before open()
 * to reach the first request.
 */
function reply(list: SubEventRecord[]): void {
  answer = async () => ({ statusCode: 100, subActivities: list });
}

beforeEach(() => {
  answer = async () => ({ statusCode: 100, subActivities: [] });
  // Reset so that a user signed in by one test is not carried into the next, where an empty userId
  // may be expected.
  config = undefined;
});

afterEach(() => view?.fixture.destroy());

describe('splitSubEvents', () => {
  // The first entry decides whether there is a split; after that 1 means online and anything else
  // face-to-face. [1, undefined, 2] gives a online, b and c offline, while [undefined, 1, 0] gives
  // two empty lists although b holds a 1.
  it.each([
    ['first 0, rest 1: each by its own value', [0, 1, 1], ['b', 'c'], ['a']],
    ['first without a value: no split even when later ones have one', [undefined, 1, 0], [], []],
    ['first null: no split', [null, 1], [], []],
    ['all online', [1, 1, 1], ['a', 'b', 'c'], []],
    ['a later entry without a value is face-to-face', [1, undefined, 2], ['a'], ['b', 'c']],
  ])('%s', (_case, flags, online, offline) => {
    // An undefined flag leaves the isOnline key out entirely, while null is stored as a value;
    // both must prevent the split when they come first.
    const list = flags.map((f, i) => sub('abc'[i], f === undefined ? {} : { isOnline: f as number | null }));
    const split = splitSubEvents(list);
    expect(split.online.map((s) => s.id)).toEqual(online);
    expect(split.offline.map((s) => s.id)).toEqual(offline);
  });

  it('an empty list makes no split', () => {
    // Two empty lists are the sign for no split, which the page shows as a single Agenda block.
    expect(splitSubEvents([])).toEqual({ online: [], offline: [] });
  });

  it('marker colours: green, blue, light blue, then blue', () => {
    // The colour depends on the position alone: 0, 1 and 2 have their own, and from 3 on it stays
    // blue.
    expect([0, 1, 2, 3, 4].map(markerColour)).toEqual(['green', 'blue', 'lightblue', 'blue', 'blue']);
  });
});

describe('OtAgendaPage', () => {
  it('asks for the event with the signed-in user and shows the menu of that event first', async () => {
    // The cast lets the test give a user with only the field it needs.
    config = (c) => c.signIn({ userID: 'u-7' } as never);
    await open('ev1');
    expect(view.api['getOtSubEvents'].mock.calls).toEqual([[{ activityID: 'ev1', userId: 'u-7' }]]);
    expect(spinner()).toEqual(['show', 'hide']);
    expectMenuFirst(view, 'ev1');
  });

  it('nobody signed in: asks with an empty user and shows the agenda', async () => {
    reply([sub('a')]);
    await open('ev1');
    // A missing user does not stop the request: userId is sent as ''.
    expect(view.api['getOtSubEvents'].mock.calls).toEqual([[{ activityID: 'ev1', userId: '' }]]);
    expect(texts('.entry-name')).toEqual(['Sub a']);
  });

  it('split reply: Online Agenda and FTF Agenda blocks, each with its own colours', async () => {
    // The first entry has isOnline 0, a value, so the split applies. Entry d has none and joins a
    // in the offline block.
    reply([sub('a', { isOnline: 0 }), sub('b', { isOnline: 1 }), sub('c', { isOnline: 1 }), sub('d')]);
    await open();
    expect(texts('.block-title')).toEqual(['Online Agenda', 'FTF Agenda']);
    expect(all('[data-block="online"] .entry-name').map((e) => e.textContent)).toEqual(['Sub b', 'Sub c']);
    expect(all('[data-block="offline"] .entry-name').map((e) => e.textContent)).toEqual(['Sub a', 'Sub d']);
    // Colours count within the block: d is fourth in the reply but second in its block, so it is
    // blue by index 1.
    expect(all('[data-block="offline"] .marker').map((e) => e.className)).toEqual(['marker green', 'marker blue']);
  });

  it('all online: only the Online Agenda block', async () => {
    reply([sub('a', { isOnline: 1 }), sub('b', { isOnline: 1 })]);
    await open();
    expect(texts('.block-title')).toEqual(['Online Agenda']);
  });

  // In the first case b is marked online, yet both entries stay in one block because a has no
  // value. The empty list still shows the block title, with no entries.
  it.each([
    ['no isOnline on the first entry', [sub('a'), sub('b', { isOnline: 1 })], 2],
    ['an empty list', [], 0],
  ])('one Agenda block for %s', async (_case, list, count) => {
    reply(list);
    await open();
    expect(texts('.block-title')).toEqual(['Agenda']);
    expect(all('.entry')).toHaveLength(count);
  });

  it('shows the start as MM/DD, the time range as sent and the name and place through the sanitizer', async () => {
    reply([
      sub('a', {
        name: '<b>Keynote</b><img src=x onerror="alert(1)"><script>alert(2)</script>',
        location: 'Hall &lt;i&gt;A&lt;/i&gt;',
        timeRange: '03/10 09:00 - 10:30',
        from: '2026-03-10T09:00:00',
      }),
    ]);
    await open();
    expect(texts('.marker')).toEqual(['03/10']);
    expect(texts('.entry-time')).toEqual(['03/10 09:00 - 10:30']);
    const name = root.querySelector('.entry-name')!;
    expect(name.querySelector('b')?.textContent).toBe('Keynote');
    expect(name.innerHTML).not.toMatch(/onerror|script/i);
    // The location was sent escaped, so finding a real i element proves that it was decoded before
    // display.
    expect(root.querySelector('.entry-location i')?.textContent).toBe('A');
  });

  // enDashboard alone shows nothing: the Dashboard button appears only together with hasMeeting.
  // Session and Booth depend on their own flags.
  it.each([
    [{ hasMeeting: true }, ['Meeting']],
    [{ hasMeeting: true, enDashboard: true }, ['Meeting', 'Dashboard']],
    [{ enDashboard: true }, []],
    [{ hasTrackSession: true, hasExpo: true }, ['Session', 'Booth']],
  ])('buttons for %o: %o', async (flags, shown) => {
    reply([sub('a', flags)]);
    await open();
    expect(texts('.entry-buttons ion-button')).toEqual(shown);
  });

  // The key for the sub-event id differs by target: the meeting area expects `subevent`, the other
  // three `subeventid`. Mixing them up would open the page without its id.
  it.each([
    ['.btn-meeting', 'TabsWrapperPage', { eventid: 'ev1', subevent: 'a' }],
    ['.btn-session', 'TrackListPage', { eventid: 'ev1', subeventid: 'a' }],
    ['.btn-booth', 'StandListPage', { eventid: 'ev1', subeventid: 'a' }],
    ['.btn-dashboard', 'MeetingChartsPage', { subeventid: 'a', eventid: 'ev1' }],
  ])('%s opens only %s', async (sel, page, params) => {
    reply([sub('a', { hasMeeting: true, enDashboard: true, hasTrackSession: true, hasExpo: true })]);
    await open('ev1');
    (root.querySelector(sel) as HTMLElement).click();
    // Comparing the full call list shows that the button caused one push and that the entry's own
    // tap did not add a detail page.
    expect(view.nav.push.mock.calls).toEqual([[page, params]]);
  });

  it('the name and the video icon open the detail with the whole record', async () => {
    // The field `extra` is unknown to the page; it must still arrive, since the detail page loads
    // nothing and relies on the record it is given.
    const record = sub('a', { bcVideos: [{ videoImg: 'https://v.example/p.jpg' }], extra: 'kept' });
    reply([record, sub('b')]);
    await open('ev1');
    // Two entries but one icon, because b has an empty bcVideos list.
    expect(all('.video-icon')).toHaveLength(1);
    (root.querySelector('.video-icon') as HTMLElement).click();
    (root.querySelector('.entry-name') as HTMLElement).click();
    expect(view.nav.push.mock.calls).toEqual([
      ['OtAgendaDetailPage', { eventid: 'ev1', subevent: record }],
      ['OtAgendaDetailPage', { eventid: 'ev1', subevent: record }],
    ]);
  });

  it('a link inside the name opens outside the app, not the detail', async () => {
    reply([sub('a', { name: 'See <a href="https://x.example/">site</a>' })]);
    await open();
    // The link sits inside the tappable name, so this one click could trigger both; the absence of
    // a push shows that the link alone was handled.
    (root.querySelector('.entry-name a') as HTMLElement).click();
    expect(view.openExternal).toHaveBeenCalledWith('https://x.example/', expect.anything());
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  // The last column tells whether a toast appears as well: a rejected or empty reply gives both
  // toast and failure line, a refusing status such as 500 only the line.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later', true],
    // Without a reply envelope nothing is known of the agenda: a failure too.
    ['no reply', async () => undefined, 'Server connection failed, please try again later', true],
    ['a status other than 100', async () => ({ statusCode: 500 }), 'Application error', false],
  ])('%s hides the spinner and shows the failure line in place of the agenda; its retry loads it', async (_case, failing, reason, toast) => {
    answer = failing as () => Promise<ApiReply | undefined>;
    await open();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(view.popser.toast.mock.calls).toEqual(toast ? [['Server connection failed, please try again later']] : []);
    // Undefined means not loaded, as distinct from an empty list, which would show an Agenda block
    // without entries.
    expect(view.page.subevents()).toBeUndefined();
    expect(texts('.load-failed')).toEqual([reason]);
    expect(all('.agenda-block')).toHaveLength(0);
    // The reply changes before the tap, so the retry's request is the first to succeed.
    answer = async () => ({ statusCode: 100, subActivities: [sub('a')] });
    await view.tap('.retry-button');
    await view.settle();
    expect(all('.load-failure')).toHaveLength(0);
    expect(texts('.entry-name')).toEqual(['Sub a']);
  });

  it('the back button goes to the root page', async () => {
    await open();
    (root.querySelector('.back-to-root') as HTMLElement).click();
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('leaving before the reply hides only its own spinner, once, and drops the reply', async () => {
    // Keeps the request pending under the test's control, so the page can be destroyed while it
    // still waits.
    const late = deferred<ApiReply>();
    answer = () => late.promise;
    await open();
    // Must come before resolve(), or the reply would reach a live page. The destroy in afterEach
    // then runs a second time, which Angular ignores.
    view.fixture.destroy();
    late.resolve({ statusCode: 100, subActivities: [sub('a')] });
    // A timer runs after the pending promise callbacks, so a reply that was wrongly applied would
    // be visible by now.
    await new Promise((r) => setTimeout(r, 0));
    // A second hide here would mean that the late reply had closed a spinner again after the page
    // had already hidden its own.
    expect(spinner()).toEqual(['show', 'hide']);
    expect(view.page.subevents()).toBeUndefined();
  });
});
