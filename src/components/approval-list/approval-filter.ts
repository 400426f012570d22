import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APPROVAL_STATUS_OPTIONS } from '../../records/approval-records';
import { ApprovalLists, MEETING_SEGMENT } from '../../services/approval-lists';
import { StatusSelectComponent } from '../status-select/status-select';

/**
 * The search and status row of an approval list, for the chosen segment. Enter submits the form
 * (`searched`) and also asks for the keyboard to close (`enter`).
 */
@Component({
  selector: 'approval-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, StatusSelectComponent, TranslatePipe],
  templateUrl: './approval-filter.html',
  styleUrl: './approval-filter.scss',
})
export class ApprovalFilterComponent {
  readonly lists = input.required<ApprovalLists>();
  /** Whether the chosen segment has a search field. */
  readonly searchable = input(true);
  readonly searched = output<Event>();
  readonly enter = output<void>();
  readonly typed = output<string>();
  readonly statusChosen = output<unknown>();

  readonly statusOptions = APPROVAL_STATUS_OPTIONS;

  inMeetings(): boolean {
    return this.lists().segment() === MEETING_SEGMENT;
  }

  submit(event: Event): void {
    event.preventDefault();
    this.searched.emit(event);
  }
}
