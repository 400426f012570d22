import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoViewer } from './photo-viewer/photo-viewer-opener';
import { Utils } from '../services/utils';
import { ServerMarkupDirective } from './server-markup';
import { appConfig } from '../testing/render-page';

@Component({
  imports: [ServerMarkupDirective],
  template: `<div serverMarkup class="block"></div><a id="outside" href="https://elsewhere.example/">x</a><img id="outside-img" src="https://site.example/o.png" />`,
})
class Host {}

// Markup as a page shows it after the sanitizer (which keeps the link for the address check to refuse).
const MARKUP =
  '<p>See <a id="web" href="https://events.example/a"><b id="inner">the agenda</b></a>, ' +
  '<a id="js" href="javascript:alert(1)">this</a> or <span id="plain">text</span></p>' +
  '<img id="pic" src="https://site.example/plan.png"><img id="empty" src="">' +
  '<a id="banner" href="https://events.example/b"><img id="face" src="https://site.example/b.png"></a>';

let openExternal: ReturnType<typeof vi.fn>;
let viewer: { open: ReturnType<typeof vi.fn> };
let root: HTMLElement;

beforeEach(() => {
  openExternal = vi.fn(() => null);
  viewer = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Utils, useValue: { openExternal } },
      { provide: PhotoViewer, useValue: viewer },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
  root.querySelector('.block')!.innerHTML = MARKUP;
});

function click(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('ServerMarkupDirective', () => {
  it('opens a tapped link through the address check instead of navigating the app', () => {
    const event = click(root.querySelector('#inner')!);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://events.example/a', expect.objectContaining({ base: expect.any(String) }));
    expect(viewer.open).not.toHaveBeenCalled();
  });

  it('hands a relative link to the check with the web site as its base', () => {
    root.querySelector('.block')!.innerHTML = '<p>See <a id="doc" href="/docs/a.pdf">this</a></p>';
    expect(click(root.querySelector('#doc')!).defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('/docs/a.pdf', { base: appConfig().getAppWebSiteUrl() });
  });

  it('hands a script address to the check too, which refuses it; the view never navigates', () => {
    const event = click(root.querySelector('#js')!);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('javascript:alert(1)', expect.anything());
  });

  it('opens a tapped picture in the viewer, also a picture inside a link, which then stays closed', () => {
    expect(click(root.querySelector('#pic')!).defaultPrevented).toBe(true);
    expect(viewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);

    expect(click(root.querySelector('#face')!).defaultPrevented).toBe(true);
    expect(viewer.open).toHaveBeenLastCalledWith([{ src: 'https://site.example/b.png', w: 0, h: 0 }], 0);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('leaves taps beside links, pictures without an address and everything outside its block alone', () => {
    expect(click(root.querySelector('#plain')!).defaultPrevented).toBe(false);
    expect(click(root.querySelector('#empty')!).defaultPrevented).toBe(false);
    for (const id of ['#outside', '#outside-img']) {
      root.querySelector(id)!.addEventListener('click', (e) => e.preventDefault());
      click(root.querySelector(id)!);
    }
    expect(openExternal).not.toHaveBeenCalled();
    expect(viewer.open).not.toHaveBeenCalled();
  });
});
