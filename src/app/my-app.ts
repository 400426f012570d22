import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injector, OnDestroy, inject, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  APP_SHELL,
  BADGE,
  DEVICE_INFO,
  KEYBOARD,
  NATIVE_HTTP,
  NETWORK_INFO,
  PUSH,
  PushNotice,
  SPLASH_SCREEN,
  STATUS_BAR,
} from '../platform/device-bridge';
import { environment } from '../environments/environment';
import { AppBadge } from '../services/app-badge';
import { AppConfig } from '../services/app-config';
import { AppEvents } from '../services/app-events';
import { AppInitSer } from '../services/app-init-ser';
import { KeyValueStore, SESSION_KEY_ISCANPOP, StoreKeys } from '../services/kv-store';
import { Modals } from '../services/modals';
import { NetworkSer } from '../services/network-ser';
import { Overlays } from '../services/overlays';
import { PopSer } from '../services/pop-ser';
import { SessionHandover } from '../services/session-handover';
import { FirstScreenShown } from '../services/first-screen-shown';
import { dropEarlyCalls } from '../services/early-calls';
import { IonicSafeString } from '../services/screen-framework';
import { escapeHtml } from '../services/safe-address';
import { holdSanitizerUntil, loadSanitizer } from '../services/safe-content';
import { NavService, NavStack } from './nav';
import type { PageName } from './page-names';
import { defineLaterElements, defineScreenElements } from '../components/screen-elements';
import { NavStackDirective } from '../components/nav-stack/nav-stack';
import { TranslationStart } from '../services/translation-start';

type Lang = 'en' | 'zh';

/** Pages from which one back step returns straight to their stack's root. */
export const BACK_TO_ROOT_PAGES: ReadonlySet<PageName> = new Set<PageName>([
  'OtOverviewPage',
  'OtAgendaPage',
  'OtVenuePage',
  'OtFaqPage',
  'PresentenceListPage',
  'OtContactsPage',
  'TrackListPage',
]);
/** Modals that the Android back button leaves open. */
export const ANDROID_KEEP_MODALS: ReadonlySet<PageName> = new Set<PageName>(['PrivacypolicymodalPage', 'MyinfoPage']);
/** Modals that the browser's back step leaves open. */
export const BROWSER_KEEP_MODALS: ReadonlySet<PageName> = new Set<PageName>([...ANDROID_KEEP_MODALS, 'DisplayLicencemodalPage']);
/** Pages inside the meeting area's own tabs: a back step there closes the whole area. */
export const MEETING_TAB_PAGES: ReadonlySet<PageName> = new Set<PageName>([
  'MeetingRequestListPage',
  'MySchedulePage',
  'ApproveMeetingScheduleListPage',
  'ExecutiveListPage',
  'MyAskFseAuthorizationPage',
]);

/** A root page that can start what its first screen needs before it is made. */
export interface FirstScreenPreparation {
  prepareFirstScreen?(injector: Injector, address: string): void;
}

/** Overlays (besides the spinner) during which a back step does nothing. */
const OVERLAYS = ['alert', 'action-sheet', 'popover', 'loading'];

export const EXIT_WINDOW_MS = 2000;
export const PUSH_HOLD_MS = 500;
export const SPLASH_DELAY_MS = 1500;

defineScreenElements('ion-app');

/** The root component: runs the start-up, answers expired logins, push notices and back steps. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavStackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav class="root-nav" [swipeGesture]="false" /></ion-app>`,
})
export class MyApp implements AfterViewInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  private readonly rootNav = viewChild.required(NavStackDirective);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appInitSer = inject(AppInitSer);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_INFO);
  private readonly network = inject(NETWORK_INFO);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly networkSer = inject(NetworkSer);
  private readonly push = inject(PUSH);
  private readonly badge = inject(BADGE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly keyboard = inject(KEYBOARD);
  private readonly appShell = inject(APP_SHELL);
  private readonly popser = inject(PopSer);
  private readonly appBadge = inject(AppBadge);
  private readonly overlays = inject(Overlays);
  private readonly modalCtrl = inject(Modals);
  private readonly injector = inject(Injector);
  private readonly handover = inject(SessionHandover);
  private readonly firstScreen = inject(FirstScreenShown);
  private readonly translationStart = inject(TranslationStart);

  rootPage: PageName | null = null;
  backButtonPressed = false;
  readonly TrustMode = 'default' as const;

  private readonly cleanups: (() => void)[] = [];
  /** The next page entry comes from a back step the app took: it adds no history entry. */
  private skipNextHistoryEntry = false;

  ngAfterViewInit(): void {
    this.navCtrl.registerRoot(this.rootNav());
    // The demo build lets browser tests open pages by name, as pages themselves do.
    if (environment.demo) (window as unknown as { appNav?: NavService }).appNav = this.navCtrl;
    // In a task after the root's own: together they made one long task.
    setTimeout(() => void this.start());
  }

  ngOnDestroy(): void {
    this.cleanups.forEach((c) => c());
  }

  /** The start-up order: translations, device facts, device services, app initialisation, root page. */
  async start(): Promise<void> {
    holdSanitizerUntil(this.firstScreen.shown);
    void this.initTranslate();
    await this.appInitSer.appready();
    const platform = this.appConfig.platform();
    const onDevice = platform === 'ios' || platform === 'android';
    if (onDevice) {
      try {
        await this.nativeHttp.setServerTrustMode(this.TrustMode);
      } catch {
        this.topToast('The certificate is incorrect or has expired');
      }
      this.networkSer.startNetDetect();
      const type = this.network.type();
      this.appConfig.setConnected(type !== 'unknown' && type !== 'none');
      this.subscribe('netError', () => this.appConfig.setConnected(false));
      this.subscribe('netonline', () => this.appConfig.setConnected(true));
      await this.push.init().catch(() => undefined);
      this.listenJpush();
    } else {
      this.appConfig.setConnected(true);
      this.setupBackButtonBehavior();
    }

    const init = this.appInitSer.appInit();
    this.subscribe('login:Status', (ok) => this.expiredLogin(ok, false));
    this.subscribe('login:StatusAgent', (ok) => this.expiredLogin(ok, true));
    void this.askBadgePermission();
    await init;

    if (!onDevice) this.appInitSer.setPCmodel();
    // The mode and the session are settled: the home's lists go out while its pages are made.
    this.sendFirstLists();
    this.rootPage = 'TabsPage';
    try {
      await this.navCtrl.setRoot('TabsPage', {}, { stack: 'root' });
    } finally {
      // Even a root page that failed to load must not leave the splash screen up for good.
      setTimeout(() => void this.afterRootShown(platform), SPLASH_DELAY_MS);
    }
    if (platform === 'android') this.registerBackButtonAction();
    // The dialogs' code, the sanitizer and the first screen's later elements come once the first
    // screen is up, so that a lost network can still be told.
    void this.firstScreen.shown.then(() => {
      // Replies the page's start-up script got and nothing took by now are stale.
      dropEarlyCalls();
      this.overlays.preload();
      void defineLaterElements().catch(() => undefined);
      void loadSanitizer().catch(() => undefined);
    });
    void this.statusBar.styleDefault().catch(() => undefined);
    this.appConfig.markInitComplete();
  }

  /**
   * The root page's own preparation of the first screen (the home's first lists), run as soon as
   * its code is in, ahead of making the page. The home asks for its lists itself when this fails.
   */
  private sendFirstLists(): void {
    void this.navCtrl
      .resolve('TabsPage')
      .then((page) => (page as FirstScreenPreparation).prepareFirstScreen?.(this.injector, location.href))
      .catch(() => undefined);
  }

  private async afterRootShown(platform: string): Promise<void> {
    try {
      if (platform === 'android') {
        await this.statusBar.overlaysWebView(false);
        await this.statusBar.backgroundColorByHexString('#f8f8f8');
      } else if (platform === 'ios') {
        await this.statusBar.backgroundColorByHexString('#f8f8f8');
        await this.keyboard.hideFormAccessoryBar(false);
        await this.keyboard.shrinkView(false);
      }
    } catch {
      // The status bar and keyboard settings are cosmetic.
    }
    await this.splash.hide().catch(() => undefined);
  }

  private async askBadgePermission(): Promise<void> {
    try {
      if (!(await this.badge.isSupported())) return;
      await this.badge.hasPermission();
    } catch {
      await this.badge.requestPermission().catch(() => undefined);
    }
  }

  /** The stored language, else the device's when it is Chinese (PRC) or English, else English. */
  async initTranslate(): Promise<void> {
    const facts = await this.device.facts().catch(() => null);
    const culture = String(facts?.cultureLanguage ?? 'en').slice(0, 5).toLowerCase();
    const isZhCn = culture === 'zh-cn';
    let deflt: Lang = isZhCn ? 'zh' : 'en';
    let lang: Lang;
    try {
      const stored = await this.store.get(StoreKeys.language);
      lang = stored === 'en' || stored === 'zh' ? stored : deflt;
    } catch {
      lang = 'en';
      deflt = 'en';
      await this.store.set(StoreKeys.language, 'en').catch(() => undefined);
    }
    this.appConfig.setLanguage(lang);
    this.translationStart.begin(lang === deflt ? [lang] : [lang, deflt]);
    // The device's default is the fallback; only the chosen language is put in use.
    this.translate.setFallbackLang(deflt);
    await firstValueFrom(this.translate.use(lang)).catch(() => undefined);
  }

  // ---- push notices ----

  listenJpush(): void {
    this.cleanups.push(
      this.push.on('receiveNotification', (n) => this.onNoticeReceived(n)),
      this.push.on('openNotification', (n) => this.onNoticeOpened(n)),
    );
  }

  onNoticeReceived(notice: PushNotice): void {
    const android = this.appConfig.platform() === 'android';
    if (android) void this.badge.set(this.appConfig.JpushCount() + 1).catch(() => undefined);
    const extras = noticeExtras(notice, android);
    if (!extras || Object.keys(extras).length === 0 || !this.appConfig.isConnected()) return;
    this.events.publish('PushmessageCountEvent');
    if (extras['module'] === 'message') {
      this.events.publish('messageCountEvent');
      const messageId = String(extras['messageId'] ?? '');
      void this.navCtrl.getActive().then((name) => {
        if (name === 'MessagesPage' && messageId) this.events.publish('refreshMessage', messageId);
      }, () => undefined);
    }
  }

  onNoticeOpened(notice: PushNotice): void {
    if (isInstantMessage(notice)) return;
    if (this.appConfig.APPInitComplate()) {
      this.events.publish('jpushObject', notice);
      return;
    }
    const timer = setInterval(() => {
      if (!this.appConfig.APPInitComplate()) return;
      clearInterval(timer);
      this.events.publish('jpushObject', notice);
    }, PUSH_HOLD_MS);
    this.cleanups.push(() => clearInterval(timer));
  }

  // ---- expired login ----

  /** Ends the session and shows the login page, never twice at once. */
  async expiredLogin(payload: unknown, acting: boolean): Promise<void> {
    if (payload === true) return;
    void this.handover.ended(acting ? 'expiredActing' : 'expired');
    this.appConfig.signOut();
    this.appConfig.setAgentUserId('');
    this.appConfig.setPushCount(0);
    void this.appBadge.clear();
    if (acting && this.appConfig.APPInitComplate()) {
      // A fresh tabs page on the home tab; only one tabs page is ever alive.
      void this.navCtrl.setRoot('TabsPage', {}, { stack: 'root' }).catch(() => undefined);
    }
    if (this.appConfig.isLoginModal()) return;
    this.appConfig.setLoginModalOpen(true);
    try {
      await this.navCtrl.openModal('LoginPage', { data: {} }, { backdropDismiss: false });
    } finally {
      this.appConfig.setLoginModalOpen(false);
      // The calls that met the expired session go again, or fail, now that the sign-in is over.
      this.handover.signInClosed();
    }
  }

  // ---- back steps ----

  registerBackButtonAction(): void {
    this.cleanups.push(this.appShell.onBackButton(() => void this.onAndroidBack()));
  }

  async onAndroidBack(): Promise<void> {
    if (await this.overlayShowing()) return;
    if (await this.modalCtrl.getTop()) {
      const name = await this.navCtrl.getTopModal();
      if (name && ANDROID_KEEP_MODALS.has(name)) return;
      await this.closeModal(name);
      return;
    }
    const { root, tab } = await this.navCtrl.stacks();
    const active = tab ?? root;
    if (await active.canGoBack()) {
      await this.stepBack(active);
      return;
    }
    if (tab === null) {
      const selected = this.navCtrl.selectedTabStack();
      if (selected && (await selected.canGoBack())) {
        await selected.pop();
        return;
      }
    }
    this.showExit();
  }

  /** Two presses within two seconds leave the app. */
  showExit(): void {
    if (this.backButtonPressed) {
      this.appShell.exitApp();
      return;
    }
    this.topToast(this.translate.instant('basic_sys.appexit'));
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }

  setupBackButtonBehavior(): void {
    if (typeof window === 'undefined') return;
    const fromFile = location.protocol === 'file:';
    const onEnter = () => {
      if (this.skipNextHistoryEntry) {
        this.skipNextHistoryEntry = false;
        return;
      }
      if (!fromFile) history.pushState(null, document.title, location.href);
    };
    const onPop = () => void this.onBrowserBack();
    const entries = ['ionNavDidChange', 'ionModalDidPresent'];
    // Ionic's nav events do not bubble: listen in the capture phase.
    for (const type of entries) document.addEventListener(type, onEnter, true);
    window.addEventListener('popstate', onPop);
    this.cleanups.push(() => {
      for (const type of entries) document.removeEventListener(type, onEnter, true);
      window.removeEventListener('popstate', onPop);
    });
  }

  /** The browser's back button in the PC model: it steps back inside the app. */
  async onBrowserBack(): Promise<void> {
    if (await this.overlayShowing()) return this.keepHistoryEntry();
    if (await this.modalCtrl.getTop()) {
      const name = await this.navCtrl.getTopModal();
      if (name && BROWSER_KEEP_MODALS.has(name)) return this.keepHistoryEntry();
      await this.closeModal(name);
      return;
    }
    if (sessionStorage.getItem(SESSION_KEY_ISCANPOP) === '0') {
      sessionStorage.setItem(SESSION_KEY_ISCANPOP, '1');
      return;
    }
    const { root, tab } = await this.navCtrl.stacks();
    const active = tab ?? root;
    const activeName = await this.navCtrl.activeOn(active);
    if (await active.canGoBack()) {
      this.skipNextHistoryEntry = true;
      // One history step goes back in one stack only.
      await this.stepBack(active);
      return;
    }
    if (activeName && MEETING_TAB_PAGES.has(activeName)) {
      this.events.publish('subtabspop');
      return;
    }
    this.keepHistoryEntry();
  }

  /** Nothing to step back to: stay on this history entry so the app is not left. */
  private keepHistoryEntry(): void {
    if (location.protocol !== 'file:') history.pushState(null, document.title, location.href);
  }

  private async stepBack(stack: NavStack): Promise<void> {
    const name = await this.navCtrl.activeOn(stack);
    if (name && BACK_TO_ROOT_PAGES.has(name)) await stack.popToRoot();
    else await stack.pop();
  }

  private async closeModal(name: PageName | undefined): Promise<void> {
    if (name === 'LoginPage') this.appConfig.setLoginModalOpen(false);
    await this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** A spinner, alert, action sheet, popover or loading overlay on screen. */
  private async overlayShowing(): Promise<boolean> {
    if (this.popser.isLoading()) return true;
    // Read from the page itself, so the root bundle carries no overlay code it does not show.
    return !!document.querySelector(OVERLAYS.map((tag) => `ion-${tag}:not(.overlay-hidden)`).join());
  }

  private subscribe(topic: Parameters<AppEvents['subscribe']>[0], handler: (...p: unknown[]) => void): void {
    this.events.subscribe(topic, handler);
    this.cleanups.push(() => this.events.unsubscribe(topic, handler));
  }

  private topToast(text: string): void {
    void this.overlays
      .toast({ message: new IonicSafeString(escapeHtml(text)), duration: 2000, position: 'top' })
      .then((t) => t.present())
      .catch(() => undefined);
  }
}

/** The extras of a notice: under the push service's key on Android, the extras themselves on iOS. */
export function noticeExtras(notice: PushNotice | null | undefined, android: boolean): Record<string, unknown> | null {
  const extras = notice?.extras;
  if (!extras || typeof extras !== 'object') return null;
  if (!android) return extras;
  const inner = extras['cn.jpush.android.EXTRA'];
  if (typeof inner === 'string') {
    try {
      const parsed: unknown = JSON.parse(inner);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : null;
}

/** Notices of the push service's own chat channel are not routed. */
export function isInstantMessage(notice: PushNotice): boolean {
  if ('_j_type' in notice && '_j_msgid' in notice) return true;
  return notice.eventName === 'clickMessageNotification' && notice.value !== undefined;
}
