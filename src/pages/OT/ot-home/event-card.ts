/*
 * Turns one event record into a list card and carries its taps onward. The record arrives as an
 * input signal, and the state button, ribbon, end date and banner address are computed from it, so
 * a new record updates them together. Taps leave by two routes: opening pushes the overview page
 * through the navigation helper, while registering goes through a service loaded by dynamic
 * import.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstScreenIcon } from '../../../components/first-screen-icon';
import { NavStacks } from '../../../app/nav-stacks';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { EventRecord, showsEnd, showsRibbon, stateButton } from '../../../records/home-events';
import { AppConfig } from '../../../services/app-config';
import type { EventEntry } from '../../../services/event-entry';
import { lazyService } from '../../../services/lazy-service';

/** One card of the home's event list: the banner, title and Enter open the event, the state button registers. */
@Component({
  selector: 'home-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FirstScreenIcon, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, ImgLazyLoadComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @let record = event();
    <div class="event-card list-card">
      @if (ribbon()) {
        <span class="ribbon">{{ 'event.ongoin' | translate }}</span>
      }
      <img-lazy-load class="card-banner" [src]="banner()" [priority]="priority()" (click)="open()" />
      <h2 class="card-title" serverMarkup [innerHTML]="record.name | htmlContent" (click)="open()"></h2>
      <div class="card-line">
        <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
        <span class="card-location" serverMarkup [innerHTML]="record.location | htmlContent"></span>
      </div>
      <div class="card-line card-dates">
        <ion-icon name="calendar-clear-outline" aria-hidden="true"></ion-icon>
        <span>{{ record.from | dateDisplay }}@if (showsEnd()) { - {{ record.to | dateDisplay }}}</span>
      </div>
      <div class="card-actions">
        <ion-button size="small" fill="clear" class="enter-button" (click)="open()">
          <ion-icon slot="start" name="enter-outline" aria-hidden="true"></ion-icon>
          {{ 'basic_sys.enter' | translate }}
        </ion-button>
        @if (button(); as button) {
          <ion-button
            size="small"
            fill="clear"
            class="state-button"
            [attr.color]="button.disabled ? 'medium' : 'primary'"
            [attr.disabled]="button.disabled ? '' : null"
            (click)="onStateButton()"
          >
            <ion-icon slot="start" name="ticket-outline" aria-hidden="true"></ion-icon>
            {{ button.label | translate }}
          </ion-button>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  styleUrl: './event-card.scss',
})
export class EventCardComponent {
  /**
   * Must stay above imgurl: field initialisers run from top to bottom, and that one already reads
   * this field.
   */
  private readonly appConfig = inject(AppConfig);
  readonly event = input.required<EventRecord>();
  /** The first card of the screen: its banner is asked for at once (see ImgLazyLoadComponent). */
  readonly priority = input(false);

  private readonly withNav = inject(NavStacks).withNav;
  /**
   * EventEntry is imported above as a type only, which leaves nothing at run time; this dynamic
   * import is what brings in its code.
   */
  private readonly entry = lazyService<EventEntry>(() => import('../../../services/event-entry').then((m) => m.EventEntry));
  private readonly imgurl = this.appConfig.getAppWebSiteUrl();

  readonly button = computed(() => stateButton(this.event()));
  readonly ribbon = computed(() => showsRibbon(this.event()));
  readonly showsEnd = computed(() => showsEnd(this.event()));
  /**
   * The two parts are joined with no separator added. A record without a banner yields the site
   * address alone, not one ending in the word undefined.
   */
  readonly banner = computed(() => this.imgurl + (this.event().banner ?? ''));

  /** The event's overview. */
  open(): void {
    // The id is read when withNav runs the callback. A failed push is turned into false, so it
    // ends here without an unhandled rejection.
    void this.withNav((nav) => nav.push('OtOverviewPage', { eventid: this.event().id })).catch(() => false);
  }

  onStateButton(): void {
    // One read of the event supplies both the button and the arguments, so the action and the ids
    // belong to the same record.
    const event = this.event();
    const button = stateButton(event);
    if (!button || button.disabled) return;
    // Entering shares the path of the banner and title. For registerSub a missing registerId is
    // sent as an empty string, since String(undefined) would give the word undefined.
    if (button.action === 'enter') this.open();
    else if (button.action === 'register') void this.entry((e) => e.goRegister(event.isOtherWeb, event.registerUrl, event.id, event.isOpenStatus));
    else if (button.action === 'registerSub') void this.entry((e) => e.goRegisterSub(event.id, event.isOpenStatus, String(event.registerId ?? '')));
  }
}
