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
    expect(view.api['GetMarketplaceCustomerCaseDetail']).toHaveBeenCalledWith('a&b=1');
    expect(view.texts('ion-title')).toEqual(['Factory']);
    expect(view.texts('.case-text')).toEqual(['One', 'Three']);
    expect(view.all('.case-text img')[0].getAttribute('onerror')).toBeNull();
    expect(view.all('detail-slides')).toHaveLength(0);
    expect(view.all('.releases')).toHaveLength(0);
  });

  it.each([
    ['another status', async () => ({ statusCode: 1001 }), 'basic_sys.AppError'],
    ['no reply', async () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
  ])('%s shows why there is no case', async (_what, answer, line) => {
    const view = await renderPage(ShowcasedetailPage, { params: { CaseId: 'c1' }, api: { GetMarketplaceCustomerCaseDetail: answer } });
    expect(view.texts('ion-title')).toEqual(['']);
    expect(view.all('.case-text')).toHaveLength(0);
    expect(view.texts('.load-failed')).toEqual([line]);
  });
});
