/*
 * Loads the user's current events when the page starts and keeps them in a signal for the
 * template. A good reply with events replaces the list; a failed one raises a toast if rows are
 * already there, and otherwise sets a failure reason for the page to show. Taps on a sub-event
 * push other pages with its ids. Picking a time zone opens a modal, saves the chosen code for one
 * event and then runs the same load again, so the list comes back from the server.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chatbubblesOutline, locationOutline, videocam } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { MonthDayPipe } from '../../../pipes/month-day';
import type { BcVideoItem } from '../../../records/event-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { MyEventParams } from './my-event.params';

/**
 * Server fields beyond the declared ones stay reachable as `unknown` through the index signature,
 * and `gotoDetail` passes the whole object on, not just its id.
 */
export interface UnderwaySubEvent {
  id: string;
  parent: string;
  /** HTML. */
  name: string;
  /** HTML. */
  location: string;
  timeRange: string;
  from: string;
  bcVideos?: BcVideoItem[] | null;
  signUpCountInfo?: { signUpCount?: number; waitingCount?: number };
  hasBoothSurvey?: boolean;
  registerStatus?: number;
  [field: string]: unknown;
}

export interface UnderwayEvent {
  id: string;
  /** HTML. */
  name: string;
  /**
   * `timeZoneCode` alone decides whether the event has a zone; the other two are labels, picked by
   * language in `zoneName`.
   */
  userTimeZone?: { timeZoneCode?: string | null; timeZoneCodeStr?: string; timeZoneCodeStrEn?: string } | null;
  subActivities?: UnderwaySubEvent[];
}

/** The label key of a registration state, or none. */
export function registerLabel(status: unknown): string | null {
  // The comparison is strict, so a status that arrives as the string "1" gets no label, just like
  // 3 or undefined.
  if (status === 1) return 'event.myapproved';
  if (status === -1) return 'event.mynotpass';
  if (status === 0 || status === 2) return 'event.myPending';
  return null;
}

/** The user's current events, each with its own time zone and its sub-events as a timeline. */
@Component({
  selector: 'page-my-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonBadge,
    IonIcon,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    MonthDayPipe,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MyEventPage' },
  templateUrl: './my-event.html',
  styleUrl: './my-event.scss',
})
export class MyEventPage implements OnInit {
  readonly params = input<MyEventParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly nav = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly loads = new Latest();

  readonly EventList = signal<UnderwayEvent[]>([]);
  /**
   * Starts true and turns false only when a good reply brings an empty array; a failed load leaves
   * it as it was.
   */
  readonly hasmore = signal(true);
  /**
   * Read once when the page is built, so `zoneName` keeps to this language for as long as the page
   * lives.
   */
  readonly currertLan = inject(AppConfig).UserLanguage();
  /**
   * The empty string means no failure. A reason is set only while there are no rows; otherwise a
   * toast tells of the problem.
   */
  readonly failure = signal<LoadFailureReason>('');
  /** A time-zone save is on its way. */
  readonly saving = this.scope.flag();
  readonly registerLabel = registerLabel;

  constructor() {
    addIcons({ calendarOutline, chatbubblesOutline, locationOutline, videocam });
  }

  ngOnInit(): void {
    void this.getMyEvents();
  }

  async getMyEvents(): Promise<void> {
    // Cleared before the call, so an old reason does not stay on the page while a retry runs.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMyUnderwayEventList(), { spinner: true, latest: this.loads });
    const activities = reply?.statusCode === STATUS_OK ? reply['activities'] : undefined;
    // Three cases end here: no reply (null), a code other than STATUS_OK, and a STATUS_OK reply
    // whose `activities` is not an array. The cast further down relies on this check.
    if (reply === null || (reply.statusCode === STATUS_OK && !Array.isArray(activities)) || reply.statusCode !== STATUS_OK) {
      // What was shown stays; with nothing shown the page says why.
      if (this.EventList().length) this.popser.toast(this.translate.instant(reply === null ? 'basic_sys.serverfail' : 'basic_sys.AppError'));
      else this.failure.set(reply === null ? 'basic_sys.serverfail' : loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    const events = activities as UnderwayEvent[];
    // An empty answer does not touch the rows; it only turns `hasmore` off.
    if (events.length) this.EventList.set(events);
    this.hasmore.set(events.length > 0);
  }

  /**
   * Null means the event has no zone, while an empty string means it has one without a label in
   * this language: a code with only `timeZoneCodeStr` set gives '' unless the language is 'zh'.
   */
  zoneName(event: UnderwayEvent): string | null {
    const zone = event.userTimeZone;
    if (zone?.timeZoneCode === null || zone?.timeZoneCode === undefined) return null;
    return (this.currertLan === 'zh' ? zone.timeZoneCodeStr : zone.timeZoneCodeStrEn) ?? '';
  }

  gotoDetail(sub: UnderwaySubEvent): void {
    void this.nav.push('OtAgendaDetailPage', { eventid: sub.parent, subevent: sub });
  }

  goSessionList(sub: UnderwaySubEvent, event: Event): void {
    // Keeps the tap from also reaching a click handler on an enclosing element, which could push a
    // second page.
    event.stopPropagation();
    void this.nav.push('RegisteredSessionPage', { subeventid: sub.id });
  }

  openBoothSurvey(sub: UnderwaySubEvent, event: Event): void {
    event.stopPropagation();
    void this.nav.push('BoothconsultPage', { subid: sub.id });
  }

  async SelectTimeZone(eventId: string): Promise<void> {
    if (this.saving()) return;
    const { data } = await this.nav.openModal<'FiletTimezonePage', { timeZone?: { timeZoneCode?: string } }>('FiletTimezonePage', {}, { backdropDismiss: false });
    const code = data?.timeZone?.timeZoneCode;
    // The modal may close without a choice, or the page may be gone by then; in both cases nothing
    // is saved.
    if (!code || this.scope.closed) return;
    const reply = await this.scope.busy(this.saving, () =>
      this.scope.call(() => this.interfaceLists.setUserEventUserTimeZone({ activityID: eventId, timeZoneCode: code })),
    );
    // An undefined result ends silently, unlike null, which is reported as a server failure.
    if (reply === undefined) return;
    if (reply === null) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    if (reply.statusCode !== STATUS_OK) {
      this.popser.toast(this.translate.instant('basic_sys.Savefail'));
      return;
    }
    // The new zone is not patched into the list; whatever it changes arrives with this load.
    await this.getMyEvents();
  }
}
