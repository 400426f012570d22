import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, helpOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { EventContactsComponent } from '../../../components/event-contacts/event-contacts';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { EventContactGroupRecord, EventContactRecord } from '../../../records/event-records';
import type { OtContactsParams } from './ot-contacts.params';

/** The contact persons of one event by team, with a way to write to their app accounts. */
@Component({
  selector: 'page-ot-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
    OtEventMenuComponent,
    EventContactsComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtContactsPage' },
  templateUrl: './ot-contacts.html',
  styleUrl: './ot-contacts.scss',
})
export class OtContactsPage implements OnInit {
  readonly params = input.required<OtContactsParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly contacts = signal<EventContactGroupRecord[]>([]);
  /** False only after a successful, empty reply: the "No data" line shows. */
  readonly hasmore = signal(true);
  /** Why no contacts are shown: the load got no reply or was refused. */
  readonly failure = signal<LoadFailureReason>('');

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'help-outline': helpOutline });
  }

  ngOnInit(): void {
    void this.getEventContacts();
  }

  async getEventContacts(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getOtEventContact(this.eventid()), { spinner: true });
    this.failure.set(loadFailureOf(reply));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    const list = listIn<EventContactGroupRecord>(reply, 'activityContacts');
    if (list.length > 0) this.contacts.set(list);
    else this.hasmore.set(false);
  }

  sendMessage(contact: EventContactRecord): void {
    void this.navCtrl.push('ComposeMessagePage', { RevcieData: contact.userList }).catch(() => false);
  }

  getQaPage(): void {
    void this.navCtrl.push('QaSummeryPage', { eventid: this.eventid() }).catch(() => false);
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot().catch(() => false);
  }
}
