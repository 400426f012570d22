/*
 * Loads a meeting's detail by the id in the page params and sends back a decision on it. Whether a
 * decision is offered depends on the row in the params, while the details shown come from the
 * server, so both must be in place before anything is sent. The load signal gates the decision,
 * and the sending signal blocks a second one while the first is under way. After success the page
 * closes first and then publishes approve-refresh.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe, HtmlContentPipe } from '../../../pipes';
import { approvalLabel, offersDecision } from '../../../records/approval-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { UserTextDirective } from '../../../components/user-text';
import type { ApproveMeetingScheduleParams } from './approve-meeting-schedule.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

interface Person {
  participantName?: string;
}
interface CompanyGroup {
  companyName?: string;
  participantUser?: Person[];
}
interface MeetingInfo {
  subject?: string;
  roomName?: string;
  roomAddress?: string;
  begin?: string;
  end?: string;
  creatorCompanyName?: string;
  creatorName?: string;
  requestComment?: string;
}

/**
 * Toast keys for refused decisions. A code without an entry, such as 1077, yields undefined and
 * ApproveMeeting then shows nothing.
 */
const DECISION_MESSAGES: Record<number, string> = {
  1001: 'basic_sys.paramError',
  1002: 'basic_sys.paramError',
  1003: 'basic_sys.paramError',
  1004: 'basic_sys.AppError',
};

/** "Room (address)", or the room alone when there is no address. */
export function meetingAddress(info: MeetingInfo | null | undefined): string {
  // Null info or a missing field counts as '', so the title part can be computed before the detail
  // has arrived.
  const room = info?.roomName ?? '';
  const address = info?.roomAddress ?? '';
  // With room 'A1' and address 'Hall A' this gives 'A1 (Hall A)'; with address '' it gives 'A1'.
  return address !== '' ? `${room} (${address})` : room;
}

/** One meeting request with its approval state; a meeting administrator approves or declines it. */
@Component({
  selector: 'page-approve-meeting-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, UserTextDirective, IonToolbar, IonButtons, IonTitle, IonContent, IonTextarea, IonFooter, IonButton, TranslatePipe, ServerMarkupDirective, HtmlContentPipe, DateDisplayPipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'ApproveMeetingSchedulePage' },
  templateUrl: './approve-meeting-schedule.html',
  styleUrl: './approve-meeting-schedule.scss',
})
export class ApproveMeetingSchedulePage implements OnInit {
  readonly params = input.required<ApproveMeetingScheduleParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * A missing id becomes '', which makes decides false, so no decision can go out without a
   * meeting.
   */
  readonly meetingid = computed(() => String(this.params()?.meeting?.id ?? ''));
  readonly meetingApproveStauts = computed(() => Number(this.params()?.meeting?.result ?? 0));
  /**
   * Params may hold a string: '3' becomes 3, and text that is not a number gives NaN, which the
   * final || turns into 0.
   */
  readonly usertype = computed(() => Number(this.params()?.usertype ?? 0) || 0);
  readonly isExceedTime = computed(() => Number(this.params()?.meeting?.isExceedTime ?? 0) || 0);
  readonly statusLabel = computed(() => approvalLabel(this.meetingApproveStauts()));
  /** Accept and Decline: for a meeting administrator on a pending request that has not expired. */
  readonly decides = computed(() => this.meetingid() !== '' && offersDecision(this.meetingApproveStauts(), this.usertype(), this.isExceedTime()));

  readonly comment = signal('');
  /**
   * True from sending a decision until its reply is in.
   */
  readonly sending = signal(false);
  readonly meetingInfo = signal<MeetingInfo | null>(null);
  readonly meetingOrganizer = signal<CompanyGroup | null>(null);
  readonly meetingParticipant = signal<CompanyGroup[]>([]);
  readonly meetingaddress = computed(() => meetingAddress(this.meetingInfo()));
  /**
   * Starts as 'loading', so loaded is false from the first render.
   */
  readonly load = signal<'loading' | 'loaded' | 'failed'>('loading');
  /** Why the meeting could not be shown, while `load` is 'failed'. */
  readonly failure = signal<LoadFailureReason>('');
  /** Accept and Decline decide on the meeting shown: only once it has loaded. */
  readonly loaded = computed(() => this.load() === 'loaded');

  ngOnInit(): void {
    // The comment comes from the row in the params, not from the detail reply, so it is filled in
    // even if the load fails.
    this.initParam();
    void this.getMeetingDetail();
  }

  initParam(): void {
    this.comment.set(String(this.params()?.meeting?.approveComment ?? ''));
  }

  /**
   * Also serves the retry: it goes back to 'loading' and asks again with the same id.
   */
  async getMeetingDetail(): Promise<void> {
    this.load.set('loading');
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid()));
    // A successful status without meetingInfo counts as a failure too, since there would be
    // nothing to decide on.
    if (reply?.statusCode !== STATUS_OK || !reply.meetingInfo) {
      // The fallback keeps a reason on screen when loadFailureOf finds none, as can happen with a
      // good status but no meetingInfo.
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      this.load.set('failed');
      return;
    }
    // No await separates these four updates, so the page is not rendered as loaded with the info
    // still null.
    this.load.set('loaded');
    this.meetingInfo.set(reply.meetingInfo);
    this.meetingOrganizer.set(reply.meetingOrganizer);
    this.meetingParticipant.set(reply.meetingParticipant);
  }

  /**
   * Sends 1 to approve or -1 to decline. On any refusal the page stays open with its buttons, so
   * the user can try again.
   */
  async ApproveMeeting(result: 1 | -1): Promise<void> {
    // The check is repeated here because the method can be reached without the button. As sending
    // is set before the first await, a quick second call returns at this line.
    if (this.sending() || !this.decides() || !this.loaded()) return;
    this.sending.set(true);
    // Read once before the call, so typing while the request is out does not alter what is sent.
    const body = { meetingId: this.meetingid(), comment: this.comment(), result };
    const reply = await this.scope.call(() => this.interfaceLists.MeetingApprove(body), { spinner: true });
    this.sending.set(false);
    // A rejected call arrives here as an empty reply rather than an exception.
    if (!reply) {
      this.popser.toast(this.t('basic_sys.AppError'));
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      this.popser.toast(this.t('meeting.approveSuncess'));
      // A rejected close is treated as not closed.
      const closed = await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      // Comes after the close, and only if it succeeded; the test checks this order.
      if (closed) this.events.publish('approve-refresh');
      return;
    }
    const key = DECISION_MESSAGES[reply.statusCode];
    if (key) this.popser.toast(this.t(key));
  }

  private t(key: string): string {
    // instant reads the translations already loaded and gives back the key itself when there is
    // none.
    return this.translate.instant(key);
  }
}
