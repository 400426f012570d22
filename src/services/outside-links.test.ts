/*
 * Drives the click listener of `OutsideLinks` with real DOM events. Before each test a host
 * component is drawn, the service starts listening, and the same server markup is written into an
 * ordinary row and into a `servermarkup` block. `tap` then dispatches a click, and a test reads
 * three things: whether the event was default-prevented, the host's tap counters, and the calls
 * that reached the stubbed `openExternal`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../testing/render-page';
import { OutsideLinks, PICTURE_TAPS_ATTRIBUTE } from './outside-links';
import { Utils } from './utils';

@Component({
  template: `
    <button type="button" class="row" (click)="rowTaps = rowTaps + 1"><span class="plain"></span></button>
    <div class="marked" servermarkup (click)="blockTaps = blockTaps + 1"></div>
    <a id="own" href="" (click)="$event.preventDefault(); ownTaps = ownTaps + 1">Sign in</a>
    <a id="top" href="#top">Top</a>
  `,
})
class Host {
  rowTaps = 0;
  ownTaps = 0;
  blockTaps = 0;
}

// Server markup as a page shows it after the sanitizer, inside a row of its own (a speaker, an option).
const MARKUP =
  '<b>Ann</b> of <a id="web" href="https://events.example/a"><i id="inner">Contoso</i></a>, ' +
  '<a id="site" href="/docs/a.pdf">the agenda</a>, <a id="js" href="javascript:alert(1)">this</a>, ' +
  '<a id="mail" href="mailto:ann@contoso.example">mail</a>, <a id="banner" href="https://events.example/b"><img id="face" src="https://site.example/b.png"></a>';

let openExternal: ReturnType<typeof vi.fn>;
let host: Host;
let root: HTMLElement;

beforeEach(() => {
  openExternal = vi.fn(() => null);
  TestBed.configureTestingModule({ providers: [{ provide: Utils, useValue: { openExternal } }] });
  // Listening starts before any tap; the listener sits on `document`, above everything the fixture
  // draws.
  TestBed.inject(OutsideLinks).listen();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  host = fixture.componentInstance;
  root = fixture.nativeElement as HTMLElement;
  // Written straight to the DOM, past Angular's template sanitizer, so the `javascript:` address
  // is still in its `href` when tapped.
  root.querySelector('.plain')!.innerHTML = MARKUP;
  root.querySelector('.marked')!.innerHTML = MARKUP;
});

/**
 * `cancelable` is needed for `preventDefault` to show in `defaultPrevented`, and `bubbles` for an
 * unhandled tap to reach the counters of the row and block. Dispatch is synchronous, so the
 * returned event has been through every listener.
 */
function tap(selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  root.querySelector(selector)!.dispatchEvent(event);
  return event;
}

describe('OutsideLinks', () => {
  it.each([
    ['a web link', '.plain #inner', 'https://events.example/a'],
    ['a path of the web site', '.plain #site', '/docs/a.pdf'],
    ['a script address, which the check refuses', '.plain #js', 'javascript:alert(1)'],
    ['a mail address', '.plain #mail', 'mailto:ann@contoso.example'],
    ['a picture in a link outside server markup blocks', '.plain #face', 'https://events.example/b'],
    ['a link inside a serverMarkup block', '.marked #inner', 'https://events.example/a'],
  ])('sends %s through the address check against the web site; the window stays, the row does nothing', (_name, selector, address) => {
    const event = tap(selector);
    expect(event.defaultPrevented).toBe(true);
    // Compares the whole call list, so a second call would fail too. `/docs/a.pdf` arrives as
    // written in the attribute, not resolved against the app's own address.
    expect(openExternal.mock.calls).toEqual([[address, { base: appConfig().getAppWebSiteUrl() }]]);
    expect(host.rowTaps + host.blockTaps).toBe(0);
  });

  it('leaves a picture in a link of a serverMarkup block to the block (its viewer), the window staying', () => {
    expect(PICTURE_TAPS_ATTRIBUTE).toBe('servermarkup');
    // The service prevents the default before its picture check and returns there without stopping
    // propagation, so the block's own handler still counts the tap.
    expect(tap('.marked #face').defaultPrevented).toBe(true);
    expect(host.blockTaps).toBe(1);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it("leaves the app's own text links and a page's fragments alone, and taps beside links", () => {
    tap('#own');
    expect(host.ownTaps).toBe(1);
    expect(tap('#top').defaultPrevented).toBe(false);
    tap('.plain b');
    expect(host.rowTaps).toBe(1);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('listens once, however often it is asked to', () => {
    // Each real registration would make a new closure, which the DOM would not merge with the
    // first; without the guard one tap would open the address twice.
    TestBed.inject(OutsideLinks).listen();
    tap('.plain #inner');
    expect(openExternal).toHaveBeenCalledTimes(1);
  });
});
