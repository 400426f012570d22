/*
 * Turns a list of cell names into a row of equally wide buttons. The names are worked out from the
 * detail's record and its owner check, and an empty list renders nothing at all. The count,
 * sign-up and cancel cells act on the detail, the last two being disabled while its flow is busy;
 * every other name becomes a disabled button that only states its text. Cells are tracked by name,
 * so a name should appear only once in the list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FOOTER_TEXT, FooterCell, footerCells } from '../../records/track-records';
import type { TrackItemDetail } from '../../services/track-item-detail';

/** The sign-up row of a detail page: the owners' count, and the one sign-up cell the states choose. */
@Component({
  selector: 'track-sign-up-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (cells().length) {
      <div class="cells">
        @for (cell of cells(); track cell) {
          @switch (cell) {
            @case ('count') {
              <button type="button" class="cell cell-count" (click)="detail().goSigupList()">{{ text.count | translate }} {{ detail().record()?.signupCount ?? 0 }}</button>
            }
            @case ('signUp') {
              <button type="button" class="cell cell-signUp" [disabled]="detail().flow.busy()" (click)="detail().flow.singup()">{{ text.signUp | translate }}</button>
            }
            @case ('cancel') {
              <button type="button" class="cell cell-cancel" [disabled]="detail().flow.busy()" (click)="detail().flow.Cancelsingup()">{{ text.cancel | translate }}</button>
            }
            @default {
              <button type="button" class="cell cell-off" [class]="'cell cell-off cell-' + cell" disabled>{{ text[cell] | translate }}</button>
            }
          }
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .cells { display: flex; }
    .cell { flex: 1; min-height: 48px; border: 0; font-size: 16px; cursor: pointer; }
    .cell-count { background: #c43c02; color: #fff; }
    .cell-signUp { background: #0068b5; color: #fff; }
    .cell-cancel { background: #f4f4f4; color: #000; }
    .cell-off { background: #f4f4f4; color: #595959; cursor: default; }
    .cell:disabled { opacity: 1; }
    .cell-signUp:disabled, .cell-cancel:disabled { opacity: 0.6; cursor: progress; }
  `,
})
export class TrackSignUpFooterComponent {
  /** The track or session whose record, owner check and sign-up flow the row shows and runs. */
  readonly detail = input.required<TrackItemDetail>();

  /**
   * Typed over every FooterCell, so a new kind of cell does not compile without a text; the
   * template's default case relies on this when it looks up text[cell].
   */
  readonly text: Readonly<Record<FooterCell, string>> = FOOTER_TEXT;
  /**
   * Worked out again when the record or the owner check changes. With "count" and "signUp", for
   * example, the row shows two buttons of half its width.
   */
  readonly cells = computed(() => footerCells(this.detail().record(), this.detail().isShowSingNum()));
}
