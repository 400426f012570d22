import { Directive, ElementRef, inject } from '@angular/core';

/** What a tap inside a row does by itself: the box, links, buttons and fields. */
const CONTROLS = 'ion-checkbox, input, select, textarea, label, a, button, ion-button, ion-select, ion-toggle, ion-radio, [role="button"], [role="link"]';
/** The other controls beside which the screen framework leaves an item's box alone. */
const ITEM_CLICKABLES = 'ion-router-link, ion-button, a, button';

/**
 * A row whose whole width toggles its check box (or picks its radio choice): a tap anywhere in it
 * that is not on a control of its own (a link, a button, the box itself) taps the row's first box.
 * An `ion-item` whose box is its only control is toggled by the framework itself and left to it.
 *
 *     <ion-item checkRow><ion-checkbox slot="start" … /><ion-label>…</ion-label><ion-button slot="end">…</ion-button></ion-item>
 */
@Directive({
  selector: '[checkRow]',
  host: { class: 'check-row', '(click)': 'tapped($event)' },
})
export class CheckRowDirective {
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  tapped(event: Event): void {
    // Taken already by what was tapped (a picture opened in the viewer, a link sent outside).
    if (event.defaultPrevented) return;
    const box = this.row.querySelector<HTMLElement & { disabled?: boolean }>('ion-checkbox, ion-radio, input[type="checkbox"], input[type="radio"]');
    if (!box || box.disabled) return;
    for (const node of event.composedPath()) {
      if (node === this.row) break;
      if (node instanceof Element && node.matches(CONTROLS)) return;
    }
    if (this.row.tagName === 'ION-ITEM' && !this.row.querySelector(ITEM_CLICKABLES)) return;
    box.click();
  }
}
