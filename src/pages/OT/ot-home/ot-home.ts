import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  calendarClearOutline,
  calendarOutline,
  chatbubblesOutline,
  clipboardOutline,
  close,
  enterOutline,
  locationOutline,
  notificationsOutline,
  peopleOutline,
  playCircleOutline,
  searchOutline,
  storefrontOutline,
  ticketOutline,
  timeOutline,
} from 'ionicons/icons';
import { NavService } from '../../../app/nav.service';
import { ExternalLinksDirective } from '../../../components/external-links.directive';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { RecommendedCompaniesComponent, isMakerOrAgencyType } from '../../../components/recommended-companies/recommended-companies';
import { KEYBOARD } from '../../../platform/device-bridge';
import { DateDisplayPipe } from '../../../pipes/date-display.pipe';
import { HtmlContentPipe } from '../../../pipes/html-content.pipe';
import { ApiReply, isReply, STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEventTopic, AppEvents } from '../../../services/app-events';
import { EventEntry } from '../../../services/event-entry.service';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { PageResult, PagedList } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { SsoService, getQueryStringRegExp } from '../../../services/sso.service';
import type { SearchCallback } from '../search/search';
import { HomeReminders } from './home-reminders';

export interface OtHomeParams {
  /** 0: a second home pushed by the overview; it handles no start link and loads nothing on load. */
  iscanback?: number | string;
}

/** Request body of the three event lists. */
export interface EventListQuery {
  pageNo: number;
  pageSize: number;
  activityName: string;
  activityId: string;
  userId: string;
  /** "0" signed out, "1" partner user, "" maker or agency user. */
  inculdeCvent: string;
  noContent?: boolean;
}

/** An event of the event lists; only these fields are read. */
export interface EventRecord {
  id: string;
  /** Markup. */
  name?: string | null;
  banner?: string | null;
  from?: string | null;
  to?: string | null;
  dateRangeStr?: string | null;
  /** Markup. */
  location?: string | null;
  /** Markup. */
  content?: string | null;
  isOpenStatus?: number | null;
  isOtherWeb?: unknown;
  registerUrl?: string | null;
  /** The text "null" when the user has no registration. */
  registerId?: string | null;
  visible?: number | null;
  [field: string]: unknown;
}

/** What the state button of a list card does. */
export type CardAction = 'register' | 'registerSub' | 'enter';

export interface StateButton {
  label: string;
  action: CardAction | null;
  disabled: boolean;
}

/** The state button of a list card for the event's state; null for none. */
export function stateButton(event: Pick<EventRecord, 'isOpenStatus' | 'registerId'>): StateButton | null {
  const registered = event.registerId !== 'null';
  switch (Number(event.isOpenStatus)) {
    case -3:
      return { label: 'event.EventClosed', action: null, disabled: true };
    case -2:
      return { label: 'event.RegistrationClosed', action: null, disabled: true };
    case 1:
      return { label: 'event.Registration', action: 'register', disabled: false };
    case 2:
    case 6:
      return { label: 'event.ongoin', action: 'enter', disabled: false };
    case 3:
      return { label: 'event.Registered', action: 'register', disabled: false };
    case 4:
      return registered ? { label: 'event.RegistrationSubEvent', action: 'registerSub', disabled: false } : null;
    case 5:
      return registered ? { label: 'event.Registered', action: 'registerSub', disabled: false } : null;
    default:
      return null;
  }
}

/** Every card from "registration closed" upwards carries the ribbon. */
export function showsRibbon(event: Pick<EventRecord, 'isOpenStatus'>): boolean {
  return Number(event.isOpenStatus) > -3;
}

/** The end date is shown only when it differs from the start. */
export function showsEnd(event: Pick<EventRecord, 'from' | 'to'>): boolean {
  return (event.to ?? '') !== (event.from ?? '') && !!event.to;
}

/** The single-event card shows the server's ready-made range when it has one. */
export function rangeText(event: Pick<EventRecord, 'dateRangeStr'>): string {
  return typeof event.dateRangeStr === 'string' ? event.dateRangeStr : '';
}

/**
 * The pinned-grid decision of one scroll pass: null when the move since the last handled position
 * is 10 px or less; otherwise whether the grid has scrolled out of view (pin the copy).
 */
export function pinDecision(scrollTop: number, lastScrollTop: number, contentOffset: number): boolean | null {
  if (Math.abs(scrollTop - lastScrollTop) <= 10) return null;
  return scrollTop - contentOffset > 0;
}

/** The element's top within a scroll container (the card around it is positioned). */
export function offsetWithin(element: HTMLElement, container: HTMLElement): number {
  let top = 0;
  let el: Element | null = element;
  while (el instanceof HTMLElement && el !== container && container.contains(el)) {
    top += el.offsetTop;
    el = el.offsetParent;
  }
  return top;
}

export const LIST_PAGE_SIZE = 3;
export const SLIDER_PAGE_SIZE = 4;
export const SLIDE_MS = 3000;
/** Sliders start again this long after the page has been entered. */
export const SLIDER_RESTART_MS = 1000;
/** The refresher stays this long after a successful reply. */
export const REFRESH_DONE_MS = 1000;

type GridItem = 'requestMeeting' | 'myMeetings' | 'matchmaking' | 'booth' | 'survey';
const GRID_LABELS: Readonly<Record<GridItem, string>> = {
  requestMeeting: 'event.menu_requestMeeting',
  myMeetings: 'event.menu_myMeetingsecheuld',
  matchmaking: 'event.menu_Matchmaking',
  booth: 'event.stand',
  survey: 'event.menu_Survey',
};
const GRID_ICONS: Readonly<Record<GridItem, string>> = {
  requestMeeting: 'chatbubbles-outline',
  myMeetings: 'calendar-outline',
  matchmaking: 'people-outline',
  booth: 'storefront-outline',
  survey: 'clipboard-outline',
};

interface Completable {
  complete(): unknown;
}

type SliderName = 'forecast' | 'theme';

function eventsOf(reply: ApiReply | undefined): EventRecord[] {
  const list = reply?.['activities'];
  return Array.isArray(list) ? (list as EventRecord[]) : [];
}

/**
 * The home tab: the maker's events as a paged list with the forecast and themed sliders, or, while
 * a featured event is open, that one event with its function grid and recommendations. The mode is
 * fixed for the run; a change of the featured event on the server restarts the app.
 */
@Component({
  selector: 'page-ot-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBadge,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    IonFab,
    IonFabButton,
    TranslatePipe,
    DateDisplayPipe,
    HtmlContentPipe,
    ExternalLinksDirective,
    ImgLazyLoadComponent,
    RecommendedCompaniesComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtHomePage' },
  templateUrl: './ot-home.html',
  styleUrl: './ot-home.scss',
})
export class OtHomePage implements OnInit, OnDestroy {
  readonly params = input<OtHomeParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly entry = inject(EventEntry);
  private readonly sso = inject(SsoService);
  private readonly reminders = inject(HomeReminders);
  private readonly keyboard = inject(KEYBOARD);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly imgurl = AppConfig.getAppWebSiteUrl();
  /** The mode of this run. */
  readonly isDymiancEventOpen = signal(AppConfig.dymaicEveny.isOpen);

  readonly FilterCondition: EventListQuery = {
    pageNo: 1,
    pageSize: LIST_PAGE_SIZE,
    activityName: '',
    activityId: '',
    userId: '',
    inculdeCvent: '',
    noContent: true,
  };
  readonly FilterForcastCondition: EventListQuery = {
    pageNo: 1,
    pageSize: SLIDER_PAGE_SIZE,
    activityName: '',
    activityId: '',
    userId: '',
    inculdeCvent: '',
  };
  readonly FilterForThemeCondition: EventListQuery = {
    pageNo: 1,
    pageSize: SLIDER_PAGE_SIZE,
    activityName: '',
    activityId: '',
    userId: '',
    inculdeCvent: '',
    noContent: true,
  };

  /** The events of the list; only the reply of the latest load is applied. */
  readonly list = new PagedList<EventRecord>((pageNo) => this.loadEventPage(pageNo));
  readonly eventlsits = this.list.items;
  readonly hasmore = this.list.hasmore;
  /** No card until the first reply of the list. */
  readonly listLoaded = signal(false);
  /** The search term in force (shown in the search field). */
  readonly activityName = signal('');

  readonly Forcasteventlsits = signal<EventRecord[]>([]);
  readonly Themeactivitylists = signal<EventRecord[]>([]);
  readonly forecastIndex = signal(0);
  readonly themeIndex = signal(0);

  readonly isConnected = signal(true);
  readonly isLogin = signal(AppConfig.isSignedIn());
  readonly unreadPushMessage = signal(0);
  readonly isnoticebar = signal(false);
  readonly noticebarcontent = signal('');
  readonly noticebartag = signal('');
  readonly hasDymaicHasBooth = signal(false);
  readonly simpleEventContent = signal('');
  readonly ishideUI = signal(false);
  readonly isLogout = signal(false);
  /** The card's grid has scrolled away: its copy is pinned in the header. */
  readonly gridPinned = signal(false);

  LogoutUrl = '';
  readonly logoutFrameUrl = signal<SafeResourceUrl | null>(null);
  lastScrollTop = 0;
  isScrolling = false;

  readonly gridItems = computed<GridItem[]>(() =>
    this.hasDymaicHasBooth()
      ? ['requestMeeting', 'myMeetings', 'matchmaking', 'booth', 'survey']
      : ['requestMeeting', 'myMeetings', 'matchmaking', 'survey'],
  );
  readonly gridLabels = GRID_LABELS;
  readonly gridIcons = GRID_ICONS;

  readonly searchContentCallbackFunction: SearchCallback = (term?: string) => {
    if (typeof term !== 'string') return Promise.reject(new Error('no search term'));
    this.activityName.set(term);
    this.FilterCondition.activityName = term;
    return this.Search();
  };

  private readonly recommended = viewChild(RecommendedCompaniesComponent);
  private readonly contentBlock = viewChild<ElementRef<HTMLElement>>('contentBlock');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly subscriptions: [AppEventTopic, AppEventHandler][] = [];
  private keyboardOff: (() => void)[] = [];
  private readonly autoplay = new Map<SliderName, ReturnType<typeof setInterval>>();
  private sliderRestart: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    addIcons({
      alertCircleOutline,
      calendarClearOutline,
      calendarOutline,
      chatbubblesOutline,
      clipboardOutline,
      close,
      enterOutline,
      locationOutline,
      notificationsOutline,
      peopleOutline,
      playCircleOutline,
  searchOutline,
      storefrontOutline,
      ticketOutline,
      timeOutline,
    });
    this.on('PushmessageCountEvent', () => void this.GetPushUnreadCount());
    this.on('toLogin', () => {
      this.initParam();
      void this.getEvents();
      if (AppConfig.getPlatform() === '' && !this.isLogout()) {
        this.isLogout.set(true);
        // A setting of the deployment, not an outside address.
        this.logoutFrameUrl.set(this.LogoutUrl ? this.sanitizer.bypassSecurityTrustResourceUrl(this.LogoutUrl) : null);
      }
    });
    this.on('reloadDetails', () => {
      this.initParam();
      void this.getEvents();
      void this.reminders.CheckIsOpenEmail();
    });
  }

  get canHandleStart(): boolean {
    return String(this.params()?.iscanback ?? '') !== '0';
  }

  ngOnInit(): void {
    if (this.isDymiancEventOpen()) void this.checkHasBooth();
    this.LogoutUrl = AppConfig.getUNIDEXUrl().SSOLogoutURL;
    if (!this.canHandleStart) return;
    const address = this.startAddress();
    if (getQueryStringRegExp(address, 'key') !== '') {
      // The sign-in loads the list itself once its reply is in.
      void this.sso.autoLoginFromStartAddress({
        reload: () => {
          this.initParam();
          void this.getEvents();
        },
      });
      return;
    }
    this.initParam();
    const openboothid = getQueryStringRegExp(address, 'openboothid');
    const productid = getQueryStringRegExp(address, 'productid');
    if (openboothid !== '' && productid !== '') void this.openBoothSurvey(openboothid, productid);
    void this.getEvents();
    if (!this.isDymiancEventOpen()) {
      void this.getForcastEvent();
      void this.getThemeActivity();
    }
    const boothid = getQueryStringRegExp(address, 'boothid');
    if (boothid !== '') void this.navCtrl.push('ScanMiddlePage', { boothid }).catch(() => false);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
    this.dropKeyboard();
    this.stopSliders();
    clearTimeout(this.sliderRestart);
  }

  ionViewWillEnter(): void {
    void this.watchDymiancEvent();
    this.isDymiancEventOpen.set(AppConfig.dymaicEveny.isOpen);
    void this.loadNoticeBarUnlessClosed();
    void this.GetPushUnreadCount();
    if (this.isDymiancEventOpen()) void this.reminders.CheckIsOpenEmail();
  }

  ionViewDidEnter(): void {
    clearTimeout(this.sliderRestart);
    this.sliderRestart = setTimeout(() => this.startSliders(), SLIDER_RESTART_MS);
    this.isLogin.set(AppConfig.isSignedIn());
    if (AppConfig.getPlatform() === 'android') {
      this.dropKeyboard();
      this.keyboardOff = [
        this.keyboard.on('show', () => {
          if (!this.ishideUI()) this.events.publish('hideTabs');
        }),
        this.keyboard.on('hide', () => {
          // The open-booth link keeps the tab bar away for the rest of the run.
          if (!this.ishideUI()) this.events.publish('showTabs');
        }),
      ];
    }
  }

  ionViewWillLeave(): void {
    if (AppConfig.getPlatform() === 'android') {
      this.closeKeyboard();
      this.dropKeyboard();
    }
  }

  ionViewDidLeave(): void {
    clearTimeout(this.sliderRestart);
    this.stopSliders();
    this.isnoticebar.set(false);
  }

  // ---- loading ----

  /** Sets the list filters for the user who is signed in now. */
  initParam(): void {
    const user = AppConfig.getUserInfo();
    if (!AppConfig.isSignedIn()) {
      this.FilterCondition.inculdeCvent = '0';
      this.FilterForcastCondition.inculdeCvent = '0';
      this.FilterCondition.userId = '';
      return;
    }
    this.FilterCondition.userId = String(user.userID);
    if (isMakerOrAgencyType(user.companyType)) {
      this.FilterCondition.inculdeCvent = '';
      this.FilterForcastCondition.inculdeCvent = '';
      return;
    }
    this.FilterCondition.inculdeCvent = '1';
    void this.remindPartnerProgramme();
  }

  /** The first page of events (spinner shown unless another is up). */
  async getEvents(): Promise<void> {
    this.isLogin.set(AppConfig.isSignedIn());
    if (!AppConfig.isConnected) {
      this.goOffline();
      void this.getCommandCompany();
      return;
    }
    const mine = this.showSpinner();
    this.isConnected.set(true);
    this.prepareFirstPage();
    await this.list.reload();
    this.hideSpinner(mine);
    if (this.destroyed) return;
    this.listLoaded.set(true);
    void this.getCommandCompany();
    void this.getSimapleEventContent();
  }

  /** Reloads the first page with the search term in force. */
  Search(): Promise<void> {
    this.FilterCondition.activityName = this.activityName();
    return this.getEvents();
  }

  async doRefresh(refresher: Completable): Promise<void> {
    if (!AppConfig.isConnected) {
      this.goOffline();
      void this.getCommandCompany();
      void this.getSimapleEventContent();
      refresher.complete();
      return;
    }
    this.initParam();
    void this.getForcastEvent();
    void this.getThemeActivity();
    this.isConnected.set(true);
    this.activityName.set('');
    this.FilterCondition.activityName = '';
    this.prepareFirstPage();
    const ok = await this.list.reload();
    if (this.destroyed) return;
    this.listLoaded.set(true);
    void this.getCommandCompany();
    void this.getSimapleEventContent();
    if (ok) setTimeout(() => refresher.complete(), REFRESH_DONE_MS);
    else refresher.complete();
  }

  async doInfinite(scroll: Completable): Promise<void> {
    if (!AppConfig.isConnected) {
      this.isConnected.set(false);
      scroll.complete();
      return;
    }
    this.isConnected.set(true);
    if (this.hasmore()) await this.list.more();
    scroll.complete();
  }

  async getForcastEvent(): Promise<void> {
    await this.loadSlider(this.Forcasteventlsits, () => this.interfaceLists.getOtForcastEvents({ ...this.FilterForcastCondition }));
  }

  async getThemeActivity(): Promise<void> {
    await this.loadSlider(this.Themeactivitylists, () => this.interfaceLists.getThematicShowActivitys({ ...this.FilterForThemeCondition }));
  }

  /** Recommendations of the featured event (the block itself skips list mode and signed-out users). */
  async getCommandCompany(): Promise<void> {
    await this.recommended()?.getCommandCompany();
  }

  async getSimapleEventContent(): Promise<void> {
    if (!this.isDymiancEventOpen()) return;
    const reply = await this.request(() => this.interfaceLists.GetEventIntroduction(AppConfig.dymaicEveny.eventid));
    if (this.destroyed || reply?.statusCode !== STATUS_OK) return;
    const value = reply['value'];
    this.simpleEventContent.set(typeof value === 'string' ? value : '');
  }

  async checkHasBooth(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.CheckHasBoothBySubEventId(AppConfig.dymaicEveny.subeventid));
    this.hasDymaicHasBooth.set(reply?.statusCode === STATUS_OK && reply.booleanValue === true);
  }

  /** Restarts the app when the server's featured event is no longer the one this run started with. */
  async watchDymiancEvent(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.GetCurrentSolitaryShowEvent());
    if (reply?.statusCode !== STATUS_OK) return;
    const featured = AppConfig.dymaicEveny;
    const isOpen = !!reply['isOpen'];
    const eventid = typeof reply['eventid'] === 'string' ? reply['eventid'] : String(reply['eventid'] ?? '');
    if (isOpen !== featured.isOpen || eventid !== featured.eventid) await this.restartApp();
  }

  /** Back to the tab's root page, then start-up runs again from a reloaded app. */
  async restartApp(): Promise<void> {
    await this.navCtrl.popToRoot().catch(() => false);
    this.reloadApp();
  }

  reloadApp(): void {
    location.reload();
  }

  async getNoticeBar(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.GetVideomodels({ locationTag: 'home', languageType: AppConfig.UserLanguage }));
    if (this.destroyed) return;
    const info = reply?.statusCode === STATUS_OK ? reply['info'] : undefined;
    if (reply?.statusCode !== STATUS_OK) {
      this.setNoticeBar(false, '', '');
      return;
    }
    const record = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.setNoticeBar(reply['isOpen'] === true, text(record['content']), text(record['tag']));
  }

  async GetPushUnreadCount(): Promise<void> {
    if (!AppConfig.isSignedIn()) return;
    const reply = await this.request(() => this.interfaceLists.GetPushCount());
    if (this.destroyed || reply?.statusCode !== STATUS_OK) return;
    const entries = Array.isArray(reply['dataList']) ? (reply['dataList'] as { count?: unknown }[]) : [];
    const sum = entries.reduce((total, e) => total + (Number(e?.count) || 0), 0);
    this.unreadPushMessage.set(sum);
    AppConfig.JpushCount = sum;
  }

  // ---- start link ----

  /** The page address the start link is read from. */
  startAddress(): string {
    return typeof location === 'undefined' ? '' : location.href;
  }

  /** Serves an open-booth link: the home steps aside and the booth's survey opens. */
  async openBoothSurvey(openboothid: string, productid: string): Promise<void> {
    this.events.publish('hideTabs');
    this.ishideUI.set(true);
    const mine = this.showSpinner();
    const reply = await this.request(() => this.interfaceLists.GetBoothSurvey({ BoothId: openboothid, productid }));
    this.hideSpinner(mine);
    const surveys = reply?.statusCode === STATUS_OK && Array.isArray(reply['surveyList']) ? (reply['surveyList'] as { id?: unknown }[]) : [];
    if (surveys.length === 1) {
      await this.push('OpenboothQuestionDescPage', { survey: surveys[0]?.id, boothid: openboothid, productid });
    } else if (surveys.length > 1) {
      await this.push('OpenboothsurveylistPage', { BoothId: openboothid, productid });
    } else {
      this.popser.alert(this.translate.instant('Expo.noSupportConsult'));
    }
  }

  // ---- taps ----

  goSearch(): void {
    void this.push('SearchPage', { searchcallback: this.searchContentCallbackFunction });
  }

  onSearch(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
  }

  closeKeyboard(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  jumpBanner(event: EventRecord): void {
    void this.push('ForcastEventOverviewPage', { eventid: event.id });
  }

  jumpThemeBanner(event: EventRecord): void {
    this.goEventPage(event.id);
  }

  goEventPage(eventid: string): void {
    void this.push('OtOverviewPage', { eventid });
  }

  goNotice(): void {
    void this.push('MyPushMessagePage', {});
  }

  gotoHelp(): void {
    if (!this.isnoticebar()) return;
    void this.push('HelpPage', { videotype: this.noticebartag() });
  }

  onclosebar(event?: Event): void {
    event?.stopPropagation();
    this.isnoticebar.set(false);
    void this.store.set(StoreKeys.ishomebar, '1');
  }

  onStateButton(event: EventRecord): void {
    const button = stateButton(event);
    if (!button || button.disabled) return;
    if (button.action === 'enter') this.goEventPage(event.id);
    else if (button.action === 'register') this.goRegister(event);
    else if (button.action === 'registerSub') this.goRegisterSub(event);
  }

  goRegister(event: EventRecord): void {
    void this.entry.goRegister(event.isOtherWeb, event.registerUrl, event.id, event.isOpenStatus);
  }

  goRegisterSub(event: EventRecord): void {
    void this.entry.goRegisterSub(event.id, event.isOpenStatus, String(event.registerId ?? ''));
  }

  onGridItem(item: GridItem): void {
    switch (item) {
      case 'requestMeeting':
        void this.entry.goRequsetMeeting();
        return;
      case 'myMeetings':
        void this.entry.gotoMeet();
        return;
      case 'matchmaking':
        void this.entry.goCompany();
        return;
      case 'booth':
        void this.entry.goDymaicStand();
        return;
      case 'survey':
        void this.entry.goSurveyType('OtSurveyListPage');
        return;
    }
  }

  gotoContact(): void {
    void this.entry.gotoContact();
  }

  gotoPerferece(): void {
    void this.entry.gotoPerferece();
  }

  handleContentClick(event: Event): boolean {
    return this.entry.handleContentClick(event);
  }

  /** Single-event mode: pins the grid's copy once the card's grid has scrolled away (one pass a frame). */
  ionScroll(event: { detail?: { scrollTop?: number } }): void {
    if (!this.isDymiancEventOpen() || this.isScrolling) return;
    this.isScrolling = true;
    const scrollTop = Number(event?.detail?.scrollTop ?? 0);
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
    frame(() => {
      this.scrollPass(scrollTop);
      this.isScrolling = false;
    });
  }

  scrollPass(scrollTop: number): void {
    const block = this.contentBlock()?.nativeElement;
    if (!block) return;
    const container = block.closest<HTMLElement>('ion-content') ?? this.host.nativeElement;
    const decision = pinDecision(scrollTop, this.lastScrollTop, offsetWithin(block, container));
    if (decision === null) return;
    this.lastScrollTop = scrollTop;
    this.gridPinned.set(decision);
  }

  // ---- sliders ----

  onSliderScroll(name: SliderName, element: HTMLElement): void {
    const width = element.clientWidth;
    if (width > 0) this.sliderIndex(name).set(Math.round(element.scrollLeft / width));
  }

  startSliders(): void {
    this.stopSliders();
    for (const name of ['forecast', 'theme'] as const) {
      if (this.slidesOf(name).length < 2) continue;
      this.autoplay.set(name, setInterval(() => this.advance(name), SLIDE_MS));
    }
  }

  stopSliders(): void {
    for (const timer of this.autoplay.values()) clearInterval(timer);
    this.autoplay.clear();
  }

  /** Next slide; after the last one the slider starts again from the first. */
  advance(name: SliderName): void {
    const count = this.slidesOf(name).length;
    if (count < 2) return;
    const next = (this.sliderIndex(name)() + 1) % count;
    this.sliderIndex(name).set(next);
    const element = this.host.nativeElement.querySelector<HTMLElement>(`[data-slider="${name}"] .slider-track`);
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
  }

  // ---- template helpers ----

  readonly stateButton = stateButton;
  readonly showsRibbon = showsRibbon;
  readonly showsEnd = showsEnd;
  readonly rangeText = rangeText;

  banner(event: EventRecord): string {
    return this.imgurl + (event.banner ?? '');
  }

  // ---- helpers ----

  private async remindPartnerProgramme(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.CheckNeedRemindRegistORC());
    if (reply?.statusCode === STATUS_OK && reply.booleanValue === true) await this.reminders.openORCUserTipModal();
  }

  private async loadNoticeBarUnlessClosed(): Promise<void> {
    const closed = await this.store.get(StoreKeys.ishomebar).catch(() => null);
    if (closed === '1') {
      this.setNoticeBar(false, '', '');
      return;
    }
    await this.getNoticeBar();
  }

  private setNoticeBar(shown: boolean, content: string, tag: string): void {
    this.isnoticebar.set(shown);
    this.noticebarcontent.set(content);
    this.noticebartag.set(tag);
  }

  private prepareFirstPage(): void {
    this.FilterCondition.pageNo = 1;
    if (this.isDymiancEventOpen()) {
      this.FilterCondition.noContent = false;
      this.FilterCondition.activityId = AppConfig.dymaicEveny.eventid;
    }
  }

  private goOffline(): void {
    this.list.items.set([]);
    this.list.total.set(0);
    this.isConnected.set(false);
  }

  private async loadEventPage(pageNo: number): Promise<PageResult<EventRecord> | null> {
    this.FilterCondition.pageNo = pageNo;
    const reply = await this.interfaceLists.getOtEvents({ ...this.FilterCondition, pageNo });
    if (!isReply(reply) || reply.statusCode !== STATUS_OK) return null;
    return { items: eventsOf(reply), total: Number(reply['recordCount'] ?? reply.recordCount ?? 0) || 0 };
  }

  private async loadSlider(target: WritableSignal<EventRecord[]>, send: () => Promise<ApiReply>): Promise<void> {
    target.set([]);
    if (!AppConfig.isConnected) return;
    this.isConnected.set(true);
    const reply = await this.request(send);
    if (this.destroyed) return;
    target.set(reply?.statusCode === STATUS_OK ? eventsOf(reply) : []);
  }

  private slidesOf(name: SliderName): EventRecord[] {
    return name === 'forecast' ? this.Forcasteventlsits() : this.Themeactivitylists();
  }

  private sliderIndex(name: SliderName) {
    return name === 'forecast' ? this.forecastIndex : this.themeIndex;
  }

  private on(topic: AppEventTopic, handler: AppEventHandler): void {
    this.events.subscribe(topic, handler);
    this.subscriptions.push([topic, handler]);
  }

  private dropKeyboard(): void {
    for (const off of this.keyboardOff.splice(0)) off();
  }

  private async request(send: () => Promise<ApiReply>): Promise<ApiReply | undefined> {
    try {
      const reply: unknown = await send();
      return isReply(reply) ? reply : undefined;
    } catch {
      return undefined;
    }
  }

  /** The spinner is shared: shown only when none is up, and then hidden only by its owner. */
  private showSpinner(): boolean {
    if (this.popser.isLoading()) return false;
    this.popser.loadingDIY('show');
    return true;
  }

  private hideSpinner(mine: boolean): void {
    if (mine) this.popser.loadingDIY('hide');
  }

  private push(name: Parameters<NavService['push']>[0], params: Record<string, unknown>): Promise<boolean> {
    return this.navCtrl.push(name, params).catch(() => false);
  }
}
