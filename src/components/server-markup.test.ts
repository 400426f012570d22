/*
 * Checks which taps inside a block of server markup open the picture viewer and which pass
 * untouched. Before each test a small host is rendered with a fake viewer and a fake
 * `openExternal`, and the markup is written into its block; the tests then tap elements in it and
 * read the two fakes. The taps are real bubbling events, so a listener on the block hears them
 * from the elements inside.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OutsideLinks } from '../services/outside-links';
import { Utils } from '../services/utils';
import { PhotoViewer } from './photo-viewer/photo-viewer-opener';
import { ServerMarkupDirective } from './server-markup';

@Component({
  imports: [ServerMarkupDirective],
  template: `<div serverMarkup class="block"></div><img id="outside-img" src="https://site.example/o.png" />`,
})
class Host {}

const MARKUP =
  '<p>See <a id="web" href="https://events.example/a">the agenda</a> or <span id="plain">text</span></p>' +
  '<img id="pic" src="https://site.example/plan.png"><img id="empty" src="">' +
  '<a id="banner" href="https://events.example/b"><img id="face" src="https://site.example/b.png"></a>';

let viewer: { open: ReturnType<typeof vi.fn> };
let openExternal: ReturnType<typeof vi.fn>;
let root: HTMLElement;

beforeEach(() => {
  viewer = { open: vi.fn(async () => undefined) };
  openExternal = vi.fn(() => null);
  TestBed.configureTestingModule({
    providers: [
      { provide: PhotoViewer, useValue: viewer },
      { provide: Utils, useValue: { openExternal } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
  // Written straight into the element after the first drawing, so Angular knows nothing of these
  // nodes: only a listener on the block itself can hear them.
  root.querySelector('.block')!.innerHTML = MARKUP;
});

/** Whether the tap was kept from navigating by the time it reached the document. */
function click(el: Element): { defaultPrevented: boolean } {
  // Null means the tap has not reached the document, which is different from arriving there
  // unprevented (false).
  let prevented: boolean | null = null;
  const last = (e: Event) => {
    prevented = e.defaultPrevented;
    // The test's own page must not navigate.
    e.preventDefault();
  };
  document.addEventListener('click', last, { once: true });
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  // `once` removes the listener only after it has run. A tap stopped on its way would leave it
  // behind to answer the next one.
  document.removeEventListener('click', last);
  // A tap the root took never reaches the document's end.
  return { defaultPrevented: prevented ?? event.defaultPrevented };
}

describe('ServerMarkupDirective', () => {
  it('opens a tapped picture in the viewer, also a picture inside a link', () => {
    expect(click(root.querySelector('#pic')!).defaultPrevented).toBe(true);
    expect(viewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);
    expect(click(root.querySelector('#face')!).defaultPrevented).toBe(true);
    expect(viewer.open).toHaveBeenLastCalledWith([{ src: 'https://site.example/b.png', w: 0, h: 0 }], 0);
  });

  it("with the app's link handler: the picture in a link opens in the viewer alone, the link from its text", () => {
    TestBed.inject(OutsideLinks).listen();
    click(root.querySelector('#face')!);
    expect(viewer.open).toHaveBeenCalledTimes(1);
    expect(openExternal).not.toHaveBeenCalled();
    expect(click(root.querySelector('#web')!).defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://events.example/a', expect.anything());
    // Still the one call from the picture: the tap on the link's text added none.
    expect(viewer.open).toHaveBeenCalledTimes(1);
  });

  it('leaves links to the root, and taps beside pictures, pictures without an address and everything outside its block alone', () => {
    // The empty picture has a `src` attribute, but a blank one, so its tap is neither cancelled
    // nor shown.
    for (const id of ['#web', '#plain', '#empty']) expect(click(root.querySelector(id)!).defaultPrevented).toBe(false);
    click(root.querySelector('#outside-img')!);
    expect(viewer.open).not.toHaveBeenCalled();
  });
});
