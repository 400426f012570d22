/*
 * Checks what a MoveOnWatch counts as moving on, with a page element in the real document and
 * events dispatched by hand. Taps, keys and the page's leave event reach the watch through
 * listeners, while a hidden or removed page is read from the DOM when movedOn() is asked. Page and
 * watch are kept in shared variables, so that afterEach can clear up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoveOnWatch, pageOf } from './move-on-watch';

let page: HTMLElement;
let watch: MoveOnWatch;
afterEach(() => {
  // The listeners sit on the document, which outlives the test: a watch left running would hear
  // the taps of later tests.
  watch?.stop();
  page?.remove();
});

function drawPage(): HTMLElement {
  page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = '<button type="button">cell</button>';
  document.body.append(page);
  return page;
}

describe('MoveOnWatch', () => {
  it('holds while nothing happens', () => {
    watch = new MoveOnWatch(drawPage());
    expect(watch.movedOn()).toBe(false);
  });

  // The first four moves fire a listener. The last two fire none and show only in the page's
  // state, so a check that onMove was called would fail for them.
  it.each<[string, (p: HTMLElement) => void]>([
    ['a tap anywhere in the app', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a tap on the page itself', (p) => p.querySelector('button')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
    ['the page being left', (p) => p.dispatchEvent(new CustomEvent('ionViewWillLeave'))],
    ['the page hidden under another', (p) => p.classList.add('ion-page-hidden')],
    ['the page gone', (p) => p.remove()],
  ])('counts %s as moving on', (_what, move) => {
    const onMove = vi.fn();
    watch = new MoveOnWatch(drawPage(), onMove);
    move(page);
    expect(watch.movedOn()).toBe(true);
  });

  it('tells of the first move once, and a stopped watch hears nothing', () => {
    const onMove = vi.fn();
    watch = new MoveOnWatch(drawPage(), onMove);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(onMove).toHaveBeenCalledTimes(1);
    // The first watch took its own listeners off at the first tap, so a second call of onMove
    // could come only from this one.
    const stopped = new MoveOnWatch(page, onMove);
    stopped.stop();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(stopped.movedOn()).toBe(false);
    expect(onMove).toHaveBeenCalledTimes(1);
  });

  it('finds the page an element is drawn in', () => {
    drawPage();
    expect(pageOf(page.querySelector('button')!)).toBe(page);
    expect(pageOf(document.body)).toBeNull();
  });
});
