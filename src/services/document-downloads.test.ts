/*
 * Tests how documents are addressed, previewed, downloaded and opened, with the device, dialogs
 * and loading indicator replaced by fakes that record their calls. The pure address and type
 * functions are checked directly; the service is then taken through its path: check the address,
 * ask for permission or confirmation where the platform needs it, copy with progress, open the
 * copy. Tests that must look at a half-finished download hold the transfer open with a deferred
 * promise and let pending work run with settle(). Fakes and service are made anew before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from './safe-string';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WRITE_EXTERNAL_STORAGE } from '../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { documentAddress, fullFileAddress, getFileMimeType, getFileType, isPdfPath, pdfViewerAddress, siteFileAddress, sitePath } from '../records/document-addresses';
import { DOWNLOAD_FAILED, DocumentDownloads, REPEAT_TAP_MS, progressPercent, storageNeedsPermission } from './document-downloads';
import { KeyValueStore } from './kv-store';
import { Overlays } from './overlays';
import { PopSer } from './pop-ser';
import { WebViewWindow } from './web-view-window';
import { appConfig } from '../testing/render-page';

/**
 * The keys must match those the service asks for, odd spellings included: a missing key would come
 * back as the key itself. isShowPdf is a switch kept among the texts, with "1" for on.
 */
const EN = {
  basic_sys: {
    tip: 'Alert',
    ok: 'OK',
    cancel: 'Cancel',
    isShowPdf: '1',
    networkError: 'The network is not available',
    invalidAddress: 'This address cannot be opened.',
    app_Tip_Filedown: '1.The file will be downloaded to storage',
  },
  my: { downloding: 'Download in progress:', opneFileError: 'Open the file failed', dwonloadFileError: 'Download the file failed' },
};

/**
 * The message stays writable because progress is shown by replacing it on an indicator that is
 * already open.
 */
class FakeLoading {
  message: unknown;
  readonly present = vi.fn(async () => undefined);
  readonly dismiss = vi.fn(async () => true);
  constructor(opts: { message?: unknown }) {
    this.message = opts.message;
  }
  /**
   * Gives the plain text in both forms a message can have, so the tests need not care whether it
   * was wrapped.
   */
  text(): string {
    return this.message instanceof IonicSafeString ? this.message.value : String(this.message);
  }
}

type Op = ReturnType<typeof vi.fn>;
let bridge: FakeBridge;
let popser: { toast: Op; alert: Op; confirmDIY: Op };
let loadings: FakeLoading[];
let openTab: Op;
let downloads: DocumentDownloads;
let site: string;
let folder: string;

/**
 * Each zero timeout lets the waiting promise callbacks run first, and five rounds cover a chain of
 * several awaits. It is needed wherever a test starts work without awaiting it, such as the OK
 * handler of the confirmation.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const toasts = () => popser.toast.mock.calls.map((c) => c[0]);

/**
 * A promise's executor runs at once, so both functions are set by the time they are returned; the
 * "!" tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  bridge = fakeBridge();
  folder = bridge.fileSystem.folder;
  // Finished transfers land in the same fake file system that is asked whether a name is taken, so
  // one download can affect the name of the next.
  bridge.fileTransfer.savesInto = bridge.fileSystem;
  // confirmDIY resolving true means that the dialog was shown, not that OK was tapped. A test taps
  // by calling the handlers passed to it.
  popser = { toast: vi.fn(), alert: vi.fn(), confirmDIY: vi.fn(async () => true) };
  loadings = [];
  openTab = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      { provide: PopSer, useValue: popser },
      { provide: KeyValueStore, useValue: { get: vi.fn(async () => null) } },
      { provide: WebViewWindow, useValue: { openTab } },
      {
        provide: Overlays,
        useValue: {
          loading: vi.fn(async (opts: { message?: unknown }) => {
            const l = new FakeLoading(opts);
            loadings.push(l);
            return l;
          }),
        },
      },
    ],
  });
  site = appConfig().getAppWebSiteUrl();
  const translate = TestBed.inject(TranslateService);
  // A clone, so that a test which switches isShowPdf cannot change the table for the tests after
  // it.
  translate.setTranslation('en', structuredClone(EN));
  translate.use('en');
  downloads = TestBed.inject(DocumentDownloads);
});

describe('file types', () => {
  // The type is what follows the last dot, in lower case. Without a dot the whole name counts, so
  // README gives "readme", while a trailing dot gives "".
  it.each([
    ['a.PDF', 'pdf'],
    ['x/y.tar.GZ', 'gz'],
    ['README', 'readme'],
    ['abc$1', 'abc$1'],
    ['a.', ''],
  ])('getFileType(%s) = %s', (name, ext) => {
    expect(getFileType(name)).toBe(ext);
    expect(downloads.getFileType(name)).toBe(ext);
  });

  // Types outside the table become "application/" and the type. "constructor" is such a case: it
  // is also a property that plain objects inherit, and must not be taken for an entry of the
  // table.
  it.each([
    ['txt', 'text/plain'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['xls', 'application/vnd.ms-excel'],
    ['zip', 'application/x-zip-compressed'],
    ['rar', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
    ['readme', 'application/readme'],
    ['constructor', 'application/constructor'],
  ])('getFileMimeType(%s) = %s', (ext, mime) => {
    expect(getFileMimeType(ext)).toBe(mime);
    expect(downloads.getFileMimeType(ext)).toBe(mime);
  });
});

describe('preview', () => {
  // Both conditions must hold: the path ends in ".pdf" in either case, and the switch is exactly
  // "1". An empty switch counts as off.
  it.each([
    ['files/a.pdf', '1', true],
    ['files/A.PDF', '1', true],
    ['files/a.pdf.zip', '1', false],
    ['files/pdf', '1', false],
    ['files/a.pdf', '0', false],
    ['files/a.pdf', '', false],
  ])('showPreview(%s) with the switch "%s": %s', (path, on, shows) => {
    // The last argument merges this one key into the loaded texts instead of replacing all of
    // them.
    TestBed.inject(TranslateService).setTranslation('en', { basic_sys: { isShowPdf: on } }, true);
    expect(downloads.showPreview(path)).toBe(shows);
  });

  it('the viewer address carries the file address as one encoded query value', () => {
    const SITE = 'https://site.example/web/';
    // The "&" and "#" in this name would end the file value early if they were not encoded. The
    // double slash comes from a site address that ends in "/" joined to the path by another "/".
    const viewer = pdfViewerAddress(SITE, 'files/Q1 deck&v=2.pdf#p=3')!;
    expect(viewer).toBe(
      'https://site.example/web/tool/pdfview/web/viewer.html?file=https%3A%2F%2Fsite.example%2Fweb%2F%2Ffiles%2FQ1%20deck%26v%3D2.pdf%23p%3D3',
    );
    const query = new URL(viewer).searchParams;
    expect([...query.keys()]).toEqual(['file']);
    expect(query.get('file')).toBe('https://site.example/web//files/Q1 deck&v=2.pdf#p=3');
  });

  // Covers other schemes, addresses that name a host, parent steps and blank paths. URL parsers
  // read "%2E%2e" as "..", treat a backslash as a slash in web addresses and drop line breaks, so
  // these forms would otherwise lead to the same places as the plain ones.
  it.each([
    'https://evil.example/x.pdf',
    'HTTP://evil.example/x.pdf',
    'javascript:alert(1)//.pdf',
    ' data:text/html,x.pdf',
    '//evil.example/x.pdf',
    '../x.pdf',
    'a/../b.pdf',
    'a/%2E%2e/b.pdf',
    'a\\..\\b.pdf',
    'a/\nb.pdf',
    '',
    '   ',
  ])('%j is no path under the site', (path) => {
    expect(sitePath(path)).toBeNull();
    expect(pdfViewerAddress('https://site.example/web/', path)).toBeNull();
  });

  it.each([
    ['a.PDF', true],
    ['a.pdf.zip', false],
    ['pdf', false],
    ['', false],
  ])('isPdfPath(%s) = %s', (path, pdf) => expect(isPdfPath(path)).toBe(pdf));

  // Blanks around the path are trimmed, and a path that is a whole address gives null even though
  // it is a web address.
  it('a file lies at the site address, "/" and its path', () => {
    expect(siteFileAddress('https://site.example/web/', ' files/a.pdf ')).toBe('https://site.example/web//files/a.pdf');
    expect(siteFileAddress('https://site.example/web/', 'https://cdn.example/a.pdf')).toBeNull();
  });

  // Two dots count only as a whole path segment: "a..b.pdf" is an ordinary name, and "../y" after
  // the question mark is part of the query.
  it.each(['files/a.pdf', '/files/a.pdf', 'files/a..b.pdf', 'files/v1.2/a.pdf?x=../y'])('%s is a path under the site', (path) => {
    expect(sitePath(path)).toBe(path);
  });

  it('opens the viewer in the themed browser, whose reload button reloads it', () => {
    downloads.preview('files/Q1 deck.pdf');
    const win = bridge.browser.windows.at(-1)!;
    // Left unencoded, because searchParams.get decodes the value once before the comparison.
    const file = site + '/files/Q1 deck.pdf';
    expect(new URL(win.url).searchParams.get('file')).toBe(file);
    expect(win.url.startsWith(site + 'tool/pdfview/web/viewer.html?file=')).toBe(true);
    expect(win.themed).toBe(true);
    expect(win.target).toBe('_blank');
    // Stands for a tap on the reload button; the service must have subscribed to the event when it
    // opened the window.
    win.emit('reload');
    expect(win.reloads).toBe(1);
  });

  it('without the site viewer the file itself opens', () => {
    TestBed.inject(TranslateService).setTranslation('en', { basic_sys: { isShowPdf: '0' } }, true);
    downloads.preview('files/a.pdf');
    // Passing the expected address through URL gives it the same normal form as the opened one.
    expect(bridge.browser.windows.at(-1)!.url).toBe(new URL(site + '/files/a.pdf').href);
  });

  it.each(['https://evil.example/a.pdf', '../a.pdf'])('refuses %s with a notice and opens nothing', (path) => {
    downloads.preview(path);
    expect(bridge.browser.windows).toEqual([]);
    expect(toasts()).toEqual(['This address cannot be opened.']);
  });
});

describe('downloadFile by platform', () => {
  const confirmed = () => popser.confirmDIY.mock.calls.length;

  // The connection comes before all else: no permission is asked and no dialog shown, even on a
  // platform that would need them.
  it('offline: the network notice and nothing else', async () => {
    appConfig().setConnected(false);
    appConfig().setPlatform('android');
    await downloads.downloadFile('files/a.pdf');
    expect(toasts()).toEqual(['The network is not available']);
    expect(bridge.permissions.log).toEqual([]);
    expect(confirmed()).toBe(0);
    expect(openTab).not.toHaveBeenCalled();
  });

  // The empty platform is the PC model. All three must refuse before their own path starts, so
  // neither a permission, a dialog nor a tab may follow.
  it.each(['', 'android', 'ios'])('platform "%s": a path outside the site is refused before anything starts', async (platform) => {
    appConfig().setPlatform(platform);
    await downloads.downloadFile('//evil.example/a.pdf');
    expect(toasts()).toEqual(['This address cannot be opened.']);
    expect(bridge.permissions.log).toEqual([]);
    expect(confirmed()).toBe(0);
    expect(openTab).not.toHaveBeenCalled();
  });

  // The columns are the permission fake's state, the calls expected on it and the number of
  // confirmations. A failed check counts as not granted and leads to a request; a failed request
  // counts as a refusal.
  it.each([
    ['granted', { granted: true }, [`check ${WRITE_EXTERNAL_STORAGE}`], 1],
    ['granted on request', { granted: false, grantOnRequest: true }, [`check ${WRITE_EXTERNAL_STORAGE}`, `request ${WRITE_EXTERNAL_STORAGE}`], 1],
    ['a failed check, then granted', { checkFails: true, grantOnRequest: true }, [`check ${WRITE_EXTERNAL_STORAGE}`, `request ${WRITE_EXTERNAL_STORAGE}`], 1],
    ['refused', { granted: false, grantOnRequest: false }, [`check ${WRITE_EXTERNAL_STORAGE}`, `request ${WRITE_EXTERNAL_STORAGE}`], 0],
    ['a failed request', { granted: false, requestFails: true }, [`check ${WRITE_EXTERNAL_STORAGE}`, `request ${WRITE_EXTERNAL_STORAGE}`], 0],
  ])('Android 9, storage permission %s', async (_c, state, log, confirms) => {
    appConfig().setPlatform('android');
    appConfig().setDeviceFacts({ devicePlatformVersion: '9' });
    Object.assign(bridge.permissions, state);
    await downloads.downloadFile('files/a.pdf');
    expect(bridge.permissions.log).toEqual(log);
    expect(confirmed()).toBe(confirms);
    // A refusal says that the download did not start.
    expect(toasts()).toEqual(confirms ? [] : ['Download the file failed']);
    expect(openTab).not.toHaveBeenCalled();
  });

  // The permission fake would refuse here, so the one confirmation shows that it was not
  // consulted. An empty version takes the same path as 10 and later.
  it.each(['10', '14', ''])('Android "%s": the app\'s own folder needs no permission, the confirmation at once', async (version) => {
    appConfig().setPlatform('android');
    appConfig().setDeviceFacts({ devicePlatformVersion: version });
    Object.assign(bridge.permissions, { granted: false, grantOnRequest: false });
    await downloads.downloadFile('files/a.pdf');
    expect(bridge.permissions.log).toEqual([]);
    expect(confirmed()).toBe(1);
  });

  // The leading number decides, with the limit between 9 and 10: "8.1.0" counts as 8 and needs the
  // permission. A version without a number needs none.
  it.each([
    ['4.4', true],
    ['8.1.0', true],
    ['9', true],
    ['10', false],
    ['13', false],
    ['', false],
    ['unknown', false],
  ])('storage permission asked on Android %j: %s', (version, expected) => {
    expect(storageNeedsPermission(version)).toBe(expected);
  });

  it('iOS: the confirmation at once, no permission', async () => {
    appConfig().setPlatform('ios');
    await downloads.downloadFile('files/a.pdf');
    expect(bridge.permissions.log).toEqual([]);
    expect(confirmed()).toBe(1);
  });

  // The expected address is a function because the table is built before beforeEach has filled in
  // the site; it can only be worked out while the test runs.
  it.each([
    ['a site path', 'files/Q1 deck.pdf', {}, (): string => new URL(site + '/files/Q1 deck.pdf').href],
    ['a full address', 'https://mp.example/files/My%20Guide.pdf', { address: 'full' as const }, (): string => 'https://mp.example/files/My%20Guide.pdf'],
  ])('PC model, %s: the file opens in a new tab (the app window stays), without confirmation or copy', async (_c, path, opts, href) => {
    appConfig().setPlatform('');
    await downloads.downloadFile(path, opts);
    expect(openTab.mock.calls).toEqual([[href()]]);
    expect(confirmed()).toBe(0);
    expect(bridge.fileTransfer.downloads).toEqual([]);
    expect(loadings).toEqual([]);
  });

  it('the confirmation: Cancel does nothing, OK downloads', async () => {
    appConfig().setPlatform('ios');
    await downloads.downloadFile('files/a.pdf');
    // The handlers come in the order Cancel, OK. The double-tap tests rely on the same positions
    // when they call index 1 or 2.
    const [options, onCancel, onOk] = popser.confirmDIY.mock.calls[0] as [Record<string, string>, () => void, () => void];
    expect(options).toMatchObject({ title: 'Alert', content: '1.The file will be downloaded to storage', escText: 'Cancel', okText: 'OK' });
    onCancel();
    await settle();
    expect(bridge.fileTransfer.downloads).toEqual([]);
    // The test calls both handlers of one dialog in turn: the transfer list must still be empty
    // after Cancel and hold one entry after OK.
    onOk();
    await settle();
    expect(bridge.fileTransfer.downloads.map((d) => d.target)).toEqual([folder + 'a.pdf']);
  });
});

describe('a double tap', () => {
  let now: number;
  beforeEach(() => {
    now = 1_000_000;
    // Only Date.now is replaced, so the real timers that settle() waits for still run. The
    // function reads the variable at each call, which lets a test move the clock by adding to it.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Without this the fixed clock would stay in place for the later groups of tests.
  afterEach(() => vi.restoreAllMocks());
  const asked = () => popser.confirmDIY.mock.calls as unknown as [unknown, () => void, () => void][];

  it('PC model: two taps open one tab, another document opens beside it, a later tap opens it again', async () => {
    appConfig().setPlatform('');
    await downloads.downloadFile('files/a.pdf');
    await downloads.downloadFile('files/a.pdf');
    await downloads.downloadFile('files/b.pdf');
    expect(openTab.mock.calls.map(([url]) => new URL(url as string).pathname.split('/').pop())).toEqual(['a.pdf', 'b.pdf']);
    // Exactly REPEAT_TAP_MS after the first tap the same document opens again, so the limit itself
    // no longer counts as a repeat. The other document in between opened at once, since taps are
    // told apart by document.
    now += REPEAT_TAP_MS;
    await downloads.downloadFile('files/a.pdf');
    expect(openTab).toHaveBeenCalledTimes(3);
  });

  it('PC model: two taps on Preview open one viewer', () => {
    appConfig().setPlatform('');
    downloads.preview('files/a.pdf');
    downloads.preview('files/a.pdf');
    expect(bridge.browser.windows).toHaveLength(1);
  });

  it('a phone: no second confirmation or copy while the first is asked or copying; the finished copy frees the document', async () => {
    appConfig().setPlatform('ios');
    const transfer = deferred();
    bridge.fileTransfer.respondDownload = () => transfer.promise;
    await downloads.downloadFile('files/a.pdf');
    await downloads.downloadFile('files/a.pdf');
    expect(asked()).toHaveLength(1);
    // Index 2 is the OK handler; it starts the copy, which stays pending on the deferred transfer.
    asked()[0][2]();
    await settle();
    // The repeat time has passed, so what holds back the next tap is the running copy and not the
    // clock.
    now += REPEAT_TAP_MS;
    await downloads.downloadFile('files/a.pdf');
    expect(asked()).toHaveLength(1);
    expect(bridge.fileTransfer.downloads).toHaveLength(1);
    transfer.resolve();
    await settle();
    // The clock has not moved since the refused tap: the end of the copy alone makes a new
    // confirmation possible.
    await downloads.downloadFile('files/a.pdf');
    expect(asked()).toHaveLength(2);
  });

  // The document is held from the moment the confirmation is asked. If either way out failed to
  // release it, later taps would do nothing even after the repeat time.
  it.each([
    ['Cancel', true],
    ['a confirmation that could not be shown', false],
  ])('a phone: %s frees the document for the next tap', async (_name, shown) => {
    appConfig().setPlatform('android');
    popser.confirmDIY.mockResolvedValueOnce(shown);
    await downloads.downloadFile('files/a.pdf');
    // A dialog that was not shown has no button to tap, so only its false result can free the
    // document.
    if (shown) asked()[0][1]();
    await settle();
    now += REPEAT_TAP_MS;
    await downloads.downloadFile('files/a.pdf');
    expect(asked()).toHaveLength(2);
    expect(bridge.fileTransfer.downloads).toEqual([]);
  });
});

describe('download', () => {
  it('copies the encoded address into the folder with progress, then opens it by its type', async () => {
    const transfer = deferred();
    bridge.fileTransfer.respondDownload = () => transfer.promise;
    // Not awaited yet: the transfer stays open so that the progress reports can be sent by hand.
    const done = downloads.download('files/My Agenda$77.PDF');
    await settle();
    const [loading] = loadings;
    expect(loading.text()).toBe('Download in progress:');
    expect(loading.present).toHaveBeenCalled();
    const call = bridge.fileTransfer.downloads[0];
    // The address keeps the name's case and its "$77", with only the blank encoded. The local name
    // is a different one: lower case, an underscore for the blank and no "$77".
    expect(call.url).toBe(site + '/files/My%20Agenda$77.PDF');
    expect(call.target).toBe(folder + 'my_agenda.pdf');

    // 421 of 1000 is 42.1 percent and is shown as 42%. A later report without a known total takes
    // the figure away again instead of leaving the old one.
    call.progress!({ lengthComputable: true, loaded: 421, total: 1000 });
    expect(loading.text()).toBe('Download in progress:42%');
    call.progress!({ lengthComputable: false, loaded: 500, total: 0 });
    expect(loading.text()).toBe('Download in progress:');
    expect(loading.dismiss).not.toHaveBeenCalled();
    // The full count closes the indicator while the transfer is still pending, so the file may not
    // be opened yet. When the transfer then ends, the indicator must not be dismissed a second
    // time.
    call.progress!({ lengthComputable: true, loaded: 1000, total: 1000 });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(bridge.fileOpener.calls).toEqual([]);

    transfer.resolve();
    await done;
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(bridge.fileOpener.calls).toEqual([{ path: folder + 'my_agenda.pdf', mimeType: 'application/pdf' }]);
    expect(popser.toast).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('a name without "." opens as "application/" and the name', async () => {
    await downloads.download('docs/abc$1');
    // The type keeps its "$1" in the MIME type, but in the local name the dollar sign becomes an
    // underscore.
    expect(bridge.fileOpener.calls).toEqual([{ path: folder + 'abc.abc_1', mimeType: 'application/abc$1' }]);
  });

  // 995 of 1000 is 99.5 percent: shown rounded down as 99%, yet enough to close the indicator,
  // while exactly 99 percent is not. So closing goes by the unrounded value. A total of 0 or an
  // unknown length shows no figure.
  it.each([
    [{ lengthComputable: true, loaded: 990, total: 1000 }, '99%', false],
    [{ lengthComputable: true, loaded: 995, total: 1000 }, '99%', true],
    [{ lengthComputable: true, loaded: 5, total: 0 }, '', false],
    [{ lengthComputable: false, loaded: 5, total: 10 }, '', false],
  ])('progress %j shows "%s", closes: %s', async (p, suffix, closes) => {
    // A transfer that never settles, so a dismissal can only come from the progress report.
    bridge.fileTransfer.respondDownload = () => new Promise(() => undefined);
    void downloads.download('files/a.pdf');
    await settle();
    bridge.fileTransfer.downloads[0].progress!(p);
    expect(loadings[0].text()).toBe('Download in progress:' + suffix);
    expect(loadings[0].dismiss.mock.calls.length > 0).toBe(closes);
  });

  // A zero total and a loaded count that is not a number both give null, so no "NaN%" or
  // "Infinity%" can reach the message.
  it('progressPercent has no value without a total', () => {
    expect(progressPercent({ lengthComputable: true, loaded: 1, total: 4 })).toBe(25);
    expect(progressPercent({ lengthComputable: true, loaded: 0, total: 0 })).toBeNull();
    expect(progressPercent({ lengthComputable: true, loaded: Number.NaN, total: 10 })).toBeNull();
  });

  // No progress report arrives here, so the failure itself must close the indicator, and must do
  // it once.
  it('a failed transfer: the alert, the notice, the indicator closed, nothing opened', async () => {
    bridge.fileTransfer.respondDownload = async () => {
      throw new Error('404');
    };
    await downloads.download('files/a.pdf');
    expect(popser.alert.mock.calls).toEqual([[DOWNLOAD_FAILED]]);
    expect(DOWNLOAD_FAILED).toBe('Download failed');
    expect(toasts()).toEqual(['Download the file failed']);
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
    expect(bridge.fileOpener.calls).toEqual([]);
  });

  // The transfer succeeded, so only the notice about opening appears, without the alert of a
  // failed download.
  it('no app for the file: the open notice, the copy stays', async () => {
    bridge.fileOpener.error = new Error('no handler');
    await downloads.download('files/a.xyz');
    expect(bridge.fileOpener.calls).toEqual([{ path: folder + 'a.xyz', mimeType: 'application/xyz' }]);
    expect(toasts()).toEqual(['Open the file failed']);
    expect(popser.alert).not.toHaveBeenCalled();
    expect(bridge.fileSystem.files.has(folder + 'a.xyz')).toBe(true);
  });

  // With my_agenda.pdf and -1 taken, the first download gets -2. That copy then exists, so the
  // second gets -3, although its name on the site differs. README and readme meet in the same way,
  // because local names are in lower case.
  it('never writes over a file of the same name', async () => {
    bridge.fileSystem.files.add(folder + 'my_agenda.pdf');
    bridge.fileSystem.files.add(folder + 'my_agenda-1.pdf');
    await downloads.download('files/My Agenda$77.PDF');
    await downloads.download('other/my agenda.pdf');
    await downloads.download('docs/README');
    await downloads.download('docs/readme');
    expect(bridge.fileTransfer.downloads.map((d) => d.target)).toEqual([
      folder + 'my_agenda-2.pdf',
      folder + 'my_agenda-3.pdf',
      folder + 'readme',
      folder + 'readme-1',
    ]);
  });

  // Neither transfer ever finishes, so the two names must already differ before a copy is
  // complete.
  it('two downloads of one name running at once get two files', async () => {
    bridge.fileTransfer.respondDownload = () => new Promise(() => undefined);
    void downloads.download('a/x.pdf');
    void downloads.download('b/x.pdf');
    await settle();
    expect(bridge.fileTransfer.downloads.map((d) => d.target)).toEqual([folder + 'x.pdf', folder + 'x-1.pdf']);
  });

  // If the service cannot tell whether a name is taken, it must not guess one: the download ends
  // before the transfer and the indicator closes.
  it('an unreadable folder counts as a failed download, nothing is written', async () => {
    bridge.fileSystem.existsError = new Error('denied');
    await downloads.download('files/a.pdf');
    expect(bridge.fileTransfer.downloads).toEqual([]);
    expect(popser.alert.mock.calls).toEqual([[DOWNLOAD_FAILED]]);
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a path outside the site is refused without an indicator', async () => {
    await downloads.download('https://evil.example/a.pdf');
    expect(loadings).toEqual([]);
    expect(bridge.fileTransfer.downloads).toEqual([]);
    expect(toasts()).toEqual(['This address cannot be opened.']);
  });
});

describe('full document addresses', () => {
  const SITE = 'https://site.example/web/';

  // A full address needs http or https and a host, and may carry no user name or password. Scheme
  // and host come out in lower case, blanks around it are trimmed, and a line break inside it
  // gives null.
  it.each([
    // Encoded only where the address needs it: a "%20" already there stays one.
    ['https://mp.example/files/My%20Guide.pdf', 'https://mp.example/files/My%20Guide.pdf'],
    ['https://mp.example/files/My Guide.pdf', 'https://mp.example/files/My%20Guide.pdf'],
    ['HTTPS://MP.example/a/%E6%8A%A5%E5%91%8A.pdf?v=2', 'https://mp.example/a/%E6%8A%A5%E5%91%8A.pdf?v=2'],
    ['  http://mp.example/a.pdf ', 'http://mp.example/a.pdf'],
    ['javascript:alert(1)//x.pdf', null],
    ['ftp://mp.example/a.pdf', null],
    ['//mp.example/a.pdf', null],
    ['files/a.pdf', null],
    ['https://user:pw@mp.example/a.pdf', null],
    ['https://mp.example/a\nb.pdf', null],
    ['', null],
  ])('%j → %j', (address, out) => expect(fullFileAddress(address.replace('\\n', '\n'))).toBe(out));

  // The kind decides how the path is read, so a path that suits one kind is refused for the other.
  // "as const" keeps the kinds as literal types, which the functions ask for.
  it.each([
    // kind, path, the document's address, the viewer's file value
    ['site', 'files/Report$4F2A.PDF', SITE + '/files/Report$4F2A.PDF'],
    ['site', 'https://mp.example/a.pdf', null],
    ['full', 'https://mp.example/files/My%20Guide.pdf', 'https://mp.example/files/My%20Guide.pdf'],
    ['full', 'files/a.pdf', null],
  ] as const)('%s document %s lies at %s, and the viewer gets it as one value', (kind, path, address) => {
    expect(documentAddress(SITE, path, kind)).toBe(address);
    const viewer = pdfViewerAddress(SITE, path, kind);
    // Where the document has no address the viewer must have none either; the checks below need
    // one, so the case ends here.
    if (address === null) return expect(viewer).toBeNull();
    expect(viewer!.startsWith(SITE + 'tool/pdfview/web/viewer.html?file=')).toBe(true);
    const query = new URL(viewer!).searchParams;
    expect([...query.keys()]).toEqual(['file']);
    // Decoded once by the viewer, the value is the address itself, "%20" included.
    expect(query.get('file')).toBe(address);
  });

  it('a marketplace document downloads from its own address, named by its decoded file name', async () => {
    // The query stays in the address that is fetched but not in the file name. There "%20" is
    // first decoded to a blank, which then becomes an underscore.
    await downloads.download('https://mp.example/files/My%20Guide.PDF?x=1', { address: 'full' });
    expect(bridge.fileTransfer.downloads.map((d) => [d.url, d.target])).toEqual([['https://mp.example/files/My%20Guide.PDF?x=1', folder + 'my_guide.pdf']]);
    expect(bridge.fileOpener.calls).toEqual([{ path: folder + 'my_guide.pdf', mimeType: 'application/pdf' }]);
  });

  // Download and preview each refuse on their own, hence two notices. For a full address even an
  // ordinary site path such as files/a.pdf is refused.
  it('a full address that is no web address is refused before anything starts', async () => {
    appConfig().setPlatform('ios');
    await downloads.downloadFile('javascript:alert(1)', { address: 'full' });
    downloads.preview('files/a.pdf', { address: 'full' });
    expect(toasts()).toEqual(['This address cannot be opened.', 'This address cannot be opened.']);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
    expect(bridge.browser.windows).toEqual([]);
  });

  it('asked for the viewer, the preview uses it also while the PDF switch is off', () => {
    TestBed.inject(TranslateService).setTranslation('en', { basic_sys: { isShowPdf: '0' } }, true);
    // The viewer option overrides the switch for this call; without it the file itself would open,
    // as the earlier test with the switch off shows.
    downloads.preview('https://mp.example/files/My%20Guide.pdf', { address: 'full', viewer: true });
    const win = bridge.browser.windows.at(-1)!;
    expect(win.url.startsWith(site + 'tool/pdfview/web/viewer.html?file=')).toBe(true);
    expect(new URL(win.url).searchParams.get('file')).toBe('https://mp.example/files/My%20Guide.pdf');
  });
});

describe('the local copy and what opens by itself', () => {
  it('finds a copy under its local name, and opens it by its type', async () => {
    // The path is turned into the same local name a download would use, so the search needs no
    // record of earlier downloads.
    expect(await downloads.localCopy('files/Channel Plan Q3.PDF')).toBeNull();
    bridge.fileSystem.files.add(folder + 'channel_plan_q3.pdf');
    expect(await downloads.localCopy('files/Channel Plan Q3.PDF')).toBe(folder + 'channel_plan_q3.pdf');
    await downloads.openLocal(folder + 'channel_plan_q3.pdf');
    expect(bridge.fileOpener.calls).toEqual([{ path: folder + 'channel_plan_q3.pdf', mimeType: 'application/pdf' }]);
    // A folder that cannot be read counts as no copy: the result is null and not a rejection.
    bridge.fileSystem.existsError = new Error('no folder');
    expect(await downloads.localCopy('files/a.pdf')).toBeNull();
  });

  // The number is how many times the opener is called. With openKnownTypesOnly the file is saved
  // in all three cases, but only the docx type opens without a further tap.
  it.each([
    ['a document type of the table opens', 'files/brief.docx', 1],
    ['another type waits for Open', 'files/setup.apk', 0],
    ['a page of markup waits too', 'files/page.html', 0],
  ])('%s', async (_name, path, opened) => {
    const saved = vi.fn();
    const transfer = deferred();
    bridge.fileTransfer.respondDownload = () => transfer.promise;
    const done = downloads.download(path, { openKnownTypesOnly: true, saved });
    await settle();
    bridge.fileTransfer.downloads[0]!.progress!({ lengthComputable: true, loaded: 1000, total: 1000 });
    // Nearly done is not done: nothing is told yet.
    expect(saved).not.toHaveBeenCalled();
    transfer.resolve();
    await done;
    // The callback gets the full path of the copy, whether or not the file was opened, so the
    // caller can open it later.
    expect(saved).toHaveBeenCalledWith(bridge.fileTransfer.downloads[0]!.target);
    expect(bridge.fileOpener.calls).toHaveLength(opened);
  });

  // The callback stands for a complete copy on the device, so a transfer that breaks off must not
  // call it.
  it('a failed transfer tells no saved copy', async () => {
    const saved = vi.fn();
    bridge.fileTransfer.respondDownload = async () => {
      throw new Error('lost');
    };
    await downloads.download('files/a.pdf', { saved });
    expect(saved).not.toHaveBeenCalled();
  });
});
