/*
 * Shows one executive meeting and lets those allowed edit it, cancel it or answer for others.
 * `getMeetingDetail` runs on each entry and fills the `detail` signal, from which the button and
 * comment rules are computed; with no detail the buttons are off. Actions run in modals: editing
 * and a successful answer for executives load the meeting again, while a cancellation closes the
 * page and then tells the lists. The methods that edit or cancel check their rule again before
 * acting, and work that outlasts the page stops once its scope is closed.
 */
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
import { MEETING_CONFIRMED, MEETING_PENDING, MeetingDetailRecord, MeetingParticipantRecord, meetingDetailOf, num, sameUser } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { MeetingActions } from '../../../services/meeting-actions';
import { pageScope } from '../../../services/page-scope';
import { idText } from '../../../records/track-records';
import { PopSer } from '../../../services/pop-ser';

/** Push notices hand their ids over as they came, so the ids are read, not trusted to be texts. */
export interface ExecutiveMeetingDetailParams {
  /**
   * May be something other than a string, so the class reads it through the `meetingid` signal,
   * which makes it a text.
   */
  meetingid?: unknown;
  EId?: string;
  subEId?: string;
  userType?: unknown;
  Isedit?: number | string;
  isCancel?: number | string;
}

/**
 * Roles that may read everyone's comments even if the user did not create the meeting.
 */
const COMMENT_ROLES = [1, 3, 4];
/**
 * Roles offered the answers for colleagues.
 */
const PARTNER_ROLES = [1, 2];

/** One executive meeting for its organisers (edit, cancel, answer for others) and read-only for others. */
@Component({
  selector: 'page-executive-meeting-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonFooter, IonIcon, TranslatePipe, MeetingDetailViewComponent, LoadFailureComponent],
  providers: [MeetingActions],
  host: { class: 'ion-page', 'data-page': 'ExecutiveMeetingDetailPage' },
  templateUrl: './executive-meeting-detail.html',
  styleUrl: './executive-meeting-detail.scss',
})
export class ExecutiveMeetingDetailPage {
  readonly params = input<ExecutiveMeetingDetailParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly scope = pageScope();
  /**
   * Entering, editing and answering can each start a load; this ties them together so that the
   * latest one counts.
   */
  private readonly loads = new Latest();
  readonly actions = inject(MeetingActions);

  readonly meetingid = computed(() => idText(this.params()?.meetingid));
  readonly userType = computed(() => num(this.params()?.userType));
  readonly currentVisiteUser = (this.appConfig.userInfo().userID ?? '').toLowerCase();
  /**
   * Null until a load succeeds and again after one fails. The rules below test for `=== true` or
   * compare the status, so null switches the buttons off.
   */
  readonly detail = signal<MeetingDetailRecord | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  readonly creatorSeen = signal(false);
  readonly ispc = signal(false);
  /**
   * True while the cancel request is under way; it blocks both a second modal and a second send.
   */
  readonly cancelling = signal(false);
  /**
   * The people on the organiser's side, without the user and the creator; empty when the user
   * belongs to another company.
   */
  readonly MyNeedFeedbackColleague = signal<MeetingParticipantRecord[]>([]);

  readonly status = computed(() => num(this.detail()?.meetingInfo.status));
  readonly isEditmeeting = computed(() => this.detail()?.enEdit === true);
  readonly showEdit = computed(() => this.isEditmeeting() && this.status() === MEETING_CONFIRMED);
  /**
   * Wider than `showEdit`: a pending meeting can be cancelled but not edited.
   */
  readonly showCancel = computed(() => this.isEditmeeting() && (this.status() === MEETING_CONFIRMED || this.status() === MEETING_PENDING));
  /**
   * The creator reads all comments whatever the role: role 2 alone gives false, role 2 as creator
   * gives true.
   */
  readonly isCanViewComment = computed(() => COMMENT_ROLES.includes(this.userType()) || this.creatorSeen());
  /**
   * Needs somebody to answer for, the right to edit and a partner role, all three.
   */
  readonly showHelpColleagues = computed(() => this.MyNeedFeedbackColleague().length > 0 && this.isEditmeeting() && PARTNER_ROLES.includes(this.userType()));
  /**
   * Depends on the flags of the reply and not on the role or the colleague list, so it can be on
   * while that list is empty.
   */
  readonly showHelpExecutives = computed(() => {
    const d = this.detail();
    return this.isEditmeeting() && (d?.isTA === true || d?.isExecutiveAdmin === true);
  });

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /**
   * Runs on every entry, so coming back from another page shows the meeting's current state.
   */
  ionViewWillEnter(): void {
    this.ispc.set(this.appConfig.platform() === '');
    void this.getMeetingDetail();
  }

  async getMeetingDetail(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid()), { latest: this.loads });
    const d = meetingDetailOf(reply);
    if (!d) {
      // Nothing is edited or cancelled on a meeting that did not load again.
      this.detail.set(null);
      // A reply can count as no failure and still hold no readable meeting; the general error then
      // fills in, so the page is never left blank without a reason.
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    // Returns before `detail` is set, so a meeting of another kind is not shown; OK on the alert
    // leaves the page.
    if (d.meetingInfo.isExecutive !== true) {
      this.popser.alert(this.translate.instant('meeting.datanoextis'), () => void this.close());
      return;
    }
    const me = this.appConfig.userInfo().userID ?? '';
    if (sameUser(d.meetingInfo.creator, me)) this.creatorSeen.set(true);
    this.detail.set(d);
    const organizer = d.meetingOrganizer;
    // An empty company fails the first test, so two missing companies do not count as equal. With
    // user-me, creator-1 and exec-1 on the organiser's side, signed in as user-me on a meeting by
    // creator-1, just exec-1 remains.
    this.MyNeedFeedbackColleague.set(
      organizer.company && organizer.company === this.appConfig.userInfo().companyID
        ? organizer.participantUser.filter((p) => p.participant !== me && p.participant !== d.meetingInfo.creator)
        : [],
    );
  }

  /**
   * Closes the page this component sits in. A failed close resolves to false, so callers can await
   * it without handling an error.
   */
  private close(): Promise<unknown> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  async EditMeeting(): Promise<void> {
    if (!this.showEdit()) return;
    const p = this.params() ?? {};
    const closed = await this.navCtrl
      .openModal('ExecutiveMeetingEditModalPage', { EId: p.EId, subEId: p.subEId, MId: this.meetingid(), userType: p.userType })
      .catch(() => undefined);
    // A modal closed normally, or one that failed to open, leads to a reload; the dropped role and
    // a page already left do not.
    if (!this.scope.closed && closed?.role !== DROPPED_ROLE) void this.getMeetingDetail();
  }

  /**
   * The modal gets `send` and calls it with the reason. This method learns the result through
   * `cancelled`, not through the modal's closing data, so closing the modal without sending ends
   * here quietly.
   */
  async CancelMeeting(): Promise<void> {
    if (!this.showCancel() || this.cancelling()) return;
    let cancelled = false;
    // The modal sends and stays open, the reason as typed, until the cancellation went through.
    const send = async (description: string): Promise<boolean> => (cancelled = await this.sendCancel(description));
    await this.navCtrl.openModal('MeetingcancelModalPage', { send }).catch(() => undefined);
    if (!cancelled || this.scope.closed) return;
    this.popser.alert(this.translate.instant('meeting.CancelSuccess'), async () => {
      // The page goes first and the events follow, so the lists reload only once the user is back
      // among them.
      await this.close();
      this.events.publish('meeting-refresh');
      this.events.publish('executive-refresh');
    });
  }

  private async sendCancel(description: string): Promise<boolean> {
    // A second tap in the modal while the first request runs must not send again; false tells the
    // modal that this call did not go through.
    if (this.cancelling()) return false;
    this.cancelling.set(true);
    try {
      const reply = await this.scope.call(() => this.interfaceLists.CancelMeeting({ Id: this.meetingid(), Comment: description }), { spinner: true });
      if (reply?.statusCode === STATUS_OK) return true;
      // Failure is reported here, over the modal, and the false returned next lets it stay open
      // for another try.
      this.popser.alert(this.translate.instant('meeting.Cancelfail'));
      return false;
    } finally {
      // Runs on success, failure and a thrown error alike; otherwise the flag would stay set and
      // block any further cancellation.
      this.cancelling.set(false);
    }
  }

  /** Answers for colleagues (0) or for executives (1); the executives' modal says whether one went through. */
  async helpFeedBack(kind: 0 | 1): Promise<void> {
    const d = this.detail();
    if (!d) return;
    // The creator is filtered out once more before the list goes to a modal, and the shorter list
    // is stored for the page as well.
    const colleagues = this.MyNeedFeedbackColleague().filter((p) => p.participant !== d.meetingInfo.creator);
    this.MyNeedFeedbackColleague.set(colleagues);
    const data = { meetingid: this.meetingid(), subEvent: this.params()?.subEId, creator: d.meetingInfo.isCreator, MyNeedFeedbackColleague: colleagues };
    // The colleagues' modal reports nothing back that is read here, so closing it does not reload
    // the meeting.
    if (kind === 0) {
      await this.navCtrl.openModal('HelpColleagueFeedbackPage', { data }, { backdropDismiss: false }).catch(() => undefined);
      return;
    }
    const closed = await this.navCtrl.openModal<'HelpExecutiveFeedbackPage', number>('HelpExecutiveFeedbackPage', { data }, { backdropDismiss: false }).catch(() => undefined);
    // Just the number 1 means an answer went through. Closing with 0, or a modal that failed to
    // open, keeps the meeting as it is.
    if (closed?.data === 1 && !this.scope.closed) void this.getMeetingDetail();
  }

  /**
   * The option leaves an expired sign-in to the app as a whole, so this page neither alerts nor
   * navigates in that case.
   */
  sendMessage(userId: string): void {
    void this.actions.sendMessage(userId, { expired: 'shell' });
  }
}
