/*
 * Runs the home page rendered with fake server operations, navigation, storage and session, and
 * checks what it asks for, draws and opens. Before a test, the shared variables get default
 * answers; the test then changes answers or queues session settings through `arrange` and
 * `signIn`, and calls `open`, which makes the page, loads it and enters it in that order. Whatever
 * the first load is to see must therefore be set before `open`, and later answers between `open`
 * and the action that asks for them. Results are read from the drawn elements, from the page's
 * signals and from the calls the fakes recorded, after `settle` has let pending replies through.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { EventEntry } from '../../../services/event-entry';
import { FirstLists } from '../../../services/first-lists';
import { FirstScreenShown } from '../../../services/first-screen-shown';
import { HomeReminders } from '../../../services/home-reminders';
import { KeyValueStore } from '../../../services/kv-store';
import { SessionHandover } from '../../../services/session-handover';
import { SsoService } from '../../../services/sso';
import { Utils } from '../../../services/utils';
import { EventRecord, pinDecision, showsRibbon, stateButton } from '../../../records/home-events';
import { pullToRefresh } from '../../../testing/refresher';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { OtHomePage } from './ot-home';
import { EARLY_REPLY_SPINNER_MS } from './home-event-list';
import { environment } from '../../../environments/environment';

/**
 * `registerId` is the four-letter text 'null', not a null value, and stands for a card without a
 * registration in the state tables below. The name carries markup, yet titles are read back as
 * plain 'Event s1', so the page must not print the tags. `extra` is spread last and wins over
 * these defaults.
 */
const ev = (id: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  id,
  name: `Event <b>${id}</b>`,
  banner: `img/${id}.png`,
  location: 'Hall 1',
  from: '2026-06-01T09:00:00',
  to: '2026-06-02T17:00:00',
  isOpenStatus: 1,
  registerId: 'null',
  ...extra,
});

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
/**
 * The loaders compare `statusCode` with STATUS_OK; 100 passes that test, while the 505 used
 * elsewhere in these tests takes the refused path.
 */
const ok = (extra: Record<string, unknown> = {}): ApiReply => ({ statusCode: 100, ...extra });

/**
 * `api` is a Record over this union, so the compiler asks for a default answer in `beforeEach` as
 * soon as a name is added here.
 */
type ApiOp =
  | 'getOtEvents'
  | 'getOtForcastEvents'
  | 'getThematicShowActivitys'
  | 'GetCurrentSolitaryShowEvent'
  | 'GetVideomodels'
  | 'GetPushCount'
  | 'GetEventIntroduction'
  | 'CheckHasBoothBySubEventId'
  | 'CheckNeedRemindRegistORC'
  | 'GetBoothSurvey'
  | 'GetCommondCompany';
type EntryOp =
  | 'goRegister'
  | 'goRegisterSub'
  | 'goRequsetMeeting'
  | 'gotoMeet'
  | 'goCompany'
  | 'goDymaicStand'
  | 'goSurveyType'
  | 'gotoContact'
  | 'gotoPerferece';
/** The operations' answers; each test arranges them before or after the page opens. */
let api: Record<ApiOp, Op>;
/**
 * Backs the fake KeyValueStore. A test can fill it before `open` to simulate an earlier run, or
 * read it afterwards to see what the page saved.
 */
let stored: Map<string, string>;
let sso: { autoLoginFromStartAddress: ReturnType<typeof vi.fn> };
let reminders: { CheckIsOpenEmail: ReturnType<typeof vi.fn>; openORCUserTipModal: ReturnType<typeof vi.fn> };
let entry: Record<EntryOp, ReturnType<typeof vi.fn>>;
let utils: { openExternal: ReturnType<typeof vi.fn> };
/** Session settings made before the page opens; each test's store starts from its defaults. */
let arranged: ((config: AppConfig) => void)[];
/** The store of the page `open` made in this test. */
let opened: AppConfig | undefined;
let view: RenderedPage<OtHomePage>;
let page: OtHomePage;
let root: HTMLElement;
let nav: RenderedPage<OtHomePage>['nav'];
let popser: RenderedPage<OtHomePage>['popser'];
let events: AppEvents;
/**
 * Read through a closure each time the page asks for its start address, so it has to be assigned
 * before `open` loads the page.
 */
let address: string;
let reload: ReturnType<typeof vi.fn<() => void>>;

const settle = async () => {
  // Replies that lead to further requests (store read, then the notice bar) take a few rounds.
  for (let i = 0; i < 3; i++) await view.settle();
};
const render = () => view.fixture.detectChanges();
const all = (sel: string) => view.all(sel);
/**
 * Gives '' both when nothing matches and when the first match is empty, so a negative text check
 * alone would also pass on a missing element.
 */
const text = (sel: string) => view.texts(sel)[0] ?? '';
/**
 * Keeps the page name and its parameters and drops the third argument. A test that cares about the
 * push options, such as the `from` of the booth landing page, reads `nav.push.mock.calls` itself.
 */
const pushes = () => nav.push.mock.calls.map((c) => [c[0], c[1]]);

/** Sets the session of the page that `open` makes, and at once that of a page already open. */
function arrange(apply: (config: AppConfig) => void): void {
  // With a page already open its own store is changed at once. The setting is queued as well, but
  // the queue is read only while `open` makes a page, so queueing alone would not reach the
  // current one.
  if (opened) apply(opened);
  arranged.push(apply);
}

/** `open` marks the first screen shown before the entry (as it is by the time anyone uses it). */
let entryAfterShown = true;

/**
 * Opens the home as its tab does: made, loaded, entered. `beforeLoad` runs once the page exists and
 * before it loads (subscriptions the page's first steps are to reach).
 */
async function open(params: Record<string, unknown> = {}, beforeLoad?: () => void): Promise<void> {
  // The operations are wrapped by looping over `api` at this moment. Changing an answer later with
  // `mockResolvedValue` still works because the same mock is called, but assigning a new function
  // to `api.getOtEvents` after `open` would not reach the page.
  view = await renderPage(OtHomePage, {
    params,
    api: Object.fromEntries(Object.entries(api).map(([name, op]) => [name, (...args: unknown[]) => op(...args)])),
    providers: [
      { provide: SsoService, useValue: sso },
      { provide: HomeReminders, useValue: reminders },
      { provide: EventEntry, useValue: entry },
      { provide: Utils, useValue: utils },
      {
        provide: KeyValueStore,
        useValue: {
          // A missing key gives null, which the notice bar takes as not closed, since it compares
          // the stored value with '1'.
          get: async (k: string) => stored.get(k) ?? null,
          set: async (k: string, v: string) => void stored.set(k, v),
          remove: async (k: string) => void stored.delete(k),
        },
      },
    ],
    // Settings are applied in the order they were arranged, so a later one wins where two touch
    // the same value.
    config: (c) => arranged.forEach((apply) => apply(c)),
    create: 'only',
  });
  // The parentheses are required: a statement starting with a brace would be parsed as a block
  // instead of a destructuring assignment.
  ({ page, root, nav, popser } = view);
  opened = view.config;
  events = TestBed.inject(AppEvents);
  // Both spies go in before the first `settle`, because loading reads the start address and may
  // lead to a restart. `reloadApp` is replaced so that a restart is counted instead of reloading
  // the test's own window.
  vi.spyOn(page, 'startAddress').mockImplementation(() => address);
  reload = vi.fn<() => void>();
  vi.spyOn(page, 'reloadApp').mockImplementation(reload);
  beforeLoad?.();
  await view.settle();
  // The first screen has been painted with its pictures, as it is before anyone can use it.
  if (entryAfterShown) TestBed.inject(FirstScreenShown).mark();
  // Only the "will enter" step is run here. Autoplay and the keyboard handling depend on
  // `ionViewDidEnter`, so tests of those call it themselves.
  page.ionViewWillEnter();
  await settle();
}

/**
 * The default type counts as a partner user, whose list is asked for with `inculdeCvent` '1'.
 * Because this goes through `arrange`, it works before `open` and also as a sign-in while the page
 * is shown.
 */
function signIn(companyType = 'partner-type'): void {
  arrange((c) => (c.signIn({ userID: 'u1', companyType, email: 'ann@example.com' })));
}

beforeEach(() => {
  arranged = [];
  // Without this, `arrange` in the next test would still write to the store of the previous test's
  // page.
  opened = undefined;
  entryAfterShown = true;
  address = 'https://app.example/';
  stored = new Map();
  // Several defaults carry meaning for the tests: 3 events out of a `recordCount` of 5 leave a
  // next page to ask for, two forecast events are enough for autoplay while one themed event is
  // not, and the push counts 2 and 3 add up to a badge of 5. The featured-event answer is closed,
  // which matches a session in list mode and so causes no restart.
  api = {
    getOtEvents: vi.fn(async () => ok({ activities: [ev('e1'), ev('e2'), ev('e3')], recordCount: 5 })),
    getOtForcastEvents: vi.fn(async () => ok({ activities: [ev('f1'), ev('f2')] })),
    getThematicShowActivitys: vi.fn(async () => ok({ activities: [ev('t1')] })),
    GetCurrentSolitaryShowEvent: vi.fn(async () => ok({ isOpen: false, eventid: '', subeventid: '' })),
    GetVideomodels: vi.fn(async () => ok({ isOpen: true, info: { content: 'Maintenance tonight', tag: 'maint' } })),
    GetPushCount: vi.fn(async () => ok({ dataList: [{ count: 2 }, { count: 3 }] })),
    GetEventIntroduction: vi.fn(async () => ok({ value: '<p>Intro <a href="https://x.example/">link</a> <img src="img/map.png"></p>' })),
    CheckHasBoothBySubEventId: vi.fn(async () => ok({ booleanValue: true })),
    CheckNeedRemindRegistORC: vi.fn(async () => ok({ booleanValue: true })),
    GetBoothSurvey: vi.fn(async () => ok({ surveyList: [{ id: 's1' }] })),
    GetCommondCompany: vi.fn(async () => ok({ companyList: [] })),
  };
  sso = { autoLoginFromStartAddress: vi.fn(async () => true) };
  reminders = { CheckIsOpenEmail: vi.fn(async () => undefined), openORCUserTipModal: vi.fn(async () => undefined) };
  entry = {
    goRegister: vi.fn(async () => undefined),
    goRegisterSub: vi.fn(async () => undefined),
    goRequsetMeeting: vi.fn(async () => undefined),
    gotoMeet: vi.fn(async () => undefined),
    goCompany: vi.fn(async () => undefined),
    goDymaicStand: vi.fn(async () => undefined),
    goSurveyType: vi.fn(async () => true),
    gotoContact: vi.fn(async () => true),
    gotoPerferece: vi.fn(async () => undefined),
  };
  utils = { openExternal: vi.fn(() => true) };
});

afterEach(() => {
  // Runs after a failed test too, so fake timers switched on in one test cannot stall the real
  // waiting that `open` does in the next.
  vi.useRealTimers();
});

describe('card state and helpers', () => {
  // The columns are state, registration, label key, action, disabled and ribbon. Registration
  // matters for some states: 4 with 'r1' gives the `registerSub` button, whereas 4 with 'null'
  // appears in the next table as having no button. The two disabled rows, -3 and -2, carry a null
  // action, so there is nothing for a tap to run.
  it.each([
    [-3, 'null', 'event.EventClosed', null, true, false],
    [-2, 'null', 'event.RegistrationClosed', null, true, true],
    [1, 'null', 'event.Registration', 'register', false, true],
    [2, 'null', 'event.ongoin', 'enter', false, true],
    [3, 'null', 'event.Registered', 'register', false, true],
    [4, 'r1', 'event.RegistrationSubEvent', 'registerSub', false, true],
    [5, 'r1', 'event.Registered', 'registerSub', false, true],
    [6, 'null', 'event.ongoin', 'enter', false, true],
  ])('state %i (registration %s) → %s', (isOpenStatus, registerId, label, action, disabled, ribbon) => {
    expect(stateButton({ isOpenStatus, registerId })).toEqual({ label, action, disabled });
    expect(showsRibbon({ isOpenStatus })).toBe(ribbon);
  });

  // No button does not mean no ribbon: 4 and 5 without a registration still show one. Among the
  // states tried in both tables, only -3 and -4 go without it.
  it.each([
    [4, 'null', true],
    [5, 'null', true],
    [0, 'r1', true],
    [-1, 'r1', true],
    [7, 'r1', true],
    [-4, 'r1', false],
  ])('state %i (registration %s) has no button; ribbon %s', (isOpenStatus, registerId, ribbon) => {
    expect(stateButton({ isOpenStatus, registerId })).toBeNull();
    expect(showsRibbon({ isOpenStatus })).toBe(ribbon);
  });

  // The result has three values: true pins, false unpins and null leaves things as they are. Moves
  // of 5 or 10 from the last position give null, so small jitter changes nothing. With the block
  // at 100, a scroll to 120 pins, and a scroll to exactly 100 gives false, so the position has to
  // be beyond the block.
  it.each([
    [5, 0, 100, null],
    [10, 0, 100, null],
    [-10, 0, 100, null],
    [120, 0, 100, true],
    [90, 120, 100, false],
    [100, 0, 100, false],
  ])('scroll to %i after %i, content block at %i → pin %s', (t, last, d, pin) => {
    expect(pinDecision(t, last, d)).toBe(pin);
  });
});

describe('OtHomePage in list mode', () => {
  it('loads the first page, both sliders, and shows the cards with their state buttons', async () => {
    await open();
    // Compares the complete list of calls, so a second request or an additional field in the body
    // would fail here. A signed-out visitor has an empty `userId` and `inculdeCvent` '0'.
    expect(api.getOtEvents.mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 3, activityName: '', activityId: '', userId: '', inculdeCvent: '0', noContent: true }],
    ]);
    expect(api.getOtForcastEvents).toHaveBeenCalledWith({ pageNo: 1, pageSize: 4, activityName: '', activityId: '', userId: '', inculdeCvent: '0' });
    expect(api.getThematicShowActivitys).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 4,
      activityName: '',
      activityId: '',
      userId: '',
      inculdeCvent: '',
      noContent: true,
    });
    expect(all('.list-card')).toHaveLength(3);
    expect(all('.single-card')).toHaveLength(0);
    expect(all('.event-grid')).toHaveLength(0);
    expect(root.querySelector('.search-input')).not.toBeNull();
    expect(all('[data-slider="forecast"] .slide')).toHaveLength(2);
    expect(all('[data-slider="theme"] .slide')).toHaveLength(1);
    // A slider with a single slide has nowhere to move to, so it draws no dots; `HomeSliders`
    // likewise skips autoplay below two slides.
    expect(all('[data-slider="theme"] .dot')).toHaveLength(0);
    // Three of five events are loaded, so the end text must wait and the footer that asks for the
    // next page has to be there.
    expect(all('.no-more')).toHaveLength(0);
    expect(all('list-footer')).toHaveLength(1);
    // One show and one hide cover the whole opening, although the list and two sliders were
    // requested.
    expect(popser.spinner()).toEqual(['show', 'hide']);
    // Nobody is signed in: no bell, no push count, no recommendations.
    expect(root.querySelector('.bell')).toBeNull();
    expect(api.GetPushCount).not.toHaveBeenCalled();
    expect(api.GetCommondCompany).not.toHaveBeenCalled();
    expect(api.CheckHasBoothBySubEventId).not.toHaveBeenCalled();
    // Single-event mode's own parts are not made at all.
    expect(all('recommended-companies')).toHaveLength(0);
    expect(all('.contact-fab')).toHaveLength(0);
  });

  it('holds one spinner until the last of its calls has ended', async () => {
    address = 'https://app.example/?openboothid=b1&productid=p1';
    // The survey answer is held back before `open`, because the start link is handled while the
    // page loads. A spinner owned by each call separately would already have recorded 'hide' when
    // the event list came in.
    const survey = deferred<ApiReply>();
    api.GetBoothSurvey.mockReturnValue(survey.promise);
    await open();
    // The first page is in; the survey request still holds the spinner.
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(popser.spinner()).toEqual(['show']);
    survey.resolve(ok({ surveyList: [{ id: 's1' }] }));
    await settle();
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  it('card taps: title and Enter open the overview, the state button goes through the entry actions', async () => {
    // One card for each way a state button can behave: 3 goes to registration, -3 is closed, 2
    // enters the event and 4 with a registration goes to the sub-event registration.
    api.getOtEvents.mockResolvedValue(
      ok({
        activities: [
          ev('e1', { isOpenStatus: 3, isOtherWeb: false }),
          ev('e2', { isOpenStatus: -3 }),
          ev('e3', { isOpenStatus: 2 }),
          ev('e4', { isOpenStatus: 4, registerId: 'r4' }),
        ],
        recordCount: 4,
      }),
    );
    await open();
    (root.querySelector('.list-card .card-title') as HTMLElement).click();
    (root.querySelector('.list-card .enter-button') as HTMLElement).click();
    // The closed event's button is greyed out and does nothing.
    expect(view.texts('.list-card .state-button')).toEqual(['event.Registered', 'event.EventClosed', 'event.ongoin', 'event.RegistrationSubEvent']);
    all('.list-card .state-button').forEach((button) => button.click());
    // The entry's code comes with the first tap.
    await vi.waitFor(() => expect(entry.goRegisterSub).toHaveBeenCalled());
    // Three pushes are expected: the title and the enter button of e1, then the state button of
    // e3, whose action is 'enter'. The buttons of e1 and e4 go to the entry actions instead and
    // push nothing here.
    expect(pushes()).toEqual([
      ['OtOverviewPage', { eventid: 'e1' }],
      ['OtOverviewPage', { eventid: 'e1' }],
      ['OtOverviewPage', { eventid: 'e3' }],
    ]);
    expect(entry.goRegister).toHaveBeenCalledTimes(1);
    expect(entry.goRegister).toHaveBeenCalledWith(false, undefined, 'e1', 3);
    expect(entry.goRegisterSub.mock.calls).toEqual([['e4', 4, 'r4']]);
  });

  // Page 2 brings e4, so 4 of 5 events are held. Page 3 is empty, which sets `pageNo` back to 2
  // and counts as the end even though the server still reports 5; the last `loadMore` therefore
  // sends nothing and the count stays at three requests.
  it('pages on: an empty next page steps back, shows the end text and stops asking', async () => {
    await open();
    // The next page, as the list's footer asks for it when its end comes into view.
    api.getOtEvents.mockResolvedValueOnce(ok({ activities: [ev('e4')], recordCount: 5 }));
    await page.list.loadMore();
    expect(page.eventlsits().map((e) => e.id)).toEqual(['e1', 'e2', 'e3', 'e4']);
    api.getOtEvents.mockResolvedValueOnce(ok({ activities: [], recordCount: 5 }));
    await page.list.loadMore();
    expect(api.getOtEvents.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    expect(page.list.pageNo).toBe(2);
    await settle();
    expect(text('.no-more')).toBe('event.noMoreEvent');
    await page.list.loadMore();
    expect(api.getOtEvents).toHaveBeenCalledTimes(3);
  });

  // The failure must not use up the page number: the requests are for pages 1, 2 and 2 again. The
  // retry brings two events, 3 + 2 reaches the `recordCount` of 5, and the end text appears
  // without a further empty page being fetched.
  it('a failed next page keeps the cards and offers a retry, which asks for the same page', async () => {
    await open();
    api.getOtEvents.mockRejectedValueOnce(new Error('down'));
    await page.list.loadMore();
    await settle();
    expect(all('.list-card')).toHaveLength(3);
    expect(all('.no-more')).toHaveLength(0);
    api.getOtEvents.mockResolvedValueOnce(ok({ activities: [ev('e4'), ev('e5')], recordCount: 5 }));
    await view.tap('list-footer .retry-button');
    await settle();
    expect(api.getOtEvents.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(all('.list-card')).toHaveLength(5);
    expect(text('.no-more')).toBe('event.noMoreEvent');
  });

  // This goes through `loadPage` and not `first`: it turns `isConnected` false and returns null
  // before any request, so the count of requests remains at the one from opening.
  it('offline, the next page is not asked for: the network strip takes the list\'s place', async () => {
    await open();
    appConfig().setConnected(false);
    await page.list.loadMore();
    await settle();
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(page.isConnected()).toBe(false);
    expect(all('.list-card')).toHaveLength(0);
    expect(root.querySelector('.network-strip')).not.toBeNull();
  });

  it('applies only the latest of overlapping first-page loads', async () => {
    await open();
    const slow = deferred<ApiReply>();
    const fast = deferred<ApiReply>();
    // Answers queued with the "once" forms are handed out in the order of the calls, so the
    // earlier load gets `slow` and the later one `fast`. They are resolved the other way round,
    // which makes the outdated reply arrive last, when it could overwrite the newer list.
    api.getOtEvents.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const refreshing = pullToRefresh(view.fixture);
    events.publish('reloadDetails');
    fast.resolve(ok({ activities: [ev('new')], recordCount: 1 }));
    await settle();
    slow.resolve(ok({ activities: [ev('old1'), ev('old2')], recordCount: 2 }));
    // Awaited only now, since the pull's own request may be the one `slow` was holding.
    await refreshing;
    await settle();
    expect(page.eventlsits().map((e) => e.id)).toEqual(['new']);
    expect(all('.list-card')).toHaveLength(1);
  });

  it('a first page with no events shows only the end text', async () => {
    api.getOtEvents.mockResolvedValue(ok({ activities: [], recordCount: 0 }));
    await open();
    expect(all('.list-card')).toHaveLength(0);
    expect(text('.no-more')).toBe('event.noMoreEvent');
  });

  it('the search term from the search page reloads the first page; a pull-to-refresh drops it', async () => {
    await open();
    (root.querySelector('.search-input') as HTMLInputElement).dispatchEvent(new Event('focus'));
    await settle();
    expect(nav.push).toHaveBeenCalledWith('SearchPage', { searchcallback: page.searchContentCallbackFunction });
    await page.searchContentCallbackFunction('expo');
    expect(api.getOtEvents.mock.lastCall?.[0]).toMatchObject({ pageNo: 1, activityName: 'expo' });
    await settle();
    expect((root.querySelector('.search-input') as HTMLInputElement).value).toBe('expo');
    // The term is a required argument, hence the cast. Leaving it out rejects; a cleared search is
    // expressed by the empty string instead.
    await expect((page.searchContentCallbackFunction as (t?: string) => Promise<unknown>)()).rejects.toThrow();
    // The pull starts from the unfiltered list, so the term 'expo' has to be gone from the request
    // body and not just from the search field.
    await pullToRefresh(view.fixture);
    expect(api.getOtEvents.mock.lastCall?.[0]).toMatchObject({ pageNo: 1, activityName: '' });
  });

  it('slide taps open the forecast overview or the event overview', async () => {
    await open();
    (all('[data-slider="forecast"] .slide')[1] as HTMLElement).click();
    (all('[data-slider="theme"] .slide')[0] as HTMLElement).click();
    await settle();
    expect(pushes()).toEqual([
      ['ForcastEventOverviewPage', { eventid: 'f2' }],
      ['OtOverviewPage', { eventid: 't1' }],
    ]);
  });

  it('sliders autoplay every 3000 ms from 1000 ms after entry, loop back to the first, and stop on leaving', async () => {
    await open();
    // Switched on after `open`, whose settling is done in real time, and before `ionViewDidEnter`,
    // so that the restart timer and the intervals are created on the fake clock.
    vi.useFakeTimers();
    page.ionViewDidEnter();
    // 1000 ms start the autoplay and the next 3000 ms make the first move: (0 + 1) % 2 = 1. After
    // another 3000 ms, (1 + 1) % 2 = 0 brings the first slide back.
    vi.advanceTimersByTime(1000 + 3000);
    expect(page.sliders.index.forecast()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(page.sliders.index.forecast()).toBe(0);
    // One themed event: no autoplay.
    expect(page.sliders.index.theme()).toBe(0);
    page.ionViewDidLeave();
    // 9000 ms would be three moves and leave the index at 1 if the interval were still running, so
    // the 0 below really shows that it was stopped. An even number of moves would end on 0 either
    // way.
    vi.advanceTimersByTime(9000);
    expect(page.sliders.index.forecast()).toBe(0);
  });
});

describe('pull-to-refresh timing', () => {
  it('completes 1000 ms after a good reply', async () => {
    await open();
    vi.useFakeTimers();
    const refresher = await pullToRefresh(view.fixture);
    // The pull reloads the sliders along with the list: one call from opening and one from the
    // pull.
    expect(api.getOtForcastEvents).toHaveBeenCalledTimes(2);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  // A rejection and an empty reply both mean that the first page was not reached, so the 1000 ms
  // pause kept after a good reply is skipped. The failure is arranged after `open`, so it hits the
  // pull and not the first load.
  it.each([
    ['a rejected request', () => api.getOtEvents.mockRejectedValueOnce(new Error('down'))],
    ['a request without a reply', () => api.getOtEvents.mockResolvedValueOnce(undefined as unknown as ApiReply)],
  ])('completes at once after %s, without a spinner', async (_, fail) => {
    await open();
    // Opening has already shown a spinner; without clearing that record, the check at the end
    // would count it against the pull.
    popser.loadingDIY.mockClear();
    vi.useFakeTimers();
    fail();
    const refresher = await pullToRefresh(view.fixture);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(popser.loadingDIY).not.toHaveBeenCalled();
  });

  // The refresher itself is gone once the strip is shown, so its `complete` has to be called
  // before or despite that. The strip is the way back: its tap returns to the root page and
  // restarts the app.
  it('offline: completes at once, empties the list and shows the network strip, whose tap restarts', async () => {
    await open();
    appConfig().setConnected(false);
    const refresher = await pullToRefresh(view.fixture);
    await settle();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(all('.list-card')).toHaveLength(0);
    expect(root.querySelector('ion-refresher')).toBeNull();
    (root.querySelector('.network-strip') as HTMLElement).click();
    await settle();
    expect(nav.popToRoot).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('featured-event watch', () => {
  // The session starts with E1 open, and the server's answer is compared with it on every entry.
  // Ids are compared exactly, so 'e1' counts as a different event from 'E1' and restarts the app.
  it.each([
    ['the same event', { isOpen: true, eventid: 'E1' }, false],
    ['another event id', { isOpen: true, eventid: 'E2' }, true],
    ['the event id in other letter case', { isOpen: true, eventid: 'e1' }, true],
    ['the event closed', { isOpen: false, eventid: 'E1' }, true],
  ])('%s', async (_, server, restarts) => {
    arrange((c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'E1', subeventid: 'S1' })));
    api.GetCurrentSolitaryShowEvent.mockResolvedValue(ok({ ...server, subeventid: 'S1' }));
    await open();
    expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(nav.popToRoot).toHaveBeenCalledTimes(restarts ? 1 : 0);
    // The session still holds the event it started with, even after a differing answer. The watch
    // writes nothing back; the new mode comes into force through the restart.
    expect(appConfig().dymaicEveny()).toEqual({ isOpen: true, eventid: 'E1', subeventid: 'S1' });
  });

  // The session has no featured event here, so the open event 'X' would differ from it and restart
  // the app if the body were read in spite of the code 505.
  it.each([
    ['another code', () => api.GetCurrentSolitaryShowEvent.mockResolvedValue({ statusCode: 505, isOpen: true, eventid: 'X' })],
    ['a rejected request', () => api.GetCurrentSolitaryShowEvent.mockRejectedValue(new Error('down'))],
  ])('%s never restarts', async (_, answer) => {
    answer();
    await open();
    expect(reload).not.toHaveBeenCalled();
  });

  it('runs on every entry', async () => {
    await open();
    page.ionViewWillEnter();
    await settle();
    expect(api.GetCurrentSolitaryShowEvent).toHaveBeenCalledTimes(2);
  });

  it('at the first entry, waits with the push count until the first screen has been painted with its pictures', async () => {
    signIn();
    // Keeps `open` from marking the first screen as shown. The spy set inside `beforeLoad` also
    // holds back a mark made by the page itself, so both ways are closed until the test restores
    // the method and marks it by hand.
    entryAfterShown = false;
    let held: { mockRestore(): void } | undefined;
    // The pictures are still on their way.
    await open({}, () => (held = vi.spyOn(TestBed.inject(FirstScreenShown), 'mark').mockImplementation(() => undefined)));
    expect(api.GetCurrentSolitaryShowEvent).not.toHaveBeenCalled();
    expect(api.GetPushCount).not.toHaveBeenCalled();
    held?.mockRestore();
    TestBed.inject(FirstScreenShown).mark();
    await settle();
    expect(api.GetCurrentSolitaryShowEvent).toHaveBeenCalledTimes(1);
    expect(api.GetPushCount).toHaveBeenCalled();
  });
});

describe('OtHomePage in single-event mode', () => {
  // Runs after the outer `beforeEach` and so replaces its defaults. The server's featured event
  // must equal the arranged one, otherwise the entry check would restart the app in each of these
  // tests.
  beforeEach(() => {
    arrange((c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'E1', subeventid: 'S1' })));
    api.GetCurrentSolitaryShowEvent.mockResolvedValue(ok({ isOpen: true, eventid: 'E1', subeventid: 'S1' }));
    api.getOtEvents.mockResolvedValue(ok({ activities: [ev('E1', { dateRangeStr: 'June 1 - 2, 2026', content: '<p>About</p>' })], recordCount: 1 }));
  });

  it('asks for the featured event with its content, no sliders, and shows its card and grid', async () => {
    signIn();
    await open();
    // The same operation as in list mode, but narrowed to one event by `activityId` and with
    // `noContent` false, since the single card also needs the event's text.
    expect(api.getOtEvents.mock.calls[0][0]).toMatchObject({ pageNo: 1, activityId: 'E1', noContent: false, inculdeCvent: '1', userId: 'u1' });
    expect(api.getOtForcastEvents).not.toHaveBeenCalled();
    // The booth check takes the sub-event id S1, while the introduction takes the event id E1;
    // swapping the two would ask about the wrong record.
    expect(api.CheckHasBoothBySubEventId).toHaveBeenCalledWith('S1');
    expect(api.GetEventIntroduction).toHaveBeenCalledWith('E1');
    expect(api.GetCommondCompany).toHaveBeenCalledTimes(1);
    expect(reminders.CheckIsOpenEmail).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.search-input')).toBeNull();
    expect(all('.single-card')).toHaveLength(1);
    expect(all('.list-card')).toHaveLength(0);
    expect(text('.single-card .card-dates')).toBe('June 1 - 2, 2026');
    expect(all('.single-card .grid-item').map((b) => b.getAttribute('data-item'))).toEqual([
      'requestMeeting',
      'myMeetings',
      'matchmaking',
      'booth',
      'survey',
    ]);
    expect(text('.event-introduction')).toContain('Intro');
    expect(root.querySelector('.contact-fab')).not.toBeNull();
    expect(all('.no-more')).toHaveLength(0);
  });

  it('in the introduction a link opens outside and a picture in the viewer', async () => {
    await open();
    await view.tap('.event-introduction a');
    // The site address is passed as a base along with the link, so the opener has what it needs to
    // resolve a relative address.
    expect(utils.openExternal.mock.calls).toEqual([['https://x.example/', { base: appConfig().getAppWebSiteUrl() }]]);
    await view.tap('.event-introduction img');
    expect(view.photoViewer.open).toHaveBeenCalledTimes(1);
    expect(view.photoViewer.open.mock.calls[0][0]).toEqual([{ src: expect.stringContaining('img/map.png'), w: 0, h: 0 }]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('without booths the grid has four items; grid taps go to the entry actions', async () => {
    // A failed booth check is treated like a "no": the booth item is left out, and the other four
    // stay usable.
    api.CheckHasBoothBySubEventId.mockRejectedValue(new Error('down'));
    await open();
    const items = all('.single-card .grid-item') as HTMLElement[];
    expect(items.map((b) => b.getAttribute('data-item'))).toEqual(['requestMeeting', 'myMeetings', 'matchmaking', 'survey']);
    items.forEach((b) => b.click());
    // The survey item is tapped last, so waiting for its action first lets the counts below be
    // read after the entry code has been loaded for the others too.
    await vi.waitFor(() => expect(entry.goSurveyType).toHaveBeenCalled());
    expect(entry.goRequsetMeeting).toHaveBeenCalledTimes(1);
    expect(entry.gotoMeet).toHaveBeenCalledTimes(1);
    expect(entry.goCompany).toHaveBeenCalledTimes(1);
    expect(entry.goSurveyType).toHaveBeenCalledWith('OtSurveyListPage');
    (root.querySelector('.contact-fab') as HTMLElement).click();
    await vi.waitFor(() => expect(entry.gotoContact).toHaveBeenCalled());
    expect(entry.gotoContact).toHaveBeenCalledTimes(1);
  });

  it('the recommendations, made once their code is in, load after every list load and follow the sign-in', async () => {
    signIn();
    await open();
    expect(all('recommended-companies')).toHaveLength(1);
    expect(all('.contact-fab')).toHaveLength(1);
    expect(api.GetCommondCompany).toHaveBeenCalledTimes(1);
    // A list refresh loads the recommendations again, from one call to two, while the same single
    // block stays on the page.
    await pullToRefresh(view.fixture);
    await view.settle();
    expect(api.GetCommondCompany).toHaveBeenCalledTimes(2);
    expect(all('recommended-companies')).toHaveLength(1);
    // The empty block offers the preference page to a signed-in user, the sign-in to others.
    await view.tap('recommended-companies .setting-button');
    expect(entry.gotoPerferece).toHaveBeenCalledTimes(1);
    // Signing out and running the entered step switches the empty block from the preference button
    // to the sign-in button.
    appConfig().signOut();
    page.ionViewDidEnter();
    await view.settle();
    expect(all('recommended-companies .login-button')).toHaveLength(1);
  });

  it('an empty range text falls back to the dates', async () => {
    // Start and end are the same moment, so the text made from the dates must be a single date
    // without ' - '. The second check is needed because an empty text would satisfy the first one
    // as well.
    api.getOtEvents.mockResolvedValue(ok({ activities: [ev('E1', { dateRangeStr: '', from: '2026-06-01T09:00:00', to: '2026-06-01T09:00:00' })], recordCount: 1 }));
    await open();
    expect(text('.single-card .card-dates')).not.toContain(' - ');
    expect(text('.single-card .card-dates')).not.toBe('');
  });

  it('pins the grid copy in the header once the card grid scrolls away, and back', async () => {
    await open();
    const block = root.querySelector('.event-content') as HTMLElement;
    // Gives the block a known position to scroll past: 400 lies beyond 300 and pins the grid.
    Object.defineProperty(block, 'offsetTop', { value: 300 });
    page.featured.scrollPass(400);
    render();
    expect(all('ion-header .event-grid.pinned')).toHaveLength(1);
    expect(all('.single-card .event-grid')).toHaveLength(0);
    // A move of 5 back from 400 is too small for a decision, so the pinned copy stays. At 100 the
    // scroll is above the block again, and the grid returns to the card; it is drawn in one of the
    // two places, not both.
    page.featured.scrollPass(395);
    render();
    expect(all('ion-header .event-grid')).toHaveLength(1);
    page.featured.scrollPass(100);
    render();
    expect(all('ion-header .event-grid')).toHaveLength(0);
    expect(all('.single-card .event-grid')).toHaveLength(1);
  });

  it('the mode is the one the run started with', async () => {
    await open();
    // Even if something wrote the featured event later, only a restart changes the mode.
    expect(page.isDymiancEventOpen()).toBe(true);
    expect(all('.single-card')).toHaveLength(1);
  });
});

describe('notice bar and bell', () => {
  it('shows the bar; the close mark hides it, stores 1, and opens no help', async () => {
    await open();
    expect(text('.notice-text')).toBe('Maintenance tonight');
    (root.querySelector('.notice-bar') as HTMLElement).click();
    await settle();
    expect(nav.push).toHaveBeenCalledWith('HelpPage', { videotype: 'maint' });
    // The tap on the bar has just opened the help page. Clearing that record makes the last check
    // speak about the close mark alone, which sits inside the bar and must not let its click
    // through to it.
    nav.push.mockClear();
    (root.querySelector('.notice-close') as HTMLElement).click();
    await settle();
    expect(root.querySelector('.notice-bar')).toBeNull();
    // The same value that `load` compares with on later entries, so this write is what keeps the
    // bar closed.
    expect(stored.get('ishomebar')).toBe('1');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a stored closed bar is not asked for on later entries', async () => {
    stored.set('ishomebar', '1');
    await open();
    expect(api.GetVideomodels).not.toHaveBeenCalled();
    expect(root.querySelector('.notice-bar')).toBeNull();
  });

  // The refused reply has no `info` at all, so `load` has to look at the status before it reads
  // the content and the tag.
  it.each([
    ['isOpen false', ok({ isOpen: false, info: { content: 'x', tag: 't' } })],
    ['another code', { statusCode: 505 }],
  ])('%s hides the bar', async (_, reply) => {
    api.GetVideomodels.mockResolvedValue(reply);
    await open();
    expect(root.querySelector('.notice-bar')).toBeNull();
  });

  // Leaving hides the bar without storing anything, which is why the next entry asks again and
  // shows it. The close mark differs in exactly that stored '1'.
  it('leaving hides the bar until the next entry loads it again', async () => {
    await open();
    page.ionViewDidLeave();
    render();
    expect(root.querySelector('.notice-bar')).toBeNull();
    page.ionViewWillEnter();
    await settle();
    expect(root.querySelector('.notice-bar')).not.toBeNull();
  });

  it('signed in: the bell shows the summed count and recounts on PushmessageCountEvent', async () => {
    signIn();
    await open();
    expect(text('.bell-badge')).toBe('5');
    // The sum is kept in the shared session store as well as drawn in the badge.
    expect(appConfig().JpushCount()).toBe(5);
    api.GetPushCount.mockResolvedValue(ok({ dataList: [{ count: 1 }] }));
    events.publish('PushmessageCountEvent');
    await settle();
    expect(text('.bell-badge')).toBe('1');
    (root.querySelector('.bell') as HTMLElement).click();
    await settle();
    expect(nav.push).toHaveBeenCalledWith('MyPushMessagePage', {});
  });

  it('the bell follows a sign-out and a sign-in without the page being entered again', async () => {
    signIn();
    await open();
    expect(root.querySelector('.bell')).not.toBeNull();
    view.config.signOut();
    // Drawing again is enough, with no entry and no reply in between: the bell follows the session
    // store directly.
    render();
    expect(root.querySelector('.bell')).toBeNull();
    view.config.signIn({ userID: 'u2', companyType: 'partner-type' });
    render();
    expect(root.querySelector('.bell')).not.toBeNull();
  });
});

describe('user filters', () => {
  // The columns are name, company type, expected `inculdeCvent` and number of reminders. Staff
  // types are matched whatever their letter case and send an empty filter, which is different from
  // the '0' of a signed-out visitor. The default reminder answer is true, so for the staff rows it
  // is the missing request that keeps the tip from opening.
  it.each([
    ['a partner user', 'partner-type', '1', 1],
    ['maker staff (any letter case)', environment.companyTypes.Orvan.toUpperCase(), '', 0],
    ['agency staff', environment.companyTypes.PR.toLowerCase(), '', 0],
  ])('%s', async (_, companyType, inculdeCvent, reminded) => {
    signIn(companyType);
    await open();
    expect(api.getOtEvents.mock.calls[0][0]).toMatchObject({ userId: 'u1', inculdeCvent });
    expect(api.CheckNeedRemindRegistORC).toHaveBeenCalledTimes(reminded);
    expect(reminders.openORCUserTipModal).toHaveBeenCalledTimes(reminded);
  });
});

describe('start link', () => {
  it('a sign-in key goes to the SSO service once, and nothing else loads', async () => {
    // The address carries booth ids next to the key, and the key takes precedence: no survey is
    // requested. Its name is written in capitals here and in small letters in other tests, so the
    // case of the name does not matter.
    address = 'https://app.example/?openboothid=b1&productid=p1&KEY=k1&aid=e9';
    await open();
    // The sign-on code is its own chunk: on a busy machine it comes after the page has settled.
    await vi.waitFor(() => expect(sso.autoLoginFromStartAddress).toHaveBeenCalledTimes(1));
    expect(api.getOtEvents).not.toHaveBeenCalled();
    expect(api.getOtForcastEvents).not.toHaveBeenCalled();
    expect(api.GetBoothSurvey).not.toHaveBeenCalled();
    // The service reloads the list through its hook.
    const hooks = sso.autoLoginFromStartAddress.mock.calls[0][0] as { reload(): void };
    hooks.reload();
    await settle();
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    // The hook reloads the event list alone; the sliders stay unrequested.
    expect(api.getOtForcastEvents).not.toHaveBeenCalled();
  });

  it.each([
    ['one survey', [{ id: 's1' }], ['OpenboothQuestionDescPage', { survey: 's1', boothid: 'b1', productid: 'p1' }]],
    ['several surveys', [{ id: 's1' }, { id: 's2' }], ['OpenboothsurveylistPage', { BoothId: 'b1', productid: 'p1' }]],
  ])('an open-booth link with %s hides the tab bar and the home and opens the survey page', async (_, surveyList, opened) => {
    // The third parameter `opened` is the expected push and hides the module variable of the same
    // name inside this test. A single survey opens directly by its id, while several lead to the
    // list page, whose parameter is spelled `BoothId`.
    address = 'https://app.example/?openboothid=b1&productid=p1';
    api.GetBoothSurvey.mockResolvedValue(ok({ surveyList }));
    const hidden = vi.fn();
    // Subscribed before loading, because `hideTabs` is published while the start link is handled
    // and a later subscriber would miss it.
    await open({}, () => events.subscribe('hideTabs', hidden));
    expect(api.GetBoothSurvey).toHaveBeenCalledWith({ BoothId: 'b1', productid: 'p1' });
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(pushes()).toEqual([opened]);
    expect(root.querySelector('ion-header')).toBeNull();
    expect(all('.list-card')).toHaveLength(0);
    // The events are still loaded beside the survey request.
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
  });

  // Three different outcomes lead to the same alert and to no navigation, so the visitor stays on
  // the home in each case.
  it.each([
    ['no survey', () => api.GetBoothSurvey.mockResolvedValue(ok({ surveyList: [] }))],
    ['another code', () => api.GetBoothSurvey.mockResolvedValue({ statusCode: 505 })],
    ['a rejected request', () => api.GetBoothSurvey.mockRejectedValue(new Error('down'))],
  ])('an open-booth link with %s shows the alert', async (_, answer) => {
    address = 'https://app.example/?openboothid=b1&productid=p1';
    answer();
    await open();
    expect(popser.alert).toHaveBeenCalledWith('Expo.noSupportConsult');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('openboothid without productid asks for no survey and keeps the tab bar', async () => {
    // The link needs both ids; with one missing, it is treated like an ordinary start and the tab
    // bar stays.
    address = 'https://app.example/?openboothid=b1';
    const hidden = vi.fn();
    await open({}, () => events.subscribe('hideTabs', hidden));
    expect(api.GetBoothSurvey).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });

  it('boothid opens the booth landing page; with the open-booth ids too, both start', async () => {
    // 'B%2077' has to reach the landing page decoded, as 'B 77'.
    address = 'https://app.example/?openboothid=b1&productid=p1&boothid=B%2077';
    const slow = deferred<ApiReply>();
    // With the survey reply held back, the landing page is the only push to compare; otherwise the
    // survey page would be recorded as well. It is resolved at the end so that no request outlives
    // the test.
    api.GetBoothSurvey.mockReturnValue(slow.promise);
    await open();
    expect(pushes()).toEqual([['ScanMiddlePage', { boothid: 'B 77' }]]);
    // Onto the home's own stack, not whichever one is on top while the app starts.
    expect(nav.push.mock.calls[0][2]).toEqual({ from: root });
    expect(api.GetBoothSurvey).toHaveBeenCalledTimes(1);
    slow.resolve(ok({ surveyList: [{ id: 's1' }] }));
    await settle();
  });

  // The address would trigger both a sign-in and a booth page on an ordinary home. Skipping the
  // load does not skip the entry, so the featured-event check and the notice bar are still
  // requested.
  it('a home pushed with iscanback 0 handles no link and loads nothing, but runs the entry steps', async () => {
    address = 'https://app.example/?boothid=b1&key=k1';
    await open({ iscanback: 0 });
    expect(sso.autoLoginFromStartAddress).not.toHaveBeenCalled();
    expect(api.getOtEvents).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(api.GetCurrentSolitaryShowEvent).toHaveBeenCalledTimes(1);
    expect(api.GetVideomodels).toHaveBeenCalledTimes(1);
    expect(all('.list-card')).toHaveLength(0);
  });
});

describe('app events', () => {
  it('toLogin in the browser build resets the filters, reloads and adds the sign-out frame once', async () => {
    signIn();
    await open();
    // An empty user replaces the signed-in one before the event is published, since the reload
    // takes its filters from the session at that moment.
    appConfig().signIn({});
    events.publish('toLogin');
    await settle();
    events.publish('toLogin');
    await settle();
    // The first '1' comes from the partner's opening and the two '0' from the reloads. Both events
    // reload the list, yet the frame is added a single time.
    expect(api.getOtEvents.mock.calls.map((c) => (c[0] as { inculdeCvent: string }).inculdeCvent)).toEqual(['1', '0', '0']);
    expect(all('iframe.logout-frame')).toHaveLength(1);
    expect(root.querySelector('.bell')).toBeNull();
  });

  it('a home made after a sign-out (the fresh stacks that follow it) adds the sign-out frame in the browser build', async () => {
    signIn();
    await open({}, () => {
      void TestBed.inject(SessionHandover).ended('signOut');
      appConfig().signOut();
    });
    expect(all('iframe.logout-frame')).toHaveLength(1);
  });

  it('toLogin on a device adds no frame', async () => {
    // The platform decides about the frame alone: the list is still reloaded, which makes two
    // requests.
    arrange((c) => (c.setPlatform('ios')));
    await open();
    events.publish('toLogin');
    await settle();
    expect(api.getOtEvents).toHaveBeenCalledTimes(2);
    expect(all('iframe')).toHaveLength(0);
  });

  it('reloadDetails reloads for the new user and checks the e-mail reminder, in list mode too', async () => {
    await open();
    // The page is already open, so `arrange` signs in on its store at once, but the list is not
    // asked for with the new user until `reloadDetails`.
    signIn();
    events.publish('reloadDetails');
    await settle();
    expect(api.getOtEvents.mock.lastCall?.[0]).toMatchObject({ userId: 'u1', inculdeCvent: '1' });
    expect(reminders.CheckIsOpenEmail).toHaveBeenCalledTimes(1);
  });

  it('on Android the keyboard hides and shows the tab bar while the page is shown, and the handlers go with the page', async () => {
    arrange((c) => (c.setPlatform('android')));
    const seen: string[] = [];
    await open({}, () => {
      events.subscribe('hideTabs', () => seen.push('hide'));
      events.subscribe('showTabs', () => seen.push('show'));
    });
    const keyboard = view.bridge.keyboard;
    page.ionViewDidEnter();
    keyboard.emit('show');
    keyboard.emit('hide');
    page.ionViewWillLeave();
    // This 'show' comes after leaving and must go unheard, so `seen` still holds just the first
    // pair.
    keyboard.emit('show');
    expect(seen).toEqual(['hide', 'show']);
    view.fixture.destroy();
    // After the page is destroyed no handler may remain, or a home made later would share these
    // events with a dead one.
    expect(events.subscriberCount('toLogin')).toBe(0);
    expect(events.subscriberCount('reloadDetails')).toBe(0);
    expect(events.subscriberCount('PushmessageCountEvent')).toBe(0);
  });
});

describe('first screen', () => {
  const waiting = () => root.querySelector('ion-content')!.classList.contains('first-screen-waiting');

  it('asks for the list and both sliders side by side, and shows the content once they and the notice bar have answered', async () => {
    const list = deferred<ApiReply>();
    const bar = deferred<ApiReply>();
    api.getOtEvents.mockReturnValueOnce(list.promise);
    api.GetVideomodels.mockReturnValueOnce(bar.promise);
    await open();
    // No reply of the list feeds the sliders' requests or the bar's; the entry asks for the bar once.
    expect(api.getOtForcastEvents).toHaveBeenCalledTimes(1);
    expect(api.getThematicShowActivitys).toHaveBeenCalledTimes(1);
    expect(api.GetVideomodels).toHaveBeenCalledTimes(1);
    expect(waiting()).toBe(true);

    list.resolve(ok({ activities: [ev('e1'), ev('e2'), ev('e3')], recordCount: 5 }));
    await settle();
    // Drawn, but out of sight: the notice bar that may still come would move it down.
    expect(all('.list-card')).toHaveLength(3);
    expect(waiting()).toBe(true);

    bar.resolve(ok({ isOpen: true, info: { content: 'Maintenance tonight', tag: 'maint' } }));
    await settle();
    expect(root.querySelector('.notice-bar')).not.toBeNull();
    expect(waiting()).toBe(false);
  });

  it.each([
    ['a home pushed with iscanback 0', { iscanback: 0 }, ''],
    ['a sign-in start link', {}, '?key=k1'],
  ])('%s, which loads nothing itself, shows its content at once', async (_l, params, query) => {
    address = `https://app.example/${query}`;
    // The notice bar never answers here, so the content can only have become visible because this
    // home does not wait for it.
    api.GetVideomodels.mockReturnValue(new Promise(() => undefined));
    await open(params);
    expect(waiting()).toBe(false);
  });

  it('the first card asks for its banner at once, ahead of other pictures; the others through the preloader', async () => {
    await open();
    const banners = all('.list-card img-lazy-load img');
    expect(banners.map((img) => [img.getAttribute('fetchpriority'), img.getAttribute('loading')])).toEqual([
      ['high', 'eager'],
      [null, null],
      [null, null],
    ]);
    expect(banners[0].getAttribute('src')).toBe(`${appConfig().getAppWebSiteUrl()}img/e1.png`);
    // The first slide of each slider is on the first screen too.
    expect(all('.slide-banner').map((img) => img.getAttribute('fetchpriority'))).toEqual(['high', null, 'high']);
  });

  // Waits in real time, because the delay of the late spinner runs on a real timer in these tests.
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  /** Opens the home after start-up has sent its first lists (as MyApp does once the mode is known). */
  const openAfterStartUp = (params: Record<string, unknown> = {}, meanwhile?: () => void) =>
    open(params, () => {
      // Called once the page exists but before it loads, so the page finds these requests already
      // sent. `meanwhile` then changes the session after the request bodies have been fixed.
      TestBed.inject(FirstLists).start(address);
      meanwhile?.();
    });
  const firstOps = ['getOtEvents', 'getOtForcastEvents', 'getThematicShowActivitys', 'GetVideomodels'] as const;

  it.each([
    ['signed out', () => undefined],
    ['a partner user', () => signIn()],
    ['maker staff', () => signIn(environment.companyTypes.Orvan)],
  ])('%s: the lists and the bar start-up asked for are taken, not asked for again', async (_l, user) => {
    // The user is arranged first, so start-up and page build the same request bodies. A reply is
    // taken by operation and body, and a difference in the body would send the request again.
    user();
    await openAfterStartUp();
    for (const op of firstOps) expect(api[op], op).toHaveBeenCalledTimes(1);
    expect(all('.list-card')).toHaveLength(3);
    expect(all('[data-slider="forecast"] .slide')).toHaveLength(2);
    expect(root.querySelector('.notice-bar')).not.toBeNull();
    // The replies were in before the page asked: no spinner for them.
    expect(popser.spinner()).toEqual([]);
    // Later loads go to the server.
    await pullToRefresh(view.fixture);
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle();
    // The pull accounts for the second call of the list and sliders, and the new entry for that of
    // the bar. A count still at one would mean an early reply had been used twice.
    for (const op of firstOps) expect(api[op], op).toHaveBeenCalledTimes(2);
  });

  it('a reply start-up still waits for holds the spinner once it is slow, and is applied when it comes', async () => {
    const list = deferred<ApiReply>();
    api.getOtEvents.mockReturnValueOnce(list.promise);
    await openAfterStartUp();
    expect(popser.spinner()).toEqual([]);
    // 50 ms past the delay, the timer set by `refreshWithLateSpinner` has fired. The spinner it
    // shows is tied to the same refresh, so it hides when the held reply arrives, without a second
    // request.
    await pause(EARLY_REPLY_SPINNER_MS + 50);
    expect(popser.spinner()).toEqual(['show']);
    list.resolve(ok({ activities: [ev('s1')], recordCount: 1 }));
    await settle();
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(view.texts('.list-card .card-title')).toEqual(['Event s1']);
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  it('a reply start-up still waits for that comes soon shows no spinner', async () => {
    const list = deferred<ApiReply>();
    api.getOtEvents.mockReturnValueOnce(list.promise);
    await openAfterStartUp();
    list.resolve(ok({ activities: [ev('s1')], recordCount: 1 }));
    await settle();
    expect(view.texts('.list-card .card-title')).toEqual(['Event s1']);
    // The wait goes beyond the moment the timer would have fired; an empty record shows that it
    // was cleared when the reply came.
    await pause(EARLY_REPLY_SPINNER_MS + 50);
    expect(popser.spinner()).toEqual([]);
  });

  it('a user who signed in after start-up asked gets the lists for that user', async () => {
    await openAfterStartUp({}, () => (appConfig().signIn({ userID: 'u1', companyType: 'partner-type' })));
    expect(api.getOtEvents).toHaveBeenCalledTimes(2);
    expect(api.getOtEvents.mock.calls[1][0]).toMatchObject({ userId: 'u1', inculdeCvent: '1' });
    // A partner's forecast keeps the kind it started with; the themed list is the same for all: taken.
    expect(api.getOtForcastEvents.mock.calls.map((c) => (c[0] as { inculdeCvent: string }).inculdeCvent)).toEqual(['0', '']);
    expect(api.getThematicShowActivitys).toHaveBeenCalledTimes(1);
  });

  it('in single-event mode only the featured event is asked for ahead, and taken', async () => {
    signIn();
    arrange((c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'E1', subeventid: 'S1' })));
    api.GetCurrentSolitaryShowEvent.mockResolvedValue(ok({ isOpen: true, eventid: 'E1', subeventid: 'S1' }));
    api.getOtEvents.mockResolvedValue(ok({ activities: [ev('E1')], recordCount: 1 }));
    await openAfterStartUp();
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(api.getOtEvents.mock.calls[0][0]).toMatchObject({ activityId: 'E1', noContent: false, userId: 'u1' });
    expect(api.getOtForcastEvents).not.toHaveBeenCalled();
    expect(all('.single-card')).toHaveLength(1);
  });

  it('a second home (iscanback 0) leaves what start-up asked for to the tab\'s home', async () => {
    await openAfterStartUp({ iscanback: 0 });
    // The one request is start-up's own. This home neither takes its reply nor sends another, so
    // no card is drawn.
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(all('.list-card')).toHaveLength(0);
  });

  it('a list refreshed with other events draws each card with its own banner', async () => {
    await open();
    api.getOtEvents.mockResolvedValueOnce(ok({ activities: [ev('n1'), ev('e2')], recordCount: 2 }));
    await pullToRefresh(view.fixture);
    await settle();
    expect(view.texts('.list-card .card-title')).toEqual(['Event n1', 'Event e2']);
    // The first card now belongs to n1, and its picture has to change with the title instead of
    // staying on e1's banner.
    expect(all('.list-card img-lazy-load img')[0].getAttribute('src')).toBe(`${appConfig().getAppWebSiteUrl()}img/n1.png`);
  });
});

describe('accessibility of the home\'s own marks and controls', () => {
  it.each([
    ['list mode, signed in', () => signIn()],
    [
      'single-event mode',
      () => {
        arrange((c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'E1', subeventid: 'S1' })));
        api.GetCurrentSolitaryShowEvent.mockResolvedValue(ok({ isOpen: true, eventid: 'E1', subeventid: 'S1' }));
        api.getOtEvents.mockResolvedValue(ok({ activities: [ev('E1')], recordCount: 1 }));
      },
    ],
  ])('%s: every mark is hidden from assistive technology, every icon-only button has a name', async (_l, arrangeMode) => {
    arrangeMode();
    await open();
    const marks = all('ion-icon').filter((icon) => !icon.closest('recommended-companies'));
    // Guards the next check: with no marks found, the filtered list would be empty and pass
    // without having tested anything.
    expect(marks.length).toBeGreaterThan(3);
    // Maps the offenders to their icon names, so a failure says which mark is exposed.
    expect(marks.filter((icon) => icon.getAttribute('aria-hidden') !== 'true').map((icon) => icon.getAttribute('name'))).toEqual([]);
    // The UI kit's buttons hand their label on to the native button inside them.
    const label = (b: Element) => b.getAttribute('aria-label') ?? b.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    // Digits are removed before looking for text, so the bell with its badge of 5 still counts as
    // icon-only: a bare number does not tell what the button does.
    const iconOnly = all('ion-button, ion-fab-button, button').filter((b) => b.querySelector('ion-icon') && !b.textContent?.replace(/\d+/g, '').trim());
    expect(iconOnly.length).toBeGreaterThan(0);
    expect(iconOnly.filter((b) => !label(b)).map((b) => b.className)).toEqual([]);
  });

  it('the notice bar\'s text and its close mark are two controls side by side, not one inside the other', async () => {
    await open();
    const bar = root.querySelector('.notice-bar') as HTMLElement;
    expect(bar.getAttribute('role')).toBeNull();
    expect(bar.getAttribute('tabindex')).toBeNull();
    // `:scope >` takes the bar's direct children, which shows that both buttons lie next to each
    // other in that order; the next check rules out a button nested in another.
    expect([...bar.querySelectorAll(':scope > button')].map((b) => b.className)).toEqual(['notice-open', 'notice-close']);
    expect(bar.querySelector('button button')).toBeNull();
    expect(text('.notice-open')).toBe('Maintenance tonight');
    expect(bar.querySelector('.notice-close')!.getAttribute('aria-label')).toBe('basic_sys.close');
    // The text's own button opens the help page, as a tap on the bar does.
    (bar.querySelector('.notice-open') as HTMLElement).click();
    await settle();
    expect(nav.push).toHaveBeenCalledWith('HelpPage', { videotype: 'maint' });
  });
});
