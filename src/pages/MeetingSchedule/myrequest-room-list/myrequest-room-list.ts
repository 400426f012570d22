import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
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
import { DateDisplayPipe } from '../../../pipes';
import { ACCOUNT_MANAGER } from '../../../records/approval-records';
import { APPROVAL_PAGE_SIZE, MEETING_SEGMENT, ROOM_SEGMENT } from '../../../services/approval-lists';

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
export class MyrequestRoomListPage extends ApprovalListPage {
  readonly isFse = computed(() => this.userType() === ACCOUNT_MANAGER);

  constructor() {
    super();
    this.lists.segment.set(ROOM_SEGMENT);
  }

  protected roomQuery() {
    return {
      rooms: (pageNo: number, status: number) =>
        this.interfaceLists.GetMyRequestRoom({ pageNo, pageSize: APPROVAL_PAGE_SIZE, status, creatorCompany: '', creatorId: '', subEventId: this.SubEventId() }),
      roomRows: 'myRequestList',
    };
  }

  /** The room requests complete at once; the meeting requests wait as the approval list does. */
  protected override refreshWaits(): boolean {
    return this.lists.segment() === MEETING_SEGMENT;
  }
}
