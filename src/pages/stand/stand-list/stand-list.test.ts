/*
 * Renders the booth directory for event ev1 and sub-event sub1 with stubbed replies, and checks
 * its rows, search, filter, announcement and the switch to the offerings. By default there is no
 * announcement, so the directory itself is drawn. The search tests set key and filter on the page,
 * call Search and compare the last request or the rows that remain.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { StandListPage } from './stand-list';

const TAGS: ApiReply = { statusCode: 100, tagList: [{ type: 8, tags: [{ id: 'i1', name: 'Retail' }, { id: 'i2', name: 'Finance' }] }] };
/**
 * Only b1 has a full picture address, b2 has a path, so the pair covers both kinds. Four use cases
 * become the first one and +3.
 */
const row = (id: string) => ({ id, name: `Booth ${id}`, banner: id === 'b1' ? 'https://cdn.example/b1.png' : 'images/b.png', bagdetier: 'Gold', panterCase: ['A', 'B', 'C', 'D'] });
const PAGE: ApiReply = { statusCode: 100, expoBoothList: [row('b1'), row('b2')], recordCount: 2 };
const NO_ANNOUNCEMENT: ApiReply = { statusCode: 100, info: { title: '', content: '' } };

const render = (api: Record<string, ApiReply | ((...a: any[]) => Promise<ApiReply> | ApiReply)> = {}) =>
  renderPage(StandListPage, {
    params: { eventid: 'ev1', subeventid: 'sub1' },
    api: { getStandList: PAGE, GetSubEventFunctionComingSoonInfo: NO_ANNOUNCEMENT, GetMarketplaceExtendList: TAGS, ...api },
  });

describe('StandListPage', () => {
  it('lists booths with full picture addresses unchanged and paths on the web site, and a "+" chip', async () => {
    const view = await render();
    expect(view.api['GetSubEventFunctionComingSoonInfo']).toHaveBeenCalledWith({ eventId: 'ev1', objectType: 3 });
    expect(view.texts('.booth-card .chip')).toEqual(['A', '+3', 'A', '+3']);
    expect(view.page.directory.picture(row('b1'))).toBe('https://cdn.example/b1.png');
    expect(view.page.directory.picture(row('b2'))).toMatch(/\/images\/b\.png$/);
  });

  it('searches with the text as typed and the filter marks, from page 1', async () => {
    const view = await render();
    // The spaces around the word must reach the request untrimmed.
    view.page.key.set(' net ');
    view.page.filter.openPanel('Industry');
    // Indexes, not ids: group 0, second entry, which is Finance with id i2. The mark is confirmed
    // before Search sends it.
    view.page.filter.toggle(0, 1);
    view.page.filter.confirm();
    view.page.Search();
    await view.settle();
    expect(view.api['getStandList'].mock.calls.at(-1)![0]).toEqual({
      pageIndex: 1,
      pageSize: 6,
      key: ' net ',
      eventId: 'ev1',
      subEventId: 'sub1',
      userCase: [],
      industry: ['i2'],
      userLevel: [],
    });
  });

  it('applies only the latest search', async () => {
    const first = deferred<ApiReply>();
    const view = await render();
    // Two answers are queued: the first search gets the one held open, the second gets b9 at once.
    view.api['getStandList'].mockImplementationOnce(() => first.promise).mockImplementationOnce(async () => ({ statusCode: 100, expoBoothList: [row('b9')] }));
    view.page.Search();
    view.page.Search();
    await view.settle();
    // The older search answers last, with b1 and b2; its rows must not replace b9.
    first.resolve(PAGE);
    await view.settle();
    expect(view.page.list.items().map((b) => b.id)).toEqual(['b9']);
  });

  it('the announcement replaces the directory, its markup decoded and cleaned', async () => {
    // The markup arrives escaped, so it turns into real elements only after decoding, and the
    // cleaning has to act on that result: onerror goes and the picture gains an empty alt.
    const content = '&lt;p&gt;Hall &lt;b&gt;A&lt;/b&gt;&lt;/p&gt;&lt;img src="x.png" onerror="alert(1)"&gt;';
    const view = await render({ GetSubEventFunctionComingSoonInfo: { statusCode: 100, info: { title: 'Soon', content } } });
    expect(view.all('.directory-switch')).toHaveLength(0);
    expect(view.all('.coming-soon b').map((b) => b.textContent)).toEqual(['A']);
    const img = view.all('.coming-soon img')[0];
    expect(img.getAttribute('onerror')).toBeNull();
    expect(img.getAttribute('alt')).toBe('');
  });

  it('an announcement without a title leaves the directory', async () => {
    const view = await render({ GetSubEventFunctionComingSoonInfo: { statusCode: 100, info: { title: '', content: 'x' } } });
    expect(view.all('.directory-switch')).toHaveLength(1);
  });

  // The first column is what popTo resolves to. True means the offerings page was found below and
  // nothing is pushed; false means it has to be pushed with the same event and sub-event.
  it.each([
    [true, []],
    [false, [['ProductlistPage', { eventid: 'ev1', subeventid: 'sub1' }]]],
  ])('Offerings with the other tab below: %s', async (below, pushed) => {
    const view = await render();
    view.nav.popTo.mockResolvedValue(below);
    await view.tap('.switch-offerings');
    expect(view.nav.popTo).toHaveBeenCalledWith('ProductlistPage');
    expect(view.nav.push.mock.calls).toEqual(pushed);
  });
});
