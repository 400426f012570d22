/*
 * Renders the document page and checks its three outcomes: files, an empty list, and a list that
 * could not be had. The last two must stay apart, as the end line would tell the user that there
 * are no documents when the server has merely refused or failed. The preview test follows a file
 * path into the viewer's address and reads it back. The failing case renders its own page, because
 * it needs other translations and a reply that changes midway.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { RenderOptions, appConfig, renderPage } from '../../../testing/render-page';
import { TracksssionDocPage } from './tracksssion-doc';
import type { TracksssionDocParams } from './tracksssion-doc.params';

const EN = { basic_sys: { isShowPdf: '1', noMoreDocument: "There's no more document.", AppError: 'Application error' } };

/**
 * Opens the documents of session x1 in track t1 unless a test gives other params. The reset comes
 * first because a used TestBed cannot be configured again.
 */
async function open(api: RenderOptions<TracksssionDocParams>['api'], params: TracksssionDocParams = { trackid: 't1', sessionid: 'x1' }) {
  TestBed.resetTestingModule();
  return renderPage(TracksssionDocPage, { params, translations: EN, api });
}

let view: Awaited<ReturnType<typeof open>> | undefined;
afterEach(() => view?.fixture.destroy());

describe('TracksssionDocPage', () => {
  it('lists the documents of a session and previews a PDF with its address encoded as one value', async () => {
    // The first path holds a space, '&' and '#', which would break an address if left as they are,
    // and an upper-case extension, which must still count as a PDF.
    view = await open({ GetTrackSessionFileList: { statusCode: 100, fileInfo: [{ fileName: 'Slides', filePath: 'files/a b&c#1.PDF', fileSize: 2048 }, { fileName: 'Notes', filePath: 'files/n.txt', fileSize: 10 }] } });
    expect(view.api['GetTrackSessionFileList'].mock.calls).toEqual([[{ trackId: 't1', sessionId: 'x1' }]]);
    // One button for two files: the text file gets no preview.
    expect(view.all('ion-button.preview')).toHaveLength(1);
    // The end line belongs to an empty list; with files on the page it stays away.
    expect(view.all('.end-line')).toHaveLength(0);
    await view.tap('ion-button.preview');
    const site = appConfig().getAppWebSiteUrl();
    const url = new URL(view.bridge.browser.windows[0].url);
    expect(url.href.startsWith(site + 'tool/pdfview/web/viewer.html?file=')).toBe(true);
    // `searchParams.get` decodes the value, so getting the same path back proves that it was
    // encoded whole. Unencoded, '&' would start a second parameter and '#' would cut the rest off
    // into the hash, which the next two checks rule out.
    expect(url.searchParams.get('file')).toBe(site + '/files/a b&c#1.PDF');
    expect([...url.searchParams.keys()]).toEqual(['file']);
    expect(url.hash).toBe('');
  });

  it('shows the end line for an empty list', async () => {
    view = await open({ GetTrackSessionFileList: { statusCode: 100, fileInfo: [] } });
    // An accepted reply with no files is a real answer, so the end line shows and the failure
    // block does not.
    expect(view.texts('.end-line')).toEqual(["There's no more document."]);
    expect(view.all('load-failure')).toHaveLength(0);
    // The spinner goes up once and comes down once for the single load.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('a refused list is a failure, not the end of the documents', async () => {
    // No file comes with this refusal either, so the page has to judge the status and not just the
    // length of the list.
    view = await open({ GetTrackSessionFileList: { statusCode: 1001 } });
    expect(view.texts('load-failure .load-failed')).toEqual(['Application error']);
    expect(view.all('.end-line')).toHaveLength(0);
  });
});

describe('TracksssionDocPage failing', () => {
  it('says the server failed instead of showing an empty list, and asks again on retry', async () => {
    TestBed.resetTestingModule();
    // Kept in a variable of its own, as `open` has no text for a failed connection among its
    // translations.
    const failing = await renderPage(TracksssionDocPage, {
      params: { trackid: 't1', sessionid: '' },
      translations: { basic_sys: { serverfail: 'Server connection failed', noMoreDocument: 'None' } },
      api: { GetTrackSessionFileList: () => Promise.reject('HTTP 500') },
    });
    expect(failing.texts('load-failure .load-failed')).toEqual(['Server connection failed']);
    expect(failing.all('.end-line')).toHaveLength(0);
    // The page stays open and only the answer changes, so the files below can come from nothing
    // but the retry.
    failing.api['GetTrackSessionFileList'].mockImplementation(async () => ({ statusCode: 100, fileInfo: [{ fileName: 'Slides', filePath: 'files/s.pdf', fileSize: 1 }] }));
    await failing.tap('load-failure .retry-button');
    // The failure block must be gone as well, not merely joined by the files.
    expect(failing.all('load-failure')).toHaveLength(0);
    expect(failing.texts('.document-name')).toEqual(['Slides']);
    // `view` does not hold this fixture, so the shared `afterEach` would leave it alive.
    failing.fixture.destroy();
  });
});
