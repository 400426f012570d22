import { DestroyRef, inject } from '@angular/core';
import { KEYBOARD } from '../../platform/device-bridge';
import { AppConfig } from '../../services/app-config';
import { AppEvents } from '../../services/app-events';

/**
 * The on-screen keyboard of a meeting-area tab page. On Android the tab bar makes way for the
 * keyboard while the page is the active one: `attach()` when it is entered, `leave()` when it is
 * left (the keyboard closes with it); destroying the page detaches too.
 */
export class MeetTabsKeyboard {
  private readonly appConfig = inject(AppConfig);
  private readonly keyboard = inject(KEYBOARD);
  private readonly events = inject(AppEvents);
  private off: (() => void)[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.detach());
  }

  attach(): void {
    this.detach();
    if (this.appConfig.platform() !== 'android') return;
    this.off = [this.keyboard.on('show', () => this.events.publish('hideMeetTabs')), this.keyboard.on('hide', () => this.events.publish('showMeetTabs'))];
  }

  /** The page is left: on Android the keyboard closes and the page stops moving the tabs. */
  leave(): void {
    if (this.appConfig.platform() === 'android') void this.keyboard.hide().catch(() => undefined);
    this.detach();
  }

  detach(): void {
    for (const off of this.off.splice(0)) off();
  }

  /** Enter in a search field: a web view keeps its keyboard up after a submit, so close it on a device. */
  closeKeyboard(): void {
    const platform = this.appConfig.platform();
    if (platform === 'ios' || platform === 'android') void this.keyboard.hide().catch(() => undefined);
  }
}
