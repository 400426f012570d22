/*
 * Drives the rendered company list of event e1 against a mocked server. `beforeEach` fills `rows`,
 * `answers` and `stored`; a test changes them, then calls `open`, which builds the API mocks,
 * renders the page and waits for its first calls. Assertions then read the page's DOM, the request
 * bodies and the navigation, toast and browser mocks. Where a state in the middle of a call
 * matters, the test answers with a deferred promise and settles it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { pullToRefresh } from '../../../testing/refresher';
import { COMPANY_EN, MY_COMPANY, company, expectSignInGuard, pagingServer, storedUser } from '../../../testing/company-fixtures';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { EventCompanyListPage, USERS_LOOKUP_WINDOW } from './event-company-list';

/**
 * A function works out the reply for each call, a plain record is the fixed reply, and null makes
 * the call throw as if the server were not reached.
 */
type Answer = ApiReply | null | ((...args: any[]) => ApiReply | Promise<ApiReply>);
let rows: CompanyRecord[];
let answers: Record<string, Answer>;
/**
 * Read through a getter, so a value set after rendering still counts.
 */
let stored: unknown;
let view: RenderedPage<EventCompanyListPage>;
let page: EventCompanyListPage;

const SUB = { id: 's1', name: 'Meetings' };

/**
 * Takes its entries from `answers` when it runs. A test that needs another reply later, such as
 * after the opening meeting check, sets it on the mock in `view.api`.
 */
async function open(options: { featured?: boolean; translations?: Record<string, unknown> } = {}): Promise<void> {
  const api: Record<string, (...args: any[]) => Promise<ApiReply>> = {};
  for (const [op, answer] of Object.entries(answers)) {
    api[op] = async (...args) => {
      if (answer === null) throw new Error('unreachable');
      // The clone gives every call its own record, so a change the page makes to one reply cannot
      // show up in the next.
      return typeof answer === 'function' ? answer(...args) : structuredClone(answer);
    };
  }
  view = await renderPage(EventCompanyListPage, {
    params: { eventid: 'e1' },
    api,
    translations: options.translations ?? COMPANY_EN,
    providers: [storedUser(() => stored)],
    // The page reads its title once, while it is created, so the featured event has to be set here
    // and not after `open`.
    config: (c) => {
      c.signIn({ userID: 'u1', companyID: MY_COMPANY });
      if (options.featured) c.setFeaturedEvent({ isOpen: true, eventid: 'e1', subeventid: 's1' });
    },
  });
  page = view.page;
  // Lets the loads started by ngOnInit finish, so the tests begin with a filled list.
  await view.settle();
}

/**
 * Looks the card up afresh on each call, which keeps it valid after the list is drawn again.
 */
const card = (id: string) => view.root.querySelector<HTMLElement>(`.company-card[data-company="${id}"]`)!;
/**
 * The first argument of each call to the operation, in call order; index 0 is the request made
 * first.
 */
const bodies = (op: string) => view.api[op].mock.calls.map((c) => c[0] as Record<string, unknown>);

// Three companies cover the card's cases: c1 is a sponsor with a meeting administrator and a
// filled star, the second is the signed-in user's own company with its id in lower case, and c3
// has no administrator and holds the unusual addresses. They are built anew for each test, so a
// star or language changed in one does not reach the next.
beforeEach(() => {
  stored = '{"userID":"u1"}';
  rows = [
    company('c1', { sponsorType: 4, logoUrl: 'https://cdn.example/l.png?a=1&amp;b=2', description: '<p>Hi <img src=x onerror="alert(1)"></p>', hasMeetingCompanyAdmin: true, commondStatus: 1, collectionStatus: 1 }),
    company(MY_COMPANY.toLowerCase(), {
      hasMeetingCompanyAdmin: true,
      languageSetting: [
        { id: 'en', language: 'English', isChecked: true },
        { id: 'de', language: 'German', isChecked: false },
        { id: 'zh', language: 'Chinese', isChecked: false },
      ],
    }),
    company('c3', { webSite: 'javascript:alert(1)//http://x', solution: 'marketplace.example/c3', languageSetting: [{ id: 'en', language: 'English', isChecked: true }, { id: 'de', language: 'German', isChecked: false }] }),
  ];
  answers = {
    GetEventCompanyNew: pagingServer(rows),
    GetEventMarketplaceUrl: { statusCode: 100, url: 'https://market.example/e1' },
    GetMeetingSubEventList: { statusCode: 100, subActivities: [SUB] },
    getCompanyRegisterUsers: { statusCode: 100, users: [{ registerUser: [{ userID: 'u7' }, { userID: 'u8' }] }] },
    InsretAccessEXSiteLog: { statusCode: 100 },
  };
});
// `view` is still undefined when the very first `open` fails, hence the optional call.
afterEach(() => view?.fixture.destroy());

describe('EventCompanyListPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    await expectSignInGuard(EventCompanyListPage.canEnter, (v) => (stored = v));
  });

  // One show and one hide prove that the list load alone uses the spinner: the meeting check and
  // the marketplace lookup run at the same time without it.
  it('asks for the event’s sponsors-first list with the spinner, shows the marketplace link and the total', async () => {
    await open();
    expect(bodies('GetEventCompanyNew')[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: '', companyType: '', accountType: '', eventID: 'e1', subEventId: '', thisCompany: '',
      hasCompanyAdmin: '0', OrvanType: 0, location: '', checkUserDisplayLicence: false, isOnlyShowSponsor: 1, isCommend: '',
    });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.total')).toEqual(['Total 3 Companies']);
    expect(view.texts('ion-title')).toEqual(['Company List']);
    await view.tap('.event-marketplace');
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://market.example/e1']);
    expect(bodies('InsretAccessEXSiteLog')[0]).toMatchObject({ eventId: 'e1', accessUrl: 'https://market.example/e1' });
  });

  it('is titled "Matchmaking" while the featured event is open', async () => {
    await open({ featured: true });
    expect(view.texts('ion-title')).toEqual(['Matchmaking']);
  });

  // The logo address is stored with `&amp;` and has to reach `src` as a plain `&`. The description
  // keeps its text while the `onerror` handler is gone from the markup.
  it('shows a sponsor’s decoded logo and its description without running its markup', async () => {
    await open();
    expect(card('c1').querySelector('img.company-logo')?.getAttribute('src')).toBe('https://cdn.example/l.png?a=1&b=2');
    const description = card('c1').querySelector('.company-description')!;
    expect(description.textContent).toContain('Hi');
    expect(description.innerHTML).not.toContain('onerror');
    expect(card('c1').querySelector('.sponsor-label')?.textContent).toBe('Gold Sponsors');
    expect(card('c3').querySelector('img.company-logo')).toBeNull();
  });

  it('opens an address without a scheme as http, refuses a script address, and logs marketplace visits', async () => {
    await open();
    card('c3').querySelector<HTMLElement>('.website')!.click();
    card('c3').querySelector<HTMLElement>('.marketplace')!.click();
    await view.settle();
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['http://marketplace.example/c3']);
    expect(bodies('InsretAccessEXSiteLog')).toEqual([expect.objectContaining({ eventId: 'e1', accessUrl: 'http://marketplace.example/c3' })]);
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  // The own company has a meeting administrator in the fixture, so its missing Request Meeting
  // button comes from the ownership check. For c3, German is not checked and drops out, which
  // leaves one line.
  it('shows the own company’s languages as boxes, another company’s offered ones as lines', async () => {
    await open();
    const own = card(MY_COMPANY.toLowerCase());
    expect(Array.from(own.querySelectorAll<HTMLInputElement>('input[type=checkbox]')).map((b) => b.checked)).toEqual([true, false, false]);
    expect(own.querySelector('.send-message')?.classList.contains('disabled')).toBe(true);
    expect(own.querySelector('.request-meeting')).toBeNull();
    expect(card('c3').querySelectorAll('input').length).toBe(0);
    expect(Array.from(card('c3').querySelectorAll('.language')).map((l) => l.textContent?.trim())).toEqual(['English']);
  });

  // The last column tells whether the box stays checked once the save is answered.
  it.each<[string, Answer, boolean]>([
    ['a reply 100 that turns the box back on', { statusCode: 100 }, true],
    ['a refusal that turns the box back', { statusCode: 1400 }, false],
    ['no reply that turns the box back', null, false],
  ])('language save: %s', async (_case, reply, kept) => {
    // Holding the reply back makes the state in between visible: the box is already checked, and
    // disabled, before the server has answered.
    const save = deferred<ApiReply>();
    answers['SetEventCompanyLanguageSetting'] = () => save.promise;
    await open();
    // Queried again for every read, because drawing the row again may replace the element.
    const box = () => card(MY_COMPANY.toLowerCase()).querySelector<HTMLInputElement>('input[data-language="de"]')!;
    box().click();
    await view.settle();
    expect(box().checked).toBe(true);
    expect(box().disabled).toBe(true);
    expect(bodies('SetEventCompanyLanguageSetting')).toEqual([{ eventId: 'e1', languageId: 'de', companyId: MY_COMPANY.toLowerCase(), isCheck: true }]);
    if (reply === null) save.reject(new Error('down'));
    else save.resolve(reply as ApiReply);
    await view.settle();
    expect(box().checked).toBe(kept);
    expect(box().disabled).toBe(false);
    expect(view.nav.push).not.toHaveBeenCalled();
    // A kept box means success. Otherwise the toast separates a server that was not reached from
    // one that refused.
    expect(view.popser.toast).toHaveBeenCalledWith(kept ? 'Set successfully !' : reply === null ? COMPANY_EN.basic_sys.serverfail : 'Application error');
  });

  it.each<[string, Answer, string]>([
    ['sent', { statusCode: 100 }, 'Send successfully, please check your mailbox.'],
    ['refused', { statusCode: 1004 }, 'Download the file failed'],
    ['not reached', null, COMPANY_EN.basic_sys.serverfail],
  ])('export %s: one request at a time, the search on screen', async (_case, reply, toast) => {
    const sent = deferred<ApiReply>();
    answers['GetDonwLoadEventCompany'] = () => sent.promise;
    await open();
    // Sets the text without running a search, so "abc" in the request shows that the export reads
    // the current search state and not the last one loaded.
    page.companies.setSearchText('abc');
    await view.tap('.export-list');
    // The first request is still pending here, so this tap must not send a second; the list of
    // bodies below has exactly one entry.
    await view.tap('.export-list');
    expect(view.root.querySelector<HTMLButtonElement>('.export-list')!.disabled).toBe(true);
    if (reply === null) sent.reject(new Error('down'));
    else sent.resolve(reply as ApiReply);
    await view.settle();
    expect(bodies('GetDonwLoadEventCompany')).toEqual([expect.objectContaining({ eventID: 'e1', companyName: 'abc', pageNo: 1 })]);
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.root.querySelector<HTMLButtonElement>('.export-list')!.disabled).toBe(false);
  });

  // The button starts visible, so code 1004 leaves it as it was, while an empty list or no reply
  // hides it.
  it.each<[string, Answer, boolean]>([
    ['meeting sub-events', { statusCode: 100, subActivities: [SUB] }, true],
    ['none', { statusCode: 100, subActivities: [] }, false],
    ['a pending registration', { statusCode: 1005 }, true],
    ['another code', { statusCode: 1004 }, true],
    ['no reply', null, false],
  ])('the meeting check with %s decides Request Meeting', async (_case, reply, shown) => {
    answers['GetMeetingSubEventList'] = reply;
    await open();
    expect(card('c1').querySelector('.request-meeting') !== null).toBe(shown);
    // Only companies with a meeting administrator.
    expect(card('c3').querySelector('.request-meeting')).toBeNull();
  });

  // The text '0' becomes the number 0, and the meeting check runs for 1 alone.
  it('hides Request Meeting when the switch is off, and never checks', async () => {
    await open({ translations: { ...COMPANY_EN, controlShowDom: { isshowCompanyRequestMeeting: '0', isGetCompanyContacts: '1' } } });
    expect(view.root.querySelector('.request-meeting')).toBeNull();
    expect(view.api['GetMeetingSubEventList']).not.toHaveBeenCalled();
  });

  // An undefined lookup keeps the reply from `beforeEach`. With contacts switched off the lookup
  // is still sent, but its ids are dropped and the form gets an empty list.
  it.each<[string, Answer, Record<string, unknown>, string[]]>([
    ['the company’s users', undefined as never, COMPANY_EN.controlShowDom, ['u7', 'u8']],
    ['a failed lookup', { statusCode: 1004 }, COMPANY_EN.controlShowDom, []],
    ['contacts switched off', undefined as never, { isshowCompanyRequestMeeting: '1', isGetCompanyContacts: '0' }, []],
  ])('Request Meeting opens the form with %s', async (_case, lookup, switches, boothUsers) => {
    if (lookup !== undefined) answers['getCompanyRegisterUsers'] = lookup;
    await open({ translations: { ...COMPANY_EN, controlShowDom: switches } });
    // Forgets the spinner calls of the opening load, so the later check covers the tap alone.
    view.popser.loadingDIY.mockClear();
    await view.tap('.company-card[data-company="c1"] .request-meeting');
    expect(bodies('getCompanyRegisterUsers')).toEqual([
      { event: 'e1', SubEvent: 's1', Company: ['c1'], start: USERS_LOOKUP_WINDOW, end: USERS_LOOKUP_WINDOW, SpecifiedType: 1, SpecifiedID: '' },
    ]);
    expect(view.nav.push.mock.calls).toEqual([['MeetingRequestPage', { EId: 'e1', boothCompanyId: 'c1', boothUsers }]]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  // The page opens with a normal meeting reply so that the button is drawn, and the pending code
  // arrives with the tap.
  it('a pending registration shows the notice, blocks the back button while it shows, and Contact Us leads to the contact form', async () => {
    await open();
    answers['GetMeetingSubEventList'] = { statusCode: 1005 };
    // The notice stays open until this is resolved, which allows a look at the back-button flag
    // while it shows and again after it closes.
    const notice = deferred<{ data: unknown; role: undefined }>();
    view.nav.openModal.mockImplementation(() => notice.promise);
    view.api['GetMeetingSubEventList'].mockResolvedValue({ statusCode: 1005 });
    await view.tap('.company-card[data-company="c1"] .request-meeting');
    expect(view.nav.openModal).toHaveBeenCalledWith('OrxNoSinginModalPage', { data: { data: 1 } }, { backdropDismiss: false });
    expect(appConfig().isAllowCloseModal()).toBe(false);
    notice.resolve({ data: { data: 1 }, role: undefined });
    await view.settle();
    expect(appConfig().isAllowCloseModal()).toBe(true);
    expect(view.nav.push).toHaveBeenCalledWith('FeedBackPage', {});
    // The pending code ends the request before the users lookup.
    expect(view.api['getCompanyRegisterUsers']).not.toHaveBeenCalled();
  });

  // The third column is the variant of the notice and the fourth the alert text; null means that
  // none is expected.
  it.each<[string, Answer, number | null, string | null]>([
    ['no meeting sub-event: the "not open" notice', { statusCode: 100, subActivities: [] }, 2, null],
    ['a failed call: the server failure, not "pending"', null, null, COMPANY_EN.basic_sys.serverfail],
    ['another code: nothing', { statusCode: 1004 }, null, null],
  ])('Request Meeting after %s', async (_case, reply, notice, alert) => {
    // Opened with the normal reply first, because a failed or empty check at this point would hide
    // the button the test taps.
    await open();
    if (reply === null) view.api['GetMeetingSubEventList'].mockRejectedValue(new Error('down'));
    else view.api['GetMeetingSubEventList'].mockResolvedValue(reply as ApiReply);
    await view.tap('.company-card[data-company="c1"] .request-meeting');
    expect(view.nav.openModal.mock.calls.map((c) => (c[1] as { data: { data: number } }).data.data)).toEqual(notice === null ? [] : [notice]);
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alert === null ? [] : [alert]);
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(appConfig().isAllowCloseModal()).toBe(true);
  });

  // Unlike the language box, the star waits for the server: c1 stays disabled during the call and
  // empties after code 100, and c3 never fills because its call is refused.
  it('stars and un-stars by id, with the star off while its call is on its way; a refusal changes nothing', async () => {
    const fav = deferred<ApiReply>();
    answers['DelCompanyCollections'] = () => fav.promise;
    answers['AddCompanyCollection'] = { statusCode: 1004 };
    await open();
    const star = (id: string) => card(id).querySelector<HTMLButtonElement>('.favourite-star')!;
    expect(star('c1').classList.contains('filled')).toBe(true);
    star('c1').click();
    await view.settle();
    expect(star('c1').disabled).toBe(true);
    fav.resolve({ statusCode: 100 });
    await view.settle();
    // The inner array is the first argument itself: the ids are sent as a list, here of one.
    expect(bodies('DelCompanyCollections')).toEqual([['c1']]);
    expect(star('c1').classList.contains('filled')).toBe(false);
    expect(view.popser.toast).toHaveBeenLastCalledWith('Remove favorite successful !');
    star('c3').click();
    await view.settle();
    expect(star('c3').classList.contains('filled')).toBe(false);
    expect(view.popser.toast).toHaveBeenLastCalledWith('Application error');
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  // The result names another event, which the reload ignores in favour of e1. Its property records
  // shrink to their ids, '["n1"]', the location to its LocationID, 'de', and IsCommend true to
  // '1'.
  it('opens the filter with the list’s state and reloads page 1 after every close, on the same event', async () => {
    await open();
    await page.companies.list.loadMore();
    view.nav.openModal.mockResolvedValueOnce({
      data: { propertyJson: [{ PropertyID: 'n1', Value: '' }], companyType: 't', accountType: 'a', subeventid: 's9', eventid: 'other', location: { LocationID: 'de', LocationName: 'Germany' }, IsCommend: true },
      role: undefined,
    });
    await view.tap('.open-filter');
    expect(view.nav.openModal.mock.calls[0]).toEqual([
      'FilterEventCompanyPage',
      { data: expect.objectContaining({ eventid: 'e1', comapytypes: '', accountTypes: '', subeventid: '', property: undefined, companiesIds: rows.map((r) => r.id), isCommend: false, selectedLocation: { LocationID: '', LocationName: '' } }) },
      { backdropDismiss: false },
    ]);
    expect(bodies('GetEventCompanyNew').at(-1)).toMatchObject({ pageNo: 1, eventID: 'e1', propertyJson: '["n1"]', companyType: 't', accountType: 'a', subEventId: 's9', location: 'de', isCommend: '1' });
    // The one-time result is used up by now, yet the filter opens with the earlier choices and the
    // reload still sends them.
    await view.tap('.open-filter');
    expect(view.nav.openModal.mock.calls[1][1]).toEqual({ data: expect.objectContaining({ property: [{ PropertyID: 'n1', Value: '' }], isCommend: true, selectedLocation: { LocationID: 'de', LocationName: 'Germany' } }) });
    expect(bodies('GetEventCompanyNew').at(-1)).toMatchObject({ pageNo: 1, propertyJson: '["n1"]', location: 'de' });
    // One show for the opening load and one for the reload after each of the two closes; loading
    // more adds none.
    expect(view.popser.spinner().filter((s) => s === 'show').length).toBe(3);
  });

  // Exactly two pushes: the Send Message button sits inside the card, and tapping it must not open
  // the profile a second time.
  it('a card tap opens the profile with the event; Send Message composes to the company', async () => {
    await open();
    card('c1').click();
    card('c1').querySelector<HTMLElement>('.send-message')!.click();
    await view.settle();
    expect(view.nav.push.mock.calls).toEqual([
      ['CompanyProfilePage', { companyid: 'c1', activityID: 'e1' }],
      ['ComposeMessagePage', { RevcieCompany: [expect.objectContaining({ id: 'c1', name: 'Company c1', ischecked: true })] }],
    ]);
  });

  it('a failed first page shows no cards and the server failure, and a refresh closes 1500 ms after the reply', async () => {
    answers['GetEventCompanyNew'] = { statusCode: 500 };
    await open();
    expect(view.all('.company-card')).toHaveLength(0);
    expect(view.texts('.total')).toEqual(['Total 0 Companies']);
    // Switched on after `open`, so the opening load runs on the real clock.
    vi.useFakeTimers();
    try {
      // Not awaited at once, since the pull may need the fake clock to move before it resolves.
      const pulled = pullToRefresh(view.fixture);
      await vi.advanceTimersByTimeAsync(0);
      const refresher = await pulled;
      // Stops one millisecond short of 1500, so the next step pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(1499);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would stay on for whatever
      // runs next.
      vi.useRealTimers();
    }
  });
});
