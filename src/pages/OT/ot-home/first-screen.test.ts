/*
 * Drives FirstScreen with a fake clock and hand-run animation frames, so that each step between a
 * reply arriving and the app being told can be checked separately. Two outcomes are watched:
 * ready, which lets the content show, and isShown on the shared FirstScreenShown, which comes
 * later. Promise callbacks, frames and timers are advanced by separate calls, so their order
 * within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenShown } from '../../../services/first-screen-shown';
import { deferred } from '../../../testing/deferred';
import { ManualFrames, OwnInjector } from '../../../testing/manual-frames';
import { FIRST_PICTURES_WAIT_MS, FIRST_SCREEN_WAIT_MS, FirstScreen } from './first-screen';

const injector = new OwnInjector();
const frames = new ManualFrames();

function make(host: ParentNode | null = null): FirstScreen {
  // The constructor calls inject, so it has to run inside an injection context; destroying this
  // injector stands for the page going away.
  return injector.make(() => new FirstScreen(host));
}

/** A page element with the first screen's pictures, none of them loaded yet, and an ordinary one. */
function pageWithPictures(): { host: HTMLElement; first: HTMLImageElement[] } {
  const host = document.createElement('div');
  host.innerHTML = '<img fetchpriority="high" src="a.png"><img fetchpriority="high" src="b.png"><img src="c.png">';
  // An own property shadows the DOM getter. Pictures reported as complete would be left out of the
  // wait, and the picture tests would have nothing to wait for.
  for (const img of host.querySelectorAll('img')) Object.defineProperty(img, 'complete', { value: false });
  return { host, first: [...host.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')] };
}

/** Shows the screen of `make(host)` and paints it. */
function showAndPaint(screen: FirstScreen): void {
  // With nothing held, begin asks for the first frame at once. The second frame sets ready, and
  // the third starts the wait for the pictures.
  screen.begin();
  nextFrame();
  nextFrame();
  nextFrame();
}

function nextFrame(): void {
  frames.run();
}

/** Lets settled replies reach their handlers. */
const flush = async () => {
  // One turn is not enough for pictures: an event passes through its own promise, Promise.all and
  // Promise.race before the handler runs.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  frames.install();
});

afterEach(() => {
  // Goes first, while the fakes are still in place, so the teardown cancels timers and frames with
  // the functions that issued them.
  injector.destroy();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FirstScreen', () => {
  it('shows once every held reply has come, two frames later, and then stays shown', async () => {
    const screen = make();
    const list = deferred<unknown>();
    const bar = deferred<unknown>();
    screen.hold(list.promise);
    screen.begin();
    // Held after begin, yet it still counts, because the showing has not started while the list is
    // outstanding.
    screen.hold(bar.promise);
    list.resolve(undefined);
    await flush();
    nextFrame();
    nextFrame();
    expect(screen.ready()).toBe(false);

    // A failed reply counts as come.
    bar.reject(new Error('down'));
    await flush();
    nextFrame();
    expect(screen.ready()).toBe(false);
    nextFrame();
    expect(screen.ready()).toBe(true);

    // Later replies no longer hold it.
    screen.hold(new Promise(() => undefined));
    expect(screen.ready()).toBe(true);
  });

  it('a reply that never comes holds it at most the wait after the first one came', async () => {
    const screen = make();
    const list = deferred<unknown>();
    screen.hold(list.promise);
    screen.hold(new Promise(() => undefined));
    screen.begin();
    // Twice the wait passes without a frame being asked for: the clock starts with the first
    // reply, not with begin.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS * 2);
    expect(frames.pending).toBe(0);

    list.resolve(undefined);
    await flush();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(frames.pending).toBe(0);
    vi.advanceTimersByTime(1);
    nextFrame();
    nextFrame();
    expect(screen.ready()).toBe(true);
  });

  it('with nothing held it shows as soon as the page has begun', () => {
    const screen = make();
    nextFrame();
    expect(screen.ready()).toBe(false);
    screen.begin();
    nextFrame();
    nextFrame();
    expect(screen.ready()).toBe(true);
  });

  it('tells the app the screen is on screen only after the frame that painted it', () => {
    const screen = make();
    const shown = TestBed.inject(FirstScreenShown);
    screen.begin();
    nextFrame();
    nextFrame();
    expect(screen.ready()).toBe(true);
    // No timer is due yet. The third frame sets a zero-delay timer, and only that timer marks the
    // screen as shown, after the frame's paint.
    vi.runAllTimers();
    expect(shown.isShown).toBe(false);
    nextFrame();
    expect(shown.isShown).toBe(false);
    vi.runAllTimers();
    expect(shown.isShown).toBe(true);
  });

  it("tells the app once the screen's first pictures have loaded or failed and been painted; other pictures are not waited for", async () => {
    const { host, first } = pageWithPictures();
    const screen = make(host);
    const shown = TestBed.inject(FirstScreenShown);
    showAndPaint(screen);
    expect(screen.ready()).toBe(true);
    vi.advanceTimersByTime(FIRST_PICTURES_WAIT_MS - 1);
    first[0].dispatchEvent(new Event('load'));
    await flush();
    nextFrame();
    vi.runOnlyPendingTimers();
    expect(shown.isShown).toBe(false);

    first[1].dispatchEvent(new Event('error'));
    await flush();
    // Settling the pictures merely asks for a frame, so running timers before that frame changes
    // nothing.
    vi.runOnlyPendingTimers();
    expect(shown.isShown).toBe(false);
    nextFrame();
    vi.runOnlyPendingTimers();
    expect(shown.isShown).toBe(true);
  });

  it('a first picture that does not come holds the app at most the pictures\' wait', async () => {
    const screen = make(pageWithPictures().host);
    const shown = TestBed.inject(FirstScreenShown);
    showAndPaint(screen);
    vi.advanceTimersByTime(FIRST_PICTURES_WAIT_MS - 1);
    await flush();
    nextFrame();
    expect(shown.isShown).toBe(false);
    // Completes the 2000 ms: the timeout settles the race although neither picture has reported,
    // then a frame and a timer follow as usual.
    vi.advanceTimersByTime(1);
    await flush();
    nextFrame();
    vi.runOnlyPendingTimers();
    expect(shown.isShown).toBe(true);
  });

  it('a page that goes before its screen was shown lets the waiting work go on', () => {
    make().hold(new Promise(() => undefined));
    const shown = TestBed.inject(FirstScreenShown);
    expect(shown.isShown).toBe(false);
    injector.destroy();
    expect(shown.isShown).toBe(true);
  });

  it('shows nothing once the page has gone', async () => {
    const screen = make();
    const list = deferred<unknown>();
    screen.hold(list.promise);
    screen.begin();
    list.resolve(undefined);
    await flush();
    nextFrame();
    // The first of the two frames has run and the second is queued; teardown cancels it, so ready
    // stays false.
    injector.destroy();
    nextFrame();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    nextFrame();
    expect(screen.ready()).toBe(false);
  });
});
