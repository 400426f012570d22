import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { OfferingDocument } from '../../records/offering-records';
import { AppConfig } from '../../services/app-config';
import { DocumentDownloads } from '../../services/document-downloads';
import { OpenGate } from '../../services/open-gate';
import { Overlays } from '../../services/overlays';
import { pageScope } from '../../services/page-scope';

/**
 * The documents of a product or solution (paths on the web site): a row per file, whose tap opens
 * the menu Preview / Download / Cancel; or, for a marketplace product (full addresses), a Download
 * badge per row that downloads on a device and previews in the PC model. A Download waits for its
 * own start before it can be tapped again.
 */
@Component({
  selector: 'offering-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (heading()) {
      <h3 class="documents-heading">{{ heading() | translate }}</h3>
    }
    <ul class="documents">
      @for (file of files(); track $index) {
        <li class="document">
          @if (marketplace()) {
            <span class="document-name">{{ 'Expo.rescources' | translate }}</span>
            <button type="button" class="download-badge" [disabled]="busy()" (click)="badge(file.filePath)">{{ 'Expo.download' | translate }}</button>
          } @else {
            <button type="button" class="document-name document-row" (click)="showAlertMuchButtons(file.filePath)">{{ file.fileName ?? '' }}</button>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .documents-heading { font-size: 15px; margin: 12px 0 4px; }
    .documents { list-style: none; margin: 0; padding: 0; }
    .document { display: flex; align-items: center; gap: 8px; padding: 8px 0; border-bottom: 1px solid #eee; font-size: 14px; }
    .document-name { flex: 1; overflow-wrap: anywhere; text-align: left; }
    .document-row { border: 0; background: none; padding: 0; font: inherit; color: #0054a6; }
    .download-badge { border: 1px solid #0054a6; border-radius: 10px; padding: 2px 10px; background: #fff; color: #0054a6; font-size: 12px; }
    .download-badge:disabled { opacity: 0.5; }
  `,
})
export class OfferingDocumentsComponent {
  private readonly appConfig = inject(AppConfig);
  readonly files = input<OfferingDocument[]>([]);
  /** The list's title key; none for the marketplace product. */
  readonly heading = input('');
  /** Full addresses and a Download badge per row. */
  readonly marketplace = input(false);
  private readonly scope = pageScope();
  /** A download is being started. */
  readonly busy = this.scope.flag();

  private readonly downloads = inject(DocumentDownloads);
  private readonly overlays = inject(Overlays);
  private readonly gate = inject(OpenGate);
  private readonly translate = inject(TranslateService);

  /** The document menu; a double tap shows it once. */
  async showAlertMuchButtons(path: string): Promise<void> {
    try {
      await this.gate.guard(`alert:document:${path}`, undefined, () => this.showMenu(path));
    } catch {
      // No menu, nothing to do.
    }
  }

  private async showMenu(path: string): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.overlays.alert({
      header: t('basic_sys.Selectoperate'),
      message: '',
      cssClass: 'document-menu',
      buttons: [
        { text: t('event.preview'), cssClass: 'menu-preview', handler: () => this.preview(path) },
        { text: t('event.download'), cssClass: 'menu-download', handler: () => void this.downloadFile(path) },
        { text: t('basic_sys.cancel'), role: 'cancel', cssClass: 'menu-cancel' },
      ],
    });
    await alert.present();
  }

  preview(path: string): void {
    this.downloads.preview(path, this.options());
  }

  async downloadFile(path: string): Promise<void> {
    await this.scope.busy(this.busy, async () => {
      await this.downloads.downloadFile(path, this.options());
    });
  }

  /** The marketplace badge: the PC model has no file folder, so it previews. */
  badge(path: string): void {
    if (this.appConfig.platform() === '') this.preview(path);
    else void this.downloadFile(path);
  }

  private options() {
    return { address: this.marketplace() ? ('full' as const) : ('site' as const), viewer: true };
  }
}
