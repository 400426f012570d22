/*
 * Checks how the directive shows an ion-icon in two states: while the custom element is not
 * defined it draws the SVG itself, and afterwards it only gives the address. The state is faked by
 * mocking customElements.get, because a definition cannot be taken back once made. Drawings are
 * compared by the d values of their paths, so other differences in the markup do not count.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenIcon, iconMarkup } from './first-screen-icon';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FirstScreenIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-icon class="known" [name]="name()" aria-hidden="true" /><ion-icon class="other" name="made-up-outline" />`,
})
class Host {
  /**
   * A signal, so a case can change the name after the first render.
   */
  readonly name = signal('search-outline');
}

/** The outlines an element draws, and those of an icon's own markup. */
const drawn = (el: Element) => [...el.querySelectorAll('path')].map((p) => p.getAttribute('d'));
/**
 * Relies on the markup quoting d with single quotes; the space before it keeps names that merely
 * end in d, such as id, from matching.
 */
const paths = (name: string) => [...iconMarkup(FIRST_SCREEN_ICONS[name]).matchAll(/ d='([^']+)'/g)].map((m) => m[1]);

/** Whether the icon element counts as defined (other test files may have defined it). */
function iconElement(defined: boolean): void {
  // Kept before the spy goes on, so lookups of other names reach the real registry instead of
  // calling the mock again.
  const get = customElements.get.bind(customElements);
  vi.spyOn(customElements, 'get').mockImplementation((name) => (name === 'ion-icon' ? (defined ? HTMLElement : undefined) : get(name)));
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, known: el.querySelector<HTMLElement>('.known')!, other: el.querySelector<HTMLElement>('.other')! };
}

describe('FirstScreenIcon', () => {
  // Where another test file has defined the icon element, it looks these names up.
  beforeAll(() => addIcons({ 'made-up-outline': FIRST_SCREEN_ICONS['close'], constructor: FIRST_SCREEN_ICONS['close'] }));
  beforeEach(() => iconElement(false));
  afterEach(() => vi.restoreAllMocks());

  it('draws a first-screen icon itself while the icon element is not defined, and gives its address', () => {
    const { known } = render();
    expect(known.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(drawn(known)).toEqual(paths('search-outline'));
    expect(known.getAttribute('src')).toBe(FIRST_SCREEN_ICONS['search-outline']);
    expect(known.getAttribute('name')).toBe('search-outline');
  });

  it('draws the new icon when the name changes', () => {
    const { fixture, known } = render();
    fixture.componentInstance.name.set('home-outline');
    fixture.detectChanges();
    expect(known.getAttribute('src')).toBe(FIRST_SCREEN_ICONS['home-outline']);
    expect(drawn(known)).toEqual(paths('home-outline'));
    // The new markup replaces the former drawing; appending it would leave two.
    expect(known.querySelectorAll('svg')).toHaveLength(1);
  });

  it('leaves an icon it does not hold, and names that are no icons, to the icon element', () => {
    const { fixture, other, known } = render();
    expect(other.childNodes).toHaveLength(0);
    expect(other.hasAttribute('src')).toBe(false);
    // Ordinary objects inherit a property of this name, so a plain lookup would find something.
    // The directive must look at own keys only.
    fixture.componentInstance.name.set('constructor');
    fixture.detectChanges();
    expect(known.hasAttribute('src')).toBe(false);
  });

  it('once the icon element is defined, only gives the address it draws', () => {
    // Takes off the mock set in beforeEach, so that iconElement picks up the real lookup as its
    // fallback.
    vi.restoreAllMocks();
    iconElement(true);
    const { known } = render();
    expect(known.childNodes).toHaveLength(0);
    expect(known.getAttribute('src')).toBe(FIRST_SCREEN_ICONS['search-outline']);
  });
});
