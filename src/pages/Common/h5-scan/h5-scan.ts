import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, cameraOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { CAMERA_QR_READER } from '../../../platform/device-bridge';
import { OpenGate } from '../../../services/open-gate';
import { PopSer } from '../../../services/pop-ser';
import { QrCodeReader } from '../../../services/qr-code-reader';
import { escapeHtml } from '../../../services/safe-address';
import type { H5ScanParams } from './h5-scan.params';

/** The wait between the camera list (or a camera choice) and the decode. */
export const CAMERA_START_MS = 800;

/** One entry of the camera choice; 0 is the default camera. */
export interface CameraOption {
  label: string;
  deviceId: string | 0;
}
/**
 * Reads QR codes with the web view's camera: one decode after the camera list has come, one more
 * after each camera choice, nothing while the page is left.
 */
@Component({
  selector: 'page-h5-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'H5ScanPage' },
  templateUrl: './h5-scan.html',
  styleUrl: './h5-scan.scss',
})
export class H5ScanPage implements OnInit, OnDestroy {
  readonly params = input<H5ScanParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly reader = inject(QrCodeReader);
  private readonly codeReader = inject(CAMERA_QR_READER);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly gate = inject(OpenGate);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  readonly sourceOption = signal<CameraOption[]>([]);
  readonly selectedDeviceId = signal<string | 0>(0);

  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each start and each stop takes a new number: a decode of an older one is not acted on. */
  private run = 0;
  private gone = false;

  constructor() {
    addIcons({ closeCircleOutline, cameraOutline });
  }

  ngOnInit(): void {
    this.sourceOption.set([{ label: this.translate.instant('Expo.defalutcamera'), deviceId: 0 }]);
    const run = this.run;
    this.codeReader.listVideoInputDevices().then(
      (devices) => {
        if (this.gone || run !== this.run) return;
        if (devices.length >= 2) this.sourceOption.update((list) => [...list, ...devices.map((d) => ({ label: d.label, deviceId: d.deviceId }))]);
        this.startLater();
      },
      // Without a camera list nothing starts and nothing is said.
      () => undefined,
    );
  }

  /** The label of the chosen camera. */
  selectedLabel(): string {
    return this.sourceOption().find((o) => o.deviceId === this.selectedDeviceId())?.label ?? '';
  }

  /** The camera list; a double tap shows it once. */
  chooseCamera(): Promise<void> {
    return this.gate.guard('sheet:camera', undefined, () => this.showCameras());
  }

  private async showCameras(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('Expo.selectCamera'),
      buttons: [
        ...this.sourceOption().map((option) => ({
          text: option.label,
          htmlAttributes: { 'aria-checked': option.deviceId === this.selectedDeviceId() ? 'true' : 'false', role: 'radio' },
          handler: () => {
            this.selectedDeviceId.set(option.deviceId);
            this.ChnageDevice();
          },
        })),
        { text: this.translate.instant('basic_sys.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Restarts decoding with the chosen camera. */
  ChnageDevice(): void {
    this.stop();
    this.startLater();
  }

  goPop(): void {
    void this.navCtrl.pop().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stop();
  }

  private startLater(): void {
    if (this.gone) return;
    const run = this.run;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (run === this.run) void this.decode(run);
    }, CAMERA_START_MS);
  }

  private async decode(run: number): Promise<void> {
    const video = this.video()?.nativeElement;
    if (!video) return;
    const chosen = this.selectedDeviceId();
    let text: string;
    try {
      text = await this.codeReader.decodeOnce(chosen === 0 ? null : chosen, video);
    } catch (error) {
      if (run !== this.run || this.gone) return;
      this.popser.alert(escapeHtml(error instanceof Error ? error.message || error.name : String(error ?? '')));
      return;
    }
    if (run !== this.run || this.gone) return;
    // One text per start: the camera stops until another is chosen.
    this.stop();
    await this.reader.read(text);
  }

  private stop(): void {
    this.run++;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.codeReader.reset();
  }
}
