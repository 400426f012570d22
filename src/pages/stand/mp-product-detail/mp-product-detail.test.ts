/*
 * Renders the product detail page with fake replies and checks how it loads, fails, recovers and
 * opens its links. The reply helper builds a full good product with a given name, so a test can
 * tell by the name which answer is on screen. Several tests enter the page more than once through
 * ionViewDidEnter, because each entry asks the server again. No translations are passed, so labels
 * appear as their keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../records/api-reply';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/deferred';
import { appConfig, renderPage } from '../../../testing/render-page';
import { MpProductDetailPage } from './mp-product-detail';

/**
 * The spread comes last, so a field in extra replaces the default of the same name. The two slides
 * are a playable mp4 and an address that must not end up in a frame, and the document has no file
 * name of its own.
 */
const reply = (name: string, extra: Record<string, unknown> = {}) => ({
  statusCode: 100,
  productName: name,
  productDescription: '&lt;p&gt;Console&lt;/p&gt;',
  imgGroupList: [
    { id: 'm1', type: 3, url: 'https://cdn.example/v.mp4', img: '' },
    { id: 'm2', type: 5, url: 'javascript:alert(1)', img: '' },
  ],
  pdfList: [{ fileName: '', filePath: 'https://mp.example/files/My%20Guide.pdf' }],
  exhibitionBoothId: 'booth-1',
  boothName: 'Contoso',
  category: ['A', 'B'],
  partnerIndustry: [],
  partnerCase: [],
  cases: [{ id: 'case-1', imgUrl: 'https://mp.example/c.png', title: 'Factory', sourceFrom: 'Contoso', case: ['x'] }],
  marketplaceUrl: 'https://marketplace.example/p/1',
  ...extra,
});
/**
 * The GetBoothSurvey call is answered with no surveys in each test, which keeps that part of the
 * page out of the assertions.
 */
const SURVEYS = { statusCode: 100, surveyList: [] };

// Resetting the test module also destroys the fixtures made in it, so the views need no clean-up
// of their own.
afterEach(() => TestBed.resetTestingModule());

describe('MpProductDetailPage', () => {
  it('loads on every entry; a failed or refused reload keeps the last good product whole', async () => {
    // One answer for each entry, taken from the front: a good product, a refusal with status 101,
    // and a rejected call.
    const answers: Array<() => Promise<ApiReply>> = [async () => reply('Cloud console'), async () => ({ statusCode: 101 }), async () => Promise.reject(new Error('x'))];
    const view = await renderPage(MpProductDetailPage, { params: { proid: 'mp-1', mpProid: 'x' }, api: { getMPProductdetail: () => answers.shift()!(), GetBoothSurvey: SURVEYS }, enter: true });
    // Gathers name, booth link, documents, cases and description blocks, so that a reload which
    // cleared even one of them would be noticed.
    const shown = () => [view.texts('.offering-name'), view.texts('.booth-link'), view.texts('offering-documents .document'), view.texts('.case-title'), view.all('#pro .desc').length];
    const first = shown();
    expect(first).toEqual([['Cloud console'], ['Contoso'], ['Expo.rescourcesExpo.download'], ['Factory'], 1]);
    for (let i = 0; i < 2; i++) {
      await view.page.ionViewDidEnter();
      await view.settle();
      expect(shown()).toEqual(first);
    }
    expect(view.api['getMPProductdetail']).toHaveBeenCalledTimes(3);
    // A pair for each of the three loads: the spinner must be hidden after the refused and the
    // rejected one as well.
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    // The booth id came with the first reply, so this shows that the data behind the button
    // survived the two bad reloads too.
    await view.tap('.footer-booth');
    expect(view.nav.push.mock.calls).toEqual([['StandDetailPage', { boothid: 'booth-1' }]]);
  });

  // A null answer stands for a call that rejects. The two cases must give different lines: one for
  // a reply with another status, one for no reply at all.
  it.each([
    ['another status', { statusCode: 101 }, 'basic_sys.AppError'],
    ['no reply', null, 'basic_sys.serverfail'],
  ])('%s before any product: the failure line, and retry loads it', async (_what, answer, line) => {
    const view = await renderPage(MpProductDetailPage, {
      params: { proid: 'mp-1' },
      api: { getMPProductdetail: async () => (answer ? answer : Promise.reject(new Error('x'))), GetBoothSurvey: SURVEYS },
      enter: true,
    });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('.heading-block, section-bar')).toHaveLength(0);
    // Without a product there is no booth id to open, so the button has to be disabled.
    expect(view.all<HTMLButtonElement>('.footer-booth')[0].disabled).toBe(true);
    // Replaces the failing fake before the retry is tapped, so the second call succeeds.
    view.api['getMPProductdetail'].mockImplementation(async () => reply('Cloud console'));
    await view.tap('load-failure .retry-button');
    expect(view.texts('.offering-name')).toEqual(['Cloud console']);
    expect(view.all('load-failure')).toHaveLength(0);
  });

  it('only the newest reply is applied', async () => {
    const older = deferred<ApiReply>();
    const newer = deferred<ApiReply>();
    // The first entry takes the older promise and the second the newer. They are then settled in
    // reverse order, so the late older reply has the chance to overwrite the page and must not.
    const queue = [older, newer];
    const view = await renderPage(MpProductDetailPage, { params: { proid: 'mp-1' }, api: { getMPProductdetail: () => queue.shift()!.promise, GetBoothSurvey: SURVEYS }, enter: true });
    await view.page.ionViewDidEnter();
    newer.resolve(reply('Newer'));
    await view.settle();
    older.resolve(reply('Older'));
    await view.settle();
    expect(view.texts('.offering-name')).toEqual(['Newer']);
    // The superseded call must not leave the spinner showing.
    expect(view.popser.spinner().at(-1)).toBe('hide');
  });

  it('plays an mp4 slide in place and shows no frame for an address outside the list', async () => {
    const view = await renderPage(MpProductDetailPage, { params: { proid: 'mp-1' }, api: { getMPProductdetail: reply('C'), GetBoothSurvey: SURVEYS }, enter: true });
    // Of the two slides in the reply, the mp4 alone becomes a video element, and the other must
    // not produce an iframe.
    expect(view.all<HTMLVideoElement>('detail-slides video').map((v) => v.getAttribute('src'))).toEqual(['https://cdn.example/v.mp4']);
    expect(view.all('detail-slides iframe')).toHaveLength(0);
  });

  it('in the PC model a file badge previews the full address as one viewer value; the marketplace link goes through the address check', async () => {
    // The empty platform selects the PC model, where links open in browser windows that the fake
    // bridge records.
    const view = await renderPage(MpProductDetailPage, { params: { proid: 'mp-1' }, api: { getMPProductdetail: reply('C'), GetBoothSurvey: SURVEYS }, enter: true, config: (c) => (c.setPlatform('')) });
    await view.tap('.download-badge');
    const win = view.bridge.browser.windows.at(-1)!;
    expect(win.url.startsWith(appConfig().getAppWebSiteUrl() + 'tool/pdfview/web/viewer.html?file=')).toBe(true);
    // searchParams.get decodes once. To read back "My%20Guide.pdf", the viewer address must hold
    // it as "My%2520Guide.pdf"; unencoded, the value would come back with a space.
    expect(new URL(win.url).searchParams.get('file')).toBe('https://mp.example/files/My%20Guide.pdf');
    await view.tap('.marketplace-link');
    expect(view.bridge.browser.windows.at(-1)!.url).toBe('https://marketplace.example/p/1');
  });
});
