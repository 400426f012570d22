import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { FileSizePipe } from '../../../pipes/file-size';
import { MessageAttachmentRecord, isRemovedFile } from '../../../records/message-records';
import { AppConfig } from '../../../services/app-config';
import { DocumentDownloads } from '../../../services/document-downloads';
import { PopSer } from '../../../services/pop-ser';
import type { FileDetailParams } from './file-detail.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * One file of a message: Download into the app's files folder (the PC model opens the site's copy
 * in a new tab), Open once a finished copy is there, and Preview of a PDF in the site's viewer.
 */
@Component({
  selector: 'page-file-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe, FileSizePipe],
  host: { class: 'ion-page', 'data-page': 'FileDetailPage' },
  templateUrl: './file-detail.html',
  styleUrl: './file-detail.scss',
})
export class FileDetailPage implements OnInit {
  readonly params = input.required<FileDetailParams>();

  /** A deleted or refused file is not opened. */
  static canEnter(params: Partial<FileDetailParams> | undefined, injector: Injector): boolean {
    const file = params?.fileInfo;
    if (file && !isRemovedFile(file)) return true;
    injector.get(PopSer).toast(injector.get(TranslateService).instant('message.fileDeleted'));
    return false;
  }

  private readonly appConfig = inject(AppConfig);
  private readonly downloads = inject(DocumentDownloads);

  /** The finished local copy, "" while none is known. */
  readonly localfilePath = signal('');

  constructor() {
    addIcons({ 'document-outline': documentOutline });
  }

  get documentInfo(): MessageAttachmentRecord {
    return this.params().fileInfo;
  }

  /** The PC model keeps no copies: it opens the site's own in a new tab. */
  readonly onDevice = () => ['ios', 'android'].includes(this.appConfig.platform());

  ngOnInit(): void {
    void this.getFiles();
  }

  async getFiles(): Promise<void> {
    if (!this.onDevice()) return;
    this.localfilePath.set((await this.downloads.localCopy(this.documentInfo.filePath)) ?? '');
  }

  downloadFile(): Promise<void> {
    return this.downloads.downloadFile(this.documentInfo.filePath, {
      openKnownTypesOnly: true,
      saved: (target) => this.localfilePath.set(target),
    });
  }

  openFile(): Promise<void> {
    return this.downloads.openLocal(this.localfilePath());
  }

  showPreview(): boolean {
    return this.downloads.showPreview(this.documentInfo.filePath);
  }

  preview(): void {
    this.downloads.preview(this.documentInfo.filePath);
  }
}
