import { Directive, OnInit, computed, inject, input } from '@angular/core';
import { NavService } from '../../app/nav';
import { MeetingApprovalRecord, RoomRequestRow } from '../../records/approval-records';
import { AppEvents } from '../../services/app-events';
import { APPROVAL_PAGE_SIZE, ApprovalListQueries, ApprovalLists, MEETING_SEGMENT, ROOM_SEGMENT } from '../../services/approval-lists';
import { InterfaceLists } from '../../services/interface-lists';
import { MeetTabsKeyboard } from '../../services/meet-tabs-keyboard';
import { pageScope } from '../../services/page-scope';

/** The meeting area's record of the tab (only the fields the approval lists read). */
export interface ApprovalListParams {
  userType?: number | string;
  subInfo?: { id?: string; parent?: string };
}

/**
 * What both approval lists of the meeting area do alike: the two segments with their own search and
 * status, the meeting-request query, the keyboard, the refresh and the decision pages. A list names
 * its room query and its first segment.
 */
@Directive()
export abstract class ApprovalListPage implements OnInit {
  readonly params = input<ApprovalListParams>({});

  protected readonly interfaceLists = inject(InterfaceLists);
  protected readonly navCtrl = inject(NavService);
  protected readonly events = inject(AppEvents);
  protected readonly scope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  readonly SubEventId = computed(() => String(this.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => Number(this.params()?.userType ?? 0) || 0);
  readonly MEETING = MEETING_SEGMENT;
  readonly ROOM = ROOM_SEGMENT;

  readonly lists = new ApprovalLists(
    this.scope,
    {
      meetings: (pageIndex, q) =>
        this.interfaceLists.GetInitiateMeetingRequestList({ pageIndex, pageSize: APPROVAL_PAGE_SIZE, result: q.result, subject: q.subject, subEventID: q.subEventID, isFse: q.isFse }),
      ...this.roomQuery(),
    },
    () => this.SubEventId(),
    () => this.userType(),
  );

  /** The room-request operation of this list and the reply field of its rows. */
  protected abstract roomQuery(): Pick<ApprovalListQueries, 'rooms' | 'roomRows'>;

  /** Whether a successful refresh of the chosen segment waits before it completes. */
  protected refreshWaits(): boolean {
    return true;
  }

  /** How long the refresher stays after a reached reply of the chosen segment. */
  readonly refreshDoneMs = computed(() => (this.refreshWaits() ? 1500 : 0));

  ngOnInit(): void {
    void this.lists.search();
  }

  ionViewWillEnter(): void {
    this.events.publish('headershow', true);
    this.keyboard.attach();
  }

  ionViewWillLeave(): void {
    this.keyboard.leave();
  }

  Search(): Promise<boolean> {
    return this.lists.search();
  }

  segmentChanged(value: unknown): void {
    void this.lists.chooseSegment(Number(value));
  }

  statusChanged(value: unknown): void {
    void this.lists.chooseStatus(Number(value));
  }

  searchText(value: string | null | undefined): void {
    (this.lists.segment() === MEETING_SEGMENT ? this.lists.meetingSearch : this.lists.roomSearch).set(value ?? '');
  }

  /** The search form was submitted: the field lets go of the focus and page 1 loads. */
  onSearch(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
    void this.Search();
  }

  /** Enter in the search field closes the device keyboard too. */
  closeKeyboard(): void {
    this.keyboard.closeKeyboard();
  }

  gotoapproved(meeting: MeetingApprovalRecord): void {
    this.events.publish('headershow', false);
    void this.navCtrl.push('ApproveMeetingSchedulePage', { meeting, usertype: this.userType() }).catch(() => false);
  }

  gotoapprovedRoom(row: RoomRequestRow): void {
    this.events.publish('headershow', false);
    void this.navCtrl.push('ApproveRequstMeetingroomPage', { requestid: row.id, SubEventId: this.SubEventId(), usertype: this.userType() }).catch(() => false);
  }
}
