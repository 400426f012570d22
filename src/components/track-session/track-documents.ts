/*
 * Lists files as rows and hands each tap to the shared download service, passing the row's path.
 * The same service also decides, row by row, whether Preview is offered, so this component holds
 * no rule of its own about file types. Rows are tracked by position, so two files with the same
 * name or path can both be listed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../server-markup';
import { HtmlContentPipe } from '../../pipes/html-content';
import { TrackSessionFileRecord } from '../../records/track-records';
import { DocumentDownloads } from '../../services/document-downloads';

/** The document rows of a track or session: its name, Preview for a PDF the site can show, and Download. */
@Component({
  selector: 'track-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, HtmlContentPipe, ServerMarkupDirective],
  template: `
    @if (heading()) {
      <h3 class="documents-heading">{{ 'Expo.document' | translate }}</h3>
    }
    <ul class="documents">
      @for (file of files(); track $index) {
        <li class="document">
          <span class="document-name" serverMarkup [innerHTML]="file.fileName | htmlContent"></span>
          @if (downloads.showPreview(file.filePath)) {
            <ion-button class="preview" size="small" fill="outline" (click)="downloads.preview(file.filePath)">{{ 'event.preview' | translate }}</ion-button>
          }
          <ion-button class="download" size="small" (click)="downloads.downloadFile(file.filePath)">{{ 'event.download' | translate }}</ion-button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .documents-heading { font-size: 15px; margin: 12px 0 4px; }
    .documents { list-style: none; margin: 0; padding: 0; }
    .document { display: flex; align-items: center; gap: 6px; padding: 4px 0; font-size: 14px; }
    .document-name { flex: 1; overflow-wrap: anywhere; }
  `,
})
export class TrackDocumentsComponent {
  readonly files = input<TrackSessionFileRecord[]>([]);
  /**
   * Off by default, for places that already sit under a title of their own. When on, the heading
   * shows even if the list of files is empty.
   */
  readonly heading = input(false);
  /**
   * Protected rather than private because the template calls it directly.
   */
  protected readonly downloads = inject(DocumentDownloads);
}
