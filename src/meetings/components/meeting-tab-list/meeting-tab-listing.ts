import { DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import type { PageName, PageParamsMap } from '../../../app/page-names';
import { FILTER_UNCANCELLED, FilterCondition, num } from '../../records/meeting-records';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEvents, AppEventTopic } from '../../../services/app-events';
import { MeetTabsKeyboard } from '../../services/meet-tabs-keyboard';
import { MeetingScheduleHooks, MeetingScheduleList } from '../../services/meeting-schedule';
import { PageScope, pageScope } from '../../../services/page-scope';
import { DialogButton, PopSer } from '../../../services/pop-ser';
import type { MeetingTabInfo } from '../meet-tabs/meet-tabs.params';
export interface MeetingTabSetup {
  /** The page's `params` input. */
  params: () => Partial<MeetingTabInfo> | undefined;
  /** The header's search topic of this tab, and the tab's index in the meeting area. */
  searchTopic: AppEventTopic;
  tabIndex: number;
  /** Whether the header goes before this page opens another page inside the tab (else on leaving). */
  headerOffBeforeOpen: boolean;
  /** The page's search: page 1 with its own filters. */
  search: () => Promise<boolean>;
  /** The list kind the calendar starts with. */
  calendarShowType: () => number;
  /** What the refresh sends beside page 1 (the search text is dropped by the list itself). */
  beforeRefresh?: () => void;
  /** Buttons a list puts before the common ones of its "More Operations" sheet. */
  moreOperations?: () => DialogButton[];
}

/**
 * What the company schedule and My schedule do alike: the tab's context, the header's search while
 * the page is entered, the Android keyboard, the status filter, the refresh, the export, the
 * available-time page, the calendar and the "More Operations" sheet. A page makes one in its field
 * initialisers, its list with `open(filter)` in `ngOnInit`, and hands it `ionViewDidEnter` → `entered()`
 * and `ionViewWillLeave` → `left()`; what it subscribed with `on()` goes when the page goes.
 */
export class MeetingTabListing {
  private readonly appConfig = inject(AppConfig);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  readonly scope: PageScope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();
  private readonly tabList = inject(MeetingScheduleList);

  readonly eventId = computed(() => String(this.setup.params()?.subInfo?.parent ?? ''));
  readonly subeventId = computed(() => String(this.setup.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => num(this.setup.params()?.userType) || 0);
  readonly myUserid = this.appConfig.userInfo().userID ?? '';
  readonly meetingStatus = signal(FILTER_UNCANCELLED);

  schedule!: MeetingScheduleList;
  private readonly destroyRef = inject(DestroyRef);
  /** Ends the search subscription of the page's current entry. */
  private offEntry = (): void => undefined;

  constructor(private readonly setup: MeetingTabSetup) {}

  /** The page's meeting list with its first filter (and hooks around the first page). */
  open(filter: FilterCondition, hooks?: MeetingScheduleHooks): MeetingScheduleList {
    this.schedule = this.tabList.start(filter, hooks);
    return this.schedule;
  }

  /** A subscription for as long as the page lives. */
  on<T extends AppEventTopic>(topic: T, handler: AppEventHandler<T>): void {
    this.events.on(topic, handler, this.destroyRef);
  }

  entered(): void {
    this.events.publish('headershow', true);
    this.offEntry();
    this.offEntry = this.events.on(
      this.setup.searchTopic,
      (payload) => {
        this.schedule.filter.Subject = String((payload as { key?: unknown } | undefined)?.key ?? '');
        void this.setup.search();
      },
      this.destroyRef,
    );
    this.keyboard.attach();
  }

  left(): void {
    this.offEntry();
    this.keyboard.leave();
  }

  chooseStatus(value: unknown): void {
    this.meetingStatus.set(num(value));
    void this.setup.search();
  }

  /** Pull-to-refresh (`<list-refresher [refresh]="tab.refreshAll">`). */
  readonly refreshAll = async (): Promise<boolean> => {
    this.setup.beforeRefresh?.();
    const reached = await this.schedule.refresh();
    // The search text went with the refresh: the header's field empties too.
    this.events.publish('meeting-search-cleared', { index: this.setup.tabIndex });
    return reached;
  };

  exportMeetings(): void {
    void this.schedule.export();
  }

  openInTab<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    if (this.setup.headerOffBeforeOpen) this.events.publish('headershow', false);
    void this.navCtrl.push(name, params).catch(() => false);
  }

  manageMyTime(): void {
    this.openInTab('BlockMyTimeRangePage', { eventid: this.eventId(), subeventid: this.subeventId() });
  }

  calendarView(): void {
    this.events.publish('headershow', false);
    const p = this.setup.params() ?? {};
    void this.navCtrl
      .push('MeetingCalendarPage', {
        eventId: this.eventId(),
        subeventId: this.subeventId(),
        userType: this.userType(),
        showtype: this.setup.calendarShowType(),
        isinSub: p.isInSub === true,
        isTA: p.isTA === true,
        isexecutiveUser: p.isExecutiveuser === true,
        isexecutiveAdmin: p.isExecutiveAdmin === true,
      })
      .catch(() => false);
  }

  /** The "More Operations" sheet; no control of the screen opens it. */
  presentActionSheet(): void {
    const t = (key: string) => this.translate.instant(key);
    this.popser.actionSheet(t('meeting.Moreoperations'), [
      ...(this.setup.moreOperations?.() ?? []),
      { text: t('meeting.calendarView'), handler: () => this.calendarView() },
      { text: t('basic_sys.sendMailSchedule'), handler: () => this.exportMeetings() },
      { text: t('meeting.manageMyTime'), handler: () => this.manageMyTime() },
      { text: 'Cancel', role: 'cancel' },
    ]);
  }
}
