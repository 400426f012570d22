import { DestroyRef, inject } from '@angular/core';
import { KEYBOARD } from '../../../platform/device-bridge';
import { AppEvents } from '../../../services/app-events';

/**
 * On Android the tab bar makes way for the keyboard while the home is shown. Made in the page's field
 * initializer; `tabsShown` says whether the page shows the tab bar at all.
 */
export class TabBarKeyboard {
  private readonly keyboard = inject(KEYBOARD);
  private readonly events = inject(AppEvents);
  private off: (() => void)[] = [];

  constructor(private readonly tabsShown: () => boolean) {
    inject(DestroyRef).onDestroy(() => this.detach());
  }

  attach(): void {
    this.detach();
    this.off = [
      this.keyboard.on('show', () => {
        if (this.tabsShown()) this.events.publish('hideTabs');
      }),
      this.keyboard.on('hide', () => {
        // The open-booth link keeps the tab bar away for the rest of the run.
        if (this.tabsShown()) this.events.publish('showTabs');
      }),
    ];
  }

  detach(): void {
    for (const off of this.off.splice(0)) off();
  }
}
