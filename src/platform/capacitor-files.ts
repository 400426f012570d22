import { Capacitor, CapacitorHttp, type HttpOptions, type PluginListenerHandle } from '@capacitor/core';
import type { GetUriOptions } from '@capacitor/filesystem';
import { BrowserFileReader } from './browser-files';
import { errorCode, errorText, lazy, mimeTypeOf } from './capacitor-plugin-kit';
import {
  AndroidPermissionsService,
  FileChooseOptions,
  FileChooserService,
  FileOpenerService,
  FileSystemService,
  FileTransferProgress,
  FileTransferService,
  FileUploadOptions,
  FileUploadResult,
  LocalFile,
  LocalFileReader,
  NativeHttpError,
  WRITE_EXTERNAL_STORAGE,
  isPlainFileName,
} from './device-bridge';

const filePickerPlugin = lazy(() => import('@capawesome/capacitor-file-picker'));
const filesystemPlugin = lazy(() => import('@capacitor/filesystem'));
const fileTransferPlugin = lazy(() => import('@capacitor/file-transfer'));
const fileOpenerPlugin = lazy(() => import('@capacitor-community/file-opener'));

/** The chooser's rejection when the user backs out. */
const PICK_CANCELLED = /canceled|cancelled/i;

/** The media types of an `accept` list; the plug-in takes no ".pdf" endings, so those are left to the type beside them. */
export function acceptedTypes(accept: string): string[] | undefined {
  const types = accept
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t.includes('/'));
  return types.length > 0 ? types : undefined;
}

/** The system's document chooser; it offers one file or any number, so a larger choice is cut to `max`. */
export class CapacitorFileChooser implements FileChooserService {
  async choose(options: FileChooseOptions): Promise<LocalFile[]> {
    const { FilePicker } = await filePickerPlugin();
    const max = Math.max(1, options.max ?? 1);
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: acceptedTypes(options.accept), limit: max > 1 ? 0 : 1, readData: false }));
    } catch (e) {
      if (PICK_CANCELLED.test(errorText(e))) return [];
      throw e;
    }
    return files.slice(0, max).map((f) => {
      if (!f.path) throw new Error(`the chosen file ${f.name} has no path on this device`);
      return f.path;
    });
  }
}

/** Reads local files through the file plug-in; a `File` (never handed out on a device) as a browser reads it. */
export class CapacitorFileReader implements LocalFileReader {
  private readonly browser = new BrowserFileReader();

  async readAsDataURL(file: LocalFile): Promise<string> {
    if (typeof file !== 'string') return this.browser.readAsDataURL(file);
    return `data:${mimeTypeOf(file)};base64,${await readBase64(file)}`;
  }

  async size(file: LocalFile): Promise<number> {
    if (typeof file !== 'string') return this.browser.size(file);
    const { Filesystem } = await filesystemPlugin();
    return (await Filesystem.stat({ path: file })).size;
  }
}

/** A local file's content as base64 text. */
export async function readBase64(path: string): Promise<string> {
  const { Filesystem } = await filesystemPlugin();
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === 'string') return data;
  // Only the plug-in's web side answers with a Blob.
  const url = await new BrowserFileReader().readAsDataURL(new File([data], 'file'));
  return url.substring(url.indexOf(',') + 1);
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
