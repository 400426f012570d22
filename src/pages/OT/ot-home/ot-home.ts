import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstScreenIcon } from '../../../components/first-screen-icon';
import type { PageName, PageParamsMap } from '../../../app/page-names';
import { NavStacks } from '../../../app/nav-stacks';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { NoticeBarComponent } from '../../../components/notice-bar/notice-bar';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { EventRecord, rangeText, showsEnd } from '../../../records/home-events';
import type { SearchCallback } from '../../../records/search';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import type { EventEntry } from '../../../services/event-entry';
import { lazyService } from '../../../services/lazy-service';
import { EarlyReplies, FirstLists } from '../../../services/first-lists';
import { FirstScreenShown } from '../../../services/first-screen-shown';
import { PushCountService } from '../../../services/push-counts';
import { pageScope } from '../../../services/page-scope';
import { SessionHandover } from '../../../services/session-handover';
import { EventCardComponent } from './event-card';
import { EventGridComponent } from './event-grid';
import { EventSliderComponent } from './event-slider';
import { FeaturedEvent } from './featured-event';
import { FirstScreen } from './first-screen';
import { HomeEventList } from './home-event-list';
import { HomeSliders } from './home-sliders';
import { HomeNoticeBar } from './notice-bar';
import { SignOutFrameComponent } from './sign-out-frame';
import { HomeReminderCalls } from './home-reminder-calls';
import { SingleEventParts } from './single-event-parts';
import { StagedItems } from './staged-items';
import { HomeStartLink } from './start-link';
import { readStartLink } from '../../../services/start-address';
import { TabBarKeyboard } from './tab-bar-keyboard';
import { defineScreenElements } from '../../../components/screen-elements';
import type { OtHomeParams } from './ot-home.params';

// The title bar's elements come after the first screen (defineLaterElements); styles.scss draws it until then.
defineScreenElements('ion-content');

/**
 * The home tab: the maker's events as a paged list with the forecast and themed sliders, or, while
 * a featured event is open, that one event with its function grid and recommendations. The mode is
 * fixed for the run; a change of the featured event on the server restarts the app.
 */
@Component({
  selector: 'page-ot-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FirstScreenIcon, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, ImgLazyLoadComponent, ListFooterComponent, ListRefresherComponent, EventCardComponent, EventGridComponent, EventSliderComponent, SignOutFrameComponent, NoticeBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page', 'data-page': 'OtHomePage' },
  templateUrl: './ot-home.html',
  styleUrls: ['./ot-home.scss', './event-card.scss'],
})
export class OtHomePage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<OtHomeParams>({});

  private readonly pushCounts = inject(PushCountService);
  private readonly withNav = inject(NavStacks).withNav;
  private readonly events = inject(AppEvents);
  private readonly entry = lazyService<EventEntry>(() => import('../../../services/event-entry').then((m) => m.EventEntry));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstLists = inject(FirstLists);
  private readonly shown = inject(FirstScreenShown);
  private readonly scope = pageScope();
  private readonly handover = inject(SessionHandover);

  readonly imgurl = this.appConfig.getAppWebSiteUrl();

  private readonly contentBlock = viewChild<ElementRef<HTMLElement>>('contentBlock');
  private readonly matchesSlot = viewChild('matches', { read: ViewContainerRef });
  private readonly contactFabSlot = viewChild('contactFab', { read: ViewContainerRef });
  /** The recommendations and the contact button of single-event mode. */
  private readonly singleEvent: SingleEventParts;
  private readonly reminders = new HomeReminderCalls(this.scope);

  readonly featured = new FeaturedEvent(this.scope, this.host.nativeElement, () => this.contentBlock()?.nativeElement);
  /** The mode of this run. */
  readonly isDymiancEventOpen = this.featured.isOpen;
  readonly eventList = new HomeEventList(this.scope, () => this.isDymiancEventOpen());
  readonly list = this.eventList.list;
  readonly eventlsits = this.list.items;
  readonly isConnected = this.eventList.isConnected;
  readonly sliders = new HomeSliders(this.scope, this.host.nativeElement);
  readonly noticeBar = new HomeNoticeBar(this.scope);
  /** The first screen's content waits for the replies that decide what stands where. */
  readonly firstScreen = new FirstScreen(this.host.nativeElement);
  readonly startLink = new HomeStartLink(this.scope);
  /** An open-booth link was served: the home stays out of sight. */
  readonly ishideUI = this.startLink.hidesHome;
  private readonly tabBarKeyboard = new TabBarKeyboard(() => !this.ishideUI());
  /** The list mode's cards are on screen. */
  private readonly cardsShown = computed(
    () => !this.ishideUI() && this.isConnected() && this.eventList.loaded() && !this.isDymiancEventOpen(),
  );
  readonly stagedCards = new StagedItems(() => this.eventlsits().length, this.cardsShown);

  /** The bell and the matches follow the session: a sign-in, a sign-out, another account. */
  readonly isLogin = this.appConfig.isSignedIn;
  readonly unreadPushMessage = signal(0);
  readonly isLogout = signal(false);
  /** The sign-out page loaded out of sight once the browser build signed out. */
  readonly logoutFrameUrl = signal('');

  LogoutUrl = '';
  /** The notice bar of the first entry, when it was asked for with the lists as the page loaded. */
  private firstBar: Promise<void> | null = null;

  /** The search page opened from the field has not closed yet. */
  private searchOpen = false;

  readonly searchContentCallbackFunction: SearchCallback = (term?: string) => {
    if (typeof term !== 'string') return Promise.reject(new Error('no search term'));
    this.eventList.search(term);
    return this.Search();
  };

  constructor() {
    this.singleEvent = new SingleEventParts(this.matchesSlot, this.contactFabSlot, {
      isLogin: this.isLogin,
      preference: () => this.gotoPerferece(),
      contact: () => this.gotoContact(),
    });
    this.events.on('PushmessageCountEvent', () => void this.GetPushUnreadCount());
    this.events.on('toLogin', () => {
      this.initParam();
      void this.getEvents();
      this.showSignOutFrame();
    });
    this.events.on('reloadDetails', () => {
      this.initParam();
      void this.getEvents();
      void this.reminders.remind((r) => r.CheckIsOpenEmail());
    });
  }

  get canHandleStart(): boolean {
    return String(this.params()?.iscanback ?? '') !== '0';
  }

  ngOnInit(): void {
    if (this.isDymiancEventOpen()) void this.featured.checkHasBooth();
    this.LogoutUrl = this.appConfig.getUNIDEXUrl().SSOLogoutURL;
    // A sign-out gives the app fresh pages: this home may be the one that follows it.
    if (this.handover.signedOut()) this.showSignOutFrame();
    this.loadFirstScreen();
    this.firstScreen.begin();
  }

  /** In the browser build a sign-out ends the single sign-on too, in a frame out of sight. */
  private showSignOutFrame(): void {
    if (this.appConfig.platform() !== '' || this.isLogout()) return;
    this.isLogout.set(true);
    this.logoutFrameUrl.set(this.LogoutUrl);
  }

  private loadFirstScreen(): void {
    if (!this.canHandleStart) return;
    const link = readStartLink(this.startAddress());
    if (link.signIn) {
      // The sign-in loads the list itself once its reply is in.
      this.startLink.signIn(() => {
        this.initParam();
        void this.getEvents();
      });
      return;
    }
    this.initParam();
    if (link.openBooth) void this.startLink.openBoothSurvey(link.openBooth);
    // Start-up may have asked for these already; what it asked for with the same bodies is taken.
    const early = this.firstLists.claim();
    this.useEarly(early);
    // The list, the sliders and the first entry's notice bar are asked for side by side: no reply
    // of one feeds another, and the screen shows once all are in.
    const first = [this.getEvents()];
    if (!this.isDymiancEventOpen()) first.push(this.sliders.load(this.eventList));
    this.firstBar = this.noticeBar.load();
    first.push(this.firstBar);
    for (const work of first) this.firstScreen.hold(work);
    if (link.boothid !== '') this.startLink.openBoothPage(link.boothid, this.host.nativeElement);
    if (early) {
      // Later loads always ask the server.
      void Promise.allSettled(first).then(() => {
        this.useEarly(null);
        early.drop();
      });
    }
  }

  private useEarly(early: EarlyReplies | null): void {
    this.eventList.early = early;
    this.sliders.early = early;
    this.noticeBar.early = early;
  }

  ionViewWillEnter(): void {
    this.isDymiancEventOpen.set(this.appConfig.dymaicEveny().isOpen);
    if (this.firstBar) this.firstBar = null;
    else void this.noticeBar.load();
    // Start-up has just asked for all this: at the first entry it waits for the first screen's pictures.
    this.afterFirstScreen(() => {
      void this.watchDymiancEvent();
      void this.GetPushUnreadCount();
      if (this.isDymiancEventOpen()) void this.reminders.remind((r) => r.CheckIsOpenEmail());
    });
  }

  private afterFirstScreen(work: () => void): void {
    if (this.shown.isShown) work();
    else
      void this.shown.shown.then(() => {
        if (!this.destroyRef.destroyed) work();
      });
  }

  ionViewDidEnter(): void {
    this.searchOpen = false;
    this.sliders.startSoon();
    if (this.appConfig.platform() === 'android') this.tabBarKeyboard.attach();
  }

  ionViewWillLeave(): void {
    if (this.appConfig.platform() === 'android') {
      this.closeKeyboard();
      this.tabBarKeyboard.detach();
    }
  }

  ionViewDidLeave(): void {
    this.sliders.stop();
    this.noticeBar.hide();
  }

  // ---- loading ----

  /** Sets the list filters for the user who is signed in now. */
  initParam(): void {
    if (this.eventList.forUser()) void this.reminders.partnerProgramme();
  }

  /** The first page of events, behind the spinner. */
  async getEvents(): Promise<void> {
    const reached = await this.eventList.first({ spinner: true });
    void this.getCommandCompany();
    if (reached !== 'offline') void this.featured.loadIntroduction();
  }

  /** Reloads the first page with the search term in force. */
  Search(): Promise<void> {
    return this.getEvents();
  }

  readonly refreshAll = async (): Promise<boolean> => {
    if (this.appConfig.isConnected()) {
      this.initParam();
      void this.sliders.load(this.eventList);
      this.eventList.search('');
    }
    const reached = await this.eventList.first();
    void this.getCommandCompany();
    void this.featured.loadIntroduction();
    return reached === true;
  };

  /** Recommendations of the featured event (the block itself skips list mode and signed-out users). */
  getCommandCompany(): Promise<void> {
    return this.singleEvent.getCommandCompany();
  }

  /** Restarts the app when the server's featured event is no longer the one this run started with. */
  async watchDymiancEvent(): Promise<void> {
    if (await this.featured.hasChanged()) await this.restartApp();
  }

  /** Back to the tab's root page, then start-up runs again from a reloaded app. */
  async restartApp(): Promise<void> {
    await this.withNav((nav) => nav.popToRoot()).catch(() => false);
    this.reloadApp();
  }

  reloadApp(): void {
    location.reload();
  }

  async GetPushUnreadCount(): Promise<void> {
    if (!this.appConfig.isSignedIn()) return;
    const counts = await this.pushCounts.recount(this.scope, { badge: false });
    if (counts) this.unreadPushMessage.set(counts.total);
  }

  // ---- start link ----

  /** The page address the start link is read from. */
  startAddress(): string {
    return typeof location === 'undefined' ? '' : location.href;
  }

  // ---- taps ----

  /**
   * The field only opens the search page: it lets go of the focus at once, and while that page is
   * open a focus coming back to it (after the transition) opens no second one.
   */
  goSearch(event?: Event): void {
    (event?.target as HTMLElement | null)?.blur?.();
    if (this.searchOpen) return;
    this.searchOpen = true;
    void this.push('SearchPage', { searchcallback: this.searchContentCallbackFunction }).then((opened) => {
      if (!opened) this.searchOpen = false;
    });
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

  gotoContact(): void {
    void this.entry((e) => e.gotoContact());
  }

  gotoPerferece(): void {
    void this.entry((e) => e.gotoPerferece());
  }

  ionScroll(event: { detail?: { scrollTop?: number } }): void {
    this.featured.onScroll(Number(event?.detail?.scrollTop ?? 0));
  }

  // ---- template helpers ----

  readonly showsEnd = showsEnd;
  readonly rangeText = rangeText;

  /** A card is drawn anew when another event takes its place (its banner is read once). */
  cardKey(index: number, event: EventRecord): string {
    return `${index}:${event.id}`;
  }

  banner(event: EventRecord): string {
    return this.imgurl + (event.banner ?? '');
  }

  // ---- helpers ----

  private push<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<boolean> {
    return this.withNav((nav) => nav.push<N>(name, params))
      .then((opened) => opened ?? false)
      .catch(() => false);
  }
}
