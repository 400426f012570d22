import { computed, inject } from '@angular/core';
import { NavService } from '../../app/nav';
import { MeetingApprovalRecord, RoomRequestRow } from '../../records/approval-records';
import { AppEvents } from '../../services/app-events';
import { APPROVAL_PAGE_SIZE, ApprovalListQueries, ApprovalLists, MEETING_SEGMENT, ROOM_SEGMENT } from '../../services/approval-lists';
import { InterfaceLists } from '../../services/interface-lists';
import { MeetTabsKeyboard } from '../../meetings/services/meet-tabs-keyboard';
import { PageScope, pageScope } from '../../services/page-scope';
import type { ApprovalListParams } from './approval-listing.params';

export interface ApprovalListSetup {
  /** The page's `params` input. */
  params: () => ApprovalListParams | undefined;
  /** The room-request operation of the list and the reply field of its rows, asked for at each load. */
  rooms: () => Pick<ApprovalListQueries, 'rooms' | 'roomRows'>;
  /** Whether a successful refresh of the chosen segment waits before it completes (default: it does). */
  refreshWaits?: (segment: number) => boolean;
}

/**
 * What the approval lists of the meeting area do: the two segments with their own search and
 * status, the meeting-request query, the keyboard, the refresh and the decision pages. The page makes
 * one in its field initialisers with its room query, and hands it its lifecycle:
 * `ngOnInit` → `start(segment)`, `ionViewWillEnter` → `entered()`, `ionViewWillLeave` → `left()`.
 */
export class ApprovalListing {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  readonly scope: PageScope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  readonly SubEventId = computed(() => String(this.setup.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => Number(this.setup.params()?.userType ?? 0) || 0);
  readonly MEETING = MEETING_SEGMENT;
  readonly ROOM = ROOM_SEGMENT;

  readonly lists: ApprovalLists;
  /** How long the refresher stays after a reached reply of the chosen segment. */
  readonly refreshDoneMs = computed(() => ((this.setup.refreshWaits?.(this.lists.segment()) ?? true) ? 1500 : 0));

  constructor(private readonly setup: ApprovalListSetup) {
    this.lists = new ApprovalLists(
      this.scope,
      {
        meetings: (pageIndex, q) =>
          this.interfaceLists.GetInitiateMeetingRequestList({ pageIndex, pageSize: APPROVAL_PAGE_SIZE, result: q.result, subject: q.subject, subEventID: q.subEventID, isFse: q.isFse }),
        rooms: (pageNo, status, search) => setup.rooms().rooms(pageNo, status, search),
        get roomRows() {
          return setup.rooms().roomRows;
        },
      },
      () => this.SubEventId(),
      () => this.userType(),
    );
  }

  /** The first page of the segment shown first. */
  start(segment: number): void {
    this.lists.segment.set(segment);
    void this.lists.search();
  }

  entered(): void {
    this.events.publish('headershow', true);
    this.keyboard.attach();
  }

  left(): void {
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
