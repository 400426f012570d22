import { Injectable, Injector, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { stackOfElement } from '../components/nav-stack/nav-stack';
import { OpenGate } from '../services/open-gate';
import { Modals } from '../services/modals';
import { TranslationStart } from '../services/translation-start';
import { ClosableStack, DROPPED_ROLE, EntryGuard, IndexedStack, ModalOptions, ModalResult, OpenOptions, RETRY_ROLE, UnknownPageError } from './nav-options';
import { NavStack, NavStacks, NavView, PAGE_LOADERS, PageParams, TabStacks } from './nav-stacks';
import { PageCatalog } from './page-catalog';
import { PageLoadFailedPage, PageLoadFailedParams } from './page-load-failed';
import { OptionalParamsPage, PageName, PageParamsMap } from './page-names';

export { PAGE_LOADERS } from './nav-stacks';

export type { NavStack, NavView, PageLoaderSource, PageLoaders, PageParams, TabStacks } from './nav-stacks';

export { DROPPED_ROLE, RETRY_ROLE, UnknownPageError } from './nav-options';
export type { EntryGuard, ModalOptions, ModalResult, OpenOptions, OpensPages } from './nav-options';

function pageKey(name: PageName): string {
  return `page:${name}`;
}

/**
 * Opens pages by their registered name on the app's nav stacks, as their owners handed them to
 * `NavStacks`. The root stack belongs to MyApp; while TabsPage is its active page, the selected
 * tab's stack is the active one. A second opening of a page or modal while the same one is still
 * opening (until it has entered) is dropped: a double tap opens one.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modalCtrl = inject(Modals);
  private readonly injector = inject(Injector);
  private readonly gate = inject(OpenGate);
  private readonly loaders = inject(PAGE_LOADERS);
  private readonly texts = inject(TranslationStart);
  private readonly held = inject(NavStacks);
  /** Pages with tab stacks of their own (the meeting area), by their page element. */
  private readonly inner: { owner: object; element: unknown; value: TabStacks }[] = [];
  private readonly catalog = new PageCatalog(this.loaders, this.texts);
  private get root(): NavStack | null {
    return this.held.root;
  }

  private get tabs(): TabStacks | null {
    return this.held.tabs;
  }

  /**
   * A pushed page that holds tab stacks of its own (the meeting area) hands them over with its page
   * element: while it is the shown page of its stack, pages open on its selected inner stack.
   */
  registerInnerTabs(owner: object, pageElement: unknown, tabs: TabStacks): void {
    this.unregisterInnerTabs(owner);
    this.inner.push({ owner, element: pageElement, value: tabs });
  }

  unregisterInnerTabs(owner: object): void {
    const i = this.inner.findIndex((r) => r.owner === owner);
    if (i >= 0) this.inner.splice(i, 1);
  }

  /** The selected inner stack of the page shown on a stack, when that page holds stacks. */
  private async innerOf(stack: NavStack): Promise<NavStack | null> {
    if (this.inner.length === 0) return null;
    const active = await stack.getActive();
    if (!active) return null;
    const element = (active as { element?: unknown }).element;
    const holder = this.inner.find((r) => element !== undefined && r.element === element);
    if (!holder) return null;
    return holder.value.stacks[holder.value.selected()] ?? null;
  }

  /** The registered page of that name (inherited keys are not), or null. */
  pageNamed(name: string): Promise<PageName | null> {
    return this.catalog.pageNamed(name);
  }

  /** The component of a registered page, loaded once per run. Unknown names reject. */
  resolve(name: string): Promise<Type<unknown>> {
    return this.catalog.resolve(name);
  }

  /** Opens a page with its own parameters, which may be left out only where it needs none of them. */
  push<N extends OptionalParamsPage>(name: N, params?: PageParamsMap[N], options?: OpenOptions): Promise<boolean>;
  push<N extends PageName>(name: N, params: PageParamsMap[N], options?: OpenOptions): Promise<boolean>;
  async push(name: PageName, params: PageParams = {}, options: OpenOptions = {}): Promise<boolean> {
    // Only one TabsPage may live: a new one replaces the whole root stack instead of stacking.
    if (name === 'TabsPage') return this.setRoot(name, params as PageParamsMap['TabsPage'], { stack: 'root' });
    await this.afterReset();
    return this.gate.guard(pageKey(name), false, async () => {
      const [component, stack] = await Promise.all([this.loadOrNull(name), this.stackFor(options)]);
      if (!component) return stack.push(PageLoadFailedPage, this.failedProps({ name, params }));
      if (!(await this.mayEnter(component, params, name))) return false;
      return this.opened(component, stack.push(component, this.props(name, params)));
    });
  }

  setRoot<N extends OptionalParamsPage>(name: N, params?: PageParamsMap[N], options?: OpenOptions): Promise<boolean>;
  setRoot<N extends PageName>(name: N, params: PageParamsMap[N], options?: OpenOptions): Promise<boolean>;
  async setRoot(name: PageName, params: PageParams = {}, options: OpenOptions = {}): Promise<boolean> {
    await this.afterReset();
    return this.setRootNow(name, params, options);
  }

  private setRootNow(name: PageName, params: PageParams, options: OpenOptions): Promise<boolean> {
    return this.gate.guard(pageKey(name), false, async () => {
      const [component, stack] = await Promise.all([this.loadOrNull(name), this.stackFor(options)]);
      return this.setRootOrFailed(stack, component, name, params);
    });
  }

  /** Gives one given stack its root page (TabsPage fills its tab stacks so). */
  setRootOn<N extends OptionalParamsPage>(stack: NavStack, name: N, params?: PageParamsMap[N]): Promise<boolean>;
  setRootOn<N extends PageName>(stack: NavStack, name: N, params: PageParamsMap[N]): Promise<boolean>;
  async setRootOn(stack: NavStack, name: PageName, params: PageParams = {}): Promise<boolean> {
    return this.setRootOrFailed(stack, await this.loadOrNull(name), name, params);
  }

  /** Pushes a page on one given stack (the login page's own stack takes the pages it opens so). */
  pushOn<N extends OptionalParamsPage>(stack: NavStack, name: N, params?: PageParamsMap[N]): Promise<boolean>;
  pushOn<N extends PageName>(stack: NavStack, name: N, params: PageParamsMap[N]): Promise<boolean>;
  async pushOn(stack: NavStack, name: PageName, params: PageParams = {}): Promise<boolean> {
    await this.afterReset();
    return this.gate.guard(pageKey(name), false, async () => {
      const component = await this.loadOrNull(name);
      if (!component) return stack.push(PageLoadFailedPage, this.failedProps({ name, params }));
      if (!(await this.mayEnter(component, params, name))) return false;
      return this.opened(component, stack.push(component, this.props(name, params)));
    });
  }

  private async setRootOrFailed(stack: NavStack, component: Type<unknown> | null, name: PageName, params: PageParams): Promise<boolean> {
    if (!component) return stack.setRoot(PageLoadFailedPage, this.failedProps({ name, params, root: true }));
    if (!(await this.mayEnter(component, params, name))) return false;
    return this.opened(component, stack.setRoot(component, this.props(name, params)));
  }

  private async opened(component: Type<unknown>, done: Promise<boolean>): Promise<boolean> {
    const shown = await done;
    if (shown) this.catalog.fetchOpened(component);
    return shown;
  }

  /**
   * Fetches a page's code without making the page, so that its first opening does not wait for the
   * network; a failure is left for that opening, which fetches it again. True when the code is in.
   */
  async preload(name: PageName): Promise<boolean> {
    return (await this.loadOrNull(name)) !== null;
  }

  /**
   * A registered page's component, or null when its code could not be fetched (the network is
   * gone): the failure page stands in for it, and the next opening fetches it again.
   */
  private async loadOrNull(name: PageName): Promise<Type<unknown> | null> {
    try {
      return await this.resolve(name);
    } catch (e) {
      if (e instanceof UnknownPageError) throw e;
      return null;
    }
  }

  private failedProps(failed: PageLoadFailedParams): Record<string, unknown> {
    return { params: failed };
  }

  /**
   * The retry of the failure page: fetches the page's code again and puts the page in the failure
   * page's place (its stack's root, or pushed and the failure page taken out). In a modal, the modal
   * closes with `RETRY_ROLE` and its opener's `openModal` opens the page again. Rejects while the
   * code still does not load; false when the page's guard refuses.
   */
  async retryFailedPage(pageElement: Element, failed: PageLoadFailedParams): Promise<boolean> {
    const component = await this.resolve(failed.name);
    const modal = pageElement.closest('ion-modal') as (HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> }) | null;
    const holder = this.stackHolding<NavStack & ClosableStack>(pageElement);
    const nav = holder?.stack;
    if (modal && typeof modal.dismiss === 'function' && (!holder || !modal.contains(holder.element))) return modal.dismiss(undefined, RETRY_ROLE);
    if (!nav || typeof nav.getLength !== 'function') return false;
    if (!(await this.mayEnter(component, failed.params, failed.name))) return false;
    const props = this.props(failed.name, failed.params);
    if ((await nav.getByIndex(0))?.element === pageElement) return nav.setRoot(component, props);
    const pushed = await nav.push(component, props);
    const length = await nav.getLength();
    for (let i = 0; i < length; i++) if ((await nav.getByIndex(i))?.element === pageElement) await nav.removeIndex(i);
    return pushed;
  }

  /** The page's own entry guard, when it has one; a guard that throws refuses. */
  async mayEnter(component: unknown, params: PageParams, name: PageName): Promise<boolean> {
    const guard = (component as EntryGuard | null)?.canEnter;
    if (typeof guard !== 'function') return true;
    try {
      return (await guard.call(component, params, this.injector, name)) === true;
    } catch {
      return false;
    }
  }

  /**
   * Removes one given page from whichever stack holds it, wherever it lies in that stack: a page
   * that refuses itself late must not take the page above it (opened meanwhile) with it.
   */
  async closePage(pageElement: Element): Promise<boolean> {
    const holder = this.stackHolding<ClosableStack>(pageElement);
    const nav = holder?.stack;
    // A page opened as a modal closes by dismissing its modal (without data: nothing handed back).
    const modal = pageElement.closest('ion-modal') as (HTMLElement & { dismiss?: () => Promise<boolean> }) | null;
    if (modal && typeof modal.dismiss === 'function' && (!holder || !modal.contains(holder.element))) return modal.dismiss();
    if (!nav || typeof nav.getLength !== 'function') return false;
    const length = await nav.getLength();
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      if (view?.element !== pageElement) continue;
      return i === length - 1 ? nav.pop() : nav.removeIndex(i);
    }
    return false;
  }

  /**
   * Goes back to the nearest page of that name below the top of the active stack, wherever it lies
   * (the pages above it close). False, and nothing changes, when no such page lies below.
   */
  async popTo(name: PageName, options: OpenOptions = {}): Promise<boolean> {
    const stack = (await this.stackFor(options)) as NavStack & Partial<IndexedStack>;
    if (typeof stack.getLength !== 'function' || typeof stack.getByIndex !== 'function' || typeof stack.popTo !== 'function') return false;
    const length = await stack.getLength();
    for (let i = length - 2; i >= 0; i--) {
      const view = await stack.getByIndex(i);
      if (view && this.nameOf(view) === name) return stack.popTo(i);
    }
    return false;
  }

  async pop(options: OpenOptions = {}): Promise<boolean> {
    return (await this.stackFor(options)).pop();
  }

  async popToRoot(options: OpenOptions = {}): Promise<boolean> {
    return (await this.stackFor(options)).popToRoot();
  }

  /**
   * Shows a tab of the root tabs page: the tab shown already goes back to its root page, another is
   * chosen as its button would, its stack left as it was.
   */
  async selectTab(index: number): Promise<boolean> {
    const tabs = this.tabs;
    const stack = tabs?.stacks[index];
    if (!tabs || !stack) return false;
    if (tabs.selected() === index) return stack.popToRoot();
    tabs.select?.(index);
    return true;
  }

  async canGoBack(options: OpenOptions = {}): Promise<boolean> {
    return (await this.stackFor(options)).canGoBack();
  }

  /** The registered name of the page on top of the active stack. */
  async getActive(options: OpenOptions = {}): Promise<PageName | undefined> {
    const view = await (await this.stackFor(options)).getActive();
    return view ? this.nameOf(view) : undefined;
  }

  /**
   * Opens a page as a modal; resolves with what it was dismissed with. While the same modal is
   * still opening, a second opening resolves at once with `DROPPED_ROLE` and opens nothing.
   */
  openModal<N extends OptionalParamsPage, T = unknown>(name: N, params?: PageParamsMap[N], options?: ModalOptions): Promise<ModalResult<T>>;
  openModal<N extends PageName, T = unknown>(name: N, params: PageParamsMap[N], options?: ModalOptions): Promise<ModalResult<T>>;
  async openModal<T>(name: PageName, params: PageParams = {}, options: ModalOptions = {}): Promise<ModalResult<T>> {
    const release = this.gate.take(`modal:${name}`);
    if (!release) return { role: DROPPED_ROLE };
    let modal: HTMLIonModalElement;
    let failed = false;
    try {
      await this.afterReset();
      const component = await this.loadOrNull(name);
      failed = component === null;
      if (component && !(await this.mayEnter(component, params, name))) return { role: 'refused' };
      modal = await this.modalCtrl.create({
        component: component ?? PageLoadFailedPage,
        componentProps: component ? this.props(name, params) : this.failedProps({ name, params }),
        backdropDismiss: options.backdropDismiss ?? true,
        cssClass: options.cssClass,
        // A dialog is announced by its name: the page's own title key, else the app's name.
        htmlAttributes: { 'aria-label': this.modalLabel(component ?? PageLoadFailedPage, name) },
      });
      await modal.present();
    } finally {
      release();
    }
    const { data, role } = await modal.onDidDismiss<T>();
    // The failure page's retry: the page's code has loaded now.
    if (failed && role === RETRY_ROLE) return this.openModal<PageName, T>(name, params, options);
    return { data, role };
  }

  /** The page's `static modalTitle`: a key, or a key for each name of a component several names share. */
  private modalLabel(component: Type<unknown>, name: PageName): string {
    const title = (component as { modalTitle?: unknown }).modalTitle;
    const key = title && typeof title === 'object' ? (title as Partial<Record<PageName, unknown>>)[name] : title;
    const translate = this.injector.get(TranslateService, null);
    const text = translate?.instant(typeof key === 'string' && key ? key : 'basic_sys.app_title');
    return typeof text === 'string' ? text : '';
  }

  /** Closes the top modal, handing its result to the opener. */
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }

  /** Name of the modal on top, if one is showing. */
  async getTopModal(): Promise<PageName | undefined> {
    const top = await this.modalCtrl.getTop();
    return top ? this.nameOf({ component: top.component, params: top.componentProps ?? null }) : undefined;
  }

  /** The root stack, and the selected tab's stack while TabsPage is the root stack's active page. */
  async stacks(): Promise<{ root: NavStack; tab: NavStack | null }> {
    const root = this.root;
    if (!root) throw new Error('The root nav stack is not ready');
    const active = await root.getActive();
    const tabsOnTop = !!this.tabs && !!active && this.nameOf(active) === 'TabsPage';
    const tab = tabsOnTop && this.tabs ? (this.tabs.stacks[this.tabs.selected()] ?? null) : null;
    return { root, tab: (await this.innerOf(tab ?? root)) ?? tab };
  }

  /** The selected tab's stack, whatever lies on top of the tabs. */
  selectedTabStack(): NavStack | null {
    return this.tabs ? (this.tabs.stacks[this.tabs.selected()] ?? null) : null;
  }

  /** The registered name of a stack's active page. */
  async activeOn(stack: NavStack): Promise<PageName | undefined> {
    const view = await stack.getActive();
    return view ? this.nameOf(view) : undefined;
  }

  nameOf(view: NavView): PageName | undefined {
    return this.catalog.nameOf(view);
  }

  /** The record a page receives: its parameters unchanged under `params`. */
  private props(name: PageName, params: PageParams): Record<string, unknown> {
    return this.catalog.props(name, params);
  }

  private async stackFor(options: OpenOptions): Promise<NavStack> {
    const root = this.root;
    if (!root) throw new Error('The root nav stack is not ready');
    if (options.stack === 'root') return root;
    const own = options.from ? this.stackHolding<NavStack>(options.from) : null;
    if (own) return own.stack;
    // A modal with a stack of its own (the login page) takes the pages opened from inside it.
    const modalStack = (await this.modalCtrl.getTop())?.querySelector('ion-nav') as NavStack | null | undefined;
    if (modalStack) return modalStack;
    const outer = await this.outerStack(root);
    return (await this.innerOf(outer)) ?? outer;
  }

  /** The stack whose page (or part of one) the element is, and that stack's element. */
  private stackHolding<T>(element: Element): { stack: T; element: Element } | null {
    const nav = element.parentElement?.closest('ion-nav');
    return nav ? { stack: stackOfElement<T>(nav), element: nav } : null;
  }

  private async outerStack(root: NavStack): Promise<NavStack> {
    if (!this.tabs) return root;
    const active = await root.getActive();
    if (!active || this.nameOf(active) !== 'TabsPage') return root;
    const { stacks, selected } = this.tabs;
    return stacks[selected()] ?? root;
  }

  /**
   * Every stack back to a fresh root (another user has signed in): a new TabsPage replaces the root
   * stack, so each tab starts anew, and every modal but the sign-in's own closes.
   */
  async resetStacks(): Promise<boolean> {
    const modals = Array.from(document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>('ion-modal'));
    const others = modals.filter((m) => !m.querySelector('[data-page="LoginPage"]'));
    await Promise.all(others.map((m) => m.dismiss?.().catch(() => false)));
    const set = await this.setRootNow('TabsPage', {}, { stack: 'root' });
    // What waits for the reset opens on the fresh home, not beneath a home still to come.
    await this.tabs?.ready?.();
    return set;
  }

  /** Openings asked while the stacks are reset (`NavStacks.resetStacks`) wait for the fresh ones. */
  private async afterReset(): Promise<void> {
    const pending = this.held.pendingReset();
    if (pending) await pending;
  }
}
