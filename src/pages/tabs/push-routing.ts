import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavService } from '../../app/nav';
import type { PageName, PageParamsMap } from '../../app/page-names';
import { BADGE, PUSH } from '../../platform/device-bridge';
import { MeetingRef, PUSHED_MEETING } from '../../meetings/records/meeting-opening';
import { num } from '../../meetings/records/meeting-records';
import { STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { AppEvents } from '../../services/app-events';
import { InterfaceLists } from '../../services/interface-lists';
import { MeetingOpener } from '../../meetings/services/meeting-opener';
import { pageScope } from '../../services/page-scope';

/** What the routing needs of the root tabs page. */
export interface TabsHost {
  /** Pops the stack of the tab selected now back to its root page. */
  popSelectedToRoot(): Promise<void>;
  selectTab(index: number): void;
  /** Resolves once the tab's root page is set (a tab's page may be made only when first chosen). */
  tabReady?(index: number): Promise<unknown>;
  /** Recounts the unread push notices (badges and `JpushCount`). */
  recountPush(): void;
}

/** The extras the server puts into a push notice; every value is text as sent. */
export interface NotificationExtrasRecord {
  module?: string;
  pushid?: string;
  eventid?: string;
  subeventid?: string;
  meetingid?: string;
  surveyType?: string;
  surveyid?: string;
  messageId?: string;
  trackseesionid?: string;
  trackseesionTypeId?: string;
  iscancel?: string;
  issessionqa?: string;
  sessionqaid?: string;
  executiveRequestId?: string;
  objectid?: string;
  objectType?: string;
  topicId?: string;
  [field: string]: unknown;
}

/** Tab indexes of the root tabs page. */
export const TAB_HOME = 0;
export const TAB_MESSAGE = 1;
export const TAB_MY = 3;

const ANDROID_EXTRAS_KEY = 'cn.jpush.android.EXTRA';

interface RouteRule {
  needsUser: boolean;
  tab: number;
}

/** Modules are matched exactly as the server spells them. */
const ROUTES = new Map<string, RouteRule>([
  ['message', { needsUser: false, tab: TAB_MESSAGE }],
  ['meeting', { needsUser: true, tab: TAB_HOME }],
  ['survey', { needsUser: true, tab: TAB_HOME }],
  ['trackSession', { needsUser: true, tab: TAB_HOME }],
  ['excutive', { needsUser: true, tab: TAB_HOME }],
  ['temporaryfse', { needsUser: true, tab: TAB_HOME }],
  ['simulateAccount', { needsUser: true, tab: TAB_MY }],
  ['event', { needsUser: true, tab: TAB_HOME }],
  ['survylist', { needsUser: true, tab: TAB_HOME }],
  ['topicmeeting', { needsUser: false, tab: TAB_HOME }],
]);

/** A value of the notice as text; absent (or anything that is not a plain value) is empty. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The text "1" counts as 1; empty and absent are no number. */
function isNum(value: unknown, n: number): boolean {
  return num(value) === n;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function noop(): void {}

/**
 * Opens the page a tapped push notice is about, marks the notice read and corrects the badge.
 * One instance per root tabs page, which starts it when loaded and stops it when destroyed.
 */
@Injectable()
export class PushRouting {
  private readonly appConfig = inject(AppConfig);
  private readonly events = inject(AppEvents);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly push = inject(PUSH);
  private readonly badge = inject(BADGE);
  private readonly scope = pageScope();
  private readonly meetings = new MeetingOpener(PUSHED_MEETING);

  private readonly destroyRef = inject(DestroyRef);

  private host: TabsHost | null = null;
  private stopListening: (() => void) | null = null;

  /** Listens to opened notices; only a device delivers them. */
  start(host: TabsHost): void {
    const platform = this.appConfig.platform();
    if (platform !== 'ios' && platform !== 'android') return;
    this.stop();
    this.host = host;
    this.stopListening = this.events.on('jpushObject', (event) => this.route(event), this.destroyRef);
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.host = null;
  }

  /** Handles one opened notice, as the root component publishes it. */
  route(event: unknown): void {
    const host = this.host;
    if (!host) return;
    const extras = this.extrasOf(event);
    if (!extras || Object.keys(extras).length === 0 || !this.appConfig.isConnected()) return;
    this.markRead(host, extras.pushid);
    void this.open(host, extras);
  }

  private extrasOf(event: unknown): NotificationExtrasRecord | null {
    if (!isRecord(event) || !isRecord(event['extras'])) return null;
    const extras = event['extras'];
    if (this.appConfig.platform() !== 'android') return extras;
    let value = extras[ANDROID_EXTRAS_KEY];
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    return isRecord(value) ? value : null;
  }

  /** Read state and badge; runs beside the navigation and never holds it up. */
  private markRead(host: TabsHost, pushid: unknown): void {
    const pushId = text(pushid);
    void this.scope.call(() => this.interfaceLists.GetPushStateByPushId({ pushId })).then((res) => {
      // A failed query does nothing more.
      if (!res) return;
      if (res.statusCode === STATUS_OK && res['reult'] === false) {
        const update = () => void this.scope.call(() => this.interfaceLists.UpdatePushStateByPushId({ pushId }));
        const platform = this.appConfig.platform();
        if (platform === 'android') {
          // The notice is marked read whether or not the launcher took the badge change.
          void this.badge.decrease(1).catch(noop).then(update);
        } else if (platform === 'ios') {
          // Floored at 0: a count that is already 0 must not put a negative number on the icon.
          const n = Math.max(0, this.appConfig.JpushCount() - 1);
          void this.push.setBadge(n).catch(noop);
          void this.push.setApplicationIconBadgeNumber(n).catch(noop);
          update();
        }
      }
      host.recountPush();
    });
  }

  private async open(host: TabsHost, x: NotificationExtrasRecord): Promise<void> {
    const module = typeof x.module === 'string' ? x.module : '';
    const rule = ROUTES.get(module);
    if (!rule) return;
    if (rule.needsUser && !this.appConfig.isSignedIn()) return;

    await host.popSelectedToRoot().catch(noop);
    if (this.host !== host) return;
    host.selectTab(rule.tab);
    // What is opened goes on top of the tab's own page, not under it.
    await host.tabReady?.(rule.tab).catch(noop);
    if (this.host !== host) return;

    switch (module) {
      case 'message':
        this.toTab('MessageDetailPage', { msgRootId: text(x.messageId) });
        return;
      case 'meeting':
        if (text(x.meetingid) !== '') {
          await this.meetings.open(this.meetingOf(x, x.meetingid), { live: () => this.host === host });
        } else {
          this.toTab('TabsWrapperPage', { eventid: text(x.eventid), subevent: text(x.subeventid), meetid: '' });
        }
        return;
      case 'survey':
        this.toTab('OtSurveyDescPage', {
          eventid: text(x.eventid),
          meetingid: text(x.meetingid),
          SurveyType: text(x.surveyType),
          survey: text(x.surveyid),
        });
        return;
      case 'trackSession':
        this.trackSession(x);
        return;
      case 'excutive':
        await this.meetings.openApproval(this.meetingOf(x, x.executiveRequestId), { live: () => this.host === host });
        return;
      case 'temporaryfse':
        if (isNum(x.objectType, 1)) this.modal('ApproveFseAuthorityPage', { data: { id: text(x.objectid) } });
        else this.toRoot('OtAgendaPage', { eventid: text(x.eventid) });
        return;
      case 'simulateAccount':
        if (isNum(x.objectType, 1)) this.modal('SimulateApprovePage', { data: { id: text(x.objectid) } });
        else this.toRoot('SimulateOperatePage', {});
        return;
      case 'event':
        this.toRoot('OtOverviewPage', { eventid: text(x.objectid) });
        return;
      case 'survylist':
        this.toRoot('OtSurveyListPage', { eventid: text(x.eventid), SurveyType: text(x.surveyType) });
        return;
      case 'topicmeeting':
        // The topic-meeting page is not part of this app: the home tab is brought forward and nothing opens.
        return;
    }
  }

  private trackSession(x: NotificationExtrasRecord): void {
    if (isNum(x.iscancel, 1)) {
      if (isNum(x.issessionqa, 1)) this.toRoot('SessionQaDetailPage', { qaid: text(x.sessionqaid) });
      else this.toRoot('TrackListPage', { eventid: text(x.eventid) });
      return;
    }
    const typeId = text(x.trackseesionTypeId).toUpperCase();
    if (typeId === '') return;
    if (typeId === this.appConfig.TrackTypeId) {
      this.toTab('TrackDetailPage', { flag: 1, trackid: text(x.trackseesionid), eventid: '' });
    } else if (typeId === this.appConfig.SessionTypeId) {
      this.toTab('SessionDetailPage', { sessionid: text(x.trackseesionid), eventid: '' });
    }
  }

  private meetingOf(x: NotificationExtrasRecord, id: unknown): MeetingRef {
    return { meetingId: text(id), subEventId: text(x.subeventid), eventId: text(x.eventid) };
  }

  private toTab<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    void this.navCtrl.push(name, params).catch(noop);
  }

  private toRoot<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    void this.navCtrl.push(name, params, { stack: 'root' }).catch(noop);
  }

  /** A modal that must be answered; what it closes with is not read. */
  private modal<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    void this.navCtrl.openModal(name, params, { backdropDismiss: false }).catch(noop);
  }
}
