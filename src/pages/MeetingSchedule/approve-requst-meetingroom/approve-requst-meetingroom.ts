/*
 * Shows a request for a meeting room and, for an administrator, takes it through to a decision. On
 * opening, the request and the free rooms load side by side. Choosing a room fetches its time
 * ranges, the user ticks some, and Approve sends the ticked ids; Reject needs neither room nor
 * range. Both decisions pass through decide, which shares the sending flag, the messages and the
 * close followed by approve-refresh. State lives in signals, and decisions stay blocked until the
 * request has been read.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { APPROVAL_APPROVED, APPROVAL_DECLINED, APPROVAL_PENDING, MEETING_ADMIN, RoomRequestRecord, emptyRoomRequest } from '../../../records/approval-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { ApproveRequstMeetingroomParams } from './approve-requst-meetingroom.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

export interface FreeRoom {
  id: string;
  name: string;
}

/**
 * The server supplies id, begin and end; ischecked is added here and starts false. Only the id is
 * sent back on approval.
 */
export interface RoomTimeRange {
  id: string;
  begin: string;
  end: string;
  ischecked: boolean;
}

const NO_COMPANY = '00000000-0000-0000-0000-000000000000';

/**
 * Toast keys for refused decisions. A code that is not listed, such as 1099, falls back to the
 * general failure text in decide.
 */
const DECISION_MESSAGES: Record<number, string> = {
  101: 'meeting.savefail',
  1001: 'basic_sys.paramError',
  1002: 'meeting.datanoextis',
  1003: 'meeting.nopermission',
  1004: 'basic_sys.AppError',
  1005: 'meeting.Havebeenapproved',
};

/**
 * Shorter than the decision table, and unlisted codes make no toast: 1002 on reading the request
 * leaves just the failure line.
 */
const LOAD_MESSAGES: Record<number, string> = { 1001: 'basic_sys.paramError', 1004: 'basic_sys.AppError' };

/** The pieces of an approved request's time ranges, one per line. */
export function splitTimeRanges(text: string | null | undefined): string[] {
  // '09:00 - 10:00|15:00 - 16:00' gives two lines. Null and '' both give [], because the filter
  // drops the single empty piece that splitting '' returns.
  return (text ?? '').split('|').filter((piece) => piece !== '');
}

/** One meeting-room request: decided here by the meeting administrator, read-only for everyone else. */
@Component({
  selector: 'page-approve-requst-meetingroom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButtons,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonFooter,
    IonButton,
    TranslatePipe,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ApproveRequstMeetingroomPage' },
  templateUrl: './approve-requst-meetingroom.html',
  styleUrl: './approve-requst-meetingroom.scss',
})
export class ApproveRequstMeetingroomPage implements OnInit {
  readonly params = input.required<ApproveRequstMeetingroomParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  /**
   * Shared by successive BindTimeRange calls, so the reply for an earlier room can be told from
   * the latest one.
   */
  private readonly rangesTicket = new Latest();

  readonly RequestId = computed(() => String(this.params()?.requestid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.SubEventId ?? ''));
  /**
   * Converted to a number because isAdmin compares strictly; '3' becomes 3, and a value that is
   * not numeric becomes 0.
   */
  readonly usertype = computed(() => Number(this.params()?.usertype ?? 0) || 0);

  /**
   * Begins as an empty record, so the computed values below can read it without null checks before
   * the reply arrives.
   */
  readonly reqeustInfo = signal<RoomRequestRecord>(emptyRoomRequest());
  /** The request was read: a decision is offered only on a loaded request. */
  readonly loaded = signal(false);
  /** Why the request could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  readonly roomTimeRange = computed(() => splitTimeRanges(this.reqeustInfo().roomTimeRange));
  readonly Approvecomment = signal('');
  readonly meetingroomlist = signal<FreeRoom[]>([]);
  readonly roomid = signal('');
  /**
   * Null means no ranges have been read for the chosen room, while an empty list means the server
   * answered that there are none.
   */
  readonly timeranges = signal<RoomTimeRange[] | null>(null);
  readonly sending = signal(false);

  readonly isAdmin = computed(() => this.usertype() === MEETING_ADMIN);
  readonly pending = computed(() => this.reqeustInfo().result === APPROVAL_PENDING);
  /** The deciding blocks: the administrator on a pending request that has been read. */
  readonly deciding = computed(() => this.isAdmin() && this.pending() && this.loaded());
  readonly approved = computed(() => this.reqeustInfo().result === APPROVAL_APPROVED);
  readonly declined = computed(() => this.reqeustInfo().result === APPROVAL_DECLINED);
  /**
   * False just for a pending request seen by another user: result 0 with user type 4 hides the
   * comment, result 1 with user type 0 shows it.
   */
  readonly showComment = computed(() => !this.pending() || this.isAdmin());

  ngOnInit(): void {
    // Neither load waits for the other, and a failure in one does not stop the other.
    void this.getRequestDetail();
    void this.getFreeMeetingRoom();
  }

  /**
   * Reads the request on opening and again on retry. The loaded flag is set only at the very end,
   * so each early return leaves decisions blocked.
   */
  async getRequestDetail(): Promise<void> {
    // Takes the old failure line away while a retry is running.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingRoomRequestInfo(this.RequestId()));
    // Set before the early returns, so a missing reply and a refused one both leave their reason
    // on the page.
    this.failure.set(loadFailureOf(reply));
    if (!reply) return;
    if (reply.statusCode !== STATUS_OK) {
      this.loadMessage(reply);
      return;
    }
    // The defaults lie underneath: a field absent from the reply keeps its empty value.
    const info = { ...emptyRoomRequest(), ...((reply['requestInfo'] as Partial<RoomRequestRecord> | undefined) ?? {}) };
    // The state checks compare strictly with numbers, so '-1' must become -1. A missing or
    // unreadable result becomes 0.
    info.result = Number(info.result) || 0;
    this.reqeustInfo.set(info);
    this.Approvecomment.set(String(info.comment ?? ''));
    // Comes after the record is stored, so deciding cannot turn true on the empty placeholder.
    this.loaded.set(true);
  }

  /**
   * Uses ids from the params alone, so it does not depend on the request having been read.
   */
  async getFreeMeetingRoom(): Promise<void> {
    const body = { subEventId: this.subeventid(), companyId: NO_COMPANY, exceptRoomId: '', isAllotAdminRoom: true, requestId: this.RequestId() };
    const reply = await this.scope.call(() => this.interfaceLists.getApproveFreeMeetingRoom(body));
    if (reply?.statusCode === STATUS_OK) this.meetingroomlist.set(listIn<FreeRoom>(reply, 'rooms'));
    else this.loadMessage(reply, true);
  }

  roomChanged(value: unknown): void {
    // Must be set before BindTimeRange, which reads roomid for its query. A cleared selection
    // becomes ''.
    this.roomid.set(String(value ?? ''));
    void this.BindTimeRange();
  }

  async BindTimeRange(): Promise<void> {
    // Falls back to the id from the params when the record holds none, for instance because it has
    // not loaded yet.
    const body = { subEventId: this.subeventid(), roomID: this.roomid(), requestId: this.reqeustInfo().id || this.RequestId() };
    // Only the last chosen room's ranges are shown; the ticks of an earlier room go with them.
    this.timeranges.set(null);
    // The ticket keeps a slow reply from overwriting a newer one: if a1 is chosen, then a2, and a1
    // answers last, the ranges of a2 stay.
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingTimeRangesForRequest(body), { latest: this.rangesTicket });
    if (reply?.statusCode !== STATUS_OK) {
      this.loadMessage(reply, true);
      return;
    }
    // Nothing is ticked in advance, so an approval needs a deliberate choice.
    const ranges = listIn<Omit<RoomTimeRange, 'ischecked'>>(reply, 'timeRanges').map((r) => ({ ...r, ischecked: false }));
    this.timeranges.set(ranges);
    if (ranges.length === 0) this.popser.alert(this.t('meeting.Noavailabletime'));
  }

  tick(range: RoomTimeRange, checked: boolean): void {
    // Matches by identity, so range must be the object now in the list. A ticked entry is replaced
    // by a copy in a new array, which is how the signal notices the change; the old object no
    // longer matches afterwards.
    this.timeranges.update((list) => (list ?? []).map((r) => (r === range ? { ...r, ischecked: checked } : r)));
  }

  /**
   * Checks in order that a decision is allowed, that a room is chosen and that a range is ticked.
   * The last two alert the user, and nothing is sent until all hold.
   */
  async Approve(): Promise<void> {
    if (!this.deciding() || this.sending()) return;
    if (this.roomid() === '') {
      this.popser.alert(this.t('meeting.meetingroomEmpty'));
      return;
    }
    // With t3 unticked and t4 ticked this is ['t4']. Ranges still loading count as none ticked.
    const ticked = (this.timeranges() ?? []).filter((r) => r.ischecked).map((r) => r.id);
    if (ticked.length === 0) {
      this.popser.alert(this.t('meeting.timeRangeEmpty'));
      return;
    }
    const body = { requestId: this.RequestId(), comment: this.Approvecomment(), roomId: this.roomid(), requestCompanyId: this.reqeustInfo().requestCompanyId, timeRange: ticked };
    await this.decide(() => this.interfaceLists.PassMeetingRoomRequest(body));
  }

  /**
   * An empty comment is allowed and goes out as ''.
   */
  async Reject(): Promise<void> {
    if (!this.deciding() || this.sending()) return;
    await this.decide(() => this.interfaceLists.RejectMeetingRoomRequest({ requestId: this.RequestId(), comment: this.Approvecomment() }));
  }

  /**
   * Sends either decision and handles the outcome. It does not check deciding or sending itself,
   * so callers must do so first.
   */
  private async decide(send: () => Promise<ApiReply>): Promise<void> {
    this.sending.set(true);
    const reply = await this.scope.call(send, { spinner: true });
    // Reset before the outcome is examined, so a refused decision can be tried again.
    this.sending.set(false);
    if (!reply) {
      // HTTP 500, a reply that is not JSON, no network: the decision was not recorded.
      this.popser.toast(this.t('meeting.roomDecisionFailed'));
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      // A close that rejects counts as not closed, and then no approve-refresh is published.
      const closed = await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      if (closed) this.events.publish('approve-refresh');
      return;
    }
    // 1005 shows its own text, and the fallback means that no refused decision passes silently.
    this.popser.toast(this.t(DECISION_MESSAGES[reply.statusCode] ?? 'meeting.roomDecisionFailed'));
  }

  /**
   * Reports a failed load. With failedIsError a missing reply gets a toast, as for rooms and time
   * ranges; the request load leaves it off because its failure line already tells the user.
   */
  private loadMessage(reply: ApiReply | null, failedIsError = false): void {
    if (!reply) {
      if (failedIsError) this.popser.toast(this.t('basic_sys.AppError'));
      return;
    }
    const key = LOAD_MESSAGES[reply.statusCode];
    if (key) this.popser.toast(this.t(key));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
