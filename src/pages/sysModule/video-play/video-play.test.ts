/*
 * Renders the video page against mocked server calls and checks what it asks for, shows and keeps.
 * Entering without a type fetches the video's details by id and then its further videos; entering
 * with a type plays the record it was given and fetches the list alone. Several tests swap the
 * reply on the same mock halfway, so a tap or a retry meets a different answer from the first load
 * while the call history runs on. Most assertions read the rendered elements, and the recorded
 * requests show which path was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../../services/app-events';
import { appConfig, renderPage } from '../../../testing/render-page';
import { VideoPlayPage } from './video-play';

afterEach(() => TestBed.resetTestingModule());

/**
 * A function, because the address is read when an expectation runs, after the page has been
 * rendered, and not while the module loads.
 */
const site = () => appConfig().getAppWebSiteUrl();
const INFO = { statusCode: 100, subject: 'Getting started', filePath: 'files/v.m3u8', banner: [{ url: 'files/p.jpg' }], content: '<p>Hello</p>', subtitleUrl: 'files/v.vtt' };
/**
 * The two rows differ in sourceType, so that a tap on v2 plays inside the page and a tap on v3
 * takes the external branch.
 */
const LIST = {
  statusCode: 100,
  videoList: [
    { id: 'v2', subject: 'Two', filePath: 'files/2.m3u8', useType: 0, banners: ['files/2.jpg'], sourceType: 0 },
    { id: 'v3', subject: 'Outside', filePath: 'https://www.example.com/video', useType: 0, banners: ['files/3.jpg'], sourceType: 1 },
  ],
};

describe('VideoPlayPage', () => {
  it('a library video: its data, the CuePoints track, the further videos of its tag without it, the tab bar hidden and given back', async () => {
    const publish = vi.fn();
    const view = await renderPage(VideoPlayPage, {
      params: { videomodel: { id: 'v1' }, videotag: 'help' },
      api: { PostvideoInfo: INFO, PostvideoList: LIST },
      providers: [{ provide: AppEvents, useValue: { publish } }],
      // The page copies the user and the language into fields when it is constructed, so both have
      // to be set before that. The languageType 'zh' expected below depends on this order.
      config: (c) => ((c.setLanguage('zh')), (c.signIn({ userID: 'u-1' }))),
      enter: true,
    });
    expect(publish.mock.calls).toEqual([['hideTabs']]);
    expect(view.api['PostvideoInfo'].mock.calls).toEqual([['v1']]);
    expect(view.api['PostvideoList'].mock.calls[0][0]).toMatchObject({ pageNo: 1, pageSize: 15, showType: ['help'], excludeVideo: ['v1'], languageType: 'zh' });
    const video = view.root.querySelector('video-player video')!;
    expect(video.getAttribute('poster')).toBe(site() + 'files/p.jpg');
    // Browsers refuse a text track from another origin unless the media element carries
    // crossorigin, so the subtitles depend on this attribute.
    expect(video.getAttribute('crossorigin')).toBe('anonymous');
    const tracks = view.all('video-player track');
    expect(tracks.map((t) => [t.getAttribute('label'), t.getAttribute('srclang'), t.hasAttribute('default'), t.getAttribute('src')])).toEqual([['CuePoints', 'en', true, site() + 'files/v.vtt']]);
    expect(view.texts('.related-subject')).toEqual(['Two', 'Outside']);

    // An outside row opens in the browser; the player stays.
    await view.tap('.related-row[data-video="v3"]');
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://www.example.com/video']);
    expect(view.api['PostvideoInfo']).toHaveBeenCalledTimes(1);
    // A site row plays in place and lists again without itself.
    await view.tap('.related-row[data-video="v2"]');
    expect(view.api['PostvideoInfo'].mock.calls.at(-1)).toEqual(['v2']);
    // The exclusion is rebuilt for the new video, not added to: ['v2'], not ['v1', 'v2'], so v1
    // may be listed again. The tag still comes from the page's params.
    expect(view.api['PostvideoList'].mock.calls.at(-1)![0]).toMatchObject({ showType: ['help'], excludeVideo: ['v2'] });

    view.page.ionViewWillLeave();
    expect(publish.mock.calls.at(-1)).toEqual(['showTabs']);
  });

  // A reply with another status and a rejected call give different lines, and both stop before the
  // list is requested.
  it.each([
    ['another status', { statusCode: 101 }, 'basic_sys.AppError'],
    ['no reply', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
  ])('%s for the first video says so with a retry and asks for no list', async (_what, answer, line) => {
    const view = await renderPage(VideoPlayPage, { params: { videomodel: { id: 'v1' } }, api: { PostvideoInfo: answer as never, PostvideoList: LIST }, enter: true });
    expect(view.api['PostvideoList']).not.toHaveBeenCalled();
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('video-player')).toHaveLength(0);
    // Changing the reply on the same mock keeps its history, so the calls below hold the failed
    // request and the retry, both for v1.
    view.api['PostvideoInfo'].mockImplementation(async () => INFO);
    await view.tap('load-failure .retry-button');
    expect(view.api['PostvideoInfo'].mock.calls).toEqual([['v1'], ['v1']]);
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.root.querySelector('video-player video')!.getAttribute('poster')).toBe(site() + 'files/p.jpg');
  });

  it('a failed switch to another video keeps the one shown, without a failure line', async () => {
    const view = await renderPage(VideoPlayPage, { params: { videomodel: { id: 'v1' } }, api: { PostvideoInfo: INFO, PostvideoList: LIST }, enter: true });
    // The source is already set by the first load, so this failure returns before any signal of
    // the shown video is written.
    view.api['PostvideoInfo'].mockImplementation(async () => ({ statusCode: 101 }));
    await view.tap('.related-row[data-video="v2"]');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.video-title')).toEqual(['Getting started']);
  });

  // Type 2 excludes the attachment id where the others exclude the record id, and type 3 is sent
  // as 0: a booth video sv1 asks with type 0 and excludeVideo ['sv1'].
  it.each([
    [1, { objectID: 'sol-1', type: 1, excludeVideo: ['sv1'] }],
    [2, { objectID: 'sol-1', type: 2, excludeVideo: ['att-1'] }],
    [3, { objectID: 'sol-1', type: 0, excludeVideo: ['sv1'] }],
  ])('an offering video of type %i asks for %j; an empty list only hides the list', async (type, body) => {
    // The page may ask for full screen only on the user's tap.
    const fullScreen = vi.fn(async () => undefined);
    // Defined as configurable because the delete at the end would otherwise throw; the prototype
    // is shared by the tests and TestBed does not restore it.
    Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', { value: fullScreen, configurable: true });
    const video = { id: 'sv1', attachmentId: 'att-1', filePath: 'files/s.mp4', useType: 1, banners: [{ url: 'files/s.jpg' }], sourceType: 0 };
    const view = await renderPage(VideoPlayPage, { params: { videomodel: video, type, typeid: 'sol-1' }, api: { getStandVideolist: { statusCode: 100, videoList: [] } }, enter: true });
    expect(view.api['getStandVideolist'].mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 15, ...body });
    expect(view.root.querySelector('video-player video')!.getAttribute('poster')).toBe(site() + 'files/s.jpg');
    expect(view.texts('ion-title')).toEqual(['']);
    expect(view.all('.related')).toHaveLength(0);
    expect(fullScreen).not.toHaveBeenCalled();
    delete (HTMLElement.prototype as { requestFullscreen?: unknown }).requestFullscreen;
  });

  it.each([
    ['a library video', { videomodel: { id: 'v1' } }, 'PostvideoList'],
    ['an offering video', { videomodel: { id: 'sv1', filePath: 'files/s.mp4', sourceType: 0 }, type: 1, typeid: 'sol-1' }, 'getStandVideolist'],
  ])('%s whose further videos fail: the video plays, the list says so, and its retry asks for that list again', async (_l, params, op) => {
    const view = await renderPage(VideoPlayPage, { params, api: { PostvideoInfo: INFO, [op]: () => Promise.reject(new Error('down')) }, enter: true });
    expect(view.all('video-player video')).toHaveLength(1);
    expect(view.texts('.related load-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    view.api[op].mockImplementation(async () => LIST);
    await view.tap('.related load-failure .retry-button');
    expect(view.api[op]).toHaveBeenCalledTimes(2);
    // The retry reruns the stored request with the same arguments, so its body equals the first
    // one.
    expect(view.api[op].mock.calls[1]).toEqual(view.api[op].mock.calls[0]);
    expect(view.texts('.related-subject')).toEqual(['Two', 'Outside']);
    expect(view.all('load-failure')).toHaveLength(0);
  });
});
