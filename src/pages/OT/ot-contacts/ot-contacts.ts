/*
 * Shows the contacts of one event and leaves the loading to an EventContactsLoad object, which
 * gets the page's scope and a way to read the event id. The load starts on init, and the page's
 * own action is opening the question summary for the same event.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { EventContactsComponent } from '../../../components/event-contacts/event-contacts';
import { EventContactsLoad } from '../../../components/event-contacts/event-contacts-load';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { RootPageHeaderComponent } from '../../../components/page-header/root-page-header';
import { pageScope } from '../../../services/page-scope';
import type { OtContactsParams } from './ot-contacts.params';

/** The contact persons of one event by team, with a way to write to their app accounts. */
@Component({
  selector: 'page-ot-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageHeaderComponent, IonIcon, IonContent, IonFab, IonFabButton, TranslatePipe, OtEventMenuComponent, EventContactsComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'OtContactsPage' },
  templateUrl: './ot-contacts.html',
  styleUrl: './ot-contacts.scss',
})
export class OtContactsPage implements OnInit {
  readonly params = input.required<OtContactsParams>();

  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  /**
   * Turns a missing id into an empty string, so the load and the navigation both get a string.
   */
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  /**
   * Needs scope to be initialised first, so the order of the fields matters. The id is passed as a
   * function because the required input cannot be read while fields are being initialised; it is
   * read when the function is called.
   */
  readonly contacts = new EventContactsLoad(this.scope, () => this.eventid());

  constructor() {
    // Registered under an explicit kebab-case name, which is the name an icon in the template has
    // to use.
    addIcons({ 'help-outline': helpOutline });
  }

  ngOnInit(): void {
    void this.contacts.load();
  }

  getQaPage(): void {
    // A rejected navigation is swallowed here; void alone would leave it as an unhandled
    // rejection.
    void this.navCtrl.push('QaSummeryPage', { eventid: this.eventid() }).catch(() => false);
  }
}
