/*
 * Draws two stacked buttons pinned near the lower right corner of the positioned element around
 * it, and reports taps on them to the parent. It keeps no state and does not hide itself: after a
 * tap on the lower button the parent has to remove it. The language only feeds the host's class:
 * "en" gives "ask ask-en", whose rule writes the label vertically and turns it by 180 degrees,
 * while a value matching neither rule leaves the label horizontal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, helpOutline } from 'ionicons/icons';

/** The floating ask-a-question button of a track or session detail, with its close icon below it. */
@Component({
  selector: 'track-ask',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  host: { '[class]': "'ask ask-' + lang()" },
  template: `
    <button type="button" class="ask-button" (click)="ask.emit()">
      <ion-icon name="help-outline" aria-hidden="true" />
      <span class="ask-label">{{ 'track.askquestion' | translate }}</span>
    </button>
    <button type="button" class="ask-close" (click)="closed.emit()" [attr.aria-label]="'basic_sys.close' | translate">
      <ion-icon name="close" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host { position: absolute; right: 10px; bottom: 16px; display: flex; flex-direction: column; align-items: center; }
    .ask-button { display: flex; flex-direction: column; align-items: center; gap: 4px; background: #0068b5; color: #fff; border: 0; border-radius: 22px; padding: 10px 8px; font-size: 13px; cursor: pointer; }
    .ask-button ion-icon { font-size: 22px; }
    :host(.ask-en) .ask-label { writing-mode: vertical-rl; transform: rotate(180deg); }
    :host(.ask-zh) .ask-label { writing-mode: vertical-rl; letter-spacing: 2px; }
    .ask-close { background: none; border: 0; color: #767676; font-size: 22px; cursor: pointer; padding: 2px; }
  `,
})
export class TrackAskComponent {
  /** The user's language: the label stands upright in its own style ("en" or "zh"). */
  readonly lang = input('');
  readonly ask = output<void>();
  /**
   * A request only; the buttons stay on screen until the parent stops rendering them.
   */
  readonly closed = output<void>();

  constructor() {
    // Registered here so that the template's icons can be drawn by name.
    addIcons({ close, helpOutline });
  }
}
