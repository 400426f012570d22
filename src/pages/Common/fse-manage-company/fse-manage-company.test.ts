/*
 * Renders the page over a fake company server and checks what it asks for, shows and sends. The
 * fake endpoints read the shared variables at call time, so a test can set the stored user or the
 * unbind reply before or after opening the page. A successful unbind also shrinks the fake's list,
 * which lets later pages show whether the page keeps its place. Each test starts from fresh data
 * and calls open before it touches the view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { COMPANY_EN, MY_COMPANY, company, expectSignInGuard, pagingServer, storedUser } from '../../../testing/company-fixtures';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { FseManageCompanyPage } from './fse-manage-company';

let server: CompanyRecord[];
let stored: unknown;
let unbind: ApiReply;
/** Taps a button of the alert shown last. */
const press = (text: string) => view.alerts.at(-1)!.press(text);
let view: RenderedPage<FseManageCompanyPage>;

async function open(): Promise<void> {
  view = await renderPage(FseManageCompanyPage, {
    api: {
      // The pager is built anew for each request, because a successful unbind replaces the array
      // and a pager made once would go on serving the old one.
      GetEventCompanyNew: (body: Record<string, unknown>) => pagingServer(server)(body),
      UnbundlingCompanyFse: (id: string) => {
        // Only status 100 removes the company here; a refusal leaves the fake's data as it was.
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
  stored = '{"userID":"u1"}';
  unbind = { statusCode: 100 };
  // Ten companies against a page size of 8 give a full first page and a second one of two. Only c1
  // carries both marks.
  server = Array.from({ length: 10 }, (_, i) => company(`c${i + 1}`, { collectionStatus: i === 0 ? 1 : 0, commondStatus: i === 0 ? 1 : 0 }));
  // The second company takes the user's own id in lower case, so its card must be known as the own
  // one whatever the letter case.
  server[1] = { ...server[1], id: MY_COMPANY.toLowerCase() };
});
// The optional call covers a test that failed before the first view was made.
afterEach(() => view?.fixture.destroy());

describe('FseManageCompanyPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    await expectSignInGuard(FseManageCompanyPage.canEnter, (v) => (stored = v));
  });

  it('asks for the account manager’s own companies, and again from page 1 on every entry', async () => {
    await open();
    expect(bodies()[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: '', companyType: '', accountType: '', eventID: '', subEventId: '', thisCompany: '',
      hasCompanyAdmin: '0', IsNoGetAll: 1, OrvanType: 0, location: '', checkUserDisplayLicence: false, isCommend: '',
    });
    await view.page.companies.list.loadMore();
    view.page.companies.setSearchText('c1');
    view.page.ionViewDidEnter();
    await view.settle();
    // Exactly three requests: setting the search text sends none by itself, and the new entry goes
    // back to page 1 while keeping that text.
    expect(bodies().map((b) => [b['pageNo'], b['companyName']])).toEqual([[1, ''], [2, ''], [1, 'c1']]);
  });

  it('shows its own card: Dissociated, marks, Enter, Send Message only for another company with users', async () => {
    await open();
    const [first, own] = view.all('company-account-card');
    expect(first.querySelector('.card-action')?.textContent?.trim()).toBe('Dissociated');
    expect(Array.from(first.querySelectorAll('.mark')).map((m) => m.textContent)).toEqual(['Favorite', 'Matches for you']);
    expect(first.querySelector('.send-message')).not.toBeNull();
    expect(own.querySelector('.send-message')).toBeNull();
    (first.querySelector('.enter') as HTMLElement).click();
    expect(view.nav.push).toHaveBeenCalledWith('CompanyProfilePage', { companyid: 'c1', activityID: '' });
    await view.tap('.associate-more');
    expect(view.nav.push).toHaveBeenLastCalledWith('AddfseManageCompanyPage', {});
  });

  // Worked case: the first page shows companies 1 to 8, and dropping 1 leaves 2 to 8. The server's
  // second page of eight now starts at company 10, so simply asking for page 2 would lose company
  // 9.
  it('dissociates after the confirmation: the card goes, the count drops, and the next page skips no company', async () => {
    await open();
    await view.tap('company-account-card .card-action');
    expect(view.alerts[0]!.options).toMatchObject({ header: COMPANY_EN.my.confirmDelManageCompany, message: '' });
    expect(view.alerts[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    await press('Cancel');
    expect(view.api['UnbundlingCompanyFse']).not.toHaveBeenCalled();
    // The alert must open again after Cancel, so the gate may not stay shut once a question was
    // declined.
    await view.tap('company-account-card .card-action');
    await press('Confirm');
    await view.settle();
    expect(view.api['UnbundlingCompanyFse'].mock.calls).toEqual([['c1']]);
    expect(view.popser.toast).toHaveBeenCalledWith('Unassociated successfully');
    expect(view.texts('.total')).toEqual(['Total 9 Companies']);
    // The bound of three ends the loop even if the list went on reporting more pages.
    for (let i = 0; i < 3 && view.page.companies.hasmore(); i++) await view.page.companies.list.loadMore();
    await view.settle();
    expect(names()).toEqual(server.map((c) => c.name));
  });

  it('a double tap on Dissociated asks once and sends once', async () => {
    await open();
    const action = view.all('company-account-card .card-action')[0] as HTMLElement;
    // Both clicks come without an await between them, so the second arrives while the first alert
    // is still being made.
    action.click();
    action.click();
    await view.settle();
    expect(view.alerts).toHaveLength(1);
    await press('Confirm');
    await view.settle();
    expect(view.api['UnbundlingCompanyFse'].mock.calls).toEqual([['c1']]);
  });

  it('a refused dissociation keeps card and count', async () => {
    unbind = { statusCode: 1402 };
    await open();
    await view.tap('company-account-card .card-action');
    await press('Confirm');
    await view.settle();
    expect(view.popser.toast).toHaveBeenCalledWith('Application error');
    expect(view.texts('.total')).toEqual(['Total 10 Companies']);
    // Eight is the loaded first page, while the total still counts all ten.
    expect(names()).toHaveLength(8);
  });
});
