import { EnvironmentInjector, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { ModalOptions, modalController } from '@ionic/core/components';

type ModalParts = typeof import('./modal-parts');

/** What a modal is made with: Ionic's options, and an injector for the page inside it. */
export type ModalCreateOptions = Omit<ModalOptions, 'delegate'> & { injector?: Injector };

type ModalController = typeof modalController;

/** A stand-in for the screen framework's modal controller (tests hand a fake); else it comes with the first modal. */
export const MODAL_CONTROLLER = new InjectionToken<ModalController | null>('MODAL_CONTROLLER', {
  providedIn: 'root',
  factory: () => null,
});

/**
 * Ionic's modals, made from the screen framework's own controller: the modal component's code and
 * the framework's Angular delegate are fetched with the first modal, so that they stay out of the
 * first screen's bundle.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly ctrl = inject(MODAL_CONTROLLER);
  private parts?: Promise<ModalParts>;

  private load(): Promise<ModalParts> {
    if (!this.parts) {
      const loading = import('./modal-parts').then((m) => {
        m.defineModalElement();
        return m;
      });
      // A load that failed (no network) is tried again with the next modal.
      loading.catch(() => {
        if (this.parts === loading) this.parts = undefined;
      });
      this.parts = loading;
    }
    return this.parts;
  }

  async create(options: ModalCreateOptions): Promise<HTMLIonModalElement> {
    const parts = await this.load();
    const { injector, ...rest } = options;
    return (this.ctrl ?? parts.modalController).create({ ...rest, delegate: parts.modalDelegate(this.environmentInjector, this.injector, injector) });
  }

  /** Closes the top modal (or the one with that id), handing it data and role. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const ctrl = await this.madeController();
    return ctrl ? ctrl.dismiss(data, role, id) : false;
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.madeController())?.getTop();
  }

  /** The controller once a modal was asked for: before that, no modal is open, nor is its code needed. */
  private async madeController(): Promise<ModalController | null> {
    if (this.ctrl) return this.ctrl;
    if (!this.parts) return null;
    try {
      return (await this.parts).modalController;
    } catch {
      return null;
    }
  }
}
