import { Injectable, inject } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import type { ActionSheetOptions, AlertButton } from '@ionic/core/components';
import { Overlays } from './overlays';
import { escapeHtml } from './safe-address';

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

interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/** Alerts, confirmations, update prompts, toasts and the one shared spinner. */
@Injectable({ providedIn: 'root' })
export class PopSer {
  private readonly overlays = inject(Overlays);
  private readonly alertCtrl = { create: this.overlays.alert.bind(this.overlays) };
  private readonly loadingCtrl = { create: this.overlays.loading.bind(this.overlays) };
  private readonly toastCtrl = { create: this.overlays.toast.bind(this.overlays) };
  private readonly actionSheetCtrl = { create: (o: ActionSheetOptions) => this.overlays.actionSheet(o) };
  private readonly translate = inject(TranslateService);

  /** The shared spinner: null, being created, or on screen. */
  private loadDIY: LoadingHandle | 'creating' | null = null;
  private hideWhenCreated = false;

  alert(message: string, onOk?: Callback): void {
    this.present({
      header: this.t('basic_sys.tip'),
      message,
      buttons: [this.button(this.t('basic_sys.ok'), onOk, 'pop_btn')],
    });
  }

  alertDIY(options: AlertDiyOptions, onOk?: Callback): void {
    this.present({
      header: options.title || this.t('basic_sys.tip'),
      subHeader: options.subTitle || undefined,
      message: options.content,
      cssClass: options.cssClass,
      buttons: [this.button(options.okText || this.t('basic_sys.ok'), onOk, 'pop_btn')],
    });
  }

  confirmDIY(options: ConfirmDiyOptions, onCancel?: Callback, onOk?: Callback): void {
    this.present({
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
    void import('./dialog-options')
      .then((m) => this.alertCtrl.create(m.askOptions(options, buttons)))
      .then((a) => a.present())
      .catch(() => undefined);
  }

  /** An action sheet with a title and its buttons, in order; a button closes the sheet after its handler. */
  actionSheet(title: string, buttons: readonly DialogButton[]): void {
    void import('./dialog-options')
      .then((m) => this.actionSheetCtrl.create(m.sheetOptions(title, buttons)))
      .then((sheet) => sheet.present())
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
    void this.toastCtrl
      .create({ message: new IonicSafeString(escapeHtml(message)), duration: TOAST_MS, position: 'bottom' })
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
        message: text ? new IonicSafeString(escapeHtml(text)) : undefined,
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
  }): void {
    // The sanitizer loads with the first dialog: start-up needs none.
    void import('./safe-content')
      .then(({ sanitizeHtml }) =>
        this.alertCtrl.create({
          header: opts.header,
          subHeader: opts.subHeader,
          message: opts.message == null ? undefined : new IonicSafeString(sanitizeHtml(opts.message)),
          cssClass: opts.cssClass,
          buttons: opts.buttons,
          backdropDismiss: false,
        }),
      )
      .then((a) => a.present())
      .catch(() => undefined);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
