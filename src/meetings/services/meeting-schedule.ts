import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  FilterCondition,
  MeetingDayGroupRecord,
  dayPart,
  isCurrentFor,
  meetingGroupsOf,
  periodOpen,
} from '../records/meeting-records';
import type { MeetingDayRecord } from '../records/meeting-request-records';
import { LoadFailureReason, loadFailureOf } from '../../services/load-failure-reason';
import { STATUS_OK } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { pageScope } from '../../services/page-scope';
import { PageRequest, PagedList } from '../../services/paged-list';
import { PopSer } from '../../services/pop-ser';

/** What a tab's list shows around the loads (the company schedule hides the notice bar meanwhile). */
export interface MeetingScheduleHooks {
  beforeLoad?(): void;
  afterLoad?(): void;
}

/**
 * The list of a meeting-area tab: its query, the pages of day groups (only the newest load is
 * applied), the day list, the meeting-period check and the export by e-mail. Provided per page
 * (`providers: [MeetingScheduleList]`) and given the tab's query with `start(filter, hooks)`.
 */
@Injectable()
export class MeetingScheduleList {
  private readonly scope = pageScope();
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  readonly list: PagedList<MeetingDayGroupRecord>;
  /** The first load has been asked for (the list waits for the day list). */
  readonly started = signal(false);
  /** The export by e-mail is on its way: its button waits, so a double tap sends one e-mail. */
  readonly exporting = this.scope.flag();
  readonly meetingDays = signal<MeetingDayRecord[]>([]);
  /** Why the day list failed: the list is not asked for without it, so the page says why. */
  readonly daysFailure = signal<LoadFailureReason>('');
  /** The meeting period: closed until the check answered 100. */
  readonly periodChecked = signal<{ open: boolean; isAddmeeting: boolean }>({ open: false, isAddmeeting: false });
  /** The tab's query, changed in place by the page's filters. */
  filter!: FilterCondition;
  private hooks: MeetingScheduleHooks = {};

  constructor() {
    this.list = new PagedList<MeetingDayGroupRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', keepOnFailedRefresh: true });
  }

  /** The tab's query and what it shows around the loads; before anything is loaded. */
  start(filter: FilterCondition, hooks: MeetingScheduleHooks = {}): this {
    this.filter = filter;
    this.hooks = hooks;
    return this;
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    const first = pageNo === 1;
    this.filter.PageIndex = pageNo;
    this.filter.isCurrent = isCurrentFor(this.filter.FeedbackStatus);
    if (first) this.hooks.beforeLoad?.();
    const body = { ...this.filter };
    const reply = await this.scope.call(() => this.interfaceLists.Getmeetlist(body), request);
    if (first) this.hooks.afterLoad?.();
    if (!reply) return null;
    const groups = meetingGroupsOf(reply);
    return { items: groups ?? [], total: groups ? Number(reply.recordNum ?? 0) : 0 };
  }

  /** Page 1 with the spinner. */
  search(): Promise<boolean> {
    this.started.set(true);
    return this.list.search();
  }

  /** Pull-to-refresh: page 1 without the spinner and without the search text. */
  refresh(): Promise<boolean> {
    this.started.set(true);
    this.filter.Subject = '';
    return this.list.refresh();
  }

  async checkPeriod(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckCompanyMeetingRange({ SubEventID: this.filter.SubEvent }));
    this.periodChecked.set(periodOpen(reply));
  }

  /** The day list; true when it answered 100 (then `aimDay` holds the preselected day). */
  async loadDays(kind: number): Promise<boolean> {
    this.daysFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventMeetingDayList(this.filter.SubEvent, kind));
    this.daysFailure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) {
      if (reply) this.meetingDays.set([]);
      return false;
    }
    this.meetingDays.set(reply.days);
    this.filter.aimDay = reply.selectedDay;
    return true;
  }

  /** A saved meeting's day becomes the selected day, when a day is selected and it is listed. */
  keepDay(payload: unknown): void {
    const day = (payload as { day?: unknown } | undefined)?.day;
    if (typeof day !== 'string' || !this.filter.aimDay) return;
    const match = this.meetingDays().find((d) => dayPart(d.day) === dayPart(day));
    if (match) this.filter.aimDay = match.day;
  }

  async export(): Promise<void> {
    if (this.exporting()) return;
    const body = { ...this.filter, PageIndex: this.list.items().length ? this.list.pageNo : 0 };
    await this.scope.busy(this.exporting, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.downloadMeeting(body), { spinner: true });
      if (!reply) return;
      this.popser.toast(this.translate.instant(reply.statusCode === STATUS_OK ? 'basic_sys.sendMailScheduleEnd' : 'my.dwonloadFileError'));
    });
  }
}
