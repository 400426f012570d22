/*
 * Checks which clicks the directive takes over: those on a link inside its block, and not those
 * beside a link or outside the block. The host is rendered anew for each case, its block is filled
 * with ready markup, and real click events are sent to it. Utils is replaced by a spy, so a case
 * sees which address was handed over and nothing is opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../services/utils';
import { ExternalLinksDirective } from './external-links.directive';

@Component({
  imports: [ExternalLinksDirective],
  template: `<div externalLinks class="block"></div><a id="outside" href="https://elsewhere.example/">x</a>`,
})
class Host {}

// Markup as a page shows it after the sanitizer (which keeps the link for the address check to refuse).
const MARKUP =
  '<p>See <a id="web" href="https://events.example/a"><b id="inner">the agenda</b></a>, ' +
  '<a id="js" href="javascript:alert(1)">this</a> or <span id="plain">text</span></p>';

let openExternal: ReturnType<typeof vi.fn>;
let root: HTMLElement;

beforeEach(() => {
  openExternal = vi.fn(() => null);
  TestBed.configureTestingModule({ providers: [{ provide: Utils, useValue: { openExternal } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
  // Set on the element after rendering, so the links have no Angular listeners of their own; a
  // click reaches the directive by bubbling up to the block.
  root.querySelector('.block')!.innerHTML = MARKUP;
});

function click(el: Element): MouseEvent {
  // Without bubbles the block would not hear the click, and without cancelable defaultPrevented
  // would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('ExternalLinksDirective', () => {
  it('opens a tapped link through the address check instead of navigating the app', () => {
    // The tap lands on the bold text within the link, so the link has to be found from there
    // upwards.
    const event = click(root.querySelector('#inner')!);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://events.example/a', expect.objectContaining({ base: expect.any(String) }));
  });

  it('hands a script address to the check too, which refuses it; the view never navigates', () => {
    const event = click(root.querySelector('#js')!);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('javascript:alert(1)', expect.anything());
  });

  it('leaves taps beside links and links outside its block alone', () => {
    expect(click(root.querySelector('#plain')!).defaultPrevented).toBe(false);
    // The directive does not cancel this click, so the test does, to keep its own page from
    // navigating.
    root.querySelector('#outside')!.addEventListener('click', (e) => e.preventDefault());
    click(root.querySelector('#outside')!);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
