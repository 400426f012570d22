import { Injectable, inject } from '@angular/core';
import { FILE_SYSTEM, FILE_TRANSFER, FileTransferProgress, FileTransferService, FileUploadOptions, FileUploadResult } from '../platform/device-bridge';
import { STATUS_OK } from '../records/api-reply';
import { AppConfig, appApiUrl } from './app-config';
import { KeyValueStore, StoreKeys } from './kv-store';
import { PopSer } from './pop-ser';

/** What the upload endpoint answers. */
export interface UploadReply {
  statusCode: number;
  /** The stored file's path relative to the web site. */
  fileUrl?: string;
  /** The `sourceid` sent with the upload, echoed back. */
  sourceId?: string;
  [field: string]: unknown;
}

export const UPLOAD_ERROR = 'upload error';
export const UPLOAD_SIZE = '400';

export function uploadEndpoint(): string {
  return appApiUrl() + '/api/Common/File/UploadFile';
}

/** The text after the last "/" of a local path. */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** A multipart upload's options: the file under "file", the given text fields, and only these two headers. */
export function multipartOptions(path: string, params: Record<string, string>, token: string): FileUploadOptions {
  return {
    fileKey: 'file',
    fileName: fileNameOf(path),
    params,
    headers: { Authorization: 'Basic ' + token, Accept: 'application/json' },
  };
}

/** Sends a local file to the upload endpoint as `usetype`, at the upload size, with the given fields after. */
export function sendUpload(
  transfer: FileTransferService,
  path: string,
  usetype: string,
  fields: Record<string, string>,
  token: string,
  onProgress?: (p: FileTransferProgress) => void,
): Promise<FileUploadResult> {
  const options = multipartOptions(path, { usetype, maxwidth: UPLOAD_SIZE, maxheight: UPLOAD_SIZE, ...fields }, token);
  return onProgress ? transfer.upload(path, uploadEndpoint(), options, onProgress) : transfer.upload(path, uploadEndpoint(), options);
}

/** The reply of a finished transfer, or null when it is no JSON object. */
export function parseUploadReply(result: FileUploadResult | null | undefined): UploadReply | null {
  try {
    const reply: unknown = JSON.parse(String(result?.response ?? ''));
    return reply !== null && typeof reply === 'object' ? (reply as UploadReply) : null;
  } catch {
    return null;
  }
}

/** Uploads a message's attached file. */
@Injectable({ providedIn: 'root' })
export class UploadFileServiceProvider {
  private readonly appConfig = inject(AppConfig);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly store = inject(KeyValueStore);
  private readonly popProvider = inject(PopSer);

  constructor() {
    // Files are kept there later; the upload itself does not depend on it.
    this.fileSystem.ensureExternalDataDirectory().catch((e: unknown) => {
      console.warn('The external data directory could not be made:', e instanceof Error ? e.message : String(e));
    });
  }

  async uploadFile(path: string, messageId: string): Promise<UploadReply> {
    await this.store.get(StoreKeys.userInfo);
    let result: FileUploadResult;
    try {
      result = await sendUpload(this.transfer, path, 'message', { fileName: fileNameOf(path), sourceid: messageId }, this.appConfig.token());
    } catch {
      this.popProvider.toast('upload error !');
      throw UPLOAD_ERROR;
    }
    const reply = parseUploadReply(result);
    if (reply?.statusCode !== STATUS_OK) {
      this.popProvider.toast(UPLOAD_ERROR);
      throw UPLOAD_ERROR;
    }
    return reply;
  }
}
