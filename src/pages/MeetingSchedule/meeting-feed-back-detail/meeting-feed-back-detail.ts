import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { type AnswerClash, MeetingAnswerBlocksComponent } from '../../../components/meeting-answer/meeting-answer-blocks';
import { MeetingDetailViewComponent } from '../../../components/meeting-detail-view/meeting-detail-view';
import {
  MeetingDetailRecord,
  MeetingParticipantRecord,
  conflictQueryOf,
  isObsoleted,
  meetingDetailOf,
  num,
  sameUser,
} from '../../../records/meeting-records';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { MeetingActions } from '../../../services/meeting-actions';
import { MeetingFeedback } from '../../../services/meeting-feedback';
import { listIn, pageScope } from '../../../services/page-scope';

export interface MeetingFeedBackDetailParams {
  meetingid?: string;
  usertype?: number | string;
}



/** The invitee's side of one meeting: accept, decline with a reason, propose a time, invite colleagues. */
@Component({
  selector: 'page-meeting-feed-back-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonBadge,
    TranslatePipe,
    MeetingDetailViewComponent,
    MeetingAnswerBlocksComponent,
    LoadFailureComponent,
  ],
  providers: [MeetingActions],
  host: { class: 'ion-page', 'data-page': 'MeetingFeedBackDetailPage' },
  templateUrl: './meeting-feed-back-detail.html',
  styleUrl: './meeting-feed-back-detail.scss',
})
export class MeetingFeedBackDetailPage implements OnInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<MeetingFeedBackDetailParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly scope = pageScope();
  private readonly loads = new Latest();
  private readonly conflictChecks = new Latest();
  private readonly answers = new MeetingFeedback(this.scope);
  readonly actions = inject(MeetingActions);

  readonly me = this.appConfig.userInfo().userID ?? '';
  readonly meetingid = computed(() => String(this.params()?.meetingid ?? ''));
  readonly detail = signal<MeetingDetailRecord | null>(null);
  /** Why the meeting could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  readonly ispc = signal(false);
  readonly isInMeeting = signal(false);
  readonly myfeedbackInfo = signal<MeetingParticipantRecord | null>(null);
  readonly MyNeedFeedbackColleague = signal<MeetingParticipantRecord[]>([]);
  readonly InviteColleagueList = signal<{ id: string }[]>([]);
  readonly timeConflictInfoList = signal<AnswerClash[]>([]);
  readonly comment = signal('');
  /** An answer is on its way: its buttons wait. */
  readonly busy = signal(false);

  readonly cancelled = computed(() => isObsoleted(this.detail()?.meetingInfo));
  readonly isCreator = computed(() => sameUser(this.detail()?.meetingInfo.creator, this.me));
  readonly respond = computed(() => num(this.myfeedbackInfo()?.respond));
  readonly inviteColleagueCount = computed(() => this.InviteColleagueList().length);
  readonly showAnswerFooter = computed(() => !!this.detail() && this.isInMeeting() && !this.isCreator() && !this.cancelled());
  readonly showAccept = computed(() => this.respond() === 0 && this.timeConflictInfoList().length === 0);
  readonly showDecline = computed(() => this.respond() !== -1);
  readonly showSubmit = computed(() => !!this.detail() && (!this.isInMeeting() || this.isCreator()) && !this.cancelled() && this.inviteColleagueCount() > 0);
  private readonly refreshDetail: AppEventHandler<'meeting-refresh-detail'> = () => void this.getMeetingDetail();

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.events.subscribe('meeting-refresh-detail', this.refreshDetail);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('meeting-refresh-detail', this.refreshDetail);
  }

  ionViewWillEnter(): void {
    this.ispc.set(this.appConfig.platform() === '');
    void this.getMeetingDetail();
  }

  async getMeetingDetail(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid()), { latest: this.loads });
    const d = meetingDetailOf(reply);
    if (!d) {
      // No answer goes out on a meeting that did not load again: it may have changed meanwhile.
      this.detail.set(null);
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.detail.set(d);
    void this.checkOtherMeetingHasConfirmed(d);
    const myCompany = this.appConfig.userInfo().companyID ?? '';
    const entry =
      d.meetingParticipant.find((g) => g.company === myCompany) ?? (d.meetingOrganizer.company === myCompany ? d.meetingOrganizer : undefined);
    if (!entry) {
      this.MyNeedFeedbackColleague.set([]);
      this.isInMeeting.set(false);
      this.myfeedbackInfo.set(null);
      return;
    }
    this.MyNeedFeedbackColleague.set(entry.participantUser.filter((p) => !sameUser(p.participant, this.me)));
    let mine = entry.participantUser.find((p) => sameUser(p.participant, this.me) && num(p.cancelFlag) === 0);
    if (d.meetingOrganizer.company === myCompany) {
      mine = d.meetingOrganizer.participantUser.find((p) => sameUser(p.participant, this.me) && num(p.cancelFlag) === 0) ?? mine;
    }
    // A declined person no longer takes part, yet still sees the answer given.
    const declined = entry.participantUser.find((p) => sameUser(p.participant, this.me) && num(p.respond) === -1);
    this.isInMeeting.set(!!mine);
    this.myfeedbackInfo.set(mine ?? declined ?? null);
  }

  private async checkOtherMeetingHasConfirmed(d: MeetingDetailRecord): Promise<void> {
    const query = conflictQueryOf(d.meetingInfo, this.meetingid(), 1);
    const reply = await this.scope.call(() => this.interfaceLists.getUserTimeConflictlist(query), { spinner: true, latest: this.conflictChecks });
    if (this.answers.conflictReplyUsable(reply)) this.timeConflictInfoList.set(listIn<AnswerClash>(reply, 'timeConflictInfoList'));
  }

  /** Accept (1), decline (-1) or only invite the chosen colleagues (null). */
  async feedback(answer: 1 | -1 | null): Promise<void> {
    const d = this.detail();
    if (!d || this.busy()) return;
    this.busy.set(true);
    try {
      await this.answerFlow(d, answer);
    } finally {
      this.busy.set(false);
    }
  }

  private answerFlow(d: MeetingDetailRecord, answer: 1 | -1 | null): Promise<void> {
    const fields = { principal: this.me, comment: this.comment(), user: this.InviteColleagueList().map((c) => c.id) };
    return this.answers.answerAsInvitee(d.meetingInfo, this.meetingid(), answer, fields, () => this.navCtrl.closePage(this.host.nativeElement).catch(() => false));
  }

  async openInvite(): Promise<void> {
    const d = this.detail();
    if (!d) return;
    const { data } = await this.navCtrl
      .openModal<'InviteColleagueModalPage', { InviteColleagueList?: { id: string }[]; isInvited?: number }>(
        'InviteColleagueModalPage',
        { data: { meetingid: this.meetingid(), subevntid: d.meetingInfo.subEvent, inviteColleague: this.InviteColleagueList() } },
        { backdropDismiss: false },
      )
      .catch(() => ({ data: undefined }));
    if (!data || this.scope.closed) return;
    this.InviteColleagueList.set(Array.isArray(data.InviteColleagueList) ? data.InviteColleagueList : []);
    if (num(data.isInvited) === 1) void this.getMeetingDetail();
  }

  async helpFeedBack(): Promise<void> {
    const d = this.detail();
    if (!d) return;
    const colleagues = this.MyNeedFeedbackColleague().filter((p) => !sameUser(p.participant, d.meetingInfo.creator));
    this.MyNeedFeedbackColleague.set(colleagues);
    await this.navCtrl
      .openModal(
        'HelpColleagueFeedbackPage',
        { data: { meetingid: this.meetingid(), subEvent: d.meetingInfo.subEvent, creator: d.meetingInfo.isCreator, MyNeedFeedbackColleague: colleagues } },
        { backdropDismiss: false },
      )
      .catch(() => undefined);
  }

  goProposeNewTime(): void {
    const d = this.detail();
    if (!d) return;
    const active = (p: MeetingParticipantRecord) => num(p.cancelFlag) !== 1;
    const userIds = [d.meetingOrganizer, ...d.meetingParticipant].flatMap((g) => g.participantUser.filter(active).map((p) => p.participant));
    void this.navCtrl
      .push('ProposeNewtimePage', {
        data: { event: d.meetingInfo.event, subEvent: d.meetingInfo.subEvent, userIds, aimDay: d.meetingInfo.begin },
        meetingid: this.meetingid(),
      })
      .catch(() => false);
  }
}
