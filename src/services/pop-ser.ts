import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ActionSheetOptions, AlertButton } from '@ionic/core/components';
import { OpenGate } from './open-gate';
import { NETWORK_INFO } from '../platform/device-bridge';
import { AppConfig } from './app-config';
import { noNetwork } from './network-ser';
import { Overlays } from './overlays';

export type Callback = (() => void) | unknown;

export interface AlertDiyOptions {
  title?: string;
  subTitle?: string;
  content?: string;
  cssClass?: string;
  okText?: string;
}
export interface ConfirmDiyOptions extends AlertDiyOptions {
  escText?: string;
}
export interface UpdateOptions {
  content?: string;
  subTitle?: string;
  escText?: string;
  okText?: string;
}

/** A button of an action sheet or of a framework alert; `role` "cancel" marks the closing one. */
export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}

export const TOAST_MS = 3000;

/** What tells one dialog from another: its kind and its texts. */
function dialogKey(kind: 'alert' | 'sheet', ...texts: (string | undefined)[]): string {
  return `${kind}:${texts.map((t) => t ?? '').join('\u0000')}`;
}

interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/**
 * Alerts, confirmations, update prompts, toasts and the one shared spinner. A dialog asked for again
 * while the same one (same texts) is still opening is dropped: a double tap shows one.
 */
@Injectable({ providedIn: 'root' })
export class PopSer {
  private readonly overlays = inject(Overlays);
  private readonly alertCtrl = { create: this.overlays.alert.bind(this.overlays) };
  private readonly loadingCtrl = { create: this.overlays.loading.bind(this.overlays) };
  private readonly toastCtrl = { create: this.overlays.toast.bind(this.overlays) };
  private readonly actionSheetCtrl = { create: (o: ActionSheetOptions) => this.overlays.actionSheet(o) };
  private readonly translate = inject(TranslateService);
  private readonly gate = inject(OpenGate);
  private readonly appConfig = inject(AppConfig);
  private readonly network = inject(NETWORK_INFO, { optional: true });

  /** The shared spinner: null, being created, or on screen. */
  private loadDIY: LoadingHandle | 'creating' | null = null;
  private hideWhenCreated = false;

  alert(message: string, onOk?: Callback): void {
    this.present({
      header: this.t('basic_sys.tip'),
      message: this.failureText(message),
      buttons: [this.button(this.t('basic_sys.ok'), onOk, 'pop_btn')],
    });
  }

  alertDIY(options: AlertDiyOptions, onOk?: Callback): void {
    this.present({
      header: options.title || this.t('basic_sys.tip'),
      subHeader: options.subTitle || undefined,
      message: options.content == null ? undefined : this.failureText(options.content),
      cssClass: options.cssClass,
      buttons: [this.button(options.okText || this.t('basic_sys.ok'), onOk, 'pop_btn')],
    });
  }

  /** Resolves whether the confirmation came on screen (false: dropped as a repeat, or not shown). */
  confirmDIY(options: ConfirmDiyOptions, onCancel?: Callback, onOk?: Callback): Promise<boolean> {
    return this.present({
      header: options.title || undefined,
      subHeader: options.subTitle || undefined,
      message: options.content,
      cssClass: options.cssClass,
      buttons: [
        this.button(options.escText || this.t('basic_sys.cancel'), onCancel, undefined, 'cancel'),
        this.button(options.okText || this.t('basic_sys.ok'), onOk, 'pop_btn'),
      ],
    });
  }

  /**
   * The screen framework's own alert with the given buttons, in order: unlike the dialogs above it
   * keeps the framework's defaults, so a tap beside it closes it without running any button.
   */
  ask(options: { title?: string; content?: string }, buttons: readonly DialogButton[]): void {
    void this.gate
      .guard(dialogKey('alert', options.title, options.content, ...buttons.map((b) => b.text)), undefined, () =>
        import('./dialog-options')
          .then((m) => this.alertCtrl.create(m.askOptions(options, buttons)))
          .then((a) => a.present()),
      )
      .catch(() => undefined);
  }

  /** An action sheet with a title and its buttons, in order; a button closes the sheet after its handler. */
  actionSheet(title: string, buttons: readonly DialogButton[]): void {
    void this.gate
      .guard(dialogKey('sheet', title, ...buttons.map((b) => b.text)), undefined, () =>
        import('./dialog-options')
          .then((m) => this.actionSheetCtrl.create(m.sheetOptions(title, buttons)))
          .then((sheet) => sheet.present()),
      )
      .catch(() => undefined);
  }

  update(options: UpdateOptions, onLater?: Callback, onUpdate?: Callback): void {
    this.present({
      header: this.t('basic_sys.newversion'),
      subHeader: options.subTitle || this.t('basic_sys.update_content'),
      message: this.updateContent(options.content),
      cssClass: 'update',
      buttons: [
        this.button(options.escText || this.t('basic_sys.later'), onLater, undefined, 'cancel'),
        this.button(options.okText || this.t('basic_sys.update'), onUpdate, 'pop_btn'),
      ],
    });
  }

  update_forceUpgrade(options: UpdateOptions, onUpdate?: Callback): void {
    this.present({
      header: this.t('basic_sys.newversion'),
      subHeader: options.subTitle || this.t('basic_sys.update_content'),
      message: this.updateContent(options.content),
      cssClass: 'update',
      buttons: [this.button(options.okText || this.t('basic_sys.update'), onUpdate, 'pop_btn')],
    });
  }

  /** A short notice at the bottom; it outlives a page change. */
  toast(message: string): void {
    // Offline the request has said at the top that the network is gone: no second word blaming the server.
    if (this.failureText(message) !== message) return;
    void this.toastCtrl
      .create({ text: message, duration: TOAST_MS, position: 'bottom' })
      .then((t) => t.present())
      .catch(() => undefined);
  }

  /** One spinner for the whole app: the first "show" wins, the first "hide" removes it. */
  loadingDIY(action: 'show' | 'hide' | string, text = '', showBackdrop = true, cssClass?: string): void {
    if (action === 'hide') {
      const handle = this.loadDIY;
      if (handle === 'creating') this.hideWhenCreated = true;
      else if (handle) {
        this.loadDIY = null;
        void handle.dismiss().catch(() => undefined);
      }
      return;
    }
    if (this.loadDIY === 'creating' && this.hideWhenCreated) {
      // Shown again before the hidden one was even on screen: keep it.
      this.hideWhenCreated = false;
      return;
    }
    if (this.loadDIY) return;
    this.loadDIY = 'creating';
    this.hideWhenCreated = false;
    void this.loadingCtrl
      .create({
        spinner: 'lines', // the iOS-style spinner
        text: text || undefined,
        cssClass,
        showBackdrop,
        backdropDismiss: false,
        // The spinner is a dialog to assistive technology: it needs a name even without a message.
        htmlAttributes: { 'aria-label': text || this.translate.instant('basic_sys.loading') },
      })
      .then(async (loading) => {
        if (this.hideWhenCreated) {
          this.loadDIY = null;
          this.hideWhenCreated = false;
          // Never shown: take the created element out of the page again.
          loading.remove();
          return;
        }
        this.loadDIY = loading;
        await loading.present();
      })
      .catch(() => {
        this.loadDIY = null;
      });
  }

  /** True while the shared spinner is on screen or being created. */
  isLoading(): boolean {
    return this.loadDIY !== null;
  }

  /** The server-failure text becomes the network's while the device has no network: the server is not to blame. */
  private failureText(message: string): string {
    if (message !== this.t('basic_sys.serverfail') || !this.network || !noNetwork(this.network, this.appConfig.platform())) return message;
    return this.t('basic_sys.networkError');
  }

  private updateContent(content: string | undefined): string {
    // The whole message is cleaned when it is shown.
    return `<div class="confrimContent">${content ?? ''}</div>`;
  }

  private button(text: string, callback: Callback, cssClass?: string, role?: string): AlertButton {
    return {
      text,
      role,
      cssClass,
      handler: () => {
        if (typeof callback === 'function') (callback as () => void)();
        return true;
      },
    };
  }

  private present(opts: {
    header?: string;
    subHeader?: string;
    message?: string;
    cssClass?: string;
    buttons: AlertButton[];
  }): Promise<boolean> {
    const key = dialogKey('alert', opts.header, opts.subHeader, opts.message, ...opts.buttons.map((b) => b.text));
    // The sanitizer and the safe string load with the first dialog: start-up needs neither.
    return this.gate
      .guard(key, false, () =>
        import('./dialog-options')
          .then(({ markupMessage }) =>
            this.alertCtrl.create({
              header: opts.header,
              subHeader: opts.subHeader,
              message: markupMessage(opts.message),
              cssClass: opts.cssClass,
              buttons: opts.buttons,
              backdropDismiss: false,
            }),
          )
          .then((a) => a.present())
          .then(() => true),
      )
      .catch(() => false);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
