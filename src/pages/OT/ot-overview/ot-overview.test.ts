/*
 * Checks the event overview page from its entry check to its file buttons, with the server,
 * navigation, storage and menu replaced by fakes. A test first adjusts the shared `answers`,
 * `settings` or `stored`, then calls open(), which renders the page and waits for its requests to
 * play out. After that it taps elements, scrolls or emits the menu's outputs, and reads the
 * recorded calls and the drawn DOM. The order is essential, because the entry check and the first
 * loads run during open(). The table of registration states needs no page and calls
 * registrationBarFor directly.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import type { ExpoSubEvent } from '../../../components/ot-event-menu/menu-cell';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { EventEntry } from '../../../services/event-entry';
import { HomeReminders } from '../../../services/home-reminders';
import { KeyValueStore } from '../../../services/kv-store';
import { Utils } from '../../../services/utils';
import { WebViewWindow } from '../../../services/web-view-window';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { OtOverviewPage, registrationBarFor } from './ot-overview';

/**
 * Takes the real menu's place under the same selector. The page's bindings land in the two inputs,
 * where tests read them back, and tests emit the two outputs themselves to decide when the stands
 * become known.
 */
@Component({ selector: 'ot-event-menu', template: '' })
class MenuStub {
  readonly eventDetail = input('');
  readonly hideDymaicMenu = input(false);
  readonly standsubeventIdOut = output<ExpoSubEvent[]>();
  readonly OpenEmailOut = output<void>();
}

/**
 * Alert and toast assertions compare with these texts, so a changed text here has to be changed
 * there too.
 */
const EN = {
  event: { userUnSee: 'Sorry, no permission', registerdEvent: 'Event Registration', EventRegistered: 'Event registered', RegistrationSubEvent: 'Registration SubEvent' },
  basic_sys: { serverfail: 'Server connection failed', isShowPdf: '1' },
};
const EVENT_ID = 'f3c8a1b4-2e6d-4a9f-b1c7-0000000000e1';
/**
 * Months count from zero in the Date constructor, so 11 is December and this moment matches TODAY,
 * 20261226. The two must be changed together, and the stored dates of yesterday and tomorrow
 * further down depend on them as well.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const TODAY = '20261226';
/**
 * The given fields are spread last, so a statusCode among them would replace the 100.
 */
const ok = (fields: Record<string, unknown> = {}): ApiReply => ({ statusCode: 100, ...fields }) as ApiReply;
type Op = ReturnType<typeof vi.fn>;
type Answer = (...args: unknown[]) => Promise<ApiReply | undefined>;
type View = RenderedPage<OtOverviewPage>;

/**
 * Fake replies by operation name. open() makes one wrapper per key present at that time, and the
 * wrapper looks its entry up on each call. Replacing an entry therefore works even after opening,
 * while a key added later gets no wrapper until the next open().
 */
let answers: Record<string, Answer>;
/**
 * Changes to the configuration, applied in order at each open(). They pile up within a test, so a
 * second open() repeats those of the first and adds the new ones.
 */
let settings: Array<(c: AppConfig) => void>;
let openTab: Op;
let entry: Record<string, Op>;
let reminders: { openEmailTipModal: Op };
let openExternal: Op;
/**
 * What the fake key-value store holds. It outlives a second open() in the same test, as only
 * beforeEach replaces it.
 */
let stored: Map<string, string>;
let view: View | undefined;
let page: OtOverviewPage;
let root: HTMLElement;
let popser: View['popser'];
let nav: View['nav'];

/**
 * One round may not reach the end of a chain: the reply to the entry check starts the loads, and
 * their replies draw the page. A longer chain in the page may need more rounds here.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await view!.settle();
};
/**
 * Throws when the menu is not drawn, since the query then finds null. Use it only once the entry
 * check has let the user in.
 */
const menu = () => view!.fixture.debugElement.query(By.directive(MenuStub)).componentInstance as MenuStub;
/**
 * Gives null for an element that is absent and an empty string for one without text, so the two
 * can be told apart.
 */
const text = (sel: string) => root.querySelector(sel)?.textContent?.trim() ?? null;
const calls = (op: string) => view!.api[op].mock.calls;

/**
 * Only queues the sign-in; it takes effect at the next open(), so a call after opening leaves the
 * current page signed out.
 */
function signIn(): void {
  settings.push((c) => c.signIn({ userID: 'u1', companyID: 'c1', email: 'a@b.example' }));
}

/** Opens the page; `prepare` sets up the fakes before its first render. A second open in a test starts afresh. */
async function open(eventid: string | null = EVENT_ID, prepare?: (v: View) => void): Promise<void> {
  // The `eventid` parameter uses null for a missing id, because undefined would bring in the
  // default EVENT_ID. The page itself is given undefined in that case, while an empty string
  // reaches it unchanged.
  if (view) {
    view.fixture.destroy();
    // TestBed refuses new configuration once it has created something, so the module has to be
    // reset before the page is rendered again.
    TestBed.resetTestingModule();
  }
  view = await renderPage(OtOverviewPage, {
    params: { eventid: eventid ?? undefined },
    api: Object.fromEntries(Object.keys(answers).map((op) => [op, (...args: unknown[]) => answers[op](...args) as Promise<ApiReply>])),
    translations: EN,
    stubs: [[OtEventMenuComponent, MenuStub]],
    providers: [
      { provide: EventEntry, useValue: entry },
      { provide: HomeReminders, useValue: reminders },
      { provide: Utils, useValue: { openExternal } },
      { provide: WebViewWindow, useValue: { openTab } },
      {
        provide: KeyValueStore,
        useValue: { get: vi.fn(async (k: string) => stored.get(k) ?? null), set: vi.fn(async (k: string, v: string) => void stored.set(k, v)) },
      },
    ],
    config: (c) => settings.forEach((set) => set(c)),
    create: 'only',
  });
  ({ page, root, popser, nav } = view);
  // The clock is fixed before the first settle(), so the comparison with the stored day gives the
  // same result on whatever date the tests run.
  page.now = () => NOW;
  prepare?.(view);
  await settle();
}

// The defaults describe the smooth case: the user is let in, the event has a venue, one exhibition
// and two files, and the mail check answers true, which lets the reminder open. Each test changes
// only what it is about. Nobody is signed in until signIn() is called.
beforeEach(() => {
  view = undefined;
  settings = [];
  stored = new Map();
  answers = {
    CheckEnableEnterEvent: async () => ok({ booleanValue: true }),
    CheckHasBoothBySubEventId: async () => ok({ booleanValue: true }),
    getOtEvents: async () => ok({ activities: [{ id: EVENT_ID, name: 'Expo <b>2027</b>', location: 'Hall 1', from: '2027-03-01', to: '2027-03-03', content: '<p>Intro</p>', isOpenStatus: 1 }] }),
    getOtEventVenue: async () => ok({ id: 'v', activity: EVENT_ID, introduce: '<p>Venue text</p>', introduceCN: '' }),
    getStandbyEvent: async () => ok({ subActivities: [{ id: 's1' }] }),
    // The two addresses differ on purpose: `plan.PDF` ends in the extension in capitals,
    // `a.pdf.zip` merely contains it. Both can be downloaded, but only the first gets a preview
    // button.
    GetPresentenceList: async () => ok({ presentenceList: [{ title: 'Plan', createDate: '2027-01-01', url: 'files/plan.PDF' }, { title: 'Pack', createDate: '2027-01-02', url: 'files/a.pdf.zip' }] }),
    CheckIsRejectMail: async () => ok({ booleanValue: true }),
  };
  openTab = vi.fn();
  entry = {
    goRegister: vi.fn(async () => undefined),
    goRegisterSub: vi.fn(async () => undefined),
    gotoContact: vi.fn(async () => true),
    goRequsetMeeting: vi.fn(async () => undefined),
    gotoMeet: vi.fn(async () => undefined),
    goCompany: vi.fn(async () => undefined),
    goDymaicStand: vi.fn(async () => undefined),
    goSurveyType: vi.fn(async () => true),
  };
  reminders = { openEmailTipModal: vi.fn(async () => undefined) };
  openExternal = vi.fn(() => null);
});

// The view stays undefined in tests that never open the page, such as the table of registration
// states.
afterEach(() => view?.fixture.destroy());

describe('OtOverviewPage entry check', () => {
  it('sends the event, user and company in that order', async () => {
    signIn();
    await open();
    expect(calls('CheckEnableEnterEvent')).toEqual([[{ eventId: EVENT_ID, userId: 'u1', companyId: 'c1' }]]);
    // toEqual pays no attention to the order of keys, so the order is compared separately as a
    // list of names.
    expect(Object.keys(calls('CheckEnableEnterEvent')[0][0])).toEqual(['eventId', 'userId', 'companyId']);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('sends null ids for a signed-out user', async () => {
    await open();
    expect(calls('CheckEnableEnterEvent')[0][0]).toEqual({ eventId: EVENT_ID, userId: null, companyId: null });
  });

  // Columns are the case, the event id and the reply of the check; a null reply keeps the default,
  // which would let the user in. The first two rows thus show that a missing or empty id is
  // refused without asking the server, as the last assertion confirms.
  it.each([
    ['missing id', null, null],
    ['empty id', '', null],
    ['refused code', EVENT_ID, async () => ({ statusCode: 500 })],
    ['booleanValue false', EVENT_ID, async () => ok({ booleanValue: false })],
    ['no reply', EVENT_ID, async () => undefined],
    ['rejected request', EVENT_ID, async () => Promise.reject(new Error('down'))],
  ])('%s: alert and leave', async (_case, eventid, reply) => {
    if (reply) answers['CheckEnableEnterEvent'] = reply;
    await open(eventid);
    expect(popser.alert.mock.calls).toEqual([['Sorry, no permission']]);
    // The page hands over its own root element, which tells the navigation which page to close.
    expect(nav.closePage.mock.calls).toEqual([[root]]);
    expect(nav.setRoot).not.toHaveBeenCalled();
    if (!eventid) expect(view!.api['CheckEnableEnterEvent']).not.toHaveBeenCalled();
  });

  it('opens the home as root when the stack cannot go back', async () => {
    answers['CheckEnableEnterEvent'] = async () => ok({ booleanValue: false });
    await open(EVENT_ID, (v) => v.nav.canGoBack.mockResolvedValue(false));
    expect(nav.closePage).not.toHaveBeenCalled();
    expect(nav.setRoot.mock.calls).toEqual([['OtHomePage', { iscanback: 0 }]]);
  });

  it('opens the home as root when this page could not be closed', async () => {
    // A close that resolves to false counts as not done, so the same fallback to the home is
    // expected as when there is nothing to go back to.
    answers['CheckEnableEnterEvent'] = async () => ok({ booleanValue: false });
    await open(EVENT_ID, (v) => v.nav.closePage.mockResolvedValue(false));
    expect(nav.setRoot.mock.calls).toEqual([['OtHomePage', { iscanback: 0 }]]);
  });

  it('asks for nothing of the event and shows nothing of it before the check has let the user in', async () => {
    // The reply is held back until resolve(), which keeps the page in the state between question
    // and answer for as long as the assertions need.
    const check = deferred<ApiReply>();
    answers['CheckEnableEnterEvent'] = () => check.promise;
    // The featured event and the sign-in bring in the booth check and the exhibition request too.
    // Without them, some of the operations listed below would stay uncalled for other reasons and
    // the assertion would prove less.
    settings.push((c) => (c.setFeaturedEvent({ isOpen: true, eventid: EVENT_ID, subeventid: 's1' })));
    signIn();
    await open();
    for (const op of ['getOtEvents', 'getOtEventVenue', 'getStandbyEvent', 'CheckHasBoothBySubEventId', 'GetPresentenceList']) {
      expect(view!.api[op], op).not.toHaveBeenCalled();
    }
    expect(root.querySelector('ot-event-menu')).toBeNull();
    expect(root.querySelector('.event-card, .venue-block, .registration-bar')).toBeNull();

    check.resolve(ok({ booleanValue: true }));
    await settle();
    expect(view!.api['getOtEvents']).toHaveBeenCalled();
    expect(view!.api['getOtEventVenue']).toHaveBeenCalledWith(EVENT_ID);
    expect(view!.api['getStandbyEvent']).toHaveBeenCalledWith(EVENT_ID);
    expect(root.querySelector('ot-event-menu')).not.toBeNull();
    expect(root.querySelector('.event-card')).not.toBeNull();
  });

  it('a refusal loads nothing of the event and closes this very page', async () => {
    answers['CheckEnableEnterEvent'] = async () => ok({ booleanValue: false });
    await open();
    for (const op of ['getOtEvents', 'getOtEventVenue', 'getStandbyEvent']) expect(view!.api[op], op).not.toHaveBeenCalled();
    expect(nav.closePage.mock.calls).toEqual([[root]]);
    expect(root.querySelector('ot-event-menu, .event-card')).toBeNull();
  });
});

describe('OtOverviewPage loading and rendering', () => {
  it('asks for the one event and shows its card and venue, menu first', async () => {
    await open();
    // One page of one entry, narrowed by activityId, fetches the single event. For this signed-out
    // visit userId is an empty string, whereas the entry check sends null.
    expect(calls('getOtEvents')[0][0]).toEqual({ pageNo: 1, pageSize: 1, activityName: '', activityId: EVENT_ID, userId: '', inculdeCvent: '' });
    // The name is drawn as markup: the <b> of the default answer has to arrive as an element, not
    // as text.
    expect(root.querySelector('.event-name b')?.textContent).toBe('2027');
    expect(text('.event-location')).toBe('Hall 1');
    expect(root.querySelector('.date-to')).not.toBeNull();
    expect(text('.venue-card')).toBe('Venue text');
    expect(root.querySelector('ion-content')!.firstElementChild?.tagName.toLowerCase()).toBe('ot-event-menu');
    expect(menu().eventDetail()).toBe(EVENT_ID);
    // Event and venue are loaded under one spinner, so a single show and a single hide are
    // recorded for the whole opening.
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  it('shows one date when start and end are the same', async () => {
    answers['getOtEvents'] = async () => ok({ activities: [{ id: EVENT_ID, from: '2027-03-01', to: '2027-03-01', isOpenStatus: 1 }] });
    await open();
    expect(root.querySelector('.date-from')).not.toBeNull();
    expect(root.querySelector('.date-to')).toBeNull();
  });

  it('never lets an <img onerror> or a script of server text survive', async () => {
    // The same text goes into the name, the place, the description and the venue, as each of these
    // is drawn as markup.
    const evil = '<p>Visit</p><img src="x" onerror="window.__xssProbe=1"><script>window.__xssProbe=3</script><a href="javascript:alert(1)">x</a>';
    answers['getOtEvents'] = async () => ok({ activities: [{ id: EVENT_ID, name: evil, location: evil, content: evil, isOpenStatus: 1 }] });
    answers['getOtEventVenue'] = async () => ok({ introduce: evil });
    await open();
    const html = root.innerHTML;
    // The harmless paragraph must still be there; otherwise an empty page would pass the negative
    // checks that follow.
    expect(html).toContain('Visit');
    expect(html).not.toMatch(/onerror/i);
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/javascript:/i);
  });

  // Columns are the case, the element tapped, the addresses expected to open outside, and the
  // picture expected in the viewer or false.
  it.each([
    ['a link in the description', '.event-content a', ['https://x.example/more'], false],
    ['a link in the name', '.event-name a', ['https://x.example/name'], false],
    ['a picture in the venue', '.venue-card img', [], 'https://img.example/hall.png'],
    // The tapped element decides: a picture inside a link opens the picture.
    ['a picture inside a link of the place', '.event-location a img', [], 'https://img.example/map.png'],
    ['plain text', '.event-content p', [], false],
  ])('a tap on %s: links open outside, pictures in the viewer', async (_c, sel, opened, viewed) => {
    answers['getOtEvents'] = async () =>
      ok({
        activities: [
          {
            id: EVENT_ID,
            name: 'Expo <a href="https://x.example/name">2027</a>',
            location: '<a href="https://x.example/map"><img src="https://img.example/map.png"></a>',
            content: '<p>Intro <a href="https://x.example/more">more</a></p>',
            isOpenStatus: 1,
          },
        ],
      });
    answers['getOtEventVenue'] = async () => ok({ introduce: '<p>Hall <img src="https://img.example/hall.png"></p>' });
    await open();
    // It must bubble, in case the handler sits on an element around the server's markup, and be
    // cancelable, or defaultPrevented would stay false whatever the page does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(sel)!.dispatchEvent(event);
    expect(openExternal.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(view!.photoViewer.open.mock.calls).toEqual(viewed ? [[[{ src: viewed, w: 0, h: 0 }], 0]] : []);
    // The browser's own action is held back exactly when the page acted on the tap. For plain text
    // both parts are false, so the event has to pass untouched.
    expect(event.defaultPrevented).toBe(opened.length > 0 || viewed !== false);
  });

  // Null and a missing field mean no venue block, but an empty string still draws it. A plain
  // truthiness test in the page would break the last row.
  it.each([
    ['null introduce', { introduce: null }, false],
    ['missing introduce', {}, false],
    ['empty introduce', { introduce: '' }, true],
  ])('venue with %s (%o): block shown %s', async (_c, reply, shown) => {
    answers['getOtEventVenue'] = async () => ok(reply);
    await open();
    expect(root.querySelector('.venue-block') !== null).toBe(shown);
  });

  it.each([
    ['event', 'getOtEvents'],
    ['venue', 'getOtEventVenue'],
  ])('a failed %s load shows the server failure, nothing else', async (_c, op) => {
    answers[op] = async () => Promise.reject(new Error('down'));
    await open();
    expect(popser.toast.mock.calls).toEqual([['Server connection failed']]);
    expect(popser.alert).not.toHaveBeenCalled();
    // The two failures leave different things behind: without the event there is neither card nor
    // bar, while the venue block stays even though its own load failed.
    if (op === 'getOtEvents') expect(root.querySelector('.registration-bar, .event-card')).toBeNull();
    else expect(root.querySelector('.venue-block')).not.toBeNull();
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  // The fake reports that a spinner is already up. The page must still show and hide its own, and
  // must not take the other one as a reason to skip either call.
  it('holds its own spinner even while another one is up, and lets it go once', async () => {
    await open(EVENT_ID, (v) => v.popser.isLoading.mockReturnValue(true));
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  it('loads files only for a signed-in user at an event with an exhibition', async () => {
    await open();
    expect(view!.api['getStandbyEvent']).not.toHaveBeenCalled();
    // Applies to the second open() only; the first has already shown that a signed-out user causes
    // no exhibition request. The second has a user but an empty list of exhibitions, so the files
    // are not asked for.
    signIn();
    answers['getStandbyEvent'] = async () => ok({ subActivities: [] });
    await open();
    expect(view!.api['GetPresentenceList']).not.toHaveBeenCalled();
  });

  it('the contact button opens the contacts of this event', async () => {
    await open();
    (root.querySelector('.contact-button') as HTMLElement).click();
    expect(entry['gotoContact'].mock.calls).toEqual([[{ eventId: EVENT_ID }]]);
  });

  it('the back button returns to the root of the tab', async () => {
    await open();
    (root.querySelector('.back-to-root') as HTMLElement).click();
    expect(nav.popToRoot).toHaveBeenCalled();
  });
});

describe('registration bar', () => {
  // Columns are the state, the registration id, the label's key and the action. The text 'null' is
  // not the same as no id: state 4 with undefined gives the sub-event bar, state 4 with 'null'
  // gives none.
  it.each([
    [1, undefined, 'event.registerdEvent', 'register'],
    [3, 'r1', 'event.EventRegistered', 'register'],
    [4, 'r1', 'event.RegistrationSubEvent', 'registerSub'],
    [4, undefined, 'event.RegistrationSubEvent', 'registerSub'],
    [5, 'r1', 'event.EventRegistered', 'registerSub'],
    [4, 'null', null, null],
    [5, 'null', null, null],
    [2, 'r1', null, null],
    [6, 'r1', null, null],
    [-2, 'r1', null, null],
    [-3, 'r1', null, null],
  ])('state %s, registerId %s: %s', (isOpenStatus, registerId, label, action) => {
    const bar = registrationBarFor({ id: 'e', isOpenStatus, registerId });
    expect(bar).toEqual(label ? { label, action } : null);
  });

  it('no event, no bar', () => {
    // An event with an empty id is treated like no event at all.
    expect(registrationBarFor({ id: '' })).toBeNull();
    expect(registrationBarFor(null)).toBeNull();
  });

  it('taps go to the shared entry actions', async () => {
    answers['getOtEvents'] = async () => ok({ activities: [{ id: EVENT_ID, isOpenStatus: 3, isOtherWeb: true, registerUrl: 'reg.example' }] });
    await open();
    (root.querySelector('.registration-button') as HTMLElement).click();
    // The order is the other-site flag, the registration address, the event and its state. For
    // sub-events below it is the event, the state and the registration id.
    expect(entry['goRegister'].mock.calls).toEqual([[true, 'reg.example', EVENT_ID, 3]]);
    answers['getOtEvents'] = async () => ok({ activities: [{ id: EVENT_ID, isOpenStatus: 4, registerId: 'r9' }] });
    await open();
    (root.querySelector('.registration-button') as HTMLElement).click();
    expect(entry['goRegisterSub'].mock.calls).toEqual([[EVENT_ID, 4, 'r9']]);
  });

  it('never shows in single-event mode', async () => {
    // The default event has state 1, which gives a bar in normal mode, so its absence comes from
    // single-event mode. The booth check with 'sub' confirms that the mode was really on.
    settings.push((c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'feat', subeventid: 'sub' })));
    await open();
    expect(root.querySelector('.registration-bar')).toBeNull();
    expect(view!.api['CheckHasBoothBySubEventId']).toHaveBeenCalledWith('sub');
  });
});

describe('menu outputs: reminder and top-booth popup', () => {
  const stands: ExpoSubEvent[] = [{ id: 's1', hasTopBooth: true, hasRecommendCompany: false }];

  // With a list it plays an event whose stands are known; without one it plays the menu's report
  // for an event that has no exhibition.
  async function report(list?: ExpoSubEvent[]): Promise<void> {
    if (list) menu().standsubeventIdOut.emit(list);
    else menu().OpenEmailOut.emit();
    await settle();
  }

  it('does nothing for a signed-out user', async () => {
    await open();
    await report(stands);
    expect(view!.api['CheckIsRejectMail']).not.toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
  });

  // No stored date, or one before today, makes this the first run of the day. The stands reported
  // here would be enough for the popup, yet the reminder takes the turn and the popup must stay
  // closed.
  it.each([
    ['nothing stored', null],
    ['yesterday', '20261225'],
  ])('first run of the day (%s): the e-mail reminder only, the date stored, and the files show', async (_c, last) => {
    if (last) stored.set('showOpenEmailDate', last);
    signIn();
    await open();
    await report(stands);
    expect(stored.get('showOpenEmailDate')).toBe(TODAY);
    expect(reminders.openEmailTipModal).toHaveBeenCalledTimes(1);
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(page.isStand()).toBe(true);
    expect(root.querySelectorAll('.download-block .file-item').length).toBe(2);
  });

  // Columns are the case, the reply of the mail check and the stored tip setting, where '1'
  // switches the tip off. A failed check ends like a false one, and the day is used up in each
  // case because the date is stored regardless.
  it.each([
    ['refused mail false', async () => ok({ booleanValue: false }), null],
    ['tip switched off', async () => ok({ booleanValue: true }), '1'],
    ['failed check', async () => Promise.reject(new Error('x')), null],
  ])('reminder branch without the tip: %s (date still stored)', async (_c, reply, tip) => {
    answers['CheckIsRejectMail'] = reply;
    if (tip) stored.set('IsOpenEmailTip', tip);
    signIn();
    await open();
    await report();
    expect(reminders.openEmailTipModal).not.toHaveBeenCalled();
    expect(stored.get('showOpenEmailDate')).toBe(TODAY);
  });

  // A date after today and a text that is no date are handled like today: no reminder, and the
  // stored value is put right to TODAY. Here 20261225 would be the earlier day, 20261227 is not.
  it.each([
    ['today', TODAY],
    ['tomorrow', '20261227'],
    ['not a date', 'garbage'],
  ])('same day (%s): the popup opens once, marked as offered, and files show', async (_c, last) => {
    stored.set('showOpenEmailDate', last);
    signIn();
    await open();
    await report(stands);
    // The second report stands for the menu emitting again; the popup must not open twice.
    await report(stands);
    expect(view!.api['CheckIsRejectMail']).not.toHaveBeenCalled();
    expect(stored.get('showOpenEmailDate')).toBe(TODAY);
    expect(nav.openModal.mock.calls).toEqual([
      ['TopStandModalPage', { eventid: EVENT_ID, hasTopBooth: true, hasRecommendCompany: false }, { backdropDismiss: false }],
    ]);
    // '2' records that the popup was offered, under the event's id as key. The '1' used in the
    // next test stands for the user's tick not to show it again.
    expect(stored.get(EVENT_ID)).toBe('2');
    expect(page.isStand()).toBe(true);
    expect(root.querySelectorAll('.download-block .file-item').length).toBe(2);
    // The preview needs a pdf as last extension, in any case.
    expect(root.querySelectorAll('.download-block .preview').length).toBe(1);
  });

  // Either reason is enough alone: the first row has a top booth but the stored mark '1', the
  // second has no mark but nothing to offer. The stand is still recorded, so the files do not
  // depend on the popup.
  it.each([
    ['ticked do-not-show', stands, '1'],
    ['no top booth nor companies', [{ id: 's1', hasTopBooth: false, hasRecommendCompany: false }], null],
  ])('same day, no popup: %s', async (_c, list, mark) => {
    stored.set('showOpenEmailDate', TODAY);
    if (mark) stored.set(EVENT_ID, mark);
    signIn();
    await open();
    await report(list);
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(page.isStand()).toBe(true);
  });

  // Both moves come after opening and before the stands are reported, which is the gap in which a
  // popup would land on top of what the user is doing.
  it.each<[string, () => void]>([
    ['a tap anywhere', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['the page left', () => root.dispatchEvent(new CustomEvent('ionViewWillLeave'))],
  ])('same day, %s before the stands are known: no popup now, offered on a later visit', async (_c, move) => {
    stored.set('showOpenEmailDate', TODAY);
    signIn();
    await open();
    move();
    await report(stands);
    expect(nav.openModal).not.toHaveBeenCalled();
    // No mark is written when the popup was held back, since a mark would keep it from being
    // offered next time.
    expect(stored.get(EVENT_ID)).toBeUndefined();
    expect(page.isStand()).toBe(true);
  });

  it('first run of the day with a tap before the reminder’s turn: no reminder over what the user does', async () => {
    signIn();
    await open();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await report(stands);
    expect(reminders.openEmailTipModal).not.toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('an event without an exhibition (OpenEmailOut) on the same day: no stand, no popup', async () => {
    stored.set('showOpenEmailDate', TODAY);
    signIn();
    await open();
    await report();
    expect(page.isStand()).toBe(false);
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(root.querySelector('.download-block')).toBeNull();
  });

  it.each([
    ['booth', { type: 'booth', data: 'b7' }, ['StandDetailPage', { boothid: 'b7' }]],
    ['message', { type: 'message', data: [{ id: 'c1' }] }, ['ComposeMessagePage', { RevcieCompany: [{ id: 'c1' }] }]],
    ['closed', undefined, null],
  ])('popup result %s', async (_c, data, pushed) => {
    // With today's date stored, the popup gets its turn instead of the reminder; without this line
    // no result would come back to act on.
    stored.set('showOpenEmailDate', TODAY);
    signIn();
    await open(EVENT_ID, (v) => v.nav.openModal.mockResolvedValue({ data, role: undefined }));
    await report(stands);
    expect(nav.push.mock.calls).toEqual(pushed ? [pushed] : []);
  });
});

describe('single-event sticky row', () => {
  // Positions 5, 0 and 9 are handed straight to the scroll handler. The last one brings the row
  // back, so that leaving the page has something to hide.
  it('shows on scroll, hides the menu grid, and hides again at the top and on leave', async () => {
    settings.push((c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'feat', subeventid: 'sub' })));
    await open();
    expect(root.querySelector('.sticky-row')).toBeNull();
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: 5 } }));
    await settle();
    expect(root.querySelector('.sticky-row')).not.toBeNull();
    expect(menu().hideDymaicMenu()).toBe(true);
    expect(root.querySelector('.sticky-item.booth')).not.toBeNull();
    (root.querySelector('.sticky-item.survey') as HTMLElement).click();
    // The survey opens for the featured event 'feat', not for the EVENT_ID the page was opened
    // with.
    expect(entry['goSurveyType'].mock.calls).toEqual([['OtSurveyListPage', 'feat']]);
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: 0 } }));
    await settle();
    expect(root.querySelector('.sticky-row')).toBeNull();
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: 9 } }));
    page.ionViewWillLeave();
    await settle();
    expect(root.querySelector('.sticky-row')).toBeNull();
  });
});

describe('event files', () => {
  // Today's date keeps the reminder away and the mark '1' keeps the popup away, so the file list
  // is what remains. Reporting a stand is what makes the files show.
  async function openWithFiles(): Promise<void> {
    stored.set('showOpenEmailDate', TODAY);
    stored.set(EVENT_ID, '1');
    signIn();
    await open();
    menu().standsubeventIdOut.emit([{ id: 's1', hasTopBooth: false, hasRecommendCompany: false }]);
    await settle();
  }
  const buttons = (sel: string) => [...root.querySelectorAll<HTMLElement>(`.download-block ${sel}`)];

  it('Download in the PC model opens the file in a new tab, without a confirmation', async () => {
    await openWithFiles();
    // Index 1 is `a.pdf.zip`, the second file of the default answer.
    buttons('.download')[1].click();
    await settle();
    expect(openTab.mock.calls).toEqual([[new URL(appConfig().getAppWebSiteUrl() + '/files/a.pdf.zip').href]]);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('Download on Android with the permission asks first, and leaves the page where it is', async () => {
    settings.push((c) => (c.setPlatform('android')));
    await openWithFiles();
    buttons('.download')[0].click();
    await settle();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(1);
    expect(openTab).not.toHaveBeenCalled();
  });

  it('Preview opens the site viewer with the file address as its one query value', async () => {
    await openWithFiles();
    buttons('.preview')[0].click();
    const site = appConfig().getAppWebSiteUrl();
    // Encoding turns the slashes and colon of the file's address into escapes, so the viewer
    // receives it whole as the value of `file`.
    expect(openExternal.mock.calls).toEqual([[site + 'tool/pdfview/web/viewer.html?file=' + encodeURIComponent(site + '/files/plan.PDF')]]);
  });

  it('a file path outside the site is refused for both', async () => {
    // An address that begins with two slashes names a host of its own when resolved as a URL. It
    // ends in `.pdf`, so the preview button is drawn and both ways can be tried.
    answers['GetPresentenceList'] = async () => ok({ presentenceList: [{ title: 'X', createDate: '2027-01-01', url: '//evil.example/x.pdf' }] });
    await openWithFiles();
    buttons('.preview')[0].click();
    buttons('.download')[0].click();
    await settle();
    expect(openExternal).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
    // One message for each of the two taps: a refusal is told to the user, not passed over in
    // silence.
    expect(popser.toast).toHaveBeenCalledTimes(2);
  });
});
