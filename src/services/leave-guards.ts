import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

/**
 * Pages that may refuse to be left (a picker that needs a choice): the browser's and the device's
 * back steps ask the page's own rule before they close it, as its own back button does.
 */
@Injectable({ providedIn: 'root' })
export class LeaveGuards {
  private readonly rules = new Map<Element, () => boolean>();

  /** The page's rule; the returned function releases it. */
  guard(pageElement: Element, mayLeave: () => boolean): () => void {
    this.rules.set(pageElement, mayLeave);
    return () => {
      if (this.rules.get(pageElement) === mayLeave) this.rules.delete(pageElement);
    };
  }

  /**
   * Whether what a back step would close may go: a page, or a modal with the pages it holds. A rule
   * that refuses has told the user why.
   */
  mayLeave(closing: unknown): boolean {
    if (!(closing instanceof Element)) return true;
    for (const [page, rule] of this.rules) {
      if ((page === closing || closing.contains(page)) && !rule()) return false;
    }
    return true;
  }
}

/** In a page's constructor: its rule for being left, asked by every back step, released with the page. */
export function guardLeave(mayLeave: () => boolean): void {
  const page: unknown = inject(ElementRef).nativeElement;
  if (!(page instanceof Element)) return;
  inject(DestroyRef).onDestroy(inject(LeaveGuards).guard(page, mayLeave));
}
