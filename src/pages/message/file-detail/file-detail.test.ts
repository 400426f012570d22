/*
 * Drives the file page against a fake device and checks which buttons show, where a download lands
 * and what address a preview opens. The open helper renders the page, prepares the device fakes
 * and only then runs the first change detection, because that is when the page looks for a local
 * copy. The tests share one view variable, which is destroyed after each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { MessageAttachmentRecord } from '../../../records/message-records';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { FileDetailPage } from './file-detail';

const EN = { basic_sys: { isShowPdf: '1', tip: 'Alert', ok: 'OK', cancel: 'Cancel' }, message: { fileDeleted: 'This file has been deleted', Openfile: 'Open File' }, event: { download: 'Download', preview: 'Preview' } };

/**
 * Builds a complete, undeleted PDF record; the given fields are spread last, so they replace the
 * defaults.
 */
function file(fields: Partial<MessageAttachmentRecord> = {}): MessageAttachmentRecord {
  return { attachmentId: 'a1', fileName: 'Channel Plan Q3.PDF', filePath: 'files/messages/Channel Plan Q3.PDF', smallFilePath: '', fileSize: 2048, mimeType: 'application/pdf', isDelete: false, createTime: '', useType: 0, sourceId: '', auditStatus: 0, ...fields };
}

let view: RenderedPage<FileDetailPage>;
afterEach(() => view?.fixture.destroy());

async function open(fileInfo: MessageAttachmentRecord, platform = 'android', translations: Record<string, unknown> = EN) {
  // With creation only, ngOnInit has not run yet, so the fakes below are in place before the page
  // searches for a copy.
  view = await renderPage(FileDetailPage, { params: { fileInfo }, translations, config: (c) => c.setPlatform(platform), create: 'only' });
  view.bridge.fileTransfer.savesInto = view.bridge.fileSystem;
  view.bridge.permissions.granted = true;
  view.fixture.detectChanges();
  await view.settle();
}

/**
 * Reads the first class name of each button, so the order of classes in the template matters here.
 */
const buttons = () => view.all('ion-button').map((b) => b.className.split(' ')[0]);

describe('FileDetailPage', () => {
  it.each([
    ['deleted', file({ isDelete: true }), false],
    ['refused in review', file({ auditStatus: -1 }), false],
    ['kept', file(), true],
  ])('a %s file enters: %s', async (_name, fileInfo, enters) => {
    // This page is rendered only to obtain an injector and a mocked PopSer; canEnter is static and
    // judges the record passed to it.
    await open(file());
    const injector = TestBed.inject(Injector);
    expect(FileDetailPage.canEnter({ fileInfo }, injector)).toBe(enters);
    expect(view.popser.toast.mock.calls.length).toBe(enters ? 0 : 1);
  });

  it('offers Download and Preview for a PDF; Open once the whole copy is there, and it opens as a PDF', async () => {
    await open(file());
    expect(buttons()).toEqual(['download', 'preview']);
    await view.page.downloadFile();
    // The third argument of the confirm dialog is its OK callback; calling it by hand stands for
    // the user's tap and starts the download.
    const [, , ok] = view.popser.confirmDIY.mock.calls[0]!;
    ok();
    await view.settle();
    const target = view.bridge.fileTransfer.downloads[0]!.target;
    // The local name is lower-cased with underscores for spaces: "Channel Plan Q3.PDF" is saved as
    // "channel_plan_q3.pdf", while the requested address keeps its capitals.
    expect(target).toBe(view.bridge.fileSystem.folder + 'channel_plan_q3.pdf');
    expect(view.bridge.fileTransfer.downloads[0]!.url).toContain('Channel%20Plan%20Q3.PDF');
    expect(buttons()).toEqual(['open-file', 'preview']);
    await view.page.openFile();
    expect(view.bridge.fileOpener.calls.at(-1)).toEqual({ path: target, mimeType: 'application/pdf' });
  });

  it('finds the copy of an earlier visit', async () => {
    view = await renderPage(FileDetailPage, { params: { fileInfo: file() }, translations: EN, config: (c) => c.setPlatform('ios'), create: 'only' });
    // The copy must exist before detectChanges, since ngOnInit does the lookup.
    view.bridge.fileSystem.files.add(view.bridge.fileSystem.folder + 'channel_plan_q3.pdf');
    view.fixture.detectChanges();
    await view.settle();
    expect(buttons()).toEqual(['open-file', 'preview']);
  });

  it.each([
    ['a Word file', file({ fileName: 'brief.docx', filePath: 'files/brief.docx' }), EN, ['download']],
    ['a PDF with the switch off', file(), { ...EN, basic_sys: { ...EN.basic_sys, isShowPdf: '0' } }, ['download']],
  ])('%s shows no Preview', async (_name, fileInfo, translations, shown) => {
    await open(fileInfo, 'android', translations);
    expect(buttons()).toEqual(shown);
  });

  it('previews in the site viewer with the file address encoded as one value', async () => {
    // Unencoded, the "&" would end the file parameter and "#" would start the fragment, leaving a
    // value that stops at "files/a".
    await open(file({ filePath: 'files/a&b#c.pdf' }));
    view.page.preview();
    const url = view.bridge.browser.windows[0]!.url;
    expect(url).toMatch(/tool\/pdfview\/web\/viewer\.html\?file=/);
    expect(new URL(url).searchParams.get('file')).toMatch(/\/files\/a&b#c\.pdf$/);
  });

  it('in the PC model opens the site copy in a new tab and keeps no copy', async () => {
    // An empty platform is neither ios nor android, so Open never replaces Download.
    await open(file(), '');
    await view.page.downloadFile();
    expect(view.bridge.fileTransfer.downloads).toEqual([]);
    expect(buttons()).toEqual(['download', 'preview']);
  });
});
