import { Injectable, inject } from '@angular/core';
import { IonicSafeString } from './safe-string';
import { TranslateService } from '@ngx-translate/core';
import {
  ANDROID_PERMISSIONS,
  FILE_OPENER,
  FILE_SYSTEM,
  FILE_TRANSFER,
  FileTransferProgress,
  WRITE_EXTERNAL_STORAGE,
} from '../platform/device-bridge';
import { AppConfig } from './app-config';
import { OpenGate } from './open-gate';
import { Overlays } from './overlays';
import { PopSer } from './pop-ser';
import { checkExternalUrl, escapeHtml } from './safe-address';
import { Utils } from './utils';
import {
  DocumentAddress,
  documentAddress,
  getFileMimeType,
  getFileType,
  isKnownFileType,
  isPdfPath,
  localFileName,
  numberedName,
  pdfViewerAddress,
  sitePath,
} from '../records/document-addresses';
import { WebViewWindow } from './web-view-window';

/** Alert text of a failed transfer; the server's translations have no key for it. */
export const DOWNLOAD_FAILED = 'Download failed';

/**
 * How long a document stays taken after its download or preview started at once (a tab in the PC
 * model): the second tap of a double tap opens nothing more.
 */
export const REPEAT_TAP_MS = 1000;

/** Longest a download holds its document against a second tap, should its transfer never end. */
export const DOWNLOAD_MAX_MS = 5 * 60_000;

/** How many numbered names are tried before a download gives up on finding a free one. */
const MAX_NUMBERED_NAMES = 999;

export interface DocumentOptions {
  /** 'site' unless said. */
  address?: DocumentAddress;
  /** Preview in the site's viewer whatever the PDF switch says (the offering pages' menu). */
  viewer?: boolean;
  /** Opens the finished copy only when it is a document type of the table; others wait for the user's Open. */
  openKnownTypesOnly?: boolean;
  /** Told the local copy once its transfer has finished (never for a partial one). */
  saved?: (target: string) => void;
}

/**
 * Whether a download on this Android version needs the storage permission. The files folder is the
 * app's own, which needs none; only versions up to 9 are asked, as recent ones never grant it.
 */
export function storageNeedsPermission(androidVersion: string | null | undefined): boolean {
  const major = /^\s*(\d+)/.exec(String(androidVersion ?? ''));
  return major !== null && Number(major[1]) <= 9;
}

/** The percent done of a progress report (not rounded), or null when it gives no total. */
export function progressPercent(p: FileTransferProgress | null | undefined): number | null {
  if (!p || !p.lengthComputable || !(p.total > 0) || !Number.isFinite(p.loaded)) return null;
  return Math.min(100, Math.max(0, (p.loaded / p.total) * 100));
}

/** The download's own indicator: not tied to a page, closed once. */
class DownloadIndicator {
  private closed = false;
  constructor(
    private readonly element: HTMLIonLoadingElement | null,
    private readonly label: string,
  ) {}

  progress(p: FileTransferProgress): void {
    if (this.closed || !this.element) return;
    const percent = progressPercent(p);
    // Without a total there is no share to show, only the label.
    const text = percent === null ? this.label : `${this.label}${Math.floor(percent)}%`;
    this.element.message = new IonicSafeString(escapeHtml(text));
    if (percent !== null && percent > 99) this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.element?.dismiss().catch(() => undefined);
  }
}

/**
 * Download and preview of the documents that lie on the web site under a relative path: on a
 * phone the file is copied into the app's "files" folder and opened with an app of the device; in
 * the PC model the file opens in a new tab and the app's window stays. PDFs can be previewed in the site's viewer.
 */
@Injectable({ providedIn: 'root' })
export class DocumentDownloads {
  private readonly appConfig = inject(AppConfig);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);
  private readonly permissions = inject(ANDROID_PERMISSIONS);
  private readonly overlays = inject(Overlays);
  private readonly popser = inject(PopSer);
  private readonly gate = inject(OpenGate);
  private readonly utils = inject(Utils);
  private readonly webView = inject(WebViewWindow);
  private readonly translate = inject(TranslateService);

  /** Local targets of the downloads still running, so that two of one name do not share a file. */
  private readonly running = new Set<string>();

  getFileType(name: string | null | undefined): string {
    return getFileType(name);
  }

  getFileMimeType(extension: string | null | undefined): string {
    return getFileMimeType(extension);
  }

  /**
   * The Download control. Resolves once the download has started (the confirmation asked, the tab
   * opened); a second tap on the same document meanwhile, and until its copy is in, does nothing.
   */
  async downloadFile(path: string | null | undefined, opts: DocumentOptions = {}): Promise<void> {
    if (!this.appConfig.isConnected()) {
      this.popser.toast(this.t('basic_sys.networkError'));
      return;
    }
    const address = this.checkedAddress(path, opts.address);
    if (address === null) {
      this.refuse();
      return;
    }
    const release = this.gate.take(`download:${address}`, { minMs: REPEAT_TAP_MS, maxMs: DOWNLOAD_MAX_MS });
    if (!release) return;
    const platform = this.appConfig.platform();
    try {
      if (platform === 'android') {
        if (!storageNeedsPermission(this.appConfig.devicePlatformVersion()) || (await this.storageAllowed())) void this.confrimDownLoad(path, opts).finally(release);
        else {
          this.popser.toast(this.t('my.dwonloadFileError'));
          release();
        }
      } else if (platform === 'ios') {
        void this.confrimDownLoad(path, opts).finally(release);
      } else {
        // The PC model: never in the app's own window, whose stacks would be lost.
        this.webView.openTab(address);
        release();
      }
    } catch {
      release();
    }
  }

  /** Asks before the copy; settles once the user said no, or the copy is done or failed. */
  confrimDownLoad(path: string | null | undefined, opts: DocumentOptions = {}): Promise<void> {
    return new Promise<void>((settled) => {
      void this.popser
        .confirmDIY(
          { title: this.t('basic_sys.tip'), content: this.t('basic_sys.app_Tip_Filedown'), escText: this.t('basic_sys.cancel'), okText: this.t('basic_sys.ok') },
          () => settled(),
          () => settled(this.download(path, opts)),
        )
        .then((shown) => shown || settled());
    });
  }

  /** Copies the file into the folder with a progress indicator, then opens it. */
  async download(path: string | null | undefined, opts: DocumentOptions = {}): Promise<void> {
    const address = this.transferAddress(path, opts.address);
    if (address === null) {
      this.refuse();
      return;
    }
    const indicator = await this.openIndicator();
    // A full address names its file by its decoded path, without the query.
    const named = opts.address === 'full' ? fullAddressPath(address) : path;
    const mimeType = getFileMimeType(getFileType(lastSegment(named)));
    let target: string | null = null;
    try {
      const folder = await this.fileSystem.filesFolder();
      target = await this.reserveTarget(folder, localFileName(named));
      await this.transfer.download(address, target, (p) => indicator.progress(p));
    } catch {
      if (target !== null) this.running.delete(target);
      this.popser.alert(DOWNLOAD_FAILED);
      this.popser.toast(this.t('my.dwonloadFileError'));
      indicator.close();
      return;
    }
    this.running.delete(target);
    indicator.close();
    opts.saved?.(target);
    if (opts.openKnownTypesOnly && !isKnownFileType(getFileType(lastSegment(named)))) return;
    await this.openLocal(target, mimeType);
  }

  /** The copy of a site document already in the folder, under its local name; null when there is none. */
  async localCopy(path: string | null | undefined): Promise<string | null> {
    try {
      const target = (await this.fileSystem.filesFolder()) + localFileName(path);
      return (await this.fileSystem.exists(target)) ? target : null;
    } catch {
      return null;
    }
  }

  /** Opens a local copy with an app of the device for its type. */
  async openLocal(target: string, mimeType = getFileMimeType(getFileType(lastSegment(target)))): Promise<void> {
    try {
      await this.opener.open(target, mimeType);
    } catch {
      this.popser.toast(this.t('my.opneFileError'));
    }
  }

  /** True while the site offers its PDF viewer and the path's extension is pdf in any letter case. */
  showPreview(path: string | null | undefined): boolean {
    return this.pdfSwitchOn() && isPdfPath(path);
  }

  /** The site's PDF viewer in the themed in-app browser (without the viewer, the file itself); once for a double tap. */
  preview(path: string | null | undefined, opts: DocumentOptions = {}): void {
    const site = this.appConfig.getAppWebSiteUrl();
    const viewer = pdfViewerAddress(site, path, opts.address);
    if (viewer === null) {
      this.refuse();
      return;
    }
    const release = this.gate.take(`preview:${viewer}`, { minMs: REPEAT_TAP_MS });
    if (!release) return;
    this.utils.openExternal(opts.viewer || this.pdfSwitchOn() ? viewer : documentAddress(site, path, opts.address));
    release();
  }

  /** The file's web address, or null when the path is not a plain path under the site (or, full, not http(s)). */
  private checkedAddress(path: string | null | undefined, kind: DocumentAddress = 'site'): string | null {
    const address = documentAddress(this.appConfig.getAppWebSiteUrl(), path, kind);
    if (address === null) return null;
    const checked = checkExternalUrl(address);
    return checked.kind === 'web' ? checked.url : null;
  }

  /** The address handed to the transfer: the whole address percent-encoded, its syntax kept. */
  private transferAddress(path: string | null | undefined, kind: DocumentAddress = 'site'): string | null {
    // A full address is already one: encoding it again would turn its "%20" into "%2520".
    if (kind === 'full') return this.checkedAddress(path, kind);
    if (this.checkedAddress(path) === null) return null;
    try {
      return encodeURI(this.appConfig.getAppWebSiteUrl() + '/' + sitePath(path));
    } catch {
      return null;
    }
  }

  /** A failed check counts as not granted, and is followed by the request. */
  private async storageAllowed(): Promise<boolean> {
    try {
      if ((await this.permissions.check(WRITE_EXTERNAL_STORAGE)) === true) return true;
    } catch {
      // Asked for below.
    }
    try {
      return (await this.permissions.request(WRITE_EXTERNAL_STORAGE)) === true;
    } catch {
      return false;
    }
  }

  /**
   * The folder plus the name, numbered when a file or a running download already has it; held for
   * this download until it ends.
   */
  private async reserveTarget(folder: string, name: string): Promise<string> {
    for (let n = 0; n <= MAX_NUMBERED_NAMES; n++) {
      const target = folder + (n === 0 ? name : numberedName(name, n));
      if (this.running.has(target) || (await this.fileSystem.exists(target))) continue;
      // Another download may have taken it while the folder was asked.
      if (this.running.has(target)) continue;
      this.running.add(target);
      return target;
    }
    throw new Error('no free file name');
  }

  private async openIndicator(): Promise<DownloadIndicator> {
    const label = this.t('my.downloding');
    try {
      const element = await this.overlays.loading({ message: new IonicSafeString(escapeHtml(label)), backdropDismiss: false });
      // Presented before the transfer starts: an indicator closed while still appearing would stay.
      await element.present();
      return new DownloadIndicator(element, label);
    } catch {
      return new DownloadIndicator(null, label);
    }
  }

  private refuse(): void {
    this.popser.toast(this.t('basic_sys.invalidAddress'));
  }

  private pdfSwitchOn(): boolean {
    return String(this.translate.instant('basic_sys.isShowPdf')) === '1';
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}

function fullAddressPath(address: string): string {
  const path = new URL(address).pathname;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function lastSegment(path: string | null | undefined): string {
  const text = String(path ?? '');
  return text.slice(text.lastIndexOf('/') + 1);
}
