/*
 * Exercises the navigation service against fake stacks and a fake modal controller: opening by
 * name, load failures, choice of stack, modals, guards, dropped double taps and resets. Before
 * each test a fresh injector, root stack and modal controller are made, and the root stack is
 * registered, since an opening without one rejects. Groups that need other loaders reset the
 * injector and inject the service again, but keep the same root stack and modal fake. Many
 * openings are started without being awaited, because a modal's promise settles only at its
 * dismissal; `settle` then gives the pending work a turn before the checks.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../services/modals';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DROPPED_ROLE, NavService, NavView, PAGE_LOADERS, PageLoaderSource, PageLoaders, RETRY_ROLE, TabStacks } from './nav';
import { NavStacks } from './nav-stacks';
import { PageLoadFailedPage } from './page-load-failed';
import { TranslationStart } from '../services/translation-start';
import { deferred } from '../testing/deferred';
import { FakeStack } from '../testing/fake-nav-stack';
import type { OptionalParamsPage, PageName } from './page-names';
import { PAGE_LOADER_TABLE, PAGE_NAMES, PAGE_REGISTRY, placeholder } from './page-registry';

interface FakeModal {
  component: unknown;
  componentProps: Record<string, unknown>;
  opts: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss(data?: unknown, role?: string): void;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/**
 * Keeps two lists: `open` is the pile of presented modals, whose last item is the top, and
 * `created` keeps every modal made, in order, so that a test can still reach one after its
 * dismissal.
 */
function fakeModalController() {
  const open: FakeModal[] = [];
  const created: FakeModal[] = [];
  const ctrl = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      // A promise's executor runs at once, so the resolver is set before the modal object is
      // built. Taking it out lets `dismiss` settle the promise much later.
      let resolveDismiss!: (r: { data?: unknown; role?: string }) => void;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolveDismiss = r));
      const modal: FakeModal = {
        component: opts['component'],
        componentProps: opts['componentProps'] as Record<string, unknown>,
        opts,
        present: vi.fn(async () => {
          // A modal joins the pile when presented, not when created, so `getTop` does not see one
          // that is still being prepared.
          open.push(modal);
        }),
        dismiss(data?: unknown, role?: string) {
          // Leaves the pile before the promise settles, so whoever awaits the dismissal already
          // finds the modal below on top.
          open.splice(open.indexOf(modal), 1);
          resolveDismiss({ data, role });
        },
        onDidDismiss: () => dismissed,
      };
      created.push(modal);
      return modal;
    }),
    getTop: vi.fn(async () => open[open.length - 1]),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      // Closes the top modal as a real controller would and answers false when none is open.
      const top = open[open.length - 1];
      if (!top) return false;
      top.dismiss(data, role);
      return true;
    }),
  };
  return { ctrl, open, created };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled promises
 * have run by then. Work that itself waits for a later task needs more than one turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Any record for any page: the service hands records on unchanged, whatever a page's params are. */
const record = <T extends object>(params: T): never => params as never;

/**
 * Assigned again before each test. Tables built while the tests are being collected must therefore
 * reach it through functions, not by value.
 */
let nav: NavService;
let root: FakeStack;
let modals: ReturnType<typeof fakeModalController>;

/**
 * A page that shows the shared placeholder: every page of the app is built, so this test registers
 * one name with the placeholder's loader, as a page not yet built would be.
 */
const PLACEHOLDER_FIXTURE: OptionalParamsPage = 'MyCollectionCompanyPage';
/**
 * The copy is shallow: the other names keep the very entry objects of `PAGE_REGISTRY`, so a spy on
 * `PAGE_REGISTRY.LoginPage.load` also acts on the service. The fixture has a new entry of its own,
 * so a spy on its registry entry would not.
 */
const TEST_LOADERS: PageLoaders = {
  pages: { ...PAGE_REGISTRY, [PLACEHOLDER_FIXTURE]: { ...PAGE_REGISTRY[PLACEHOLDER_FIXTURE], load: placeholder } },
  placeholder,
};

function placeholderName(): OptionalParamsPage {
  return PLACEHOLDER_FIXTURE;
}

beforeEach(() => {
  modals = fakeModalController();
  // With nothing bundled, every page these tests open is loaded through the registry, which here
  // is a plain in-memory table.
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: PAGE_LOADERS, useValue: { bundled: {}, registry: async () => TEST_LOADERS } satisfies PageLoaderSource }, { provide: Modals, useValue: modals.ctrl }] });
  nav = TestBed.inject(NavService);
  root = new FakeStack();
  // The service finds its root stack through `NavStacks`, so this must come before any opening on
  // the default stack.
  TestBed.inject(NavStacks).registerRoot(root);
});

afterEach(() => {
  // Spies on `PAGE_REGISTRY` change a module-level object that outlives the injector. Without
  // this, a loader mocked in one test would still be counted in the next.
  vi.restoreAllMocks();
});

describe('opening pages by name', () => {
  it('opens every registered page and names it back', async () => {
    // Entry guards have their own tests; here every page is let in.
    vi.spyOn(nav, 'mayEnter').mockResolvedValue(true);
    // A fixed count, so adding or removing a page name needs this number changed as well.
    expect(PAGE_NAMES).toHaveLength(166);
    // No tabs are registered, so each page lands on the root stack. If TabsPage stood at index 10
    // of the 166 names, it would clear the ten before it and leave 156 views, itself included.
    for (const name of PAGE_NAMES) {
      await expect(nav.push(name, { probe: name })).resolves.toBe(true);
      expect(typeof root.top().component, name).toBe('function');
      expect(await nav.getActive(), name).toBe(name);
    }
    // TabsPage replaces the stack instead of stacking: the pages opened after it remain.
    expect(root.views).toHaveLength(PAGE_NAMES.length - PAGE_NAMES.indexOf('TabsPage'));
    // The name this test lends to the placeholder loads its own page in the app.
    await expect(PAGE_REGISTRY[PLACEHOLDER_FIXTURE].load()).resolves.toBeTypeOf('function');
    // Loads every page's chunk: longer than one test's default on a busy machine.
  }, 60_000);

  it('opening TabsPage again replaces the whole root stack, so only one lives', async () => {
    // The stack goes from OtHomePage to a lone TabsPage, and then to another lone TabsPage: one
    // view at the end, not three.
    await nav.push('OtHomePage');
    await nav.push('TabsPage');
    await nav.push('TabsPage');
    expect(root.views).toHaveLength(1);
    expect(await nav.getActive({ stack: 'root' })).toBe('TabsPage');
  });

  it('loads a page on its first opening only', async () => {
    // The spy passes through to the real loader and only counts its calls.
    const load = vi.spyOn(PAGE_REGISTRY.TabsPage, 'load');
    await nav.push('TabsPage', {}, { stack: 'root' });
    expect(load).toHaveBeenCalledTimes(1);
    const first = root.views[0].component;
    await nav.push('TabsPage', {}, { stack: 'root' });
    // Not awaited, as nothing dismisses this modal and its promise would stay pending. It shows
    // that a modal shares the component loaded for the stack.
    void nav.openModal('TabsPage');
    await settle();
    expect(modals.created).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.views[0].component).toBe(first);
  });

  it('loads a page once when two openings overlap', async () => {
    const load = vi.spyOn(PAGE_REGISTRY.TabsPage, 'load');
    // Both openings start before the loader has answered, so the second cannot rely on a finished
    // load.
    await Promise.all([nav.push('TabsPage', {}, { stack: 'root' }), nav.push('TabsPage', {}, { stack: 'root' })]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.views).toHaveLength(1);
  });

  it('shows the failure page for a page whose code did not load, and loads it again on the next opening', async () => {
    // One rejection, after which the spy falls back to the real loader. This plays a network that
    // is lost and then returns.
    const load = vi.spyOn(PAGE_REGISTRY.LoginPage, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    const params = record({ data: 1 });
    await expect(nav.push('LoginPage', params)).resolves.toBe(true);
    // The outer `params` is the input of the failure page. The record inside it carries the name
    // and parameters of the page that was asked for, which is what another try needs.
    expect(root.top()).toEqual({ component: PageLoadFailedPage, params: { params: { name: 'LoginPage', params } } });
    // The failure page is on top but has no page name to report, so the stack does not claim that
    // LoginPage is open.
    expect(await nav.getActive()).toBeUndefined();
    await expect(nav.push('LoginPage', params)).resolves.toBe(true);
    // Two calls prove that the rejected load was not kept: a remembered rejection would leave the
    // page unopenable until the app restarts.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await nav.getActive()).toBe('LoginPage');
  });

  it('a stack root that did not load is the failure page without Back; unknown names still reject', async () => {
    vi.spyOn(PAGE_REGISTRY.LoginPage, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    const tab = new FakeStack();
    await expect(nav.setRootOn(tab, 'LoginPage')).resolves.toBe(true);
    // The extra `root: true` comes with a stack's root page; the record of a pushed failure page,
    // checked in the test before, has no such key.
    expect(tab.views[0]).toEqual({ component: PageLoadFailedPage, params: { params: { name: 'LoginPage', params: {}, root: true } } });
    // Only a failed load becomes the failure page. A name that is not registered is the caller's
    // error and must stay visible as a rejection.
    await expect(nav.push('NoSuchPage' as OptionalParamsPage)).rejects.toThrow('No page is registered');
  });

  it('a modal whose code did not load shows the failure page; its retry opens the page and hands back its result', async () => {
    vi.spyOn(PAGE_REGISTRY.LoginPage, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    // This one promise spans both modals: it stays pending while the failure page is closed and
    // the wanted page opens in its place.
    const result = nav.openModal('LoginPage', record({ x: 1 }), { backdropDismiss: false });
    await settle();
    expect(modals.created[0].component).toBe(PageLoadFailedPage);
    expect(modals.created[0].componentProps).toEqual({ params: { name: 'LoginPage', params: { x: 1 } } });
    // The role is what asks for another try; the service then opens the page again instead of
    // handing this dismissal to the caller.
    modals.created[0].dismiss(undefined, RETRY_ROLE);
    await settle();
    expect(modals.created).toHaveLength(2);
    // The second modal gets the original parameters and options back, not the failure page's
    // record.
    expect(modals.created[1].componentProps).toEqual({ params: { x: 1 } });
    expect(modals.created[1].opts['backdropDismiss']).toBe(false);
    modals.created[1].dismiss({ ok: true }, 'done');
    await expect(result).resolves.toEqual({ data: { ok: true }, role: 'done' });
  });

  it('hands each opening its own parameter record, unchanged, under "params"', async () => {
    const name = placeholderName();
    const first = { meetingId: 'm-1', nested: { a: 1 } };
    const second = { meetingId: 'm-2' };
    await nav.push(name, first);
    await nav.push(name, second);
    const [a, b] = root.views;
    // Compared by identity: the page receives the caller's own object, not a copy, so a caller
    // that changes it later changes what the page holds.
    expect(a.params?.['params']).toBe(first);
    expect(b.params?.['params']).toBe(second);
    // Each view has a wrapper record of its own, even though both pages share a component.
    expect(a.params).not.toBe(b.params);
    expect(first).toEqual({ meetingId: 'm-1', nested: { a: 1 } });
  });

  it.each<[string, PageName]>([
    ['placeholder pages', placeholderName()],
    ['each name of a component several names share', 'HelpExecutiveFeedbackPage'],
    ['each name of a component several names share', 'HelpColleagueFeedbackPage'],
  ])('gives %s their name as well (%s)', async (_what, name) => {
    const params = { x: 1 };
    await nav.push(name, record(params));
    // The name sits beside `params`, not inside it, so the caller's record stays as it was given.
    expect(root.top().params).toEqual({ params, pageName: name });
    await expect(nav.getActive()).resolves.toBe(name);
  });

  it('tells a page that serves several names the one it was opened by', async () => {
    // Real guards could refuse these pages in a test without a signed-in user, so they are let in
    // here; guards are tested further down.
    vi.spyOn(nav, 'mayEnter').mockResolvedValue(true);
    const names = ['BoothsurveylistPage', 'OpenboothsurveylistPage', 'BoothsurveylistPage'] as const;
    for (const name of names) await nav.push(name, { BoothId: 'b1' });
    // The first name is opened twice with another in between, so a name remembered per component
    // instead of per view would show up as wrong.
    expect(root.views.map((v) => v.params)).toEqual(names.map((pageName) => ({ params: { BoothId: 'b1' }, pageName })));
    // One class for all three views: the component alone cannot tell the names apart, so `nameOf`
    // needs what the view's record says.
    expect(new Set(root.views.map((v) => v.component)).size).toBe(1);
    for (const [i, name] of names.entries()) expect(nav.nameOf(root.views[i]!)).toBe(name);
  });

  it('gives a flavoured page the name it was opened under; its names share one component', async () => {
    await nav.push('SimulateRequestPage');
    await nav.push('SetFseAuthorizedPage', { EId: 'ev-1' });
    const [a, b] = root.views;
    expect(a.params).toEqual({ params: {}, pageName: 'SimulateRequestPage' });
    expect(b.params).toEqual({ params: { EId: 'ev-1' }, pageName: 'SetFseAuthorizedPage' });
    // Same component, different `pageName`: the record is what makes the two openings differ.
    expect(a.component).toBe(b.component);
    expect(await nav.getActive()).toBe('SetFseAuthorizedPage');
  });

  it('gives a built page only its params (an undeclared input would throw)', async () => {
    const params = record({ x: 1 });
    await nav.push('LoginPage', params);
    expect(root.top().params).toEqual({ params });
    // `setRoot` must build the same record as `push`, without `pageName` for a page that serves
    // one name.
    await nav.setRoot('TabsPage', params);
    expect(root.top().params).toEqual({ params });
  });

  // Pages can read their `params` input without checking for undefined, because a missing record
  // becomes an empty object.
  it('hands an empty record when no parameters are given', async () => {
    await nav.push('LoginPage');
    expect(root.top().params).toEqual({ params: {} });
  });

  // `toString` and `constructor` are inherited by every plain object, so a bare lookup in the
  // registry would find something for them. They must be refused like any other unregistered name.
  it.each(['NoSuchPage', 'toString', 'constructor', ''])('rejects the unknown name "%s" and pushes nothing', async (name) => {
    await expect(nav.push(name as OptionalParamsPage)).rejects.toThrow();
    await expect(nav.setRoot(name as OptionalParamsPage)).rejects.toThrow();
    await expect(nav.openModal(name as OptionalParamsPage)).rejects.toThrow();
    expect(root.views).toHaveLength(0);
    // The name is checked before the controller is used, so a refused opening leaves no half-made
    // modal behind.
    expect(modals.ctrl.create).not.toHaveBeenCalled();
  });

  it("takes each page's own parameters, and leaves them out only where the page needs none", () => {
    // The type check fails when one of these openings stops being refused.
    const refused = (n: NavService) => [
      // @ts-expect-error the edit modal cannot be opened without its meeting's sub-event
      n.openModal('MeetingRequesteditModalPage', { EId: 'e1', MId: 'm1', userType: 0 }),
      // @ts-expect-error nor without its parameters at all
      n.openModal('MeetingRequesteditModalPage'),
      // @ts-expect-error a key the page does not read
      n.push('OtFaqPage', { eventId: 'e1' }),
      // @ts-expect-error nor without the event it shows
      n.push('OtFaqPage'),
      // @ts-expect-error a detail page without its meeting
      n.push('MeetingDetailPage', { EId: 'e1' }),
      // @ts-expect-error a value of another type
      n.push('MeetingDetailPage', { meetingid: 7 }),
      // @ts-expect-error a page that takes no parameters
      n.setRoot('TabsPage', { tab: 1 }),
      // @ts-expect-error no page has that name
      n.pushOn(new FakeStack(), 'MeetingDetailPages'),
    ];
    // The counterpart that must compile. `subEId: undefined` is accepted while leaving the key out
    // is refused above: the key has to be written even when there is no value for it.
    const accepted = (n: NavService) => [
      n.openModal('MeetingRequesteditModalPage', { EId: 'e1', subEId: undefined, MId: 'm1', userType: 0 }),
      n.push('OtFaqPage', { eventid: 'e1' }),
      n.push('MeetingDetailPage', { meetingid: 'm1' }, { stack: 'root' }),
      n.push('MyMeetingPage'),
    ];
    // Uses both functions without running them, so no page is opened; at run time this proves
    // nothing more than that they exist.
    expect([typeof refused, typeof accepted]).toEqual(['function', 'function']);
  });

  it('rejects while no root stack is registered', async () => {
    // The child injector makes its own `NavStacks`, on which no root was registered, while the
    // loaders and the modal fake still come from the parent.
    const fresh = createEnvironmentInjector([NavStacks, NavService], TestBed.inject(EnvironmentInjector)).get(NavService);
    await expect(fresh.push('LoginPage')).rejects.toThrow();
  });

  it('pop, popToRoot and canGoBack act on the active stack', async () => {
    await nav.setRoot('LoginPage');
    expect(await nav.canGoBack()).toBe(false);
    await nav.push(placeholderName());
    await nav.push('LoginPage');
    expect(await nav.canGoBack()).toBe(true);
    await nav.pop();
    // Popping the upper LoginPage uncovers the placeholder page. Pushing LoginPage again then
    // gives three views for `popToRoot` to reduce to one.
    expect(await nav.getActive()).toBe(placeholderName());
    await nav.push('LoginPage');
    await nav.popToRoot();
    expect(root.views).toHaveLength(1);
    expect(await nav.getActive()).toBe('LoginPage');
  });

  it('goes back to the nearest page of a name wherever it lies below, and only when one does', async () => {
    await nav.setRoot('LoginPage');
    await nav.push(placeholderName());
    await nav.push('LoginPage');
    await nav.push(placeholderName());
    await nav.push(placeholderName());
    // From the bottom the stack is LoginPage, placeholder, LoginPage, placeholder, placeholder.
    // The nearest LoginPage is at index 2, so three views remain; going to the one at index 0
    // would leave one.
    expect(await nav.popTo('LoginPage')).toBe(true);
    expect(root.views).toHaveLength(3);
    expect(await nav.getActive()).toBe('LoginPage');
    // Leaves just the LoginPage at the bottom, which is now the active page. The search covers
    // pages below the active one, so it finds nothing and answers false.
    root.views.splice(1);
    expect(await nav.popTo('LoginPage')).toBe(false);
    expect(root.views).toHaveLength(1);
  });
});

describe('the registry in a chunk of its own', () => {
  class BundledHome {}
  let registry: ReturnType<typeof vi.fn<() => Promise<PageLoaders>>>;

  beforeEach(() => {
    registry = vi.fn(async () => PAGE_LOADER_TABLE);
    const source: PageLoaderSource = { bundled: { OtHomePage: BundledHome }, registry };
    // The outer setup has already injected from the test module, and a module in use cannot be
    // configured again. The reset makes room for the other loaders.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: PAGE_LOADERS, useValue: source }, { provide: Modals, useValue: modals.ctrl }] });
    nav = TestBed.inject(NavService);
    // The reset also discarded the old `NavStacks`, so the same root stack is registered on the
    // new one.
    TestBed.inject(NavStacks).registerRoot(root);
  });

  it('opens a page of the first bundle without fetching the registry, and names it back', async () => {
    await expect(nav.push('OtHomePage')).resolves.toBe(true);
    expect(root.top().component).toBe(BundledHome);
    expect(await nav.getActive()).toBe('OtHomePage');
    // Even the question whether a name exists is answered from the bundled table here, which the
    // check on `registry` below confirms.
    await expect(nav.pageNamed('OtHomePage')).resolves.toBe('OtHomePage');
    expect(registry).not.toHaveBeenCalled();
  });

  it('fetches the registry once for the other pages, and tells names from others through it', async () => {
    await nav.push('LoginPage', record({}));
    await nav.push('OtFaqPage', record({}));
    expect(await nav.getActive()).toBe('OtFaqPage');
    // `__proto__` and `toString` can be reached on a plain object without being its own keys.
    // `pageNamed` answers null for such names instead of rejecting, so it can be asked about names
    // of unknown origin.
    for (const name of ['NoSuchPage', 'toString', '__proto__', '']) await expect(nav.pageNamed(name), name).resolves.toBeNull();
    await expect(nav.pageNamed('MeetingRequestPage')).resolves.toBe('MeetingRequestPage');
    expect(registry).toHaveBeenCalledTimes(1);
  });

  it('shows the failure page while the registry cannot be fetched, and fetches it again on the next opening', async () => {
    // One rejection, then the mock returns to the table it was made with.
    registry.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(nav.push('LoginPage', record({}))).resolves.toBe(true);
    expect(root.top().component).toBe(PageLoadFailedPage);
    await expect(nav.push('LoginPage', record({}))).resolves.toBe(true);
    expect(await nav.getActive()).toBe('LoginPage');
    // One call failed and one succeeded; a third would mean the good registry was not kept, and a
    // single one that the failure was.
    expect(registry).toHaveBeenCalledTimes(2);
  });

  it('fetches a page\'s code ahead without making it; a failed fetch is left for the opening', async () => {
    registry.mockRejectedValueOnce(new Error('chunk failed'));
    // Answers false instead of rejecting or showing the failure page, since no user is waiting for
    // a preload.
    await expect(nav.preload('LoginPage')).resolves.toBe(false);
    await expect(nav.preload('OtFaqPage')).resolves.toBe(true);
    expect(registry).toHaveBeenCalledTimes(2);
    expect(root.views).toEqual([]);
    await nav.push('OtFaqPage', record({}));
    expect(await nav.getActive()).toBe('OtFaqPage');
    // Still two: the opening reuses the registry that the successful preload fetched.
    expect(registry).toHaveBeenCalledTimes(2);
  });

  it('makes the first page beyond the first bundle once the whole translation files are in', async () => {
    const texts = deferred();
    // The promise stays pending until the test resolves it, which holds the opening at the point
    // where it waits for the texts.
    const whole = vi.spyOn(TestBed.inject(TranslationStart), 'whole').mockReturnValue(texts.promise);
    let opened = false;
    // The flag records the moment of completion, as the state of a pending promise cannot be read
    // directly.
    const push = nav.push('OtFaqPage', record({})).then(() => (opened = true));
    await new Promise((r) => setTimeout(r));
    expect(opened).toBe(false);
    expect(root.views).toEqual([]);
    texts.resolve();
    await push;
    expect(await nav.getActive()).toBe('OtFaqPage');
    // Asked for once in the whole opening, so the wait is not repeated on the way.
    expect(whole).toHaveBeenCalledTimes(1);
  });
});

describe('the pages a page opens', () => {
  class ListPage {
    /**
     * Read from the class itself, not from an instance, so the list is known as soon as the class
     * is loaded.
     */
    static readonly opens = ['LoginPage'] as const;
  }
  let detail: ReturnType<typeof vi.fn<() => Promise<Type<unknown>>>>;

  beforeEach(() => {
    // Makes a class named DetailPage, so the tests can look for it by name without holding a
    // reference to it.
    detail = vi.fn(async () => class DetailPage {});
    // The two changed entries are new objects, so `PAGE_REGISTRY` itself stays untouched for the
    // other groups.
    const pages = { ...PAGE_REGISTRY, OtFaqPage: { ...PAGE_REGISTRY.OtFaqPage, load: async () => ListPage }, LoginPage: { ...PAGE_REGISTRY.LoginPage, load: detail } };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: PAGE_LOADERS, useValue: { bundled: {}, registry: async () => ({ pages, placeholder }) } satisfies PageLoaderSource }, { provide: Modals, useValue: modals.ctrl }] });
    nav = TestBed.inject(NavService);
    TestBed.inject(NavStacks).registerRoot(root);
  });

  // Each opening is a function because `nav` has no value yet when this table is built; it is set
  // before each test.
  it.each([
    ['pushed', () => nav.push('OtFaqPage', record({}))],
    ['set as a stack\'s root', () => nav.setRootOn(new FakeStack(), 'OtFaqPage', record({}))],
  ])('fetches their code in a later task once the page is %s, without making them', async (_how, open) => {
    await expect(open()).resolves.toBe(true);
    // The opening has already resolved here, so this proves that the fetch does not delay the page
    // or run along with it.
    expect(detail).not.toHaveBeenCalled();
    // Two timer turns, so that work put off to a later task gets to start before the count is
    // checked.
    await settle();
    await settle();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(root.views.map((v) => v.component)).not.toContainEqual(expect.objectContaining({ name: 'DetailPage' }));
  });

  it('fetches nothing for a page that did not open, and a failed fetch is left for the tap', async () => {
    // A stack that answers false did not take the page, so there are no rows on screen whose pages
    // could be wanted soon.
    vi.spyOn(root, 'push').mockResolvedValue(false);
    await nav.push('OtFaqPage', record({}));
    await settle();
    await settle();
    expect(detail).not.toHaveBeenCalled();
    // Brings back the fake's real `push`, as the second half of the test needs the page to land on
    // the stack.
    vi.mocked(root.push).mockRestore();

    // The background fetch meets this rejection. The push of LoginPage must then load again, which
    // makes two calls in all, and shows DetailPage rather than the failure page.
    detail.mockRejectedValueOnce(new Error('chunk failed'));
    await nav.push('OtFaqPage', record({}));
    await settle();
    await settle();
    await nav.push('LoginPage', record({}));
    expect(root.top().component).toEqual(expect.objectContaining({ name: 'DetailPage' }));
    expect(detail).toHaveBeenCalledTimes(2);
  });
});

describe('tab stacks', () => {
  let tabStacks: FakeStack[];
  let selected: number;
  let tabs: TabStacks;

  beforeEach(async () => {
    tabStacks = [new FakeStack(), new FakeStack(), new FakeStack()];
    selected = 1;
    // `selected` is read through a function, so a test changes tab by assigning the variable,
    // without registering the tabs again.
    tabs = { stacks: tabStacks, selected: () => selected };
    // The tab stacks take pages only while TabsPage is the active page of the root stack, so it
    // has to be there first. It is also the one view counted on `root` in the tests below.
    await nav.setRoot('TabsPage', {}, { stack: 'root' });
  });

  it('pushes onto the selected tab while TabsPage is on the root stack', async () => {
    TestBed.inject(NavStacks).registerTabs({}, tabs);
    await nav.push('LoginPage', record({ a: 1 }));
    expect(tabStacks[1].views).toHaveLength(1);
    expect(root.views).toHaveLength(1);
    expect(await nav.getActive()).toBe('LoginPage');
    expect(await nav.getActive({ stack: 'root' })).toBe('TabsPage');

    // The next push follows the new selection; the page already on tab 1 stays where it was.
    selected = 2;
    await nav.push(placeholderName());
    expect(tabStacks[2].views).toHaveLength(1);
    expect(tabStacks[1].views).toHaveLength(1);
  });

  it('selectTab: the tab shown goes back to its root page, another is chosen as its button would', async () => {
    const chosen: number[] = [];
    TestBed.inject(NavStacks).registerTabs({}, { ...tabs, select: (i) => chosen.push(i) });
    // Tab 1 is the selected one, so choosing it shortens its three views to the first, and
    // `select` is not called.
    tabStacks[1].views = [{ component: 'list' }, { component: 'thread' }, { component: 'more' }];
    expect(await nav.selectTab(1)).toBe(true);
    expect(tabStacks[1].views).toHaveLength(1);
    tabStacks[2].views = [{ component: 'other' }, { component: 'deep' }];
    // Now tab 2 is shown, so choosing tab 1 goes through `select(1)`. The tab being left keeps its
    // two views, which lets the user come back to the same place.
    selected = 2;
    expect(await nav.selectTab(1)).toBe(true);
    expect(chosen).toEqual([1]);
    expect(tabStacks[2].views).toHaveLength(2);
    // There are three stacks, so index 7 names none and is answered with false instead of an
    // error.
    expect(await nav.selectTab(7)).toBe(false);
  });

  it('{stack: "root"} goes to the root stack', async () => {
    TestBed.inject(NavStacks).registerTabs({}, tabs);
    await nav.push('LoginPage', {}, { stack: 'root' });
    expect(root.views).toHaveLength(2);
    expect(tabStacks.every((s) => s.views.length === 0)).toBe(true);
  });

  it('{from: a page} goes to the stack that holds that page, whichever stack is active', async () => {
    // Before TabsPage is the root's active page (start-up), the default would be the root stack.
    const home = new FakeStack();
    // A real element, because the stack is found from the page's place in the DOM. Only `push` is
    // borrowed from the fake, bound to it so that the views are recorded there.
    const holder = Object.assign(document.createElement('ion-nav'), { push: home.push.bind(home) });
    const page = holder.appendChild(document.createElement('div'));
    await nav.push(placeholderName(), { b: 2 }, { from: page });
    expect(home.views).toHaveLength(1);
    // The root stack still holds TabsPage alone; the page went to the stack around it.
    expect(root.views).toHaveLength(1);
    // A page in no stack: the usual choice.
    await nav.push(placeholderName(), {}, { from: document.createElement('div') });
    expect(root.views).toHaveLength(2);
  });

  it('uses the root stack when a page covers TabsPage there', async () => {
    TestBed.inject(NavStacks).registerTabs({}, tabs);
    await nav.push('LoginPage', {}, { stack: 'root' });
    await nav.push(placeholderName());
    // TabsPage, the LoginPage covering it and the new page. A page on the hidden tab stack would
    // not be seen by the user.
    expect(root.views).toHaveLength(3);
    expect(tabStacks[1].views).toHaveLength(0);
  });

  it('while a page with inner tabs shows, opens on its selected inner stack, and stops when it is covered or gone', async () => {
    TestBed.inject(NavStacks).registerTabs({}, tabs);
    await nav.push('LoginPage');
    // Stands for the element of the page with inner tabs; what matters is that it is the same
    // object as the one on the view record.
    const shellElement = {};
    // The fake's record has no element, so it is added by hand. Inner tabs count while the active
    // view of the tab stack carries the element they were registered with.
    (tabStacks[1].top() as NavView & { element?: unknown }).element = shellElement;
    const inner = [new FakeStack(), new FakeStack()];
    let innerSelected = 1;
    const owner = {};
    nav.registerInnerTabs(owner, shellElement, { stacks: inner, selected: () => innerSelected });

    // Inner tab 1 is selected, so the page lands on `inner[1]`, and the outer tab stack keeps its
    // single view.
    await nav.push(placeholderName());
    expect(inner[1].views).toHaveLength(1);
    expect(tabStacks[1].views).toHaveLength(1);
    expect((await nav.stacks()).tab).toBe(inner[1]);
    innerSelected = 0;
    await nav.push(placeholderName());
    expect(inner[0].views).toHaveLength(1);

    // A page pushed over the shell on its own stack takes the pages again.
    await tabStacks[1].push('cover', null);
    await nav.push(placeholderName());
    // LoginPage, the cover and the new page. The inner tabs are still registered, but their page
    // is no longer the active one.
    expect(tabStacks[1].views).toHaveLength(3);
    // Two pops remove the new page and the cover, so the page with inner tabs is active again. The
    // next push can then go to the tab stack only because the inner tabs were unregistered.
    await tabStacks[1].pop();
    await tabStacks[1].pop();

    nav.unregisterInnerTabs(owner);
    await nav.push(placeholderName());
    expect(tabStacks[1].views).toHaveLength(2);
    expect((await nav.stacks()).tab).toBe(tabStacks[1]);
  });

  it('setRootOn fills one given stack', async () => {
    await nav.setRootOn(tabStacks[0], 'LoginPage', record({ k: 1 }));
    expect(tabStacks[0].views).toHaveLength(1);
    expect(tabStacks[0].top().params).toEqual({ params: { k: 1 } });
  });

  it('pushOn stacks a page on one given stack, a placeholder with its name, and names it back', async () => {
    const own = new FakeStack();
    const name = placeholderName();
    // A copy of the list, since the fake may change its own array in place and would then compare
    // equal to itself.
    const rootViews = [...root.views];
    await nav.pushOn(own, 'LoginPage', record({ k: 1 }));
    await nav.pushOn(own, name, { k: 2 });
    expect(own.views.map((v) => v.params)).toEqual([{ params: { k: 1 } }, { params: { k: 2 }, pageName: name }]);
    expect(await nav.activeOn(own)).toBe(name);
    expect(root.views).toEqual(rootViews);
    expect(tabStacks.every((s) => s.views.length === 0)).toBe(true);
  });

  it('an older owner unregistering does not remove the newer owner’s tabs', async () => {
    const older = {};
    const newer = {};
    const olderStacks = [new FakeStack(), new FakeStack()];
    TestBed.inject(NavStacks).registerTabs(older, { stacks: olderStacks, selected: () => 0 });
    TestBed.inject(NavStacks).registerTabs(newer, tabs);
    // The tabs now belong to `newer`, so this call changes nothing. Such an order occurs when a
    // new TabsPage is created before the old one is destroyed.
    TestBed.inject(NavStacks).unregisterTabs(older);
    await nav.push('LoginPage');
    expect(tabStacks[1].views).toHaveLength(1);
    expect(olderStacks[0].views).toHaveLength(0);

    // With no tabs registered the root stack takes the page, although TabsPage is still on top
    // there: TabsPage and LoginPage make two views.
    TestBed.inject(NavStacks).unregisterTabs(newer);
    await nav.push('LoginPage');
    expect(root.views).toHaveLength(2);
    expect(tabStacks[1].views).toHaveLength(1);
  });
});

describe('modals', () => {
  it('resolves with the data and role it was dismissed with', async () => {
    const name = placeholderName();
    const params = { id: 'x' };
    const result = nav.openModal<OptionalParamsPage, { picked: string }>(name, params);
    await settle();
    expect(modals.created).toHaveLength(1);
    const modal = modals.created[0];
    expect(modal.present).toHaveBeenCalledTimes(1);
    expect(typeof modal.component).toBe('function');
    // The same object again, as on the stacks: modals do not copy the parameters either.
    expect(modal.componentProps['params']).toBe(params);
    // Nothing was asked for, so this is the service's default: a tap on the backdrop closes the
    // modal.
    expect(modal.opts['backdropDismiss']).toBe(true);
    modal.dismiss({ picked: 'a' }, 'confirm');
    await expect(result).resolves.toEqual({ data: { picked: 'a' }, role: 'confirm' });
  });

  it('passes backdropDismiss and the style class', async () => {
    void nav.openModal('LoginPage', {}, { backdropDismiss: false, cssClass: 'sheet' });
    await settle();
    expect(modals.created[0].opts).toMatchObject({ backdropDismiss: false, cssClass: 'sheet' });
  });

  it('names the dialog by the page\'s title key, else by the app\'s name', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { basic_sys: { app_title: 'Events app', login: 'Login' } });
    translate.use('en');
    // The last argument merges these texts into the ones set above; without it they would replace
    // the app's title and the login text.
    translate.setTranslation('en', { meeting: { InviteColleague: 'Invite colleagues' }, executive: { Inviteexecutive: 'Invite executives' } }, true);
    void nav.openModal('LoginPage');
    void nav.openModal(placeholderName());
    // One component, a title for each of its names.
    void nav.openModal('InviteColleagueModalPage', { data: {} });
    void nav.openModal('InviteExecutiveModalPage', { data: {} });
    await settle();
    // The second label is the app's title because the placeholder page has no title of its own.
    // The last two come from one component, so the title has to be chosen by name.
    expect(modals.created.map((m) => (m.opts['htmlAttributes'] as Record<string, string>)['aria-label'])).toEqual([
      'Login',
      'Events app',
      'Invite colleagues',
      'Invite executives',
    ]);
  });

  it('names a flavoured dialog by the title of the name it was opened under', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { temporaryFSE: { fseauthorization: 'FSE Delegator' }, SimulateOperate: { approveRequest: 'Approve Request' } });
    translate.use('en');
    void nav.openModal('ApproveFseAuthorityPage', { data: { id: 'q1' } });
    void nav.openModal('SimulateApprovePage', { data: { id: 'r1' } });
    await settle();
    expect(modals.created.map((m) => (m.opts['htmlAttributes'] as Record<string, string>)['aria-label'])).toEqual(['FSE Delegator', 'Approve Request']);
    // The page needs the name as well, to know which of its flavours to show; the label alone
    // would not tell it.
    expect(modals.created.map((m) => m.componentProps['pageName'])).toEqual(['ApproveFseAuthorityPage', 'SimulateApprovePage']);
  });

  it('dismissModal hands the result to the opener', async () => {
    const result = nav.openModal('LoginPage');
    await settle();
    // Acts on the modal on top, and the opener's promise then settles with the same data and role
    // as when the modal closes itself.
    await nav.dismissModal({ ok: true }, 'done');
    await expect(result).resolves.toEqual({ data: { ok: true }, role: 'done' });
  });

  it('getTopModal names the modal on top', async () => {
    expect(await nav.getTopModal()).toBeUndefined();
    const first = placeholderName();
    void nav.openModal(first);
    await settle();
    expect(await nav.getTopModal()).toBe(first);
    void nav.openModal('LoginPage');
    await settle();
    expect(await nav.getTopModal()).toBe('LoginPage');
    // With the upper modal gone from the pile, the one under it is named again, so the answer is
    // not just the last name opened.
    modals.created[1].dismiss();
    expect(await nav.getTopModal()).toBe(first);
  });
});

describe('entry guards', () => {
  // Whatever name is opened, `resolve` hands out this class, so a test sets the guard without
  // touching the registry. The guard is wrapped in a mock so that its arguments can be read.
  const guarded = (guard: (params: Record<string, unknown>) => boolean | Promise<boolean>) => {
    class GuardedPage {
      static canEnter = vi.fn(guard);
    }
    vi.spyOn(nav, 'resolve').mockResolvedValue(GuardedPage);
    return GuardedPage;
  };

  // The last column says whether the page gets in. A returned 1 is truthy but refused: only a
  // strict true lets a page in, and a guard that fails counts as a refusal instead of reaching the
  // caller as an error.
  it.each([
    ['allows', () => true, true],
    ['allows after an await', async () => true, true],
    ['refuses', () => false, false],
    ['refuses on anything but true', () => 1 as unknown as boolean, false],
    ['refuses when the guard throws', () => { throw new Error('store'); }, false],
    ['refuses when the guard rejects', async () => { throw new Error('store'); }, false],
  ])('%s', async (_, guard, entered) => {
    // A page already on the stack, so that a refusal can be seen to leave it alone: one view stays
    // one, an entry makes two.
    root.views = [{ component: 'Home', params: null }];
    const page = guarded(guard as () => boolean);
    const params = { eventid: 'e1' };
    expect(await nav.push('OtRegistrationpersonalPage', params)).toBe(entered);
    expect(root.views).toHaveLength(entered ? 2 : 1);
    // The guard gets the caller's parameters, an injector and the name used for the opening, in
    // that order.
    expect(page.canEnter).toHaveBeenCalledWith(params, expect.anything(), 'OtRegistrationpersonalPage');
  });

  it('guards setRoot, setRootOn, pushOn and modals too', async () => {
    root.views = [{ component: 'Home', params: null }];
    guarded(() => false);
    const other = new FakeStack();
    expect(await nav.setRoot('OtRegistrationpersonalPage', { eventid: 'e1' })).toBe(false);
    expect(await nav.setRootOn(other, 'OtRegistrationpersonalPage', { eventid: 'e1' })).toBe(false);
    expect(await nav.pushOn(other, 'OtRegistrationpersonalPage', { eventid: 'e1' })).toBe(false);
    // A refused modal resolves with this role and no data. It does not reject, so callers can tell
    // a refusal from a dismissal by the role.
    expect(await nav.openModal('OtRegistrationpersonalPage', { eventid: 'e1' })).toEqual({ role: 'refused' });
    expect(root.views).toHaveLength(1);
    expect(other.views).toHaveLength(0);
    expect(modals.created).toHaveLength(0);
  });
});

describe('closing one given page', () => {
  /** An ion-nav stand-in that holds real page elements. */
  function navWith(count: number) {
    // A real element holding real page elements, since a page is traced to its stack through the
    // DOM. The cast allows the stack's methods to be added to it.
    const nav = document.createElement('ion-nav') as unknown as HTMLElement & Record<string, unknown>;
    const pages = Array.from({ length: count }, () => nav.appendChild(document.createElement('div')));
    // Each record carries its page's element, by which the place of a page on the stack is found.
    const views = pages.map((element) => ({ element }));
    // The methods share the `views` array with the test, so a removal shows there at once. They
    // leave the DOM children in place.
    Object.assign(nav, {
      getLength: async () => views.length,
      getByIndex: async (i: number) => views[i],
      pop: vi.fn(async () => (views.pop(), true)),
      removeIndex: vi.fn(async (i: number) => (views.splice(i, 1), true)),
    });
    return { nav, pages, views };
  }

  it('pops the page when it is on top', async () => {
    const { nav: stack, pages, views } = navWith(3);
    expect(await nav.closePage(pages[2])).toBe(true);
    expect(stack['pop']).toHaveBeenCalled();
    expect(views.map((v) => v.element)).toEqual(pages.slice(0, 2));
  });

  it('removes only that page when another one was opened above it', async () => {
    const { nav: stack, pages, views } = navWith(3);
    expect(await nav.closePage(pages[1])).toBe(true);
    expect(stack['pop']).not.toHaveBeenCalled();
    // Removing index 1 of three leaves the pages at 0 and 2; a pop would have taken the page above
    // instead.
    expect(views.map((v) => v.element)).toEqual([pages[0], pages[2]]);
  });

  it('dismisses the modal of a page shown as a modal, handing nothing back', async () => {
    const { nav: stack, pages } = navWith(2);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
    modal.dismiss = vi.fn(async () => true);
    const page = modal.appendChild(document.createElement('div'));
    // The page is a child of the modal and of no `ion-nav`, which is what makes the modal the
    // thing to close.
    document.body.append(stack, modal);
    expect(await nav.closePage(page)).toBe(true);
    // Called without arguments, so the opener gets neither data nor a role.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(stack['pop']).not.toHaveBeenCalled();
    // A page of a stack inside a modal still leaves only its stack.
    const inner = navWith(2);
    modal.appendChild(inner.nav);
    expect(await nav.closePage(inner.pages[1])).toBe(true);
    expect(inner.nav['pop']).toHaveBeenCalled();
    // Still the one call from before: for a page inside both, the nearer stack is used and the
    // modal stays open.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(2);
    // Elements left in the document would be found by later tests that look for open modals there.
    stack.remove();
    modal.remove();
  });

  it('does nothing for a page that no stack holds', async () => {
    const { nav: stack } = navWith(2);
    expect(await nav.closePage(document.createElement('div'))).toBe(false);
    expect(stack['removeIndex']).not.toHaveBeenCalled();
  });
});

describe('a double tap opens one page or modal', () => {
  /** A stack whose transitions end only when the test says so: the page is still entering until then. */
  class EnteringStack extends FakeStack {
    private readonly entering: Array<() => void> = [];
    override async push(component: unknown, props?: Record<string, unknown> | null): Promise<boolean> {
      // The view is recorded before the wait, so a test can count the pages opened while the
      // promise of the opening is still pending.
      await super.push(component, props);
      await new Promise<void>((r) => this.entering.push(r));
      return true;
    }
    override async setRoot(component: unknown, props?: Record<string, unknown> | null): Promise<boolean> {
      await super.setRoot(component, props);
      await new Promise<void>((r) => this.entering.push(r));
      return true;
    }
    enter(): void {
      // Emptying the list while releasing it means that a later call ends only the transitions
      // begun since.
      this.entering.splice(0).forEach((r) => r());
    }
  }

  let stack: EnteringStack;
  beforeEach(() => {
    stack = new EnteringStack();
    // Replaces the root stack registered by the outer setup; the service reads the registration
    // when it opens a page.
    TestBed.inject(NavStacks).registerRoot(stack);
  });

  // Makes `present` wait, so each modal counts as still opening until the returned function is
  // called.
  const holdModals = () => {
    const entering: Array<() => void> = [];
    modals.ctrl.create.mockImplementation(async (opts: Record<string, unknown>) => {
      const modal = {
        component: opts['component'],
        componentProps: opts['componentProps'] as Record<string, unknown>,
        opts,
        present: vi.fn(() => new Promise<void>((r) => entering.push(r))),
        dismiss: () => undefined,
        // Never settles, so `openModal` does not resolve in these tests and its promise must not
        // be awaited.
        onDidDismiss: () => new Promise<never>(() => undefined),
      };
      modals.created.push(modal);
      return modal;
    });
    return () => entering.splice(0).forEach((r) => r());
  };

  // Each row gives a way to open, a count of what was opened and a way to end the entering. All
  // are functions, because `stack` and `nav` are new for each test.
  const openers: [string, (name: OptionalParamsPage) => Promise<unknown>, () => number, (enter: () => void) => void][] = [
    ['push', (name) => nav.push(name), () => stack.views.length, () => stack.enter()],
    ['setRoot', (name) => nav.setRoot(name), () => stack.views.length, () => stack.enter()],
    ['pushOn', (name) => nav.pushOn(stack, name), () => stack.views.length, () => stack.enter()],
    ['openModal', (name) => nav.openModal(name), () => modals.created.length, (enterModals) => enterModals()],
  ];

  it.each(openers)('%s: the same page again while it is opening is dropped; once it has entered it opens again', async (_, open, opened, enter) => {
    const enterModals = holdModals();
    // Both calls are made in the same task, before the page's code can have loaded, so the mark
    // for an opening in progress has to be set at the start and not when the view appears.
    const first = open('LoginPage');
    const second = open('LoginPage');
    await settle();
    expect(opened()).toBe(1);
    // The dropped opening answers at once instead of waiting for the first. The caller learns of
    // it from false, or from the role for a modal.
    expect(await second).toEqual(_ === 'openModal' ? { role: DROPPED_ROLE } : false);
    enter(enterModals);
    await settle();
    if (_ !== 'openModal') expect(await first).toBe(true);
    void open('LoginPage');
    await settle();
    // After the entering has ended the page is accepted again: pushes and modals go from one to
    // two, while `setRoot` replaces its own view and stays at one.
    expect(opened()).toBe(_ === 'setRoot' ? 1 : 2);
    if (_ !== 'setRoot') return;
    expect(stack.views).toHaveLength(1);
    expect(modals.created).toHaveLength(0);
  });

  it('another page or a modal opens while one is opening (a guard asking for the sign-in, a page that opens the next)', async () => {
    holdModals();
    void nav.push('LoginPage');
    void nav.push('FindPasswdPage');
    void nav.openModal('LoginPage');
    await settle();
    // Three openings, none dropped: two different pages on the stack, and LoginPage as a modal
    // although the same name is still entering as a page.
    expect(stack.views).toHaveLength(2);
    expect(modals.created).toHaveLength(1);
  });

  it('a page whose opening failed or was refused can be opened again at once', async () => {
    vi.spyOn(PAGE_REGISTRY.LoginPage, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    const failed = nav.push('LoginPage');
    await settle();
    // The failure page has a transition too; until it ends the first push stays pending and
    // LoginPage counts as opening.
    stack.enter();
    expect(await failed).toBe(true);
    // Clears the failure page away, so that the final count covers just the last push.
    stack.views = [];
    class Refused {
      static canEnter = () => false;
    }
    // Applies to one opening only; the push after it resolves the real page again.
    vi.spyOn(nav, 'resolve').mockResolvedValueOnce(Refused);
    expect(await nav.push('LoginPage')).toBe(false);
    void nav.push('LoginPage');
    await settle();
    // A refusal has no transition to wait for, so the next opening must not be taken for a double
    // tap.
    expect(stack.views).toHaveLength(1);
  });
});

describe('resetting the stacks', () => {
  it('puts a fresh TabsPage on the root stack and closes every modal but the sign-in', async () => {
    await nav.setRoot('TabsPage', {}, { stack: 'root' });
    await nav.push(placeholderName(), {}, { stack: 'root' });
    const firstTabs = root.views[0];
    // Builds a modal element in the document, where the reset finds the open ones. The sign-in is
    // told apart by the `data-page` of the page inside it, not by anything on the modal itself.
    const modal = (login: boolean) => {
      const el = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
      el.dismiss = vi.fn(async () => true);
      if (login) el.appendChild(document.createElement('div')).setAttribute('data-page', 'LoginPage');
      document.body.append(el);
      return el;
    };
    const editForm = modal(false);
    const signIn = modal(true);

    expect(await nav.resetStacks()).toBe(true);
    expect(root.views).toHaveLength(1);
    // TabsPage was already the root, so the name alone would prove nothing; a different view
    // record shows that a new page was made.
    expect(root.views[0]).not.toBe(firstTabs);
    expect(await nav.getActive({ stack: 'root' })).toBe('TabsPage');
    expect(editForm.dismiss).toHaveBeenCalled();
    expect(signIn.dismiss).not.toHaveBeenCalled();
    editForm.remove();
    signIn.remove();
  });

  it('an opening asked while the stacks reset waits for the fresh stacks and their first page, and is not lost with the old', async () => {
    await nav.setRoot('TabsPage', {}, { stack: 'root' });
    const home = deferred<void>();
    // `ready` stays pending until the test resolves it, which stretches the reset so that an
    // opening can be asked for in the middle of it.
    TestBed.inject(NavStacks).registerTabs({}, { stacks: [root], selected: () => 0, ready: () => home.promise });
    // Started through `NavStacks`, since that is where the pending reset is kept for openings to
    // wait on; awaiting it here would hang, as `home` is not resolved yet.
    const reset = TestBed.inject(NavStacks).resetStacks();
    // A sign-out's next page, asked for at once.
    const opened = nav.push(placeholderName(), {}, { stack: 'root' });
    await settle();
    // Just TabsPage is there: the page asked for has not been pushed yet, so it could not be
    // thrown away with the old stack.
    expect(root.views).toHaveLength(1);
    home.resolve();
    await reset;
    expect(await opened).toBe(true);
    // The fresh TabsPage with the requested page above it.
    expect(root.views).toHaveLength(2);
    expect(await nav.getActive({ stack: 'root' })).toBe(placeholderName());
    // The reset clears its own mark when it ends; if it stayed, later openings would still see a
    // reset under way.
    expect(TestBed.inject(NavStacks).pendingReset()).toBeNull();
  });
});
