/*
 * Uploads pictures to the server: one profile picture through a native album picker, and any
 * number of message pictures, either from local paths or as data URLs. The album route runs from
 * an action sheet through a login check, picker and optional crop into the same upload that
 * callers can start directly with a path. Path uploads go through the file transfer bridge, data
 * URLs through a JSON call. Each route accepts a reply only when its status is `STATUS_OK`. Many
 * failures are thrown as translated texts or fixed values rather than `Error` objects, so callers
 * should not count on a `message` property.
 */
import { Injectable, inject } from '@angular/core';
import { IonicSafeString } from './safe-string';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, forkJoin, of } from 'rxjs';
import { FILE_TRANSFER, FileTransferProgress, FileUploadResult, IMAGE_CROP, IMAGE_PICKER } from '../platform/device-bridge';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { InterfaceLists } from './interface-lists';
import { KeyValueStore, StoreKeys } from './kv-store';
import { pageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { escapeHtml } from './safe-content';
import {
  UPLOAD_ERROR,
  UPLOAD_SIZE,
  UploadReply,
  fileNameOf,
  parseUploadReply,
  sendUpload,
} from './upload-file';

interface LoadingOverlay {
  message?: string | IonicSafeString;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Takes plain text: the escaping happens here, before the wrapping, so callers must not escape the
 * text themselves.
 */
function safeText(text: string): IonicSafeString {
  return new IonicSafeString(escapeHtml(text));
}

/** The profile picture and the pictures of a message. */
@Injectable({ providedIn: 'root' })
export class UploadImgServiceProvider {
  private readonly appConfig = inject(AppConfig);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly imagePicker = inject(IMAGE_PICKER);
  private readonly imageCrop = inject(IMAGE_CROP);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly popProvider = inject(PopSer);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();

  /** Lets the user pick a new profile picture from the album and uploads it. */
  choosePic(_ignored?: unknown): Promise<UploadReply> {
    return new Promise<UploadReply>((resolve, reject) => {
      // Shared by the button handlers, the dismiss listener and the final catch: the first of them
      // to run decides the outcome and the later ones do nothing.
      let settled = false;
      const cancel = () => {
        if (settled) return;
        settled = true;
        reject(this.t('basic_sys.Cancelupload'));
      };
      const select = () => {
        if (settled) return;
        // Set before the upload starts, because the sheet also closes after this button. Its
        // dismissal then calls `cancel`, which must not reject while the picture is still being
        // picked or sent.
        settled = true;
        this.pickAndUpload().then(resolve, reject);
      };
      this.actionSheetCtrl
        .create({
          subHeader: this.t('basic_sys.uploadImgAlertContent'),
          buttons: [
            { text: this.t('basic_sys.SelectfromAlbum'), handler: select },
            { text: this.t('basic_sys.cancel'), role: 'cancel', handler: cancel },
          ],
        })
        .then(async (sheet) => {
          // Closed some other way (back button): a cancel, so the caller is not left waiting.
          void sheet.onDidDismiss().then(cancel, cancel);
          // Presented only after the dismiss listener is attached, and awaited so that a failure
          // to show the sheet reaches the catch below.
          await sheet.present();
        })
        .catch((e: unknown) => {
          if (settled) return;
          settled = true;
          reject(e);
        });
    });
  }

  /** Uploads the profile picture at a local path, showing the progress. */
  async uploadImage(path: string): Promise<UploadReply> {
    // Awaited before the overlay opens, so a failed read ends the method with no indicator left to
    // close.
    await this.store.get(StoreKeys.userInfo);
    const loading = await this.openLoading(this.t('basic_sys.Pictureupload'));
    let closed = false;
    // Can be called more than once: progress near the end and the `finally` block both reach it,
    // but only the first call dismisses the overlay. A failed dismissal is swallowed so that it
    // cannot affect the upload's outcome.
    const close = () => {
      if (closed || !loading) return;
      closed = true;
      void loading.dismiss().catch(() => undefined);
    };
    const onProgress = (p: FileTransferProgress) => {
      // Without a known, positive total no percentage can be computed, so the overlay keeps its
      // current text.
      if (!p.lengthComputable || !(p.total > 0)) return;
      const percent = (p.loaded / p.total) * 100;
      // The percentage is rounded down: 512 of 2048 bytes shows 25%, and 995 of 1000 shows 99%.
      // After closing, the text is left alone.
      if (loading && !closed) loading.message = safeText(`uploaded${Math.floor(percent)}%...`);
      // Compares the unrounded value, so 99.5 closes the overlay while exactly 99 does not. The
      // method still waits for the server's reply after that.
      if (percent > 99) close();
    };
    let result: FileUploadResult;
    try {
      result = await sendUpload(this.transfer, path, 'avatar', { fileName: fileNameOf(path) }, this.appConfig.token(), onProgress);
    } catch {
      throw UPLOAD_ERROR;
    } finally {
      // Covers a failed transfer and one whose progress never passed 99 percent.
      close();
    }
    const reply = parseUploadReply(result);
    // A reply that could not be parsed into an object also lands here, since its status is then
    // undefined.
    if (reply?.statusCode !== STATUS_OK) throw UPLOAD_ERROR;
    return reply;
  }

  /**
   * Uploads a message's pictures side by side once subscribed; yields their `sourceId`s in the
   * order of the paths, or fails at the first failure. An empty list yields [] at once.
   */
  uploadImages(paths: readonly string[], messageId: string): Observable<string[]> {
    // `forkJoin` over an empty array completes without emitting, so the empty list needs its own
    // value.
    if (paths.length === 0) return of([]);
    // `defer` starts each upload at subscription, and a second subscription sends everything
    // again. Unsubscribing, or a failure of one picture, does not stop the uploads already
    // running, as they are promises.
    return forkJoin(paths.map((path) => defer(() => this.uploadMessagePicture(path, messageId))));
  }

  /** The same for pictures given as data URLs, sent in a JSON body. */
  uploadImagesforweb(images: readonly string[], messageId: string): Observable<string[]> {
    if (images.length === 0) return of([]);
    return forkJoin(images.map((image) => defer(() => this.sendMessagePicture(image, messageId))));
  }

  /** Uploads a profile picture given as a data URL. */
  async uploadImageforweb(image: string): Promise<ApiReply> {
    const body = { image, usetype: 'avatar', maxwidth: UPLOAD_SIZE, maxHeight: UPLOAD_SIZE };
    const reply = await this.scope.call(() => this.interfaceLists.uploadImgForWeb(body));
    if (reply?.statusCode !== STATUS_OK) throw this.t('basic_sys.Unselectedpicture');
    return reply;
  }

  /**
   * Steps run in order: login read, picker, crop, upload. Failures of the first two show a toast
   * here as well as rejecting; later ones only reject.
   */
  private async pickAndUpload(): Promise<UploadReply> {
    try {
      await this.store.get(StoreKeys.userInfo);
    } catch {
      this.popProvider.toast('no login');
      throw 'no login';
    }
    let pictures: string[];
    try {
      pictures = await this.imagePicker.getPictures({
        maximumImagesCount: 1,
        width: 1000,
        height: 1000,
        quality: 50,
        title: this.t('basic_sys.Selectalbum'),
      });
    } catch (e) {
      this.popProvider.toast('error');
      throw e;
    }
    // At most one picture was requested, so only the first entry counts; an empty or absent list
    // is reported as no picture selected.
    const picked = pictures?.[0];
    if (!picked) throw this.t('basic_sys.Unselectedpicture');
    // Android uploads the picture as picked; elsewhere the user crops it first.
    const path = this.appConfig.platform() === 'android' ? picked : await this.imageCrop.crop(picked, { quality: 75 });
    return this.uploadImage(path);
  }

  private async uploadMessagePicture(path: string, messageId: string): Promise<string> {
    const result = await sendUpload(this.transfer, path, 'message', { sourceid: messageId }, this.appConfig.token());
    const reply = parseUploadReply(result);
    if (reply?.statusCode !== STATUS_OK) throw this.t('basic_sys.Failedpictures');
    // A numeric id such as 42 becomes '42', and a missing one becomes an empty text, so the result
    // list keeps one entry per path.
    return String(reply.sourceId ?? '');
  }

  private async sendMessagePicture(image: string, messageId: string): Promise<string> {
    const body = { image, usetype: 'message', maxwidth: UPLOAD_SIZE, maxHeight: UPLOAD_SIZE, sourceid: messageId };
    const reply = await this.scope.call(() => this.interfaceLists.uploadImgForWeb(body));
    if (reply?.statusCode !== STATUS_OK) throw this.t('basic_sys.Failedpictures');
    return String(reply['sourceId'] ?? '');
  }

  /** The upload's own indicator (not the shared spinner); the upload goes on without one if it fails. */
  private async openLoading(text: string): Promise<LoadingOverlay | null> {
    try {
      const loading: LoadingOverlay = await this.loadingCtrl.create({ message: safeText(text), backdropDismiss: false });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  /**
   * `instant` looks the text up synchronously and gives back the key itself when no translation is
   * loaded.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
