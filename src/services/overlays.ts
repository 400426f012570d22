import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { loadOnce } from './load-once';

type Controllers = typeof import('./overlay-controllers');

/**
 * Options that may give their message as plain `text` instead: it is shown as that text, never as
 * markup. First-screen code gives its messages so, as the framework's safe string comes with the
 * dialogs' code.
 */
export type WithText<T> = T & { text?: string };

/** Creates alerts, action sheets, spinners and toasts, loading their code on first use. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  /** The controllers' code; a load that failed (no network) is tried again on the next dialog. */
  private readonly load = loadOnce((): Promise<Controllers> => import('./overlay-controllers'));

  /**
   * Loads the dialogs' code ahead of need, once the first screen is up: a device that loses its
   * network later can still say so.
   */
  preload(): void {
    void this.load().catch(() => undefined);
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const m = await this.load();
    return this.injector.get(m.AlertController).create(options);
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const m = await this.load();
    return this.injector.get(m.ActionSheetController).create(options);
  }

  async loading(options: WithText<LoadingOptions>): Promise<HTMLIonLoadingElement> {
    const m = await this.load();
    return this.injector.get(m.LoadingController).create(m.withText(options));
  }

  async toast(options: WithText<ToastOptions>): Promise<HTMLIonToastElement> {
    const m = await this.load();
    return this.injector.get(m.ToastController).create(m.withText(options));
  }
}
