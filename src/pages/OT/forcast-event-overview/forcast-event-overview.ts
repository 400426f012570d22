import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ExternalLinksDirective } from '../../../components/external-links.directive';
import { DateDisplayPipe } from '../../../pipes/date-display.pipe';
import { ApiReply, STATUS_OK } from '../../../services/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer, SpinnerHold } from '../../../services/pop-ser';
import { decodeEntities, sanitizeHtml } from '../../../services/safe-content';

export interface ForcastEventOverviewParams {
  eventid?: string;
}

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

/** The venue reply is the venue record itself. */
export interface VenueRecord {
  id: string;
  activity: string;
  introduce: string;
  introduceCN: string;
  statusCode: number;
  [field: string]: unknown;
}

/**
 * One event of the forecast slider, read-only: name, place, dates, description and venue text.
 * Its only action is going back.
 */
@Component({
  selector: 'page-forcast-event-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonListHeader, TranslatePipe, DateDisplayPipe, ExternalLinksDirective],
  host: { class: 'ion-page', 'data-page': 'ForcastEventOverviewPage' },
  templateUrl: './forcast-event-overview.html',
  styleUrl: './forcast-event-overview.scss',
})
export class ForcastEventOverviewPage implements OnInit, OnDestroy {
  readonly params = input<ForcastEventOverviewParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly sanitizer = inject(DomSanitizer);

  /** Null until the event's reply has come; an empty record when the server did not return it. */
  readonly eventDetail = signal<ForecastEventRecord | null>(null);
  readonly venue = signal<VenueRecord>({ id: '', activity: '', introduce: '', introduceCN: '', statusCode: STATUS_OK });
  /** The venue has an introduction to show. */
  readonly hasmore = signal(false);

  private readonly spinner = new SpinnerHold(this.popser);
  private destroyed = false;

  get eventid(): string {
    return String(this.params()?.eventid ?? '');
  }

  ngOnInit(): void {
    void this.getEvents();
    void this.getVenue();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinner.hide();
  }

  async getEvents(): Promise<void> {
    this.spinner.show();
    let reply: ApiReply | undefined;
    try {
      reply = await this.interfaceLists.getOtForcastEvents({
        pageNo: 1,
        pageSize: 1,
        activityName: '',
        activityId: this.eventid,
        userId: '',
        inculdeCvent: '',
      });
    } catch {
      this.spinner.hide();
      return;
    }
    this.spinner.hide();
    if (this.destroyed) return;
    const list = reply?.statusCode === STATUS_OK ? reply['activities'] : undefined;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    this.eventDetail.set(first != null && typeof first === 'object' ? (first as ForecastEventRecord) : {});
  }

  async getVenue(): Promise<void> {
    let reply: ApiReply | undefined;
    try {
      reply = await this.interfaceLists.getOtEventVenue(this.eventid);
    } catch {
      return;
    }
    if (this.destroyed || reply == null || typeof reply !== 'object') return;
    // Shown whatever the reply's status says.
    const introduce = reply['introduce'];
    const has = typeof introduce === 'string' && introduce !== '';
    this.venue.set({ ...(reply as VenueRecord), introduce: has ? introduce : '' });
    this.hasmore.set(has);
  }

  /**
   * Server HTML read once as HTML and taken as its text: markup stored escaped becomes markup,
   * markup stored as tags becomes its text. The result is cleaned by the shared sanitizer before it
   * is trusted for display.
   */
  assembleHTML(text: unknown): SafeHtml {
    const decoded = decodeEntities(text == null ? '' : String(text));
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(decoded));
  }

  /** The end date is shown only when it differs from the start. */
  showsEnd(event: ForecastEventRecord): boolean {
    return !!event.to && event.to !== event.from;
  }
}
