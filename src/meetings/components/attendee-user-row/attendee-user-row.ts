import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronDown, chevronUp, timeOutline } from 'ionicons/icons';
import { type RegisterUserRecord, statusLine } from '../../records/meeting-attendee-records';
import { clockOf } from '../../services/meeting-times/meeting-times';
import { CheckRowDirective } from '../../../components/check-row';
import { UserTextDirective } from '../../../components/user-text';

/**
 * One registered user of a meeting picker: name, job title, the match mark, the availability
 * warning, the check box, and the user's free times on the chosen day when unfolded.
 */
@Component({
  selector: 'attendee-user-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, IonLabel, IonButton, IonIcon, TranslatePipe, UserTextDirective, CheckRowDirective],
  templateUrl: './attendee-user-row.html',
  styleUrl: './attendee-user-row.scss',
})
export class AttendeeUserRowComponent {
  readonly user = input.required<RegisterUserRecord>();
  /** The day the free times are of, "yyyy/mm/dd". */
  readonly day = input('');
  /** The sub-event's zone as the last free-time reply named it. */
  readonly eventZone = input('');
  readonly checkedChange = output<boolean>();
  readonly toggleOpen = output<void>();

  readonly warning = computed(() => statusLine(this.user().status));
  readonly slots = computed(() =>
    (this.user().usertimelist ?? []).map((s) => ({
      userTimeRange: String(s.userTimeRange ?? ''),
      range: `${clockOf(s.begin)} - ${clockOf(s.end)}`,
      pending: Number(s.status) === -1,
    })),
  );

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, 'alert-circle-outline': alertCircleOutline, 'time-outline': timeOutline });
  }

  onCheck(event: Event): void {
    this.checkedChange.emit((event as CustomEvent<{ checked: boolean }>).detail?.checked === true);
  }
}
