import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { NavService } from '../app/nav';
import type { PageName, PageParamsOf } from '../app/page-names';
import { providePageLoaders } from '../app/page-registry';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from '../services/app-config';
import { readReply } from '../services/endpoint-contract';
import { ENDPOINTS, type Endpoint } from '../services/endpoints';
import { InterfaceLists } from '../services/interface-lists';
import { OutsideLinks } from '../services/outside-links';
import { PhotoViewer } from '../components/photo-viewer/photo-viewer-opener';
import { Overlays } from '../services/overlays';
import { PopSer } from '../services/pop-ser';
import { FakeAlert, FakeOverlays, fakeOverlays } from './fake-overlays';

export { fakeOverlays, type FakeAlert, type FakeOverlays };

/** A stand-in of one API operation: called with the operation's arguments, answers a reply. */
export type ApiFake = ReturnType<typeof vi.fn<(...args: any[]) => Promise<ApiReply>>>;
export type ApiFakes = Record<string, ApiFake>;

/** The dialogs as vi.fn()s; `spinner()` lists the shown/hidden steps of the shared spinner. */
export function fakePopSer() {
  const popser = {
    alert: vi.fn(),
    alertDIY: vi.fn(),
    // Shown, as the real one answers once its dialog is up.
    confirmDIY: vi.fn<(...args: any[]) => any>(async () => true),
    ask: vi.fn(),
    actionSheet: vi.fn(),
    update: vi.fn(),
    toast: vi.fn(),
    loadingDIY: vi.fn(),
    isLoading: vi.fn(() => false),
  };
  return Object.assign(popser, { spinner: () => popser.loadingDIY.mock.calls.map((c) => c[0] as string) });
}
export type FakePopSer = ReturnType<typeof fakePopSer>;

/** The navigation service as vi.fn()s that succeed; `openModal` resolves with no data. */
export function fakeNav() {
  return {
    push: vi.fn(async (..._args: unknown[]) => true),
    pop: vi.fn(async (..._args: unknown[]) => true),
    popToRoot: vi.fn(async (..._args: unknown[]) => true),
    selectTab: vi.fn(async (..._args: unknown[]) => true),
    popTo: vi.fn(async (..._args: unknown[]) => false),
    setRoot: vi.fn(async (..._args: unknown[]) => true),
    setRootOn: vi.fn(async (..._args: unknown[]) => true),
    closePage: vi.fn(async (..._args: unknown[]) => true),
    canGoBack: vi.fn(async (..._args: unknown[]) => true),
    getActive: vi.fn(async (..._args: unknown[]) => undefined as string | undefined),
    openModal: vi.fn(async (..._args: unknown[]) => ({ data: undefined as unknown, role: undefined as string | undefined })),
    dismissModal: vi.fn(async (..._args: unknown[]) => true),
  };
}
export type FakeNav = ReturnType<typeof fakeNav>;

export interface RenderOptions<P> {
  /** The page's navigation parameters. */
  params?: P;
  /** The name it is opened by, for a page that serves several (as the navigation tells it). */
  pageName?: PageName;
  /** API operations: a reply (answered every time), or a function of the call's arguments. */
  api?: Record<string, ApiReply | ((...args: any[]) => Promise<ApiReply> | ApiReply)>;
  /** English texts of the keys the page shows; keys without a text show as the key. */
  translations?: Record<string, unknown>;
  /** More providers, or replacements of the default fakes. */
  providers?: Array<Provider | EnvironmentProviders>;
  /** Child components replaced by stubs: [real, stub]. */
  stubs?: Array<[Type<unknown>, Type<unknown>]>;
  /** Calls `ionViewWillEnter` (and `ionViewDidEnter`) after the first render, as a stack does. */
  enter?: boolean;
  /** Sets the test's session store (through its methods) before the page is made. */
  config?: (config: AppConfig) => void;
  /** Leaves the page unrendered, for tests that set up more before the first change detection. */
  create?: 'only';
}

export interface RenderedPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  root: HTMLElement;
  /** The session store the page was given; sign in or out through it to see the page follow. */
  config: AppConfig;
  api: ApiFakes;
  popser: FakePopSer;
  /** The dialogs' factory that pages and the real `PopSer` use; make one fail through its vi.fn()s. */
  overlays: FakeOverlays;
  /** The alerts made through it, in order: `view.alerts[0].options`, `await view.alerts[0].press('OK')`. */
  alerts: FakeAlert[];
  nav: FakeNav;
  bridge: FakeBridge;
  /** The picture viewer: `open` records what it was asked to show. */
  photoViewer: { open: ReturnType<typeof vi.fn> };
  /** Lets pending replies and timers of 0 ms run, then renders. */
  settle(): Promise<void>;
  /** Every element of a selector inside the page. */
  all<E extends HTMLElement = HTMLElement>(selector: string): E[];
  /** The trimmed, single-spaced texts of a selector's elements. */
  texts(selector: string): string[];
  /** Clicks the first element of a selector and settles. */
  tap(selector: string): Promise<void>;
}

/** The test's session store (TestBed's, fresh for each test). Before `renderPage`, set it with `config`. */
export function appConfig(): AppConfig {
  return TestBed.inject(AppConfig);
}

/**
 * Renders one page with fakes of the API client, the dialogs, the navigation and the device bridge,
 * and the given English texts. Call it inside a test (or beforeEach): it configures TestBed.
 */
export async function renderPage<T>(component: Type<T>, options: RenderOptions<PageParamsOf<T>> = {}): Promise<RenderedPage<T>> {
  const api: ApiFakes = {};
  for (const [name, answer] of Object.entries(options.api ?? {})) {
    // The answer is read by its line's reader, as the real client reads the server's.
    const reader = (ENDPOINTS as Readonly<Record<string, Endpoint>>)[name]?.reply;
    api[name] = vi.fn(async (...args: unknown[]) => readReply(await (typeof answer === 'function' ? answer(...args) : structuredClone(answer)), reader) as ApiReply);
  }
  // An operation the test did not name is a test mistake: fail loudly instead of hanging.
  const client = new Proxy(api, {
    get: (target, key: string) =>
      (target[key] ??= vi.fn(async () => Promise.reject(new Error(`no fake for ${String(key)}`)))),
  });
  const popser = fakePopSer();
  const overlays = fakeOverlays();
  const nav = fakeNav();
  const bridge = fakeBridge();
  const photoViewer = { open: vi.fn(async (..._args: unknown[]) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      // A test that hands the page the real navigation service needs its loaders.
      providePageLoaders(),
      ...bridge.providers,
      { provide: InterfaceLists, useValue: client },
      { provide: PopSer, useValue: popser },
      { provide: Overlays, useValue: overlays },
      { provide: NavService, useValue: nav },
      { provide: PhotoViewer, useValue: photoViewer },
      ...(options.providers ?? []),
    ],
  });
  for (const [real, stub] of options.stubs ?? []) {
    TestBed.overrideComponent(component, { remove: { imports: [real] }, add: { imports: [stub] } });
  }
  // Each test has its own injector, so the store starts from its defaults.
  const config = TestBed.inject(AppConfig);
  options.config?.(config);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', structuredClone(options.translations ?? {}) as Record<string, string>);
  translate.use('en');
  // Link taps go where the app's root sends them.
  TestBed.inject(OutsideLinks).listen();

  const fixture = TestBed.createComponent(component);
  if (options.params !== undefined) fixture.componentRef.setInput('params', options.params);
  if (options.pageName !== undefined) fixture.componentRef.setInput('pageName', options.pageName);
  const root = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };
  const all = <E extends HTMLElement = HTMLElement>(selector: string) => Array.from(root.querySelectorAll<E>(selector));
  const rendered: RenderedPage<T> = {
    fixture,
    page: fixture.componentInstance,
    config,
    root,
    api: client,
    popser,
    overlays,
    alerts: overlays.alerts,
    nav,
    bridge,
    photoViewer,
    settle,
    all,
    texts: (selector) => all(selector).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()),
    tap: async (selector) => {
      const target = root.querySelector<HTMLElement>(selector);
      if (!target) throw new Error(`nothing to tap at ${selector}`);
      target.click();
      await settle();
    },
  };
  if (options.create === 'only') return rendered;
  await settle();
  if (options.enter) {
    const page = fixture.componentInstance as { ionViewWillEnter?: () => unknown; ionViewDidEnter?: () => unknown };
    await page.ionViewWillEnter?.();
    await page.ionViewDidEnter?.();
    await settle();
  }
  return rendered;
}
