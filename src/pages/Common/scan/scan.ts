/*
 * Turns the outcome of a device scan into alerts and, for some codes, further handling by the QR
 * reader service. A cancelled scan ends quietly and a failed one ends in an alert. Scanned text
 * goes into a signal for the template, is shown in an alert, and is only then parsed, so the user
 * sees what was read even when the code leads nowhere.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { BARCODE_SCANNER } from '../../../platform/device-bridge';
import { readScanPayload } from '../../../records/qr-payload';
import { Overlays } from '../../../services/overlays';
import { scanOnce } from '../../../services/device-scan';
import { pageScope } from '../../../services/page-scope';
import { QrCodeReader, SCAN_OPTIONS } from '../../../services/qr-code-reader';
import type { ScanParams } from './scan.params';

/**
 * Passed on so that importers of the page get the very options it scans with.
 */
export { SCAN_OPTIONS };

/** Fixed English texts of this page's alerts, in every language. */
export const SCAN_RESULTS = 'Scan Results';
export const ATTENTION = 'Attention!';
/** One scan with the device's barcode scanner when the page has loaded; track and booth codes only. */
@Component({
  selector: 'page-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  styles: `.scan-text { word-break: break-all; color: #555; }`,
  host: { class: 'ion-page', 'data-page': 'ScanPage' },
  template: `
    <ion-header [pageTitle]="'track.scan' | translate"></ion-header>
    <ion-content class="ion-padding" [scrollY]="false">
      @if (barcodeData()) {
        <p class="scan-text">{{ barcodeData() }}</p>
      }
    </ion-content>
  `,
})
export class ScanPage {
  readonly params = input<ScanParams>({});

  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly reader = inject(QrCodeReader);
  private readonly overlays = inject(Overlays);
  private readonly scope = pageScope();

  /** The last text the scanner gave. */
  readonly barcodeData = signal('');
  /**
   * Stays true once set, for the life of this page instance.
   */
  private scanned = false;

  ionViewDidEnter(): void {
    if (this.scanned) return;
    // Set before the scan starts and not after it ends, so entering the page again during a scan
    // does not open the scanner twice.
    this.scanned = true;
    void this.scan();
  }

  async scan(): Promise<void> {
    const scanned = await scanOnce(this.scope, this.scanner, SCAN_OPTIONS);
    // A cancelled scan shows nothing.
    if (scanned.kind === 'cancelled') return;
    // The text signal is left alone here, so the page shows no scan text after a failure.
    if (scanned.kind === 'failed') return this.show(ATTENTION, scanned.message, 'Close');
    const text = scanned.text;
    this.barcodeData.set(text);
    // Waits until the alert is presented, not until it is closed, so the code is handled while the
    // alert may still be open.
    await this.show(SCAN_RESULTS, text, 'OK');
    // The kind decides the rest: track and booth go to the reader, general and unknown end here,
    // and what remains, such as text that is not JSON, gets a second alert.
    const payload = readScanPayload(text);
    // The last argument tells the reader which page the code came from. With this value a check-in
    // status of 1008 neither opens a page nor raises an alert.
    if (payload.kind === 'track') await this.reader.trackHandle(payload.track, payload.session, payload.event, 'scanPage');
    else if (payload.kind === 'booth') await this.reader.boothconsultHandle(payload.boothid);
    else if (payload.kind !== 'general' && payload.kind !== 'unknown') await this.show(ATTENTION, text, 'Close');
  }

  /** The framework's alert with the text as its sub-title: shown as text, never as markup. */
  private async show(header: string, subHeader: string, button: string): Promise<void> {
    // A tap outside the alert does not close it; the single button does.
    const alert = await this.overlays.alert({ header, subHeader, buttons: [button], backdropDismiss: false });
    await alert.present();
  }
}
