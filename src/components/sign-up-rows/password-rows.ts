import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { SignUpRowsBase } from './sign-up-rows';

/** The new password and its confirmation of a sign-up form. */
@Component({
  selector: 'password-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, TranslatePipe],
  templateUrl: './password-rows.html',
  styleUrl: './sign-up-rows.scss',
})
export class PasswordRowsComponent extends SignUpRowsBase {}
