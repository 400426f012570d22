import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { UserTextDirective } from '../../../components/user-text';
import { KEYBOARD } from '../../../platform/device-bridge';
import { asText } from '../../../records/profile-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { LookedUpMeeting, deviceZoneRange, gotoMeeting, meetingStateLabel } from './my-meeting-rules';

export type MyMeetingParams = Record<string, never>;

export interface UnderwayMeeting {
  id: string;
  subEvent: string;
  /** The meeting's event, where the server gives it. */
  eventId?: string;
  subject: string;
  room: string;
  timeRange: string;
  utcTimeRange: string;
  sponsorCompany: string;
  invitedCompany?: string[];
  creator: string;
  status: number;
}

const PAGE_SIZE = 100;

/** What the user's current events say of their sub-events. */
interface UnderwayEventRow {
  id?: unknown;
  subActivities?: { id?: unknown; parent?: unknown }[];
}

/** The user's current meetings of every event, with search, refresh and the UTC times in the device's zone. */
@Component({
  selector: 'page-my-meeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonToggle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    UserTextDirective,
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MyMeetingPage' },
  templateUrl: './my-meeting.html',
  styleUrl: './my-meeting.scss',
})
export class MyMeetingPage implements OnInit {
  readonly params = input<MyMeetingParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly nav = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(AppConfig).platform();
  private readonly scope = pageScope();
  private readonly lookups = new Latest();
  /** Sub-event id (lower case) → its event's id, read once from the user's current events. */
  private subEventEvents: Promise<Map<string, string> | null> | null = null;
  private readonly searchbar = viewChild(IonSearchbar);

  /** The list request; `subject` is the last submitted search, the field's text is `draft`. */
  readonly FilterCondition = { PageIndex: 1, PageSize: PAGE_SIZE, subEvent: '', subject: '', showType: '', meetingID: '', established: 1 };
  readonly draft = signal('');
  readonly mettingLocationDate = signal(true);
  readonly myUserid = inject(AppConfig).userInfo()?.userID ?? '';

  readonly list = new PagedList<UnderwayMeeting>(
    async (pageNo, request) =>
      pageOf<UnderwayMeeting>(await this.scope.call(() => this.interfaceLists.GetMyUnderwayMeetingList({ ...this.FilterCondition, PageIndex: pageNo }), request), 'meetingList'),
    { end: 'total', pageSize: PAGE_SIZE, keepOnFailedRefresh: true },
  );
  readonly obj_meetingListData = this.list.items;
  readonly RecordCount = computed(() => this.list.total());

  readonly stateLabel = meetingStateLabel;

  readonly refresh = async (): Promise<boolean> => {
    this.FilterCondition.subject = '';
    this.draft.set('');
    return this.list.refresh();
  };

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    void this.Search();
  }

  onInput(event: Event): void {
    this.draft.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** The form's submit (Enter): the field's text becomes the search. */
  onSubmit(event: Event): void {
    event.preventDefault();
    void this.searchbar()?.getInputElement().then((el) => el.blur());
    if (this.platform === 'ios' || this.platform === 'android') void this.keyboard.hide();
    void this.Search();
  }

  Search(): Promise<boolean> {
    this.FilterCondition.subject = this.draft();
    return this.list.search();
  }

  timeLine(m: UnderwayMeeting): string {
    return this.mettingLocationDate() ? m.timeRange : deviceZoneRange(m.utcTimeRange);
  }

  async goMeetingDetial(m: UnderwayMeeting): Promise<void> {
    const reply = await this.scope.call(
      () =>
        this.interfaceLists.GetMeetinfoResult({ pageIndex: 1, pageSize: 1, subEvent: m.subEvent, subject: '', meetingID: m.id, showType: 0, established: 1 }),
      { latest: this.lookups },
    );
    if (reply === null) {
      this.notThere();
      return;
    }
    const meeting = reply['meeting'] as LookedUpMeeting | undefined;
    // The row's event where the server gives it, else the meeting's, else that of the row's sub-event.
    const eventId = asText(m.eventId) || asText(meeting?.eventId) || (await this.eventOfSubEvent(m.subEvent));
    if (!eventId) {
      this.notThere();
      return;
    }
    if (reply.statusCode !== STATUS_OK || !meeting || typeof meeting !== 'object') {
      void this.nav.push('TabsWrapperPage', { eventid: eventId, subevent: m.subEvent });
      return;
    }
    const userType = Number(reply['userRole']) || 0;
    const isrequestMeeting = reply['isInTimeRange'] !== 0 && reply['isInTimeRange'] !== false;
    const target = gotoMeeting(meeting, { rowId: m.id, subEventId: m.subEvent, eventId, userType, isrequestMeeting });
    void this.nav.push(target.name, target.params as never);
  }

  /** The event of a sub-event, from the user's current events; "" when they did not come or hold it. */
  private async eventOfSubEvent(subEvent: string): Promise<string> {
    this.subEventEvents ??= this.scope.call(() => this.interfaceLists.GetMyUnderwayEventList()).then((reply) => {
      if (reply?.statusCode !== STATUS_OK) return null;
      const pairs = listIn<UnderwayEventRow>(reply, 'activities').flatMap((e) =>
        (Array.isArray(e?.subActivities) ? e.subActivities : []).map((sub) => [asText(sub?.id).toLowerCase(), asText(sub?.parent) || asText(e?.id)] as const),
      );
      return new Map(pairs);
    });
    const events = await this.subEventEvents;
    // A list that did not come is asked for again on the next tap.
    if (!events) this.subEventEvents = null;
    return events?.get(subEvent.toLowerCase()) ?? '';
  }

  private notThere(): void {
    this.popser.alertDIY({ title: this.translate.instant('basic_sys.tip'), content: this.translate.instant('meeting.datanoextis'), okText: this.translate.instant('basic_sys.ok') });
  }
}
