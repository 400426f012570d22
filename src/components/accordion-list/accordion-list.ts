/*
 * Shows a header button and projected content whose visibility hangs on one signal, `open`. The
 * host's `expanded` input seeds that signal, a tap flips it, and the height, the `active` classes
 * and aria-expanded all follow from it. State flows one way: the host is not told of taps.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, linkedSignal } from '@angular/core';

/** One collapsible section: a header button with the title, and the host's content below it. */
@Component({
  selector: 'accordion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="accordion-list">
      <button
        type="button"
        class="accordion-header"
        [class.active]="open()"
        [style.background]="headerColor()"
        [attr.aria-expanded]="open()"
        (click)="toggleAccordion()"
      >
        <span class="accordion-title">{{ title() }}</span>
        <span class="accordion-arrow" aria-hidden="true"></span>
      </button>
      <div class="accordion-content" [class.active]="open()" [style.background]="contentColor()" [style.height]="height()">
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .accordion-header {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 48px;
      padding: 10px 16px;
      border: 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
      color: #333;
      font: inherit;
      font-size: 15px;
      text-align: left;
      cursor: pointer;
    }
    .accordion-title {
      flex: 1;
      overflow-wrap: anywhere;
    }
    .accordion-arrow {
      flex: none;
      width: 8px;
      height: 8px;
      margin-left: 12px;
      border-top: 2px solid #999;
      border-right: 2px solid #999;
      transform: rotate(45deg);
      transition: transform 0.2s ease;
    }
    .accordion-header.active .accordion-arrow {
      transform: rotate(135deg);
    }
    .accordion-content {
      overflow: hidden;
    }
  `,
})
export class AccordionListComponent {
  readonly title = input('');
  /** Open at first when true; a tap on the header flips it. */
  readonly expanded = input(false, { transform: booleanAttribute });
  /**
   * Both colours are bound to the CSS `background` property, so they take whatever value that
   * property accepts.
   */
  readonly headerColor = input('#F53D3D');
  readonly contentColor = input('#F9F9F9');
  /** Taken for the hosts' sake; the look does not depend on them. */
  readonly textColor = input('#FFF');
  readonly hasMargin = input(true, { transform: booleanAttribute });

  /**
   * Writable, yet set again whenever `expanded` changes. If `expanded` is true and a tap closes
   * the entry, it stays closed until the host moves `expanded` to false and back to true.
   */
  readonly open = linkedSignal(() => this.expanded());
  /**
   * At 0px the content is clipped by `overflow: hidden` but stays in the DOM. The wrapper has no
   * set height, so 100% acts like auto and shows the content in full.
   */
  readonly height = computed(() => (this.open() ? '100%' : '0px'));

  toggleAccordion(): void {
    this.open.update((o) => !o);
  }
}
