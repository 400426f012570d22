/*
 * Shows one meeting under either of two page names and offers editing, cancelling and answering
 * for others where the rules allow it. The page name picks an entry of FLAVOURS, whose functions
 * judge a single context computed from the loaded detail, the server's edit right and the opener's
 * params. Entering the view loads the meeting, and getMeetingDetail then sets the signals from
 * which that context, and so the buttons and rows, are recomputed. EditMeeting, CancelMeeting and
 * helpFeedBack check the same conditions again before they open a modal. After a cancellation the
 * page closes first and then publishes the topics that let others reload.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DROPPED_ROLE, NavService } from '../../../app/nav';
import { ActionEntryComponent } from '../../../meetings/components/action-entry/action-entry';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { MeetingDetailViewComponent } from '../../../meetings/components/meeting-detail-view/meeting-detail-view';
import { MEETING_CONFIRMED, MEETING_PENDING, num, sameUser } from '../../../meetings/records/meeting-records';
import { MeetingDetailRecord, MeetingParticipantRecord } from '../../../meetings/records/meeting-detail-records';
import { STATUS_OK } from '../../../records/api-reply';
import { idText } from '../../../records/track-records';
import { AppConfig } from '../../../services/app-config';
import { AppEventTopic, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingActions } from '../../../meetings/services/meeting-actions';
import { MeetingDetailLoad } from '../../../meetings/services/meeting-detail-load';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { MeetingDetailParams, ExecutiveMeetingDetailParams } from './meeting-detail.params';

/**
 * Each name is a key of FLAVOURS and also the data-page mark of the host; the Record type there
 * demands an entry for any name added here.
 */
export type MeetingDetailName = 'MeetingDetailPage' | 'ExecutiveMeetingDetailPage';

/** A row before the notes: answering for colleagues (0) or for executives (1). */
interface HelpRow {
  cls: string;
  label: string;
  help: 0 | 1;
}

/**
 * What the flavour functions may judge by. They keep no state of their own, so their answers
 * follow whenever a signal behind one of these fields changes.
 */
interface DetailContext {
  d: MeetingDetailRecord | null;
  /** The server's enEdit of the last load that came, null before one came. */
  enEdit: boolean | null;
  /** The opener's Isedit. */
  openedEditable: boolean;
  userType: number;
  /**
   * How many people the user could answer for; 0 before a load and when another company organises
   * the meeting.
   */
  colleagues: number;
}

interface MeetingDetailFlavour {
  meetingid(raw: unknown): string;
  expired?: 'shell';
  /** Only an executive meeting is shown here: another is said not to exist. */
  executiveOnly: boolean;
  companyLinks: boolean;
  editModal: 'MeetingRequesteditModalPage' | 'ExecutiveMeetingEditModalPage';
  /** What a cancellation lets reload, in this order. */
  cancelRefreshes: readonly AppEventTopic[];
  showEdit(ctx: DetailContext): boolean;
  showCancel(ctx: DetailContext): boolean;
  /**
   * helpFeedBack consults these rows as well, so leaving one out also blocks its modal.
   */
  rows(ctx: DetailContext): HelpRow[];
}

/**
 * These roles read everyone's comments; any other user has to be the meeting's creator.
 */
const COMMENT_ROLES = [1, 3, 4];
const PARTNER_ROLES = [1, 2];
const HELP_COLLEAGUES = { label: 'meeting.Helpcolleagueswithfeedback', help: 0 } as const;
/** Until the meeting has loaded, the opener's Isedit decides; then the server's enEdit. */
const editable = (ctx: DetailContext) => ctx.enEdit ?? ctx.openedEditable;
/**
 * Joins the edit right and the status in one value: null unless a loaded meeting has enEdit true.
 * Status 1 with enEdit false therefore gives null, and neither button shows.
 */
const executiveStatus = (ctx: DetailContext) => (ctx.d?.enEdit === true ? num(ctx.d.meetingInfo.status) : null);

const FLAVOURS: Readonly<Record<MeetingDetailName, MeetingDetailFlavour>> = {
  MeetingDetailPage: {
    // Without the fallback a missing id would turn into the text "undefined" and be sent as an id.
    meetingid: (raw) => String(raw ?? ''),
    executiveOnly: false,
    companyLinks: true,
    editModal: 'MeetingRequesteditModalPage',
    cancelRefreshes: ['meeting-refresh'],
    showEdit: editable,
    showCancel: editable,
    // Before a load there are no colleagues, so the opener's Isedit alone cannot bring this row
    // up.
    rows: (ctx) => (ctx.colleagues > 0 && editable(ctx) && ctx.d?.enableHelpFeedback ? [{ cls: 'help-feedback', ...HELP_COLLEAGUES }] : []),
  },
  // Edited while confirmed, cancelled while confirmed or pending; partners answer for colleagues, TAs and administrators for executives.
  ExecutiveMeetingDetailPage: {
    meetingid: idText,
    expired: 'shell',
    executiveOnly: true,
    companyLinks: false,
    editModal: 'ExecutiveMeetingEditModalPage',
    cancelRefreshes: ['meeting-refresh', 'executive-refresh'],
    showEdit: (ctx) => executiveStatus(ctx) === MEETING_CONFIRMED,
    // NaN only keeps the argument a number and matches neither status. The ?? matters: a status of
    // 0 passes through and allows cancelling, where || would have replaced it.
    showCancel: (ctx) => [MEETING_CONFIRMED, MEETING_PENDING].includes(executiveStatus(ctx) ?? NaN),
    rows: (ctx) => {
      const rows: HelpRow[] = [];
      if (ctx.d?.enEdit !== true) return rows;
      // Both rows can apply at once: an administrator with role 1 and one colleague gets
      // help-colleagues first and help-executives second.
      if (ctx.colleagues > 0 && PARTNER_ROLES.includes(ctx.userType)) rows.push({ cls: 'help-colleagues', ...HELP_COLLEAGUES });
      if (ctx.d.isTA === true || ctx.d.isExecutiveAdmin === true) rows.push({ cls: 'help-executives', label: 'executive.Helpexecutivewithfeedback', help: 1 });
      return rows;
    },
  },
};

/** One meeting for its organisers (edit, cancel, answer for others) and to read for the others. */
@Component({
  selector: 'page-meeting-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonToolbar, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe, MeetingDetailViewComponent, LoadFailureComponent, ActionEntryComponent],
  providers: [MeetingActions],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './meeting-detail.html',
})
export class MeetingDetailPage {
  static readonly modalTitle: Readonly<Partial<Record<MeetingDetailName, string>>> = { MeetingDetailPage: 'meeting.MeetingDetail' };
  readonly params = input.required<MeetingDetailParams | ExecutiveMeetingDetailParams>();
  readonly pageName = input.required<MeetingDetailName>();
  readonly flavour = computed(() => FLAVOURS[this.pageName()]);

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly meetingid = computed(() => this.flavour().meetingid(this.params()?.meetingid));
  readonly userType = computed(() => num(this.params()?.userType));
  /**
   * One loader serves the page for its whole life. The two fields below are its own signals, so
   * the view follows each load without any copying.
   */
  private readonly meeting = new MeetingDetailLoad(this.scope);
  readonly detail = this.meeting.detail;
  readonly failure = this.meeting.failure;
  /**
   * Null until a load has come, and unchanged by a later load that fails. The actions therefore
   * check the detail too and do not rely on this alone.
   */
  readonly isEditmeeting = signal<boolean | null>(null);
  /**
   * Only ever set to true: once a load shows the user as the creator, the comments stay readable
   * while the page lives.
   */
  readonly creatorSeen = signal(false);
  readonly ispc = signal(false);
  /**
   * Held by sendCancel while its request runs, so CancelMeeting cannot open a second modal
   * meanwhile.
   */
  readonly cancelling = this.scope.flag();
  readonly currentVisiteUser = (this.appConfig.userInfo().userID ?? '').toLowerCase();
  readonly MyNeedFeedbackColleague = signal<MeetingParticipantRecord[]>([]);

  private readonly context = computed<DetailContext>(() => ({
    d: this.detail(),
    enEdit: this.isEditmeeting(),
    openedEditable: num(this.params()?.Isedit) === 1,
    userType: this.userType(),
    colleagues: this.MyNeedFeedbackColleague().length,
  }));
  readonly showEdit = computed(() => this.flavour().showEdit(this.context()));
  readonly showCancel = computed(() => this.flavour().showCancel(this.context()));
  readonly rows = computed(() => this.flavour().rows(this.context()));
  readonly isCanViewComment = computed(() => COMMENT_ROLES.includes(this.userType()) || this.creatorSeen());

  /**
   * Ionic calls this on each entry, including a return from a page pushed on top, so the meeting
   * is loaded afresh each time.
   */
  ionViewWillEnter(): void {
    this.ispc.set(this.appConfig.platform() === '');
    void this.getMeetingDetail();
  }

  async getMeetingDetail(): Promise<void> {
    const d = await this.meeting.load(this.meetingid(), this.flavour().executiveOnly);
    // Without a meeting the signals below keep the values of the previous load.
    if (!d) return;
    const me = this.appConfig.userInfo().userID ?? '';
    this.isEditmeeting.set(d.enEdit);
    if (sameUser(d.meetingInfo.creator, me)) this.creatorSeen.set(true);
    const organizer = d.meetingOrganizer;
    // The company must be present before it is compared, since two missing ids would be equal and
    // make strangers colleagues. For the user User-Me and the creator creator-1, the participants
    // user-me, CREATOR-1 and colleague leave just colleague.
    this.MyNeedFeedbackColleague.set(
      organizer.company && organizer.company === this.appConfig.userInfo().companyID
        ? organizer.participantUser.filter((p) => !sameUser(p.participant, me) && !sameUser(p.participant, d.meetingInfo.creator))
        : [],
    );
  }

  async EditMeeting(): Promise<void> {
    // Nothing is changed before the meeting has loaded.
    if (!this.showEdit() || !this.detail()) return;
    const p = this.params() ?? {};
    // Executive params may carry a userType of any kind, so only a number or a text is passed on
    // to the modal.
    const closed = await this.navCtrl
      .openModal(this.flavour().editModal, { EId: p.EId, subEId: p.subEId, MId: this.meetingid(), userType: typeof p.userType === 'number' || typeof p.userType === 'string' ? p.userType : undefined })
      .catch(() => undefined);
    // Reloads after any close that was not dropped, whether or not something was saved; a modal
    // that failed to open also ends in a reload.
    if (!this.scope.closed && closed?.role !== DROPPED_ROLE) void this.getMeetingDetail();
  }

  async CancelMeeting(): Promise<void> {
    if (!this.showCancel() || !this.detail() || this.cancelling()) return;
    // Carries the outcome out of the send callback, because the modal's own closing data is not
    // read.
    let cancelled = false;
    // The modal sends and stays open, the reason as typed, until the cancellation went through.
    const send = async (description: string): Promise<boolean> => (cancelled = await this.sendCancel(description));
    await this.navCtrl.openModal('MeetingcancelModalPage', { send }).catch(() => undefined);
    if (!cancelled || this.scope.closed) return;
    // The handler waits for the page to close before it publishes, so the lists behind it reload
    // only once it has gone.
    this.popser.alert(this.translate.instant('meeting.CancelSuccess'), async () => {
      await this.meeting.close();
      for (const topic of this.flavour().cancelRefreshes) this.events.publish(topic);
    });
  }

  private async sendCancel(description: string): Promise<boolean> {
    const cancelled = await this.scope.busy(this.cancelling, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.CancelMeeting({ Id: this.meetingid(), Comment: description }), { spinner: true });
      // A call that failed and a reply with another status take the same path: an alert, then
      // false, which keeps the modal open with the reason as typed.
      if (reply?.statusCode === STATUS_OK) return true;
      this.popser.alert(this.translate.instant('meeting.Cancelfail'));
      return false;
    });
    // An undefined result from busy counts as not cancelled.
    return cancelled ?? false;
  }

  /** Answers for colleagues (0) or for executives (1); the executives' modal says whether one went through. */
  async helpFeedBack(kind: 0 | 1): Promise<void> {
    const d = this.detail();
    if (!d || !this.rows().some((r) => r.help === kind)) return;
    // The creator is filtered out again because the list may have been replaced by the one the
    // colleagues' modal returned.
    const colleagues = this.MyNeedFeedbackColleague().filter((p) => !sameUser(p.participant, d.meetingInfo.creator));
    this.MyNeedFeedbackColleague.set(colleagues);
    const data = { meetingid: this.meetingid(), subEvent: this.params()?.subEId, creator: d.meetingInfo.isCreator, MyNeedFeedbackColleague: colleagues };
    if (kind === 0) {
      const closed = await this.navCtrl
        .openModal<'HelpColleagueFeedbackPage', { MyNeedFeedbackColleague?: MeetingParticipantRecord[] }>('HelpColleagueFeedbackPage', { data }, { backdropDismiss: false })
        .catch(() => undefined);
      // The returned list replaces the page's own without a reload. An empty one brings the
      // colleague count to 0, and the row disappears.
      if (closed?.data?.MyNeedFeedbackColleague && !this.scope.closed) this.MyNeedFeedbackColleague.set(closed.data.MyNeedFeedbackColleague);
      return;
    }
    const closed = await this.navCtrl.openModal<'HelpExecutiveFeedbackPage', number>('HelpExecutiveFeedbackPage', { data }, { backdropDismiss: false }).catch(() => undefined);
    // Only the number 1 triggers a reload; a dismissed modal or one that failed to open leaves the
    // page as it is.
    if (closed?.data === 1 && !this.scope.closed) void this.getMeetingDetail();
  }

}
