/*
 * Renders the company picker against a faked company list and checks the three things its opener
 * depends on: the query that goes out, the order in which companies are handed back, and when the
 * page may be left. The open helper supplies the parameters, the reply and a recording callback
 * for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { renderPage } from '../../../testing/render-page';
import { ExecutiveInviteCompanyPage, ExecutiveInviteCompanyParams } from './executive-invite-company';

const company = (id: string): CompanyRecord => ({ id, name: `Company ${id}` });
/**
 * recordCount equals the number of rows, so the reply reads as one complete page with nothing more
 * to load.
 */
const page = (rows: CompanyRecord[]): ApiReply => ({ statusCode: 100, companyList: rows, recordCount: rows.length, companyIDs: rows.map((r) => r.id), propertyList: [] });

/**
 * The given params are spread last, so a test states only what differs from this base.
 */
async function open(params: Partial<ExecutiveInviteCompanyParams>, reply: ApiReply = page([company('a'), company('b')])) {
  const companycallback = vi.fn(async (_list: CompanyRecord[]) => undefined);
  const view = await renderPage(ExecutiveInviteCompanyPage, {
    params: { EId: 'ev', subEId: 'sub', formType: 0, organizeCompany: 'maker', companys: [], userType: 4, companycallback, ...params },
    api: { GetEventCompanyNew: reply },
  });
  await view.settle();
  // The first call is the search that the page starts by itself on opening.
  const sent = () => view.api['GetEventCompanyNew']!.mock.calls[0]![0] as Record<string, unknown>;
  return { view, sent, companycallback };
}

describe('ExecutiveInviteCompanyPage', () => {
  // Only role 4 outside the executive side gives 1; changing either condition gives 0.
  it.each<[number, boolean, 0 | 1]>([
    [4, false, 1],
    [4, true, 0],
    [3, false, 0],
  ])('role %i, executive side %s: IsNoGetAll %i', async (userType, isExecutive, noGetAll) => {
    const { sent } = await open({ userType, isExecutive });
    expect(sent()).toMatchObject({ eventID: 'ev', subEventId: 'sub', IsNoGetAll: noGetAll, OrvanType: 0, thisCompany: '', hasCompanyAdmin: '1', pageSize: 10 });
  });

  it('starts with the passed companies, appends those checked here and hands them back in order', async () => {
    const passed = [company('b'), company('z')];
    const { view, companycallback } = await open({ companys: passed });
    // The rows are a and b, the passed companies b and z: a is unchecked and b checked. z is not
    // listed here but stays chosen.
    expect(view.page.obj_companyListData().map((r) => view.page.isChecked(r))).toEqual([false, true]);
    view.page.checkcompany(company('b'), false);
    view.page.checkcompany(company('a'), true);
    // Taking b out leaves z, then a and b are appended, which gives z, a, b: a company checked
    // again moves to the end.
    view.page.checkcompany(company('b'), true);
    await view.tap('ion-button.picker-confirm');
    expect(companycallback.mock.calls[0]![0].map((c) => c.id)).toEqual(['z', 'a', 'b']);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('ignores Confirm with nothing chosen, and refuses to leave while companies are listed', async () => {
    const { view, companycallback } = await open({});
    await view.tap('ion-button.picker-confirm');
    expect(companycallback).not.toHaveBeenCalled();
    await view.tap('ion-button.picker-back');
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(['meeting.selectCompany']);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // An empty listing offers nothing to choose, so the demand for a choice falls away.
  it('lets the user leave when no company is listed', async () => {
    const { view } = await open({}, page([]));
    await view.tap('ion-button.picker-back');
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });
});
