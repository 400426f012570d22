/*
 * Shows the companies a message can go to and closes with the one tapped. `load` waits, requests
 * the list and stores it in `FiliterCompanyies`; `companyies` derives the visible rows from that
 * list and the search text in `key`. Typing therefore only filters what is loaded and sends no
 * request. The failure line's retry runs `load` again with the same delay.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn, pageScope } from '../../../services/page-scope';
import { markupText } from '../../../services/safe-content';
import type { MessageCompanyParams } from './message-company.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';

const LOAD_DELAY_MS = 1000;
/**
 * What the modal hands back on a tap, and also the shape in which the reply's `companies` are
 * read.
 */
export interface MessageCompanyChoice {
  name: string;
  id: string;
  isnofse: number;
}

/** The companies the user may write to, with a name filter over what has been loaded. */
@Component({
  selector: 'page-message-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'MessageCompanyPage' },
  template: `
    <ion-header [modalTitle]="'basic_sys.Filterby' | translate" [closeMark]="false">
      <ion-buttons slot="end">
        <ion-button class="close" (click)="closeModal()">{{ 'basic_sys.cancel' | translate }}</ion-button>
      </ion-buttons>
      <ion-toolbar>
        <ion-searchbar class="company-key" [value]="key()" (ionInput)="key.set($any($event).detail.value ?? '')" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="load()" />
      }
      <ion-list>
        @for (c of companyies(); track c.id) {
          <ion-item class="company" button (click)="itemSelected(c)">
            <ion-label><span serverMarkup [innerHTML]="c.name | htmlContent"></span></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class MessageCompanyPage implements OnInit {
  readonly params = input<MessageCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  readonly key = signal('');
  readonly failure = signal<LoadFailureReason>('');
  /**
   * The complete loaded list; despite its name it is not filtered, and the template shows
   * `companyies` instead.
   */
  readonly FiliterCompanyies = signal<MessageCompanyChoice[]>([]);
  /**
   * Recomputed when the list or the search text changes. Names may hold markup, so they are
   * compared as text: `network` finds `Contoso <b>Networks</b>`, while `<b>` as a search would not
   * match the tag. An empty key returns the loaded list as it is.
   */
  readonly companyies = computed(() => {
    const key = this.key().toLowerCase();
    return key ? this.FiliterCompanyies().filter((c) => markupText(c.name).toLowerCase().includes(key)) : this.FiliterCompanyies();
  });

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Clears the failure line first, so it is gone while a retry waits. List and failure are both
   * set from the same reply, whether it succeeded or not.
   */
  async load(): Promise<void> {
    this.failure.set('');
    // Without company types the request still carries an empty array, so the body keeps its shape.
    const body = this.params()?.comapytypes ?? { sourceCompanyType: [] };
    // The list is asked for a second after the page has loaded, under the spinner.
    const reply = await this.scope.call(async () => {
      // The wait sits inside the scoped call so that the spinner covers it as well as the request.
      await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
      // Closing the page does not cancel the timer, so this is checked after the wait. Throwing
      // skips the request and ends the scoped call, which lets the spinner go.
      if (this.scope.closed) throw new Error('closed');
      return this.interfaceLists.GetCanMsgCompanies(body);
    }, { spinner: true });
    // Anything but an accepted reply empties the list, so companies from an earlier load never
    // stand beside a failure line.
    this.FiliterCompanyies.set(reply?.statusCode === STATUS_OK ? listIn<MessageCompanyChoice>(reply, 'companies') : []);
    this.failure.set(loadFailureOf(reply));
  }

  /**
   * Copies just these three fields, so other properties the server put on the record do not reach
   * the caller.
   */
  itemSelected(c: MessageCompanyChoice): Promise<boolean> {
    return this.navCtrl.dismissModal({ name: c.name, id: c.id, isnofse: c.isnofse });
  }

  /**
   * Closes without a value, which is how the opener can tell a cancel from a choice.
   */
  closeModal(): Promise<boolean> {
    return this.navCtrl.dismissModal();
  }
}
