import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { HtmlContentPipe } from '../../pipes/html-content';
import type { SurveyRecord } from '../../records/survey-records';
import { ServerMarkupDirective } from '../server-markup';

/**
 * A survey's name and description: server markup written with entities decoded and cleaned, its
 * line breaks shown; a tapped link opens outside, a tapped picture in the viewer.
 */
@Component({
  selector: 'survey-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, HtmlContentPipe, ServerMarkupDirective],
  template: `
    <ion-card class="survey-card">
      <ion-card-header>
        <h2 class="survey-name rich-text" serverMarkup [innerHTML]="survey().surveyName | htmlContent"></h2>
      </ion-card-header>
      <ion-card-content>
        <div class="survey-description rich-text" serverMarkup [innerHTML]="survey().description | htmlContent: 'lines'"></div>
      </ion-card-content>
    </ion-card>
  `,
  styles: '.survey-name { font-weight: 700; font-size: 1.1em; margin: 0; } .survey-description img { max-width: 100%; }',
})
export class SurveyCardComponent {
  readonly survey = input.required<SurveyRecord>();
}
