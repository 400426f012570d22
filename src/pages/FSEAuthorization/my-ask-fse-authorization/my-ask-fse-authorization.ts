import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { DateDisplayPipe } from '../../../pipes';
import { TemporaryFSERequest, TemporaryFSESetting, requestStatusLabel } from '../../../records/delegation-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetTabsKeyboard } from '../../../services/meet-tabs-keyboard';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';

/** The meeting area's tab record, of which the page reads the role and the event. */
export interface MyAskFseAuthorizationParams {
  userType?: number | string;
  subInfo?: { id?: string; parent?: string; meetingid?: string };
  [field: string]: unknown;
}

export const FSE_PAGE_SIZE = 5;
/** The request filter's "every status", sent as the empty text. */
export const ALL_STATUSES = '999';
const ADMINISTRATOR = 3;
const ACCOUNT_MANAGER = 4;

export const FSE_SEGMENTS = [
  { index: 0, label: 'temporaryFSE.tab.myrequest' },
  { index: 1, label: 'temporaryFSE.tab.approvable' },
  { index: 2, label: 'temporaryFSE.tab.Myagent' },
  { index: 3, label: 'temporaryFSE.tab.agentofmy' },
  { index: 4, label: 'temporaryFSE.tab.setting' },
] as const;

/** The segments a role sees: the administrator 0, 1, 4; an account manager 0 to 3; anyone else none (the own requests only). */
export function segmentsFor(userType: number): number[] {
  if (userType === ADMINISTRATOR) return [0, 1, 4];
  if (userType === ACCOUNT_MANAGER) return [0, 1, 2, 3];
  return [];
}

export const FSE_REQUEST_FILTERS = [
  { value: ALL_STATUSES, key: 'temporaryFSE.approveStatus' },
  { value: '0', key: 'meeting.Pending' },
  { value: '1', key: 'meeting.Approved' },
  { value: '-1', key: 'meeting.Denied' },
];

/** The body of the request list of segment 0 or 1. */
export function requestQuery(segment: number, eventId: string, approveStatus: string, pageIndex: number) {
  return {
    pageIndex,
    pageSize: FSE_PAGE_SIZE,
    eventId,
    status: approveStatus === ALL_STATUSES ? '' : approveStatus,
    fseId: '',
    requestType: segment === 1 ? '2' : '1',
  };
}

/** The body of the delegation list of segment 2 (the own authority), 3 (held) or 4 (all of the event). */
export function settingQuery(segment: number, eventId: string, ownId: string, pageIndex: number) {
  return {
    pageIndex,
    pageSize: FSE_PAGE_SIZE,
    eventId,
    fseId: segment === 2 ? ownId : '',
    temporaryFSEId: segment === 3 ? ownId : '',
  };
}

/** The account managers' delegations of one event: the requests made and received, the delegations in force. */
@Component({
  selector: 'page-my-ask-fse-authorization',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    TranslatePipe,
    DateDisplayPipe,
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MyAskFseAuthorizationPage' },
  templateUrl: './my-ask-fse-authorization.html',
  styleUrls: ['../../../components/request-list.scss', './my-ask-fse-authorization.scss'],
})
export class MyAskFseAuthorizationPage implements OnInit {
  readonly params = input<MyAskFseAuthorizationParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly scope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  readonly userType = computed(() => Number(this.params()?.userType) || 0);
  readonly eventId = computed(() => String(this.params()?.subInfo?.parent ?? ''));
  readonly segments = computed(() => segmentsFor(this.userType()).map((i) => FSE_SEGMENTS[i]!));
  readonly isActiveIndex = signal(0);
  readonly isrequest = computed(() => (this.isActiveIndex() <= 1 ? 1 : 0));
  readonly approveStatus = signal('0');
  readonly cancelling = signal(false);
  readonly filters = FSE_REQUEST_FILTERS;
  readonly statusLabel = requestStatusLabel;

  readonly requestlist = new PagedList<TemporaryFSERequest>((pageNo, request) => this.loadRequests(pageNo, request), { end: 'empty' });
  readonly FSEList = new PagedList<TemporaryFSESetting>((pageNo, request) => this.loadSettings(pageNo, request), { end: 'empty' });
  /** The list of the shown view. */
  readonly list = computed<PagedList<unknown>>(() => (this.isrequest() === 1 ? this.requestlist : this.FSEList) as PagedList<unknown>);

  private readonly reload = () => void this.Search(false);

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    void this.Search(false);
  }

  ionViewWillEnter(): void {
    this.events.publish('headershow', true);
    this.keyboard.attach();
    this.events.unsubscribe('reloadTemporaryFSE', this.reload);
    this.events.subscribe('reloadTemporaryFSE', this.reload);
  }

  ionViewWillLeave(): void {
    this.keyboard.leave();
    this.events.unsubscribe('reloadTemporaryFSE', this.reload);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('reloadTemporaryFSE', this.reload);
  }

  private async loadRequests(pageNo: number, request: PageRequest) {
    const body = requestQuery(this.isActiveIndex(), this.eventId(), this.approveStatus(), pageNo);
    return pageOf<TemporaryFSERequest>(await this.scope.call(() => this.interfaceLists.GetTemporaryFSERequestList(body), request), 'requestList');
  }

  private async loadSettings(pageNo: number, request: PageRequest) {
    const ownId = String(this.appConfig.userInfo().userID ?? '');
    const body = settingQuery(this.isActiveIndex(), this.eventId(), ownId, pageNo);
    return pageOf<TemporaryFSESetting>(await this.scope.call(() => this.interfaceLists.GetTemporaryFSESettingList(body), request), 'requestList');
  }

  /** Page 1 of the shown list; `reset` (a segment tap) asks for pending requests again. */
  Search(reset: boolean): Promise<boolean> {
    if (reset) this.approveStatus.set('0');
    return this.isrequest() === 1 ? this.requestlist.search() : this.FSEList.search();
  }

  segmentTapped(index: number): void {
    this.isActiveIndex.set(index);
    void this.Search(true);
  }

  statusChosen(value: unknown): void {
    const text = String(value ?? '');
    if (text === this.approveStatus()) return;
    this.approveStatus.set(text);
    void this.Search(false);
  }

  addRequest(): void {
    this.events.publish('headershow', false);
    void this.navCtrl.push('RequsetFseAuthorityPage', { EId: this.eventId() }).catch(() => false);
  }

  setFSEAuthorized(): void {
    this.events.publish('headershow', false);
    void this.navCtrl.push('SetFseAuthorizedPage', { EId: this.eventId() }).catch(() => false);
  }

  gotoapproved(id: string): void {
    void this.navCtrl.openModal('ApproveFseAuthorityPage', { data: { id } }, { backdropDismiss: false }).catch(() => undefined);
  }

  async delFse(fseId: string, temporaryFSEId: string): Promise<void> {
    if (this.cancelling()) return;
    this.cancelling.set(true);
    try {
      const body = { eventId: this.eventId(), fseId, temporaryFSEId };
      const reply = await this.scope.call(() => this.interfaceLists.DelTemporaryFSE(body), { spinner: true });
      if (reply?.statusCode === STATUS_OK) void this.Search(false);
      else this.popser.alert(this.translate.instant('meeting.Cancelfail'));
    } finally {
      this.cancelling.set(false);
    }
  }
}
