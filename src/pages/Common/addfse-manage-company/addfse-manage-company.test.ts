/*
 * Tests the page on which an account manager associates a company, with a fake paging server of
 * three companies and an association request that each test settles by hand. Holding that request
 * open lets a test look at the buttons while it is on its way, and then let it succeed, be refused
 * or fail. The list requests are read back from the mock's calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { COMPANY_EN, MY_COMPANY, company, expectSignInGuard, pagingServer, storedUser } from '../../../testing/company-fixtures';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { AddfseManageCompanyPage } from './addfse-manage-company';

/**
 * Read through a function by the provider, so the guard test can change the stored user after the
 * page is open.
 */
let stored: unknown;
let view: RenderedPage<AddfseManageCompanyPage>;
let bind: ReturnType<typeof deferred<ApiReply>>;

async function open(): Promise<void> {
  view = await renderPage(AddfseManageCompanyPage, {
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
  stored = '{"userID":"u1"}';
  bind = deferred<ApiReply>();
});
afterEach(() => view?.fixture.destroy());

describe('AddfseManageCompanyPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    await expectSignInGuard(AddfseManageCompanyPage.canEnter, (v) => (stored = v));
  });

  it('asks once for the companies on offer, without an account type; the filter’s account type is not read', async () => {
    await open();
    // The whole body is compared, so an added field with a value fails here too.
    expect(bodies()[0]).toEqual({
      pageNo: 1, pageSize: 8, propertyJson: '', companyName: '', companyType: '', eventID: '', subEventId: '', thisCompany: '',
      hasCompanyAdmin: '0', IsNoGetAll: 0, OrvanType: 0, location: '', checkUserDisplayLicence: false, isCommend: '',
    });
    // The filter answers with an account type on purpose, to show that this list drops it. Its
    // empty propertyJson array goes out as the text '[]', while the untouched query sends ''.
    view.nav.openModal.mockResolvedValueOnce({ data: { propertyJson: [], companyType: 't', accountType: 'a', subeventid: '', IsCommend: false }, role: undefined });
    await view.tap('.open-filter');
    expect('accountTypes' in (view.nav.openModal.mock.calls[0][1] as { data: object }).data).toBe(false);
    expect(bodies()[1]).toMatchObject({ companyType: 't', propertyJson: '[]' });
    // Tested with 'in', because toEqual and toMatchObject are no proof against a key that is
    // present but undefined.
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
    expect(view.all<HTMLButtonElement>('company-account-card .card-action').every((b) => b.disabled)).toBe(true);
    // Called directly, since a disabled button passes on no click; the first association is still
    // open, so 'c3' must not be sent.
    await view.page.AddBindCompany('c3');
    // A null reply stands for a request that breaks off, hence the rejection.
    if (reply) bind.resolve(reply);
    else bind.reject(new Error('down'));
    await view.settle();
    expect(view.api['BundlingCompanyFse'].mock.calls).toEqual([['c1']]);
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.nav.pop).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The buttons come back after each of the three outcomes, success included.
    expect(view.all<HTMLButtonElement>('company-account-card .card-action').every((b) => !b.disabled)).toBe(true);
  });
});
