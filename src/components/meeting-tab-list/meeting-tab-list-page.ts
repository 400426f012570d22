import { Directive, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import type { PageName, PageParamsMap } from '../../app/page-names';
import { FILTER_UNCANCELLED, num } from '../../records/meeting-records';
import { AppConfig } from '../../services/app-config';
import { AppEventHandler, AppEvents, AppEventSubscription, AppEventTopic } from '../../services/app-events';
import { InterfaceLists } from '../../services/interface-lists';
import { MeetTabsKeyboard } from '../../services/meet-tabs-keyboard';
import { MeetingScheduleList } from '../../services/meeting-schedule';
import { pageScope } from '../../services/page-scope';
import { DialogButton, PopSer } from '../../services/pop-ser';
import { MeetingTabInfo } from '../meet-tabs/meet-tabs';

/** A successful pull-to-refresh completes this long after its reply. */
export const REFRESH_DONE_MS = 1500;

/** What a tab of the meeting area hands to its list page. */
export type MeetingTabListParams = Partial<MeetingTabInfo>;

export interface Completable {
  complete(): void;
}

/**
 * What the company schedule and My schedule do alike: the tab's context, the header's search while
 * the page is entered, the Android keyboard, the status filter, the refresh, the export, the
 * available-time page, the calendar and the "More Operations" sheet.
 */
@Directive()
export abstract class MeetingTabListPage implements OnDestroy {
  readonly params = input<MeetingTabListParams>({});

  protected readonly interfaceLists = inject(InterfaceLists);
  protected readonly popser = inject(PopSer);
  protected readonly navCtrl = inject(NavService);
  protected readonly events = inject(AppEvents);
  protected readonly translate = inject(TranslateService);
  protected readonly scope = pageScope();
  private readonly keyboard = new MeetTabsKeyboard();

  readonly eventId = computed(() => String(this.params()?.subInfo?.parent ?? ''));
  readonly subeventId = computed(() => String(this.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => num(this.params()?.userType) || 0);
  readonly myUserid = AppConfig.userInfo.userID ?? '';
  readonly meetingStatus = signal(FILTER_UNCANCELLED);

  schedule!: MeetingScheduleList;
  protected readonly subscriptions: AppEventSubscription[] = [];
  private readonly entrySubscriptions: AppEventSubscription[] = [];

  /** The header's search topic of this tab, and the tab's index in the meeting area. */
  protected abstract readonly searchTopic: AppEventTopic;
  protected abstract readonly tabIndex: number;
  /** Whether the header goes before this page opens another page inside the tab (else on leaving). */
  protected abstract readonly headerOffBeforeOpen: boolean;
  /** The list kind the calendar starts with. */
  protected abstract calendarShowType(): number;

  abstract Search(): Promise<boolean>;

  ionViewDidEnter(): void {
    this.events.publish('headershow', true);
    this.offEntry();
    this.on(this.entrySubscriptions, this.searchTopic, (payload) => {
      this.schedule.filter.Subject = String((payload as { key?: unknown } | undefined)?.key ?? '');
      void this.Search();
    });
    this.keyboard.attach();
  }

  ionViewWillLeave(): void {
    this.offEntry();
    this.keyboard.leave();
  }

  ngOnDestroy(): void {
    this.offEntry();
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
  }

  protected on<T extends AppEventTopic>(list: AppEventSubscription[], topic: T, handler: AppEventHandler<T>): void {
    this.events.subscribe(topic, handler);
    list.push([topic, handler]);
  }

  private offEntry(): void {
    for (const [topic, handler] of this.entrySubscriptions) this.events.unsubscribe(topic, handler);
    this.entrySubscriptions.length = 0;
  }

  chooseStatus(value: unknown): void {
    this.meetingStatus.set(num(value));
    void this.Search();
  }

  /** What the refresh sends beside page 1 (the search text is dropped by the list itself). */
  protected beforeRefresh(): void {}

  async doRefresh(refresher: Completable): Promise<void> {
    this.beforeRefresh();
    const reached = await this.scope.run(() => this.schedule.refresh());
    // The search text went with the refresh: the header's field empties too.
    this.events.publish('meeting-search-cleared', { index: this.tabIndex });
    if (reached) setTimeout(() => refresher.complete(), REFRESH_DONE_MS);
    else refresher.complete();
  }

  exportMeetings(): void {
    void this.schedule.export();
  }

  protected openInTab<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    if (this.headerOffBeforeOpen) this.events.publish('headershow', false);
    void this.navCtrl.push(name, params).catch(() => false);
  }

  manageMyTime(): void {
    this.openInTab('BlockMyTimeRangePage', { eventid: this.eventId(), subeventid: this.subeventId() });
  }

  calendarView(): void {
    this.events.publish('headershow', false);
    const p = this.params() ?? {};
    void this.navCtrl
      .push('MeetingCalendarPage', {
        eventId: this.eventId(),
        subeventId: this.subeventId(),
        userType: this.userType(),
        showtype: this.calendarShowType(),
        isinSub: p.isInSub === true,
        isTA: p.isTA === true,
        isexecutiveUser: p.isExecutiveuser === true,
        isexecutiveAdmin: p.isExecutiveAdmin === true,
      })
      .catch(() => false);
  }

  /** Buttons a list puts before the common ones of its "More Operations" sheet. */
  protected moreOperations(): DialogButton[] {
    return [];
  }

  /** The "More Operations" sheet; no control of the screen opens it. */
  presentActionSheet(): void {
    const t = (key: string) => this.translate.instant(key);
    this.popser.actionSheet(t('meeting.Moreoperations'), [
      ...this.moreOperations(),
      { text: t('meeting.calendarView'), handler: () => this.calendarView() },
      { text: t('basic_sys.sendMailSchedule'), handler: () => this.exportMeetings() },
      { text: t('meeting.manageMyTime'), handler: () => this.manageMyTime() },
      { text: 'Cancel', role: 'cancel' },
    ]);
  }
}
