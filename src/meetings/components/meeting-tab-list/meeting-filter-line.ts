import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StatusSelectComponent } from '../../../components/status-select/status-select';
import { StatusOption } from '../../records/meeting-records';

/** "Total N", any selectors the list puts in, and the meeting-status choice dialog. */
@Component({
  selector: 'meeting-filter-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatusSelectComponent, TranslatePipe],
  templateUrl: './meeting-filter-line.html',
  styleUrl: './meeting-filter-line.scss',
})
export class MeetingFilterLineComponent {
  /** Null while not known (the list failed): no count beside the failure line. */
  readonly total = input<number | null>(0);
  readonly options = input<readonly StatusOption[]>([]);
  readonly status = input<number>(0);
  readonly statusChosen = output<unknown>();
}
