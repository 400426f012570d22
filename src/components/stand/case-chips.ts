import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { caseChips } from '../../records/booth-records';

/**
 * The use-case chips of a card: the first use case and "+n" for the rest; nothing (and no gap in
 * the card) without one. `outline` is the offering pages' framed chip, else the directory's pill.
 */
@Component({
  selector: 'case-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'chips', '[class.outline]': 'outline()', '[style.display]': "shown().first === null ? 'none' : null" },
  template: `
    @let c = shown();
    @if (c.first !== null) {
      <span class="chip">{{ c.first }}</span>
      @if (c.more > 0) {
        <span class="chip more">+{{ c.more }}</span>
      }
    }
  `,
  styles: `
    :host { display: flex; flex-wrap: wrap; gap: 4px; padding: 0 8px; }
    .chip { font-size: 12px; padding: 2px 6px; border-radius: 10px; background: #e8f0f8; color: #0054a6; max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    :host(.outline) { padding: 0 6px; }
    :host(.outline) .chip { padding: 1px 6px; border: 1px solid #0054a6; border-radius: 4px; background: none; }
  `,
})
export class CaseChipsComponent {
  readonly cases = input<readonly string[] | null | undefined>([]);
  readonly outline = input(false);
  readonly shown = computed(() => caseChips(this.cases()));
}
