import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DROPPED_ROLE, NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { MeetingDetailViewComponent } from '../../../components/meeting-detail-view/meeting-detail-view';
import { MeetingDetailRecord, MeetingParticipantRecord, meetingDetailOf, num, sameUser } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { MeetingActions } from '../../../services/meeting-actions';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export interface MeetingDetailParams {
  meetingid?: string;
  EId?: string;
  subEId?: string;
  userType?: number | string;
  Isedit?: number | string;
  isCancel?: number | string;
}

const COMMENT_ROLES = [1, 3, 4];

/** The organiser's side of one meeting: the whole meeting, Edit, Cancel Meeting, answers for colleagues. */
@Component({
  selector: 'page-meeting-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonFooter, IonIcon, TranslatePipe, MeetingDetailViewComponent, LoadFailureComponent],
  providers: [MeetingActions],
  host: { class: 'ion-page', 'data-page': 'MeetingDetailPage' },
  templateUrl: './meeting-detail.html',
  styleUrl: './meeting-detail.scss',
})
export class MeetingDetailPage {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<MeetingDetailParams>({});
  static readonly modalTitle = 'meeting.MeetingDetail';

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly scope = pageScope();
  private readonly loads = new Latest();
  readonly actions = inject(MeetingActions);

  readonly meetingid = computed(() => String(this.params()?.meetingid ?? ''));
  readonly detail = signal<MeetingDetailRecord | null>(null);
  /** Why the meeting could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  readonly isEditmeeting = signal<boolean | null>(null);
  readonly isHelpFeedback = signal(false);
  readonly creatorSeen = signal(false);
  readonly ispc = signal(false);
  readonly cancelling = signal(false);
  readonly currentVisiteUser = (this.appConfig.userInfo().userID ?? '').toLowerCase();
  readonly MyNeedFeedbackColleague = signal<MeetingParticipantRecord[]>([]);

  /** Until the meeting has loaded, the opener's Isedit decides; then the server's enEdit. */
  readonly editable = computed(() => this.isEditmeeting() ?? num(this.params()?.Isedit) === 1);
  /** Nothing is changed before the meeting has loaded. */
  readonly canAct = computed(() => this.editable() && this.detail() !== null);
  readonly isCanViewComment = computed(() => COMMENT_ROLES.includes(num(this.params()?.userType)) || this.creatorSeen());
  readonly showHelp = computed(() => this.MyNeedFeedbackColleague().length > 0 && this.editable() && this.isHelpFeedback());

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ionViewWillEnter(): void {
    void this.getMeetingDetail();
    this.ispc.set(this.appConfig.platform() === '');
  }

  async getMeetingDetail(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid()), { latest: this.loads });
    const d = meetingDetailOf(reply);
    if (!d) {
      // A meeting that did not load again is not acted on as it was before (an edit may have changed it).
      this.detail.set(null);
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    const me = this.appConfig.userInfo().userID ?? '';
    this.detail.set(d);
    this.isEditmeeting.set(d.enEdit);
    this.isHelpFeedback.set(d.enableHelpFeedback);
    if (sameUser(d.meetingInfo.creator, me)) this.creatorSeen.set(true);
    const organizer = d.meetingOrganizer;
    this.MyNeedFeedbackColleague.set(
      organizer.company && organizer.company === this.appConfig.userInfo().companyID
        ? organizer.participantUser.filter((p) => !sameUser(p.participant, me) && !sameUser(p.participant, d.meetingInfo.creator))
        : [],
    );
  }

  async EditMeeting(): Promise<void> {
    if (!this.canAct()) return;
    const p = this.params() ?? {};
    const closed = await this.navCtrl.openModal('MeetingRequesteditModalPage', { EId: p.EId, subEId: p.subEId, MId: this.meetingid(), userType: p.userType }).catch(() => undefined);
    if (!this.scope.closed && closed?.role !== DROPPED_ROLE) void this.getMeetingDetail();
  }

  async CancelMeeting(): Promise<void> {
    if (!this.canAct() || this.cancelling()) return;
    let cancelled = false;
    // The modal sends and stays open, the reason as typed, until the cancellation went through.
    const send = async (description: string): Promise<boolean> => (cancelled = await this.sendCancel(description));
    await this.navCtrl.openModal('MeetingcancelModalPage', { send }).catch(() => undefined);
    if (!cancelled || this.scope.closed) return;
    this.popser.alert(this.translate.instant('meeting.CancelSuccess'), async () => {
      await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      this.events.publish('meeting-refresh');
    });
  }

  private async sendCancel(description: string): Promise<boolean> {
    if (this.cancelling()) return false;
    this.cancelling.set(true);
    try {
      const reply = await this.scope.call(() => this.interfaceLists.CancelMeeting({ Id: this.meetingid(), Comment: description }), { spinner: true });
      if (reply?.statusCode === STATUS_OK) return true;
      this.popser.alert(this.translate.instant('meeting.Cancelfail'));
      return false;
    } finally {
      this.cancelling.set(false);
    }
  }

  async helpFeedBack(): Promise<void> {
    const d = this.detail();
    if (!d || !this.showHelp()) return;
    const colleagues = this.MyNeedFeedbackColleague().filter((p) => !sameUser(p.participant, d.meetingInfo.creator));
    this.MyNeedFeedbackColleague.set(colleagues);
    const { data } = await this.navCtrl
      .openModal<'HelpColleagueFeedbackPage', { MyNeedFeedbackColleague?: MeetingParticipantRecord[] }>(
        'HelpColleagueFeedbackPage',
        { data: { meetingid: this.meetingid(), subEvent: this.params()?.subEId, creator: d.meetingInfo.isCreator, MyNeedFeedbackColleague: colleagues } },
        { backdropDismiss: false },
      )
      .catch(() => ({ data: undefined }));
    if (data?.MyNeedFeedbackColleague && !this.scope.closed) this.MyNeedFeedbackColleague.set(data.MyNeedFeedbackColleague);
  }
}
