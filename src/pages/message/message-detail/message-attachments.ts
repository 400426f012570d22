/*
 * Opens, saves and sends the pictures and files of one conversation, working on the message list
 * that its page hands in through `AttachmentThread`. Sending keeps a fixed order: a pending row
 * joins the shared list, the file is uploaded under a new id, then a reply with empty content
 * carries that id. On success `sent()` has the page fetch the server's rows; a failed upload or a
 * refusal removes the pending row. An empty `msg_id` is what marks a row as pending, here and in
 * the page's `ReadNew`.
 */
import { Signal, WritableSignal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PhotoViewer } from '../../../components/photo-viewer/photo-viewer-opener';
import { CAMERA, PHOTO_ALBUM } from '../../../platform/device-bridge';
import { MessageAttachmentRecord, MessageItemRecord, localDateTime } from '../../../records/message-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import type { PageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { joinSite } from '../../../services/safe-address';
import { UploadFileServiceProvider } from '../../../services/upload-file';
import { Utils } from '../../../services/utils';

/**
 * Milliseconds a press must last before the save sheet opens; `pressEnd` before that cancels it.
 */
export const PRESS_MS = 600;
export const ALBUM = 'Orvan Tollamo M';
/** Reply codes of `ReplyMessage`. */
export const REPLY_BLOCKED = 1700;
export const REPLY_REFUSED = 101;

/** The reply being written. */
export interface ReplyMessagePayload {
  rootid: string;
  content: string;
  user: string;
  company: string;
  /**
   * Empty for a typed reply; for an attachment, the id its file was uploaded under.
   */
  messageid: string;
  ReturnReceip: boolean;
}

/** What the attachments need of their conversation. */
export interface AttachmentThread {
  readonly scope: PageScope;
  readonly websiteUrl: string;
  /**
   * The same signal the page renders from, so a row added here is on screen without further calls.
   */
  readonly msgList: WritableSignal<MessageItemRecord[]>;
  readonly photos: Signal<readonly { attachmentId: string; url: string }[]>;
  /** The reply's addressing, or null while no reply may go out. */
  replyTo(): Omit<ReplyMessagePayload, 'content' | 'messageid'> | null;
  /** A sent attachment is in: the newer messages replace the pending row. */
  sent(): Promise<void>;
  /** A pending row was added at the bottom. */
  added(): void;
}

/** The pictures and files of a conversation: the gallery, a long press to save, opening a file, and sending one. */
export class MessageAttachments {
  /**
   * These `inject` calls need an injection context, so the class has to be created while one is
   * active, as the page does in a field initializer.
   */
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly album = inject(PHOTO_ALBUM);
  private readonly camera = inject(CAMERA);
  private readonly uploads = inject(UploadFileServiceProvider);
  /**
   * Null while no press is being timed. There is one timer for all pictures, so a new press
   * replaces the one before.
   */
  private pressTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly thread: AttachmentThread) {}

  openImgModal(file: MessageAttachmentRecord): void {
    const photos = this.thread.photos();
    // A picture missing from the list gives -1, raised to 0 so that the gallery opens at the first
    // one. With pictures a and b, tapping b gives 1.
    const at = Math.max(0, photos.findIndex((p) => p.attachmentId === file.attachmentId));
    void this.photoViewer.open(photos.map((p) => ({ src: p.url, w: 0, h: 0 })), at);
  }

  pressStart(file: MessageAttachmentRecord): void {
    this.pressEnd();
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      this.pressEvent(file);
    }, PRESS_MS);
  }

  pressEnd(): void {
    if (this.pressTimer) clearTimeout(this.pressTimer);
    this.pressTimer = null;
  }

  pressEvent(file: MessageAttachmentRecord): void {
    const url = joinSite(this.thread.websiteUrl, file.filePath);
    this.popser.actionSheet('', [
      { text: this.translate.instant('basic_sys.basic_savepicture'), handler: () => void this.saveImage(url) },
      { text: this.translate.instant('login.cancel'), role: 'cancel' },
    ]);
  }

  /** Into the app's album; a refused library or a failed save says nothing, as the browser's album does. */
  async saveImage(address: string): Promise<void> {
    try {
      // Only the first '//File' is changed, and the letter case must match: 'site//File/a.png'
      // becomes 'site/File/a.png'.
      await this.album.savePicture(address.replace('//File', '/File'), ALBUM);
    } catch {
      return;
    }
    this.popser.toast(this.translate.instant('basic_sys.Savesuccess'));
  }

  openfileModal(file: MessageAttachmentRecord): Promise<boolean> {
    // A pending file has `isloadshow` set and only a local path, so no page is opened for it.
    if (file.isloadshow) return Promise.resolve(false);
    return this.navCtrl.push('FileDetailPage', { fileInfo: file });
  }

  // ---- sending attachments (no control starts these) ----

  async openbottomModal(): Promise<void> {
    const { data } = await this.navCtrl.openModal<'ShareModalPage', { refimgurl?: string }>('ShareModalPage', { navigationDockId: 1 }, { backdropDismiss: true, cssClass: 'share-modal' });
    // Closing the sheet without a choice brings no `refimgurl`, and nothing is sent.
    if (data?.refimgurl) await this.pushImgDate({ refimgurl: data.refimgurl });
  }

  async takePhoto(): Promise<void> {
    let picture: unknown;
    try {
      picture = await this.camera.takePicture({ quality: 50, destinationType: 'fileUri', encodingType: 'jpeg', mediaType: 'picture', targetWidth: 1000, targetHeight: 1000, allowEdit: false, correctOrientation: true });
    } catch (e) {
      console.warn('No picture taken:', e);
      return;
    }
    // The camera's result is typed as unknown; anything but a string address is passed over.
    if (typeof picture === 'string') await this.pushImgDate({ refimgurl: picture });
  }

  pushImgDate(picked: { refimgurl: string }): Promise<void> {
    const path = picked.refimgurl.replace('file:///', '/');
    this.addPending({ ...this.pendingFile(path, path.slice(path.lastIndexOf('/') + 1), 0), isDelete: true }, 'image');
    return this.updateattachment(picked.refimgurl);
  }

  pushfilesDate(picked: { filePath: string; filename: string; filesize: number }): Promise<void> {
    const path = picked.filePath.replace('file:///', '/');
    this.addPending({ ...this.pendingFile(path, picked.filename, picked.filesize), isDelete: false, auditStatus: 0 }, 'file');
    return this.updateattachment(picked.filePath);
  }

  /** Uploads under a new id, then sends the reply that carries it. */
  async updateattachment(address: string): Promise<void> {
    const to = this.thread.replyTo();
    if (!to) return;
    // Joins upload and reply. It differs from the pending file's `attachmentId`, which is a
    // separate guid used only on screen.
    const id = this.utils.NewGuid();
    try {
      // Waited for before the reply goes out, so no reply is sent for a file whose upload failed.
      await this.uploads.uploadFile(address, id);
    } catch (e) {
      console.warn('Upload failed:', e);
      this.dropPending();
      return;
    }
    const body: ReplyMessagePayload = { ...to, content: '', messageid: id };
    const reply = await this.thread.scope.call(() => this.interfaceLists.ReplyMessage(body));
    if (reply?.statusCode === STATUS_OK) await this.thread.sent();
    else if (reply?.statusCode === REPLY_BLOCKED) {
      this.popser.alert(this.translate.instant('message.userinblack'));
      this.dropPending();
    } else if (reply?.statusCode === REPLY_REFUSED) this.dropPending();
  }

  private pendingFile(path: string, fileName: string, fileSize: number): MessageAttachmentRecord {
    // The empty `sourceId` makes the page show an own picture from its local path instead of
    // joining it to the site address, and `isloadshow` keeps `openfileModal` from opening it.
    return { attachmentId: this.utils.NewGuid(), fileName, filePath: path, smallFilePath: '', fileSize, mimeType: '', isDelete: false, createTime: '', useType: 0, sourceId: '', auditStatus: 0, isloadshow: true };
  }

  private addPending(file: MessageAttachmentRecord, kind: 'image' | 'file'): void {
    const user = this.appConfig.userInfo();
    // The `rowID` is the list length plus one, so two loaded rows give 3, and the server's next
    // row may have the same number. `ReadNew` therefore leaves pending rows out when it looks for
    // duplicates.
    const row: MessageItemRecord = {
      rowID: this.thread.msgList().length + 1,
      msg_id: '',
      userid: user.userID ?? '',
      username: this.appConfig.userName(),
      company: user.companyID ?? '',
      companyname: String(user['companyName'] ?? ''),
      content: '',
      date: localDateTime(new Date()),
      subject: '',
      headImg: String(user.headImg ?? ''),
      imgAttachments: kind === 'image' ? [file] : [],
      documentAttachments: kind === 'file' ? [file] : [],
    };
    // A new array is set instead of pushing into the old one, since a signal that keeps the same
    // reference notifies nobody.
    this.thread.msgList.update((list) => [...list, row]);
    this.thread.added();
  }

  private dropPending(): void {
    // Rows from the server have a `msg_id` and stay.
    this.thread.msgList.update((list) => list.filter((r) => r.msg_id));
  }
}
