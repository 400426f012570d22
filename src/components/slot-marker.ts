import { DestroyRef, ElementRef, inject } from '@angular/core';

/** An element that one of Ionic's scoped hosts moved into its slot: the text node left where it was. */
type Slotted = Element & { 's-ol'?: Node };

/**
 * Ionic's scoped hosts (`ion-header` among them) move their light children into place and leave an
 * empty text node where each was, which holds the child. Angular removes the child but not that
 * node, so a component an `@if` shows and hides in a header would stay in memory, once per showing,
 * for the page's life. Call it in the constructor of such a component: its destruction takes the
 * node away too.
 */
export function releaseSlotMarker(): void {
  const host = inject<ElementRef<Slotted>>(ElementRef).nativeElement;
  inject(DestroyRef).onDestroy(() => {
    const marker = host['s-ol'];
    marker?.parentNode?.removeChild(marker);
    delete host['s-ol'];
  });
}
