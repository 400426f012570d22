import { inDeviceShell, type ShellWindow } from '../platform/device-shell';
import { FIRST_FRAME_KEY, type FirstFrameHandover, type FirstFrameWindow } from '../records/first-frame';
import { startsAtRoot } from '../services/start-address';
import { startLanguage } from './start-language';

type FrameWindow = FirstFrameWindow & ShellWindow;

/** The hand-over the app finds: made by the head's script with the early featured reply, or here without it. */
export function frameHandover(win: FrameWindow, featured: Promise<boolean> | null = null): FirstFrameHandover {
  return (win[FIRST_FRAME_KEY] ??= { featured, tapped: null, choose: null });
}

/**
 * Shows the index page's first frame (the home's title bar and the tab bar, drawn before the app's
 * code has come) on a start at the root in a browser, in the start language; anywhere else it goes.
 * Its tabs show once the early featured reply has said which there are (an open featured event has
 * no marketplace tab); a tap on one is kept for the app, or handed to it once it takes them.
 */
export function showFirstFrame(win: FrameWindow, frame: HTMLElement | null): void {
  if (!frame) return;
  if (inDeviceShell(win) || !startsAtRoot(win.location.href, win.document.baseURI)) {
    frame.remove();
    return;
  }
  const language = startLanguage(win);
  for (const el of frame.querySelectorAll<HTMLElement>('[data-' + language + ']')) {
    el.textContent = el.getAttribute('data-' + language);
  }
  const handover = frameHandover(win);
  const tabs = frame.querySelector<HTMLElement>('[data-frame-tabs]');
  frame.addEventListener('click', (event) => {
    const button = (event.target as Element).closest<HTMLElement>('[data-tab]');
    if (!button) return;
    const tab = Number(button.dataset['tab']);
    if (button.dataset['root'] !== undefined) {
      for (const b of frame.querySelectorAll('[data-tab]')) b.setAttribute('aria-selected', String(b === button));
    }
    if (handover.choose) handover.choose(tab);
    else handover.tapped = tab;
  });
  void handover.featured?.then((open) => {
    if (open) frame.querySelectorAll('[data-outside-featured]').forEach((b) => b.remove());
    if (tabs) tabs.style.visibility = 'visible';
  });
  frame.hidden = false;
}
