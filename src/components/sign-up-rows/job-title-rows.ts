import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceSelectComponent } from '../choice-select/choice-select';
import { SignUpRowsBase } from './sign-up-rows';

/** The job title, the dialling code of the chosen country and the mobile number of a sign-up form. */
@Component({
  selector: 'job-title-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, TranslatePipe, ChoiceSelectComponent],
  templateUrl: './job-title-rows.html',
  styleUrl: './job-title-rows.scss',
})
export class JobTitleRowsComponent extends SignUpRowsBase {}
