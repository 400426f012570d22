import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ApprovalFilterComponent } from '../../../components/approval-list/approval-filter';
import { ApprovalListPage } from '../../../components/approval-list/approval-list-page';
import { ApprovalMeetingRowsComponent } from '../../../components/approval-list/approval-meeting-rows';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { APPROVAL_PAGE_SIZE } from '../../../services/approval-lists';

export type { ApprovalListParams } from '../../../components/approval-list/approval-list-page';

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
export class ApproveMeetingScheduleListPage extends ApprovalListPage implements OnInit, OnDestroy {
  private readonly onApproved = () => void this.Search();

  protected roomQuery() {
    return {
      rooms: (pageNo: number, status: number, company: string) =>
        this.interfaceLists.GetMeetingRoomRequestList({ pageNo, pageSize: APPROVAL_PAGE_SIZE, company, status, subEventId: this.SubEventId() }),
      roomRows: 'requestList',
    };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.events.subscribe('approve-refresh', this.onApproved);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('approve-refresh', this.onApproved);
  }
}
