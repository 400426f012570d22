import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarClearOutline, calendarOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';

/** The operations row of a meeting list: Add Meeting (grey and inert unless allowed), Export, Manage My Time, Calendar. */
@Component({
  selector: 'meeting-operations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './meeting-operations.html',
  styleUrl: './meeting-operations.scss',
})
export class MeetingOperationsComponent {
  readonly canAdd = input(false);
  /** The export is on its way: the button waits for it. */
  readonly exporting = input(false);
  readonly add = output<void>();
  readonly exportMeetings = output<void>();
  readonly manageMyTime = output<void>();
  readonly calendarView = output<void>();

  constructor() {
    addIcons({ 'calendar-clear-outline': calendarClearOutline, 'mail-outline': mailOutline, 'lock-closed-outline': lockClosedOutline, 'calendar-outline': calendarOutline });
  }
}
