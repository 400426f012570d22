/*
 * Checks the placeholder frame that is drawn before the app takes over: when it is shown, in which
 * language, when its tabs appear and where taps go. Each case builds the frame's markup in the
 * real document and passes a small fake window, so that address, culture and shell can vary
 * freely. The handover object on that window links the frame to the app: it keeps a tap until the
 * app sets its choose callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_KEY, type FirstFrameHandover } from '../records/first-frame';
import { frameHandover, showFirstFrame } from './first-frame';

const ROOT = 'https://app.example/m/';

/** The frame as the index page draws it, trimmed to what its script reads. */
function frameFixture(): HTMLElement {
  // The frame starts hidden and its tab row invisible, so a test sees them only if showFirstFrame
  // reveals them. Tab 2 differs from the others: it has no data-root and is marked
  // data-outside-featured.
  document.body.innerHTML = `<div id="first-frame" hidden>
    <div class="first-frame-title" data-zh="标题">Title</div>
    <div data-frame-tabs style="visibility:hidden">
      <button data-tab="0" data-root aria-selected="true"><span data-zh="首页">Home</span></button>
      <button data-tab="1" data-root aria-selected="false"><span data-zh="消息">Message</span></button>
      <button data-tab="2" data-outside-featured aria-selected="false"><span data-zh="市场">Market</span></button>
    </div>
  </div>`;
  return document.getElementById('first-frame')!;
}

interface FakeWindow {
  location: { href: string };
  document: Document;
  navigator: { language: string };
  localStorage: Storage;
  Capacitor?: { isNativePlatform(): boolean };
  [FIRST_FRAME_KEY]?: FirstFrameHandover;
}

function startAt(href: string, extra: Partial<FakeWindow> = {}): FakeWindow {
  const doc = { baseURI: ROOT } as Document;
  // The storage is the real one, shared by all fake windows, so it has to be cleared between
  // cases.
  return { location: { href }, document: doc, navigator: { language: 'en-US' }, localStorage, ...extra };
}

const show = (win: FakeWindow, frame: HTMLElement) => showFirstFrame(win as unknown as Window, frame);
const texts = (frame: HTMLElement) => [...frame.querySelectorAll('[data-zh]')].map((el) => el.textContent);
const tabsRow = (frame: HTMLElement) => frame.querySelector<HTMLElement>('[data-frame-tabs]')!;
const button = (frame: HTMLElement, tab: number) => frame.querySelector<HTMLElement>(`[data-tab="${tab}"]`)!;

beforeEach(() => localStorage.clear());
afterEach(() => (document.body.innerHTML = ''));

describe('showFirstFrame', () => {
  it('shows the frame on a start at the root and takes it away anywhere else', () => {
    const cases: [string, FakeWindow, boolean][] = [
      ['the root', startAt(ROOT), true],
      ['the root page by name', startAt(`${ROOT}index.html`), true],
      ['a deep link', startAt(`${ROOT}MessagesPage`), false],
      ['a booth link', startAt(`${ROOT}?boothid=7`), false],
      ['the device shell', startAt(ROOT, { Capacitor: { isNativePlatform: () => true } }), false],
    ];
    for (const [start, win, shown] of cases) {
      // A fresh frame for each start, because the previous one may have been taken away or
      // changed.
      const frame = frameFixture();
      show(win, frame);
      // The start's name is compared along with the result, so a failure tells which row broke.
      expect([start, frame.isConnected && !frame.hidden]).toEqual([start, shown]);
    }
  });

  it('puts the start language in place: the stored one, else the browser culture by the first calls’ rule', () => {
    // Rows are stored language, browser culture and expected texts. In the last two the stored
    // language disagrees with the culture and wins.
    const cases: [string | null, string, string[]][] = [
      [null, 'en-US', ['Title', 'Home', 'Message', 'Market']],
      [null, 'zh-CN', ['标题', '首页', '消息', '市场']],
      ['en', 'zh-CN', ['Title', 'Home', 'Message', 'Market']],
      ['zh', 'en-US', ['标题', '首页', '消息', '市场']],
    ];
    for (const [stored, culture, expected] of cases) {
      localStorage.clear();
      if (stored) localStorage.setItem('CapacitorStorage.language', stored);
      const frame = frameFixture();
      show(startAt(ROOT, { navigator: { language: culture } }), frame);
      expect(texts(frame)).toEqual(expected);
    }
  });

  it('shows the tabs once the featured reply says which there are, and only then', async () => {
    for (const open of [false, true]) {
      const frame = frameFixture();
      let answer!: (open: boolean) => void;
      const win = startAt(ROOT);
      // The handover gets the featured promise before the frame is shown. Its resolver is kept in
      // answer, so the test can look at the tabs before and after the reply.
      frameHandover(win as unknown as Window, new Promise<boolean>((done) => (answer = done)));
      show(win, frame);
      expect(tabsRow(frame).style.visibility).toBe('hidden');
      answer(open);
      await Promise.resolve();
      expect(tabsRow(frame).style.visibility).toBe('visible');
      // An open event takes away the tab marked data-outside-featured, which leaves two of three.
      expect(frame.querySelectorAll('[data-tab]').length).toBe(open ? 2 : 3);
    }
  });

  it('keeps the tabs hidden when no early call went out', async () => {
    const frame = frameFixture();
    show(startAt(ROOT), frame);
    await Promise.resolve();
    expect(tabsRow(frame).style.visibility).toBe('hidden');
  });

  it('keeps the last tap for the app, and hands later ones to it at once', () => {
    const frame = frameFixture();
    const win = startAt(ROOT);
    show(win, frame);
    // showFirstFrame provides the handover even though frameHandover was not called here.
    const handover = win[FIRST_FRAME_KEY]!;
    button(frame, 2).click();
    button(frame, 1).click();
    // Without a choose callback only the latest tap is kept: 2, then 1, leaves 1.
    expect(handover.tapped).toBe(1);
    expect(button(frame, 1).getAttribute('aria-selected')).toBe('true');
    expect(button(frame, 0).getAttribute('aria-selected')).toBe('false');

    const chosen: number[] = [];
    // From here on a tap goes straight to the callback, within the click itself, so the result can
    // be checked without waiting.
    handover.choose = (tab) => chosen.push(tab);
    button(frame, 2).click();
    expect(chosen).toEqual([2]);
    // The outside tab opens a site: it is not shown as chosen.
    expect(button(frame, 1).getAttribute('aria-selected')).toBe('true');
  });
});
