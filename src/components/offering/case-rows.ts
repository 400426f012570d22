/*
 * Draws one button per customer case and emits the case's id when it is tapped; it keeps no state
 * and leaves the opening to its parent. The parent also supplies the function that turns a picture
 * path into an address. The template calls that function each time it is checked, so it should be
 * cheap and free of side effects, and an empty result leaves the picture out.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { CustomerCaseRow } from '../../records/offering-records';

/** The customer cases of a booth or product (under the page's heading): a row per case (picture, title, source, tags); a tap opens it. */
@Component({
  selector: 'case-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (k of cases(); track k.id) {
      <button type="button" class="case-row" [attr.data-case]="k.id" (click)="opened.emit(k.id)">
        @if (pictureOf()(k.imgUrl); as src) {
          <img class="case-picture" [src]="src" alt="" />
        }
        <span class="case-main">
          <span class="case-title">{{ k.title }}</span>
          <span class="case-source">{{ 'Expo.soucres' | translate }}：{{ k.sourceFrom }}</span>
          <span class="chips">
            @for (t of k.case ?? []; track $index) {
              <span class="chip">{{ t }}</span>
            }
          </span>
        </span>
      </button>
    }
  `,
  styles: `
    :host { display: block; }
    .case-row { display: flex; gap: 10px; width: 100%; padding: 10px 0; border: 0; border-bottom: 1px solid #eee; background: none; text-align: left; font: inherit; }
    .case-picture { width: 80px; height: 60px; object-fit: cover; flex: none; }
    .case-main { display: flex; flex-direction: column; gap: 2px; min-width: 0; }
    .case-title { font-weight: 600; color: #222; }
    .case-source { font-size: 13px; color: #555; }
    .chips { display: flex; flex-wrap: wrap; gap: 4px; }
    .chip { padding: 1px 6px; border: 1px solid #0054a6; border-radius: 4px; color: #0054a6; font-size: 12px; }
  `,
})
export class CaseRowsComponent {
  /**
   * Rows are tracked by id, so ids should be unique within the list. An empty list draws nothing,
   * and a case without tags gets a row with no chips.
   */
  readonly cases = input.required<readonly CustomerCaseRow[]>();
  /** The address of a case's picture, or nothing to show none. */
  readonly pictureOf = input.required<(path: string | null | undefined) => string | null>();
  /**
   * Carries the id of the tapped case, not the whole row.
   */
  readonly opened = output<string>();
}
