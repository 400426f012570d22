import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PickedName, PickerLineComponent } from './picker-line';

/** The invited side of a meeting form: the companies, then their users with their clash count. */
@Component({
  selector: 'invited-side',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, PickerLineComponent, TranslatePipe],
  template: `
    <ion-list class="invited-side">
      <ion-list-header>{{ 'meeting.ChooseAttendee' | translate }}</ion-list-header>
      <picker-line lineClass="invited-companies" heading="meeting.ChooseCompany" [entries]="companies()" (pick)="pickCompanies.emit()" />
      <picker-line lineClass="invited-users" heading="meeting.ChooseAttendee" [entries]="users()" [clash]="clash()" (pick)="pickUsers.emit()" />
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class InvitedSideComponent {
  readonly companies = input.required<readonly PickedName[]>();
  readonly users = input.required<readonly PickedName[]>();
  /** How many of the users are busy at the chosen time. */
  readonly clash = input(0);
  readonly pickCompanies = output<void>();
  readonly pickUsers = output<void>();
}
