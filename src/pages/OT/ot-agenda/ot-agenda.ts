/*
 * Loads the sub-events of one event and holds them in signals for a timeline template. On init the
 * page asks the server once, then either records why nothing can be shown or stores the full list
 * plus an online and an offline part. A list that cannot be split leaves both parts empty, and the
 * page then falls back to a single block. The remaining methods push other pages, passing on the
 * event id together with a sub-event or its id.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, globeOutline, listOutline, locationOutline, peopleOutline, videocam } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { MonthDayPipe } from '../../../pipes/month-day';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { SubEventRecord, isOnlineSubEvent, videosOf } from '../../../records/event-records';
import type { OtAgendaParams } from './ot-agenda.params';

/**
 * Argument of the sub-event request. Both ids are strings, and userId is empty when the user info
 * holds no user ID.
 */
export interface AgendaFilter {
  activityID: string;
  userId: string;
}

export interface AgendaSplit {
  online: SubEventRecord[];
  offline: SubEventRecord[];
}

/**
 * Splits only when the first entry says how it takes place; then each entry goes by its own
 * value. Without a value on the first entry the list stays one agenda.
 */
export function splitSubEvents(list: readonly SubEventRecord[]): AgendaSplit {
  // An empty list has no first entry, and the loose comparison catches both null and undefined.
  // Either way both parts come back empty, which isSplit reads as "not split".
  const first = list[0];
  if (!first || first.isOnline == null) return { online: [], offline: [] };
  const online: SubEventRecord[] = [];
  const offline: SubEventRecord[] = [];
  // Server order is kept inside each part. With entries A online, B offline and C online, the
  // result is online [A, C] and offline [B].
  for (const sub of list) (isOnlineSubEvent(sub) ? online : offline).push(sub);
  return { online, offline };
}

export type MarkerColour = 'green' | 'blue' | 'lightblue';

/** Timeline marker colours, restarting in each block. */
export function markerColour(index: number): MarkerColour {
  // Indexes 0, 1, 2, 3 give green, blue, lightblue, blue; from 3 on it stays blue. The caller has
  // to count from 0 again for each block.
  if (index === 0) return 'green';
  if (index === 2) return 'lightblue';
  return 'blue';
}

/** The sub-events of one event as a timeline, split into online and face-to-face when the server says so. */
@Component({
  selector: 'page-ot-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RootPageHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    HtmlContentPipe,
    MonthDayPipe,
    ServerMarkupDirective,
    OtEventMenuComponent,
    NgTemplateOutlet,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtAgendaPage' },
  templateUrl: './ot-agenda.html',
  styleUrl: './ot-agenda.scss',
})
export class OtAgendaPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<OtAgendaParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly content = viewChild(IonContent);
  private readonly scope = pageScope();

  FilterCondition: AgendaFilter = { activityID: '', userId: '' };
  /**
   * Undefined until a reply with the OK status arrives, so "not loaded" can be told from an empty
   * agenda. A load that fails later leaves the earlier list in place.
   */
  readonly subevents = signal<SubEventRecord[] | undefined>(undefined);
  readonly subeventsOnline = signal<SubEventRecord[]>([]);
  readonly subeventsoffline = signal<SubEventRecord[]>([]);
  /** Why no agenda is shown: the load got no reply or was refused. */
  readonly failure = signal<LoadFailureReason>('');
  /** One Agenda block unless a split filled either list. */
  readonly isSplit = computed(() => this.subeventsOnline().length > 0 || this.subeventsoffline().length > 0);

  /**
   * A template reaches only members of its class, so the two imported functions are exposed as
   * fields.
   */
  readonly markerColour = markerColour;
  readonly videosOf = videosOf;

  constructor() {
    addIcons({ calendarOutline, globeOutline, listOutline, locationOutline, peopleOutline, videocam });
  }

  /**
   * A missing id becomes an empty string, so the request and every navigation below always carry a
   * string.
   */
  get eventid(): string {
    return String(this.params()?.eventid ?? '');
  }

  /**
   * The required input has no value yet in the constructor, so the load starts here, where params
   * can be read.
   */
  ngOnInit(): void {
    void this.getSubEvents();
  }

  /**
   * Can be run again for a reload: the filter is rebuilt from the current user and event each
   * time, and the three list signals change only on an OK reply.
   */
  async getSubEvents(): Promise<void> {
    const userID = this.appConfig.userInfo().userID;
    this.FilterCondition = { activityID: this.eventid, userId: userID ? String(userID) : '' };
    // Clears the reason left by an earlier load, so it does not stay up while the new request
    // runs.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getOtSubEvents(this.FilterCondition), { spinner: true });
    // Set before the early returns below, so both failing paths leave their reason behind; only a
    // missing reply also raises a toast.
    this.failure.set(loadFailureOf(reply));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      this.scrollNearTop();
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    const list = listIn<SubEventRecord>(reply, 'subActivities');
    // The split is worked out before any signal is set, and the three are then set without an
    // await between them, so the full list and its parts belong to the same reply.
    const split = splitSubEvents(list);
    this.subevents.set(list);
    this.subeventsOnline.set(split.online);
    this.subeventsoffline.set(split.offline);
    this.scrollNearTop();
  }

  /** A tap on a link inside the name is the link's (the directive opens it), not the entry's. */
  onNameTap(event: Event, sub: SubEventRecord): void {
    // The tap may land on an element nested in the link, such as bold text, so the search goes up
    // through the ancestors. An anchor without href does not count and the tap opens the entry.
    const target = event.target;
    if (target instanceof Element && target.closest('a[href]')) return;
    this.gotoDetail(sub);
  }

  gotoDetail(sub: SubEventRecord): void {
    // Hands over the whole record, where the other targets get only the sub-event's id.
    void this.navCtrl.push('OtAgendaDetailPage', { eventid: this.eventid, subevent: sub });
  }

  gotoMeet(sub: SubEventRecord): void {
    void this.navCtrl.push('TabsWrapperPage', { eventid: this.eventid, subevent: sub.id });
  }

  goToTrackSession(subeventid: string): void {
    void this.navCtrl.push('TrackListPage', { eventid: this.eventid, subeventid });
  }

  gotoStand(sub: SubEventRecord): void {
    void this.navCtrl.push('StandListPage', { eventid: this.eventid, subeventid: sub.id });
  }

  gotoChart(sub: SubEventRecord): void {
    void this.navCtrl.push('MeetingChartsPage', { subeventid: sub.id, eventid: this.eventid });
  }

  private scrollNearTop(): void {
    const content = this.content();
    if (!content) return;
    // Calling scrollToPoint inside then turns a synchronous throw into a rejection as well, so the
    // catch covers both and a failed scroll never disturbs the load.
    void Promise.resolve()
      .then(() => content.scrollToPoint(0, 1))
      .catch(() => undefined);
  }
}
