import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { lazyService } from '../services/lazy-service';
import { loadOnce } from '../services/load-once';
import type { NavService } from './nav';
import type { OptionalParamsPage, PageName, PageParamsMap } from './page-names';

/** A page record as a nav stack keeps it. */
export interface NavView {
  component: unknown;
  params?: Record<string, unknown> | null;
}

/** What the app needs of an `ion-nav` element (fakes implement the same). */
export interface NavStack {
  push(component: unknown, props?: Record<string, unknown> | null): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: unknown, props?: Record<string, unknown> | null): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<NavView | undefined>;
  /** Makes the next root page it draws itself in parts, for a stack that is not shown (the app's own stacks). */
  drawRootInParts?(): void;
}

export interface TabStacks {
  stacks: readonly NavStack[];
  selected(): number;
  /** Chooses a tab as its button does (the root tabs page). */
  select?(index: number): void;
  /** Settles once the selected tab has its root page (the root tabs page's home). */
  ready?(): Promise<unknown>;
}

export type PageParams = Record<string, unknown>;

/** The page registry: each page's loader, read at its first opening. */
export interface PageLoaders {
  /** Each page's loader, read at its first opening. */
  readonly pages: Readonly<Record<PageName, { load: () => Promise<Type<unknown>>; flavoured?: boolean }>>;
  /** The loader of the page that stands in for pages not built yet. */
  readonly placeholder: () => Promise<Type<unknown>>;
}

/**
 * How the app loads the registered pages, provided by the app's config, so that nothing a page
 * imports imports every page. The registry is a chunk of its own, fetched at the first opening of a
 * page that is not in the first bundle: the first screen never waits for it.
 */
export interface PageLoaderSource {
  /** Pages whose code is in the first bundle (the first screen's), handed out as they are. */
  readonly bundled: Partial<Record<PageName, Type<unknown>>>;
  /** The registry; asked again after a failed fetch. */
  readonly registry: () => Promise<PageLoaders>;
}

export const PAGE_LOADERS = new InjectionToken<PageLoaderSource>('PAGE_LOADERS');

/**
 * The app's nav stacks as their owners hand them over, and the navigation over them (`NavService`),
 * whose code is not on the first screen. The first screen's own pages are drawn as their stacks'
 * roots here, without it; every other opening goes through it, and one asked for before its code
 * is in waits for it. The root stack belongs to MyApp, the tab stacks to TabsPage.
 */
@Injectable({ providedIn: 'root' })
export class NavStacks {
  private readonly injector = inject(Injector);
  private rootStack: NavStack | null = null;
  private tabStacks: { owner: object; value: TabStacks } | null = null;
  private resetting: Promise<void> | null = null;

  /** The navigation's code, fetched once (again after a failure). */
  private readonly code = loadOnce(() => import('./nav').then((m) => m.NavService));

  /** Hands `use` the navigation once its code is in; undefined when it cannot be fetched (said once). */
  readonly withNav = lazyService<NavService>(this.code);

  /**
   * Fetches the navigation's code in the background, once the first screen is shown, so that a tap
   * after a lost network still finds it; a failure says nothing and is left for the first opening.
   */
  fetchCode(): Promise<void> {
    return this.code().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Fetches a page's code, and the navigation's, ahead of its first opening, in the background: a
   * failure says nothing and is left for that opening, which fetches again. True when the code is in.
   */
  preload(name: PageName): Promise<boolean> {
    return this.code()
      .then((service) => this.injector.get(service).preload(name))
      .catch(() => false);
  }

  /**
   * Every stack back to a fresh root (`NavService.resetStacks`). An opening asked meanwhile (a page a
   * sign-out opens next) waits for the fresh stacks, so that it is not lost with the old ones.
   */
  resetStacks(): Promise<void> {
    const run: Promise<void> = this.withNav((nav) => nav.resetStacks())
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (this.resetting === run) this.resetting = null;
      });
    this.resetting = run;
    return run;
  }

  /** The reset under way, if any. */
  pendingReset(): Promise<void> | null {
    return this.resetting;
  }

  get root(): NavStack | null {
    return this.rootStack;
  }

  get tabs(): TabStacks | null {
    return this.tabStacks?.value ?? null;
  }

  registerRoot(stack: NavStack): void {
    this.rootStack = stack;
  }

  /** TabsPage hands over its stacks; a newer owner replaces the older one. */
  registerTabs(owner: object, tabs: TabStacks): void {
    this.tabStacks = { owner, value: tabs };
  }

  unregisterTabs(owner: object): void {
    if (this.tabStacks?.owner === owner) this.tabStacks = null;
  }

  /** The component of a page in the first bundle, or undefined. */
  bundled(name: PageName): Type<unknown> | undefined {
    const { bundled } = this.injector.get(PAGE_LOADERS);
    return Object.prototype.hasOwnProperty.call(bundled, name) ? bundled[name] : undefined;
  }

  /** Gives the root stack its page (see `setRootOn`); rejects while no root stack is registered. */
  setRootPage<N extends OptionalParamsPage>(name: N, params?: PageParamsMap[N]): Promise<boolean>;
  setRootPage<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<boolean>;
  async setRootPage<N extends PageName>(name: N, params?: PageParamsMap[N]): Promise<boolean> {
    const root = this.rootStack;
    if (!root) throw new Error('The root nav stack is not ready');
    return this.setRootOn(root, name, params as PageParamsMap[N]);
  }

  /**
   * Gives one stack its root page: a first-bundle page without a guard of its own is drawn at
   * once, with the record the navigation gives its pages; any other goes through the navigation.
   */
  setRootOn<N extends OptionalParamsPage>(stack: NavStack, name: N, params?: PageParamsMap[N]): Promise<boolean>;
  setRootOn<N extends PageName>(stack: NavStack, name: N, params: PageParamsMap[N]): Promise<boolean>;
  setRootOn<N extends PageName>(stack: NavStack, name: N, params?: PageParamsMap[N]): Promise<boolean> {
    const component = this.bundled(name);
    if (component && typeof (component as { canEnter?: unknown }).canEnter !== 'function') return stack.setRoot(component, { params: params ?? {} });
    return this.withNav((nav) => nav.setRootOn<N>(stack, name, (params ?? {}) as PageParamsMap[N])).then((set) => set ?? false);
  }
}
