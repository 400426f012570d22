import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { SignInCompletion } from '../../../services/sign-in-completion';
import type { OrxEventParams } from './orx-event.params';
import { ModalClose } from '../../../services/modal-close';

/** One account type the server offers. */
export interface AccountTypeRecord {
  id: string;
  name: string;
}

/** What the page closes with once a type was saved; the opener only tests that it is there. */
export interface AccountTypeSavedResult {
  res: true;
}
/** Makes a signed-in user without an account type choose one before the meeting functions. */
@Component({
  selector: 'page-orx-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonChip, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'OrxEventPage' },
  templateUrl: './orx-event.html',
  styleUrl: './orx-event.scss',
})
export class OrxEventPage implements OnInit {
  /** An empty record; nothing is read from it. */
  readonly params = input<OrxEventParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly signInCompletion = inject(SignInCompletion);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly AllAccountTypeCollection = signal<readonly AccountTypeRecord[]>([]);
  readonly selectedAccountType = signal('');
  /** Why no types are offered; Submit waits for the list. */
  readonly failure = signal<LoadFailureReason>('');
  readonly loaded = signal(false);
  /** The save is under way: a second tap sends nothing. */
  readonly saving = signal(false);

  private readonly closer = new ModalClose();

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.getJobTitle();
  }

  async getJobTitle(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetAccountTypeList(false), { spinner: true });
    this.failure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    this.AllAccountTypeCollection.set(listIn<AccountTypeRecord>(reply, 'accountTypeList'));
    this.loaded.set(true);
  }

  selectedAccounttype(item: AccountTypeRecord): void {
    this.selectedAccountType.set(item.id);
  }

  /** Submit: saves the chosen type, closes with the result, then reloads the permissions. */
  async closeModal(): Promise<void> {
    if (this.saving() || this.closer.closing) return;
    const id = this.selectedAccountType();
    if (id === '' || id == null) {
      this.popser.toast(this.translate.instant('event.complateAccountType.accouttypenotEmpty'));
      return;
    }
    this.saving.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.SetUserAccountType(id), { spinner: true });
    this.saving.set(false);
    if (reply?.statusCode !== STATUS_OK) return;
    const result: AccountTypeSavedResult = { res: true };
    this.close(result);
    void this.getuserPermissions();
  }

  /** The close icon: no result, so the opener's action ends. */
  CloseModal2(): void {
    this.close(undefined);
  }

  /**
   * Nothing waits for this, and a failure keeps the stored list as it was. It runs after the page
   * has closed, so it goes through the sign-in's own reload, not through the page's scope.
   */
  async getuserPermissions(): Promise<void> {
    await this.signInCompletion.getuserPermissions();
  }

  private close(result: AccountTypeSavedResult | undefined): void {
    this.closer.close(result);
  }
}
