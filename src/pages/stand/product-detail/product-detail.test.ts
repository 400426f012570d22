/*
 * Renders the product page on stubbed replies and follows it from the product request to the
 * survey request, the slides, the booth links and the retry after a failure. One fixture serves
 * the tests, and where a test holds back or alters the reply it works on a structuredClone, so
 * changes do not leak into the next one. Slide clicks are partly tested by calling jumpBanner
 * directly, which leaves the slide markup out of the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/deferred';
import { appConfig, renderPage } from '../../../testing/render-page';
import { ProductDetailPage } from './product-detail';

const BOOTH = 'booth-1';
/**
 * The description arrives entity-escaped, so it must be decoded before its markup can show. The
 * slides have types 1 (picture), 2 (video) and 3 (embedded player), and the last two differ only
 * in whether their address is allowed. imgList has two entries and imgGroupList four; the counter
 * expected below, 1/4, shows that the slides come from imgGroupList.
 */
const PRODUCT = {
  statusCode: 100,
  productName: 'Edge switch 24',
  productDescription: '&lt;p&gt;A &lt;b&gt;fast&lt;/b&gt; switch&lt;img src=x onerror=alert(1)&gt;&lt;/p&gt;',
  imgGroupList: [
    { id: 's1', type: 1, url: 'files/big.jpg', img: 'files/s1.jpg' },
    { id: 's2', type: 2, url: 'files/v.m3u8', img: 'files/s2.jpg' },
    { id: 's3', type: 3, url: 'https://players.brightcove.net/1/p_default/index.html?videoId=2', img: '' },
    { id: 's4', type: 3, url: 'https://evil.example/pay', img: '' },
  ],
  imgList: [{}, {}],
  pdfList: [{ fileName: 'Datasheet', filePath: 'files/Report$4F2A.PDF' }],
  exhibitionBoothId: BOOTH,
  boothName: 'Contoso Networks',
  category: ['Hardware', 'Edge'],
  partnerIndustry: [],
  partnerCase: ['Networking'],
};
const SURVEYS = { statusCode: 100, surveyList: [{ id: 'q1' }] };

// Destroys the rendered page and its providers, so the next renderPage starts from a fresh testing
// module.
afterEach(() => TestBed.resetTestingModule());

describe('ProductDetailPage', () => {
  it('loads under the spinner, then asks for the surveys of the booth the reply names', async () => {
    // The reply is held back by hand, which makes the state between request and reply observable.
    const product = deferred<typeof PRODUCT>();
    const view = await renderPage(ProductDetailPage, { params: { proid: 'p-11' }, api: { getProductdetail: () => product.promise, GetBoothSurvey: SURVEYS } });
    // The id goes out as a bare string, not in an object, and in exactly one call.
    expect(view.api['getProductdetail'].mock.calls).toEqual([['p-11']]);
    expect(view.popser.spinner()).toEqual(['show']);
    // Before the reply the booth links do nothing.
    await view.tap('.booth-link');
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.api['GetBoothSurvey']).not.toHaveBeenCalled();

    // Resolving the promise is not enough: settle lets the page take the reply in and render
    // before the checks go on.
    product.resolve(structuredClone(PRODUCT));
    await view.settle();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The params hold only the product id, so the booth id can come from nowhere but the reply's
    // exhibitionBoothId. That is why the survey request has to wait for the product.
    expect(view.api['GetBoothSurvey'].mock.calls).toEqual([[{ BoothId: BOOTH }]]);
    expect(view.texts('.offering-name')).toEqual(['Edge switch 24']);
    expect(view.texts('.contact-partner')).toHaveLength(1);
    expect(view.texts('detail-slides .counter')).toEqual(['1/4']);
    // The three keys occur twice in the same order, so a section added, removed or moved in only
    // one of the two places fails here.
    expect(view.all('[data-section]').map((e) => e.dataset['section'])).toEqual(['pro', 'tech', 'resc', 'pro', 'tech', 'resc']);
    expect(view.texts('offering-documents .document-row')).toEqual(['Datasheet']);
    // Decoded, then cleaned: the text's markup shows, its handler does not.
    expect(view.texts('#pro .desc b')).toEqual(['fast']);
    // Passes when the handler was stripped from the picture and also when the whole picture was
    // removed, since the optional chaining then yields undefined.
    expect(view.root.querySelector('#pro .desc img')?.getAttribute('onerror')).toBeFalsy();

    await view.tap('.booth-link');
    expect(view.nav.push.mock.calls.at(-1)).toEqual(['StandDetailPage', { boothid: BOOTH }]);
  });

  it('shows a frame only for an allowed https player, sandboxed and without payment, and only while its slide and the page are shown', async () => {
    const view = await renderPage(ProductDetailPage, { params: { proid: 'p-11' }, api: { getProductdetail: PRODUCT, GetBoothSurvey: SURVEYS } });
    // A function rather than a stored list, because frames come and go and each check needs a
    // fresh query.
    const frames = () => view.all<HTMLIFrameElement>('detail-slides iframe');
    expect(frames()).toHaveLength(0);
    // Two steps lead from the picture s1 over the video s2 to s3, the first slide with an embedded
    // player.
    await view.tap('.arrow.next');
    await view.tap('.arrow.next');
    expect(frames().map((f) => f.src)).toEqual(['https://players.brightcove.net/1/p_default/index.html?videoId=2']);
    // Compared as an exact string, so one more or one fewer sandbox permission fails the test.
    expect(frames()[0].getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-same-origin');
    expect(frames()[0].getAttribute('allow')).not.toContain('payment');
    expect(frames()[0].getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    // Leaving the page ends what the frame plays; coming back shows it again.
    view.page.ionViewWillLeave();
    // The frame disappears only with the next render, so the count has to wait for settle; the
    // same holds after entering again.
    await view.settle();
    expect(frames()).toHaveLength(0);
    view.page.ionViewDidEnter();
    await view.settle();
    expect(frames()).toHaveLength(1);
    // The slide of an address outside the list stays empty.
    await view.tap('.arrow.next');
    // The slide s4 is of type 3 like s3, so it is the address and not the type that keeps the
    // frame away.
    expect(frames()).toHaveLength(0);
  });

  it('a picture slide opens the viewer on the site file, a video slide the player with its own picture as poster', async () => {
    const view = await renderPage(ProductDetailPage, { params: { proid: 'p-11' }, api: { getProductdetail: PRODUCT, GetBoothSurvey: SURVEYS } });
    view.page.jumpBanner(PRODUCT.imgGroupList[0]);
    // The first argument of open is a list of photos; the first entry is the picture that was
    // clicked.
    const [photo] = view.photoViewer.open.mock.calls[0][0] as Record<string, unknown>[];
    // No caption on the product pages.
    expect(photo).toMatchObject({ src: appConfig().getAppWebSiteUrl() + 'files/big.jpg', w: 0, h: 0 });
    // The fallback accepts a caption that is missing as well as one that is empty.
    expect([photo['title'] ?? '', photo['content'] ?? '']).toEqual(['', '']);
    view.page.jumpBanner(PRODUCT.imgGroupList[1]);
    const [name, params] = view.nav.push.mock.calls.at(-1)!;
    expect(name).toBe('VideoPlayPage');
    // The slide is reshaped for the player: its url becomes filePath, and its img is wrapped as
    // the only banner, which serves as poster. toMatchObject tolerates further fields.
    expect(params).toMatchObject({ type: 2, typeid: 'p-11', videomodel: { id: 's2', filePath: 'files/v.m3u8', banners: [{ url: 'files/s2.jpg' }] } });
    view.page.jumpBanner(PRODUCT.imgGroupList[2]);
    // The count is still the one push of the video, so an embedded player slide opens no page when
    // clicked.
    expect(view.nav.push).toHaveBeenCalledTimes(1);
  });

  it('shows neither customer cases nor the marketplace line, whatever its reply holds', async () => {
    // Adds the two fields to a copy of an otherwise valid reply, so their absence from the page
    // cannot be blamed on a failed load.
    const withCases = { ...structuredClone(PRODUCT), cases: [{ id: 'case-1', imgUrl: '', title: 'Factory', sourceFrom: 'x', case: [] }], marketplaceUrl: 'https://marketplace.example/p/1' };
    const view = await renderPage(ProductDetailPage, { params: { proid: 'p-11' }, api: { getProductdetail: withCases, GetBoothSurvey: SURVEYS } });
    expect(view.texts('.offering-name')).toEqual(['Edge switch 24']);
    expect(view.all('#case, .case-row, .marketplace-link, .source-line')).toHaveLength(0);
    expect(view.all('[data-section="case"]')).toHaveLength(0);
  });

  // The first reply arrives with a status other than 100, the second rejects, and they lead to
  // different lines. The expected texts are the translation keys themselves.
  it.each([
    ['another status', async () => ({ statusCode: 101 }), 'basic_sys.AppError'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'basic_sys.serverfail'],
  ])('%s: the failure line in place of the product, no survey request, the spinner gone; retry loads it', async (_c, reply, line) => {
    const view = await renderPage(ProductDetailPage, { params: { proid: 'p-11' }, api: { getProductdetail: reply, GetBoothSurvey: SURVEYS } });
    // The hide must come on the failure path too, or the spinner would stay over the retry button.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.api['GetBoothSurvey']).not.toHaveBeenCalled();
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('detail-slides, section-bar, .section')).toHaveLength(0);
    // The booth id comes with the product, so until one has loaded the footer button has nowhere
    // to lead.
    expect(view.all<HTMLButtonElement>('.footer-booth')[0].disabled).toBe(true);

    // The stub is swapped on the same rendered page, so the retry has to recover in place, without
    // a new navigation.
    view.api['getProductdetail'].mockImplementation(async () => structuredClone(PRODUCT));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.offering-name')).toEqual(['Edge switch 24']);
    await view.tap('.footer-booth');
    expect(view.nav.push.mock.calls).toEqual([['StandDetailPage', { boothid: BOOTH }]]);
  });
});
