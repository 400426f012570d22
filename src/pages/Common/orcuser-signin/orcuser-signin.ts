import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ConsentRowsComponent, ConsentTick } from '../../../components/consent-rows/consent-rows';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { JobTitleRowsComponent } from '../../../components/sign-up-rows/job-title-rows';
import { SignUpRowsComponent } from '../../../components/sign-up-rows/sign-up-rows';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { PERSON_TEXT_LIMITS, asText } from '../../../records/profile-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents, AppEventSubscription } from '../../../services/app-events';
import { buildUserLicence, privacyStatementKey } from '../../../records/consent-rows';
import { passwordDigest } from '../../../services/password-digest';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { clearPendingIdentity } from '../../../services/partner-identity';
import { PopSer } from '../../../services/pop-ser';
import { ProfileChoices } from '../../../services/profile-choices';
import { SignUpForm } from '../../../services/sign-up-form';
import { SignInCompletion } from '../../../services/sign-in-completion';
import {
  BasicModel,
  PartnerIdentityRecord,
  PartnerUserTypeRecord,
  PendingIdentity,
  PropertyStepParams,
  UserSignInInfo,
  accountTypesOf,
  brandOf,
  breaksMakerNameGuard,
  buildRegisterComment,
  buildRegisterUserInfo,
  identityPending,
  isLoginEmail,
  isMakerEmail,
  saveReplyAlert,
  selValOf,
  validatorForm,
} from './orcuser-signin-form';

/** 1: binding to the existing account is offered; -1: the address is bound elsewhere; 0: neither. */
export type BindingOffer = -1 | 0 | 1;

/** The page reads no parameters. */
export type OrcuserSigninParams = Record<string, never>;

/**
 * "Complete Information": turns the pending partner identity into an app account. Prefilled from
 * the identity, it checks the login e-mail against existing accounts, collects company, personal
 * and location data with the consents, and saves them (or hands them to the property step).
 */
@Component({
  selector: 'page-orcuser-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
    LoadFailureComponent,
    HtmlContentPipe,
    ServerMarkupDirective,
    ConsentRowsComponent,
    SignUpRowsComponent,
    JobTitleRowsComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OrcuserSigninPage' },
  templateUrl: './orcuser-signin.html',
  styleUrl: './orcuser-signin.scss',
})
export class OrcuserSigninPage implements OnInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  /** Opened without parameters; the input lies in `AppConfig`'s pending identity. */
  readonly params = input<OrcuserSigninParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly completion = inject(SignInCompletion);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /** The user's business and account type, GEO, country and job title, with their option lists. */
  readonly choices = new ProfileChoices(this.scope);
  /** The form with its company part and consent boxes, shared with registration step 2. */
  readonly form = new SignUpForm(this.scope, this.choices);
  /** The form as the checks and the save read it. */
  readonly model = this.form.model;
  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;

  // The e-mail check's verdict
  readonly isDisabled = signal(false);
  readonly isExits = signal(false);
  /** Key of the warning shown when the block is not about an existing account ("" for none). */
  readonly infoMsg = signal('');
  readonly isCanBiding = signal<BindingOffer>(0);
  readonly adminEmail = signal('');
  readonly IsHasBuninessCompanyEmail = signal(false);
  /** No e-mail check has been answered with 100 yet. */
  private isfristload = true;

  readonly isOrvanUser = signal(false);
  readonly fromORC = signal(false);
  readonly isConfigProperty = signal(false);
  readonly isConfrimed = signal(false);
  readonly clooectProfileCheck = this.form.clooectProfileCheck;
  readonly collectChinaCheck = this.form.collectChinaCheck;
  readonly linese1Check = this.form.linese1Check;
  readonly userLocation = this.form.userLocation;
  readonly selectedcontenttype = this.form.selectedcontenttype;
  readonly companyProperty = this.form.companyProperty;
  readonly orvanCountry = this.form.orvanCountry;
  /** The save is on its way. */
  readonly saving = signal(false);

  /** The countries of the company's head-office GEO. */
  readonly HQLoactionCollection = this.form.HQLoactionCollection;

  /** The statement under the button, chosen once when the page loads. */
  privacyKey = 'displaylicence.PrivacyPolicyContent';

  readonly mainlandChina = this.form.mainlandChina;
  readonly consentChecks = this.form.consentChecks;
  /** No consent row until the user's country is known. */
  readonly consentRows = this.form.consentRows;
  /** The consent gate of Submit. */
  readonly btnDisabled = computed(() => this.isDisabled() || this.form.consentMissing());
  /** A known company with its HQ: the HQ choices are its own and cannot be changed. */
  readonly hqLocked = this.form.hqLocked;

  private readonly subscriptions: AppEventSubscription[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const leave = () => void this.leave();
    for (const topic of ['unidextologinPop', 'gotohome'] as const) {
      this.events.subscribe(topic, leave);
      this.subscriptions.push([topic, leave]);
    }
    this.privacyKey = privacyStatementKey(this.appConfig.dymaicEveny()?.isOpen);

    const pending = this.pending();
    this.fromORC.set(identityPending(pending));
    const email = asText(pending.userInfo?.email);
    if (identityPending(pending) && email !== '') this.patch({ usermail: email });

    void this.verifyEmail();
    this.initParam();
  }

  ngOnDestroy(): void {
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
    this.subscriptions.length = 0;
  }

  // ---- Field changes

  /** Changes fields of the form; those of the personal choices go to `choices`. */
  patch(fields: Partial<BasicModel>): void {
    this.form.patch(fields);
  }

  onText(field: 'usermail' | 'companyName' | 'Password' | 'ConfrimPwd', event: Event): void {
    this.patch({ [field]: asText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
  }

  onConsent({ box, checked }: ConsentTick): void {
    (box === 'subscribe' ? this.isConfrimed : this[box]).set(checked);
  }

  // ---- Loading

  initParam(): void {
    const makerUser = isMakerEmail(this.model().usermail, this.appConfig.orvanEmailDomain);
    this.isOrvanUser.set(makerUser);
    if (this.appConfig.ORC_Uninoid() !== '') this.getORCUserProfile();
    if (!makerUser) {
      void this.choices.loadBusinessTypes();
      void this.choices.loadBusinessTypeHidden();
    }
    void this.getGeoList();
    void this.choices.loadJobTitles();
    void this.getIsConfigProperty();
    if (makerUser) void this.getUserMail();
  }

  getORCUserProfile(): void {
    const identity: PartnerIdentityRecord = this.pending().userInfo ?? {};
    const type = (this.appConfig.ORC_UserType() ?? {}) as PartnerUserTypeRecord;
    this.form.prefillFromIdentity(identity, type, this.isOrvanUser());
    if (asText(identity.country) !== '') void this.changeCompanyName();
  }

  /** The maker's own company record fills the company part for a maker user. */
  async getUserMail(): Promise<void> {
    if (!this.isOrvanUser()) return;
    await this.form.fillMakerCompany(this.appConfig.orvanCompanyId, this.appConfig.CompanyTypes.Orvan);
  }

  getGeoList(): Promise<void> {
    return this.form.loadRegions(() => this.isOrvanUser());
  }

  /** The countries of the head-office GEO; an HQ country outside it is cleared. */
  BindHQLocation(): Promise<void> {
    return this.form.BindHQLocation();
  }

  async getIsConfigProperty(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.checkIsConfigPropertyForRegister());
    if (reply?.statusCode === STATUS_OK) this.isConfigProperty.set(reply['isConfigured'] === true);
  }

  /** Leaving the company field, a pick, or the identity's own company: look the company up by name. */
  changeCompanyName(): Promise<void> {
    return this.form.changeCompanyName();
  }

  // ---- The e-mail check

  async verifyEmail(): Promise<void> {
    const mail = this.model().usermail;
    if (mail === '') return this.block('userRegisteration.LoginIdEmpty');
    if (!isLoginEmail(mail)) return this.block('userRegisteration.loginIDFormationError');

    const reply = await this.scope.call(() => this.interfaceLists.checkRegisterMail({ mail, mapedMail: '' }), { spinner: true });
    if (reply?.statusCode !== STATUS_OK) return;

    const status = asText(reply['emailStatus']);
    const firstAnswer = this.isfristload;
    this.isfristload = false;
    if (status === '1') {
      this.infoMsg.set('');
      this.isExits.set(true);
      this.isDisabled.set(true);
      // A binding offer of an address checked before must not stand for this one.
      this.isCanBiding.set(0);
      this.adminEmail.set('');
      const mapped = await this.checkIsORCOrMaped(mail);
      if (mapped?.statusCode !== STATUS_OK) return;
      this.isCanBiding.set(Number(mapped['status']) === -4 ? -1 : 1);
      this.adminEmail.set(asText(mapped['connectMail']));
    } else if (status === '2') {
      this.block('userRegisteration.emailnotisCompany');
      this.IsHasBuninessCompanyEmail.set(false);
    } else {
      if (firstAnswer) this.IsHasBuninessCompanyEmail.set(true);
      if (isMakerEmail(mail, this.appConfig.orvanEmailDomain)) this.isOrvanUser.set(true);
      const mapped = await this.checkIsORCOrMaped(mail);
      this.isExits.set(false);
      if (mapped?.statusCode === STATUS_OK && Number(mapped['status']) === -4) {
        this.isDisabled.set(true);
        this.infoMsg.set('userRegisteration.ORCUserSubAccountNocan');
      } else if (mapped?.statusCode === STATUS_OK) {
        this.isDisabled.set(false);
        this.infoMsg.set('');
      } else {
        this.isDisabled.set(true);
        this.infoMsg.set('');
      }
    }
  }

  private block(messageKey: string): void {
    this.infoMsg.set(messageKey);
    this.isDisabled.set(true);
    this.isExits.set(false);
  }

  private checkIsORCOrMaped(mail: string): Promise<ApiReply | null> {
    return this.scope.call(() => this.interfaceLists.CheckIsORCOrMaped(mail), { spinner: true });
  }

  // ---- Navigation

  gotoLogin(): void {
    this.events.publish('login:Status', false);
  }

  gotoForgotPwd(): void {
    void this.navCtrl.push('FindPasswdPage', {});
  }

  bingAccountModal(): void {
    const MapEmail = asText(this.pending().userInfo?.email);
    void this.navCtrl.push('BindingOrcModalPage', { data: { MasterEmail: this.model().usermail, MapEmail } });
  }

  /** The company picker; a company it returns becomes the form's company and is looked up. */
  openModal(): Promise<void> {
    return this.form.pickCompany();
  }

  /** On a device the tabs become the root again; in the browser the stack goes back to its root. */
  goHome(): Promise<boolean> {
    const done = this.appConfig.platform() !== '' ? this.navCtrl.push('TabsPage') : this.navCtrl.popToRoot();
    return done.catch(() => false);
  }

  /** Takes this page off its stack: by popping when it is on top, else by removing its own entry. */
  private async leave(): Promise<void> {
    const nav = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    if (!nav) {
      if ((await this.navCtrl.getActive().catch(() => undefined)) === 'OrcuserSigninPage') await this.navCtrl.pop().catch(() => false);
      return;
    }
    const length = await nav.getLength();
    for (let i = length - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view?.element !== this.host.nativeElement) continue;
      await (i === length - 1 ? nav.pop() : nav.removeIndex(i)).catch(() => false);
      return;
    }
  }

  // ---- Submission

  /** 1: Next (the property step when one is configured); 0: Submit. */
  async nextStep(step: 0 | 1): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      // Leaving the company field on the way here starts a lookup: the account goes with its answer.
      if (!(await this.form.companySettled())) return this.alert('basic_sys.serverfail');
      await this.send(step);
    } finally {
      this.saving.set(false);
    }
  }

  private async send(step: 0 | 1): Promise<void> {
    const m = this.model();
    const makerUser = this.isOrvanUser();
    const failed = validatorForm(m, makerUser);
    if (failed) return this.alert(failed);

    const pending = this.pending();
    const userInfo = buildRegisterUserInfo({
      model: m,
      isOrvanUser: makerUser,
      orvanCountry: this.orvanCountry(),
      hqCountries: this.HQLoactionCollection(),
      subscribe: this.isConfrimed(),
      passwordDigest: passwordDigest(m.Password),
      comment: buildRegisterComment(pending),
    });
    if (breaksMakerNameGuard(m.usermail, m.companyName, this.appConfig.orvanEmailDomain, this.appConfig.orvanCompanyName)) {
      return this.alert('basic_sys.orvandomainError');
    }

    const userLicence = buildUserLicence(this.mainlandChina(), this.consentChecks());
    if (step === 1 && !makerUser) {
      const params: PropertyStepParams = {
        contentType: [...this.selectedcontenttype()],
        selVal: selValOf(this.companyProperty()),
        UserBasic: { userInfo, accountTypes: accountTypesOf(m), brand: brandOf(m), userLicence },
      };
      void this.navCtrl.push('UserRegisterPropertyPage', { ...params });
      return;
    }

    const info: UserSignInInfo = {
      userInfo,
      properties: [],
      metadata: [],
      accountTypes: accountTypesOf(m),
      brand: brandOf(m),
      userLicence,
    };

    const reply = await this.scope.call(() => this.interfaceLists.SaveORCUserSignInInfo(info), { spinner: true });
    if (!reply) return this.alert('basic_sys.serverfail');
    await this.onSaved(reply);
  }

  private async onSaved(reply: ApiReply): Promise<void> {
    const code = reply.statusCode;
    if (code === STATUS_OK) {
      clearPendingIdentity(this.appConfig);
      await this.goHome();
      this.events.publish('hidelogin');
    } else if (code === 5000) {
      // The consents were given on this form; the completion clears the pending identity itself.
      await this.completion.complete(reply, {
        consentFlags: 'bothGiven',
        publishScanMiddler: false,
        keepReminderKeys: true,
        close: async () => {
          await this.goHome();
          this.events.publish('hidelogin');
        },
      });
    } else if (code === 5001) {
      clearPendingIdentity(this.appConfig);
      await this.goHome();
    } else if (code === 1001) {
      this.popser.alert(`1001-${this.translate.instant('basic_sys.Savefail')}`);
    } else {
      this.alert(saveReplyAlert(code));
    }
  }

  // ---- Helpers

  private pending(): PendingIdentity & { userInfo: PartnerIdentityRecord | null } {
    return { uninoid: this.appConfig.ORC_Uninoid(), userInfo: (this.appConfig.ORC_UserInfo() ?? null) as PartnerIdentityRecord | null };
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
