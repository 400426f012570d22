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
import { STATUS_OK } from '../../records/api-reply';
import { badgeCount } from '../../records/badge-count';
import { AppBadge } from '../../services/app-badge';
import { PushCountService } from '../../services/push-counts';
import { AppConfig } from '../../services/app-config';
import { AppEventHandler, AppEvents } from '../../services/app-events';
import { FirstLists } from '../../services/first-lists';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { FirstInterfaceLists } from '../../services/first-interface-lists';
import { KeyValueStore, StoreKeys } from '../../services/kv-store';
import { listIn, pageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';
import { checkExternalUrl, escapeHtml } from '../../services/safe-address';
import { SessionHandover } from '../../services/session-handover';
import { loadOnce } from '../../services/load-once';
import { NetworkSer } from '../../services/network-ser';
import { idleTask, nextTask } from '../../services/next-task';
import { drawnAll, takeFirstFrame } from '../../services/first-frame';
import type { PushRouting, TabsHost } from './push-routing';
import type { ConsentResult, StartChecksHost } from './start-checks';
import { defineScreenElements } from '../../components/screen-elements';
import { HOME_TAB, MARKETPLACE_TAB, MESSAGE_TAB, TABS, type TabDef } from './tab-defs';
import { NavStackDirective } from '../../components/nav-stack/nav-stack';
import type { TabsParams } from './tabs.params';

export interface AppNoticeRecord {
  title?: string;
  subTitle?: string;
  content?: string;
  contentType?: number | string;
}

export { HOME_TAB, MARKETPLACE_TAB, MESSAGE_TAB, MY_TAB } from './tab-defs';
/** The longest the work beside the home's first screen (the other tabs' code, the badges) waits for it. */
export const OTHER_TABS_WAIT_MS = 4000;
/** Once that screen is shown, its pictures still come: the other tabs' code waits that much longer. */
export const OTHER_TABS_AFTER_SHOWN_MS = 1000;
// The tab labels stay plain until a page defines the label element: inside a tab button they are
// drawn the same either way (the button styles them), and the element's code is not on the first screen.
defineScreenElements('ion-tab-bar', 'ion-tab-button');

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
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private pushRouting: PushRouting | null = null;
  private readonly appShell = inject(APP_SHELL);
  private readonly appBadge = inject(AppBadge);
  private readonly pushCounts = inject(PushCountService);
  private readonly handover = inject(SessionHandover);
  private readonly firstScreen = inject(FirstScreenShown);
  private readonly networkSer = inject(NetworkSer);
  private readonly navStacks = viewChildren(NavStackDirective);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  private readonly win = inject(DOCUMENT).defaultView;
  /** Removes the index page's first frame. */
  private leaveFirstFrame: (() => void) | null = null;
  readonly scope = pageScope();

  readonly tabs: readonly TabDef[] = TABS;

  readonly selected = signal(HOME_TAB);
  readonly unreadMessage = signal('');
  readonly unreadPushMessage = signal('');
  readonly tabBarHidden = signal(false);
  /** Fixed for the life of the page: a featured event hides the marketplace. */
  readonly menuShow = !this.appConfig.dymaicEveny().isOpen;

  private stacks: (NavStack | null)[] = [];
  /** The home tab's page has been set up: its first loads are on their way. */
  homeSet: Promise<unknown> = Promise.resolve();
  /** The tabs whose root page has been asked for, and when it is set. */
  private readonly rootsSet = new Map<number, Promise<unknown>>();
  private otherTabsTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly firstScreenWaits: ReturnType<typeof setTimeout>[] = [];
  private gone = false;
  private readonly destroyRef = inject(DestroyRef);
  /** A start of a new installation or version registers the device again. */
  readonly newVersionStart = this.appConfig.Appmodel() === 1;
  /** The checks of the visible app (see StartChecks), whose code is not on the first screen. */
  private readonly checks = loadOnce(() =>
    import('./start-checks').then(({ StartChecks }) => runInInjectionContext(this.injector, () => new StartChecks(this))),
  );

  ngAfterViewInit(): void {
    const navs: NavStack[] = [...this.navStacks()];
    let n = 0;
    this.stacks = this.tabs.map((t) => (t.root ? navs[n++] : null));
    this.stackHolder.registerTabs(this, {
      stacks: this.stacks.map((s) => s ?? navs[0]),
      selected: () => this.selected(),
      select: (i) => this.onTab(i),
      ready: () => this.homeSet,
    });
    // The home is made in a task of its own, after the tab bar's: neither blocks the page for long.
    this.homeSet = nextTask()
      .then(() => (this.gone ? false : this.setTabRoot(HOME_TAB)))
      .catch(() => false);
    // The other tabs' pages wait for the home's first screen: made before, each was a long task and
    // a load of its own beside it. Once that screen has been painted (or at the latest after a while)
    // their code is fetched and each is made in its hidden stack while the app is idle, so that a
    // first visit of the tab only shows it.
    void this.homeSet.then(() => this.fetchOtherTabsLater());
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

  private fetchOtherTabsLater(): void {
    if (this.gone) return;
    let started = false;
    const fetchAll = () => {
      clearTimeout(this.otherTabsTimer);
      if (this.gone || started) return;
      started = true;
      const waiting = this.tabs.flatMap((tab, i) => (tab.root && !this.rootsSet.has(i) ? [{ index: i, code: this.stackHolder.preload(tab.root) }] : []));
      void this.prepareInTurn(waiting);
    };
    this.otherTabsTimer = setTimeout(fetchAll, OTHER_TABS_WAIT_MS);
    void this.firstScreen.shown.then(() => {
      clearTimeout(this.otherTabsTimer);
      if (!this.gone) this.otherTabsTimer = setTimeout(fetchAll, OTHER_TABS_AFTER_SHOWN_MS);
    });
  }

  /** Makes each waiting tab's page in its hidden stack, one per idle moment, once its code is in. */
  private async prepareInTurn(waiting: { index: number; code: Promise<boolean> }[]): Promise<void> {
    for (const { index, code } of waiting) {
      // Without its code (no network) the page is left for the tab's first choice, which says why.
      if (!(await code)) continue;
      await idleTask();
      if (this.gone) return;
      // A tab chosen meanwhile has its page already.
      await this.setTabRoot(index).catch(() => false);
    }
  }

  /** Gives a tab's stack its root page, once. */
  private setTabRoot(index: number): Promise<unknown> {
    const root = this.tabs[index]?.root;
    const stack = this.stacks[index];
    if (!root || !stack) return Promise.resolve(false);
    let set = this.rootsSet.get(index);
    if (!set) {
      set = this.stackHolder.setRootOn(stack, root);
      this.rootsSet.set(index, set);
    }
    return set;
  }

  /** The tab's root page is set (made now when it had not been asked for yet). */
  tabReady(index: number): Promise<unknown> {
    return this.setTabRoot(index).catch(() => false);
  }

  /** Each entry (and each return to the top of the root stack) refreshes both badges. */
  ionViewWillEnter(): void {
    this.afterFirstScreen(() => {
      this.recountMessages();
      this.recountPush();
    });
  }

  /**
   * Runs work that is not on the home's first screen once that screen has been painted with its
   * first pictures (at once when it has, at the latest after `OTHER_TABS_WAIT_MS`): before, its
   * requests would take the connections the first screen's need.
   */
  afterFirstScreen(work: () => void): void {
    if (this.firstScreen.isShown) {
      work();
      return;
    }
    let ran = false;
    const run = () => {
      clearTimeout(timer);
      if (ran || this.gone) return;
      ran = true;
      work();
    };
    const timer = setTimeout(run, OTHER_TABS_WAIT_MS);
    this.firstScreenWaits.push(timer);
    void this.firstScreen.shown.then(run);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.leaveFirstFrame?.();
    clearTimeout(this.otherTabsTimer);
    this.firstScreenWaits.forEach((t) => clearTimeout(t));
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

  /** The server's notices of a new version or a new day, one dialog after the other. */
  async showNotices(): Promise<void> {
    const wasUpgrade = this.appConfig.Appmodel() === 1;
    const appType = this.appConfig.platform() === 'ios' ? 1 : this.appConfig.platform() === 'android' ? 2 : 0;
    const reply = await this.scope.call(() => this.interfaceLists.notice({ AppType: appType, PageNo: 1, PageSize: 100 }));
    // A failed call: no notices in this run.
    const fetched = reply?.statusCode === STATUS_OK && this.appConfig.Appmodel() !== 3;
    const list = fetched ? listIn<AppNoticeRecord>(reply, 'appNoticeList') : [];
    this.appConfig.setAppMode(3);
    if (wasUpgrade && fetched) {
      // The notices of this version were shown: later starts of it, today's included, are ordinary ones.
      await this.scope.run(async () => {
        await this.store.set(StoreKeys.appFirst, this.appConfig.appVersion()).catch(() => undefined);
        await this.store.set(StoreKeys.dayFirst, new Date().toLocaleDateString()).catch(() => undefined);
      });
    }
    if (list.length === 0) return;
    let index = 0;
    const stop = this.events.on(
      'alerted',
      () => {
        index++;
        if (index < list.length) this.showNotice(list[index]);
        else stop();
      },
      this.destroyRef,
    );
    this.showNotice(list[0]);
  }

  private showNotice(n: AppNoticeRecord): void {
    const isText = Number(n.contentType ?? 0) === 0;
    let content = String(n.content ?? '');
    if (!isText) {
      const picture = checkExternalUrl(content, this.appConfig.getAppWebSiteUrl());
      content = picture.kind === 'web' ? `<img class="img" src="${escapeHtml(picture.url)}" alt="">` : '';
    }
    this.popser.alertDIY({ title: n.title ?? '', subTitle: n.subTitle ?? '', content }, () =>
      this.events.publish('alerted'),
    );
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

  // ---- badges ----

  recountMessages(): void {
    if (!this.appConfig.isSignedIn()) {
      this.setUnreadMessage('');
      return;
    }
    void this.scope.call(() => this.interfaceLists.GetUnReadCount()).then((reply) => {
      if (reply?.statusCode !== STATUS_OK) return;
      this.setUnreadMessage(badgeCount(reply['unReadCount']));
    });
  }

  recountPush(): void {
    if (!this.appConfig.isSignedIn()) return;
    void this.pushCounts.recount(this.scope, { badge: true }).then((counts) => {
      if (counts) this.unreadPushMessage.set(counts.total > 0 ? ' ' : '');
    });
  }

  private setUnreadMessage(text: string): void {
    this.unreadMessage.set(text);
    this.appConfig.setUnreadMessage(text);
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
