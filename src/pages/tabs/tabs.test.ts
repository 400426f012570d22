/*
 * Exercises the tabs page, its start checks and its push routing against fakes for the server, the
 * store, the navigation and the device. The fakes and the shared `log` are made anew before each
 * test; the order of the log's entries shows which step ran before which. A page comes from
 * `createPage`, in an injector of its own, and ends through `destroy`, which `afterEach` runs for
 * the pages still alive. `load` marks the first screen as shown and lets the load sequence run to
 * its end, while `setUpView` leaves both to the test. Where something must happen during a
 * request, a `deferred` holds the reply back.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService, NavStack, NavView } from '../../app/nav';
import { FakeBridge, fakeBridge } from '../../platform/testing/fakes';
import { ApiReply } from '../../records/api-reply';
import { AppEventTopic, AppEvents } from '../../services/app-events';
import { FirstLists } from '../../services/first-lists';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { KeyValueStore } from '../../services/kv-store';
import { NetworkSer } from '../../services/network-ser';
import { IDLE_WAIT_MS } from '../../services/next-task';
import { UpdateApp } from '../../services/update-app';
import { Utils } from '../../services/utils';
import { PushRouting } from './push-routing';
import { StartChecks } from './start-checks';
import type { AppNoticeRecord } from './app-notices';
import {
  HOME_TAB,
  MARKETPLACE_TAB,
  MESSAGE_TAB,
  MY_TAB,
  OTHER_TABS_AFTER_SHOWN_MS,
  OTHER_TABS_WAIT_MS,
  TabsPage,
} from './tabs';
import { deferred } from '../../testing/deferred';
import { navStacksOver } from '../../testing/nav-stacks';
import { MemoryStore } from '../../testing/memory-store';
import { environment } from '../../environments/environment';
import { appConfig } from '../../testing/render-page';
import { FakeFns, serviceFakes } from '../../testing/service-fakes';


/** Lets the chains that nothing awaits (load sequence, counts, registration) run to their end. */
async function flush(): Promise<void> {
  // Each zero timeout drains the promise callbacks queued so far and gives the timers they set a
  // turn, so a chain of several such hops gets through. This needs real timers: under fake ones
  // the loop would wait for ever, so those tests advance the clock instead.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  // The start checks come as code of their own.
  await vi.dynamicImportSettled();
  // The code that has just come in starts chains of its own (store reads, then requests), which
  // need a second round of turns.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * A tab stack that accepts every operation and holds no view. It says that it cannot go back and
 * has no active page; a test that needs otherwise replaces that one method on its instance.
 */
class FakeStack implements NavStack {
  async push(): Promise<boolean> {
    return true;
  }
  async pop(): Promise<boolean> {
    return true;
  }
  async popToRoot(): Promise<boolean> {
    return true;
  }
  async setRoot(): Promise<boolean> {
    return true;
  }
  async canGoBack(): Promise<boolean> {
    return false;
  }
  async getActive(): Promise<NavView | undefined> {
    return undefined;
  }
  /** How often it was asked to make its next root page in parts. */
  inParts = 0;
  /**
   * `TabRoots` asks for this just before it makes a page in the background, and not for a tab that
   * was chosen, so the count tells the two ways apart.
   */
  drawRootInParts(): void {
    this.inParts++;
  }
}

/**
 * One loose signature for all the server calls lets a test swap in any reply and compare any
 * arguments without casts.
 */
type Call = (...args: unknown[]) => Promise<ApiReply>;

/**
 * The default replies succeed and have nothing to show: no notices, counts of 0, and a push notice
 * whose `reult` is true, so that the routing sends no update for it. Tests override single calls
 * with `mockResolvedValue` or `mockRejectedValue`.
 */
function fakeApi() {
  return {
    notice: vi.fn<Call>(async () => ({ statusCode: 100, appNoticeList: [] })),
    GetUnReadCount: vi.fn<Call>(async () => ({ statusCode: 100, unReadCount: 0 })),
    GetPushCount: vi.fn<Call>(async () => ({ statusCode: 100, dataList: [] })),
    GetMarketplaceUrl: vi.fn<Call>(async () => ({ statusCode: 100, value: 'https://market.example/shop' })),
    InsretAccessEXSiteLog: vi.fn<Call>(async () => ({ statusCode: 100 })),
    deviceRegister: vi.fn<Call>(async () => {
      // Written when the call is made, not when its reply is handled. `log` is looked up at that
      // moment too, so the entry goes into the array of the running test.
      log.push('deviceRegister');
      return { statusCode: 100 };
    }),
    RegisterPushInfo: vi.fn<Call>(async () => {
      log.push('RegisterPushInfo');
      return { statusCode: 100 };
    }),
    InsertUserDisplayLicenceAndPrivacyLicence: vi.fn<Call>(async () => ({ statusCode: 100 })),
    GetPushStateByPushId: vi.fn<Call>(async () => ({ statusCode: 100, reult: true })),
  };
}

/**
 * The topics a loaded page on Android listens to, one subscriber each. `alerted` is among them
 * just while notices remain to be shown, so a test that expects the whole list must leave one
 * unanswered.
 */
const ALL_TOPICS: AppEventTopic[] = [
  'toLogin',
  'messageCountEvent',
  'PushmessageCountEvent',
  'PushmessageCountForMy',
  'hideTabs',
  'showTabs',
  'alerted',
  'jpushObject',
];
/**
 * The stored keys of a signed-in user, which the sign-out test fills and expects to be gone
 * afterwards.
 */
const USER_KEYS = ['userInfo', 'userPermissions', 'head_img', 'my_userInfo', 'my_userPermissions', 'my_head_img'];

let bridge: FakeBridge;
let events: AppEvents;
let store: MemoryStore;
let api: ReturnType<typeof fakeApi>;
/**
 * One list for several fakes (version check, modals, registrations), because the order between
 * different mocks is what the load sequence tests assert.
 */
let log: string[];
/**
 * Serves as `NavService` and also stands behind the `NavStacks` that `navStacksOver` provides, so
 * the root pages set and the code fetched by `TabRoots` are counted here as well.
 */
let nav: FakeFns<'push' | 'registerTabs' | 'unregisterTabs' | 'setRootOn' | 'preload' | 'openModal'>;
/** What each modal is dismissed with, by page name. */
let modalResults: Record<string, unknown>;
let popser: FakeFns<'alert' | 'alertDIY'>;
let utils: FakeFns<'openExternal'>;
let updateApp: FakeFns<'checkUpdate'>;
/** The live pages, each with the injector that stands for its view (destroyed with it). */
let pages: Map<TabsPage, EnvironmentInjector>;

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  log = [];
  pages = new Map();
  bridge = fakeBridge();
  store = new MemoryStore();
  // The same version as the one set on `AppConfig` below, which makes this an ordinary later
  // start. Tests delete the key for a first start, or store 2.3.2 for an upgrade.
  store.data.set('appFirst', '2.3.3');
  api = fakeApi();
  modalResults = {};
  nav = {
    push: vi.fn(async () => true),
    registerTabs: vi.fn(),
    unregisterTabs: vi.fn(),
    setRootOn: vi.fn(async () => true),
    preload: vi.fn(async () => undefined),
    openModal: vi.fn(async (name: string) => {
      // The modal closes at once with what the test has put under its name. The result is read
      // when the modal opens, so it can be set at any time before; a name without an entry gives
      // `data` undefined, as when closed without an answer.
      log.push(`modal ${name}`);
      return { data: modalResults[name] };
    }),
  };
  popser = { alert: vi.fn(), alertDIY: vi.fn() };
  utils = { openExternal: vi.fn(() => null) };
  updateApp = {
    checkUpdate: vi.fn(async () => {
      log.push('checkUpdate');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      provideTranslateService(),
      { provide: NavService, useValue: nav },
      navStacksOver(nav),
      ...serviceFakes({ api, popser }),
      { provide: KeyValueStore, useValue: store },
      { provide: Utils, useValue: utils },
      { provide: UpdateApp, useValue: updateApp },
    ],
  });
  // An Android device is the starting point; a test for iOS or a browser (the empty platform) sets
  // its own platform before it loads or calls the page. Mode 3 is a start on which no notices are
  // fetched.
  appConfig().setPlatform('android');
  appConfig().setAppVersion('2.3.3');
  appConfig().setAppMode(3);
  // These facts come back word for word in the payloads that the registration and marketplace
  // tests expect, so a change here must be made there too.
  appConfig().setDeviceFacts({ deviceId: 'device-1' });
  appConfig().setDeviceFacts({ deviceModel: 'Pixel' });
  appConfig().setDeviceFacts({ devicePlatform: 'android' });
  appConfig().setDeviceFacts({ devicePlatformVersion: '14' });
  appConfig().setDeviceFacts({ deviceManufacturer: 'Google' });
  appConfig().setDeviceFacts({ deviceSerial: 'SER1' });
  appConfig().setPushRegistrationId('reg-1');
  // Taken from the same injector as the pages' own, so what a test publishes reaches them and
  // `subscriberCount` counts their listeners.
  events = TestBed.inject(AppEvents);
});

afterEach(() => {
  // The keys are copied first because `destroy` takes entries out of the map being walked. A page
  // that its test has destroyed already is no longer in the map, so its hook does not run twice.
  for (const page of [...pages.keys()]) destroy(page);
});

/** A page with its own push routing, as the component's providers give it. */
function createPage(): TabsPage {
  // The child injector gives each page a `PushRouting` and a `DestroyRef` of its own, so two pages
  // can live side by side and ending one leaves the other's listeners in place. The page is built
  // with `new` and uses `inject`, hence the injection context.
  const injector = createEnvironmentInjector([PushRouting], TestBed.inject(EnvironmentInjector));
  const page = runInInjectionContext(injector, () => new TabsPage());
  pages.set(page, injector);
  return page;
}

/** The page's checks of the visible app, as the page makes them once their code is in. */
function checksFor(page = createPage()): StartChecks {
  // The page must come from `createPage` and still be alive, or there is no injector for it.
  // Without an argument each call makes a new page, which stands for a new start of the app:
  // `newVersionStart` belongs to the page as it began.
  return runInInjectionContext(pages.get(page)!, () => new StartChecks(page));
}

let navs: FakeStack[];

/** Runs the page's view set-up (three tab stacks) and starts its load sequence. */
function setUpView(page: TabsPage): TabsPage {
  // Three stacks for four tabs, since the marketplace has none: home is `navs[0]`, messages
  // `navs[1]`, and `MY_TAB`, although its index is 3, is `navs[2]`.
  navs = [new FakeStack(), new FakeStack(), new FakeStack()];
  // No template is rendered here, so the view query would find no stacks. The replacement has to
  // be in place before `ngAfterViewInit` runs.
  (page as unknown as { navStacks: () => FakeStack[] }).navStacks = () => navs;
  page.ngAfterViewInit();
  return page;
}

/** Runs the page's view set-up (three tab stacks) and its load sequence, the home's first screen shown. */
async function load(page = createPage()): Promise<TabsPage> {
  // Marked before the set-up, so work held for the first screen need not wait the 4000 ms. The
  // other tabs' code still waits 1000 ms after that, longer than `flush` is meant to take, so
  // tests built on `load` see no page made in the background.
  TestBed.inject(FirstScreenShown).mark();
  setUpView(page);
  await flush();
  return page;
}

/** Destroys a page as its view does: its hook runs, then whatever it registered on destroy. */
function destroy(page: TabsPage): void {
  // The hook comes first because the injector's own clean-up is a separate step: without the
  // second call, listeners tied to the `DestroyRef` would stay subscribed.
  page.ngOnDestroy();
  pages.get(page)?.destroy();
  pages.delete(page);
}

/**
 * The spy is a subscriber like any other and stays for the rest of the test, so it adds one to
 * `subscriberCount` of its topic.
 */
function published(topic: AppEventTopic): ReturnType<typeof vi.fn> {
  const spy = vi.fn();
  events.subscribe(topic, spy);
  return spy;
}

/**
 * The id matters to the badge tests: a count is dropped when the user at the reply is not the one
 * who asked.
 */
function signIn(): void {
  appConfig().signIn({ userID: 'u-1', authToken: 'tok-1' });
}

function noticesReply(list: AppNoticeRecord[]): ApiReply {
  return { statusCode: 100, appNoticeList: list };
}

/** Presses OK on the notice shown last. */
function pressOk(): void {
  // The second argument of `alertDIY` is what its OK button runs. At least one notice must have
  // been shown, or there is no last call to read.
  const calls = popser.alertDIY.mock.calls;
  (calls[calls.length - 1][1] as () => void)();
}

describe('TabsPage first screen', () => {
  // The static step works from an injector alone, before any page exists, and passes the address
  // on whole, with its query.
  it('preparing the first screen sends the home\'s first lists for the start address', () => {
    const start = vi.fn();
    const injector = createEnvironmentInjector([{ provide: FirstLists, useValue: { start } }], TestBed.inject(EnvironmentInjector));
    TabsPage.prepareFirstScreen(injector, 'https://app.example/?boothid=b1');
    expect(start.mock.calls).toEqual([['https://app.example/?boothid=b1']]);
  });

  // Each row gives the moment at which the work is due and whether the first screen brings it
  // about. With 100, nothing may have run at 99 ms; the screen is then marked and the work runs.
  // With the longest wait, nothing runs at 3999 ms and the timer alone starts it at 4000.
  it.each<[string, number, boolean]>([
    ["once the home's first screen has been painted", 100, true],
    ['at the latest after the longest wait', OTHER_TABS_WAIT_MS, false],
  ])('asks for the badges and registers the device %s, not while it is drawn', async (_label, after, shown) => {
    vi.useFakeTimers();
    try {
      // Signed out, neither count would be requested at all, and the checks that nothing has been
      // called yet would prove nothing.
      signIn();
      const page = setUpView(createPage());
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(api.GetUnReadCount).not.toHaveBeenCalled();
      expect(api.GetPushCount).not.toHaveBeenCalled();
      expect(log).toEqual([]);
      if (shown) TestBed.inject(FirstScreenShown).mark();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.GetUnReadCount).toHaveBeenCalledTimes(1);
      expect(api.GetPushCount).toHaveBeenCalled();
      // The checks' code is fetched only now.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['checkUpdate', 'deviceRegister', 'RegisterPushInfo']);
      // Whichever comes second does not run it again.
      TestBed.inject(FirstScreenShown).mark();
      await vi.advanceTimersByTimeAsync(OTHER_TABS_WAIT_MS);
      expect(api.GetUnReadCount).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['checkUpdate', 'deviceRegister', 'RegisterPushInfo']);
    } finally {
      // Restored even when an assertion fails, because `flush` in the tests that follow waits on
      // real timers.
      vi.useRealTimers();
    }
  });
});

describe('TabsPage view set-up', () => {
  it('gives the three stacks their root pages without parameters and hands them to the navigation service', async () => {
    const page = await load();
    // The other tabs' pages come once the home's first screen is in (below).
    page.onTab(MESSAGE_TAB);
    page.onTab(MY_TAB);
    page.onTab(HOME_TAB);
    await flush();
    // The whole argument lists are compared, so a third argument with page parameters would fail
    // the test. The order is that of the taps, with the home's page first from the set-up.
    expect(nav.setRootOn.mock.calls).toEqual([
      [navs[0], 'OtHomePage'],
      [navs[1], 'MessagesPage'],
      [navs[2], 'ProfileSettingsPage'],
    ]);
    const [owner, tabs] = nav.registerTabs.mock.calls[0] as [unknown, { stacks: NavStack[]; selected: () => number }];
    expect(owner).toBe(page);
    // The registered list is indexed by tab, not by drawn stack: index 3 has to lead to `navs[2]`,
    // past the marketplace, which has no stack.
    expect(tabs.stacks[MESSAGE_TAB]).toBe(navs[1]);
    expect(tabs.stacks[MY_TAB]).toBe(navs[2]);
    // `selected` is a function that reads the tab at the moment of asking. A value copied at
    // registration would still say home after the tap below.
    expect(tabs.selected()).toBe(HOME_TAB);
    page.onTab(MY_TAB);
    expect(tabs.selected()).toBe(MY_TAB);
    expect(page.selectedStack()).toBe(navs[2]);
  });

  it('makes only the home\'s page at first; a while after its first screen was painted, fetches the other tabs\' code and makes their pages when idle', async () => {
    vi.useFakeTimers();
    try {
      // Holds the home's page in the middle of its set-up, so the test can tell waiting for the
      // first screen from waiting for the home's root.
      const homeSet = deferred<boolean>();
      nav.setRootOn.mockImplementation(async (_stack: unknown, name: string) => (name === 'OtHomePage' ? homeSet.promise : true));
      const page = setUpView(createPage());
      await vi.advanceTimersByTimeAsync(0);
      const roots = () => nav.setRootOn.mock.calls.map(([, name]) => name);
      const fetched = () => nav.preload.mock.calls.map(([name]) => name);
      expect(roots()).toEqual(['OtHomePage']);
      // Shown before the home's set-up has ended: the others still wait for it.
      TestBed.inject(FirstScreenShown).mark();
      await vi.advanceTimersByTimeAsync(OTHER_TABS_AFTER_SHOWN_MS);
      expect(fetched()).toEqual([]);
      homeSet.resolve(true);
      // The 1000 ms start when the home's page is set, not when the screen was marked: at 999 ms
      // nothing is fetched yet, and the next millisecond brings both codes at once.
      await vi.advanceTimersByTimeAsync(OTHER_TABS_AFTER_SHOWN_MS - 1);
      expect(fetched()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetched()).toEqual(['MessagesPage', 'ProfileSettingsPage']);
      // Then each is made in its hidden stack when idle, while the home stays selected.
      await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS * 2);
      // The codes are fetched together but the pages are made in turn, one for each idle wait,
      // which is why the clock moved on by two of them.
      expect(roots()).toEqual(['OtHomePage', 'MessagesPage', 'ProfileSettingsPage']);
      // Hidden, they are made in parts; the home at once.
      expect(navs.map((s) => s.inParts)).toEqual([0, 1, 1]);
      expect(page.selectedStack()).toBe(navs[0]);
      // Chosen afterwards, a tab shows the page made for it.
      page.onTab(MESSAGE_TAB);
      await vi.advanceTimersByTimeAsync(0);
      // Home, messages and profile make three calls; choosing a tab whose page exists must not add
      // a fourth.
      expect(nav.setRootOn).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('makes in the background no page whose code could not come, nor one whose tab was chosen meanwhile', async () => {
    vi.useFakeTimers();
    try {
      // False stands for code that could not be fetched. The loop must go on to the next tab after
      // it, not end there.
      nav.preload.mockImplementation(async (name: string) => name !== 'MessagesPage');
      const page = setUpView(createPage());
      await vi.advanceTimersByTimeAsync(0);
      TestBed.inject(FirstScreenShown).mark();
      await vi.advanceTimersByTimeAsync(OTHER_TABS_AFTER_SHOWN_MS);
      // By now the code of both tabs has been asked for, but no idle wait has passed. The tap
      // therefore makes the profile page first, and the background loop finds it there when its
      // turn comes.
      page.onTab(MY_TAB);
      await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS * 3);
      // The messages tab is left for its first choice, which fetches the code again or shows why not.
      expect(nav.setRootOn.mock.calls.map(([, name]) => name)).toEqual(['OtHomePage', 'ProfileSettingsPage']);
      page.onTab(MESSAGE_TAB);
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.setRootOn.mock.calls.map(([, name]) => name)).toEqual(['OtHomePage', 'ProfileSettingsPage', 'MessagesPage']);
      // A page made for a tap is drawn at once.
      expect(navs.map((s) => s.inParts)).toEqual([0, 0, 0]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tab chosen before then gets its page at once, and each stack gets its root only once', async () => {
    const page = await load();
    page.onTab(MY_TAB);
    await flush();
    // The messages page is absent because its background wait has not run out yet; the profile
    // page is here through the tap alone.
    expect(nav.setRootOn.mock.calls).toEqual([
      [navs[0], 'OtHomePage'],
      [navs[2], 'ProfileSettingsPage'],
    ]);
    page.onTab(HOME_TAB);
    page.onTab(MY_TAB);
    page.onTab(MESSAGE_TAB);
    page.onTab(MY_TAB);
    await flush();
    // Returning to tabs seen before adds nothing. The one new entry is for the messages tab, which
    // had not been chosen until now.
    expect(nav.setRootOn.mock.calls.map(([, name]) => name)).toEqual(['OtHomePage', 'ProfileSettingsPage', 'MessagesPage']);
  });

  it('a tab\'s readiness waits for its page, made at once when it had not been asked for', async () => {
    // With the messages page held open, `ready` can be seen to stay false after the page was asked
    // for and to turn true once it is set.
    const messages = deferred<boolean>();
    nav.setRootOn.mockImplementation(async (_stack: unknown, name: string) => (name === 'MessagesPage' ? messages.promise : true));
    const page = await load();
    let ready = false;
    void page.tabReady(MESSAGE_TAB).then(() => (ready = true));
    await flush();
    expect(nav.setRootOn.mock.calls.map(([, name]) => name)).toEqual(['OtHomePage', 'MessagesPage']);
    expect(ready).toBe(false);
    messages.resolve(true);
    await flush();
    expect(ready).toBe(true);
    // Asked again, or chosen, it is not set a second time.
    await page.tabReady(MESSAGE_TAB);
    page.onTab(MESSAGE_TAB);
    // One call for the home and one for the messages: both the second question and the tap get the
    // promise that was kept from the first.
    expect(nav.setRootOn).toHaveBeenCalledTimes(2);
  });

  it('a first screen that never comes holds the other tabs\' code back only for a while; a tab chosen first is not fetched again', async () => {
    vi.useFakeTimers();
    try {
      const page = setUpView(createPage());
      await vi.advanceTimersByTimeAsync(0);
      // Choosing the tab puts it among the roots already asked for, so the later fetch leaves it
      // out and asks for the messages code alone.
      page.onTab(MY_TAB);
      await vi.advanceTimersByTimeAsync(OTHER_TABS_WAIT_MS - 1);
      expect(nav.preload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.preload.mock.calls.map(([name]) => name)).toEqual(['MessagesPage']);
      // The messages code has been requested in this very millisecond, but its page still waits
      // for an idle moment, so two root pages are all there are.
      expect(nav.setRootOn.mock.calls.map(([, name]) => name)).toEqual(['OtHomePage', 'ProfileSettingsPage']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page that has gone makes and fetches no tab page afterwards', async () => {
    vi.useFakeTimers();
    try {
      const page = setUpView(createPage());
      await vi.advanceTimersByTimeAsync(0);
      TestBed.inject(FirstScreenShown).mark();
      // Lets the shown promise resolve, so that the 1000 ms timer is already running when the page
      // goes. Its clean-up has to clear that timer, not just the longer one it replaced.
      await vi.advanceTimersByTimeAsync(0);
      destroy(page);
      // Longer than either wait, so a timer left behind would have fired by now.
      await vi.advanceTimersByTimeAsync(OTHER_TABS_WAIT_MS);
      expect(nav.setRootOn.mock.calls.map(([, name]) => name)).toEqual(['OtHomePage']);
      expect(nav.preload).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('popSelectedToRoot sends only the selected stack back to its root page', async () => {
    const page = await load();
    const spies = navs.map((n) => vi.spyOn(n, 'popToRoot'));
    // A stack is popped just when it says that it can go back. `FakeStack` says no by default, so
    // the home stack, selected further down, is not asked to pop at all.
    vi.spyOn(navs[2], 'canGoBack').mockResolvedValue(true);
    page.onTab(MY_TAB);
    await page.popSelectedToRoot();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 1]);
    page.onTab(HOME_TAB);
    await page.popSelectedToRoot();
    expect(spies[0]).not.toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])('a featured event open=%s sets menuShow %s for the life of the page', (isOpen, shown) => {
    // The state is turned round after the page was made, and `menuShow` must not follow: it is
    // settled once for each page, so the tabs do not change under the user.
    appConfig().setFeaturedEvent({ isOpen, eventid: 'e', subeventid: 's' });
    const page = createPage();
    expect(page.menuShow).toBe(shown);
    appConfig().setFeaturedEvent({ isOpen: !isOpen, eventid: 'e', subeventid: 's' });
    expect(page.menuShow).toBe(shown);
  });
});

describe('TabsPage load sequence', () => {
  it('server switched off: the untranslated alert whose OK ends the app; the other steps still run', async () => {
    // The mode would otherwise allow notices, so their absence below comes from the server being
    // switched off.
    appConfig().setInited(false);
    appConfig().setAppMode(1);
    await load();
    expect(popser.alert).toHaveBeenCalledTimes(1);
    expect(popser.alert.mock.calls[0][0]).toBe('System temporarily unavailable');
    // Showing the alert must not end the app by itself. The exit is counted after its second
    // argument, the OK callback, has been run.
    expect(bridge.appShell.exits).toBe(0);
    (popser.alert.mock.calls[0][1] as () => void)();
    expect(bridge.appShell.exits).toBe(1);

    expect(api.notice).not.toHaveBeenCalled();
    expect(events.subscriberCount('toLogin')).toBe(1);
    expect(log).toEqual(['checkUpdate', 'deviceRegister', 'RegisterPushInfo']);
  });

  // The columns are the stored `appFirst`, the mode, the connection and whether notices are
  // fetched. A new version and a fresh install share mode 1; the stored 2.3.2 against an empty
  // store makes the difference. The offline row has the mode of the first start of the day, so the
  // connection alone holds the request back.
  it.each<[string, string | null, 1 | 2 | 3, boolean, boolean]>([
    ['a new version', '2.3.2', 1, true, true],
    ['the first start of the day', '2.3.3', 2, true, true],
    ['another start', '2.3.3', 3, true, false],
    ['offline', '2.3.3', 2, false, false],
    ['a fresh install', null, 1, true, false],
  ])('notices on %s: fetched %s', async (_l, appFirst, mode, connected, fetched) => {
    if (appFirst === null) store.data.delete('appFirst');
    else store.data.set('appFirst', appFirst);
    appConfig().setAppMode(mode);
    appConfig().setConnected(connected);
    await load();
    expect(api.notice).toHaveBeenCalledTimes(fetched ? 1 : 0);
    if (fetched) expect(api.notice).toHaveBeenCalledWith({ AppType: 2, PageNo: 1, PageSize: 100 });
  });

  it.each([
    ['ios', 1],
    ['android', 2],
    ['', 0],
  ])('the notice query on "%s" has AppType %i', async (platform, type) => {
    appConfig().setPlatform(platform);
    appConfig().setAppMode(2);
    // Called on a page that was not loaded, so the query is tested without the steps that lead to
    // it.
    await createPage().showNotices();
    expect(api.notice).toHaveBeenCalledWith({ AppType: type, PageNo: 1, PageSize: 100 });
  });

  it('shows the notices one at a time: each OK publishes alerted and the next follows', async () => {
    appConfig().setAppMode(2);
    const alerted = published('alerted');
    api.notice.mockResolvedValue(
      noticesReply([
        { title: 'One', subTitle: 'first', content: '<b>1</b>', contentType: 0 },
        { title: '', subTitle: '', content: 'two', contentType: 0 },
        { title: 'Three', content: 'three', contentType: 0 },
      ]),
    );
    await load();
    // The mode is 3 as soon as the list has been handled, while the first notice is still open,
    // and the remaining notices are shown all the same.
    expect(appConfig().Appmodel()).toBe(3);
    expect(popser.alertDIY).toHaveBeenCalledTimes(1);
    expect(popser.alertDIY.mock.calls[0][0]).toEqual({ title: 'One', subTitle: 'first', content: '<b>1</b>' });

    // One press publishes `alerted` once, and the page's own listener answers with the next
    // notice. Three notices therefore take three presses, the last of which opens nothing.
    pressOk();
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(popser.alertDIY).toHaveBeenCalledTimes(2);
    expect(popser.alertDIY.mock.calls[1][0]).toMatchObject({ title: '', content: 'two' });
    pressOk();
    expect(popser.alertDIY).toHaveBeenCalledTimes(3);
    expect(popser.alertDIY.mock.calls[2][0]).toMatchObject({ title: 'Three', content: 'three' });
    pressOk();
    expect(popser.alertDIY).toHaveBeenCalledTimes(3);
    expect(alerted).toHaveBeenCalledTimes(3);
    // The one subscriber left is the spy of this test. The page's listener went with the last
    // notice, so an `alerted` published from elsewhere finds no page to react.
    expect(events.subscriberCount('alerted')).toBe(1);

    events.publish('alerted');
    expect(popser.alertDIY).toHaveBeenCalledTimes(3);
  });

  it('an empty list shows nothing and stops listening at once', async () => {
    appConfig().setAppMode(2);
    await load();
    expect(api.notice).toHaveBeenCalled();
    expect(popser.alertDIY).not.toHaveBeenCalled();
    // No spy was put on this topic here, so 0 means that the page itself has let go.
    expect(events.subscriberCount('alerted')).toBe(0);
  });

  it.each<[string, () => void]>([
    ['a failed call', () => api.notice.mockRejectedValue(new Error('offline'))],
    ['another reply', () => api.notice.mockResolvedValue({ statusCode: 101, appNoticeList: [{ title: 'x', content: 'y' }] })],
  ])('%s: no notice, Appmodel 3 all the same', async (_l, arrange) => {
    // Mode 2 makes the page fetch notices. The second case brings a list along with status 101, to
    // show that the status decides and not the list.
    appConfig().setAppMode(2);
    arrange();
    await load();
    expect(popser.alertDIY).not.toHaveBeenCalled();
    expect(appConfig().Appmodel()).toBe(3);
  });

  it('a reply that comes after Appmodel became 3 shows nothing', async () => {
    appConfig().setAppMode(2);
    const reply = deferred<ApiReply>();
    api.notice.mockReturnValue(reply.promise);
    await load();
    // Stands for the notices having been dealt with elsewhere while this request was under way.
    // The mode is looked at again when the reply arrives, not just before sending.
    appConfig().setAppMode(3);
    reply.resolve(noticesReply([{ title: 'late', content: 'x', contentType: 0 }]));
    await flush();
    expect(popser.alertDIY).not.toHaveBeenCalled();
  });

  it.each<[string, 1 | 2, string]>([
    ['a new version (Appmodel 1)', 1, '2.3.3'],
    ['a new day (Appmodel 2)', 2, '2.3.2'],
  ])('after the notices of %s appFirst holds %s', async (_l, mode, expected) => {
    // Both cases start from 2.3.2, so a write would be visible in either. With mode 1 the running
    // version 2.3.3 replaces it; with mode 2 the stored value stays.
    store.data.set('appFirst', '2.3.2');
    appConfig().setAppMode(mode);
    api.notice.mockResolvedValue(noticesReply([{ title: 'New', content: 'x', contentType: 0 }]));
    await load();
    expect(popser.alertDIY).toHaveBeenCalledTimes(1);
    expect(store.data.get('appFirst')).toBe(expected);
  });

  it.each<[string, () => void]>([
    ['a failed call', () => api.notice.mockRejectedValue(new Error('offline'))],
    ['another reply', () => api.notice.mockResolvedValue({ statusCode: 101 })],
  ])('after an upgrade, %s keeps appFirst as it was', async (_l, arrange) => {
    // Although the mode ends at 3, the stored version must stay at 2.3.2: it then still differs
    // from 2.3.3 at the next start, and the upgrade can be recognised again.
    store.data.set('appFirst', '2.3.2');
    appConfig().setAppMode(1);
    arrange();
    await load();
    expect(appConfig().Appmodel()).toBe(3);
    expect(store.data.get('appFirst')).toBe('2.3.2');
  });

  // With this content type the notice's `content` is an address and becomes an `img` element. An
  // address of another scheme gives empty content, but the notice is still shown under its title.
  it.each([
    ['an https address', 'https://cdn.example/n/a.png', '<img class="img" src="https://cdn.example/n/a.png" alt="">'],
    ['an http address', 'http://cdn.example/a.png', '<img class="img" src="http://cdn.example/a.png" alt="">'],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a data: address', 'data:image/png;base64,AAAA', ''],
  ])('a picture notice with %s', async (_l, address, content) => {
    appConfig().setAppMode(2);
    api.notice.mockResolvedValue(noticesReply([{ title: 'Pic', content: address, contentType: 2 }]));
    await load();
    expect(popser.alertDIY.mock.calls[0][0]).toEqual({ title: 'Pic', subTitle: '', content });
  });

  it('a picture address with quotes cannot leave the src attribute', async () => {
    appConfig().setAppMode(2);
    api.notice.mockResolvedValue(noticesReply([{ content: 'https://cdn.example/a.png?x="><script>1</script>', contentType: 1 }]));
    await load();
    const content = (popser.alertDIY.mock.calls[0][0] as { content: string }).content;
    // The content is parsed and its elements are counted, because the right result is a matter of
    // structure and not of one exact spelling: a single `img`, no `script` and nothing beside
    // them.
    const doc = new DOMParser().parseFromString(content, 'text/html');
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.body.children).toHaveLength(1);
  });

  it('first start on a device: the privacy notice; accepting stores appFirst, then version check, then consent check', async () => {
    store.data.delete('appFirst');
    modalResults['PrivacypolicymodalPage'] = { reftype: 1 };
    await load();
    expect(nav.openModal.mock.calls[0][0]).toBe('PrivacypolicymodalPage');
    expect(nav.openModal.mock.calls[0][1]).toEqual({});
    expect(store.data.get('appFirst')).toBe('2.3.3');
    // Nothing is checked before the privacy notice is answered. With no stored user the consent
    // check opens no form and goes straight to the two registrations.
    expect(log).toEqual(['modal PrivacypolicymodalPage', 'checkUpdate', 'deviceRegister', 'RegisterPushInfo']);
  });

  // A missing result and an explicit refusal count the same. With `appFirst` left unset, the next
  // start is a first start again and asks once more.
  it.each([
    ['closed without an answer', undefined],
    ['declined', { reftype: 0 }],
  ])('first start on a device, privacy notice %s: nothing stored, nothing further', async (_l, result) => {
    store.data.delete('appFirst');
    modalResults['PrivacypolicymodalPage'] = result;
    await load();
    expect(store.data.has('appFirst')).toBe(false);
    expect(log).toEqual(['modal PrivacypolicymodalPage']);
  });

  // The acceptance is kept although nothing can be sent, so the user is not asked again; the
  // checks are left out for lack of a connection.
  it('privacy notice accepted while offline: appFirst stored, no checks', async () => {
    store.data.delete('appFirst');
    appConfig().setConnected(false);
    modalResults['PrivacypolicymodalPage'] = { reftype: 1 };
    await load();
    expect(store.data.get('appFirst')).toBe('2.3.3');
    expect(log).toEqual(['modal PrivacypolicymodalPage']);
  });

  it('an unreadable store on a device opens the privacy notice', async () => {
    // A failed read gives no `appFirst`, so the start is treated as a first one. Asking once too
    // often is the outcome tested here, not skipping the notice.
    store.failGet = true;
    await load();
    expect(nav.openModal.mock.calls.map((c) => c[0])).toEqual(['PrivacypolicymodalPage']);
  });

  it('in a browser: no privacy notice, no version check, the consent check and registration directly', async () => {
    appConfig().setPlatform('');
    store.data.delete('appFirst');
    await load();
    expect(nav.openModal).not.toHaveBeenCalled();
    // Neither a modal nor a version check is logged, and the push registration is missing too,
    // since it needs a device platform.
    expect(log).toEqual(['deviceRegister']);
  });

  it('a device with appFirst: the consent check starts only after the version check resolved', async () => {
    // Holds the version check open. `versionAndConsent` awaits it before it reads the stored user,
    // so no registration may be sent until it resolves.
    const checked = deferred();
    updateApp.checkUpdate.mockReturnValue(checked.promise);
    await load();
    expect(updateApp.checkUpdate).toHaveBeenCalledTimes(1);
    expect(api.deviceRegister).not.toHaveBeenCalled();
    checked.resolve();
    await flush();
    expect(api.deviceRegister).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a device', 'android', ['checkUpdate', 'deviceRegister', 'RegisterPushInfo']],
    ['a browser', '', ['deviceRegister']],
  ])('on %s the checks and the registration wait until the home tab\'s page is set up', async (_l, platform, after) => {
    appConfig().setPlatform(platform);
    const homeSet = deferred<boolean>();
    nav.setRootOn.mockImplementation(async (_stack: unknown, name: string) => (name === 'OtHomePage' ? homeSet.promise : true));
    await load();
    expect(log).toEqual([]);
    // Listening does not wait for the home's page: a sign-out during its set-up must already be
    // heard, while the requests are still held back.
    expect(events.subscriberCount('toLogin')).toBe(1);
    homeSet.resolve(true);
    await flush();
    expect(log).toEqual(after);
  });

  it('a home page that fails to open does not stop the registration', async () => {
    appConfig().setPlatform('');
    nav.setRootOn.mockImplementation(async (_stack: unknown, name: string) => {
      // Only the home's page rejects, as when its code cannot be loaded. The rest of the sequence
      // has to treat that as an end of the wait, not as a reason to stop.
      if (name === 'OtHomePage') throw new Error('chunk failed');
      return true;
    });
    await load();
    expect(log).toEqual(['deviceRegister']);
  });

  it('not connected: no version check, no consent check, no registration', async () => {
    appConfig().setConnected(false);
    await load();
    expect(log).toEqual([]);
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['android', true],
    ['', true],
    ['ios', false],
  ])('on "%s" hideTabs/showTabs are followed: %s', async (platform, follows) => {
    appConfig().setPlatform(platform);
    const page = await load();
    events.publish('hideTabs');
    // On iOS the bar stays visible throughout, so the last check holds there without any change;
    // on the other two platforms it shows that the bar comes back.
    expect(page.tabBarHidden()).toBe(follows);
    events.publish('showTabs');
    expect(page.tabBarHidden()).toBe(false);
  });

  it.each([
    ['android', 1],
    ['ios', 1],
    ['', 0],
  ])('on "%s" the push routing listens to opened notices (%i)', async (platform, count) => {
    appConfig().setPlatform(platform);
    await load();
    expect(events.subscriberCount('jpushObject')).toBe(count);
  });

  it('notices that come before the routing is loaded are each routed once, in order', async () => {
    signIn();
    await load();
    // On Android the extras lie one level deeper, as JSON text under this key. The routing parses
    // them, and the `pushid` tells the notices apart in the calls below.
    const notice = (pushid: string) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ module: 'message', pushid }) } });
    events.publish('jpushObject', notice('p1'));
    events.publish('jpushObject', notice('p2'));
    // The routing's code comes with the first notice.
    await vi.waitFor(() => expect(api.GetPushStateByPushId).toHaveBeenCalledTimes(2));
    events.publish('jpushObject', notice('p3'));
    await flush();
    // The first two were published before the routing's code was there and must have been kept, in
    // their order. The third arrives afterwards, by the ordinary way.
    expect(api.GetPushStateByPushId.mock.calls).toEqual([[{ pushId: 'p1' }], [{ pushId: 'p2' }], [{ pushId: 'p3' }]]);
    // Still one listener after the change from waiting to routing; with a second one, a later
    // notice would be handled twice.
    expect(events.subscriberCount('jpushObject')).toBe(1);
  });

  it('a page gone before the routing is loaded routes nothing and leaves no listener', async () => {
    signIn();
    const page = await load();
    // The notice starts the fetch of the routing's code, and the page goes in the same turn,
    // before that code can arrive. When it does, it must find no page to serve.
    events.publish('jpushObject', { extras: { 'cn.jpush.android.EXTRA': '{"module":"message","pushid":"p1"}' } });
    destroy(page);
    // As long as the page's own fetch of the routing's code takes.
    await import('./push-routing');
    await flush();
    expect(api.GetPushStateByPushId).not.toHaveBeenCalled();
    expect(events.subscriberCount('jpushObject')).toBe(0);
  });
});

describe('TabsPage consent check', () => {
  // Writes the user into the store, from which `checkUser` decides. The user that `AppConfig`
  // holds is a separate one, set below with a first name.
  function storeUser(fields: Record<string, unknown>): void {
    store.data.set('userInfo', JSON.stringify({ userID: 'u-1', authToken: 'tok-1', ...fields }));
  }

  beforeEach(() => {
    appConfig().signIn({ userID: 'u-1', authToken: 'tok-1', firstName: 'Ann' });
  });

  it('no stored user: the device is registered', async () => {
    // The store is empty while `AppConfig` has a user. No consent is asked for, because the stored
    // user is what counts.
    await checksFor().checkUser();
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(api.deviceRegister).toHaveBeenCalledTimes(1);
  });

  it('a stored user with both consents is registered at once', async () => {
    storeUser({ hasDisplayLicense: true, hasPrivacyLicence: true });
    await checksFor().checkUser();
    expect(appConfig().userLicence()).toBe(true);
    expect(appConfig().userPrivacyLicence()).toBe(true);
    expect(nav.openModal).not.toHaveBeenCalled();
    expect(api.deviceRegister).toHaveBeenCalledTimes(1);
  });

  // One missing consent is enough to open the form, and a field that is absent counts as not
  // given. The modal closes without data here, so the check ends before any request.
  it.each([
    [true, false],
    [false, true],
    [false, false],
    [undefined, true],
  ])('display %s, privacy %s: the consent form opens and nothing is registered before it is answered', async (display, privacy) => {
    storeUser({ hasDisplayLicense: display, hasPrivacyLicence: privacy });
    await checksFor().checkUser();
    expect(appConfig().userLicence()).toBe(!!display);
    expect(appConfig().userPrivacyLicence()).toBe(!!privacy);
    // The third argument holds the modal's options, which this test leaves out of the comparison.
    expect(nav.openModal.mock.calls[0].slice(0, 2)).toEqual(['DisplayLicencemodalPage', {}]);
    expect(api.InsertUserDisplayLicenceAndPrivacyLicence).not.toHaveBeenCalled();
    expect(api.deviceRegister).not.toHaveBeenCalled();
  });

  // The form's answer is handed to the server unchanged, as one object, so any shape would do
  // here.
  const consent = { subscribeMail: true, userLicence: [{ id: 'l1', checked: true }] };

  // The reply sets both flags together. The stored user begins with display true and privacy
  // false: status 100 turns both to true, and 101 turns both to false, the one already given
  // included.
  it.each([
    [100, true],
    [101, false],
  ])('accepted, reply %i: both flags %s, written into userInfo and stored', async (status, flag) => {
    storeUser({ hasDisplayLicense: true, hasPrivacyLicence: false });
    modalResults['DisplayLicencemodalPage'] = { reftype: 1, isResciveEmail: consent };
    api.InsertUserDisplayLicenceAndPrivacyLicence.mockResolvedValue({ statusCode: status });
    await checksFor().checkUser();
    expect(api.InsertUserDisplayLicenceAndPrivacyLicence).toHaveBeenCalledWith(consent);
    expect(appConfig().userLicence()).toBe(flag);
    expect(appConfig().userPrivacyLicence()).toBe(flag);
    // The two flags are added to the user in `AppConfig` and the other fields stay. That whole
    // user is then stored, over the record the test put there.
    expect(appConfig().userInfo()).toEqual({
      userID: 'u-1',
      authToken: 'tok-1',
      firstName: 'Ann',
      hasDisplayLicense: flag,
      hasPrivacyLicence: flag,
    });
    expect(JSON.parse(store.data.get('userInfo')!)).toMatchObject({ hasDisplayLicense: flag, hasPrivacyLicence: flag });
    expect(api.deviceRegister).toHaveBeenCalledTimes(flag ? 1 : 0);
  });

  it.each<[string, () => void]>([
    ['closed without reftype 1', () => (modalResults['DisplayLicencemodalPage'] = { reftype: 0 })],
    ['closed with nothing', () => (modalResults['DisplayLicencemodalPage'] = undefined)],
    [
      'accepted while offline',
      () => {
        modalResults['DisplayLicencemodalPage'] = { reftype: 1, isResciveEmail: consent };
        appConfig().setConnected(false);
      },
    ],
    [
      'accepted but the call failed',
      () => {
        modalResults['DisplayLicencemodalPage'] = { reftype: 1, isResciveEmail: consent };
        api.InsertUserDisplayLicenceAndPrivacyLicence.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('%s: nothing changes and the device is not registered', async (label, arrange) => {
    storeUser({ hasDisplayLicense: true, hasPrivacyLicence: false });
    // The stored text is compared as a whole afterwards, so even a rewrite with one field changed
    // would be noticed.
    const before = store.data.get('userInfo');
    arrange();
    await checksFor().checkUser();
    // The label picks out the single case that gets as far as the server. The other three end at
    // the modal's result or at the connection check.
    expect(api.InsertUserDisplayLicenceAndPrivacyLicence).toHaveBeenCalledTimes(label.includes('failed') ? 1 : 0);
    expect(store.data.get('userInfo')).toBe(before);
    // These are the values read from the stored user before the form opened; an acceptance that
    // did not arrive leaves them as they are.
    expect(appConfig().userLicence()).toBe(true);
    expect(appConfig().userPrivacyLicence()).toBe(false);
    expect(appConfig().userInfo()).toEqual({ userID: 'u-1', authToken: 'tok-1', firstName: 'Ann' });
    expect(api.deviceRegister).not.toHaveBeenCalled();
  });
});

describe('TabsPage badges', () => {
  it('signed out: no messages badge and no call', () => {
    const page = createPage();
    // Set by hand so that the clearing can be seen; a new page's badge is empty anyway.
    page.unreadMessage.set('4');
    page.recountMessages();
    expect(page.unreadMessage()).toBe('');
    expect(api.GetUnReadCount).not.toHaveBeenCalled();
  });

  // A count of 0 gives an empty text, which means no badge. The last row is a number that
  // JavaScript would print as `1e+21`; the badge has to read `99+` instead.
  it.each([
    [0, ''],
    [3, '3'],
    [12, '12'],
    [1e21, '99+'],
  ])('GetUnReadCount %s gives the badge "%s"', async (count, badge) => {
    signIn();
    api.GetUnReadCount.mockResolvedValue({ statusCode: 100, unReadCount: count });
    const page = createPage();
    // A value that no row expects, so a recount that did nothing would fail even for the count of
    // 0.
    page.unreadMessage.set('9');
    page.recountMessages();
    await flush();
    expect(page.unreadMessage()).toBe(badge);
    expect(appConfig().UnReadMessage()).toBe(badge);
  });

  it.each<[string, () => void]>([
    ['another reply', () => api.GetUnReadCount.mockResolvedValue({ statusCode: 101, unReadCount: 0 })],
    ['a failed call', () => api.GetUnReadCount.mockRejectedValue(new Error('x'))],
  ])('%s leaves the messages badge as it was', async (_l, arrange) => {
    signIn();
    arrange();
    const page = createPage();
    page.unreadMessage.set('2');
    page.recountMessages();
    await flush();
    expect(page.unreadMessage()).toBe('2');
  });

  // The counts are added up over all kinds of notice: 2 and 3 make 5. Android gets the sum as one
  // badge value, with -1 for a sum of 0. iOS sets the push badge and the icon badge, also to 0
  // when the list is empty. A browser gets neither call, though the page's marker still shows.
  it.each<[string, number[], string[], number | null]>([
    ['android', [2, 3], [], 5],
    ['android', [0, 0], [], -1],
    ['ios', [2, 3], ['setBadge 5', 'iconBadge 5'], null],
    ['ios', [], ['setBadge 0', 'iconBadge 0'], null],
    ['', [2, 3], [], null],
  ])('on "%s" GetPushCount counts %j: push calls %j, Android badge %s', async (platform, counts, pushLog, androidBadge) => {
    appConfig().setPlatform(platform);
    signIn();
    api.GetPushCount.mockResolvedValue({ statusCode: 100, dataList: counts.map((count, i) => ({ sendType: i, count })) });
    const page = createPage();
    page.recountPush();
    await flush();
    const n = counts.reduce((a, b) => a + b, 0);
    expect(appConfig().JpushCount()).toBe(n);
    // The marker is a space whatever the number, so the bar shows that there are notices but not
    // how many.
    expect(page.unreadPushMessage()).toBe(n > 0 ? ' ' : '');
    expect(bridge.push.log).toEqual(pushLog);
    if (androidBadge === null) expect(bridge.badge.log).toEqual([]);
    else expect(bridge.badge.log).toEqual([`set ${androidBadge}`]);
  });

  // Unlike the messages badge, which is cleared when nobody is signed in, the push marker and the
  // count stay untouched; clearing them belongs to signing out.
  it('signed out: GetPushCount is not sent and nothing changes', async () => {
    appConfig().setPushCount(2);
    const page = createPage();
    page.unreadPushMessage.set(' ');
    page.recountPush();
    await flush();
    expect(api.GetPushCount).not.toHaveBeenCalled();
    expect(page.unreadPushMessage()).toBe(' ');
    expect(appConfig().JpushCount()).toBe(2);
  });

  // A reply without usable counts must not pass for a count of 0, so the marker, the stored count
  // of 4 and the launcher badge all keep their state.
  it.each<[string, () => void]>([
    ['another reply', () => api.GetPushCount.mockResolvedValue({ statusCode: 101, dataList: [] })],
    ['a failed call', () => api.GetPushCount.mockRejectedValue(new Error('x'))],
  ])('%s leaves the push badges as they were', async (_l, arrange) => {
    signIn();
    appConfig().setPushCount(4);
    arrange();
    const page = createPage();
    page.unreadPushMessage.set(' ');
    page.recountPush();
    await flush();
    expect(appConfig().JpushCount()).toBe(4);
    expect(page.unreadPushMessage()).toBe(' ');
    expect(bridge.badge.log).toEqual([]);
  });

  it('recounts on each entry and on the count events', async () => {
    signIn();
    const page = await load();
    page.ionViewWillEnter();
    await flush();
    // One call after both the load and an entry: loading alone does not count, so the page depends
    // on its enter hook and on the two events for it.
    expect(api.GetUnReadCount).toHaveBeenCalledTimes(1);
    expect(api.GetPushCount).toHaveBeenCalledTimes(1);
    events.publish('messageCountEvent');
    events.publish('PushmessageCountEvent');
    await flush();
    expect(api.GetUnReadCount).toHaveBeenCalledTimes(2);
    expect(api.GetPushCount).toHaveBeenCalledTimes(2);
  });

  it.each([
    [3, ' '],
    [0, ''],
  ])('PushmessageCountForMy with JpushCount %i sets the marker "%s"', async (count, marker) => {
    const page = await load();
    // Starts from the opposite marker, so both rows require a change. The count comes from
    // `AppConfig`; nobody is signed in here, so no request could supply it.
    page.unreadPushMessage.set(count ? '' : ' ');
    appConfig().setPushCount(count);
    events.publish('PushmessageCountForMy');
    expect(page.unreadPushMessage()).toBe(marker);
  });
});

describe('TabsPage sign-out, tabs and marketplace', () => {
  it('toLogin: session, the six user keys and the search words gone, home tab selected, badges cleared', async () => {
    signIn();
    appConfig().signIn({ ...appConfig().userInfo(), firstName: 'Ann', lastName: 'Lee' });
    appConfig().setAgentUserId('agent-1');
    appConfig().setPushCount(5);
    // The user's keys and the two search histories have to go, while the language and the accepted
    // version belong to the device and have to stay.
    for (const k of [...USER_KEYS, 'msHistory', 'msCompanyHistory', 'language', 'appFirst']) store.data.set(k, 'v');
    const page = await load();
    page.onTab(MY_TAB);
    page.unreadMessage.set('3');
    page.unreadPushMessage.set(' ');

    events.publish('toLogin');
    await flush();
    expect(appConfig().token()).toBe('');
    expect(appConfig().userName()).toBe('');
    expect(appConfig().angentUserId()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().JpushCount()).toBe(0);
    // `deviceRegister` was not among the keys set above: the load wrote it after the registration
    // was answered with 100. It outlives the user, so signing out does not cause the device to be
    // registered again.
    expect([...store.data.keys()].sort()).toEqual(['appFirst', 'deviceRegister', 'language']);
    expect(page.selected()).toBe(HOME_TAB);
    expect(page.unreadMessage()).toBe('');
    expect(page.unreadPushMessage()).toBe('');
    expect(bridge.badge.log).toContain('clear');
  });

  it('toLogin on iOS resets the push badge and the icon badge', async () => {
    appConfig().setPlatform('ios');
    // Signing out is called directly on a page that was never loaded, so the log holds the calls
    // of the sign-out and nothing from a recount.
    createPage().signOut();
    await flush();
    expect(bridge.push.log).toEqual(['resetBadge', 'iconBadge 0']);
  });

  it('selecting the messages tab publishes refreshAllMessage; the other tabs do not', () => {
    const refresh = published('refreshAllMessage');
    const page = createPage();
    page.onTab(MY_TAB);
    expect(page.selected()).toBe(MY_TAB);
    page.onTab(HOME_TAB);
    expect(refresh).not.toHaveBeenCalled();
    page.onTab(MESSAGE_TAB);
    expect(page.selected()).toBe(MESSAGE_TAB);
    // Counted after all three taps: one publication, from the last of them. The messages page can
    // reload on it even though its root was made earlier.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the marketplace tab opens the site and keeps the selected tab', async () => {
    const page = createPage();
    page.onTab(MY_TAB);
    page.onTab(MARKETPLACE_TAB);
    await flush();
    // The profile tab was chosen first, so a tap that wrongly selected the marketplace, or fell
    // back to the home, would show.
    expect(page.selected()).toBe(MY_TAB);
    expect(utils.openExternal).toHaveBeenCalledWith('https://market.example/shop');
  });

  it('the checks after the first screen end quietly when their code cannot come', async () => {
    signIn();
    const page = createPage();
    // Stands for the lazy import failing. The load must swallow the rejection, since nothing
    // awaits these checks and nobody would catch it.
    (page as unknown as { checks: () => Promise<never> }).checks = () => Promise.reject(new Error('offline'));
    await load(page);
    expect(log).toEqual([]);
  });

  it('a marketplace tap whose code cannot come says that the network is not available', async () => {
    // A tap is something the user waits for, so here the failure is told, unlike in the checks
    // that run unasked.
    const said = vi.spyOn(TestBed.inject(NetworkSer), 'sayNoNetwork').mockResolvedValue();
    const page = createPage();
    (page as unknown as { checks: () => Promise<never> }).checks = () => Promise.reject(new Error('offline'));
    await page.gotoOE();
    expect(said).toHaveBeenCalledTimes(1);
    expect(utils.openExternal).not.toHaveBeenCalled();
  });

  it('a marketplace address of the server opens and the visit is logged with the user and the device', async () => {
    signIn();
    appConfig().setLanguage('zh');
    await createPage().gotoOE();
    expect(utils.openExternal).toHaveBeenCalledTimes(1);
    expect(utils.openExternal).toHaveBeenCalledWith('https://market.example/shop');
    // The address logged is the one that was opened, and the device fields are the facts set
    // before each test, with the language chosen above.
    expect(api.InsretAccessEXSiteLog).toHaveBeenCalledWith({
      userId: 'u-1',
      accessUrl: 'https://market.example/shop',
      DeviceId: 'device-1',
      DeviceName: 'Pixel',
      DeviceOS: 'android',
      DeviceOSVersion: '14',
      DeviceManufacturer: 'Google',
      DeviceSerialNumber: 'SER1',
      UserUseLanguage: 'zh',
    });
  });

  // Four ways of having no usable web address end the same way: wrong status, failed call, another
  // scheme and an empty text. The first row carries a proper address, to show that it is not used
  // unless the status is right.
  it.each<[string, () => void]>([
    ['another reply', () => api.GetMarketplaceUrl.mockResolvedValue({ statusCode: 101, value: 'https://other.example/' })],
    ['a failed call', () => api.GetMarketplaceUrl.mockRejectedValue(new Error('offline'))],
    ['a javascript: value', () => api.GetMarketplaceUrl.mockResolvedValue({ statusCode: 100, value: 'javascript:alert(1)' })],
    ['an empty value', () => api.GetMarketplaceUrl.mockResolvedValue({ statusCode: 100, value: '' })],
  ])('%s opens MarketplaceDefaultUrl', async (_l, arrange) => {
    arrange();
    await createPage().gotoOE();
    expect(utils.openExternal).toHaveBeenCalledWith(environment.marketplaceDefaultUrl);
    // The visit is logged for the default address as well. Nobody is signed in, so the user id is
    // sent as empty text and not left out.
    expect(api.InsretAccessEXSiteLog).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '', accessUrl: environment.marketplaceDefaultUrl }),
    );
  });

  it('without network opens nothing and logs no visit: the failed request has said the network is gone', async () => {
    // The missing network makes the difference to the failed call above: that one, with a network,
    // still opens the default address. Both the failed request and the lost network are needed to
    // stop here.
    bridge.network.current = 'none';
    api.GetMarketplaceUrl.mockRejectedValue(undefined);
    await createPage().gotoOE();
    expect(utils.openExternal).not.toHaveBeenCalled();
    expect(api.InsretAccessEXSiteLog).not.toHaveBeenCalled();
  });

  it('a failed visit log does not reject', async () => {
    api.InsretAccessEXSiteLog.mockRejectedValue(new Error('offline'));
    // The log request is not awaited, so opening the site counts as done without it. The flush
    // afterwards gives a rejection nobody handled the time to come up.
    await expect(createPage().gotoOE()).resolves.toBeUndefined();
    await flush();
  });
});

describe('TabsPage device registration', () => {
  const devicePayload = {
    DeviceId: 'device-1',
    DeviceName: 'Pixel',
    DeviceOS: 'android',
    DeviceOSVersion: '14',
    DeviceManufacturer: 'Google',
    DeviceSerialNumber: 'SER1',
    UserUseLanguage: 'en',
  };

  it('sends deviceRegister and RegisterPushInfo with their payloads on a device', async () => {
    await checksFor().postDeviceInfo();
    // `postDeviceInfo` sends both requests without waiting for their replies, so the flush lets
    // them finish before the payloads are read.
    await flush();
    expect(api.deviceRegister).toHaveBeenCalledWith(devicePayload);
    expect(api.RegisterPushInfo).toHaveBeenCalledWith({
      deviceId: 'device-1',
      pushType: '0',
      pushRegistrationId: 'reg-1',
      pushAlia: '',
      pushTag: '',
    });
  });

  it('a registration answered 100 is remembered; a later start skips it, a new version sends it again', async () => {
    // Mode 2 is no new version, so from here on the remembered registration alone decides whether
    // to send again.
    appConfig().setAppMode(2);
    await checksFor().postDeviceInfo();
    await flush();
    expect(store.data.get('deviceRegister')).toBe('1');

    await checksFor().postDeviceInfo();
    await checksFor().postDeviceInfo();
    await flush();
    // Three starts so far: the first registered the device and the other two found the stored "1".
    // The push registration does not look at it and went out three times.
    expect(api.deviceRegister).toHaveBeenCalledTimes(1);
    expect(api.RegisterPushInfo).toHaveBeenCalledTimes(3);

    // Set before the next page is made, because a page takes note of a new version as it begins.
    // The stored "1" is still there and is overruled.
    appConfig().setAppMode(1);
    await checksFor().postDeviceInfo();
    await flush();
    expect(api.deviceRegister).toHaveBeenCalledTimes(2);
  });

  it('a new version is registered again even after its notices set Appmodel 3', async () => {
    store.data.set('deviceRegister', '1');
    appConfig().setAppMode(1);
    const page = createPage();
    // The mode falls to 3 once the notices have been shown, which can happen before the
    // registration. The page made in mode 1 must still know that this is the start of a new
    // version.
    appConfig().setAppMode(3);
    await checksFor(page).postDeviceInfo();
    expect(api.deviceRegister).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['another reply', () => api.deviceRegister.mockResolvedValue({ statusCode: 101 })],
    ['a failed call', () => api.deviceRegister.mockRejectedValue(new Error('offline'))],
  ])('%s is not remembered: the next start sends it again', async (_l, arrange) => {
    // In both cases nothing is stored, so the second page finds no "1" and sends the registration
    // again, which makes two calls.
    arrange();
    await checksFor().postDeviceInfo();
    await flush();
    expect(store.data.has('deviceRegister')).toBe(false);
    await checksFor().postDeviceInfo();
    expect(api.deviceRegister).toHaveBeenCalledTimes(2);
  });

  it('in a browser RegisterPushInfo is never sent', async () => {
    appConfig().setPlatform('');
    await checksFor().postDeviceInfo();
    await flush();
    await checksFor().postDeviceInfo();
    await flush();
    // The second start skips the device registration because the first was remembered, in a
    // browser as on a device; the push registration is left out both times.
    expect(api.deviceRegister).toHaveBeenCalledTimes(1);
    expect(api.RegisterPushInfo).not.toHaveBeenCalled();
  });
});

describe('TabsPage destroy', () => {
  it('unsubscribes every topic, stops the push routing and hands back its stacks', async () => {
    appConfig().setAppMode(2);
    // Two notices, neither answered, keep the page listening to `alerted`. Otherwise that topic
    // would have no subscriber left and the check before the destroy would fail.
    api.notice.mockResolvedValue(noticesReply([{ content: 'a' }, { content: 'b' }]));
    const page = await load();
    for (const t of ALL_TOPICS) expect(events.subscriberCount(t)).toBe(1);
    destroy(page);
    for (const t of ALL_TOPICS) expect(events.subscriberCount(t)).toBe(0);
    expect(nav.unregisterTabs).toHaveBeenCalledWith(page);
  });

  it('a replaced TabsPage reacts to nothing; the new one does', async () => {
    signIn();
    const old = await load();
    old.onTab(MY_TAB);
    // The new page loads while the old one is still alive, as when one replaces the other, and
    // both stand on the profile tab so that a return to the home can be seen.
    const fresh = await load();
    fresh.onTab(MY_TAB);
    destroy(old);
    for (const t of ['toLogin', 'messageCountEvent', 'PushmessageCountEvent', 'jpushObject'] as const) {
      // One subscriber each, which must be the new page's: the old page took just its own
      // listeners with it.
      expect(events.subscriberCount(t)).toBe(1);
    }
    api.GetUnReadCount.mockClear();
    // Published before the sign-out, since a recount without a user makes no call. One request
    // means that the old page did not answer as well.
    events.publish('messageCountEvent');
    events.publish('toLogin');
    await flush();
    expect(api.GetUnReadCount).toHaveBeenCalledTimes(1);
    expect(old.selected()).toBe(MY_TAB);
    expect(fresh.selected()).toBe(HOME_TAB);

    events.publish('jpushObject', { extras: { 'cn.jpush.android.EXTRA': '{"module":"message","pushid":"p1"}' } });
    await vi.waitFor(() => expect(api.GetPushStateByPushId).toHaveBeenCalled());
    await flush();
    // Nobody is signed in any more, but asking for a notice's read state does not depend on a
    // user, so one call shows that one routing is at work.
    expect(api.GetPushStateByPushId).toHaveBeenCalledTimes(1);
  });

  it('destroyed while the first store read is pending: subscribes nothing, opens nothing', async () => {
    const gate = deferred();
    // Store reads now wait on the gate, so the load stops at its first step. The page is destroyed
    // there and must not go on once the read returns.
    store.hold = gate.promise;
    store.data.delete('appFirst');
    const page = await load();
    destroy(page);
    gate.resolve();
    store.hold = null;
    await flush();
    for (const t of ALL_TOPICS) expect(events.subscriberCount(t)).toBe(0);
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('destroyed while the privacy notice shows: accepting afterwards stores and checks nothing', async () => {
    store.data.delete('appFirst');
    const dismissed = deferred<{ data: unknown }>();
    nav.openModal.mockReturnValue(dismissed.promise);
    const page = await load();
    destroy(page);
    // The user accepts, but the page that asked is gone. Even the acceptance is not stored, so the
    // next start shows the notice again.
    dismissed.resolve({ data: { reftype: 1 } });
    await flush();
    expect(store.data.has('appFirst')).toBe(false);
    expect(updateApp.checkUpdate).not.toHaveBeenCalled();
    expect(api.deviceRegister).not.toHaveBeenCalled();
  });

  it.each<[string, 'GetUnReadCount' | 'GetPushCount', ApiReply]>([
    ['the unread count', 'GetUnReadCount', { statusCode: 100, unReadCount: 7 }],
    ['the push count', 'GetPushCount', { statusCode: 100, dataList: [{ count: 3 }] }],
  ])('destroyed while %s loads: the badges stay as they were', async (_l, op, answer) => {
    signIn();
    const reply = deferred<ApiReply>();
    api[op].mockReturnValue(reply.promise);
    const page = createPage();
    page.ionViewWillEnter();
    destroy(page);
    reply.resolve(answer);
    await flush();
    expect([page.unreadMessage(), page.unreadPushMessage(), appConfig().UnReadMessage(), appConfig().JpushCount()]).toEqual(['', '', '', 0]);
    expect(bridge.badge.log).toEqual([]);
  });

  // Each count is tried with a sign-out and with a sign-in as `u-2`. The second matters because a
  // check for any signed-in user would let the old user's count through.
  it.each<[string, 'GetUnReadCount' | 'GetPushCount', ApiReply, () => void]>([
    ['the unread count', 'GetUnReadCount', { statusCode: 100, unReadCount: 7 }, () => appConfig().signOut()],
    ['the push count', 'GetPushCount', { statusCode: 100, dataList: [{ count: 3 }] }, () => appConfig().signOut()],
    ['the unread count', 'GetUnReadCount', { statusCode: 100, unReadCount: 7 }, () => appConfig().signIn({ userID: 'u-2', authToken: 'tok-2' })],
    ['the push count', 'GetPushCount', { statusCode: 100, dataList: [{ count: 3 }] }, () => appConfig().signIn({ userID: 'u-2', authToken: 'tok-2' })],
  ])('the user changes while %s (%s) loads: no badge of the old user shows', async (_l, op, answer, change) => {
    signIn();
    const reply = deferred<ApiReply>();
    api[op].mockReturnValue(reply.promise);
    const page = createPage();
    if (op === 'GetUnReadCount') page.recountMessages();
    else page.recountPush();
    // Makes sure that the request is under way before the user changes; otherwise the empty badges
    // below would prove nothing.
    expect(api[op]).toHaveBeenCalledTimes(1);
    change();
    reply.resolve(answer);
    await flush();
    // The page's two signals and the two values in `AppConfig` are checked together, as a late
    // reply could reach either place. The launcher badge must be left alone too.
    expect([page.unreadMessage(), page.unreadPushMessage(), appConfig().UnReadMessage(), appConfig().JpushCount()]).toEqual(['', '', '', 0]);
    expect(bridge.badge.log).toEqual([]);
  });

  it('destroyed while the notices load: none is shown', async () => {
    appConfig().setAppMode(2);
    const reply = deferred<ApiReply>();
    api.notice.mockReturnValue(reply.promise);
    const page = await load();
    destroy(page);
    reply.resolve(noticesReply([{ content: 'a' }]));
    // The reply holds a proper notice with status 100, so the page being gone is the one reason
    // for showing nothing.
    await flush();
    expect(popser.alertDIY).not.toHaveBeenCalled();
    expect(events.subscriberCount('alerted')).toBe(0);
  });
});

describe('switching tabs', () => {
  it('leaves the old tab\'s top page and enters the new one\'s, so their enter hooks run again', async () => {
    const page = await load();
    const seen: string[] = [];
    // Builds a view whose element notes the four lifecycle events under a name, so the order
    // across two pages can be read from one list.
    const top = (name: string) => {
      const element = document.createElement('div');
      for (const e of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        element.addEventListener(e, () => seen.push(`${name} ${e}`));
      }
      return { component: class {}, params: {}, element } as unknown as NavView;
    };
    const home = top('home');
    const messages = top('messages');
    // Replaced on the instances after loading, so the events of the load itself are not recorded.
    navs[0].getActive = async () => home;
    navs[1].getActive = async () => messages;

    page.onTab(1);
    await flush();
    // The old page has left completely before the new one begins to enter; a page that refreshes
    // on entering can rely on the other having finished.
    expect(seen).toEqual(['home ionViewWillLeave', 'home ionViewDidLeave', 'messages ionViewWillEnter', 'messages ionViewDidEnter']);

    seen.length = 0;
    // Choosing the tab that is already selected is no change, so its page neither leaves nor
    // enters again.
    page.onTab(1);
    await flush();
    expect(seen).toEqual([]);
    destroy(page);
  });
});
