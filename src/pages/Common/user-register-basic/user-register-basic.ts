import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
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
import {
  BasicModel,
  FseListEntry,
  FsePick,
  PendingIdentity,
  PropertyStepParams,
  REGISTERED_AT_ONCE,
  REGISTERED_FOR_APPROVAL,
  UserSignInInfo,
  ZERO_GUID,
  accountTypesOf,
  brandOf,
  breaksMakerNameGuard,
  buildRegisterUserInfo,
  identityPending,
  isMakerEmail,
  type PartnerIdentityRecord,
  type PartnerUserTypeRecord,
  registrationComment,
  saveReplyAlert,
  selValOf,
  validatorRegisterForm,
} from '../../../records/account-registration';
import { PERSON_TEXT_LIMITS, asText } from '../../../records/profile-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { buildUserLicence, privacyStatementKey } from '../../../records/consent-rows';
import { passwordDigest } from '../../../services/password-digest';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { recordOrNull } from '../../../services/partner-identity';
import { PopSer } from '../../../services/pop-ser';
import { ProfileChoices } from '../../../services/profile-choices';
import { RegistrationFinish } from '../../../services/registration-finish';
import { SignUpForm } from '../../../services/sign-up-form';
import { CheckRowDirective } from '../../../components/check-row';

export interface UserRegisterBasicParams {
  /** The login e-mail accepted by step 1. */
  UserMail: string | undefined;
  /** The identity-service user the registration is for. */
  unidex?: PartnerIdentityRecord | null;
}

/** The join box is cleared again this long after the pending-application alert. */
export const JOIN_BOX_CLEAR_MS = 500;
/** `CheckIsORC`: a member of the partner programme. */
const ORC_MEMBER = 1;

type TextField = 'companyName' | 'companyDepartment' | 'FSEName' | 'FSEEmail' | 'Password' | 'ConfrimPwd';

/**
 * Registration step 2: company, person, location, account manager, password and consents; saved
 * here, or handed to the property step when the server asks property questions.
 */
@Component({
  selector: 'page-user-register-basic',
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
    IonLabel,
    IonInput,
    IonCheckbox,
    TranslatePipe,
    LoadFailureComponent,
    HtmlContentPipe,
    ServerMarkupDirective,
    ConsentRowsComponent,
    SignUpRowsComponent,
    JobTitleRowsComponent,
    CheckRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'UserRegisterBasicPage' },
  templateUrl: './user-register-basic.html',
  styleUrl: './user-register-basic.scss',
})
export class UserRegisterBasicPage implements OnInit, OnDestroy {
  readonly params = input.required<UserRegisterBasicParams>();

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly finish = inject(RegistrationFinish);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /** Business and account type, own GEO and country, job title, with their lists. */
  readonly choices = new ProfileChoices(this.scope);
  /** The form with its company part and consent boxes, shared with the partner sign-up. */
  readonly form = new SignUpForm(this.scope, this.choices);
  readonly model = this.form.model;
  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;

  readonly fromORC = signal(false);
  readonly isOrvanUser = signal(false);
  readonly isORCUser = signal(false);
  /** The last membership status; 0 (pending) until the check has answered. */
  readonly ORCStatus = signal(0);
  readonly isJoinOrc = signal(false);
  readonly isConfigProperty = signal(false);
  readonly isShowFseContent = signal(false);
  readonly clooectProfileCheck = this.form.clooectProfileCheck;
  readonly collectChinaCheck = this.form.collectChinaCheck;
  readonly linese1Check = this.form.linese1Check;
  /** The subscription box; every change of the own country clears it. */
  readonly isConfrimed = linkedSignal<string, boolean>({ source: this.choices.country, computation: () => false });
  readonly HQLoactionCollection = this.form.HQLoactionCollection;
  readonly FSECollection = signal<FseListEntry[]>([]);
  readonly ContentCollection = signal<unknown[]>([]);
  readonly selectedcontenttype = this.form.selectedcontenttype;
  readonly companyProperty = this.form.companyProperty;
  /** The save, or the opening of the property step, is on its way. */
  readonly saving = signal(false);
  /** The identity-service user handed over by step 1. */
  private unidex: PartnerIdentityRecord | null = null;

  privacyKey = 'displaylicence.PrivacyPolicyContent';

  readonly mainlandChina = this.form.mainlandChina;
  readonly consentChecks = this.form.consentChecks;
  readonly consentRows = this.form.consentRows;
  /** The consent gate, of Next as well as of Submit. */
  readonly btnDisabled = this.form.consentMissing;
  readonly hqLocked = this.form.hqLocked;
  /** The join box is offered to users who are neither members nor the maker's. */
  readonly joinOffered = computed(() => !this.isORCUser() && !this.isOrvanUser());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.privacyKey = privacyStatementKey(this.appConfig.dymaicEveny()?.isOpen);
    const pending = this.pending();
    this.fromORC.set(identityPending(pending));
    this.initParam();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // ---- Start-up

  initParam(): void {
    const params = this.params();
    const mail = asText(params?.UserMail);
    this.unidex = recordOrNull(params?.unidex) as PartnerIdentityRecord | null;
    this.patch({ usermail: mail });
    if (this.unidex && asText(this.unidex.email) !== '') {
      this.patch({ FirstName: asText(this.unidex.firstName), LastName: asText(this.unidex.lastName) });
    }
    void this.checkIsORC(mail);
    const makerUser = isMakerEmail(mail, this.appConfig.orvanEmailDomain);
    this.isOrvanUser.set(makerUser);
    if (this.unionIdStored() && !this.unidex) this.prefillFromIdentity();

    if (!makerUser) {
      void this.choices.loadBusinessTypes();
      void this.loadManagers();
      void this.choices.loadBusinessTypeHidden();
    }
    void this.getGeoList();
    void this.choices.loadJobTitles();
    void this.loadContentTypes();
    void this.getIsConfigProperty();
    if (makerUser) void this.getMakerCompany();
  }

  private async checkIsORC(mail: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsORC(mail));
    if (reply?.statusCode !== STATUS_OK) return;
    const status = Number(reply['status']);
    this.isORCUser.set(status === ORC_MEMBER);
    this.ORCStatus.set(Number.isFinite(status) ? status : 0);
  }

  private prefillFromIdentity(): void {
    const identity: PartnerIdentityRecord = this.pending().userInfo ?? {};
    const type = (this.appConfig.ORC_UserType() ?? {}) as PartnerUserTypeRecord;
    this.form.prefillFromIdentity(identity, type, this.isOrvanUser());
  }

  private async loadManagers(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getFSEList(1));
    if (reply?.statusCode === STATUS_OK) this.FSECollection.set(listIn<FseListEntry>(reply, 'fsEs'));
  }

  private async loadContentTypes(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonContentType());
    if (reply?.statusCode === STATUS_OK) this.ContentCollection.set(listIn<unknown>(reply, 'metadataList'));
  }

  private async getIsConfigProperty(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.checkIsConfigPropertyForRegister());
    if (reply?.statusCode === STATUS_OK) this.isConfigProperty.set(reply['isConfigured'] === true);
  }

  private getGeoList(): Promise<void> {
    return this.form.loadRegions(() => this.isOrvanUser());
  }

  /** A maker user's company part is the maker's own record. */
  private async getMakerCompany(): Promise<void> {
    await this.form.fillMakerCompany(this.appConfig.orvanCompanyId, this.appConfig.CompanyTypes.Orvan);
  }

  // ---- Field changes

  patch(fields: Partial<BasicModel>): void {
    this.form.patch(fields);
  }

  onText(field: TextField, event: Event): void {
    this.patch({ [field]: asText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
  }

  onNda(event: Event): void {
    this.patch({ HasNDA: (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true });
  }

  onConsent({ box, checked }: ConsentTick): void {
    (box === 'subscribe' ? this.isConfrimed : this[box]).set(checked);
  }

  /** The join box: a pending application is said, and the tick goes again shortly after. */
  checkOrcStatus(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.isJoinOrc.set(checked);
    if (!checked || this.ORCStatus() !== 0) return;
    this.alert('userRegisteration.ORCAcoountPending');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isJoinOrc.set(false);
    }, JOIN_BOX_CLEAR_MS);
    this.timers.add(timer);
  }

  BindHQLocation(): Promise<void> {
    return this.form.BindHQLocation();
  }

  /** The company field lost the focus, or a company was picked: look it up by name. */
  changeCompanyName(): Promise<void> {
    return this.form.changeCompanyName();
  }

  // ---- Pickers

  openModal(): Promise<void> {
    return this.form.pickCompany();
  }

  async openFSEModal(): Promise<void> {
    const { data } = await this.navCtrl
      .openModal<'FiltFsePage', FsePick>('FiltFsePage', {}, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    if (!data || typeof data !== 'object') return;
    this.patch({ FSEID: asText(data.FSEID) });
    this.changeFSE();
  }

  /** "Other" lets the user type the manager; a listed one fills name and e-mail. */
  changeFSE(): void {
    const id = this.model().FSEID;
    if (id === ZERO_GUID) {
      this.isShowFseContent.set(true);
      this.patch({ FSEName: '', FSEEmail: '' });
      return;
    }
    const entry = this.FSECollection().find((f) => f.fse === id);
    this.isShowFseContent.set(false);
    this.patch({ FSEName: asText(entry?.fseName), FSEEmail: asText(entry?.fseEmail) });
  }

  /** Back to the first page of the stack: both registration steps close, nothing is saved. */
  goHome(): void {
    void this.navCtrl.popToRoot().catch(() => false);
  }

  // ---- Submission

  /** 1: Next (the property step); 0: Submit. */
  async nextStep(step: 0 | 1): Promise<void> {
    if (this.saving() || this.btnDisabled()) return;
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
    const failed = validatorRegisterForm(m, { isOrvanUser: makerUser, unionIdStored: this.unionIdStored() });
    if (failed) return this.alert(failed);

    const userInfo = buildRegisterUserInfo({
      model: m,
      isOrvanUser: makerUser,
      orvanCountry: this.form.orvanCountry(),
      hqCountries: this.HQLoactionCollection(),
      subscribe: this.isConfrimed(),
      passwordDigest: passwordDigest(m.Password),
      comment: registrationComment(this.pending(), this.unidex, m.usermail),
    });
    if (breaksMakerNameGuard(m.usermail, m.companyName, this.appConfig.orvanEmailDomain, this.appConfig.orvanCompanyName)) {
      return this.alert('basic_sys.orvandomainError');
    }
    const userLicence = buildUserLicence(this.mainlandChina(), this.consentChecks());

    if (step === 1 && !makerUser) {
      const params: PropertyStepParams = {
        contentType: [...this.selectedcontenttype()],
        selVal: selValOf(this.companyProperty()),
        UserBasic: { userInfo, accountTypes: accountTypesOf(m), brand: brandOf(m), userLicence, joinOrc: this.signsUpAfter() },
      };
      await this.navCtrl.push('UserRegisterPropertyPage', params).catch(() => false);
      return;
    }
    const info: UserSignInInfo = { userInfo, properties: [], metadata: [], accountTypes: accountTypesOf(m), brand: brandOf(m), userLicence };
    const reply = await this.scope.call(() => this.interfaceLists.SaveUserSignInInfo(info), { spinner: true });
    if (!reply) return this.alert('basic_sys.serverfail');
    await this.onSaved(reply);
  }

  private async onSaved(reply: ApiReply): Promise<void> {
    const code = reply.statusCode;
    if (code === REGISTERED_FOR_APPROVAL || code === REGISTERED_AT_ONCE) {
      const key =
        code === REGISTERED_AT_ONCE ? 'userRegisteration.registernoApplaySuncess' : this.isJoinOrc() ? 'userRegisteration.registerSuncessResORC' : 'userRegisteration.registerSuncess';
      this.alert(key);
      const signUpAfter = this.signsUpAfter();
      const countryName = this.model().LocationName;
      await this.finish.forgetPendingIdentity();
      if (this.appConfig.platform() !== '') {
        await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
        this.events.publish('gotohome');
      } else {
        await this.navCtrl.popToRoot().catch(() => false);
      }
      if (signUpAfter) this.finish.goToORCSingUp(countryName);
      return;
    }
    // A code of no line of the table is still no account: the user is told so.
    this.alert(saveReplyAlert(code));
  }

  /** The join box asks for the partner programme's sign-up page once the registration is in. */
  private signsUpAfter(): boolean {
    return this.isJoinOrc() && this.ORCStatus() !== ORC_MEMBER;
  }

  // ---- Helpers

  private pending(): PendingIdentity {
    return { uninoid: this.appConfig.ORC_Uninoid(), userInfo: (this.appConfig.ORC_UserInfo() ?? null) as PartnerIdentityRecord | null };
  }

  /** A union id is stored: a non-empty text. */
  private unionIdStored(): boolean {
    const id = this.appConfig.ORC_Uninoid();
    return typeof id === 'string' && id !== '';
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
