/*
 * Renders the customer case page on stubbed replies. Covered are a case with a broken banner, the
 * captions under the slides including the loop's copies, and the two kinds of failure with a retry
 * that recovers on the same page.
 */
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { ShowcasedetailPage } from './showcasedetail';

describe('ShowcasedetailPage', () => {
  it('asks for the case by its id and keeps the title and texts when the banner is broken', async () => {
    const view = await renderPage(ShowcasedetailPage, {
      params: { CaseId: 'a&b=1' },
      api: {
        GetMarketplaceCustomerCaseDetail: {
          statusCode: 100,
          caseDetail: { title: 'Factory', banner: '{broken', text1: '<p>One <img src="x" onerror="alert(1)"></p>', text2: '', text3: '<p>Three</p>', webrelease: 'NULL' },
        },
      },
    });
    // The id reaches the service unchanged; its & and = would reveal any encoding done by the
    // page.
    expect(view.api['GetMarketplaceCustomerCaseDetail']).toHaveBeenCalledWith('a&b=1');
    expect(view.texts('ion-title')).toEqual(['Factory']);
    // The empty text2 gets no block of its own, so three fields give two texts.
    expect(view.texts('.case-text')).toEqual(['One', 'Three']);
    // toBeNull needs the picture to be present: the markup stays and only its handler is dropped.
    expect(view.all('.case-text img')[0].getAttribute('onerror')).toBeNull();
    // The banner is JSON inside a string. '{broken' cannot be parsed, which costs the slides but
    // not the rest of the case.
    expect(view.all('detail-slides')).toHaveLength(0);
    // The web releases hold the text 'NULL' here, which must count as none.
    expect(view.all('.releases')).toHaveLength(0);
  });

  it('shows each slide’s name under its picture', async () => {
    const bannerList = [
      { name: 'Line one', url: 'https://a.example/', pic: 'https://cdn.example/1.png' },
      { name: 'Line two', url: 'https://b.example/', pic: 'https://cdn.example/2.png' },
    ];
    const view = await renderPage(ShowcasedetailPage, {
      params: { CaseId: 'c1' },
      api: { GetMarketplaceCustomerCaseDetail: { statusCode: 100, caseDetail: { title: 'Factory', banner: JSON.stringify({ bannerList }) } } },
    });
    // The loop's copies carry their captions too.
    expect(view.texts('detail-slides .slide[aria-hidden="false"] .caption')).toEqual(['Line one']);
    // Two slides render as four: a copy of the last one in front and a copy of the first one
    // behind, so the order is two, one, two, one.
    expect(view.texts('detail-slides .caption')).toEqual(['Line two', 'Line one', 'Line two', 'Line one']);
  });

  // A reply with a foreign status and a rejected request must both end in a line of text, each
  // with its own key.
  it.each([
    ['another status', async () => ({ statusCode: 1001 }), 'basic_sys.AppError'],
    ['no reply', async () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
  ])('%s shows why there is no case', async (_what, answer, line) => {
    const view = await renderPage(ShowcasedetailPage, { params: { CaseId: 'c1' }, api: { GetMarketplaceCustomerCaseDetail: answer } });
    expect(view.texts('ion-title')).toEqual(['']);
    expect(view.all('.case-text')).toHaveLength(0);
    expect(view.texts('.load-failed')).toEqual([line]);
    // This reply has no banner, second text or releases, so the retry also shows that a sparse
    // case is enough.
    view.api['GetMarketplaceCustomerCaseDetail'].mockImplementation(async () => ({ statusCode: 100, caseDetail: { title: 'Factory', text1: '<p>One</p>' } }));
    await view.tap('load-failure .retry-button');
    expect(view.texts('ion-title')).toEqual(['Factory']);
    expect(view.all('load-failure')).toHaveLength(0);
  });
});
