/*
 * Checks how the page's first frame is handed over to the app: taps are passed on, and the frame
 * element is removed once drawing has settled and two animation frames have run. `frameWith` sets
 * up the element and the hand-over object on the real window, and `stepped` supplies a window
 * whose animation frames run only when a test asks. The last test covers `drawnAll`, which waits
 * for elements that report their own readiness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_FRAME_KEY, type FirstFrameHandover, type FirstFrameWindow } from '../records/first-frame';
import { drawnAll, takeFirstFrame } from './first-frame';

const win = window as FirstFrameWindow;

function frameWith(handover: Partial<FirstFrameHandover> | null, hidden = false): HTMLElement {
  document.body.innerHTML = `<div id="first-frame"${hidden ? ' hidden' : ''}></div>`;
  // Fields not given stay null, so `{ tapped: 1 }` means one early tap and no `choose` handler
  // yet.
  if (handover) win[FIRST_FRAME_KEY] = { featured: null, tapped: null, choose: null, ...handover };
  else delete win[FIRST_FRAME_KEY];
  return document.getElementById('first-frame')!;
}

/** The window with its animation frames stepped by hand: `paint()` runs one. */
function stepped() {
  const callbacks: FrameRequestCallback[] = [];
  const settle = () => new Promise((done) => setTimeout(done));
  const paint = async () => {
    await settle();
    // Emptying the queue before running it leaves a callback requested during this frame for the
    // next `paint()`, which is what lets the tests count frames.
    callbacks.splice(0).forEach((cb) => cb(0));
    await settle();
  };
  // The hand-over is read through the prototype, so both windows share one object and changes to
  // its fields show up on `win`.
  const at = Object.assign(Object.create(win) as FirstFrameWindow, {
    document,
    requestAnimationFrame: (cb: FrameRequestCallback) => callbacks.push(cb),
  });
  return { at, paint, frames: async (n: number) => { for (let i = 0; i < n; i++) await paint(); } };
}

afterEach(() => {
  document.body.innerHTML = '';
  // The window outlives each test, so a hand-over left here would leak into the next one.
  delete win[FIRST_FRAME_KEY];
});

describe('takeFirstFrame', () => {
  it('hands over the tab tapped before, once, and later taps as they come', async () => {
    frameWith({ tapped: 1 });
    const choose = vi.fn();
    // A promise that never settles keeps the frame in place while taps are tested.
    takeFirstFrame(win, choose, new Promise(() => undefined));
    await Promise.resolve();
    expect(choose.mock.calls).toEqual([[1]]);
    win[FIRST_FRAME_KEY]!.choose!(3);
    expect(choose.mock.calls).toEqual([[1], [3]]);
    expect(win[FIRST_FRAME_KEY]!.tapped).toBeNull();
  });

  it('leaves two frames after the app has drawn, not before', async () => {
    const frame = frameWith({});
    const { at, paint } = stepped();
    let drawn!: () => void;
    takeFirstFrame(at, () => undefined, new Promise<void>((done) => (drawn = done)));
    // Two frames pass before drawing ends, showing that frames alone do not remove it.
    await paint();
    await paint();
    expect(frame.isConnected).toBe(true);
    drawn();
    await paint();
    expect(frame.isConnected).toBe(true);
    await paint();
    expect(frame.isConnected).toBe(false);
    // Taps no longer go anywhere.
    expect(win[FIRST_FRAME_KEY]!.choose).toBeNull();
  });

  it('leaves also when the drawing failed, and at once when asked', async () => {
    const frame = frameWith({});
    const { at, frames } = stepped();
    takeFirstFrame(at, () => undefined, Promise.reject(new Error('no page')));
    await frames(2);
    expect(frame.isConnected).toBe(false);

    const second = frameWith({});
    const leave = takeFirstFrame(win, () => undefined, new Promise(() => undefined));
    leave();
    expect(second.isConnected).toBe(false);
  });

  it('takes away a frame that was not shown, and hands no taps', async () => {
    const frame = frameWith({ tapped: 1 }, true);
    const choose = vi.fn();
    const { at, frames } = stepped();
    takeFirstFrame(at, choose, Promise.resolve());
    // Checked before any frame is stepped: a hidden frame goes at once.
    expect(frame.isConnected).toBe(false);
    await frames(1);
    expect(choose).not.toHaveBeenCalled();
  });

  it('works with no frame and no hand-over (a page without them)', () => {
    frameWith(null).remove();
    expect(() => takeFirstFrame(win, () => undefined, Promise.resolve())()).not.toThrow();
  });
});

describe('drawnAll', () => {
  it('waits for each element that draws itself, and not for plain ones', async () => {
    // Assigned only when `drawnAll` calls `componentOnReady`, so that call must come before
    // `ready()`.
    let ready!: () => void;
    const custom = Object.assign(document.createElement('div'), { componentOnReady: () => new Promise<void>((done) => (ready = done)) });
    let settled = false;
    void drawnAll([custom, document.createElement('span'), null]).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    ready();
    // A timer turn lets the pending promise callbacks finish first.
    await new Promise((done) => setTimeout(done));
    expect(settled).toBe(true);
  });
});
