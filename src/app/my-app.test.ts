/*
 * Drives `MyApp` through start-up, push notices, expired logins, both back keys and the choice of
 * language, with fakes for the device, the navigation and the overlays. Before each test the fakes
 * are built anew and handed to Angular's injector; the tests then create the app and call its
 * methods or raise events on the fakes. The fakes read module-level variables such as `tab`,
 * `topModal` and `platform` when they are called, so a test sets a scene by assigning them. Time
 * is faked, and `appInitDone` holds start-up at `appInit` until a test resolves it.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../services/modals';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_INFO, PUSH, PushNotice, TrustMode } from '../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { AppEvents } from '../services/app-events';
import { AppInitSer } from '../services/app-init-ser';
import { KeyValueStore, SESSION_KEY_ISCANPOP } from '../services/kv-store';
import { LeaveGuards } from '../services/leave-guards';
import { NetworkSer } from '../services/network-ser';
import { FirstScreenShown } from '../services/first-screen-shown';
import { Overlays } from '../services/overlays';
import { OutsideLinks } from '../services/outside-links';
import { PopSer } from '../services/pop-ser';
import { SessionHandover } from '../services/session-handover';
import { MyApp } from './my-app';
import { BACK_TO_ROOT_PAGES, RootHandlers } from './root-handlers';
import { NavService, NavStack, NavView } from './nav';
import type { PageName } from './page-names';
import { deferred } from '../testing/deferred';
import { navStacksOver } from '../testing/nav-stacks';
import { MemoryStore } from '../testing/memory-store';
import { FakeFns } from '../testing/service-fakes';
import { TranslationStart } from '../services/translation-start';
import { appConfig } from '../testing/render-page';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';


/** Lets promise chains that nothing awaits run to their end (timers stay where they are). */
async function flush(): Promise<void> {
  // One `await` lets waiting promise callbacks run a single step, so 30 rounds carry a chain of up
  // to about that many steps.
  for (let i = 0; i < 30; i++) await Promise.resolve();
  // The root's handlers come as code of their own.
  await vi.dynamicImportSettled();
  // The chains that waited for an imported module go on only now, so they need rounds of their
  // own.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** An ion-nav stand-in holding page names, top last. */
class FakeStack implements NavStack {
  /**
   * The array is public and changed in place, so a test reads `pages` after a back step to see
   * what was popped.
   */
  constructor(public pages: PageName[]) {}
  async push(): Promise<boolean> {
    return true;
  }
  /**
   * The last page cannot be popped: `['OtHomePage']` answers false and stays, while
   * `['OtHomePage', 'SearchPage']` answers true and keeps the first.
   */
  async pop(): Promise<boolean> {
    if (this.pages.length < 2) return false;
    this.pages.pop();
    return true;
  }
  /**
   * Cuts from index 1 on, so a stack three pages deep is left with its first page.
   */
  async popToRoot(): Promise<boolean> {
    this.pages.splice(1);
    return true;
  }
  async setRoot(): Promise<boolean> {
    return true;
  }
  async canGoBack(): Promise<boolean> {
    return this.pages.length > 1;
  }
  /**
   * Answers in the shape of a nav view, with the page's name where a component is expected; an
   * empty stack has no view.
   */
  async getActive(): Promise<NavView | undefined> {
    const top = this.top();
    return top ? { component: top } : undefined;
  }
  top(): PageName | undefined {
    return this.pages[this.pages.length - 1];
  }
}

/**
 * The variables from here on are assigned again before each test, so nothing a test changes in
 * them carries over to the next.
 */
let bridge: FakeBridge;
let events: AppEvents;
let store: MemoryStore;
/** What start-up did, in order. */
let log: string[];
/** The platform the fake `appready` decides. */
let platform: string;
/**
 * Start-up waits on this promise in `appInit`. While it is open a test can look at the state
 * between the device's set-up and the root page.
 */
let appInitDone: ReturnType<typeof deferred<void>>;
let root: FakeStack;
/**
 * The active stack inside the tabs. Null means that no tab stack is active, and the fake
 * `getActive` then answers from `root`.
 */
let tab: FakeStack | null;
/**
 * What the navigation gives as the selected tab's stack. It starts as the same object as `tab`,
 * and tests make the two differ to tell the fallback from the active stack.
 */
let selectedTab: FakeStack | null;
/**
 * Page name of the modal on top, or undefined with none open. The fake `dismiss` clears it, so a
 * second back step finds no modal.
 */
let topModal: PageName | undefined;
let initSer: FakeFns<'appready' | 'appInit' | 'setPCmodel'>;
let networkSer: FakeFns<'startNetDetect'>;
/** `setRootPage` is the start-up's root page, drawn through the stacks. */
let nav: FakeFns<
  'registerRoot' | 'resolve' | 'setRoot' | 'setRootPage' | 'openModal' | 'resetStacks' | 'getActive' | 'getTopModal' | 'stacks' | 'activeOn' | 'selectedTabStack'
>;
let modalCtrl: FakeFns<'getTop' | 'dismiss'>;
let popser: FakeFns<'isLoading' | 'toast'>;
let overlays: FakeFns<'toast'>;
let translationStart: { begin: ReturnType<typeof vi.fn> };
let translate: { instant: (k: string) => string; use: ReturnType<typeof vi.fn>; setFallbackLang: ReturnType<typeof vi.fn> };
/**
 * The apps made by `createApp`, kept so that the clean-up can destroy them.
 */
let apps: MyApp[];
/** The root page's preparation of its first screen, as the fake registry's TabsPage offers it. */
let prepareFirstScreen: ReturnType<typeof vi.fn>;
/** The pages of the first bundle (none unless a test puts one there). */
let bundled: Partial<Record<PageName, unknown>>;

beforeEach(() => {
  // Fake timers go in before an app exists, so timers it sets later are moved by the tests and not
  // by the clock.
  vi.useFakeTimers();
  sessionStorage.clear();
  localStorage.clear();
  document.body.innerHTML = '';
  log = [];
  apps = [];
  platform = 'android';
  appInitDone = deferred();
  root = new FakeStack(['TabsPage']);
  tab = new FakeStack(['OtHomePage']);
  selectedTab = tab;
  topModal = undefined;
  bridge = fakeBridge();
  store = new MemoryStore();

  // The fake's own method is taken, bound, before it is replaced. The replacement logs and then
  // passes the call on, so the fake still records the mode or refuses it.
  const trust = bridge.nativeHttp.setServerTrustMode.bind(bridge.nativeHttp);
  bridge.nativeHttp.setServerTrustMode = async (mode: TrustMode) => {
    log.push(`trust ${mode}`);
    return trust(mode);
  };
  const pushInit = bridge.push.init.bind(bridge.push);
  bridge.push.init = async () => {
    log.push('push init');
    return pushInit();
  };
  const pushOn = bridge.push.on.bind(bridge.push);
  bridge.push.on = (event, handler) => {
    log.push(`listen ${event}`);
    return pushOn(event, handler);
  };

  // `platform` is read when `appready` runs, not when the fake is built, so a test may assign it
  // up to the call of `start`. `appInit` logs as it is called, but settles with `appInitDone`.
  initSer = {
    appready: vi.fn(async () => {
      log.push('appready');
      appConfig().setPlatform(platform);
    }),
    appInit: vi.fn(() => {
      log.push('appInit');
      return appInitDone.promise;
    }),
    setPCmodel: vi.fn(() => log.push('setPCmodel')),
  };
  networkSer = { startNetDetect: vi.fn(() => log.push('startNetDetect')) };
  prepareFirstScreen = vi.fn();
  // Handed to the injector's providers below as this very object, so a test must add pages to it;
  // assigning a new object to the variable would not reach them.
  bundled = {};
  // The functions look up `root`, `tab`, `topModal` and `selectedTab` at each call, so a test can
  // replace a stack after the injector has been set up.
  nav = {
    registerRoot: vi.fn(),
    resolve: vi.fn(async () => class {}),
    setRoot: vi.fn(async (name: string, _p: unknown, opts?: { stack?: string }) => {
      // Logs the page and the stack it was set on, with nothing after the page when no stack is
      // named. `setRootPage` logs in the same form, so `setRoot TabsPage root` marks the
      // start-up's root page.
      log.push(`setRoot ${name} ${opts?.stack ?? ''}`);
      return true;
    }),
    setRootPage: vi.fn(async (name: string) => {
      log.push(`setRoot ${name} root`);
      return true;
    }),
    openModal: vi.fn(async () => ({})),
    resetStacks: vi.fn(async () => true),
    getActive: vi.fn(async () => (tab ?? root).top()),
    getTopModal: vi.fn(async () => topModal),
    stacks: vi.fn(async () => ({ root, tab })),
    activeOn: vi.fn(async (s: FakeStack) => s.top()),
    selectedTabStack: vi.fn(() => selectedTab),
  };
  modalCtrl = {
    getTop: vi.fn(async () => (topModal ? { component: topModal } : undefined)),
    dismiss: vi.fn(async () => {
      topModal = undefined;
      return true;
    }),
  };
  popser = { isLoading: vi.fn(() => false), toast: vi.fn() };
  // Answers with an object that has `present`, as callers of a real toast expect; the texts are
  // read back from the recorded calls by `toasts`.
  overlays = { toast: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  translationStart = { begin: vi.fn() };
  // `instant` returns the key itself, so tests compare keys such as `basic_sys.appexit` instead of
  // translated text.
  translate = {
    instant: (k: string) => k,
    use: vi.fn(() => of({})),
    setFallbackLang: vi.fn(() => of({})),
  };

  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      { provide: AppInitSer, useValue: initSer },
      { provide: NetworkSer, useValue: networkSer },
      { provide: KeyValueStore, useValue: store },
      { provide: TranslateService, useValue: translate },
      { provide: Modals, useValue: modalCtrl },
      { provide: PopSer, useValue: popser },
      { provide: Overlays, useValue: overlays },
      { provide: NavService, useValue: nav },
      navStacksOver(nav, bundled),
      { provide: TranslationStart, useValue: translationStart },
    ],
  });
  // Taken from the same injector as the app's services, so what a test publishes here reaches the
  // app's subscriptions.
  events = TestBed.inject(AppEvents);
});

afterEach(() => {
  // The apps are made with `new`, so Angular does not destroy them. Without this call a browser
  // back handler left on the window would react to events of later tests. It runs while the fake
  // timers are still in place.
  apps.forEach((a) => a.ngOnDestroy());
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The constructor needs an injection context for its dependencies. No template is drawn here, so a
 * test calls `start` or a handler itself; the case that checks the start after drawing uses
 * `TestBed.createComponent` instead.
 */
function createApp(): MyApp {
  const app = TestBed.runInInjectionContext(() => new MyApp());
  apps.push(app);
  return app;
}

/**
 * An overlay on screen, presented: a defined overlay element marks itself hidden as it loads, until
 * it is presented.
 */
async function showOverlay(tag: 'ion-alert' | 'ion-action-sheet' | 'ion-popover' | 'ion-loading'): Promise<void> {
  // Defined here, so that the case does not hang on whether a test before it defined the element.
  const define = {
    'ion-alert': defineAlert,
    'ion-action-sheet': defineActionSheet,
    'ion-popover': definePopover,
    'ion-loading': defineLoading,
  }[tag];
  define();
  // The element must be in the document before its set-up runs. The wait is at most 50 steps of 16
  // ms, 800 ms of fake time, and ends sooner once the element has marked itself hidden.
  const el = document.body.appendChild(document.createElement(tag));
  // Drawn once its set-up has run, hidden; then presented.
  for (let i = 0; i < 50 && !el.classList.contains('overlay-hidden'); i++) await vi.advanceTimersByTimeAsync(16);
  el.classList.remove('overlay-hidden');
}

/** Texts of every toast shown, in order. */
function toasts(): string[] {
  // Reads the three forms in which a toast's text can come: `text`, a plain string in `message`,
  // or an object in `message` that carries the string as `value`.
  return overlays.toast.mock.calls.map(([o]) => {
    const { text, message } = o as { text?: string; message?: unknown };
    if (text !== undefined) return text;
    return typeof message === 'string' ? message : (message as { value: string }).value;
  });
}

/**
 * The spy hears what is published after this call, so a test must set it up before the event it
 * waits for.
 */
function published(topic: Parameters<AppEvents['subscribe']>[0]): ReturnType<typeof vi.fn> {
  const spy = vi.fn();
  events.subscribe(topic, spy);
  return spy;
}

/** Runs start-up to its end (root page set). */
async function started(): Promise<MyApp> {
  // `appInitDone` is resolved before start-up has got as far as waiting for it; a settled promise
  // lets a later wait through just the same.
  const app = createApp();
  const run = app.start();
  appInitDone.resolve();
  await run;
  // Emptied so that a test reads in `log` what happened after start-up.
  log.length = 0;
  return app;
}

describe('MyApp start-up', () => {
  it('makes none of the start-up services as it is made: they come with the start-up, in later tasks', async () => {
    // The spy is in place before the app is made, and it passes the calls on, so it records which
    // services are asked for while they are still delivered.
    const asked = vi.spyOn(TestBed.inject(EnvironmentInjector), 'get');
    const app = createApp();
    // Copied out before `start`, because the same spy goes on recording. The check at the end
    // proves that it does see `AppInitSer` being asked for, so its absence here means something.
    const madeWithRoot = asked.mock.calls.map(([token]) => token);
    for (const token of [AppInitSer, OutsideLinks, NetworkSer, TranslateService, TranslationStart, KeyValueStore, DEVICE_INFO, PUSH]) {
      expect(madeWithRoot).not.toContain(token);
    }
    const run = app.start();
    appInitDone.resolve();
    await run;
    expect(asked.mock.calls.map(([token]) => token)).toContain(AppInitSer);
  });

  it('once drawn, begins the translations in a task after its own, and the start-up in the next', async () => {
    // Without a platform there is no device set-up, so the start-up leaves just two entries in the
    // log.
    platform = '';
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    await flush();
    expect(translationStart.begin).not.toHaveBeenCalled();
    // One timer at a time shows that these are two tasks: the first brings the translations with
    // an empty log, the second brings `appready` and `appInit`.
    await vi.advanceTimersToNextTimerAsync();
    await flush();
    expect(translationStart.begin).toHaveBeenCalledWith(['en']);
    expect(translate.use).toHaveBeenCalledWith('en');
    expect(log).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    await flush();
    expect(log).toEqual(['appready', 'appInit']);
    fixture.destroy();
  });

  // Each row holds a platform and the log expected by the time `appInit` is waiting. On both
  // device platforms certificates, network and push come between `appready` and `appInit`; in the
  // browser nothing does.
  it.each([
    ['android', ['appready', 'trust default', 'startNetDetect', 'push init', 'listen receiveNotification', 'listen openNotification', 'appInit']],
    ['ios', ['appready', 'trust default', 'startNetDetect', 'push init', 'listen receiveNotification', 'listen openNotification', 'appInit']],
    ['', ['appready', 'appInit']],
  ])('on "%s" sets up the device before appInit and sets the root only after it resolved', async (p, before) => {
    platform = p;
    const app = createApp();
    const run = app.start();
    await flush();
    expect(log).toEqual(before);
    expect(nav.setRootPage).not.toHaveBeenCalled();
    expect(appConfig().APPInitComplate()).toBe(false);
    expect(app.rootPage).toBeNull();

    // What follows is read from the log after the entries already checked. In the browser two came
    // before, so the rest is `setPCmodel` and then the root page; on a device it is the root page
    // alone.
    appInitDone.resolve();
    await run;
    const after = p === '' ? ['setPCmodel', 'setRoot TabsPage root'] : ['setRoot TabsPage root'];
    expect(log.slice(before.length)).toEqual(after);
    expect(nav.setRootPage).toHaveBeenCalledWith('TabsPage');
    expect(app.rootPage).toBe('TabsPage');
    expect(appConfig().APPInitComplate()).toBe(true);
    expect(bridge.statusBar.log).toContain('styleDefault');
  });


  it('has the root page prepare its first screen once appInit has settled the mode, before the page is made', async () => {
    platform = '';
    // Put among the pages of the first bundle, so that start-up finds the page's class there.
    bundled.TabsPage = { prepareFirstScreen };
    // As the real stack, the first page is drawn as it is set.
    nav.setRootPage.mockImplementation(async () => {
      log.push(`setRoot, prepared ${prepareFirstScreen.mock.calls.length}`);
      return true;
    });
    // Both fakes log how often the preparation had run when they were called. 0 at `setPCmodel`
    // and 1 at the root page place it between the two, so the final check needs no order of its
    // own.
    initSer.setPCmodel.mockImplementation(() => log.push(`setPCmodel, prepared ${prepareFirstScreen.mock.calls.length}`));
    const app = createApp();
    const run = app.start();
    await flush();
    expect(prepareFirstScreen).not.toHaveBeenCalled();
    appInitDone.resolve();
    await run;
    expect(prepareFirstScreen.mock.calls).toEqual([[expect.anything(), location.href]]);
    expect(log).toEqual(expect.arrayContaining(['setPCmodel, prepared 0', 'setRoot, prepared 1']));
  });

  it('a root page that cannot prepare its first screen still becomes the root', async () => {
    // Here the page's class comes from `resolve`, as `bundled` is empty, and its preparation
    // throws. The root page must be set all the same, or the app would stay without a first
    // screen.
    nav.resolve.mockImplementation(async () => ({
      prepareFirstScreen: () => {
        throw new Error('no lists');
      },
    }));
    const app = await started();
    expect(app.rootPage).toBe('TabsPage');
    expect(nav.setRootPage).toHaveBeenCalled();
  });

  it('a failed fetch of that code does not stop start-up', async () => {
    // The class of the root page cannot be fetched at all, so there is nothing to prepare;
    // start-up must still finish and raise its flag.
    nav.resolve.mockRejectedValue(new Error('offline'));
    const app = await started();
    expect(app.rootPage).toBe('TabsPage');
    expect(appConfig().APPInitComplate()).toBe(true);
  });

  it("fetches the navigation's code once the first screen is shown, not before", async () => {
    const fetchCode = vi.fn(async () => undefined);
    // Adds the two methods that the shared fakes do not offer, `fetchCode` on the navigation and
    // `preload` on the overlays, for the work that follows the first screen.
    Object.assign(nav, { fetchCode });
    Object.assign(overlays, { preload: vi.fn() });
    await started();
    await flush();
    expect(fetchCode).not.toHaveBeenCalled();
    // The mark, not the end of start-up, sets off the fetch: `started` and a flush have already
    // passed without it.
    TestBed.inject(FirstScreenShown).mark();
    await flush();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('APPInitComplate becomes true only once the root page has been set', async () => {
    // Keeps the setting of the root page open after `appInit` is done, so the flag can be seen
    // false between the two.
    const setRoot = deferred<boolean>();
    nav.setRootPage.mockImplementation(() => setRoot.promise);
    const app = createApp();
    const run = app.start();
    appInitDone.resolve();
    await flush();
    expect(nav.setRootPage).toHaveBeenCalled();
    expect(appConfig().APPInitComplate()).toBe(false);
    setRoot.resolve(true);
    await run;
    expect(appConfig().APPInitComplate()).toBe(true);
  });

  // Each row gives the status bar calls and the keyboard calls expected after the delay. The
  // browser expects neither, but its splash is hidden on the same schedule.
  it.each([
    ['android', ['overlays false', 'background #f8f8f8'], []],
    ['ios', ['background #f8f8f8'], ['hideFormAccessoryBar false', 'shrinkView false']],
    ['', [], []],
  ])('on "%s" hides the splash 1500 ms after the root was set, after the status bar settings', async (p, bar, keyboard) => {
    platform = p;
    await started();
    // The two steps sit on either side of the limit: at 1499 ms nothing but `styleDefault` has
    // happened, and the last millisecond brings the settings and the hiding.
    await vi.advanceTimersByTimeAsync(1499);
    expect(bridge.splash.log).toEqual([]);
    expect(bridge.statusBar.log).toEqual(['styleDefault']);
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.statusBar.log).toEqual(['styleDefault', ...bar]);
    expect(bridge.keyboard.log).toEqual(keyboard);
    expect(bridge.splash.log).toEqual(['hide']);
  });

  it('a refused certificate mode shows the toast at the top for 2000 ms and start-up goes on', async () => {
    // The fake bridge then refuses the certificate mode. This must cost a toast and nothing more:
    // network detection, the root page and the flag are checked to show that start-up went on.
    bridge.nativeHttp.refuseTrustMode = true;
    await started();
    await flush();
    expect(toasts()).toEqual(['The certificate is incorrect or has expired']);
    expect(overlays.toast.mock.calls[0][0]).toMatchObject({ duration: 2000, position: 'top' });
    expect(networkSer.startNetDetect).toHaveBeenCalled();
    expect(nav.setRootPage).toHaveBeenCalledWith('TabsPage');
    expect(appConfig().APPInitComplate()).toBe(true);
  });

  it('an expired login whose code cannot come fails quietly, and the next one is answered', async () => {
    const app = createApp();
    // `handlers` fetches the root's handlers. The test replaces it on this one app with a version
    // that fails as long as `offline` is true and then calls the one it replaced.
    const handlers = (app as unknown as { handlers: () => Promise<unknown> }).handlers;
    let offline = true;
    (app as unknown as { handlers: () => Promise<unknown> }).handlers = () => (offline ? Promise.reject(new Error('offline')) : handlers());
    // Not awaited, since `appInitDone` stays open here. The login events are subscribed before
    // that point, so they can be published with start-up still waiting.
    void app.start();
    await flush();
    events.publish('login:Status', false);
    await flush();
    expect(nav.openModal).not.toHaveBeenCalled();
    offline = false;
    events.publish('login:Status', false);
    await flush();
    expect(nav.openModal).toHaveBeenCalledWith('LoginPage', { data: {} }, { backdropDismiss: false });
  });

  it('subscribes login:Status and login:StatusAgent before appInit resolves', async () => {
    createApp().start();
    await flush();
    expect(initSer.appInit).toHaveBeenCalled();
    // Exactly one subscriber per topic: a second one would handle the same expired login twice.
    expect(events.subscriberCount('login:Status')).toBe(1);
    expect(events.subscriberCount('login:StatusAgent')).toBe(1);

    events.publish('login:Status', false);
    await flush();
    expect(nav.openModal).toHaveBeenCalledWith('LoginPage', { data: {} }, { backdropDismiss: false });
  });

  it.each([
    ['wifi', true],
    ['4g', true],
    ['unknown', false],
    ['none', false],
  ])('on a device the network type "%s" makes isConnected %s; netError and netonline switch it', async (type, connected) => {
    bridge.network.current = type;
    // Starts from the opposite value, so the expected one can only come from start-up. For
    // `unknown` the flag begins true and must end false.
    appConfig().setConnected(!connected);
    await started();
    expect(appConfig().isConnected()).toBe(connected);
    events.publish('netError');
    expect(appConfig().isConnected()).toBe(false);
    events.publish('netonline');
    expect(appConfig().isConnected()).toBe(true);
  });

  it('in the PC model isConnected is true and netError is not listened to', async () => {
    platform = '';
    // Set false first, so that true afterwards shows start-up has set it. The remaining checks
    // show that the device's push and certificate set-up were left out.
    appConfig().setConnected(false);
    await started();
    expect(appConfig().isConnected()).toBe(true);
    expect(events.subscriberCount('netError')).toBe(0);
    expect(bridge.push.log).toEqual([]);
    expect(bridge.nativeHttp.trustMode).toBeNull();
  });

  // An answered permission question leaves the badge's log empty. A question that fails leads to a
  // request for the permission.
  it.each([
    ['a permission answer', false, []],
    ['a failed permission question', true, ['requestPermission']],
  ])('asks the badge permission: %s', async (_label, fails, expected) => {
    if (fails) bridge.badge.hasPermission = () => Promise.reject(new Error('no'));
    await started();
    expect(bridge.badge.log).toEqual(expected);
  });

  it('installs the Android back handler only after the root was set, and only on Android', async () => {
    const app = createApp();
    const run = app.start();
    await flush();
    // This press comes before the root page is set and must go unheard. `nav.stacks` is called
    // during a back step, so its count tells how many presses were handled: 0 here and 1 after
    // start-up.
    bridge.appShell.pressBack();
    await flush();
    expect(nav.stacks).not.toHaveBeenCalled();
    appInitDone.resolve();
    await run;
    bridge.appShell.pressBack();
    await flush();
    expect(nav.stacks).toHaveBeenCalledTimes(1);
  });

  it('on iOS the hardware back is not handled', async () => {
    platform = 'ios';
    await started();
    bridge.appShell.pressBack();
    await flush();
    expect(nav.stacks).not.toHaveBeenCalled();
  });
});

describe('MyApp opened push notices', () => {
  const notice: PushNotice = { extras: { module: 'meeting', meetingid: 'm-1' }, title: 'Meeting' };

  it('a notice opened during start-up is published once, only after APPInitComplate', async () => {
    const jpush = published('jpushObject');
    const app = createApp();
    const run = app.start();
    await flush();
    bridge.push.emit('openNotification', notice);
    // Three seconds pass with `appInit` still open, so the wait for the flag has to outlast them
    // without giving up.
    await vi.advanceTimersByTimeAsync(3000);
    expect(jpush).not.toHaveBeenCalled();

    appInitDone.resolve();
    await run;
    expect(jpush).not.toHaveBeenCalled();
    // The waiting notice goes out within 500 ms of the end of start-up, not in the same step. The
    // further 5000 ms show that the wait has ended and does not publish it again.
    await vi.advanceTimersByTimeAsync(500);
    expect(jpush).toHaveBeenCalledTimes(1);
    expect(jpush).toHaveBeenCalledWith(notice);
    await vi.advanceTimersByTimeAsync(5000);
    expect(jpush).toHaveBeenCalledTimes(1);
  });

  it('two notices opened during start-up are each published once, in order', async () => {
    const jpush = published('jpushObject');
    const app = createApp();
    const run = app.start();
    await flush();
    const second: PushNotice = { extras: { module: 'survey' } };
    bridge.push.emit('openNotification', notice);
    // The second notice comes 200 ms into the wait of the first, so two waits overlap; neither may
    // swallow the other or overtake it.
    await vi.advanceTimersByTimeAsync(200);
    bridge.push.emit('openNotification', second);
    appInitDone.resolve();
    await run;
    await vi.advanceTimersByTimeAsync(2000);
    expect(jpush.mock.calls).toEqual([[notice], [second]]);
  });

  it('a notice opened after start-up is published at once', async () => {
    await started();
    const jpush = published('jpushObject');
    bridge.push.emit('openNotification', notice);
    await flush();
    expect(jpush).toHaveBeenCalledTimes(1);
    expect(jpush).toHaveBeenCalledWith(notice);
  });

  // Instant messages are left out by two signs together: `_j_type` of `jmessage` with a message
  // id, or a click event that carries a `value`. The last two rows have one sign without the other
  // and are published as ordinary notices.
  it.each<[string, PushNotice, boolean]>([
    ['an iOS instant message', { _j_type: 'jmessage', _j_msgid: 77, extras: {} }, false],
    ['an Android instant message', { eventName: 'clickMessageNotification', value: { id: 1 } }, false],
    ['an Android click without a value', { eventName: 'clickMessageNotification', extras: { module: 'meeting' } }, true],
    ['a notice with only _j_type', { _j_type: 'x', extras: { module: 'meeting' } }, true],
  ])('%s: published %s', async (_label, n, expected) => {
    await started();
    const jpush = published('jpushObject');
    bridge.push.emit('openNotification', n);
    await vi.advanceTimersByTimeAsync(1000);
    expect(jpush).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('an instant message opened during start-up is never published', async () => {
    const jpush = published('jpushObject');
    const app = createApp();
    const run = app.start();
    await flush();
    bridge.push.emit('openNotification', { _j_type: 'jmessage', _j_msgid: 1 });
    // The filter must hold for the delayed path too, so the notice is opened before the flag is up
    // and time is given for a late publication.
    appInitDone.resolve();
    await run;
    await vi.advanceTimersByTimeAsync(2000);
    expect(jpush).not.toHaveBeenCalled();
  });
});

describe('MyApp received push notices', () => {
  // Android wraps the sender's fields under one key, as JSON text or as a record. `asText` picks
  // the form, so both can be tested with the same fields.
  const androidNotice = (extras: Record<string, unknown>, asText = true): PushNotice => ({
    extras: { 'cn.jpush.android.EXTRA': asText ? JSON.stringify(extras) : extras },
  });

  let counts: { push: ReturnType<typeof vi.fn>; message: ReturnType<typeof vi.fn>; refresh: ReturnType<typeof vi.fn> };

  // Runs after the outer `beforeEach`, which has assigned `events`; the spies are thus subscribed
  // before a notice arrives.
  beforeEach(() => {
    counts = {
      push: published('PushmessageCountEvent'),
      message: published('messageCountEvent'),
      refresh: published('refreshMessage'),
    };
  });

  // Starts the push listening alone, without the rest of start-up. A test therefore sets the
  // platform, the connection and the counts itself beforehand, and the notice is raised once the
  // listener is there.
  function arrive(notice: PushNotice): Promise<void> {
    const app = createApp();
    app.listenJpush();
    bridge.push.emit('receiveNotification', notice);
    return flush();
  }

  it.each([
    ['as JSON text', true],
    ['as a record', false],
  ])('on Android sets the badge to JpushCount + 1 and publishes the counts (extras %s)', async (_l, asText) => {
    appConfig().setPlatform('android');
    // Two notices are already counted, so this one sets the badge to 2 + 1 = 3. The module is not
    // `message`, which is why the other two topics stay silent.
    appConfig().setPushCount(2);
    await arrive(androidNotice({ module: 'meeting', meetingid: 'm-1' }, asText));
    expect(bridge.badge.value).toBe(3);
    expect(counts.push).toHaveBeenCalledTimes(1);
    expect(counts.message).not.toHaveBeenCalled();
    expect(counts.refresh).not.toHaveBeenCalled();
  });

  // `refreshMessage` needs both the messages page on top and a message id. Each of the last two
  // rows lacks one of them, yet still publishes both counts.
  it.each<[string, PageName, string, boolean]>([
    ['the messages tab active', 'MessagesPage', 'msg-9', true],
    ['another page active', 'OtHomePage', 'msg-9', false],
    ['no message id', 'MessagesPage', '', false],
  ])('a message notice with %s publishes messageCountEvent; refreshMessage: %s', async (_l, active, id, refresh) => {
    appConfig().setPlatform('android');
    tab = new FakeStack([active]);
    await arrive(androidNotice({ module: 'message', messageId: id }));
    expect(counts.push).toHaveBeenCalledTimes(1);
    expect(counts.message).toHaveBeenCalledTimes(1);
    if (refresh) expect(counts.refresh.mock.calls).toEqual([[id]]);
    else expect(counts.refresh).not.toHaveBeenCalled();
  });

  it('on iOS reads the extras directly and leaves the badge alone', async () => {
    // The fields lie directly in `extras` here. The badge's log must stay empty, as on this
    // platform the app does not set the number itself.
    appConfig().setPlatform('ios');
    tab = new FakeStack(['MessagesPage']);
    await arrive({ extras: { module: 'message', messageId: 'msg-1' } });
    expect(bridge.badge.log).toEqual([]);
    expect(counts.message).toHaveBeenCalledTimes(1);
    expect(counts.refresh.mock.calls).toEqual([['msg-1']]);
  });

  it('offline: the Android badge still moves but nothing is published', async () => {
    appConfig().setPlatform('android');
    // Connection decides about the published topics but not about the badge, which goes from 0 to
    // 1. The messages page and an id are given, so a missing refresh is due to the connection.
    appConfig().setConnected(false);
    tab = new FakeStack(['MessagesPage']);
    await arrive(androidNotice({ module: 'message', messageId: 'msg-1' }));
    expect(bridge.badge.value).toBe(1);
    expect(counts.push).not.toHaveBeenCalled();
    expect(counts.message).not.toHaveBeenCalled();
    expect(counts.refresh).not.toHaveBeenCalled();
  });

  // Missing, empty and broken extras must all end quietly. The last row is text that `JSON.parse`
  // throws on, which the listener has to survive.
  it.each<[string, PushNotice]>([
    ['no extras', {}],
    ['empty extras', { extras: { 'cn.jpush.android.EXTRA': '{}' } }],
    ['unreadable extras', { extras: { 'cn.jpush.android.EXTRA': '{not json' } }],
  ])('a notice with %s publishes nothing', async (_l, n) => {
    appConfig().setPlatform('android');
    await arrive(n);
    expect(counts.push).not.toHaveBeenCalled();
  });
});

describe('MyApp expired login', () => {
  // A signed-in user with a badge count and six stored keys, so that the clearing has something to
  // remove. `language` is among the keys because it belongs to the device's settings and has to
  // outlive the login.
  beforeEach(() => {
    appConfig().setPlatform('android');
    appConfig().signIn({ userID: 'u-1', authToken: 'tok-1', firstName: 'Ann', lastName: 'Lee' });
    appConfig().setPushCount(4);
    for (const k of ['userInfo', 'userPermissions', 'head_img', 'language', 'msHistory', 'msCompanyHistory']) store.data.set(k, 'v');
  });

  it('lets the calls that met the expired session go again once the same user has signed in there', async () => {
    // While this promise is open the sign-in modal counts as showing, which leaves room to sign in
    // before it closes.
    const dismissed = deferred<Record<string, unknown>>();
    nav.openModal.mockImplementation(() => dismissed.promise);
    const handover = TestBed.inject(SessionHandover);
    const done = createApp().expiredLogin(false, false);
    // Taken after the login has expired, as a call refused with the old session would do. It stays
    // open until the sign-in is done and the modal has gone, and then answers true.
    const waiting = handover.afterSignIn();
    await flush();
    // The old user is `u-1` and the new sign-in says `U-1`; the two count as the same user, so
    // letter case does not matter.
    expect(await handover.signedIn('U-1')).toBe('same');
    appConfig().signIn({ userID: 'u-1', authToken: 'tok-3' });
    dismissed.resolve({});
    await done;
    expect(await waiting).toBe(true);
  });

  it('clears the session and the stored user and opens LoginPage as a modal without backdrop dismissal', async () => {
    const app = createApp();
    void app.expiredLogin(false, false);
    await flush();
    expect(appConfig().token()).toBe('');
    expect(appConfig().userName()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().JpushCount()).toBe(0);
    expect(bridge.badge.log).toContain('clear');
    // Of the six stored keys `language` is the one left.
    expect([...store.data.keys()]).toEqual(['language']);
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    expect(nav.openModal).toHaveBeenCalledWith('LoginPage', { data: {} }, { backdropDismiss: false });
    // The roots are not set anew, so the pages under the modal stay for the user who signs in
    // again.
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('on iOS clears the push badge and the icon badge', async () => {
    appConfig().setPlatform('ios');
    await createApp().expiredLogin(undefined, false);
    expect(bridge.push.log).toEqual(['resetBadge', 'iconBadge 0']);
  });

  it('a second expired login while the modal shows opens nothing and leaves the sign-in made there alone', async () => {
    const dismissed = deferred<Record<string, unknown>>();
    nav.openModal.mockImplementation(() => dismissed.promise);
    const app = createApp();
    // The first call is kept, not awaited, as it ends when the modal closes. The flag it sets
    // meanwhile is what the second call has to respect.
    const first = app.expiredLogin(false, false);
    await flush();
    expect(appConfig().isLoginModal()).toBe(true);

    // The user signs in there; a late refusal of a call sent before belongs to the ended session.
    appConfig().signIn({ userID: 'u-2', authToken: 'tok-2' });
    // A new value under a key that an expired login clears. If the second call ran the clearing,
    // this value and the new token would both be gone.
    store.data.set('userInfo', 'again');
    await app.expiredLogin(false, false);
    expect(appConfig().token()).toBe('tok-2');
    expect(store.data.get('userInfo')).toBe('again');
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    expect(appConfig().isLoginModal()).toBe(true);

    dismissed.resolve({});
    await first;
    expect(appConfig().isLoginModal()).toBe(false);
    // Once the modal is closed the flag is down, and an expired login counts again: the second
    // opening.
    void app.expiredLogin(false, false);
    await flush();
    expect(nav.openModal).toHaveBeenCalledTimes(2);
  });

  it('a sign-in whose code does not come fails the calls that waited for it', async () => {
    const app = await started();
    const handover = TestBed.inject(SessionHandover);
    const waiting = handover.afterSignIn();
    // Stands for the sign-in's code failing to load. The waiting call has to learn of it and get
    // false; otherwise it would wait for a sign-in that cannot happen.
    vi.spyOn(app, 'expiredLogin').mockRejectedValue(new Error('chunk failed'));
    events.publish('login:Status', false);
    expect(await waiting).toBe(false);
  });

  it('a modal that fails to open does not leave isLoginModal set', async () => {
    nav.openModal.mockRejectedValue(new Error('load failed'));
    // Whether the failure is passed on is left open here, hence the empty `catch`. What counts is
    // the flag: left set, it would make later expired logins be ignored.
    await createApp()
      .expiredLogin(false, false)
      .catch(() => undefined);
    expect(appConfig().isLoginModal()).toBe(false);
  });

  it('the agent variant takes the picture, the backups and the acting mark and resets the root to a new TabsPage', async () => {
    await started();
    appConfig().setAgentUserId('own-1');
    // The backups of the user's own data, put in place beside the six keys. They have to go as
    // well, which leaves `language` alone of nine keys.
    for (const k of ['my_userInfo', 'my_userPermissions', 'my_head_img']) store.data.set(k, 'v');
    events.publish('login:StatusAgent', false);
    await flush();
    expect(appConfig().token()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().angentUserId()).toBe('');
    expect([...store.data.keys()].sort()).toEqual(['language']);
    // The other user's pages go before the sign-in opens over fresh roots.
    expect(nav.resetStacks).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers calls across mocks, so a lower number means an earlier call.
    expect(nav.resetStacks.mock.invocationCallOrder[0]).toBeLessThan(nav.openModal.mock.invocationCallOrder[0]!);
    expect(nav.openModal).toHaveBeenCalledWith('LoginPage', { data: {} }, { backdropDismiss: false });
  });

  it('the agent variant during start-up leaves the root page to the start-up', async () => {
    const app = createApp();
    const run = app.start();
    await flush();
    // Published with `appInit` still open. The session is cleared at once, but no stack is
    // touched, because the root page is yet to be set by start-up and would otherwise be made
    // twice.
    events.publish('login:StatusAgent', false);
    await flush();
    expect(appConfig().token()).toBe('');
    expect(nav.setRoot).not.toHaveBeenCalled();
    appInitDone.resolve();
    await run;
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.resetStacks).not.toHaveBeenCalled();
    expect(nav.setRootPage).toHaveBeenCalledTimes(1);
  });

  it('a true payload is no expired login', async () => {
    await started();
    // The payload tells whether the login holds; true must leave the token in place and open no
    // modal.
    events.publish('login:Status', true);
    await flush();
    expect(appConfig().token()).toBe('tok-1');
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});

describe('MyApp Android back button', () => {
  let app: MyApp;

  // The app is not started here. The cases call `onAndroidBack` directly, so the platform has to
  // be set by hand.
  beforeEach(() => {
    appConfig().setPlatform('android');
    app = createApp();
  });

  // The three outcomes a press can have outside the stacks: a dismissed modal, a toast or an exit.
  // The stacks differ per case and are checked there.
  function nothingHappened(): void {
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(bridge.appShell.exits).toBe(0);
  }

  it.each([
    ['the spinner', () => popser.isLoading.mockReturnValue(true)],
    ['an alert', () => showOverlay('ion-alert')],
    ['an action sheet', () => showOverlay('ion-action-sheet')],
    ['a popover', () => showOverlay('ion-popover')],
    ['a loading overlay', () => showOverlay('ion-loading')],
  ])('with %s showing nothing happens', async (_l, show) => {
    await show();
    // A second page and a modal are there on purpose: without the overlay in front, this press
    // would have something to close, so unchanged stacks prove the block.
    tab = new FakeStack(['OtHomePage', 'OtAgendaDetailPage']);
    topModal = 'ShareModalPage';
    await app.onAndroidBack();
    nothingHappened();
    expect(tab.pages).toEqual(['OtHomePage', 'OtAgendaDetailPage']);
  });

  it('a hidden alert does not block the back step', async () => {
    const alert = document.createElement('ion-alert');
    // The class marks an overlay that is in the document but not on screen. Being there is not
    // enough to block a step, so the page pops.
    alert.classList.add('overlay-hidden');
    document.body.appendChild(alert);
    tab = new FakeStack(['OtHomePage', 'OtAgendaDetailPage']);
    await app.onAndroidBack();
    expect(tab.pages).toEqual(['OtHomePage']);
  });

  // The two pages here may not be closed by the back key. The press is used up all the same: the
  // page under the modal does not pop either.
  it.each<PageName>(['PrivacypolicymodalPage', 'MyinfoPage'])('the %s modal stays open', async (name) => {
    topModal = name;
    tab = new FakeStack(['OtHomePage', 'OtAgendaDetailPage']);
    await app.onAndroidBack();
    nothingHappened();
    expect(tab.pages).toHaveLength(2);
  });

  // An ordinary modal takes the press: it is dismissed, and the stack below keeps its two pages.
  // `DisplayLicencemodalPage` differs between the keys, as browser back leaves it open.
  it.each<PageName>(['ShareModalPage', 'DisplayLicencemodalPage'])('the %s modal is dismissed and no page pops', async (name) => {
    topModal = name;
    tab = new FakeStack(['OtHomePage', 'OtAgendaDetailPage']);
    await app.onAndroidBack();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(tab.pages).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('a page pushed over the tabs on the root stack goes back on the root stack', async () => {
    root = new FakeStack(['TabsPage', 'OtAgendaDetailPage']);
    tab = null;
    // The selected tab has a page to give back too, but the page over the tabs covers it. Only the
    // root stack may move.
    selectedTab = new FakeStack(['OtHomePage', 'SearchPage']);
    await app.onAndroidBack();
    expect(root.pages).toEqual(['TabsPage']);
    expect(selectedTab.pages).toEqual(['OtHomePage', 'SearchPage']);
  });

  it('when the active stack cannot go back, the selected tab stack goes back one page', async () => {
    // The root stack holds a single page and refuses the step, so the selected tab is asked next
    // and goes from two pages to one. No toast may appear, since something did go back.
    root = new FakeStack(['TabsPage']);
    tab = null;
    selectedTab = new FakeStack(['OtHomePage', 'SearchPage']);
    await app.onAndroidBack();
    expect(selectedTab.pages).toEqual(['OtHomePage']);
    expect(toasts()).toEqual([]);
  });

  it('with nothing to go back to the exit toast shows at the top for 2000 ms', async () => {
    // `root` and `tab` hold one page each by default, so no stack can go back and the press ends
    // in the exit toast.
    await app.onAndroidBack();
    expect(toasts()).toEqual(['basic_sys.appexit']);
    expect(overlays.toast.mock.calls[0][0]).toMatchObject({ duration: 2000, position: 'top' });
    expect(TestBed.inject(RootHandlers).backButtonPressed).toBe(true);
    expect(bridge.appShell.exits).toBe(0);
  });

  // The first press opens a window of 2000 ms in which a second one leaves the app. At 1999 ms
  // that gives one toast and one exit; at 2001 ms the window has closed, so the second press shows
  // a new toast and exits nothing.
  it.each([
    [1, 1, 1],
    [1999, 1, 1],
    [2001, 2, 0],
  ])('two presses %i ms apart: %i toast(s), %i exit(s)', async (gap, toastCount, exits) => {
    await app.onAndroidBack();
    await vi.advanceTimersByTimeAsync(gap);
    await app.onAndroidBack();
    expect(toasts()).toHaveLength(toastCount);
    expect(bridge.appShell.exits).toBe(exits);
  });

  it('showExit resets its window after 2000 ms', async () => {
    // The same instance the app uses, so its flag can be followed directly through the window's
    // start and end.
    const handlers = TestBed.inject(RootHandlers);
    handlers.showExit();
    expect(handlers.backButtonPressed).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(handlers.backButtonPressed).toBe(false);
  });
});

// Runs the cases below once per back key. The third entry calls the key's own method, so a
// difference between the two in these shared steps fails under the name of that key.
describe.each<[string, string, (app: MyApp) => Promise<void>]>([
  ['Android back button', 'android', (app) => app.onAndroidBack()],
  ['browser back (PC model)', '', (app) => app.onBrowserBack()],
])('MyApp %s, the steps both back keys share', (_key, platformName, back) => {
  let app: MyApp;

  beforeEach(() => {
    appConfig().setPlatform(platformName);
    app = createApp();
    vi.spyOn(history, 'pushState');
  });

  it('the LoginPage modal: isLoginModal becomes false before it is dismissed, and no page pops', async () => {
    // The flag is set by hand because no expired login has run here.
    appConfig().setLoginModalOpen(true);
    topModal = 'LoginPage';
    let flagAtDismiss: boolean | undefined;
    modalCtrl.dismiss.mockImplementation(async () => {
      // Reads the flag at the moment of dismissal; a check after the step could not tell which of
      // the two came first.
      flagAtDismiss = appConfig().isLoginModal();
      return true;
    });
    tab = new FakeStack(['OtHomePage', 'SearchPage']);
    await back(app);
    expect(flagAtDismiss).toBe(false);
    expect(tab.pages).toHaveLength(2);
  });

  it.each([...BACK_TO_ROOT_PAGES])('from %s three pages deep one press returns to the root page', async (page) => {
    // The page is the third of the stack. From a page of this list one press goes from three pages
    // to one, where the next case goes from three to two.
    tab = new FakeStack(['OtHomePage', 'SearchPage', page]);
    await back(app);
    expect(tab.pages).toEqual(['OtHomePage']);
  });

  it('from any other page one press pops one page of the active stack', async () => {
    tab = new FakeStack(['OtHomePage', 'SearchPage', 'OtAgendaDetailPage']);
    await back(app);
    expect(tab.pages).toEqual(['OtHomePage', 'SearchPage']);
    expect(root.pages).toEqual(['TabsPage']);
    expect(toasts()).toEqual([]);
  });
});

/** Ionic's nav events as a nav stack raises them: on the element itself, without bubbling. */
function navDidChange(): void {
  // An event that does not bubble still passes its ancestors on the way down, so a listener higher
  // up hears it when it listens in the capture phase.
  const nav = document.body.appendChild(document.createElement('ion-nav'));
  nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
}

/**
 * The same for a modal that has come on screen, the other kind of page entry that adds to the
 * browser's history.
 */
function modalDidPresent(): void {
  const modal = document.body.appendChild(document.createElement('ion-modal'));
  modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: false }));
}

describe('MyApp browser back (PC model)', () => {
  let app: MyApp;
  let pushState: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    appConfig().setPlatform('');
    app = createApp();
    // Adding a history entry is how the app keeps a back step from leaving it, so the calls are
    // counted in the cases below.
    pushState = vi.spyOn(history, 'pushState');
  });

  it.each([
    ['the spinner', () => popser.isLoading.mockReturnValue(true)],
    ['an alert', () => showOverlay('ion-alert')],
  ])('with %s showing nothing happens', async (_l, show) => {
    await show();
    tab = new FakeStack(['OtHomePage', 'SearchPage']);
    topModal = 'ShareModalPage';
    await app.onBrowserBack();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(tab.pages).toHaveLength(2);
  });

  // The browser has already gone back one entry when the app hears of it. A modal that stays must
  // therefore be matched by one new entry, or the next back step would leave the app.
  it.each<PageName>(['PrivacypolicymodalPage', 'MyinfoPage', 'DisplayLicencemodalPage'])(
    'the %s modal stays open and the app keeps its history entry',
    async (name) => {
      topModal = name;
      tab = new FakeStack(['OtHomePage', 'SearchPage']);
      await app.onBrowserBack();
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
      expect(tab.pages).toHaveLength(2);
      expect(pushState).toHaveBeenCalledTimes(1);
    },
  );

  it('a back step whose code cannot come keeps the history entry, so the app is not left', async () => {
    // Replaces the fetch of the handlers with a failure. The page cannot go back without them, but
    // the entry the browser used up must still be put back.
    (app as unknown as { handlers: () => Promise<never> }).handlers = () => Promise.reject(new Error('offline'));
    tab = new FakeStack(['OtHomePage', 'SearchPage']);
    await app.onBrowserBack();
    expect(tab.pages).toHaveLength(2);
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  it('iscanpop "0" becomes "1" and nothing else happens', async () => {
    // A stored `0` makes the app pass over one back step: the value turns to `1`, the two pages
    // stay and no history entry is added.
    sessionStorage.setItem(SESSION_KEY_ISCANPOP, '0');
    tab = new FakeStack(['OtHomePage', 'SearchPage']);
    await app.onBrowserBack();
    expect(sessionStorage.getItem(SESSION_KEY_ISCANPOP)).toBe('1');
    expect(tab.pages).toHaveLength(2);
    expect(pushState).not.toHaveBeenCalled();
  });

  it.each<PageName>(['MeetingRequestListPage', 'MySchedulePage', 'ApproveMeetingScheduleListPage', 'ExecutiveListPage', 'MyAskFseAuthorizationPage'])(
    'on %s inside the meeting tabs publishes subtabspop',
    async (page) => {
      const subtabs = published('subtabspop');
      // The page is alone on its stack, so there is nothing to pop; the step is handed on through
      // `subtabspop` instead.
      tab = new FakeStack([page]);
      await app.onBrowserBack();
      expect(subtabs).toHaveBeenCalledTimes(1);
    },
  );

  it('with nothing to go back to a history entry is pushed again, so the app is not left', async () => {
    const subtabs = published('subtabspop');
    await app.onBrowserBack();
    expect(pushState).toHaveBeenCalledTimes(1);
    // The third argument of `pushState` is the address. Using the present one adds an entry
    // without changing what the address bar shows.
    expect(pushState.mock.calls[0][2]).toBe(location.href);
    expect(subtabs).not.toHaveBeenCalled();
  });

  it('start-up installs the handler: each page entry adds a history entry, the entry after an own back step does not', async () => {
    platform = '';
    await started();
    // Start-up may have added entries of its own, so counting begins here.
    pushState.mockClear();

    navDidChange();
    expect(pushState).toHaveBeenCalledTimes(1);
    modalDidPresent();
    expect(pushState).toHaveBeenCalledTimes(2);

    tab = new FakeStack(['OtHomePage', 'SearchPage']);
    // The app's own back step raises a page change as well. That one must add no entry, so the
    // count stays at 2, and the change after it counts again and makes 3. Otherwise going back
    // would lengthen the history.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await flush();
    expect(tab.pages).toEqual(['OtHomePage']);
    navDidChange();
    expect(pushState).toHaveBeenCalledTimes(2);
    navDidChange();
    expect(pushState).toHaveBeenCalledTimes(3);
  });

  it('the handler goes when MyApp is destroyed', async () => {
    platform = '';
    const a = await started();
    a.ngOnDestroy();
    // Taken off the list, so that the clean-up does not destroy this app a second time.
    apps.splice(apps.indexOf(a), 1);
    pushState.mockClear();
    navDidChange();
    tab = new FakeStack(['OtHomePage', 'SearchPage']);
    // Both a page change and a back step are raised after the app is gone; neither may add an
    // entry or move the stack.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await flush();
    expect(pushState).not.toHaveBeenCalled();
    expect(tab.pages).toHaveLength(2);
  });
});

describe('MyApp back steps and a page that refuses to be left', () => {
  /** A stack whose top page is the given element, as the stacks' views carry it. */
  class PageStack extends FakeStack {
    /**
     * The one element stands for whichever page is on top, as the guard is registered for that
     * element.
     */
    constructor(pages: PageName[], private readonly element: Element) {
      super(pages);
    }
    override async getActive(): Promise<NavView | undefined> {
      return { component: this.top(), element: this.element } as NavView;
    }
  }

  let page: HTMLElement;
  let refuse: boolean;
  let pushState: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    page = document.createElement('div');
    refuse = true;
    // The guard is asked at each attempt and reads `refuse` then, so a test can let the page go
    // later without registering again.
    TestBed.inject(LeaveGuards).guard(page, () => !refuse);
    pushState = vi.spyOn(history, 'pushState');
  });

  // The last entry says whether a refused step puts a history entry back: the browser has used one
  // up, the device's key has not.
  it.each<[string, string, (app: MyApp) => Promise<void>, boolean]>([
    ['the device', 'android', (app) => app.onAndroidBack(), false],
    ['the browser', '', (app) => app.onBrowserBack(), true],
  ])('%s’s back step keeps the page while it refuses, and takes it once it lets go', async (_label, platformName, back, keepsHistory) => {
    appConfig().setPlatform(platformName);
    const app = createApp();
    tab = new PageStack(['ExecutiveListPage', 'ExecutiveInviteCompanyPage'], page);
    await back(app);
    expect(tab.pages).toEqual(['ExecutiveListPage', 'ExecutiveInviteCompanyPage']);
    // In the PC model the app keeps its history entry, so the next back step is asked again.
    expect(pushState).toHaveBeenCalledTimes(keepsHistory ? 1 : 0);
    refuse = false;
    await back(app);
    expect(tab.pages).toEqual(['ExecutiveListPage']);
  });

  it('a modal that holds a refusing page stays open', async () => {
    const app = createApp();
    // The guarded page lies inside the modal, not on it, so the app has to look for guards within
    // the modal's content. `getTop` returns a real element here for that reason.
    const modal = document.createElement('ion-modal');
    modal.appendChild(page);
    topModal = 'ExecutiveInviteCompanyPage';
    modalCtrl.getTop.mockImplementation(async () => (topModal ? modal : undefined));
    await app.onAndroidBack();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    refuse = false;
    await app.onAndroidBack();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('MyApp language (initTranslate)', () => {
  // Columns: the device's culture, the stored choice, the language used and the fallback. The
  // stored choice decides the language, but the fallback follows the culture: `en-US` with stored
  // `zh` uses `zh` and falls back to `en`. Among the Chinese cultures tried, `zh-CN` in either
  // case and with a suffix gives `zh`, while `zh-TW` gives `en`.
  it.each([
    ['zh-CN', null, 'zh', 'zh'],
    ['zh-cn', null, 'zh', 'zh'],
    ['zh-CN-Hans', null, 'zh', 'zh'],
    ['zh-TW', null, 'en', 'en'],
    ['en-US', null, 'en', 'en'],
    ['fr-FR', null, 'en', 'en'],
    ['en-US', 'zh', 'zh', 'en'],
    ['zh-CN', 'en', 'en', 'zh'],
  ])('culture %s with stored %s: uses %s (default %s)', async (culture, stored, lang, deflt) => {
    bridge.device.value.cultureLanguage = culture;
    if (stored) store.data.set('language', stored);
    await createApp().initTranslate();
    expect(appConfig().UserLanguage()).toBe(lang);
    expect(translate.use).toHaveBeenLastCalledWith(lang);
    expect(translate.setFallbackLang).toHaveBeenCalledWith(deflt);
    // The first screen's texts of both, ahead of their files.
    expect(translationStart.begin).toHaveBeenCalledWith(lang === deflt ? [lang] : [lang, deflt]);
  });

  it('a store failure puts the app in English and stores "en"', async () => {
    bridge.device.value.cultureLanguage = 'zh-CN';
    // Reading fails while writing still works. The culture alone would give `zh`, so `en` shows
    // that the failure decides, and it is stored for the next start.
    store.failGet = true;
    await createApp().initTranslate();
    expect(appConfig().UserLanguage()).toBe('en');
    expect(translate.use).toHaveBeenLastCalledWith('en');
    expect(store.data.get('language')).toBe('en');
  });

  it('a store failure makes "en" the default language too', async () => {
    bridge.device.value.cultureLanguage = 'zh-CN';
    store.failGet = true;
    await createApp().initTranslate();
    // Looks at the last call, so a fallback set from the culture before the store failed is
    // allowed, provided `en` replaces it.
    expect(translate.setFallbackLang).toHaveBeenLastCalledWith('en');
  });

  it('unreadable device facts count as English', async () => {
    // Asking the device for its facts is rejected, so there is no culture to go by and no stored
    // choice; the app must still settle on a language.
    bridge.device.facts = () => Promise.reject(new Error('no device'));
    await createApp().initTranslate();
    expect(appConfig().UserLanguage()).toBe('en');
    expect(translate.use).toHaveBeenLastCalledWith('en');
  });

  it('a failing translation load does not reject', async () => {
    // The failure comes through the observable that `use` returns. Start-up depends on this
    // method, so a missing translation file must not turn into a rejection.
    translate.use.mockReturnValue(throwError(() => new Error('offline')));
    await expect(createApp().initTranslate()).resolves.toBeUndefined();
  });
});
