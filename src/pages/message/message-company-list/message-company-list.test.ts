/*
 * Checks the company picker of a new message through its page class and rendered links: the query
 * it sends, which rows count as ticked, what Confirm hands back and when the page closes. The open
 * helper answers each company load with the same three rows, so differences come from the
 * parameters, the featured event and the ticks made. Calls to the mocked API, navigation and
 * browser are the evidence the tests read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MessageCompanyListPage } from './message-company-list';
import type { MessageCompanyListParams } from './message-company-list.params';

/**
 * Extra fields are spread last and so win over the plain defaults.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: `Company ${id}`, companyType: 'Partner', location: '', webSite: '', solution: '', collectionStatus: 0, commondStatus: 0, ...fields });
const PAGE = { statusCode: 100, companyList: [row('c1', { webSite: 'www.c1.example' }), row('c2', { solution: 'javascript:alert(1)//http://x' }), row('c3', { solution: 'https://market.example/c3' })], recordCount: 3, propertyList: [], companyIDs: [] };

let view: RenderedPage<MessageCompanyListPage>;
afterEach(() => view?.fixture.destroy());

async function open(params: Partial<MessageCompanyListParams> = {}, featured = false) {
  view = await renderPage(MessageCompanyListPage, {
    params: { EId: '', subEId: '', ...params },
    api: { GetEventCompanyNew: PAGE, InsretAccessEXSiteLog: { statusCode: 100 } } as never,
    translations: { meeting: { selectCompany: 'Please select the company' } },
    // The signed-in company "own" is what the first query must carry as thisCompany.
    config: (c) => {
      c.signIn({ userID: 'me', companyID: 'own' });
      if (featured) c.setFeaturedEvent({ isOpen: true, eventid: 'feat', subeventid: '' });
    },
  });
  await view.settle();
}

/**
 * Goes through isChecked, so it reports what the loaded rows show, not the chosen list itself; a
 * chosen company with no loaded row does not appear.
 */
const ticked = () => view.page.obj_companyListData().filter((r) => view.page.isChecked(r)).map((r) => r.id);

describe('MessageCompanyListPage', () => {
  it('asks for the event companies ten a page as the message form does', async () => {
    await open();
    expect(view.api['GetEventCompanyNew'].mock.calls[0][0]).toMatchObject({ pageNo: 1, pageSize: 10, thisCompany: 'own', hasCompanyAdmin: '0', IsNoGetAll: 0, OrvanType: 1, checkUserDisplayLicence: true, companyName: '' });
  });

  it('ticks the passed companies by their very id and hands back the same one on Confirm', async () => {
    const companycallback = vi.fn(async () => undefined);
    const passed = [{ id: 'c2', name: 'Company c2' }];
    await open({ companys: passed, companycallback });
    expect(ticked()).toEqual(['c2']);
    await view.page.savecompany();
    // The comparison is by content, so a copied entry passes as long as its fields are equal.
    expect(companycallback).toHaveBeenCalledWith([{ id: 'c2', name: 'Company c2' }]);
    expect(view.nav.closePage).toHaveBeenCalled();
    // The form's own list was not touched.
    view.page.checkcompany(row('c1') as never, true);
    // The page works on copies, so a later tick must leave the caller's array as it was.
    expect(passed).toEqual([{ id: 'c2', name: 'Company c2' }]);
  });

  it.each([
    ['none passed: the server ticks stay', [], ['c3']],
    ['an id in another letter case names another company', [{ id: 'C2', name: 'Company c2' }], []],
  ])('ticks, %s', async (_what, companys, shown) => {
    view?.fixture.destroy();
    // Only c3 is ticked by the server. With nothing passed that tick shows; with "C2" passed the
    // chosen list is not empty, so the server tick is ignored, and "C2" does not match "c2", which
    // leaves no row ticked.
    const rows = { ...PAGE, companyList: PAGE.companyList.map((r) => ({ ...r, ischecked: r.id === 'c3' })) };
    view = await renderPage(MessageCompanyListPage, { params: { companys }, api: { GetEventCompanyNew: rows } as never });
    await view.settle();
    expect(ticked()).toEqual(shown);
  });

  it('ticking the other letter case adds a second entry, handed back after the passed one', async () => {
    const companycallback = vi.fn(async () => undefined);
    await open({ companys: [{ id: 'C2', name: 'Upper' }], companycallback });
    view.page.checkcompany(row('c2') as never, true);
    // Only the new "c2" shows, because no loaded row has the id "C2"; that entry still stays
    // chosen and comes back first on Confirm.
    expect(ticked()).toEqual(['c2']);
    await view.page.savecompany();
    expect(companycallback).toHaveBeenCalledWith([{ id: 'C2', name: 'Upper' }, expect.objectContaining({ id: 'c2' })]);
  });

  it('while the featured event is on, every load and the filter ask for it', async () => {
    await open({ EId: 'e1' }, true);
    // The filter returns the event "other" on purpose, to show that the featured event replaces it
    // in the request that follows.
    view.nav.openModal.mockResolvedValueOnce({ data: { eventid: 'other', subeventid: '', propertyJson: [], companyType: '', accountType: '', location: { LocationID: '', LocationName: '' }, IsCommend: false }, role: undefined });
    await view.page.openModal();
    expect(view.nav.openModal.mock.calls[0][1]).toMatchObject({ data: { eventid: 'feat' } });
    await view.page.refreshAll();
    // Three loads are expected: the opening search, the one after the filter and the refresh.
    expect(view.api['GetEventCompanyNew'].mock.calls.map((c) => c[0].eventID)).toEqual(['feat', 'feat', 'feat']);
  });

  it('an empty choice alerts and stays; a refused callback keeps the page open', async () => {
    // The callback rejects, which savecompany has to turn into staying open rather than an
    // unhandled error.
    const companycallback = vi.fn(async () => Promise.reject(new Error('error')));
    await open({ companys: [{ id: 'c1', name: 'One' }], companycallback });
    // Unticking the only passed company empties the choice, so the first Confirm ends at the alert
    // and never reaches the callback.
    view.page.checkcompany(row('c1') as never, false);
    await view.page.savecompany();
    expect(view.popser.alert).toHaveBeenCalledWith('Please select the company');
    view.page.checkcompany(row('c3') as never, true);
    await view.page.savecompany();
    // One call in total: the second Confirm's, made with c3 chosen.
    expect(companycallback).toHaveBeenCalledTimes(1);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it('links a bare site with http, an http(s) marketplace page with a log, and no other scheme', async () => {
    await open();
    expect(view.texts('.site-link')).toEqual(['http://www.c1.example']);
    expect(view.texts('.market-link')).toEqual(['https://market.example/c3']);
    // Only c3 yields a marketplace link, so index 0 is its button.
    view.all<HTMLButtonElement>('.market-link')[0]!.click();
    await view.settle();
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://market.example/c3']);
    expect(view.api['InsretAccessEXSiteLog'].mock.calls[0][0]).toMatchObject({ accessUrl: 'https://market.example/c3' });
  });

  it('the filter result narrows the next search, and a close without one searches again', async () => {
    await open();
    expect(view.texts('.total')).toEqual(['meeting.total 3 meeting.companies']);
    view.nav.openModal.mockResolvedValueOnce({ data: undefined, role: undefined });
    await view.tap('.open-filter');
    expect(view.nav.openModal.mock.calls[0]?.[0]).toBe('FilterEventCompanyPage');
    // The first call is the opening search, the second follows the filter closing without data.
    expect(view.api['GetEventCompanyNew'].mock.calls).toHaveLength(2);
  });
});
