import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { SignUpRowsBase } from './sign-up-rows';

/**
 * The company of a sign-up form: typed (looked up by name when the field is left) or chosen in the
 * picker. A maker user's company is the maker's own: no picker, and the field is locked.
 */
@Component({
  selector: 'company-name-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './company-name-row.html',
  styleUrl: './sign-up-rows.scss',
})
export class CompanyNameRowComponent extends SignUpRowsBase {
  /** How a maker user's field is locked: read-only, or disabled (greyed). */
  readonly lockedAs = input<'readonly' | 'disabled'>('readonly');
}
