/*
 * Renders the sub-event page with fake server calls, navigation and popups, then checks what the
 * DOM shows and which calls were made. The hook before a test creates new fakes; open() then
 * installs the opening replies, renders the page and fills the shared fixture, root, popser and
 * nav. A test therefore has to call open() before it uses the card and button helpers. After a
 * click, settle() gives pending replies and rendering time to finish. The first group covers
 * loading, the second the cards and choices, the third what follows a save.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { FakeNav, FakePopSer, renderPage } from '../../../testing/render-page';
import { OtRegistrationsubeventPage } from './ot-registrationsubevent';
import { RegisterSubActivityRecord } from './register-sub-activity';

/**
 * Texts the assertions compare against. The spaces in the two SavesuccessgoToSession parts matter:
 * the page joins them around the event name without adding any of its own.
 */
const EN = {
  basic_sys: {
    nextstep: 'Next Step',
    submit: 'Submit',
    Savefail: 'Save failure',
    serverfail: 'Server connection failed, please try again later',
    AppError: 'Application error',
    Savesuccess: 'Save successfully',
    SavesuccessgoToSession1: ' You already completed ',
    SavesuccessgoToSession2: ' subevents registration,  you are now in the track/session sign up page.',
  },
  event: {
    registerdEvent: 'Event Registration',
    Onlineagenda_title: 'Online Agenda',
    FTFagenda_title: 'FTF Agenda',
    date: 'Event Date',
    location: 'Event Location',
    seemore: 'See More',
    seeLess: 'See Less',
    RegistrationNoStart: 'Registration is coming soon',
    RegistrationHasEnd: 'Registration closed',
    RegisterEvent_approved: 'Confirmed',
    RegisterEvent_reject: 'Fully booked',
    Registration: 'Registration',
    CancelRegister: 'Cancel Registration',
    DefaultRegister: 'Registration Required',
  },
};

/**
 * Includes undefined so that a fake can resolve without a reply, a case the page has to treat as a
 * failure.
 */
type Reply = ApiReply | undefined;
type Fn = ReturnType<typeof vi.fn>;

/**
 * Builds an optional, unchosen sub-event with no isOnline value. The overrides are spread last, so
 * sub('full', { status: -1 }) keeps the other defaults and changes just the status.
 */
const sub = (id: string, fields: Partial<RegisterSubActivityRecord> = {}): RegisterSubActivityRecord => ({
  subActivity: id,
  activityName: id,
  from: '2027-02-02 09:00:00',
  to: '2027-02-02 12:00:00',
  status: 0,
  registerSubeventStatus: 0,
  isMust: false,
  ...fields,
});

/**
 * The activityName here belongs to the reply and becomes the page's event name; it is separate
 * from the activityName inside a record.
 */
const listReply = (list: RegisterSubActivityRecord[], activityName = 'Channel Kick-off'): ApiReply => ({ statusCode: 100, registerSubActivities: list, activityName });

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<Reply>>>;
/**
 * Replaced before a test and read at call time by the wrappers in open(), so a test can swap a
 * reply after the page is rendered.
 */
let lists: { getGivenRegisterSubActivity: Op; SaveRegisterSubActivity: Op; HasCanSignUpTrackSession: Op };
let popser: FakePopSer;
let nav: FakeNav;
let openExternal: Fn;
let viewerOpen: Fn;
let published: string[];
let fixture: ComponentFixture<OtRegistrationsubeventPage>;
let root: HTMLElement;

/**
 * A zero timeout lets promises that are already resolvable run their continuations, and whenStable
 * then waits for Angular. Several rounds are used because one reply can start another step: a save
 * is followed by the track check, then by navigation and the alert.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }
};
/**
 * Collapses whitespace so template line breaks don't matter. A missing element gives null while an
 * empty one gives '', which lets a test tell "not rendered" from "rendered without text".
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * Queries the DOM again on every call, because the cards change after a retry or a tap.
 */
const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.sub-card'));
/**
 * The non-null assertion does no check at run time: an unknown id yields null and the test fails
 * where the result is first used.
 */
const card = (id: string) => root.querySelector<HTMLElement>(`.sub-card[data-sub="${id}"]`)!;
const status = (id: string) => text(card(id).querySelector('.sub-status'));
const button = () => root.querySelector<HTMLElement>('.btn-submit')!;
/**
 * Waits after the click, so assertions that follow see the result of the save unless the test
 * holds a promise open itself.
 */
const press = async () => {
  button().click();
  await settle();
};

/**
 * The replies are installed before rendering because the page sends both opening requests from
 * ngOnInit. Without a second argument the track check answers "no tracks". The save fake is left
 * untouched, so it may be prepared before or after this call.
 */
async function open(list: () => Promise<Reply>, check: () => Promise<Reply> = async () => ({ statusCode: 100, reult: false })): Promise<void> {
  lists.getGivenRegisterSubActivity.mockImplementation(list);
  lists.HasCanSignUpTrackSession.mockImplementation(check);
  // A second page in the same test starts from a fresh test module.
  TestBed.resetTestingModule();
  // The params give the ids e1 and r1 that the expected request bodies repeat.
  const view = await renderPage(OtRegistrationsubeventPage, {
    params: { eventid: 'e1', registerid: 'r1' },
    // Each operation goes to the test's own fake, so that a test may change it at any time.
    api: {
      // Looks up the fake when called instead of passing it directly. The cast is needed because a
      // fake may resolve to undefined, which the declared reply type does not allow.
      getGivenRegisterSubActivity: (...args: unknown[]) => lists.getGivenRegisterSubActivity(...args) as Promise<ApiReply>,
      SaveRegisterSubActivity: (...args: unknown[]) => lists.SaveRegisterSubActivity(...args) as Promise<ApiReply>,
      HasCanSignUpTrackSession: (...args: unknown[]) => lists.HasCanSignUpTrackSession(...args) as Promise<ApiReply>,
    },
    translations: EN,
    providers: [{ provide: Utils, useValue: { openExternal } }],
    create: 'only',
  });
  // Overwrites the shared variables, so after a second open() the helpers look at the newer page.
  ({ fixture, root, popser, nav } = view);
  viewerOpen = view.photoViewer.open;
  // The service has to come from the test module that was just set up; an instance obtained before
  // the reset would not be the one the page publishes on.
  TestBed.inject(AppEvents).subscribe('reloadDetails', () => published.push('reloadDetails'));
  // Lets the list and the track check answer, so a test starts with cards or a failure line on
  // screen.
  await settle();
}

// New mocks keep call counts from leaking between tests, and the empty array does the same for
// published events.
beforeEach(() => {
  lists = { getGivenRegisterSubActivity: vi.fn(), SaveRegisterSubActivity: vi.fn(), HasCanSignUpTrackSession: vi.fn() };
  openExternal = vi.fn(() => null);
  published = [];
});

// The optional chaining covers a test that failed before any page was rendered.
afterEach(() => fixture?.destroy());

describe('OtRegistrationsubeventPage: loading', () => {
  // Neither record has an isOnline value, so the list stays ungrouped and no block header is
  // expected. The dates arrive with dashes and seconds and are shown with slashes and minutes.
  it('asks for the list and the track check of its event and registration, and shows the cards in server order', async () => {
    await open(async () => listReply([sub('a'), sub('b')]));
    expect(lists.getGivenRegisterSubActivity.mock.calls).toEqual([[{ activityID: 'e1', registerID: 'r1' }]]);
    expect(lists.HasCanSignUpTrackSession.mock.calls).toEqual([['e1']]);
    expect(cards().map((c) => c.dataset['sub'])).toEqual(['a', 'b']);
    expect(root.querySelector('.block-header')).toBeNull();
    expect(text(card('a').querySelector('.sub-date .sub-label'))).toBe('Event Date');
    expect(text(card('a').querySelector('.sub-time'))).toBe('2027/02/02 09:00 - 2027/02/02 12:00');
    expect(fixture.componentInstance.registerid()).toBe('r1');
    expect(fixture.componentInstance.eventName()).toBe('Channel Kick-off');
  });

  // A row holds its name, the track check and the expected label. "Next Step" needs status 100
  // together with a true reult: the 1004 row has reult true and still gives "Submit", as do a
  // rejection and a missing reply.
  it.each<[string, () => Promise<Reply>, string]>([
    ['tracks to sign up for', async () => ({ statusCode: 100, reult: true }), 'Next Step'],
    ['no tracks', async () => ({ statusCode: 100, reult: false }), 'Submit'],
    ['another status', async () => ({ statusCode: 1004, reult: true }), 'Submit'],
    ['a rejected check', () => Promise.reject(new Error('offline')), 'Submit'],
    ['no reply at all', async () => undefined, 'Submit'],
  ])('button label with %s: %s', async (_name, check, label) => {
    await open(async () => listReply([sub('a')]), check);
    expect(text(button())).toBe(label);
  });

  // The input mixes both kinds to show that grouping keeps the server order inside a block: ftf1,
  // on1, ftf2, on2 becomes on1, on2 and then ftf1, ftf2. The record ftf2 has no isOnline value and
  // still lands in the face-to-face block.
  it('groups by the first record: online group first under its title, every other value face-to-face', async () => {
    await open(async () =>
      listReply([sub('ftf1', { isOnline: 0 }), sub('on1', { isOnline: 1 }), sub('ftf2'), sub('on2', { isOnline: 1 })]),
    );
    const blocks = Array.from(root.querySelectorAll<HTMLElement>('.sub-list'));
    expect(blocks.map((b) => [b.dataset['block'], text(b.querySelector('.block-title'))])).toEqual([
      ['online', 'Online Agenda'],
      ['offline', 'FTF Agenda'],
    ]);
    expect(Array.from(blocks[0].querySelectorAll<HTMLElement>('.sub-card')).map((c) => c.dataset['sub'])).toEqual(['on1', 'on2']);
    expect(Array.from(blocks[1].querySelectorAll<HTMLElement>('.sub-card')).map((c) => c.dataset['sub'])).toEqual(['ftf1', 'ftf2']);
  });

  // The registration window outranks the user's own status: "soon" has status 1, which alone would
  // read "Confirmed", but registerSubeventStatus 1 wins. An unlisted status such as 7 leaves the
  // area empty rather than falling back to a button.
  it('shows one card per status row', async () => {
    await open(async () =>
      listReply([
        sub('soon', { registerSubeventStatus: 1, status: 1 }),
        sub('ended', { registerSubeventStatus: 2, status: 0 }),
        sub('confirmed', { status: 1 }),
        sub('full', { status: -1 }),
        sub('open', { status: -999 }),
        sub('must', { status: 2, isMust: true }),
        sub('unknown', { status: 7 }),
      ]),
    );
    expect(['soon', 'ended', 'confirmed', 'full', 'open', 'must', 'unknown'].map(status)).toEqual([
      'Registration is coming soon',
      'Registration closed',
      'Confirmed',
      'Fully booked',
      'Registration',
      'Registration Required',
      '',
    ]);
    expect(card('confirmed').querySelector('.status-tag')).not.toBeNull();
    expect(card('must').querySelector('ion-button')).toBeNull();
  });

  // A row holds its name, the failing list request and the expected reason. With no reply at all
  // the line blames the connection; a reply that came without a usable list gives the application
  // error.
  it.each<[string, () => Promise<Reply>, string]>([
    ['rejected', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
    ['without a reply', async () => undefined, 'Server connection failed, please try again later'],
    ['answered without a list', async () => ({ statusCode: 100, activityName: 'X' }), 'Application error'],
    ['answered with a list that is no list', async () => ({ statusCode: 1004, registerSubActivities: 'none' }), 'Application error'],
  ])('a list request %s shows the failure line and a disabled button that does nothing; the retry shows the cards', async (_name, list, reason) => {
    await open(list);
    expect(cards()).toHaveLength(0);
    expect(root.querySelector('.load-failed')?.textContent?.trim()).toBe(reason);
    expect((button() as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // With no list loaded, postSubActivity returns before it reaches the spinner, the request or
    // an alert, so none of the three may have been called.
    await press();
    expect(lists.SaveRegisterSubActivity).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
    expect(popser.loadingDIY).not.toHaveBeenCalled();

    // Takes effect on the open page because the wrapper reads the fake at call time. The retry
    // then has to clear the failure line and enable the button.
    lists.getGivenRegisterSubActivity.mockImplementation(async () => listReply([sub('a')]));
    root.querySelector<HTMLElement>('.retry-button')!.click();
    await settle();
    expect(root.querySelector('load-failure')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect((button() as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  // The list decides, not the status: 1004 counts as a refusal for a save, yet here the card is
  // still shown.
  it('shows a list that came with another status', async () => {
    await open(async () => ({ ...listReply([sub('a')]), statusCode: 1004 }));
    expect(cards()).toHaveLength(1);
  });
});

describe('OtRegistrationsubeventPage: card', () => {
  // Entity-encoded markup with one link and one picture, shared by the tests that expand a card
  // and tap inside its description.
  const encoded =
    '&lt;p&gt;&lt;b&gt;Welcome&lt;/b&gt; &lt;a href="https://x.example/agenda"&gt;agenda&lt;/a&gt; &lt;img src="https://img.example/p.png"&gt;&lt;/p&gt;';

  // The three fields take different routes: the encoded name turns into real italics, the reason
  // loses its literal tags but keeps their text, and the description is checked for the handler,
  // the script and the link address.
  it('shows encoded markup as formatting, drops literal tags and never lets a script through', async () => {
    await open(async () =>
      listReply([
        sub('a', {
          activityName: '&lt;i&gt;Keynote&lt;/i&gt;',
          isMustReason: '<b>Required</b> for partners',
          activityContent: '&lt;img src="x" onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href="javascript:alert(3)"&gt;go&lt;/a&gt;',
        }),
      ]),
    );
    expect(card('a').querySelector('.sub-name i')?.textContent).toBe('Keynote');
    const reason = card('a').querySelector('.sub-reason')!;
    expect(reason.querySelector('b')).toBeNull();
    expect(text(reason)).toBe('Required for partners');
    // The description is in the DOM only while the card is expanded, so the toggle has to be
    // tapped before the query.
    card('a').querySelector<HTMLElement>('.sub-toggle')!.click();
    await settle();
    const content = card('a').querySelector('.sub-content')!;
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(content.querySelector('script')).toBeNull();
    // Passes both when the link is gone and when it remains without an href, since either case
    // ends in null.
    expect(content.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  // The card is expanded before looking for tiles; collapsed, their absence would prove nothing.
  it('an empty reason shows nothing; a record without videos shows no symbol and no tiles', async () => {
    await open(async () => listReply([sub('a', { isMustReason: '' })]));
    expect(card('a').querySelector('.sub-reason')).toBeNull();
    expect(card('a').querySelector('.video-icon')).toBeNull();
    card('a').querySelector<HTMLElement>('.sub-toggle')!.click();
    await settle();
    expect(card('a').querySelector('.video-tile')).toBeNull();
  });

  // The second video has an empty name, so two videos give just one name line, "Teaser". The
  // tapped tile must hand the whole video record to the player page.
  it('expands and collapses; expanded it shows the place, the videos and the description', async () => {
    const video = { id: 'v1', videoImg: 'https://img.example/v1.jpg', videoName: 'Teaser' };
    await open(async () => listReply([sub('a', { location: 'Hall &lt;b&gt;A&lt;/b&gt;', activityContent: encoded, bcVideos: [video, { videoImg: 'https://img.example/v2.jpg', videoName: '' }] })]));
    // A function rather than a stored element, so that its label is read from the current DOM
    // after each tap.
    const toggle = () => card('a').querySelector<HTMLElement>('.sub-toggle')!;
    expect(card('a').querySelector('.video-icon')).not.toBeNull();
    expect(text(toggle())).toBe('See More');
    expect(card('a').querySelector('.sub-more')).toBeNull();
    toggle().click();
    await settle();
    expect(text(toggle())).toBe('See Less');
    expect(card('a').querySelector('.sub-location b')?.textContent).toBe('A');
    expect(Array.from(card('a').querySelectorAll('.video-name')).map(text)).toEqual(['Teaser']);
    card('a').querySelector<HTMLElement>('.video-tile')!.click();
    expect(nav.push).toHaveBeenCalledWith('BrightcoverplayPage', { videoItem: video });
    toggle().click();
    await settle();
    expect(card('a').querySelector('.sub-more')).toBeNull();
  });

  // Only the first argument of openExternal is compared, so further arguments don't matter here.
  // The picture goes to the viewer as a list of one, with size 0 by 0 and start index 0.
  it('a tapped link in the description opens through the address check, a tapped picture in the viewer', async () => {
    await open(async () => listReply([sub('a', { activityContent: encoded })]));
    card('a').querySelector<HTMLElement>('.sub-toggle')!.click();
    await settle();
    const content = card('a').querySelector<HTMLElement>('.sub-content')!;
    content.querySelector('a')!.click();
    expect(openExternal.mock.calls.map((c) => c[0])).toEqual(['https://x.example/agenda']);
    content.querySelector('img')!.click();
    expect(viewerOpen).toHaveBeenCalledWith([{ src: 'https://img.example/p.png', w: 0, h: 0 }], 0);
  });

  // The required record starts with status -2, which still offers a choice; one tap fixes it and
  // removes its button. The optional one is tapped three times, chosen, dropped and chosen again,
  // so it ends up selected and the ids become 'must,opt,' with a trailing comma.
  it('choosing: a released required sub-event locks once chosen, an optional one toggles; both are sent', async () => {
    await open(async () => listReply([sub('must', { isMust: true, status: -2 }), sub('opt')]));
    const tap = async (id: string) => {
      card(id).querySelector<HTMLElement>('.sub-status ion-button')!.click();
      await settle();
    };
    expect([status('must'), status('opt')]).toEqual(['Registration', 'Registration']);
    await tap('must');
    expect(status('must')).toBe('Registration Required');
    expect(card('must').querySelector('.sub-status ion-button')).toBeNull();
    await tap('opt');
    expect(status('opt')).toBe('Cancel Registration');
    expect(card('opt').querySelector('.btn-cancel')?.getAttribute('color')).toBe('secondary');
    await tap('opt');
    expect(status('opt')).toBe('Registration');
    await tap('opt');
    // Status 200 is neither a refusal nor the OK status, so the save ends without an alert or
    // navigation and the test can look at the request alone.
    lists.SaveRegisterSubActivity.mockResolvedValue({ statusCode: 200 });
    await press();
    expect(lists.SaveRegisterSubActivity.mock.calls).toEqual([[{ activity: 'e1', registerID: 'r1', subIds: 'must,opt,' }]]);
  });

  // Opens two pages in one test. The save mock is shared by both, so its calls list first '' and
  // then 'must,': a required record with status 0 counts as chosen without a tap.
  it('sends "" when nothing is chosen and a pre-selected required sub-event without a tap', async () => {
    lists.SaveRegisterSubActivity.mockResolvedValue({ statusCode: 200 });
    await open(async () => listReply([sub('a'), sub('b')]));
    await press();
    // Destroyed by hand because the next open() overwrites the fixture, and the hook after the
    // test reaches only the last one.
    fixture.destroy();
    await open(async () => listReply([sub('a'), sub('must', { isMust: true, status: 0 })]));
    await press();
    expect(lists.SaveRegisterSubActivity.mock.calls.map((c) => (c[0] as { subIds: string }).subIds)).toEqual(['', 'must,']);
  });
});

describe('OtRegistrationsubeventPage: save', () => {
  // The first text, the event name and the second text joined as they are, which explains the
  // leading space and the two spaces after the comma.
  const TRACK_TEXT = ' You already completed Channel Kick-off subevents registration,  you are now in the track/session sign up page.';
  const reject = () => Promise.reject(new Error('offline'));

  // A row holds the save, the track check that follows it, and the expected outcome. A null check
  // means the page must not ask for tracks at all. Status 200 is the silent case: no alert, no
  // navigation and no reload.
  it.each<[string, () => Promise<Reply>, (() => Promise<Reply>) | null, { alert: string | null; push: boolean; root: boolean; reload: boolean }]>([
    ['100, tracks open', async () => ({ statusCode: 100 }), async () => ({ statusCode: 100, reult: true }), { alert: TRACK_TEXT, push: true, root: false, reload: true }],
    ['100, no tracks', async () => ({ statusCode: 100 }), async () => ({ statusCode: 100, reult: false }), { alert: 'Save successfully', push: false, root: true, reload: true }],
    ['100, check answers another status', async () => ({ statusCode: 100 }), async () => ({ statusCode: 1004, reult: true }), { alert: 'Save successfully', push: false, root: true, reload: true }],
    ['100, check rejected', async () => ({ statusCode: 100 }), reject, { alert: 'Save successfully', push: false, root: true, reload: true }],
    ['100, check without a reply', async () => ({ statusCode: 100 }), async () => undefined, { alert: 'Save successfully', push: false, root: true, reload: true }],
    ['1004', async () => ({ statusCode: 1004 }), null, { alert: 'Save failure', push: false, root: false, reload: false }],
    ['505', async () => ({ statusCode: 505 }), null, { alert: 'Save failure', push: false, root: false, reload: false }],
    ['another status', async () => ({ statusCode: 200 }), null, { alert: null, push: false, root: false, reload: false }],
    ['a rejected save', reject, null, { alert: 'Save failure', push: false, root: false, reload: false }],
    ['a save without a reply', async () => undefined, null, { alert: 'Save failure', push: false, root: false, reload: false }],
  ])('%s', async (_name, save, check, expected) => {
    // The record's name differs from the event's, so the expected alert text shows that the event
    // name is used.
    await open(async () => listReply([sub('a', { activityName: 'Sub-event name' })]));
    lists.SaveRegisterSubActivity.mockImplementation(save);
    // Drops the call made while the page opened, so the count below covers just the check after
    // the save. It therefore has to come after open().
    lists.HasCanSignUpTrackSession.mockReset();
    if (check) lists.HasCanSignUpTrackSession.mockImplementation(check);
    await press();
    // Holds for failing rows too: the spinner is closed after a rejected save as well.
    expect(popser.loadingDIY.mock.calls).toEqual([['show'], ['hide']]);
    expect(lists.HasCanSignUpTrackSession.mock.calls).toEqual(check ? [['e1']] : []);
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(expected.alert === null ? [] : [expected.alert]);
    expect(nav.push.mock.calls).toEqual(expected.push ? [['TrackListPage', { eventid: 'e1' }]] : []);
    expect(nav.popToRoot).toHaveBeenCalledTimes(expected.root ? 1 : 0);
    expect(published).toEqual(expected.reload ? ['reloadDetails'] : []);
  });

  // Holds the track check and the navigation open through promises the test resolves by hand, so
  // the state between two steps can be inspected.
  it('closes the spinner before the track check answers; goes to the root first, then tells and reloads', async () => {
    await open(async () => listReply([sub('a')]));
    lists.SaveRegisterSubActivity.mockResolvedValue({ statusCode: 100 });
    let answer!: (r: Reply) => void;
    // Installed after open(), so the opening check has already been answered and this promise
    // belongs to the check after the save.
    lists.HasCanSignUpTrackSession.mockImplementation(() => new Promise<Reply>((r) => (answer = r)));
    let atRoot!: (v: boolean) => void;
    nav.popToRoot.mockImplementation(() => new Promise<boolean>((r) => (atRoot = r)));
    await press();
    expect(popser.loadingDIY.mock.calls).toEqual([['show'], ['hide']]);
    answer({ statusCode: 100, reult: false });
    await settle();
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    // The page has asked for the root but is not there yet, so neither the message nor the reload
    // may have happened.
    expect(popser.alert).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    atRoot(true);
    await settle();
    expect(popser.alert.mock.calls).toEqual([['Save successfully']]);
    expect(published).toEqual(['reloadDetails']);
  });

  // Here the alert comes before the navigation ends and the reload after it. Resolving with false
  // stands for a track list that did not open; the choice is saved by then, so the reload is still
  // published.
  it('publishes the reload once the track list has opened (also when it refused to open)', async () => {
    await open(async () => listReply([sub('a')]));
    lists.SaveRegisterSubActivity.mockResolvedValue({ statusCode: 100 });
    lists.HasCanSignUpTrackSession.mockResolvedValue({ statusCode: 100, reult: true });
    let opened!: (v: boolean) => void;
    nav.push.mockImplementation(() => new Promise<boolean>((r) => (opened = r)));
    await press();
    expect(popser.alert).toHaveBeenCalledTimes(1);
    expect(published).toEqual([]);
    opened(false);
    await settle();
    expect(published).toEqual(['reloadDetails']);
  });

  // The first save stays pending while the second tap arrives, so one request is expected.
  // Answering 1004 ends it, and the next tap must send a second request, which shows that a
  // failure releases the guard.
  it('ignores a second tap while the save is under way, and takes one again after a failure', async () => {
    await open(async () => listReply([sub('a')]));
    let saved!: (r: Reply) => void;
    lists.SaveRegisterSubActivity.mockImplementation(() => new Promise<Reply>((r) => (saved = r)));
    await press();
    await press();
    expect(lists.SaveRegisterSubActivity).toHaveBeenCalledTimes(1);
    saved({ statusCode: 1004 });
    await settle();
    await press();
    expect(lists.SaveRegisterSubActivity).toHaveBeenCalledTimes(2);
  });
});
