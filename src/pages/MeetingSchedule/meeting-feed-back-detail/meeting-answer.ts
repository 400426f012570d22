import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, runInInjectionContext, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ActionEntryComponent } from '../../../meetings/components/action-entry/action-entry';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { type AnswerClash, MeetingAnswerBlocksComponent } from '../../../meetings/components/meeting-answer/meeting-answer-blocks';
import { MeetingDetailViewComponent } from '../../../meetings/components/meeting-detail-view/meeting-detail-view';
import { num, sameUser } from '../../../meetings/records/meeting-records';
import { MeetingDetailRecord, MeetingParticipantRecord, conflictQueryOf } from '../../../meetings/records/meeting-detail-records';
import { isObsoleted } from '../../../meetings/records/meeting-detail-reply';
import { idText } from '../../../records/track-records';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { MeetingActions } from '../../../meetings/services/meeting-actions';
import { MeetingFeedback } from '../../../meetings/services/meeting-feedback';
import { MeetingDetailLoad } from '../../../meetings/services/meeting-detail-load';
import { listIn, pageScope } from '../../../services/page-scope';
import { AnswerState, executiveAnswerState, inviteeAnswerState } from './answer-rules';
import type { MeetingFeedBackDetailParams, ExecutiveMeetingFeedbackParams } from './meeting-answer.params';

export type MeetingAnswerName = 'MeetingFeedBackDetailPage' | 'ExecutiveMeetingFeedbackPage';

/** A row under the meeting: inviting (0 colleagues, 1 executives) or answering for others (the same kinds). */
export interface AnswerRow {
  cls: string;
  label: string;
  /** Shows how many are picked to invite. */
  badge: boolean;
  open: { invite: 0 | 1 } | { help: 0 | 1 };
}

interface RowContext {
  d: MeetingDetailRecord;
  usertype: number;
  isExecutive: boolean;
}

interface MeetingAnswerFlavour {
  meetingid(raw: unknown): string;
  expired?: 'shell';
  /** Only an executive meeting is answered here: another is said not to exist. */
  executiveOnly: boolean;
  companyLinks: boolean;
  answerState(d: MeetingDetailRecord, me: string, myCompany: string): AnswerState;
  rows(ctx: RowContext): AnswerRow[];
}

const PARTNER_ROLES = [1, 2];
const ADMIN_ROLE = 3;
const executiveRights = (d: MeetingDetailRecord) => d.isTA === true || d.isExecutiveAdmin === true;
const INVITE_COLLEAGUES: AnswerRow = { cls: 'invite-colleague', label: 'meeting.Invitecolleague', badge: true, open: { invite: 0 } };

const FLAVOURS: Readonly<Record<MeetingAnswerName, MeetingAnswerFlavour>> = {
  MeetingFeedBackDetailPage: {
    meetingid: (raw) => String(raw ?? ''),
    executiveOnly: false,
    companyLinks: true,
    answerState: inviteeAnswerState,
    rows: ({ d }) => [
      INVITE_COLLEAGUES,
      ...(d.enableHelpFeedback ? [{ cls: 'help-feedback', label: 'meeting.Helpcolleagueswithfeedback', badge: false, open: { help: 0 } } as const] : []),
    ],
  },
  // Partners invite and answer for colleagues; executives, their assistants and administrators for executives.
  ExecutiveMeetingFeedbackPage: {
    meetingid: idText,
    expired: 'shell',
    executiveOnly: true,
    companyLinks: false,
    answerState: executiveAnswerState,
    rows: ({ d, usertype, isExecutive }) => {
      const rows: AnswerRow[] = [];
      if (PARTNER_ROLES.includes(usertype)) {
        rows.push(INVITE_COLLEAGUES, { cls: 'help-colleagues', label: 'meeting.Helpcolleagueswithfeedback', badge: false, open: { help: 0 } });
      }
      if (isExecutive || executiveRights(d)) rows.push({ cls: 'invite-executives', label: 'executive.Inviteexecutive', badge: true, open: { invite: 1 } });
      if (executiveRights(d)) rows.push({ cls: 'help-executives', label: 'executive.Helpexecutivewithfeedback', badge: false, open: { help: 1 } });
      if (usertype === ADMIN_ROLE) rows.push({ cls: 'help-for-admin', label: 'executive.Helpexecutivewithfeedback', badge: false, open: { help: 0 } });
      return rows;
    },
  },
};

/** The invitee's side of one meeting: accept, decline with a reason, propose a time, invite others, answer for others. */
@Component({
  selector: 'page-meeting-answer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    MeetingDetailViewComponent,
    MeetingAnswerBlocksComponent,
    LoadFailureComponent,
    ActionEntryComponent,
  ],
  providers: [MeetingActions],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './meeting-answer.html',
  styleUrl: './meeting-answer.scss',
})
export class MeetingAnswerPage implements OnInit {
  readonly params = input.required<MeetingFeedBackDetailParams | ExecutiveMeetingFeedbackParams>();
  readonly pageName = input.required<MeetingAnswerName>();
  readonly flavour = computed(() => FLAVOURS[this.pageName()]);

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly scope = pageScope();
  private readonly conflictChecks = new Latest();
  /** Made once the name is known: how an expired sign-in is said is the flavour's. */
  private answers!: MeetingFeedback;

  readonly me = this.appConfig.userInfo().userID ?? '';
  readonly meetingid = computed(() => this.flavour().meetingid(this.params()?.meetingid));
  readonly usertype = computed(() => num(this.params()?.usertype));
  private readonly meeting = new MeetingDetailLoad(this.scope);
  readonly detail = this.meeting.detail;
  readonly failure = this.meeting.failure;
  readonly ispc = signal(false);
  readonly isInMeeting = signal(false);
  readonly isExecutive = signal(false);
  readonly myfeedbackInfo = signal<MeetingParticipantRecord | null>(null);
  readonly MyNeedFeedbackColleague = signal<MeetingParticipantRecord[]>([]);
  readonly InviteColleagueList = signal<{ id: string }[]>([]);
  readonly timeConflictInfoList = signal<AnswerClash[]>([]);
  readonly comment = signal('');
  /** An answer is on its way: its buttons wait until its reply. */
  readonly busy = this.scope.flag();

  readonly live = computed(() => !!this.detail() && !isObsoleted(this.detail()?.meetingInfo));
  readonly isCreator = computed(() => sameUser(this.detail()?.meetingInfo.creator, this.me));
  readonly respond = computed(() => num(this.myfeedbackInfo()?.respond));
  readonly inviteColleagueCount = computed(() => this.InviteColleagueList().length);
  readonly rows = computed(() => {
    const d = this.detail();
    return d && this.live() ? this.flavour().rows({ d, usertype: this.usertype(), isExecutive: this.isExecutive() }) : [];
  });
  readonly showAnswerFooter = computed(() => this.live() && this.isInMeeting() && !this.isCreator());
  readonly showAccept = computed(() => this.respond() === 0 && this.timeConflictInfoList().length === 0);
  readonly showDecline = computed(() => this.respond() !== -1);
  readonly showSubmit = computed(() => this.live() && (!this.isInMeeting() || this.isCreator()) && this.inviteColleagueCount() > 0);

  constructor() {
    inject(AppEvents).on('meeting-refresh-detail', () => void this.getMeetingDetail());
  }

  ngOnInit(): void {
    this.answers = runInInjectionContext(this.injector, () => new MeetingFeedback(this.scope, { expired: this.flavour().expired }));
  }

  ionViewWillEnter(): void {
    this.ispc.set(this.appConfig.platform() === '');
    void this.getMeetingDetail();
  }

  async getMeetingDetail(): Promise<void> {
    const d = await this.meeting.load(this.meetingid(), this.flavour().executiveOnly);
    if (!d) return;
    void this.checkOtherMeetingHasConfirmed(d);
    // Who one answers for follows each load: a load that finds nobody empties it.
    const state = this.flavour().answerState(d, this.me, this.appConfig.userInfo().companyID ?? '');
    this.MyNeedFeedbackColleague.set(state.MyNeedFeedbackColleague);
    this.myfeedbackInfo.set(state.myfeedbackInfo);
    this.isInMeeting.set(state.isInMeeting);
    this.isExecutive.set(state.isExecutive);
  }

  private async checkOtherMeetingHasConfirmed(d: MeetingDetailRecord): Promise<void> {
    const query = conflictQueryOf(d.meetingInfo, this.meetingid(), 1);
    const reply = await this.scope.call(() => this.interfaceLists.getUserTimeConflictlist(query), { spinner: true, latest: this.conflictChecks });
    if (this.answers.conflictReplyUsable(reply)) this.timeConflictInfoList.set(listIn<AnswerClash>(reply, 'timeConflictInfoList'));
  }

  /** Accept (1), decline (-1) or only send the pending invitations (null, which asks for no reason). */
  async feedback(answer: 1 | -1 | null): Promise<void> {
    const d = this.detail();
    if (!d || this.busy()) return;
    await this.scope.busy(this.busy, async () => {
      const fields = { principal: this.me, comment: this.comment(), user: this.InviteColleagueList().map((c) => c.id) };
      await this.answers.answerAsInvitee(d.meetingInfo, this.meetingid(), answer, fields, () => this.meeting.close());
    });
  }

  openRow(row: AnswerRow): Promise<void> {
    return 'invite' in row.open ? this.openModal(row.open.invite) : this.helpFeedBack(row.open.help);
  }

  /** Invites colleagues (0) or executives (1). */
  async openModal(kind: 0 | 1): Promise<void> {
    const d = this.detail();
    if (!d) return;
    const data = { meetingid: this.meetingid(), subevntid: d.meetingInfo.subEvent, inviteColleague: this.InviteColleagueList() };
    type Invited = { InviteColleagueList?: { id: string }[]; isInvited?: number };
    const closed = await (kind === 0
      ? this.navCtrl.openModal<'InviteColleagueModalPage', Invited>('InviteColleagueModalPage', { data }, { backdropDismiss: false })
      : this.navCtrl.openModal<'InviteExecutiveModalPage', Invited>('InviteExecutiveModalPage', { data }, { backdropDismiss: false })
    ).catch(() => undefined);
    const result = closed?.data;
    if (!result || this.scope.closed) return;
    this.InviteColleagueList.set(Array.isArray(result.InviteColleagueList) ? result.InviteColleagueList : []);
    if (num(result.isInvited) === 1) void this.getMeetingDetail();
  }

  /** Answers for colleagues (0) or executives (1); the executives' modal says whether one went through. */
  async helpFeedBack(kind: 0 | 1): Promise<void> {
    const d = this.detail();
    if (!d) return;
    const colleagues = this.MyNeedFeedbackColleague().filter((p) => !sameUser(p.participant, d.meetingInfo.creator));
    this.MyNeedFeedbackColleague.set(colleagues);
    const data = { meetingid: this.meetingid(), subEvent: d.meetingInfo.subEvent, creator: d.meetingInfo.isCreator, MyNeedFeedbackColleague: colleagues };
    if (kind === 0) {
      await this.navCtrl.openModal('HelpColleagueFeedbackPage', { data }, { backdropDismiss: false }).catch(() => undefined);
      return;
    }
    const closed = await this.navCtrl.openModal<'HelpExecutiveFeedbackPage', number>('HelpExecutiveFeedbackPage', { data }, { backdropDismiss: false }).catch(() => undefined);
    if (closed?.data === 1 && !this.scope.closed) void this.getMeetingDetail();
  }

  goProposeNewTime(): void {
    const d = this.detail();
    if (!d) return;
    // The maker's users are not asked about a new time.
    const active = (p: MeetingParticipantRecord) => num(p.cancelFlag) !== 1;
    const userIds = [d.meetingOrganizer, ...d.meetingParticipant].flatMap((g) => g.participantUser.filter(active).map((p) => p.participant));
    void this.navCtrl
      .push('ProposeNewtimePage', { data: { event: d.meetingInfo.event, subEvent: d.meetingInfo.subEvent, userIds, aimDay: d.meetingInfo.begin }, meetingid: this.meetingid() })
      .catch(() => false);
  }

}
