import type { AlertButton, AlertOptions, OverlayEventDetail } from '@ionic/core/components';
import { vi } from 'vitest';

/** An overlay element as pages use it: shown, closed, and awaited until it closes. */
function fakeOverlay() {
  let close!: (detail: OverlayEventDetail) => void;
  const done = new Promise<OverlayEventDetail>((resolve) => (close = resolve));
  const overlay = {
    /** A loading's message, which a page may change while it is shown. */
    message: undefined as unknown,
    closed: false,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      overlay.closed = true;
      close({ data, role });
      return true;
    }),
    onDidDismiss: () => done,
    onWillDismiss: () => done,
  };
  return overlay;
}

/** One alert a page made: the element it got, what it asked to show, and a user's tap. */
export type FakeAlert = ReturnType<typeof fakeOverlay> & {
  options: AlertOptions;
  /** Its buttons in order, a plain text one as `{ text }`. */
  buttons: AlertButton[];
  /**
   * Taps the button of this text: its handler runs with `value`, and unless it answers false the
   * alert closes with the button's role, as the framework's does. Gives what the handler answered;
   * a closed alert has no buttons to tap.
   */
  press(text: string, value?: unknown): Promise<unknown>;
};

/**
 * The dialogs' factory (`Overlays`) as vi.fn()s whose elements show and close at once; `alerts`
 * lists the alerts made, in order.
 */
export function fakeOverlays() {
  const alerts: FakeAlert[] = [];
  const alert = vi.fn(async (options: AlertOptions): Promise<FakeAlert> => {
    const buttons = (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
    const made: FakeAlert = Object.assign(fakeOverlay(), {
      options,
      buttons,
      async press(text: string, value?: unknown) {
        const button = buttons.find((b) => b.text === text);
        if (made.closed) throw new Error(`the alert is closed; no button ${text} to tap`);
        if (!button) throw new Error(`no button ${text} in ${buttons.map((b) => b.text).join(', ')}`);
        const answer = await button.handler?.(value);
        if (answer !== false) await made.dismiss(value, button.role);
        return answer;
      },
    });
    alerts.push(made);
    return made;
  });
  return {
    alerts,
    alert,
    actionSheet: vi.fn(async (..._args: unknown[]) => fakeOverlay()),
    loading: vi.fn(async (options: { message?: unknown }) => Object.assign(fakeOverlay(), { message: options.message })),
    toast: vi.fn(async (..._args: unknown[]) => fakeOverlay()),
    preload: vi.fn(),
  };
}
export type FakeOverlays = ReturnType<typeof fakeOverlays>;
