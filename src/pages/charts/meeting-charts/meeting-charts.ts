/*
 * Gathers the statistics of a sub-event and its event and turns them into signals that feed
 * figures, tables and charts. On init thirteen loads start together; each sends its request
 * through ask, tests the reply with ok and writes signals of its own, so they may finish in any
 * order. The one thing they share is failure, which keeps the first reason of a round until
 * loadAll clears it. Raw counts pass through the helpers of dashboard-figures before the
 * chart-options functions build a description from them. Totals, block visibility and the top-ten
 * tables are computed from the same signals and follow each load.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BarChart, GaugeChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { EChartsCoreOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { addIcons } from 'ionicons';
import { listOutline, personOutline, storefrontOutline, ticketOutline } from 'ionicons/icons';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { MonthDayPipe } from '../../../pipes';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import type { ReplyOf } from '../../../services/endpoint-contract';
import type { Endpoints } from '../../../services/endpoints';
import { pageScope } from '../../../services/page-scope';
import { signedInOrAsk } from '../../../services/signed-in';
import { businessPie, dayBars, holdStrip, statusBars, surveyGauge, trackSessionBars, visitAreas } from './chart-options';
import { BUSINESS_TYPES, DayCount, TrackSessionCount, VisitCount, businessCounts, countText, daySeries, holdRate, sum, trackSessionSeries, visitSeries } from './dashboard-figures';
import type { MeetingChartsParams } from './meeting-charts.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

// Only the chart kinds and parts this page draws.
echarts.use([PieChart, BarChart, ScatterChart, GaugeChart, LineChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, CanvasRenderer]);
/** The figures of one reply as its endpoint line reads them; none before it came. */
type Figures<Name extends keyof Endpoints> = Partial<ReplyOf<Endpoints[Name]>>;
interface Ranked {
  companyName?: string;
  num?: number;
}
interface Visited {
  objectName?: string;
  visitCount?: number;
}
/** The top-ten tables' texts and classes. */
const TOP_TEN = {
  confirm: { cls: 'confirm-top', caption: 'Meeting Confirm Number top 10', head: 'Company', countHead: 'Confirm Number', toggleCls: 'toggle-confirm' },
  booths: { cls: 'booth-top', caption: 'Booth Visit top 10 ', head: 'Booth', countHead: 'Visit Number', toggleCls: 'toggle-booths' },
  offerings: { cls: 'offering-top', caption: 'Solution&Product Visit top 10 ', head: 'Solution&Product', countHead: 'Visit Number', toggleCls: 'toggle-offerings' },
} as const;

/** A top-ten table: its texts, its rows, and whether all of them show. */
type TopTen = (typeof TOP_TEN)[keyof typeof TOP_TEN] & { rows: readonly { name?: string | undefined; count?: number | undefined }[]; open: boolean; toggle: () => void };
/**
 * Brings a visit entry into the row shape shared by the top-ten tables.
 */
const visited = (v: Visited) => ({ name: v.objectName, count: v.visitCount });
interface UnSignUp {
  subEventName?: string;
  total?: number;
  over7?: number;
  over14?: number;
}

/**
 * Narrows the type as well: null and a reply with any other status both fail, so code behind it
 * can read the reply's own fields.
 */
const ok = <Reply extends ApiReply>(reply: Reply | null): reply is Reply => reply?.statusCode === STATUS_OK;

/** The statistics of one sub-event and its event: figures, tables and nine charts; read-only. */
@Component({
  selector: 'page-meeting-charts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon, NgTemplateOutlet, TranslatePipe, NgxEchartsDirective, MonthDayPipe, LoadFailureComponent],
  providers: [provideEchartsCore({ echarts })],
  host: { class: 'ion-page', 'data-page': 'MeetingChartsPage' },
  templateUrl: './meeting-charts.html',
  styleUrl: './meeting-charts.scss',
})
export class MeetingChartsPage implements OnInit {
  /** Every figure is asked for as the signed-in user: without one, the sign-in instead of a blank dashboard. */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input.required<MeetingChartsParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();

  readonly businessTypes = BUSINESS_TYPES;
  readonly countText = countText;
  /**
   * A missing id becomes an empty string, and the requests still go out with it.
   */
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));

  readonly eventBasicInfo = signal<Figures<'GetEventBaseCount'>>({});
  readonly unSignUpCount = signal<UnSignUp[]>([]);
  /**
   * Four counts in the order of BUSINESS_TYPES, as businessCounts returns them.
   */
  readonly companyCounts = signal<number[]>([0, 0, 0, 0]);
  readonly userCounts = signal<number[]>([0, 0, 0, 0]);
  readonly meetingCountinfo = signal<Figures<'GetMeetingCountBysubId'>>({});
  /**
   * Holds holdRate's text without the percent sign; rateText adds that for display.
   */
  readonly confirmPercentage = signal('');
  readonly confirmOrPendingPercentage = signal('');
  /**
   * The unfiltered days for the table; dayCategories holds only the days that the chart draws, so
   * a day with real-hold meetings alone is in the first and not in the second.
   */
  readonly meetingStatsuByDay = signal<DayCount[]>([]);
  readonly dayCategories = signal<string[]>([]);
  readonly meetingCofrimtop10 = signal<Ranked[]>([]);
  readonly tracksessionStatus = signal<TrackSessionCount[]>([]);
  readonly trackCategories = signal<string[]>([]);
  readonly boothVisit = signal<{ boothCount?: number; solutionCount?: number; productCount?: number }>({});
  readonly boothTop10 = signal<Visited[]>([]);
  readonly solutionProductTop10 = signal<Visited[]>([]);
  readonly marketplaceVisits = signal('');

  readonly isShowConfrimTop10 = signal(false);
  readonly isShowMeetingByDayTable = signal(false);
  readonly isShowTrackSessionTable = signal(false);
  readonly isShowBoothTop10 = signal(false);
  readonly isShowSoultionProduct = signal(false);

  // The descriptions the charts are first drawn from, and the updates handed to them after each load.
  readonly CompanyForBuinsessTypeoption = businessPie('By Company', [0, 0, 0, 0], true);
  readonly UserForBuinsessTypeoption = businessPie('By User', [0, 0, 0, 0], false);
  /**
   * Starts as two zeros; after a failed load the update passes null instead, which leaves the
   * strip empty.
   */
  readonly realHoldByConfirmedOption = holdStrip(0, 0);
  readonly realHoldByPendingOrConfirmedOption = holdStrip(0, 0);
  readonly MeetingStatusCountoption = statusBars(null);
  readonly surveyoption = surveyGauge(0, '');
  /**
   * An empty update carries no option, so a chart keeps its first description until its load sets
   * one.
   */
  readonly updateCompanyForBuinsessTypeoption = signal<EChartsCoreOption>({});
  readonly updateUserForBuinsessTypeoption = signal<EChartsCoreOption>({});
  readonly updaterealHoldByConfirmedOption = signal<EChartsCoreOption>({});
  readonly updaterealHoldByPendingOrConfirmedOption = signal<EChartsCoreOption>({});
  readonly updateMeetingStatusCountoption = signal<EChartsCoreOption>({});
  readonly updatesurveyOptions = signal<EChartsCoreOption>({});
  /** Drawn only once their blocks show, from the description as filled. */
  readonly barmeetingoption = signal<EChartsCoreOption>(dayBars(daySeries([])));
  readonly trackSessionStatisticsOption = signal<EChartsCoreOption>(trackSessionBars(trackSessionSeries([])));
  readonly BoothVisitByDayoption = signal<EChartsCoreOption>(visitAreas(visitSeries([], [])));

  /**
   * Outlives a single load: after a failed one the gauge is redrawn at 0 with the last caption,
   * which is empty before the first good reply.
   */
  private surveyCaption = '';

  readonly companyTotal = computed(() => sum(this.companyCounts()));
  readonly userTotal = computed(() => sum(this.userCounts()));
  /**
   * One kind is enough: 0 tracks and 2 sessions still show the block.
   */
  readonly showTracks = computed(() => Number(this.eventBasicInfo().trackNum ?? 0) > 0 || Number(this.eventBasicInfo().sessionNum ?? 0) > 0);
  readonly showBooths = computed(() => {
    const v = this.boothVisit();
    return Number(v.boothCount ?? 0) > 0 || Number(v.solutionCount ?? 0) > 0 || Number(v.productCount ?? 0) > 0;
  });
  /**
   * With 120 booth, 50 solution and 25 product visits this is 195, and offeringVisits is 75. A
   * count that is absent adds 0.
   */
  readonly visitTotal = computed(() => sum([this.boothVisit().boothCount, this.boothVisit().solutionCount, this.boothVisit().productCount]));
  readonly offeringVisits = computed(() => sum([this.boothVisit().solutionCount, this.boothVisit().productCount]));
  /**
   * Recomputed when the rows or the open flag change. The toggle is an arrow function, so the
   * template can call it from the table object and still reach the page.
   */
  readonly confirmTop = computed<TopTen>(() => ({ ...TOP_TEN.confirm, rows: this.meetingCofrimtop10().map((c) => ({ name: c.companyName, count: c.num })), open: this.isShowConfrimTop10(), toggle: () => this.toogleShowConfrimTable() }));
  readonly boothTop = computed<TopTen>(() => ({ ...TOP_TEN.booths, rows: this.boothTop10().map(visited), open: this.isShowBoothTop10(), toggle: () => this.toogleShowBoothTop10() }));
  readonly offeringTop = computed<TopTen>(() => ({ ...TOP_TEN.offerings, rows: this.solutionProductTop10().map(visited), open: this.isShowSoultionProduct(), toggle: () => this.toogleShowSoultionProduct() }));

  constructor() {
    addIcons({ 'storefront-outline': storefrontOutline, 'person-outline': personOutline, 'ticket-outline': ticketOutline, 'list-outline': listOutline });
  }

  /** Why some figures could not be read (the first reason): a figure that did not come is no 0. */
  readonly failure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    this.loadAll();
  }

  /** Every figure at once; the retry asks for them all again. */
  loadAll(): void {
    // Cleared before the loads start, since ask keeps a reason that is already set; without this a
    // retry would go on showing the old one.
    this.failure.set('');
    // The order carries no meaning, as no load reads figures that another one writes.
    for (const load of [
      this.initmeetingchart,
      this.initEventUserTypeCount,
      this.initmeetingStatuschart,
      this.initmeetingSurveychart,
      this.GetMeetingCompanyConifrmCount,
      this.initSubEventBaseCount,
      this.initEventBaseCount,
      this.initEventCompanyTypeCount,
      this.initTrackSessionChart,
      this.initBoothvisitCount,
      this.initBoothVisitByDaychart,
      this.initBoothVisitTop,
      this.AccessEXSiteLogBySum,
    ]) {
      // The list holds bare method references, so call supplies the page as this. Nothing awaits
      // the loads, which lets a slow one hold up no other.
      void load.call(this);
    }
  }

  /**
   * Sends one request for a load and notes why it failed, but returns the reply in any case: null
   * and refusals reach the caller, which must test it with ok before reading fields.
   */
  private async ask<Reply extends ApiReply>(send: () => Promise<Reply>): Promise<Reply | null> {
    const reply = await this.scope.call(send, { spinner: true });
    const why = loadFailureOf(reply);
    // The first reason wins, so several failed loads still give one line.
    if (why && !this.failure()) this.failure.set(why);
    return reply;
  }

  /**
   * Feeds three charts and two rates from one reply. Rates and strips come in pairs: one measured
   * against confirmed meetings only, the other against confirmed and pending ones.
   */
  async initmeetingchart(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetMeetingCountBysubId(this.subeventid()));
    if (!ok(reply)) {
      this.meetingCountinfo.set({});
      // Null leaves each strip without a bar, where 0 would look like a counted figure.
      this.updaterealHoldByConfirmedOption.set(holdStrip(null, null));
      this.updaterealHoldByPendingOrConfirmedOption.set(holdStrip(null, null));
      return;
    }
    this.meetingCountinfo.set(reply);
    // A hold of 2 and an unhold of 1 give 66.7; 0 and 0 give the no-rate mark, as there is nothing
    // to divide by.
    this.confirmPercentage.set(holdRate(reply.realHoldNumBaseConfirm, reply.unRealHoldeNumBaseConfirm));
    this.confirmOrPendingPercentage.set(holdRate(reply.realHoldNum, reply.unRealHoldeNum));
    this.updaterealHoldByConfirmedOption.set(holdStrip(reply.realHoldNumBaseConfirm, reply.unRealHoldeNumBaseConfirm));
    this.updaterealHoldByPendingOrConfirmedOption.set(holdStrip(reply.realHoldNum, reply.unRealHoldeNum));
    // statusBars goes by position, so the order confirmed, pending, cancelled must stay.
    this.updateMeetingStatusCountoption.set(statusBars([reply.confirmNum, reply.pendingNum, reply.cancelNum]));
  }

  async initEventUserTypeCount(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetEventUserTypeCount(this.eventid()));
    // A failed load falls back to four zeros; only failure tells them apart from real ones.
    const counts = ok(reply) ? businessCounts(reply.businessTypeCounts) : [0, 0, 0, 0];
    this.userCounts.set(counts);
    // The legend flag must equal the one in the first description, or the update would switch the
    // legend.
    this.updateUserForBuinsessTypeoption.set(businessPie('By User', counts, false));
  }

  async initEventCompanyTypeCount(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetEventCompanyTypeCount(this.eventid()));
    const counts = ok(reply) ? businessCounts(reply.businessTypeCounts) : [0, 0, 0, 0];
    this.companyCounts.set(counts);
    this.updateCompanyForBuinsessTypeoption.set(businessPie('By Company', counts, true));
  }

  async initmeetingStatuschart(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetMeetingStatusCountByday(this.subeventid()));
    const list: DayCount[] = ok(reply) ? reply.countByDayList : [];
    // Only a list with entries replaces the table's rows, while the categories and the chart below
    // follow every load, also an empty one.
    if (list.length > 0) this.meetingStatsuByDay.set(list);
    const series = daySeries(list);
    this.dayCategories.set(series.categories);
    this.barmeetingoption.set(dayBars(series));
  }

  async initmeetingSurveychart(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetMeetingSurvey(this.subeventid()));
    let value = 0;
    if (ok(reply)) {
      // Taken as a percentage from 0 to 100, the scale of the gauge; a failed load shows 0.
      value = reply.completeRate;
      // Three lines of text, ending for example in 2/3 for 2 completed of 3 participants.
      this.surveyCaption = ['Base on Company', '(Completed/Participated)', `${reply.completeNum}/${reply.attendeeNum}`].join('\n');
    }
    this.updatesurveyOptions.set(surveyGauge(value, this.surveyCaption));
  }

  async GetMeetingCompanyConifrmCount(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetMeetingCompanyConifrmCount(this.subeventid()));
    // After a failed load the list stays as it was.
    if (ok(reply)) this.meetingCofrimtop10.set(reply.companies);
  }

  async initSubEventBaseCount(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetSubEventUnSignUpCount(this.eventid()));
    if (ok(reply)) this.unSignUpCount.set(reply.unSignUpCount);
  }

  async initEventBaseCount(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetEventBaseCount(this.eventid()));
    if (ok(reply)) this.eventBasicInfo.set(reply);
  }

  async initTrackSessionChart(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.TrackSessionStatistics(this.eventid()));
    const list: TrackSessionCount[] = ok(reply) ? reply.signUpCounts : [];
    // Same rule as for the meeting days: an empty list leaves the table rows and empties the
    // chart.
    if (list.length > 0) this.tracksessionStatus.set(list);
    const series = trackSessionSeries(list);
    this.trackCategories.set(series.categories);
    this.trackSessionStatisticsOption.set(trackSessionBars(series));
  }

  async initBoothvisitCount(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetExpoBoothVisitCount(this.eventid()));
    // One object with the counts behind showBooths, visitTotal and offeringVisits, so these change
    // together.
    if (ok(reply)) this.boothVisit.set(reply.visitCountModel);
  }

  async initBoothVisitByDaychart(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetVisitCountList(this.eventid()));
    const booth: VisitCount[] = ok(reply) ? reply.boothVisitCount : [];
    // Offerings are taken only beside a booth list with entries; an empty booth list gives an
    // empty chart.
    const offerings: VisitCount[] = ok(reply) && booth.length > 0 ? reply.solutionProductVisitCount : [];
    this.BoothVisitByDayoption.set(visitAreas(visitSeries(booth, offerings)));
  }

  async initBoothVisitTop(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.GetVisitTop(this.eventid()));
    // Both lists come from one reply, so they are replaced together or not at all.
    if (!ok(reply)) return;
    this.boothTop10.set(reply.boothTop10);
    this.solutionProductTop10.set(reply.solutionProductTop10);
  }

  async AccessEXSiteLogBySum(): Promise<void> {
    const reply = await this.ask(() => this.interfaceLists.AccessEXSiteLogBySum(this.eventid()));
    if (ok(reply)) this.marketplaceVisits.set(reply.num);
  }

  toogleShowConfrimTable(): void {
    this.isShowConfrimTop10.update((v) => !v);
  }
  toogleShowMeetingByday(): void {
    this.isShowMeetingByDayTable.update((v) => !v);
  }
  toogleShowTrackTable(): void {
    this.isShowTrackSessionTable.update((v) => !v);
  }
  toogleShowBoothTop10(): void {
    this.isShowBoothTop10.update((v) => !v);
  }
  toogleShowSoultionProduct(): void {
    this.isShowSoultionProduct.update((v) => !v);
  }

  /** A collapsed list shows its first row only. */
  shown<T>(list: readonly T[], expanded: boolean): readonly T[] {
    // Expanded, the caller's own array comes back uncopied; an empty list gives an empty result
    // either way.
    return expanded ? list : list.slice(0, 1);
  }

  /** The rows a top-ten table shows now. */
  topRows(table: TopTen): TopTen['rows'] {
    return this.shown(table.rows, table.open);
  }

  /** A rate with its "%", or the no-rate mark alone. */
  rateText(rate: string): string {
    // The literal must equal NO_RATE, which holdRate returns; if they differed, the mark would
    // show with a percent sign. A rate of 66.7 becomes 66.7%.
    return rate === '–' ? rate : `${rate}%`;
  }
}
