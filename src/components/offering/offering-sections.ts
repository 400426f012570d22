import { ElementRef, signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { ScrollSpy, SpyRule, spiedSection } from '../stand/section-bar';

/** A tap on a segment scrolls to its section in this time. */
export const SEGMENT_SCROLL_MS = 500;

/** The scroll-spy rules of a product page over its sections in page order (the first is the top one). */
export function productSpyRules(sections: readonly string[]): SpyRule[] {
  const [first, ...rest] = sections;
  const rules: SpyRule[] = rest.map((id, i) => {
    const next = rest[i + 1];
    return next === undefined ? (p, t) => (p > t(id) ? id : null) : (p, t) => (t(id) < p && p < t(next) ? id : null);
  });
  rules.push((p, t) => (p <= t(first) ? first : null));
  return rules;
}

/**
 * The section bar of an offering or booth page: its value, the sticky copy in the header shown once the
 * in-page bar has scrolled away, taps that scroll to a section, and the scroll spy.
 */
export class OfferingSections {
  readonly value = signal('');
  readonly stickyShown = signal(false);
  private readonly rules: SpyRule[];
  private readonly spy = new ScrollSpy((p) => this.spyAt(p));

  constructor(
    private readonly sections: readonly string[],
    private readonly host: ElementRef<HTMLElement>,
    private readonly content: () => IonContent | undefined,
    /** The in-page bar's element id. */
    private readonly barId: string,
  ) {
    this.rules = productSpyRules(sections);
    this.value.set(sections[0]);
  }

  async goShowContent(value: string): Promise<void> {
    this.value.set(value);
    const content = this.content();
    if (!content) return;
    const el = await content.getScrollElement().catch(() => null);
    await content.scrollToPoint(0, this.offsetOf(value, el?.scrollTop ?? 0), SEGMENT_SCROLL_MS).catch(() => undefined);
    this.value.set(value);
  }

  ionScroll(): void {
    const content = this.content();
    if (!content) return;
    void content
      .getScrollElement()
      .then((el) => this.spy.onScroll(() => el.scrollTop))
      .catch(() => undefined);
  }

  private spyAt(p: number): void {
    const tops = new Map(this.sections.map((id) => [id, this.offsetOf(id, p)] as const));
    this.stickyShown.set(p - this.offsetOf(this.barId, p) > 0);
    this.value.set(spiedSection(this.rules, p, (id) => tops.get(id) ?? 0, this.value()));
  }

  /** An element's top from the top of the scrolled content. */
  private offsetOf(id: string, scrollTop: number): number {
    const el = this.host.nativeElement.querySelector<HTMLElement>(`#${id}`);
    const frame = this.host.nativeElement.querySelector('ion-content');
    if (!el || !frame) return 0;
    return el.getBoundingClientRect().top - frame.getBoundingClientRect().top + scrollTop;
  }
}
