/*
 * Shows an event's surveys under one of three tabs and fetches them page by page. ngOnInit settles
 * the event and the tab, then Search has the paged list call loadPage, which reads the tab, event
 * and search text from the page's own state; those must therefore be set before a search or
 * refresh starts. Once rows are there, afterRows requests the unfilled counts and, for a search on
 * tab 3, the user's submissions. Choosing a tab and the `reloadsurveyList` event both lead back
 * into Search.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { NoticeBarComponent } from '../../../components/notice-bar/notice-bar';
import { PageNoticeBar } from '../../../components/notice-bar/page-notice-bar';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { StoreKeys } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { signedInOrAsk } from '../../../services/signed-in';
import { SurveyMeetingGroup, SurveyRecord, SurveySubmissionRecord, surveyPostDate } from '../../../records/survey-records';
import type { OtSurveyListParams } from './ot-survey-list.params';

/** A row of the current tab: a survey (tabs 1 and 3) or a meeting with its surveys (tab 2). */
export type SurveyListRow = SurveyRecord & Partial<SurveyMeetingGroup>;

/**
 * Used for both the paged list and the request body, which have to agree on the size of a page.
 */
const PAGE_SIZE = 5;

/** An event's surveys in three tabs, with the user's unfilled counts and ad hoc submissions. */
@Component({
  selector: 'page-ot-survey-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    CompanySearchComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonButton,
    NgTemplateOutlet,
    TranslatePipe,
    HtmlContentPipe,
    DateDisplayPipe,
    ServerMarkupDirective,
    NoticeBarComponent,
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtSurveyListPage' },
  templateUrl: './ot-survey-list.html',
  styleUrl: './ot-survey-list.scss',
})
export class OtSurveyListPage implements OnInit {
  /**
   * Static, so it can be asked before the page exists. When signed out it resolves to false after
   * asking for the sign-in.
   */
  static canEnter(_params: OtSurveyListParams, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input.required<OtSurveyListParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly appConfig = inject(AppConfig);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly reload = () => void this.Search();
  private readonly counts = new Latest();
  private readonly records = new Latest();
  /**
   * One holder for the row requests of all tabs, so after a quick change of tab a late reply for
   * the earlier tab is not shown.
   */
  private readonly rows = new Latest();

  /**
   * The tab to ask for. It moves at once when a tab is chosen, while `shownTab` follows only when
   * page 1 has been answered.
   */
  readonly requstType = signal(1);
  readonly hasEventSurvey = signal(true);
  readonly hasToolbar = signal(true);
  readonly SurveyName = signal('');
  readonly isNeedFillEventSurvyNum = signal(0);
  readonly isNeedFillMeetingSurvyNum = signal(0);
  readonly surveyRecordList = signal<SurveySubmissionRecord[]>([]);
  readonly noticeBar = new PageNoticeBar(this.scope, { locationTag: 'survey', closedKey: StoreKeys.issurveybar });
  /**
   * With end 'empty' a short page does not finish the list: of 7 surveys, page 2 brings two rows,
   * and only the empty page 3 ends it.
   */
  readonly list = new PagedList<SurveyListRow>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', pageSize: PAGE_SIZE });
  readonly surveyList = this.list.items;
  readonly hasmore = this.list.hasmore;
  readonly parseDate = surveyPostDate;
  eventid = '';
  /** The tab the rows shown were asked for. */
  readonly shownTab = signal(1);
  readonly refreshAll = () => this.doRefresh();

  constructor() {
    const adHoc = this.translate.instant('event.surveyTab.AdHocMeeting');
    // Read once, at construction: a blank or missing Ad Hoc title hides the tab bar for the life
    // of the page.
    this.hasToolbar.set(typeof adHoc === 'string' && adHoc !== '');
    this.events.on('reloadsurveyList', this.reload);
  }

  ngOnInit(): void {
    // Has to run before Search, because loadPage reads the event id and the tab set here.
    this.initParam();
    void this.Search();
  }

  ionViewWillEnter(): void {
    // Ionic runs this on each entry, also on coming back from a pushed page, whereas ngOnInit runs
    // once.
    void this.noticeBar.load();
  }

  ionViewWillLeave(): void {
    this.noticeBar.hide();
  }

  private initParam(): void {
    const p = this.params() ?? {};
    let tab = 1;
    // An open featured event drops the Event tab and starts on tab 2. An explicit 2 or 3 below
    // still wins: SurveyType 3 gives tab 3, while SurveyType 1 leaves tab 2.
    if (this.appConfig.dymaicEveny().isOpen) {
      tab = 2;
      this.hasEventSurvey.set(false);
    }
    this.eventid = typeof p.eventid === 'string' ? p.eventid : '';
    // String() makes 2 and '2' compare alike, and null or undefined match neither value.
    const asked = String(p.SurveyType ?? '');
    if (asked === '2' || asked === '3') tab = Number(asked);
    this.requstType.set(tab);
  }

  chooseTab(tab: number): void {
    this.requstType.set(tab);
    void this.Search();
  }

  async Search(): Promise<void> {
    await this.list.search();
    // The follow-up requests wait for the rows, and an event without surveys sends none.
    if (this.surveyList().length) this.afterRows(true);
  }

  private async doRefresh(): Promise<boolean> {
    // Cleared before the refresh, because loadPage takes the search text from this signal when it
    // builds the request.
    this.SurveyName.set('');
    const reached = await this.list.refresh();
    if (this.surveyList().length) this.afterRows(false);
    return reached;
  }

  private afterRows(withRecords: boolean): void {
    void this.getNeedMeetingSurvey();
    // Goes by the tab the rows belong to, not the one last chosen, which may have changed while
    // the rows were loading.
    if (withRecords && this.shownTab() === 3) void this.getSurveyRecordList();
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // Read once before the await: if the user changes tab meanwhile, the reply is still unpacked
    // by the tab it was asked for.
    const tab = this.requstType();
    const body = { pageNo, pageSize: PAGE_SIZE, SurveyType: tab, eventID: this.eventid, SurveyName: this.SurveyName(), meetingId: null };
    const reply = await this.scope.call(() => this.interfaceLists.getEventSurveyList(body), { ...request, latest: this.rows });
    const page = pageOf<SurveyListRow>(reply, tab === 2 ? 'surveyMeetingList' : 'surveyList');
    // Later pages extend the rows of the same tab, so only page 1 can change which tab is shown.
    if (pageNo === 1) this.shownTab.set(tab);
    return page;
  }

  private async getNeedMeetingSurvey(): Promise<void> {
    // Both counts are requested together and set only when both replies are in.
    const [event, meeting] = await Promise.all([
      this.scope.call(() => this.interfaceLists.GetUserEventSurveyNum(this.eventid), { latest: this.counts }),
      this.scope.call(() => this.interfaceLists.GetUserEventMeetingSurveyNum(this.eventid)),
    ]);
    // A failed reply or a surveyNum that is not a number counts as 0; a text such as '2' becomes
    // 2.
    const num = (r: typeof event) => (r?.statusCode === STATUS_OK ? Number(r['surveyNum']) || 0 : 0);
    this.isNeedFillEventSurvyNum.set(num(event));
    this.isNeedFillMeetingSurvyNum.set(num(meeting));
  }

  private async getSurveyRecordList(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyRecordForEventList(this.eventid), { latest: this.records });
    // A failed reply empties the list rather than leaving the earlier submissions standing.
    this.surveyRecordList.set(reply?.statusCode === STATUS_OK ? listIn<SurveySubmissionRecord>(reply, 'surveyRecordList') : []);
  }

  goSurveyDesc(id: string, meetingId?: string): Promise<boolean> {
    // The meetingid key is present only when a meeting is given; the survey page requests the
    // meeting's details only if it gets one.
    return this.navCtrl.push('OtSurveyDescPage', meetingId ? { survey: id, meetingid: meetingId } : { survey: id });
  }

  goViewResult(record: SurveySubmissionRecord): Promise<boolean> {
    // The result group goes along because one survey can have several submissions with the same
    // survey id.
    return this.navCtrl.push('OtSurveyResultPage', { survey: record, resultGroup: record.resultGroup });
  }
}
