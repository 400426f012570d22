import { APP_INITIALIZER, Provider } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { browserServiceProviders } from './browser-bridge';
import { lazy, listen, listenWith } from './capacitor-plugin-kit';
import { CapacitorInAppBrowser } from './capacitor-browser';
import { CapacitorClipboard } from './capacitor-clipboard';
import {
  CapacitorAndroidPermissions,
  CapacitorFileChooser,
  CapacitorFileOpener,
  CapacitorFileReader,
  CapacitorFileSystem,
  CapacitorFileTransfer,
} from './capacitor-files';
import { CapacitorCamera, CapacitorImageCrop, CapacitorImagePicker, CapacitorPhotoAlbum } from './capacitor-pictures';
import { CapacitorBadge, CapacitorPush } from './capacitor-push';
import { CapacitorBarcodeScanner } from './capacitor-scanner';
import {
  ANDROID_PERMISSIONS,
  APP_SHELL,
  AppShellService,
  BADGE,
  BARCODE_SCANNER,
  CAMERA,
  CLIPBOARD,
  FILE_CHOOSER,
  FILE_READER,
  IMAGE_CROP,
  IMAGE_PICKER,
  IN_APP_BROWSER,
  PHOTO_ALBUM,
  PUSH,
  DEVICE_INFO,
  DeviceFacts,
  DeviceInfoService,
  FILE_OPENER,
  FILE_SYSTEM,
  FILE_TRANSFER,
  KEYBOARD,
  KeyboardService,
  NATIVE_HTTP,
  NativeHttpClient,
  NativeHttpError,
  NativeHttpReply,
  NETWORK_INFO,
  NetworkInfoService,
  PLAIN_STORAGE,
  PlainStorage,
  SECURE_STORAGE,
  SecureStorage,
  SPLASH_SCREEN,
  SplashScreenService,
  STATUS_BAR,
  StatusBarService,
  TrustMode,
} from './device-bridge';

// The plug-ins are loaded on first use: the PC model never needs them, and they stay out of the initial bundle.
const appPlugin = lazy(() => import('@capacitor/app'));
const devicePlugin = lazy(() => import('@capacitor/device'));
const networkPlugin = lazy(() => import('@capacitor/network'));
const statusBarPlugin = lazy(() => import('@capacitor/status-bar'));
const splashScreenPlugin = lazy(() => import('@capacitor/splash-screen'));
const keyboardPlugin = lazy(() => import('@capacitor/keyboard'));

/** Native HTTP through Capacitor's built-in client. */
export class CapacitorNativeHttp implements NativeHttpClient {
  private defaults: Record<string, string> = {};
  private timeoutMs = 20_000;

  async setServerTrustMode(mode: TrustMode): Promise<void> {
    // Capacitor's client always verifies against the system's authorities; anything else is refused.
    if (mode !== 'default') throw new Error(`trust mode ${mode} is not supported`);
  }
  setDefaultHeaders(headers: Record<string, string>): void {
    this.defaults = { ...headers };
  }
  setRequestTimeout(seconds: number): void {
    this.timeoutMs = seconds * 1000;
  }
  setJsonSerializer(): void {
    // Bodies are always sent as JSON.
  }
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.send('GET', url, { params, headers });
  }
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.send('POST', url, { data: body, headers });
  }

  private async send(
    method: string,
    url: string,
    opts: { params?: Record<string, string>; data?: unknown; headers: Record<string, string> },
  ): Promise<NativeHttpReply> {
    let reply;
    try {
      reply = await CapacitorHttp.request({
        method,
        url,
        params: opts.params,
        data: opts.data,
        headers: { ...this.defaults, ...opts.headers },
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
        responseType: 'text',
      });
    } catch (e) {
      const text = String(e);
      throw new NativeHttpError(/time ?out/i.test(text) ? -4 : 0, /time ?out/i.test(text) ? 'timeout' : text);
    }
    const data = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    if (reply.status < 200 || reply.status > 299) throw new NativeHttpError(reply.status, data);
    return { status: reply.status, data };
  }
}

const secureStoragePlugin = lazy(() => import('@aparajita/capacitor-secure-storage'));

/** The iOS keychain and the Android keystore. */
export class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    const { SecureStorage } = await secureStoragePlugin();
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await secureStoragePlugin();
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    const { SecureStorage } = await secureStoragePlugin();
    await SecureStorage.removeItem(key);
  }
}

const preferencesPlugin = lazy(() => import('@capacitor/preferences'));

/** The platform's own preferences (UserDefaults, SharedPreferences). */
export class NativePlainStorage implements PlainStorage {
  async get(key: string): Promise<string | null> {
    const { Preferences } = await preferencesPlugin();
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await preferencesPlugin();
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    const { Preferences } = await preferencesPlugin();
    await Preferences.remove({ key });
  }
}

/** "zh-Hans-CN" → "zh-CN": the app reads language and region only, and both platforms may put a script between them. */
export function cultureName(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ? `${locale.language}-${locale.region}` : locale.language;
  } catch {
    return tag;
  }
}

export class CapacitorDeviceInfo implements DeviceInfoService {
  async facts(): Promise<DeviceFacts> {
    const { Device } = await devicePlugin();
    // Only the platform is vital (without it the run becomes a PC-model run); the id and language may fail alone.
    const [uuid, info, language] = await Promise.all([
      Device.getId().then(
        (id) => id.identifier,
        () => '',
      ),
      Device.getInfo(),
      Device.getLanguageTag().then(
        (tag) => cultureName(tag.value),
        () => navigator.language,
      ),
    ]);
    const platform = info.platform.toLowerCase();
    return {
      uuid,
      model: info.model,
      platform: platform === 'ios' || platform === 'android' ? platform : '',
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      // Neither platform hands an app the serial number any more.
      serial: '',
      cultureLanguage: language,
    };
  }
}

/**
 * The connection as last reported. `type()` must answer synchronously, so one status listener for the
 * life of the app keeps it current; until the first status is in, the type is "unknown" (not connected).
 */
export class CapacitorNetworkInfo implements NetworkInfoService {
  private connectionType = 'unknown';
  private connected = false;
  private changesHeard = 0;
  private readonly watchers = new Set<(connected: boolean) => void>();
  /** Settles once the first status has been read, or could not be. */
  readonly ready: Promise<void> = this.start();

  type(): string {
    return this.connectionType;
  }

  watch(onChange: (connected: boolean) => void): () => void {
    const watcher = (connected: boolean) => onChange(connected);
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private async start(): Promise<void> {
    try {
      const { Network } = await networkPlugin();
      await Network.addListener('networkStatusChange', (status) => {
        this.changesHeard++;
        this.apply(status);
      });
      const heard = this.changesHeard;
      const status = await Network.getStatus();
      // A change that came in while the question was out is at least as new as its answer.
      if (this.changesHeard === heard) this.apply(status);
    } catch {
      // Stays "unknown" until a change is reported.
    }
  }

  private apply(status: ConnectionStatus): void {
    this.connectionType = status.connectionType;
    if (status.connected === this.connected) return;
    this.connected = status.connected;
    [...this.watchers].forEach((w) => w(status.connected));
  }
}

/** "#abc" → "#aabbcc": the native side reads six-digit colours only. */
function fullHex(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

export class CapacitorStatusBar implements StatusBarService {
  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await statusBarPlugin();
    // Dark text on the light bar; Capacitor names the style after the background.
    await StatusBar.setStyle({ style: Style.Light });
  }
  async backgroundColorByHexString(color: string): Promise<void> {
    const { StatusBar } = await statusBarPlugin();
    await StatusBar.setBackgroundColor({ color: fullHex(color) });
  }
  async overlaysWebView(overlay: boolean): Promise<void> {
    const { StatusBar } = await statusBarPlugin();
    await StatusBar.setOverlaysWebView({ overlay });
  }
}

export class CapacitorSplashScreen implements SplashScreenService {
  async hide(): Promise<void> {
    const { SplashScreen } = await splashScreenPlugin();
    await SplashScreen.hide();
  }
}

export class CapacitorKeyboard implements KeyboardService {
  async hideFormAccessoryBar(hide: boolean): Promise<void> {
    const { Keyboard } = await keyboardPlugin();
    await Keyboard.setAccessoryBarVisible({ isVisible: !hide });
  }
  async shrinkView(shrink: boolean): Promise<void> {
    const { Keyboard, KeyboardResize } = await keyboardPlugin();
    // Not shrinking: neither the app nor the web view is resized; the keyboard lies over the page.
    await Keyboard.setResizeMode({ mode: shrink ? KeyboardResize.Native : KeyboardResize.None });
  }
  async hide(): Promise<void> {
    const { Keyboard } = await keyboardPlugin();
    await Keyboard.hide();
  }
  on(event: 'show' | 'hide', handler: (keyboardHeight: number) => void): () => void {
    return listenWith<number>(async (fire) => {
      const { Keyboard } = await keyboardPlugin();
      return event === 'show'
        ? Keyboard.addListener('keyboardWillShow', (info) => fire(Number(info?.keyboardHeight) || 0))
        : Keyboard.addListener('keyboardWillHide', () => fire(0));
    }, handler);
  }
}

export class CapacitorAppShell implements AppShellService {
  async getVersionNumber(): Promise<string> {
    const { App } = await appPlugin();
    return (await App.getInfo()).version;
  }
  exitApp(): void {
    void appPlugin()
      .then(({ App }) => App.exitApp())
      .catch(() => undefined);
  }
  /** While a back-button listener is registered, the native side leaves the default handling (history back) out. */
  onBackButton(handler: () => void): () => void {
    return listen(async (fire) => {
      const { App } = await appPlugin();
      return App.addListener('backButton', fire);
    }, handler);
  }
}

/** The longest the start waits for the first network status: the app's first requests depend on it. */
export const NETWORK_STATUS_WAIT_MS = 1000;

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function provideCapacitorBridge(): Provider[] {
  return [
    // The browser stand-ins first, so that a service added later without a plug-in still has one;
    // the providers below win for their tokens.
    ...browserServiceProviders(),
    { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
    CapacitorNetworkInfo,
    { provide: NETWORK_INFO, useExisting: CapacitorNetworkInfo },
    { provide: NATIVE_HTTP, useClass: CapacitorNativeHttp },
    { provide: SECURE_STORAGE, useClass: NativeSecureStorage },
    { provide: PLAIN_STORAGE, useClass: NativePlainStorage },
    { provide: STATUS_BAR, useClass: CapacitorStatusBar },
    { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
    { provide: KEYBOARD, useClass: CapacitorKeyboard },
    { provide: APP_SHELL, useClass: CapacitorAppShell },
    { provide: FILE_SYSTEM, useClass: CapacitorFileSystem },
    { provide: FILE_TRANSFER, useClass: CapacitorFileTransfer },
    { provide: FILE_OPENER, useClass: CapacitorFileOpener },
    { provide: ANDROID_PERMISSIONS, useClass: CapacitorAndroidPermissions },
    { provide: PUSH, useClass: CapacitorPush },
    { provide: BADGE, useClass: CapacitorBadge },
    { provide: IN_APP_BROWSER, useClass: CapacitorInAppBrowser },
    { provide: CAMERA, useClass: CapacitorCamera },
    { provide: IMAGE_PICKER, useClass: CapacitorImagePicker },
    { provide: IMAGE_CROP, useClass: CapacitorImageCrop },
    { provide: FILE_CHOOSER, useClass: CapacitorFileChooser },
    { provide: FILE_READER, useClass: CapacitorFileReader },
    { provide: BARCODE_SCANNER, useClass: CapacitorBarcodeScanner },
    { provide: CLIPBOARD, useClass: CapacitorClipboard },
    { provide: PHOTO_ALBUM, useClass: CapacitorPhotoAlbum },
    // The start-up reads the network type right after the device facts, and "unknown" counts as offline:
    // the first status must be in before the app starts, or a connected device starts offline.
    {
      provide: APP_INITIALIZER,
      multi: true,
      useFactory: (network: CapacitorNetworkInfo) => () => settledWithin(network.ready, NETWORK_STATUS_WAIT_MS),
      deps: [CapacitorNetworkInfo],
    },
  ];
}
