import { Provider } from '@angular/core';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionsService,
  APP_SHELL,
  AppShellService,
  BADGE,
  BadgeService,
  BrowserEvent,
  FILE_OPENER,
  FILE_SYSTEM,
  FILE_TRANSFER,
  FileOpenerService,
  FileSystemService,
  FileTransferProgress,
  FileTransferService,
  FileUploadOptions,
  FileUploadResult,
  IMAGE_CROP,
  IMAGE_PICKER,
  IN_APP_BROWSER,
  ImageCropService,
  ImagePickerOptions,
  ImagePickerService,
  InAppBrowserService,
  InAppBrowserWindow,
  KEYBOARD,
  KeyboardService,
  PUSH,
  PushEvent,
  PushNotice,
  PushService,
  SPLASH_SCREEN,
  STATUS_BAR,
  SplashScreenService,
  StatusBarService,
  ThemedBrowserOptions,
  DEVICE_INFO,
  DeviceFacts,
  DeviceInfoService,
  NATIVE_HTTP,
  NativeHttpClient,
  NativeHttpReply,
  NETWORK_INFO,
  NetworkInfoService,
  PLAIN_STORAGE,
  PlainStorage,
  SECURE_STORAGE,
  SecureStorage,
  TrustMode,
  CAMERA,
  CameraOptions,
  CameraService,
  FILE_CHOOSER,
  FILE_READER,
  FileChooseOptions,
  FileChooserService,
  LocalFile,
  LocalFileReader,
  BARCODE_SCANNER,
  CLIPBOARD,
  type ClipboardService,
  BarcodeScanOptions,
  BarcodeScanResult,
  BarcodeScannerService,
  CAMERA_QR_READER,
  CameraQrReader,
  VideoInputDevice,
} from '../device-bridge';

export class FakeDeviceInfo implements DeviceInfoService {
  value: DeviceFacts = {
    uuid: 'device-1',
    model: 'Pixel',
    platform: 'android',
    osVersion: '14',
    manufacturer: 'Google',
    serial: 'SER1',
    cultureLanguage: 'en-US',
  };
  async facts(): Promise<DeviceFacts> {
    // A copy, so a caller that changes its facts does not alter what the next call returns.
    return { ...this.value };
  }
}

export class FakeNetworkInfo implements NetworkInfoService {
  current = 'wifi';
  /**
   * Being a set, it keeps a function registered twice only once, and a single unsubscribe removes
   * it.
   */
  private listeners = new Set<(c: boolean) => void>();
  type(): string {
    return this.current;
  }
  watch(onChange: (connected: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  /**
   * Tells the watchers only and leaves `current` alone: to play a lost connection for code that
   * also reads `type()`, a test sets `current` to "none" as well.
   */
  emit(connected: boolean): void {
    this.listeners.forEach((l) => l(connected));
  }
}

/**
 * One request together with the client settings in force when it was made. `params` is filled for
 * a GET and `body` for a POST.
 */
export interface NativeCall {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, string>;
  body?: unknown;
  headers: Record<string, string>;
  /**
   * Kept apart from `headers`: the fake does not merge the two, so a test can see which headers
   * came from the call itself.
   */
  defaults: Record<string, string>;
  timeoutSeconds: number;
  json: boolean;
}

/** Records every request; `respond` decides each reply (resolve a reply, or throw to fail). */
export class FakeNativeHttp implements NativeHttpClient {
  calls: NativeCall[] = [];
  /**
   * Null until a mode has been accepted; a refused change leaves the earlier value.
   */
  trustMode: TrustMode | null = null;
  refuseTrustMode = false;
  respond: (call: NativeCall) => Promise<NativeHttpReply> = async () => ({ status: 200, data: '{"statusCode":100}' });
  private defaults: Record<string, string> = {};
  /**
   * 0 means that no time-out has been set yet.
   */
  private timeout = 0;
  private json = false;

  async setServerTrustMode(mode: TrustMode): Promise<void> {
    if (this.refuseTrustMode) throw new Error('refused');
    this.trustMode = mode;
  }
  setDefaultHeaders(headers: Record<string, string>): void {
    // Replaces the whole set instead of merging into it. The new object also protects the records:
    // a call made under { a: '1' } still shows that after the defaults become { b: '2' }.
    this.defaults = { ...headers };
  }
  setRequestTimeout(seconds: number): void {
    this.timeout = seconds;
  }
  setJsonSerializer(): void {
    this.json = true;
  }
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.record({ method: 'GET', url, params, headers });
  }
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.record({ method: 'POST', url, body, headers });
  }
  /**
   * The common path of `get` and `post`: adds the current settings to the request, records it and
   * leaves the reply to `respond`.
   */
  private record(c: Pick<NativeCall, 'method' | 'url' | 'params' | 'body' | 'headers'>): Promise<NativeHttpReply> {
    const call: NativeCall = { ...c, defaults: this.defaults, timeoutSeconds: this.timeout, json: this.json };
    // Recorded before `respond` runs, so a request that is made to fail still shows up in `calls`.
    this.calls.push(call);
    return this.respond(call);
  }
}

/** Values in memory: the secure store's and the plain one's, each its own. */
export class FakeStorage implements SecureStorage, PlainStorage {
  /**
   * Open to tests, which can fill it beforehand or look into it without going through the async
   * methods.
   */
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // An absent key gives null, as the storage interfaces ask, while a stored empty string comes
    // back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** A small event source the fakes share. */
class Emitter<E extends string, P> {
  /**
   * One set of handlers per event, made on the first registration and kept, possibly empty, after
   * the last one leaves.
   */
  private readonly handlers = new Map<E, Set<(p: P) => void>>();
  on(event: E, handler: (p: P) => void): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    // Removes the handler from its own event only; calling it again does nothing.
    return () => set.delete(handler);
  }
  emit(event: E, payload: P): void {
    // Works on a copy, so handlers may register or unsubscribe while the event runs. If the first
    // of two handlers removes the second, the second still gets this payload, but not the next.
    [...(this.handlers.get(event) ?? [])].forEach((h) => h(payload));
  }
  /**
   * Lets a test check that the app has unsubscribed: 0 both before any registration and after the
   * last handler has gone.
   */
  count(event: E): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}

/** Records what the app asks of the device; `log` keeps the order of the calls. */
class CallLog {
  /**
   * Text entries made of the call's name and its argument, so one comparison of the list checks
   * calls, values and order together.
   */
  readonly log: string[] = [];
  protected note(entry: string): void {
    this.log.push(entry);
  }
}

export class FakePush extends CallLog implements PushService {
  registrationId = 'reg-1';
  /**
   * Null means never touched, which differs from the 0 that a reset leaves.
   */
  badge: number | null = null;
  iconBadge: number | null = null;
  private readonly events = new Emitter<PushEvent, PushNotice>();
  async init(): Promise<void> {
    this.note('init');
  }
  async getRegistrationID(): Promise<string> {
    // Answers at once, even before `init`, and leaves no entry in the log.
    return this.registrationId;
  }
  async setBadge(n: number): Promise<void> {
    this.badge = n;
    this.note(`setBadge ${n}`);
  }
  async resetBadge(): Promise<void> {
    // The value ends up the same as after `setBadge(0)`; only the log entry tells the two apart.
    this.badge = 0;
    this.note('resetBadge');
  }
  async setApplicationIconBadgeNumber(n: number): Promise<void> {
    // Held apart from `badge`, since the app icon's number and the push service's own badge are
    // set separately.
    this.iconBadge = n;
    this.note(`iconBadge ${n}`);
  }
  on(event: PushEvent, handler: (n: PushNotice) => void): () => void {
    return this.events.on(event, handler);
  }
  /** A notice arriving or being opened by the user. */
  emit(event: PushEvent, notice: PushNotice): void {
    this.events.emit(event, notice);
  }
  listeners(event: PushEvent): number {
    return this.events.count(event);
  }
}

/**
 * A badge that keeps its number and logs each change to it. The two questions `isSupported` and
 * `hasPermission` are answered without a log entry.
 */
export class FakeBadge extends CallLog implements BadgeService {
  supported = true;
  permission = true;
  value = 0;
  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.note('requestPermission');
    // The same field answers `hasPermission`, so asking does not change it. For a permission that
    // is refused at first and then granted, the test sets `permission` in between.
    return this.permission;
  }
  async set(n: number): Promise<void> {
    this.value = n;
    this.note(`set ${n}`);
  }
  async increase(n: number): Promise<void> {
    // The log holds the step and `value` the outcome: from 3, `increase(2)` logs "increase 2" and
    // leaves 5.
    this.value += n;
    this.note(`increase ${n}`);
  }
  async decrease(n: number): Promise<void> {
    // There is no floor at 0: from 1, `decrease(3)` leaves -2, so a test sees when more was taken
    // off than was there.
    this.value -= n;
    this.note(`decrease ${n}`);
  }
  async clear(): Promise<void> {
    this.value = 0;
    this.note('clear');
  }
}

/**
 * Keeps no state of its own: the arguments are found in the log, for example "overlays false".
 */
export class FakeStatusBar extends CallLog implements StatusBarService {
  async styleDefault(): Promise<void> {
    this.note('styleDefault');
  }
  async backgroundColorByHexString(color: string): Promise<void> {
    this.note(`background ${color}`);
  }
  async overlaysWebView(overlay: boolean): Promise<void> {
    this.note(`overlays ${overlay}`);
  }
}

export class FakeSplashScreen extends CallLog implements SplashScreenService {
  async hide(): Promise<void> {
    this.note('hide');
  }
}

export class FakeKeyboard extends CallLog implements KeyboardService {
  private readonly events = new Emitter<'show' | 'hide', number>();
  async hideFormAccessoryBar(hide: boolean): Promise<void> {
    this.note(`hideFormAccessoryBar ${hide}`);
  }
  async shrinkView(shrink: boolean): Promise<void> {
    this.note(`shrinkView ${shrink}`);
  }
  async hide(): Promise<void> {
    // Only logs the request. The 'hide' event does not follow by itself; a test that needs it
    // calls `emit('hide')`.
    this.note('hide');
  }
  on(event: 'show' | 'hide', handler: (keyboardHeight: number) => void): () => void {
    return this.events.on(event, handler);
  }
  /** `keyboardHeight` in pixels, as a device reports it when the keyboard opens. */
  emit(event: 'show' | 'hide', keyboardHeight = 0): void {
    this.events.emit(event, keyboardHeight);
  }
}

export class FakeAppShell implements AppShellService {
  /**
   * Set to null to play a device that cannot tell its version, which makes `getVersionNumber`
   * reject.
   */
  version: string | null = '2.3.3';
  exits = 0;
  private readonly back = new Set<() => void>();
  async getVersionNumber(): Promise<string> {
    if (this.version === null) throw new Error('no version');
    return this.version;
  }
  exitApp(): void {
    // Counts the request and returns, so the test carries on where a real app would close.
    this.exits++;
  }
  onBackButton(handler: () => void): () => void {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }
  /** The Android hardware back button. */
  pressBack(): void {
    // Runs the registered handlers in the order they were added, on a copy, so a handler may
    // remove itself while it runs.
    [...this.back].forEach((h) => h());
  }
}

/**
 * One opened page. It shows what it was opened with and counts what the app does to it; page
 * events come from the test through `emit`.
 */
export class FakeBrowserWindow implements InAppBrowserWindow {
  reloads = 0;
  /**
   * Set by `close`, which fires no 'exit' event; a test that expects the app to react to one emits
   * it.
   */
  closed = false;
  private readonly events = new Emitter<BrowserEvent, { url?: string }>();
  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: ThemedBrowserOptions | string | undefined,
    readonly themed: boolean,
  ) {}
  on(event: BrowserEvent, handler: (e: { url?: string }) => void): () => void {
    return this.events.on(event, handler);
  }
  emit(event: BrowserEvent, e: { url?: string } = {}): void {
    this.events.emit(event, e);
  }
  reload(): void {
    this.reloads++;
  }
  close(): void {
    this.closed = true;
  }
}

export class FakeInAppBrowser implements InAppBrowserService {
  /**
   * In the order they were opened. This is how a test gets hold of a window to emit events on it,
   * since the app receives the same object.
   */
  readonly windows: FakeBrowserWindow[] = [];
  openThemed(url: string, target: string, options: ThemedBrowserOptions): InAppBrowserWindow {
    // `themed` records which of the two methods was used, as the options alone may not show it.
    const w = new FakeBrowserWindow(url, target, options, true);
    this.windows.push(w);
    return w;
  }
  open(url: string, target: string, options?: string): InAppBrowserWindow {
    const w = new FakeBrowserWindow(url, target, options, false);
    this.windows.push(w);
    return w;
  }
}

export class FakeImagePicker implements ImagePickerService {
  calls: ImagePickerOptions[] = [];
  /**
   * Replace it to return other paths, an empty list for a user who chose nothing, or a rejection.
   */
  result: () => Promise<string[]> = async () => ['file:///pics/photo1.jpg'];
  getPictures(options: ImagePickerOptions): Promise<string[]> {
    this.calls.push(options);
    return this.result();
  }
}

export class FakeImageCrop implements ImageCropService {
  calls: { path: string; quality: number }[] = [];
  /**
   * Puts "-cropped" before the extension: "photo1.jpg" becomes "photo1-cropped.jpg". A path
   * without an extension comes back unchanged.
   */
  result: (path: string) => Promise<string> = async (path) => path.replace(/(\.\w+)$/, '-cropped$1');
  crop(path: string, options: { quality: number }): Promise<string> {
    this.calls.push({ path, quality: options.quality });
    return this.result(path);
  }
}

export interface UploadCall {
  path: string;
  url: string;
  options: FileUploadOptions;
  /**
   * The app's own callback, so a test's `respond` can report progress before it resolves.
   */
  progress?: (p: FileTransferProgress) => void;
}

export interface DownloadCall {
  url: string;
  target: string;
  progress?: (p: FileTransferProgress) => void;
}

export class FakeFileTransfer implements FileTransferService {
  calls: UploadCall[] = [];
  downloads: DownloadCall[] = [];
  respond: (call: UploadCall) => Promise<FileUploadResult> = async () => ({
    responseCode: 200,
    response: '{"statusCode":100,"fileUrl":"upload/a.jpg","sourceId":""}',
  });
  /** Decides each download (resolve, or throw to fail); by default it completes at once. */
  respondDownload: (call: DownloadCall) => Promise<void> = async () => undefined;
  /** Set to a file system to have finished downloads appear in it. */
  savesInto: FakeFileSystem | null = null;
  upload(
    path: string,
    url: string,
    options: FileUploadOptions,
    onProgress?: (p: FileTransferProgress) => void,
  ): Promise<FileUploadResult> {
    const call = { path, url, options, progress: onProgress };
    // Comes before `respond`, so failed uploads are recorded too.
    this.calls.push(call);
    return this.respond(call);
  }
  async download(url: string, target: string, onProgress?: (p: FileTransferProgress) => void): Promise<void> {
    const call = { url, target, progress: onProgress };
    this.downloads.push(call);
    // Awaited before the file is added: a download that is still held open or that fails leaves no
    // file behind.
    await this.respondDownload(call);
    // Adds the full address, the form in which `FakeFileSystem` keeps its files, so
    // `exists(target)` is then true.
    this.savesInto?.files.add(target);
  }
}

export class FakeFileSystem implements FileSystemService {
  /**
   * Counts how often the app asked for the directory.
   */
  ensured = 0;
  /**
   * The final "/" matters: `list` cuts this prefix off and `remove` puts it in front of a plain
   * name.
   */
  folder = 'file:///storage/emulated/0/Android/data/app/files/';
  /** The local file addresses that exist. */
  readonly files = new Set<string>();
  /** Set to make `exists` fail. */
  existsError: Error | null = null;
  async ensureExternalDataDirectory(): Promise<void> {
    this.ensured++;
  }
  async filesFolder(): Promise<string> {
    return this.folder;
  }
  async exists(path: string): Promise<boolean> {
    if (this.existsError) throw this.existsError;
    return this.files.has(path);
  }
  /** Set to make `list` fail (no folder yet). */
  listError: Error | null = null;
  /** Names whose removal fails; `removeGate` holds every removal until it resolves. */
  readonly removeFails = new Set<string>();
  removeGate: Promise<void> | null = null;
  readonly removed: string[] = [];
  async list(): Promise<string[]> {
    if (this.listError) throw this.listError;
    // Turns full addresses into names relative to the folder and leaves out files kept elsewhere.
    // With the folder above, its "a.pdf" is listed as "a.pdf", in the order the files were added.
    return [...this.files].filter((f) => f.startsWith(this.folder)).map((f) => f.slice(this.folder.length));
  }
  async remove(name: string): Promise<void> {
    // The wait comes before the failure check, so a test can look at the app while a removal is
    // under way and still decide how it ends.
    if (this.removeGate) await this.removeGate;
    if (this.removeFails.has(name)) throw new Error(`cannot remove ${name}`);
    // Holds successful removals only. A name that was not in `files` counts as well, because its
    // presence is not checked.
    this.removed.push(name);
    this.files.delete(this.folder + name);
  }
}

export class FakeFileOpener implements FileOpenerService {
  calls: { path: string; mimeType: string }[] = [];
  /** Set to make opening fail (no app for the type). */
  error: Error | null = null;
  async open(path: string, mimeType: string): Promise<void> {
    // Noted before the failure, so a test can check what the app tried to open even when no app
    // takes it.
    this.calls.push({ path, mimeType });
    if (this.error) throw this.error;
  }
}

/** `granted` answers the check; `grantOnRequest` what the user answers; `checkFails` makes the check reject. */
export class FakeAndroidPermissions extends CallLog implements AndroidPermissionsService {
  granted = true;
  grantOnRequest = true;
  checkFails = false;
  /**
   * Makes `request` reject before the answer is applied, so `granted` keeps its value.
   */
  requestFails = false;
  async check(permission: string): Promise<boolean> {
    this.note(`check ${permission}`);
    if (this.checkFails) throw new Error('cannot tell');
    return this.granted;
  }
  async request(permission: string): Promise<boolean> {
    this.note(`request ${permission}`);
    if (this.requestFails) throw new Error('cannot ask');
    // The answer is remembered for later checks. With `granted` false and `grantOnRequest` true,
    // `check` gives false, `request` gives true, and the next `check` gives true.
    this.granted = this.grantOnRequest;
    return this.granted;
  }
}

export class FakeCamera implements CameraService {
  calls: CameraOptions[] = [];
  /**
   * A path, as on a device; return a `File` instead to play the browser, or throw to play a
   * cancelled capture.
   */
  result: () => Promise<LocalFile> = async () => 'file:///cache/camera1.jpg';
  takePicture(options: CameraOptions): Promise<LocalFile> {
    this.calls.push(options);
    return this.result();
  }
}

export class FakeFileChooser implements FileChooserService {
  calls: FileChooseOptions[] = [];
  /**
   * `choose` hands this list back as it is, without cutting it to the `max` asked for, so the test
   * decides how many files arrive.
   */
  result: () => Promise<LocalFile[]> = async () => ['/storage/emulated/0/Download/report.pdf'];
  choose(options: FileChooseOptions): Promise<LocalFile[]> {
    this.calls.push(options);
    return this.result();
  }
}

/** Reads paths as made-up data addresses and sizes them at 1024 bytes, unless a test says otherwise. */
export class FakeFileReader implements LocalFileReader {
  reads: LocalFile[] = [];
  /**
   * The content is the encoded path or name, not a picture, so differently named files can be told
   * apart: "a" gives "data:image/jpeg;base64,YQ==". `btoa` throws on characters beyond Latin-1, so
   * such names need a `read` of the test's own.
   */
  read: (file: LocalFile) => Promise<string> = async (file) =>
    `data:image/jpeg;base64,${btoa(typeof file === 'string' ? file : file.name)}`;
  /**
   * A browser `File` reports its real size; only a path, which has no content here, gets the fixed
   * one.
   */
  sizeOf: (file: LocalFile) => Promise<number> = async (file) => (typeof file === 'string' ? 1024 : file.size);
  readAsDataURL(file: LocalFile): Promise<string> {
    this.reads.push(file);
    return this.read(file);
  }
  size(file: LocalFile): Promise<number> {
    // Leaves `reads` alone, so that list shows only files whose content was asked for.
    return this.sizeOf(file);
  }
}

/**
 * A handle on each fake by its concrete class, which gives tests the extra members that the
 * service interfaces lack. A new fake needs a field here, an instance in `fakeBridge` and an entry
 * in its provider list.
 */
export interface FakeBridge {
  device: FakeDeviceInfo;
  network: FakeNetworkInfo;
  nativeHttp: FakeNativeHttp;
  /**
   * A separate store from `plain`, so a test can tell whether a secret went to the right one.
   */
  secure: FakeStorage;
  plain: FakeStorage;
  push: FakePush;
  badge: FakeBadge;
  statusBar: FakeStatusBar;
  splash: FakeSplashScreen;
  keyboard: FakeKeyboard;
  appShell: FakeAppShell;
  browser: FakeInAppBrowser;
  imagePicker: FakeImagePicker;
  imageCrop: FakeImageCrop;
  fileTransfer: FakeFileTransfer;
  fileSystem: FakeFileSystem;
  fileOpener: FakeFileOpener;
  permissions: FakeAndroidPermissions;
  camera: FakeCamera;
  fileChooser: FakeFileChooser;
  fileReader: FakeFileReader;
  scanner: FakeBarcodeScanner;
  clipboard: FakeClipboard;
  qrReader: FakeCameraQrReader;
  providers: Provider[];
}

/**
 * Builds new objects on each call, so nothing recorded in one test reaches the next. The scanner,
 * clipboard and QR reader classes are declared further down; that works because this body runs
 * only once the module has been evaluated.
 */
export function fakeBridge(): FakeBridge {
  const b = {
    device: new FakeDeviceInfo(),
    network: new FakeNetworkInfo(),
    nativeHttp: new FakeNativeHttp(),
    secure: new FakeStorage(),
    plain: new FakeStorage(),
    push: new FakePush(),
    badge: new FakeBadge(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplashScreen(),
    keyboard: new FakeKeyboard(),
    appShell: new FakeAppShell(),
    browser: new FakeInAppBrowser(),
    imagePicker: new FakeImagePicker(),
    imageCrop: new FakeImageCrop(),
    fileTransfer: new FakeFileTransfer(),
    fileSystem: new FakeFileSystem(),
    fileOpener: new FakeFileOpener(),
    permissions: new FakeAndroidPermissions(),
    camera: new FakeCamera(),
    fileChooser: new FakeFileChooser(),
    fileReader: new FakeFileReader(),
    scanner: new FakeBarcodeScanner(),
    clipboard: new FakeClipboard(),
    qrReader: new FakeCameraQrReader(),
  };
  // `useValue` passes on the instance itself, so what a test changes on a field is what the
  // injected service does.
  return {
    ...b,
    providers: [
      { provide: DEVICE_INFO, useValue: b.device },
      { provide: NETWORK_INFO, useValue: b.network },
      { provide: NATIVE_HTTP, useValue: b.nativeHttp },
      { provide: SECURE_STORAGE, useValue: b.secure },
      { provide: PLAIN_STORAGE, useValue: b.plain },
      { provide: PUSH, useValue: b.push },
      { provide: BADGE, useValue: b.badge },
      { provide: STATUS_BAR, useValue: b.statusBar },
      { provide: SPLASH_SCREEN, useValue: b.splash },
      { provide: KEYBOARD, useValue: b.keyboard },
      { provide: APP_SHELL, useValue: b.appShell },
      { provide: IN_APP_BROWSER, useValue: b.browser },
      { provide: IMAGE_PICKER, useValue: b.imagePicker },
      { provide: IMAGE_CROP, useValue: b.imageCrop },
      { provide: FILE_TRANSFER, useValue: b.fileTransfer },
      { provide: FILE_SYSTEM, useValue: b.fileSystem },
      { provide: FILE_OPENER, useValue: b.fileOpener },
      { provide: ANDROID_PERMISSIONS, useValue: b.permissions },
      { provide: CAMERA, useValue: b.camera },
      { provide: FILE_CHOOSER, useValue: b.fileChooser },
      { provide: FILE_READER, useValue: b.fileReader },
      { provide: BARCODE_SCANNER, useValue: b.scanner },
      { provide: CLIPBOARD, useValue: b.clipboard },
      { provide: CAMERA_QR_READER, useValue: b.qrReader },
    ],
  };
}

/** Records each scan; `result` decides what it reads (resolve a text, or throw to fail). */
export class FakeBarcodeScanner implements BarcodeScannerService {
  calls: BarcodeScanOptions[] = [];
  /**
   * Until a test says otherwise, a scan ends as if the user had closed the scanner.
   */
  result: () => Promise<BarcodeScanResult> = async () => ({ text: '', format: '', cancelled: true });
  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
    this.calls.push(options);
    return this.result();
  }
  /** The next scan reads this text. */
  reads(text: string, format = 'QR_CODE'): void {
    // Stays in force for later scans as well, until `result` is replaced or this is called again.
    this.result = async () => ({ text, format, cancelled: false });
  }
}

/** Records what was copied; `refuse` makes the next copies fail. */
export class FakeClipboard implements ClipboardService {
  copied: string[] = [];
  refuse = false;
  async copy(text: string): Promise<void> {
    // Thrown before the text is noted, so `copied` holds only what reached the clipboard.
    if (this.refuse) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}

/**
 * The camera QR reader: `devices` is what listing gives (an Error makes it fail); each decode waits
 * until the test calls `reads(text)` or `fails(message)`; a reset leaves the running one unsettled.
 */
export class FakeCameraQrReader implements CameraQrReader {
  devices: VideoInputDevice[] | Error = [{ deviceId: 'cam-1', label: 'Built-in camera' }];
  /** The camera of each decode started (null: the default one). */
  decodes: (string | null)[] = [];
  resets = 0;
  /**
   * The two ends of the running decode's promise, or null when none is running. `reads`, `fails`
   * and `reset` each clear it, so one decode settles at most once.
   */
  private pending: { resolve(text: string): void; reject(e: Error): void } | null = null;

  async listVideoInputDevices(): Promise<VideoInputDevice[]> {
    if (this.devices instanceof Error) throw this.devices;
    return this.devices;
  }
  decodeOnce(deviceId: string | null, _video: HTMLVideoElement): Promise<string> {
    this.decodes.push(deviceId);
    // The promise's callback runs at once, so the test can call `reads` as soon as this returns. A
    // second decode replaces the first, whose promise then stays unsettled.
    return new Promise<string>((resolve, reject) => (this.pending = { resolve, reject }));
  }
  reset(): void {
    this.resets++;
    // Forgets the promise without settling it, as the interface says: code waiting on that decode
    // does not continue, and a later `reads` has no effect on it.
    this.pending = null;
  }
  /** Whether a decode is running. */
  get decoding(): boolean {
    return this.pending !== null;
  }
  /** The running decode sees a code with this text. */
  reads(text: string): void {
    const p = this.pending;
    // Cleared before resolving, so `decoding` is already false when the waiting code goes on, and
    // a new decode started there is not wiped out.
    this.pending = null;
    p?.resolve(text);
  }
  /**
   * Ends the running decode with an error, as when the camera is refused or breaks off; without a
   * running decode it does nothing.
   */
  fails(message: string): void {
    const p = this.pending;
    this.pending = null;
    p?.reject(new Error(message));
  }
}
