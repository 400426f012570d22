/*
 * Draws a TagFilter and turns taps into calls on it; the component keeps no state of its own. The
 * template reads the open group's key from the filter and uses it to mark the item and show the
 * panel. groupOf turns that key into the group's index, which selects the options and is passed to
 * toggle together with the option's position. An item shows the filter's title for its group as it
 * stands, or the translated label and an arrow when that title is null.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TagFilter } from './tag-filter';

/**
 * The filter bar of a directory: one item per tag group, the open group's options in two columns
 * with Reset and Confirm, and a mask over the list that undoes the changes made since the panel
 * opened. Confirm emits `confirmed`, on which the page searches from page 1.
 */
@Component({
  selector: 'tag-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="filter-bar" role="group">
      @for (spec of filter().specs; track spec.key; let g = $index) {
        @let chosen = filter().title(g);
        <button
          type="button"
          class="filter-item"
          [attr.data-group]="spec.key"
          [class.open]="filter().open() === spec.key"
          [class.chosen]="chosen !== null"
          [attr.aria-expanded]="filter().open() === spec.key"
          (click)="filter().openPanel(spec.key)"
        >
          <span class="filter-title">{{ chosen ?? (spec.label | translate) }}</span>
          @if (chosen === null) {
            <span class="filter-arrow" aria-hidden="true"></span>
          }
        </button>
      }
    </div>
    @if (filter().open(); as key) {
      @let g = filter().groupOf(key);
      <div class="filter-panel">
        <div class="filter-options">
          @for (o of filter().options()[g]; track o.id; let i = $index) {
            <label class="filter-option">
              <input type="checkbox" [checked]="o.checked" (change)="filter().toggle(g, i)" />
              <span>{{ o.name }}</span>
            </label>
          }
        </div>
        <div class="filter-actions">
          <button type="button" class="filter-reset" (click)="filter().reset()">{{ 'Expo.reset' | translate }}</button>
          <button type="button" class="filter-confirm" (click)="filter().confirm(); confirmed.emit()">{{ 'Expo.confirm' | translate }}</button>
        </div>
      </div>
      <div class="filter-mask" aria-hidden="true" (click)="filter().mask()"></div>
    }
  `,
  styles: `
    :host { display: block; position: relative; z-index: 5; background: #fff; }
    .filter-bar { display: flex; border-bottom: 1px solid #e5e5e5; position: relative; z-index: 3; background: #fff; }
    .filter-item { flex: 1 1 0; min-width: 0; display: flex; align-items: center; justify-content: center; gap: 4px; padding: 10px 6px; background: #fff; border: 0; font: inherit; font-size: 14px; color: #333; }
    .filter-item.open { background: #f2f6fa; }
    .filter-item.chosen .filter-title { color: #0054a6; font-weight: 600; }
    .filter-title { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .filter-arrow { width: 0; height: 0; border-left: 4px solid transparent; border-right: 4px solid transparent; border-top: 5px solid #666; }
    .filter-item.open .filter-arrow { transform: rotate(180deg); }
    .filter-panel { position: absolute; left: 0; right: 0; top: 100%; background: #fff; border-top: 1px solid #ddd; z-index: 2; }
    .filter-options { display: grid; grid-template-columns: 1fr 1fr; gap: 4px 8px; max-height: 300px; overflow-y: auto; padding: 10px 12px; }
    .filter-option { display: flex; align-items: center; gap: 6px; font-size: 14px; padding: 6px 0; }
    .filter-actions { display: flex; border-top: 1px solid #eee; }
    .filter-actions button { flex: 1; padding: 12px; border: 0; font: inherit; }
    .filter-reset { background: #f4f4f4; color: #333; }
    .filter-confirm { background: #0054a6; color: #fff; }
    .filter-mask { position: fixed; left: 0; right: 0; bottom: 0; top: 0; background: rgba(0, 0, 0, 0.4); z-index: 1; }
  `,
})
export class TagFilterBarComponent {
  /**
   * The parent must bind this, as reading a required input before it is set throws. The bar
   * changes the very object it is given, so the page has to pass the filter its requests read,
   * such as the one an ExpoDirectory holds; marks made here would not reach the search from
   * another instance.
   */
  readonly filter = input.required<TagFilter>();
  /**
   * Emitted after filter().confirm() has run in the same click, so a listener finds the filter
   * already confirmed. It carries no value; the marks are read from the filter. Toggling an
   * option, Reset and a tap on the mask do not emit, so none of them starts a search through this
   * output.
   */
  readonly confirmed = output<void>();
}
