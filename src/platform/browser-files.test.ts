/*
 * Drives the browser's file services without a real dialog. A spy on the input's click records
 * each file field that is opened, and a helper then plays the user by setting files and firing
 * "change", or by firing "cancel". Tests therefore start a call, answer the recorded field, and
 * only then await the result. The last group checks that the services a browser cannot offer
 * refuse or report false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserAndroidPermissions,
  BrowserCamera,
  BrowserFileChooser,
  BrowserFileOpener,
  BrowserFileReader,
  BrowserFileSystem,
  BrowserFileTransfer,
  chooseWithFileInput,
} from './browser-files';

/**
 * Fields in the order they were opened, emptied before each test; a second dialog within one test
 * is answered with index 1.
 */
let opened: HTMLInputElement[];

/** The file field the dialog was opened on answers with these files (or a cancel). */
function answer(files: File[] | 'cancel', i = 0): void {
  const input = opened[i];
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // A script cannot freely fill a file field, so an own property hides the built-in "files"; the
  // code under test reads it with Array.from, which accepts a plain array.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  opened = [];
  // A regular function, since "this" must be the field that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('chooseWithFileInput', () => {
  it('opens a hidden file field of the given types and removes it after the choice', async () => {
    const pending = chooseWithFileInput('.pdf,application/pdf');
    // The field is already recorded here because a promise's executor runs synchronously, up to
    // and including the click.
    const input = opened[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('.pdf,application/pdf');
    expect(input.multiple).toBe(false);
    expect(input.hasAttribute('capture')).toBe(false);
    expect(input.style.display).toBe('none');
    expect(input.isConnected).toBe(true);
    const doc = new File(['%PDF'], 'a.pdf');
    answer([doc]);
    await expect(pending).resolves.toEqual([doc]);
    expect(input.isConnected).toBe(false);
  });

  // A cancel resolves with an empty list instead of rejecting; it is up to each caller whether
  // that counts as a failure.
  it('gives no files on a cancel', async () => {
    const pending = chooseWithFileInput('image/*', { multiple: true });
    expect(opened[0].multiple).toBe(true);
    answer('cancel');
    await expect(pending).resolves.toEqual([]);
    expect(opened[0].isConnected).toBe(false);
  });
});

describe('browser file services', () => {
  it('the camera asks the dialog for one picture from the camera, and rejects when none is taken', async () => {
    const camera = new BrowserCamera();
    const shot = new File(['x'], 'shot.jpg', { type: 'image/jpeg' });
    // The async method runs up to its first await at once, so the field exists before the promise
    // is awaited.
    const first = camera.takePicture();
    expect(opened[0].accept).toBe('image/*');
    expect(opened[0].getAttribute('capture')).toBe('environment');
    answer([shot]);
    await expect(first).resolves.toBe(shot);

    const second = camera.takePicture();
    answer('cancel', 1);
    await expect(second).rejects.toThrow();
  });

  it('the chooser offers several files only when more than one may be taken, and keeps at most that many', async () => {
    const chooser = new BrowserFileChooser();
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }));
    const two = chooser.choose({ accept: 'image/*', max: 2 });
    expect(opened[0].multiple).toBe(true);
    // Answers with three files although two may be taken: the field's "multiple" knows no limit,
    // so the cut to two happens after the choice.
    answer(files);
    await expect(two).resolves.toEqual(files.slice(0, 2));

    // Without a max the limit is 1, so the field takes a single file and the result is cut to one
    // even when three come back.
    const one = chooser.choose({ accept: '.pdf' });
    expect(opened[1].multiple).toBe(false);
    answer(files, 1);
    await expect(one).resolves.toEqual(files.slice(0, 1));
  });

  it('the reader gives a data address and the size of a File, and refuses a path', async () => {
    const reader = new BrowserFileReader();
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'a.jpg', { type: 'image/jpeg' });
    // The four bytes ff d8 ff e0 become eight base64 characters, the last two of them padding; the
    // type in front comes from the File.
    await expect(reader.readAsDataURL(file)).resolves.toBe('data:image/jpeg;base64,/9j/4A==');
    await expect(reader.size(file)).resolves.toBe(4);
    await expect(reader.readAsDataURL('/sdcard/a.jpg')).rejects.toThrow();
    await expect(reader.size('/sdcard/a.jpg')).rejects.toThrow();
  });
});

describe('browser stand-ins of the download services', () => {
  // The operations reject with the shared refusal text, while the permission calls resolve to
  // false, so a caller has to handle both forms.
  it('refuse the copy into a folder and grant no permission, so nothing counts as done', async () => {
    await expect(new BrowserFileTransfer().download()).rejects.toThrow(/not available in a browser/);
    await expect(new BrowserFileSystem().filesFolder()).rejects.toThrow(/not available in a browser/);
    await expect(new BrowserFileSystem().exists()).rejects.toThrow(/not available in a browser/);
    await expect(new BrowserFileOpener().open()).rejects.toThrow(/not available in a browser/);
    await expect(new BrowserAndroidPermissions().check()).resolves.toBe(false);
    await expect(new BrowserAndroidPermissions().request()).resolves.toBe(false);
  });
});
