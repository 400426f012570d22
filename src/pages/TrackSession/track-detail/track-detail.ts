/*
 * Shows one track and, when it consists of sessions, a paged list of them. Loading is left to a
 * TrackItemDetail, which reports a loaded track back to afterLoad; that method decides whether
 * sessions are listed and starts the first page. Search, filter and pull-to-refresh write to the
 * shared FilterCondition, from which loadSessions builds each page request. An application event
 * naming a session replaces just that session's card, leaving the paging untouched.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { TrackAskComponent } from '../../../components/track-session/track-ask';
import { TrackCardComponent } from '../../../components/track-session/track-card';
import { TrackOverviewComponent } from '../../../components/track-session/track-overview';
import { TrackSignUpFooterComponent } from '../../../components/track-session/track-sign-up-footer';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { SessionRecord, TrackRecord } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { TrackItemDetail } from '../../../services/track-item-detail';
import { Utils } from '../../../services/utils';
import type { TrackDetailParams } from './track-detail.params';

/**
 * The body of a session list request. It uses capital ID in eventID and trackID, unlike the
 * parameters of the page.
 */
export interface SessionListQuery {
  pageSize: number;
  pageIndex: number;
  eventID: string;
  trackID: string;
  isAll: boolean;
  sessionName: string;
  hasSignUp: number;
}

/**
 * Used both for the request and for the paged list's own reckoning; if the two differed, the end
 * of the list would be worked out from the wrong page size.
 */
export const SESSION_PAGE_SIZE = 5;

/** The sign-up status filter of the sessions: its value and text. */
export const SIGN_UP_FILTERS: readonly { value: number; text: string }[] = [
  { value: 2, text: 'track.singupStatus.all' },
  { value: 1, text: 'track.singupStatus.Signedup' },
  { value: -1, text: 'track.singupStatus.Nosignup' },
  { value: 0, text: 'track.singupStatus.addWaitting' },
];

/**
 * One track. A track of its own shows its overview with the sign-up footer; a track made of
 * sessions adds a searchable list of them, whose cards follow sign-ups made on the session page.
 */
@Component({
  selector: 'page-track-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonContent,
    IonFooter,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    CompanySearchComponent,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ListFooterComponent,
    ListRefresherComponent,
    TrackCardComponent,
    TrackOverviewComponent,
    TrackSignUpFooterComponent,
    TrackAskComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'TrackDetailPage' },
  templateUrl: './track-detail.html',
  styleUrl: './track-detail.scss',
})
export class TrackDetailPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<TrackDetailParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly ispc = this.appConfig.platform() === '';
  readonly currertLan = this.appConfig.UserLanguage();
  readonly filters = SIGN_UP_FILTERS;
  /**
   * Which panel is shown: 2 for one of them, and 1 for the other and for everything unrecognized.
   */
  readonly isShowOverview = signal(1);
  /**
   * Relies on scope being initialized above it. The closing callback reads navCtrl and host only
   * when it is called.
   */
  readonly detail = new TrackItemDetail(this.scope, 'track', () => this.navCtrl.closePage(this.host.nativeElement), {
    loaded: (track) => this.afterLoad(track),
  });
  /**
   * This and eventid are the detail's own state under a shorter name, not copies, so they follow
   * each load.
   */
  readonly trackDetailInfo = this.detail.record;
  readonly eventid = this.detail.eventid;
  /**
   * The search text as entered. It takes effect only when getSessionList copies it to
   * FilterCondition, so pages loaded by scrolling keep the text of the last search.
   */
  readonly sessionName = signal('');
  readonly hasSignUp = signal(2);

  /**
   * What the page requests are built from. The ids are set in ngOnInit and the event id again
   * after each load.
   */
  readonly FilterCondition: SessionListQuery = {
    pageSize: SESSION_PAGE_SIZE,
    pageIndex: 1,
    eventID: '',
    trackID: '',
    isAll: false,
    sessionName: '',
    hasSignUp: 2,
  };
  /**
   * The end is judged by the total the server reports, with the same page size as in the request.
   */
  readonly sessions = new PagedList<SessionRecord>((pageNo, request) => this.loadSessions(pageNo, request), { end: 'total', pageSize: SESSION_PAGE_SIZE, keepOnFailedRefresh: true });
  /**
   * Strictly true, so the page counts as one without sessions until the track has loaded and when
   * the field is missing.
   */
  readonly hasSessions = computed(() => this.trackDetailInfo()?.hasSession === true);

  private readonly destroyRef = inject(DestroyRef);
  /**
   * An arrow property, so it keeps the page as its this when the event service calls it.
   */
  private readonly onSessionChanged: AppEventHandler<'sessioninfo-refresh'> = (payload) => {
    const sessionid = (payload as { sessionid?: unknown } | undefined)?.sessionid;
    // The payload is not typed here, so anything but a non-empty string is ignored instead of
    // being sent as an id.
    if (typeof sessionid === 'string' && sessionid !== '') void this.UpdateSessionModelHadle(sessionid);
  };

  /**
   * The detail has to be started before eventid and id are read from it, because it is start that
   * receives the parameters.
   */
  ngOnInit(): void {
    this.events.on('sessioninfo-refresh', this.onSessionChanged, this.destroyRef);
    const p = this.params() ?? {};
    // The flag is compared as a number, so both 2 and "2" open the second panel; a missing flag
    // gives NaN and the first one.
    this.isShowOverview.set(Number(p.flag) === 2 ? 2 : 1);
    this.detail.start({ id: p.trackid, eventid: p.eventid, isSingup: p.isSingup });
    this.FilterCondition.eventID = this.eventid();
    this.FilterCondition.trackID = this.detail.id;
  }

  /**
   * Serves as the retry and as a reload; a successful load comes back through afterLoad and so
   * also renews the sessions.
   */
  GetTrackDetail(): Promise<void> {
    return this.detail.load();
  }

  /** A track made of sessions lists them, with all of them for a user who may browse all. */
  private async afterLoad(track: TrackRecord): Promise<boolean> {
    // Read again because the event id may have been empty when the page was opened without one.
    this.FilterCondition.eventID = this.eventid();
    // The result tells the caller which kind of track it was: false here for one without sessions,
    // true at the end for one with them.
    if (track.hasSession !== true) return false;
    // Must be known before the first page is requested, as it is part of every session query. A
    // failed permission check counts as not having the permission.
    this.FilterCondition.isAll = await this.utils.hasPermission('Track', ['BROWSALL']).catch(() => false);
    await this.getSessionList();
    return true;
  }

  /**
   * Accepts the value in whatever type the segment reports: "2" selects the second panel, all else
   * the first.
   */
  changePanel(value: unknown): void {
    this.isShowOverview.set(Number(value) === 2 ? 2 : 1);
  }

  /** The first page of sessions with the search text and filter; nothing without a network. */
  async getSessionList(): Promise<void> {
    // Leaves before anything is copied, so without a network the list on screen and the filter it
    // was loaded with still belong together.
    if (!this.appConfig.isConnected()) return;
    // The entered values are fixed here for the whole list; later pages repeat them until the next
    // search.
    this.FilterCondition.sessionName = this.sessionName();
    this.FilterCondition.hasSignUp = this.hasSignUp();
    await this.sessions.search();
  }

  Search(): void {
    void this.getSessionList();
  }

  onFilter(event: Event): void {
    // The value may come as text: "-1" becomes -1. The fallback to 2 applies only to null and
    // undefined, so the valid filter 0 is kept, which a test for truthiness would lose.
    this.hasSignUp.set(Number((event as CustomEvent<{ value?: unknown }>).detail?.value ?? 2));
    void this.getSessionList();
  }

  /** Pull-to-refresh: the search and the filter start again from all sessions. */
  readonly refreshAll = (): Promise<boolean> => {
    // The signals are reset so that the search field and the select show what the refreshed list
    // contains.
    this.sessionName.set('');
    this.hasSignUp.set(2);
    // Set here as well, because refresh goes straight to the paged list and skips getSessionList,
    // which otherwise copies the signals.
    this.FilterCondition.sessionName = '';
    this.FilterCondition.hasSignUp = 2;
    return this.sessions.refresh();
  };

  /** One session's card again, after a sign-up on its page; the other cards stay. */
  async UpdateSessionModelHadle(sessionid: string): Promise<void> {
    const body = {
      pageSize: 1,
      pageIndex: 1,
      eventID: this.FilterCondition.eventID,
      isAll: this.FilterCondition.isAll,
      trackID: this.FilterCondition.trackID,
      trackName: '',
      hasSignUp: 2,
      SessionId: sessionid,
    };
    const reply = await this.scope.call(() => this.interfaceLists.GetSessionList(body));
    // A failed request leaves the old card in place without a message.
    if (reply?.statusCode !== STATUS_OK) return;
    const fresh = listIn<SessionRecord>(reply, 'sessionInfo')[0];
    // An empty list gives undefined here. The id is compared too, so that a reply about another
    // session cannot change a card that was not asked for.
    if (!fresh || typeof fresh !== 'object' || fresh.id !== sessionid) return;
    // Replaces the card at its position, so order and paging stay the same; a session on a page
    // not yet loaded matches nothing and adds nothing.
    this.sessions.items.update((list) => list.map((s) => (s.id === fresh.id ? fresh : s)));
  }

  /**
   * Called by the paged list for every page, the first one included; the request it receives is
   * passed on to the page scope with the call.
   */
  private async loadSessions(pageNo: number, request: PageRequest) {
    this.FilterCondition.pageIndex = pageNo;
    // A copy, so a search or filter change made during the call does not alter the body already
    // handed over.
    const query = { ...this.FilterCondition, pageIndex: pageNo };
    return pageOf<SessionRecord>(await this.scope.call(() => this.interfaceLists.GetSessionList(query), request), 'sessionInfo');
  }
}
