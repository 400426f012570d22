/*
 * Runs the real EventEntry against faked requests, navigation, popups and external links, and
 * checks which page, modal, alert or request each tap leads to. A shared setup rebuilds the fakes
 * before each test, with replies that let every check pass and a signed-in user in single-event
 * mode; a test or nested setup then overrides just what its case needs. The fakes record their
 * calls, and small helpers cut those records down to name and parameters so that table rows can
 * state them as plain arrays. The URL helper adjustUrl is tested directly as a pure function.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { ApiReply } from '../records/api-reply';
import { AppEvents } from './app-events';
import { EventEntry, MeetingEntryOptions, MeetingTarget, adjustUrl } from './event-entry';
import { Utils } from './utils';
import { appConfig } from '../testing/render-page';
import { serviceFakes } from '../testing/service-fakes';

/**
 * These ids differ from the ev-1, ev-menu and ev-page that tests pass in, so an expected parameter
 * shows whether the featured event or the caller's own event was used.
 */
const FEATURED = { isOpen: true, eventid: 'ev-featured', subeventid: 'sub-featured' };
const USER = { userID: 'u-1', companyType: 'partner' };

/** What a fake request answers: a reply, a rejection, or a reply without content. */
type Answer = ApiReply | 'reject' | 'empty';
/**
 * Builds the promise when called, so mocks wrap it in an arrow function: a rejection created
 * earlier, with nobody awaiting it yet, could surface as an unhandled rejection. 'empty' resolves
 * to undefined, and the cast hides that from the type checker.
 */
const answer = (a: Answer): Promise<ApiReply> =>
  a === 'reject' ? Promise.reject(new Error('failed')) : Promise.resolve((a === 'empty' ? undefined : a) as ApiReply);

let api: Record<'CheckUserHasAccountType' | 'GetMeetingSubEventList' | 'CheckInSubEvent', ReturnType<typeof vi.fn>>;
let nav: { push: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
let popser: {
  alert: ReturnType<typeof vi.fn>;
  toast: ReturnType<typeof vi.fn>;
  confirmDIY: ReturnType<typeof vi.fn>;
  loadingDIY: ReturnType<typeof vi.fn>;
  isLoading: ReturnType<typeof vi.fn>;
};
let utils: { openExternal: ReturnType<typeof vi.fn> };
/**
 * What each modal closes with, keyed by modal name. A name with no entry yields data undefined,
 * which stands for a modal closed without an answer.
 */
let modalAnswers: Record<string, unknown>;
let entry: EventEntry;
let events: AppEvents;
/**
 * Each entry is the event name followed by its payload, so a sign-in request is recorded as
 * ['login:Status', false].
 */
let published: unknown[][];

// Outer setup runs before the setups of nested describe blocks, which is why those can replace the
// featured event or the user afterwards. The entry keeps references to these fakes, so tests
// change a mock's behaviour with mockImplementation instead of assigning a new mock.
beforeEach(() => {
  // The default replies are the passing ones: account type present, one meeting sub-event,
  // check-in true. A test that overrides nothing therefore follows the path through to the page.
  api = {
    CheckUserHasAccountType: vi.fn(() => answer({ statusCode: 100, booleanValue: true })),
    GetMeetingSubEventList: vi.fn(() => answer({ statusCode: 100, subActivities: [{ id: 's1' }] })),
    CheckInSubEvent: vi.fn(() => answer({ statusCode: 100, booleanValue: true })),
  };
  modalAnswers = {};
  // openModal looks the name up in modalAnswers at call time, so a test may assign a whole new
  // object to that variable after this setup and still be heard.
  nav = {
    push: vi.fn(async () => true),
    openModal: vi.fn(async (name: string) => ({ data: modalAnswers[name] })),
  };
  popser = {
    alert: vi.fn(),
    toast: vi.fn(),
    confirmDIY: vi.fn(),
    loadingDIY: vi.fn(),
    isLoading: vi.fn(() => false),
  };
  // Replaces the call that would open an outside page, so the test can read the address without a
  // window opening.
  utils = { openExternal: vi.fn(() => null) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...serviceFakes({ api, nav, popser }),
      { provide: Utils, useValue: utils },
    ],
  });
  // Copies are handed over so that a change to the stored object in one test cannot leak into the
  // constants and the next test.
  appConfig().setFeaturedEvent({ ...FEATURED });
  appConfig().signIn({ ...USER });
  // Both come from the same injector, so what the entry publishes reaches the subscription below.
  entry = TestBed.inject(EventEntry);
  events = TestBed.inject(AppEvents);
  published = [];
  events.subscribe('login:Status', (...p) => published.push(['login:Status', ...p]));
});

// Drops the injector and its service instances, so state such as a running check or a subscription
// does not carry over to the next test.
afterEach(() => TestBed.resetTestingModule());

/**
 * Keeps page name and parameters and drops further arguments, so the expectations do not depend on
 * them. Calls stay in order and add up over a whole test.
 */
const pushes = () => nav.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * The third argument, the modal options, is cut off here; the meeting table checks it separately.
 */
const modals = () => nav.openModal.mock.calls.map((c) => [c[0], c[1]]);
const alerts = () => popser.alert.mock.calls.map((c) => c[0]);

/** Answers the registration confirmation with Continue (true) or Cancel (false). */
function confirmWith(ok: boolean): void {
  // The callback order matters: cancel is the second argument and OK the third. The answer comes
  // synchronously, inside the confirmDIY call itself. Without this helper the mock calls neither
  // callback.
  popser.confirmDIY.mockImplementation((_opts: unknown, onCancel: () => void, onOk: () => void) => (ok ? onOk() : onCancel()));
}

describe('adjustUrl', () => {
  it.each<[string | null | undefined, string | null]>([
    ['www.example.com/register', 'http://www.example.com/register'],
    ['  reg.example.com ', 'http://reg.example.com'],
    ['reg.example.com:8443/form?x=1', 'http://reg.example.com:8443/form?x=1'],
    ['//reg.example.com/form', 'http://reg.example.com/form'],
    ['HTTPS://Reg.Example.com/Form', 'HTTPS://Reg.Example.com/Form'],
    ['http://reg.example.com', 'http://reg.example.com'],
    ['ftp://files.example.com/a', null],
    ['javascript:alert(1)', null],
    ['mailto:someone@example.com', null],
    // A scheme later in the text is not a scheme of the address.
    ['reg.example.com/?next=http://x', 'http://reg.example.com/?next=http://x'],
    ['', null],
    [null, null],
  ])('%s → %s', (input, expected) => {
    expect(adjustUrl(input)).toBe(expected);
  });
});

describe('registration', () => {
  it.each<[string, unknown, number, boolean | null, string[][] | null, string | null]>([
    // name, isOtherWeb, state, confirm answer (null: not asked), page opened, outside address opened
    ['open: step 1 at once', false, 1, null, [['OtRegistrationpersonalPage', 'ev-1']], null],
    ['registered, Continue: step 1', false, 3, true, [['OtRegistrationpersonalPage', 'ev-1']], null],
    ['registered, Cancel: stays', false, 3, false, [], null],
    ['outside page ignores the state', true, 3, null, [], 'http://reg.example.com/a'],
    ['outside flag as "1"', '1', 1, null, [], 'http://reg.example.com/a'],
    ['flag "false" is not outside', 'false', 1, null, [['OtRegistrationpersonalPage', 'ev-1']], null],
  ])('goRegister, %s', async (_, outside, state, confirm, pages, opened) => {
    // A null answer leaves the dialog unanswered, because the row expects it not to appear at all.
    if (confirm !== null) confirmWith(confirm);
    await entry.goRegister(outside, 'reg.example.com/a', 'ev-1', state);
    expect(popser.confirmDIY).toHaveBeenCalledTimes(confirm === null ? 0 : 1);
    expect(pushes()).toEqual((pages ?? []).map(([name, id]) => [name, { eventid: id }]));
    expect(utils.openExternal.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  });

  // State 3 is the one that triggers the question in the table above; Cancel ends the flow without
  // a page.
  it('asks with the registered texts', async () => {
    confirmWith(false);
    await entry.goRegister(false, '', 'ev-1', 3);
    // The texts are compared as translation keys: no translations are loaded here, and
    // ngx-translate returns the key itself when it finds no text.
    expect(popser.confirmDIY.mock.calls[0][0]).toEqual({
      title: 'event.registerdTip',
      content: 'event.registerdTipContent',
      escText: 'event.cancel',
      okText: 'event.continue',
    });
  });

  // The refusal must be visible: a toast is shown, and the flow does not fall back to the in-app
  // registration page.
  it('refuses an outside address with another scheme and opens nothing', async () => {
    await entry.goRegister(true, 'ftp://files.example.com', 'ev-1', 1);
    expect(utils.openExternal).not.toHaveBeenCalled();
    expect(popser.toast).toHaveBeenCalledWith('basic_sys.invalidAddress');
    expect(pushes()).toEqual([]);
  });

  // State 4 goes straight to the page, while state 5 asks first and depends on the answer. For
  // example, [5, false, false] means one dialog, Cancel, and no page.
  it.each<[number, boolean | null, boolean]>([
    [4, null, true],
    [5, true, true],
    [5, false, false],
  ])('goRegisterSub, state %s (confirm %s) opens step 3: %s', async (state, confirm, opens) => {
    if (confirm !== null) confirmWith(confirm);
    await entry.goRegisterSub('ev-1', state, 'reg-9');
    expect(popser.confirmDIY).toHaveBeenCalledTimes(confirm === null ? 0 : 1);
    // The third argument of goRegisterSub has to arrive as registerid beside the event id.
    expect(pushes()).toEqual(opens ? [['OtRegistrationsubeventPage', { eventid: 'ev-1', registerid: 'reg-9' }]] : []);
  });
});

/**
 * One row of the meeting table: the inputs are the faked replies and modal answers, and the last
 * four fields are everything the tap may leave behind.
 */
interface MeetingCase {
  name: string;
  target: MeetingTarget;
  accountType: Answer;
  /** What OrxEventPage closes with. */
  chosen?: unknown;
  /**
   * When left out, the passing default reply stays in place; rows that stop before this check omit
   * it.
   */
  meeting?: Answer;
  /** What OrxNoSinginModalPage closes with. */
  contactUs?: unknown;
  options?: MeetingEntryOptions;
  pages: [string, Record<string, unknown>][];
  modals: [string, Record<string, unknown>][];
  alerts: string[];
  /**
   * The event id the meeting check must be sent with, or null when that request must not go out.
   */
  meetingAsked: string | null;
}

const HAS_TYPE: Answer = { statusCode: 100, booleanValue: true };
const NO_TYPE: Answer = { statusCode: 100, booleanValue: false };
const MEETINGS: Answer = { statusCode: 100, subActivities: [{ id: 's1' }] };
const NO_MEETINGS: Answer = { statusCode: 100, subActivities: [] };
/**
 * Shaped like an entry of modals(), so it can be put straight into a row's expected list.
 */
const ACCOUNT_MODAL: [string, Record<string, unknown>] = ['OrxEventPage', { data: {} }];
/**
 * Kind 1 is expected while registration is pending and kind 2 when there are no meeting
 * sub-events. The nesting is deliberate: the outer data is the modal's parameter, the inner one
 * holds the kind.
 */
const notice = (kind: number): [string, Record<string, unknown>] => ['OrxNoSinginModalPage', { data: { data: kind } }];
/**
 * The meeting area takes the sub-event under the key subevent, whereas the booth page takes it as
 * subeventid.
 */
const AREA: [string, Record<string, unknown>] = ['TabsWrapperPage', { eventid: 'ev-featured', subevent: 'sub-featured' }];
const FORM: [string, Record<string, unknown>] = ['MeetingRequestPage', { EId: 'ev-featured' }];

describe('meeting items in single-event mode', () => {
  // The rows follow the flow in order: account type, chooser if it is missing, meeting check, then
  // page or notice. Traced for 1005: the account type passes, the meeting check answers 1005,
  // notice 1 opens and closes with { data: 1 }, and FeedBackPage is pushed. A rejected or missing
  // reply ends in the server-failure alert at either check, while code 505 passes the first check
  // but ends silently at the second.
  it.each<MeetingCase>([
    { name: 'meetings open: My Meetings opens the featured meeting area', target: 'mymeeting', accountType: HAS_TYPE, meeting: MEETINGS, pages: [AREA], modals: [], alerts: [], meetingAsked: 'ev-featured' },
    { name: 'meetings open: Request Meeting opens the form', target: 'requestMeeting', accountType: HAS_TYPE, meeting: MEETINGS, pages: [FORM], modals: [], alerts: [], meetingAsked: 'ev-featured' },
    { name: 'no account type, chosen and saved: the check follows', target: 'requestMeeting', accountType: NO_TYPE, chosen: { res: true }, meeting: MEETINGS, pages: [FORM], modals: [ACCOUNT_MODAL], alerts: [], meetingAsked: 'ev-featured' },
    { name: 'no account type, closed without saving: stops', target: 'requestMeeting', accountType: NO_TYPE, chosen: undefined, pages: [], modals: [ACCOUNT_MODAL], alerts: [], meetingAsked: null },
    { name: 'account-type check with another code goes on', target: 'mymeeting', accountType: { statusCode: 505 }, meeting: MEETINGS, pages: [AREA], modals: [], alerts: [], meetingAsked: 'ev-featured' },
    { name: 'account-type check failed: server failure, no check', target: 'mymeeting', accountType: 'reject', pages: [], modals: [], alerts: ['basic_sys.serverfail'], meetingAsked: null },
    { name: 'account-type check without a reply: server failure', target: 'mymeeting', accountType: 'empty', pages: [], modals: [], alerts: ['basic_sys.serverfail'], meetingAsked: null },
    { name: 'no meeting sub-events: not open (2)', target: 'mymeeting', accountType: HAS_TYPE, meeting: NO_MEETINGS, pages: [], modals: [notice(2)], alerts: [], meetingAsked: 'ev-featured' },
    { name: '1005: registration pending (1), Contact Us opens the form', target: 'requestMeeting', accountType: HAS_TYPE, meeting: { statusCode: 1005 }, contactUs: { data: 1 }, pages: [['FeedBackPage', {}]], modals: [notice(1)], alerts: [], meetingAsked: 'ev-featured' },
    { name: 'another code: nothing', target: 'requestMeeting', accountType: HAS_TYPE, meeting: { statusCode: 505 }, pages: [], modals: [], alerts: [], meetingAsked: 'ev-featured' },
    { name: 'meeting check failed: server failure, not a notice', target: 'requestMeeting', accountType: HAS_TYPE, meeting: 'reject', pages: [], modals: [], alerts: ['basic_sys.serverfail'], meetingAsked: 'ev-featured' },
    { name: 'meeting check without a reply: server failure', target: 'mymeeting', accountType: HAS_TYPE, meeting: 'empty', pages: [], modals: [], alerts: ['basic_sys.serverfail'], meetingAsked: 'ev-featured' },
    { name: 'menu: its own event is checked and gets the form', target: 'requestMeeting', accountType: HAS_TYPE, meeting: MEETINGS, options: { eventId: 'ev-menu', outsideFeatured: 'requestForm' }, pages: [['MeetingRequestPage', { EId: 'ev-menu' }]], modals: [], alerts: [], meetingAsked: 'ev-menu' },
    { name: 'menu: My Meetings still opens the featured meeting area', target: 'mymeeting', accountType: HAS_TYPE, meeting: MEETINGS, options: { eventId: 'ev-menu' }, pages: [AREA], modals: [], alerts: [], meetingAsked: 'ev-menu' },
    { name: 'menu: a failed check is a server failure, not "pending"', target: 'mymeeting', accountType: HAS_TYPE, meeting: 'reject', options: { eventId: 'ev-menu' }, pages: [], modals: [], alerts: ['basic_sys.serverfail'], meetingAsked: 'ev-menu' },
  ])('$name', async (c) => {
    api.CheckUserHasAccountType.mockImplementation(() => answer(c.accountType));
    if (c.meeting) api.GetMeetingSubEventList.mockImplementation(() => answer(c.meeting!));
    modalAnswers = { OrxEventPage: c.chosen, OrxNoSinginModalPage: c.contactUs };
    // The target picks the public method, so both menu items run through the same expectations.
    await (c.target === 'mymeeting' ? entry.gotoMeet(c.options) : entry.goRequsetMeeting(c.options));
    expect(pushes()).toEqual(c.pages);
    expect(modals()).toEqual(c.modals);
    expect(alerts()).toEqual(c.alerts);
    // Compares the full argument lists, so it also catches a repeated request or an extra
    // argument.
    expect(api.GetMeetingSubEventList.mock.calls).toEqual(c.meetingAsked ? [[c.meetingAsked]] : []);
    // Neither modal may be closed by tapping beside it. Rows without a modal pass through this
    // loop without checking anything.
    for (const [, , opts] of nav.openModal.mock.calls) expect(opts).toEqual({ backdropDismiss: false });
    // The user is signed in here, so no row may ask for a sign-in.
    expect(published).toEqual([]);
  });

  // The host hears true or false only when the reply settles the question. With another code or a
  // failure the callback is not called, so the host is not told that meetings are closed when
  // nothing was learnt.
  it.each<[string, Answer, boolean[]]>([
    ['meetings', MEETINGS, [true]],
    ['none', NO_MEETINGS, [false]],
    ['pending', { statusCode: 1005 }, [false]],
    ['another code', { statusCode: 505 }, []],
    ['a failure', 'reject', []],
  ])('tells the host what the check learnt: %s', async (_, meeting, heard) => {
    api.GetMeetingSubEventList.mockImplementation(() => answer(meeting));
    const onAvailability = vi.fn();
    // Calls the meeting check directly, so the account-type step is not part of this test.
    await entry.checCankMeeting('requestMeeting', { eventId: 'ev-menu', onAvailability });
    expect(onAvailability.mock.calls.map((c) => c[0])).toEqual(heard);
  });

  it('shows the spinner around the account-type check and hides it', async () => {
    await entry.gotoMeet();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });

  // Even with isLoading reporting true, both calls are expected, so show and hide stay paired.
  it('asks for the shared spinner around the check even while it is already up', async () => {
    popser.isLoading.mockReturnValue(true);
    await entry.gotoMeet();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(pushes()).toEqual([AREA]);
  });

  // The deferred reply keeps the first check open while the second tap happens.
  it('ignores a second tap while the first check is under way', async () => {
    const check = deferred<ApiReply>();
    api.CheckUserHasAccountType.mockImplementation(() => check.promise);
    // Not awaited, because its reply is resolved further down; awaiting it here would hang the
    // test.
    const first = entry.gotoMeet();
    // This await must finish while the first check is still pending. A second tap that queued
    // behind the first would never return, since the reply is resolved only after it.
    await entry.gotoMeet();
    expect(api.CheckUserHasAccountType).toHaveBeenCalledTimes(1);
    check.resolve({ statusCode: 100, booleanValue: true });
    await first;
    // Exactly one page: the ignored tap is dropped, not replayed once the first ends.
    expect(pushes()).toEqual([AREA]);
    // Once it has ended, a tap works again.
    await entry.gotoMeet();
    // Calls accumulate, so the second AREA belongs to the later tap. It shows that the guard is
    // released when the flow ends.
    expect(pushes()).toEqual([AREA, AREA]);
  });
});

describe('meeting items outside single-event mode', () => {
  // Runs after the outer setup and replaces the open featured event, while the user stays signed
  // in.
  beforeEach(() => (appConfig().setFeaturedEvent({ isOpen: false, eventid: '', subeventid: '' })));

  // Only the requestForm option makes a difference here: with it the form for ev-menu opens
  // without any check, and without options both items do nothing.
  it.each<[string, MeetingTarget, MeetingEntryOptions | undefined, [string, Record<string, unknown>][]]>([
    ['home: Request Meeting does nothing', 'requestMeeting', undefined, []],
    ['home: My Meetings does nothing', 'mymeeting', undefined, []],
    ['menu: Request Meeting opens its event\'s form at once', 'requestMeeting', { eventId: 'ev-menu', outsideFeatured: 'requestForm' }, [['MeetingRequestPage', { EId: 'ev-menu' }]]],
  ])('%s', async (_, target, options, pages) => {
    await (target === 'mymeeting' ? entry.gotoMeet(options) : entry.goRequsetMeeting(options));
    expect(pushes()).toEqual(pages);
    expect(api.CheckUserHasAccountType).not.toHaveBeenCalled();
    expect(api.GetMeetingSubEventList).not.toHaveBeenCalled();
  });
});

describe('signed out', () => {
  beforeEach(() => (appConfig().signIn({ userID: '' })));

  // The taps are wrapped in functions because the table is built while tests are being collected,
  // before any setup has assigned entry.
  it.each<[string, () => Promise<unknown>]>([
    ['Request Meeting', () => entry.goRequsetMeeting()],
    ['My Meetings', () => entry.gotoMeet()],
    ['Matchmaking', () => entry.goCompany()],
    ['Booth', () => entry.goDymaicStand()],
  ])('%s asks for a sign-in and sends nothing', async (_, tap) => {
    await tap();
    // Exactly one sign-in request with the payload false; a second one would fail the comparison.
    expect(published).toEqual([['login:Status', false]]);
    expect(api.CheckUserHasAccountType).not.toHaveBeenCalled();
    expect(api.CheckInSubEvent).not.toHaveBeenCalled();
    expect(pushes()).toEqual([]);
  });

  // Runs under the same signed-out setup as the rows above, so a sign-in check added to the survey
  // path would show up in published.
  it('the survey list opens without a sign-in check', async () => {
    await entry.goSurveyType('OtSurveyListPage');
    expect(pushes()).toEqual([['OtSurveyListPage', { eventid: 'ev-featured', SurveyType: 1 }]]);
    expect(published).toEqual([]);
  });
});

describe('companies and booths of the featured sub-event', () => {
  // The columns after the reply are what the notice closes with, then expected pages, modals and
  // alerts. Unlike the meeting check, any other code such as 505 counts as pending and shows
  // notice 1. A failed request shows the alert and no notice.
  it.each<[string, Answer, unknown, [string, Record<string, unknown>][], [string, Record<string, unknown>][], string[]]>([
    ['taking part', { statusCode: 100, booleanValue: true }, undefined, [['EventCompanyListPage', { eventid: 'ev-featured' }]], [], []],
    ['not taking part: pending (1)', { statusCode: 100, booleanValue: false }, undefined, [], [notice(1)], []],
    ['another code: pending (1)', { statusCode: 505 }, undefined, [], [notice(1)], []],
    ['pending, Contact Us', { statusCode: 100, booleanValue: false }, { data: 1 }, [['FeedBackPage', {}]], [notice(1)], []],
    ['check failed: server failure only', 'reject', undefined, [], [], ['basic_sys.serverfail']],
    ['no reply: server failure only', 'empty', undefined, [], [], ['basic_sys.serverfail']],
  ])('Matchmaking, %s', async (_, reply, contactUs, pages, shown, failures) => {
    api.CheckInSubEvent.mockImplementation(() => answer(reply));
    modalAnswers = { OrxNoSinginModalPage: contactUs };
    await entry.goCompany();
    expect(api.CheckInSubEvent.mock.calls).toEqual([[{ eventId: 'ev-featured', subEventId: 'sub-featured' }]]);
    expect(pushes()).toEqual(pages);
    expect(modals()).toEqual(shown);
    expect(alerts()).toEqual(failures);
    // In contrast to the account-type check in gotoMeet, this request runs without the spinner.
    expect(popser.loadingDIY).not.toHaveBeenCalled();
  });

  it('Booth opens the featured booth directory', async () => {
    await entry.goDymaicStand();
    expect(pushes()).toEqual([['StandListPage', { eventid: 'ev-featured', subeventid: 'sub-featured' }]]);
  });
});

describe('contact button and preference list', () => {
  // Passing options at all marks the caller as an event page. So { eventId: undefined } leads to
  // FeedBackPage even with the featured event open, while no options at all falls back to
  // ev-featured.
  it.each<[string, boolean, { eventId?: string | null } | undefined, [string, Record<string, unknown>]]>([
    ['home, featured open', true, undefined, ['OtContactsPage', { eventid: 'ev-featured' }]],
    ['home, list mode', false, undefined, ['FeedBackPage', {}]],
    ['event page with its id', false, { eventId: 'ev-page' }, ['OtContactsPage', { eventid: 'ev-page' }]],
    ['event page in single-event mode keeps its own event', true, { eventId: 'ev-page' }, ['OtContactsPage', { eventid: 'ev-page' }]],
    ['event page without an id', true, { eventId: undefined }, ['FeedBackPage', {}]],
  ])('%s', async (_, isOpen, options, page) => {
    // Spreads the current settings so that only isOpen changes and the featured ids from the setup
    // remain.
    appConfig().setFeaturedEvent({ ...appConfig().dymaicEveny(), isOpen });
    await entry.gotoContact(options);
    expect(pushes()).toEqual([page]);
  });

  // The page opens when an account type exists or was just saved in the chooser. Closing the
  // chooser stops quietly, and a failed check stops with the alert.
  it.each<[string, boolean, Answer, unknown, [string, Record<string, unknown>][], string[]]>([
    ['has an account type', true, HAS_TYPE, undefined, [['FillwishlistPage', { hasnext: 0 }]], []],
    ['chooses one first', true, NO_TYPE, { res: true }, [['FillwishlistPage', { hasnext: 0 }]], []],
    ['closes the chooser', true, NO_TYPE, undefined, [], []],
    ['check failed', true, 'reject', undefined, [], ['basic_sys.serverfail']],
    ['list mode: nothing', false, HAS_TYPE, undefined, [], []],
  ])('Setting, %s', async (_, isOpen, reply, chosen, pages, failures) => {
    appConfig().setFeaturedEvent({ ...appConfig().dymaicEveny(), isOpen });
    api.CheckUserHasAccountType.mockImplementation(() => answer(reply));
    modalAnswers = { OrxEventPage: chosen };
    await entry.gotoPerferece();
    expect(pushes()).toEqual(pages);
    expect(alerts()).toEqual(failures);
    // In list mode the tap must end before the request, not merely ignore its reply.
    expect(api.CheckUserHasAccountType).toHaveBeenCalledTimes(isOpen ? 1 : 0);
  });
});
