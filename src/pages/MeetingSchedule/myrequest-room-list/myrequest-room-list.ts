/*
 * Configures a shared `ApprovalListing` for the user's own room requests and leaves paging,
 * segments and refreshing to it. The page supplies the room request as a callback, the name of the
 * reply field that holds the rows, and the segment to start on. Its lifecycle hooks only pass on
 * start, enter and leave. The user type in the parameters decides whether the account manager's
 * view applies.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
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
import { DateDisplayPipe } from '../../../pipes';
import { ACCOUNT_MANAGER } from '../../../records/approval-records';
import { APPROVAL_PAGE_SIZE, MEETING_SEGMENT, ROOM_SEGMENT } from '../../../services/approval-lists';
import { InterfaceLists } from '../../../services/interface-lists';

/** The user's own meeting-room requests of one sub-event by status and, for an account manager, the meeting requests. */
@Component({
  selector: 'page-myrequest-room-list',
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
    DateDisplayPipe,
    ApprovalFilterComponent,
    ApprovalMeetingRowsComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MyrequestRoomListPage' },
  templateUrl: './myrequest-room-list.html',
})
export class MyrequestRoomListPage implements OnInit {
  readonly params = input<ApprovalListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  /**
   * The written type is needed: the `rooms` callback refers to `approvals` inside its own
   * initialiser, and TypeScript can't infer a type from itself.
   */
  readonly approvals: ApprovalListing = new ApprovalListing({
    params: () => this.params(),
    rooms: {
      // Runs only once the listing asks for a page, when `approvals` is assigned, so `SubEventId`
      // can be read there. Page and status come from the listing, while the creator fields stay
      // empty on every request.
      rooms: (pageNo, status) =>
        this.interfaceLists.GetMyRequestRoom({ pageNo, pageSize: APPROVAL_PAGE_SIZE, status, creatorCompany: '', creatorId: '', subEventId: this.approvals.SubEventId() }),
      roomRows: 'myRequestList',
    },
    segment: ROOM_SEGMENT,
    // The room requests complete at once; the meeting requests wait as the approval list does.
    refreshWaits: (segment) => segment === MEETING_SEGMENT,
  });
  /**
   * Computed from the listing's user type, so it follows a change of the parameters; type 4 in the
   * tests is the account manager.
   */
  readonly isFse = computed(() => this.approvals.userType() === ACCOUNT_MANAGER);

  /**
   * Started here and not in the constructor, because the `params` input is filled only by now.
   */
  ngOnInit(): void {
    this.approvals.start();
  }

  ionViewWillEnter(): void {
    this.approvals.entered();
  }

  /**
   * Counterpart of `ionViewWillEnter`; the two calls belong together.
   */
  ionViewWillLeave(): void {
    this.approvals.left();
  }
}
