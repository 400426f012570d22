import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DateDisplayPipe } from '../../pipes';
import { MeetingApprovalRecord } from '../../records/approval-records';
import { RowWindowComponent, WindowRowDirective } from '../row-window/row-window';
import { UserTextDirective } from '../user-text';

/** The meeting-request rows of an approval list, a long list kept to the rows near the view; a tap hands the row over. */
@Component({
  selector: 'approval-meeting-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserTextDirective, IonItem, IonLabel, DateDisplayPipe, RowWindowComponent, WindowRowDirective],
  templateUrl: './approval-meeting-rows.html',
  styleUrl: './approval-meeting-rows.scss',
})
export class ApprovalMeetingRowsComponent {
  readonly rows = input<readonly MeetingApprovalRecord[]>([]);
  readonly opened = output<MeetingApprovalRecord>();
  readonly byId = (m: MeetingApprovalRecord) => m.id;
}
