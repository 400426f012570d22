import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe, HtmlContentPipe } from '../../../pipes';
import { APPROVAL_STATUS_OPTIONS, MeetingApprovalRecord, RoomRequestRow } from '../../../records/approval-records';
import { AppEvents } from '../../../services/app-events';
import { APPROVAL_PAGE_SIZE, ApprovalLists, MEETING_SEGMENT, MeetTabsKeyboard, ROOM_SEGMENT } from '../../../services/approval-lists';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';

/** The meeting area's record of the tab (only the fields this list reads). */
export interface ApprovalListParams {
  userType?: number | string;
  subInfo?: { id?: string; parent?: string };
}

interface Completable {
  complete(): void | Promise<void>;
}

/** A successful pull-to-refresh completes this long after its reply. */
export const APPROVAL_REFRESH_DONE_MS = 1500;

/** Meeting requests and meeting-room requests of one sub-event by status, each opening its decision page. */
@Component({
  selector: 'page-approve-meeting-schedule-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    TranslatePipe,
    ListFooterComponent,
    ServerMarkupDirective,
    HtmlContentPipe,
    DateDisplayPipe,
  ],
  host: { class: 'ion-page', 'data-page': 'ApproveMeetingScheduleListPage' },
  templateUrl: './approve-meeting-schedule-list.html',
  styleUrl: './approve-meeting-schedule-list.scss',
})
export class ApproveMeetingScheduleListPage implements OnInit, OnDestroy {
  readonly params = input<ApprovalListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly scope = pageScope();

  readonly SubEventId = computed(() => String(this.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => Number(this.params()?.userType ?? 0) || 0);
  readonly statusOptions = APPROVAL_STATUS_OPTIONS;
  readonly MEETING = MEETING_SEGMENT;
  readonly ROOM = ROOM_SEGMENT;

  readonly lists = new ApprovalLists(
    this.scope,
    {
      meetings: (pageIndex, q) => this.interfaceLists.GetInitiateMeetingRequestList({ pageIndex, pageSize: APPROVAL_PAGE_SIZE, result: q.result, subject: q.subject, subEventID: q.subEventID, isFse: q.isFse }),
      rooms: (pageNo, status, company) => this.interfaceLists.GetMeetingRoomRequestList({ pageNo, pageSize: APPROVAL_PAGE_SIZE, company, status, subEventId: this.SubEventId() }),
      roomRows: 'requestList',
    },
    () => this.SubEventId(),
    () => this.userType(),
  );

  private readonly onApproved = () => void this.Search();

  ngOnInit(): void {
    void this.lists.search();
    this.events.subscribe('approve-refresh', this.onApproved);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('approve-refresh', this.onApproved);
  }

  private readonly keyboard = new MeetTabsKeyboard();

  ionViewWillEnter(): void {
    this.events.publish('headershow', true);
    this.keyboard.attach();
  }

  ionViewWillLeave(): void {
    this.keyboard.detach();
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

  onSearch(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
    void this.Search();
  }

  async doRefresh(refresher: Completable): Promise<void> {
    const reached = await this.scope.run(() => this.lists.refresh());
    if (reached) setTimeout(() => void refresher.complete(), APPROVAL_REFRESH_DONE_MS);
    else void refresher.complete();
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
