/*
 * Renders the offerings list on two stubbed rows and checks the first request, what the cards
 * show, and where a card, its booth line and the switch to the booth directory lead.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { ProductlistPage } from './productlist';

/**
 * The rows differ in what the page decides on: p1 has neither banner nor marketplace id, p2 has
 * both, and only p2 has partner cases.
 */
const ROWS: ApiReply = {
  statusCode: 100,
  solutionAndProducts: [
    { id: 'p1', type: 2, name: 'Switch', banner: '', marketplaceProId: '', expoBoothID: 'b1', expoBoothName: 'Contoso', partnerCase: [] },
    { id: 'p2', type: 2, name: 'Console', banner: 'https://cdn.example/c.png', marketplaceProId: 'mp1', expoBoothID: 'b1', expoBoothName: 'Contoso', partnerCase: ['A', 'B', 'C'] },
  ],
};

const render = () =>
  renderPage(ProductlistPage, {
    params: { eventid: 'ev1', subeventid: 'sub1' },
    api: { GetSolutionAndProductListNew: ROWS, GetMarketplaceExtendList: { statusCode: 100, tagList: [] } },
  });

describe('ProductlistPage', () => {
  it('asks page 1 of ten with the filters, and shows the badge and the "Solution" block by the banner rule', async () => {
    const view = await render();
    // With nothing searched or marked, the key is '' and the three filters are empty arrays, not
    // left out.
    expect(view.api['GetSolutionAndProductListNew']).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, key: '', eventId: 'ev1', subEventId: 'sub1', isTop: false, userCase: [], industry: [], type: [] });
    expect(view.all('.solution-block')).toHaveLength(1);
    expect(view.texts('.mp-badge')).toEqual(['Expo.Expo_mp']);
    // Three partner cases A, B and C shrink to the first one and a count of the rest, 3 - 1 = 2,
    // hence '+2'.
    expect(view.texts('.offering-card[data-offering="p2"] .chip')).toEqual(['A', '+2']);
  });

  it('a card opens its offering; its "By:" line opens the booth only', async () => {
    const view = await render();
    await view.tap('.offering-card[data-offering="p2"] .offering-open');
    await view.tap('.offering-card[data-offering="p1"] .by-booth');
    // Exactly two pushes for two taps: if the tap on the booth line also reached the card around
    // it, a third one for p1 would appear.
    expect(view.nav.push.mock.calls).toEqual([
      ['MpProductDetailPage', { proid: 'p2', mpProid: 'mp1' }],
      ['StandDetailPage', { boothid: 'b1' }],
    ]);
  });

  it('Booth goes back to the directory below, else opens it', async () => {
    const view = await render();
    await view.tap('.switch-booths');
    // The directory is not below in this setup, so the attempt to go back is followed by a push
    // that carries both ids.
    expect(view.nav.popTo).toHaveBeenCalledWith('StandListPage');
    expect(view.nav.push.mock.calls).toEqual([['StandListPage', { eventid: 'ev1', subeventid: 'sub1' }]]);
  });
});
