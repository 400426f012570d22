import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  inject,
  input,
  runInInjectionContext,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstScreenIcon } from '../../components/first-screen-icon';
import { NavStack, NavStacks } from '../../app/nav-stacks';
import { APP_SHELL, PushNotice } from '../../platform/device-bridge';
import { AppBadge } from '../../services/app-badge';
import { AppConfig } from '../../services/app-config';
import { AppEventHandler, AppEvents } from '../../services/app-events';
import { FirstLists } from '../../services/first-lists';
import { KeyValueStore, StoreKeys } from '../../services/kv-store';
import { pageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';
import { SessionHandover } from '../../services/session-handover';
import { loadOnce } from '../../services/load-once';
import { NetworkSer } from '../../services/network-ser';
import { nextTask } from '../../services/next-task';
import { drawnAll, takeFirstFrame } from '../../services/first-frame';
import type { PushRouting, TabsHost } from './push-routing';
import type { ConsentResult, StartChecksHost } from './start-checks';
import { HOME_TAB, MARKETPLACE_TAB, MESSAGE_TAB, TABS, type TabDef } from './tab-defs';
import { TabRoots } from './tab-roots';
import { AppNotices } from './app-notices';
import { TabBadges } from './tab-badges';
import { NavStackDirective } from '../../components/nav-stack/nav-stack';
import type { TabsParams } from './tabs.params';

export { HOME_TAB, MARKETPLACE_TAB, MESSAGE_TAB, MY_TAB } from './tab-defs';
export { OTHER_TABS_AFTER_SHOWN_MS, OTHER_TABS_WAIT_MS } from './tab-roots';
// The tab bar's elements are defined once the first screen is shown (defineLaterElements); until
// then src/styles.scss draws them as they draw themselves, and the labels stay plain either way.

/**
 * The app's root page: four tabs (three with a nav stack of their own, the marketplace opening an
 * outside site), the start-up checks of the visible app, the unread badges and the full sign-out.
 */
@Component({
  selector: 'page-tabs-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavStackDirective, TranslatePipe, FirstScreenIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page', 'data-page': 'TabsPage' },
  styleUrl: './tabs.scss',
  templateUrl: './tabs.html',
})
export class TabsPage implements AfterViewInit, OnDestroy, TabsHost, StartChecksHost {
  private readonly appConfig = inject(AppConfig);
  /** Start-up has settled the mode and the session: the home's first lists go out while the pages are made. */
  static prepareFirstScreen(injector: Injector, address: string): void {
    injector.get(FirstLists).start(address);
  }

  readonly params = input<TabsParams>({});
  private readonly stackHolder = inject(NavStacks);
  private readonly events = inject(AppEvents);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private pushRouting: PushRouting | null = null;
  private readonly appShell = inject(APP_SHELL);
  private readonly appBadge = inject(AppBadge);
  private readonly handover = inject(SessionHandover);
  private readonly networkSer = inject(NetworkSer);
  private readonly navStacks = viewChildren(NavStackDirective);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  private readonly win = inject(DOCUMENT).defaultView;
  /** Removes the index page's first frame. */
  private leaveFirstFrame: (() => void) | null = null;
  readonly scope = pageScope();

  readonly tabs: readonly TabDef[] = TABS;

  readonly selected = signal(HOME_TAB);
  private readonly badges = new TabBadges(this.scope);
  readonly unreadMessage = this.badges.unreadMessage;
  readonly unreadPushMessage = this.badges.unreadPushMessage;
  private readonly notices = new AppNotices(this.scope);
  readonly tabBarHidden = signal(false);
  /** The tab button's code is in: it names its own role and state from then on. */
  readonly tabButtonsDefined = signal(false);
  /** Fixed for the life of the page: a featured event hides the marketplace. */
  readonly menuShow = !this.appConfig.dymaicEveny().isOpen;

  private stacks: (NavStack | null)[] = [];
  /** The home tab's page has been set up: its first loads are on their way. */
  homeSet: Promise<unknown> = Promise.resolve();
  private readonly roots = new TabRoots(this.tabs);
  private gone = false;
  private readonly destroyRef = inject(DestroyRef);
  /** A start of a new installation or version registers the device again. */
  readonly newVersionStart = this.appConfig.Appmodel() === 1;
  /** The checks of the visible app (see StartChecks), whose code is not on the first screen. */
  private readonly checks = loadOnce(() =>
    import('./start-checks').then(({ StartChecks }) => runInInjectionContext(this.injector, () => new StartChecks(this))),
  );

  ngAfterViewInit(): void {
    void this.win?.customElements.whenDefined('ion-tab-button').then(() => this.tabButtonsDefined.set(true));
    const navs: NavStack[] = [...this.navStacks()];
    let n = 0;
    this.stacks = this.tabs.map((t) => (t.root ? navs[n++] : null));
    this.roots.use(this.stacks);
    this.stackHolder.registerTabs(this, {
      stacks: this.stacks.map((s) => s ?? navs[0]),
      selected: () => this.selected(),
      select: (i) => this.onTab(i),
      ready: () => this.homeSet,
    });
    // The home is made in a task of its own, after the tab bar's: neither blocks the page for long.
    this.homeSet = nextTask()
      .then(() => (this.gone ? false : this.roots.setTabRoot(HOME_TAB)))
      .catch(() => false);
    // The other tabs' pages wait for the home's first screen: made before, each was a long task and
    // a load of its own beside it. Once that screen has been painted (or at the latest after a while)
    // their code is fetched and each is made in its hidden stack while the app is idle, so that a
    // first visit of the tab only shows it.
    void this.homeSet.then(() => this.roots.fetchOtherTabsLater());
    this.takeFirstFrame();
    void this.loadSequence();
  }

  /** The index page's frame hands its taps over and leaves once this tab bar and the home's title are drawn. */
  private takeFirstFrame(): void {
    const host = this.host;
    if (!this.win || !host) return;
    const drawn = this.homeSet.then(() =>
      drawnAll([host.querySelector('ion-tab-bar'), host.querySelector('[data-page="OtHomePage"] ion-title')]),
    );
    this.leaveFirstFrame = takeFirstFrame(this.win, (tab) => this.onTab(tab), drawn);
  }

  /** The tab's root page is set (made now when it had not been asked for yet). */
  tabReady(index: number): Promise<unknown> {
    return this.roots.tabReady(index);
  }

  /** Each entry (and each return to the top of the root stack) refreshes both badges. */
  ionViewWillEnter(): void {
    this.afterFirstScreen(() => {
      this.recountMessages();
      this.recountPush();
    });
  }

  /** Runs work that is not on the home's first screen once that screen is up (see TabRoots). */
  afterFirstScreen(work: () => void): void {
    this.roots.afterFirstScreen(work);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.leaveFirstFrame?.();
    this.roots.stop();
    this.pushRouting?.stop();
    this.stackHolder.unregisterTabs(this);
  }

  // ---- tabs ----

  onTab(index: number): void {
    if (index === MARKETPLACE_TAB) {
      void this.gotoOE();
      return;
    }
    this.selectTab(index);
    if (index === MESSAGE_TAB) this.events.publish('refreshAllMessage');
  }

  selectTab(index: number): void {
    const previous = this.selected();
    if (!this.tabs[index]?.root || index === previous) return;
    void this.tabReady(index);
    void this.passLifecycle(this.stacks[previous], 'ionViewWillLeave', 'ionViewDidLeave');
    this.selected.set(index);
    void this.passLifecycle(this.stacks[index], 'ionViewWillEnter', 'ionViewDidEnter');
  }

  /** Switching tabs leaves one stack's top page and enters the other's, as a tab switch should. */
  private async passLifecycle(stack: NavStack | null | undefined, will: string, did: string): Promise<void> {
    const view = (await stack?.getActive().catch(() => undefined)) as { element?: HTMLElement } | undefined;
    const el = view?.element;
    if (!el) return;
    el.dispatchEvent(new CustomEvent(will, { bubbles: false }));
    el.dispatchEvent(new CustomEvent(did, { bubbles: false }));
  }

  async popSelectedToRoot(): Promise<void> {
    const stack = this.stacks[this.selected()];
    if (stack && (await stack.canGoBack())) await stack.popToRoot();
  }

  /** The selected tab's own stack (for the back rules). */
  selectedStack(): NavStack | null {
    return this.stacks[this.selected()] ?? null;
  }

  // ---- load sequence ----

  private async loadSequence(): Promise<void> {
    // Every wait below goes through the scope: once the page has gone, the sequence goes no further.
    if (!this.appConfig.inited()) {
      this.popser.alert('System temporarily unavailable', () => this.appShell.exitApp());
    } else {
      const appFirst = await this.scope.run(() => this.readAppFirst());
      if (appFirst && this.appConfig.Appmodel() !== 3 && this.appConfig.isConnected()) void this.showNotices();
    }

    this.events.on('toLogin', () => this.signOut(), this.destroyRef);
    this.events.on('messageCountEvent', () => this.recountMessages(), this.destroyRef);
    this.events.on('PushmessageCountEvent', () => this.recountPush(), this.destroyRef);
    this.events.on('PushmessageCountForMy', () => this.unreadPushMessage.set(this.appConfig.JpushCount() > 0 ? ' ' : ''), this.destroyRef);
    this.routeNotices();

    const inBrowser = this.appConfig.platform() === '';
    // undefined: the store could not be read.
    const appFirst = await this.scope.run(() => this.store.get(StoreKeys.appFirst).catch(() => undefined));
    if (appFirst || (inBrowser && appFirst !== undefined)) {
      if (this.appConfig.isConnected()) void this.versionThenConsent();
    } else {
      void this.privacyNotice();
    }

    if (this.appConfig.platform() === 'android' || inBrowser) {
      this.events.on('hideTabs', () => this.tabBarHidden.set(true), this.destroyRef);
      this.events.on('showTabs', () => this.tabBarHidden.set(false), this.destroyRef);
    }
  }

  private async versionThenConsent(): Promise<void> {
    // The home's first screen comes first; the version check, the consent check and the device
    // registration neither hold up its lists nor share the connections with its pictures.
    await this.scope.run(() => this.homeSet);
    await this.scope.run(() => new Promise<void>((done) => this.afterFirstScreen(done)));
    // Without their code (no network) the checks wait for the next start.
    const checks = await this.scope.run(() => this.checks()).catch(() => null);
    await checks?.versionAndConsent();
  }

  /** The first-start privacy notice; accepting records the version and goes on with the checks. */
  private async privacyNotice(): Promise<void> {
    const shown = await this.scope.run(() =>
      this.stackHolder.withNav((nav) =>
        nav.openModal<'PrivacypolicymodalPage', ConsentResult>('PrivacypolicymodalPage', {}, { backdropDismiss: false }),
      ),
    );
    if (shown?.data?.reftype !== 1) return;
    await this.store.set(StoreKeys.appFirst, this.appConfig.appVersion()).catch(() => undefined);
    if (this.appConfig.isConnected()) await this.versionThenConsent();
  }

  /** Opens the marketplace site and logs the visit. */
  gotoOE(): Promise<void> {
    // Without the code the site would not open either: say why.
    return this.checks().then(
      (c) => c.gotoOE(),
      () => this.networkSer.sayNoNetwork(),
    );
  }

  private async readAppFirst(): Promise<string | null> {
    try {
      return await this.store.get(StoreKeys.appFirst);
    } catch {
      return null;
    }
  }

  /** The server's notices of a new version or a new day, one dialog after the other. */
  showNotices(): Promise<void> {
    return this.notices.show();
  }

  // ---- badges ----

  recountMessages(): void {
    this.badges.recountMessages();
  }

  recountPush(): void {
    this.badges.recountPush();
  }

  private setUnreadMessage(text: string): void {
    this.badges.setUnreadMessage(text);
  }

  // ---- sign-out, marketplace, registration ----

  /** Full sign-out: the session, the badges and every stored user key go. */
  signOut(): void {
    void this.handover.ended('signOut');
    this.appConfig.signOut();
    this.appConfig.setAgentUserId('');
    this.appConfig.setPushCount(0);
    void this.appBadge.clear();
    this.selected.set(HOME_TAB);
    this.setUnreadMessage('');
    this.unreadPushMessage.set('');
  }

  /**
   * Opened push notices, which only a device delivers, go to the push routing. Its code is not on
   * the first screen: it is fetched with the first notice, and notices that come meanwhile wait for
   * it in order.
   */
  private routeNotices(): void {
    const platform = this.appConfig.platform();
    if (platform !== 'ios' && platform !== 'android') return;
    const waiting: PushNotice[] = [];
    const hold: AppEventHandler<'jpushObject'> = (notice) => {
      waiting.push(notice);
      if (waiting.length > 1) return;
      import('./push-routing').then(
        ({ PushRouting }) => {
          if (this.gone) return;
          stop();
          const routing = runInInjectionContext(this.injector, () => new PushRouting());
          this.pushRouting = routing;
          routing.start(this);
          for (const n of waiting.splice(0)) routing.route(n);
        },
        // Its code could not be had: these notices are dropped, the next one tries again.
        () => void waiting.splice(0),
      );
    };
    const stop = this.events.on('jpushObject', hold, this.destroyRef);
  }
}
