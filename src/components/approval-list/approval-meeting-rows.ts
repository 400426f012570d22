import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DateDisplayPipe } from '../../pipes';
import { MeetingApprovalRecord } from '../../records/approval-records';
import { UserTextDirective } from '../user-text';

/** The meeting-request rows of an approval list; a tap hands the row over. */
@Component({
  selector: 'approval-meeting-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserTextDirective, IonItem, IonLabel, DateDisplayPipe],
  templateUrl: './approval-meeting-rows.html',
  styleUrl: './approval-meeting-rows.scss',
})
export class ApprovalMeetingRowsComponent {
  readonly rows = input<readonly MeetingApprovalRecord[]>([]);
  readonly opened = output<MeetingApprovalRecord>();
}
