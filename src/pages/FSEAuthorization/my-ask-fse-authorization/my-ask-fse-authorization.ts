/*
 * Drives a list page that serves several page names: the name picks an entry of LIST_FLAVOURS, and
 * that entry supplies the segments, filters, loaders, row lines and cancel call. The active
 * segment, the two status filters and the browse-all permission are signals, and the computed
 * values derive from them what is shown and allowed. A search goes through the shown PagedList to
 * loadPage, which reads those signals, so they have to be set before Search is called. App events
 * trigger the same search from outside, for the page's whole life or just while it is entered, as
 * the flavour decides.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { StatusSelectComponent } from '../../../components/status-select/status-select';
import { DateDisplayPipe } from '../../../pipes';
import { ActingSession } from '../../../services/acting-session';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetTabsKeyboard } from '../../../meetings/services/meet-tabs-keyboard';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';
import { DelegationListName, LIST_FLAVOURS, ListContext, ListRow, RowLine, StatusValue } from './delegation-lists';
import type { MyAskFseAuthorizationParams } from './my-ask-fse-authorization.params';

/** Delegation requests and delegations in segments, the forms and approvals they open, and cancelling. */
@Component({
  selector: 'page-delegation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    NgTemplateOutlet,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    StatusSelectComponent,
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
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './my-ask-fse-authorization.html',
  styleUrls: ['../../../components/request-list.scss', './my-ask-fse-authorization.scss'],
})
export class DelegationListPage implements OnInit {
  readonly pageName = input.required<DelegationListName>();
  readonly params = input<MyAskFseAuthorizationParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly utils = inject(Utils);
  readonly acting = inject(ActingSession);
  private readonly scope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  readonly flavour = computed(() => LIST_FLAVOURS[this.pageName()]);
  private readonly browseAll = signal(false);
  /**
   * What the flavour's functions may know of the page. A userType that is missing or not a number
   * becomes 0, as Number('x') is NaN and NaN || 0 is 0; a missing parent gives an empty eventId.
   */
  readonly context = computed<ListContext>(() => ({
    userType: Number(this.params()?.userType) || 0,
    browseAll: this.browseAll(),
    eventId: String(this.params()?.subInfo?.parent ?? ''),
    // A function, so the user id is read when a flavour asks for it and not when the context is
    // built.
    ownId: () => String(this.appConfig.userInfo().userID ?? ''),
    acting: this.acting.isActing(),
  }));
  /**
   * Keeps the order of the flavour's table whatever order `shown` lists the indexes in, and
   * matches on the index field, not on the array position.
   */
  readonly segments = computed(() => {
    const shown = this.flavour().shown(this.context());
    return this.flavour().segments.filter((s) => shown.includes(s.index));
  });
  readonly isActiveIndex = signal(0);
  /**
   * Here the active index is a position in the flavour's full segment array, not in the filtered
   * `segments`. A position without an entry counts as not showing requests.
   */
  readonly showsRequests = computed(() => this.flavour().segments[this.isActiveIndex()]?.requests === true);
  readonly requestStatus = signal<StatusValue>(0);
  readonly delegationStatus = signal(0);
  readonly filter = computed(() => (this.showsRequests() ? this.flavour().requestFilter : this.flavour().delegationFilter));
  readonly filterValue = computed(() => (this.showsRequests() ? this.requestStatus() : this.delegationStatus()));
  readonly mayAdd = computed(() => this.flavour().mayAdd(this.context(), this.showsRequests()));
  readonly maySet = computed(() => !this.showsRequests() && this.flavour().maySet(this.isActiveIndex()));
  /** The key of the row whose cancel is out. */
  readonly cancelling = signal<string | null>(null);

  /**
   * Two lists, so requests and delegations page separately; the boolean tells loadPage which
   * loader to use.
   */
  readonly requests = new PagedList<ListRow>((pageNo, request) => this.loadPage(true, pageNo, request), { end: 'empty' });
  readonly delegations = new PagedList<ListRow>((pageNo, request) => this.loadPage(false, pageNo, request), { end: 'empty' });
  /** The list of the shown view. */
  readonly list = computed(() => (this.showsRequests() || this.flavour().oneList ? this.requests : this.delegations));
  readonly lines = computed<readonly RowLine[]>(() => (this.showsRequests() ? this.flavour().requestLines : this.flavour().delegationLines));

  /**
   * An arrow field keeps `this` when the function is handed to the event bus. It passes false, so
   * a reload keeps the chosen filters.
   */
  private readonly reload = () => void this.Search(false);
  private readonly destroyRef = inject(DestroyRef);
  private stopReload: (() => void) | null = null;

  constructor() {
    addIcons({ trash });
  }

  /**
   * Filters and segment are set before the first search because loadPage reads them when it runs.
   */
  async ngOnInit(): Promise<void> {
    const flavour = this.flavour();
    this.requestStatus.set(flavour.reset.request);
    this.delegationStatus.set(flavour.reset.delegation);
    this.isActiveIndex.set(flavour.first(this.context()));
    // These flavours listen from here until the page is destroyed, even while another page covers
    // it; the others subscribe on entering.
    if (!flavour.reloadWhileEntered) this.listenForReload();
    if (flavour.asksBrowseAll) {
      const browseAll = await this.utils.hasPermission('Meeting', ['BROWSALL']);
      // The page may have been closed while the permission was being asked for; without this stop
      // it would still start a search.
      if (this.scope.closed) return;
      this.browseAll.set(browseAll);
      // The first choice was made with browseAll still false, so it is made again now that the
      // context may offer other segments.
      this.isActiveIndex.set(flavour.first(this.context()));
    }
    void this.Search(false);
  }

  /**
   * Ionic also runs this on coming back from a pushed page, so a header hidden by addRequest or
   * setFSEAuthorized is shown again for flavours in the meeting area.
   */
  ionViewWillEnter(): void {
    const flavour = this.flavour();
    if (flavour.inMeetingArea) {
      this.events.publish('headershow', true);
      this.keyboard.attach();
    }
    if (flavour.reloadWhileEntered) this.listenForReload();
  }

  ionViewWillLeave(): void {
    this.keyboard.leave();
    if (this.flavour().reloadWhileEntered) {
      this.stopReload?.();
      this.stopReload = null;
    }
  }

  private listenForReload(): void {
    // Dropping the earlier listener first leaves at most one, so entering twice does not make a
    // single event search twice.
    this.stopReload?.();
    this.stopReload = this.events.on(this.flavour().reloadEvent, this.reload, this.destroyRef);
  }

  /**
   * Loads one page for either list. With `oneList` the requests loader also serves the segments
   * that don't show requests, and the active index it receives tells it which segment is meant.
   */
  private async loadPage(requests: boolean, pageNo: number, request: PageRequest) {
    const flavour = this.flavour();
    const status = { request: this.requestStatus(), delegation: this.delegationStatus() };
    const load = requests ? flavour.requests : flavour.delegations;
    return pageOf<ListRow>(await this.scope.call(() => load(this.interfaceLists, this.context(), this.isActiveIndex(), status, pageNo), request), 'requestList');
  }

  /** Page 1 of the shown list; `reset` (a segment tap) puts the filters back first. */
  Search(reset: boolean): Promise<boolean> {
    if (reset) {
      this.requestStatus.set(this.flavour().reset.request);
      this.delegationStatus.set(this.flavour().reset.delegation);
    }
    return this.list().search();
  }

  /**
   * The index is set before the search because `list` depends on it; the other way round, the
   * search could run on the list being left.
   */
  segmentTapped(index: number): void {
    this.isActiveIndex.set(index);
    void this.Search(true);
  }

  filterChosen(value: unknown): void {
    // The flavour turns the raw select value into a status. Null, or the status already in force,
    // ends here without a load.
    const chosen = this.flavour().filterValue(value);
    if (chosen === null || chosen === this.filterValue()) return;
    // Just the shown view's filter changes. The delegation status is a plain number, hence the
    // conversion.
    if (this.showsRequests()) this.requestStatus.set(chosen);
    else this.delegationStatus.set(Number(chosen));
    void this.Search(false);
  }

  addRequest(): void {
    // Checked here as well, so a call from anywhere but the button obeys the same rule.
    if (!this.mayAdd()) return;
    if (this.pageName() === 'SimulateOperatePage') {
      void this.navCtrl.push('SimulateRequestPage', {});
      return;
    }
    this.events.publish('headershow', false);
    // A rejected navigation is turned into false, so it does not surface as an unhandled
    // rejection.
    void this.navCtrl.push('RequsetFseAuthorityPage', { EId: this.context().eventId }).catch(() => false);
  }

  setFSEAuthorized(): void {
    this.events.publish('headershow', false);
    void this.navCtrl.push('SetFseAuthorizedPage', { EId: this.context().eventId }).catch(() => false);
  }

  /**
   * Hands over nothing but the row id. The modal's result is ignored, so closing it does not
   * itself reload the list.
   */
  gotoapproved(row: ListRow): void {
    const id = (row as { id: string }).id;
    void this.navCtrl.openModal(this.flavour().approvalPage, { data: { id } }, { backdropDismiss: false }).catch(() => undefined);
  }

  rowKey(row: ListRow): string {
    return this.showsRequests() ? String((row as { id: string }).id) : this.flavour().delegationKey(row);
  }

  /**
   * A line without a field has no value of its own and gives undefined.
   */
  cell(row: ListRow, line: RowLine): unknown {
    return line.field ? (row as Record<string, unknown>)[line.field] : undefined;
  }

  /** The row's own button: a cancel, or the switch to the delegator. */
  rowAction(row: ListRow, use: boolean): void {
    if (use) void this.useSimulateOperate((row as { userId: string }).userId);
    else void this.cancel(row);
  }

  async cancel(row: ListRow): Promise<void> {
    // One cancel at a time for the whole list, whichever row is tapped; the key is set before the
    // first await, so a quick second tap already finds it.
    if (this.cancelling() !== null) return;
    this.cancelling.set(this.flavour().delegationKey(row));
    try {
      const reply = await this.scope.call(() => this.flavour().cancel(this.interfaceLists, this.context(), row), { spinner: true });
      // Success reloads page 1 with the current filters. A missing reply is treated like a refused
      // one: alert, and no reload.
      if (reply?.statusCode === STATUS_OK) void this.Search(false);
      else this.popser.alert(this.translate.instant('meeting.Cancelfail'));
    } finally {
      // In `finally`, so a call that throws does not leave cancelling blocked.
      this.cancelling.set(null);
    }
  }

  /**
   * Needs the browse-all permission and a user who isn't acting as someone else yet. After the
   * switch, 'acting' closes the page and 'expired' reloads the list; any other outcome leaves the
   * page as it is.
   */
  async useSimulateOperate(userId: string): Promise<void> {
    const ctx = this.context();
    if (!ctx.browseAll || ctx.acting) return;
    const outcome = await this.acting.switch(userId);
    if (this.scope.closed) return;
    if (outcome === 'acting') void this.navCtrl.pop().catch(() => false);
    else if (outcome === 'expired') void this.Search(false);
  }
}
