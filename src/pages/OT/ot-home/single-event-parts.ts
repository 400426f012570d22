import { ComponentRef, Injector, PendingTasks, Signal, Type, ViewContainerRef, effect, inject, signal } from '@angular/core';
import type { RecommendedCompaniesComponent } from '../../../components/recommended-companies/recommended-companies';

/** What the parts of single-event mode take from the home. */
export interface SingleEventHost {
  readonly isLogin: Signal<boolean>;
  /** The recommendations' way to the preferences. */
  preference(): void;
  /** The contact button's tap. */
  contact(): void;
}

/**
 * The recommendations and the contact button of single-event mode, made in their places once those
 * are drawn. Made in the page's injection context.
 */
export class SingleEventParts {
  private readonly injector = inject(Injector);
  private readonly tasks = inject(PendingTasks);
  /** The recommendations of single-event mode, once made. */
  private readonly recommended = signal<RecommendedCompaniesComponent | null>(null);
  /** A load of the recommendations was asked for before they were made. */
  private recommendPending = false;

  constructor(
    matchesSlot: () => ViewContainerRef | undefined,
    contactFabSlot: () => ViewContainerRef | undefined,
    private readonly page: SingleEventHost,
  ) {
    this.makeWhenShown(
      matchesSlot,
      async () => (await import('../../../components/recommended-companies/recommended-companies')).RecommendedCompaniesComponent,
      (ref) => this.setUpMatches(ref),
    );
    this.makeWhenShown(
      contactFabSlot,
      async () => (await import('./contact-fab')).HomeContactFabComponent,
      (ref) => ref.instance.contact.subscribe(() => this.page.contact()),
    );
  }

  /** Recommendations of the featured event (the block itself skips list mode and signed-out users). */
  async getCommandCompany(): Promise<void> {
    const block = this.recommended();
    // Not made yet: it loads as soon as it is.
    this.recommendPending = !block;
    await block?.getCommandCompany();
  }

  /**
   * Makes a part of single-event mode in its place whenever the place is drawn. Its code is fetched
   * then, so list mode never loads it; held as pending work meanwhile, so the page counts as busy.
   */
  private makeWhenShown<T>(
    slot: () => ViewContainerRef | undefined,
    load: () => Promise<Type<T>>,
    setUp: (ref: ComponentRef<T>) => void,
  ): void {
    let current: ViewContainerRef | null = null;
    effect(() => {
      const place = slot() ?? null;
      if (place === current) return;
      current = place;
      if (!place) return;
      void this.tasks.run(async () => {
        const component = await load().catch(() => null);
        // The place may have gone, or been drawn anew, meanwhile.
        if (!component || current !== place) return;
        const ref = place.createComponent(component);
        setUp(ref);
        // Drawn at once: the UI kit's elements read their labels only as they start.
        ref.changeDetectorRef.detectChanges();
      });
    });
  }

  private setUpMatches(ref: ComponentRef<RecommendedCompaniesComponent>): void {
    const block = ref.instance;
    ref.setInput('host', 'home');
    const follow = effect(() => ref.setInput('isLogin', this.page.isLogin()), { injector: this.injector });
    block.preference.subscribe(() => this.page.preference());
    ref.onDestroy(() => {
      follow.destroy();
      if (this.recommended() === block) this.recommended.set(null);
    });
    this.recommended.set(block);
    if (this.recommendPending) {
      this.recommendPending = false;
      void block.getCommandCompany();
    }
  }
}
