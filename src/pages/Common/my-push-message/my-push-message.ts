/*
 * Lists the user's notices by kind and takes a tapped one through to the page it concerns. The
 * list loads page by page with the kind held in the filter, and the visible rows are computed from
 * it, so changing a record also changes its mark. A tap runs one ordered chain: check the read
 * state, mark it on the server, update rows and badge, recount, then route by the notice's kind
 * and its context. The unread total lives in several places, namely this page, the app
 * configuration and the device badge, so the order of writes matters when opening or clearing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chatbubbleOutline, checkmarkDoneOutline, clipboardOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { RelativeTimePipe } from '../../../pipes/relative-time';
import { badgeCount } from '../../../records/badge-count';
import { lowerPushCount, utcOfServerText } from '../../../records/message-records';
import { NOTICE_MEETING } from '../../../meetings/records/meeting-opening';
import { NoticeKey, PushExtraParamRecord, routeNotice, type NoticeRoute } from '../../../records/notice-routing';
import { STATUS_OK } from '../../../records/api-reply';
import { AppBadge } from '../../../services/app-badge';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingOpener } from '../../../meetings/services/meeting-opener';
import { OpenGate } from '../../../services/open-gate';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { PushCountRecord, PushCountService } from '../../../services/push-counts';
import type { MyPushMessageParams } from './my-push-message.params';

/** One notice of the centre. */
export interface PushMessageRecord extends NoticeKey {
  pushMsgId: string;
  /**
   * 0 means unread. For message notices the row's mark ignores this and uses unReadNum.
   */
  isRead: number;
  unReadNum: number;
  /**
   * The server's own text form of the time; it is converted before the row shows it.
   */
  pushDate: string;
  title: string;
  alert: string;
  titleEn: string;
  alertEn: string;
}

export const NOTICE_PAGE_SIZE = 10;

/** The red mark of a row: "1" for an unread notice, the unread messages of a message notice. */
export function noticeBadge(n: Pick<PushMessageRecord, 'sendType' | 'isRead' | 'unReadNum'>): string | null {
  // A message notice stands for a conversation, so its read flag does not matter: unread by flag
  // but with 0 messages gives null, and 4 messages give "4". Very large numbers show as "99+". An
  // empty result becomes null so that no mark is drawn.
  if (Number(n.sendType) === 1) return badgeCount(n.unReadNum) || null;
  return Number(n.isRead) === 0 ? '1' : null;
}

/**
 * The notification centre: the user's notices by kind with their unread counts; opening one marks
 * it read, brings the badge and the counts up to date, then opens the page it is about.
 */
@Component({
  selector: 'page-my-push-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    TranslatePipe,
    RowWindowComponent,
    WindowRowDirective,
    RelativeTimePipe,
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MyPushMessagePage' },
  templateUrl: './my-push-message.html',
  styleUrl: './my-push-message.scss',
})
export class MyPushMessagePage implements OnInit {
  readonly params = input<MyPushMessageParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly badge = inject(AppBadge);
  private readonly counts = inject(PushCountService);
  private readonly gate = inject(OpenGate);
  private readonly scope = pageScope();
  private readonly meetings = new MeetingOpener(NOTICE_MEETING);

  /**
   * Read once when the page is created, so the rows keep that language for as long as the page
   * lives.
   */
  readonly currertLan = this.appConfig.UserLanguage();
  /**
   * The type set here is read again for every page of the list, so it must be changed before a new
   * search starts.
   */
  readonly FilterCondition = { type: 0, pageIndex: 1, pageSize: NOTICE_PAGE_SIZE };
  readonly UnreadPushCount = signal<PushCountRecord[]>([]);
  /**
   * The total over the kinds from the last recount that worked; clearMessage does nothing while it
   * is 0.
   */
  readonly pushCount = signal(0);
  /**
   * True while a clear is running, which keeps a second tap from sending it again.
   */
  readonly clearing = this.scope.flag();
  readonly countText = badgeCount;
  /**
   * The list ends when a page comes back empty, so a short page alone does not end it.
   */
  readonly list = new PagedList<PushMessageRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  readonly messagelist = this.list.items;
  /**
   * Identifies a computed row by its notice's id, which stays the same when the record is replaced
   * after marking.
   */
  readonly byNotice = (item: { n: { pushMsgId: string } }) => item.n.pushMsgId;
  /**
   * Runs again whenever a record is replaced, which is how a notice just read loses its mark
   * without a reload.
   */
  readonly rows = computed(() =>
    this.messagelist().map((n) => ({
      n,
      heading: this.currertLan === 'zh' ? n.title : n.titleEn,
      text: this.currertLan === 'zh' ? n.alert : n.alertEn,
      time: utcOfServerText(n.pushDate),
      badge: noticeBadge(n),
    })),
  );

  constructor() {
    addIcons({ 'chatbubble-outline': chatbubbleOutline, 'clipboard-outline': clipboardOutline, 'calendar-outline': calendarOutline, 'checkmark-done-outline': checkmarkDoneOutline });
  }

  ngOnInit(): void {
    // Counts and list are fetched side by side; neither waits for the other, and one can fail
    // while the other shows.
    void this.GetPushUnreadCount();
    void this.getPushMessage();
  }

  // ---- counts and lists ----

  async GetPushUnreadCount(badge = true): Promise<boolean> {
    // The badge option says whether the recount may also set the device badge. The opening chain
    // passes false, having lowered the badge itself.
    const result = await this.counts.recount(this.scope, { badge });
    // A failed recount leaves the previous numbers in place and reports false, which openNotice
    // uses to stop.
    if (!result) return false;
    this.UnreadPushCount.set(result.kinds);
    this.pushCount.set(result.total);
    return true;
  }

  getPushMessage(): Promise<boolean> {
    return this.list.search();
  }

  ChangeMessage(sendType: number): Promise<boolean> {
    // Set before the search, because loadPage reads the kind from here when it builds the request.
    this.FilterCondition.type = sendType;
    return this.getPushMessage();
  }

  readonly doRefresh = async (): Promise<boolean> => {
    const reached = await this.list.refresh();
    // Recounts after a refresh that got through and left rows. It is not waited for, so the
    // refresh ends with the list and its result speaks for the list alone.
    if (reached && this.messagelist().length > 0) void this.GetPushUnreadCount();
    return reached;
  };

  private async loadPage(pageNo: number, request: PageRequest) {
    // Keeps the filter in step with the page being asked for; the request itself uses the
    // argument.
    this.FilterCondition.pageIndex = pageNo;
    const { type, pageSize } = this.FilterCondition;
    return pageOf<PushMessageRecord>(await this.scope.call(() => this.interfaceLists.GetPushList(type, pageNo, pageSize), request), 'dataList');
  }

  // ---- opening a notice: check, mark, lower, recount, route ----

  /** A tap on a notice: one chain per notice at a time, so a double tap checks, marks and lowers once. */
  goDetail(n: PushMessageRecord): Promise<void> {
    // The key holds the notice's id, for example "notice:p1", so a second tap on the same notice
    // is caught while taps on two different notices do not block each other.
    return this.gate.guard(`notice:${n.pushMsgId}`, undefined, () => this.openNotice(n));
  }

  /**
   * The steps depend on their order. Nothing changes locally until the server has accepted the
   * mark, so a failure before that leaves row and badge as they were.
   */
  private async openNotice(n: PushMessageRecord): Promise<void> {
    const id = { msgId: n.pushMsgId };
    const check = await this.scope.call(() => this.interfaceLists.CheckPushState(id));
    // A read state that could not be checked or set opens nothing, and says so.
    if (check?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.paramError'));
      return;
    }
    // Already read: marking, lowering and recounting are skipped, since doing them again would
    // take this notice off the badge twice.
    if (check['reult'] === true) {
      await this.goPage(n);
      return;
    }
    const marked = await this.scope.call(() => this.interfaceLists.PostPushState(id));
    if (marked?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.paramError'));
      return;
    }
    // Any other kind counts as one unread item, so the badge drops by exactly one and a single row
    // changes.
    if (Number(n.sendType) !== 1) {
      void this.badge.lower(1);
      // Builds a new array and a new record instead of editing in place, so the signal notifies
      // and the row's mark is computed again.
      this.list.items.update((rows) => rows.map((r) => (r.pushMsgId === n.pushMsgId ? { ...r, isRead: 1 } : r)));
    } else {
      // Message notices of one conversation share an object id, so all of its rows become read
      // together, not just the tapped one.
      this.list.items.update((rows) => rows.map((r) => (r.objectId === n.objectId ? { ...r, isRead: 1, unReadNum: 0 } : r)));
      // How much to lower is the server's answer here, because one conversation can hold several
      // unread messages.
      const read = await this.scope.call(() => this.interfaceLists.SetPushCountViaReadMessage(n.objectId));
      const readCount = read?.readCount ?? 0;
      // A failed or zero answer skips the lowering but does not end the chain; the recount below
      // still follows.
      if (read?.statusCode === STATUS_OK && readCount > 0) {
        void this.badge.lower(readCount);
        // Lowers the app's own count beside the device badge. It stops at zero: 2 with a read
        // count of 3 gives 0.
        this.appConfig.setPushCount(lowerPushCount(this.appConfig.JpushCount(), readCount));
      }
    }
    // False keeps this recount from setting the badge that was lowered above.
    if (!(await this.GetPushUnreadCount(false))) {
      // The notice is read now; a second tap opens it at once.
      this.popser.alert(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    await this.goPage(n);
  }

  /** Opens what the notice is about. */
  async goPage(n: NoticeKey): Promise<void> {
    // Brings the fields to the types the routing compares with: a kind sent as "1" would fail the
    // strict check below, and a null id becomes an empty string instead of the text "null".
    const notice: NoticeKey = { sendType: Number(n.sendType), detailType: Number(n.detailType), extendId: String(n.extendId ?? ''), objectId: String(n.objectId ?? '') };
    // A message notice carries all it needs in its object id, so it opens its thread without the
    // event or the context request.
    if (notice.sendType === 1) {
      await this.navCtrl.push('MessageDetailPage', { msgRootId: notice.objectId });
      return;
    }
    // Published before the context is requested, so the shell recounts even when that request
    // fails.
    this.events.publish('PushmessageCountEvent');
    const reply = await this.scope.call(() => this.interfaceLists.GetExtraParam({ detailType: notice.detailType, extendId: notice.extendId, objectId: notice.objectId }));
    if (reply?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.paramError'));
      return;
    }
    // Anything but an object is passed on as null, leaving the routing to decide what a missing
    // context means.
    const data = reply['data'] && typeof reply['data'] === 'object' ? (reply['data'] as PushExtraParamRecord) : null;
    const route = routeNotice(notice, data, { TrackTypeId: this.appConfig.TrackTypeId, SessionTypeId: this.appConfig.SessionTypeId });
    // Both meeting kinds go through the meeting opener, which may look the meeting up before
    // choosing a page; the rest need no lookup and are handled by open.
    if (route.kind === 'meeting') await this.meetings.open(route.meeting);
    else if (route.kind === 'executive') await this.meetings.openApproval(route.meeting);
    else await this.open(route);
  }

  /**
   * Handles the routes left after the meeting ones. A navigation that is rejected is swallowed, so
   * the tap ends quietly and the gate is released as usual.
   */
  private async open(route: NoticeRoute): Promise<void> {
    if (route.kind === 'paramError') this.popser.alert(this.translate.instant('basic_sys.paramError'));
    else if (route.kind === 'push') await this.navCtrl.push(route.opening.name, route.opening.params).catch(() => false);
    else if (route.kind === 'modal') await this.navCtrl.openModal(route.opening.name, route.opening.params, { backdropDismiss: false }).catch(() => undefined);
  }

  // ---- clear all ----

  async clearMessage(): Promise<void> {
    // Nothing unread means nothing to clear, and a clear already running is not started twice.
    if (this.pushCount() <= 0 || this.clearing()) return;
    await this.scope.busy(this.clearing, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.UpdateAllPushState(), { spinner: true });
      // A refused or failed clear leaves list, counts and badge untouched.
      if (reply?.statusCode !== STATUS_OK) return;
      // Reloads the rows to show their new state; the reload runs on its own while the counts are
      // brought up to date.
      void this.getPushMessage();
      await this.GetPushUnreadCount();
      // Must come after the recount above, which writes the same count and badge. Done earlier, a
      // reply still holding old numbers, say 4, would put them back.
      this.appConfig.setPushCount(0);
      void this.badge.clear();
      // Sent last, when the count and the tabs are already up to date, so the shell recounts after
      // the clear and not during it.
      this.events.publish('PushmessageCountEvent');
    });
  }
}
