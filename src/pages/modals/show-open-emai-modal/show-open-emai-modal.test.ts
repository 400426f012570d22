/*
 * Renders the e-mail reminder with a fake store and checks its texts, what it closes with and what
 * it saves. The button alone decides the result, while the box decides whether the do-not-show
 * mark is stored, and only when a button is pressed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../services/kv-store';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ShowOpenEmaiModalPage } from './show-open-emai-modal';

const EN = {
  isReciveEmailTip: {
    tip: 'Reminder',
    AlertContent: 'Please turn on email notifications to avoid missing important matchmaking meeting notices for you to join.',
    AlertNoshow: 'Consent',
    AlertCancle: 'Cancel',
    AlertSeting: 'Set',
  },
};

let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>> };
let view: RenderedPage<ShowOpenEmaiModalPage>;
let root: HTMLElement;

/**
 * Runs change detection before reading; a selector that matches nothing gives an empty string.
 */
function text(selector: string): string {
  view.fixture.detectChanges();
  return root.querySelector(selector)?.textContent?.trim() ?? '';
}

/**
 * The event carries `checked: true` each time, yet the page flips its own state on each event, so
 * two calls leave the box unticked.
 */
function tick(): void {
  root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

function tap(selector: '.tip-cancel' | '.tip-set'): void {
  (root.querySelector(selector) as HTMLElement).click();
}

beforeEach(async () => {
  store = { set: vi.fn(async () => undefined) };
  view = await renderPage(ShowOpenEmaiModalPage, {
    params: {},
    translations: EN,
    providers: [{ provide: KeyValueStore, useValue: store }],
  });
  root = view.root;
});

describe('ShowOpenEmaiModalPage', () => {
  it('shows the reminder with its do-not-show box and two buttons', () => {
    expect(text('ion-title')).toBe('Reminder');
    expect(text('.tip-content')).toBe(EN.isReciveEmailTip.AlertContent);
    expect(text('ion-checkbox')).toBe('Consent');
    expect(text('.tip-cancel')).toBe('Cancel');
    expect(text('.tip-set')).toBe('Set');
  });

  // The columns are the button, the number of box events and the arguments expected at the
  // dismissal. Cancel still passes one argument, `undefined`.
  it.each<[string, '.tip-cancel' | '.tip-set', number, unknown[]]>([
    ['Set, box unticked', '.tip-set', 0, [{ setting: 1 }]],
    ['Set, box ticked', '.tip-set', 1, [{ setting: 1 }]],
    ['Cancel, box unticked', '.tip-cancel', 0, [undefined]],
    ['Cancel, box ticked', '.tip-cancel', 1, [undefined]],
    ['Cancel, box ticked twice', '.tip-cancel', 2, [undefined]],
  ])('%s', (_, button, ticks, dismissedWith) => {
    for (let i = 0; i < ticks; i++) tick();
    tap(button);

    expect(view.nav.dismissModal.mock.calls).toEqual([dismissedWith]);
    // One tick goes from false to true and stores the mark; two go back to false and store
    // nothing. Comparing the whole call list also rules out extra writes.
    expect(store.set.mock.calls).toEqual(ticks === 1 ? [['IsOpenEmailTip', '1']] : []);
  });

  it('closed by the back button (no button pressed) stores nothing, even with the box ticked', () => {
    tick();
    // Destroying the view stands for a close that never passes through `closeModal`, where the
    // mark is written.
    view.fixture.destroy();
    expect(store.set).not.toHaveBeenCalled();
  });

  it('only the first tap closes', () => {
    tap('.tip-set');
    // The page is already dismissing, so this tap must not send a second dismissal that would hit
    // the overlay beneath.
    tap('.tip-cancel');
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ setting: 1 }]]);
  });
});
