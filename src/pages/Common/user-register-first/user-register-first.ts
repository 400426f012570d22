import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { type PartnerIdentityRecord, isLoginEmail } from '../../../records/account-registration';
import { asText } from '../../../records/profile-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { dropPendingIdentity, recordOrNull } from '../../../services/partner-identity';
import { PopSer } from '../../../services/pop-ser';
import type { UserRegisterFirstParams } from './user-register-first.params';

/** The warning each `emailStatus` shows; 1 shows the already-registered block instead. */
const EMAIL_STATUS_WARNINGS: Readonly<Record<string, string>> = {
  '2': 'userRegisteration.emailnotisCompany',
  '3': 'userRegisteration.userPending',
  '4': 'userRegisteration.userPendingForUnidex',
};

/** `CheckIsORCOrMaped`: a member of the partner programme, or a unified-account user. */
const ORC_MEMBER = 1;
const UNIFIED_ACCOUNT = -4;

/**
 * Registration step 1: the login e-mail, checked here and on the server on every entry; Next
 * continues to the basic form, after the partner-programme questions when they apply.
 */
@Component({
  selector: 'page-user-register-first',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonInput, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'UserRegisterFirstPage' },
  templateUrl: './user-register-first.html',
  styleUrl: './user-register-first.scss',
})
export class UserRegisterFirstPage implements OnInit {
  readonly params = input<UserRegisterFirstParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly Usermail = signal('');
  readonly infoMsg = signal('');
  readonly isDisabled = signal(false);
  readonly isExits = signal(false);
  readonly fromORC = signal(false);
  /** The identity-service user; its e-mail offers the binding. */
  readonly unidex = signal<PartnerIdentityRecord | null>(null);
  /** Next is on its way (the server checks or the dialogs): a second tap does nothing. */
  readonly busy = this.scope.flag();

  /** Only the newest check's reply is applied. */
  private readonly checks = new Latest();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.events.on('gotohome', () => void this.navCtrl.closePage(this.host.nativeElement), this.destroyRef);
    const identity = this.appConfig.ORC_UserInfo();
    this.fromORC.set(identity != null && this.appConfig.ORC_Uninoid() !== '');
    if (this.fromORC() && identity) this.Usermail.set(asText(identity.email));
    const unidex = recordOrNull(this.params()?.UNIDEXSUserInfo) as PartnerIdentityRecord | null;
    this.unidex.set(unidex);
    if (asText(unidex?.email) !== '') this.Usermail.set(asText(unidex?.email));
  }

  /** Every entry checks the address again, without going on. */
  ionViewWillEnter(): void {
    void this.verifyEmail(false);
  }

  onMail(event: Event): void {
    this.Usermail.set(asText((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  /** The unidex user's e-mail, "" when none was passed in. */
  unidexMail(): string {
    return asText(this.unidex()?.email);
  }

  async Next(): Promise<void> {
    await this.scope.busy(this.busy, async () => {
      await this.verifyEmail(true);
    });
  }

  /** The local rule, then the server's; a free address goes on when `goOn` is set. */
  async verifyEmail(goOn: boolean): Promise<void> {
    const mail = this.Usermail();
    const ticket = this.checks.next();
    // Nothing typed yet is no mistake: only Next says that the address is missing.
    if (mail === '' && !goOn) return this.clearWarning();
    if (mail === '') return this.block('userRegisteration.LoginIdEmpty');
    if (!isLoginEmail(mail)) return this.block('userRegisteration.loginIDFormationError');
    const reply = await this.scope.call(() => this.interfaceLists.checkRegisterMail({ mail, mapedMail: this.unidexMail() }));
    if (!this.checks.isCurrent(ticket)) return;
    if (reply?.statusCode !== STATUS_OK) {
      // The warning stays as it was; only a tap on Next is told why nothing follows.
      if (goOn) this.alert('basic_sys.serverfail');
      return;
    }
    const status = reply.emailStatus;
    if (status === '1') {
      this.infoMsg.set('');
      this.isDisabled.set(true);
      this.isExits.set(true);
      return;
    }
    const warning = EMAIL_STATUS_WARNINGS[status];
    if (warning) return this.block(warning);
    this.isDisabled.set(false);
    this.isExits.set(false);
    if (goOn) await this.NextHanel(mail);
  }

  private block(messageKey: string): void {
    this.infoMsg.set(messageKey);
    this.isDisabled.set(true);
    this.isExits.set(false);
  }

  private clearWarning(): void {
    this.infoMsg.set('');
    this.isDisabled.set(false);
    this.isExits.set(false);
  }

  /** The partner-programme question, then the basic form. */
  async NextHanel(mail: string): Promise<void> {
    if (this.isDisabled() || this.isExits()) return;
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsORCOrMaped(mail), { spinner: true });
    if (!reply || reply.statusCode !== STATUS_OK) return this.openBasic({ UserMail: mail });
    const status = reply.status;
    if (status === ORC_MEMBER) {
      await this.forgetStoredIdentity();
      return this.ask('userRegisteration.ORCUserResTip', 'userRegisteration.continueRestier', async () => {
        await this.dropIdentity();
        await this.openBasic({ UserMail: mail, unidex: this.unidex() });
      });
    }
    if (status === UNIFIED_ACCOUNT) {
      await this.forgetStoredIdentity();
      return this.ask('userRegisteration.ORCUserSubAccountTip', 'userRegisteration.ORCAlertCancle', () => this.dropIdentity());
    }
    await this.openBasic({ UserMail: mail, unidex: this.unidex() });
  }

  /** A confirm whose second button hands over to the unified-account sign-in. */
  private ask(contentKey: string, firstKey: string, onFirst: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.popser.confirmDIY(
        {
          title: this.translate.instant('userRegisteration.ORCRtitle'),
          content: this.translate.instant(contentKey),
          escText: this.translate.instant(firstKey),
          okText: this.translate.instant('userRegisteration.LoginUnidex'),
        },
        () => void onFirst().finally(resolve),
        () => void this.loginUnidex().finally(resolve),
      );
    });
  }

  /** Leaves for the single sign-on once this page has closed. */
  async loginUnidex(): Promise<void> {
    await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
    if (this.events.subscriberCount('TrigatUnidexLogin') > 0) {
      this.events.publish('TrigatUnidexLogin');
      return;
    }
    // No sign-in page is left to answer (step 1 came from a start link): start it here.
    const { SsoService } = await import('../../../services/sso');
    this.injector.get(SsoService).goSSO();
  }

  private async openBasic(params: { UserMail: string; unidex?: PartnerIdentityRecord | null }): Promise<void> {
    await this.navCtrl.push('UserRegisterBasicPage', params).catch(() => false);
  }

  private async forgetStoredIdentity(): Promise<void> {
    await Promise.all([StoreKeys.ORC_Uninoid, StoreKeys.ORC_UserInfo, StoreKeys.ORC_UserType].map((k) => this.store.remove(k).catch(() => undefined)));
  }

  private async dropIdentity(): Promise<void> {
    await this.forgetStoredIdentity();
    dropPendingIdentity(this.appConfig);
  }

  // ---- The already-registered block

  gotoLogin(): void {
    void this.navCtrl
      .closePage(this.host.nativeElement)
      .catch(() => false)
      .then(() => this.events.publish('login:Status', false));
  }

  gotoForgotPwd(): void {
    void this.navCtrl.push('FindPasswdPage', {}).catch(() => false);
  }

  bingAccountModal(): void {
    void this.navCtrl.push('BindingOrcModalPage', { data: { MasterEmail: this.Usermail(), MapEmail: this.unidexMail() } }).catch(() => false);
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
