import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonicSafeString } from '../../services/safe-string';
import type { ActionSheetButton } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CAMERA, CameraOptions, FILE_CHOOSER, FILE_READER, IMAGE_PICKER, LocalFile } from '../../platform/device-bridge';
import { AppConfig } from '../../services/app-config';
import { Overlays } from '../../services/overlays';
import { escapeHtml } from '../../services/safe-content';
import { PickedFiles, localFileAddress } from '../local-file';

export const MAX_IMAGES = 4;
const FULL_NOTICE_MS = 800;
const PICTURE_SIZE = 1000;
const PICTURE_QUALITY = 50;

export const CAMERA_OPTIONS: CameraOptions = {
  quality: PICTURE_QUALITY,
  encodingType: 'jpeg',
  mediaType: 'picture',
  destinationType: 'fileUri',
  targetWidth: PICTURE_SIZE,
  targetHeight: PICTURE_SIZE,
  allowEdit: false,
  correctOrientation: true,
};

export interface PickedImage {
  /** The local file address the camera or album gave. */
  filepath: string;
  /** The same picture as a data address, for the thumbnail. */
  base64path: string;
}

export interface ImagesSelected {
  value: string[];
}

/**
 * Up to four pictures from the album or the camera, for the host to upload when it sends its form.
 * Nothing is uploaded here; every change hands the host the list of paths.
 */
@Component({
  selector: 'mutil-pickimg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="pick-images">
      @for (img of images(); track $index) {
        <div class="pick-tile">
          <img class="pick-thumb" [src]="img.base64path" alt="" />
          <button type="button" class="pick-remove" [attr.aria-label]="'my.Remove' | translate" (click)="removeImage($index)">
            <img src="assets/imgs/remove.png" alt="" />
          </button>
        </div>
      }
      @if (canAdd()) {
        <button type="button" class="pick-tile pick-add" [attr.aria-label]="'basic_sys.Addupto4sheets' | translate" (click)="addImg()">
          <img src="assets/imgs/add.png" alt="" />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pick-images {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 10px;
      padding: 8px 0;
    }
    .pick-tile {
      position: relative;
      aspect-ratio: 1;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
    }
    .pick-tile > img,
    .pick-thumb {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 4px;
    }
    .pick-remove {
      position: absolute;
      top: -9px;
      right: -9px;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: none;
    }
    .pick-remove img {
      width: 100%;
      height: 100%;
    }
  `,
})
export class MutilPickimgComponent {
  private readonly appConfig = inject(AppConfig);
  /** Ask for the photo-upload consent before each addition. */
  readonly isOpenpolicy = input(false, { transform: booleanAttribute });
  /** Offer the camera besides the album. */
  readonly hasTakePhoto = input(false, { transform: booleanAttribute });
  /** What the host is handed of each picture: its local path (to upload as a file) or its data address (to send as JSON). */
  readonly emitAs = input<'path' | 'data'>('path');
  readonly imagesSelected = output<ImagesSelected>();

  private readonly picked = new PickedFiles<PickedImage>((img) => img.filepath);
  readonly images = this.picked.list;
  readonly canAdd = computed(() => this.images().length < MAX_IMAGES);

  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(CAMERA);
  private readonly imagePicker = inject(IMAGE_PICKER);
  private readonly fileChooser = inject(FILE_CHOOSER);
  private readonly fileReader = inject(FILE_READER);

  addImg(): Promise<void> {
    return this.picked.add(this.isOpenpolicy(), () => (this.images().length >= MAX_IMAGES ? this.showFullNotice() : this.openSources()));
  }

  removeImage(index: number): void {
    if (this.picked.remove(index)) this.emit();
  }

  /** One picture from the camera; a cancelled or failed capture changes nothing. */
  async takePhoto(): Promise<void> {
    let file: LocalFile;
    try {
      file = await this.camera.takePicture(CAMERA_OPTIONS);
    } catch {
      return;
    }
    await this.append(file);
  }

  /** Pictures from the album, no more than still fit. */
  async pickFromAlbum(): Promise<void> {
    const room = MAX_IMAGES - this.images().length;
    if (room <= 0) return;
    if (this.appConfig.platform() === '') {
      // The PC model has no album: the browser's file dialog stands in for it.
      let files: LocalFile[];
      try {
        files = await this.fileChooser.choose({ accept: 'image/*', max: room });
      } catch {
        return;
      }
      await Promise.all(files.map((f) => this.append(f)));
      return;
    }
    let paths: unknown;
    try {
      paths = await this.imagePicker.getPictures({
        maximumImagesCount: room,
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        quality: PICTURE_QUALITY,
        title: this.t('basic_sys.Selectalbum'),
      });
    } catch {
      return;
    }
    // Some album plug-ins answer a cancel with a word instead of paths.
    if (!Array.isArray(paths) || !paths.every((p): p is string => typeof p === 'string' && p.includes('/'))) return;
    // Each picture joins the list as soon as it has been read.
    await Promise.all(paths.map((p) => this.append(p)));
  }

  private async openSources(): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.hasTakePhoto()) buttons.push({ text: this.t('basic_sys.Photoupload'), handler: () => void this.takePhoto() });
    buttons.push({ text: this.t('basic_sys.SelectfromAlbum'), handler: () => void this.pickFromAlbum() });
    buttons.push({ text: this.t('basic_sys.cancel'), role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ subHeader: this.t('basic_sys.uploadImgAlertContent'), buttons });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  private async showFullNotice(): Promise<void> {
    try {
      const notice = await this.overlays.loading({
        spinner: null,
        message: new IonicSafeString(escapeHtml(this.t('basic_sys.Addupto4sheets'))),
        duration: FULL_NOTICE_MS,
        showBackdrop: true,
      });
      await notice.present();
    } catch {
      // Only a notice.
    }
  }

  private async append(file: LocalFile): Promise<void> {
    // The browser's dialog can be told to show every file; only pictures are taken.
    if (typeof file !== 'string' && file.type && !file.type.startsWith('image/')) return;
    let data: string;
    try {
      data = await this.fileReader.readAsDataURL(file);
    } catch {
      return;
    }
    if (this.picked.gone || this.images().length >= MAX_IMAGES) return;
    this.images.update((list) => [...list, { filepath: localFileAddress(file), base64path: data }]);
    this.emit();
  }

  private emit(): void {
    const data = this.emitAs() === 'data';
    this.imagesSelected.emit({ value: this.images().map((img) => (data ? img.base64path : img.filepath)) });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
