/*
 * Renders the solution page on stubbed replies and checks the request, how picture addresses are
 * completed, where the tiles and badges lead, and what remains usable after a failed load. The
 * fixture mixes the shapes the page must accept, such as the two forms of a video banner. Failure
 * cases end with a retry on the same page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { appConfig, renderPage } from '../../../testing/render-page';
import { SolutionDetailPage } from './solution-detail';

// Destroys the rendered page and clears the providers and stubs before the next test configures
// its own.
afterEach(() => TestBed.resetTestingModule());

/**
 * The video v1 has its banner as an object with a url, v2 as a plain path. Of the products, p1 has
 * a relative picture and no marketplace id, p2 a full address and an id.
 */
const SOLUTION = {
  statusCode: 100,
  id: 'sol-1',
  name: 'Branch network',
  banner: 'files/b.jpg',
  tagList: [{ tagName: 'Edge' }, { tagName: 'Data' }],
  comment: '&lt;p&gt;For &lt;b&gt;every&lt;/b&gt; branch&lt;/p&gt;',
  companyId: 'co-1',
  companyName: 'Contoso',
  category: ['Software'],
  partnerIndustry: [],
  partnerCase: ['Networking'],
  videoList: [
    { id: 'v1', useType: 1, banners: [{ url: 'files/v1.jpg' }], filePath: 'files/v1.m3u8' },
    { id: 'v2', useType: 0, banners: ['files/v2.jpg'], filePath: 'files/v2.mp4' },
  ],
  pdfList: [{ fileName: 'Brief', filePath: 'files/brief.pdf' }],
  productList: [
    { id: 'p1', name: 'Switch', banner: 'files/p1.jpg', marketplaceProId: '', partnerCase: ['a', 'b', 'c'] },
    { id: 'p2', name: 'Console', banner: 'https://cdn.example/c.png', marketplaceProId: 'mp-2', partnerCase: [] },
  ],
};
const SURVEYS = { statusCode: 100, surveyList: [{ id: 'q1' }, { id: 'q2' }] };

describe('SolutionDetailPage', () => {
  it('shows the solution, posters by useType, and opens products, videos, the company and the surveys', async () => {
    const view = await renderPage(SolutionDetailPage, { params: { solid: 'sol-1', boothid: 'b-1' }, api: { getSolutiondetail: SOLUTION, GetBoothSurvey: SURVEYS } });
    const site = appConfig().getAppWebSiteUrl();
    // Both params go out in one object, under names that differ from theirs: solid becomes
    // solutionId, boothid becomes boothId.
    expect(view.api['getSolutiondetail'].mock.calls).toEqual([[{ solutionId: 'sol-1', boothId: 'b-1' }]]);
    expect(view.texts('.header-tags')).toEqual(['Edge,Data']);
    // Both banner forms and both useType values must end in a poster below the site address.
    expect(view.all<HTMLImageElement>('.video-poster').map((i) => i.getAttribute('src'))).toEqual([site + 'files/v1.jpg', site + 'files/v2.jpg']);
    // 'files/p1.jpg' gets the site address in front, while the full address of p2 stays untouched.
    expect(view.all<HTMLImageElement>('.product-picture').map((i) => i.getAttribute('src'))).toEqual([site + 'files/p1.jpg', 'https://cdn.example/c.png']);
    // Three cases show as the first one plus the number left, 3 - 1 = 2.
    expect(view.texts('.product-tile[data-product="p1"] .chip')).toEqual(['a', '+2']);
    expect(view.texts('.mp-label')).toHaveLength(1);

    await view.tap('.product-tile[data-product="p1"]');
    await view.tap('.product-tile[data-product="p2"]');
    await view.tap('.video-card[data-video="v2"]');
    await view.tap('.company-badge');
    await view.tap('.contact-partner');
    // The pushes follow the order of the taps. The marketplace id alone sends p2 to a different
    // page than p1, and the video goes out as the whole record with the solution's id. With two
    // surveys stubbed, the contact button leads to the survey list. Only page and params are
    // compared; further push arguments are cut off.
    expect(view.nav.push.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['ProductDetailPage', { proid: 'p1' }],
      ['MpProductDetailPage', { proid: 'p2', mpProid: 'mp-2' }],
      ['VideoPlayPage', { videomodel: SOLUTION.videoList[1], type: 1, typeid: 'sol-1' }],
      ['CompanyProfilePage', { companyid: 'co-1' }],
      ['BoothsurveylistPage', { BoothId: 'b-1' }],
    ]);
  });

  it('puts the site address only before paths: full picture addresses stay as they are', async () => {
    // Overrides just the pictures of the shared fixture, with https and http addresses, since both
    // schemes must count as complete.
    const view = await renderPage(SolutionDetailPage, {
      params: { solid: 'sol-1', boothid: 'b-1' },
      api: {
        getSolutiondetail: { ...SOLUTION, banner: 'https://cdn.example/b.jpg', videoList: [{ id: 'v1', useType: 1, banners: [{ url: 'http://cdn.example/v.jpg' }] }], productList: [{ id: 'p1', name: 'S', banner: 'http://cdn.example/p.png', marketplaceProId: '' }] },
        GetBoothSurvey: SURVEYS,
      },
    });
    // The combined selector returns the elements in document order: header, video poster, product.
    expect(view.all<HTMLImageElement>('.header-picture, .video-poster, .product-picture').map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/b.jpg',
      'http://cdn.example/v.jpg',
      'http://cdn.example/p.png',
    ]);
  });

  // In the table null stands for a rejected request, which the stub below produces; an object is
  // returned as the reply.
  it.each([
    ['another status', { statusCode: 500 }, 'basic_sys.AppError'],
    ['no reply', null, 'basic_sys.serverfail'],
  ])('%s: the failure line with a retry; the company badge does nothing, the booth badge still opens the booth', async (_what, answer, line) => {
    const view = await renderPage(SolutionDetailPage, {
      params: { solid: 'sol-1', boothid: 'b-1' },
      api: { getSolutiondetail: async () => (answer ? answer : Promise.reject(new Error('x'))), GetBoothSurvey: { statusCode: 101 } },
    });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // The company id is part of the reply, so without a loaded record the badge has no target.
    expect(view.root.querySelector<HTMLButtonElement>('.company-badge')!.disabled).toBe(true);
    expect(view.all('.video-strip, .product-grid, offering-documents, .header-card')).toHaveLength(0);
    await view.tap('.booth-badge');
    // The booth id comes from the page params, which is why this badge works although the solution
    // failed to load.
    expect(view.nav.push.mock.calls).toEqual([['StandDetailPage', { boothid: 'b-1' }]]);
    // From here on the same page gets a good reply, so the retry must replace the failure line
    // with the content.
    view.api['getSolutiondetail'].mockImplementation(async () => SOLUTION);
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.offering-name')).toEqual(['Branch network']);
  });
});
