import { inject } from '@angular/core';
import { NavStack, NavStacks } from '../../app/nav-stacks';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { idleTask } from '../../services/next-task';
import type { TabDef } from './tab-defs';

/** The longest the work beside the home's first screen (the other tabs' code, the badges) waits for it. */
export const OTHER_TABS_WAIT_MS = 4000;
/** Once that screen is shown, its pictures still come: the other tabs' code waits that much longer. */
export const OTHER_TABS_AFTER_SHOWN_MS = 1000;

/**
 * The tabs' root pages: the home's at once, the others' code once the home's first screen is up and
 * each page made in its hidden stack while the app is idle, or at the tab's first choice.
 */
export class TabRoots {
  private readonly stackHolder = inject(NavStacks);
  private readonly firstScreen = inject(FirstScreenShown);
  private stacks: readonly (NavStack | null)[] = [];
  /** The tabs whose root page has been asked for, and when it is set. */
  private readonly rootsSet = new Map<number, Promise<unknown>>();
  private otherTabsTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly firstScreenWaits: ReturnType<typeof setTimeout>[] = [];
  private gone = false;

  constructor(private readonly tabs: readonly TabDef[]) {}

  /** The tabs' stacks, once drawn (null for a tab without one). */
  use(stacks: readonly (NavStack | null)[]): void {
    this.stacks = stacks;
  }

  fetchOtherTabsLater(): void {
    if (this.gone) return;
    let started = false;
    const fetchAll = () => {
      clearTimeout(this.otherTabsTimer);
      if (this.gone || started) return;
      started = true;
      const waiting = this.tabs.flatMap((tab, i) => (tab.root && !this.rootsSet.has(i) ? [{ index: i, code: this.stackHolder.preload(tab.root) }] : []));
      void this.prepareInTurn(waiting);
    };
    this.otherTabsTimer = setTimeout(fetchAll, OTHER_TABS_WAIT_MS);
    void this.firstScreen.shown.then(() => {
      clearTimeout(this.otherTabsTimer);
      if (!this.gone) this.otherTabsTimer = setTimeout(fetchAll, OTHER_TABS_AFTER_SHOWN_MS);
    });
  }

  /** Makes each waiting tab's page in its hidden stack, one per idle moment, once its code is in. */
  private async prepareInTurn(waiting: { index: number; code: Promise<boolean> }[]): Promise<void> {
    for (const { index, code } of waiting) {
      // Without its code (no network) the page is left for the tab's first choice, which says why.
      if (!(await code)) continue;
      await idleTask();
      if (this.gone) return;
      // A tab chosen meanwhile has its page already.
      if (!this.rootsSet.has(index)) this.stacks[index]?.drawRootInParts?.();
      await this.setTabRoot(index).catch(() => false);
    }
  }

  /** Gives a tab's stack its root page, once. */
  setTabRoot(index: number): Promise<unknown> {
    const root = this.tabs[index]?.root;
    const stack = this.stacks[index];
    if (!root || !stack) return Promise.resolve(false);
    let set = this.rootsSet.get(index);
    if (!set) {
      set = this.stackHolder.setRootOn(stack, root);
      this.rootsSet.set(index, set);
    }
    return set;
  }

  /** The tab's root page is set (made now when it had not been asked for yet). */
  tabReady(index: number): Promise<unknown> {
    return this.setTabRoot(index).catch(() => false);
  }

  /**
   * Runs work that is not on the home's first screen once that screen has been painted with its
   * first pictures (at once when it has, at the latest after `OTHER_TABS_WAIT_MS`): before, its
   * requests would take the connections the first screen's need.
   */
  afterFirstScreen(work: () => void): void {
    if (this.firstScreen.isShown) {
      work();
      return;
    }
    let ran = false;
    const run = () => {
      clearTimeout(timer);
      if (ran || this.gone) return;
      ran = true;
      work();
    };
    const timer = setTimeout(run, OTHER_TABS_WAIT_MS);
    this.firstScreenWaits.push(timer);
    void this.firstScreen.shown.then(run);
  }

  stop(): void {
    this.gone = true;
    clearTimeout(this.otherTabsTimer);
    this.firstScreenWaits.forEach((t) => clearTimeout(t));
  }
}
