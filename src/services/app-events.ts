import { Injectable } from '@angular/core';

/** Every topic pages and services meet through. */
export type AppEventTopic =
  | 'login:Status'
  | 'login:StatusAgent'
  | 'toLogin'
  | 'reloadDetails'
  | 'messageCountEvent'
  | 'PushmessageCountEvent'
  | 'PushmessageCountForMy'
  | 'refreshAllMessage'
  | 'refreshMessage'
  | 'custom-msgId'
  | 'jpushObject'
  | 'netError'
  | 'netonline'
  | 'hideTabs'
  | 'showTabs'
  | 'alerted'
  | 'subtabspop'
  | 'headershow'
  | 'videoshow'
  | 'hideMeetTabs'
  | 'showMeetTabs'
  | 'companyMeeting'
  | 'MyMeeting'
  | 'ExecutiveMeeting'
  | 'meeting-refresh'
  | 'meeting-refresh-detail'
  | 'meeting-search-cleared'
  | 'approve-refresh'
  | 'executive-refresh'
  | 'reloadTemporaryFSE'
  | 'SimulateOperate'
  | 'sessioninfo-refresh'
  | 'track-refresh'
  | 'session-refresh'
  | 'reloadScanMiddlerDetails'
  | 'reloadsurveyNeedNum'
  | 'reloadsurveyDesc'
  | 'reloadsurveyList'
  | 'reloadBoothQuestionDesc'
  | 'unidextologinPop'
  | 'gotohome'
  | 'hidelogin'
  | 'TrigatUnidexLogin';

export type AppEventHandler = (...payload: unknown[]) => void;

/** The app event bus: publish and subscribe within the app. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventTopic, Set<AppEventHandler>>();

  subscribe(topic: AppEventTopic, handler: AppEventHandler): void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler);
  }

  /** Takes the handler that subscribed; other subscribers of the topic stay. */
  unsubscribe(topic: AppEventTopic, handler: AppEventHandler): void {
    this.handlers.get(topic)?.delete(handler);
  }

  publish(topic: AppEventTopic, ...payload: unknown[]): void {
    // A copy, so a handler that unsubscribes itself does not skip its neighbour.
    for (const h of [...(this.handlers.get(topic) ?? [])]) h(...payload);
  }

  subscriberCount(topic: AppEventTopic): number {
    return this.handlers.get(topic)?.size ?? 0;
  }
}
