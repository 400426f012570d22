/*
 * Draws one line of a card or page: the title goes through the translate pipe, the values are
 * joined as they come.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A category title and its values in one row, separated by commas; the title shows also without values. */
@Component({
  selector: 'chip-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="chip-row">
      <span class="chip-title"><span class="chip-icon" aria-hidden="true"></span>{{ title() | translate }}</span>
      <span class="chip-values">{{ values().join(', ') }}</span>
    </div>
  `,
  styles: `
    .chip-row { display: flex; flex-wrap: wrap; gap: 6px; align-items: baseline; margin: 8px 0; font-size: 14px; }
    .chip-title { font-weight: 600; color: #333; display: inline-flex; align-items: center; gap: 4px; }
    .chip-icon { width: 4px; height: 14px; background: #0054a6; border-radius: 2px; }
    .chip-values { color: #555; }
  `,
})
export class ChipRowComponent {
  readonly title = input('');
  /**
   * Already display text, as no value is translated. ['A', 'B'] reads "A, B"; an empty list leaves
   * the values span empty.
   */
  readonly values = input<string[]>([]);
}
