/** The index page's first frame: its element's id. */
export const FIRST_FRAME_ID = 'first-frame';

/** The window key under which the index page and the app hand the frame over. */
export const FIRST_FRAME_KEY = '__firstFrame';

/** What the index page's scripts leave for the app. */
export interface FirstFrameHandover {
  /** Whether the early featured-event reply says open; null when no early call went out. */
  featured: Promise<boolean> | null;
  /** The tab last tapped on the frame before the app took its taps; null for none. */
  tapped: number | null;
  /** Set by the app once it takes the frame's taps. */
  choose: ((tab: number) => void) | null;
}

export type FirstFrameWindow = Window & { [FIRST_FRAME_KEY]?: FirstFrameHandover };
