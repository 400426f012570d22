import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IN_APP_BROWSER, InAppBrowserWindow, ThemedBrowserOptions } from '../platform/device-bridge';
import { AppConfig, PermissionRecord } from './app-config';
import { KeyValueStore, StoreKeys } from './kv-store';
import { PopSer } from './pop-ser';
import { checkExternalUrl } from './safe-address';

export interface OpenExternalOptions {
  /** Resolves a relative address (a path on the web site, say) against this base. */
  base?: string;
  /** Options of the themed browser other than the app's own. */
  browserOptions?: ThemedBrowserOptions;
}

/** Permission test, in-app browser options, GUIDs and the one way to open an outside address. */
@Injectable({ providedIn: 'root' })
export class Utils {
  private readonly appConfig = inject(AppConfig);
  private readonly store = inject(KeyValueStore);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);

  /**
   * Whether the signed-in user holds a right in a module. The list is read from the store at every
   * call, so a new sign-in or acting as another user counts at once. With several tags, any one
   * granted tag is enough. Anything unreadable answers false.
   */
  async hasPermission(moduleTag: string | null | undefined, tags: readonly string[] | null | undefined): Promise<boolean> {
    if (!moduleTag || !tags || tags.length === 0) return false;
    let list: unknown;
    try {
      list = await this.store.getJson<unknown>(StoreKeys.userPermissions);
    } catch {
      return false;
    }
    if (!Array.isArray(list)) return false;
    const entry = (list as Partial<PermissionRecord>[]).find((e) => e != null && e.moduleTag === moduleTag);
    const granted = entry?.permissionTag;
    if (!Array.isArray(granted)) return false;
    return tags.some((tag) => granted.includes(tag));
  }

  /** The themed toolbar of every outside page; iOS gets the light bar. */
  geeThemeableBrowserOptions(): ThemedBrowserOptions {
    const ios = this.appConfig.platform() === 'ios';
    const bar = ios ? '#f8f8f8' : '#003c71';
    return {
      statusbar: { color: bar },
      toolbar: { height: 48, color: bar },
      title: { color: ios ? '#000000' : '#ffffff', showPageTitle: true },
      backButton: { image: 'back_pressed', imagePressed: 'back_pressed', align: 'left', event: 'backPressed' },
      closeButton: { image: 'close_pressed', imagePressed: 'close_pressed', align: 'left', event: 'closePressed' },
      progressBar: { show: true, background: '#bbbbbb', color: '#0068b5' },
      customButtons: [{ image: 'refresh_pressed', imagePressed: 'refresh_pressed', align: 'right', event: 'reload' }],
      backButtonCanClose: true,
    };
  }

  /** A random GUID text in upper case (8-4-4-4-12); no version or variant digits. */
  /** A new id, 8-4-4-4-12 upper-case hexadecimal; from the crypto source, as upload ids must not be guessable. */
  NewGuid(): string {
    // randomUUID exists only in secure contexts; a page over plain http still has getRandomValues.
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().toUpperCase();
    const b = crypto.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('').toUpperCase();
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /**
   * Opens an address that came from outside: a web address in the themed in-app browser (its
   * refresh button reloads the page), mail and phone addresses in the system, anything else is
   * refused with a notice. Returns the window, or null when nothing was opened.
   */
  openExternal(url: string | null | undefined, opts: OpenExternalOptions = {}): InAppBrowserWindow | null {
    const checked = checkExternalUrl(url, opts.base);
    if (checked.kind === 'web') {
      const win = this.browser.openThemed(checked.url, '_blank', opts.browserOptions ?? this.geeThemeableBrowserOptions());
      win.on('reload', () => win.reload());
      return win;
    }
    if (checked.kind === 'system') return this.browser.open(checked.url, '_system');
    this.popser.toast(this.translate.instant('basic_sys.invalidAddress'));
    return null;
  }
}
