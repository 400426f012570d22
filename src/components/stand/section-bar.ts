import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One segment of a detail page's section bar: the id of its section element and its title key. */
export interface SectionSegment {
  value: string;
  title: string;
  hidden?: boolean;
}

/** The section bar of a detail page; the page puts it in the content and, as the sticky copy, in its header. */
@Component({
  selector: 'section-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="section-bar" role="tablist">
      @for (s of segments(); track s.value) {
        @if (!s.hidden) {
          <button type="button" role="tab" class="section-segment" [attr.data-section]="s.value" [class.active]="s.value === value()" [attr.aria-selected]="s.value === value()" (click)="picked.emit(s.value)">
            {{ s.title | translate }}
          </button>
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; background: #fff; }
    .section-bar { display: flex; border-bottom: 1px solid #e5e5e5; }
    .section-segment { flex: 1; padding: 10px 4px; border: 0; border-bottom: 2px solid transparent; background: none; font: inherit; font-size: 14px; color: #555; }
    .section-segment.active { color: #0054a6; border-bottom-color: #0054a6; font-weight: 600; }
  `,
})
export class SectionBarComponent {
  readonly segments = input<SectionSegment[]>([]);
  readonly value = input('');
  readonly picked = output<string>();
}

/** A rule of the scroll spy: the section it picks when it holds for the scroll position P and the section tops T. */
export type SpyRule = (p: number, top: (id: string) => number) => string | null;

/** The last rule that holds sets the value; none keeps it. Rules are applied in their order. */
export function spiedSection(rules: readonly SpyRule[], p: number, top: (id: string) => number, current: string): string {
  let value = current;
  for (const rule of rules) value = rule(p, top) ?? value;
  return value;
}

/** Movement below this many pixels is left alone. */
export const SPY_THRESHOLD_PX = 10;

/**
 * Scroll events coalesced to one check per animation frame, acting only on moves of more than 10 px
 * from the last handled position.
 */
export class ScrollSpy {
  private busy = false;
  private last = 0;

  constructor(
    private readonly check: (position: number) => void,
    private readonly frame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {}

  onScroll(position: () => number): void {
    if (this.busy) return;
    this.busy = true;
    this.frame(() => {
      try {
        const p = position();
        if (Math.abs(p - this.last) <= SPY_THRESHOLD_PX) return;
        this.last = p;
        this.check(p);
      } finally {
        this.busy = false;
      }
    });
  }
}
