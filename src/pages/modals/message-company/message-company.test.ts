import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MessageCompanyPage } from './message-company';

let view: RenderedPage<MessageCompanyPage>;
afterEach(() => view?.fixture.destroy());

describe('MessageCompanyPage', () => {
  it('filters the loaded companies by name and hands back the tapped one', async () => {
    view = await renderPage(MessageCompanyPage, {
      params: { comapytypes: { sourceCompanyType: ['t1'] } },
      api: { GetCanMsgCompanies: { statusCode: 100, companies: [{ id: 'a', name: 'Contoso <b>Networks</b>', isnofse: 0 }, { id: 'b', name: 'Orvan', isnofse: 1 }] } },
    });
    await view.settle();
    expect(view.api['GetCanMsgCompanies'].mock.calls[0][0]).toEqual({ sourceCompanyType: ['t1'] });
    view.page.key.set('NETWORK');
    await view.settle();
    expect(view.texts('.company')).toEqual(['Contoso Networks']);
    await view.page.itemSelected(view.page.companyies()[0]!);
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ name: 'Contoso <b>Networks</b>', id: 'a', isnofse: 0 });
  });

  it('a failed load shows no companies', async () => {
    view = await renderPage(MessageCompanyPage, { params: {}, api: { GetCanMsgCompanies: () => Promise.reject(new Error('offline')) } });
    await view.settle();
    expect(view.page.companyies()).toEqual([]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });
});
