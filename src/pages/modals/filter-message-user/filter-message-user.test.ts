/*
 * Renders the message user filter against stubbed list calls and checks which selects appear, what
 * dismissModal receives and how failed lists are reported. The open helper lays a test's own
 * replies over the defaults in API, renders the page into the shared view and waits for the first
 * requests, so each test starts from a loaded page. Tests then act through the page's methods or
 * by tapping, and settle again where that starts new requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { FilterMessageUserPage } from './filter-message-user';

let view: RenderedPage<FilterMessageUserPage>;
// The optional chaining covers a first render that threw before view was assigned.
afterEach(() => view?.fixture.destroy());

const API = {
  getCommonJobTitles: { statusCode: 100, jobTitles: [{ name: 'Engineer' }] },
  GetAllUserRoleList: { statusCode: 100, roles: [{ id: 'r1', name: 'Account Manager' }] },
  GetMyActivityList: { statusCode: 100, activities: [{ id: 'e1', name: 'Summit' }, { id: 'e2', name: 'Forum' }] },
  // The sub-event id is built from the event id, e1 giving e1-s and e2 giving e2-s, so a result
  // shows which event was asked for.
  GetFullSubActivityList: (id: string) => ({ statusCode: 100, subActivities: [{ id: `${id}-s`, name: 'Day 1' }] }),
};

async function open(data: Record<string, unknown>, api: Record<string, unknown> = {}, featured = false) {
  view = await renderPage(FilterMessageUserPage, {
    params: { data },
    api: { ...API, ...api } as never,
    translations: { basic_sys: { serverfail: 'Server connection failed, please try again later', AppError: 'Application error' } },
    // The page reads the featured event once, while it is being constructed, so it has to be
    // configured beforehand.
    config: (c) => {
      if (featured) c.setFeaturedEvent({ isOpen: true, eventid: 'feat', subeventid: '' });
    },
  });
  // ngOnInit starts its requests without awaiting them; their replies have to land before a test
  // looks at the page.
  await view.settle();
}

describe('FilterMessageUserPage', () => {
  // The upper-cased id checks that the company comparison ignores letter case.
  it.each([
    ['the maker own company in any letter case', environment.orvanCompanyId.toUpperCase(), ['.role-row'], ['.job-title-row']],
    ['another company', 'c1', ['.job-title-row'], ['.role-row']],
  ])('shows Role or Job Title for %s', async (_name, companyid, shown, hidden) => {
    await open({ companyid });
    for (const s of shown) expect(view.all(s)).toHaveLength(1);
    for (const s of hidden) expect(view.all(s)).toHaveLength(0);
  });

  it('opens again with the choices made before and the sub-events of that event', async () => {
    await open({ jobtilte: 'Engineer', eventid: 'e1', subeventid: 'e1-s', role: [], companyid: 'c1' });
    expect(view.api['GetFullSubActivityList'].mock.calls[0]).toEqual(['e1']);
    await view.page.SubmitData();
    // The names differ between the way in and the way out: jobtilte returns as jobTitle, role as
    // roles.
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ jobTitle: 'Engineer', roles: [], subeventid: 'e1-s', eventid: 'e1' });
  });

  it('another event clears the sub-event and loads its own', async () => {
    await open({ eventid: 'e1', subeventid: 'e1-s', companyid: 'c1' });
    view.page.chooseEvent('e2');
    await view.settle();
    expect(view.page.SubEvent()).toBe('');
    expect(view.page.subevents()).toEqual([{ id: 'e2-s', name: 'Day 1' }]);
  });

  it('Remove All empties everything; Cancel hands nothing', async () => {
    // Starts with choices made, so the empty result below cannot come from a page that was empty
    // anyway.
    await open({ jobtilte: 'Engineer', eventid: 'e1', role: ['r1'], companyid: 'c1' });
    await view.page.RemoveCloseModal();
    expect(view.nav.dismissModal).toHaveBeenLastCalledWith({ jobTitle: '', roles: [], subeventid: '', eventid: '' });
    await view.page.closeModal();
    // No argument at all, which lets the opener tell Cancel from the empty choices of Remove All.
    expect(view.nav.dismissModal).toHaveBeenLastCalledWith();
  });

  it('a featured event hides the event and sub-event selects', async () => {
    // The event id is still passed in; only the rows disappear.
    await open({ eventid: 'feat', companyid: 'c1' }, {}, true);
    expect(view.all('.event-row')).toHaveLength(0);
    expect(view.all('.sub-event-row')).toHaveLength(0);
  });

  it.each([
    ['the event list fails', { GetMyActivityList: () => Promise.reject(new Error('offline')) }],
    ['the sub-event list answers 1004', { GetFullSubActivityList: { statusCode: 1004 } }],
  ])('says the server failed when %s', async (_name, api) => {
    await open({ eventid: 'e1', companyid: 'c1' }, api);
    expect(view.popser.alert).toHaveBeenCalledWith('Server connection failed, please try again later');
  });

  // The last case needs the maker's company id, because roles are requested only for that company
  // and job titles for the others.
  it.each([
    ['the event list fails', 'c1', { GetMyActivityList: () => Promise.reject(new Error('offline')) }, 'Server connection failed, please try again later'],
    ['the event list answers another code', 'c1', { GetMyActivityList: { statusCode: 1001 } }, 'Application error'],
    ['the job titles answer another code', 'c1', { getCommonJobTitles: { statusCode: 1001 } }, 'Application error'],
    ['the roles answer another code', environment.orvanCompanyId, { GetAllUserRoleList: { statusCode: 1001 } }, 'Application error'],
  ])('when %s, the failure line says so and its retry asks again', async (_name, companyid, api, reason) => {
    await open({ companyid }, api);
    expect(view.texts('.load-failed')).toEqual([reason]);
    // Puts the default reply back for the list that failed. This works because the defaults of
    // these lists are plain replies; the one for GetFullSubActivityList is a function and would be
    // returned as the reply itself.
    for (const [op] of Object.entries(api)) view.api[op]!.mockResolvedValue((API as Record<string, unknown>)[op] as never);
    await view.tap('.retry-button');
    await view.settle();
    expect(view.all('.load-failure')).toHaveLength(0);
    // Holds in every case, whichever list failed, since the retry runs loadChoices and asks for
    // the events again too.
    expect(view.page.events$().map((e) => e.id)).toEqual(['e1', 'e2']);
  });
});
