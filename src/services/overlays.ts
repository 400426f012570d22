import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

type Controllers = typeof import('./overlay-controllers');

/** Creates alerts, action sheets, spinners and toasts, loading their code on first use. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private controllers?: Promise<Controllers>;

  private load(): Promise<Controllers> {
    return (this.controllers ??= import('./overlay-controllers'));
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const m = await this.load();
    return this.injector.get(m.AlertController).create(options);
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const m = await this.load();
    return this.injector.get(m.ActionSheetController).create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const m = await this.load();
    return this.injector.get(m.LoadingController).create(options);
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const m = await this.load();
    return this.injector.get(m.ToastController).create(options);
  }
}
