import type { Injector } from '@angular/core';
import type { NavView, PageParams } from './nav-stacks';
import type { PageName } from './page-names';

/** The part of an `ion-nav` element that finds and removes one view. */
export interface ClosableStack {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: unknown } | undefined>;
  pop(): Promise<boolean>;
  removeIndex(index: number): Promise<boolean>;
}

/** The part of an `ion-nav` element that reads and goes back to a view by its place. */
export interface IndexedStack {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<NavView | undefined>;
  popTo(index: number): Promise<boolean>;
}

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/** The role of an opening dropped because the same modal was still opening (a double tap). */
export const DROPPED_ROLE = 'dropped';

/** The role a modal whose page did not load is closed with to be tried again. */
export const RETRY_ROLE = 'retry';

/** No page is registered under the name: an error of the caller, not a lost network. */
export class UnknownPageError extends Error {
  constructor(name: string) {
    super(`No page is registered as "${name}"`);
  }
}

export interface OpenOptions {
  /** Which stack takes the page: the one the user sees (default) or the app's root stack. */
  stack?: 'active' | 'root';
  /**
   * The stack that holds this page takes the new one, whatever is on top meanwhile: a page that
   * opens another while the app is still starting cannot tell which stack will be the active one.
   */
  from?: Element;
}

/**
 * A page class may guard its own entry: `static canEnter(params, injector, name)` runs before the page is
 * created, and a refusal (or a guard that fails) leaves the stack as it was. The guard shows its
 * own message or asks for the sign-in. `name` is the name it is opened by (a page may serve several).
 */
export interface EntryGuard {
  canEnter?(params: PageParams, injector: Injector, name: PageName): boolean | Promise<boolean>;
}

/** A page's static list of the pages its rows open: their code is fetched once it is shown and idle. */
export interface OpensPages {
  opens?: readonly PageName[];
}

export interface ModalOptions {
  backdropDismiss?: boolean;
  cssClass?: string | string[];
}
