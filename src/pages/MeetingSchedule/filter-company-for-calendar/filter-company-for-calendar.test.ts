/*
 * Tests the calendar's company chooser, first the query it builds for each user role, then the
 * rendered page with a mocked company service. The page searches as soon as it opens, and the
 * outcome is read from the arguments given to dismissModal: a tapped row goes back as data, Cancel
 * passes nothing.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { FilterCompanyForCalendarPage, PAGE_SIZE, companyQuery } from './filter-company-for-calendar';

const ROWS = [
  { id: 'c1', name: 'Contoso', companyType: 'Distributor' },
  { id: 'c2', name: 'Fabrikam', companyType: 'Reseller' },
];
const COMPANIES: ApiReply = { statusCode: 100, recordCount: 2, companyList: ROWS };

const render = (userType: number, GetEventCompanyNew: ApiReply | (() => Promise<ApiReply>) = COMPANIES) =>
  renderPage(FilterCompanyForCalendarPage, { params: { data: { eventid: 'ev1', subId: 'sub1', userType } }, api: { GetEventCompanyNew } });

describe('companyQuery', () => {
  // The two flags change at different roles: 3 already sets OrvanType, while IsNoGetAll needs 4 or
  // 5.
  it.each<[number, number, number]>([
    [1, 0, 0],
    [2, 0, 0],
    [3, 0, 1],
    [4, 1, 1],
    [5, 1, 1],
  ])('user type %i asks IsNoGetAll %i and OrvanType %i', (userType, isNoGetAll, orvanType) => {
    expect(companyQuery('ev1', 'sub1', userType, 'con', 2)).toMatchObject({ pageNo: 2, pageSize: PAGE_SIZE, companyName: 'con', eventID: 'ev1', subEventId: 'sub1', IsNoGetAll: isNoGetAll, OrvanType: orvanType });
  });
});

describe('FilterCompanyForCalendarPage', () => {
  it('lists the companies for the user’s role and hands the tapped one back', async () => {
    const view = await render(4);
    // Expecting exactly one call shows that opening the page searches once, for page 1 with an
    // empty name.
    expect(view.api['GetEventCompanyNew']!.mock.calls).toEqual([[companyQuery('ev1', 'sub1', 4, '', 1)]]);
    expect(view.texts('.company-row .name')).toEqual(['Contoso', 'Fabrikam']);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    await view.tap('.company-row:nth-of-type(2)');
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ data: ROWS[1] }]]);
  });

  it('a search asks page 1 with the name; Cancel hands nothing back', async () => {
    const view = await render(1);
    // Setting the signal sends nothing by itself; Search copies it into the query.
    view.page.companyName.set('fab');
    await view.page.Search();
    expect(view.api['GetEventCompanyNew']!.mock.calls.at(-1)).toEqual([companyQuery('ev1', 'sub1', 1, 'fab', 1)]);
    await view.tap('ion-button.close-chooser');
    // One call with an empty argument list, so the opener can tell Cancel from a pick.
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });

  it('a failed load shows the server failure and no rows', async () => {
    // The rejection stands for a request without any reply, which the list footer has to report.
    const view = await render(1, () => Promise.reject(new Error('offline')));
    expect(view.all('.company-row')).toHaveLength(0);
    expect(view.all('list-footer .server-fail')).toHaveLength(1);
  });
});
