import { Directive, ElementRef, computed, effect, inject, input } from '@angular/core';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

/** The markup of one of the first screen's icons (a constant of this app, never outside input). */
export function iconMarkup(source: string): string {
  return source.slice(source.indexOf(',') + 1);
}

/**
 * The first screen's icons without the icon set's code, which would double the first screen's
 * element runtime: the icon element is defined by the first code that shows another icon, after the
 * first screen. Until then the element holds the icon's own markup (styled in styles.scss). It also
 * carries the icon's address as `src`, which the defined element draws before any name, so the
 * first screen's icons need no registration.
 */
@Directive({
  selector: 'ion-icon[name]',
  host: { '[attr.name]': 'name()', '[attr.src]': 'source() ?? null' },
})
export class FirstScreenIcon {
  readonly name = input.required<string>();
  readonly source = computed(() => (Object.hasOwn(FIRST_SCREEN_ICONS, this.name()) ? FIRST_SCREEN_ICONS[this.name()] : undefined));

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      const source = this.source();
      if (!source || customElements.get('ion-icon')) return;
      el.innerHTML = iconMarkup(source);
    });
  }
}
