import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { AppConfig } from '../../services/app-config';
import { noNetwork, watchConnection } from '../../services/network-ser';
import { PagedList } from '../../services/paged-list';

/**
 * The end of a paged list: asks for the next page whenever the end comes into view (also while the
 * rows are too few to fill the screen, so nothing is left unloaded below a short first page), and
 * shows a spinner while a page loads, the server failure with a retry for a failed next page, or the
 * list's end text once it has ended. When the network returns, a failed page is asked for again by
 * itself (a failed first page too, whose line has no retry of its own).
 */
@Component({
  selector: 'list-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (list().loading()) {
      <div class="list-loading"><ion-spinner name="crescent" aria-hidden="true" /></div>
    } @else if (list().failed()) {
      <p class="end-line server-fail">{{ (offline() ? 'basic_sys.networkError' : 'basic_sys.serverfail') | translate }}</p>
      @if (list().hasmore()) {
        <p class="end-line retry">
          {{ 'basic_sys.network_unusual' | translate }}
          <button type="button" class="retry-button" (click)="retry()">{{ 'basic_sys.network_unusual_retry' | translate }}</button>
        </p>
      }
    } @else if (!list().hasmore() && endText()) {
      <p class="end-line no-more">{{ endText() | translate }}</p>
    }
    <div class="list-end" aria-hidden="true"></div>
  `,
  styles: `
    :host { display: block; }
    .list-loading { display: flex; justify-content: center; padding: 12px 0; }
    .end-line { text-align: center; color: var(--ion-color-medium-shade, #666); font-size: 14px; margin: 12px 16px; }
    .retry-button { background: none; border: 0; padding: 0; color: var(--ion-color-primary, #0054a6); font: inherit; text-decoration: underline; cursor: pointer; }
    .list-end { height: 1px; }
  `,
})
export class ListFooterComponent {
  readonly list = input.required<PagedList<unknown>>();
  /** Translation key of the line shown once the list has ended; none when empty. */
  readonly endText = input('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appConfig = inject(AppConfig);
  private readonly network = inject(NETWORK_INFO, { optional: true });
  private observer: IntersectionObserver | null = null;
  private visible = false;

  /** Read when a failure is drawn: a list that failed for want of network says so. */
  protected offline(): boolean {
    return this.network !== null && noNetwork(this.network, this.appConfig.platform());
  }

  constructor() {
    if (typeof IntersectionObserver !== 'undefined') {
      this.observer = new IntersectionObserver((entries) => {
        this.visible = entries.some((e) => e.isIntersecting);
        if (this.visible) void this.pull();
      });
    }
    const unwatch = this.network ? watchConnection(this.network, { back: () => this.askAgain() }) : () => undefined;
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      this.observer = null;
      unwatch();
    });
    // Each finished load measures again: rows that still leave the end in view ask for more.
    effect(() => {
      if (this.list().loading()) return;
      untracked(() => setTimeout(() => this.observeEnd(), 0));
    });
  }

  retry(): void {
    void this.list().loadMore();
  }

  private askAgain(): void {
    const list = this.list();
    if (!list.failed() || list.loading()) return;
    void (list.hasmore() ? list.loadMore() : list.refresh());
  }

  private async pull(): Promise<void> {
    const list = this.list();
    if (!list.hasmore() || list.loading() || list.failed() || list.items().length === 0) return;
    await list.loadMore();
  }

  /** Observing anew reports the end's current visibility once. */
  private observeEnd(): void {
    const end = this.host.nativeElement.querySelector('.list-end');
    if (!this.observer || !end) return;
    this.observer.unobserve(end);
    this.observer.observe(end);
  }
}
