/*
 * Checks that typed text reaches the page as plain characters with its line breaks kept. Rendering
 * cases go through a small host component, because the directive takes its value from a template
 * binding. The conversion table calls the function directly and needs no Angular.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UserTextDirective, userTextOf } from './user-text';

@Component({
  imports: [UserTextDirective],
  template: `<h2 class="typed" [userText]="value()"></h2>`,
})
class Host {
  readonly value = signal<unknown>('');
}

function render(value: unknown): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.value.set(value);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('.typed')!;
}

describe('text users type for each other', () => {
  it('shows markup as its characters: no element is made, no picture asked for', () => {
    const typed = '<div style="position:fixed;inset:0">Session expired</div><img src="https://tracker.example/p.png">';
    const el = render(typed);
    expect(el.children.length).toBe(0);
    expect(el.textContent).toBe(typed);
  });

  it('keeps the line breaks the user typed', () => {
    // A "\r\n" pair counts as one break, not two, because the pattern takes both characters
    // together.
    const el = render('Agenda:\r\n1. Budget\n2. Plan');
    expect(el.textContent).toBe('Agenda:\n1. Budget\n2. Plan');
    expect(el.style.whiteSpace).toBe('pre-line');
  });

  // An entity is not decoded: "&amp;" stays five characters.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    ['a &amp; b', 'a &amp; b'],
  ])('reads %s as %j', (value, text) => {
    expect(userTextOf(value)).toBe(text);
  });
});
