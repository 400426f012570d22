import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { UserTextDirective } from '../../../components/user-text';
import { KEYBOARD } from '../../../platform/device-bridge';
import { LookedUpMeeting, MY_MEETING } from '../../../meetings/records/meeting-opening';
import { asText } from '../../../records/profile-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingOpener } from '../../../meetings/services/meeting-opener';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PagedList, pageOf } from '../../../services/paged-list';
import { deviceZoneRange, meetingStateLabel } from './my-meeting-rules';
import type { MyMeetingParams } from './my-meeting.params';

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
    PageHeaderComponent,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonToggle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    RowWindowComponent,
    WindowRowDirective,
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
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(AppConfig).platform();
  private readonly scope = pageScope();
  private readonly lookups = new Latest();
  private readonly meetings = new MeetingOpener(MY_MEETING);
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
  readonly byMeeting = (m: { id: string }) => m.id;
  readonly RecordCount = this.list.knownTotal;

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

  /** Of two quick taps only the later one opens its meeting. */
  goMeetingDetial(m: UnderwayMeeting): Promise<void> {
    // The row's event where the server gives it, else the meeting's, else that of the row's sub-event.
    const eventId = async (meeting: LookedUpMeeting | null) => asText(m.eventId) || asText(meeting?.eventId) || this.eventOfSubEvent(m.subEvent);
    return this.meetings.open({ meetingId: m.id, subEventId: m.subEvent, eventId }, { latest: this.lookups });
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
}
