/*
 * Runs the favourites page against a small in-memory server: `server` answers the paged list
 * requests, and a successful removal filters it. `stored` and `removal` are read at call time, so
 * a test can change them before or after opening the page, and `beforeEach` puts all three back.
 * The tests follow the way in, the first page, the question before a removal, and the paging after
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { COMPANY_EN, MY_COMPANY, company, expectSignInGuard, pagingServer, storedUser } from '../../../testing/company-fixtures';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MyCollectionCompanyPage } from './my-collection-company';

let server: CompanyRecord[];
let stored: unknown;
/**
 * The function form lets a removal reject when it is called.
 */
let removal: ApiReply | (() => Promise<ApiReply>);
/** Taps a button of the alert shown last. */
const press = (text: string) => view.alerts.at(-1)!.press(text);
let view: RenderedPage<MyCollectionCompanyPage>;

async function open(): Promise<void> {
  view = await renderPage(MyCollectionCompanyPage, {
    api: {
      // The paging answer is built from the current `server` at each request, so a removal shifts
      // the pages that follow.
      GetUserCollectionCompanies: (body: Record<string, unknown>) => pagingServer(server)(body),
      DelCompanyCollections: (ids: string[]) => {
        const answer = typeof removal === 'function' ? removal() : removal;
        // Only a direct answer with code 100 takes companies out; a refusal or a promise leaves
        // the server as it was.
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
/**
 * The request bodies of all list calls so far, oldest first.
 */
const bodies = () => view.api['GetUserCollectionCompanies'].mock.calls.map((c) => c[0] as Record<string, unknown>);

beforeEach(() => {
  stored = '{"userID":"u1"}';
  removal = { statusCode: 100 };
  // Ten companies against a page size of 8, so a second page is needed. The last, c10, has status
  // 0 to show a card without the favourite control.
  server = Array.from({ length: 10 }, (_, i) => company(`c${i + 1}`, { collectionStatus: i === 9 ? 0 : 1, solution: 'https://m.example/' }));
});
afterEach(() => view?.fixture.destroy());

describe('MyCollectionCompanyPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    // The setter lets the shared guard check try different stored users.
    await expectSignInGuard(MyCollectionCompanyPage.canEnter, (v) => (stored = v));
  });

  it('loads the favourites by search text, with "Marketplace URL:" and never "Add Favorite"', async () => {
    await open();
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 8, key: '' });
    expect(view.all('company-simple-card .link-label').map((l) => l.textContent)).toContain('Marketplace URL:');
    // The first page holds c1 to c8, all with status 1, hence eight labels.
    expect(view.texts('company-simple-card .favourite')).toEqual(Array(8).fill('Favorite'));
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

    // Index 1 is c2, a card in the middle of the first page.
    view.all<HTMLElement>('company-simple-card .favourite')[1].click();
    await view.settle();
    await press('Remove');
    await view.settle();
    // One call, whose single argument is a list with one id.
    expect(view.api['DelCompanyCollections'].mock.calls).toEqual([[['c2']]]);
    expect(view.popser.toast).toHaveBeenCalledWith('Remove favorite successful !');
    expect(names()).not.toContain('Company c2');
    // With c2 gone, the server's first eight are c1 and c3 to c9. Asking plainly for page 2 would
    // start at c10 and skip c9. The limit of 3 ends the loop should `hasmore` stay true.
    for (let i = 0; i < 3 && view.page.companies.hasmore(); i++) await view.page.companies.list.loadMore();
    await view.settle();
    // Compares names and order, so a skipped, doubled or misplaced company fails.
    expect(names()).toEqual(server.map((c) => c.name));
  });

  // The toast tells the two failures apart; in both the card must stay, because nothing was
  // removed on the server.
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
    expect(view.popser.spinner().at(-1)).toBe('hide');
  });
});
