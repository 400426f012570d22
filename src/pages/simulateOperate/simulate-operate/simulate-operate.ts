/*
 * Lists requests and delegations in four segments and offers the actions on them: add, open,
 * cancel, and switch to a delegator. The selected segment and two filters are signals; `Search`
 * asks the paged list for page 1, and the list calls `loadPage`, which turns the signals into a
 * query with `listQuery`. State must therefore be set before `Search` is called. The
 * `SimulateOperate` event also triggers a reload, so answers given elsewhere show up here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { DateDisplayPipe } from '../../../pipes';
import { SimulateOperateRequest, delegationStatusLabel, isRunning, requestStatusLabel } from '../../../records/delegation-records';
import { ActingSession } from '../../../services/acting-session';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetTabsKeyboard } from '../../../services/meet-tabs-keyboard';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';

export type SimulateOperateParams = Record<string, never>;

export const SIMULATE_PAGE_SIZE = 5;
/** The request filter's "every status". */
export const ALL_STATUSES = 999;

/** The four segments: what each lists, the list's search type, and who sees it. */
export const SEGMENTS = [
  { index: 0, label: 'SimulateOperate.tab.myrequest', searchType: 1, requests: true, browseAllOnly: true },
  { index: 1, label: 'SimulateOperate.tab.approvable', searchType: 2, requests: true, browseAllOnly: false },
  { index: 2, label: 'SimulateOperate.tab.Myagent', searchType: 4, requests: false, browseAllOnly: true },
  { index: 3, label: 'SimulateOperate.tab.agentofmy', searchType: 3, requests: false, browseAllOnly: false },
] as const;

/**
 * The values go to the service unchanged as `status`; 999 is an ordinary value here and is not
 * turned into a missing filter.
 */
export const REQUEST_FILTERS = [
  { value: ALL_STATUSES, key: 'SimulateOperate.approveStatus' },
  { value: 0, key: 'meeting.Pending' },
  { value: 1, key: 'meeting.Approved' },
  { value: -1, key: 'meeting.Denied' },
];
/** The delegation filter: 0 asks for the running ones (whose rows carry status 1). */
export const DELEGATION_FILTERS = [
  { value: 0, key: 'SimulateOperate.statusvalue.workrun' },
  { value: 1, key: 'SimulateOperate.statusvalue.cancelled' },
  { value: -1, key: 'SimulateOperate.statusvalue.overdue' },
];

/** The list query of a segment with its filter. */
export function listQuery(segment: number, approveStatus: number, workStatus: number, pageNo: number) {
  // An index outside the table falls back to segment 1, which needs no browse permission.
  const s = SEGMENTS[segment] ?? SEGMENTS[1];
  // Each kind of segment uses its own filter. For example, `listQuery(2, 0, -1, 2)` gives search
  // type 4, status -1, page 2 and page size 5; the request filter 0 is ignored.
  return { searchType: s.searchType, status: s.requests ? approveStatus : workStatus, pageNo, pageSize: SIMULATE_PAGE_SIZE };
}

/** Acting-as requests and delegations: asked, answered, held and granted; the switch to a delegator. */
@Component({
  selector: 'page-simulate-operate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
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
  host: { class: 'ion-page', 'data-page': 'SimulateOperatePage' },
  templateUrl: './simulate-operate.html',
  styleUrls: ['../../../components/request-list.scss', './simulate-operate.scss'],
})
export class SimulateOperatePage implements OnInit {
  readonly params = input<SimulateOperateParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  readonly acting = inject(ActingSession);
  private readonly scope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  /**
   * False until the permission check has answered, so the restricted segments and the add button
   * do not appear early.
   */
  readonly isCanRequest = signal(false);
  /**
   * Segment 1 is visible without the permission, so the default is valid before the check ends.
   */
  readonly isActiveIndex = signal(1);
  /**
   * Kept apart from `workStatus` because the same number means different things: 0 is pending here
   * and running there.
   */
  readonly approveStatus = signal(0);
  readonly workStatus = signal(0);
  /**
   * 1 for the request segments and 0 for the delegation ones; `filterChosen` compares with 1.
   */
  readonly isrequest = computed(() => (SEGMENTS[this.isActiveIndex()]?.requests ? 1 : 0));
  /**
   * Without the permission segments 1 and 3 remain. Each entry keeps its own `index`, so use that
   * and not the position in this shortened list.
   */
  readonly segments = computed(() => SEGMENTS.filter((s) => this.isCanRequest() || !s.browseAllOnly));
  /** Requests may be added, and delegators used, only in the own session: no chained acting. */
  readonly mayAct = computed(() => this.isCanRequest() && !this.acting.isActing());
  /**
   * The id of the row whose cancel is in flight, or null. There is one slot for the whole page, so
   * two rows cannot be cancelled at the same time.
   */
  readonly cancelling = signal<string | null>(null);
  readonly requestFilters = REQUEST_FILTERS;
  readonly delegationFilters = DELEGATION_FILTERS;
  readonly requestStatusLabel = requestStatusLabel;
  readonly delegationStatusLabel = delegationStatusLabel;
  readonly isRunning = isRunning;

  /**
   * With `end: 'empty'` the list ends at the first page without rows, not at a record count.
   */
  readonly list = new PagedList<SimulateOperateRequest>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });

  constructor() {
    addIcons({ trash });
    // Held in a constant because `unsubscribe` must be given the same function that was
    // subscribed.
    const reload = () => void this.Search(false);
    this.events.subscribe('SimulateOperate', reload);
    // Tied to destruction and not to leaving the view, so the list still reloads while a modal or
    // a pushed page covers it.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('SimulateOperate', reload));
  }

  async ngOnInit(): Promise<void> {
    const browseAll = await this.utils.hasPermission('Meeting', ['BROWSALL']);
    // The page may have been closed during the permission check; then no state is set and no list
    // requested.
    if (this.scope.closed) return;
    this.isCanRequest.set(browseAll);
    // Must come before `Search`, which reads the index for its query. With the permission the page
    // opens on segment 0, otherwise on 1.
    this.isActiveIndex.set(browseAll ? 0 : 1);
    void this.Search(false);
  }

  ionViewWillLeave(): void {
    this.keyboard.leave();
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // Read once, before the call, so a filter changed while the request is running does not alter
    // its body.
    const body = listQuery(this.isActiveIndex(), this.approveStatus(), this.workStatus(), pageNo);
    const reply = await this.scope.call(() => this.interfaceLists.GetSimulateOperateRequestList(body), request);
    return pageOf<SimulateOperateRequest>(reply, 'requestList');
  }

  /** Page 1 of the selected segment; `reset` (a segment tap) puts both filters back to 0 first. */
  Search(reset: boolean): Promise<boolean> {
    // Both filters are reset, not just the visible one, so the other kind of segment also starts
    // at 0 when it is opened later.
    if (reset) {
      this.approveStatus.set(0);
      this.workStatus.set(0);
    }
    return this.list.search();
  }

  segmentTapped(index: number): void {
    this.isActiveIndex.set(index);
    void this.Search(true);
  }

  filterChosen(value: unknown): void {
    // Accepts numbers and numeric text alike: '999' becomes 999, while undefined becomes NaN and
    // is dropped by the next line.
    const n = Number(value);
    if (!Number.isFinite(n)) return;
    // Picks the signal itself, not its value, so the code below can both read and write the filter
    // of the current segment.
    const current = this.isrequest() === 1 ? this.approveStatus : this.workStatus;
    // Choosing the value already set sends no request.
    if (current() === n) return;
    current.set(n);
    void this.Search(false);
  }

  addRequest(): void {
    // Checked here as well as in the template, since the acting state can change while the button
    // is on screen.
    if (!this.mayAct()) return;
    void this.navCtrl.push('SimulateRequestPage', {});
  }

  gotoapproved(id: string): void {
    // A modal that fails to open is ignored. No result is awaited either: an answer reaches the
    // list through the `SimulateOperate` event.
    void this.navCtrl.openModal('SimulateApprovePage', { data: { id } }, { backdropDismiss: false }).catch(() => undefined);
  }

  async cancelSimulateOperate(id: string): Promise<void> {
    // Ignores further cancels until the first has finished, whichever row they are for.
    if (this.cancelling() !== null) return;
    this.cancelling.set(id);
    try {
      const reply = await this.scope.call(() => this.interfaceLists.DelSimulateOperate(id), { spinner: true });
      // A missing reply is treated like a refusal: both show the alert and leave the list as it
      // is. The reload is not awaited, so the slot is freed before the new rows arrive.
      if (reply?.statusCode === STATUS_OK) void this.Search(false);
      else this.popser.alert(this.translate.instant('meeting.Cancelfail'));
    } finally {
      // Runs on every way out; without it one failed call would block cancelling for the rest of
      // the page's life.
      this.cancelling.set(null);
    }
  }

  async useSimulateOperate(userId: string): Promise<void> {
    if (!this.mayAct()) return;
    const outcome = await this.acting.switch(userId);
    // After the switch the page may be gone, and a pop would then remove some other page.
    if (this.scope.closed) return;
    // On success the page closes. An expired delegation is reloaded so that the row shows its
    // present state; `profilePrompted` and `refused` leave the page untouched.
    if (outcome === 'acting') void this.navCtrl.pop().catch(() => false);
    else if (outcome === 'expired') void this.Search(false);
  }
}
