/*
 * Lists a booth's surveys and reports which one the user wants to enter. It keeps no state: the
 * parent passes the records in, the name and description go through the htmlContent pipe before
 * being set as markup, and a button click sends the survey's id back up. Opening the survey is
 * left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../pipes/date-display';
import { HtmlContentPipe } from '../../pipes/html-content';
import type { SurveyRecord } from '../../records/survey-records';
import { ServerMarkupDirective } from '../server-markup';

/** A booth's inquiry surveys, one row each with its dates and an Enter button (the row itself is no control). */
@Component({
  selector: 'booth-survey-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, TranslatePipe, HtmlContentPipe, DateDisplayPipe, ServerMarkupDirective],
  template: `
    <ion-list class="booth-surveys">
      @for (s of surveys(); track s.id) {
        <ion-item class="booth-survey" lines="full">
          <ion-label class="ion-text-wrap">
            <h2 class="rich-text" serverMarkup [innerHTML]="s.surveyName | htmlContent"></h2>
            <div class="rich-text" serverMarkup [innerHTML]="s.description | htmlContent"></div>
            <p class="survey-note">{{ s.beginDate | dateDisplay }} - {{ s.endDate | dateDisplay }}</p>
          </ion-label>
          <ion-button slot="end" class="survey-enter" (click)="entered.emit(s.id)">{{ 'basic_sys.enter' | translate }}</ion-button>
        </ion-item>
      }
    </ion-list>
  `,
  styles: '.survey-note { font-size: 0.8em; color: var(--ion-color-medium-shade); } .survey-enter { min-height: 44px; }',
})
export class BoothSurveyRowsComponent {
  /**
   * Rows are tracked by id, so ids must be unique within the list. With OnPush, pass a new array
   * when the list changes; pushing into the old one does not notify this input.
   */
  readonly surveys = input.required<readonly SurveyRecord[]>();
  /**
   * Carries the id alone, so the parent looks up the record if it needs more.
   */
  readonly entered = output<string>();
}
