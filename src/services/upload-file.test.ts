/*
 * Checks the upload of a message's file against a fake device bridge and a mocked toast. A test
 * sets how the transfer answers, makes the service through setup(), and compares both the recorded
 * transfer call and the way the promise ends. The failure cases keep the toast text and the
 * rejection value apart, as the two are not the same in each case.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUploadResult } from '../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { KeyValueStore } from './kv-store';
import { PopSer } from './pop-ser';
import { UploadFileServiceProvider, fileNameOf } from './upload-file';
import { appConfig } from '../testing/render-page';

const TOKEN = 'tok-456';
const MSG = '0A1B2C3D-4E5F-6071-8293-A4B5C6D7E8F9';

let bridge: FakeBridge;
let popser: { toast: ReturnType<typeof vi.fn> };

/**
 * Called by each test rather than in beforeEach, because the constructor already touches the file
 * system and a test may have to replace that method first.
 */
function setup(): UploadFileServiceProvider {
  return TestBed.inject(UploadFileServiceProvider);
}

beforeEach(() => {
  bridge = fakeBridge();
  popser = { toast: vi.fn() };
  TestBed.configureTestingModule({ providers: [...bridge.providers, { provide: PopSer, useValue: popser }] });
  appConfig().signIn({ authToken: TOKEN });
});

afterEach(() => {
  // console is shared by the tests, so without this a silenced warn would stay silenced after its
  // test.
  vi.restoreAllMocks();
});

describe('UploadFileServiceProvider', () => {
  it('makes sure the external data directory exists when it is made', () => {
    setup();
    expect(bridge.fileSystem.ensured).toBe(1);
  });

  it('is made even when the directory cannot be made, and only logs that', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(bridge.fileSystem, 'ensureExternalDataDirectory').mockRejectedValue(new Error('no card'));
    const service = setup();
    // The constructor does not wait for the directory, so the warning comes from a later microtask
    // and has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    await expect(service.uploadFile('file:///docs/a.pdf', MSG)).resolves.toMatchObject({ statusCode: 100 });
  });

  it('sends the file with the message fields and only the two headers, and completes with the reply', async () => {
    bridge.fileTransfer.respond = async () => ({
      responseCode: 200,
      response: JSON.stringify({ statusCode: 100, fileUrl: 'upload/msg/report.pdf', sourceId: MSG }),
    });
    const reply = await setup().uploadFile('file:///storage/emulated/0/Download/report.pdf', MSG);
    expect(reply).toEqual({ statusCode: 100, fileUrl: 'upload/msg/report.pdf', sourceId: MSG });
    expect(bridge.fileTransfer.calls).toHaveLength(1);
    const call = bridge.fileTransfer.calls[0];
    expect(call.path).toBe('file:///storage/emulated/0/Download/report.pdf');
    expect(call.url).toBe(appConfig().getAppUrl() + '/api/Common/File/UploadFile');
    expect(call.url).toBe('https://events.orvan.example/appapi/api/Common/File/UploadFile');
    expect(call.options).toEqual({
      fileKey: 'file',
      fileName: 'report.pdf',
      params: { usetype: 'message', maxwidth: '400', maxheight: '400', fileName: 'report.pdf', sourceid: MSG },
      headers: { Authorization: 'Basic ' + TOKEN, Accept: 'application/json' },
    });
    // Without a progress callback sendUpload() calls upload() with three arguments, so the fake
    // records none.
    expect(call.progress).toBeUndefined();
    expect(popser.toast).not.toHaveBeenCalled();
  });

  // Both transfers end with HTTP 200; the body decides. Text that is not JSON makes
  // parseUploadReply() return null, whose status then differs from 100 just as 104 does.
  it.each<[string, FileUploadResult]>([
    ['another status code', { responseCode: 200, response: '{"statusCode":104}' }],
    ['a reply that is not JSON', { responseCode: 200, response: 'Internal error' }],
  ])('%s fails with "upload error" and shows "upload error"', async (_label, result) => {
    bridge.fileTransfer.respond = async () => result;
    await expect(setup().uploadFile('file:///docs/a.pdf', MSG)).rejects.toBe('upload error');
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('upload error');
  });

  it('a failed transfer fails with "upload error" and shows "upload error !"', async () => {
    bridge.fileTransfer.respond = async () => Promise.reject(new Error('connection reset'));
    await expect(setup().uploadFile('file:///docs/a.pdf', MSG)).rejects.toBe('upload error');
    // The toast ends in " !" while the rejection does not; callers that compare the rejection see
    // the same value for both kinds of failure.
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('upload error !');
  });

  it('a store that cannot be read fails with its error and sends nothing', async () => {
    const error = new Error('keychain locked');
    const service = setup();
    // The store is read before the try block, so its error reaches the caller unchanged and
    // without a toast.
    vi.spyOn(TestBed.inject(KeyValueStore), 'get').mockRejectedValue(error);
    await expect(service.uploadFile('file:///docs/a.pdf', MSG)).rejects.toBe(error);
    expect(bridge.fileTransfer.calls).toHaveLength(0);
    expect(popser.toast).not.toHaveBeenCalled();
  });
});

describe('fileNameOf', () => {
  it.each([
    ['file:///a/b/c.jpg', 'c.jpg'],
    ['content://media/external/images/42', '42'],
    ['plain.txt', 'plain.txt'],
    ['file:///dir/', ''],
  ])('%s → "%s"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
