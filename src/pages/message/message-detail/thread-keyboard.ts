import { DestroyRef, inject } from '@angular/core';
import { KEYBOARD } from '../../../platform/device-bridge';
import { AppConfig } from '../../../services/app-config';

/** Keeps the reply box above the keyboard while the conversation is the active page of its stack. */
export class ThreadKeyboard {
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(AppConfig).platform();
  /** Whether the page is the active one (between entering and leaving). */
  private active = false;
  /** Whether the Android keyboard has made the root element shorter. */
  private shrunk = false;
  private restore: () => void = () => undefined;

  constructor() {
    if (this.platform === 'android') this.followAndroidKeyboard();
  }

  entered(): void {
    this.active = true;
    if (this.platform === 'ios') void this.keyboard.shrinkView(true).catch(() => undefined);
  }

  left(): void {
    this.active = false;
    // A page opened over the thread gets the whole height back.
    this.restore();
    if (this.platform === 'ios') void this.keyboard.shrinkView(false).catch(() => undefined);
  }

  /**
   * Android's web view is not resized by the keyboard: while the page is the active one, the app's
   * root element gives up the keyboard's height.
   */
  private followAndroidKeyboard(): void {
    const root = document.querySelector<HTMLElement>('ion-app') ?? document.documentElement;
    const height = root.offsetHeight;
    const restore = () => {
      if (!this.shrunk) return;
      this.shrunk = false;
      root.style.height = '100%';
    };
    const off = [
      this.keyboard.on('show', (keyboardHeight) => {
        if (!this.active) return;
        this.shrunk = true;
        root.style.height = `${height - keyboardHeight}px`;
      }),
      this.keyboard.on('hide', () => {
        if (this.active) restore();
      }),
    ];
    this.restore = restore;
    inject(DestroyRef).onDestroy(() => {
      off.forEach((o) => o());
      restore();
    });
  }
}
