/*
 * Tests the list of all companies from the first request to the pull-to-refresh. Each test opens
 * the page on a paging server filled from rows, with or without a featured event, and then reads
 * the request bodies, the cards in the DOM, the pushed pages and the browser windows. The sign-in
 * and the featured event are set in the configuration step, because the page takes the event into
 * its query while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyRecord } from '../../../records/company-records';
import { COMPANY_EN, MY_COMPANY, company, expectSignInGuard, pagingServer, storedUser } from '../../../testing/company-fixtures';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { AllcompanylistPage } from './allcompanylist';

let rows: CompanyRecord[];
/**
 * Changed by the guard test after opening; the provider reads it through a function and so sees
 * the new value.
 */
let stored: unknown;
let view: RenderedPage<AllcompanylistPage>;

async function open(params: Record<string, unknown> = {}, featured = false): Promise<void> {
  view = await renderPage(AllcompanylistPage, {
    params,
    api: { GetEventCompanyNew: pagingServer(rows), AddCompanyCollection: { statusCode: 100 }, DelCompanyCollections: { statusCode: 100 }, InsretAccessEXSiteLog: { statusCode: 100 } },
    translations: COMPANY_EN,
    providers: [storedUser(() => stored)],
    config: (c) => {
      c.signIn({ userID: 'u1', companyID: MY_COMPANY });
      if (featured) c.setFeaturedEvent({ isOpen: true, eventid: 'f1', subeventid: 's1' });
    },
  });
}
const bodies = () => view.api['GetEventCompanyNew'].mock.calls.map((c) => c[0] as Record<string, unknown>);

beforeEach(() => {
  stored = '{"userID":"u1"}';
  // Each row carries its own cases: c1 the mark, an empty type between two others, a website
  // without a scheme and one with a scheme in capitals; the second is the user's own company; c3
  // has no users and no collection status.
  rows = [
    company('c1', { commondStatus: 1, companyType: 'A,,B', webSite: 'www.c1.example', solution: 'HTTPS://market.example/c1' }),
    company(MY_COMPANY, { collectionStatus: 1 }),
    company('c3', { employeeNum: 0, collectionStatus: null }),
  ];
});
afterEach(() => view?.fixture.destroy());

describe('AllcompanylistPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    await expectSignInGuard(AllcompanylistPage.canEnter, (v) => (stored = v));
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the search page’s text', { key: 'abc' }, false, ''],
    ['no parameter, featured event open', {}, true, 'f1'],
  ])('first request with %s', async (_case, params, featured, eventID) => {
    await open(params, featured);
    // An open featured event fills eventID with 'f1', but its subeventid 's1' is not sent:
    // subEventId stays ''.
    expect(bodies()[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: String(params['key'] ?? ''), companyType: '', accountType: '', eventID, subEventId: '',
      thisCompany: '', hasCompanyAdmin: '0', OrvanType: 0, location: '', checkUserDisplayLicence: false, isCommend: '',
    });
    // The bound text may show up as Angular's reflected attribute or as the element's own
    // property, so both places are tried.
    expect(view.root.querySelector('ion-searchbar')?.getAttribute('ng-reflect-value') ?? (view.root.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe(String(params['key'] ?? ''));
    view.all('.company-card')[0].click();
    expect(view.nav.push).toHaveBeenCalledWith('CompanyProfilePage', { companyid: 'c1', activityID: eventID });
  });

  it('shows the simple card: mark, tags, fixed link labels, inactive Send Message, the favourite control', async () => {
    await open();
    const [c1, own, c3] = view.all('company-simple-card');
    expect(c1.querySelector('.match-badge')?.textContent).toBe('Matches for you');
    // 'A,,B' is split at the commas and the empty middle part is kept as a tag.
    expect(Array.from(c1.querySelectorAll('.type-tag')).map((t) => t.textContent)).toEqual(['A', '', 'B']);
    expect(Array.from(c1.querySelectorAll('.link-label')).map((t) => t.textContent)).toEqual(['Company Website:', 'Marketplace Url:']);
    // Inactive for the user's own company; the next one is inactive because its employeeNum is 0.
    expect(own.querySelector('.send-message')?.classList.contains('disabled')).toBe(true);
    expect(c3.querySelector('.send-message')?.classList.contains('disabled')).toBe(true);
    // A collectionStatus of 1 reads 'Favorite', and null leaves the control out altogether.
    expect([c1, own, c3].map((c) => c.querySelector('.favourite')?.textContent?.trim() ?? null)).toEqual(['Add Favorite', 'Favorite', null]);
    (own.querySelector('.send-message') as HTMLElement).click();
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('adds and removes a favourite in place, without a reload or a question', async () => {
    await open();
    await view.tap('company-simple-card .favourite');
    expect(view.api['AddCompanyCollection'].mock.calls).toEqual([['c1']]);
    expect(view.all('company-simple-card')[0].querySelector('.favourite')?.textContent?.trim()).toBe('Favorite');
    await view.tap('company-simple-card .favourite');
    // Removing takes a list of ids, while adding takes a single one: the extra brackets are that
    // list.
    expect(view.api['DelCompanyCollections'].mock.calls).toEqual([[['c1']]]);
    expect(view.all('company-simple-card')[0].querySelector('.favourite')?.textContent?.trim()).toBe('Add Favorite');
    // Still the first request alone, so both label changes were made on the card in place.
    expect(bodies()).toHaveLength(1);
  });

  it('opens a bare website as http and logs a marketplace visit without an event', async () => {
    await open({}, true);
    await view.tap('company-simple-card .website');
    await view.tap('company-simple-card .marketplace');
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['http://www.c1.example/', 'https://market.example/c1']);
    // The featured event 'f1' is open here, yet the log entry carries an empty eventId.
    expect(view.api['InsretAccessEXSiteLog'].mock.calls[0][0]).toMatchObject({ eventId: '', accessUrl: 'https://market.example/c1' });
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a cancelled filter still reloads page 1 with the same conditions; the search box submits', async () => {
    await open({ key: 'x' });
    // The modal gives no conditions back, which counts as cancelled.
    await view.tap('.open-filter');
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1]).toEqual(bodies()[0]);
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
    // Clears the spinner calls of the first load, so that the last check sees those of the pull
    // alone.
    view.popser.loadingDIY.mockClear();
    // Set after opening, so the one rejection hits the pull and not the first load.
    if (fails) view.api['GetEventCompanyNew'].mockRejectedValueOnce(new Error('down'));
    vi.useFakeTimers();
    try {
      const refresher = await pullToRefresh(view.fixture);
      view.fixture.detectChanges();
      expect(bodies().at(-1)).toMatchObject({ pageNo: 1 });
      // A failed reload leaves no cards: the rows loaded before are gone, not kept.
      expect(view.all('company-simple-card')).toHaveLength(shown);
      // 1499 ms must not be enough, and one more must be: together they pin the delay at exactly
      // 1500 ms.
      vi.advanceTimersByTime(1499);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(view.popser.loadingDIY).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so that a failed check does not leave the fake clock running for the
      // next test.
      vi.useRealTimers();
    }
  });
});
