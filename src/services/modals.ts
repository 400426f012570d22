import { EnvironmentInjector, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { type ModalOptions, modalController } from '@ionic/core/components';

/** What a modal is made with: Ionic's options, and an injector for the page inside it. */
export type ModalCreateOptions = Omit<ModalOptions, 'delegate'> & { injector?: Injector };

/** The screen framework's modal controller (tests hand a fake). */
export const MODAL_CONTROLLER = new InjectionToken<typeof modalController>('MODAL_CONTROLLER', {
  providedIn: 'root',
  factory: () => modalController,
});

/**
 * Ionic's modals, made from the screen framework's own controller: the modal component's code is
 * fetched with the first modal, so that it stays out of the first screen's bundle.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly ctrl = inject(MODAL_CONTROLLER);
  private element?: Promise<void>;

  private defineElement(): Promise<void> {
    if (!this.element) {
      const loading = import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
      // A load that failed (no network) is tried again with the next modal.
      loading.catch(() => {
        if (this.element === loading) this.element = undefined;
      });
      this.element = loading;
    }
    return this.element;
  }

  async create(options: ModalCreateOptions): Promise<HTMLIonModalElement> {
    await this.defineElement();
    const { injector, ...rest } = options;
    return this.ctrl.create({
      ...rest,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }

  /** Closes the top modal (or the one with that id), handing it data and role. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.ctrl.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return this.ctrl.getTop();
  }
}
