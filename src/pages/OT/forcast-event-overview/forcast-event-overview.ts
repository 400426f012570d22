import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { VenueRecord, emptyVenue } from '../../../records/event-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import type { ForcastEventOverviewParams } from './forcast-event-overview.params';

/** The fields of a forecast event that the page shows. */
export interface ForecastEventRecord {
  id?: string;
  name?: string | null;
  location?: string | null;
  from?: string | null;
  to?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

/**
 * One event of the forecast slider, read-only: name, place, dates, description and venue text.
 * Its only action is going back. Its markup fields are read once as markup and taken as their text:
 * markup stored escaped becomes markup, markup stored as tags becomes its text.
 */
@Component({
  selector: 'page-forcast-event-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonListHeader, TranslatePipe, DateDisplayPipe, HtmlContentPipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'ForcastEventOverviewPage' },
  templateUrl: './forcast-event-overview.html',
  styleUrl: './forcast-event-overview.scss',
})
export class ForcastEventOverviewPage implements OnInit {
  readonly params = input.required<ForcastEventOverviewParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();

  /** Null until the event's reply has come; an empty record when the server did not return it. */
  readonly eventDetail = signal<ForecastEventRecord | null>(null);
  readonly venue = signal<VenueRecord>(emptyVenue());
  /** Why the event is not shown: its load got no reply or was refused. */
  readonly failure = signal<LoadFailureReason>('');
  /** The venue has an introduction to show. */
  readonly hasmore = signal(false);

  get eventid(): string {
    return String(this.params()?.eventid ?? '');
  }

  ngOnInit(): void {
    void this.getEvents();
    void this.getVenue();
  }

  async getEvents(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(
      () =>
        this.interfaceLists.getOtForcastEvents({
          pageNo: 1,
          pageSize: 1,
          activityName: '',
          activityId: this.eventid,
          userId: '',
          inculdeCvent: '',
        }),
      { spinner: true },
    );
    this.failure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    const first: unknown = listIn<unknown>(reply, 'activities')[0];
    this.eventDetail.set(first != null && typeof first === 'object' ? (first as ForecastEventRecord) : {});
  }

  async getVenue(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getOtEventVenue(this.eventid));
    if (!reply) return;
    // Shown whatever the reply's status says.
    const introduce = reply['introduce'];
    const has = typeof introduce === 'string' && introduce !== '';
    this.venue.set({ ...(reply as VenueRecord), introduce: has ? introduce : '' });
    this.hasmore.set(has);
  }

  /** The end date is shown only when it differs from the start. */
  showsEnd(event: ForecastEventRecord): boolean {
    return !!event.to && event.to !== event.from;
  }
}
