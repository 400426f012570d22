import { InjectionToken } from '@angular/core';

/**
 * The device services the app uses. Pages and services take them through these tokens and never
 * touch Capacitor or a plug-in directly; the browser (PC model) and test fakes stand in for them.
 */

export interface DeviceFacts {
  uuid: string;
  model: string;
  /** "ios", "android", or "" when no device platform is reported (the PC model). */
  platform: string;
  osVersion: string;
  manufacturer: string;
  serial: string;
  /** Culture name such as "zh-CN" or "en-US". */
  cultureLanguage: string;
}

export interface DeviceInfoService {
  facts(): Promise<DeviceFacts>;
}

/** Network type as the device reports it: "wifi", "cellular", "unknown", "none" … */
export interface NetworkInfoService {
  type(): string;
  /** Calls back on loss and regain of the connection; returns the unsubscribe. */
  watch(onChange: (connected: boolean) => void): () => void;
}

export interface NativeHttpReply {
  status: number;
  /** The raw body text. */
  data: string;
}

/** A failed native request: a status outside 2xx or a transport fault (status 0, or -4 for a time-out). */
export class NativeHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'NativeHttpError';
  }
  override toString(): string {
    return `${this.name} ${this.status}: ${this.message}`;
  }
}

export type TrustMode = 'default' | 'nocheck' | 'pinned';

/** The device's own HTTP client, which bypasses the web view (no CORS, its own certificate checks). */
export interface NativeHttpClient {
  setServerTrustMode(mode: TrustMode): Promise<void>;
  setDefaultHeaders(headers: Record<string, string>): void;
  setRequestTimeout(seconds: number): void;
  setJsonSerializer(): void;
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpReply>;
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply>;
}

/** Storage of secrets (the session token) in the platform's keychain; the browser keeps them in its own storage. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Plain values kept across runs (settings, the last sign-in name); secrets go to `SecureStorage`. */
export interface PlainStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoService>('DEVICE_INFO');
export const NETWORK_INFO = new InjectionToken<NetworkInfoService>('NETWORK_INFO');
export const NATIVE_HTTP = new InjectionToken<NativeHttpClient>('NATIVE_HTTP');
export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SECURE_STORAGE');
export const PLAIN_STORAGE = new InjectionToken<PlainStorage>('PLAIN_STORAGE');

/** An opened or received push notice as the push service delivers it. */
export interface PushNotice {
  extras?: Record<string, unknown>;
  eventName?: string;
  value?: unknown;
  [field: string]: unknown;
}

export type PushEvent = 'receiveNotification' | 'openNotification';

/** The push service's device plug-in. */
export interface PushService {
  init(): Promise<void>;
  /** Resolves once the push service has handed out the device's id. */
  getRegistrationID(): Promise<string>;
  /** The push service's own badge (iOS). */
  setBadge(n: number): Promise<void>;
  resetBadge(): Promise<void>;
  /** The app icon's number (iOS). */
  setApplicationIconBadgeNumber(n: number): Promise<void>;
  /** Calls back for each notice; returns the unsubscribe. */
  on(event: PushEvent, handler: (notice: PushNotice) => void): () => void;
}

/** The app-icon badge (Android launchers). */
export interface BadgeService {
  isSupported(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  set(n: number): Promise<void>;
  increase(n: number): Promise<void>;
  decrease(n: number): Promise<void>;
  clear(): Promise<void>;
}

export interface StatusBarService {
  styleDefault(): Promise<void>;
  backgroundColorByHexString(color: string): Promise<void>;
  overlaysWebView(overlay: boolean): Promise<void>;
}

export interface SplashScreenService {
  hide(): Promise<void>;
}

export interface KeyboardService {
  hideFormAccessoryBar(hide: boolean): Promise<void>;
  /** iOS: whether the keyboard shrinks the web view. */
  shrinkView(shrink: boolean): Promise<void>;
  /** Closes the on-screen keyboard. */
  hide(): Promise<void>;
  /** The handler gets the keyboard's height in pixels on 'show' where the device tells it, else 0. */
  on(event: 'show' | 'hide', handler: (keyboardHeight: number) => void): () => void;
}

/** The installed app and the system around it. */
export interface AppShellService {
  /** The installed version number; rejects where the device cannot tell. */
  getVersionNumber(): Promise<string>;
  exitApp(): void;
  /** The Android hardware back button; the handler replaces the default handling. Returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

export type BrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'backPressed' | 'closePressed' | 'reload';

export interface InAppBrowserWindow {
  on(event: BrowserEvent, handler: (e: { url?: string }) => void): () => void;
  reload(): void;
  close(): void;
}

export interface ThemedBrowserOptions {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean };
  backButton: { image: string; imagePressed: string; align: 'left' | 'right'; event: string };
  closeButton: { image: string; imagePressed: string; align: 'left' | 'right'; event: string };
  progressBar?: { show: boolean; background: string; color: string };
  customButtons: { image: string; imagePressed: string; align: 'left' | 'right'; event: string }[];
  backButtonCanClose: boolean;
}

/** Opens outside pages: inside the app ("_blank") or in the phone's own browser ("_system"). */
export interface InAppBrowserService {
  /** The browser with the app's themed toolbar. */
  openThemed(url: string, target: string, options: ThemedBrowserOptions): InAppBrowserWindow;
  /** The plain browser; `options` is the plug-in's option text such as "location=yes". */
  open(url: string, target: string, options?: string): InAppBrowserWindow;
}

export interface ImagePickerOptions {
  maximumImagesCount: number;
  width: number;
  height: number;
  quality: number;
  title?: string;
}

export interface ImagePickerService {
  /** Local paths of the chosen pictures; an empty list when none was chosen. */
  getPictures(options: ImagePickerOptions): Promise<string[]>;
}

export interface ImageCropService {
  crop(path: string, options: { quality: number }): Promise<string>;
}

export interface FileUploadOptions {
  fileKey: string;
  fileName: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

export interface FileUploadResult {
  responseCode: number;
  response: string;
}

export interface FileTransferProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

/** Multipart upload of a local file, and download of an address into a local file, with progress reports. */
export interface FileTransferService {
  upload(
    path: string,
    url: string,
    options: FileUploadOptions,
    onProgress?: (p: FileTransferProgress) => void,
  ): Promise<FileUploadResult>;
  /** Saves what `url` answers at the local file address `target`; rejects when the transfer fails. */
  download(url: string, target: string, onProgress?: (p: FileTransferProgress) => void): Promise<void>;
}

export interface FileSystemService {
  /** Makes sure the app's external data directory exists. */
  ensureExternalDataDirectory(): Promise<void>;
  /**
   * The app's own folder for downloaded documents, made when missing, as a file address ending
   * with "/": "files/" under the external app storage on Android, under the documents folder on iOS.
   */
  filesFolder(): Promise<string>;
  /** Whether a file is at this local file address. */
  exists(path: string): Promise<boolean>;
  /** The names of the entries of the files folder, in the order the device lists them; rejects when it cannot be listed. */
  list(): Promise<string[]>;
  /** Removes one file of the files folder by its plain name (no "/", "\\" or ".."); rejects when it is not removed. */
  remove(name: string): Promise<void>;
}

/** A name that stays inside its folder: not empty, not "." or "..", no "/", "\\" or control character. */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/** Opens a local file with an app of the device that handles its type. */
export interface FileOpenerService {
  /** Rejects when no app can open it. */
  open(path: string, mimeType: string): Promise<void>;
}

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Android's run-time permissions. */
export interface AndroidPermissionsService {
  /** Whether the permission is granted; rejects when it cannot be told. */
  check(permission: string): Promise<boolean>;
  /** Asks the user; resolves whether it is granted afterwards. */
  request(permission: string): Promise<boolean>;
}

export const PUSH = new InjectionToken<PushService>('PUSH');
export const BADGE = new InjectionToken<BadgeService>('BADGE');
export const STATUS_BAR = new InjectionToken<StatusBarService>('STATUS_BAR');
export const SPLASH_SCREEN = new InjectionToken<SplashScreenService>('SPLASH_SCREEN');
export const KEYBOARD = new InjectionToken<KeyboardService>('KEYBOARD');
export const APP_SHELL = new InjectionToken<AppShellService>('APP_SHELL');
export const IN_APP_BROWSER = new InjectionToken<InAppBrowserService>('IN_APP_BROWSER');
export const IMAGE_PICKER = new InjectionToken<ImagePickerService>('IMAGE_PICKER');
export const IMAGE_CROP = new InjectionToken<ImageCropService>('IMAGE_CROP');
export const FILE_TRANSFER = new InjectionToken<FileTransferService>('FILE_TRANSFER');
export const FILE_SYSTEM = new InjectionToken<FileSystemService>('FILE_SYSTEM');
export const FILE_OPENER = new InjectionToken<FileOpenerService>('FILE_OPENER');
export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissionsService>('ANDROID_PERMISSIONS');

/** A file the user chose: a local path (file address) on a device, a `File` in a browser. */
export type LocalFile = string | File;

export interface CameraOptions {
  /** 0–100. */
  quality: number;
  encodingType: 'jpeg' | 'png';
  mediaType: 'picture';
  /** The picture comes back as a file address, not as inline data. */
  destinationType: 'fileUri';
  /** The picture is scaled to fit inside this box. */
  targetWidth: number;
  targetHeight: number;
  allowEdit: boolean;
  correctOrientation: boolean;
}

export interface CameraService {
  /** One picture from the camera; rejects when the user cancels or the capture fails. */
  takePicture(options: CameraOptions): Promise<LocalFile>;
}

export interface FileChooseOptions {
  /** The types offered, as an `accept` list: "image/*", ".pdf,application/pdf". */
  accept: string;
  /** At most this many files (1 when not set); a device chooser may offer one file only. */
  max?: number;
}

/** The system's file chooser. */
export interface FileChooserService {
  /**
   * The chosen files, at most `max`: on a device the chooser's address resolved to a native path
   * (rejects when it cannot be resolved), in a browser the `File`. Empty when the user cancelled.
   */
  choose(options: FileChooseOptions): Promise<LocalFile[]>;
}

/** Reads chosen files. */
export interface LocalFileReader {
  /** The whole file as a data address ("data:image/jpeg;base64,…"). */
  readAsDataURL(file: LocalFile): Promise<string>;
  /** The file's size in bytes. */
  size(file: LocalFile): Promise<number>;
}

export const CAMERA = new InjectionToken<CameraService>('CAMERA');
export const FILE_CHOOSER = new InjectionToken<FileChooserService>('FILE_CHOOSER');
export const FILE_READER = new InjectionToken<LocalFileReader>('FILE_READER');

/** One scan with the device's barcode scanner, which covers the app while it runs. */
export interface BarcodeScanOptions {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  prompt: string;
  /** How long the scanned text stays on the scanner's screen (ms). */
  resultDisplayDuration: number;
  /** The code formats read, separated by ",": "QR_CODE,PDF_417". */
  formats: string;
  orientation: 'portrait' | 'landscape';
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
}

export interface BarcodeScanResult {
  /** The decoded text, as it stands in the code: outside input. */
  text: string;
  format: string;
  /** The user closed the scanner without a code; `text` is then empty. */
  cancelled: boolean;
}

export interface BarcodeScannerService {
  /** Rejects when there is no scanner, the camera is refused, or the scan fails. */
  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerService>('BARCODE_SCANNER');

/** The system clipboard. */
export interface ClipboardService {
  /** Rejects when the text could not be put on the clipboard (no permission, no clipboard). */
  copy(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardService>('CLIPBOARD');

/** A camera the QR reader can read from. */
export interface VideoInputDevice {
  deviceId: string;
  label: string;
}

/** Reads QR codes (only QR) from a camera's picture, shown in a video element of the page. */
export interface CameraQrReader {
  /** The cameras; rejects when they cannot be listed. */
  listVideoInputDevices(): Promise<VideoInputDevice[]>;
  /**
   * Starts the camera (null: the default one) into `video` and resolves with the text of the
   * first QR code seen; rejects when the camera is refused, missing or fails. A `reset` stops it,
   * and its promise then never settles.
   */
  decodeOnce(deviceId: string | null, video: HTMLVideoElement): Promise<string>;
  /** Stops the camera and any running decode. */
  reset(): void;
}

export const CAMERA_QR_READER = new InjectionToken<CameraQrReader>('CAMERA_QR_READER');

/** The phone's photo library. */
export interface PhotoAlbumService {
  /**
   * Saves the picture at `url` (a web address or a local file address) into the album of this name,
   * made when missing. Rejects when the library is refused or the save fails.
   */
  savePicture(url: string, album: string): Promise<void>;
}

export const PHOTO_ALBUM = new InjectionToken<PhotoAlbumService>('PHOTO_ALBUM');
