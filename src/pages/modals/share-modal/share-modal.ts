/*
 * Shows two tiles and closes with the local address of one picture taken by the camera or chosen
 * from the album. Each tile asks its device plugin, and a usable answer goes through one shared
 * closing method to the navigation service. A plugin call that fails or yields no picture leaves
 * the sheet open, so the user can try the other tile.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { CAMERA, IMAGE_PICKER } from '../../../platform/device-bridge';
import type { ShareModalParams } from './share-modal.params';

/** What the sheet closes with: the chosen picture's local address. */
export interface SharePick {
  refimgurl: string;
}

/** A sheet at the bottom asking where a picture for a message comes from: the camera or the album. */
@Component({
  selector: 'page-share-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  host: { class: 'ion-page', 'data-page': 'ShareModalPage' },
  template: `
    <ion-content>
      <div class="tiles">
        <button type="button" class="tile take-photo" (click)="takePhoto()"><ion-icon name="camera-outline" aria-hidden="true" /><span>camera</span></button>
        <button type="button" class="tile pick-image" (click)="pickImage()"><ion-icon name="image-outline" aria-hidden="true" /><span>image</span></button>
      </div>
    </ion-content>
  `,
  styles: `
    .tiles { display: flex; justify-content: space-around; padding: 16px; }
    .tile { display: flex; flex-direction: column; align-items: center; gap: 4px; min-width: 64px; min-height: 64px; border: 0; background: none; font: inherit; }
    .tile ion-icon { font-size: 32px; }
  `,
})
export class ShareModalPage {
  readonly params = input<ShareModalParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly camera = inject(CAMERA);
  private readonly picker = inject(IMAGE_PICKER);

  constructor() {
    // Icons used by name in the template must be registered first, under the same names.
    addIcons({ 'camera-outline': cameraOutline, 'image-outline': imageOutline });
    // Moves the sheet down so that only its tiles show at the bottom of the screen.
    inject(ElementRef<HTMLElement>).nativeElement.closest?.('ion-modal')?.classList.add('share-modal');
  }

  async takePhoto(): Promise<void> {
    // The close is awaited inside the `try` as well, so a rejected dismissal ends in the same
    // warning instead of an unhandled rejection.
    try {
      // The picture is requested as a file address, which is what `SharePick` carries; zero for
      // both target sizes sets no target size.
      const picture = await this.camera.takePicture({ quality: 75, destinationType: 'fileUri', encodingType: 'jpeg', mediaType: 'picture', allowEdit: false, targetWidth: 0, targetHeight: 0, correctOrientation: false });
      // An empty or non-text answer is no picture, and the sheet stays open.
      if (typeof picture === 'string' && picture) await this.cancel(picture);
    } catch (e) {
      console.warn('No picture taken:', e);
    }
  }

  async pickImage(): Promise<void> {
    try {
      const pictures = await this.picker.getPictures({ maximumImagesCount: 1, width: 0, height: 0, quality: 100, title: '选择相册' });
      // Exactly one entry counts as a choice: an empty list, as when nothing was picked, keeps the
      // sheet open.
      if (pictures.length === 1) await this.cancel(pictures[0]!);
    } catch (e) {
      console.warn('No picture picked:', e);
    }
  }

  /**
   * Closes the sheet with the given address as its result; both tiles end here after a successful
   * pick.
   */
  cancel(refimgurl: string): Promise<boolean> {
    const pick: SharePick = { refimgurl };
    return this.navCtrl.dismissModal(pick);
  }
}
