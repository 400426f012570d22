/*
 * Tests one page component that serves several company lists, each chosen by its page name from
 * COMPANY_LISTS. Every block opens the component under one name, with the API calls that list
 * uses, and checks its requests, cards and actions. Where a card can be removed, the fake server
 * drops the company as well, so the tests can prove that the pages loaded afterwards miss none.
 * The stored user and the rendered view are shared by all blocks: the first is reset before each
 * test, the second destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { COMPANY_EN, MY_COMPANY, company, expectSignInGuard, pagingServer, storedUser } from '../../../testing/company-fixtures';
import { deferred } from '../../../testing/deferred';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { AccountCard, COMPANY_LISTS, CompanyListName, CompanyListPage } from './company-list-page';

/**
 * The provider reads this through a function, so a value set after the page is open still counts.
 */
let stored: unknown;
let view: RenderedPage<CompanyListPage>;
/** Taps a button of the alert shown last. */
const press = (text: string) => view.alerts.at(-1)!.press(text);

beforeEach(() => {
  stored = '{"userID":"u1"}';
});
// The question mark covers a first test that failed before anything was rendered.
afterEach(() => view?.fixture.destroy());

describe('CompanyListPage', () => {
  // The names are taken from the table itself, so a list added there is covered without a change
  // here.
  it.each(Object.keys(COMPANY_LISTS) as CompanyListName[])('%s opens only for a stored user, under its own name', async (pageName) => {
    // No API replies are given: this case looks only at the page's name and its guard.
    view = await renderPage(CompanyListPage, { pageName, api: {}, translations: COMPANY_EN, providers: [storedUser(() => stored)] });
    expect(view.root.getAttribute('data-page')).toBe(pageName);
    await expectSignInGuard(CompanyListPage.canEnter, (v) => (stored = v));
  });
});

describe('AllcompanylistPage', () => {
  let rows: CompanyRecord[];

  async function open(params: Record<string, unknown> = {}, featured = false): Promise<void> {
    view = await renderPage(CompanyListPage, {
      pageName: 'AllcompanylistPage',
      params,
      api: { GetEventCompanyNew: pagingServer(rows), AddCompanyCollection: { statusCode: 100 }, DelCompanyCollections: { statusCode: 100 }, InsretAccessEXSiteLog: { statusCode: 100 } },
      translations: COMPANY_EN,
      providers: [storedUser(() => stored)],
      config: (c) => {
        c.signIn({ userID: 'u1', companyID: MY_COMPANY });
        // Set before the page is built, so that the event can already be part of the first
        // request.
        if (featured) c.setFeaturedEvent({ isOpen: true, eventid: 'f1', subeventid: 's1' });
      },
    });
  }
  const bodies = () => view.api['GetEventCompanyNew'].mock.calls.map((c) => c[0] as Record<string, unknown>);

  beforeEach(() => {
    // c1 carries the mark, the odd type list and both links; the second row is the user's own
    // company; c3 has neither users nor a collection status.
    rows = [
      company('c1', { commondStatus: 1, companyType: 'A,,B', webSite: 'www.c1.example', solution: 'HTTPS://market.example/c1' }),
      company(MY_COMPANY, { collectionStatus: 1 }),
      company('c3', { employeeNum: 0, collectionStatus: null }),
    ];
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the search page’s text', { key: 'abc' }, false, ''],
    ['no parameter, featured event open', {}, true, 'f1'],
  ])('first request with %s', async (_case, params, featured, eventID) => {
    await open(params, featured);
    // The event goes out as eventID alone; the 's1' of the featured event does not appear in
    // subEventId.
    expect(bodies()[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: String(params['key'] ?? ''), companyType: '', accountType: '', eventID, subEventId: '',
      thisCompany: '', hasCompanyAdmin: '0', OrvanType: 0, location: '', checkUserDisplayLicence: false, isCommend: '',
    });
    // Looks at the reflected attribute first and falls back on the element's property, as the
    // bound text may be found in either.
    expect(view.root.querySelector('ion-searchbar')?.getAttribute('ng-reflect-value') ?? (view.root.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe(String(params['key'] ?? ''));
    view.all('.company-card')[0].click();
    // The profile gets the event of the list: 'f1' in the second case, '' in the first.
    expect(view.nav.push).toHaveBeenCalledWith('CompanyProfilePage', { companyid: 'c1', activityID: eventID });
  });

  it('shows the simple card: mark, tags, fixed link labels, inactive Send Message, the favourite control', async () => {
    await open();
    const [c1, own, c3] = view.all('company-simple-card');
    expect(c1.querySelector('.match-badge')?.textContent).toBe('Matches for you');
    // Splitting 'A,,B' at the commas gives three tags, the middle one empty.
    expect(Array.from(c1.querySelectorAll('.type-tag')).map((t) => t.textContent)).toEqual(['A', '', 'B']);
    expect(Array.from(c1.querySelectorAll('.link-label')).map((t) => t.textContent)).toEqual(['Company Website:', 'Marketplace Url:']);
    // The user's own company cannot be written to, and neither can c3 below, whose employeeNum is
    // 0.
    expect(own.querySelector('.send-message')?.classList.contains('disabled')).toBe(true);
    expect(c3.querySelector('.send-message')?.classList.contains('disabled')).toBe(true);
    // Null in the last place means that the card has no favourite control, not one without a
    // label.
    expect([c1, own, c3].map((c) => c.querySelector('.favourite')?.textContent?.trim() ?? null)).toEqual(['Add Favorite', 'Favorite', null]);
    // An inactive Send Message must swallow the tap: it opens neither a message nor the profile.
    (own.querySelector('.send-message') as HTMLElement).click();
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('adds and removes a favourite in place, without a reload or a question', async () => {
    await open();
    await view.tap('company-simple-card .favourite');
    // One call with the bare id; the removal below passes an array, so its expected value is
    // nested one level deeper.
    expect(view.api['AddCompanyCollection'].mock.calls).toEqual([['c1']]);
    expect(view.all('company-simple-card')[0].querySelector('.favourite')?.textContent?.trim()).toBe('Favorite');
    await view.tap('company-simple-card .favourite');
    expect(view.api['DelCompanyCollections'].mock.calls).toEqual([[['c1']]]);
    expect(view.all('company-simple-card')[0].querySelector('.favourite')?.textContent?.trim()).toBe('Add Favorite');
    // No second list request: the label alone follows the change.
    expect(bodies()).toHaveLength(1);
  });

  it('opens a bare website as http and logs a marketplace visit without an event', async () => {
    await open({}, true);
    await view.tap('company-simple-card .website');
    await view.tap('company-simple-card .marketplace');
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['http://www.c1.example/', 'https://market.example/c1']);
    // Logged without an event even though 'f1' is open.
    expect(view.api['InsretAccessEXSiteLog'].mock.calls[0][0]).toMatchObject({ eventId: '', accessUrl: 'https://market.example/c1' });
    // Tapping a link on the card must not open the company's profile as well.
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a cancelled filter still reloads page 1 with the same conditions; the search box submits', async () => {
    await open({ key: 'x' });
    await view.tap('.open-filter');
    expect(bodies()).toHaveLength(2);
    // Cancelling changes no condition, so the repeated request equals the first one field by
    // field, page number included.
    expect(bodies()[1]).toEqual(bodies()[0]);
    // Puts the text straight into the listing; the submit event on the form then stands for the
    // user's search.
    view.page.companies.setSearchText('tail');
    view.root.querySelector('form')!.dispatchEvent(new Event('submit'));
    await view.settle();
    expect(bodies()[2]).toMatchObject({ pageNo: 1, companyName: 'tail' });
  });

  it.each([
    ['a reached page', false, 3],
    ['a failed page', true, 0],
  ])('a pull-to-refresh closes 1500 ms after %s, never earlier, without the spinner', async (_case, fails, shown) => {
    await open();
    // Drops the spinner calls made while opening, which would otherwise spoil the last check.
    view.popser.loadingDIY.mockClear();
    // Rejects one request only, and that is the pull, since the first load is already done.
    if (fails) view.api['GetEventCompanyNew'].mockRejectedValueOnce(new Error('down'));
    // Switched on after opening, so the fake clock governs only the pull and its delay.
    vi.useFakeTimers();
    try {
      const refresher = await pullToRefresh(view.fixture);
      // Draws the new rows by hand, before the clock is moved on.
      view.fixture.detectChanges();
      expect(bodies().at(-1)).toMatchObject({ pageNo: 1 });
      // After a failed pull no card is left, so the three from the first load are not kept on
      // show.
      expect(view.all('company-simple-card')).toHaveLength(shown);
      // Stops one millisecond short of 1500 and then takes the last step, which pins the delay
      // exactly.
      vi.advanceTimersByTime(1499);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(view.popser.loadingDIY).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so the next test gets the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('MyCollectionCompanyPage', () => {
  // The favourites as the server holds them; an accepted removal shortens this array, and later
  // pages are cut from what is left.
  let server: CompanyRecord[];
  // A function is used for the reply that fails, so that its rejected promise comes into being
  // only when the page asks and can handle it.
  let removal: ApiReply | (() => Promise<ApiReply>);

  async function open(): Promise<void> {
    view = await renderPage(CompanyListPage, {
      pageName: 'MyCollectionCompanyPage',
      api: {
        // Wrapped in a function to read the variable at each request: a removal assigns a new
        // array, and a paging server made once would go on serving the old one.
        GetUserCollectionCompanies: (body: Record<string, unknown>) => pagingServer(server)(body),
        DelCompanyCollections: (ids: string[]) => {
          const answer = typeof removal === 'function' ? removal() : removal;
          // Only status 100 takes the companies out, so a refused or failed removal leaves the
          // server as it was.
          if (!(answer instanceof Promise) && answer.statusCode === 100) server = server.filter((c) => !ids.includes(c.id));
          return answer;
        },
      },
      translations: COMPANY_EN,
      providers: [storedUser(() => stored)],
      config: (c) => (c.signIn({ userID: 'u1', companyID: MY_COMPANY })),
    });
  }
  const names = () => view.all('company-simple-card .company-name').map((n) => n.textContent);
  const bodies = () => view.api['GetUserCollectionCompanies'].mock.calls.map((c) => c[0] as Record<string, unknown>);

  beforeEach(() => {
    removal = { statusCode: 100 };
    // Ten companies at eight to a page make two pages. The last, c10, has collectionStatus 0, the
    // others 1.
    server = Array.from({ length: 10 }, (_, i) => company(`c${i + 1}`, { collectionStatus: i === 9 ? 0 : 1, solution: 'https://m.example/' }));
  });

  it('loads the favourites by search text, with "Marketplace URL:" and never "Add Favorite"', async () => {
    await open();
    // This list has a request form of its own: the search text goes out as key, without the
    // conditions of the company search.
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 8, key: '' });
    expect(view.all('company-simple-card .link-label').map((l) => l.textContent)).toContain('Marketplace URL:');
    // The first page holds c1 to c8, all with status 1, so eight labels are expected.
    expect(view.texts('company-simple-card .favourite')).toEqual(Array(8).fill('Favorite'));
    // Brings in c9 and c10; without it the tenth card checked below would not exist.
    await view.page.companies.list.loadMore();
    await view.settle();
    // The tenth entry has collectionStatus 0: no favourite control at all.
    expect(view.all('company-simple-card')[9].querySelector('.favourite')).toBeNull();
    view.all('.company-card')[0].click();
    expect(view.nav.push).toHaveBeenCalledWith('CompanyProfilePage', { companyid: 'c1', activityID: '' });
    await view.tap('.all-companies');
    expect(view.nav.push).toHaveBeenLastCalledWith('AllcompanylistPage', {});
  });

  it('asks first: "Don’t Remove" sends nothing; "Remove" takes the card out and the next page skips no company', async () => {
    await open();
    await view.tap('company-simple-card .favourite');
    expect(view.alerts[0]!.options).toMatchObject({ header: COMPANY_EN.my.confirmDelCollect, message: '' });
    expect(view.alerts[0]!.buttons.map((b) => b.text)).toEqual(["Don't Remove", 'Remove']);
    await press("Don't Remove");
    expect(view.api['DelCompanyCollections']).not.toHaveBeenCalled();

    // The control of the second card, c2: taking out a card from the middle also shows that the
    // order of the rest is kept.
    view.all<HTMLElement>('company-simple-card .favourite')[1].click();
    await view.settle();
    await press('Remove');
    await view.settle();
    expect(view.api['DelCompanyCollections'].mock.calls).toEqual([[['c2']]]);
    expect(view.popser.toast).toHaveBeenCalledWith('Remove favorite successful !');
    expect(names()).not.toContain('Company c2');
    // With c2 gone the server holds nine and the page shows seven. Page 2 would now bring only
    // c10, because c9 has moved up to eighth place, so the list must make up for the shift. Three
    // rounds at most keep a wrong hasmore from looping for ever.
    for (let i = 0; i < 3 && view.page.companies.hasmore(); i++) await view.page.companies.list.loadMore();
    await view.settle();
    // Compares order as well as content, so a company shown twice fails just like a skipped one.
    expect(names()).toEqual(server.map((c) => c.name));
  });

  // Two ways to fail: a reply with a status other than 100, and a request that gets no reply. Each
  // has its own toast.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string | null]>([
    ['refused', { statusCode: 1004 }, 'Application error'],
    ['not reached', () => Promise.reject(new Error('down')), COMPANY_EN.basic_sys.serverfail],
  ])('a removal %s keeps the card', async (_case, answer, toast) => {
    removal = answer;
    await open();
    await view.tap('company-simple-card .favourite');
    await press('Remove');
    await view.settle();
    expect(names()).toContain('Company c1');
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    // The last spinner call must be 'hide', or the page would stay covered after a failure.
    expect(view.popser.spinner().at(-1)).toBe('hide');
  });
});

describe('AddfseManageCompanyPage', () => {
  // The association request, held open until the test settles it, which gives time to look at the
  // disabled buttons.
  let bind: ReturnType<typeof deferred<ApiReply>>;

  async function open(): Promise<void> {
    view = await renderPage(CompanyListPage, {
      pageName: 'AddfseManageCompanyPage',
      api: {
        GetEventCompanyForBindFSE: pagingServer([company('c1'), company(MY_COMPANY), company('c3', { employeeNum: 0 })]),
        BundlingCompanyFse: () => bind.promise,
      },
      translations: COMPANY_EN,
      providers: [storedUser(() => stored)],
      config: (c) => (c.signIn({ userID: 'u1', companyID: MY_COMPANY })),
      enter: true,
    });
  }
  const bodies = () => view.api['GetEventCompanyForBindFSE'].mock.calls.map((c) => c[0] as Record<string, unknown>);

  beforeEach(() => {
    bind = deferred<ApiReply>();
  });

  it('asks once for the companies on offer, without an account type; the filter’s account type is not read', async () => {
    await open();
    // IsNoGetAll is 0 for the companies on offer; the account manager's own list further down
    // sends 1.
    expect(bodies()[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: '', companyType: '', eventID: '', subEventId: '', thisCompany: '',
      hasCompanyAdmin: '0', IsNoGetAll: 0, OrvanType: 0, location: '', checkUserDisplayLicence: false, isCommend: '',
    });
    // The answer contains an account type so that the checks below can show it is left out of the
    // next request.
    view.nav.openModal.mockResolvedValueOnce({ data: { propertyJson: [], companyType: 't', accountType: 'a', subeventid: '', IsCommend: false }, role: undefined });
    await view.tap('.open-filter');
    // The filter is not even offered the account types when it opens.
    expect('accountTypes' in (view.nav.openModal.mock.calls[0][1] as { data: object }).data).toBe(false);
    expect(bodies()[1]).toMatchObject({ companyType: 't', propertyJson: '[]' });
    // Looks for the key itself, because a match on the other fields would say nothing about one
    // too many.
    expect('accountType' in bodies()[1]).toBe(false);
    expect(view.all('company-account-card .company-location')).toHaveLength(0);
    expect(view.all('company-account-card .card-action').map((b) => b.textContent?.trim())).toEqual(['Association', 'Association', 'Association']);
  });

  it.each<[string, ApiReply | null, string, boolean]>([
    ['success closes the page', { statusCode: 100 }, 'Affiliate company success', true],
    ['a refusal keeps it open', { statusCode: 1402 }, 'Application error', false],
    ['no reply keeps it open', null, COMPANY_EN.basic_sys.serverfail, false],
  ])('association: %s; the buttons are off while it is on its way', async (_case, reply, toast, closed) => {
    await open();
    await view.tap('company-account-card .card-action');
    // The flag counts for the whole list: all three buttons are off, not just the one tapped.
    expect(view.all<HTMLButtonElement>('company-account-card .card-action').every((b) => b.disabled)).toBe(true);
    // A second association while the first is on its way sends nothing.
    await view.page.send('c3', COMPANY_LISTS.AddfseManageCompanyPage.card as AccountCard);
    // Without a reply the request is rejected, which must lead to the serverfail toast rather than
    // the refusal's.
    if (reply) bind.resolve(reply);
    else bind.reject(new Error('down'));
    await view.settle();
    expect(view.api['BundlingCompanyFse'].mock.calls).toEqual([['c1']]);
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    // Only the accepted association closes the page; after the other two the user can try again.
    expect(view.nav.pop).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(view.all<HTMLButtonElement>('company-account-card .card-action').every((b) => !b.disabled)).toBe(true);
  });
});

describe('FseManageCompanyPage', () => {
  // The companies the account manager looks after; an accepted dissociation replaces this array
  // with a shorter one.
  let server: CompanyRecord[];
  let unbind: ApiReply;

  async function open(): Promise<void> {
    view = await renderPage(CompanyListPage, {
      pageName: 'FseManageCompanyPage',
      api: {
        // Reads the variable anew at every request, so pages asked for after a dissociation come
        // from the shortened array.
        GetEventCompanyNew: (body: Record<string, unknown>) => pagingServer(server)(body),
        UnbundlingCompanyFse: (id: string) => {
          // A refusal such as 1402 skips this and leaves the server's list whole.
          if (unbind.statusCode === 100) server = server.filter((c) => c.id !== id);
          return unbind;
        },
      },
      translations: COMPANY_EN,
      providers: [storedUser(() => stored)],
      config: (c) => (c.signIn({ userID: 'u1', companyID: MY_COMPANY })),
      enter: true,
    });
  }
  const bodies = () => view.api['GetEventCompanyNew'].mock.calls.map((c) => c[0] as Record<string, unknown>);
  const names = () => view.all('company-account-card .company-name').map((n) => n.textContent);

  beforeEach(() => {
    unbind = { statusCode: 100 };
    // Ten companies again fill two pages; only c1 is both a favourite and a match, so only its
    // card can show both marks.
    server = Array.from({ length: 10 }, (_, i) => company(`c${i + 1}`, { collectionStatus: i === 0 ? 1 : 0, commondStatus: i === 0 ? 1 : 0 }));
    // The second company becomes the user's own, with its id in lower case, so recognising it must
    // not hang on the letter case of the signed-in company's id.
    server[1] = { ...server[1], id: MY_COMPANY.toLowerCase() };
  });

  it('asks for the account manager’s own companies, and again from page 1 on every entry', async () => {
    await open();
    // IsNoGetAll is 1 here, unlike the 0 in the list of companies on offer.
    expect(bodies()[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: '', companyType: '', accountType: '', eventID: '', subEventId: '', thisCompany: '',
      hasCompanyAdmin: '0', IsNoGetAll: 1, OrvanType: 0, location: '', checkUserDisplayLicence: false, isCommend: '',
    });
    await view.page.companies.list.loadMore();
    view.page.companies.setSearchText('c1');
    // Stands for coming back to the page, after a second page has been loaded and a text typed.
    view.page.ionViewDidEnter();
    await view.settle();
    // Opening, which includes one entry, sends a single request. The later entry goes back to page
    // 1 instead of on to page 3, and takes the new search text with it.
    expect(bodies().map((b) => [b['pageNo'], b['companyName']])).toEqual([[1, ''], [2, ''], [1, 'c1']]);
  });

  it('shows its own card: Dissociated, marks, Enter, Send Message only for another company with users', async () => {
    await open();
    const [first, own] = view.all('company-account-card');
    expect(first.querySelector('.card-action')?.textContent?.trim()).toBe('Dissociated');
    expect(Array.from(first.querySelectorAll('.mark')).map((m) => m.textContent)).toEqual(['Favorite', 'Matches for you']);
    expect(first.querySelector('.send-message')).not.toBeNull();
    // The control is missing altogether here, while the simple card keeps it and marks it as
    // disabled.
    expect(own.querySelector('.send-message')).toBeNull();
    (first.querySelector('.enter') as HTMLElement).click();
    expect(view.nav.push).toHaveBeenCalledWith('CompanyProfilePage', { companyid: 'c1', activityID: '' });
    await view.tap('.associate-more');
    expect(view.nav.push).toHaveBeenLastCalledWith('AddfseManageCompanyPage', {});
  });

  it('dissociates after the confirmation: the card goes, the count drops, and the next page skips no company', async () => {
    await open();
    await view.tap('company-account-card .card-action');
    expect(view.alerts[0]!.options).toMatchObject({ header: COMPANY_EN.my.confirmDelManageCompany, message: '' });
    expect(view.alerts[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    await press('Cancel');
    // Cancelling sends nothing, and the same button must work again right after it.
    expect(view.api['UnbundlingCompanyFse']).not.toHaveBeenCalled();
    await view.tap('company-account-card .card-action');
    await press('Confirm');
    await view.settle();
    expect(view.api['UnbundlingCompanyFse'].mock.calls).toEqual([['c1']]);
    expect(view.popser.toast).toHaveBeenCalledWith('Unassociated successfully');
    // The total falls from 10 to 9 along with the card.
    expect(view.texts('.total')).toEqual(['Total 9 Companies']);
    // Without c1 the server has c2 to c10 and the page shows c2 to c8. c9 now belongs to the first
    // page of eight, so simply asking for page 2 would bring c10 and lose c9.
    for (let i = 0; i < 3 && view.page.companies.hasmore(); i++) await view.page.companies.list.loadMore();
    await view.settle();
    expect(names()).toEqual(server.map((c) => c.name));
  });

  it('a double tap on Dissociated asks once and sends once', async () => {
    await open();
    const action = view.all('company-account-card .card-action')[0] as HTMLElement;
    // Both clicks come without a pause, so the second arrives before the page has settled on the
    // first question.
    action.click();
    action.click();
    await view.settle();
    // The guard has to cover the question too, not just the request: two alerts could each be
    // confirmed.
    expect(view.alerts).toHaveLength(1);
    await press('Confirm');
    await view.settle();
    expect(view.api['UnbundlingCompanyFse'].mock.calls).toEqual([['c1']]);
  });

  it('a refused dissociation keeps card and count', async () => {
    // Set before opening; the fake server reads it only when the dissociation arrives.
    unbind = { statusCode: 1402 };
    await open();
    await view.tap('company-account-card .card-action');
    await press('Confirm');
    await view.settle();
    expect(view.popser.toast).toHaveBeenCalledWith('Application error');
    expect(view.texts('.total')).toEqual(['Total 10 Companies']);
    // Eight is the full first page of the ten, so no card was taken out ahead of the reply.
    expect(names()).toHaveLength(8);
  });
});
