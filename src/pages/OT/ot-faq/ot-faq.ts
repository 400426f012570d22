import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { AccordionListComponent } from '../../../components/accordion-list/accordion-list';
import { EventContactsComponent } from '../../../components/event-contacts/event-contacts';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { EventContactGroupRecord, EventContactRecord, EventFaqRecord } from '../../../records/event-records';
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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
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
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly items = signal<EventFaqRecord[]>([]);
  /** False only after a successful, empty FAQ reply: the "No data" line shows. */
  readonly hasmore = signal(true);
  readonly contacts = signal<EventContactGroupRecord[]>([]);
  /** Why no entries, or no contacts, are shown: each load got no reply or was refused. */
  readonly faqFailure = signal<LoadFailureReason>('');
  readonly contactsFailure = signal<LoadFailureReason>('');
  /** Questions are plain text; answers arrive entity-escaped and are decoded once by the pipe. */
  readonly entries = computed(() =>
    this.items().map((item) => ({ question: item.question == null ? '' : String(item.question), answer: item.answer })),
  );

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.getFAQ();
    void this.getEventContacts();
  }

  async getFAQ(): Promise<void> {
    this.faqFailure.set('');
    const reply = await this.scope.call(
      () => this.interfaceLists.getOtEventFaq({ pageNo: 1, pageSize: FAQ_PAGE_SIZE, activityName: '', activityId: this.eventid() }),
      { spinner: true },
    );
    this.faqFailure.set(loadFailureOf(reply));
    if (!reply) this.serverFail();
    if (reply?.statusCode !== STATUS_OK) return;
    const list = listIn<EventFaqRecord>(reply, 'activityQA');
    if (list.length > 0) this.items.set(list);
    else this.hasmore.set(false);
  }

  async getEventContacts(): Promise<void> {
    this.contactsFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getOtEventContact(this.eventid()), { spinner: true });
    this.contactsFailure.set(loadFailureOf(reply));
    if (!reply) this.serverFail();
    if (reply?.statusCode !== STATUS_OK) return;
    const list = listIn<EventContactGroupRecord>(reply, 'activityContacts');
    if (list.length > 0) this.contacts.set(list);
  }

  sendMessage(contact: EventContactRecord): void {
    void this.navCtrl.push('ComposeMessagePage', { RevcieData: contact.userList }).catch(() => false);
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot().catch(() => false);
  }

  private serverFail(): void {
    this.popser.toast(this.translate.instant('basic_sys.serverfail'));
  }
}
