import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { VenueRecord, emptyVenue } from '../../../records/event-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { OtVenueParams } from './ot-venue.params';

/** The venue text of one event, under the event's menu. */
@Component({
  selector: 'page-ot-venue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageHeaderComponent, IonContent, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, OtEventMenuComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'OtVenuePage' },
  templateUrl: './ot-venue.html',
  styleUrl: './ot-venue.scss',
})
export class OtVenuePage implements OnInit {
  readonly params = input.required<OtVenueParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly venue = signal<VenueRecord>(emptyVenue());
  /** True once the venue has a text (the empty text included); the "No data" line shows until then. */
  readonly hasmore = signal(false);
  /** The venue got no reply: the failure line stands in place of the "No data" line. */
  readonly failure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    void this.getVenue();
  }

  async getVenue(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getOtEventVenue(this.eventid()), { spinner: true });
    if (!reply) {
      this.failure.set(loadFailureOf(reply));
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    // Shown whatever the status says: a reply without a text means "no venue".
    const introduce = reply['introduce'];
    const has = typeof introduce === 'string';
    this.venue.set({ ...(reply as VenueRecord), introduce: has ? introduce : '' });
    this.hasmore.set(has);
  }
}
