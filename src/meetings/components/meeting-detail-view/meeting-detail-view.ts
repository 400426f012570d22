import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, chevronForward, videocam } from 'ionicons/icons';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { num, sameUser } from '../../records/meeting-records';
import { MeetingCompanyGroup, MeetingDetailRecord, MeetingParticipantRecord, answerMark, onlineLinkState, roomLine } from '../../records/meeting-detail-records';
import { isObsoleted } from '../../records/meeting-detail-reply';
import { checkExternalUrl } from '../../../services/safe-address';
import { MeetingActions } from '../../services/meeting-actions';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { UserTextDirective } from '../../../components/user-text';
import { ZoneInBracketsPipe } from '../../../pipes/zone-in-brackets';

export const MEETING_TIME_FORMAT = 'YYYY/MM/DD HH:mm';

/**
 * One meeting as the detail and the answer page show it: subject, room, times, online link and
 * password, cancellation reason, proposals, creator, the companies with their people, and notes.
 */
@Component({
  selector: 'meeting-detail-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserTextDirective, IonIcon, TranslatePipe, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, ZoneInBracketsPipe],
  templateUrl: './meeting-detail-view.html',
  styleUrl: './meeting-detail-view.scss',
})
export class MeetingDetailViewComponent {
  readonly detail = input.required<MeetingDetailRecord>();
  /** Every person's answer comment is shown (else only the user's own). */
  readonly canViewComment = input(false);
  readonly myUserid = input('');
  readonly ispc = input(false);
  /** The proposals block and its heading (the answer page opens the propose page from it). */
  readonly showProposals = input(true);
  readonly proposeLink = input(false);
  /** The heading of the organising side (an executive meeting's approval names its executives). */
  readonly organizerHeading = input('meeting.Invitationfrom');
  /** The organising side's approvers show no answer mark (their approval is still to come). */
  readonly hideApproverMarks = input(false);
  /** Each company name has its profile link (the executive pages name the companies only). */
  readonly companyLinks = input(true);
  /** How a message to a person of the meeting ends when the sign-in has expired. */
  readonly messageExpired = input<'root' | 'shell' | undefined>(undefined);
  readonly propose = output<void>();

  /** A person, a company and the online link act through the page's own (`providers: [MeetingActions]`). */
  readonly actions = inject(MeetingActions);

  readonly format = MEETING_TIME_FORMAT;
  readonly info = computed(() => this.detail().meetingInfo);
  readonly cancelled = computed(() => isObsoleted(this.info()));
  // An executive meeting's invitees start with the maker's users.
  readonly sections = computed<{ cls: string; heading: string; groups: MeetingCompanyGroup[] }[]>(() => [
    { cls: 'organizer', heading: this.organizerHeading(), groups: [this.detail().meetingOrganizer] },
    { cls: 'invitees', heading: 'meeting.Invitees', groups: [...(this.detail().orvanUser ?? []), ...this.detail().meetingParticipant] },
  ]);
  readonly room = computed(() => roomLine(this.info()));
  readonly link = computed(() => onlineLinkState(this.detail().onlineMeetingUrl));
  /** Only a web address gets a Join button; anything else stays text. */
  readonly joinable = computed(() => this.ispc() && !!this.info().joinPwd && checkExternalUrl(this.detail().onlineMeetingUrl).kind === 'web');
  private readonly translate = inject(TranslateService);
  /** A cancelled meeting's subject carries the word in brackets, once, whatever the reloads. */
  readonly subject = computed(() => (this.cancelled() ? `[${this.translate.instant('meeting.canceled')}] ` : '') + (this.info().subject ?? ''));

  constructor() {
    addIcons({ 'chatbubbles-outline': chatbubblesOutline, 'chevron-forward': chevronForward, videocam });
  }

  mark(p: MeetingParticipantRecord, section: string) {
    if (section === 'organizer' && this.hideApproverMarks() && num(p.enApprove) === 1) return null;
    return answerMark(p);
  }

  showComment(p: MeetingParticipantRecord): boolean {
    return !!p.comment && (this.canViewComment() || sameUser(p.participant, this.myUserid()));
  }
}
