/*
 * Lists the documents of a track or session and offers a download for each, and a preview where
 * the file allows one. A single load fills the page: `load` puts the reply into three signals, and
 * the template picks the failure block, the end line or neither from them. Failure is tested
 * before the end line, so a refused list does not pass for an empty one. The retry button runs the
 * same `load` again. Whether a file can be previewed, and how its address is built, is left to
 * `DocumentDownloads`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { FileSizePipe } from '../../../pipes/file-size';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { TrackSessionFileRecord, idText } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { DocumentDownloads } from '../../../services/document-downloads';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import type { TracksssionDocParams } from './tracksssion-doc.params';

/** The documents of one track (no `sessionid`) or one session, to download or preview. */
@Component({
  selector: 'page-tracksssion-doc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe, HtmlContentPipe, FileSizePipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'TracksssionDocPage' },
  template: `
    <ion-header [pageTitle]="'track.document' | translate" [backLabel]="'basic_sys.back' | translate"></ion-header>
    <ion-content>
      <ion-list class="documents">
        @for (file of documents(); track $index) {
          <ion-item class="document" lines="full">
            <ion-label class="ion-text-wrap">
              <h2 class="document-name" serverMarkup [innerHTML]="file.fileName | htmlContent"></h2>
              <p class="document-size">{{ 'basic_sys.filesize' | translate }}:{{ file.fileSize | fileSize }}</p>
            </ion-label>
            <div class="document-actions" slot="end">
              <ion-button class="download" size="small" (click)="downloadFile(file.filePath)">{{ 'event.download' | translate }}</ion-button>
              @if (showPreview(file.filePath)) {
                <ion-button class="preview" size="small" fill="outline" (click)="preview(file.filePath)">{{ 'event.preview' | translate }}</ion-button>
              }
            </div>
          </ion-item>
        }
      </ion-list>
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="load()" />
      } @else if (!hasmore()) {
        <p class="end-line">{{ 'basic_sys.noMoreDocument' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .end-line { text-align: center; color: #666; font-size: 14px; margin: 12px 16px; }
    .document-actions { display: flex; flex-direction: column; gap: 4px; }
  `,
})
export class TracksssionDocPage implements OnInit {
  /**
   * Read from `load` on, not in a field initialiser: a required input throws when it is read
   * before it is set.
   */
  readonly params = input.required<TracksssionDocParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly downloads = inject(DocumentDownloads);
  private readonly scope = pageScope();

  /**
   * Replaced only by a load that brings at least one file; an empty or failed load leaves it as it
   * was.
   */
  readonly documents = signal<TrackSessionFileRecord[]>([]);
  /**
   * There is no paging here: this only steers the end line. It starts true so that 'no more
   * documents' does not flash up before the first reply, and turns false when a load brings no
   * file.
   */
  readonly hasmore = signal(true);
  /** The list was not had (no reply, or a refusal): said so, not shown as an empty list. */
  readonly failure = signal<LoadFailureReason>('');

  /**
   * Angular does not wait for a promise from this hook, so the page is drawn first and filled when
   * the reply arrives.
   */
  ngOnInit(): void {
    void this.load();
  }

  /**
   * Serves both the first load and the retry. Both signals are put back before the request, so
   * that neither the old failure block nor the end line stands on the page while the new answer is
   * awaited.
   */
  async load(): Promise<void> {
    this.failure.set('');
    this.hasmore.set(true);
    // Taken from the params on each load, so a retry asks for the same track and session as the
    // params hold then.
    const body = { trackId: idText(this.params()?.trackid), sessionId: idText(this.params()?.sessionid) };
    const reply = await this.scope.call(() => this.interfaceLists.GetTrackSessionFileList(body), { spinner: true });
    // Set ahead of the list and from the same reply, which may be missing altogether. With a
    // reason set, the template shows the failure block whatever `hasmore` says.
    this.failure.set(loadFailureOf(reply));
    // A refusal counts as no files even if the reply carries some. `hasmore` then turns false too,
    // but the failure reason keeps the end line hidden.
    const files = reply?.statusCode === STATUS_OK ? listIn<TrackSessionFileRecord>(reply, 'fileInfo') : [];
    if (files.length) this.documents.set(files);
    else this.hasmore.set(false);
  }

  /**
   * Called from the template for each row, so it runs again whenever the page is checked and
   * should stay cheap.
   */
  showPreview(path: string | null | undefined): boolean {
    return this.downloads.showPreview(path);
  }

  /** The site's viewer with the file's address encoded as one query value. */
  preview(path: string | null | undefined): void {
    // The path is handed on raw. The service does the encoding, and encoding here as well would do
    // it twice.
    this.downloads.preview(path);
  }

  /** The same encoded address every document page downloads from. */
  downloadFile(path: string | null | undefined): Promise<void> {
    // The promise is returned for callers that want to wait; the template's click handler does
    // not.
    return this.downloads.downloadFile(path);
  }
}
