import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ApprovalFilterComponent } from '../../../components/approval-list/approval-filter';
import { ApprovalListing } from '../../../components/approval-list/approval-listing';
import type { ApprovalListParams } from '../../../components/approval-list/approval-listing.params';
import { ApprovalMeetingRowsComponent } from '../../../components/approval-list/approval-meeting-rows';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { DateDisplayPipe } from '../../../pipes';
import { ApiReply } from '../../../records/api-reply';
import { ACCOUNT_MANAGER, RoomRequestRow } from '../../../records/approval-records';
import { AppEvents } from '../../../services/app-events';
import { APPROVAL_PAGE_SIZE, MEETING_SEGMENT, ROOM_SEGMENT } from '../../../services/approval-lists';
import { InterfaceLists } from '../../../services/interface-lists';

/** The names this list is registered under, a flavour each. */
export type ApprovalListName = 'ApproveMeetingScheduleListPage' | 'MyrequestRoomListPage';

/** What the room segment asks for. */
export interface RoomQuery {
  pageNo: number;
  status: number;
  company: string;
  subEventId: string;
}

/** What one of the lists shows and asks for. */
export interface ApprovalListFlavour {
  /** The segments in their order; the first one is shown first. */
  segments: readonly number[];
  /**
   * The user's own room requests: the segment bar and the requester's company only for an account
   * manager, the room requests not searchable, the rows with their times from and to.
   */
  ownRequests: boolean;
  rooms(api: InterfaceLists, query: RoomQuery): Promise<ApiReply>;
  roomRows: string;
  /** Whether a successful refresh of the segment waits before it completes. */
  refreshWaits(segment: number): boolean;
  /** The topic that reloads the list (a decision made on a page above it). */
  refreshTopic: 'approve-refresh' | null;
}

export const APPROVAL_LIST_FLAVOURS: Readonly<Record<ApprovalListName, ApprovalListFlavour>> = {
  // Meeting requests and meeting-room requests of one sub-event by status, each opening its decision page.
  ApproveMeetingScheduleListPage: {
    segments: [MEETING_SEGMENT, ROOM_SEGMENT],
    ownRequests: false,
    rooms: (api, { pageNo, company, status, subEventId }) => api.GetMeetingRoomRequestList({ pageNo, pageSize: APPROVAL_PAGE_SIZE, company, status, subEventId }),
    roomRows: 'requestList',
    refreshWaits: () => true,
    refreshTopic: 'approve-refresh',
  },
  // The user's own meeting-room requests of one sub-event by status and, for an account manager, the meeting requests.
  MyrequestRoomListPage: {
    segments: [ROOM_SEGMENT, MEETING_SEGMENT],
    ownRequests: true,
    rooms: (api, { pageNo, status, subEventId }) =>
      api.GetMyRequestRoom({ pageNo, pageSize: APPROVAL_PAGE_SIZE, status, creatorCompany: '', creatorId: '', subEventId }),
    roomRows: 'myRequestList',
    // The room requests complete at once; the meeting requests wait as the approval list does.
    refreshWaits: (segment) => segment === MEETING_SEGMENT,
    refreshTopic: null,
  },
};

const SEGMENT_LABELS: Readonly<Record<number, string>> = {
  [MEETING_SEGMENT]: 'meeting.Meetingschedule',
  [ROOM_SEGMENT]: 'meeting.Meetingroom',
};

/** A meeting tab's list of meeting requests and meeting-room requests by status; a row opens its decision page. */
@Component({
  selector: 'page-approval-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    TranslatePipe,
    ListFooterComponent,
    ListRefresherComponent,
    RowWindowComponent,
    WindowRowDirective,
    DateDisplayPipe,
    ApprovalFilterComponent,
    ApprovalMeetingRowsComponent,
  ],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './approve-meeting-schedule-list.html',
})
export class ApprovalListPage implements OnInit {
  readonly pageName = input.required<ApprovalListName>();
  readonly params = input<ApprovalListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);
  readonly flavour = computed(() => APPROVAL_LIST_FLAVOURS[this.pageName()]);
  readonly segmentLabels = SEGMENT_LABELS;

  // Made before the inputs are set: it reads the flavour only when it asks.
  readonly approvals: ApprovalListing = new ApprovalListing({
    params: () => this.params(),
    rooms: () => {
      const { rooms, roomRows } = this.flavour();
      return { rooms: (pageNo, status, company) => rooms(this.interfaceLists, { pageNo, status, company, subEventId: this.approvals.SubEventId() }), roomRows };
    },
    refreshWaits: (segment) => this.flavour().refreshWaits(segment),
  });
  /** The segment bar and the requester's company. */
  readonly showsAll = computed(() => !this.flavour().ownRequests || this.approvals.userType() === ACCOUNT_MANAGER);
  readonly byId = (row: RoomRequestRow) => row.id;

  ngOnInit(): void {
    const flavour = this.flavour();
    if (flavour.refreshTopic) this.events.on(flavour.refreshTopic, () => void this.approvals.Search(), this.destroyRef);
    this.approvals.start(flavour.segments[0]);
  }

  ionViewWillEnter(): void {
    this.approvals.entered();
  }

  ionViewWillLeave(): void {
    this.approvals.left();
  }
}
