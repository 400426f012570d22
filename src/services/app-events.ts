import type { ThreadHandBack } from '../records/message-records';
import { DestroyRef, Injectable, inject } from '@angular/core';
import type { PushNotice } from '../platform/device-bridge';

/** The notice bar the meeting area shows above its tabs. */
export interface NoticeBar {
  isnoticebar: boolean;
  noticebarcontent: string;
  noticebartag: string;
}

/** The search of a meeting tab. */
export interface MeetingSearch {
  key: string;
}

/**
 * Every topic pages and services meet through, and what it carries (undefined: nothing). A
 * publisher hands exactly that, and a subscriber receives it typed.
 */
export interface AppEventPayloads {
  /** Whether the session is still good (false: it ended, the sign-in opens). */
  'login:Status': boolean;
  /** The same for a session held for another user. */
  'login:StatusAgent': boolean;
  toLogin: undefined;
  reloadDetails: undefined;
  messageCountEvent: undefined;
  PushmessageCountEvent: undefined;
  PushmessageCountForMy: undefined;
  refreshAllMessage: undefined;
  /** The id of the message whose notice was opened. */
  refreshMessage: string;
  /** The thread left without a callback: the conversation and its newest message shown. */
  'custom-msgId': ThreadHandBack;
  /** A push notice the user opened. */
  jpushObject: PushNotice;
  netError: undefined;
  netonline: undefined;
  hideTabs: undefined;
  showTabs: undefined;
  alerted: undefined;
  subtabspop: undefined;
  /** Whether the meeting area shows its header. */
  headershow: boolean;
  /** The meeting area's notice bar. */
  videoshow: NoticeBar;
  hideMeetTabs: undefined;
  showMeetTabs: undefined;
  /** The search words of the meeting area's tab. */
  companyMeeting: MeetingSearch;
  MyMeeting: MeetingSearch;
  ExecutiveMeeting: MeetingSearch;
  /** The day of the saved meeting, which the schedule then shows; none: the day stays. */
  'meeting-refresh': { day: string } | undefined;
  'meeting-refresh-detail': undefined;
  /** The meeting tab whose search was cleared. */
  'meeting-search-cleared': { index: number };
  'approve-refresh': undefined;
  'executive-refresh': undefined;
  /** The meeting area shows the tab at this position. */
  'meet-tabs-select': number;
  reloadTemporaryFSE: undefined;
  SimulateOperate: undefined;
  'sessioninfo-refresh': { sessionid: string };
  'track-refresh': { trackid: string };
  'session-refresh': { trackid: string };
  reloadScanMiddlerDetails: undefined;
  reloadsurveyNeedNum: undefined;
  reloadsurveyDesc: undefined;
  reloadsurveyList: undefined;
  reloadBoothQuestionDesc: undefined;
  unidextologinPop: undefined;
  gotohome: undefined;
  hidelogin: undefined;
  TrigatUnidexLogin: undefined;
}

export type AppEventTopic = keyof AppEventPayloads;

/** A subscriber of one topic. */
export type AppEventHandler<T extends AppEventTopic> = (payload: AppEventPayloads[T]) => void;

/** A topic and a subscriber of it, as code keeps them to unsubscribe later. */
export type AppEventSubscription = [topic: AppEventTopic, handler: AnyAppEventHandler];

/** A subscriber of any one topic (what unsubscribing needs: the handler itself). */
export type AnyAppEventHandler = (payload: never) => void;

/** What a topic is published with: nothing, or its payload (which may be left out where it is optional). */
export type AppEventArgs<T extends AppEventTopic> = [AppEventPayloads[T]] extends [undefined]
  ? []
  : undefined extends AppEventPayloads[T]
    ? [payload?: AppEventPayloads[T]]
    : [payload: AppEventPayloads[T]];

/** The app event bus: publish and subscribe within the app. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventTopic, Set<AnyAppEventHandler>>();

  subscribe<T extends AppEventTopic>(topic: T, handler: AppEventHandler<T>): void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler);
  }

  /**
   * Subscribes until `destroyRef` (in an injection context, by default its own: the page's, component's
   * or service's) is destroyed, so nothing is left to unsubscribe by hand. Gives a function that ends
   * the subscription earlier. Once destroyed (an await later), nothing is subscribed.
   */
  on<T extends AppEventTopic>(topic: T, handler: AppEventHandler<T>, destroyRef: DestroyRef = inject(DestroyRef)): () => void {
    if (destroyRef.destroyed) return () => undefined;
    this.subscribe(topic, handler);
    const off = () => this.unsubscribe(topic, handler);
    const release = destroyRef.onDestroy(off);
    return () => {
      release();
      off();
    };
  }

  /** Takes the handler that subscribed; other subscribers of the topic stay. */
  unsubscribe(topic: AppEventTopic, handler: AnyAppEventHandler): void {
    this.handlers.get(topic)?.delete(handler);
  }

  publish<T extends AppEventTopic>(topic: T, ...payload: AppEventArgs<T>): void {
    // A copy, so a handler that unsubscribes itself does not skip its neighbour.
    for (const h of [...(this.handlers.get(topic) ?? [])]) (h as (...p: unknown[]) => void)(...payload);
  }

  subscriberCount(topic: AppEventTopic): number {
    return this.handlers.get(topic)?.size ?? 0;
  }
}
