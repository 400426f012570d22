import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe, MarkupTextPipe } from '../../pipes/html-content';
import { ConsentChecks, ConsentRow, consentRowsFor } from '../../records/consent-rows';
import { ServerMarkupDirective } from '../server-markup';
import { CheckRowDirective } from '../check-row';

/** Which consent rows a form shows: those of Mainland China, those elsewhere, or none yet. */
export type ConsentRowsShown = 'mainlandChina' | 'elsewhere' | 'none';

/** A consent box, or the box of the event notices. */
export type ConsentBox = keyof ConsentChecks | 'subscribe';

export interface ConsentTick {
  box: ConsentBox;
  checked: boolean;
}

/**
 * The data-use consents of a form: the lead text, the required boxes of the user's location and
 * the event-notice box, each with its translation text shown as markup (links and pictures go
 * through `serverMarkup`). The form keeps the ticks; every tap is reported through `ticked`.
 * Content given to the element is shown at the end of the notice row.
 */
@Component({
  selector: 'consent-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe, HtmlContentPipe, MarkupTextPipe, ServerMarkupDirective, CheckRowDirective],
  templateUrl: './consent-rows.html',
  styleUrl: './consent-rows.scss',
})
export class ConsentRowsComponent {
  readonly shown = input.required<ConsentRowsShown>();
  readonly checks = input.required<ConsentChecks>();
  readonly subscribed = input(false);
  /** The notice row is shown; some forms show it only once the country list is there. */
  readonly subscribeShown = input(true);
  /** Ids of the text blocks (which label the boxes) start with it; unique on the page. */
  readonly idPrefix = input.required<string>();
  readonly ticked = output<ConsentTick>();

  readonly rows = computed<readonly ConsentRow[]>(() => {
    const shown = this.shown();
    return shown === 'none' ? [] : consentRowsFor(shown === 'mainlandChina');
  });

  textId(part: string | number): string {
    return `${this.idPrefix()}-${part}`;
  }

  tick(box: ConsentBox, event: Event): void {
    this.ticked.emit({ box, checked: (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true });
  }
}
