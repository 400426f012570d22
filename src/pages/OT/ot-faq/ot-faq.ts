import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AccordionListComponent } from '../../../components/accordion-list/accordion-list';
import { EventContactsComponent } from '../../../components/event-contacts/event-contacts';
import { EventContactsLoad } from '../../../components/event-contacts/event-contacts-load';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { EventFaqRecord } from '../../../records/event-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { OtFaqParams } from './ot-faq.params';

/** The whole FAQ comes in one page; the server never holds more than this for one event. */
export const FAQ_PAGE_SIZE = 2000;

/** An event's FAQ as collapsible entries, with the event's contacts under it. */
@Component({
  selector: 'page-ot-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RootPageHeaderComponent,
    IonContent,
    IonListHeader,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    AccordionListComponent,
    OtEventMenuComponent,
    EventContactsComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtFaqPage' },
  templateUrl: './ot-faq.html',
  styleUrl: './ot-faq.scss',
})
export class OtFaqPage implements OnInit {
  readonly params = input.required<OtFaqParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly items = signal<EventFaqRecord[]>([]);
  /** False only after a successful, empty FAQ reply: the "No data" line shows. */
  readonly hasmore = signal(true);
  /** Why no entries are shown: the load got no reply or was refused. */
  readonly faqFailure = signal<LoadFailureReason>('');
  readonly contacts = new EventContactsLoad(this.scope, () => this.eventid());
  /** Questions are plain text; answers arrive entity-escaped and are decoded once by the pipe. */
  readonly entries = computed(() =>
    this.items().map((item) => ({ question: item.question == null ? '' : String(item.question), answer: item.answer })),
  );

  ngOnInit(): void {
    void this.getFAQ();
    void this.contacts.load();
  }

  async getFAQ(): Promise<void> {
    this.faqFailure.set('');
    const reply = await this.scope.call(
      () => this.interfaceLists.getOtEventFaq({ pageNo: 1, pageSize: FAQ_PAGE_SIZE, activityName: '', activityId: this.eventid() }),
      { spinner: true },
    );
    this.faqFailure.set(loadFailureOf(reply));
    if (!reply) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    if (reply?.statusCode !== STATUS_OK) return;
    const list = listIn<EventFaqRecord>(reply, 'activityQA');
    if (list.length > 0) this.items.set(list);
    else this.hasmore.set(false);
  }
}
