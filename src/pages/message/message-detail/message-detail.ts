import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, documentOutline, ellipsisHorizontal, send } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { FileSizePipe } from '../../../pipes/file-size';
import {
  MessageAttachmentRecord,
  MessageItemRecord,
  ThreadHandBack,
  isOwnMessage,
  isRemovedFile,
  lowerPushCount,
  messageSegments,
  sendRefusal,
  threadTime,
} from '../../../records/message-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppBadge } from '../../../services/app-badge';
import { AppConfig } from '../../../services/app-config';
import type { UserInfoRecord } from '../../../records/user-record';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { OUTCOME_UNKNOWN, listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { escapeHtml, joinSite } from '../../../services/safe-address';
import { readStoredUser, signedInOrAsk } from '../../../services/signed-in';
import { ThreadKeyboard } from './thread-keyboard';
import { MessageAttachments, REPLY_BLOCKED, ReplyMessagePayload } from './message-attachments';
import type { MessageDetailParams } from './message-detail.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

export const PAGE_SIZE = 5;
export const REPLY_LIMIT = 1000;
export const SCROLL_AFTER_MS = 400;
const REPLY_ALERTS: Readonly<Record<number, string>> = { [REPLY_BLOCKED]: 'message.userinblack' };

/** One block of a message on screen: its text, one picture or one file. */
export type MessageBlock =
  | { kind: 'text'; key: string; row: MessageItemRecord; own: boolean }
  | { kind: 'picture'; key: string; row: MessageItemRecord; own: boolean; file: MessageAttachmentRecord; thumb: string }
  | { kind: 'file'; key: string; row: MessageItemRecord; own: boolean; file: MessageAttachmentRecord };

/**
 * One conversation: the newest five messages first, older ones five at a time on pull-to-refresh,
 * newer ones after a reply or a return to the page; replies with a read receipt; pictures, files,
 * participants and senders' profiles.
 */
@Component({
  selector: 'page-message-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
    IonTextarea,
    TranslatePipe,
    FileSizePipe,
    ListRefresherComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MessageDetailPage' },
  templateUrl: './message-detail.html',
  styleUrl: './message-detail.scss',
})
export class MessageDetailPage {
  readonly params = input.required<MessageDetailParams>();

  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly badge = inject(AppBadge);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly scope = pageScope();
  private readonly newer = new Latest();
  private readonly content = viewChild(IonContent);

  readonly websiteUrl = this.appConfig.getAppWebSiteUrl();
  private readonly threadKeyboard = new ThreadKeyboard();
  readonly Messagesubject = signal('');
  readonly msgList = signal<MessageItemRecord[]>([]);
  /** The newer and the older bound: the `rowID`s of the newest and the oldest message loaded. */
  rowStart = -1;
  rowEnd = -1;
  /** How many times `Read` has run. */
  ReadCount = 0;
  /** The first page is the first load that brought rows. */
  private hasFirstPage = false;
  private entered = false;
  /** The membership check answered that the user takes part, and the thread has loaded: replies may go out. */
  readonly mayReply = signal(false);
  /** Why the thread could not be shown: the membership check or the first load failed. */
  readonly failure = signal<LoadFailureReason>('');
  /** A load of the thread has been answered (with rows or without). */
  private loaded = false;
  /** The thread has been handed back to the list (or announced) once: on the way out. */
  private handedBack = false;
  readonly replyText = signal('');
  readonly ReturnReceip = signal(false);
  readonly sending = this.scope.flag();
  readonly left = computed(() => REPLY_LIMIT - this.replyText().length);
  userinfo: UserInfoRecord | null = null;
  readonly percent = signal(0);
  readonly filepercent = signal(0);

  /** Every picture of the loaded thread, for the gallery. */
  readonly photos = computed(() =>
    this.msgList().flatMap((row) => (row.imgAttachments ?? []).map((a) => ({ attachmentId: a.attachmentId, url: joinSite(this.websiteUrl, a.filePath) }))),
  );

  readonly attachments = new MessageAttachments({
    scope: this.scope,
    websiteUrl: this.websiteUrl,
    msgList: this.msgList,
    photos: this.photos,
    replyTo: () => {
      const user = this.userinfo;
      if (!this.mayReply() || !user) return null;
      return { rootid: this.msgRootId, user: user.userID ?? '', company: user.companyID ?? '', ReturnReceip: this.ReturnReceip() };
    },
    sent: () => this.ReadNew(),
    added: () => this.scrollLater('bottom'),
  });

  readonly blocks = computed(() => {
    const userId = this.appConfig.userInfo().userID;
    return this.msgList().flatMap((row): MessageBlock[] => {
      const own = isOwnMessage(row, userId);
      const key = `${row.msg_id || 'pending'}-${row.rowID}`;
      const out: MessageBlock[] = [];
      if (row.content) out.push({ kind: 'text', key: `${key}-t`, row, own });
      for (const file of row.imgAttachments ?? []) {
        const local = own && !file.sourceId;
        out.push({ kind: 'picture', key: `${key}-p-${file.attachmentId}`, row, own, file, thumb: local ? file.filePath : joinSite(this.websiteUrl, file.smallFilePath || file.filePath) });
      }
      for (const file of row.documentAttachments ?? []) out.push({ kind: 'file', key: `${key}-f-${file.attachmentId}`, row, own, file });
      return out;
    });
  });

  readonly segmentsOf = messageSegments;
  readonly timeOf = (row: MessageItemRecord) => threadTime(row);
  readonly isRemoved = isRemovedFile;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'ellipsis-horizontal': ellipsisHorizontal, send, 'document-outline': documentOutline });
    inject(DestroyRef).onDestroy(() => this.handBackOnLeaving());
  }

  private get msgRootId(): string {
    return String(this.params().msgRootId ?? '');
  }

  avatarOf(row: MessageItemRecord): string {
    return row.headImg ? joinSite(this.websiteUrl, row.headImg) : 'assets/imgs/default-avatar.svg';
  }

  // ---- entering ----

  async ionViewWillEnter(): Promise<void> {
    const first = !this.entered;
    this.entered = true;
    await this.enter(first);
  }

  /** The membership check, then the thread: the newest page at first, afterwards what came since. */
  private async enter(first: boolean): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.IsOutMessage(this.msgRootId));
    if (reply?.statusCode !== STATUS_OK) {
      this.mayReply.set(false);
      // Nothing shown yet: the failure line in its place, with its retry.
      if (!this.loaded) this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      else this.popser.alert(this.translate.instant('basic_sys.AppError'));
      return;
    }
    if (reply.num === 1) {
      this.mayReply.set(false);
      this.popser.toast(this.translate.instant('message.deleteDontAccess'));
      void this.navCtrl.closePage(this.element.nativeElement);
      return;
    }
    const user = await readStoredUser(this.store);
    if (!user?.userID) {
      // The shell's sign-in takes over.
      this.events.publish('login:Status', false);
      return;
    }
    this.userinfo = user;
    // A return keeps the reply being typed and asks only for what came since.
    if (first || !this.hasFirstPage) await this.Read();
    else await this.ReadNew();
    this.mayReply.set(this.loaded);
  }

  /** The failure line's retry: the whole entry again. */
  retry(): Promise<void> {
    return this.enter(!this.hasFirstPage);
  }

  ionViewDidEnter(): void {
    this.threadKeyboard.entered();
  }

  ionViewDidLeave(): void {
    this.threadKeyboard.left();
  }

  // ---- loading ----

  private query(rowStart: number, rowEnd: number) {
    return { rowStart, rowEnd, pageSize: PAGE_SIZE, user: this.userinfo?.userID ?? '', msgRootId: this.msgRootId };
  }

  /** The newest page, then each time the page before the oldest loaded one. */
  async Read(): Promise<boolean> {
    this.ReadCount += 1;
    const reply = await this.scope.call(() => this.interfaceLists.GetMessageDetailList(this.query(-1, this.hasFirstPage ? this.rowEnd : -1)), { spinner: true });
    if (reply?.statusCode !== STATUS_OK) {
      // Older messages that did not come leave the thread as it is; a thread not shown yet says why.
      if (!this.loaded) {
        this.mayReply.set(false);
        this.failure.set(loadFailureOf(reply));
      }
      return false;
    }
    this.failure.set('');
    this.loaded = true;
    const rows = listIn<MessageItemRecord>(reply, 'msg');
    if (rows.length > 0) {
      this.Messagesubject.set(String(rows[0]!.subject ?? ''));
      if (!this.hasFirstPage) {
        this.hasFirstPage = true;
        this.msgList.set(rows);
        this.rowStart = rows[rows.length - 1]!.rowID;
        this.rowEnd = rows[0]!.rowID;
        this.scrollLater('bottom');
      } else {
        const held = new Set(this.msgList().map((r) => r.rowID));
        const older = rows.filter((r) => !held.has(r.rowID));
        this.rowEnd = Math.min(this.rowEnd, rows[0]!.rowID);
        this.msgList.update((list) => [...older, ...list]);
        this.scrollLater('top');
      }
    }
    this.events.publish('messageCountEvent');
    void this.SetPushCountViaReadMessage();
    this.events.publish('PushmessageCountEvent');
    return true;
  }

  readonly doRefresh = async (): Promise<boolean> => {
    if (!this.loaded) {
      // A pull over the failure line asks again, as its retry does.
      await this.retry();
      return this.loaded;
    }
    if (!this.mayReply()) return false;
    return this.Read();
  };

  /** The messages after the newest one loaded; pending rows give way to the server's. */
  async ReadNew(): Promise<void> {
    if (!this.hasFirstPage) {
      await this.Read();
      return;
    }
    const reply = await this.scope.call(() => this.interfaceLists.GetMessageDetailList(this.query(this.rowStart, -1)), { latest: this.newer });
    if (reply?.statusCode !== STATUS_OK) return;
    const rows = listIn<MessageItemRecord>(reply, 'msg');
    if (rows.length === 0) return;
    const held = new Set(this.msgList().filter((r) => r.msg_id).map((r) => r.rowID));
    this.rowStart = Math.max(this.rowStart, rows[rows.length - 1]!.rowID);
    this.msgList.update((list) => [...list.filter((r) => r.msg_id), ...rows.filter((r) => !held.has(r.rowID))]);
    this.scrollLater('bottom');
  }

  /** Notices of this conversation read: the badge and `JpushCount` drop by as many. */
  async SetPushCountViaReadMessage(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.SetPushCountViaReadMessage(this.msgRootId));
    if (reply?.statusCode !== STATUS_OK) return;
    const readCount = reply.readCount;
    if (!(readCount > 0)) return;
    await this.badge.lower(readCount);
    this.appConfig.setPushCount(lowerPushCount(this.appConfig.JpushCount(), readCount));
  }

  private scrollLater(to: 'top' | 'bottom'): void {
    setTimeout(() => {
      if (this.scope.closed) return;
      const content = this.content();
      void (to === 'top' ? content?.scrollToTop(0) : content?.scrollToBottom(0))?.catch(() => undefined);
    }, SCROLL_AFTER_MS);
  }

  // ---- replying ----

  setReply(text: string): void {
    this.replyText.set(text.slice(0, REPLY_LIMIT));
  }

  async Reply(): Promise<void> {
    const content = this.replyText();
    const user = this.userinfo;
    if (!content || this.sending() || !this.mayReply() || !user) return;
    await this.scope.busy(this.sending, async () => {
      const body: ReplyMessagePayload = { rootid: this.msgRootId, content, user: user.userID ?? '', company: user.companyID ?? '', messageid: '', ReturnReceip: this.ReturnReceip() };
      const reply = await this.scope.write(() => this.interfaceLists.ReplyMessage(body), { spinner: true });
      if (reply === OUTCOME_UNKNOWN) {
        // The server may have taken it: the text stays, and the newer messages show whether it came.
        this.popser.alert(this.translate.instant('message.sendUnknown'));
        await this.ReadNew();
        return;
      }
      if (reply?.statusCode === STATUS_OK) {
        this.replyText.set('');
        await this.ReadNew();
        return;
      }
      // Not sent: the text stays in the box, and the user is told.
      const refusal = sendRefusal(reply, REPLY_ALERTS);
      this.popser.alert('key' in refusal ? this.translate.instant(refusal.key) : escapeHtml(this.translate.instant(refusal.msg)));
    });
  }

  // ---- leaving ----

  /** The header's back: the list takes the hand-back before the page closes. */
  async goPop(): Promise<void> {
    const callback = this.params().callback;
    const back = this.takeHandBack();
    if (back && callback) await callback(back).catch(() => undefined);
    await this.navCtrl.closePage(this.element.nativeElement);
    if (back && !callback) this.events.publish('custom-msgId', back);
  }

  /**
   * What the thread hands back once, on whatever way out it is left: the newest message shown.
   * Nothing for a thread that showed no rows (it was not read).
   */
  private takeHandBack(): ThreadHandBack | null {
    const list = this.msgList();
    if (this.handedBack || list.length === 0) return null;
    this.handedBack = true;
    return { msgId: this.msgRootId, lastmsgId: list[list.length - 1]!.msg_id };
  }

  /** Left another way (the browser's or the device's back): the same hand-back, not waited for. */
  private handBackOnLeaving(): void {
    const back = this.takeHandBack();
    if (!back) return;
    const callback = this.params().callback;
    if (callback) void callback(back).catch(() => undefined);
    else this.events.publish('custom-msgId', back);
  }

  goMoreInfo(): Promise<boolean> {
    return this.navCtrl.push('MessageMoreInfoPage', { msgRootId: this.msgRootId });
  }

  openProfile(block: MessageBlock): Promise<boolean> {
    return block.own ? this.navCtrl.push('MyinfoPage', {}) : this.navCtrl.push('UserProfilePage', { userid: block.row.userid });
  }
}
