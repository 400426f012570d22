import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DateDisplayPipe, HtmlContentPipe } from '../../pipes';
import { MeetingApprovalRecord } from '../../records/approval-records';
import { ServerMarkupDirective } from '../server-markup';

/** The meeting-request rows of an approval list; a tap hands the row over. */
@Component({
  selector: 'approval-meeting-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, ServerMarkupDirective, HtmlContentPipe, DateDisplayPipe],
  templateUrl: './approval-meeting-rows.html',
  styleUrl: './approval-meeting-rows.scss',
})
export class ApprovalMeetingRowsComponent {
  readonly rows = input<readonly MeetingApprovalRecord[]>([]);
  readonly opened = output<MeetingApprovalRecord>();
}
