import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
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
import { AppEvents } from '../../../services/app-events';
import { APPROVAL_PAGE_SIZE } from '../../../services/approval-lists';
import { InterfaceLists } from '../../../services/interface-lists';

/** Meeting requests and meeting-room requests of one sub-event by status, each opening its decision page. */
@Component({
  selector: 'page-approve-meeting-schedule-list',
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
    ApprovalFilterComponent,
    ApprovalMeetingRowsComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ApproveMeetingScheduleListPage' },
  templateUrl: './approve-meeting-schedule-list.html',
})
export class ApproveMeetingScheduleListPage implements OnInit {
  readonly params = input<ApprovalListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  readonly approvals: ApprovalListing = new ApprovalListing({
    params: () => this.params(),
    rooms: {
      rooms: (pageNo, status, company) =>
        this.interfaceLists.GetMeetingRoomRequestList({ pageNo, pageSize: APPROVAL_PAGE_SIZE, company, status, subEventId: this.approvals.SubEventId() }),
      roomRows: 'requestList',
    },
  });

  constructor() {
    this.events.on('approve-refresh', () => void this.approvals.Search());
  }

  ngOnInit(): void {
    this.approvals.start();
  }

  ionViewWillEnter(): void {
    this.approvals.entered();
  }

  ionViewWillLeave(): void {
    this.approvals.left();
  }
}
