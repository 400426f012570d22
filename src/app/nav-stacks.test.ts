/*
 * Checks when a stack's root page is drawn directly and when the opening is handed to the
 * navigation, and what the navigation finds once its code has come. `configure` builds an injector
 * for each test that uses it, over a loader source whose registry rejects, so a path that asks for
 * the registry cannot pass for a bundled one. With a double for the navigation the calls handed
 * over are recorded; without one the real service runs over the same registered stacks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Modals } from '../services/modals';
import { NetworkSer } from '../services/network-ser';
import { NavService } from './nav';
import { NavStacks, PAGE_LOADERS, PageLoaderSource } from './nav-stacks';
import type { PageOpening } from './page-names';
import { FakeStack } from '../testing/fake-nav-stack';

/** A stack whose root-setting a test reads. */
function spiedStack(): FakeStack {
  // The spy still runs the fake's own `setRoot`, so calls are counted while the stack behaves as
  // before.
  const stack = new FakeStack();
  vi.spyOn(stack, 'setRoot');
  return stack;
}

@Component({ selector: 'test-tabs', template: '' })
class Tabs {}
@Component({ selector: 'test-home', template: '' })
class Home {}
@Component({ selector: 'test-messages', template: '' })
class Messages {}
@Component({ selector: 'test-guarded', template: '' })
class Guarded {
  /**
   * Having this function is what sends the page to the navigation: `setRootOn` tests its type and
   * does not call it, so its answer plays no part here.
   */
  static canEnter = () => true;
}

const LOADERS: PageLoaderSource = {
  bundled: { TabsPage: Tabs, OtHomePage: Home, MessagesPage: Messages, LoginPage: Guarded },
  // The first screen's pages never reach the registry.
  registry: () => Promise.reject(new Error('no registry in this test')),
};

/**
 * Leaving `nav` out provides no double, so `withNav` then hands over the real service.
 */
function configure(nav?: object): NavStacks {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PAGE_LOADERS, useValue: LOADERS },
      { provide: Modals, useValue: { getTop: async () => undefined } },
      ...(nav ? [{ provide: NavService, useValue: nav }] : []),
    ],
  });
  return TestBed.inject(NavStacks);
}

describe('NavStacks', () => {
  let nav: { setRootOn: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { setRootOn: vi.fn(async () => true) };
  });

  it('draws a first-bundle page on its stack at once, with the record pages get, without the navigation', async () => {
    // The promise is kept rather than awaited, so that the check right after the call sees what
    // happened synchronously.
    const stacks = configure(nav);
    const stack = spiedStack();
    const set = stacks.setRootOn(stack, 'OtHomePage', { iscanback: 0 });
    // Drawn in the same task: nothing is fetched first.
    expect(stack.setRoot).toHaveBeenCalledExactlyOnceWith(Home, { params: { iscanback: 0 } });
    await expect(set).resolves.toBe(true);
    // Lets an import started by the call finish, so that a late hand-over to the navigation would
    // be caught by the next check.
    await vi.dynamicImportSettled();
    expect(nav.setRootOn).not.toHaveBeenCalled();
  });

  it.each([
    ['a first-bundle page with a guard of its own', { name: 'LoginPage', params: { data: {} } }],
    ['a page outside the first bundle', { name: 'FeedBackPage', params: { type: 'delAccount' } }],
  ] as const satisfies readonly (readonly [string, PageOpening])[])('hands %s to the navigation', async (_case, { name, params }) => {
    const stacks = configure(nav);
    const stack = spiedStack();
    // False differs from the double's usual true. As `setRootOn` also answers false when it gets
    // no service, the call check below is what proves the hand-over.
    nav.setRootOn.mockResolvedValue(false);
    await expect(stacks.setRootOn(stack, name, params)).resolves.toBe(false);
    expect(nav.setRootOn).toHaveBeenCalledExactlyOnceWith(stack, name, params);
    expect(stack.setRoot).not.toHaveBeenCalled();
  });

  it('sets the root page on the registered root stack, and rejects while there is none', async () => {
    const stacks = configure(nav);
    // `setRootPage` is async, so its missing-stack error arrives as a rejection and not as a
    // synchronous throw.
    await expect(stacks.setRootPage('TabsPage')).rejects.toThrow();
    const root = new FakeStack();
    stacks.registerRoot(root);
    await stacks.setRootPage('TabsPage');
    expect(root.views.map((v) => v.component)).toEqual([Tabs]);
  });

  it('leaves the navigation, once its code comes, the pages drawn before and the stacks handed over', async () => {
    const stacks = configure();
    const root = new FakeStack();
    const home = new FakeStack();
    const messages = new FakeStack();
    stacks.registerRoot(root);
    await stacks.setRootPage('TabsPage');
    // Owners are compared by identity: the same object must be given again to `unregisterTabs`.
    const owner = {};
    stacks.registerTabs(owner, { stacks: [home, messages], selected: () => 0 });
    await stacks.setRootOn(home, 'OtHomePage');

    const service = await stacks.withNav((n) => n);
    expect(service).toBe(TestBed.inject(NavService));
    await expect(service!.getActive({ stack: 'root' })).resolves.toBe('TabsPage');
    await expect(service!.getActive()).resolves.toBe('OtHomePage');
    // Tab 0 is selected and TabsPage is on the root stack, so the page lands on `home`, above the
    // root drawn before the service existed.
    await service!.push('MessagesPage');
    expect(home.views.map((v) => v.component)).toEqual([Home, Messages]);
    // A tabs page that has gone takes its stacks with it.
    stacks.unregisterTabs(owner);
    expect(service!.selectedTabStack()).toBeNull();
  });
});

describe('NavStacks.preload', () => {
  it('fetches a page ahead through the navigation, and a failure says nothing', async () => {
    // The first call rejects and later ones answer true, which shows that a failed preload does
    // not block the next.
    const nav = { preload: vi.fn<(name: string) => Promise<boolean>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true) };
    const network = { sayNoNetwork: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_LOADERS, useValue: LOADERS }, { provide: NavService, useValue: nav }, { provide: NetworkSer, useValue: network }],
    });
    const stacks = TestBed.inject(NavStacks);
    await expect(stacks.preload('MessagesPage')).resolves.toBe(false);
    await expect(stacks.preload('MessagesPage')).resolves.toBe(true);
    expect(nav.preload.mock.calls).toEqual([['MessagesPage'], ['MessagesPage']]);
    expect(network.sayNoNetwork).not.toHaveBeenCalled();
  });
});
