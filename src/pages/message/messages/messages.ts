/*
 * Loads, filters and patches a paged list of conversations and drives a notice bar above it. Every
 * page request runs through loadPage, which the PagedList calls with a page number and which fills
 * FilterCondition just before sending. App events and the thread's hand-back change single rows
 * through pushMessageHadle without reloading the list. The template reads signals, while
 * FilterCondition, searched and loaded are plain fields that must be set before the list is asked.
 * Replies are checked against the user id taken before the request, so a change of user discards
 * them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, createOutline, mailOpenOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { NoticeBarComponent } from '../../../components/notice-bar/notice-bar';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { UserTextDirective } from '../../../components/user-text';
import { KEYBOARD } from '../../../platform/device-bridge';
import { RelativeTimePipe } from '../../../pipes/relative-time';
import { badgeCount } from '../../../records/badge-count';
import { ConversationRecord, ThreadHandBack, previewLine, utcOfServerText } from '../../../records/message-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import type { MessagesParams } from './messages.params';
import type { PageName } from '../../../app/page-names';

/** 0: every conversation; 2: only those with unread messages. */
export type UnreadFilter = 0 | 2;

/** The list query of the conversations. */
export interface MessageFilterCondition {
  pageNo: number;
  pageSize: number;
  user: string;
  unread: UnreadFilter;
  /**
   * List pages send the initial value; pushMessageHadle puts a conversation's id here in a body of
   * its own.
   */
  messageid: string;
  query: string;
}

/**
 * The messages tab: the signed-in user's conversations, ten at a time, all or only the unread ones,
 * with a search; a row opens its thread and is brought up to date when the thread hands back.
 */
@Component({
  selector: 'page-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonBadge,
    TranslatePipe,
    RowWindowComponent,
    WindowRowDirective,
    RelativeTimePipe,
    CompanySearchComponent,
    ListFooterComponent,
    ListRefresherComponent,
    NoticeBarComponent,
    UserTextDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'MessagesPage' },
  templateUrl: './messages.html',
  styleUrl: './messages.scss',
})
export class MessagesPage implements OnInit {
  /** What a row opens (fetched when idle once this page is in). */
  static readonly opens: readonly PageName[] = ['MessageDetailPage'];

  readonly params = input<MessagesParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly keyboard = inject(KEYBOARD);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * One instance for the page's lifetime, so successive notice requests are made under the same
   * `latest` key.
   */
  private readonly bar = new Latest();
  /**
   * Functions that undo the current keyboard subscriptions; empty while none are attached.
   */
  private keyboardOff: (() => void)[] = [];

  /**
   * Mutated in place and not a signal: changing it neither redraws nor reloads anything. loadPage
   * sends a copy.
   */
  readonly FilterCondition: MessageFilterCondition = { pageNo: 1, pageSize: 10, user: '', unread: 0, messageid: '', query: '' };
  /**
   * The template's view of FilterCondition.unread. The two are separate values, so initParam and
   * getMessage write both; setting one alone would show one filter and request another.
   */
  readonly unread = signal<UnreadFilter>(0);
  /** The search box, a draft until it is submitted. */
  readonly query = signal('');
  /** The text last submitted: every page of the list is asked with it. */
  private searched = '';
  readonly IsLogin = this.appConfig.isSignedIn;
  readonly list = new PagedList<ConversationRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  readonly messagelist = this.list.items;
  /** No list has been loaded for the signed-in user yet. */
  private loaded = false;

  readonly isnoticebar = signal(false);
  readonly noticebarcontent = signal('');
  readonly noticebartag = signal('');

  /**
   * Display values are worked out once per change of the list, not on each change detection. The
   * source record stays in `row`, so byThread can still reach its id.
   */
  readonly rows = computed(() => {
    const words = { image: this.translate.instant('message.messageimage') as string, file: this.translate.instant('message.messagefile') as string };
    return this.messagelist().map((row) => ({ row, preview: previewLine(row, words), time: utcOfServerText(row.lastDate), unread: badgeCount(row.unReadNum) }));
  });

  /**
   * Identity is the conversation id, because updates replace the row objects: a refreshed
   * conversation is a new object but the same row.
   */
  readonly byThread = (item: { row: { id: string } }) => item.row.id;

  constructor() {
    addIcons({ 'create-outline': createOutline, 'chatbubble-outline': chatbubbleOutline, 'mail-open-outline': mailOpenOutline });
    this.events.on('reloadDetails', () => this.reloadDetails());
    this.events.on('refreshMessage', (id) => {
      if (this.IsLogin()) void this.pushMessageHadle(id);
    });
    this.events.on('refreshAllMessage', () => {
      if (this.IsLogin()) void this.getPushRefresh();
    });
    // No sign-in test is needed here: pushMessageHadle itself returns early when there is no user
    // id or no list has been loaded.
    this.events.on('custom-msgId', (back) => void this.pushMessageHadle(back.msgId));
    // A sign-out takes the rows with it: nothing of the last user stays, and nothing is asked for them.
    effect(() => {
      // Reading IsLogin here is what makes the effect run again on sign-in and sign-out;
      // forgetRows runs untracked so that nothing it reads becomes a further trigger.
      if (this.IsLogin()) return;
      untracked(() => this.forgetRows());
    });
    // Covers a page destroyed without ionViewWillLeave having run, which would otherwise leave the
    // keyboard subscriptions behind.
    inject(DestroyRef).onDestroy(() => this.detachKeyboard());
  }

  /**
   * When nobody is signed in no request is made; the 'reloadDetails' event loads the list later.
   */
  ngOnInit(): void {
    if (this.IsLogin()) void this.setUserInfo();
  }

  /**
   * Asked on every entry, not once, because ionViewDidLeave hides the bar each time.
   */
  ionViewWillEnter(): void {
    void this.loadNoticeBar();
  }

  ionViewDidEnter(): void {
    if (this.IsLogin()) this.events.publish('messageCountEvent');
    if (this.appConfig.platform() === 'android') {
      // Detaching first keeps a repeated entry from stacking a second pair of handlers, which
      // would publish each tab event twice.
      this.detachKeyboard();
      this.keyboardOff = [this.keyboard.on('show', () => this.events.publish('hideTabs')), this.keyboard.on('hide', () => this.events.publish('showTabs'))];
    }
  }

  ionViewWillLeave(): void {
    if (this.appConfig.platform() === 'android') {
      // The keyboard is told to hide before the handlers go; a rejection is swallowed because
      // leaving must not depend on it.
      void this.keyboard.hide().catch(() => undefined);
      this.detachKeyboard();
    }
  }

  ionViewDidLeave(): void {
    this.isnoticebar.set(false);
  }

  // ---- loading ----

  /** Filter back to all, then page 1 under the spinner. */
  setUserInfo(): Promise<boolean> {
    this.initParam();
    return this.list.search();
  }

  /** The tab chosen again: filter back to all, page 1 without the spinner. */
  getPushRefresh(): Promise<boolean> {
    this.initParam();
    return this.list.refresh();
  }

  /**
   * Both copies of the filter are set before the search starts, since loadPage reads
   * FilterCondition when the page is requested.
   */
  getMessage(unread: UnreadFilter): Promise<boolean> {
    this.unread.set(unread);
    this.FilterCondition.unread = unread;
    return this.list.search();
  }

  Search(): Promise<boolean> {
    void this.keyboard.hide().catch(() => undefined);
    // The draft is frozen here so that paging stays consistent. Submit "abc", then type "abcd"
    // without submitting: page 2 is still asked with "abc".
    this.searched = this.query();
    return this.list.search();
  }

  setQuery(text: string): void {
    this.query.set(text);
  }

  /** Pull-to-refresh: page 1 with the filter and search as they are, then the tab's badge. */
  readonly doRefresh = async (): Promise<boolean> => {
    // Signed out, the refresh reports success without a request, and no count event is published.
    if (!this.IsLogin()) return true;
    const reached = await this.list.refresh();
    if (reached) this.events.publish('messageCountEvent');
    return reached;
  };

  // ---- rows ----

  goMessage(id: string): Promise<boolean> {
    return this.navCtrl.push('MessageDetailPage', { msgRootId: id, callback: this.detailCallbackFunction });
  }

  /**
   * What the thread hands back on leaving, which it does only once it has shown the conversation:
   * the row is read now (under the unread filter it goes), and is fetched again when its newest
   * message changed.
   */
  readonly detailCallbackFunction = (back?: ThreadHandBack): Promise<void> => {
    // A call without a hand-back is rejected and changes no row.
    if (!back) return Promise.reject(new Error('error'));
    // Taken before the update below, so the comparison uses the message id the list held before
    // the thread was opened.
    const row = this.messagelist().find((r) => r.id === back.msgId);
    if (this.unread() === 0) {
      this.list.items.update((rows) => rows.map((r) => (r.id === back.msgId ? { ...r, status: 2, unReadNum: 0 } : r)));
      // Both ids go through String, so 12 and "12" count as the same message and cause no request.
      // A row that is not listed is not fetched.
      if (row && String(row.lastmsg_Id) !== String(back.lastmsgId)) void this.pushMessageHadle(back.msgId);
    } else {
      this.list.removeWhere((r) => r.id === back.msgId);
    }
    return Promise.resolve();
  };

  /** One conversation fetched again: replaced where it stands, or put on top when it is not listed. */
  async pushMessageHadle(id: string): Promise<void> {
    // Remembered before the request so that the reply can be matched to the user it was made for.
    const userId = this.appConfig.userInfo().userID;
    if (!this.loaded || !userId || !id) return;
    // A separate body rather than FilterCondition: the current search and unread filter do not
    // apply to this lookup, and the list's own query is left undisturbed.
    const body = { pageNo: 1, pageSize: 1, user: userId, unread: 0, messageid: id, query: '' };
    const reply = await this.scope.call(() => this.interfaceLists.getRootMessage(body));
    // A missing reply, another status and a change of user during the request all end here with
    // the rows untouched.
    if (reply?.statusCode !== STATUS_OK || this.appConfig.userInfo().userID !== userId) return;
    const [fresh] = listIn<ConversationRecord>(reply, 'messages');
    if (!fresh) return;
    // With rows A and B, a fresh B gives A, B (new) in the same order, while a fresh C gives C, A,
    // B.
    this.list.items.update((rows) => (rows.some((r) => r.id === fresh.id) ? rows.map((r) => (r.id === fresh.id ? fresh : r)) : [fresh, ...rows]));
  }

  // ---- notice bar ----

  async loadNoticeBar(): Promise<void> {
    // A failed read counts as "not closed", so the notice is still requested. Only the stored '1'
    // written by onclosebar suppresses it.
    const closed = await this.store.get(StoreKeys.ismessagebar).catch(() => null);
    if (closed === '1') {
      this.setBar(false, '', '');
      return;
    }
    const body = { locationTag: 'message', languageType: this.appConfig.UserLanguage() };
    const reply = await this.scope.call(() => this.interfaceLists.GetVideomodels(body), { latest: this.bar });
    if (reply?.statusCode !== STATUS_OK) {
      // Text and tag are cleared along with the flag, so an earlier notice cannot linger behind a
      // failed request.
      this.setBar(false, '', '');
      return;
    }
    this.setBar(reply.isOpen, reply.info.content, reply.info.tag);
  }

  onclosebar(): void {
    this.isnoticebar.set(false);
    // The mark outlives this visit: loadNoticeBar finds it on later entries and skips the request.
    // If the write fails, the bar is hidden only until the next entry.
    void this.store.set(StoreKeys.ismessagebar, '1').catch(() => undefined);
  }

  gotoHelp(): void {
    // noticebartag is kept when the bar is merely hidden, so the flag, not the tag, decides
    // whether there is a notice to open.
    if (!this.isnoticebar()) return;
    void this.navCtrl.push('HelpPage', { videotype: this.noticebartag() }).catch(() => false);
  }

  // ---- other ----

  goCompose(): Promise<boolean> {
    return this.navCtrl.push('ComposeMessagePage', {});
  }

  loginPage(): void {
    this.events.publish('login:Status', false);
  }

  /**
   * One event serves both directions: signed in, the list is reloaded from page 1; signed out, it
   * is emptied.
   */
  private reloadDetails(): void {
    if (this.IsLogin()) void this.setUserInfo();
    else this.forgetRows();
  }

  /**
   * Resets the filter and takes the current user, but leaves `searched` alone, so a reload still
   * asks with the last submitted text.
   */
  private initParam(): void {
    this.unread.set(0);
    this.FilterCondition.unread = 0;
    this.FilterCondition.user = this.appConfig.userInfo().userID ?? '';
  }

  /**
   * Clearing `loaded` also shuts pushMessageHadle off, so a pushed message cannot put a row into
   * the emptied list before page 1 has loaded again.
   */
  private forgetRows(): void {
    this.loaded = false;
    this.FilterCondition.user = '';
    this.list.items.set([]);
  }

  /**
   * Returns null when there is no user, or when the user changed while waiting; otherwise pageOf
   * turns the reply into a page.
   */
  private async loadPage(pageNo: number, request: PageRequest) {
    const user = this.appConfig.userInfo().userID;
    // Never a request in the name of a user who has gone.
    if (!user) return null;
    this.FilterCondition.pageNo = pageNo;
    this.FilterCondition.user = user;
    this.FilterCondition.query = this.searched;
    const reply = await this.scope.call(() => this.interfaceLists.getRootMessage({ ...this.FilterCondition }), request);
    // Repeated after the wait: rows requested for one user must not enter the list of the next.
    if (this.appConfig.userInfo().userID !== user) return null;
    // Only a successful first page opens the way for single-row updates; later pages do not change
    // the mark.
    if (pageNo === 1 && reply?.statusCode === STATUS_OK) this.loaded = true;
    return pageOf<ConversationRecord>(reply, 'messages');
  }

  private setBar(shown: boolean, content: string, tag: string): void {
    this.isnoticebar.set(shown);
    this.noticebarcontent.set(content);
    this.noticebartag.set(tag);
  }

  private detachKeyboard(): void {
    // splice(0) empties the array as it hands the functions over, so a second call finds nothing
    // and no handler is undone twice.
    for (const off of this.keyboardOff.splice(0)) off();
  }
}
