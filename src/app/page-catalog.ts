import type { Type } from '@angular/core';
import { loadOnce } from '../services/load-once';
import type { TranslationStart } from '../services/translation-start';
import { idleTask } from '../services/next-task';
import { OpensPages, UnknownPageError } from './nav-options';
import type { NavView, PageLoaderSource, PageLoaders, PageParams } from './nav-stacks';
import type { PageName } from './page-names';

/**
 * Which component each registered name loads, and which name a shown page was opened by: the
 * first bundle's pages as they are, the others from the registry, fetched at the first opening.
 */
export class PageCatalog {
  private readonly loaded = new Map<PageName, Promise<Type<unknown>>>();
  /** Loaded pages whose component serves several names (the placeholder, a page with flavours): they are told theirs. */
  private readonly named = new Set<PageName>();
  private readonly nameByComponent = new WeakMap<object, PageName>();
  /** Each opening gets its own props record, so a shared component (the placeholder) still has its name. */
  private readonly nameByProps = new WeakMap<object, PageName>();

  constructor(
    private readonly loaders: PageLoaderSource,
    private readonly texts: TranslationStart,
  ) {
    // The first screen's pages were drawn before this code came: they are known by their component.
    for (const [name, component] of Object.entries(this.loaders.bundled)) if (component) this.nameByComponent.set(component, name as PageName);
  }

  /**
   * The registry, fetched once (again after a failure). Its pages' texts are not among the first
   * screen's, so it comes with the whole translation files (or after their longest wait).
   */
  private readonly registry = loadOnce(
    (): Promise<PageLoaders> => Promise.all([this.loaders.registry(), this.texts.whole()]).then(([table]) => table),
  );

  /** The registered page of that name (inherited keys are not), or null. */
  async pageNamed(name: string): Promise<PageName | null> {
    if (Object.prototype.hasOwnProperty.call(this.loaders.bundled, name)) return name as PageName;
    const { pages } = await this.registry();
    return Object.prototype.hasOwnProperty.call(pages, name) ? (name as PageName) : null;
  }

  /** The component of a registered page, loaded once per run. Unknown names reject. */
  resolve(name: string): Promise<Type<unknown>> {
    let pending = this.loaded.get(name as PageName);
    if (!pending) {
      pending = this.load(name);
      pending.catch(() => this.loaded.delete(name as PageName));
      this.loaded.set(name as PageName, pending);
    }
    return pending;
  }

  private async load(name: string): Promise<Type<unknown>> {
    const bundled = Object.prototype.hasOwnProperty.call(this.loaders.bundled, name) ? this.loaders.bundled[name as PageName] : undefined;
    if (bundled) {
      this.nameByComponent.set(bundled, name as PageName);
      return bundled;
    }
    const { pages, placeholder } = await this.registry();
    if (!Object.prototype.hasOwnProperty.call(pages, name)) throw new UnknownPageError(name);
    const entry = pages[name as PageName];
    const cmp = await entry.load();
    if (entry.load === placeholder || entry.flavoured === true) this.named.add(name as PageName);
    else this.nameByComponent.set(cmp, name as PageName);
    return cmp;
  }

  /**
   * Once a page is in, fetches the code of the pages it opens when the main thread is idle: a tap on
   * a row then only makes the page, with no chunks to wait for before its frame. A failure is left
   * for the tap, which fetches again.
   */
  fetchOpened(component: Type<unknown>): void {
    const opens = (component as OpensPages).opens;
    if (!opens?.length) return;
    void idleTask().then(() => {
      for (const name of opens) void this.resolve(name).catch(() => null);
    });
  }

  nameOf(view: NavView): PageName | undefined {
    const props = view.params;
    if (props && this.nameByProps.has(props)) return this.nameByProps.get(props);
    return typeof view.component === 'function' ? this.nameByComponent.get(view.component) : undefined;
  }

  /** The record a page receives: its parameters unchanged under `params`. */
  props(name: PageName, params: PageParams): Record<string, unknown> {
    const props: Record<string, unknown> =
      this.named.has(name) ? { params, pageName: name } : { params };
    this.nameByProps.set(props, name);
    return props;
  }
}
