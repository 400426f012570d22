import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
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
import { NavService } from '../../../app/nav.service';
import { AccordionListComponent } from '../../../components/accordion-list/accordion-list';
import { EventContactsComponent } from '../../../components/event-contacts/event-contacts';
import { ExternalLinksDirective } from '../../../components/external-links.directive';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { ApiReply, STATUS_OK } from '../../../services/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { PhotoViewer } from '../../../services/photo-viewer';
import { PopSer, SpinnerHold } from '../../../services/pop-ser';
import { decodeEntities, sanitizeHtml } from '../../../services/safe-content';
import { openTappedPicture } from '../../modals/rich-text';
import { EventContactGroupRecord, EventContactRecord, EventFaqRecord, nonEmptyList } from '../event-records';

export interface OtFaqParams {
  eventid?: string;
}

/** The whole FAQ comes in one page; the server never holds more than this for one event. */
export const FAQ_PAGE_SIZE = 2000;

interface FaqView {
  question: string;
  answer: SafeHtml;
}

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
    ExternalLinksDirective,
    AccordionListComponent,
    OtEventMenuComponent,
    EventContactsComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtFaqPage' },
  templateUrl: './ot-faq.html',
  styleUrl: './ot-faq.scss',
})
export class OtFaqPage implements OnInit, OnDestroy {
  readonly params = input<OtFaqParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly photoViewer = inject(PhotoViewer);

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly items = signal<EventFaqRecord[]>([]);
  /** False only after a successful, empty FAQ reply: the "No data" line shows. */
  readonly hasmore = signal(true);
  readonly contacts = signal<EventContactGroupRecord[]>([]);
  readonly entries = computed<FaqView[]>(() =>
    this.items().map((item) => ({ question: item.question == null ? '' : String(item.question), answer: this.assembleHTML(item.answer) })),
  );

  /** Both loads share the one spinner: shown once, hidden by the first to finish. */
  private readonly spinner = new SpinnerHold(this.popser);
  private destroyed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.getFAQ();
    void this.getEventContacts();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinner.hide();
  }

  async getFAQ(): Promise<void> {
    const reply = await this.load(() =>
      this.interfaceLists.getOtEventFaq({ pageNo: 1, pageSize: FAQ_PAGE_SIZE, activityName: '', activityId: this.eventid() }),
    );
    if (reply?.statusCode !== STATUS_OK) return;
    const list = nonEmptyList<EventFaqRecord>(reply['activityQA']);
    if (list) this.items.set(list);
    else this.hasmore.set(false);
  }

  async getEventContacts(): Promise<void> {
    const reply = await this.load(() => this.interfaceLists.getOtEventContact(this.eventid()));
    if (reply?.statusCode !== STATUS_OK) return;
    const list = nonEmptyList<EventContactGroupRecord>(reply['activityContacts']);
    if (list) this.contacts.set(list);
  }

  /** Answers arrive entity-escaped: read once as HTML, taken as text, then cleaned. */
  assembleHTML(text: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(decodeEntities(text == null ? '' : String(text))));
  }

  /** Pictures in an answer open in the viewer; links are handled by the links directive. */
  handleClick(event: Event): void {
    openTappedPicture(event, this.photoViewer);
  }

  sendMessage(contact: EventContactRecord): void {
    void this.navCtrl.push('ComposeMessagePage', { RevcieData: contact.userList }).catch(() => false);
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot().catch(() => false);
  }

  /** One request: spinner on, the reply (undefined after a failure, which is told once), spinner off. */
  private async load(request: () => Promise<ApiReply>): Promise<ApiReply | undefined> {
    this.spinner.show();
    try {
      const reply = await request();
      this.spinner.hide();
      return this.destroyed ? undefined : reply;
    } catch {
      this.spinner.hide();
      if (!this.destroyed) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return undefined;
    }
  }
}
