import { APP_INITIALIZER, Provider } from '@angular/core';
import { Capacitor, CapacitorHttp, type HttpOptions, type PluginListenerHandle } from '@capacitor/core';
import type { GetUriOptions } from '@capacitor/filesystem';
import type { ConnectionStatus } from '@capacitor/network';
import { browserServiceProviders } from './browser-bridge';
import { errorCode, lazy, listen, listenWith, mimeTypeOf } from './capacitor-plugin-kit';
import { CapacitorInAppBrowser } from './capacitor-browser';
import { CapacitorClipboard } from './capacitor-clipboard';
import { CapacitorFileChooser, CapacitorFileReader, readBase64 } from './capacitor-files';
import { CapacitorCamera, CapacitorImageCrop, CapacitorImagePicker, CapacitorPhotoAlbum } from './capacitor-pictures';
import { CapacitorBadge, CapacitorPush } from './capacitor-push';
import { CapacitorBarcodeScanner } from './capacitor-scanner';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionsService,
  APP_SHELL,
  AppShellService,
  BADGE,
  BARCODE_SCANNER,
  CAMERA,
  CLIPBOARD,
  FILE_CHOOSER,
  FILE_READER,
  FileUploadOptions,
  FileUploadResult,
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
  FileOpenerService,
  FileSystemService,
  isPlainFileName,
  FileTransferProgress,
  FileTransferService,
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
  WRITE_EXTERNAL_STORAGE,
} from './device-bridge';

// The plug-ins are loaded on first use: the PC model never needs them, and they stay out of the initial bundle.
const appPlugin = lazy(() => import('@capacitor/app'));
const devicePlugin = lazy(() => import('@capacitor/device'));
const networkPlugin = lazy(() => import('@capacitor/network'));
const statusBarPlugin = lazy(() => import('@capacitor/status-bar'));
const splashScreenPlugin = lazy(() => import('@capacitor/splash-screen'));
const keyboardPlugin = lazy(() => import('@capacitor/keyboard'));
const filesystemPlugin = lazy(() => import('@capacitor/filesystem'));
const fileTransferPlugin = lazy(() => import('@capacitor/file-transfer'));
const fileOpenerPlugin = lazy(() => import('@capacitor-community/file-opener'));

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

/** The file plug-in's codes for a missing entry and for a folder that is already there. */
export const FILE_NOT_FOUND = 'OS-PLUG-FILE-0008';
export const FOLDER_EXISTS = 'OS-PLUG-FILE-0010';

function isNotFound(e: unknown): boolean {
  const code = errorCode(e);
  if (code !== undefined) return code === FILE_NOT_FOUND;
  // Only the plug-in's web side rejects without a code.
  return /does not exist/i.test(e instanceof Error ? e.message : String(e));
}

/**
 * The app's "files" folder: on Android the external directory is the app's own
 * ".../Android/data/<app>/files" already; on iOS "files" under the documents.
 */
function filesLocation(directories: { External: GetUriOptions['directory']; Documents: GetUriOptions['directory'] }): GetUriOptions {
  return Capacitor.getPlatform() === 'android'
    ? { directory: directories.External, path: '' }
    : { directory: directories.Documents, path: 'files' };
}

export class CapacitorFileSystem implements FileSystemService {
  async ensureExternalDataDirectory(): Promise<void> {
    await this.ensureFolder();
  }

  async filesFolder(): Promise<string> {
    const { Filesystem } = await filesystemPlugin();
    const { uri } = await Filesystem.getUri(await this.ensureFolder());
    return uri.endsWith('/') ? uri : uri + '/';
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await filesystemPlugin();
    try {
      await Filesystem.stat({ path });
      return true;
    } catch (e) {
      // Anything but "not there" (no access, a bad path) must not let a download overwrite a file.
      if (isNotFound(e)) return false;
      throw e;
    }
  }

  async list(): Promise<string[]> {
    const { Filesystem, Directory } = await filesystemPlugin();
    const { files } = await Filesystem.readdir(filesLocation(Directory));
    return files.map((entry) => entry.name);
  }

  async remove(name: string): Promise<void> {
    if (!isPlainFileName(name)) throw new Error('not a file of the files folder');
    const { Filesystem, Directory } = await filesystemPlugin();
    const folder = filesLocation(Directory);
    await Filesystem.deleteFile({ directory: folder.directory, path: folder.path ? `${folder.path}/${name}` : name });
  }

  private async ensureFolder(): Promise<GetUriOptions> {
    const { Filesystem, Directory } = await filesystemPlugin();
    const folder = filesLocation(Directory);
    const entry = await Filesystem.stat(folder).catch((e: unknown) => {
      if (isNotFound(e)) return null;
      throw e;
    });
    if (entry && entry.type !== 'directory') throw new Error('the files folder is taken by a file');
    if (!entry) {
      try {
        await Filesystem.mkdir({ ...folder, recursive: true });
      } catch (e) {
        // Made by another caller in the meantime.
        if (errorCode(e) !== FOLDER_EXISTS) throw e;
      }
    }
    return folder;
  }
}

/** The client that sends uploads; a test puts its fake here. */
export const multipartClient = { request: (options: HttpOptions) => CapacitorHttp.request(options) };

/** The caller's headers without its own body type: the multipart one, with its boundary, is the client's. */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

export class CapacitorFileTransfer implements FileTransferService {
  /**
   * Not through the file-transfer plug-in: it sends `params` as address parameters (and drops the file
   * name), while the upload endpoint reads them as multipart text fields. Capacitor's own client writes
   * a real multipart body; it reports no progress on the way, only the end.
   */
  async upload(
    path: string,
    url: string,
    options: FileUploadOptions,
    onProgress?: (p: FileTransferProgress) => void,
  ): Promise<FileUploadResult> {
    const content = await readBase64(path);
    const fields = Object.entries(options.params).map(([key, value]) => ({ key, value: String(value), type: 'string' }));
    const file = { key: options.fileKey, value: content, type: 'base64File', fileName: options.fileName, contentType: mimeTypeOf(path) };
    let reply;
    try {
      reply = await multipartClient.request({
        method: 'POST',
        url,
        headers: { ...withoutContentType(options.headers), 'Content-Type': 'multipart/form-data' },
        data: [...fields, file],
        dataType: 'formData',
        responseType: 'text',
      });
    } catch (e) {
      throw new NativeHttpError(0, String(e));
    }
    const response = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    if (reply.status < 200 || reply.status > 299) throw new NativeHttpError(reply.status, response);
    const sent = Math.ceil((content.length * 3) / 4);
    onProgress?.({ lengthComputable: true, loaded: sent, total: sent });
    return { responseCode: reply.status, response };
  }

  async download(url: string, target: string, onProgress?: (p: FileTransferProgress) => void): Promise<void> {
    const { FileTransfer } = await fileTransferPlugin();
    let active = true;
    let handle: PluginListenerHandle | null = null;
    if (onProgress) {
      try {
        // One listener serves every transfer: keep to this download's reports.
        handle = await FileTransfer.addListener('progress', (p) => {
          if (!active || p.type !== 'download' || p.url !== url) return;
          onProgress({ lengthComputable: p.lengthComputable, loaded: p.bytes, total: p.contentLength });
        });
      } catch {
        // The file still comes, only without progress reports.
      }
    }
    try {
      await FileTransfer.downloadFile({ url, path: target, progress: onProgress !== undefined });
    } finally {
      active = false;
      await handle?.remove().catch(() => undefined);
    }
  }
}

export class CapacitorFileOpener implements FileOpenerService {
  async open(path: string, mimeType: string): Promise<void> {
    const { FileOpener } = await fileOpenerPlugin();
    await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}

/** Storage is the one run-time permission the app asks for; the file plug-in reports it as "publicStorage". */
export class CapacitorAndroidPermissions implements AndroidPermissionsService {
  async check(permission: string): Promise<boolean> {
    if (permission !== WRITE_EXTERNAL_STORAGE) throw new Error(`permission ${permission} cannot be checked`);
    const { Filesystem } = await filesystemPlugin();
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async request(permission: string): Promise<boolean> {
    if (permission !== WRITE_EXTERNAL_STORAGE) return false;
    try {
      const { Filesystem } = await filesystemPlugin();
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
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
