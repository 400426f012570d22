import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { AppConfig } from '../../services/app-config';
import { noNetwork, watchConnection } from '../../services/network-ser';

// The reason is read from a reply below the widgets too (a meeting tab's day list); pages take it from here.
export { type LoadFailureReason, loadFailureOf } from '../../services/load-failure-reason';

/**
 * In place of what a detail page could not load: the reason, and the retry line the paged lists
 * show (`list-footer`). The page sets its reason back to "" when it asks again, so the line goes
 * while the new request runs and a second tap finds nothing to tap. When the network returns, the
 * line asks again by itself, as a tap on its retry would.
 */
@Component({
  selector: 'load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  // Inside a list it is one of its items, so the list keeps only items.
  host: { '[attr.role]': 'inList() ? "listitem" : null' },
  template: `
    <div class="load-failure" role="alert">
      <p class="load-failed">{{ shownReason() | translate }}</p>
      @if (retryable()) {
        <p class="retry-line">
          @if (reason() === 'basic_sys.serverfail') {
            {{ 'basic_sys.network_unusual' | translate }}
            <button type="button" class="retry-button" (click)="retry.emit()">{{ 'basic_sys.network_unusual_retry' | translate }}</button>
          } @else {
            <!-- The server answered: nothing to blame on the network. -->
            <button type="button" class="retry-button" (click)="retry.emit()">{{ 'meeting.loadRetry' | translate }}</button>
          }
        </p>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .load-failure { margin: 24px 16px; text-align: center; color: #595959; font-size: 14px; }
    .load-failed, .retry-line { margin: 8px 0; }
    .retry-button { min-height: 24px; min-width: 24px; background: none; border: 0; padding: 0 2px; color: var(--ion-color-primary, #0054a6); font: inherit; text-decoration: underline; cursor: pointer; }
  `,
})
export class LoadFailureComponent {
  /** Translation key of the reason. */
  readonly reason = input.required<string>();
  /** Whether asking again can help (a page with nothing to ask for shows the reason alone). */
  readonly retryable = input(true);
  /** The line stands among the items of an `ion-list` (a form's row that did not load). */
  readonly inList = input(false);
  readonly retry = output<void>();

  private readonly appConfig = inject(AppConfig);
  private readonly network = inject(NETWORK_INFO, { optional: true });

  constructor() {
    if (!this.network) return;
    const stop = watchConnection(this.network, { back: () => this.reason() !== '' && this.retryable() && this.retry.emit() });
    inject(DestroyRef).onDestroy(stop);
  }

  /** Read when the line is drawn: a load that got no reply for want of network says so, as the lists do. */
  protected shownReason(): string {
    const offline = this.network !== null && noNetwork(this.network, this.appConfig.platform());
    return offline && this.reason() === 'basic_sys.serverfail' ? 'basic_sys.networkError' : this.reason();
  }
}
