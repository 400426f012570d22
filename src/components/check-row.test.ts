/*
 * Clicks at chosen places inside sample rows and checks when the directive passes the click on to
 * the row's box. The template holds four rows, each with a different mix of controls, and
 * `render()` creates them and logs which row's Ionic box or radio was clicked. A test taps by
 * selector, then compares that log, or the checked state of the plain input.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CheckRowDirective } from './check-row';

@Component({
  imports: [CheckRowDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item checkRow class="picker-row" data-row="picker-row">
      <ion-checkbox slot="start" />
      <ion-label><h2 class="name">Contoso</h2><a class="site" href="https://contoso.example">site</a><img class="logo" alt="" (click)="$event.preventDefault()" /></ion-label>
      <ion-button slot="end" class="open">›</ion-button>
    </ion-item>
    <ion-item checkRow class="lone-box" data-row="lone-box"><ion-checkbox slot="start" /><ion-label class="lone-name">Fabrikam</ion-label></ion-item>
    <ion-item checkRow class="radio-row" data-row="radio-row"><ion-radio slot="start" /><ion-label class="radio-name">Litware</ion-label><ion-button slot="end">›</ion-button></ion-item>
    <div checkRow class="consent"><input type="checkbox" class="agree" /><span class="consent-text">I agree</span></div>
  `,
})
class Rows {}

function render() {
  const fixture = TestBed.createComponent(Rows);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const taps: string[] = [];
  // Listens only on `ion-checkbox` and `ion-radio`, so a tap in the consent row leaves `taps`
  // empty and is judged by `checked` instead.
  for (const box of Array.from(root.querySelectorAll<HTMLElement>('ion-checkbox, ion-radio'))) {
    box.addEventListener('click', () => taps.push(box.closest('[data-row]')!.getAttribute('data-row')!));
  }
  const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  return { fixture, root, taps, tap };
}

describe('checkRow', () => {
  it.each([
    ['the name', '.name', ['picker-row']],
    ['the row itself', '.picker-row', ['picker-row']],
    ['the box', '.picker-row ion-checkbox', ['picker-row']],
    ['a link', '.site', []],
    ['a picture that opened by itself', '.logo', []],
    ['the row’s own button', '.open', []],
    ['a row whose box is its only control (the framework toggles it)', '.lone-name', []],
    ['the text of a radio choice', '.radio-name', ['radio-row']],
  ])('a tap on %s taps the box only where nothing else answers it', (_what, selector, expected) => {
    const { tap, taps } = render();
    tap(selector);
    // Comparing the whole list also catches a double tap: the box's forwarded click bubbles back
    // to the row, which must not click again.
    expect(taps).toEqual(expected);
  });

  it('toggles a plain box beside its text, and leaves a disabled box alone', () => {
    const { root, tap, taps } = render();
    const agree = root.querySelector<HTMLInputElement>('.agree')!;
    tap('.consent-text');
    expect(agree.checked).toBe(true);
    // The browser toggles the input itself here. If the row clicked it too, the two toggles would
    // cancel out and `checked` would stay true.
    tap('.agree');
    expect(agree.checked).toBe(false);
    (root.querySelector('ion-checkbox') as HTMLElement & { disabled?: boolean }).disabled = true;
    tap('.name');
    expect(taps).toEqual([]);
  });
});
