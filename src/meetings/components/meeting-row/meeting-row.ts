import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { MEETING_CANCELLED, MeetingRecord, executiveBadge, isGreyRow, num, sameUser, splitDateTime, splitTimeRange, stateBadge } from '../../records/meeting-records';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { UserTextDirective } from '../../../components/user-text';
import { ZoneInBracketsPipe } from '../../../pipes/zone-in-brackets';

/** Which list a row stands in: the company schedule's three views, the own schedule, or the Executive tab. */
export type MeetingRowKind = 'all' | 'requested' | 'received' | 'mine' | 'executive';

/** One meeting of a meeting-area list: its times, subject, companies and state badges. */
@Component({
  selector: 'meeting-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserTextDirective, IonIcon, TranslatePipe, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, ZoneInBracketsPipe],
  templateUrl: './meeting-row.html',
  styleUrl: './meeting-row.scss',
})
export class MeetingRowComponent {
  readonly meeting = input.required<MeetingRecord>();
  /** The day of the group the meeting stands in. */
  readonly date = input('');
  readonly kind = input<MeetingRowKind>('all');
  readonly myUserid = input('');
  readonly opened = output<MeetingRecord>();

  readonly grey = computed(() => isGreyRow(this.meeting()));
  readonly cancelled = computed(() => num(this.meeting().status) === MEETING_CANCELLED);
  readonly times = computed(() => splitTimeRange(this.meeting().timeRange));
  readonly userStart = computed(() => splitDateTime(this.meeting().userTimeRangeStart));
  readonly userEnd = computed(() => splitDateTime(this.meeting().userTimeRangeEnd));
  readonly badge = computed(() => (this.kind() === 'executive' ? executiveBadge(this.meeting()) : stateBadge(this.meeting(), this.kind() !== 'mine')));
  readonly requested = computed(() => ['all', 'mine', 'executive'].includes(this.kind()) && sameUser(this.meeting().creator, this.myUserid()));
  /** The companies invited, under the heading of the list's kind. */
  readonly inviteesHeading = computed(() => (['all', 'requested', 'executive'].includes(this.kind()) ? 'meeting.Invitedcompany' : 'meeting.Invitees'));

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }
}
