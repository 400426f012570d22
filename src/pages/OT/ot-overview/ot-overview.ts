import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chatbubblesOutline, locationOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import type { ExpoSubEvent } from '../../../components/ot-event-menu/menu-cell';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { DownloadFileRecord } from '../../../records/download-files';
import { VenueRecord, emptyVenue } from '../../../records/event-records';
import type { EventRecord } from '../../../records/home-events';
import { TOP_STAND_NO_SHOW, TOP_STAND_OFFERED, TopStandModalResult } from '../../../records/top-stand';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { DocumentDownloads } from '../../../services/document-downloads';
import { EventEntry } from '../../../services/event-entry';
import { HomeReminders, dayRuleAllows, dayText } from '../../../services/home-reminders';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { MoveOnWatch } from '../../../services/move-on-watch';
import { onlineOrSay } from '../../../services/network-ser';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { OtOverviewParams } from './ot-overview.params';

/** One page of up to 500 files; the overview never pages further. */
export const OVERVIEW_FILE_PAGE_SIZE = 500;

/** What the registration bar shows and what its tap does. */
export interface RegistrationBar {
  label: string;
  action: 'register' | 'registerSub';
}

/** The bar's button for an event state; null for no bar. A missing `registerId` passes the "null" test. */
export function registrationBarFor(event: EventRecord | null | undefined): RegistrationBar | null {
  if (!event || !event.id) return null;
  const status = Number(event.isOpenStatus);
  const registered = event.registerId !== 'null';
  if (status === 1) return { label: 'event.registerdEvent', action: 'register' };
  if (status === 3) return { label: 'event.EventRegistered', action: 'register' };
  if (status === 4 && registered) return { label: 'event.RegistrationSubEvent', action: 'registerSub' };
  if (status === 5 && registered) return { label: 'event.EventRegistered', action: 'registerSub' };
  return null;
}

/**
 * The front page of one event: its card, registration bar, venue and files under the event's
 * menu. It first asks whether the user may see the event and leaves when the answer is not a
 * clear yes; the loads do not wait for that answer.
 */
@Component({
  selector: 'page-ot-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RootPageHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonFab,
    IonFabButton,
    TranslatePipe,
    DateDisplayPipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    OtEventMenuComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtOverviewPage' },
  templateUrl: './ot-overview.html',
  styleUrl: './ot-overview.scss',
})
export class OtOverviewPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  /** The event opens only after the server's entry check: offline it is not opened at all. */
  static canEnter(_params: unknown, injector: Injector): boolean {
    return onlineOrSay(injector);
  }

  readonly params = input.required<OtOverviewParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly downloads = inject(DocumentDownloads);
  private readonly reminders = inject(HomeReminders);
  private readonly entry = inject(EventEntry);
  private readonly scope = pageScope();

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly isDymiancEventOpen = this.appConfig.dymaicEveny().isOpen;
  readonly eventDetail = signal<EventRecord | null>(null);
  readonly venue = signal<VenueRecord>(emptyVenue());
  readonly hasVenuemore = signal(true);
  readonly isStand = signal(false);
  readonly presentenceList = signal<DownloadFileRecord[]>([]);
  readonly hasDymaicHasBooth = signal(false);
  /** Single-event mode: the pinned menu row replaces the menu's grid once the page is scrolled. */
  readonly stickyShown = signal(false);

  readonly showDownload = computed(() => this.isStand() && this.presentenceList().length > 0);
  readonly registrationBar = computed(() => (this.isDymiancEventOpen ? null : registrationBarFor(this.eventDetail())));
  readonly showEndDate = computed(() => {
    const event = this.eventDetail();
    return !!event && !!event.to && event.to !== event.from;
  });

  /** Clock of the day rule; tests replace it. */
  now: () => Date = () => new Date();

  /** True once the entry check has let the user in: until then the page shows nothing of the event. */
  readonly entered = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private reminderRun = false;
  private serverFailShown = false;
  /**
   * The reminder and the top-booth popup come after several replies: on a slow network the user
   * may have tapped on or left by then, and the popup would take that tap. It then stays away.
   */
  private readonly arrival = new MoveOnWatch(this.host.nativeElement);

  constructor() {
    addIcons({ 'location-outline': locationOutline, 'calendar-outline': calendarOutline, 'chatbubbles-outline': chatbubblesOutline });
    inject(DestroyRef).onDestroy(() => this.arrival.stop());
  }

  ngOnInit(): void {
    void this.start();
  }

  /** Nothing of the event is asked for or shown before the server has let this user see it. */
  async start(): Promise<void> {
    if (!(await this.checkCanEnterEvent())) return;
    this.entered.set(true);
    if (this.isDymiancEventOpen) void this.checkDymaicHasBooth();
    void this.getEvents();
    void this.getVenue();
    if (this.appConfig.isSignedIn()) void this.checkHasBooth();
  }

  ionViewWillLeave(): void {
    this.stickyShown.set(false);
  }

  // ---- entry check ----

  /** Resolves whether the user may see the event; a refusal has already left the page. */
  async checkCanEnterEvent(): Promise<boolean> {
    const eventId = this.eventid();
    if (eventId === '') {
      await this.leave();
      return false;
    }
    const user = this.appConfig.userInfo();
    const reply = await this.scope.call(() =>
      this.interfaceLists.CheckEnableEnterEvent({
        eventId,
        userId: user.userID ? String(user.userID) : null,
        companyId: user.companyID ? String(user.companyID) : null,
      }),
    );
    if (reply?.statusCode === STATUS_OK && reply.booleanValue === true) return true;
    await this.leave();
    return false;
  }

  /** The alert only informs; this page goes at once (not whatever page lies on top of it). */
  private async leave(): Promise<void> {
    this.popser.alert(this.translate.instant('event.userUnSee'));
    let canGoBack = false;
    try {
      canGoBack = await this.navCtrl.canGoBack();
    } catch {
      canGoBack = false;
    }
    const closed = canGoBack && (await this.navCtrl.closePage(this.host.nativeElement).catch(() => false));
    if (!closed) await this.navCtrl.setRoot('OtHomePage', { iscanback: 0 }).catch(() => false);
  }

  // ---- loads ----

  async checkDymaicHasBooth(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckHasBoothBySubEventId(this.appConfig.dymaicEveny().subeventid));
    this.hasDymaicHasBooth.set(reply?.statusCode === STATUS_OK && reply.booleanValue === true);
  }

  async getEvents(): Promise<void> {
    const user = this.appConfig.userInfo();
    const reply = await this.scope.call(
      () =>
        this.interfaceLists.getOtEvents({
          pageNo: 1,
          pageSize: 1,
          activityName: '',
          activityId: this.eventid(),
          userId: user.userID ? String(user.userID) : '',
          inculdeCvent: '',
        }),
      { spinner: true },
    );
    if (!reply) {
      this.serverFail();
      return;
    }
    const first = reply.statusCode === STATUS_OK ? listIn<EventRecord>(reply, 'activities')[0] : undefined;
    this.eventDetail.set(first ?? { id: '' });
  }

  async getVenue(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getOtEventVenue(this.eventid()));
    if (!reply) {
      // The block stays, empty.
      this.serverFail();
      return;
    }
    const introduce = reply['introduce'];
    const has = introduce != null;
    this.venue.set({ ...(reply as unknown as VenueRecord), introduce: has ? String(introduce) : '' });
    this.hasVenuemore.set(has);
  }

  async checkHasBooth(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getStandbyEvent(this.eventid()));
    if (reply?.statusCode === STATUS_OK && listIn(reply, 'subActivities').length > 0) await this.getPresentenceList();
  }

  async getPresentenceList(): Promise<void> {
    const reply = await this.scope.call(
      () => this.interfaceLists.GetPresentenceList({ pageNo: 1, pageSize: OVERVIEW_FILE_PAGE_SIZE, title: '', activityId: this.eventid() }),
      { spinner: true },
    );
    this.presentenceList.set(reply?.statusCode === STATUS_OK ? listIn<DownloadFileRecord>(reply, 'presentenceList') : []);
  }

  // ---- menu outputs: the daily e-mail reminder, else the top-booth popup ----

  getstandsubid(list: ExpoSubEvent[]): Promise<void> {
    return this.CheckIsOpenEmail(list);
  }

  async CheckIsOpenEmail(list?: ExpoSubEvent[]): Promise<void> {
    if (this.reminderRun || !this.appConfig.isSignedIn()) return;
    this.reminderRun = true;
    // The stand state comes from the menu's list on either branch, so the files also show on the
    // visit that takes the reminder branch.
    this.isStand.set(!!list && list.length > 0);
    const stored = await this.store.get(StoreKeys.showOpenEmailDate).catch(() => null);
    const now = this.now();
    await this.store.set(StoreKeys.showOpenEmailDate, dayText(now)).catch(() => undefined);
    if (!dayRuleAllows(stored, now)) {
      await this.getstandsubidHandel(list);
      return;
    }
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsRejectMail());
    if (reply?.statusCode !== STATUS_OK || reply.booleanValue !== true) return;
    if ((await this.store.get(StoreKeys.IsOpenEmailTip).catch(() => null)) === '1') return;
    if (this.arrival.movedOn()) return;
    await this.reminders.openEmailTipModal();
  }

  async getstandsubidHandel(list?: ExpoSubEvent[]): Promise<void> {
    if (!list || list.length === 0) {
      this.isStand.set(false);
      return;
    }
    this.isStand.set(true);
    const first = list[0];
    if (first.hasTopBooth !== true && first.hasRecommendCompany !== true) return;
    const eventid = this.eventid();
    if ((await this.store.get(eventid).catch(() => null)) === TOP_STAND_NO_SHOW) return;
    await this.showtopstand(eventid, first.hasTopBooth === true, first.hasRecommendCompany === true);
  }

  private async showtopstand(eventid: string, hasTopBooth: boolean, hasRecommendCompany: boolean): Promise<void> {
    // Not offered now, so offered on a later visit.
    if (this.arrival.movedOn()) return;
    void this.store.set(eventid, TOP_STAND_OFFERED).catch(() => undefined);
    const result = await this.navCtrl
      .openModal<'TopStandModalPage', TopStandModalResult>('TopStandModalPage', { eventid, hasTopBooth, hasRecommendCompany }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    const chosen = result.data;
    if (!chosen) return;
    if (chosen.type === 'message') await this.navCtrl.push('ComposeMessagePage', { RevcieCompany: chosen.data }).catch(() => false);
    else if (chosen.type === 'booth') await this.navCtrl.push('StandDetailPage', { boothid: chosen.data }).catch(() => false);
  }

  // ---- actions ----

  tapRegistration(): Promise<void> | undefined {
    const event = this.eventDetail();
    const bar = this.registrationBar();
    if (!event || !bar) return undefined;
    if (bar.action === 'register') return this.entry.goRegister(event.isOtherWeb, event.registerUrl, event.id, event.isOpenStatus);
    return this.entry.goRegisterSub(event.id, event.isOpenStatus, String(event.registerId ?? ''));
  }

  gotoContact(): Promise<boolean> {
    return this.entry.gotoContact({ eventId: this.eventid() });
  }

  showPreview(url: string | null | undefined): boolean {
    return this.downloads.showPreview(url);
  }

  preview(url: string | null | undefined): void {
    this.downloads.preview(url);
  }

  downloadFile(url: string | null | undefined): Promise<void> {
    return this.downloads.downloadFile(url);
  }

  onScroll(event: Event): void {
    if (!this.isDymiancEventOpen) return;
    const top = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
    this.stickyShown.set(top > 0);
  }

  goRequsetMeeting(): Promise<void> {
    return this.entry.goRequsetMeeting();
  }

  gotoMeet(): Promise<void> {
    return this.entry.gotoMeet();
  }

  goCompany(): Promise<void> {
    return this.entry.goCompany();
  }

  goDymaicStand(): Promise<void> {
    return this.entry.goDymaicStand();
  }

  goSurveyType(): Promise<boolean> {
    return this.entry.goSurveyType('OtSurveyListPage', this.appConfig.dymaicEveny().eventid);
  }

  private serverFail(): void {
    if (this.serverFailShown) return;
    this.serverFailShown = true;
    this.popser.toast(this.translate.instant('basic_sys.serverfail'));
  }
}
