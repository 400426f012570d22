import { Provider } from '@angular/core';
import {
  BrowserAndroidPermissions,
  BrowserCamera,
  BrowserFileChooser,
  BrowserFileOpener,
  BrowserFileReader,
  BrowserFileSystem,
  BrowserFileTransfer,
  BrowserImageCrop,
  BrowserImagePicker,
  BrowserPhotoAlbum,
  notInBrowser,
} from './browser-files';
import { SECURE_STORE_PREFIX, WEB_STORE_PREFIX } from './browser-store';
import {
  ANDROID_PERMISSIONS,
  APP_SHELL,
  AppShellService,
  BADGE,
  BadgeService,
  FILE_OPENER,
  FILE_SYSTEM,
  FILE_TRANSFER,
  IMAGE_CROP,
  IMAGE_PICKER,
  IN_APP_BROWSER,
  InAppBrowserService,
  InAppBrowserWindow,
  KEYBOARD,
  KeyboardService,
  PUSH,
  PushService,
  SPLASH_SCREEN,
  STATUS_BAR,
  SplashScreenService,
  StatusBarService,
  DEVICE_INFO,
  DeviceFacts,
  DeviceInfoService,
  NATIVE_HTTP,
  NativeHttpClient,
  NativeHttpError,
  NETWORK_INFO,
  NetworkInfoService,
  PLAIN_STORAGE,
  PlainStorage,
  SECURE_STORAGE,
  SecureStorage,
  CAMERA,
  FILE_CHOOSER,
  FILE_READER,
  BARCODE_SCANNER,
  CLIPBOARD,
  type ClipboardService,
  BarcodeScannerService,
  CAMERA_QR_READER,
  CameraQrReader,
  VideoInputDevice,
  PHOTO_ALBUM,
} from './device-bridge';

/** The PC model: a desktop browser reports no device platform. */
export class BrowserDeviceInfo implements DeviceInfoService {
  async facts(): Promise<DeviceFacts> {
    return {
      uuid: '',
      model: '',
      platform: '',
      osVersion: '',
      manufacturer: '',
      serial: '',
      cultureLanguage: typeof navigator !== 'undefined' ? navigator.language : 'en',
    };
  }
}

export class BrowserNetworkInfo implements NetworkInfoService {
  type(): string {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  }
  watch(onChange: (connected: boolean) => void): () => void {
    const down = () => onChange(false);
    const up = () => onChange(true);
    window.addEventListener('offline', down);
    window.addEventListener('online', up);
    return () => {
      window.removeEventListener('offline', down);
      window.removeEventListener('online', up);
    };
  }
}

/** The browser has no native client; the HTTP service never picks it in the PC model. */
export class BrowserNativeHttp implements NativeHttpClient {
  async setServerTrustMode(): Promise<void> {}
  setDefaultHeaders(): void {}
  setRequestTimeout(): void {}
  setJsonSerializer(): void {}
  get(): Promise<never> {
    return Promise.reject(new NativeHttpError(0, 'no native HTTP client in a browser'));
  }
  post(): Promise<never> {
    return Promise.reject(new NativeHttpError(0, 'no native HTTP client in a browser'));
  }
}

/** Values in localStorage under a prefix of their own. */
class PrefixedLocalStorage implements SecureStorage, PlainStorage {
  constructor(private readonly prefix: string) {}
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

/** A browser has no keychain; the stored session must survive a reload, so it stays in local storage. */
export class BrowserSecureStorage extends PrefixedLocalStorage {
  constructor() {
    super(SECURE_STORE_PREFIX);
  }
}

/**
 * localStorage read directly: the plug-in would first fetch its web code, one more round trip before
 * start-up's first server call. The same keys as the plug-in's, so values kept by either are found by the other.
 */
export class BrowserPlainStorage extends PrefixedLocalStorage {
  constructor() {
    super(WEB_STORE_PREFIX);
  }
}

export { WEB_STORE_PREFIX };

const noop = () => undefined;

/** A desktop browser has no push service: no id, no notices. */
export class BrowserPush implements PushService {
  async init(): Promise<void> {}
  async getRegistrationID(): Promise<string> {
    return '';
  }
  async setBadge(): Promise<void> {}
  async resetBadge(): Promise<void> {}
  async setApplicationIconBadgeNumber(): Promise<void> {}
  on(): () => void {
    return noop;
  }
}

export class BrowserBadge implements BadgeService {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async hasPermission(): Promise<boolean> {
    return false;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async set(): Promise<void> {}
  async increase(): Promise<void> {}
  async decrease(): Promise<void> {}
  async clear(): Promise<void> {}
}

export class BrowserStatusBar implements StatusBarService {
  async styleDefault(): Promise<void> {}
  async backgroundColorByHexString(): Promise<void> {}
  async overlaysWebView(): Promise<void> {}
}

export class BrowserSplashScreen implements SplashScreenService {
  async hide(): Promise<void> {}
}

/**
 * A browser has no keyboard events of its own: the keyboard counts as shown while a text field
 * holds the focus (a phone browser shows it then), and hiding it takes the focus away. The
 * listeners load on first use, out of the start-up code.
 */
export class BrowserKeyboard implements KeyboardService {
  async hideFormAccessoryBar(): Promise<void> {}
  async shrinkView(): Promise<void> {}
  async hide(): Promise<void> {
    (await import('./browser-keyboard')).blurTextField();
  }
  on(event: 'show' | 'hide', handler: (keyboardHeight: number) => void): () => void {
    if (typeof document === 'undefined') return noop;
    let off: () => void = noop;
    let dropped = false;
    void import('./browser-keyboard').then((m) => {
      if (!dropped) off = m.listenToFocus(event, () => handler(0));
    });
    return () => {
      dropped = true;
      off();
    };
  }
}

export class BrowserAppShell implements AppShellService {
  getVersionNumber(): Promise<string> {
    return notInBrowser('the app version');
  }
  exitApp(): void {
    // A page cannot close the browser.
  }
  onBackButton(): () => void {
    return noop;
  }
}

/** Outside pages open in a new browser window, cut off from the app's own window. */
export class BrowserInAppBrowser implements InAppBrowserService {
  openThemed(url: string): InAppBrowserWindow {
    return this.open(url, '_blank');
  }
  open(url: string, target = '_blank'): InAppBrowserWindow {
    if (target === '_self') location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
    return { on: () => noop, reload: noop, close: noop };
  }
}

/** The device services every bridge shares until a device plug-in takes one over. */
export function browserServiceProviders(): Provider[] {
  return [
    { provide: PUSH, useClass: BrowserPush },
    { provide: BADGE, useClass: BrowserBadge },
    { provide: STATUS_BAR, useClass: BrowserStatusBar },
    { provide: SPLASH_SCREEN, useClass: BrowserSplashScreen },
    { provide: KEYBOARD, useClass: BrowserKeyboard },
    { provide: APP_SHELL, useClass: BrowserAppShell },
    { provide: IN_APP_BROWSER, useClass: BrowserInAppBrowser },
    { provide: IMAGE_PICKER, useClass: BrowserImagePicker },
    { provide: IMAGE_CROP, useClass: BrowserImageCrop },
    { provide: FILE_TRANSFER, useClass: BrowserFileTransfer },
    { provide: FILE_SYSTEM, useClass: BrowserFileSystem },
    { provide: FILE_OPENER, useClass: BrowserFileOpener },
    { provide: ANDROID_PERMISSIONS, useClass: BrowserAndroidPermissions },
    { provide: CAMERA, useClass: BrowserCamera },
    { provide: FILE_CHOOSER, useClass: BrowserFileChooser },
    { provide: FILE_READER, useClass: BrowserFileReader },
    { provide: BARCODE_SCANNER, useClass: BrowserBarcodeScanner },
    { provide: CLIPBOARD, useClass: BrowserClipboard },
    { provide: CAMERA_QR_READER, useClass: LazyCameraQrReader },
    { provide: PHOTO_ALBUM, useClass: BrowserPhotoAlbum },
  ];
}

export function provideBrowserBridge(): Provider[] {
  return [
    { provide: DEVICE_INFO, useClass: BrowserDeviceInfo },
    { provide: NETWORK_INFO, useClass: BrowserNetworkInfo },
    { provide: NATIVE_HTTP, useClass: BrowserNativeHttp },
    { provide: SECURE_STORAGE, useClass: BrowserSecureStorage },
    { provide: PLAIN_STORAGE, useClass: BrowserPlainStorage },
    ...browserServiceProviders(),
  ];
}

/** The message with which a browser refuses a scan. */
export const BROWSER_SCAN_REFUSAL = 'Scanning QR codes needs the phone app: this browser has no barcode scanner.';

/** No QR decoder ships with the web build, so a browser refuses the scan instead of faking one. */
export class BrowserBarcodeScanner implements BarcodeScannerService {
  scan(): Promise<never> {
    return Promise.reject(new Error(BROWSER_SCAN_REFUSAL));
  }
}

/** The browser's clipboard; where the page may not write it, the older copy command, and a refusal when both fail. */
export class BrowserClipboard implements ClipboardService {
  async copy(text: string): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Tried again below.
    }
    if (!copyWithSelection(text)) throw new Error('the clipboard refused the text');
  }
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The camera QR reader, whose decoder is fetched the first time a page uses it. */
export class LazyCameraQrReader implements CameraQrReader {
  private reader?: Promise<CameraQrReader>;
  private resets = 0;

  private load(): Promise<CameraQrReader> {
    // A decoder that failed to load is asked for again next time.
    return (this.reader ??= import('./browser-qr-reader').then(
      (m) => new m.WebCameraQrReader(),
      (error: unknown) => {
        this.reader = undefined;
        throw error;
      },
    ));
  }
  async listVideoInputDevices(): Promise<VideoInputDevice[]> {
    return (await this.load()).listVideoInputDevices();
  }
  async decodeOnce(deviceId: string | null, video: HTMLVideoElement): Promise<string> {
    const resets = this.resets;
    const reader = await this.load();
    // A reset while the decoder was still loading stops this decode before it starts.
    if (resets !== this.resets) return new Promise<never>(() => undefined);
    return reader.decodeOnce(deviceId, video);
  }
  reset(): void {
    this.resets++;
    void this.reader?.then((r) => r.reset());
  }
}
