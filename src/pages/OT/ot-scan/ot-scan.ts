import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cameraReverseOutline, close, flashOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { BARCODE_SCANNER, BarcodeScanOptions } from '../../../platform/device-bridge';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { QrCodeReader } from '../../../services/qr-code-reader';
import type { OtScanParams } from './ot-scan.params';

/** The title, the same in both languages. */
export const OT_SCAN_TITLE = '扫描中……';

/** The scanner's settings; the page's two flags choose the camera and the torch. */
export function scanOptions(frontCamera: boolean, light: boolean): BarcodeScanOptions {
  return {
    preferFrontCamera: frontCamera,
    showFlipCameraButton: false,
    showTorchButton: false,
    torchOn: light,
    prompt: 'Place a barcode inside the scan area',
    resultDisplayDuration: 500,
    formats: 'QR_CODE,PDF_417',
    orientation: 'portrait',
    disableAnimations: true,
    disableSuccessBeep: false,
  };
}
/**
 * The frame of a QR scanner over a transparent page, for the camera picture behind the web view.
 * When it has loaded it runs one scan with the device's scanner and reads the code; the torch and
 * camera buttons only record what is wanted.
 */
@Component({
  selector: 'page-ot-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  host: { class: 'ion-page', 'data-page': 'OtScanPage' },
  templateUrl: './ot-scan.html',
  styleUrl: './ot-scan.scss',
})
export class OtScanPage {
  /** The page takes no parameters; declared so that the navigation service can hand over its record. */
  readonly params = input<OtScanParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly reader = inject(QrCodeReader);
  private readonly scope = pageScope();

  readonly title = OT_SCAN_TITLE;
  readonly light = signal(false);
  readonly frontCamera = signal(false);

  private scanned = false;
  private closing = false;

  constructor() {
    addIcons({ close, flashOutline, cameraReverseOutline });
  }

  /** One scan per opening: coming back from a page that a code opened does not scan again. */
  ionViewDidEnter(): void {
    if (this.scanned) return;
    this.scanned = true;
    void this.scan();
  }

  async scan(): Promise<void> {
    let text: string;
    try {
      // A scan that ends after the page has gone is dropped, whatever it brought.
      const result = await this.scope.run(() => this.scanner.scan(scanOptions(this.frontCamera(), this.light())));
      if (result.cancelled) return;
      text = typeof result.text === 'string' ? result.text : '';
    } catch (error) {
      this.popser.toast(error instanceof Error && error.message ? error.message : String(error ?? ''));
      return;
    }
    if (text === '') return;
    await this.reader.read(text);
  }

  toggleLight(): void {
    this.light.update((v) => !v);
  }

  toggleCamera(): void {
    this.frontCamera.update((v) => !v);
  }

  /** Closes the page without a result, whether it was opened as a modal or on a page stack. */
  async dismiss(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      if ((await this.navCtrl.getTopModal()) === 'OtScanPage') await this.navCtrl.dismissModal();
      else await this.navCtrl.pop();
    } catch {
      this.closing = false;
    }
  }
}
