/*
 * Checks the page of one company and its booths, which come from two separate requests, so each
 * can fail while the other still shows. The render helper supplies good replies for both and for
 * the visit log, and a test overrides the one it wants to break. Assertions read the rendered
 * text, the pushed pages, the opened browser windows and the recorded request arguments.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { appConfig, renderPage } from '../../../testing/render-page';
import { ALL_BOOTHS, BoothSponsorsPage } from './booth-sponsors';

const COMPANY: ApiReply = {
  statusCode: 100,
  companyId: 'c1',
  companyName: 'Contoso',
  companyLogo: 'https://cdn.example/logo.png?a=1&amp;b=2',
  companyType: 'Distributor',
  markplaceUrl: 'market.example/contoso',
  webSite: 'https://contoso.example/',
};
/**
 * One banner is a relative path, to be prefixed with the site's address, and the other is empty,
 * for which no image may appear.
 */
const BOOTHS: ApiReply = {
  statusCode: 100,
  expoBoothList: [
    { id: 'b1', name: 'Hall A', banner: 'images/b1.png' },
    { id: 'b2', name: 'Hall B', banner: '' },
  ],
};

/**
 * The overrides are spread last, so a test's reply replaces the default of the same name.
 */
const render = (api: Record<string, ApiReply | (() => Promise<ApiReply>)> = {}) =>
  renderPage(BoothSponsorsPage, {
    params: { companyid: 'c1', eventid: 'ev1', subeventid: 'sub1' },
    api: { GetCompanyBasicInfoById: COMPANY, getStandList: BOOTHS, InsretAccessEXSiteLog: { statusCode: 100 }, ...api },
  });

describe('BoothSponsorsPage', () => {
  it('shows the company and all its booths of the sub-event from one call', async () => {
    const view = await render();
    expect(view.api['GetCompanyBasicInfoById']!.mock.calls).toEqual([['c1']]);
    // One call with ALL_BOOTHS as the page size stands for the whole list; a second page request
    // would fail this check.
    expect(view.api['getStandList']!.mock.calls).toEqual([[{ pageIndex: 1, pageSize: ALL_BOOTHS, key: '', eventId: 'ev1', subEventId: 'sub1', companyId: 'c1' }]]);
    expect(view.texts('ion-title')).toEqual(['Contoso']);
    expect(view.root.querySelector('.company-logo')?.getAttribute('src')).toBe('https://cdn.example/logo.png?a=1&b=2');
    expect(view.texts('.booth-name')).toEqual(['Hall A', 'Hall B']);
    expect(view.root.querySelector('.booth-card[data-booth="b1"] img')?.getAttribute('src')).toBe(appConfig().getAppWebSiteUrl() + 'images/b1.png');
    expect(view.root.querySelector('.booth-card[data-booth="b2"] img')).toBeNull();
    // Two requests run, yet the spinner may show and hide just once.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('opens the booths, the profile and both links; the marketplace visit is logged', async () => {
    const view = await render();
    await view.tap('.booth-card[data-booth="b2"]');
    await view.tap('.company-name');
    expect(view.nav.push.mock.calls).toEqual([
      ['StandDetailPage', { boothid: 'b2' }],
      ['CompanyProfilePage', { companyid: 'c1' }],
    ]);
    await view.tap('.marketplace-link');
    await view.tap('.website-link');
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['http://market.example/contoso', 'https://contoso.example/']);
    // Two links were opened but a single log entry is expected: the visit to the website is not
    // recorded.
    expect(view.api['InsretAccessEXSiteLog']!.mock.calls).toHaveLength(1);
    expect(view.api['InsretAccessEXSiteLog']!.mock.calls[0]![0]).toMatchObject({ eventId: 'ev1', accessUrl: 'http://market.example/contoso' });
  });

  it('a failed booth list shows the server failure; the company still shows', async () => {
    // A rejected promise plays a request that got no reply, unlike a reply with a refusing status.
    const view = await render({ getStandList: () => Promise.reject(new Error('offline')) });
    expect(view.texts('ion-title')).toEqual(['Contoso']);
    expect(view.all('.booth-card')).toHaveLength(0);
    expect(view.all('list-footer .server-fail')).toHaveLength(1);
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['a failed request', () => Promise.reject(new Error('offline')), 'basic_sys.serverfail'],
    ['a refused reply', async () => ({ statusCode: 1001 }), 'basic_sys.AppError'],
  ])('a company that does not load (%s) says why instead of an empty block, and the retry shows it', async (_label, failed, reason) => {
    let calls = 0;
    // The counter makes the first request fail and later ones succeed, so the same stub serves
    // both the opening and the retry.
    const view = await render({ GetCompanyBasicInfoById: () => (++calls > 1 ? Promise.resolve(COMPANY) : failed()) });
    expect(view.texts('.company-failure .load-failed')).toEqual([reason]);
    expect(view.all('.company-block')).toHaveLength(0);
    // The booths must be listed although the company failed to load.
    expect(view.texts('.booth-name')).toEqual(['Hall A', 'Hall B']);

    // The retry has to replace the failure with the company block and also fill in the title.
    await view.tap('.company-failure .retry-button');
    expect(view.all('.company-failure')).toHaveLength(0);
    expect(view.texts('ion-title')).toEqual(['Contoso']);
    expect(view.texts('.company-block .company-type')).toEqual(['Distributor']);
  });
});
