/*
 * These specs check the event menu against a scripted server: which cells each kind of user sees,
 * which are greyed, what a tap opens and which replies are dropped. A test first plans the user,
 * the featured event and the server's answers, and then calls create, because the menu picks its
 * layout while it is constructed and starts loading on its first change detection. After that it
 * taps cells or publishes app events, lets pending work settle and reads the result from the
 * rendered cells, the navigation fake and the recorded outputs. The module-level variables are
 * shared by the helpers and set anew by beforeEach and create, so no case relies on an earlier
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import type { UserInfoRecord } from '../../records/user-record';
import { AppEvents } from '../../services/app-events';
import { Utils } from '../../services/utils';
import { deferred } from '../../testing/deferred';
import { FakeNav, FakePopSer, RenderedPage, renderPage } from '../../testing/render-page';
import { OtEventMenuComponent } from './ot-event-menu';
import { NONE_ID, type ExpoSubEvent } from './menu-cell';
import { environment } from '../../environments/environment';

const EVENT = 'ev-7';
/**
 * Its ids differ from EVENT, so an expected call or page shows whether the menu used its own event
 * or the featured one.
 */
const FEATURED = { isOpen: true, eventid: 'ev-featured', subeventid: 'sub-featured' };
const PARTNER: UserInfoRecord = { userID: 'u-1', companyType: 'partner-type' };
/**
 * Upper-cased because the menu compares company types without regard to case; a case-sensitive
 * comparison would send this user down the partner path.
 */
const STAFF: UserInfoRecord = { userID: 'u-2', companyType: environment.companyTypes.Orvan.toUpperCase() };
/**
 * hasTopBooth is false here, yet the list still counts as an exhibition, because the first id is
 * neither empty nor NONE_ID.
 */
const EXPO: ExpoSubEvent[] = [{ id: 'expo-1', hasTopBooth: false, hasRecommendCompany: true }];

/**
 * The word 'reject' stands for a failure so that the rejected promise is made only when the
 * operation is called; a promise lets a test hold a reply back and release it later.
 */
type Answer = ApiReply | 'reject' | Promise<ApiReply>;
const answer = (a: Answer): Promise<ApiReply> => (a === 'reject' ? Promise.reject(new Error('failed')) : Promise.resolve(a));

/** The server's answers for one case; each operation answers the same until a test changes it. */
interface Server {
  /**
   * Asked in both layouts and without a signed-in user; it chooses between the session and qa
   * cells of the list layout.
   */
  HasTeack: Answer;
  /**
   * Asked on start only when the featured event is open; it adds the booth cell of the
   * single-event layout.
   */
  CheckHasBoothBySubEventId: Answer;
  /**
   * Decides Request Meeting: usable only with an OK status and a non-empty list. The single-event
   * taps call it again as their check.
   */
  GetMeetingSubEventList: Answer;
  /**
   * Decides My Meetings of the list layout and the sub-event it opens, which is the last one with
   * hasMeeting.
   */
  getOtSubEvents: Answer;
  /**
   * A count above zero shows the dot in the list layout; a status other than OK counts as zero.
   */
  GetUserFullSurveyNum: Answer;
  /**
   * Asked only by the first load of a signed-in user; it decides the seventh cell and which output
   * the host receives.
   */
  getStandbyEvent: Answer;
  /**
   * Decides the company cell for users who are not staff; only the first activity's visible field
   * is read, and it must equal 1.
   */
  getOtEvents: Answer;
  /**
   * The gate that single-event mode passes before its meeting check.
   */
  CheckUserHasAccountType: Answer;
  CheckInSubEvent: Answer;
}

/** A registered partner user at an event with meetings, a company list, surveys to fill and no exhibition. */
const REGISTERED: Server = {
  HasTeack: { statusCode: 100, hasTeack: false },
  CheckHasBoothBySubEventId: { statusCode: 100, booleanValue: false },
  GetMeetingSubEventList: { statusCode: 100, subActivities: [{ id: 's1' }] },
  getOtSubEvents: {
    statusCode: 100,
    subActivities: [
      { id: 's1', hasMeeting: true },
      { id: 's2', hasMeeting: false },
      { id: 's3', hasMeeting: true },
    ],
  },
  GetUserFullSurveyNum: { statusCode: 100, surveyNum: 2 },
  getStandbyEvent: { statusCode: 100, subActivities: [] },
  getOtEvents: { statusCode: 100, activities: [{ id: EVENT, visible: 1 }] },
  CheckUserHasAccountType: { statusCode: 100, booleanValue: true },
  CheckInSubEvent: { statusCode: 100, booleanValue: true },
};

/** Signed in but not (yet) taking part: registration pending, no meetings, company list hidden. */
const NOT_REGISTERED: Partial<Server> = {
  GetMeetingSubEventList: { statusCode: 1005 },
  getOtSubEvents: { statusCode: 100, subActivities: [{ id: 's1', hasMeeting: false }] },
  GetUserFullSurveyNum: { statusCode: 100, surveyNum: 0 },
  getOtEvents: { statusCode: 100, activities: [{ id: EVENT, visible: 0 }] },
};

/**
 * Read by the mocks at the moment of each call, so a change reaches the next request but not one
 * already under way.
 */
let server: Server;
let api: Record<keyof Server, ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>>;
let nav: FakeNav;
let popser: FakePopSer;
let events: AppEvents;
/**
 * One entry per login:Status event, holding its argument list, so a single request to sign in
 * reads [[false]].
 */
let published: unknown[][];
/**
 * Undefined until create has run; session uses this to tell which store a test is writing to.
 */
let view: RenderedPage<OtEventMenuComponent> | undefined;
let fixture: RenderedPage<OtEventMenuComponent>['fixture'];
let menu: OtEventMenuComponent;
/**
 * One entry per emission, so an empty array means that the host was told nothing and a repeated
 * emission would show as a second entry.
 */
let stand: ExpoSubEvent[][];
let emails: number;

/**
 * Several timer turns are needed because one tap can chain a number of awaits, such as gate, check
 * and push. Change detection comes last so that the DOM shows the settled state. It must not be
 * used once the fixture is destroyed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
};

/**
 * Changes the per-test copy in place; operations not named keep their present answers.
 */
function serve(changes: Partial<Server>): void {
  Object.assign(server, changes);
}

/**
 * Renders the menu for the planned session. The order matters: the input is set and the outputs
 * are subscribed before the first detectChanges, because that runs ngOnInit, which reads the event
 * id and starts the load that may emit.
 */
async function create(eventId = EVENT): Promise<void> {
  const ops = Object.keys(REGISTERED) as (keyof Server)[];
  view = await renderPage(OtEventMenuComponent, {
    api: Object.fromEntries(ops.map((op) => [op, (...args: unknown[]) => api[op](...args)])),
    providers: [{ provide: Utils, useValue: { openExternal: vi.fn() } }],
    // While this callback runs, view is still undefined, so session gives the planned store and
    // its values are copied into the store the menu will inject. This has to precede construction,
    // as isDymaicMenu reads the featured event in a field initializer.
    config: (c) => {
      c.signIn(session().userInfo());
      c.setFeaturedEvent(session().dymaicEveny());
    },
    create: 'only',
  });
  ({ fixture, page: menu, nav, popser } = view);
  events = TestBed.inject(AppEvents);
  published = [];
  events.subscribe('login:Status', (...p) => published.push(p));
  fixture.componentRef.setInput('eventDetail', eventId);
  stand = [];
  emails = 0;
  menu.standsubeventIdOut.subscribe((l) => stand.push(l));
  menu.OpenEmailOut.subscribe(() => emails++);
  fixture.detectChanges();
  await settle();
}

interface Cell {
  cell: string;
  label: string;
  greyed: boolean;
  dot: boolean;
}

/**
 * Reads the menu as a user would see it. Change detection runs first, so a test may set an input
 * or a store value and ask for the cells straight away.
 */
function cells(): Cell[] {
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.menu-cell')].map((el) => ({
    cell: el.dataset['cell'] ?? '',
    label: el.querySelector('.menu-label')?.textContent?.trim() ?? '',
    greyed: el.classList.contains('greyed'),
    dot: !!el.querySelector('.survey-dot'),
  }));
}

const names = () => cells().map((c) => c.cell);
/**
 * Greyed is the look only; it can be true while aria-disabled is still false, namely while the
 * state of a cell is unknown.
 */
const greyed = () => cells().filter((c) => c.greyed).map((c) => c.cell);
const withDot = () => cells().filter((c) => c.dot).map((c) => c.cell);

/**
 * Throws on a missing cell; otherwise a misspelt name would let a test that expects nothing to
 * happen pass.
 */
async function tap(cell: string): Promise<void> {
  const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.menu-cell[data-cell="${cell}"]`);
  if (!el) throw new Error(`no cell ${cell}`);
  el.click();
  await settle();
}

/**
 * Keeps the page name and parameters of each push and leaves out further arguments, so the
 * expectations don't depend on them.
 */
const pushes = () => nav.push.mock.calls.map((c) => [c[0], c[1]]);
const ariaDisabled = (cell: string) => (fixture.nativeElement as HTMLElement).querySelector(`.menu-cell[data-cell="${cell}"]`)!.getAttribute('aria-disabled');

/** The user and the featured event of the case, set before the menu is made; then the menu's store. */
let planned: AppConfig;
/**
 * Before create this is the planned store, afterwards the one the menu injected. The same call can
 * therefore plan a case or change the user under a running menu.
 */
const session = () => (view?.config ?? planned);

beforeEach(() => {
  planned = new AppConfig();
  view = undefined;
  // A copy, because serve writes into this object and would otherwise alter REGISTERED for the
  // cases that follow.
  server = { ...REGISTERED };
  api = {} as typeof api;
  // The answer is looked up inside the mock, not when it is made, which is what lets serve change
  // the server in mid-test.
  for (const op of Object.keys(REGISTERED) as (keyof Server)[]) api[op] = vi.fn(() => answer(server[op]));
});

describe('list layout by the user', () => {
  // The order on screen. The set stays the same for each user below; only greying and the dot
  // differ.
  const ALL = ['overview', 'agenda', 'requestMeeting', 'myMeetings', 'company', 'survey', 'download', 'qa'];

  // The columns are user, server changes, greyed cells and cells with a dot. The staff row hides
  // the list with visible 0 and still expects company to be usable. In the last two rows the cells
  // look alike for different reasons: a failed request leaves their state unknown, while another
  // status code makes it known and negative.
  it.each<[string, UserInfoRecord, Partial<Server>, string[], string[]]>([
    ['signed out', { userID: '' }, {}, ['requestMeeting', 'myMeetings', 'company'], []],
    ['registered', PARTNER, {}, [], ['survey']],
    ['not registered', PARTNER, NOT_REGISTERED, ['requestMeeting', 'myMeetings', 'company'], []],
    ['staff, whatever the event says of partners', STAFF, { getOtEvents: { statusCode: 100, activities: [{ visible: 0 }] } }, [], ['survey']],
    ['registered, every load failed', PARTNER, { GetMeetingSubEventList: 'reject', getOtSubEvents: 'reject', GetUserFullSurveyNum: 'reject', getOtEvents: 'reject' }, ['requestMeeting', 'myMeetings', 'company'], []],
    ['registered, other codes', PARTNER, { GetMeetingSubEventList: { statusCode: 505 }, getOtSubEvents: { statusCode: 505 }, GetUserFullSurveyNum: { statusCode: 505 }, getOtEvents: { statusCode: 505 } }, ['requestMeeting', 'myMeetings', 'company'], []],
  ])('%s', async (_, user, changes, grey, dots) => {
    session().signIn(user);
    serve(changes);
    await create();
    expect(names()).toEqual(ALL);
    expect(greyed()).toEqual(grey);
    expect(withDot()).toEqual(dots);
  });

  // The expected labels are the translation keys themselves.
  it('labels its cells with the menu texts', async () => {
    await create();
    expect(cells().map((c) => c.label)).toEqual([
      'event.menu_overview',
      'event.menu_Agenda',
      'event.menu_requestMeeting',
      'event.menu_myMeetingsecheuld',
      'event.menu_Company',
      'event.menu_Survey',
      'event.menu_download',
      'event.menu_Q&A',
    ]);
  });

  // Without a user id initData returns before any load starts, and the track check runs separately
  // from it.
  it('signed out, asks the server only whether the event has tracks', async () => {
    await create();
    expect(api.HasTeack).toHaveBeenCalledWith(EVENT);
    for (const op of ['GetMeetingSubEventList', 'getOtSubEvents', 'GetUserFullSurveyNum', 'getStandbyEvent', 'getOtEvents'] as const) {
      expect(api[op]).not.toHaveBeenCalled();
    }
  });

  it('a staff user sees the company list without a request', async () => {
    session().signIn(STAFF);
    await create();
    expect(api.getOtEvents).not.toHaveBeenCalled();
  });

  // The exact arguments matter: activityId limits the one-row page to this event, and the menu
  // looks only at the first activity in the reply.
  it('a partner user\'s company visibility is asked for this event', async () => {
    session().signIn(PARTNER);
    await create();
    expect(api.getOtEvents).toHaveBeenCalledWith({ pageNo: 1, pageSize: 1, activityName: '', activityId: EVENT, userId: 'u-1', inculdeCvent: '' });
    expect(api.getOtSubEvents).toHaveBeenCalledWith({ activityID: EVENT, userId: 'u-1' });
  });

  // The booth cell needs a top booth or a real first id. The placeholder with hasTopBooth true
  // passes by the first rule and 'expo-1' by the second; the placeholder with false passes
  // neither, so download stays.
  it.each<[string, Partial<Server>, string, string]>([
    ['an exhibition with a top booth', { getStandbyEvent: { statusCode: 100, subActivities: [{ id: NONE_ID, hasTopBooth: true }] } }, 'booth', 'qa'],
    ['an exhibition sub-event', { getStandbyEvent: { statusCode: 100, subActivities: EXPO } }, 'booth', 'qa'],
    ['only the placeholder sub-event', { getStandbyEvent: { statusCode: 100, subActivities: [{ id: NONE_ID, hasTopBooth: false }] } }, 'download', 'qa'],
    ['no exhibition, tracks', { HasTeack: { statusCode: 100, hasTeack: true } }, 'download', 'session'],
    ['track check failed', { HasTeack: 'reject' }, 'download', 'qa'],
  ])('%s: seventh and eighth cells', async (_, changes, seventh, eighth) => {
    session().signIn(PARTNER);
    serve(changes);
    await create();
    expect(names().slice(6)).toEqual([seventh, eighth]);
  });
});

describe('single-event layout by the user', () => {
  // Runs after the outer beforeEach, so it writes to the new planned store; the spread keeps the
  // shared constant out of reach of changes.
  beforeEach(() => (session().setFeaturedEvent({ ...FEATURED })));

  // My Meetings is greyed together with Request Meeting here because both read requestMeetingOn. A
  // booth goes between matchmaking and survey, and a failed booth check counts as no booth.
  it.each<[string, UserInfoRecord, Partial<Server>, string[], string[]]>([
    ['signed out', { userID: '' }, {}, ['requestMeeting', 'myMeetings', 'matchmaking', 'survey'], ['requestMeeting', 'myMeetings']],
    ['registered', PARTNER, {}, ['requestMeeting', 'myMeetings', 'matchmaking', 'survey'], []],
    ['not registered', PARTNER, NOT_REGISTERED, ['requestMeeting', 'myMeetings', 'matchmaking', 'survey'], ['requestMeeting', 'myMeetings']],
    ['registered, the featured sub-event has booths', PARTNER, { CheckHasBoothBySubEventId: { statusCode: 100, booleanValue: true } }, ['requestMeeting', 'myMeetings', 'matchmaking', 'booth', 'survey'], []],
    ['booth check failed', PARTNER, { CheckHasBoothBySubEventId: 'reject' }, ['requestMeeting', 'myMeetings', 'matchmaking', 'survey'], []],
  ])('%s', async (_, user, changes, shown, grey) => {
    session().signIn(user);
    serve(changes);
    await create();
    expect(names()).toEqual(shown);
    expect(greyed()).toEqual(grey);
    // No survey dot in this layout, whatever the count.
    expect(withDot()).toEqual([]);
  });

  // No user is signed in, so this also shows that the booth check doesn't wait for one.
  it('asks for the booths of the featured sub-event', async () => {
    await create();
    expect(api.CheckHasBoothBySubEventId).toHaveBeenCalledWith('sub-featured');
  });

  // The layout signal is filled once at construction, so closing the featured event in the store
  // must not swap the cells under the user.
  it('keeps its layout when the featured event closes later', async () => {
    await create();
    session().setFeaturedEvent({ isOpen: false, eventid: '', subeventid: '' });
    fixture.detectChanges();
    expect(names()[0]).toBe('requestMeeting');
    expect(names()).not.toContain('overview');
  });

  it('hides its row while the host shows its own copy', async () => {
    await create();
    fixture.componentRef.setInput('hideDymaicMenu', true);
    expect(names()).toEqual([]);
    fixture.componentRef.setInput('hideDymaicMenu', false);
    expect(names()).toHaveLength(4);
  });
});

describe('outputs', () => {
  // The columns are user, reply, lists emitted and number of e-mail steps. A list holding only the
  // placeholder is still emitted, though it brings no booth cell. A status other than OK is
  // treated as an empty list, whereas a failed request produces neither output.
  it.each<[string, UserInfoRecord, Answer, ExpoSubEvent[][], number]>([
    ['signed out: none', { userID: '' }, { statusCode: 100, subActivities: EXPO }, [], 0],
    ['exhibition: the list', PARTNER, { statusCode: 100, subActivities: EXPO }, [EXPO], 0],
    ['only the placeholder: still the list', PARTNER, { statusCode: 100, subActivities: [{ id: NONE_ID }] }, [[{ id: NONE_ID }]], 0],
    ['no exhibition: the e-mail step', PARTNER, { statusCode: 100, subActivities: [] }, [], 1],
    ['another code: the e-mail step', PARTNER, { statusCode: 505 }, [], 1],
    ['a rejected request: none', PARTNER, 'reject', [], 0],
  ])('%s', async (_, user, reply, lists, emailSteps) => {
    session().signIn(user);
    serve({ getStandbyEvent: reply });
    await create();
    expect(stand).toEqual(lists);
    expect(emails).toBe(emailSteps);
  });

  // reloadDetails calls initData with false, which leaves out the exhibition request, so its count
  // stays at one.
  it('are not emitted again on a reload', async () => {
    session().signIn(PARTNER);
    await create();
    events.publish('reloadDetails');
    await settle();
    expect(emails).toBe(1);
    expect(api.getStandbyEvent).toHaveBeenCalledTimes(1);
  });
});

describe('list layout taps', () => {
  beforeEach(() => (session().signIn(PARTNER)));

  // My Meetings expects 's3' because s1 and s3 both have meetings and the last in reply order
  // wins. The booth takes the id of the first exhibition sub-event, 'expo-1'.
  it.each<[string, Partial<Server>, string, Record<string, unknown>]>([
    ['overview', {}, 'OtOverviewPage', { eventid: EVENT }],
    ['agenda', {}, 'OtAgendaPage', { eventid: EVENT }],
    ['survey', {}, 'OtSurveyListPage', { eventid: EVENT, SurveyType: 1 }],
    ['download', {}, 'PresentenceListPage', { eventid: EVENT }],
    ['qa', {}, 'QaSummeryPage', { eventid: EVENT }],
    ['session', { HasTeack: { statusCode: 100, hasTeack: true } }, 'TrackListPage', { eventid: EVENT }],
    ['booth', { getStandbyEvent: { statusCode: 100, subActivities: EXPO } }, 'StandListPage', { eventid: EVENT, subeventid: 'expo-1' }],
    ['company', {}, 'EventCompanyListPage', { eventid: EVENT }],
    ['myMeetings', {}, 'TabsWrapperPage', { eventid: EVENT, subevent: 's3' }],
    ['requestMeeting', {}, 'MeetingRequestPage', { EId: EVENT }],
  ])('%s opens its page', async (cell, changes, page, params) => {
    serve(changes);
    await create();
    await tap(cell);
    expect(pushes()).toEqual([[page, params]]);
    // Outside single-event mode there is no account-type gate.
    expect(api.CheckUserHasAccountType).not.toHaveBeenCalled();
  });

  // The state has loaded and is negative, so the tap ends quietly; no sign-in is asked for, since
  // the user already has one.
  it.each(['company', 'requestMeeting', 'myMeetings'])('greyed %s does nothing for a signed-in user', async (cell) => {
    serve(NOT_REGISTERED);
    await create();
    expect(ariaDisabled(cell)).toBe('true');
    await tap(cell);
    expect(pushes()).toEqual([]);
    expect(published).toEqual([]);
  });

  // The two meeting cells go through the sign-in guard, which publishes false. Company has no such
  // guard and is simply unusable when signed out.
  it.each<[string, boolean]>([
    ['requestMeeting', true],
    ['myMeetings', true],
    ['company', false],
  ])('signed out, %s asks for a sign-in: %s', async (cell, asks) => {
    session().signIn({ userID: '' });
    await create();
    await tap(cell);
    expect(published).toEqual(asks ? [[false]] : []);
    expect(pushes()).toEqual([]);
  });

  const busy = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.menu-cell[aria-busy="true"]')].map((el) => el.dataset['cell']);

  // The first load stays open on a deferred reply, so the tap can't know yet whether the cell is
  // usable. It is remembered, and when the reply arrives the same action runs again, now with
  // known state.
  it.each<[string, keyof Server, string, Record<string, unknown>]>([
    ['requestMeeting', 'GetMeetingSubEventList', 'MeetingRequestPage', { EId: EVENT }],
    ['myMeetings', 'getOtSubEvents', 'TabsWrapperPage', { eventid: EVENT, subevent: 's3' }],
    ['company', 'getOtEvents', 'EventCompanyListPage', { eventid: EVENT }],
  ])('%s tapped while its state loads shows that it works, then opens its page once the state is in', async (cell, op, page, params) => {
    const late = deferred<ApiReply>();
    const reply = REGISTERED[op] as ApiReply;
    serve({ [op]: late.promise });
    // This returns although one load is still open, because ngOnInit starts the loads without
    // awaiting them.
    await create();
    // Not known to be off while it loads: a tap is worth making.
    expect(ariaDisabled(cell)).toBe('false');
    await tap(cell);
    expect(pushes()).toEqual([]);
    expect(busy()).toEqual([cell]);
    expect((fixture.nativeElement as HTMLElement).querySelector(`.menu-cell[data-cell="${cell}"] .cell-waiting`)).not.toBeNull();
    late.resolve(reply);
    await settle();
    expect(pushes()).toEqual([[page, params]]);
    expect(busy()).toEqual([]);
  });

  // Both ways of moving on must cancel the remembered tap; otherwise a late reply would open a
  // page the user no longer expects.
  it.each<[string, () => void]>([
    ['a tap elsewhere', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['the menu gone with its page', () => fixture.destroy()],
  ])('a waiting tap is dropped after %s', async (_what, move) => {
    const late = deferred<ApiReply>();
    serve({ GetMeetingSubEventList: late.promise });
    await create();
    await tap('requestMeeting');
    move();
    // A destroyed view can't be rendered again, so the busy mark is checked only in the case where
    // the menu still stands.
    if (!fixture.componentRef.hostView.destroyed) {
      fixture.detectChanges();
      expect(busy()).toEqual([]);
    }
    late.resolve(REGISTERED.GetMeetingSubEventList as ApiReply);
    // The timer turns are written out because settle would run change detection on a fixture that
    // may be gone.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(pushes()).toEqual([]);
  });

  // A failed request leaves the state unknown, not negative, so the cell isn't announced as
  // disabled. The tap then loads again: one call from the first load and one from the tap make
  // two.
  it.each<[string, keyof Server, string, Record<string, unknown>]>([
    ['requestMeeting', 'GetMeetingSubEventList', 'MeetingRequestPage', { EId: EVENT }],
    ['myMeetings', 'getOtSubEvents', 'TabsWrapperPage', { eventid: EVENT, subevent: 's3' }],
    ['company', 'getOtEvents', 'EventCompanyListPage', { eventid: EVENT }],
  ])('%s whose state got no answer asks again on a tap, and opens once the server answers', async (cell, op, page, params) => {
    serve({ [op]: 'reject' });
    await create();
    expect(ariaDisabled(cell)).toBe('false');
    serve({ [op]: REGISTERED[op] });
    await tap(cell);
    expect(api[op]).toHaveBeenCalledTimes(2);
    expect(pushes()).toEqual([[page, params]]);
    expect(busy()).toEqual([]);
  });

  it('a tap that asks again and gets no answer stops waiting, and the next tap asks once more', async () => {
    serve({ GetMeetingSubEventList: 'reject' });
    await create();
    await tap('requestMeeting');
    expect(busy()).toEqual([]);
    expect(pushes()).toEqual([]);
    serve({ GetMeetingSubEventList: REGISTERED.GetMeetingSubEventList });
    await tap('requestMeeting');
    // One call from the first load and one from each of the two taps. A failed retry must clear
    // the waiting cell, or the next tap could not ask again.
    expect(api.GetMeetingSubEventList).toHaveBeenCalledTimes(3);
    expect(pushes()).toEqual([['MeetingRequestPage', { EId: EVENT }]]);
  });

  // The reply makes the state known and negative; the remembered action runs, finds the cell off
  // and opens nothing.
  it('a waiting tap on a state that comes greyed does nothing', async () => {
    const late = deferred<ApiReply>();
    serve({ GetMeetingSubEventList: late.promise });
    await create();
    await tap('requestMeeting');
    late.resolve({ statusCode: 1005 });
    await settle();
    expect(pushes()).toEqual([]);
    expect(busy()).toEqual([]);
    expect(greyed()).toContain('requestMeeting');
  });

  // The menu puts no sign-in guard before the survey cell, so the push must happen even without a
  // user.
  it('signed out, the survey list still opens (it asks for sign-in itself)', async () => {
    session().signIn({ userID: '' });
    await create();
    await tap('survey');
    expect(pushes()).toEqual([['OtSurveyListPage', { eventid: EVENT, SurveyType: 1 }]]);
  });
});

describe('single-event layout taps', () => {
  beforeEach(() => {
    session().setFeaturedEvent({ ...FEATURED });
    session().signIn(PARTNER);
  });

  it('Request Meeting: the account-type gate, then the check of this event, then its form', async () => {
    await create();
    // Drops the call made by the first load, so that only the check behind the tap is counted.
    api.GetMeetingSubEventList.mockClear();
    await tap('requestMeeting');
    expect(api.CheckUserHasAccountType).toHaveBeenCalledTimes(1);
    expect(api.GetMeetingSubEventList.mock.calls).toEqual([[EVENT]]);
    expect(pushes()).toEqual([['MeetingRequestPage', { EId: EVENT }]]);
  });

  // Both ids come from the featured event, unlike the list layout, which would open 's3' of the
  // menu's own event.
  it('My Meetings opens the featured meeting area', async () => {
    await create();
    await tap('myMeetings');
    expect(pushes()).toEqual([['TabsWrapperPage', { eventid: 'ev-featured', subevent: 'sub-featured' }]]);
  });

  it('Matchmaking checks the featured sub-event', async () => {
    await create();
    await tap('matchmaking');
    expect(api.CheckInSubEvent).toHaveBeenCalledWith({ eventId: 'ev-featured', subEventId: 'sub-featured' });
    expect(pushes()).toEqual([['EventCompanyListPage', { eventid: 'ev-featured' }]]);
  });

  it('a check that finds no meeting sub-events shows "not open" and greys Request Meeting', async () => {
    await create();
    // Set after create, so the first load has made the cell usable and only the check at the tap
    // finds the empty list. Its result is written back to isEnabled, which greys both meeting
    // cells.
    serve({ GetMeetingSubEventList: { statusCode: 100, subActivities: [] } });
    await tap('requestMeeting');
    expect(nav.openModal.mock.calls.map((c) => [c[0], c[1]])).toEqual([['OrxNoSinginModalPage', { data: { data: 2 } }]]);
    expect(greyed()).toEqual(['requestMeeting', 'myMeetings']);
  });

  // A failure says nothing about availability, so the cells must stay usable; the tap is on My
  // Meetings, which passes through the same check.
  it('a failed check shows the server failure and leaves Request Meeting as it was', async () => {
    await create();
    serve({ GetMeetingSubEventList: 'reject' });
    await tap('myMeetings');
    expect(popser.alert.mock.calls).toEqual([['basic_sys.serverfail']]);
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(greyed()).toEqual([]);
  });
});

describe('reloads', () => {
  // The first load ended early for lack of a user, and the reload doesn't ask for the exhibition.
  // The seventh cell therefore stays download and the host hears nothing, although the server has
  // an exhibition to report.
  it('a sign-in while shown updates the sign-in cells, not the seventh cell', async () => {
    serve({ getStandbyEvent: { statusCode: 100, subActivities: EXPO } });
    await create();
    expect(greyed()).toEqual(['requestMeeting', 'myMeetings', 'company']);
    session().signIn(PARTNER);
    events.publish('reloadDetails');
    await settle();
    expect(greyed()).toEqual([]);
    expect(withDot()).toEqual(['survey']);
    expect(names()[6]).toBe('download');
    expect(stand).toEqual([]);
  });

  // The reload takes a newer ticket for the same group of fields. If the old reply were applied,
  // its empty list would grey Request Meeting again.
  it('a superseded load is dropped', async () => {
    session().signIn(PARTNER);
    const old = deferred<ApiReply>();
    serve({ GetMeetingSubEventList: old.promise });
    await create();
    serve({ GetMeetingSubEventList: { statusCode: 100, subActivities: [{ id: 's1' }] } });
    events.publish('reloadDetails');
    await settle();
    expect(greyed()).toEqual([]);
    old.resolve({ statusCode: 100, subActivities: [] });
    await settle();
    expect(greyed()).toEqual([]);
  });

  // Staff need no request, so no newer call would outdate the partner's one; the staff path takes
  // a ticket by hand for that. Without it, visible 0 from the old reply would grey the company
  // cell.
  it('a company reply still under way for the earlier user is dropped once staff has signed in', async () => {
    session().signIn(PARTNER);
    const old = deferred<ApiReply>();
    serve({ getOtEvents: old.promise });
    await create();
    session().signIn(STAFF);
    events.publish('reloadDetails');
    await settle();
    expect(greyed()).toEqual([]);
    old.resolve({ statusCode: 100, activities: [{ id: EVENT, visible: 0 }] });
    await settle();
    expect(greyed()).toEqual([]);
  });

  // Each answer is set just before its publish, so the first recount gets the late promise and the
  // second gets 0. The late count of 4 would bring the dot back if it were applied.
  it('a superseded survey count is dropped', async () => {
    session().signIn(PARTNER);
    await create();
    const late = deferred<ApiReply>();
    serve({ GetUserFullSurveyNum: late.promise });
    events.publish('reloadsurveyNeedNum');
    serve({ GetUserFullSurveyNum: { statusCode: 100, surveyNum: 0 } });
    events.publish('reloadsurveyNeedNum');
    await settle();
    expect(withDot()).toEqual([]);
    late.resolve({ statusCode: 100, surveyNum: 4 });
    await settle();
    expect(withDot()).toEqual([]);
    expect(api.GetUserFullSurveyNum).toHaveBeenLastCalledWith(EVENT);
  });

  // The dot starts from a count of 2. Another status code resets the count to 0, while a failed
  // request returns before the count is written.
  it.each<[string, Answer, string[]]>([
    ['filled in', { statusCode: 100, surveyNum: 0 }, []],
    ['another code', { statusCode: 505 }, []],
    ['a failed request leaves the dot', 'reject', ['survey']],
  ])('recount after a survey: %s', async (_, reply, dots) => {
    session().signIn(PARTNER);
    await create();
    expect(withDot()).toEqual(['survey']);
    serve({ GetUserFullSurveyNum: reply });
    events.publish('reloadsurveyNeedNum');
    await settle();
    expect(withDot()).toEqual(dots);
  });

  // Covers both the first load and a reload.
  it('never shows or hides the shared spinner while loading', async () => {
    session().signIn(PARTNER);
    await create();
    events.publish('reloadDetails');
    await settle();
    expect(popser.loadingDIY).not.toHaveBeenCalled();
  });

  it('gives up its app events when destroyed', async () => {
    session().signIn(PARTNER);
    await create();
    // Exactly one, since a second registration would double the requests of every reload.
    expect(events.subscriberCount('reloadDetails')).toBe(1);
    expect(events.subscriberCount('reloadsurveyNeedNum')).toBe(1);
    fixture.destroy();
    expect(events.subscriberCount('reloadDetails')).toBe(0);
    expect(events.subscriberCount('reloadsurveyNeedNum')).toBe(0);
    // The first load has already called this operation, so its record is cleared to make the check
    // below speak only of the time after destruction.
    api.GetUserFullSurveyNum.mockClear();
    events.publish('reloadsurveyNeedNum');
    events.publish('reloadDetails');
    expect(api.GetUserFullSurveyNum).not.toHaveBeenCalled();
  });

  it('does not tell a destroyed host about the exhibition', async () => {
    session().signIn(PARTNER);
    const late = deferred<ApiReply>();
    serve({ getStandbyEvent: late.promise });
    await create();
    // Put in place before the destruction so that a warning raised by the late reply is caught.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture.destroy();
    late.resolve({ statusCode: 100, subActivities: EXPO });
    await new Promise((r) => setTimeout(r, 0));
    expect(stand).toEqual([]);
    expect(emails).toBe(0);
    // An emit after destruction would be reported as NG0953.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
