import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, calendarOutline, chatbubblesOutline, locationOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav.service';
import { ExpoSubEvent, OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { DateDisplayPipe } from '../../../pipes/date-display.pipe';
import { HtmlContentPipe } from '../../../pipes/html-content.pipe';
import { replyOrNull, STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { DocumentDownloads } from '../../../services/document-downloads';
import { EventEntry } from '../../../services/event-entry.service';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { PopSer } from '../../../services/pop-ser';
import { TOP_STAND_NO_SHOW, TopStandModalResult } from '../../modals/topstand-modal/topstand-modal';
import { VenueRecord, emptyVenue } from '../event-records';
import type { EventRecord } from '../ot-home/ot-home';
import { HomeReminders, dayRuleAllows, dayText } from '../ot-home/home-reminders';
import { DownloadFileRecord } from '../presentence-list/download-files';

export interface OtOverviewParams {
  eventid?: string;
}

/** Stored under the event id once the top-booth popup was offered for it. */
export const TOP_STAND_OFFERED = '2';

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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonFab,
    IonFabButton,
    TranslatePipe,
    DateDisplayPipe,
    HtmlContentPipe,
    OtEventMenuComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtOverviewPage' },
  templateUrl: './ot-overview.html',
  styleUrl: './ot-overview.scss',
})
export class OtOverviewPage implements OnInit, OnDestroy {
  readonly params = input<OtOverviewParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly downloads = inject(DocumentDownloads);
  private readonly reminders = inject(HomeReminders);
  readonly entry = inject(EventEntry);

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly isDymiancEventOpen = AppConfig.dymaicEveny.isOpen;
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

  /** Spinner loads of this page still running, and whether this page showed the spinner. */
  private spinnerLoads = 0;
  private spinnerMine = false;
  private reminderRun = false;
  private serverFailShown = false;
  private destroyed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'location-outline': locationOutline, 'calendar-outline': calendarOutline, 'chatbubbles-outline': chatbubblesOutline });
  }

  ngOnInit(): void {
    void this.checkCanEnterEvent();
    if (this.isDymiancEventOpen) void this.checkDymaicHasBooth();
    void this.getEvents();
    void this.getVenue();
    if (AppConfig.isSignedIn()) void this.checkHasBooth();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinnerLoads = 0;
    this.releaseSpinner();
  }

  ionViewWillLeave(): void {
    this.stickyShown.set(false);
  }

  // ---- entry check ----

  async checkCanEnterEvent(): Promise<void> {
    const eventId = this.eventid();
    if (eventId === '') {
      await this.leave();
      return;
    }
    const user = AppConfig.getUserInfo();
    const reply = await replyOrNull(() =>
      this.interfaceLists.CheckEnableEnterEvent({
        eventId,
        userId: user.userID ? String(user.userID) : null,
        companyId: user.companyID ? String(user.companyID) : null,
      }),
    );
    if (reply?.statusCode === STATUS_OK && reply.booleanValue === true) return;
    await this.leave();
  }

  /** The alert only informs; the page goes at once. */
  private async leave(): Promise<void> {
    this.popser.alert(this.translate.instant('event.userUnSee'));
    let canGoBack = false;
    try {
      canGoBack = await this.navCtrl.canGoBack();
    } catch {
      canGoBack = false;
    }
    if (canGoBack) await this.navCtrl.pop().catch(() => false);
    else await this.navCtrl.setRoot('OtHomePage', { iscanback: 0 }).catch(() => false);
  }

  // ---- loads ----

  async checkDymaicHasBooth(): Promise<void> {
    const reply = await replyOrNull(() => this.interfaceLists.CheckHasBoothBySubEventId(AppConfig.dymaicEveny.subeventid));
    this.hasDymaicHasBooth.set(reply?.statusCode === STATUS_OK && reply.booleanValue === true);
  }

  async getEvents(): Promise<void> {
    this.holdSpinner();
    const user = AppConfig.getUserInfo();
    const reply = await replyOrNull(() =>
      this.interfaceLists.getOtEvents({
        pageNo: 1,
        pageSize: 1,
        activityName: '',
        activityId: this.eventid(),
        userId: user.userID ? String(user.userID) : '',
        inculdeCvent: '',
      }),
    );
    this.dropSpinner();
    if (this.destroyed) return;
    if (!reply) {
      this.serverFail();
      return;
    }
    const list = reply['activities'];
    const first = reply.statusCode === STATUS_OK && Array.isArray(list) && list.length > 0 ? (list[0] as EventRecord) : null;
    this.eventDetail.set(first ?? ({ id: '' } as EventRecord));
  }

  async getVenue(): Promise<void> {
    const reply = await replyOrNull(() => this.interfaceLists.getOtEventVenue(this.eventid()));
    if (this.destroyed) return;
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
    const reply = await replyOrNull(() => this.interfaceLists.getStandbyEvent(this.eventid()));
    const subs = reply?.['subActivities'];
    if (reply?.statusCode === STATUS_OK && Array.isArray(subs) && subs.length > 0) await this.getPresentenceList();
  }

  async getPresentenceList(): Promise<void> {
    this.holdSpinner();
    const reply = await replyOrNull(() =>
      this.interfaceLists.GetPresentenceList({ pageNo: 1, pageSize: OVERVIEW_FILE_PAGE_SIZE, title: '', activityId: this.eventid() }),
    );
    this.dropSpinner();
    const files = reply?.['presentenceList'];
    this.presentenceList.set(reply?.statusCode === STATUS_OK && Array.isArray(files) ? (files as DownloadFileRecord[]) : []);
  }

  // ---- menu outputs: the daily e-mail reminder, else the top-booth popup ----

  getstandsubid(list: ExpoSubEvent[]): Promise<void> {
    return this.CheckIsOpenEmail(list);
  }

  async CheckIsOpenEmail(list?: ExpoSubEvent[]): Promise<void> {
    if (this.reminderRun || !AppConfig.isSignedIn()) return;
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
    const reply = await replyOrNull(() => this.interfaceLists.CheckIsRejectMail());
    if (reply?.statusCode !== STATUS_OK || reply.booleanValue !== true) return;
    if ((await this.store.get(StoreKeys.IsOpenEmailTip).catch(() => null)) === '1') return;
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
    void this.store.set(eventid, TOP_STAND_OFFERED).catch(() => undefined);
    const result = await this.navCtrl
      .openModal<TopStandModalResult>('TopStandModalPage', { eventid, hasTopBooth, hasRecommendCompany }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    const chosen = result.data;
    if (!chosen) return;
    if (chosen.type === 'message') await this.navCtrl.push('ComposeMessagePage', { RevcieCompany: chosen.data }).catch(() => false);
    else if (chosen.type === 'booth') await this.navCtrl.push('StandDetailPage', { boothid: chosen.data }).catch(() => false);
  }

  // ---- actions ----

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot().catch(() => false);
  }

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
    return this.entry.goSurveyType('OtSurveyListPage', AppConfig.dymaicEveny.eventid);
  }

  // ---- shared spinner: shown only when none is up, hidden only by whoever showed it ----

  private holdSpinner(): void {
    if (this.spinnerLoads === 0 && !this.spinnerMine && !this.popser.isLoading()) {
      this.popser.loadingDIY('show');
      this.spinnerMine = true;
    }
    this.spinnerLoads++;
  }

  private dropSpinner(): void {
    this.spinnerLoads = Math.max(0, this.spinnerLoads - 1);
    if (this.spinnerLoads === 0) this.releaseSpinner();
  }

  private releaseSpinner(): void {
    if (!this.spinnerMine) return;
    this.spinnerMine = false;
    this.popser.loadingDIY('hide');
  }

  private serverFail(): void {
    if (this.serverFailShown || this.destroyed) return;
    this.serverFailShown = true;
    this.popser.toast(this.translate.instant('basic_sys.serverfail'));
  }
}
