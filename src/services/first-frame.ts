import { FIRST_FRAME_ID, FIRST_FRAME_KEY, type FirstFrameWindow } from '../records/first-frame';

/** An element of the screen framework resolves this once it has drawn itself. */
type Drawable = Element & { componentOnReady?: () => Promise<unknown> };

/** Resolves once each element has drawn itself (at once for plain elements). */
export function drawnAll(elements: readonly (Element | null)[]): Promise<unknown> {
  return Promise.all(elements.map((el) => (el as Drawable | null)?.componentOnReady?.().catch(() => undefined)));
}

function nextFrame(win: Window): Promise<void> {
  return new Promise((done) => win.requestAnimationFrame(() => done()));
}

/**
 * The app takes over the index page's first frame: a tab tapped on it before goes to `choose` now,
 * later taps at once, and the frame leaves two frames after `drawn` (the real tab bar and title are
 * on the screen beneath it by then, so nothing moves). Gives a function that removes the frame at once.
 */
export function takeFirstFrame(win: FirstFrameWindow, choose: (tab: number) => void, drawn: Promise<unknown>): () => void {
  const frame = win.document.getElementById(FIRST_FRAME_ID);
  const handover = win[FIRST_FRAME_KEY];
  const leave = () => {
    frame?.remove();
    if (handover) handover.choose = null;
  };
  if (!frame || frame.hidden) {
    leave();
    return leave;
  }
  if (handover) {
    handover.choose = choose;
    const tapped = handover.tapped;
    handover.tapped = null;
    // After the caller's own set-up, which this runs in.
    if (tapped !== null) void Promise.resolve().then(() => choose(tapped));
  }
  void drawn
    .catch(() => undefined)
    .then(() => nextFrame(win))
    .then(() => nextFrame(win))
    .then(leave);
  return leave;
}
