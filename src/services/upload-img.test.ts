import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from './safe-string';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUploadResult } from '../platform/device-bridge';
import { FakeBridge, UploadCall, fakeBridge } from '../platform/testing/fakes';
import { ApiReply } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { KeyValueStore } from './kv-store';
import { PopSer } from './pop-ser';
import { UploadImgServiceProvider } from './upload-img';
import { appConfig } from '../testing/render-page';

/**
 * These are loaded under basic_sys, and several failures reject with the translated text itself,
 * so the tests compare rejections with these values rather than with error objects.
 */
const TEXTS = {
  uploadImgAlertContent: 'Share your photos at Orvan Tollamo Events!',
  SelectfromAlbum: 'Select from the album',
  cancel: 'Cancel',
  Cancelupload: 'Cancel upload',
  Selectalbum: 'Select album',
  Unselectedpicture: 'Unselected picture',
  Pictureupload: 'Please wait while the image is uploaded.',
  Failedpictures: 'Failed to upload pictures',
};
const TOKEN = 'tok-123';
const ENDPOINT = 'https://events.orvan.example/appapi/api/Common/File/UploadFile';
const HEADERS = { Authorization: 'Basic ' + TOKEN, Accept: 'application/json' };
const MSG = '6F1C2A3B-0000-4D5E-8F90-ABCDEF012345';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
/**
 * What the tests keep of a created sheet: the options the service passed, and a way to end the
 * promise the service gets from onDidDismiss().
 */
interface Sheet {
  opts: { subHeader?: string; buttons: SheetButton[] };
  present: ReturnType<typeof vi.fn>;
  /** Closes the sheet as Ionic does after a button or the back button. */
  close(): void;
}
/**
 * The service receives this very object as its indicator, so a message it writes later, such as
 * the progress, can be read back here.
 */
interface Loading {
  message?: string | IonicSafeString;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

let bridge: FakeBridge;
let sheets: Sheet[];
let loadings: Loading[];
let popser: { toast: ReturnType<typeof vi.fn> };
let uploadImgForWeb: ReturnType<typeof vi.fn<(body: unknown) => Promise<ApiReply>>>;
let store: KeyValueStore;
let service: UploadImgServiceProvider;

/**
 * A successful reply as the server words it: the HTTP status is 200, but it is the 100 inside the
 * JSON text that counts as success. Tests of several pictures pass their own sourceId to tell the
 * replies apart.
 */
function ok(sourceId = '', fileUrl = 'upload/a.jpg'): FileUploadResult {
  return { responseCode: 200, response: JSON.stringify({ statusCode: 100, fileUrl, sourceId }) };
}

beforeEach(() => {
  bridge = fakeBridge();
  sheets = [];
  loadings = [];
  popser = { toast: vi.fn() };
  uploadImgForWeb = vi.fn(async () => ({ statusCode: 100, sourceId: MSG }));
  const sheetCreate = vi.fn(async (opts: Sheet['opts']) => {
    let done!: () => void;
    // A Promise runs its executor at once, so done is set before the sheet is built. It resolves
    // with no role, so the dismissal does not say which button was pressed; that can only be
    // learned from the button's handler.
    const dismissed = new Promise<{ role?: string }>((r) => (done = () => r({})));
    const sheet: Sheet = { opts, present: vi.fn(async () => undefined), close: () => done() };
    sheets.push(sheet);
    return { present: sheet.present, onDidDismiss: () => dismissed };
  });
  const loadingCreate = vi.fn(async (opts: { message?: IonicSafeString }) => {
    // message is copied from the options and then belongs to this object, which is both stored for
    // the tests and returned to the service.
    const l: Loading = { message: opts.message, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loadings.push(l);
    return l;
  });
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      provideTranslateService(),
      { provide: ActionSheetController, useValue: { create: sheetCreate } },
      { provide: LoadingController, useValue: { create: loadingCreate } },
      { provide: PopSer, useValue: popser },
      { provide: InterfaceLists, useValue: { uploadImgForWeb } },
    ],
  });
  appConfig().signIn({ authToken: TOKEN });
  appConfig().setPlatform('ios');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { basic_sys: TEXTS });
  translate.use('en');
  // Puts a signed-in user into secure storage before the store and the service are made. The tests
  // of an unreadable store replace get() instead of removing this entry.
  bridge.secure.data.set('userInfo', JSON.stringify({ userID: 'u-1', authToken: TOKEN }));
  store = TestBed.inject(KeyValueStore);
  service = TestBed.inject(UploadImgServiceProvider);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The indicator's message may be a plain string or an IonicSafeString, and both are reduced to
 * their text so that the tests need not care which one was set.
 */
function text(m: string | IonicSafeString | undefined): string | undefined {
  return m instanceof IonicSafeString ? m.value : m;
}

/**
 * Creating and presenting are two asynchronous steps, so both are waited for. A press before
 * present() would act on a sheet that no user could have seen yet.
 */
async function openSheet(): Promise<Sheet> {
  await vi.waitFor(() => expect(sheets).toHaveLength(1));
  await vi.waitFor(() => expect(sheets[0].present).toHaveBeenCalled());
  return sheets[0];
}

/**
 * Runs the handler first and closes afterwards, the order in which Ionic does it. The handler is
 * optional because a button with the cancel role can do without one; a label that is not on the
 * sheet fails the test here.
 */
function press(sheet: Sheet, label: string): void {
  const button = sheet.opts.buttons.find((b) => b.text === label);
  expect(button).toBeDefined();
  button!.handler?.();
  sheet.close();
}

/** A transfer that waits until the test ends it. */
function heldTransfers(): { calls: UploadCall[]; finish: (i: number, r: FileUploadResult | Error) => void } {
  // Holds one settling function per transfer, in the order the transfers start, so finish(1, ...)
  // ends the second one. An Error rejects the transfer and any other value resolves it. Tests wait
  // until the calls are recorded before they finish one, since pending[i] does not exist earlier.
  const pending: Array<(r: FileUploadResult | Error) => void> = [];
  bridge.fileTransfer.respond = () =>
    new Promise<FileUploadResult>((resolve, reject) => {
      pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
    });
  return { calls: bridge.fileTransfer.calls, finish: (i, r) => pending[i](r) };
}

describe('choosePic', () => {
  it('offers the album and Cancel under the invitation', async () => {
    // The promise stays open while the sheet is examined and is rejected by the Cancel at the end.
    // The empty catch keeps that from being reported as an unhandled rejection.
    void service.choosePic().catch(() => undefined);
    const sheet = await openSheet();
    expect(sheet.opts.subHeader).toBe(TEXTS.uploadImgAlertContent);
    expect(sheet.opts.buttons.map((b) => [b.text, b.role])).toEqual([
      [TEXTS.SelectfromAlbum, undefined],
      [TEXTS.cancel, 'cancel'],
    ]);
    press(sheet, TEXTS.cancel);
  });

  it('Cancel fails with "Cancel upload" and uploads nothing', async () => {
    // Not awaited here, because the promise cannot settle before a button of the sheet is pressed.
    const result = service.choosePic();
    press(await openSheet(), TEXTS.cancel);
    await expect(result).rejects.toBe(TEXTS.Cancelupload);
    expect(bridge.imagePicker.calls).toHaveLength(0);
    expect(bridge.fileTransfer.calls).toHaveLength(0);
  });

  it('a sheet closed without a button counts as Cancel', async () => {
    const result = service.choosePic();
    // No handler runs in this case; the dismissal alone has to end the call, or the caller would
    // wait forever after the back button.
    (await openSheet()).close();
    await expect(result).rejects.toBe(TEXTS.Cancelupload);
    expect(bridge.imagePicker.calls).toHaveLength(0);
  });

  // On iOS the picked photo1.jpg goes through the crop and its result is sent; on Android the
  // picked file is sent as it is. The number is both the count in the title and, as 0 or 1, the
  // switch for the expected crop calls.
  it.each([
    ['ios', 'file:///pics/photo1-cropped.jpg', 1],
    ['android', 'file:///pics/photo1.jpg', 0],
  ])('on "%s" uploads %s (crops: %i)', async (platform, uploaded, crops) => {
    // Set after the service was made with 'ios' in place, so the android row also shows that the
    // platform is not fixed at construction.
    appConfig().setPlatform(platform);
    // The argument has no effect on the upload: the usetype checked below is still 'avatar'.
    const result = service.choosePic('ignored argument');
    press(await openSheet(), TEXTS.SelectfromAlbum);
    await expect(result).resolves.toEqual({ statusCode: 100, fileUrl: 'upload/a.jpg', sourceId: '' });
    expect(bridge.imagePicker.calls).toEqual([
      { maximumImagesCount: 1, width: 1000, height: 1000, quality: 50, title: TEXTS.Selectalbum },
    ]);
    expect(bridge.imageCrop.calls).toEqual(crops ? [{ path: 'file:///pics/photo1.jpg', quality: 75 }] : []);
    expect(bridge.fileTransfer.calls.map((c) => c.path)).toEqual([uploaded]);
    expect(bridge.fileTransfer.calls[0].options.params['usetype']).toBe('avatar');
  });

  it('a reply other than 100 fails with "upload error", though the server answered', async () => {
    bridge.fileTransfer.respond = async () => ({ responseCode: 200, response: '{"statusCode":101}' });
    const result = service.choosePic();
    press(await openSheet(), TEXTS.SelectfromAlbum);
    await expect(result).rejects.toBe('upload error');
  });

  // Each row is a list of arguments, hence the extra brackets: the first passes an empty list and
  // the second a list with one empty path. Both count as no choice, and the user is not shown a
  // toast for it.
  it.each([[[]], [['']]])('no picture chosen (%j) fails with "Unselected picture" and uploads nothing', async (paths) => {
    bridge.imagePicker.result = async () => paths;
    const result = service.choosePic();
    press(await openSheet(), TEXTS.SelectfromAlbum);
    await expect(result).rejects.toBe(TEXTS.Unselectedpicture);
    expect(bridge.fileTransfer.calls).toHaveLength(0);
    expect(popser.toast).not.toHaveBeenCalled();
  });

  it('a failing picker shows "error" and fails with its error', async () => {
    const error = new Error('picker broke');
    bridge.imagePicker.result = async () => {
      throw error;
    };
    const result = service.choosePic();
    press(await openSheet(), TEXTS.SelectfromAlbum);
    await expect(result).rejects.toBe(error);
    // The toast shows the plain word while the caller gets the picker's own error object, so the
    // cause is not lost.
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('error');
    expect(bridge.fileTransfer.calls).toHaveLength(0);
  });

  // The platform is 'ios' from the setup, so the crop is reached. Its failure ends the whole call;
  // the uncropped picture is not sent in its place.
  it('a failing crop fails with its error and uploads nothing', async () => {
    const error = new Error('crop cancelled');
    bridge.imageCrop.result = async () => {
      throw error;
    };
    const result = service.choosePic();
    press(await openSheet(), TEXTS.SelectfromAlbum);
    await expect(result).rejects.toBe(error);
    expect(bridge.fileTransfer.calls).toHaveLength(0);
  });

  it('a store that cannot be read shows "no login" and opens no picker', async () => {
    // The service already holds this same store instance, so replacing the method on it still
    // takes effect. Here the store's error is swapped for 'no login', while uploadImage() passes
    // it on as it is.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('keychain locked'));
    const result = service.choosePic();
    press(await openSheet(), TEXTS.SelectfromAlbum);
    await expect(result).rejects.toBe('no login');
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('no login');
    expect(bridge.imagePicker.calls).toHaveLength(0);
  });
});

describe('uploadImage', () => {
  it('sends the multipart upload with the avatar fields and only the two headers', async () => {
    await expect(service.uploadImage('file:///data/cache/head 1.jpg')).resolves.toMatchObject({ statusCode: 100 });
    expect(bridge.fileTransfer.calls).toHaveLength(1);
    const call = bridge.fileTransfer.calls[0];
    expect(call.path).toBe('file:///data/cache/head 1.jpg');
    expect(call.url).toBe(ENDPOINT);
    // toEqual also fails on an added field, so this pins that an avatar carries no sourceid and
    // that no third header is sent. The space in the name stays as it is, both in the options and
    // in the fileName field.
    expect(call.options).toEqual({
      fileKey: 'file',
      fileName: 'head 1.jpg',
      params: { usetype: 'avatar', maxwidth: '400', maxheight: '400', fileName: 'head 1.jpg' },
      headers: HEADERS,
    });
  });

  it('shows the wait text, then closes the indicator when the transfer ends', async () => {
    const t = heldTransfers();
    const result = service.uploadImage('file:///pics/photo1.jpg');
    // The transfer starts after asynchronous steps, so its call is waited for; the indicator is
    // then examined while the transfer is still open.
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    expect(loadings).toHaveLength(1);
    expect(text(loadings[0].message)).toBe(TEXTS.Pictureupload);
    expect(loadings[0].present).toHaveBeenCalled();
    expect(loadings[0].dismiss).not.toHaveBeenCalled();
    t.finish(0, ok());
    await result;
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
  });

  // The shown percentage is rounded down, but closing goes by the exact share. 995 of 1000 is 99.5
  // percent, shown as 99, and closes the indicator; 990 of 1000 is shown as 99 too and leaves it
  // open. The limit therefore lies above 99 and no higher than 99.5 percent.
  it.each([
    [420, 1000, 'uploaded42%...', false],
    [995, 1000, 'uploaded99%...', true],
    [1000, 1000, 'uploaded100%...', true],
    [990, 1000, 'uploaded99%...', false],
  ])('progress %i of %i shows %s (closed: %s)', async (loaded, total, shown, closed) => {
    const t = heldTransfers();
    const result = service.uploadImage('file:///pics/photo1.jpg');
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    t.calls[0].progress!({ lengthComputable: true, loaded, total });
    expect(text(loadings[0].message)).toBe(shown);
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    t.finish(0, ok());
    await result;
    // One dismissal in total, whether progress closed the indicator early or the end of the
    // transfer did: the end must not close it a second time.
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores progress without a known total', async () => {
    const t = heldTransfers();
    const result = service.uploadImage('file:///pics/photo1.jpg');
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    t.calls[0].progress!({ lengthComputable: false, loaded: 10, total: 0 });
    // A total of 0 would make the share 10 / 0, which is Infinity in JavaScript, so such an event
    // must leave the text alone even when it claims a computable length.
    t.calls[0].progress!({ lengthComputable: true, loaded: 10, total: 0 });
    expect(text(loadings[0].message)).toBe(TEXTS.Pictureupload);
    t.finish(0, ok());
    await result;
  });

  // The JSON null row matters because it parses without an error, yet reading a status from it
  // directly would throw. Each row must still close the indicator, or it would go on covering the
  // page.
  it.each<[string, () => Promise<FileUploadResult>]>([
    ['another status code', async () => ({ responseCode: 200, response: '{"statusCode":500}' })],
    ['a reply that is not JSON', async () => ({ responseCode: 200, response: '<html>error</html>' })],
    ['a JSON null', async () => ({ responseCode: 200, response: 'null' })],
    ['a failed transfer', async () => Promise.reject(new Error('connection reset'))],
  ])('%s fails with "upload error" and closes the indicator', async (_label, respond) => {
    bridge.fileTransfer.respond = respond;
    await expect(service.uploadImage('file:///pics/photo1.jpg')).rejects.toBe('upload error');
    expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
  });

  // The store is read before the indicator is made, so this failure leaves nothing on screen to
  // close.
  it('a store that cannot be read fails with its error before anything is shown or sent', async () => {
    const error = new Error('keychain locked');
    vi.spyOn(store, 'get').mockRejectedValue(error);
    await expect(service.uploadImage('file:///pics/photo1.jpg')).rejects.toBe(error);
    expect(loadings).toHaveLength(0);
    expect(bridge.fileTransfer.calls).toHaveLength(0);
  });
});

describe('uploadImages', () => {
  const PATHS = ['file:///pics/a.jpg', 'file:///pics/b.png', 'file:///other/dir/c.jpeg'];

  it('uploads three pictures side by side, each with its own file name, and yields their sourceIds in path order', async () => {
    const t = heldTransfers();
    const stream = service.uploadImages(PATHS, MSG);
    // The stream is cold: nothing is sent until lastValueFrom() subscribes below.
    expect(t.calls).toHaveLength(0);
    const values = lastValueFrom(stream.pipe(toArray()));
    // Three recorded calls while none has been finished prove that the uploads do not wait for one
    // another.
    await vi.waitFor(() => expect(t.calls).toHaveLength(3));
    expect(t.calls.map((c) => [c.path, c.url, c.options.fileName])).toEqual([
      [PATHS[0], ENDPOINT, 'a.jpg'],
      [PATHS[1], ENDPOINT, 'b.png'],
      [PATHS[2], ENDPOINT, 'c.jpeg'],
    ]);
    for (const c of t.calls) {
      expect(c.options).toMatchObject({ fileKey: 'file', headers: HEADERS });
      expect(c.options.headers).toEqual(HEADERS);
      // Unlike the avatar upload, these fields have a sourceid and no fileName; the name goes in
      // the options alone.
      expect(c.options.params).toEqual({ usetype: 'message', maxwidth: '400', maxheight: '400', sourceid: MSG });
    }
    // Finished in reverse order: the list still follows the paths.
    t.finish(2, ok('id-c'));
    t.finish(1, ok('id-b'));
    t.finish(0, ok('id-a'));
    // toArray() gathers the emissions, so the outer list has one entry: the stream yields a single
    // list, not one value per picture.
    await expect(values).resolves.toEqual([['id-a', 'id-b', 'id-c']]);
  });

  it('one picture refused by the server fails the stream with "Failed to upload pictures"', async () => {
    let n = 0;
    // n counts the transfers from 0, so the second is refused with 102 and the other two succeed.
    bridge.fileTransfer.respond = async () =>
      n++ === 1 ? { responseCode: 200, response: '{"statusCode":102}' } : ok(MSG);
    const next = vi.fn();
    // Subscribes by hand so that next can be watched along with the error: the successes must not
    // be handed out as a partial list.
    await expect(
      new Promise((resolve, reject) => service.uploadImages(PATHS, MSG).subscribe({ next, error: reject, complete: () => resolve('done') })),
    ).rejects.toBe(TEXTS.Failedpictures);
    expect(next).not.toHaveBeenCalled();
  });

  it('a failed transfer fails the stream with the transfer\'s error', async () => {
    const error = new Error('timeout');
    // Chosen by path, so the result does not depend on the order in which the transfers start. The
    // transfer's own error comes through here, whereas a refusal by the server gives the
    // translated text.
    bridge.fileTransfer.respond = async (call) => (call.path === PATHS[2] ? Promise.reject(error) : ok(MSG));
    await expect(firstValueFrom(service.uploadImages(PATHS, MSG))).rejects.toBe(error);
  });

  it('an empty list yields an empty list at once and ends', async () => {
    // [[]] means one emission holding an empty list. A stream that ended without a value, as RxJS
    // forkJoin does for an empty array, would give [] here and leave a caller waiting for a value
    // without one.
    await expect(lastValueFrom(service.uploadImages([], MSG).pipe(toArray()))).resolves.toEqual([[]]);
    expect(bridge.fileTransfer.calls).toHaveLength(0);
  });
});

describe('uploadImagesforweb', () => {
  const IMAGES = ['data:image/png;base64,AAA', 'data:image/jpeg;base64,BBB'];

  it('sends each picture in a JSON body and yields the sourceIds in order', async () => {
    let n = 0;
    // The ids are numbered by call, so id-0 and id-1 in this order show that the calls and the
    // results both follow the order of the pictures.
    uploadImgForWeb.mockImplementation(async () => ({ statusCode: 100, sourceId: `id-${n++}` }));
    await expect(lastValueFrom(service.uploadImagesforweb(IMAGES, MSG).pipe(toArray()))).resolves.toEqual([['id-0', 'id-1']]);
    expect(uploadImgForWeb.mock.calls.map(([body]) => body)).toEqual(
      IMAGES.map((image) => ({ image, usetype: 'message', maxwidth: '400', maxHeight: '400', sourceid: MSG })),
    );
  });

  it('sends nothing before it is subscribed', () => {
    service.uploadImagesforweb(IMAGES, MSG);
    expect(uploadImgForWeb).not.toHaveBeenCalled();
  });

  // Only the first call is made to fail; the second falls back to the success from the setup, so
  // one bad picture is enough to fail the stream. A failed call gives the translated text here,
  // not its own error as in uploadImages().
  it.each<[string, () => void]>([
    ['another status code', () => uploadImgForWeb.mockResolvedValueOnce({ statusCode: 101 })],
    ['a failed call', () => uploadImgForWeb.mockRejectedValueOnce(new Error('HTTP 500'))],
  ])('%s fails the stream with "Failed to upload pictures"', async (_label, arrange) => {
    arrange();
    await expect(firstValueFrom(service.uploadImagesforweb(IMAGES, MSG))).rejects.toBe(TEXTS.Failedpictures);
  });

  it('an empty list yields an empty list at once and ends', async () => {
    await expect(lastValueFrom(service.uploadImagesforweb([], MSG).pipe(toArray()))).resolves.toEqual([[]]);
    expect(uploadImgForWeb).not.toHaveBeenCalled();
  });
});

describe('uploadImageforweb', () => {
  it('sends the avatar without a sourceid and completes with the reply', async () => {
    uploadImgForWeb.mockResolvedValueOnce({ statusCode: 100, fileUrl: 'upload/head.png' });
    await expect(service.uploadImageforweb('data:image/png;base64,CCC')).resolves.toEqual({
      statusCode: 100,
      fileUrl: 'upload/head.png',
    });
    // An avatar belongs to no message, so a body with a sourceid would fail this exact comparison.
    expect(uploadImgForWeb).toHaveBeenCalledExactlyOnceWith({
      image: 'data:image/png;base64,CCC',
      usetype: 'avatar',
      maxwidth: '400',
      maxHeight: '400',
    });
  });

  // Success is 100 in the body, so a statusCode of 200 is a failure. Both rows reject with the
  // text that choosePic() uses when no picture was chosen, so a caller cannot tell these cases
  // apart by the text.
  it.each<[string, () => void]>([
    ['another status code', () => uploadImgForWeb.mockResolvedValueOnce({ statusCode: 200 })],
    ['a failed call', () => uploadImgForWeb.mockRejectedValueOnce(new Error('HTTP 413'))],
  ])('%s fails with "Unselected picture"', async (_label, arrange) => {
    arrange();
    await expect(service.uploadImageforweb('data:image/png;base64,CCC')).rejects.toBe(TEXTS.Unselectedpicture);
  });
});
