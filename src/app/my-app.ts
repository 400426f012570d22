import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, Injector, OnDestroy, inject, viewChild } from '@angular/core';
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
  SPLASH_SCREEN,
  STATUS_BAR,
  type AppShellService,
  type BadgeService,
  type DeviceInfoService,
  type KeyboardService,
  type NativeHttpClient,
  type NetworkInfoService,
  type PushService,
  type SplashScreenService,
  type StatusBarService,
} from '../platform/device-bridge';
import { environment } from '../environments/environment';
import { AppConfig } from '../services/app-config';
import { AppEvents } from '../services/app-events';
import { AppInitSer } from '../services/app-init-ser';
import { KeyValueStore, StoreKeys } from '../services/kv-store';
import { NetworkSer } from '../services/network-ser';
import { OutsideLinks } from '../services/outside-links';
import { Overlays } from '../services/overlays';
import { FirstScreenShown } from '../services/first-screen-shown';
import { loadOnce } from '../services/load-once';
import { dropEarlyCalls } from '../services/early-calls';
import { holdSanitizerUntil, loadSanitizer } from '../services/safe-content';
import { NavStacks } from './nav-stacks';
import { exposeNav } from './demo-nav';
import type { RootHandlers, RootHistory } from './root-handlers';
import type { PageName } from './page-names';
import { defineLaterElements, defineScreenElements } from '../components/screen-elements';
import { NavStackDirective } from '../components/nav-stack/nav-stack';
import { TranslationStart } from '../services/translation-start';
import { SessionHandover } from '../services/session-handover';

type Lang = 'en' | 'zh';

/** A root page that can start what its first screen needs before it is made. */
export interface FirstScreenPreparation {
  prepareFirstScreen?(injector: Injector, address: string): void;
}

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
  private readonly rootNav = viewChild.required(NavStackDirective);
  private readonly stacks = inject(NavStacks);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenShown);

  // The start-up's services are made with their first use, in a task after the root's own (made with
  // the root component, they lengthened the task that draws it).
  private get appConfig(): AppConfig { return this.injector.get(AppConfig); }
  private get events(): AppEvents { return this.injector.get(AppEvents); }
  private get appInitSer(): AppInitSer { return this.injector.get(AppInitSer); }
  private get store(): KeyValueStore { return this.injector.get(KeyValueStore); }
  private get translate(): TranslateService { return this.injector.get(TranslateService); }
  private get device(): DeviceInfoService { return this.injector.get(DEVICE_INFO); }
  private get network(): NetworkInfoService { return this.injector.get(NETWORK_INFO); }
  private get nativeHttp(): NativeHttpClient { return this.injector.get(NATIVE_HTTP); }
  private get networkSer(): NetworkSer { return this.injector.get(NetworkSer); }
  private get push(): PushService { return this.injector.get(PUSH); }
  private get badge(): BadgeService { return this.injector.get(BADGE); }
  private get statusBar(): StatusBarService { return this.injector.get(STATUS_BAR); }
  private get splash(): SplashScreenService { return this.injector.get(SPLASH_SCREEN); }
  private get keyboard(): KeyboardService { return this.injector.get(KEYBOARD); }
  private get appShell(): AppShellService { return this.injector.get(APP_SHELL); }
  private get overlays(): Overlays { return this.injector.get(Overlays); }
  private get translationStart(): TranslationStart { return this.injector.get(TranslationStart); }
  private get handover(): SessionHandover { return this.injector.get(SessionHandover); }

  rootPage: PageName | null = null;
  readonly TrustMode = 'default' as const;

  private readonly cleanups: (() => void)[] = [];
  private readonly destroyRef = inject(DestroyRef);
  /** Back steps, push notices and expired logins: their code comes once the first screen is up, or with the first of them. */
  private readonly handlers = loadOnce(() =>
    import('./root-handlers').then((m): RootHandlers => this.injector.get(m.RootHandlers)),
  );
  /** The next page entry comes from a back step the app took: it adds no history entry. */
  private skipNextHistoryEntry = false;

  ngAfterViewInit(): void {
    this.stacks.registerRoot(this.rootNav());
    // The demo build lets browser tests open pages by name, as pages themselves do.
    if (environment.demo) exposeNav(window as unknown as Record<string, unknown>, () => this.stacks.withNav((nav) => nav));
    // The start-up's first services are made and the translations begun in a task after the root's
    // own, and the start-up runs in the next: together they made one long task.
    setTimeout(() => {
      // Before any page is drawn: from the first screen on, no link can take the app's own window.
      this.injector.get(OutsideLinks).listen();
      void this.initTranslate();
      void [this.events, this.appInitSer];
      setTimeout(() => void this.start());
    });
  }

  ngOnDestroy(): void {
    this.cleanups.forEach((c) => c());
  }

  /** The start-up order, once the translations have begun: device facts, device services, app initialisation, root page. */
  async start(): Promise<void> {
    holdSanitizerUntil(this.firstScreen.shown);
    await this.appInitSer.appready();
    const platform = this.appConfig.platform();
    const onDevice = platform === 'ios' || platform === 'android';
    if (onDevice) {
      try {
        await this.nativeHttp.setServerTrustMode(this.TrustMode);
      } catch {
        void this.handlers().then((h) => h.topToast('The certificate is incorrect or has expired'), () => undefined);
      }
      this.networkSer.startNetDetect();
      const type = this.network.type();
      this.appConfig.setConnected(type !== 'unknown' && type !== 'none');
      this.events.on('netError', () => this.appConfig.setConnected(false), this.destroyRef);
      this.events.on('netonline', () => this.appConfig.setConnected(true), this.destroyRef);
      await this.push.init().catch(() => undefined);
      this.listenJpush();
    } else {
      this.appConfig.setConnected(true);
      this.setupBackButtonBehavior();
    }

    const init = this.appInitSer.appInit();
    // Without the handlers' code (no network) the calls that wait for a sign-in fail; the next expired call tries again.
    this.events.on('login:Status', (ok) => void this.expiredLogin(ok, false).catch(() => this.handover.signInUnavailable()), this.destroyRef);
    this.events.on('login:StatusAgent', (ok) => void this.expiredLogin(ok, true).catch(() => this.handover.signInUnavailable()), this.destroyRef);
    void this.askBadgePermission();
    await init;

    if (!onDevice) this.appInitSer.setPCmodel();
    // The mode and the session are settled: the home's lists go out while its pages are made.
    this.sendFirstLists();
    this.rootPage = 'TabsPage';
    try {
      await this.stacks.setRootPage('TabsPage');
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
      void this.handlers().catch(() => undefined);
      void this.stacks.fetchCode();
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
    const prepare = (page: unknown) => (page as FirstScreenPreparation | undefined)?.prepareFirstScreen?.(this.injector, location.href);
    const bundled = this.stacks.bundled('TabsPage');
    if (!bundled) {
      void this.stacks.withNav((nav) => nav.resolve('TabsPage')).then(prepare).catch(() => undefined);
      return;
    }
    try {
      prepare(bundled);
    } catch {
      // The home asks for its lists itself.
    }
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
      this.push.on('receiveNotification', (n) => void this.handlers().then((h) => h.onNoticeReceived(n), () => undefined)),
      this.push.on('openNotification', (n) =>
        void this.handlers().then((h) => {
          const stop = h.onNoticeOpened(n);
          if (stop) this.cleanups.push(stop);
        }, () => undefined),
      ),
    );
  }

  // ---- expired login ----

  /** Ends the session and shows the login page, never twice at once. */
  async expiredLogin(payload: unknown, acting: boolean): Promise<void> {
    if (payload === true) return;
    await (await this.handlers()).expiredLogin(payload, acting);
  }

  // ---- back steps ----

  registerBackButtonAction(): void {
    this.cleanups.push(this.appShell.onBackButton(() => void this.onAndroidBack().catch(() => undefined)));
  }

  async onAndroidBack(): Promise<void> {
    await (await this.handlers()).onAndroidBack();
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
    const steps: RootHistory = { keep: () => this.keepHistoryEntry(), skipNext: () => (this.skipNextHistoryEntry = true) };
    // Without the code to step back, the app at least stays on its page.
    await this.handlers().then((h) => h.onBrowserBack(steps), () => this.keepHistoryEntry());
  }

  /** Nothing to step back to: stay on this history entry so the app is not left. */
  private keepHistoryEntry(): void {
    if (location.protocol !== 'file:') history.pushState(null, document.title, location.href);
  }
}
