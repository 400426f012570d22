import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NETWORK_INFO } from '../platform/device-bridge';
import { AppConfig } from '../services/app-config';
import { noNetwork, watchConnection } from '../services/network-ser';
import { NavService, PageParams } from './nav';
import type { PageName } from './page-names';
import { defineScreenElements } from '../components/screen-elements';
import { defineHeaderElements } from '../components/header-elements';

export interface PageLoadFailedParams {
  /** The page whose code did not load, and what it was opened with. */
  name: PageName;
  params: PageParams;
  /** The root of its stack: there is no page to go back to. */
  root?: boolean;
}

defineScreenElements('ion-content');
defineHeaderElements();

/**
 * Stands in for a page whose code could not be fetched (no network): the failure line with a retry,
 * and Back. It is part of the app's own bundle, so it shows when nothing else can be loaded. When the
 * network returns it asks again by itself, as the failure line of a page does.
 */
@Component({
  selector: 'page-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page', 'data-page': 'PageLoadFailed' },
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!params().root) {
          <ion-buttons slot="start">
            <button type="button" class="load-failed-back" [attr.aria-label]="'basic_sys.back' | translate" (click)="back()">
              <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M244 400L100 256l144-144M120 256h292" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" /></svg>
            </button>
          </ion-buttons>
        }
        <ion-title>{{ 'basic_sys.app_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (offline()) {
        <p class="end-line no-network" role="alert">{{ 'basic_sys.networkError' | translate }}</p>
      }
      <p class="end-line load-failed" role="alert">
        {{ 'basic_sys.network_unusual' | translate }}
        <button type="button" class="retry-button" [disabled]="retrying()" (click)="retry()">{{ 'basic_sys.network_unusual_retry' | translate }}</button>
      </p>
    </ion-content>
  `,
  styles: `
    .load-failed-back { display: inline-flex; align-items: center; justify-content: center; min-width: 44px; min-height: 44px; background: none; border: 0; color: inherit; cursor: pointer; }
    .load-failed-back svg { width: 24px; height: 24px; }
    .end-line { text-align: center; color: var(--ion-color-medium-shade, #666); font-size: 14px; margin: 24px 16px; }
    .retry-button { min-height: 24px; background: none; border: 0; padding: 0; color: var(--ion-color-primary, #0054a6); font: inherit; text-decoration: underline; cursor: pointer; }
  `,
})
export class PageLoadFailedPage {
  readonly params = input<PageLoadFailedParams>({ name: 'TabsPage', params: {} });

  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly retrying = signal(false);
  /** Most often the page's code did not come for want of network: then the page says so. */
  private readonly appConfig = inject(AppConfig);
  private readonly network = inject(NETWORK_INFO, { optional: true });
  protected readonly offline = signal(this.network !== null && noNetwork(this.network, this.appConfig.platform()));

  constructor() {
    if (!this.network) return;
    const stop = watchConnection(this.network, {
      lost: () => this.offline.set(true),
      back: () => {
        this.offline.set(false);
        void this.retry();
      },
    });
    inject(DestroyRef).onDestroy(stop);
  }

  back(): void {
    void this.nav.closePage(this.host.nativeElement).catch(() => false);
  }

  /** Fetches the page's code again; the page takes this one's place once it has loaded. */
  async retry(): Promise<void> {
    if (this.retrying()) return;
    this.retrying.set(true);
    try {
      await this.nav.retryFailedPage(this.host.nativeElement, this.params());
    } catch {
      // Still not loaded: the line stays and can be tapped again.
    } finally {
      this.retrying.set(false);
    }
  }
}
