/*
 * Tests the notice bar in a small host that records its outputs in order, and the marquee timing
 * function on its own. Whether the text runs depends on its width minus the track's, so the tests
 * replace the width getters and `animate` on the HTMLElement prototype to choose the overflow and
 * see which loops start. These replacements reach every element, so they must be undone after each
 * test. Measuring happens in a timer after the drawing, so a test has to let that timer fire
 * before it looks at the animation.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render-page';
import { markerLeftBehind } from '../../testing/slot-marker';
import { MARQUEE, NoticeBarComponent, marqueeLoop } from './notice-bar';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NoticeBarComponent],
  template: `<notice-bar [content]="content()" (opened)="taps.push('open')" (closed)="taps.push('close')" />`,
})
class HostComponent {
  readonly content = signal('Keynote recording online');
  readonly taps: string[] = [];
}

/** Lays the text out wider than its track, as a long notice is on a phone. */
function overflowing(textWidth: number, trackWidth: number) {
  // The getter picks its answer by class, and needs a `function` so that `this` is the element
  // being read. Widths of 500 and 200 give the bar an overflow of 300.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('notice-text') ? textWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('notice-track') ? trackWidth : 0;
  });
}

/**
 * Returns once the bar has measured its text; the test about when measuring happens calls
 * renderPage itself, to look before that.
 */
async function render() {
  const view = await renderPage(HostComponent, { translations: { basic_sys: { close: 'Close' } }, create: 'only' });
  await view.settle();
  return view;
}

// Puts the spied width getters back. The `animate` property and the stubbed global are not spies,
// so their tests clean those up in a `finally`.
afterEach(() => vi.restoreAllMocks());

describe('NoticeBarComponent', () => {
  it('a tap on the text opens; the close mark closes without opening', async () => {
    const view = await render();
    expect(view.texts('.notice-text')).toEqual(['Keynote recording online']);
    expect(view.root.querySelector('.notice-close')!.getAttribute('aria-label')).toBe('Close');
    view.root.querySelector<HTMLElement>('.notice-open')!.click();
    view.root.querySelector<HTMLElement>('.notice-close')!.click();
    // The close mark sits inside the element whose click opens. If its click bubbled, a second
    // 'open' would follow 'close'.
    expect(view.page.taps).toEqual(['open', 'close']);
  });

  it('a loop waits 500 ms, passes at 100 px a second, then pauses 8 s', () => {
    const { keyframes, options } = marqueeLoop(300);
    // 300 px at 100 px a second take 3000 ms, so one loop lasts 11500 ms.
    expect(options).toMatchObject({ duration: 500 + 3000 + 8000, iterations: Infinity, easing: 'linear' });
    // Offsets are fractions of the whole loop: the pass starts at 500 / 11500 = 0.0435 and ends at
    // 3500 / 11500 = 0.3043. Equal transforms on neighbouring keyframes make the pauses.
    expect(keyframes.map((k) => [k['transform'], Number(k.offset).toFixed(4)])).toEqual([
      ['translateX(0px)', '0.0000'],
      ['translateX(0px)', (500 / 11500).toFixed(4)],
      ['translateX(-300px)', (3500 / 11500).toFixed(4)],
      ['translateX(-300px)', '1.0000'],
    ]);
    expect(MARQUEE).toEqual({ before: 500, after: 8000, pixelsPerSecond: 100 });
  });

  it('measures its text in a task after the drawing, not inside it', async () => {
    overflowing(500, 200);
    // Taken from the property descriptor, because reading `scrollWidth` itself would call the
    // getter and count as a measurement.
    const widthRead = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')!.get!);
    const view = await renderPage(HostComponent, { translations: { basic_sys: { close: 'Close' } }, create: 'only' });
    TestBed.inject(ApplicationRef).tick();
    expect(view.texts('.notice-text')).toEqual(['Keynote recording online']);
    expect(widthRead).not.toHaveBeenCalled();
    // This timer is queued after the bar's own, so the bar has measured by the time it resolves.
    await new Promise((r) => setTimeout(r));
    expect(widthRead).toHaveBeenCalled();
  });

  it('a text that grows once laid out (its font arrives) runs its new length', async () => {
    // The getters read this variable on each call, so assigning new widths later changes what the
    // bar measures next.
    let widths = [500, 200];
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('notice-text') ? widths[0]! : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('notice-track') ? widths[1]! : 0;
    });
    const resized: (() => void)[] = [];
    // Stubbed before rendering, because the bar looks for ResizeObserver in its constructor. The
    // stub keeps the callbacks so the test can report a resize itself.
    vi.stubGlobal('ResizeObserver', class {
      constructor(cb: () => void) {
        resized.push(cb);
      }
      observe(): void {}
      disconnect(): void {}
    });
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    // Configurable, so that the `finally` block can delete it again.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      await render();
      // The values come in the order keyframes, options, which is the argument order of `animate`.
      expect(animate.mock.calls.at(-1)).toEqual(Object.values(marqueeLoop(300)));
      // The overflow becomes 536 - 200 = 336, which differs from the 300 the running loop was made
      // for, so the bar restarts.
      widths = [536, 200];
      resized.forEach((cb) => cb());
      expect(animate.mock.calls.at(-1)).toEqual(Object.values(marqueeLoop(336)));
      // The same width again starts nothing new.
      const runs = animate.mock.calls.length;
      resized.forEach((cb) => cb());
      expect(animate.mock.calls.length).toBe(runs);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['a text wider than its track runs', 500, 200, 1],
    ['a text that fits stands still', 150, 200, 0],
  ])('%s', async (_, textWidth, trackWidth, runs) => {
    overflowing(textWidth, trackWidth);
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      const view = await render();
      // In the second case the overflow is 150 - 200 = -50, and the bar starts no loop for zero or
      // less.
      expect(animate).toHaveBeenCalledTimes(runs);
      if (runs) {
        const [keyframes] = animate.mock.calls[0] as unknown as [Keyframe[]];
        expect(animate.mock.calls[0]).toEqual(Object.values(marqueeLoop(textWidth - trackWidth)));
        // At every step, the pauses at both ends included, the text still fills the track.
        for (const k of keyframes) {
          // Turns the transform back into pixels moved left: translateX(-300px) gives 300, which
          // leaves 500 - 300 = 200 px of text, just filling the track.
          const shift = -Number(/translateX\((-?[\d.]+)px\)/.exec(String(k['transform']))![1]);
          expect(textWidth - shift).toBeGreaterThanOrEqual(trackWidth);
        }
        expect(keyframes.at(-1)!['transform']).toBe(`translateX(-${textWidth - trackWidth}px)`);
      }
      // A new text starts its own loop, the old one ends.
      view.page.content.set('Booth plans online');
      await view.settle();
      if (runs) {
        // One call per text: the restart cancels the first loop before it starts the second.
        expect(animate).toHaveBeenCalledTimes(2);
        expect(animate.mock.results[0]!.value.cancel).toHaveBeenCalled();
      }
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('a bar taken out of a header takes the marker its header left for it, so nothing holds it', async () => {
    expect(await markerLeftBehind(NoticeBarComponent)).toEqual({ removed: true, markerKept: false });
  });
});
