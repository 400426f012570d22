/*
 * Drives the picture picker through a host component, with the device plugins, action sheet,
 * notice overlay and upload consent replaced by fakes that record their calls. Most cases follow
 * one path: tap the add tile, press a button on the recorded sheet, let the reads settle, then
 * compare the pictures held with the values emitted to the host. The fakes and recording arrays
 * are shared module variables renewed before each case. A suite must call configure before render,
 * and the platform has to be chosen before configure.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonicSafeString } from '../../services/safe-string';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileReader } from '../../platform/browser-files';
import { FILE_READER } from '../../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../../platform/testing/fakes';
import { PICKER_CAMERA_OPTIONS } from '../../platform/testing/camera-options';
import { Overlays } from '../../services/overlays';
import { UploadConsent } from '../upload-consent/upload-consent';
import { ImagesSelected, MutilPickimgComponent } from './mutil-pickimg';
import { appConfig } from '../../testing/render-page';

/**
 * Loaded as the basic_sys translations and also used to find sheet buttons by label, so these
 * labels have to differ from one another.
 */
const TEXTS = {
  uploadImgAlertContent: 'Share your photos at Orvan Tollamo Events!',
  Photoupload: 'Camera',
  SelectfromAlbum: 'Select from the album',
  Selectalbum: 'Select album',
  cancel: 'Cancel',
  Addupto4sheets: 'Add up to 4 images',
};

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
/**
 * A recorded action sheet: the options the picker passed, and a way to dismiss it from the test.
 */
interface Sheet {
  opts: { subHeader?: string; buttons: SheetButton[] };
  close(): void;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MutilPickimgComponent],
  template: `<mutil-pickimg [isOpenpolicy]="policy()" [hasTakePhoto]="camera()" [emitAs]="emitAs()" (imagesSelected)="emitted.push($event)" />`,
})
class Host {
  readonly policy = signal(false);
  readonly camera = signal(true);
  readonly emitAs = signal<'path' | 'data'>('path');
  readonly emitted: ImagesSelected[] = [];
}

let bridge: FakeBridge;
let sheets: Sheet[];
let notices: { opts: Record<string, unknown>; present: ReturnType<typeof vi.fn> }[];
let ask: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let fixture: ComponentFixture<Host>;
let picker: MutilPickimgComponent;
/** The device's platform for the case ('' is the PC model). */
let platform: string;

/**
 * Extra providers come last because Angular takes the last provider given for a token, which lets
 * a suite replace one of the bridge's fakes.
 */
function configure(extra: unknown[] = []): void {
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      provideTranslateService(),
      {
        provide: ActionSheetController,
        useValue: {
          create: vi.fn(async (opts: Sheet['opts']) => {
            let done!: () => void;
            // The dismissal promise stays pending until the test calls close, so the sheet counts
            // as open for as long as a case needs.
            const dismissed = new Promise<object>((r) => (done = () => r({})));
            sheets.push({ opts, close: () => done() });
            return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
          }),
        },
      },
      {
        provide: Overlays,
        useValue: {
          loading: vi.fn(async (opts: Record<string, unknown>) => {
            const n = { opts, present: vi.fn(async () => undefined) };
            notices.push(n);
            return n;
          }),
        },
      },
      { provide: UploadConsent, useValue: { ask } },
      ...extra,
    ],
  });
  // The platform is read here, so changing the variable after configure has no effect on the case.
  appConfig().setPlatform(platform);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { basic_sys: TEXTS });
  translate.use('en');
}

async function render(): Promise<void> {
  fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  picker = fixture.debugElement.children[0].componentInstance as MutilPickimgComponent;
}

async function settle(): Promise<void> {
  // The timer gives one full turn of the event loop, so promise chains already able to finish do
  // so before the fixture is awaited.
  await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

function el(): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

/** Taps the add tile and waits for the sheet. */
async function openSheet(): Promise<Sheet> {
  // The count before the tap is also the index of the sheet about to open. With 2 sheets recorded,
  // the new one is sheets[2], and the wait ends when the length is 3.
  const before = sheets.length;
  el().querySelector<HTMLButtonElement>('.pick-add')!.click();
  await vi.waitFor(() => expect(sheets.length).toBe(before + 1));
  return sheets[before];
}

/** Presses a sheet button as Ionic does: its handler, then the sheet closes. */
async function press(sheet: Sheet, label: string): Promise<void> {
  const button = sheet.opts.buttons.find((b) => b.text === label);
  expect(button).toBeDefined();
  // A button without a handler, as a cancel button may be, simply closes the sheet.
  button!.handler?.();
  sheet.close();
  await settle();
}

/**
 * Fills the picker through the album with held1.jpg, held2.jpg and so on. The length check holds
 * only when the picker starts empty and n is at most 4. It leaves its own entries in the album's
 * call record and in the emitted list.
 */
async function holdPictures(n: number): Promise<void> {
  bridge.imagePicker.result = async () => Array.from({ length: n }, (_, i) => `file:///pics/held${i + 1}.jpg`);
  await press(await openSheet(), TEXTS.SelectfromAlbum);
  expect(picker.images()).toHaveLength(n);
}

// Outer hooks run before those of a suite, so a suite can still change the platform or the bridge
// before it calls configure.
beforeEach(() => {
  platform = 'android';
  bridge = fakeBridge();
  sheets = [];
  notices = [];
  ask = vi.fn(async () => true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MutilPickimgComponent handing data addresses', () => {
  it('hands the host each picture as its data address, in order, after an addition and a removal', async () => {
    configure();
    await render();
    // The mode is switched before any picture is added, so every emission in this case carries
    // data addresses.
    fixture.componentInstance.emitAs.set('data');
    await settle();
    await holdPictures(3);
    const shown = () => picker.images().map((img) => img.base64path);
    expect(shown().every((d) => d.startsWith('data:'))).toBe(true);
    expect(fixture.componentInstance.emitted.at(-1)!.value).toEqual(shown());
    el().querySelector<HTMLButtonElement>('.pick-remove')!.click();
    await settle();
    // The removal must emit again, and the host's last value must match the two pictures left, in
    // the order shown.
    expect(fixture.componentInstance.emitted.at(-1)!.value).toEqual(shown());
    expect(shown()).toHaveLength(2);
  });

  it('names its add and remove buttons', async () => {
    configure();
    await render();
    await holdPictures(1);
    expect(el().querySelector('.pick-add')!.getAttribute('aria-label')).toBe(TEXTS.Addupto4sheets);
    expect(el().querySelector('.pick-remove')!.getAttribute('aria-label')).toBeTruthy();
  });
});

describe('MutilPickimgComponent on a device', () => {
  beforeEach(async () => {
    configure();
    await render();
  });

  it('shows only the add tile at first and emits nothing', () => {
    expect(el().querySelectorAll('.pick-thumb')).toHaveLength(0);
    expect(el().querySelector('.pick-add img')!.getAttribute('src')).toBe('assets/imgs/add.png');
    expect(fixture.componentInstance.emitted).toEqual([]);
  });

  // Without the camera its button is left out altogether; the album and cancel stay, with cancel
  // last in both cases.
  it.each([
    [true, [TEXTS.Photoupload, TEXTS.SelectfromAlbum, TEXTS.cancel]],
    [false, [TEXTS.SelectfromAlbum, TEXTS.cancel]],
  ])('with hasTakePhoto %s offers %j under the invitation', async (camera, labels) => {
    fixture.componentInstance.camera.set(camera);
    await fixture.whenStable();
    const sheet = await openSheet();
    expect(sheet.opts.subHeader).toBe(TEXTS.uploadImgAlertContent);
    expect(sheet.opts.buttons.map((b) => b.text)).toEqual(labels);
    expect(sheet.opts.buttons.at(-1)!.role).toBe('cancel');
  });

  it('takes one camera picture at quality 50, JPEG, as a file, within 1000 × 1000, upright', async () => {
    bridge.camera.result = async () => 'file:///cache/shot-1.jpg';
    await press(await openSheet(), TEXTS.Photoupload);
    expect(bridge.camera.calls).toEqual([PICKER_CAMERA_OPTIONS]);
    expect(bridge.imagePicker.calls).toEqual([]);
    // The expected data address encodes the file path itself, which shows that the fake reader was
    // given the path the camera returned.
    expect(picker.images()).toEqual([{ filepath: 'file:///cache/shot-1.jpg', base64path: `data:image/jpeg;base64,${btoa('file:///cache/shot-1.jpg')}` }]);
    expect(fixture.componentInstance.emitted).toEqual([{ value: ['file:///cache/shot-1.jpg'] }]);
    expect(el().querySelector('.pick-thumb')!.getAttribute('src')).toBe(picker.images()[0].base64path);
  });

  // The two cases fail at different steps: the capture rejects before there is a file, or the read
  // rejects after it. Neither may leave a half-added picture or an emission behind.
  it.each([
    ['a cancelled capture', () => (bridge.camera.result = () => Promise.reject(new Error('cancelled')))],
    ['an unreadable picture', () => (bridge.fileReader.read = () => Promise.reject(new Error('gone')))],
  ])('changes nothing on %s', async (_label, arrange) => {
    arrange();
    await press(await openSheet(), TEXTS.Photoupload);
    expect(picker.images()).toEqual([]);
    expect(fixture.componentInstance.emitted).toEqual([]);
  });

  it.each([0, 1, 2, 3])('with %i held the album offers the rest of 4 pictures, within 1000 × 1000 at quality 50', async (held) => {
    if (held) await holdPictures(held);
    // Holding pictures already used the album, so its calls are cleared to leave the one under
    // test. With 3 held, that call must ask for 4 - 3 = 1 picture.
    bridge.imagePicker.calls = [];
    bridge.imagePicker.result = async () => ['file:///pics/new.jpg'];
    await press(await openSheet(), TEXTS.SelectfromAlbum);
    expect(bridge.imagePicker.calls).toEqual([{ maximumImagesCount: 4 - held, width: 1000, height: 1000, quality: 50, title: TEXTS.Selectalbum }]);
    expect(bridge.camera.calls).toEqual([]);
  });

  // Two pictures are held and the album returns slow, then fast. The slow read is kept pending, so
  // fast joins first as the third picture; slow follows as the fourth once released. The final
  // order is therefore that of the finished reads, not of the album.
  it('adds the album’s pictures as their reads finish, emitting after each; the add tile goes at 4', async () => {
    await holdPictures(2);
    const emittedBefore = fixture.componentInstance.emitted.length;
    let finishSlow!: () => void;
    const read = bridge.fileReader.read;
    // Only the slow file gets a promise the test controls; other paths go to the reader that was
    // there before.
    bridge.fileReader.read = (f) =>
      f === 'file:///pics/slow.jpg' ? new Promise((r) => (finishSlow = () => r('data:image/jpeg;base64,c2xvdw=='))) : read(f);
    bridge.imagePicker.result = async () => ['file:///pics/slow.jpg', 'file:///pics/fast.jpg'];
    await press(await openSheet(), TEXTS.SelectfromAlbum);
    expect(picker.images().map((i) => i.filepath)).toEqual(['file:///pics/held1.jpg', 'file:///pics/held2.jpg', 'file:///pics/fast.jpg']);
    expect(el().querySelector('.pick-add')).not.toBeNull();

    finishSlow();
    await settle();
    // Emissions made while the first two pictures were added are cut off, leaving one for each of
    // the two new pictures.
    const emitted = fixture.componentInstance.emitted.slice(emittedBefore).map((e) => e.value);
    expect(emitted).toEqual([
      ['file:///pics/held1.jpg', 'file:///pics/held2.jpg', 'file:///pics/fast.jpg'],
      ['file:///pics/held1.jpg', 'file:///pics/held2.jpg', 'file:///pics/fast.jpg', 'file:///pics/slow.jpg'],
    ]);
    expect(el().querySelectorAll('.pick-thumb')).toHaveLength(4);
    expect(el().querySelector('.pick-add')).toBeNull();
  });

  // One bad item rejects the whole batch: a.jpg is a proper path, yet it is neither kept nor read
  // because 'OK' came with it.
  it('adds nothing when an album item is not a path', async () => {
    bridge.imagePicker.result = async () => ['file:///pics/a.jpg', 'OK'];
    await press(await openSheet(), TEXTS.SelectfromAlbum);
    expect(picker.images()).toEqual([]);
    expect(bridge.fileReader.reads).toEqual([]);
  });

  it('never holds more than 4, whatever the album returns', async () => {
    // Six paths come back although at most 4 fit, so the picker has to enforce the limit on the
    // result as well as in the request.
    bridge.imagePicker.result = async () => ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg', '/p/6.jpg'];
    await press(await openSheet(), TEXTS.SelectfromAlbum);
    expect(picker.images()).toHaveLength(4);
  });

  it('with 4 held shows the notice for 800 ms, without spinner, over a backdrop, and opens no sheet', async () => {
    await holdPictures(4);
    const sheetsBefore = sheets.length;
    // Called directly because the add tile is gone once 4 pictures are held, leaving nothing to
    // tap.
    await picker.addImg();
    expect(sheets.length).toBe(sheetsBefore);
    expect(notices).toHaveLength(1);
    // The message is an IonicSafeString object, so it is taken out and checked by its value; the
    // remaining options can then be compared exactly.
    const { message, ...rest } = notices[0].opts;
    expect((message as IonicSafeString).value).toBe(TEXTS.Addupto4sheets);
    expect(rest).toEqual({ spinner: null, duration: 800, showBackdrop: true });
    expect(notices[0].present).toHaveBeenCalled();
  });

  it('removing a picture from 4 emits the 3 left, in order, and shows the add tile again', async () => {
    await holdPictures(4);
    // Index 1 is the second picture, so held2.jpg goes and the others keep their order.
    el().querySelectorAll<HTMLButtonElement>('.pick-remove')[1].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.emitted.at(-1)).toEqual({
      value: ['file:///pics/held1.jpg', 'file:///pics/held3.jpg', 'file:///pics/held4.jpg'],
    });
    expect(el().querySelectorAll('.pick-thumb')).toHaveLength(3);
    expect(el().querySelector('.pick-add')).not.toBeNull();
  });

  it('asks for the consent before each addition only when isOpenpolicy is set', async () => {
    await press(await openSheet(), TEXTS.cancel);
    expect(ask).not.toHaveBeenCalled();

    fixture.componentInstance.policy.set(true);
    await fixture.whenStable();
    // Refuses once; later calls fall back to the default answer of true. The refused attempt must
    // leave the sheet count at 1, the sheet opened before the policy was set.
    ask.mockResolvedValueOnce(false);
    await picker.addImg();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(1);

    const sheet = await openSheet();
    // The earlier refusal is not remembered, and neither is an answer reused: a second addition
    // asks a second time.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(sheet.opts.buttons.length).toBeGreaterThan(1);
  });

  it('opens one sheet however often the tile is tapped while it is asking', async () => {
    const tile = el().querySelector<HTMLButtonElement>('.pick-add')!;
    tile.click();
    // The second tap arrives before the first has finished opening its sheet and must be ignored.
    // Once that sheet closes the tile has to work again, which the last tap checks.
    tile.click();
    await settle();
    expect(sheets).toHaveLength(1);
    sheets[0].close();
    await settle();
    await openSheet();
    expect(sheets).toHaveLength(2);
  });
});

describe('MutilPickimgComponent in the PC model', () => {
  let urls: number;
  // The originals are kept and put back by hand because restoreAllMocks does not undo a plain
  // assignment to URL.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  beforeEach(async () => {
    // Set before configure, which reads it; the empty platform makes the picker use the browser's
    // file dialog instead of the album plugin.
    platform = '';
    urls = 0;
    // Numbered addresses make each object address distinct and predictable: the first one created
    // is pic-1.
    URL.createObjectURL = vi.fn(() => `blob:http://localhost/pic-${++urls}`);
    URL.revokeObjectURL = vi.fn();
    // The browser's own reader replaces the fake here, so data addresses come from the real file
    // contents.
    configure([{ provide: FILE_READER, useClass: BrowserFileReader }]);
    await render();
  });

  it('takes pictures from the browser’s file dialog and shows them as data addresses', async () => {
    const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'holiday.jpg', { type: 'image/jpeg' });
    const doc = new File(['%PDF-1.4'], 'notes.pdf', { type: 'application/pdf' });
    // The dialog returns a PDF despite the image filter, and the picker must drop it by itself,
    // keeping one picture of the two files.
    bridge.fileChooser.result = async () => [jpeg, doc];
    await press(await openSheet(), TEXTS.SelectfromAlbum);
    expect(bridge.fileChooser.calls).toEqual([{ accept: 'image/*', max: 4 }]);
    expect(bridge.imagePicker.calls).toEqual([]);
    // FileReader finishes on a later turn.
    await vi.waitFor(() => expect(picker.images()).toHaveLength(1));
    await settle();
    // The file path is the object address, while the picture shown is the data address: the four
    // bytes above encode to /9j/4A==.
    expect(picker.images()).toEqual([{ filepath: 'blob:http://localhost/pic-1', base64path: 'data:image/jpeg;base64,/9j/4A==' }]);
    expect(fixture.componentInstance.emitted).toEqual([{ value: ['blob:http://localhost/pic-1'] }]);
  });

  it('lets go of the object address of a removed picture', async () => {
    bridge.fileChooser.result = async () => [new File(['x'], 'a.png', { type: 'image/png' })];
    await press(await openSheet(), TEXTS.SelectfromAlbum);
    await vi.waitFor(() => expect(picker.images()).toHaveLength(1));
    picker.removeImage(0);
    // An object address keeps its file in memory until it is revoked, so removal must release it.
    // Removing the last picture still emits, with an empty list.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/pic-1');
    expect(fixture.componentInstance.emitted.at(-1)).toEqual({ value: [] });
  });
});
