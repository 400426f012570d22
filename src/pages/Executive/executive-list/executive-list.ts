/*
 * Shows the sub-event's executive meetings in pages and reloads them by search text, status or
 * refresh event. Those three ways all end in `Search`, which restarts the paged list; the list
 * calls `loadPage`, and that builds its request from the current subject and status. Both filters
 * therefore have to be set before `Search` is called. The refresh event is heard for the page's
 * whole life, the header's search only between entering and leaving. Taps push other pages with
 * the ids taken from the tab's parameters.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import type { PageName, PageParamsMap } from '../../../app/page-names';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { StatusSelectComponent } from '../../../components/status-select/status-select';
import { MeetingRowComponent } from '../../../meetings/components/meeting-row/meeting-row';
import { MeetingDayGroupRecord, MeetingRecord, meetingGroupsOf, num } from '../../../meetings/records/meeting-records';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetTabsKeyboard } from '../../../meetings/services/meet-tabs-keyboard';
import { PageRequest, PagedList } from '../../../services/paged-list';
import { pageScope } from '../../../services/page-scope';
import { EXECUTIVE_STATUS_OPTIONS, executiveTarget } from './executive-list-rules';
import type { ExecutiveListParams } from './executive-list.params';

/** The body of the Executive tab's list. */
export interface ExecutiveFilter {
  /**
   * Counts from 1.
   */
  pageIndex: number;
  pageSize: number;
  /**
   * Empty until the header has sent a search.
   */
  subject: string;
  subEvent: string;
  roomType: number;
  /**
   * The chosen status, or -999 as long as none has been chosen.
   */
  feedbackStatus: number;
}

const PAGE_SIZE = 5;

/** The Executive tab of the meeting area: the sub-event's executive meetings by day, five a page. */
@Component({
  selector: 'page-executive-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, StatusSelectComponent, TranslatePipe, ListFooterComponent, ListRefresherComponent, MeetingRowComponent, RowWindowComponent, WindowRowDirective],
  host: { class: 'ion-page', 'data-page': 'ExecutiveListPage' },
  templateUrl: './executive-list.html',
  styleUrl: './executive-list.scss',
})
export class ExecutiveListPage implements OnInit {
  readonly params = input<ExecutiveListParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  readonly statusOptions = EXECUTIVE_STATUS_OPTIONS;
  /**
   * The event is the parent of the tab's sub-event; without `subInfo` both ids are empty strings.
   */
  readonly eventId = computed(() => String(this.params()?.subInfo?.parent ?? ''));
  readonly subeventId = computed(() => String(this.params()?.subInfo?.id ?? ''));
  /**
   * The fallback also turns NaN into 0, so pushed pages get a usable number.
   */
  readonly userType = computed(() => num(this.params()?.userType) || 0);
  /**
   * Read once when the page is created; a later change of user does not reach it.
   */
  readonly myUserid = this.appConfig.userInfo().userID ?? '';
  readonly executiveStatus = signal(-999);
  /** The header's search text: kept for later pages, refreshes and status changes until the next search. */
  private subject = '';

  /**
   * Owns page number, items and total, and asks `loadPage` for each page. With this end rule, a
   * first page without day groups ends the list and no further page is requested.
   */
  readonly list = new PagedList<MeetingDayGroupRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  /**
   * An arrow function held in a field keeps `this` when the event service calls it. A payload
   * without a key clears the search text.
   */
  private readonly searched: AppEventHandler<'ExecutiveMeeting'> = (payload) => {
    this.subject = String((payload as { key?: unknown } | undefined)?.key ?? '');
    void this.Search();
  };
  private readonly refreshed: AppEventHandler<'executive-refresh'> = () => void this.Search();

  /** The header's search reaches this tab only while it shows. */
  private stopSearched?: () => void;

  /**
   * The first load happens here and not on entry, so coming back to the tab keeps its rows and
   * place. The refresh subscription lasts until the page is destroyed, so another page can trigger
   * it while it lies on top.
   */
  ngOnInit(): void {
    void this.Search();
    this.events.on('executive-refresh', this.refreshed, this.destroyRef);
  }

  ionViewDidEnter(): void {
    this.events.publish('headershow', true);
    // Ends a subscription left from an earlier entry; two of them would run every search twice.
    this.stopSearched?.();
    this.stopSearched = this.events.on('ExecutiveMeeting', this.searched, this.destroyRef);
    this.keyboard.attach();
  }

  /**
   * Undoes what entering set up: the header, the search subscription and the keyboard handling.
   */
  ionViewWillLeave(): void {
    this.events.publish('headershow', false);
    this.stopSearched?.();
    this.stopSearched = undefined;
    this.keyboard.leave();
  }

  /**
   * Reads subject and status at the time of the call, so later pages carry the same filters as
   * page 1 until one of them changes.
   */
  private async loadPage(pageNo: number, request: PageRequest) {
    const body: ExecutiveFilter = {
      pageIndex: pageNo,
      pageSize: PAGE_SIZE,
      subject: this.subject,
      subEvent: this.subeventId(),
      roomType: 0,
      feedbackStatus: this.executiveStatus(),
    };
    const reply = await this.scope.call(() => this.interfaceLists.GetApprovalexcetiveList(body), request);
    // No reply is passed on as null, which differs from an empty page: the latter is a real answer
    // with no items.
    if (!reply) return null;
    const groups = meetingGroupsOf(reply);
    // A missing or unreadable `recordNum` gives 0, and so does a reply without groups; 7 or '7'
    // gives 7.
    return { items: groups ?? [], total: groups ? Number(reply.recordNum ?? 0) || 0 : 0 };
  }

  /** Page 1 with the current status and search text, under the spinner. */
  Search(): Promise<boolean> {
    return this.list.search();
  }

  /**
   * The status is stored first because the request reads it from the signal.
   */
  chooseStatus(value: unknown): void {
    this.executiveStatus.set(num(value));
    void this.Search();
  }

  /**
   * The rule picks the page from the meeting's status and `enOperateType`; this method only adds
   * the tab's ids and role.
   */
  goMeetingDetail(m: MeetingRecord): void {
    const target = executiveTarget(m, { EId: this.eventId(), subEId: this.subeventId(), userType: this.userType() });
    this.open(target.page, target.params);
  }

  goRequestMeeting(): void {
    this.open('ExecutiveRequestMeetingPage', {
      EId: this.eventId(),
      subEId: this.subeventId(),
      userType: this.userType(),
      isExecutive: this.params()?.isExecutive === true,
    });
  }

  /**
   * The type parameter ties the parameters to the page name, so a mismatch fails to compile. A
   * failed push is swallowed and leaves the user on the list.
   */
  private open<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    void this.navCtrl.push(name, params).catch(() => false);
  }
}
