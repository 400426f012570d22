/*
 * Renders the tagged offerings page against a stubbed getListbytag and checks what it asks for,
 * what it draws and where its cards lead. The render helper fixes the tag to tag-7 and takes
 * either one fixed reply or a function of the query, so a test can answer page 1 and page 2
 * differently. The tests then drive the page through its list, key and Search members and read the
 * recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { StandBusinessListPage, TAGGED_PAGE_SIZE } from './stand-business-list';

/**
 * The overrides are spread last, so they win over the defaults: s1 becomes type 1 that way, while
 * m1 stays type 2 and gains a marketplace id.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({ id, type: 2, name: `Offering ${id}`, banner: '', marketplaceProId: '', tagList: [{ tagName: 'Edge' }], ...fields });
const pageOfRows = (ids: string[]): ApiReply => ({ statusCode: 100, solutionAndProducts: ids.map((id) => row(id)) });

const render = (getListbytag: ApiReply | ((q: unknown) => ApiReply | Promise<ApiReply>)) =>
  renderPage(StandBusinessListPage, { params: { tagid: 'tag-7', tagname: 'Edge computing' }, api: { getListbytag } });

describe('StandBusinessListPage', () => {
  it('asks the tag’s first page, shows its rows under the tag’s name, and then the next page', async () => {
    // A full page, p1 to p10, so that a second page is worth asking for; p11 then brings the cards
    // to 11.
    const full = Array.from({ length: TAGGED_PAGE_SIZE }, (_, i) => `p${i + 1}`);
    const view = await render((q) => ((q as { pageNo: number }).pageNo === 1 ? pageOfRows(full) : pageOfRows(['p11'])));
    expect(view.api['getListbytag']!.mock.calls[0]).toEqual([{ pageNo: 1, pageSize: TAGGED_PAGE_SIZE, key: '', tagId: 'tag-7' }]);
    expect(view.texts('ion-title')).toEqual(['Edge computing']);
    expect(view.all('.offering-card')).toHaveLength(TAGGED_PAGE_SIZE);
    expect(view.texts('.offering-card[data-offering="p1"] .chip')).toEqual(['Edge']);
    await view.page.list.loadMore();
    await view.settle();
    expect(view.api['getListbytag']!.mock.calls.map(([q]) => (q as { pageNo: number }).pageNo)).toEqual([1, 2]);
    expect(view.all('.offering-card')).toHaveLength(TAGGED_PAGE_SIZE + 1);
  });

  it('a search asks page 1 again with the words; a card opens its offering', async () => {
    const view = await render({ statusCode: 100, solutionAndProducts: [row('s1', { type: 1 }), row('m1', { marketplaceProId: 'mp-1' })] });
    view.page.key.set('switch');
    view.page.Search();
    await view.settle();
    expect(view.api['getListbytag']!.mock.calls.at(-1)).toEqual([{ pageNo: 1, pageSize: TAGGED_PAGE_SIZE, key: 'switch', tagId: 'tag-7' }]);
    await view.tap('.offering-card[data-offering="s1"]');
    await view.tap('.offering-card[data-offering="m1"]');
    expect(view.nav.push.mock.calls).toEqual([
      ['SolutionDetailPage', { solid: 's1', boothid: '' }],
      ['MpProductDetailPage', { proid: 'm1', mpProid: 'mp-1' }],
    ]);
  });

  it('a failed first page shows the server failure, not the end of the list', async () => {
    // A rejected call must read differently from a tag that simply has no offerings, hence the two
    // opposite footer checks.
    const view = await render(() => Promise.reject(new Error('offline')));
    expect(view.all('.offering-card')).toHaveLength(0);
    expect(view.all('list-footer .server-fail')).toHaveLength(1);
    expect(view.all('list-footer .no-more')).toHaveLength(0);
  });
});
