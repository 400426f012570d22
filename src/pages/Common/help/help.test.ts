/*
 * Renders the help page with prepared answers for its two list calls and checks the rows, the
 * failure and end lines, the spinner, the toasts and the navigation. `open` builds the page into
 * the shared `view`, which is destroyed after each test. Many tests then swap the answer of a call
 * and tap a segment, so one page meets a sequence of replies, and the checks tell what the second
 * reply keeps, clears or leaves untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { HelpPage, HelpVideoGroup } from './help';

/**
 * `isShowPdf` is a switch carried among the translations: '1' lets the preview button appear, and
 * one test overrides it with '0'.
 */
const EN = {
  basic_sys: { isShowPdf: '1', filesize: 'File Size', invalidAddress: 'This address cannot be opened.', serverfail: 'Server connection failed', AppError: 'Application error' },
  my: { videoTraningVideo: 'Training', videoPromation: 'Know about', videocollection: 'See Less', videoExpand: 'See More' },
  meeting: { nomoreData: 'No more data.' },
};

/**
 * The rows differ where the page branches: markup in the subject and an upper-case PDF extension
 * against plain text and a spreadsheet. The sizes fall on both sides of 1024: 1536 / 1024 gives
 * "1.5 KB", while 40 stays "40.0 B".
 */
const DOCS = {
  statusCode: 100,
  documents: [
    { subject: 'Quick <b>start</b><img src=x onerror="alert(1)">', fileSize: 1536, createDate: '2026-08-01 09:00:00', filePath: 'files/help/quick-start.PDF' },
    { subject: 'Agenda', fileSize: 40, createDate: '2026-07-01 08:00:00', filePath: 'files/help/Agenda 2019.xlsx' },
  ],
};
/**
 * The default path suits a hosted video (`sourceType` 0); with another `sourceType` the path is
 * opened as an external address, so those calls pass their own.
 */
const video = (id: string, sourceType: number, filePath = 'files/videos/demo.m3u8') => ({ id, subject: `Video ${id}`, banners: ['files/videos/p.jpg'], sourceType, filePath });
/**
 * Three groups show the page's split: `first` goes to the promotion block, `more` and `last`
 * together to the training block.
 */
const GROUPS: HelpVideoGroup[] = [
  { tag: 'first', promotionTypeName: 'About', promotionTypeComment: 'What it is', videoList: [video('v1', 0)] },
  { tag: 'more', promotionTypeName: 'Using', promotionTypeComment: 'How to', videoList: [video('v2', 1, 'https://videos.example/watch'), video('v3', 1, 'javascript:alert(1)')] },
  { tag: 'last', promotionTypeName: 'Later', promotionTypeComment: 'Next', videoList: [video('v4', 0)] },
];

let view: RenderedPage<HelpPage>;
// The optional chaining covers a first test whose `open` failed before `view` was assigned.
afterEach(() => view?.fixture.destroy());

/**
 * The function form is for rejections: the rejected promise comes into being only when the page
 * makes the call.
 */
type Answer = ApiReply | (() => Promise<ApiReply>);
/**
 * Every opening passes a `videotype`, so the first test can show that the page starts on the
 * documents regardless.
 */
async function open(docs: Answer = DOCS, videos: Answer = { statusCode: 100, helpVideos: GROUPS }, translations: Record<string, unknown> = EN): Promise<void> {
  view = await renderPage(HelpPage, {
    params: { videotype: 'notice-tag' },
    translations,
    api: { getHelpDocumentList: docs, PosthelpvideoList: videos },
    config: (c) => c.signIn({ userID: 'u-1', authToken: 't' } as never),
  });
}
/**
 * An array rather than a string, so `[]` states that the line is absent.
 */
const noMore = () => view.texts('.no-more');
const failureLine = () => view.texts('load-failure .load-failed');

describe('HelpPage', () => {
  it('opens on the documents, whatever the opener passed: the subject sanitised, the size, Download and Preview on the PDF only', async () => {
    await open();
    // One call with one argument: opening loads the documents once, for the signed-in user's id.
    expect(view.api['getHelpDocumentList'].mock.calls).toEqual([['u-1']]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.doc-subject')).toEqual(['Quick start', 'Agenda']);
    // The text check above can't see a surviving image tag, which has no text, so the markup
    // itself is searched.
    expect(view.root.querySelector('.doc-subject')!.innerHTML).not.toContain('onerror');
    expect(view.texts('.doc-size')).toEqual(['File Size:1.5 KB', 'File Size:40.0 B']);
    expect(view.all('.document').map((d) => !!d.querySelector('.doc-preview'))).toEqual([true, false]);
    // Replaced so that the tap starts no real download; only the path handed over matters.
    const download = vi.spyOn(view.page.downloads, 'downloadFile').mockResolvedValue();
    await view.tap('.doc-download');
    expect(download).toHaveBeenCalledWith('files/help/quick-start.PDF');
    expect(noMore()).toEqual([]);
  });

  it('the PDF switch off offers no preview', async () => {
    await open(DOCS, { statusCode: 100, helpVideos: [] }, { ...EN, basic_sys: { ...EN.basic_sys, isShowPdf: '0' } });
    expect(view.all('.doc-preview')).toEqual([]);
  });

  // The last two columns are the failure line and the end line, and no case shows both: an empty
  // success gives the end line, another code or a rejection the failure line.
  it.each([
    ['an empty list', { statusCode: 100, documents: [] } as ApiReply, [], ['No more data.']],
    ['another code', { statusCode: 101 } as ApiReply, ['Application error'], []],
    ['a failure', () => Promise.reject(new Error('down')), ['Server connection failed'], []],
  ])('a reload that brings %s keeps the rows and says why nothing came', async (_c, second: Answer, failure: string[], end: string[]) => {
    await open();
    // Swapped after the opening load, so only the reload meets the second answer.
    view.api['getHelpDocumentList'].mockImplementation(async () => (typeof second === 'function' ? second() : second));
    await view.tap('.seg-document');
    expect(view.api['getHelpDocumentList']).toHaveBeenCalledTimes(2);
    expect(view.texts('.doc-subject')).toEqual(['Quick start', 'Agenda']);
    expect(failureLine()).toEqual(failure);
    expect(noMore()).toEqual(end);
  });

  it('a failed first load says so, and its retry asks for the documents again', async () => {
    await open(() => Promise.reject(new Error('down')));
    expect(view.all('.document')).toEqual([]);
    expect(failureLine()).toEqual(['Server connection failed']);
    expect(noMore()).toEqual([]);
    view.api['getHelpDocumentList'].mockImplementation(async () => DOCS);
    await view.tap('load-failure .retry-button');
    // The count includes the failed call made at opening.
    expect(view.api['getHelpDocumentList']).toHaveBeenCalledTimes(2);
    expect(view.texts('.doc-subject')).toEqual(['Quick start', 'Agenda']);
    expect(view.all('load-failure')).toEqual([]);
  });

  it('an empty first load shows only the end line', async () => {
    await open({ statusCode: 100, documents: [] });
    expect(view.all('.document')).toEqual([]);
    expect(noMore()).toEqual(['No more data.']);
  });

  it('the videos load at each tap: the first group alone under its heading, the others with their names', async () => {
    await open();
    await view.tap('.seg-video');
    // The video segment is already selected at this second tap, yet another request must go out.
    await view.tap('.seg-video');
    expect(view.api['PosthelpvideoList']).toHaveBeenCalledTimes(2);
    expect(view.texts('.training .group-name')).toEqual(['Using', 'Later']);
    expect(view.texts('.training .video-subject')).toEqual(['Video v2', 'Video v3', 'Video v4']);
    expect(view.texts('.promotion .video-subject')).toEqual(['Video v1']);
    // The first group's own name is left out, as the block's heading takes its place.
    expect(view.all('.promotion .group-name')).toEqual([]);
    expect(view.root.querySelector('img-lazy-load')).not.toBeNull();
  });

  // With one group nothing is left after the first, so the training list is empty while its
  // heading stays.
  it('a single group: the training block has its heading only', async () => {
    await open(DOCS, { statusCode: 100, helpVideos: [GROUPS[0]] });
    await view.tap('.seg-video');
    expect(view.texts('.training h2')).toEqual(['Training']);
    expect(view.all('.training .video-card')).toEqual([]);
    expect(view.texts('.promotion .video-subject')).toEqual(['Video v1']);
  });

  it('a failed video load empties the blocks and says so; the retry asks for the videos, not the documents', async () => {
    await open();
    await view.tap('.seg-video');
    // This rejection holds for every later call until another answer is set below.
    view.api['PosthelpvideoList'].mockRejectedValue(new Error('down'));
    await view.tap('.seg-video');
    // Unlike the documents, old video cards don't survive a failed reload.
    expect(view.all('.video-card')).toEqual([]);
    expect(failureLine()).toEqual(['Server connection failed']);
    expect(noMore()).toEqual([]);
    view.api['PosthelpvideoList'].mockResolvedValue({ statusCode: 100, helpVideos: GROUPS });
    await view.tap('load-failure .retry-button');
    // Still the single call from opening: the retry follows the selected segment.
    expect(view.api['getHelpDocumentList']).toHaveBeenCalledTimes(1);
    expect(view.texts('.promotion .video-subject')).toEqual(['Video v1']);
    expect(view.all('load-failure')).toEqual([]);
  });

  it('a hosted video plays in the video page, a web address opens in the browser, a script address is refused', async () => {
    await open();
    await view.tap('.seg-video');
    const cards = view.all('.video-card');
    // The training block is rendered first, so cards 0 to 2 are v2, v3 and v4, and card 3 is v1.
    cards[3].click();
    expect(view.nav.push).toHaveBeenCalledExactlyOnceWith('VideoPlayPage', { videomodel: GROUPS[0].videoList[0], videotag: 'first' });
    cards[0].click();
    // v3 takes the same route as v2, but its address is no web address: it adds a toast and no
    // browser window.
    cards[1].click();
    await view.settle();
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://videos.example/watch']);
    expect(view.popser.toast.mock.calls).toEqual([['This address cannot be opened.']]);
    expect(view.nav.push).toHaveBeenCalledTimes(1);
  });

  // The loads never write the toggle signals, which is why the collapsed state outlives them.
  it('a collapsed block stays collapsed across segment switches while the groups load again', async () => {
    await open();
    await view.tap('.seg-video');
    await view.tap('.toggle1');
    expect(view.texts('.toggle1')).toEqual(['See More']);
    expect(view.all('.promotion .video-card')).toEqual([]);
    await view.tap('.seg-document');
    await view.tap('.seg-video');
    expect(view.texts('.toggle1')).toEqual(['See More']);
    expect(view.all('.promotion .video-card')).toEqual([]);
    expect(view.all('.training .video-card')).toHaveLength(3);
  });

  it('only the newest load is applied: a late document reply after a video tap changes nothing', async () => {
    // Holds the document reply back until the video reply has been applied.
    const late = deferred<ApiReply>();
    await open();
    view.api['getHelpDocumentList'].mockImplementation(() => late.promise);
    await view.tap('.seg-document');
    // An empty list makes the overlap visible: it shows the end line, and applying the late
    // documents would set `hasmore` to true and remove that line.
    view.api['PosthelpvideoList'].mockResolvedValue({ statusCode: 100, helpVideos: [] });
    await view.tap('.seg-video');
    expect(noMore()).toEqual(['No more data.']);
    late.resolve(DOCS);
    await view.settle();
    expect(noMore()).toEqual(['No more data.']);
    // The overtaken load must not leave the spinner showing.
    expect(view.popser.spinner().at(-1)).toBe('hide');
  });
});
