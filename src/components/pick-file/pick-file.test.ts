/*
 * Runs the file picker inside a small host component against a fake device bridge, and checks
 * which files it takes, refuses or ignores and what it emits. The bridge, the mocks and the host
 * are rebuilt before each test, so a test may change them freely. The usual path is to arrange a
 * file with `choose`, tap the add tile with `tapAdd`, then read the picker's list, the host's
 * `emitted` record and the alert mock. The last group checks the two name helpers without a
 * component.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, fakeBridge } from '../../platform/testing/fakes';
import { PopSer } from '../../services/pop-ser';
import { UploadConsent } from '../upload-consent/upload-consent';
import { FileSelected, PDF_ACCEPT, PickFileComponent, extensionOf, fileNameOfPath } from './pick-file';
import { appConfig } from '../../testing/render-page';

const TEXTS = {
  onlySupportPDF: 'Please upload the file in PDF format.',
  maxfile1: 'The maximum number of files uploaded is',
};
const DIR = '/storage/emulated/0/Download/';

/**
 * Plays the page around the picker: `policy` drives the consent input, and emissions are kept in
 * order so that tests can tell "nothing emitted" from "an empty list emitted".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickFileComponent],
  template: `<pick-file [isOpenpolicy]="policy()" (FileSelected)="emitted.push($event)" />`,
})
class Host {
  readonly policy = signal(false);
  readonly emitted: FileSelected[] = [];
}

let bridge: FakeBridge;
let alert: ReturnType<typeof vi.fn>;
let ask: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let fixture: ComponentFixture<Host>;
let picker: PickFileComponent;

function el(): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

/** The chooser gives this path, of this size. */
function choose(path: string | File, size = 2048): void {
  bridge.fileChooser.result = async () => [path];
  bridge.fileReader.sizeOf = async () => size;
}

/**
 * Works only while the add tile is drawn, that is, while no file is held. The template drops the
 * promise of `addFile`, so the zero timeout gives the fakes' promise chain time to finish before
 * the view is awaited.
 */
async function tapAdd(): Promise<void> {
  el().querySelector<HTMLButtonElement>('.pick-add')!.click();
  await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

beforeEach(async () => {
  bridge = fakeBridge();
  alert = vi.fn();
  // Consent is granted unless a test says otherwise.
  ask = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [...bridge.providers, provideTranslateService(), { provide: PopSer, useValue: { alert } }, { provide: UploadConsent, useValue: { ask } }],
  });
  // The chooser is reached on Android only, so without this line the tests that take a file would
  // find an empty list.
  appConfig().setPlatform('android');
  appConfig().setFileMaxSize(10);
  const translate = TestBed.inject(TranslateService);
  // Real texts are loaded so that the alerts can be compared with what the user reads, not with
  // translation keys.
  translate.setTranslation('en', { basic_sys: TEXTS });
  translate.use('en');
  fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  picker = fixture.debugElement.children[0].componentInstance as PickFileComponent;
});


describe('PickFileComponent', () => {
  it('takes a PDF from the chooser and shows its name, size and icon instead of the add tile', async () => {
    choose(`${DIR}Annual%20Report%202024.pdf`, 1536);
    await tapAdd();
    expect(bridge.fileChooser.calls).toEqual([{ accept: PDF_ACCEPT, max: 1 }]);
    // The name is decoded for display, while the path keeps its percent encoding, as the chooser
    // gave it.
    const file = { filename: 'Annual Report 2024.pdf', filesize: 1536, filePath: `${DIR}Annual%20Report%202024.pdf` };
    expect(picker.files()).toEqual([file]);
    expect(fixture.componentInstance.emitted).toEqual([{ value: [file] }]);
    expect(el().querySelector('.pick-file-name')!.textContent).toBe('Annual Report 2024.pdf');
    // 1536 / 1024 = 1.5.
    expect(el().querySelector('.pick-file-size')!.textContent).toBe('1.5 KB');
    expect(el().querySelector('.pick-file-icon')).not.toBeNull();
    expect(el().querySelector('.pick-add')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Case does not matter and the text after the last dot decides: "report.pdf.exe" counts as
  // "exe", and "reportpdf" has no extension at all.
  it.each([
    ['report.PDF', true],
    ['Report.Pdf', true],
    ['notes.docx', false],
    ['report.pdf.exe', false],
    ['reportpdf', false],
  ])('judges %s by its extension (taken: %s)', async (name, taken) => {
    choose(DIR + name);
    await tapAdd();
    expect(picker.files()).toHaveLength(taken ? 1 : 0);
    if (taken) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(TEXTS.onlySupportPDF);
  });

  // The two rows contradict each other on purpose: name and MIME type disagree, and the name wins
  // both times.
  it.each([
    ['scan.pdf', 'text/plain', true],
    ['scan.txt', 'application/pdf', false],
  ])('takes a browser file %s (%s) by its extension only (taken: %s)', async (name, type, taken) => {
    choose(new File(['x'], name, { type }), 10);
    const { createObjectURL } = URL;
    // A fixed address makes the expected `filePath` predictable. The original function is put back
    // in `finally`, so a failing tap does not leave the stub to later tests.
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/f-1');
    try {
      await tapAdd();
    } finally {
      URL.createObjectURL = createObjectURL;
    }
    expect(picker.files()).toEqual(taken ? [{ filename: name, filesize: 10, filePath: 'blob:http://localhost/f-1' }] : []);
  });

  // The limit itself is still allowed: 10 × 1,048,576 = 10,485,760 bytes pass and one byte more is
  // refused, likewise 2,097,152 for 2 MB.
  it.each([
    [10, 10_485_760, true],
    [10, 10_485_761, false],
    [2, 2_097_152, true],
    [2, 2_097_153, false],
  ])('with a limit of %i MB a file of %i bytes is taken: %s', async (mb, bytes, taken) => {
    appConfig().setFileMaxSize(mb);
    choose(`${DIR}big.pdf`, bytes);
    await tapAdd();
    expect(picker.files()).toHaveLength(taken ? 1 : 0);
    if (taken) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(`The maximum number of files uploaded is${mb}MB`);
  });

  // Every comparison with NaN is false, so a plain "larger than the limit" test would let this
  // file through.
  it('refuses a file whose size cannot be told as a number', async () => {
    choose(`${DIR}odd.pdf`, Number.NaN);
    await tapAdd();
    expect(picker.files()).toEqual([]);
    expect(alert).toHaveBeenCalledWith('The maximum number of files uploaded is10MB');
  });

  it('replaces a held file, and a removal emits the empty list and brings the add tile back', async () => {
    choose(`${DIR}one.pdf`);
    await tapAdd();
    choose(`${DIR}two.pdf`);
    // Called directly, because the add tile is not drawn while a file is held.
    await picker.addFile();
    expect(picker.files().map((f) => f.filename)).toEqual(['two.pdf']);

    el().querySelector<HTMLButtonElement>('.pick-remove')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.emitted.at(-1)).toEqual({ value: [] });
    expect(el().querySelector('.pick-add')).not.toBeNull();
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `bridge`; they run inside the test, on the fresh fake.
  it.each([
    ['a cancelled chooser', () => (bridge.fileChooser.result = async () => [])],
    ['a path that cannot be resolved', () => (bridge.fileChooser.result = () => Promise.reject(new Error('unresolved')))],
    ['an unreadable size', () => (bridge.fileReader.sizeOf = () => Promise.reject(new Error('gone')))],
  ])('takes nothing and says nothing on %s', async (_label, arrange) => {
    arrange();
    await tapAdd();
    expect(picker.files()).toEqual([]);
    // Not even an empty list goes out: the host hears of changes, not of failed attempts.
    expect(fixture.componentInstance.emitted).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(['ios', ''])('does nothing on platform "%s", after the consent gate', async (platform) => {
    appConfig().setPlatform(platform);
    fixture.componentInstance.policy.set(true);
    await fixture.whenStable();
    await tapAdd();
    // The consent is asked although nothing follows it, which pins the order: first the gate, then
    // the platform check.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(bridge.fileChooser.calls).toEqual([]);
  });

  it('opens the chooser only after the consent, when isOpenpolicy is set', async () => {
    await tapAdd();
    expect(ask).not.toHaveBeenCalled();

    fixture.componentInstance.policy.set(true);
    await fixture.whenStable();
    // Drops whatever the first tap took and empties the call record, so that the counts below
    // start from zero.
    picker.removeFile(0);
    bridge.fileChooser.calls = [];
    // Refuses once; the next call falls back to the default mock, which agrees. That makes two
    // questions but a single opening of the chooser.
    ask.mockResolvedValueOnce(false);
    await picker.addFile();
    expect(bridge.fileChooser.calls).toEqual([]);
    await picker.addFile();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(bridge.fileChooser.calls).toHaveLength(1);
  });
});

describe('file name helpers', () => {
  // The three encoded bytes of the second row make one character. In the third, "%.p" is no valid
  // escape, so decoding throws and the segment is kept as it stands.
  it.each([
    [`${DIR}a%20b.pdf`, 'a b.pdf'],
    [`${DIR}%E4%B8%AD.pdf`, '中.pdf'],
    [`${DIR}100%.pdf`, '100%.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('%s is named %s', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });

  it.each([
    ['a.PDF', 'pdf'],
    ['a.tar.gz', 'gz'],
    ['noext', ''],
  ])('%s has the extension "%s"', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});
